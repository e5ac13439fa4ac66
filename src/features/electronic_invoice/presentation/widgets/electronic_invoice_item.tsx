// The invoice row of every invoice list: amount, date, receiver, description and status chip.
import type { ReactNode } from "react";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { toPersianText } from "../../../../shared/widgets/card_widgets/card_display";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import type { ElectronicInvoiceModel } from "../../data/models/electronic_invoice_models";
import { rialsText } from "./invoice_amounts";
import styles from "./invoice_widgets.module.css";

/**
 * The colour reaches the stylesheet through the custom property --chip, so it has to be a text
 * that CSS can resolve there.
 */
export interface InvoiceChip {
  label: string;
  /** A theme token. */
  color: string;
}

const BLUE = "var(--blue-200)";
const RED = "var(--red-200)";

/**
 * Status 1 is left out on purpose of the lookup: its chip depends on isExpired as well, and
 * invoiceChip answers it before this map is read, so an entry for 1 here would have no effect.
 */
const CHIPS: ReadonlyMap<number, InvoiceChip> = new Map([
  [2, { label: "در انتظار ویرایش", color: "var(--ternary-200)" }],
  [3, { label: "رد شده", color: RED }],
  [4, { label: "پرداخت شده", color: "var(--accent-300)" }],
  [5, { label: "ویرایش شده", color: BLUE }],
  [6, { label: "پاک شده", color: BLUE }],
  [7, { label: "رد ویرایش", color: RED }],
]);

/**
 * The chip of an invoice's status. An unpaid invoice counts as expired unless it says it is not;
 * a status the service never sends gets an empty blue chip.
 */
export function invoiceChip(
  invoice: Pick<ElectronicInvoiceModel, "invoiceStatus" | "isExpired">,
): InvoiceChip {
  const status = invoice.invoiceStatus;
  // Only an explicit false keeps the unpaid chip: status 1 with isExpired undefined comes out red,
  // just as with true. No other status looks at isExpired, so a paid invoice (4) keeps its chip
  // whatever that field says.
  if (status === 1) {
    return invoice.isExpired === false
      ? { label: "پرداخت نشده", color: BLUE }
      : { label: "منقضی شده", color: RED };
  }
  // A missing status and an unlisted one, such as 0 or 9, both end at the fallback, so callers
  // always get a chip and need no null check.
  return (status !== undefined && CHIPS.get(status)) || { label: "", color: BLUE };
}

/**
 * The whole row is one button, so its inner parts are spans: a button may hold only phrasing
 * content, not divs. A tap hands back the very invoice that was passed in.
 */
export function ElectronicInvoiceItem(props: {
  invoice: ElectronicInvoiceModel;
  onTap: (invoice: ElectronicInvoiceModel) => void;
}): ReactNode {
  const { invoice } = props;
  const chip = invoiceChip(invoice);
  // The amount goes through rialsText, so an absent text or one like "1.5" reads as 0 rials. The
  // chip's span is drawn even when its label is empty.
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="invoice-item"
      data-invoice={invoice.invoiceNumber === undefined ? undefined : String(invoice.invoiceNumber)}
      onClick={() => props.onTap(invoice)}
    >
      <span className={styles.spread}>
        <span className={styles.itemAmount}>{rialsText(invoice.amount)}</span>
        <span className={styles.itemDate}>{toPersianDigits(invoice.sentDate ?? "")}</span>
      </span>
      <span className={styles.gap16} />
      <span className={styles.itemName}>
        <OthersText text={toPersianText(invoice.receiverFullName ?? "")} />
      </span>
      <span className={styles.gap4} />
      <span className={styles.itemFoot}>
        <span className={styles.itemDescription}>
          <OthersText text={toPersianDigits(invoice.description ?? "")} />
        </span>
        <span
          className={styles.chip}
          style={{ ["--chip" as string]: chip.color }}
          data-testid="invoice-chip"
        >
          {chip.label}
        </span>
      </span>
    </button>
  );
}
