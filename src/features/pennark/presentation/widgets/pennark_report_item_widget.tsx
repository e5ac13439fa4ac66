// One amount saved, as the month report and the target report list it, and its placeholder.
import { type CSSProperties, memo, type ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import { PennarkTargetIcon } from "./pennark_artwork";
import styles from "./pennark_widgets.module.css";

/** What a row reads of a saved amount. */
export interface SavedAmount {
  readonly amount?: number | null;
  readonly serviceTitle?: string | null;
  readonly targetId?: number | null;
  readonly transactionDate?: string | null;
}

export function PennarkReportItemWidget(props: { transaction: SavedAmount }): ReactNode {
  const t = props.transaction;
  return (
    <article className={styles.reportItem} data-target-id={t.targetId ?? undefined}>
      <span className={styles.reportIcon}>
        <PennarkTargetIcon targetId={t.targetId ?? undefined} size={24} />
      </span>
      <div className={styles.reportTexts}>
        <p className={styles.reportTitle}>
          <OthersText text={t.serviceTitle} fallback="-" />
        </p>
        <p className={styles.reportDate}>{toPersianDigits(t.transactionDate ?? "")}</p>
      </div>
      <p className={styles.reportAmount}>{GeneralUtils.toRials(t.amount ?? 0)}</p>
    </article>
  );
}

export function PennarkReportItemSkeletonWidget(): ReactNode {
  return (
    <div className={styles.reportItem} data-testid="pennark-report-skeleton">
      <SkeletonContainer width={48} height={48} radius={24} />
      <div className={styles.reportTexts}>
        <SkeletonContainer width={100} height={14} />
        <SkeletonContainer width={70} height={12} />
      </div>
      <SkeletonContainer width={80} height={16} />
    </div>
  );
}

/** A saved amount's row with the gap above it, before it is measured. */
const ROW_ESTIMATE = 72;
/** Amounts keep the reply's order: the place is the key. */
const amountKey = (_t: SavedAmount, i: number) => i;
/** The gap between rows sits inside each row after the first, so a measured row holds it. */
const GAP_ABOVE: CSSProperties = { paddingBlockStart: 24 };
/** A row drawn again only for another amount. */
const PennarkReportItem = memo(PennarkReportItemWidget);
const renderAmount = (t: SavedAmount, i: number) => (
  <div style={i > 0 ? GAP_ABOVE : undefined}>
    <PennarkReportItem transaction={t} />
  </div>
);

/** A report's saved amounts, its own scroller; only the rows near the visible part are built. */
export function PennarkAmountsList(props: {
  transactions: readonly SavedAmount[];
  className?: string;
}): ReactNode {
  return (
    <VirtualList
      scroller="own"
      className={props.className}
      items={props.transactions}
      itemKey={amountKey}
      estimatedRowHeight={ROW_ESTIMATE}
      renderItem={renderAmount}
    />
  );
}
