// The outcome of each bill of one group payment, opened from its receipt. It only shows what it
// is given.
import { memo, type ReactNode } from "react";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { GroupBillInfo } from "../../../data/models/group_bill_payment_model";
import styles from "./group_bills.module.css";
import { GroupBillsDetailsItemWidget } from "./widget/group_bills_details_item_widget";

export const GroupBillsDetailsTexts = {
  title: "قبضها",
  date: "تاریخ پرداخت:",
  total: "مجموع:",
} as const;

export interface GroupBillsDetailsPageProps {
  /** In the reply's order. */
  bills: readonly GroupBillInfo[];
  /** Rials. */
  total: number;
  /** As the server wrote it; may be empty. */
  date: string;
}

/** A bill's outcome with the space under it, before it is measured. */
const ROW_ESTIMATE = 150;

/** One bill's outcome; drawn again only for another bill. */
const BillRow = memo(function BillRow(props: { bill: GroupBillInfo; index: number }): ReactNode {
  return (
    <div className={styles.gapBelow}>
      <div className={styles.item} data-testid={`groupBill:${props.index}`}>
        <GroupBillsDetailsItemWidget bill={props.bill} />
      </div>
    </div>
  );
});
// The reply's bills have no identity of their own: the place is the key.
const renderBill = (bill: GroupBillInfo, index: number) => <BillRow bill={bill} index={index} />;

export function GroupBillsDetailsPage(props: GroupBillsDetailsPageProps): ReactNode {
  const T = GroupBillsDetailsTexts;
  return (
    <SmallHeadedPage
      title={T.title}
      body={
        <div className={styles.details}>
          <p className={styles.line}>
            <span className={styles.label}>{T.date}</span>
            <span className={styles.value}>{toPersianDigits(props.date)}</span>
          </p>
          <p className={styles.line}>
            <span className={styles.label}>{T.total}</span>
            <span className={`${styles.value} ${styles.strong}`}>
              {GeneralUtils.toRials(props.total)}
            </span>
          </p>
          <VirtualList
            scroller="own"
            className={styles.windowedDetails}
            items={props.bills}
            estimatedRowHeight={ROW_ESTIMATE}
            renderItem={renderBill}
          />
        </div>
      }
    />
  );
}
