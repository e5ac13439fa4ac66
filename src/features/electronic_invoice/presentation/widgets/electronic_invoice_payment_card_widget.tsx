// The receipt block of a paid invoice: when and under which trace number it was paid.
import type { ReactNode } from "react";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { InvoiceIcon } from "./invoice_drawing";
import styles from "./invoice_widgets.module.css";

/**
 * A missing value becomes a dash so that its row keeps its place, unlike LabelValueRow, which
 * drops the row.
 */
const shown = (value: string | null | undefined) =>
  value === undefined || value === null || value === "" ? "-" : toPersianDigits(value);

export function ElectronicInvoicePaymentCardWidget(props: {
  paymentDate?: string | null;
  paymentTime?: string | null;
  stan?: string | null;
}): ReactNode {
  // The array's order is the order on the card. Each label also serves as the React key, so two
  // rows must not share one. The tuple type keeps the label a plain string; without it, inference
  // would let the label be null or undefined too.
  const rows: [string, string | null | undefined][] = [
    ["تاریخ واریز", props.paymentDate],
    ["ساعت واریز", props.paymentTime],
    ["شماره پیگیری", props.stan],
  ];
  // The values are shown as the caller gives them, apart from the digits: date and time are
  // neither parsed nor checked.
  return (
    <section className={`${styles.card} ${styles.paymentCard}`} data-testid="invoice-payment-card">
      <div className={styles.gap16} />
      <div className={styles.paymentHeader}>
        <InvoiceIcon name="receipt" size={20} />
        <span>رسید پرداخت</span>
      </div>
      <div className={styles.gap16} />
      <hr className={styles.divider} />
      <div className={styles.gap16} />
      <div className={styles.paymentRows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.spread}>
            <span className={styles.paymentLabel}>{label}:</span>
            <span>{shown(value)}</span>
          </div>
        ))}
      </div>
      <div className={styles.gap16} />
    </section>
  );
}
