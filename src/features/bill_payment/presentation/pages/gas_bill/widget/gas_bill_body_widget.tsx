// The gas bill form: saved gas bills and the bill id. A gas bill is never paid with a commission,
// even when the inquiry reports one.
import type { ReactNode } from "react";
import { acceptorIds } from "../../../../../../shared/utils/general/general_utils_format";
import { BillIdTextFormField } from "../../../../../../shared/widgets/text_form_fields";
import {
  GasBillErrorState,
  GetGasBillInquiryEvent,
  GotGasBillInquiryState,
  LoadingGasBillState,
} from "../../../blocs/bill_payment_event_state";
import {
  UtilityBillForm,
  type UtilityBodyProps,
  type UtilityKind,
} from "../../../widgets/utility_bill_form";
import { utilitySheet } from "../../../widgets/utility_bill_sheet";

export const GAS_BILL: UtilityKind<GotGasBillInquiryState> = {
  loading: LoadingGasBillState,
  result: GotGasBillInquiryState,
  error: GasBillErrorState,
  inquiry: (billId, saveOffer) => new GetGasBillInquiryEvent(billId, saveOffer),
  sheet: (state) => utilitySheet(state, false),
  title: "قبض گاز",
  icon: "gas.png",
  acceptorId: acceptorIds.گاز ?? "3",
  savedBills: (profile) => profile.gasBills,
};

export function GasBillBodyWidget(props: UtilityBodyProps): ReactNode {
  return (
    <UtilityBillForm {...props} kind={GAS_BILL} field={(f) => <BillIdTextFormField {...f} />} />
  );
}
