// The fixed-line form: a landline number, no picker, no save offer.
import type { ReactNode } from "react";
import type { BillPaymentBloc } from "../../../blocs/bill_payment_bloc";
import {
  GetPhoneBillInquiryEvent,
  GotPhoneBillInquiryState,
  LoadingPhoneBillState,
  PhoneBillErrorState,
} from "../../../blocs/bill_payment_event_state";
import {
  TelecomBillBody,
  type TelecomFormKind,
} from "../../irancell_bill/widget/irancell_bill_body_widget";
import { PhoneBillDialog } from "../phone_bill_dialog";

/**
 * Settings that turn the shared telecom form into a landline form. No operator is set here, unlike
 * in the Rightel settings, and the object lives at module level, so renders share one reference.
 */
const PHONE: TelecomFormKind<GotPhoneBillInquiryState> = {
  field: "phone",
  billType: "4",
  loading: LoadingPhoneBillState,
  result: GotPhoneBillInquiryState,
  error: PhoneBillErrorState,
  // Only the number goes into the event; no save flag is taken.
  inquiry: (number) => new GetPhoneBillInquiryEvent(number),
  // Ignores the result state, as this sheet has no props.
  sheet: () => <PhoneBillDialog />,
};

export function PhoneBillBodyWidget(props: { billPaymentBloc: BillPaymentBloc }): ReactNode {
  return <TelecomBillBody bloc={props.billPaymentBloc} kind={PHONE} />;
}
