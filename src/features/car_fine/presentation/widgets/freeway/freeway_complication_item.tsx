import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import type { FreewayDebtDetails } from "../../../data/models/car_fine_payment_models";
import styles from "./freeway_widgets.module.css";

/** Rials shown as whole tomans: the remainder of the division by 10 is dropped. */
export function rialsAsTomans(rials: number): string {
  return GeneralUtils.toTomans(Math.floor(Math.max(0, rials) / 10));
}

/** One unpaid toll: when it was taken, and how much. */
export function FreewayComplicationItem(props: { item: FreewayDebtDetails }): ReactNode {
  return (
    <div className={styles.row} data-testid="freeway-toll">
      <span>{toPersianDigits(props.item.issueDate)}</span>
      <span className={styles.amount}>{rialsAsTomans(props.item.amount)}</span>
    </div>
  );
}

const PLACEHOLDER_ROWS = Array.from({ length: 20 }, (_, i) => i);

/** The tolls' placeholder while they load. */
export function SkeletonFreewayWidget(): ReactNode {
  return (
    <div className={styles.list} aria-busy="true" data-testid="freeway-skeleton">
      {PLACEHOLDER_ROWS.map((i) => (
        <div key={i} className={styles.row}>
          <SkeletonContainer width={60} height={20} />
          <SkeletonContainer width={60} height={20} />
        </div>
      ))}
    </div>
  );
}
