/*
 * Shows the successful total, the two counts and the terminal number of a day's list, with the
 * settlement note under them. It holds no state and adds nothing up: the figures come ready in the
 * props, so the caller must keep them in step with the list.
 */
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import styles from "./my_pos_daily_details_header_widget.module.css";
import { MyPosDailySettlementNote } from "./my_pos_daily_message_view";

export const MyPosDailyDetailsHeaderTexts = {
  successAmount: "مجموع کل (موفق)",
  successCount: "تعداد کل (موفق)",
  failureCount: "تعداد کل (ناموفق)",
  terminalId: "شماره پایانه",
} as const;

const T = MyPosDailyDetailsHeaderTexts;

export interface MyPosDailyDetailsHeaderWidgetProps {
  /** "-" is shown when absent. */
  terminalId?: string;
  /**
   * Counts are plain numbers here and are turned into strings before their digits are converted,
   * so 12 is shown as ۱۲ and zero still shows as a digit.
   */
  successCount: number;
  unSuccessCount: number;
  /** Rials. */
  successAmount: number;
}

/** The totals of what a day's list shows, above it. */
export function MyPosDailyDetailsHeaderWidget(
  props: MyPosDailyDetailsHeaderWidgetProps,
): ReactNode {
  // The terminal number is tested for truthiness, so an empty one gets the dash too.
  return (
    <div className={styles.header}>
      <div className={styles.band}>
        <dl className={styles.rows}>
          <div className={styles.row}>
            <dt className={styles.bold}>{T.successAmount}</dt>
            <dd className={styles.bold}>{GeneralUtils.toRials(props.successAmount)}</dd>
          </div>
          <div className={styles.row}>
            <dt>{T.successCount}</dt>
            <dd>{toPersianDigits(String(props.successCount))}</dd>
          </div>
          <div className={styles.row}>
            <dt>{T.failureCount}</dt>
            <dd>{toPersianDigits(String(props.unSuccessCount))}</dd>
          </div>
          <div className={styles.row}>
            <dt>{T.terminalId}</dt>
            <dd>{props.terminalId ? toPersianDigits(props.terminalId) : "-"}</dd>
          </div>
        </dl>
        <MyPosDailySettlementNote />
      </div>
      <div className={styles.line} />
    </div>
  );
}
