// The picture of an invoice that the share sheet captures: receiver, dates, status, amounts and
// the product lines.
import { Fragment, type ReactNode } from "react";
import { getVelbinPeriodDescription } from "../../../../../shared/utils/common/code_tables";
import type { ElectronicInvoiceModel } from "../../../data/models/electronic_invoice_models";
import { AmountRowWidget } from "../../widgets/amount_row_widget";
import { ElectronicInvoiceProductCard } from "../../widgets/electronic_invoice_product_card";
import { LabelValueRow } from "../../widgets/label_value_row";
import styles from "./share.module.css";

const STATUS_LABELS: ReadonlyMap<number, string> = new Map([
  [2, "در انتظار ویرایش"],
  [3, "رد شده"],
  [4, "پرداخت شده"],
  [5, "ویرایش شده"],
  [6, "پاک شده"],
  [7, "رد ویرایش"],
]);

/** The status line of the picture; empty for 0, an absent status or one the service never sends. */
export function shareStatusLabel(status: number | null | undefined, isExpired?: boolean | null) {
  if (status === 1) return isExpired === false ? "پرداخت نشده" : "منقضی شده";
  return (status != null && STATUS_LABELS.get(status)) || "";
}

const filled = (text: string | null | undefined) =>
  text !== undefined && text !== null && text !== "";

export function ElectronicInvoiceShareOverview(props: {
  invoice: ElectronicInvoiceModel;
}): ReactNode {
  const invoice = props.invoice;
  const lines = invoice.invoiceDetails ?? [];
  return (
    <div className={styles.card} data-testid="invoice-share-overview">
      <LabelValueRow label="گیرنده" value={invoice.receiverFullName} fromOthers />
      {filled(invoice.receiverNationalCode) && <div className={styles.gap} />}
      <LabelValueRow label="کد ملی" value={invoice.receiverNationalCode} />
      <div className={styles.gap} />
      <LabelValueRow label="تاریخ صدور" value={invoice.sentDate} />
      {filled(invoice.expireDate) && <div className={styles.gap} />}
      <LabelValueRow label="تاریخ انقضا" value={invoice.expireDate} />
      <div className={styles.gap} />
      {invoice.sendPeriodicIsActive === true && (
        <>
          <LabelValueRow label="دوره صدور" value={getVelbinPeriodDescription(invoice)} />
          <div className={styles.gap} />
        </>
      )}
      <LabelValueRow
        label="وضعیت فاکتور"
        value={shareStatusLabel(invoice.invoiceStatus, invoice.isExpired)}
        isBold
      />
      <div className={styles.gap} />
      <div className={styles.divider} />
      <div className={styles.gap} />
      <AmountRowWidget label="مجموع مبلغ فاکتور" amount={invoice.settlementAmount} />
      <div className={styles.gap} />
      <AmountRowWidget label="کارمزد فاکتور" amount={invoice.commissionAmount} />
      <div className={styles.gap} />
      <AmountRowWidget label="مجموع قابل پرداخت" amount={invoice.paymentAmount ?? "0"} isBold />
      {lines.length > 0 && (
        <>
          <div className={styles.wideGap} />
          <div className={styles.divider} />
          <div className={styles.innerGap} />
          <div className={styles.cards}>
            {lines.map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one picture never move
              <Fragment key={index}>
                <ElectronicInvoiceProductCard product={line} backgroundColor="var(--grey-50)" />
              </Fragment>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
