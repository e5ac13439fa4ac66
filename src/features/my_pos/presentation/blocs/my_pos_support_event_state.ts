import { Equatable } from "../../../../core/bloc/equatable";
import type { MyPosSupportSubmitModel } from "../../data/models/my_pos_support/my_pos_support_submit_response";
import type { MyPosTicketingGuideResponseModel } from "../../data/models/my_pos_support/my_pos_ticketing_guide_response";
import type {
  PosTicket,
  PosTicketCategory,
} from "../../data/models/my_pos_support/pos_ticket_category";
import type { RegisteredRequest } from "../../data/models/my_pos_support/registered_request";
import { FlagState, MessageState, type NotKnown, OneShotState } from "./state_bases";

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
    /** The type's title, as the open requests name its tickets: a lost answer is read by it. */
    readonly title = "",
  ) {
    super();
  }
  protected override get props() {
    return [this.requestTypeId, this.file, this.description, this.title];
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
abstract class LoadMoreErrorState extends MessageState {
  constructor(
    message: string,
    readonly requests: readonly RegisteredRequest[],
  ) {
    super(message);
  }
}

/**
 * What a paged request list shows for one of its states: the requests loaded so far, and whether
 * a next page may be asked for. After a failed page it may: it is asked for again when the list
 * nears its end once more.
 */
export function pagedRequests(state: MyPosSupportState): {
  requests: readonly RegisteredRequest[];
  hasMore: boolean;
} {
  if (state instanceof RequestListState)
    return { requests: state.requests, hasMore: state.hasMore };
  if (state instanceof LoadMoreErrorState) return { requests: state.requests, hasMore: true };
  return { requests: [], hasMore: false };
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

export class MyPosSupportGetTicketsCategoriesErrorState extends MessageState {}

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

export class MyPosSupportGetRegisteredRequestsErrorState extends MessageState {}

/** A next page is on its way; the list shows its loading row. */
export class MyPosSupportLoadMoreRegisteredRequestsLoadingState extends RequestListState {}

export class MyPosSupportLoadMoreRegisteredRequestsErrorState extends LoadMoreErrorState {}

// Registered financial requests

export class MyPosSupportGetRegisteredFinancialLoadingState extends MyPosSupportState {}

export class MyPosSupportGetRegisteredFinancialSuccessState extends RequestListState {}

export class MyPosSupportGetRegisteredFinancialEmptyState extends MyPosSupportState {}

export class MyPosSupportGetRegisteredFinancialErrorState extends MessageState {}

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

export class MyPosSupportGuideDetailRequestLoadingState extends FlagState {}

export class MyPosSupportGuideDetailRequestSuccessState extends MyPosSupportState {
  constructor(readonly guide: MyPosTicketingGuideResponseModel) {
    super();
  }
  protected override get props() {
    return [this.guide];
  }
}

export class MyPosSupportGuideDetailRequestErrorState extends MessageState {}

export class MyPosSupportCreateSurveyLoadingState extends FlagState {}

export class MyPosSupportCreateSurveySuccessState extends OneShotState {}

export class MyPosSupportCreateSurveyErrorState extends MessageState {}

/** The vote's answer was lost: told as not known; the next vote asks before it is sent. */
export class MyPosSupportCreateSurveyUnknownState extends MessageState {}

// Submission

export class MyPosSupportSubmitSupportRequestLoadingState extends FlagState {}

export class MyPosSupportSubmitSupportRequestSuccessState extends OneShotState {
  constructor(readonly data: MyPosSupportSubmitModel) {
    super();
  }
}

export class MyPosSupportSubmitSupportRequestErrorState extends MessageState {}

/**
 * The answer was lost and the open requests could not show the ticket: the form stays, told as
 * not known, and the next press reads them before anything is sent.
 */
export class MyPosSupportSubmitSupportRequestUnknownState extends MessageState {}

// Backup settlement account

/** Always on: no state with the flag off follows. */
export class GetIbanDescriptionLoadingState extends FlagState {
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

export class GetIbanDescriptionErrorState extends MessageState {}

export class AddIbanBackupAccountLoadingState extends MyPosSupportState {}

export class AddIbanBackupAccountSuccessState extends OneShotState {
  constructor(readonly description: string) {
    super();
  }
}

export class AddIbanBackupAccountErrorState extends MessageState {}

/** The backup account's answer was lost: no read shows one, so the next press asks first. */
export class AddIbanBackupAccountUnknownState
  extends AddIbanBackupAccountErrorState
  implements NotKnown
{
  readonly notKnown = true;
}

/** Whether the IBAN field holds a whole, valid IBAN. */
export class IbanValidationState extends MyPosSupportState {
  constructor(readonly isValid: boolean) {
    super();
  }
  protected override get props() {
    return [this.isValid];
  }
}
