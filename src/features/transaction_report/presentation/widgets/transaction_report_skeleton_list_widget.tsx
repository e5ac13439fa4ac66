import type { ReactNode } from "react";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import styles from "./transaction_report_item_widget.module.css";

const CARDS = 10;

/** The list's place holder while its first page loads: ten cards of grey bars. */
export function TransactionReportSkeletonListWidget(): ReactNode {
  return (
    <div role="status" aria-label="در حال بارگذاری" aria-busy="true">
      {Array.from({ length: CARDS }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed number of identical place holders
        <div key={i} className={`${styles.card} ${styles.summary}`}>
          <div className={styles.line}>
            <SkeletonContainer width={120} height={16} />
            <SkeletonContainer width={40} height={16} />
          </div>
          <SkeletonContainer width={Number.POSITIVE_INFINITY} height={12} />
          <SkeletonContainer width={160} height={12} />
        </div>
      ))}
    </div>
  );
}
