import { ChevronLeft } from "lucide-react";
import type { ReactNode } from "react";
import styles from "./my_pos_support_home.module.css";

export interface MyPosSupportHomeRowProps {
  title: string;
  onTap: () => void;
}

/** A grey row with its title at the start and a forward arrow at the end. */
export function MyPosSupportHomeRow(props: MyPosSupportHomeRowProps): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      <span className={styles.rowTitle}>{props.title}</span>
      <ChevronLeft size={20} aria-hidden="true" color="var(--grey-700)" />
    </button>
  );
}
