// The water bill form: saved water bills, the bill id, and a payment sheet that carries the
// commission the inquiry reports.
import type { ReactNode } from "react";
import { acceptorIds } from "../../../../../../shared/utils/general/general_utils_format";
import { BillIdTextFormField } from "../../../../../../shared/widgets/text_form_fields";
import {
  GetWaterBillInquiryEvent,
  GotWaterBillInquiryState,
  LoadingWaterBillState,
  WaterBillErrorState,
} from "../../../blocs/bill_payment_event_state";
import {
  UtilityBillForm,
  type UtilityBodyProps,
  type UtilityKind,
} from "../../../widgets/utility_bill_form";
import { utilitySheet } from "../../../widgets/utility_bill_sheet";

/**
 * Settings that turn the shared utility form into the water form. The acceptor id falls back to
 * "1" when the table has no entry for water, but an empty entry would be kept, as `??` replaces
 * only null and undefined.
 */
export const WATER_BILL: UtilityKind<GotWaterBillInquiryState> = {
  loading: LoadingWaterBillState,
  result: GotWaterBillInquiryState,
  error: WaterBillErrorState,
  inquiry: (billId, saveOffer) => new GetWaterBillInquiryEvent(billId, saveOffer),
  sheet: (state) => utilitySheet(state, true),
  title: "قبض آب",
  icon: "water.png",
  acceptorId: acceptorIds.آب ?? "1",
  // Picks the profile's water bills alone as the saved bills of this form.
  savedBills: (profile) => profile.waterBills,
};

export function WaterBillBodyWidget(props: UtilityBodyProps): ReactNode {
  // `kind` and `field` come after the spread, so they win over props of the same name; `field`
  // receives its input props from the form.
  return (
    <UtilityBillForm {...props} kind={WATER_BILL} field={(f) => <BillIdTextFormField {...f} />} />
  );
}
