import { Equatable } from "../../../../core/bloc/equatable";
import type { PayInfo } from "../../../payment";
import type { LoanEntity, LoanPaymentResponse } from "../../data/models/loan_models";

// ---- Events ----

export abstract class LoanEvent {}

export class FundingBoxInitializedEvent extends LoanEvent {}

export class FundingBoxOnLoanSearchEvent extends LoanEvent {
  constructor(readonly search: string) {
    super();
  }
}

export class FundingBoxOnOrganizationSearchEvent extends LoanEvent {
  constructor(readonly search: string) {
    super();
  }
}

export class FundingBoxLoanPaymentEvent extends LoanEvent {
  constructor(
    readonly payInfo: PayInfo,
    /** Rials as digits, without separators. */
    readonly amount: string,
    readonly paymentId: string,
    /** Empty when the lender has none. */
    readonly loanServiceId: string,
  ) {
    super();
  }
}

// ---- States ----

// The lists on screen compare by value, so a search that changes nothing is not delivered again;
// every change of the loading flag and every payment state reaches the page.
export abstract class LoanState extends Equatable {}

abstract class OneShotLoanState extends LoanState {
  override equals(): boolean {
    return false;
  }
}

export class LoanInitialState extends LoanState {}

export class LoanLoadingState extends LoanState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

export class LoanSuccessfulState extends LoanState {
  constructor(
    readonly loanInfoList: readonly LoanEntity[],
    readonly organizationLoanInfoList: readonly LoanEntity[],
  ) {
    super();
  }
  protected override get props() {
    return [this.loanInfoList, this.organizationLoanInfoList];
  }
}

export class LoanErrorState extends OneShotLoanState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoanPaymentLoadingState extends OneShotLoanState {}

export class LoanPaymentSuccessFulState extends OneShotLoanState {
  constructor(
    readonly response: LoanPaymentResponse,
    readonly payInfo: PayInfo,
    /** Rials. */
    readonly amount: number,
  ) {
    super();
  }
}

export interface LoanPaymentFailure {
  message: string;
  stan?: string;
  rrn?: string;
  terminalId?: string;
  /** Rials asked for. */
  amount: number;
  /** Rials of round-up the payer chose. */
  pennarkAmount: number;
  isCard: boolean;
  /** No readable answer: the instalment may have been paid. Shown undetermined, never re-sent. */
  isUndetermined?: boolean;
}

export class LoanPaymentErrorState extends OneShotLoanState {
  readonly message: string;
  readonly stan: string | undefined;
  readonly rrn: string | undefined;
  readonly terminalId: string | undefined;
  readonly amount: number;
  readonly pennarkAmount: number;
  readonly isCard: boolean;
  readonly isUndetermined: boolean;

  constructor(failure: LoanPaymentFailure) {
    super();
    this.message = failure.message;
    this.stan = failure.stan;
    this.rrn = failure.rrn;
    this.terminalId = failure.terminalId;
    this.amount = failure.amount;
    this.pennarkAmount = failure.pennarkAmount;
    this.isCard = failure.isCard;
    this.isUndetermined = failure.isUndetermined ?? false;
  }
}
