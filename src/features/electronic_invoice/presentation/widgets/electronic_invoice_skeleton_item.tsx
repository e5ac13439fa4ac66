// Placeholders of the invoice lists while they load.
import type { ReactNode } from "react";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import styles from "./invoice_widgets.module.css";

const FULL = Number.POSITIVE_INFINITY;
const BAR = { height: 20, radius: 4 } as const;
const AROUND = { top: 4, bottom: 4, start: 0, end: 0 };

/** One invoice row in waiting. */
export function ElectronicInvoiceSkeletonItem(): ReactNode {
  return (
    <div className={styles.skeletonCard} data-testid="invoice-skeleton-item">
      <div className={styles.spread}>
        <SkeletonContainer width={100} {...BAR} margin={AROUND} />
        <SkeletonContainer width={80} {...BAR} margin={AROUND} />
      </div>
      <div className={styles.gap12} />
      <SkeletonContainer width={100} {...BAR} />
      <div className={styles.gap8} />
      <SkeletonContainer width={FULL} {...BAR} />
    </div>
  );
}

/** Enough rows to fill a tall phone screen; the list has no length of its own. */
const ROWS = 12;

/** The sent and received lists in waiting: the tab bar, then invoice rows. */
export function ElectronicInvoiceSentRequestsSkeletonPage(): ReactNode {
  return (
    <ul className={styles.skeletonList} aria-busy="true" data-testid="invoice-list-skeleton">
      <li className={styles.skeletonTabs}>
        <SkeletonContainer width={100} height={20} />
        <SkeletonContainer width={100} height={20} />
      </li>
      {Array.from({ length: ROWS }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have no identity
        <li key={i}>
          <div className={styles.gap4} />
          <ElectronicInvoiceSkeletonItem />
        </li>
      ))}
    </ul>
  );
}
