// The score and its rewards as the rest of the app sees it. The controller belongs to the page of
// "/score" (the default export of presentation/pages/score_home_page), loaded on demand by the
// route table; nothing else here pulls in the pages.
export {
  RewardModel,
  RewardsData,
  ScoreDetailList,
  ScoreGetRewardListResponse,
  ScoreList,
  ZorvScoreDetailData,
  ZorvScoreDetailResponse,
  ZorvScoreDiscountResponse,
  ZorvScoreDiscountResponseData,
  ZorvScoreGuidanceData,
  ZorvScoreGuidanceDataResponse,
  ZorvScoreGuidanceResponse,
  ZorvScoreMonthsData,
  ZorvScoreMonthsResponse,
} from "./data/models/zorv_score_models";
export { ZorvScorePaths, ZorvScoreRepository } from "./data/repositories/zorv_score_repository";
export { type ScoreHomePort, ZorvScoreBloc } from "./presentation/blocs/zorv_score_bloc";
export * from "./presentation/blocs/zorv_score_event_state";
