// One term of a telecom bill in its payment sheet: the term's name and its amount. The sheet
// wraps the row in its own tap target, since what a tap does depends on the term's state.
import type { ReactNode } from "react";
import styles from "./bill_term_row_widget.module.css";

export interface BillTermRowWidgetProps {
  title: string;
  /** Already formatted by the sheet (separators, Persian digits). */
  amount: string;
  isSelected: boolean;
}

export function BillTermRowWidget(props: BillTermRowWidgetProps): ReactNode {
  return (
    <span className={styles.row} data-selected={props.isSelected || undefined}>
      <span className={styles.title}>{props.title}</span>
      <span className={styles.amount}>
        <bdi dir="ltr">{props.amount}</bdi> ریال
      </span>
    </span>
  );
}
