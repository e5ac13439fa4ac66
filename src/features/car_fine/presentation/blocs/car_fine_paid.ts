// How the vehicle services pay: the payment block of a request and how each reply is read.
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { NotSentResponse } from "../../../../shared/repos/change_outcome";
import {
  notKnownReceiptOf,
  type PayInfo,
  type PayingWords,
  PaymentType,
  REFUSED_FALLBACK,
} from "../../../payment";
import type {
  CarFinesGeneralInquiryResponse,
  TrafficFinesInquiryResponse,
} from "../../data/models/car_fine_inquiry_models";
import type { PayFreewayDebtResponse } from "../../data/models/car_fine_payment_models";
import type {
  PlateHistoryResponse,
  VehicleCardInquiryResponse,
} from "../../data/models/car_fine_vehicle_models";
import type { CarFinePayment } from "../../data/repositories/car_fine_repository";
import type { CarFineFailureArgs, CarFineOrigin } from "./car_fine_event_state";

/** Shown for a lost answer; the failure receipt shows it as undetermined. */
export const NO_CONNECTION = ClientMessage.failure;

export const CarFineTexts = {
  noVehicle: "ابتدا خودرو را انتخاب کنید",
  feeNotDelivered: "هزینه استعلام هنوز دریافت نشده است",
  nothingToPay: "بدهی برای پرداخت وجود ندارد",
} as const;

export function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/** A reply's message, else the call's, else the given fallback. */
export function failureText(
  response: Response<unknown>,
  reply: NewResponseBase | undefined,
  fallback: string = NO_CONNECTION,
): string {
  return textOr(reply !== undefined ? reply.message : response.message, fallback);
}

/** The first of the texts that is not blank. */
function firstText(texts: readonly (string | undefined)[]): string | undefined {
  return texts.find((t) => t !== undefined && t.trim() !== "");
}

export interface PaymentRule {
  /** The card pays only in a card payment (else only when the `PayInfo` holds one). */
  cardOnlyForCardPayment: boolean;
  /** The wallet balance goes only with a wallet payment (else whatever the type). */
  balanceOnlyForWallet: boolean;
}

export const FINE_RULE: PaymentRule = { cardOnlyForCardPayment: true, balanceOnlyForWallet: true };
export const VEHICLE_RULE: PaymentRule = {
  cardOnlyForCardPayment: false,
  balanceOnlyForWallet: false,
};

/**
 * The payment block of a request; none when the card block cannot be made, so nothing is
 * sent.
 */
async function paymentOf(
  payInfo: PayInfo,
  rule: PaymentRule,
  secureData?: string,
): Promise<CarFinePayment | undefined> {
  const isWallet = payInfo.paymentType === PaymentType.wallet;
  let secure = secureData ?? "";
  const card = payInfo.cardInfo;
  const cardPays = rule.cardOnlyForCardPayment ? !isWallet : true;
  if (secureData === undefined && card !== undefined && cardPays) {
    const made = await card.generateSecure().catch((error: unknown) => {
      console.warn(`card block not made: ${(error as Error).message}`);
      return undefined;
    });
    if (made === undefined) return undefined;
    secure = made;
  }
  return {
    secureData: secure,
    isWallet,
    walletBalance: isWallet || !rule.balanceOnlyForWallet ? payInfo.balance : 0,
    isPennark: payInfo.isPennark,
    pennarkAmount: payInfo.pennarkAmount,
  };
}

/** Makes the payment block and sends the request; without a payment block nothing is sent. */
export async function sendPaid<T extends NewResponseBase>(
  payInfo: PayInfo,
  rule: PaymentRule,
  send: (payment: CarFinePayment) => Promise<Response<T>>,
  secureData?: string,
): Promise<Response<T>> {
  const payment = await paymentOf(payInfo, rule, secureData);
  return payment === undefined ? new NotSentResponse<never>(REFUSED_FALLBACK) : send(payment);
}

/** The receipt values every failure of a paid request shares. */
export function failureBase(payInfo: PayInfo, origin: CarFineOrigin) {
  return {
    origin,
    pennarkAmount: payInfo.pennarkAmount,
    paidByCard: payInfo.paymentType === PaymentType.normal,
  };
}

/** An open outcome's receipt: with the server's words and numbers when it answered. */
export function undeterminedArgs(
  payInfo: PayInfo,
  origin: CarFineOrigin,
  amount: string,
  reply?: NewResponseBase,
): CarFineFailureArgs {
  const said = notKnownReceiptOf(reply, NO_CONNECTION);
  return {
    ...failureBase(payInfo, origin),
    ...said,
    // The amount the server names, where it names one, before the one asked.
    amount: said.amount === undefined ? amount : String(said.amount),
  };
}

/** A fee inquiry asked before the home layout delivered its fee. */
export function feeMissing(payInfo: PayInfo, origin: CarFineOrigin): CarFineFailureArgs {
  return {
    ...failureBase(payInfo, origin),
    amount: "",
    message: CarFineTexts.feeNotDelivered,
  };
}

export const GENERAL_INQUIRY_WORDS: PayingWords<CarFinesGeneralInquiryResponse> = {
  refusalText: (r) => firstText([r.zorvDescription, r.message]),
};

export const DETAILS_INQUIRY_WORDS: PayingWords<TrafficFinesInquiryResponse> = {
  refusalText: (r) => firstText([r.data?.zorvDescription, r.message]),
};

export const FREEWAY_PAYMENT_WORDS: PayingWords<PayFreewayDebtResponse> = {
  refusalText: (r) => firstText([r.zorvDescription, r.message]),
};

export const PLATE_HISTORY_WORDS: PayingWords<PlateHistoryResponse> = {
  refusalText: (r) => firstText([r.message, r.data?.zorvDescription]),
};

export const VEHICLE_CARD_WORDS: PayingWords<VehicleCardInquiryResponse> = {
  refusalText: (r) => firstText([r.data?.zorvDescription, r.message]),
};
