// The Rightel form; it finds the bill controller itself.
import type { ReactNode } from "react";
import { MobileOperator } from "../../../../../../core/base_models/mobile_operator";
import { useBloc } from "../../../../../../core/bloc";
import { BillPaymentBloc } from "../../../blocs/bill_payment_bloc";
import {
  GetRightelBillInquiryEvent,
  GotRightelBillInquiryState,
  LoadingRightelBillState,
  RightelBillErrorState,
} from "../../../blocs/bill_payment_event_state";
import {
  TelecomBillBody,
  type TelecomFormKind,
} from "../../irancell_bill/widget/irancell_bill_body_widget";
import { RightelBillDialog } from "../rightel_bill_dialog";

/**
 * Differs from the landline settings in asking for a mobile number and naming an operator.
 */
const RIGHTEL: TelecomFormKind<GotRightelBillInquiryState> = {
  field: "mobile",
  billType: "5",
  operator: MobileOperator.rightel,
  loading: LoadingRightelBillState,
  result: GotRightelBillInquiryState,
  error: RightelBillErrorState,
  // The save flag leaves with the inquiry, while the sheet below reads saveOffer from the result
  // state and not from the form.
  inquiry: (number, saveOffer) => new GetRightelBillInquiryEvent(number, saveOffer),
  sheet: (result) => <RightelBillDialog saveOffer={result.saveOffer} />,
};

export function RightelBillBodyWidget(): ReactNode {
  // Needs a BillPaymentBloc provided further up, since the page passes no props.
  const bloc = useBloc(BillPaymentBloc);
  return <TelecomBillBody bloc={bloc} kind={RIGHTEL} />;
}
