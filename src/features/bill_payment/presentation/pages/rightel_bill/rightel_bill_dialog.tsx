// The Rightel payment sheet: the Irancell sheet's terms, paid as a plain bill payment.
import type { ReactNode } from "react";
import { MobileOperator } from "../../../../../core/base_models/mobile_operator";
import { PaymentDataItemRowModel } from "../../../../payment";
import { GotRightelBillInquiryState, PayBillEvent } from "../../blocs/bill_payment_event_state";
import {
  handOverValue,
  OperatorBillDialog,
  type OperatorSheetKind,
  TelecomSheetTexts,
} from "../irancell_bill/irancell_bill_dialog";

const RIGHTEL: OperatorSheetKind = {
  result: GotRightelBillInquiryState,
  title: "رایتل",
  icon: "rightel_bill.png",
  serviceKey: "rightel",
  irancell: false,
  // The bill id row stays visible whichever term is chosen.
  showsBillId: () => true,
  // Hands over the term's amount unchanged, so 250,000 is paid as 250,000; receiptAmount below
  // returns the same figure and has to stay in step with it.
  payable: (amount) => amount,
  // An empty id counts as missing because of `||`: a mid id of "" with an end id of "123" gives
  // "123".
  handOverRows: (mid, end) => [
    new PaymentDataItemRowModel({
      title: TelecomSheetTexts.billId,
      value: handOverValue(mid?.billId || end?.billId),
    }),
  ],
  // One number fills both billInfo and toMobileNumber, and hot billing is off with a zero amount.
  event: (bill, payInfo, number) =>
    new PayBillEvent({
      bill,
      payInfo,
      billInfo: number,
      operator: MobileOperator.rightel,
      toMobileNumber: number,
      hotBilling: false,
      hotBillingAmount: 0,
    }),
  receiptAmount: (termAmount) => termAmount,
};

export function RightelBillDialog(props: { saveOffer: boolean }): ReactNode {
  return <OperatorBillDialog saveOffer={props.saveOffer} kind={RIGHTEL} />;
}
