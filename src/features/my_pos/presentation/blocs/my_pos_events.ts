// The terminal controller's events.
import { Equatable } from "../../../../core/bloc/equatable";
import type { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import type { MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import type { MyPosPollModel } from "../../data/models/my_pos/my_pos_poll_models";
import type { MyPosTerminal } from "../../data/models/my_pos/my_pos_terminal";
import type { PosTransactionType } from "../../data/models/my_pos/pos_transaction_type";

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
