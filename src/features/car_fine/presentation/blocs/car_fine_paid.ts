// How the vehicle services pay: the payment block of a request and how each reply is read.
import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";
import { NotSentResponse } from "../../../../shared/repos/change_outcome";
import {
  type PayInfo,
  type PayingRules,
  PaymentType,
  paidWhenBothSay,
  REFUSED_FALLBACK,
  refusalMayHavePaid,
} from "../../../payment";
import type {
  CarFineImageInquiryResponse,
  CarFinesGeneralInquiryResponse,
  TrafficFinesInquiryResponse,
} from "../../data/models/car_fine_inquiry_models";
import type {
  PayFineBillResponse,
  PayFreewayDebtResponse,
} from "../../data/models/car_fine_payment_models";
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

/**
 * A refusal of a reply whose payment members sit in its "data", read flat: as the usual reply
 * would be read, a reply without "data" saying nothing of the payment.
 */
function flatReplyMayHavePaid(
  reply: NewResponseBase & { readonly hasData: boolean },
  paymentStatus: boolean | undefined,
): boolean {
  return refusalMayHavePaid({
    isSuccess: reply.isSuccess,
    data: reply.hasData ? { paymentStatus } : undefined,
  });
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

export function undeterminedArgs(
  payInfo: PayInfo,
  origin: CarFineOrigin,
  amount: string,
): CarFineFailureArgs {
  return {
    ...failureBase(payInfo, origin),
    amount,
    message: NO_CONNECTION,
    isUndetermined: true,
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

export const GENERAL_INQUIRY_RULES: PayingRules<CarFinesGeneralInquiryResponse> = {
  isAccepted: (r) => r.hasData && r.paymentStatus,
  mayHavePaid: (r) => flatReplyMayHavePaid(r, r.paymentStatus),
  refusalText: (r) => firstText([r.zorvDescription, r.message]),
};

export const DETAILS_INQUIRY_RULES: PayingRules<TrafficFinesInquiryResponse> = {
  isAccepted: paidWhenBothSay,
  mayHavePaid: refusalMayHavePaid,
  refusalText: (r) => firstText([r.data?.zorvDescription, r.message]),
};

// A reply without its data holds no photo: as good as no reply.
export const IMAGE_INQUIRY_RULES: PayingRules<CarFineImageInquiryResponse> = {
  isAccepted: (r) =>
    r.isSuccess !== false && r.data !== undefined && r.data.paymentStatus !== false,
  mayHavePaid: refusalMayHavePaid,
};

export const FINE_PAYMENT_RULES: PayingRules<PayFineBillResponse> = {
  isAccepted: (r) => r.hasData && r.data.paymentStatus === true,
  mayHavePaid: (r) => flatReplyMayHavePaid(r, r.data.paymentStatus),
};

export const FREEWAY_PAYMENT_RULES: PayingRules<PayFreewayDebtResponse> = {
  isAccepted: (r) => r.hasData && r.paymentStatus,
  mayHavePaid: (r) => flatReplyMayHavePaid(r, r.paymentStatus),
  refusalText: (r) => firstText([r.zorvDescription, r.message]),
};

export const PLATE_HISTORY_RULES: PayingRules<PlateHistoryResponse> = {
  isAccepted: (r) => r.data?.paymentStatus === true && r.data.plateHistoryDetail !== undefined,
  mayHavePaid: refusalMayHavePaid,
  refusalText: (r) => firstText([r.message, r.data?.zorvDescription]),
};

export const VEHICLE_CARD_RULES: PayingRules<VehicleCardInquiryResponse> = {
  isAccepted: (r) => r.data?.paymentStatus === true,
  mayHavePaid: refusalMayHavePaid,
  refusalText: (r) => firstText([r.data?.zorvDescription, r.message]),
};
