import { TransactionsType } from "../../../../core/base_models/enums";
import { Equatable } from "../../../../core/bloc/equatable";
import type { TransactionData } from "../../../../shared/models/transaction_data";
import type { FilterInfo } from "../../data/models/filter_info";

// ---------------------------------------------------------------------------------------------
// Events. None is kept as a state, so their equality only matters to tests.

export abstract class TransactionReportEvent extends Equatable {}

/** Load the first page of a list; the filter is read when the event is handled. */
export class GetTransactionListEvent extends TransactionReportEvent {
  constructor(
    readonly filterInfo: FilterInfo,
    readonly transactionsType: TransactionsType = TransactionsType.normal,
    readonly isCashBackTotal = false,
  ) {
    super();
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof GetTransactionListEvent &&
      this.filterInfo.equals(other.filterInfo) &&
      this.transactionsType === other.transactionsType &&
      this.isCashBackTotal === other.isCashBackTotal
    );
  }
}

/** Load the next page of the list last loaded for `transactionsType`. */
export class LoadMoreTransactionListEvent extends TransactionReportEvent {
  constructor(
    readonly filterInfo: FilterInfo,
    readonly transactionsType: TransactionsType = TransactionsType.normal,
  ) {
    super();
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof LoadMoreTransactionListEvent &&
      this.filterInfo.equals(other.filterInfo) &&
      this.transactionsType === other.transactionsType
    );
  }
}

/** Log-out: forget the signed-in user. */
export class ClearDataTransactionEvent extends TransactionReportEvent {}

// ---------------------------------------------------------------------------------------------
// States. Every state says which list (`transactionsType`) it belongs to, since the report
// screen and the wallet share one controller. Those that describe the screen compare by value;
// the errors are never equal to another state, so a repeated failure is delivered.

export abstract class TransactionReportState extends Equatable {}

export class InitialTransactionReportState extends TransactionReportState {}

export class GetTransactionListLoadingState extends TransactionReportState {
  constructor(
    /** The filter's wallet flag. */
    readonly isWallet: boolean,
    readonly transactionsType: TransactionsType = TransactionsType.normal,
  ) {
    super();
  }
  protected override get props() {
    return [this.isWallet, this.transactionsType];
  }
}

export class SuccessfullyGetTransactionListState extends TransactionReportState {
  constructor(
    readonly transactions: readonly TransactionData[],
    readonly transactionsType: TransactionsType = TransactionsType.normal,
    /** Rials; the last total received, absent while none has come. */
    readonly cashBackTotal?: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.transactions, this.transactionsType, this.cashBackTotal];
  }
}

export class ErrorGetTransactionListState extends TransactionReportState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
    readonly transactionsType: TransactionsType = TransactionsType.normal,
  ) {
    super();
  }
  override equals(): boolean {
    return false;
  }
}

export class LoadMoreTransactionListLoadingState extends TransactionReportState {
  constructor(
    /** The rows loaded so far. */
    readonly transactions: readonly TransactionData[],
    readonly transactionsType: TransactionsType = TransactionsType.normal,
  ) {
    super();
  }
  protected override get props() {
    return [this.transactions, this.transactionsType];
  }
}

export class SuccessfullyLoadMoreTransactionListState extends TransactionReportState {
  constructor(
    /** Every row loaded, the new page included. */
    readonly transactions: readonly TransactionData[],
    readonly hasMore: boolean,
    readonly transactionsType: TransactionsType = TransactionsType.normal,
  ) {
    super();
  }
  protected override get props() {
    return [this.transactions, this.hasMore, this.transactionsType];
  }
}

export class ErrorLoadMoreTransactionListState extends TransactionReportState {
  constructor(
    /** The rows loaded so far; the same page is asked again next time. */
    readonly transactions: readonly TransactionData[],
    readonly transactionsType: TransactionsType = TransactionsType.normal,
  ) {
    super();
  }
  override equals(): boolean {
    return false;
  }
}

/** States that show a list of rows. */
export type TransactionListShownState =
  | SuccessfullyGetTransactionListState
  | LoadMoreTransactionListLoadingState
  | SuccessfullyLoadMoreTransactionListState
  | ErrorLoadMoreTransactionListState;

export function isTransactionListShown(
  state: TransactionReportState,
): state is TransactionListShownState {
  return (
    state instanceof SuccessfullyGetTransactionListState ||
    state instanceof LoadMoreTransactionListLoadingState ||
    state instanceof SuccessfullyLoadMoreTransactionListState ||
    state instanceof ErrorLoadMoreTransactionListState
  );
}
