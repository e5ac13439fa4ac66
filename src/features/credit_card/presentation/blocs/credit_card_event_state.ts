/*
 * Defines the messages between the credit card pages and their bloc: pages add events, and the
 * bloc answers with states. Events carry only what the user chose or typed, since the bloc keeps
 * the rest from the home reply. States build on a few abstract bases that settle how they compare,
 * and this decides whether a repeated emission reaches the view. A request normally shows up as a
 * loading flag set to true, the same flag set to false, and then a success or error state.
 */
import { Equatable } from "../../../../core/bloc/equatable";
import type { PayInfo } from "../../../payment";
import type {
  CreditCardBill,
  CreditCardCurrentBillResponse,
  CreditCardHomeResponse,
  CreditCardPaymentData,
  CreditCardPaymentInfoResponse,
  CreditCardPaymentsData,
  CreditCardTransaction,
} from "../../data/models/credit_card_models";
import type { PaymentMethod } from "../../data/repositories/credit_card_repository";

// ---- Events ----

export abstract class CreditCardEvent {}

/**
 * Asks the bloc to choose between the login page and the home from the stored customer number.
 * Several events here have no members and so look alike to TypeScript; only their class tells them
 * apart, which is why the bloc registers handlers by class.
 */
export class OnCreditInitializedEvent extends CreditCardEvent {}

/**
 * Leads to a page change only, while `CreditCardHomeEvent`, which has the same shape, loads the
 * data.
 */
export class NavigateToCreditHomeEvent extends CreditCardEvent {
  constructor(readonly customerNumber: string) {
    super();
  }
}

/**
 * May be answered from the bloc's cache, without a loading state, when the number matches the
 * reply it holds.
 */
export class CreditCardHomeEvent extends CreditCardEvent {
  constructor(readonly customerNumber: string) {
    super();
  }
}

export class CreditCardCurrentBillEvent extends CreditCardEvent {}

export class CreditCardPaymentInfoEvent extends CreditCardEvent {}

/**
 * Holds the user's choices for one payment. Card, customer, file and statement numbers are added
 * by the bloc, so a home load has to come first.
 */
export class OnPayInstallmentEvent extends CreditCardEvent {
  constructor(
    readonly payInfo: PayInfo,
    /** Rials. */
    readonly amount: number,
    readonly installmentCount: number,
    readonly paymentMethod: PaymentMethod,
  ) {
    super();
  }
}

export class CreditCardBillsInitEvent extends CreditCardEvent {}

export class CreditCardTransactionsInitEvent extends CreditCardEvent {}

export class CreditCardPaymentsListEvent extends CreditCardEvent {}

/**
 * Makes the bloc drop its cached home and the stored customer number before it shows the login
 * page.
 */
export class OnExitClickedEvent extends CreditCardEvent {}

// ---- States ----

// Loading flags and what is on screen compare by value; what a view reacts to once (a move, an
// error, a payment's result) is never equal to another, so a repeat is delivered.
export abstract class CreditCardState extends Equatable {}

/**
 * Unequal even to itself, so emitting the very same object twice still counts as two changes. Two
 * identical error messages in a row therefore both reach the user.
 */
abstract class OnceCreditCardState extends CreditCardState {
  override equals(): boolean {
    return false;
  }
}

/**
 * Equal flags compare as equal, so a second `true` in a row is no change for the view.
 */
abstract class LoadingFlagState extends CreditCardState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

/**
 * `canRetry` separates a failed request, where asking again may help, from a valid but empty
 * answer, where it would not.
 */
abstract class RetryableErrorState extends OnceCreditCardState {
  constructor(
    readonly message: string,
    readonly canRetry: boolean,
  ) {
    super();
  }
}

export class InitialCreditCardState extends CreditCardState {}

export class ChangeCreditToLoginPageState extends OnceCreditCardState {}

/**
 * Emitted both for a stored number and for one passed by `NavigateToCreditHomeEvent`; the page
 * that opens takes the number from here.
 */
export class ChangeCreditLoginToCreditState extends OnceCreditCardState {
  constructor(readonly customerNumber: string) {
    super();
  }
}

export class CreditCardHomeLoadingState extends LoadingFlagState {}

