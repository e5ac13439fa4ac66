// How the invoice controller reads its replies and the numbers typed into its forms.
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { ElectronicInvoiceTexts } from "./electronic_invoice_event_state";

export const NO_CONNECTION = ElectronicInvoiceTexts.noConnection;

export function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/**
 * The envelope's message when one came, else the call's, else the connection text. An envelope
 * that says success speaks of the success, so its message is not the failure's.
 */
export function failureText(
  response: Response<unknown>,
  reply: NewResponseBase | undefined,
): string {
  if (reply?.isSuccess === true) return NO_CONNECTION;
  return textOr(reply !== undefined ? reply.message : response.message, NO_CONNECTION);
}

export function replyOf<T>(response: Response<T>): T | undefined {
  return response.statusCode === 200 ? response.data : undefined;
}

/** Status 200, an envelope, its "statusCode" 200 and its "isSuccess" true. */
export function succeeded<T extends NewResponseBase>(response: Response<T>): T | undefined {
  const reply = replyOf(response);
  return reply?.statusCode === 200 && reply.isSuccess === true ? reply : undefined;
}

/** A whole number of digits (any script, "," allowed), or nothing. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const digits = toLatinDigits(text).replaceAll(",", "").trim();
  if (!/^\d+$/.test(digits)) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

export const sameTitle = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
