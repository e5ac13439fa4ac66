import type { ReactNode } from "react";
import styles from "./commission_calculate.module.css";

/** The calculator's small filled button of a title bar or a card heading. */
export function SmallFilledButton(props: { text: string; onPressed: () => void }): ReactNode {
  return (
    <button type="button" className={styles.smallButton} onClick={props.onPressed}>
      {props.text}
    </button>
  );
}
