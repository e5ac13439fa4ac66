// The pages pushed over the score page, each a chunk of its own loaded when first opened; they
// share the score page's controller, handed on by the opener.
import type { ComponentProps, ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import type { RewardModel } from "../../data/models/zorv_score_models";
import type { ZorvScoreBloc } from "../blocs/zorv_score_bloc";
import type * as History from "./score_history_page";
import type * as Reward from "./score_reward_details_page";

const ScoreHistoryPage = lazyPage<ComponentProps<typeof History.ScoreHistoryPage>>(() =>
  import("./score_history_page").then((m) => ({ default: m.ScoreHistoryPage })),
);
const ScoreRewardDetailsPage = lazyPage<ComponentProps<typeof Reward.ScoreRewardDetailsPage>>(() =>
  import("./score_reward_details_page").then((m) => ({ default: m.ScoreRewardDetailsPage })),
);

export function openScoreHistory(navigator: AppNavigator, bloc: ZorvScoreBloc): Promise<unknown> {
  return navigator.push((): ReactNode => <ScoreHistoryPage bloc={bloc} />, {
    pageType: "ScoreHistoryPage",
  });
}

export function openScoreRewardDetails(
  navigator: AppNavigator,
  reward: RewardModel,
  bloc: ZorvScoreBloc,
): Promise<unknown> {
  return navigator.push((): ReactNode => <ScoreRewardDetailsPage reward={reward} bloc={bloc} />, {
    pageType: "ScoreRewardDetailsPage",
  });
}
