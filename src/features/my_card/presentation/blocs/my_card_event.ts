import { Equatable } from "../../../../core/bloc";

export abstract class MyCardEvent extends Equatable {}

/** A card came into view on the home page: its latest transactions, after the wait. */
export class MyCardGetHomeTransactionsEvent extends MyCardEvent {
  constructor(
    readonly cardNumber: string | undefined,
    readonly transactionTypes: readonly number[],
    readonly count: number,
    /** The carousel position: 1 is the first saved card. */
    readonly cardIndex: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.cardNumber, this.transactionTypes, this.count, this.cardIndex];
  }
}

/** Every transaction of the card, for the list page. */
export class MyCardGetMoreTransactionsEvent extends MyCardEvent {
  constructor(
    readonly cardNumber: string | undefined,
    readonly transactionTypes: readonly number[],
  ) {
    super();
  }
  protected override get props() {
    return [this.cardNumber, this.transactionTypes];
  }
}

export class MyCardFilterTransactionsEvent extends MyCardEvent {
  constructor(
    readonly cardNumber: string | undefined,
    /** 1 successful only, 2 unsuccessful only, none for both. */
    readonly transactionStatus: number | undefined,
    readonly transactionTypes: readonly number[],
    readonly toDate: string | undefined,
    readonly fromDate: string | undefined,
  ) {
    super();
  }
  protected override get props() {
    return [
      this.cardNumber,
      this.transactionStatus,
      this.transactionTypes,
      this.toDate,
      this.fromDate,
    ];
  }
}

/** Narrows the last loaded list by reference number; no request. */
export class MyCardSearchEvent extends MyCardEvent {
  constructor(readonly searchText: string) {
    super();
  }
  protected override get props() {
    return [this.searchText];
  }
}

/** Added by the controller's own timer once a card has stayed in view. */
export class MyCardDelayedGetTransactionsEvent extends MyCardEvent {
  constructor(
    readonly cardIndex: number,
    readonly cardNumber: string | undefined,
    readonly count: number,
    readonly transactionTypes: readonly number[],
  ) {
    super();
  }
  protected override get props() {
    return [this.cardIndex, this.cardNumber, this.count, this.transactionTypes];
  }
}

/** The home page has gone: a pending wait is dropped. */
export class MyCardOnViewDisposedEvent extends MyCardEvent {}

export class MyCardGetHistoryEvent extends MyCardEvent {}

/** Support was asked for the transaction of this reference number. */
export class MyCardCheckProfileFullNameEvent extends MyCardEvent {
  constructor(readonly rrn: string) {
    super();
  }
  protected override get props() {
    return [this.rrn];
  }
}

export class MyCardOpenTicketsTransactionEvent extends MyCardEvent {}
