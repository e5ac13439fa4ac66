import { Equatable } from "../../../../core/bloc/equatable";
import type { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import type { OnlineTransaction } from "../../data/models/my_pos/get_online_transaction_list_response";
import type { Transaction } from "../../data/models/my_pos/get_transaction_list_response";
import type { ListOfTerminalNumbersResponse } from "../../data/models/my_pos/list_of_terminal_numbers_response";
import type { MyPosAccess } from "../../data/models/my_pos/my_pos_access";
import type { UploadSignatureData } from "../../data/models/my_pos/my_pos_contract_replies";
import type { MyPosDailyTransactionModel } from "../../data/models/my_pos/my_pos_daily_transactions_response";
import type { MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import type { MyPosPollModel } from "../../data/models/my_pos/my_pos_poll_models";
import type { MyPosTerminal } from "../../data/models/my_pos/my_pos_terminal";
import type { PosTransactionType } from "../../data/models/my_pos/pos_transaction_type";
import { FlagState, MessageState, OneShotState } from "./state_bases";

// ---------------------------------------------------------------------------------------------
// Events. They compare by value; none is kept as a state, so equality only matters to tests.

export abstract class MyPosEvent extends Equatable {}

/** The terminal list page was built. */
export class MyPosGetSelectedTerminalEvent extends MyPosEvent {}

/** Load the terminal list from the server. */
export class MyPosGetTerminalsEvent extends MyPosEvent {}

export class MyPosSearchTerminalEvent extends MyPosEvent {
  constructor(readonly text: string) {
    super();
  }
  protected override get props() {
    return [this.text];
  }
}

/** The terminal home closed. */
export class MyPosResetSelectTerminalEvent extends MyPosEvent {}

/** Log-out. */
export class MyPosExitEvent extends MyPosEvent {}

/** The home summary of a terminal; report type 2..5, or the kept one when absent. */
export class MyPosHomeEvent extends MyPosEvent {
  constructor(
    readonly terminalId: string,
    readonly reportType?: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.terminalId, this.reportType];
  }
}

/** The transaction report; with a search text the kept list is filtered by card number. */
export class SentRequestMyPosGetTransactionListEvent extends MyPosEvent {
  constructor(
    readonly filterInfo: MyPosFilterInfo,
    readonly searchText?: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.filterInfo, this.searchText];
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof SentRequestMyPosGetTransactionListEvent &&
      this.filterInfo.equals(other.filterInfo) &&
      this.searchText === other.searchText
    );
  }
}

export class SentRequestMyPosGetOnlineTransactionListEvent extends MyPosEvent {
  constructor(readonly searchText?: string) {
    super();
  }
  protected override get props() {
    return [this.searchText];
  }
}

/** The day-by-day totals of a terminal; an empty id keeps the selected terminal. */
export class MyPosGetDailyTransactionsEvent extends MyPosEvent {
  constructor(readonly terminalId: string) {
    super();
  }
  protected override get props() {
    return [this.terminalId];
  }
}

/** Dates are Jalali "yyyy/mm/dd" in Latin digits, end first. */
export class MyPosDateSearchDailyTransactionsEvent extends MyPosEvent {
  constructor(
    readonly endDate: string,
    readonly startDate: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.endDate, this.startDate];
  }
}

/** The daily report page closed: show the loaded days again. */
export class MyPosResetDailyTransactionsEvent extends MyPosEvent {}

export class MyPosOnlinePayInitEvent extends MyPosEvent {}

export class MyPosOnlinePayOnPayClickedEvent extends MyPosEvent {
  constructor(readonly amountText: string) {
    super();
  }
  protected override get props() {
    return [this.amountText];
  }
}

export class MyPosGetQrHistoryEvent extends MyPosEvent {}

export class MyPosOTPEvent extends MyPosEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
  protected override get props() {
    return [this.mobileNumber];
  }
}

export class MyPosOTPTickingEvent extends MyPosEvent {}

export class MyPosOTPRetryEvent extends MyPosEvent {}

export class MyPosCheckResponderExistEvent extends MyPosEvent {
  constructor(
    readonly terminalId: string,
    readonly acceptorMobileNumber: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.terminalId, this.acceptorMobileNumber];
  }
}

export class MyPosRequestAccessAgentEvent extends MyPosEvent {
  constructor(
    readonly code: string,
    readonly agentFullName: string,
    readonly terminalId: string,
    readonly acceptorMobileNumber: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.code, this.agentFullName, this.terminalId, this.acceptorMobileNumber];
  }
  override toString(): string {
    return "MyPosRequestAccessAgentEvent()";
  }
}

export class MyPosRequestAccessAcceptorEvent extends MyPosEvent {
  constructor(
    readonly code: string,
    readonly terminalId: string,
    readonly agentFullName: string,
    readonly agentMobileNumber: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.code, this.terminalId, this.agentFullName, this.agentMobileNumber];
  }
  override toString(): string {
    return "MyPosRequestAccessAcceptorEvent()";
  }
}

export class MyPosGetAccessListEvent extends MyPosEvent {}

