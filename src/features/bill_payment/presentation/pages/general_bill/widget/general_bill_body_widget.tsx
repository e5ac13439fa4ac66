// The form of a bill of any kind by its bill id and payment id. The answer names the bill's kind
// and the acceptor it is paid to; such a bill is never offered for saving.
import { type ReactNode, useRef, useState } from "react";
import { useBlocListener, useBlocState } from "../../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../../core/navigation";
import { showBarcodeScanDialog } from "../../../../../../shared/utils/device/qr_scan_dialog";
import { GeneralUtils } from "../../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../../shared/widgets/buttons/confirm_button";
import { ErrorHandlerWidget } from "../../../../../../shared/widgets/error_handler/error_handler_widget";
import {
  BillIdTextFormField,
  FocusNode,
  Form,
  FormController,
  hideKeyboard,
  PaymentIdTextFormField,
  TextEditingController,
} from "../../../../../../shared/widgets/text_form_fields";
import type { BillPaymentBloc } from "../../../blocs/bill_payment_bloc";
import {
  BillInquiryErrorState,
  GetServiceBillInquiryEvent,
  GotServiceBillInquiryState,
  InquiryLoadingBillState,
} from "../../../blocs/bill_payment_event_state";
import { GeneralBillDialog } from "../../../widgets/general_bill_dialog";
import { BILL_ID_LENGTH } from "../../../widgets/utility_bill_form";
import styles from "./general_bill_body_widget.module.css";

/**
 * The first three props only feed the error wrapper around the form. A failed inquiry does not use
 * them; it is shown in a sheet with its own retry.
 */
export interface GeneralBillBodyWidgetProps {
  errorText: string;
  isError: boolean;
  onRetry: () => void;
  /** The payment sheet's icon file. */
  icon: string;
  bloc: BillPaymentBloc;
}

/**
 * A scanned barcode split into the bill id (its first 13 characters) and the payment id (the
 * rest); a scan too short to hold a payment id gives none.
 */
export function splitBillBarcode(raw: string): { billId: string; paymentId?: string } {
  // Trimmed first, because a leading space would shift the cut between the two ids. A 26-character
  // scan gives 13 and 13; one of 13 or fewer leaves an empty rest, turned into undefined so that
  // the caller can tell there is no payment id.
  const text = raw.trim();
  const rest = text.slice(BILL_ID_LENGTH);
  return { billId: text.slice(0, BILL_ID_LENGTH), paymentId: rest === "" ? undefined : rest };
}

/**
 * A press on the button checks both fields, stores the ids on the bloc and sends the inquiry. The
 * answer returns as a bloc state, and the listener opens either the payment sheet or an error
 * sheet with a retry.
 */
export function GeneralBillBodyWidget(props: GeneralBillBodyWidgetProps): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const billState = useBlocState(bloc);
  // The controllers and focus nodes are made once in state initialisers, so a redraw keeps the
  // typed text and the focus.
  const [form] = useState(() => new FormController());
  const [billId] = useState(() => new TextEditingController());
  const [paymentId] = useState(() => new TextEditingController());
  const [billIdFocus] = useState(() => new FocusNode());
  const [paymentIdFocus] = useState(() => new FocusNode());
  // Stays false until the first press, so the fields are not told to validate while the user is
  // still filling them in. It is never set back.
  const [validating, setValidating] = useState(false);
  // Holds the bloc state of the latest draw, so a press handler created in an earlier draw still
  // sees the current loading state.
  const drawnWith = useRef(billState);
  drawnWith.current = billState;

  // True while this route is in the stack with no other page above it. Sheets and other entries
  // that are not pages do not count: this page with a sheet on top is shown, with another page on
  // top it is not. A route already removed gives -1 and so false.
  const isShown = () => {
    const entries = navigator.entries;
    const at = entries.findIndex((e) => e.key === route.entry.key);
    return at >= 0 && entries.slice(at + 1).every((e) => e.kind !== "page");
  };

  /** The inquiry sent; its promise keeps "ادامه" busy until the answer is in. */
  const inquire = (id: string, payment: string) => {
    hideKeyboard();
    return bloc.add(new GetServiceBillInquiryEvent(id, payment));
  };

  const onConfirm = () => {
    // Stops a second inquiry while one is loading.
    if (drawnWith.current instanceof InquiryLoadingBillState && drawnWith.current.loading) return;
    if (!validating) setValidating(true);
    // Invalid ids end here, before the stored ids are touched, so a retry can never pick up ids
    // that failed the check.
    if (!form.validate()) return;
    // Stored before sending, as the user may edit the fields before an error arrives and the retry
    // has to repeat what was sent.
    bloc.lastInquiredId = billId.text;
    bloc.lastPaymentId = paymentId.text;
    return inquire(billId.text, paymentId.text);
  };

  const scan = () =>
    showBarcodeScanDialog(
      (raw) => {
        const scanned = splitBillBarcode(raw);
        billId.text = scanned.billId;
        // A short scan leaves the payment id field as it was. The bill id is replaced in either
        // case.
        if (scanned.paymentId !== undefined) paymentId.text = scanned.paymentId;
      },
      { navigator },
    );

  // Built from the answer alone, not from the fields, which may have changed since. The bill's
  // type gives both the title and the acceptor, and the deadline is passed empty.
  const openSheet = (state: GotServiceBillInquiryState) => {
    void GeneralUtils.showCupertinoBottomSheet(
      <GeneralBillDialog
        billId={state.billId}
        paymentId={state.paymentId}
        title={state.billTypeName}
        paymentDeadline=""
        acceptorId={state.billTypeId}
        amount={state.billAmount}
        bloc={bloc}
        icon={props.icon}
        saveOffer={false}
        isFinallySettlement={state.isFinallySettlement}
        commission={state.commission}
      />,
      { navigator, isDismissible: true },
    );
  };

  useBlocListener(bloc, (state) => {
    // Without this check a page covered by another would open its sheet over that page. A state
    // that arrives then is dropped here, not kept for later.
    if (!isShown()) return;
    if (state instanceof GotServiceBillInquiryState) {
      openSheet(state);
    } else if (state instanceof BillInquiryErrorState) {
      GeneralUtils.showErrorBottomSheet(state.message, true, {
        navigator,
        // Calls inquire directly, so the fields are not validated again. The field texts are used
        // only when the bloc holds no stored id.
        retry: () =>
          void inquire(bloc.lastInquiredId ?? billId.text, bloc.lastPaymentId ?? paymentId.text),
      });
    }
  });

  return (
    <ErrorHandlerWidget
      message={props.errorText}
      showError={props.isError}
      onRetry={props.onRetry}
      child={
        <div className={styles.body}>
          <div className={styles.space} />
          <Form controller={form}>
            <div className={styles.form}>
              <BillIdTextFormField
                controller={billId}
                canValidate={validating}
                focusNode={billIdFocus}
                onEditingComplete={() => paymentIdFocus.requestFocus()}
                onScanBarcode={scan}
              />
              <PaymentIdTextFormField
                controller={paymentId}
                canValidate={validating}
                focusNode={paymentIdFocus}
              />
              <ConfirmButton text="ادامه" onPressed={onConfirm} />
            </div>
          </Form>
        </div>
      }
    />
  );
}
