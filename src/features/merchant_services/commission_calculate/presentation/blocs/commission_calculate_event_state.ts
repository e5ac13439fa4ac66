/*
 * Defines the messages exchanged between the calculator's views and its controller: events carry a
 * user's request in, states carry the outcome back, and listeners tell the states apart with
 * instanceof. Every state has a terminal list and an optional chosen terminal from the shared
 * base. A subclass that calls super() without arguments therefore reports an empty list and no
 * choice, so a view that needs the choice has to pick out the states that carry it.
 */
import type { ListOfTerminalNumbersResponse, MyPosTerminal } from "../../../../my_pos";

// Events and states of the commission calculator. States compare by identity: each one is
// delivered, so a repeated refusal or result shows again.

export abstract class CommissionCalculateEvent {}

export class SentRequestCommissionCalculateLoginEvent extends CommissionCalculateEvent {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }
}

export class CommissionCalculateGetTerminalsEvent extends CommissionCalculateEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
}

/** A terminal chosen; a non-empty list replaces the kept one. */
export class CommissionCalculateChooseTerminalEvent extends CommissionCalculateEvent {
  constructor(
    readonly terminal: MyPosTerminal,
    readonly terminals: readonly MyPosTerminal[] = [],
  ) {
    super();
  }
}

export class CommissionCalculateOnChangeTerminalClickedEvent extends CommissionCalculateEvent {}

/** Dates as eight digits or empty; the amount in rials, 0 for a date range. */
export class CommissionCalculateRequestEvent extends CommissionCalculateEvent {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
    readonly amount: number,
  ) {
    super();
  }
}

/** Log-out. */
export class CommissionCalculateExitEvent extends CommissionCalculateEvent {}

/**
 * Subclasses without a constructor of their own inherit this one, so their creator may pass both
 * the list and the choice. The others decide in their super() call what reaches these fields.
 */
export abstract class CommissionCalculateState {
  constructor(
    readonly terminals: readonly MyPosTerminal[] = [],
    readonly chosenTerminal?: MyPosTerminal,
  ) {}
}

export class CommissionCalculateInitialState extends CommissionCalculateState {}

export class LoadingCommissionCalculateLoginState extends CommissionCalculateState {
  readonly isLoading = true;
}

export class RequestSuccessfulCommissionCalculateLoginState extends CommissionCalculateState {}

export class RequestErrorCommissionCalculateLoginState extends CommissionCalculateState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * One class serves both ends of the lookup's loading phase, so a receiver must read the flag as
 * well as the type.
 */
export class CommissionCalculateGetTerminalsLoadingState extends CommissionCalculateState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class CommissionCalculateGetSingleTerminalsSuccessfulState extends CommissionCalculateState {}

/**
 * Passes the list to the base but no choice, so chosenTerminal is undefined here even when the
 * list has entries.
 */
export class CommissionCalculateGetTerminalsSuccessfulState extends CommissionCalculateState {
  constructor(
    readonly response: ListOfTerminalNumbersResponse,
    terminals: readonly MyPosTerminal[],
  ) {
    super(terminals);
  }
}

export class CommissionCalculateGetTerminalsErrorState extends CommissionCalculateState {
  constructor(readonly message: string) {
    super();
  }
}

export class CommissionCalculateChoseTerminalState extends CommissionCalculateState {}

/**
 * The rows to offer are in sheetTerminals; the inherited terminals list stays empty because
 * super() receives nothing.
 */
export class CommissionCalculateShowTerminalsBottomSheetState extends CommissionCalculateState {
  constructor(readonly sheetTerminals: readonly MyPosTerminal[]) {
    super();
  }
}

export class CommissionCalculateRequestsLoadingState extends CommissionCalculateState {}

/**
 * Carries the two totals alone: an instance made with 1250000 and 2500 has an empty terminal list
 * and no chosen terminal.
 */
export class CommissionCalculateRequestsSuccessfulState extends CommissionCalculateState {
  constructor(
    readonly totalAmount: number,
    readonly totalCommissionAmount: number,
  ) {
    super();
  }
}

export class CommissionCalculateRequestsErrorState extends CommissionCalculateState {
  constructor(readonly message: string) {
    super();
  }
}

/** A calculation asked for with no terminal chosen: nothing was sent. */
export class CommissionCalculateNoTerminalState extends CommissionCalculateState {}
