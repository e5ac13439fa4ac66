// The electricity bill form. The service takes the bill id as a number, which would drop a
// leading zero, so such an id is refused at the field instead of inquiring another bill.
import type { ReactNode } from "react";
import type { Validator } from "../../../../../../shared/utils/common/validation_utils";
import { acceptorIds } from "../../../../../../shared/utils/general/general_utils_format";
import { EdgeInsets } from "../../../../../../shared/widgets/layout/edge_insets";
import {
  billIdValidator,
  FieldGlyph,
  FieldIconButton,
  FieldKinds,
  TextFormField,
} from "../../../../../../shared/widgets/text_form_fields";
import {
  ElecBillErrorState,
  GetElecBillInquiryEvent,
  GotElecBillInquiryState,
  LoadingElecBillState,
} from "../../../blocs/bill_payment_event_state";
import {
  type BillIdField,
  UtilityBillForm,
  type UtilityBodyProps,
  type UtilityKind,
} from "../../../widgets/utility_bill_form";

/**
 * What the shared form needs to know about electricity: which states mean loading, answer and
 * failure, how to ask, and how to turn an answer into a payment sheet. The three state classes
 * must belong to the inquiry event made below, or the form would miss its own answer.
 */
export const ELECTRICITY_BILL: UtilityKind<GotElecBillInquiryState> = {
  loading: LoadingElecBillState,
  result: GotElecBillInquiryState,
  error: ElecBillErrorState,
  inquiry: (billId, saveOffer) => new GetElecBillInquiryEvent(billId, saveOffer),
  // The ids and amount sit under data.bill, while the deadline, holder's name and settlement flag
  // sit on data itself. The save offer comes back on the state, and no commission is passed on.
  sheet: (state) => ({
    billId: state.data.bill.billId,
    paymentId: state.data.bill.paymentId,
    paymentDeadline: state.data.paymentDeadLine,
    holderName: state.data.customerName,
    amount: state.data.bill.amount,
    saveOffer: state.saveOffer,
    isFinallySettlement: state.data.isFinallySettlement,
  }),
  title: "قبض برق",
  icon: "electricity.png",
  acceptorId: acceptorIds.برق ?? "2",
  savedBills: (profile) => profile.electricityBills,
};

/**
 * The common check runs first and its message wins; the zero rule applies only when that check
 * finds nothing. An id such as "0551048268" must stop here, since as a number it would become
 * 551048268. An undefined value adds no error of its own.
 */
export const electricityBillIdValidator: Validator = (value) =>
  billIdValidator(value) ?? (value?.startsWith("0") ? "شناسه قبض صحیح نیست" : undefined);

/**
 * Made once for the module, so redraws of the field reuse the same object.
 */
const PADDING = EdgeInsets.all(16);

/** The bill-id field with the electricity rule added. */
const electricityField: BillIdField = (f) => (
  <TextFormField
    controller={f.controller}
    kind={FieldKinds.billId}
    dir="ltr"
    textAlign="end"
    canValidate={f.canValidate}
    validator={electricityBillIdValidator}
    label="شناسه قبض"
    hint="۱۲۳۴۵۶۷۸۹۰۱۲۳"
    hintDir="ltr"
    padding={PADDING}
    suffix={
      <FieldIconButton
        icon={FieldGlyph.scan}
        label="اسکن بارکد قبض"
        size={24}
        color="var(--button)"
        onPress={f.onScanBarcode}
      />
    }
  />
);

/**
 * The kind and field come after the spread props, so a caller cannot replace them.
 */
export function ElectricalBodyWidget(props: UtilityBodyProps): ReactNode {
  return <UtilityBillForm {...props} kind={ELECTRICITY_BILL} field={electricityField} />;
}
