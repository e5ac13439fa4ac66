import type { ReactNode } from "react";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { PullToRefresh } from "../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import type { BuildingUnitInfoResponse, InfoList } from "../../data/models/building_manager_models";
import styles from "./building_manager.module.css";
import {
  EMPTY_LIST_GLYPH,
  SKELETON_ROWS,
  BuildingManagerTexts as T,
} from "./building_manager_texts";
import { BuildingManagerUtils } from "./building_manager_utils";

export interface BuildingUnitInfoBodyWidgetProps {
  errorText: string;
  isError: boolean;
  onRetry: () => void;
  onRefresh: () => void;
  /** Absent while the first list loads. */
  response: BuildingUnitInfoResponse | undefined;
  showIsEmptyPage: boolean;
  onUnitTap: (unit: InfoList) => void;
}

/** The units, the error page with a retry, or the page for a user without a building. */
export function BuildingUnitInfoBodyWidget(props: BuildingUnitInfoBodyWidgetProps): ReactNode {
  const count = BuildingManagerUtils.rowCount(props.response, SKELETON_ROWS);
  return (
    <ErrorEmptyHandlerWidget
      errorMessage={props.errorText}
      showError={props.isError}
      onRetry={props.onRetry}
      showIsEmptyPage={props.showIsEmptyPage}
      emptyPageTitle={T.noBuildingTitle}
      emptyPageSubtitle={T.noBuildingSubtitle}
      emptyPageIcon={EMPTY_LIST_GLYPH}
      child={
        <PullToRefresh onRefresh={props.onRefresh}>
          <ul className={styles.list} aria-busy={props.response === undefined || undefined}>
            {Array.from({ length: count }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the reply's order
              <li key={index}>
                {BuildingManagerUtils.listBuilder(props.response, index, props.onUnitTap)}
              </li>
            ))}
          </ul>
        </PullToRefresh>
      }
    />
  );
}
