import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { Equatable } from "../../../../core/bloc/equatable";
import type { Response } from "../../../../core/network/response";
import type { PayInfo } from "../../../payment";
import type { ChargeRecentlyResponse, MobileTopUpResponse } from "../../data/models/charge_models";

// ---- Events ----

export abstract class ChargeEvent {}

/** Load the amount list unless it is cached. */
export class GetChargeListEvent extends ChargeEvent {
  constructor(
    readonly operator?: MobileOperator,
    /** The amount sheet is waiting: its amounts follow a successful load. */
    readonly forAmountSheet = false,
  ) {
    super();
  }
}

/** The amounts of one operator, for the amount sheet. */
export class GetTopUpAmountListEvent extends ChargeEvent {
  constructor(readonly operator: MobileOperator | undefined) {
    super();
  }
}

export class GetChargeTopUpRecentlyListEvent extends ChargeEvent {
  constructor(
    /** "" for the top-ups to every number. */
    readonly mobileNumber: string,
  ) {
    super();
  }
}

export class OnGetChargeTopUpRecentlyResponseEvent extends ChargeEvent {
  constructor(readonly response: Response<ChargeRecentlyResponse>) {
    super();
  }
}

/** Buy the credit the payment hand-over was confirmed for. */
export class NormalPayChargeEvent extends ChargeEvent {
  constructor(
    readonly payInfo: PayInfo,
    readonly mobileNumber: string,
    /** Rials. */
    readonly amount: number,
    /** Whose credit: the operator whose amounts were chosen; the number's prefix when absent. */
    readonly operator?: MobileOperator,
  ) {
    super();
  }
}

/** At log-out: answers to the last user's requests are dropped. The amount list stays. */
export class ClearChargeDataEvent extends ChargeEvent {}

// ---- States ----

// What is on screen compares by value; what a view reacts to once (a failure, a result) is never
// equal to another, so a repeat is shown again.
export abstract class ChargeState extends Equatable {}

abstract class OneShotChargeState extends ChargeState {
  override equals(): boolean {
    return false;
  }
}

export class InitialChargeState extends ChargeState {}

export class GetChargeListLoadingState extends ChargeState {
  constructor(readonly loading: boolean) {
    super();
  }
  protected override get props() {
    return [this.loading];
  }
}

export class GetChargeListErrorState extends OneShotChargeState {
  constructor(
    readonly message: string,
    /** What the retry asks for again. */
    readonly operator: MobileOperator | undefined,
  ) {
    super();
  }
}

/** One amount of the sheet; tomans. */
export interface TopUpAmount {
  readonly amount: number;
  /** Including tax. */
  readonly price: number;
}

export class GetTopUpAmountListState extends ChargeState {
  constructor(
    /** Whose amounts; its logo follows the theme. None: no amounts. */
    readonly operator: MobileOperator | undefined,
    readonly amounts: readonly number[],
    readonly amountList: readonly TopUpAmount[],
  ) {
    super();
  }
  protected override get props() {
    return [this.operator, this.amounts, this.amountList];
  }
}

export class GetChargeTopUpRecentlyLoading extends ChargeState {}

export class SuccessfullyGetChargeTopUpRecently extends ChargeState {
  constructor(readonly response: ChargeRecentlyResponse) {
    super();
  }
  protected override get props() {
    return [this.response];
  }
}

export class GetErrorChargeTopUpRecently extends OneShotChargeState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingDirectChargeState extends ChargeState {
  constructor(readonly loading: boolean) {
    super();
  }
  protected override get props() {
    return [this.loading];
  }
}

export class SuccessfullyPaidDirectChargeState extends OneShotChargeState {
  constructor(
    readonly response: MobileTopUpResponse,
    readonly payInfo: PayInfo,
    /** Rials: the reply's, else the amount asked for. */
    readonly amount: number,
    readonly mobileNumber: string,
  ) {
    super();
  }
}

export interface DirectChargeFailureArgs {
  message: string;
  stan?: string;
  rrn?: string;
  terminalId?: string;
  /** Rials. */
  amount: number;
  pennarkAmount: number;
  paidByCard: boolean;
  /** No readable answer: the credit may have been bought. Shown undetermined, never re-sent. */
  isUndetermined?: boolean;
}

export class DirectChargeFailedTransactionChargeState extends OneShotChargeState {
  readonly message: string;
  readonly stan: string | undefined;
  readonly rrn: string | undefined;
  readonly terminalId: string | undefined;
  readonly amount: number;
  readonly pennarkAmount: number;
  readonly paidByCard: boolean;
  readonly isUndetermined: boolean;

  constructor(args: DirectChargeFailureArgs) {
    super();
    this.message = args.message;
    this.stan = args.stan;
    this.rrn = args.rrn;
    this.terminalId = args.terminalId;
    this.amount = args.amount;
    this.pennarkAmount = args.pennarkAmount;
    this.paidByCard = args.paidByCard;
    this.isUndetermined = args.isUndetermined ?? false;
  }
}
