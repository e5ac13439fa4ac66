import type { ReactNode } from "react";
import { SkeletonContainer } from "../skeleton_container/skeleton_container";
import styles from "./bill_skeleton_item_widget.module.css";

/** A bill row while its list loads: three bars of different lengths, aligned to the start. */
export function BillSkeletonItemWidget(): ReactNode {
  return (
    <div className={styles.card} data-testid="bill-skeleton-item">
      <SkeletonContainer width={160} height={12} />
      <SkeletonContainer width={112} height={12} />
      <SkeletonContainer width={64} height={12} />
    </div>
  );
}
