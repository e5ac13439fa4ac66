import type { ReactNode } from "react";
import styles from "./my_pos_transaction_item.module.css";

export const SUCCESS_STATUS = "موفق";
export const AWAITING_SETTLEMENT_STATUS = "در انتظار تسویه";

export type ChipTone = "accent" | "ternary" | "red";

/** The colours of a status: successful, awaiting settlement (only where that is told apart), or failed. */
export function chipTone(status: string | undefined, withAwaiting: boolean): ChipTone {
  if (status === SUCCESS_STATUS) return "accent";
  if (withAwaiting && status === AWAITING_SETTLEMENT_STATUS) return "ternary";
  return "red";
}

export function StatusChip(props: { status: string | undefined; tone: ChipTone }): ReactNode {
  return (
    <span className={styles.chip} data-tone={props.tone}>
      {props.status ?? "-"}
    </span>
  );
}
