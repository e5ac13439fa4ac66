import type {
  RewardModel,
  ZorvScoreDetailResponse,
  ZorvScoreGuidanceDataResponse,
  ZorvScoreMonthsResponse,
} from "../../data/models/zorv_score_models";

// ---- Events ----

export abstract class ZorvScoreEvent {}

/** Loads the score summary with its months. */
export class SentZorvScoreEvent extends ZorvScoreEvent {}

/** Loads one month's detail; `month` is its "shamsiMonth" as received. */
export class SentRequestZorvScoreDetailEvent extends ZorvScoreEvent {
  constructor(readonly month: string) {
    super();
  }
}

export class ZorvScoreInitGuidanceEvent extends ZorvScoreEvent {}

export class GetRewardListEvent extends ZorvScoreEvent {}

export class ZorvScoreOnReceiveRewardClickedEvent extends ZorvScoreEvent {
  constructor(readonly rewardId: number) {
    super();
  }
}

export class ZorvScoreOnNavigateToReceiveRewardClickedEvent extends ZorvScoreEvent {}

/** The score page's own status bar again; `flag` is carried, not read. */
export class SetScoreThemeEvent extends ZorvScoreEvent {
  constructor(readonly flag = false) {
    super();
  }
}

/** The app's status-bar colours; with `closeScorePage` the score page closes too. */
export class SetAppThemeEvent extends ZorvScoreEvent {
  constructor(readonly closeScorePage = false) {
    super();
  }
}

// ---- States ----
// Every state is a new instance, so a repeated result (an error, a theme change) is delivered.

export abstract class ZorvScoreState {}

export class InitialZorvScoreState extends ZorvScoreState {}

export class LoadingZorvScoreState extends ZorvScoreState {}

export class RequestSuccessfulZorvScoreState extends ZorvScoreState {
  constructor(readonly response: ZorvScoreMonthsResponse) {
    super();
  }
}

export class ShowErrorMessageZorvScoreState extends ZorvScoreState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingZorvScoreDetailState extends ZorvScoreState {}

export class RequestSuccessfulZorvScoreDetailState extends ZorvScoreState {
  constructor(readonly response: ZorvScoreDetailResponse) {
    super();
  }
}

export class ShowErrorMessageZorvScoreDetailState extends ZorvScoreState {
  constructor(readonly message: string) {
    super();
  }
}

export class ZorvScoreGetGuideLoadingState extends ZorvScoreState {}

export class ZorvScoreGetGuideSuccessfulState extends ZorvScoreState {
  constructor(readonly data: ZorvScoreGuidanceDataResponse) {
    super();
  }
}

export class ZorvScoreGetGuideErrorState extends ZorvScoreState {
  constructor(readonly message: string) {
    super();
  }
}

export class GotRewardListLoadingState extends ZorvScoreState {}

export class GotRewardListSuccessfulState extends ZorvScoreState {
  constructor(
    readonly score: number,
    readonly rewardList: readonly RewardModel[],
    readonly receivedList: readonly RewardModel[],
  ) {
    super();
  }
}

export class GotRewardListErrorState extends ZorvScoreState {
  constructor(readonly message: string) {
    super();
  }
}

/** `isLoading`: true as the request starts, false once it has ended. */
export class ZorvScoreGetDiscountLoadingState extends ZorvScoreState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class ZorvScoreGetDiscountSuccessfulState extends ZorvScoreState {
  constructor(readonly discountCode: string) {
    super();
  }
}

export class ZorvScoreGetDiscountErrorState extends ZorvScoreState {
  constructor(readonly message: string) {
    super();
  }
}

export class ZorvScoreNavigateToReceivedState extends ZorvScoreState {}

export class SetScoreThemeState extends ZorvScoreState {}

export class SetAppThemeState extends ZorvScoreState {
  constructor(readonly closeScorePage: boolean) {
    super();
  }
}
