// The grey placeholders while the controller waits: laid out like what replaces them.
import type { ComponentType, ReactNode } from "react";
import { BillSkeletonItemWidget } from "../../../../shared/widgets/bill_skeleton_item/bill_skeleton_item_widget";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { UnitSkeletonItemWidget } from "../../../../shared/widgets/unit_skeleton_item/unit_skeleton_item_widget";
import styles from "./credit_card.module.css";

/**
 * Ten fixed keys, "row-0" to "row-9", built once when the module loads. The placeholder rows never
 * change order, so an index is enough to tell them apart.
 */
const TEN = Array.from({ length: 10 }, (_, i) => `row-${i}`);

/**
 * The dot is drawn only on an explicit true. The empty span with flex 1 takes up the width left
 * over, which keeps the short bar at the row's start.
 */
function ButtonPanel(props: { dot?: boolean }): ReactNode {
  return (
    <div className={styles.skeletonPanel}>
      <div className={styles.skeletonRow}>
        {props.dot === true && <SkeletonContainer width={8} height={8} radius={4} />}
        <SkeletonContainer width={80} height={12} />
        <span style={{ flex: 1 }} />
      </div>
      <SkeletonContainer width={140} height={14} />
    </div>
  );
}

/**
 * One card, then five panels: a full-width one with the dot, two side by side and two more
 * full-width. Change it together with the layout it stands for, or the content will jump when it
 * arrives.
 */
export function CreditCardHomeSkeleton(): ReactNode {
  return (
    <div className={styles.scroll} aria-busy="true" data-testid="credit-card-home-skeleton">
      <div className={styles.skeletonCard}>
        <SkeletonContainer width={120} height={12} />
        <SkeletonContainer width={200} height={16} />
        <div className={styles.skeletonRow}>
          <div className={styles.rowLines}>
            <SkeletonContainer width={48} height={12} />
            <SkeletonContainer width={96} height={14} />
          </div>
          <SkeletonContainer width={72} height={28} />
        </div>
      </div>
      <ButtonPanel dot />
      <div className={styles.pair}>
        <ButtonPanel />
        <ButtonPanel />
      </div>
      <ButtonPanel />
      <ButtonPanel />
    </div>
  );
}

/** Ten placeholder rows of one kind, as a list waits. */
function TenRows(props: { Row: ComponentType }): ReactNode {
  // The capital letter matters: JSX takes a lower-case tag for an HTML element. Each row is
  // rendered without props, so a component that requires some does not fit here.
  const { Row } = props;
  return (
    <div className={styles.list} aria-busy="true">
      {TEN.map((key) => (
        <Row key={key} />
      ))}
    </div>
  );
}

/** Ten statement rows. */
export function BillSkeletonList(): ReactNode {
  return <TenRows Row={BillSkeletonItemWidget} />;
}

/** Ten transaction rows. */
export function SkeletonList(): ReactNode {
  return <TenRows Row={UnitSkeletonItemWidget} />;
}

/** One payment row: three bars and the status icon's square. */
export function CreditPaymentItemSkeleton(): ReactNode {
  // Uses the same row and line styles as CreditPaymentItem, with a bar for each of its three lines
  // and a 24 pixel square matching its icon's size.
  return (
    <div className={styles.row} data-testid="credit-payment-skeleton">
      <div className={styles.rowLines}>
        <SkeletonContainer width={80} height={12} />
        <SkeletonContainer width={150} height={12} />
        <SkeletonContainer width={150} height={12} />
      </div>
      <SkeletonContainer width={24} height={24} />
    </div>
  );
}

export function CreditPaymentSkeletonList(): ReactNode {
  return <TenRows Row={CreditPaymentItemSkeleton} />;
}
