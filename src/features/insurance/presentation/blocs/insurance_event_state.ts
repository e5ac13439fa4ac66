/*
 * Carries what passes between the insurance pages and InsuranceBloc: events hold the holder's
 * input, states hold what a page shows next. A sign-in, a list request or a payment that goes
 * ahead emits its loading state first, then a success or an error. Opening the feature leads
 * straight to one of the two navigation states. A payment ends in a receipt built from one of the
 * two argument interfaces, and its error state also tells a definite refusal from an unknown
 * outcome.
 */
import { Equatable } from "../../../../core/bloc/equatable";
import type { PayInfo } from "../../../payment";
import type { InsuranceInstallmentModel, InsuranceModel } from "../../data/models/insurance_models";

// ---- Events ----

export abstract class InsuranceEvent {}

export class InitInsuranceEvent extends InsuranceEvent {}

export class LogInInsuranceEvent extends InsuranceEvent {
  constructor(readonly nationalCode: string) {
    super();
  }
}

/**
 * A policy given here is remembered even if its list fails. With none given or remembered, the
 * bloc emits nothing. The bloc also adds this event itself after an undetermined payment.
 */
export class GetInstallmentsInsuranceEvent extends InsuranceEvent {
  /** Without a policy: the one chosen last. */
  constructor(readonly policy?: InsuranceModel) {
    super();
  }
}

/**
 * Dropped, not queued, while another payment is in flight.
 */
export class GetConfirmInsuranceEvent extends InsuranceEvent {
  constructor(
    readonly payInfo: PayInfo,
    readonly installment: InsuranceInstallmentModel,
  ) {
    super();
  }
}

export class LogOutInsuranceEvent extends InsuranceEvent {}

// ---- States ----

// Every state is something a page reacts to (a page to show, a dialog, a receipt), so none is
// equal to another and a repeat is always delivered.
export abstract class InsuranceState extends Equatable {
  override equals(): boolean {
    return false;
  }
}

/**
 * Also the state a new bloc starts in, before anything was looked up in storage.
 */
export class LoggedOutInsuranceState extends InsuranceState {}

export class NavigateToLoginState extends InsuranceState {}

export class NavigateToHomeState extends InsuranceState {
  constructor(readonly nationalCode: string) {
    super();
  }
}

export class LoadingLogInInsuranceState extends InsuranceState {}

/**
 * The list is not empty: the bloc answers a sign-in without policies with the error state.
 */
export class SuccessfulLogInInsuranceState extends InsuranceState {
  constructor(readonly policies: readonly InsuranceModel[]) {
    super();
  }
}

export class ErrorLogInInsuranceState extends InsuranceState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingGetInstallmentsState extends InsuranceState {}

/**
 * Together the two lists hold the whole reply, each in the server's order; either may be empty.
 */
export class SuccessfulGotInstallmentsState extends InsuranceState {
  constructor(
    readonly paidInstallments: readonly InsuranceInstallmentModel[],
    readonly unpaidInstallments: readonly InsuranceInstallmentModel[],
  ) {
    super();
  }
}

export class ErrorGetInstallmentsState extends InsuranceState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingConfirmInsuranceState extends InsuranceState {}

export interface InsurancePaidArgs {
  /** The reply's amount text. */
  amount: string;
  rrn: string;
  stan: string;
  terminalId: string;
  /** Rials of round-up the payer chose. */
  pennarkAmount: number;
  paidByCard: boolean;
}

/**
 * The amount is text here, such as "300000", but a number in ErrorConfirmInsuranceState.
 */
export class SuccessfulConfirmInsuranceState extends InsuranceState {
  readonly amount: string;
  readonly rrn: string;
  readonly stan: string;
  readonly terminalId: string;
  readonly pennarkAmount: number;
  readonly paidByCard: boolean;

  constructor(args: InsurancePaidArgs) {
    super();
    this.amount = args.amount;
    this.rrn = args.rrn;
    this.stan = args.stan;
    this.terminalId = args.terminalId;
    this.pennarkAmount = args.pennarkAmount;
    this.paidByCard = args.paidByCard;
  }
}

/**
 * The amount is the reply's own when it names one, otherwise the sum the request asked for.
 */
export interface InsuranceFailureArgs {
  /** Rials. */
  amount: number;
  message: string;
  stan?: string;
  rrn?: string;
  terminalId?: string;
  pennarkAmount: number;
  paidByCard: boolean;
  /** No readable answer: the instalment may have been paid. Shown undetermined, never re-sent. */
  isUndetermined?: boolean;
}

export class ErrorConfirmInsuranceState extends InsuranceState {
  readonly amount: number;
  readonly message: string;
  readonly stan: string;
  readonly rrn: string;
  readonly terminalId: string | undefined;
  readonly pennarkAmount: number;
  readonly paidByCard: boolean;
  readonly isUndetermined: boolean;

  constructor(args: InsuranceFailureArgs) {
    super();
    this.amount = args.amount;
    this.message = args.message;
    this.stan = args.stan ?? "";
    this.rrn = args.rrn ?? "";
    // Stays undefined when absent, while stan and rrn become empty text.
    this.terminalId = args.terminalId;
    this.pennarkAmount = args.pennarkAmount;
    this.paidByCard = args.paidByCard;
    // Leaving the flag out means a definite failure, so a caller unsure of the outcome has to pass
    // true; the bloc re-reads the list only then.
    this.isUndetermined = args.isUndetermined ?? false;
  }
}
