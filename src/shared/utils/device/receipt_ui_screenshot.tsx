/*
 * Draws a terminal transaction as a fixed list of label and value rows inside a `Screenshot` box.
 * Values become display text first, with "-" for what is missing, and are then laid out right to
 * left. Rendering the box sets its ref on the controller passed in, so the caller can capture the
 * image through that controller once the receipt is mounted.
 */
import type { ReactNode } from "react";
import { GeneralUtils as Format } from "../general/general_utils";
import { toPersianDigits } from "../general/persian_digits";
import styles from "./receipt_ui_screenshot.module.css";
import { Screenshot, type ScreenshotController } from "./screenshot";

/** What a merchant terminal transaction's receipt shows. */
export interface ReceiptTransaction {
  settlementStatus?: string | null;
  transactionType?: string | null;
  date?: string | null;
  referenceNumber?: string | null;
  /** Rials. */
  amount?: number | bigint | null;
  cardNumber?: string | null;
  issuerBank?: string | null;
  city?: string | null;
  shop?: string | null;
  terminalNumber?: string | null;
  terminalType?: string | null;
}

/**
 * An invisible left-to-right mark. Set before the card number, it keeps digit groups parted by
 * spaces or masking signs from being reordered in the right-to-left receipt.
 */
const LRM = "\u200E";

/**
 * Null, undefined and "" all become "-", so a row keeps its place without a value; "0" is a value
 * and is shown.
 */
function text(value: string | null | undefined): string {
  return value === null || value === undefined || value === "" ? "-" : toPersianDigits(value);
}

/** The receipt image of one terminal transaction, inside a `Screenshot` bound to the controller. */
export function ReceiptUIScreenshot(props: {
  screenshotController: ScreenshotController;
  transaction: ReceiptTransaction;
}): ReactNode {
  const t = props.transaction;
  // The order here is the order on the receipt, and each label is also the React key of its row,
  // so labels must stay distinct. The amount bypasses `text` because it may be a number or a
  // bigint; a null or undefined result of `toRials` becomes "-".
  const rows: [string, string][] = [
    ["وضعیت تسویه", text(t.settlementStatus)],
    ["نوع تراکنش", text(t.transactionType)],
    ["تاریخ", text(t.date)],
    ["شماره مرجع", text(t.referenceNumber)],
    ["مبلغ", Format.toRials(t.amount) ?? "-"],
    ["شماره کارت", `${LRM}${text(t.cardNumber)}`],
    ["بانک صادر کننده", text(t.issuerBank)],
    ["شهر", text(t.city)],
    ["فروشگاه", text(t.shop)],
    ["شماره پایانه", text(t.terminalNumber)],
    ["نوع پایانه", text(t.terminalType)],
  ];
  return (
    <Screenshot controller={props.screenshotController}>
      <div className={styles.receipt} dir="rtl">
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
          </div>
        ))}
        <div className={styles.logo}>زورف</div>
      </div>
    </Screenshot>
  );
}
