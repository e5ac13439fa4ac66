import type { Response } from "../../../core/network/response";
import type { ShaparakReply } from "../../models/shaparak/shaparak_replies";
import { getShaparakErrorMsg } from "../common/code_tables";

/** The switch's "status" of a refusal. */
export const SHAPARAK_REFUSED = 2;

export type ShaparakOutcome<T> =
  | { readonly kind: "success"; readonly reply: T }
  /** The switch said no; `message` is the Persian text for its first reason. */
  | { readonly kind: "refused"; readonly message: string }
  /** No reply model: the call failed or the reply could not be read. */
  | { readonly kind: "failed"; readonly statusCode: number; readonly message?: string };

/**
 * How the card features read a switch reply: status 2 is a refusal shown with the message of its
 * first error's reference (`fallback` for a reference the table lacks or none); any other status
 * with a model is a success; no model is a failure, whose texts each caller chooses.
 */
export function shaparakOutcomeOf<T extends ShaparakReply>(
  result: Response<T>,
  fallback: string,
): ShaparakOutcome<T> {
  const reply = result.data;
  if (reply === undefined) {
    return { kind: "failed", statusCode: result.statusCode, message: result.message };
  }
  if (reply.status === SHAPARAK_REFUSED) {
    const reference = reply.errors[0]?.referenceName ?? "";
    return { kind: "refused", message: getShaparakErrorMsg(reference, fallback) };
  }
  return { kind: "success", reply };
}
