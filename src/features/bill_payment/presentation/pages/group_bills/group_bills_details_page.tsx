// The outcome of each bill of one group payment, opened from its receipt. It only shows what it
// is given.
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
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
          <ul className={styles.list}>
            {props.bills.map((bill, index) => (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: the reply's bills have no identity of their own
                key={`groupBill:${index}`}
                className={styles.item}
                data-testid={`groupBill:${index}`}
              >
                <GroupBillsDetailsItemWidget bill={bill} />
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
