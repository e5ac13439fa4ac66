import { Equatable } from "../../../../core/bloc/equatable";
import type { MyPosSupportSubmitModel } from "../../data/models/my_pos_support/my_pos_support_submit_response";
import type { MyPosTicketingGuideResponseModel } from "../../data/models/my_pos_support/my_pos_ticketing_guide_response";
import type {
  PosTicket,
  PosTicketCategory,
} from "../../data/models/my_pos_support/pos_ticket_category";
import type { RegisteredRequest } from "../../data/models/my_pos_support/registered_request";

// ---------------------------------------------------------------------------------------------
// Events. They compare by value; none is kept as a state, so equality only matters to tests.

export abstract class MyPosSupportEvent extends Equatable {}

/** Added by the controller itself when the terminal controller changes terminal. */
export class MyPosSupportSelectTerminalEvent extends MyPosSupportEvent {
  constructor(readonly terminalId: string | undefined) {
    super();
  }
  protected override get props() {
    return [this.terminalId];
  }
}

/** The ticket categories: from the cache once it holds some. */
export class MyPosSupportGetTicketsEvent extends MyPosSupportEvent {}

/** A search over the ticket types' titles. */
export class MyPosSupportRequestHomeSearchEvent extends MyPosSupportEvent {
  constructor(readonly query: string) {
    super();
  }
  protected override get props() {
    return [this.query];
  }
}

/** The first page of the terminal's registered requests. */
export class MyPosGetRegisteredRequestsEvent extends MyPosSupportEvent {}

export class MyPosLoadMoreRegisteredRequestsEvent extends MyPosSupportEvent {}

/** The first page of the terminal's registered financial requests. */
export class MyPosGetRegisteredFinancialEvent extends MyPosSupportEvent {}

export class MyPosLoadMoreFinancialEvent extends MyPosSupportEvent {}

export class MyPosSupportGuideRequestEvent extends MyPosSupportEvent {
  constructor(readonly ticketTypeId: number) {
    super();
  }
  protected override get props() {
    return [this.ticketTypeId];
  }
}

/** Whether a guide helped. */
export class MyPosSupportCreateSurveyRequestEvent extends MyPosSupportEvent {
  constructor(
    readonly ticketTypeId: number,
    readonly isLike: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [this.ticketTypeId, this.isLike];
  }
}

/** A new ticket for the held terminal; the file was checked by the form. */
export class MyPosSupportSubmitSupportRequestEvent extends MyPosSupportEvent {
  constructor(
    /** The ticket type's `requestTypeId` as decimal text. */
    readonly requestTypeId: string,
    readonly file: File | undefined,
    readonly description: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.requestTypeId, this.file, this.description];
  }
}

/** Log-out: the terminal, the categories and the lists are dropped. */
export class MyPosSupportExitEvent extends MyPosSupportEvent {}

/** The held terminal's open requests. */
export class MyCardOpenTicketsTransactionEvent extends MyPosSupportEvent {}

/** The explanation shown above the backup settlement account form. */
export class GetIbanDescriptionEvent extends MyPosSupportEvent {}

export class AddIbanBackupNumberEvent extends MyPosSupportEvent {
  constructor(
    readonly customerCode: string,
    /** The 24 digits, without "IR" and dashes. */
    readonly iban: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.customerCode, this.iban];
  }
}

/** The IBAN field's text as shown, mask included. */
export class IbanTextChangedEvent extends MyPosSupportEvent {
  constructor(readonly text: string) {
    super();
  }
  protected override get props() {
    return [this.text];
  }
}

// ---------------------------------------------------------------------------------------------
// States. What describes the screen compares by value; an error, a toast or a navigation is
// never equal to another, so a repeat is delivered. Lists are copies taken at emission.

export abstract class MyPosSupportState extends Equatable {}

abstract class OneShotSupportState extends MyPosSupportState {
  override equals(): boolean {
    return false;
  }
}

abstract class FlagSupportState extends MyPosSupportState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

abstract class MessageSupportState extends OneShotSupportState {
  constructor(readonly message: string) {
    super();
  }
}

abstract class CategoriesState extends MyPosSupportState {
  constructor(readonly categories: readonly PosTicketCategory[]) {
    super();
  }
  protected override get props() {
    return [this.categories];
  }
}

abstract class RequestListState extends MyPosSupportState {
  constructor(
    readonly requests: readonly RegisteredRequest[],
    readonly hasMore: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [this.requests, this.hasMore];
  }
}

/** A failed next page: the list loaded so far stays. */
abstract class LoadMoreErrorState extends MessageSupportState {
  constructor(
    message: string,
    readonly requests: readonly RegisteredRequest[],
  ) {
    super(message);
  }
}

