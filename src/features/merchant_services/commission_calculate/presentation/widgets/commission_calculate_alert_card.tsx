/*
 * Shows a fixed notice about the commission exemption as a note. The icon is hidden from assistive
 * technology, so a screen reader announces the text alone.
 */
import { Info } from "lucide-react";
import type { ReactNode } from "react";
import styles from "./commission_calculate.module.css";

export const COMMISSION_FREE_TEXT =
  "صنف شما معاف از پرداخت کارمزد می باشد. شما تنها میتوانید از طریق مبلغ دلخواه نتیجه کارمزد را مشاهده کنید";

/** Told to a merchant whose terminal pays no commission. */
export function CommissionCalculateAlertCard(): ReactNode {
  return (
    <div className={styles.alert} role="note">
      <Info size={20} aria-hidden="true" focusable="false" />
      <p>{COMMISSION_FREE_TEXT}</p>
    </div>
  );
}
