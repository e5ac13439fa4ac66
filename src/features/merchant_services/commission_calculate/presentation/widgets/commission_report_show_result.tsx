/*
 * Shows a finished calculation's commission in a bottom sheet. The opener takes the amount as a
 * plain number and the widget formats it as rials, so the sheet neither reads the bloc nor
 * calculates anything. Confirming only closes the route.
 */
import type { ReactNode } from "react";
import { type AppNavigator, useRoute } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import styles from "./commission_calculate.module.css";

export const RESULT_LABEL = "کارمزدی که باید پرداخت شود";

/** The commission to pay; the calculation's total amount is not shown. */
export function CommissionReportShowResult(props: { totalCommissionAmount: number }): ReactNode {
  const route = useRoute();
  return (
    <BottomSheetFrame hideCollapse confirmText="تایید" onConfirmPressed={() => route.close()}>
      <div className={styles.result}>
        <h2 className={styles.resultTitle}>محاسبه کارمزد</h2>
        <p className={styles.resultLabel}>{RESULT_LABEL}</p>
        <p className={styles.resultAmount}>{GeneralUtils.toRials(props.totalCommissionAmount)}</p>
      </div>
    </BottomSheetFrame>
  );
}

export function showCommissionResultBottomSheet(
  navigator: AppNavigator,
  totalCommissionAmount: number,
): Promise<unknown> {
  // Unlike the terminal and mobile sheets, this one may be dismissed by a tap outside: it takes no
  // input, so dismissing and confirming come to the same thing.
  return GeneralUtils.showCupertinoBottomSheet(
    <CommissionReportShowResult totalCommissionAmount={totalCommissionAmount} />,
    { isDismissible: true, navigator },
  );
}
