// The card of one invoice's amounts, identifiers, receiver, dates, periodic sending and lines:
// the sender sees what he receives and the receiver's details, the receiver only what he pays.
import { Fragment, type ReactNode } from "react";
import { getVelbinPeriodDescription } from "../../../../shared/utils/common/code_tables";
import type { ElectronicInvoiceModel } from "../../data/models/electronic_invoice_models";
import { AmountRowWidget } from "./amount_row_widget";
import { ElectronicInvoiceProductCard } from "./electronic_invoice_product_card";
import styles from "./invoice_widgets.module.css";
import { LabelValueRow } from "./label_value_row";

/**
 * The last branch takes whatever is not 8 or 12, so a new size needs its own class and branch as
 * well as a wider union; otherwise it would be drawn as 16.
 */
const Gap = (props: { size: 8 | 12 | 16 }) => (
  <div
    className={props.size === 8 ? styles.gap8 : props.size === 12 ? styles.gap12 : styles.gap16}
  />
);

/**
 * The amounts are drawn as the invoice gives them and are not summed here: a settlement of 1000000
 * and a commission of 10000 appear beside a payable 1010000 only because the invoice holds all
 * three. isSender opens two separate blocks, the amounts above the payable total and the
 * receiver's rows below the description, so a new sender-only row belongs inside one of them.
 */
export function ElectronicInvoiceDetailsCard(props: {
  invoice: ElectronicInvoiceModel;
  /** The viewer sent the invoice. */
  isSender: boolean;
}): ReactNode {
  const { invoice, isSender } = props;
  // Both undefined and 0 mean that there is no own number. The 0 has to be ruled out here, because
  // String(0) is the non-empty text "0" and LabelValueRow would draw it.
  const custom = invoice.customInvoiceNumber;
  // This must be an array, since its length is read without a check. An empty one drops the second
  // divider and its gaps together with the cards.
  const lines = invoice.invoiceDetails;
  // LabelValueRow draws nothing for an empty value, but most gaps stand outside it: without a
  // description, the sender's view keeps two gaps of 8 in a row. The invoice number is checked
  // before String, which would otherwise turn undefined into a visible word.
  return (
    <section
      className={`${styles.card} ${styles.detailsCard}`}
      data-testid="invoice-details-card"
      data-view={isSender ? "sender" : "receiver"}
    >
      {isSender && (
        <>
          <AmountRowWidget label="مجموع مبلغ فاکتور" amount={invoice.settlementAmount} />
          <Gap size={8} />
          <AmountRowWidget label="کارمزد فاکتور" amount={invoice.commissionAmount} />
          <Gap size={16} />
        </>
      )}
      <AmountRowWidget
        label="مجموع قابل پرداخت"
        amount={invoice.paymentAmount ?? "0"}
        isBold
        fontSize={16}
      />
      <Gap size={16} />
      <hr className={styles.divider} />
      <Gap size={16} />
      <LabelValueRow
        label="شماره فاکتور"
        value={invoice.invoiceNumber === undefined ? undefined : String(invoice.invoiceNumber)}
      />
      <Gap size={8} />
      {custom !== undefined && custom !== 0 && (
        <>
          <LabelValueRow label="شناسه خود تعریف" value={String(custom)} />
          <Gap size={8} />
        </>
      )}
      <LabelValueRow label="نام فاکتور" value={invoice.title} fromOthers />
      <Gap size={8} />
      <LabelValueRow label="توضیحات" value={invoice.description} fromOthers />
      {isSender && (
        <>
          <Gap size={8} />
          <LabelValueRow label="گیرنده" value={invoice.receiverFullName} fromOthers />
          <Gap size={8} />
          <LabelValueRow label="شماره موبایل" value={invoice.receiverMobileNumber} />
          <Gap size={8} />
          <LabelValueRow label="کد ملی" value={invoice.receiverNationalCode} />
        </>
      )}
      <Gap size={8} />
      <LabelValueRow label="تاریخ صدور" value={invoice.sentDate} />
      <Gap size={8} />
      <LabelValueRow label="تاریخ انقضا" value={invoice.expireDate} />
      <Gap size={8} />
      {invoice.sendPeriodicIsActive && (
        <LabelValueRow label="دوره صدور" value={getVelbinPeriodDescription(invoice)} />
      )}
      {lines.length > 0 && (
        <>
          <Gap size={16} />
          <hr className={styles.divider} />
          <Gap size={12} />
          <div className={styles.productCards}>
            {lines.map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a fetched invoice never move
              <Fragment key={index}>
                <ElectronicInvoiceProductCard product={line} />
              </Fragment>
            ))}
          </div>
        </>
      )}
    </section>
  );
}
