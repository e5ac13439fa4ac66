// An earlier top-up: its number and what was bought; a tap buys the same again.
import type { ReactNode } from "react";
import { MobileUtils } from "../../../../shared/utils/common/mobile_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { chargeOperatorOf } from "../../data/charge_operators";
import type { ChargeSavedItem } from "../../data/models/charge_models";
import styles from "./charge_widgets.module.css";
import { OperatorLogo } from "./operator_logo";

/** What a tapped row hands to the body; rials. */
export interface ChargeTopUpRecentlyItemPressedInfo {
  readonly mobileNumber: string;
  readonly amount: number;
}

/** "شارژ", the amount and the operator's name; "-" for an amount that is no whole number. */
export function recentlyItemDetail(item: ChargeSavedItem): string {
  const name = chargeOperatorOf(MobileUtils.getOperatorType(item.mobileNo))?.persianName;
  const amount = item.amount === undefined ? "-" : GeneralUtils.toRials(item.amount);
  return toPersianDigits(["شارژ", amount, name].filter((p) => p !== undefined).join(" "));
}

export function ChargeRecentlyItem(props: {
  item: ChargeSavedItem;
  onPressed: (info: ChargeTopUpRecentlyItemPressedInfo) => void;
}): ReactNode {
  const { item } = props;
  const { mobileNo, amount } = item;
  // Without a number or a whole amount there is nothing to buy again.
  const repeatable = mobileNo !== undefined && mobileNo !== "" && amount !== undefined;
  const content = (
    <>
      <OperatorLogo operator={MobileUtils.getOperatorType(mobileNo)} />
      <span className={styles.lines}>
        <span className={styles.number}>{mobileNo ? toPersianDigits(mobileNo) : "-"}</span>
        <span className={styles.detail}>{recentlyItemDetail(item)}</span>
      </span>
    </>
  );
  if (!repeatable) {
    return (
      <div className={styles.card} data-testid="charge-recently-item">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="charge-recently-item"
      onClick={() => props.onPressed({ mobileNumber: mobileNo, amount })}
    >
      {content}
    </button>
  );
}

export function ChargeRecentlyItemSkeleton(): ReactNode {
  return (
    <div className={styles.card} data-testid="charge-recently-skeleton">
      <SkeletonContainer width={32} height={32} radius={16} />
      <span className={styles.lines}>
        <SkeletonContainer width={96} height={14} />
        <SkeletonContainer width={140} height={12} />
      </span>
    </div>
  );
}
