import type { ReactNode } from "react";
import { UnitSkeletonItemWidget } from "../../../../shared/widgets/unit_skeleton_item/unit_skeleton_item_widget";
import type { BuildingUnitInfoResponse, InfoList } from "../../data/models/building_manager_models";
import { UnitItemWidget } from "./unit_item_widget";

/** The rows of the unit list: placeholders until a reply is there, then its units. */
// biome-ignore lint/complexity/noStaticOnlyClass: one namespace of row builders, as its callers name them
export class BuildingManagerUtils {
  static listBuilder(
    reply: BuildingUnitInfoResponse | undefined,
    index: number,
    onTap: (unit: InfoList) => void,
  ): ReactNode {
    if (reply === undefined) return BuildingManagerUtils.skeletonItemBuilder();
    return BuildingManagerUtils.itemBuilder(reply, index, onTap);
  }

  static itemBuilder(
    reply: BuildingUnitInfoResponse,
    index: number,
    onTap: (unit: InfoList) => void,
  ): ReactNode {
    const unit = reply.data?.infoList[index];
    return unit === undefined ? null : <UnitItemWidget unit={unit} onTap={onTap} />;
  }

  static skeletonItemBuilder(): ReactNode {
    return <UnitSkeletonItemWidget />;
  }

  /** How many rows the list has: the reply's units, or the placeholders while there is none. */
  static rowCount(reply: BuildingUnitInfoResponse | undefined, placeholders: number): number {
    return reply === undefined ? placeholders : (reply.data?.infoList.length ?? 0);
  }
}
