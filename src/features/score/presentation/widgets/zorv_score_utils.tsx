import type { ReactNode } from "react";
import type { ZorvScoreMonthsResponse } from "../../data/models/zorv_score_models";
import type { ZorvScoreBloc } from "../blocs/zorv_score_bloc";
import { ScoreMonthlyItemWidget, ScoreSkeletonWidget } from "./score_history_widgets";

/** Builds the rows of the score history: a placeholder until the summary is here. */
// biome-ignore lint/complexity/noStaticOnlyClass: one namespace of static builders, as its callers name them
export class ZorvScoreUtils {
  static listBuilder(
    data: ZorvScoreMonthsResponse | undefined,
    index: number,
    bloc: ZorvScoreBloc,
  ): ReactNode {
    return data === undefined
      ? ZorvScoreUtils.skeletonItemBuilder()
      : ZorvScoreUtils.itemBuilder(data, index, bloc);
  }

  /** The month at `index` of the summary; nothing past the end of its list. */
  static itemBuilder(data: ZorvScoreMonthsResponse, index: number, bloc: ZorvScoreBloc): ReactNode {
    const item = data.data?.scoreList[index];
    return item === undefined ? null : <ScoreMonthlyItemWidget item={item} bloc={bloc} />;
  }

  static skeletonItemBuilder(): ReactNode {
    return <ScoreSkeletonWidget />;
  }
}
