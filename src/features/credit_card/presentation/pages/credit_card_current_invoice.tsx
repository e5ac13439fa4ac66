// The current statement: its summary, the pay-type chips, the chosen type's detail and "پرداخت".
import { type ReactNode, useState } from "react";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { DashedLine } from "../../../../shared/widgets/dashed_line/dashed_line_painter";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import {
  type CreditCardCurrentBillData,
  type PayTypes,
  wholeRials,
} from "../../data/models/credit_card_models";
import { PaymentMethod } from "../../data/repositories/credit_card_repository";
import type { CreditCardBloc } from "../blocs/credit_card_bloc";
import styles from "../widgets/credit_card.module.css";
import { useCreditCardPayment } from "./use_credit_card_payment";

export const NOT_PAYABLE = "مبلغ صورتحساب قابل پرداخت نیست";
const NO_STATEMENT_GLYPH = 0xe973;

/**
 * Whether "پرداخت" works: never for a paid statement; once seven days have passed since it was
 * issued, only with the last pay type; otherwise with any.
 */
export function isConfirmButtonEnabled(
  bill: Pick<CreditCardCurrentBillData, "isPayed" | "sevenDaysHavePassed" | "payTypes">,
  selectedIndex: number,
): boolean {
  // Comparing with `true` means a missing `isPayed` counts as unpaid, and below, a missing
  // `sevenDaysHavePassed` leaves each pay type open.
  if (bill.isPayed === true) return false;
  if (bill.sevenDaysHavePassed !== true) return true;
  // With three pay types, only index 2 enables the button once the seven days have passed; indexes
  // 0 and 1 leave it disabled.
  return selectedIndex === bill.payTypes.length - 1;
}

/**
 * Shows a dash when the amount cannot be formatted, so a missing figure is not mistaken for zero.
 */
const rials = (text: string | undefined) => GeneralUtils.stringToRials(text ?? "") ?? " - ";
/** A pay type's figures may carry a decimal part: shown in whole rials when they are whole. */
const figure = (text: string | undefined) => {
  // The same conversion produces the amount that is sent, so the total on screen and the total
  // paid cannot differ.
  const whole = wholeRials(text);
  return whole === undefined ? " - " : (GeneralUtils.toRials(whole) ?? " - ");
};

/**
 * Keeps its own pressed chip and reports the index to the parent, which holds a second copy for
 * the detail box and the button. Both copies start at 0 and change in the same click, so they have
 * to keep the same starting value.
 */
export function CreditCardToggleTab(props: {
  payTypes: readonly PayTypes[];
  onSelected: (index: number) => void;
}): ReactNode {
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.tabs}>
      {props.payTypes.map((p, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
          key={i}
          type="button"
          className={styles.tab}
          aria-pressed={selected === i}
          onClick={() => {
            setSelected(i);
            props.onSelected(i);
          }}
        >
          <OthersText text={p.title} />
        </button>
      ))}
    </div>
  );
}

/**
 * Shows the figures of the one pay type it is given. A missing due date or an unusable figure
 * appears as a dash, and the rest of the box stays.
 */
export function CreditCardInvoiceDetailItem(props: { payType: PayTypes }): ReactNode {
  const p = props.payType;
  return (
    <div className={styles.box} data-testid="pay-type-detail">
      <p className={`${styles.line} ${styles.bold}`}>
        <OthersText text={p.title} />
      </p>
      <p className={styles.line}>مهلت پرداخت: {toPersianDigits(p.dueDate ?? " - ")}</p>
      <DashedLine />
      <p className={styles.line}>قسط هر دوره : {figure(p.installmentAmount)}</p>
      <p className={styles.line}>سود تسهیلات : {figure(p.installmentFee)}</p>
      <p className={styles.line}>مبلغ قابل پرداخت : {figure(p.totalPay)}</p>
    </div>
  );
}

export function CreditCardCurrentInvoice(props: {
  bloc: CreditCardBloc;
  bill: CreditCardCurrentBillData;
}): ReactNode {
  return (
    <SmallHeadedPage
      title="صورتحساب جاری"
      body={<CreditCardCurrentInvoiceBody bloc={props.bloc} bill={props.bill} />}
    />
  );
}

/**
 * Separate from the page frame above, so the invoice can also be placed inside another layout.
 */
export function CreditCardCurrentInvoiceBody(props: {
  bloc: CreditCardBloc;
  bill: CreditCardCurrentBillData;
}): ReactNode {
  const { bill } = props;
  const [selected, setSelected] = useState(0);
  const pay = useCreditCardPayment(props.bloc);
  const { showToast } = useWidgetUtils();

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render. It also guarantees that a first pay type exists for the code that follows.
  if (bill.payTypes.length === 0) {
    return (
      <EmptyListWidget
        title="صورت حسابی برای شما صادر نگردیده است"
        subtitle="در این قسمت آخرین صورت حساب صادر شده قابل مشاهده است"
        icon={NO_STATEMENT_GLYPH}
      />
    );
  }
  // If a new bill arrives with fewer pay types than the remembered index, the first one is shown
  // instead of undefined.
  const payType = bill.payTypes[selected] ?? bill.payTypes[0];
  const enabled = isConfirmButtonEnabled(bill, selected);

  // Checks the chosen pay type once more at the moment of the tap, since an enabled button says
  // nothing about whether its figures can be paid.
  const onPay = () => {
    const amount = wholeRials(payType.totalPay);
    const count = payType.installmentCount;
    // A total of 0, an unreadable total or a missing installment count ends in an error toast, and
    // no payment is started. An amount of 1 with a count present would go through.
    if (amount === undefined || amount <= 0 || count === undefined) {
      showToast(NOT_PAYABLE, { toastType: ToastType.TYPE_ERROR });
      return;
    }
    // Not awaited: the hook takes over the payment from here, and this handler has nothing left to
    // do with its result.
    void pay(amount, count, PaymentMethod.one);
  };

  return (
    <div className={styles.page}>
      <div className={styles.pageScroll}>
        <div className={styles.box}>
          <p className={styles.line}>
            دوره صورتحساب : {toPersianDigits(`${bill.fromDate ?? ""} تا ${bill.toDate ?? ""}`)}
          </p>
          <p className={styles.line}>مبلغ کل : {rials(bill.totalDebtAmount)}</p>
          <p className={styles.line}>جمع کارمزد : {rials(bill.benefitAmount)}</p>
          <p className={styles.line}>سود دوره : {rials(bill.interestAmount)}</p>
          <p className={styles.line}>بدهی از قبل : {rials(bill.previousDebtAmount)}</p>
        </div>
        <p className={styles.heading}>انتخاب شیوه پرداخت</p>
        <CreditCardToggleTab payTypes={bill.payTypes} onSelected={setSelected} />
        <CreditCardInvoiceDetailItem payType={payType} />
      </div>
      <div className={styles.pageFooter}>
        <ConfirmButton text="پرداخت" isDisable={!enabled} onPressed={onPay} />
      </div>
    </div>
  );
}
