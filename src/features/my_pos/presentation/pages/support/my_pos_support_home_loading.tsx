/*
 * Fills the support tab with skeleton boxes while its categories load, using the tab's own
 * stylesheet so that the boxes and the real content share one layout. It takes no props and holds
 * no state.
 */
import type { ReactNode } from "react";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import styles from "./my_pos_support_home.module.css";

const FULL = Number.POSITIVE_INFINITY;

function HeadingRow(): ReactNode {
  return (
    <div className={styles.heading}>
      <SkeletonContainer width={100} height={20} />
      <SkeletonContainer width={150} height={30} />
    </div>
  );
}

/** Placeholders laid out like the support tab. */
export function MyPosSupportHomeLoading(): ReactNode {
  // aria-busy tells assistive technology that the content is still coming. The seven grid cells
  // are a fixed number and do not depend on how many categories arrive.
  return (
    <div className={styles.tab} aria-busy="true">
      <SkeletonContainer width={FULL} height={48} radius={8} />
      <HeadingRow />
      <SkeletonContainer width={FULL} height={60} radius={8} />
      <SkeletonContainer width={FULL} height={60} radius={8} />
      <HeadingRow />
      <div className={styles.grid}>
        {Array.from({ length: 7 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
          <SkeletonContainer key={i} width={FULL} height={80} radius={8} />
        ))}
      </div>
    </div>
  );
}
