/*
 * Adapts the payment history to the shared list body, adding the history's own empty-page texts,
 * glyph and row builder. It holds no state and passes the error flag, the empty-page flag and both
 * callbacks through unchanged.
 */
import type { ReactNode } from "react";
import type { PaymentHistoryResponse } from "../../data/models/building_manager_models";
import { BuildingListBodyWidget } from "./building_list_body_widget";
import {
  EMPTY_HISTORY_GLYPH,
  SKELETON_ROWS,
  BuildingManagerTexts as T,
} from "./building_manager_texts";
import { BuildingPaymentHistoryUtils } from "./building_payment_history_utils";

export interface BuildingPaymentHistoryBodyWidgetProps {
  errorText: string;
  isError: boolean;
  onRetry: () => void;
  onRefresh: () => void;
  /** Absent while the history loads. */
  response: PaymentHistoryResponse | undefined;
  showIsEmptyPage: boolean;
}

export function BuildingPaymentHistoryBodyWidget(
  props: BuildingPaymentHistoryBodyWidgetProps,
): ReactNode {
  // `loading`, the row count and the rows all derive from the same `response`, so they agree:
  // undefined gives 10 placeholders, a reply with 3 payments gives 3 rows, and one without data
  // gives 0.
  return (
    <BuildingListBodyWidget
      errorText={props.errorText}
      isError={props.isError}
      onRetry={props.onRetry}
      onRefresh={props.onRefresh}
      showIsEmptyPage={props.showIsEmptyPage}
      emptyPageTitle={T.noHistoryTitle}
      emptyPageSubtitle={T.noHistorySubtitle}
      emptyPageIcon={EMPTY_HISTORY_GLYPH}
      loading={props.response === undefined}
      rowCount={BuildingPaymentHistoryUtils.rowCount(props.response, SKELETON_ROWS)}
      row={(index) => BuildingPaymentHistoryUtils.listBuilder(props.response, index)}
    />
  );
}
