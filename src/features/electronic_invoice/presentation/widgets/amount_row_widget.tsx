// A label and an amount in rials, on one line.
import type { ReactNode } from "react";
import { rialsText } from "./invoice_amounts";
import styles from "./invoice_widgets.module.css";

export function AmountRowWidget(props: {
  label: string;
  /** Whole rials as text; anything else shows 0. */
  amount?: string | null;
  isBold?: boolean;
  fontSize?: number;
}): ReactNode {
  const style = { fontSize: `${props.fontSize ?? 14}px`, fontWeight: props.isBold ? 700 : 400 };
  return (
    <div className={styles.amountRow} style={style} data-testid="amount-row">
      <span className={styles.amountTitle}>{props.label}</span>
      <span className={styles.amountValue}>{rialsText(props.amount)}</span>
    </div>
  );
}
