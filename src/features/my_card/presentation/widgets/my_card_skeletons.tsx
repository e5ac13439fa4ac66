import type { ReactNode } from "react";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import styles from "./my_card_home_widgets.module.css";

const FULL = Number.POSITIVE_INFINITY;

/** A rounded panel of three placeholder rows, where a transaction will be. */
export function MyCardHomeRowSkeleton(): ReactNode {
  return (
    <div className={styles.rowSkeleton}>
      <div className={styles.skeletonLine}>
        <SkeletonContainer width={120} height={16} />
        <SkeletonContainer width={60} height={16} />
      </div>
      <div className={styles.skeletonLine}>
        <SkeletonContainer width={40} height={14} />
        <SkeletonContainer width={100} height={14} />
      </div>
      <div className={styles.skeletonLine}>
        <SkeletonContainer width={70} height={14} />
        <SkeletonContainer width={110} height={14} />
      </div>
    </div>
  );
}

/** Ten rows; with the search placeholder the first is the box the search will take. */
export function MyCardListSkeleton(props: { withSearch: boolean }): ReactNode {
  return (
    <div className={styles.listSkeleton} data-testid="my-card-list-skeleton">
      {Array.from({ length: 10 }, (_, i) =>
        i === 0 && props.withSearch ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of placeholders
          <SkeletonContainer key={i} width={FULL} height={50} radius={8} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of placeholders
          <MyCardHomeRowSkeleton key={i} />
        ),
      )}
    </div>
  );
}

/** The whole page while the saved cards load. */
export function MyCardHomeSkeletonWidget(): ReactNode {
  return (
    <div className={styles.pageSkeleton} data-testid="my-card-home-skeleton">
      <div className={styles.pageSkeletonPanel}>
        <SkeletonContainer width={120} height={16} />
        <SkeletonContainer width={FULL} height={16} />
        <SkeletonContainer width={80} height={16} />
        <SkeletonContainer width={160} height={16} />
      </div>
    </div>
  );
}
