/*
 * Draws a fixed arrangement of grey bars shaped like a list card, with no props and no state, so a
 * list can repeat it as often as it likes.
 */
import type { ReactNode } from "react";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import styles from "./mivar_support_widgets.module.css";

const FULL = Number.POSITIVE_INFINITY;

/** The placeholder card of the field-support lists while their first page is on its way. */
export function MivarSupportItemSkeletonWidget(): ReactNode {
  // The part below the divider mirrors MivarSupportCardFooter: two stacked bars for the title and
  // its line, then a 70 by 40 block where the details button will stand.
  return (
    <div className={styles.skeletonCard} data-testid="mivar-support-item-skeleton">
      <div className={styles.skeletonTop}>
        <SkeletonContainer width={90} height={16} radius={4} />
        <SkeletonContainer width={FULL} height={16} radius={4} />
        <SkeletonContainer width={FULL} height={16} radius={4} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.skeletonBottom}>
        <div className={styles.skeletonBars}>
          <SkeletonContainer width={FULL} height={16} radius={4} />
          <SkeletonContainer width={FULL} height={16} radius={4} />
        </div>
        <SkeletonContainer width={70} height={40} radius={4} />
      </div>
    </div>
  );
}
