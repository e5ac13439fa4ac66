// The rows of the three lists.
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import type {
  CreditCardBill,
  CreditCardPayment,
  CreditCardTransaction,
} from "../../data/models/credit_card_models";
import styles from "./credit_card.module.css";

/**
 * The invisible left-to-right mark. Put before a payment's date, it makes the digits, separators
 * and blanks after it run left to right inside the Persian text.
 */
const LRM = "\u200E";
const UNKNOWN = " - ";
/**
 * Both glyph numbers lie in Unicode's private use area, so they stand for no standard character
 * and depend on the icon font.
 */
const SUCCEEDED_GLYPH = 0xe96b;
const FAILED_GLYPH = 0xe92d;

/**
 * Only a missing value becomes the dash; an empty string stays empty.
 */
const text = (value: string | undefined) => toPersianDigits(value ?? UNKNOWN);

/** Arrow up or down, in the row's colour. */
function Arrow(props: { up: boolean }): ReactNode {
  // The svg is hidden from assistive technology, so the row's wording has to tell the direction
  // too; data-arrow exposes it in the markup.
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke={props.up ? "var(--blue)" : "var(--accent)"}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      data-arrow={props.up ? "up" : "down"}
      aria-hidden="true"
    >
      <path d={props.up ? "M12 19V5M6 11l6-6 6 6" : "M12 5v14M6 13l6 6 6-6"} />
    </svg>
  );
}

/** A withdrawal reads "مبلغ برداشت" with the upward arrow; a deposit the downward one. */
export function CreditTransactionItem(props: { transaction: CreditCardTransaction }): ReactNode {
  const t = props.transaction;
  // A missing flag counts as a deposit, since only an explicit true makes a withdrawal. A missing
  // amount is passed on as an empty string, not as the dash used for the date.
  const withdrawal = t.isWithdrawal === true;
  return (
    <div className={styles.row} data-testid="credit-transaction">
      <div className={styles.rowLines}>
        <p className={styles.line}>{text(t.date)}</p>
        <p className={styles.line}>
          {withdrawal ? "مبلغ برداشت" : "مبلغ واریز"}: {GeneralUtils.stringToRials(t.amount ?? "")}
        </p>
      </div>
      <Arrow up={withdrawal} />
    </div>
  );
}

export function CreditPaymentItem(props: { payment: CreditCardPayment }): ReactNode {
  const p = props.payment;
  // Anything but true, a missing status included, gets the failed glyph in red.
  const ok = p.statusIdentifier === true;
  // The number and the amount are compared with undefined, so a zero is shown as a zero and only
  // an absent value turns into the dash.
  return (
    <div className={styles.row} data-testid="credit-payment">
      <div className={styles.rowLines}>
        <p className={styles.line}>{LRM + text(p.createDate)}</p>
        <p className={styles.line}>
          شماره مرجع: {p.refNumber === undefined ? UNKNOWN : toPersianDigits(String(p.refNumber))}
        </p>
        <p className={`${styles.line} ${styles.bold}`}>
          مبلغ پرداختی: {p.amount === undefined ? UNKNOWN : GeneralUtils.toRials(p.amount)}
        </p>
      </div>
      <ZorvIcon
        glyph={ok ? SUCCEEDED_GLYPH : FAILED_GLYPH}
        size={24}
        color={ok ? "var(--accent-text)" : "var(--red-text)"}
      />
    </div>
  );
}

/**
 * One statement with its dates, each falling back to the dash by itself. The details callback gets
 * no argument, so the parent must bind it to this bill.
 */
export function CreditCardBillsCard(props: {
  bill: CreditCardBill;
  onDetails: () => void;
}): ReactNode {
  const b = props.bill;
  return (
    <div className={`${styles.box} ${styles.rowGap}`} data-testid="credit-bill">
      <p className={styles.line}>تاریخ صدور: {text(b.publishDate)}</p>
      <p className={`${styles.line} ${styles.bold}`}>
        تاریخ دوره: {text(b.fromDate)} - {text(b.toDate)}
      </p>
      <p className={`${styles.line} ${styles.bold} ${styles.accent}`}>
        مهلت پرداخت: {text(b.canPayDate)}
      </p>
      <button type="button" className={styles.smallButton} onClick={props.onDetails}>
        مشاهده جزئیات
      </button>
    </div>
  );
}
