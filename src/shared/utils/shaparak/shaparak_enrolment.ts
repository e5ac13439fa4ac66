import { AppConfig } from "../../../core/configs/app_config";
import type { ShaparkKeyIdEnum } from "../../../core/configs/shaparak_return_url";
import { LocalDB } from "../../../core/db/local_db";
import type { Response } from "../../../core/network/response";
import type { GetCardInfoResponse, GetKeyResponse } from "../../models/shaparak/shaparak_replies";
import type { ShaparakNetworkRepositoryBase } from "../../repos/shaparak_network_repository_base";
import { getRandomString } from "../helpers/random_string";
import { checkCardInfo, type KeptCardInfo } from "./enrolled_cards";
import { shaparakOutcomeOf } from "./shaparak_outcome";

// The three server steps of a hub enrolment that card-to-card and card balance share. Each
// feature keeps its own fields and states; these only read the replies into one outcome.

/** The switch's refusal without a reason the app knows, and a success it cannot read. */
export const SHAPARAK_INFO_FALLBACK = "خطا در دریافت اطلاعات";
/** No answer, or an answer without a message. */
export const NO_CONNECTION_MESSAGE = "خطا در برقراری ارتباط";

/** The transport's message of a failed call, or the no-connection text. */
export const messageOrNoConnection = (message: string | undefined): string =>
  message !== undefined && message !== "" ? message : NO_CONNECTION_MESSAGE;

export type EnrolmentStart =
  /** Open `address` (the hub's page); `transactionId` names the enrolment in the next steps. */
  | { readonly kind: "launch"; readonly transactionId: string; readonly address: string }
  | { readonly kind: "error"; readonly message: string };

/**
 * Asks the switch for an enrolment with the feature's return address, the stored number and a
 * fresh 22-character tracking number.
 */
export async function startShaparakEnrolment(
  repository: ShaparakNetworkRepositoryBase,
  feature: ShaparkKeyIdEnum,
): Promise<EnrolmentStart> {
  const mobile = (await LocalDB.getPhoneNumber()) ?? "";
  const returnUrl = AppConfig.instance.getReturnUrl(feature, mobile);
  const result = await repository.cardEnrollment(returnUrl, mobile, getRandomString(22));
  const outcome = shaparakOutcomeOf(result, SHAPARAK_INFO_FALLBACK);
  if (outcome.kind === "failed")
    return { kind: "error", message: messageOrNoConnection(outcome.message) };
  if (outcome.kind === "refused") return { kind: "error", message: outcome.message };
  const { transactionId, registrationAddress } = outcome.reply;
  if (transactionId === undefined || registrationAddress === undefined) {
    return { kind: "error", message: SHAPARAK_INFO_FALLBACK };
  }
  return { kind: "launch", transactionId, address: registrationAddress };
}

export type CardInfoStep =
  | ({ readonly kind: "matched" } & KeptCardInfo)
  | { readonly kind: "error"; readonly message: string };

/**
 * The card information reply checked against the chosen card's number. `failed` gives the text
 * of a call that got no reply model (each feature words it its own way).
 */
export function readEnrolledCardInfo(
  result: Response<GetCardInfoResponse>,
  cardNumber: string,
  failed: (message: string | undefined) => string,
): CardInfoStep {
  const outcome = shaparakOutcomeOf(result, SHAPARAK_INFO_FALLBACK);
  if (outcome.kind === "failed") return { kind: "error", message: failed(outcome.message) };
  if (outcome.kind === "refused") return { kind: "error", message: outcome.message };
  const checked = checkCardInfo(outcome.reply, cardNumber);
  if (checked.kind === "mismatch") return { kind: "error", message: checked.message };
  if (checked.kind === "incomplete") return { kind: "error", message: SHAPARAK_INFO_FALLBACK };
  return checked;
}

export type KeyStep =
  | { readonly kind: "key"; readonly reply: GetKeyResponse }
  | { readonly kind: "error"; readonly message: string };

/** The key reply; a success without key data cannot encrypt anything and is an error. */
export function readShaparakKey(
  result: Response<GetKeyResponse>,
  failed: (message: string | undefined) => string,
): KeyStep {
  const outcome = shaparakOutcomeOf(result, SHAPARAK_INFO_FALLBACK);
  if (outcome.kind === "failed") return { kind: "error", message: failed(outcome.message) };
  if (outcome.kind === "refused") return { kind: "error", message: outcome.message };
  if (outcome.reply.keyData === undefined || outcome.reply.keyData === "") {
    return { kind: "error", message: SHAPARAK_INFO_FALLBACK };
  }
  return { kind: "key", reply: outcome.reply };
}
