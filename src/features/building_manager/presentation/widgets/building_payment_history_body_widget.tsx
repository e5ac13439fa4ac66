import type { ReactNode } from "react";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { PullToRefresh } from "../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import type { PaymentHistoryResponse } from "../../data/models/building_manager_models";
import styles from "./building_manager.module.css";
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
  const count = BuildingPaymentHistoryUtils.rowCount(props.response, SKELETON_ROWS);
  return (
    <ErrorEmptyHandlerWidget
      errorMessage={props.errorText}
      showError={props.isError}
      onRetry={props.onRetry}
      showIsEmptyPage={props.showIsEmptyPage}
      emptyPageTitle={T.noHistoryTitle}
      emptyPageSubtitle={T.noHistorySubtitle}
      emptyPageIcon={EMPTY_HISTORY_GLYPH}
      child={
        <PullToRefresh onRefresh={props.onRefresh}>
          <ul className={styles.list} aria-busy={props.response === undefined || undefined}>
            {Array.from({ length: count }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the reply's order
              <li key={index}>{BuildingPaymentHistoryUtils.listBuilder(props.response, index)}</li>
            ))}
          </ul>
        </PullToRefresh>
      }
    />
  );
}