export class InitialMyPosSupportState extends MyPosSupportState {}

export class MyPosSupportSetTerminalState extends MyPosSupportState {
  constructor(
    readonly terminalId: string,
    readonly categories: readonly PosTicketCategory[],
  ) {
    super();
  }
  protected override get props() {
    return [this.terminalId, this.categories];
  }
}

// Categories and search

export class MyPosSupportGetTicketsCategoriesLoadingState extends MyPosSupportState {}

export class MyPosSupportGetTicketsCategoriesSuccessState extends CategoriesState {}

export class MyPosSupportGetTicketsCategoriesErrorState extends MessageSupportState {}

export class MyPosSupportRequestHomeSearchSuccessState extends MyPosSupportState {
  constructor(readonly tickets: readonly PosTicket[]) {
    super();
  }
  protected override get props() {
    return [this.tickets];
  }
}

export class MyPosSupportRequestHomeSearchEmptyState extends MyPosSupportState {}

// Registered requests

export class MyPosSupportGetRegisteredRequestsLoadingState extends MyPosSupportState {}

export class MyPosSupportGetRegisteredRequestsSuccessState extends RequestListState {}

export class MyPosSupportGetRegisteredRequestsEmptyState extends MyPosSupportState {}

export class MyPosSupportGetRegisteredRequestsErrorState extends MessageSupportState {}

/** A next page is on its way; the list shows its loading row. */
export class MyPosSupportLoadMoreRegisteredRequestsLoadingState extends RequestListState {}

export class MyPosSupportLoadMoreRegisteredRequestsErrorState extends LoadMoreErrorState {}

// Registered financial requests

export class MyPosSupportGetRegisteredFinancialLoadingState extends MyPosSupportState {}

export class MyPosSupportGetRegisteredFinancialSuccessState extends RequestListState {}

export class MyPosSupportGetRegisteredFinancialEmptyState extends MyPosSupportState {}

export class MyPosSupportGetRegisteredFinancialErrorState extends MessageSupportState {}

export class MyPosSupportLoadMoreFinancialLoadingState extends RequestListState {}

export class MyPosSupportLoadMoreFinancialErrorState extends LoadMoreErrorState {}

// Open requests

export class OpenTicketsTransactionSuccessState extends MyPosSupportState {
  constructor(readonly requests: readonly RegisteredRequest[]) {
    super();
  }
  protected override get props() {
    return [this.requests];
  }
}

/** Silent: the tab simply shows no open requests. */
export class OpenTicketsTransactionErrorState extends MyPosSupportState {}

// Guide and survey

/** Emitted first on every guide request, so a page showing an earlier guide clears it. */
export class MyPosSupportGuideDetailRequestEmptyState extends MyPosSupportState {}

export class MyPosSupportGuideDetailRequestLoadingState extends FlagSupportState {}

export class MyPosSupportGuideDetailRequestSuccessState extends MyPosSupportState {
  constructor(readonly guide: MyPosTicketingGuideResponseModel) {
    super();
  }
  protected override get props() {
    return [this.guide];
  }
}

export class MyPosSupportGuideDetailRequestErrorState extends MessageSupportState {}

export class MyPosSupportCreateSurveyLoadingState extends FlagSupportState {}

export class MyPosSupportCreateSurveySuccessState extends OneShotSupportState {}

export class MyPosSupportCreateSurveyErrorState extends MessageSupportState {}

// Submission

export class MyPosSupportSubmitSupportRequestLoadingState extends FlagSupportState {}

export class MyPosSupportSubmitSupportRequestSuccessState extends OneShotSupportState {
  constructor(readonly data: MyPosSupportSubmitModel) {
    super();
  }
}

export class MyPosSupportSubmitSupportRequestErrorState extends MessageSupportState {}

// Backup settlement account

/** Always on: no state with the flag off follows. */
export class GetIbanDescriptionLoadingState extends FlagSupportState {
  constructor() {
    super(true);
  }
}

export class GetIbanDescriptionSuccessState extends MyPosSupportState {
  constructor(readonly description: string) {
    super();
  }
  protected override get props() {
    return [this.description];
  }
}

export class GetIbanDescriptionErrorState extends MessageSupportState {}

export class AddIbanBackupAccountLoadingState extends MyPosSupportState {}

export class AddIbanBackupAccountSuccessState extends OneShotSupportState {
  constructor(readonly description: string) {
    super();
  }
}

export class AddIbanBackupAccountErrorState extends MessageSupportState {}

/** Whether the IBAN field holds a whole, valid IBAN. */
export class IbanValidationState extends MyPosSupportState {
  constructor(readonly isValid: boolean) {
    super();
  }
  protected override get props() {
    return [this.isValid];
  }
}
