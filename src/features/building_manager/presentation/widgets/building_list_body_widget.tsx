import type { ReactNode } from "react";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import type { IconRef } from "../../../../shared/widgets/icons/zorv_icons";
import { PullToRefresh } from "../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import styles from "./building_manager.module.css";

export interface BuildingListBodyWidgetProps {
  errorText: string;
  isError: boolean;
  onRetry: () => void;
  onRefresh: () => void;
  showIsEmptyPage: boolean;
  emptyPageTitle: string;
  emptyPageSubtitle: string;
  emptyPageIcon: IconRef;
  /** True while the first reply is awaited and the rows are placeholders. */
  loading: boolean;
  rowCount: number;
  row: (index: number) => ReactNode;
}

/** A refreshable list of the building's rows, or the error page with a retry, or the empty page. */
export function BuildingListBodyWidget(props: BuildingListBodyWidgetProps): ReactNode {
  return (
    <ErrorEmptyHandlerWidget
      errorMessage={props.errorText}
      showError={props.isError}
      onRetry={props.onRetry}
      showIsEmptyPage={props.showIsEmptyPage}
      emptyPageTitle={props.emptyPageTitle}
      emptyPageSubtitle={props.emptyPageSubtitle}
      emptyPageIcon={props.emptyPageIcon}
      child={
        <PullToRefresh onRefresh={props.onRefresh}>
          <ul className={styles.list} aria-busy={props.loading || undefined}>
            {Array.from({ length: props.rowCount }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the reply's order
              <li key={index}>{props.row(index)}</li>
            ))}
          </ul>
        </PullToRefresh>
      }
    />
  );
}
