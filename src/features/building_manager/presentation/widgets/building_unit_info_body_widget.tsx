/*
 * Adapts the building units to the shared list body, supplying the empty-page texts, the glyph and
 * the row builder for units. It holds no state: what is shown follows from the props, and a tap on
 * a row comes back through `onUnitTap`.
 */
import type { ReactNode } from "react";
import type { BuildingUnitInfoResponse, InfoList } from "../../data/models/building_manager_models";
import { BuildingListBodyWidget } from "./building_list_body_widget";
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
  /**
   * Gets the whole unit object taken from the reply, not its index.
   */
  onUnitTap: (unit: InfoList) => void;
}

/** The units, the error page with a retry, or the page for a user without a building. */
export function BuildingUnitInfoBodyWidget(props: BuildingUnitInfoBodyWidgetProps): ReactNode {
  // Count and rows read the same `response`. Until it is there, 10 placeholder rows are drawn; a
  // reply without data counts 0 rows, and an index beyond the list would render nothing.
  return (
    <BuildingListBodyWidget
      errorText={props.errorText}
      isError={props.isError}
      onRetry={props.onRetry}
      onRefresh={props.onRefresh}
      showIsEmptyPage={props.showIsEmptyPage}
      emptyPageTitle={T.noBuildingTitle}
      emptyPageSubtitle={T.noBuildingSubtitle}
      emptyPageIcon={EMPTY_LIST_GLYPH}
      loading={props.response === undefined}
      rowCount={BuildingManagerUtils.rowCount(props.response, SKELETON_ROWS)}
      row={(index) => BuildingManagerUtils.listBuilder(props.response, index, props.onUnitTap)}
    />
  );
}
