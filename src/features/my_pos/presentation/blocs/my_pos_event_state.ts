import { Equatable } from "../../../../core/bloc/equatable";
import type { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import type { OnlineTransaction } from "../../data/models/my_pos/get_online_transaction_list_response";
import type { Transaction } from "../../data/models/my_pos/get_transaction_list_response";
import type { ListOfTerminalNumbersResponse } from "../../data/models/my_pos/list_of_terminal_numbers_response";
import type { MyPosAccess } from "../../data/models/my_pos/my_pos_access";
import type { UploadSignatureData } from "../../data/models/my_pos/my_pos_contract_replies";
import type { MyPosDailyTransactionModel } from "../../data/models/my_pos/my_pos_daily_transactions_response";
import type { MyPosPollModel } from "../../data/models/my_pos/my_pos_poll_models";
import type { MyPosTerminal } from "../../data/models/my_pos/my_pos_terminal";
import { FlagState, MessageState, type NotKnown, OneShotState } from "./state_bases";

export * from "./my_pos_events";

// ---------------------------------------------------------------------------------------------
// States. Those that describe the screen compare by value (or by kind alone); those a view
// reacts to once (an error, a toast, a sheet, a search result, a navigation) are never equal to
// another, so a repeat is delivered.

export abstract class MyPosState extends Equatable {}

export class InitialMyPosState extends MyPosState {}

// Terminal list

export class MyPosSelectedTerminalState extends OneShotState {
  constructor(readonly terminals: readonly MyPosTerminal[]) {
    super();
  }
}

export class LoadingMyPosGetTerminalsState extends FlagState {}

export class RequestSuccessfulMyPosGetTerminalsState extends MyPosState {
  constructor(readonly response: ListOfTerminalNumbersResponse) {
    super();
  }
  protected override get props() {
    return [this.response];
  }
}

export class RequestErrorMyPosGetTerminalsState extends MessageState {}

/** The list page's "no terminal" view with the message. */
export class MyPosTerminalNotFoundState extends MyPosState {
  constructor(readonly message: string) {
    super();
  }
  protected override get props() {
    return [this.message];
  }
}

export class MyPosSearchTerminalState extends OneShotState {
  constructor(readonly terminals: readonly MyPosTerminal[]) {
    super();
  }
}

export class MyPosResetSelectedTerminalState extends MyPosState {}

// Home summary

export class MyPosHomeLoadingState extends FlagState {}

export class MyPosHomeSuccessfulState extends MyPosState {
  constructor(readonly reportType: number) {
    super();
  }
}

export class MyPosHomeEmptyState extends MyPosState {}

export class MyPosHomeErrorState extends MessageState {}

// Transaction and online lists

export class LoadingMyPosGetTransactionListState extends MyPosState {}

/** Shared fields of the two list successes; compared by the rows alone. */
abstract class TransactionListSuccessState<T> extends MyPosState {
  constructor(
    readonly transactions: readonly T[],
    readonly totalAmount: number | undefined,
    readonly successCount: number | undefined,
    readonly unSuccessCount: number | undefined,
    readonly successAmount: number | undefined,
    readonly searchText: string | undefined,
  ) {
    super();
  }
  protected override get props() {
    return [this.transactions];
  }
}

export class RequestSuccessfulMyPosGetTransactionListState extends TransactionListSuccessState<Transaction> {}

export class RequestSuccessfulMyPosGetOnlineTransactionListState extends TransactionListSuccessState<OnlineTransaction> {}

export class RequestEmptyMyPosGetTransactionListState extends MyPosState {}

export class RequestErrorMyPosGetTransactionListState extends MessageState {}

// Daily list

/** A day list compared element by element, so the reset after a search shows the loaded days. */
abstract class DailyListState extends MyPosState {
  constructor(readonly list: readonly MyPosDailyTransactionModel[]) {
    super();
  }
  protected override get props() {
    return [this.list];
  }
}

export class MyPosGetDailyTransactionsLoadingState extends FlagState {}

export class MyPosGetDailyTransactionsSuccessState extends DailyListState {}

export class MyPosGetDailyTransactionsEmptyState extends MyPosState {}

export class MyPosGetDailyTransactionsErrorState extends MessageState {}

export class MyPosSearchDailyTransactionsLoadingState extends FlagState {}

export class MyPosSearchDailyTransactionsSuccessState extends DailyListState {}

export class MyPosSearchDailyTransactionsEmptyState extends MyPosState {}

export class MyPosSearchDailyTransactionsErrorState extends MessageState {}

// QR payment

export class MyPosOnlinePayGetTerminalListLoadingState extends FlagState {}

export class MyPosOnlinePayGetTerminalListSuccessfulState extends MyPosState {}

export class MyPosOnlinePayGetTerminalListErrorState extends MessageState {}

export class MyPosOnlinePayOpenQrSheetState extends OneShotState {
  constructor(
    readonly qrText: string,
    /** Rials. */
    readonly amount: number,
  ) {
    super();
  }
}

export class MyPosQrHistoryLoadingState extends FlagState {}

export class MyPosQrHistorySuccessfulState extends MyPosState {
  constructor(
    readonly transactions: readonly OnlineTransaction[],
    readonly totalAmount: number,
    readonly successCount: number,
  ) {
    super();
  }
}

export class MyPosQrHistoryEmptyState extends MyPosState {}

export class MyPosQrHistoryErrorState extends MessageState {}

// One-time code

export class MyPosOTPLoadingState extends MyPosState {}

export class MyPosOTPSuccessState extends MyPosState {}

export class MyPosOTPErrorState extends MessageState {}

export class MyPosOTPTickingState extends MyPosState {
  constructor(readonly countdownText: string) {
    super();
  }
  protected override get props() {
    return [this.countdownText];
  }
}

export class MyPosOTPShowRetryState extends MyPosState {}

// Access

export class MyPosCheckResponderExistLoadingState extends MyPosState {}

export class MyPosCheckResponderExistSuccessState extends MyPosState {}

export class MyPosCheckResponderExistErrorState extends MessageState {}

export class MyPosRequestAccessAgentLoadingState extends MyPosState {}

export class MyPosRequestAccessAgentSuccessState extends MyPosState {
  constructor(readonly terminalId: string) {
    super();
  }
}

export class MyPosRequestAccessAgentErrorState extends MessageState {}

/** The agent's request's answer was lost: the access may stand; told as not known. */
export class MyPosRequestAccessAgentUnknownState
  extends MyPosRequestAccessAgentErrorState
  implements NotKnown
{
  readonly notKnown = true;
}

export class MyPosRequestAccessAcceptorLoadingState extends MyPosState {}

export class MyPosRequestAccessAcceptorSuccessState extends MyPosState {
  constructor(readonly accessList: readonly MyPosAccess[]) {
    super();
  }
}

export class MyPosRequestAccessAcceptorErrorState extends OneShotState {
  constructor(
    readonly message: string,
    readonly accessList: readonly MyPosAccess[],
  ) {
    super();
  }
}

/** The grant's answer was lost and the list could not settle it: the code page stays. */
export class MyPosRequestAccessAcceptorUnknownState
  extends MyPosRequestAccessAcceptorErrorState
  implements NotKnown
{
  readonly notKnown = true;
}

export class MyPosGetAccessListLoadingState extends MyPosState {}

export class MyPosGetAccessListSuccessState extends MyPosState {
  constructor(readonly accessList: readonly MyPosAccess[]) {
    super();
  }
}

export class MyPosGetAccessListEmptyState extends MyPosState {}

export class MyPosGetAccessListErrorState extends OneShotState {}

export class MyPosUpdateAccessLoadingState extends MyPosState {}

export class MyPosUpdateAccessSuccessState extends MyPosState {
  constructor(
    readonly accessList: readonly MyPosAccess[],
    readonly message: string,
  ) {
    super();
  }
}

export class MyPosUpdateAccessErrorState extends MessageState {}

/** The rename's answer was lost and the list could not settle it. */
export class MyPosUpdateAccessUnknownState extends MyPosUpdateAccessErrorState implements NotKnown {
  readonly notKnown = true;
}

export class MyPosDeleteAccessLoadingState extends MyPosState {}

export class MyPosDeleteAccessSuccessState extends MyPosState {
  constructor(
    readonly accessList: readonly MyPosAccess[],
    readonly message: string,
  ) {
    super();
  }
}

export class MyPosDeleteAccessErrorState extends MessageState {}

/** The withdrawal's answer was lost and the list still shows the grant, or could not be read. */
export class MyPosDeleteAccessUnknownState extends MyPosDeleteAccessErrorState implements NotKnown {
  readonly notKnown = true;
}

// Contract and installation

export class MyPosGetContractFileLoadingState extends OneShotState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class MyPosGetContractFileSuccessState extends OneShotState {
  constructor(readonly file: Uint8Array) {
    super();
  }
}

export class MyPosGetContractFileErrorState extends MessageState {}

export class MyPosUploadSignatureLoadingState extends OneShotState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class MyPosUploadSignatureSuccessfulState extends OneShotState {
  constructor(
    readonly data: UploadSignatureData,
    readonly terminal: MyPosTerminal,
  ) {
    super();
  }
}

export class MyPosUploadSignatureErrorState extends MessageState {}

/** The signature's answer was lost and the terminal list could not tell. */
export class MyPosUploadSignatureUnknownState
  extends MyPosUploadSignatureErrorState
  implements NotKnown
{
  readonly notKnown = true;
}

export class MyPosUpdatePosStatusState extends OneShotState {
  constructor(readonly terminal: MyPosTerminal) {
    super();
  }
}

/** The is-new update of one terminal: the status page and the list row act on their own only. */
abstract class TerminalIsNewState extends MyPosState {
  constructor(readonly terminalId: string) {
    super();
  }
  protected override get props() {
    return [this.terminalId];
  }
}

export class MyPosUpdateTerminalIsNewLoadingState extends TerminalIsNewState {}

export class MyPosUpdateTerminalIsNewSuccessState extends TerminalIsNewState {}

export class MyPosUpdateTerminalIsNewErrorState extends OneShotState {
  constructor(readonly terminalId: string) {
    super();
  }
}

/** The mark's answer was lost and the terminal list could not tell. */
export class MyPosUpdateTerminalIsNewUnknownState
  extends MyPosUpdateTerminalIsNewErrorState
  implements NotKnown
{
  readonly notKnown = true;
}

// Polls

export class MyPosGetQuestionListLoadingState extends MyPosState {}

export class MyPosGetQuestionListSuccessState extends OneShotState {
  constructor(
    readonly installationPositive: readonly MyPosPollModel[],
    readonly installationNegative: readonly MyPosPollModel[],
    readonly supporterPositive: readonly MyPosPollModel[],
  ) {
    super();
  }
}

export class MyPosGetQuestionListErrorState extends MessageState {}

export class MyPosPollSelectedState extends OneShotState {}

export class MyPosPollConfirmLoadingState extends MyPosState {}

export class MyPosPollConfirmState extends MyPosState {}

export class MyPosPollShowToastState extends MessageState {}

export class MyPosAddPollResultLoadingState extends MyPosState {}

export class MyPosAddPollResultSuccessState extends MyPosState {
  constructor(readonly message: string) {
    super();
  }
}

export class MyPosAddPollResultErrorState extends MessageState {}

/** The poll's answer was lost: nothing reads a poll back, so the next press asks first. */
export class MyPosAddPollResultUnknownState
  extends MyPosAddPollResultErrorState
  implements NotKnown
{
  readonly notKnown = true;
}

// Support

export class MyPosRequestContactLoadingState extends MyPosState {}

export class MyPosRequestContactSuccessState extends MyPosState {}

export class MyPosRequestContactErrorState extends MessageState {}

/** The call-back's answer was lost: it may stand, so the next press asks first. */
export class MyPosRequestContactUnknownState
  extends MyPosRequestContactErrorState
  implements NotKnown
{
  readonly notKnown = true;
}

export class MyPosSearchRequestInitializedState extends OneShotState {}

export class MyPosSearchCardInitializedState extends OneShotState {}

export class MyPosSearchRequestTransactionsLoadingState extends OneShotState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class MyPosSearchRequestTransactionsSuccessState extends OneShotState {
  constructor(
    readonly searchKind: number,
    readonly transactions: readonly MyPosRequestTransaction[],
  ) {
    super();
  }
}

/** A card-number or day search with its totals over the shown transactions. */
export class MyPosSearchRequestCardTransactionsSuccessState extends OneShotState {
  constructor(
    readonly searchKind: number,
    readonly transactions: readonly MyPosRequestTransaction[],
    readonly dailyList: readonly MyPosDailyTransactionModel[],
    readonly searchText: string,
    readonly terminal: MyPosTerminal | undefined,
    readonly successCount: number,
    readonly unSuccessCount: number,
    /** Rials. */
    readonly successAmount: number,
  ) {
    super();
  }
}

export class MyPosSearchRequestTransactionsEmptyState extends MyPosState {
  constructor(readonly searchKind: number) {
    super();
  }
}

export class MyPosSearchRequestTransactionsErrorState extends MessageState {}

export class MyPosSupportDisplayCardPermissionLoadingState extends MyPosState {
  constructor(readonly rrn: string) {
    super();
  }
}

/**
 * A granted reveal of the card of transaction `rrn`. The full number is held out of the
 * enumerable fields, so it never reaches a printed or serialised state.
 */
export class MyPosSupportDisplayCardPermissionSuccessState extends MyPosState {
  readonly #cardNumber: string;

  constructor(
    readonly rrn: string,
    cardNumber: string,
  ) {
    super();
    this.#cardNumber = cardNumber;
  }

  get cardNumber(): string {
    return this.#cardNumber;
  }

  override toString(): string {
    return `MyPosSupportDisplayCardPermissionSuccessState(rrn: ${this.rrn})`;
  }
}

export class MyPosSupportDisplayCardPermissionErrorState extends OneShotState {
  constructor(
    readonly message: string,
    readonly rrn: string,
  ) {
    super();
  }
}

export type CardRevealState =
  | MyPosSupportDisplayCardPermissionLoadingState
  | MyPosSupportDisplayCardPermissionSuccessState
  | MyPosSupportDisplayCardPermissionErrorState;

/** The states of the card reveal of transaction `rrn`; those of another transaction are not. */
export function isCardRevealOf(rrn: string) {
  return (state: MyPosState): state is CardRevealState =>
    (state instanceof MyPosSupportDisplayCardPermissionLoadingState ||
      state instanceof MyPosSupportDisplayCardPermissionSuccessState ||
      state instanceof MyPosSupportDisplayCardPermissionErrorState) &&
    state.rrn === rrn;
}

export class MyPosUploadFinancialDiscrepancyLoadingState extends OneShotState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class MyPosUploadFinancialDiscrepancySuccessState extends OneShotState {
  constructor(
    readonly registerDate: string,
    readonly registerTime: string,
    readonly caseId: number,
  ) {
    super();
  }
}

export class MyPosUploadFinancialDiscrepancyErrorState extends MessageState {}

/**
 * The case's answer did not come: it may have been filed. `late` when the server may still be
 * at work on it: the filed cases are read again then, and the form hears what they show.
 * Otherwise the page opens the filed cases.
 */
export class MyPosUploadFinancialDiscrepancyUnknownState extends MessageState {
  constructor(
    message: string,
    readonly late = false,
  ) {
    super(message);
  }
}

/** The filed cases show the case not filed: the form stays, its values kept, to send again. */
export class MyPosUploadFinancialDiscrepancyNotDoneState extends MessageState {}
