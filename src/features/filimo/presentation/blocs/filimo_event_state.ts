import { Equatable } from "../../../../core/bloc/equatable";
import type { PayInfo } from "../../../payment";
import type { FilimoPaymentData, SubscriptionInfo } from "../../data/models/filimo_models";

// ---- Events ----

export abstract class FilimoEvent {}

/** Load the plans: when the page opens, and the error view's retry. */
export class FilimoInitializedEvent extends FilimoEvent {}

export class OnPaySubscriptionEvent extends FilimoEvent {
  constructor(
    /** The plan's "priceWithTax", rials as decimal text. */
    readonly amount: string,
    readonly payInfo: PayInfo,
    readonly id: number | undefined,
    readonly title: string | undefined,
  ) {
    super();
  }
}

// ---- States ----

// The plan list's states describe the screen and compare by value; a purchase's states are
// reacted to once and never equal another, so each is delivered.
export abstract class FilimoState extends Equatable {}

abstract class OneShotFilimoState extends FilimoState {
  override equals(): boolean {
    return false;
  }
}

export class InitialFilimoState extends FilimoState {}
export class ShowLoadingFilimoState extends FilimoState {}
export class HideLoadingFilimoState extends FilimoState {}

export class OnSuccessfulFilimoInquiryState extends FilimoState {
  constructor(readonly plans: readonly SubscriptionInfo[]) {
    super();
  }
  protected override get props() {
    return [this.plans];
  }
}

export class ShowErrorMessageFilimoState extends FilimoState {
  constructor(readonly message: string) {
    super();
  }
  protected override get props() {
    return [this.message];
  }
}

export class FilimoPaymentLoadingState extends OneShotFilimoState {
  constructor(readonly loading: boolean) {
    super();
  }
}

export class OnSuccessfulFilimoPaymentState extends OneShotFilimoState {
  constructor(
    readonly data: FilimoPaymentData | undefined,
    readonly payInfo: PayInfo,
    /** Rials: the reply's, else the plan's price. */
    readonly amount: number,
    readonly title: string | undefined,
  ) {
    super();
  }
}

export interface FilimoPaymentFailureArgs {
  message: string;
  rrn?: string;
  stan?: string;
  /** Rials. */
  amount: number;
  pennarkAmount: number;
  terminalId?: string;
  paidByCard: boolean;
  /** No readable answer: the plan may have been bought. Shown undetermined, never re-sent. */
  isUndetermined?: boolean;
}

export class ShowPaymentErrorMessageFilimoState extends OneShotFilimoState {
  readonly message: string;
  readonly rrn: string | undefined;
  readonly stan: string | undefined;
  readonly amount: number;
  readonly pennarkAmount: number;
  readonly terminalId: string | undefined;
  readonly paidByCard: boolean;
  readonly isUndetermined: boolean;

  constructor(args: FilimoPaymentFailureArgs) {
    super();
    this.message = args.message;
    this.rrn = args.rrn;
    this.stan = args.stan;
    this.amount = args.amount;
    this.pennarkAmount = args.pennarkAmount;
    this.terminalId = args.terminalId;
    this.paidByCard = args.paidByCard;
    this.isUndetermined = args.isUndetermined ?? false;
  }
}
