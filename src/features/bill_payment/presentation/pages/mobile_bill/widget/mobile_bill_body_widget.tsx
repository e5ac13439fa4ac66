// The MCI form; its saved bills are asked for without an operator.
import type { ReactNode } from "react";
import type { BillPaymentBloc } from "../../../blocs/bill_payment_bloc";
import {
  GetMobileBillInquiryEvent,
  GotMobileBillInquiryState,
  LoadingMobileBillState,
  MobileBillErrorState,
} from "../../../blocs/bill_payment_event_state";
import {
  TelecomBillBody,
  type TelecomFormKind,
} from "../../irancell_bill/widget/irancell_bill_body_widget";
import { MobileBillDialog } from "../mobile_bill_dialog";

/**
 * Kept at module level so that the object stays the same between draws. The form's callbacks
 * depend on it, and a fresh object each time would renew the tap handler and redraw every saved
 * bill row.
 */
const MCI: TelecomFormKind<GotMobileBillInquiryState> = {
  field: "mobile",
  billType: "5",
  loading: LoadingMobileBillState,
  result: GotMobileBillInquiryState,
  error: MobileBillErrorState,
  // The save offer decided by the form travels with the event, while the sheet below takes it from
  // the result state.
  inquiry: (number, saveOffer) => new GetMobileBillInquiryEvent(number, saveOffer),
  sheet: (result) => <MobileBillDialog saveOffer={result.saveOffer} />,
};

export function MobileBillBodyWidget(props: { billPaymentBloc: BillPaymentBloc }): ReactNode {
  return <TelecomBillBody bloc={props.billPaymentBloc} kind={MCI} />;
}
