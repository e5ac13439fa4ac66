/*
 * Draws the loading state as identical skeleton cards, built from an index array so that no data
 * is needed, inside one busy status region.
 */
import type { ReactNode } from "react";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import styles from "./my_pos_terminal_row.module.css";

/** Five placeholder cards while the terminals load. */
export function TerminalListLoadingWidget(): ReactNode {
  // The label sits on the container because the cards are given no text for a screen reader to
  // announce.
  return (
    <div
      className={styles.loading}
      role="status"
      aria-label="در حال دریافت اطلاعات"
      aria-busy="true"
    >
      {Array.from({ length: 5 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div key={i} className={styles.placeholder}>
          <div className={styles.line}>
            <SkeletonContainer width={50} height={20} />
            <SkeletonContainer width={40} height={20} />
          </div>
          <SkeletonContainer width={50} height={20} />
        </div>
      ))}
    </div>
  );
}
