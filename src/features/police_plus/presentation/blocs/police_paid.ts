// What every paid police inquiry shares: the payment part of its request, the reading of its
// answer, the savings summary and the analytics it sends.
import { ClientMessage } from "../../../../core/network/client_status";
import { logDozoruvEventWithExtras } from "../../../../shared/utils/firebase/app_analytics";
import { type PayInfo, PaymentType, secureDataOf } from "../../../payment";
import type { PolicePayment } from "../../data/repositories/police_repository";

/** Shown wherever a message is absent, and for an answer that was lost. */
export const NO_CONNECTION = ClientMessage.failure;

export const PoliceTexts = {
  noConnection: NO_CONNECTION,
  noNegativePointInquiry: "هنوز استعلامی نگرفته اید",
  noActivePlate: "پلاک فعالی یافت نشد",
  feeNotDelivered: "هزینه استعلام هنوز دریافت نشده است",
  unknownVerdict: "نامشخص",
} as const;

export function textOr(text: string | undefined, fallback: string = NO_CONNECTION): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/** The first of the texts that is not blank, else the fallback. */
export function firstText(
  texts: readonly (string | undefined)[],
  fallback: string = NO_CONNECTION,
): string {
  return texts.find((t) => t !== undefined && t.trim() !== "") ?? fallback;
}

export const isWalletPayment = (payInfo: PayInfo): boolean =>
  payInfo.paymentType === PaymentType.wallet;
export const isCardPayment = (payInfo: PayInfo): boolean =>
  payInfo.paymentType === PaymentType.normal;

/** Which wallet balance a request carries. */
export type BalanceRule = "always" | "onlyForWallet";

/**
 * The payment part of a request: the card block of the `PayInfo`'s card ("" without one) and its
 * wallet block. `ok` false: the card block could not be made, so nothing may be sent.
 */
export async function policePaymentOf(
  payInfo: PayInfo,
  balance: BalanceRule,
  secureData?: string,
): Promise<{ ok: true; payment: PolicePayment } | { ok: false; message: string }> {
  let secure = secureData;
  if (secure === undefined) {
    const made = await secureDataOf(payInfo).catch(() => undefined);
    if (made === undefined || !made.ok) {
      return { ok: false, message: made?.ok === false ? made.message : NO_CONNECTION };
    }
    secure = made.secureData ?? "";
  }
  const isWallet = isWalletPayment(payInfo);
  return {
    ok: true,
    payment: {
      secureData: secure,
      isWallet,
      walletBalance: balance === "always" || isWallet ? payInfo.balance : 0,
      isPennark: payInfo.isPennark,
      pennarkAmount: payInfo.pennarkAmount,
    },
  };
}

/** The only values a paid inquiry's analytics carry: nothing about the person or the verdict. */
export interface PaidAnalytics {
  amount: string;
  stan: string;
  rrn: string;
  inquiryDate: string;
  fromWallet: boolean;
}

export function logPaidInquiry(name: string, values: PaidAnalytics): void {
  const extras: Record<string, unknown> = {
    amount: values.amount,
    stan: values.stan,
    rrn: values.rrn,
    inquiryDate: values.inquiryDate,
    fromWallet: values.fromWallet,
  };
  void logDozoruvEventWithExtras(extras, name).catch(() => undefined);
}

/** The whole rials an amount text writes, or none. */
export function rialsOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}
