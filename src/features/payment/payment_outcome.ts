// What a paying feature does with the payer's choice: the card block and the wallet block of
// its payment request, and how it reads the answer. A payment is never sent again on its own:
// an answer that may have been lost is "unknown", shown as undetermined.
import { ClientMessage } from "../../core/network/client_status";
import type { Response } from "../../core/network/response";
import { isOutcomeUnknown } from "../../shared/repos/change_outcome";
import { type PayInfo, PaymentType } from "./data/models/payment_models";

/** Shown for a refusal that came without a text of its own. */
export const REFUSED_FALLBACK = "خطایی رخ داده است";

/**
 * The "secureData" of a payment request: the encrypted card block, or null for a payment from
 * the wallet alone. `ok` false: no request key is held, so the card cannot be encrypted; the
 * caller sends nothing and shows `message`.
 */
export type SecureDataResult =
  | { readonly ok: true; readonly secureData: string | null }
  | { readonly ok: false; readonly message: string };

export async function secureDataOf(payInfo: PayInfo): Promise<SecureDataResult> {
  if (payInfo.cardInfo === undefined) return { ok: true, secureData: null };
  const secureData = await payInfo.cardInfo.generateSecure();
  if (secureData === undefined) return { ok: false, message: ClientMessage.failure };
  return { ok: true, secureData };
}

export interface EwalletModel {
  isWallet: boolean;
  /** Rials. */
  walletBalance: number;
  pennark: { amount: number; isPennark: boolean };
}

/** The "ewalletModel" block of a payment request. */
export function ewalletModelOf(payInfo: PayInfo): EwalletModel {
  return {
    isWallet: payInfo.paymentType === PaymentType.wallet,
    walletBalance: payInfo.balance,
    pennark: { amount: payInfo.pennarkAmount, isPennark: payInfo.isPennark },
  };
}

export type PaymentOutcome<T> =
  | { readonly kind: "success"; readonly data: T }
  | { readonly kind: "failed"; readonly message: string }
  | { readonly kind: "unknown"; readonly message: string };

/**
 * Reads the answer to a payment request. Success: status 200 whose reply `isAccepted` passes.
 * Failed (nothing was charged): a 200 refusal, no network, a VPN, too many requests, any other
 * 4xx. Unknown (the payment may have gone through): a lost answer or time-out, 408, 5xx, a 200
 * that could not be read.
 */
export function paymentOutcomeOf<T extends { readonly message?: string }>(
  response: Response<T>,
  isAccepted: (data: T) => boolean,
): PaymentOutcome<T> {
  const { statusCode: status } = response;
  const unknown = { kind: "unknown", message: ClientMessage.failure } as const;
  if (status === 200) {
    const data = response.data;
    if (data === undefined) return unknown;
    if (isAccepted(data)) return { kind: "success", data };
    return { kind: "failed", message: textOr(data.message, REFUSED_FALLBACK) };
  }
  if (isOutcomeUnknown(response)) return unknown;
  return { kind: "failed", message: textOr(response.message, REFUSED_FALLBACK) };
}

function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}
