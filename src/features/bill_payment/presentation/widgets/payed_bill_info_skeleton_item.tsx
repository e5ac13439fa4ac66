// A saved-bill row while the saved bills load.
import type { ReactNode } from "react";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import styles from "./paid_bill_item_widget.module.css";

/**
 * Takes its card style from the real row's stylesheet, so a change to that class alters the
 * loading row and the loaded one alike.
 */
export function PayedBillInfoSkeletonItem(): ReactNode {
  return (
    <div className={`${styles.card} ${styles.skeleton}`} data-testid="saved-bill-skeleton">
      <SkeletonContainer width={120} height={16} />
    </div>
  );
}
