import type { ReactNode } from "react";
import { SkeletonContainer } from "../skeleton_container/skeleton_container";
import styles from "./unit_skeleton_item_widget.module.css";

/** A list row while its list loads: a short and a long bar at the start, a small square at the end. */
export function UnitSkeletonItemWidget(): ReactNode {
  return (
    <div className={styles.card} data-testid="unit-skeleton-item">
      <div className={styles.bars}>
        <SkeletonContainer width={64} height={12} />
        <SkeletonContainer width={160} height={12} />
      </div>
      <SkeletonContainer width={24} height={24} />
    </div>
  );
}
