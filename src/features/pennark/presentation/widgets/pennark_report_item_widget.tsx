// One amount saved, as the month report and the target report list it, and its placeholder.
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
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
        <p className={styles.reportTitle}>{t.serviceTitle ?? "-"}</p>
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
