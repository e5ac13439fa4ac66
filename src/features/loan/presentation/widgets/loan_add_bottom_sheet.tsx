// The payment sheet: the payment id and the amount, then the payment hand-over. The sheet closes
// with the payer's choice; a cancelled hand-over leaves it open with its values.
import { type ReactNode, useRef, useState } from "react";
import { useNavigator, useRoute, useRouteActive } from "../../../../core/navigation";
import type { Validator } from "../../../../shared/utils/common/validation_utils";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import {
  FieldKinds,
  FocusNode,
  Form,
  FormController,
  hideKeyboard,
  MoneyTextFormField,
  TextEditingController,
  TextFormField,
} from "../../../../shared/widgets/text_form_fields";
import {
  PayInfo,
  PaymentDataItemRowModel,
  PaymentInfoDataModel,
  TransactionType,
} from "../../../payment";
import { LoanPaymentInfo } from "../../data/models/loan_models";
import styles from "./loan.module.css";
import { LoanTexts } from "./loan_widgets";

/**
 * Collects a payment id and an amount for one lender, opens the payment route with them and waits
 * for the payer's choice. `pay` checks the form, turns the texts into plain digits, pushes the
 * route with the request built by `loanPaymentRequest`, and closes the sheet with a
 * `LoanPaymentInfo` if a `PayInfo` comes back. Nothing is sent to the server from here; whoever
 * opened the sheet acts on its result.
 */
export const PAYMENT_ROUTE = "/route_payment_dialog";

/** The least amount a payment may carry, in rials. */
const LEAST_AMOUNT = 1;

/**
 * Returns a message to refuse and undefined to accept. It tests the trimmed text, as `pay` sends
 * it, so an id of spaces alone is refused.
 */
const validateId: Validator = (value) =>
  value == null || value.trim() === "" ? LoanTexts.noPaymentId : undefined;

/** What the payment hand-over is opened with. */
export function loanPaymentRequest(
  amount: number,
  paymentId: string,
  harimAcceptorCode: number | undefined,
): PaymentInfoDataModel {
  // A lender without an acceptor code is passed as "0", while 2101 becomes "2101". Persian digits
  // are used only in the row shown to the payer.
  return new PaymentInfoDataModel({
    amount,
    transactionType: TransactionType.buy,
    acceptorName: "",
    acceptorId: String(harimAcceptorCode ?? 0),
    hasWalletPayment: true,
    hasCardPayment: true,
    hasPennark: true,
    hasSaveCheckBox: false,
    title: LoanTexts.title,
    caption: LoanTexts.title,
    description: LoanTexts.title,
    iconAsset: "instalment.png",
    dataItems: [
      new PaymentDataItemRowModel({
        title: LoanTexts.title,
        value: toPersianDigits(`${LoanTexts.paymentId}: ${paymentId}`),
      }),
    ],
  });
}

export function LoanAddBottomSheet(props: { harimAcceptorCode: number | undefined }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const routeActive = useRouteActive();
  // The lazy initialisers make these objects once, so the typed values survive later renders and
  // the time the payment route lies on top.
  const [form] = useState(() => new FormController());
  const [paymentId] = useState(() => new TextEditingController());
  const [paymentIdFocus] = useState(() => new FocusNode());
  const [amount] = useState(() => new TextEditingController());
  const [amountFocus] = useState(() => new FocusNode());
  // The hand-over is open: further taps do nothing.
  const busy = useRef(false);

  const pay = async () => {
    // `busy` is looked at first, so a tap during the hand-over does not even run the validators; a
    // refused form returns before `busy` is set.
    if (busy.current || !form.validate()) return;
    hideKeyboard();
    const id = toLatinDigits(paymentId.text.trim());
    // "۲۵۰,۰۰۰" becomes "250,000" and then "250000". The commas must go before `Number`, which
    // would give NaN for them; the string itself is what the sheet returns.
    const digits = toLatinDigits(amount.text).replaceAll(",", "");
    busy.current = true;
    const payInfo = await navigator.pushNamed<unknown>(PAYMENT_ROUTE, {
      arguments: loanPaymentRequest(Number(digits), id, props.harimAcceptorCode),
    });
    // Released before the result is examined, so that after a cancel the payer can confirm again.
    busy.current = false;
    // Checked after the wait, because the sheet may have stopped being the active route in the
    // meantime.
    if (payInfo instanceof PayInfo && routeActive()) {
      route.close(new LoanPaymentInfo(payInfo, id, digits));
    }
  };

  return (
    <BottomSheetFrame
      title={LoanTexts.sheetTitle}
      confirmText={LoanTexts.confirm}
      onConfirmPressed={() => void pay()}
      onBackPressed={() => route.close()}
    >
      <Form controller={form}>
        <div className={styles.sheetForm}>
          <TextFormField
            controller={paymentId}
            kind={FieldKinds.loanPaymentId}
            focusNode={paymentIdFocus}
            label={LoanTexts.paymentId}
            dir="ltr"
            fontSize={14}
            counterText=""
            textInputAction="next"
            validator={validateId}
            onEditingComplete={() => amountFocus.requestFocus()}
          />
          <MoneyTextFormField
            controller={amount}
            focusNode={amountFocus}
            labelText={LoanTexts.amount}
            minimum={LEAST_AMOUNT}
          />
        </div>
      </Form>
    </BottomSheetFrame>
  );
}
