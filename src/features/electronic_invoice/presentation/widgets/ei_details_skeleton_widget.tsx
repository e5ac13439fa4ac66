// The placeholder of an invoice's details while it loads.
import type { ReactNode } from "react";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import styles from "./invoice_widgets.module.css";

const bar = (width: number) => <SkeletonContainer width={width} height={16} radius={4} />;

export function EIDetailsSkeletonWidget(): ReactNode {
  return (
    <div className={styles.detailsSkeleton} aria-busy="true" data-testid="invoice-details-skeleton">
      {bar(180)}
      <div className={styles.gap16} />
      {bar(140)}
      <div className={styles.gap8} />
      {bar(200)}
      <div className={styles.gap8} />
      {bar(120)}
      <div className={styles.gap24} />
      <hr className={styles.divider} />
      <div className={styles.gap24} />
      {bar(160)}
      <div className={styles.gap8} />
      {bar(Number.POSITIVE_INFINITY)}
    </div>
  );
}