/**
 * Also emitted for a cached reply, and since it never equals the previous one, reopening the home
 * with the same data is still delivered.
 */
export class CreditCardHomeFetchedSuccessfulState extends OnceCreditCardState {
  constructor(readonly response: CreditCardHomeResponse) {
    super();
  }
}

export class CreditCardHomeErrorState extends OnceCreditCardState {
  constructor(readonly message: string) {
    super();
  }
}

export class CreditCardCurrentBillLoadingState extends LoadingFlagState {}

export class CreditCardCurrentBillFetchedSuccessfulState extends OnceCreditCardState {
  constructor(readonly response: CreditCardCurrentBillResponse) {
    super();
  }
}

export class CreditCardCurrentBillErrorState extends RetryableErrorState {}

export class CreditCardPaymentInfoLoadingState extends LoadingFlagState {}

export class CreditCardPaymentInfoSuccessfulState extends OnceCreditCardState {
  constructor(readonly response: CreditCardPaymentInfoResponse) {
    super();
  }
}

export class CreditCardPaymentInfoErrorState extends RetryableErrorState {}

export class CreditCardCurrentPaymentLoadingState extends LoadingFlagState {}

/**
 * Keeps the request's `payInfo` beside the server's data, so a receipt can be built from this
 * state alone.
 */
export class CreditCardCurrentPaymentSuccessfulState extends OnceCreditCardState {
  constructor(
    readonly data: CreditCardPaymentData,
    readonly payInfo: PayInfo,
  ) {
    super();
  }
}

/**
 * Input for the error state below. The receipt fields are optional because a refused or lost
 * payment may have come back without them.
 */
export interface CreditCardPaymentFailure {
  message: string;
  rrn?: string;
  stan?: string;
  terminalId?: string;
  /** Rials the server says were paid, when its reply names them. */
  amount?: number;
  /**
   * True when the request's payment type was `PaymentType.normal`.
   */
  paidByCard: boolean;
  /** No readable answer: the debt may have been paid. Shown undetermined, never re-sent. */
  isUndetermined?: boolean;
}

export class CreditCardCurrentPaymentErrorState extends OnceCreditCardState {
  readonly message: string;
  readonly rrn: string | undefined;
  readonly stan: string | undefined;
  readonly terminalId: string | undefined;
  readonly amount: number | undefined;
  readonly paidByCard: boolean;
  readonly isUndetermined: boolean;

  constructor(failure: CreditCardPaymentFailure) {
    super();
    this.message = failure.message;
    this.rrn = failure.rrn;
    this.stan = failure.stan;
    this.terminalId = failure.terminalId;
    this.amount = failure.amount;
    this.paidByCard = failure.paidByCard;
    // An omitted flag means a definite refusal. The bloc reads this field to decide whether to
    // reload the home, so a failure that may have gone through must set it.
    this.isUndetermined = failure.isUndetermined ?? false;
  }
}

export class BillLoadingState extends LoadingFlagState {}

/**
 * The bloc emits this only with at least one bill; an empty list becomes a `BillErrorState` with
 * `canRetry` false.
 */
export class BillsFetchedSuccessfulState extends OnceCreditCardState {
  constructor(readonly bills: readonly CreditCardBill[]) {
    super();
  }
}

export class BillErrorState extends RetryableErrorState {}

export class TransactionLoadingState extends LoadingFlagState {}

export class TransactionFetchedSuccessfulState extends OnceCreditCardState {
  constructor(readonly transactions: readonly CreditCardTransaction[]) {
    super();
  }
}

export class TransactionErrorState extends RetryableErrorState {}

export class PaymentListLoadingState extends LoadingFlagState {}

export class PaymentListGetSuccessfulState extends OnceCreditCardState {
  constructor(readonly data: CreditCardPaymentsData | undefined) {
    super();
  }
}

/**
 * Carries the HTTP status in place of a `canRetry` flag, so the view itself decides what to offer.
 */
export class PaymentListErrorState extends OnceCreditCardState {
  constructor(
    readonly message: string,
    /** The reply's HTTP status; 200 when its envelope reported the failure. */
    readonly statusCode: number,
  ) {
    super();
  }
}
