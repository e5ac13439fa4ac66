import type { InquiryResponse } from "../../data/models/bill_inquiry_models";
import type { SheetValues } from "./utility_bill_form";

/**
 * The payment sheet of a gas or water answer. Only a kind that is paid with its commission
 * passes it on: a gas bill is never charged one, even when the inquiry reports it.
 */
export function utilitySheet(
  state: { readonly response: InquiryResponse; readonly saveOffer: boolean },
  withCommission: boolean,
): SheetValues {
  const data = state.response.data;
  return {
    billId: data?.billId,
    paymentId: data?.payId,
    paymentDeadline: data?.paymentDate,
    holderName: data?.owner,
    amount: data?.amount,
    saveOffer: state.saveOffer,
    isFinallySettlement: data?.isFinallySettlement ?? true,
    ...(withCommission ? { commission: data?.commissionAmount } : {}),
  };
}
