// What is on screen compares by value; an outcome a view acts on once (an error, a name check)
// is never equal to another, so a repeat reaches the view again.
import { Equatable } from "../../../../core/bloc";
import type { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import type { RegisteredRequest } from "../../../my_pos";

export abstract class MyCardState extends Equatable {}

abstract class OneShotMyCardState extends MyCardState {
  override equals(): boolean {
    return false;
  }
}

export class MyCardInitialState extends MyCardState {}

// The home list: every state names the carousel position it answers.

export abstract class MyCardHomeListState extends MyCardState {
  constructor(readonly cardIndex: number) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.cardIndex];
  }
}

export class GetMyCardListLoadingState extends MyCardHomeListState {}

export class GetMyCardListSuccessState extends MyCardHomeListState {
  constructor(
    readonly transactions: readonly MyPosRequestTransaction[],
    cardIndex: number,
  ) {
    super(cardIndex);
  }
  protected override get props() {
    return [this.transactions, this.cardIndex];
  }
}

export class GetMyCardListEmptyState extends MyCardHomeListState {}

export class GetMyCardListErrorState extends MyCardHomeListState {
  constructor(
    readonly message: string,
    cardIndex: number,
  ) {
    super(cardIndex);
  }
  override equals(): boolean {
    return false;
  }
}

// The list page: the whole list and the filtered one.

export class GetMyCardMoreLoadingState extends MyCardState {}

export class GetMyCardMoreSuccessState extends MyCardState {
  constructor(readonly transactions: readonly MyPosRequestTransaction[]) {
    super();
  }
  protected override get props() {
    return [this.transactions];
  }
}

export class GetMyCardMoreEmptyState extends MyCardState {}

export class GetMyCardMoreErrorState extends OneShotMyCardState {
  constructor(readonly message: string) {
    super();
  }
}

export class FilterMyCardListLoadingState extends MyCardState {}

export class FilterMyCardListSuccessState extends MyCardState {
  constructor(
    readonly transactions: readonly MyPosRequestTransaction[],
    /** None after a filter load; the search's text after a search. */
    readonly searchText?: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.transactions, this.searchText];
  }
}

export class FilterMyCardListEmptyState extends MyCardState {}

export class FilterMyCardListErrorState extends OneShotMyCardState {
  constructor(readonly message: string) {
    super();
  }
}

// The request history.

export class GetMyCardHistoryLoadingState extends MyCardState {}

export class GetMyCardHistorySuccessState extends MyCardState {
  constructor(readonly requests: readonly RegisteredRequest[]) {
    super();
  }
  protected override get props() {
    return [this.requests];
  }
}

export class GetMyCardHistoryEmptyState extends MyCardState {}

export class GetMyCardHistoryErrorState extends OneShotMyCardState {
  constructor(readonly message: string) {
    super();
  }
}

// The name check before a support request; the row whose reference number it carries acts.

export class MyCardCheckProfileNameLoadingState extends OneShotMyCardState {}

export class MyCardCheckProfileNameSuccessState extends OneShotMyCardState {
  constructor(readonly rrn: string) {
    super();
  }
}

export class MyCardCheckProfileNameErrorState extends OneShotMyCardState {
  constructor(readonly rrn: string) {
    super();
  }
}

// The open requests.

export class OpenTicketsTransactionSuccessState extends MyCardState {
  constructor(readonly requests: readonly RegisteredRequest[]) {
    super();
  }
  protected override get props() {
    return [this.requests];
  }
}

export class OpenTicketsTransactionErrorState extends MyCardState {}