export class MyPosUpdateAccessEvent extends MyPosEvent {
  constructor(
    readonly agentFullName: string,
    readonly accessId: number,
  ) {
    super();
  }
  protected override get props() {
    return [this.agentFullName, this.accessId];
  }
}

export class MyPosDeleteAccessEvent extends MyPosEvent {
  constructor(readonly accessId: number) {
    super();
  }
  protected override get props() {
    return [this.accessId];
  }
}

/** `number` is a terminal id, or a stored file id when `isStoredFile`. */
export class MyPosGetContractFileEvent extends MyPosEvent {
  constructor(
    readonly number: number,
    readonly isContract: boolean,
    readonly isStoredFile: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [this.number, this.isContract, this.isStoredFile];
  }
}

/** The handler sends its own fixed path and part names; the event's are informative. */
export class MyPosUploadSignatureEvent extends MyPosEvent {
  constructor(
    readonly path: string,
    readonly partName: string,
    readonly fileName: string,
    readonly terminal: MyPosTerminal,
    readonly image: Uint8Array,
  ) {
    super();
  }
  protected override get props() {
    return [this.path, this.partName, this.fileName, this.terminal, this.image];
  }
}

export class MyPosOnOverViewContinueClickedEvent extends MyPosEvent {
  constructor(readonly terminalId: string) {
    super();
  }
  protected override get props() {
    return [this.terminalId];
  }
}

export class MyPosUpdateTerminalIsNewEvent extends MyPosEvent {
  constructor(
    readonly terminalId: string,
    readonly isNew = false,
  ) {
    super();
  }
  protected override get props() {
    return [this.terminalId, this.isNew];
  }
}

export class MyPosGetQuestionListEvent extends MyPosEvent {}

/** Poll step 0 installation, 1 supporter. */
export class MyPosStarSelectedEvent extends MyPosEvent {
  constructor(readonly pollStep: number) {
    super();
  }
  protected override get props() {
    return [this.pollStep];
  }
}

export class MyPosPollSelected extends MyPosEvent {
  constructor(readonly poll: MyPosPollModel) {
    super();
  }
  protected override get props() {
    return [this.poll];
  }
}

export class MyPosPollConfirmEvent extends MyPosEvent {
  constructor(
    readonly pollStep: number,
    readonly note: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.pollStep, this.note];
  }
}

export class MyPosAddPollResultEvent extends MyPosEvent {
  constructor(readonly terminal: MyPosTerminal) {
    super();
  }
  protected override get props() {
    return [this.terminal];
  }
}

export class MyPosRequestContactEvent extends MyPosEvent {}

export class MyPosSearchRequestInitEvent extends MyPosEvent {}

export class MyPosSearchCardInitEvent extends MyPosEvent {}

/**
 * A support search of the selected terminal's transactions on one day. Search kind 0 is by
 * reference number, 1 by day (with an optional amount); `secondDate` is carried and not read.
 */
export class MyPosSearchRequestTransactionsEvent extends MyPosEvent {
  constructor(
    readonly searchKind: number,
    readonly rrn: number | undefined,
    readonly amount: number | undefined,
    readonly transactionTypes: readonly number[],
    /** 1 settled, 2 failed, absent for all. */
    readonly settlementType: number | undefined,
    readonly date: string,
    readonly secondDate: string | undefined,
    readonly posTransactionType: PosTransactionType,
  ) {
    super();
  }
  protected override get props() {
    return [
      this.searchKind,
      this.rrn,
      this.amount,
      this.transactionTypes,
      this.settlementType,
      this.date,
      this.secondDate,
      this.posTransactionType,
    ];
  }
}

/** A reference-number filter of the day's kept transactions; Latin digits. */
export class MyPosDailySearchEvent extends MyPosEvent {
  constructor(readonly rrn: string) {
    super();
  }
  protected override get props() {
    return [this.rrn];
  }
}

export class MyPosDisplayCardPermissionEvent extends MyPosEvent {
  constructor(readonly rrn: string) {
    super();
  }
  protected override get props() {
    return [this.rrn];
  }
}

export class MyPosUploadFinancialDiscrepancyEvent extends MyPosEvent {
  constructor(
    readonly transaction: MyPosRequestTransaction | undefined,
    readonly endDate: string,
    readonly startDate: string,
    readonly description: string,
    /** By file key ("financialDiscrepancy", "transactionReceipt", ...), in the order sent. */
    readonly files: ReadonlyMap<string, File>,
    readonly isAcceptor: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [
      this.transaction,
      this.endDate,
      this.startDate,
      this.description,
      this.files,
      this.isAcceptor,
    ];
  }
}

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

// Support

export class MyPosRequestContactLoadingState extends MyPosState {}

export class MyPosRequestContactSuccessState extends MyPosState {}

export class MyPosRequestContactErrorState extends MessageState {}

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

/** The case's answer did not come: it may have been filed, so the filed cases are read again. */
export class MyPosUploadFinancialDiscrepancyUnknownState extends MessageState {}
