// The placeholder list shown while a first page of registered requests loads.
import type { ReactNode } from "react";
import { EdgeInsets } from "../../../../../shared/widgets/layout/edge_insets";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import styles from "./my_pos_support.module.css";

/** One placeholder in the shape of a request card. */
export function MyPosRegisteredLoadingItem(): ReactNode {
  return (
    <div className={styles.loadingCard}>
      <SkeletonContainer
        width={96}
        height={20}
        radius={10}
        margin={EdgeInsets.only({ bottom: 16 })}
      />
      <div className={styles.loadingRow}>
        <SkeletonContainer width={72} height={14} />
        <SkeletonContainer width={96} height={14} />
      </div>
      <div className={styles.loadingRow}>
        <SkeletonContainer width={72} height={14} />
        <SkeletonContainer width={120} height={14} />
      </div>
    </div>
  );
}

/** Ten placeholders under a 32-pixel gap; plain props so other lists can show it too. */
export function MyPosRegisteredLoadingWidget(props: { count?: number } = {}): ReactNode {
  const count = props.count ?? 10;
  return (
    <div className={styles.loadingList} aria-busy="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
        <MyPosRegisteredLoadingItem key={i} />
      ))}
    </div>
  );
}
