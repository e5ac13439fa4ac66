import { Equatable } from "../../../../core/bloc/equatable";
import type { PayInfo } from "../../../payment";
import type {
  CharityCampaignInfo,
  CharityEntity,
  CharityPaymentResponse,
  CharityRecentlyList,
  CharityTransaction,
  LastTransaction,
} from "../../data/models/charity_models";

/**
 * Who asked: the controller is app-wide, so a page hands its own token with a request and reacts
 * only to the states that carry it back.
 */
export type CharityRequester = object | undefined;

// ---- Events ----

export abstract class CharityEvent {}

/** The charities, the campaigns and the last donation: the home page's load. */
export class CharityInitializedEvent extends CharityEvent {}

export class AllCharityCampaignsInitializedEvent extends CharityEvent {}

export class CharityCampaignDetailsEvent extends CharityEvent {
  constructor(
    /** As the route gave it. */
    readonly campaignId: string,
    readonly requester?: CharityRequester,
  ) {
    super();
  }
}

/** One charity with the user's recent donations to it. */
export class CharityGetDetailInfoEvent extends CharityEvent {
  constructor(
    readonly charityServiceId: string,
    readonly requester?: CharityRequester,
  ) {
    super();
  }
}

export class CharityPayEvent extends CharityEvent {
  constructor(
    readonly payInfo: PayInfo,
    /** Rials. */
    readonly amount: number,
    readonly charityServiceId: string,
    /** Absent outside a campaign. */
    readonly campaignId: number | undefined,
    readonly requester?: CharityRequester,
  ) {
    super();
  }
}

/** The charity's number for the phone's dialler. */
export class OnDialerClickedEvent extends CharityEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class CharityDetailInitializedEvent extends CharityEvent {}

/** Log-out: the signed-in user's charity data goes. */
export class ClearCharityDataEvent extends CharityEvent {}

// ---- States ----

// What is on screen compares by value; what a view reacts to once (a loading flag, an error, a
// payment's result) is never equal to another, so a repeat is delivered.
export abstract class CharityState extends Equatable {}

abstract class OnceCharityState extends CharityState {
  override equals(): boolean {
    return false;
  }
}

export class InitialCharityState extends CharityState {}

export class LoadingCharityState extends OnceCharityState {
  constructor(readonly loading: boolean) {
    super();
  }
}

export class DataLoadedCharityState extends CharityState {
  constructor(
    readonly charities: readonly CharityEntity[],
    readonly charityTransactions: readonly CharityTransaction[],
    /** Empty when the reply had none. */
    readonly lastTransaction: LastTransaction,
  ) {
    super();
  }
  protected override get props() {
    return [this.charities, this.charityTransactions, this.lastTransaction];
  }
}

export class ErrorCharityState extends OnceCharityState {
  constructor(readonly message: string) {
    super();
  }
}

export class AllCharityCampaignsLoadingState extends OnceCharityState {
  constructor(readonly loading: boolean) {
    super();
  }
}

export class AllCharityCampaignsSuccessState extends CharityState {
  constructor(readonly campaigns: readonly CharityCampaignInfo[]) {
    super();
  }
  protected override get props() {
    return [this.campaigns];
  }
}

export class AllCharityCampaignsErrorState extends OnceCharityState {
  constructor(readonly message: string) {
    super();
  }
}

export class CharityCampaignDetailsLoadingState extends OnceCharityState {
  constructor(
    readonly loading: boolean,
    readonly requester?: CharityRequester,
  ) {
    super();
  }
}

export class CharityCampaignDetailsSuccessState extends OnceCharityState {
  constructor(
    readonly campaign: CharityCampaignInfo,
    readonly requester?: CharityRequester,
  ) {
    super();
  }
}

export class CharityCampaignDetailsErrorState extends OnceCharityState {
  constructor(
    readonly message: string,
    readonly requester?: CharityRequester,
  ) {
    super();
  }
}

export class CharityGetRecordLoadingState extends OnceCharityState {
  constructor(readonly requester?: CharityRequester) {
    super();
  }
}

export class CharityGetRecordSuccessState extends OnceCharityState {
  constructor(
    readonly recentlyList: readonly CharityRecentlyList[],
    readonly charity: CharityEntity,
    readonly requester?: CharityRequester,
  ) {
    super();
  }
}

export class CharityGetRecordErrorState extends OnceCharityState {
  constructor(
    readonly message: string,
    readonly requester?: CharityRequester,
  ) {
    super();
  }
}

export class LoadingCharityPaymentState extends OnceCharityState {
  constructor(
    readonly loading: boolean,
    readonly requester?: CharityRequester,
  ) {
    super();
  }
}

export class CharitySuccessfulPaymentState extends OnceCharityState {
  constructor(
    readonly response: CharityPaymentResponse,
    readonly payInfo: PayInfo,
    /** Rials. */
    readonly amount: number,
    readonly requester?: CharityRequester,
  ) {
    super();
  }
}

export interface CharityPaymentFailure {
  message: string;
  /** Empty when the reply named none. */
  stan?: string;
  rrn?: string;
  /** Rials donated, without the round-up. */
  amount: number;
  pennarkAmount: number;
  terminalId?: string;
  isCardPayment: boolean;
  /** No readable answer: the donation may have been paid. Shown undetermined, never re-sent. */
  isUndetermined?: boolean;
  requester?: CharityRequester;
}

export class ErrorCharityPaymentState extends OnceCharityState {
  readonly message: string;
  readonly stan: string;
  readonly rrn: string;
  readonly amount: number;
  readonly pennarkAmount: number;
  readonly terminalId: string | undefined;
  readonly isCardPayment: boolean;
  readonly isUndetermined: boolean;
  readonly requester: CharityRequester;

  constructor(failure: CharityPaymentFailure) {
    super();
    this.message = failure.message;
    this.stan = failure.stan ?? "";
    this.rrn = failure.rrn ?? "";
    this.amount = failure.amount;
    this.pennarkAmount = failure.pennarkAmount;
    this.terminalId = failure.terminalId;
    this.isCardPayment = failure.isCardPayment;
    this.isUndetermined = failure.isUndetermined ?? false;
    this.requester = failure.requester;
  }
}

export class LoadingCharityDetailState extends OnceCharityState {}
