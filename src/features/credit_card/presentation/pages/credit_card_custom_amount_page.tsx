// The debt at once with its discount, or an amount of the holder's choice once seven days have
// passed since the last statement.
import { type ReactNode, useState } from "react";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import {
  FocusNode,
  Form,
  FormController,
  MoneyTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import type { CreditCardPaymentInfoData } from "../../data/models/credit_card_models";
import { PaymentMethod } from "../../data/repositories/credit_card_repository";
import type { CreditCardBloc } from "../blocs/credit_card_bloc";
import styles from "../widgets/credit_card.module.css";
import { NOT_PAYABLE } from "./credit_card_current_invoice";
import { useCreditCardPayment } from "./use_credit_card_payment";

/**
 * The two ways to pay on this page. These strings stay within the page: onPay turns `all` into an
 * instalment count of 0 with PaymentMethod.two, and `custom` into -1 with PaymentMethod.three.
 */
export enum PayType {
  all = "all",
  custom = "custom",
}

/**
 * Converted once when the module loads, so the 7 in the text is shown as ۷ and a search for the
 * toast has to use the Persian digit.
 */
export const SEVEN_DAYS_TOAST = toPersianDigits(
  "پرداخت دلخواه 7 روز پس از صدور آخرین صورتحساب فعال خواهد شد",
);
const DEBT_GLYPH = 0xe952;
const DISCOUNT_GLYPH = 0xe949;

/**
 * Shows a dash both for a figure the server left out and for one toRials gives nothing for. Zero
 * is not treated as missing and still goes through toRials.
 */
const rials = (amount: number | undefined) =>
  amount === undefined ? " - " : (GeneralUtils.toRials(amount) ?? " - ");

export function CreditCardCustomAmountPage(props: {
  bloc: CreditCardBloc;
  data: CreditCardPaymentInfoData;
  sevenDaysHavePassed: boolean | undefined;
}): ReactNode {
  const figures = props.data.paymentInfo.data;
  // The three form objects are made by useState initialisers, so one set lives as long as the page
  // and the typed amount survives re-renders. Making them inline would give the fields new, empty
  // ones on each render.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [formKey] = useState(() => new FormController());
  const [choice, setChoice] = useState(PayType.all);
  const pay = useCreditCardPayment(props.bloc);
  const { showToast } = useWidgetUtils();

  // Gatekeeper of the radio pair. Anything but an explicit true counts as "not yet", including
  // undefined when the server sent no flag, and the early return leaves `choice` as it was, so the
  // amount field stays disabled.
  const onChanged = (next: PayType) => {
    if (next === PayType.custom && props.sevenDaysHavePassed !== true) {
      showToast(SEVEN_DAYS_TOAST, { toastType: ToastType.TYPE_NOTIFICATION });
      return;
    }
    setChoice(next);
  };

  // Reads the amount from one of two sources: the typed text for a custom payment, or the server's
  // payable figure for the whole debt. Both end in the hook's pay().
  const onPay = () => {
    if (choice === PayType.custom) {
      if (!formKey.validate()) return;
      // The field may hold Persian digits and thousands separators: "۱,۲۵۰,۰۰۰" becomes
      // "1,250,000", then "1250000", then 1250000.
      const amount = Number(toLatinDigits(controller.text).replaceAll(",", ""));
      // A second guard after the form's own: an empty text would give 0 and a stray character NaN,
      // and both stop here without a message.
      if (!Number.isSafeInteger(amount) || amount <= 0) return;
      void pay(amount, -1, PaymentMethod.three);
      return;
    }
    const amount = figures.payableAmtField;
    // With a missing, zero or negative payable amount nothing is sent; the holder sees the
    // NOT_PAYABLE toast instead.
    if (amount === undefined || amount <= 0) {
      showToast(NOT_PAYABLE, { toastType: ToastType.TYPE_ERROR });
      return;
    }
    void pay(amount, 0, PaymentMethod.two);
  };

  // The checked mark comes from `choice` and not from the browser, so a refused click on the
  // custom option leaves the first one marked. The shared input name makes the two one group.
  const radio = (value: PayType, label: string) => (
    <div className={styles.radioRow}>
      <input
        type="radio"
        name="creditCardPayType"
        checked={choice === value}
        aria-label={label}
        className={styles.radio}
        onChange={() => onChanged(value)}
      />
      <span className={styles.line}>{label}</span>
    </div>
  );

  return (
    <SmallHeadedPage
      title="پرداخت دلخواه"
      body={
        <div className={styles.page}>
          <div className={styles.pageScroll}>
            <p className={`${styles.line} ${styles.iconLine} ${styles.red}`}>
              <ZorvIcon glyph={DEBT_GLYPH} size={20} color="var(--red)" />
              مجموع کل بدهی: {rials(figures.payAmtWithoutDiscountField)}
            </p>
            <p className={styles.line}>
              بدهی شامل مبالغ خریدهای انجام شده پس از صدور آخرین صورتحساب و سود دوره خرید مربوطه به
              آنها نمیباشد
            </p>
            <p className={`${styles.line} ${styles.iconLine} ${styles.accent}`}>
              <ZorvIcon glyph={DISCOUNT_GLYPH} size={20} color="var(--accent)" />
              تخفیف: {rials(figures.discountAmountField)}
            </p>
            <p className={`${styles.line} ${styles.accent}`}>
              در صورت پرداخت یکجا مبلغ تخفیف از بدهی شما کسر خواهد شد
            </p>
            {radio(PayType.all, "یکجا پرداخت کل بدهی")}
            <div className={styles.box}>
              <p className={styles.line}>قابل پرداخت: {rials(figures.payableAmtField)}</p>
            </div>
            {radio(PayType.custom, "پرداخت دلخواه")}
            <Form controller={formKey}>
              <MoneyTextFormField
                controller={controller}
                focusNode={focusNode}
                labelText="مبلغ دلخواه"
                maxLength={16}
                minimum={1}
                enabled={choice === PayType.custom}
              />
            </Form>
          </div>
          <div className={styles.pageFooter}>
            <ConfirmButton text="پرداخت" onPressed={onPay} />
          </div>
        </div>
      }
    />
  );
}
