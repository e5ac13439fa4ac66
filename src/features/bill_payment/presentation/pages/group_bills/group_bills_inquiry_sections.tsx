// The sections of the group list's add-bill page: its title row, the fields of the chosen kind
// and the footer with the inquiry button or the result and its two choices.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import {
  MobileNumberSelectionMixin,
  PhoneNumberSelectionMixin,
  selectedItemNumber,
} from "../../../../../shared/mixins/selection";
import { showBarcodeScanDialog } from "../../../../../shared/utils/device/qr_scan_dialog";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { useSelectionContext } from "../../../../../shared/widgets/mru_widgets/mru_selection_mixin";
import {
  BillIdTextFormField,
  MobileTextFormField,
  PaymentIdTextFormField,
  PhoneTextFormField,
  type TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import type { BillPaymentState } from "../../blocs/bill_payment_event_state";
import { scannedBillId } from "../../widgets/utility_bill_form";
import styles from "./group_bills.module.css";
import { GroupBillsInquiryTexts } from "./group_bills_texts";
import { GroupBillInquiryResponseWidget } from "./widget/group_bill_inquiry_response_widget";

/** Which fields a bill kind asks for. */
export type InquiryField = "phone" | "mobile" | "billId" | "service";

export function GroupInquiryTitleRow(props: { onClose: () => void }): ReactNode {
  const T = GroupBillsInquiryTexts;
  return (
    <div className={styles.inquiryTitleRow}>
      <h1 className={styles.inquiryTitle}>{T.title}</h1>
      <button
        type="button"
        className={styles.closeButton}
        aria-label={T.close}
        onClick={props.onClose}
      >
        <ZorvIcon glyph={ZorvGlyph.close} color="var(--grey-900)" />
      </button>
    </div>
  );
}

interface FieldControllers {
  billId: TextEditingController;
  paymentId: TextEditingController;
  phone: TextEditingController;
  mobile: TextEditingController;
}

export function GroupInquiryFields(props: {
  field: InquiryField;
  controllers: FieldControllers;
  validating: boolean;
}): ReactNode {
  const { field, validating } = props;
  const { billId, paymentId, phone, mobile } = props.controllers;
  const navigator = useNavigator();
  const selection = useSelectionContext();

  const scan = () =>
    showBarcodeScanDialog(
      (raw) => {
        billId.text = scannedBillId(raw);
      },
      { navigator },
    );

  const pickPhone = async () => {
    const picked = selectedItemNumber(
      await PhoneNumberSelectionMixin.showPhoneSelectionDialog(selection),
    );
    if (picked !== undefined) phone.text = picked;
  };

  const pickMobile = async () => {
    const picked = selectedItemNumber(
      await MobileNumberSelectionMixin.showMobileSelectionDialog(selection),
    );
    if (picked !== undefined) mobile.text = picked;
  };

  switch (field) {
    case "phone":
      return (
        <PhoneTextFormField
          controller={phone}
          canValidate={validating}
          showSelectionDialog={() => void pickPhone()}
        />
      );
    case "mobile":
      return (
        <MobileTextFormField
          controller={mobile}
          canValidate={validating}
          onSelectionDialog={() => void pickMobile()}
        />
      );
    case "billId":
      return (
        <BillIdTextFormField controller={billId} canValidate={validating} onScanBarcode={scan} />
      );
    case "service":
      return (
        <>
          <BillIdTextFormField controller={billId} canValidate={validating} />
          <PaymentIdTextFormField controller={paymentId} canValidate={validating} />
        </>
      );
  }
}

export function GroupInquiryFooter(props: {
  result: BillPaymentState | undefined;
  /** Whether any field holds text: the inquiry button's colour. */
  anyText: boolean;
  /** Sends the inquiry; the promise it gives keeps the button busy. */
  onInquire: () => unknown;
  onAdd: () => void;
  onStartOver: () => void;
}): ReactNode {
  const T = GroupBillsInquiryTexts;
  const { result } = props;
  return (
    <div className={styles.inquiryFooter}>
      {result === undefined ? (
        <ConfirmButton
          text={T.inquire}
          color={props.anyText ? "var(--button)" : "var(--grey-400)"}
          onPressed={props.onInquire}
        />
      ) : (
        <>
          <GroupBillInquiryResponseWidget state={result} />
          <div className={styles.buttons}>
            <button type="button" className={styles.addToList} onClick={props.onAdd}>
              {T.add}
            </button>
            <button type="button" className={styles.newBill} onClick={props.onStartOver}>
              {T.newBill}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
