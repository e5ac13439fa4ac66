import { Enumeration } from "../../../../core/base_models/enumeration";
import { Equatable } from "../../../../core/bloc/equatable";
import type { QELContact } from "../../../../shared/models/qel_contact";
import type { PayInfo, PaymentType } from "../../../payment";
import type {
  SplitMoneyEventListData,
  SplitMoneyEventModel,
} from "../../data/models/split_money_models";

/** One creation step; its text form is "SplitMoneyCreateLevel.<name>". */
export class SplitMoneyCreateLevelValue extends Enumeration {
  constructor(index: number, name: string) {
    super(index, name);
  }

  protected get enumName(): string {
    return "SplitMoneyCreateLevel";
  }
}

// A plain object rather than a class: a class cannot hold a static member called "name".
/** The creation step on screen, in flow order. */
export const SplitMoneyCreateLevel = (() => {
  /** Title, date, split mode and total. */
  const name = new SplitMoneyCreateLevelValue(0, "name");
  /** Choosing the members. */
  const contacts = new SplitMoneyCreateLevelValue(1, "contacts");
  /** The members' shares. */
  const stock = new SplitMoneyCreateLevelValue(2, "stock");
  return Object.freeze({ name, contacts, stock, values: Object.freeze([name, contacts, stock]) });
})();
export type SplitMoneyCreateLevel = SplitMoneyCreateLevelValue;

// ---- Events ----

export abstract class SplitMoneyEvent {}

/** Loads the current events with the user's sums. */
export class SplitMoneyPageInitializedEvent extends SplitMoneyEvent {}

export class SplitMoneyGetHistoryEvent extends SplitMoneyEvent {}

export class SplitMoneySearchEventsEvent extends SplitMoneyEvent {
  constructor(
    /** True for events the user is a member of, false for those he created. */
    readonly isReceipt: boolean,
    readonly creatorFullName: string,
    readonly eventTitle: string,
    /** Jalali texts. */
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

export class SplitMoneyPayEvent extends SplitMoneyEvent {
  constructor(
    readonly payInfo: PayInfo,
    /** The event's shareAmount, rials. */
    readonly amount: number,
    readonly eventNumber: number,
  ) {
    super();
  }
}

export class SplitMoneyResendSMSEvent extends SplitMoneyEvent {
  constructor(
    readonly eventNumber: number,
    readonly shareMobileNumber: string,
  ) {
    super();
  }
}

/** The creator confirms a share paid outside the app. */
export class SplitMoneyHandlePayEvent extends SplitMoneyEvent {
  constructor(
    readonly eventNumber: number,
    readonly shareMobileNumber: string,
  ) {
    super();
  }
}

export class SplitMoneyCancelEvent extends SplitMoneyEvent {
  constructor(
    readonly eventNumber: number,
    readonly cancellationReason: string,
  ) {
    super();
  }
}

export class FinishNameCreateSplitMoneyEvent extends SplitMoneyEvent {
  constructor(
    readonly title: string,
    /** Jalali year/month/day. */
    readonly date: string,
    readonly isEqual: boolean,
    /** Rials; absent when the total field held no whole number. */
    readonly totalAmount?: number,
  ) {
    super();
  }
}

/** Computes equal shares and goes on to the shares step; needs at least one member. */
export class FinishContactsCreateSplitMoneyEvent extends SplitMoneyEvent {}

/** Sends the create request. The members sent are always the controller's own. */
export class FinishStockCreateSplitMoneyEvent extends SplitMoneyEvent {
  constructor(
    /** The members the screen showed. */
    readonly contacts: readonly QELContact[],
    /** First name, one space, last name. */
    readonly creatorFullName: string,
  ) {
    super();
  }
}

/**
 * `isAmountUpdate` false: a member with the same number leaves, else the contact comes first.
 * True: every member with the contact's number takes the contact's `shareAmount`.
 */
export class UpdateNewEventContactsListEvent extends SplitMoneyEvent {
  constructor(
    readonly contact: QELContact,
    readonly isAmountUpdate: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UpdateNewEventContactsListEvent &&
      other.contact.contactNumber === this.contact.contactNumber &&
      other.contact.shareAmount === this.contact.shareAmount &&
      other.isAmountUpdate === this.isAmountUpdate
    );
  }
}

export class SplitMoneyCreateEventBackPressed extends SplitMoneyEvent {}

export class CancelCreateSplitMoneyEvent extends SplitMoneyEvent {}

export class SplitMoneySearchContactsEvent extends SplitMoneyEvent {
  constructor(
    /** The whole address book. */
    readonly contacts: readonly QELContact[],
    readonly query: string,
  ) {
    super();
  }
}

/** Log-out: the signed-in user's events and the creation under way go. */
export class ClearSplitMoneyDataEvent extends SplitMoneyEvent {}

// ---- States ----

// Each state is a fresh fact the screens react to (a loading, a result, a step, a refusal), so
// none equals another and a repeat is delivered; only the start and the members' search result
// compare by value.
export abstract class SplitMoneyState extends Equatable {
  constructor(
    readonly createLevel: SplitMoneyCreateLevel = SplitMoneyCreateLevel.name,
    /** The chosen members, newest first: the controller's copies, as they stood at this state. */
    readonly contacts: readonly QELContact[] = [],
  ) {
    super();
  }

  override equals(_other: unknown): boolean {
    return false;
  }
}

/** A toast's or an error view's text. */
abstract class SplitMoneyMessageState extends SplitMoneyState {
  constructor(readonly message: string) {
    super();
  }
}

/** A page of events with the user's sums. */
abstract class SplitMoneyListState extends SplitMoneyState {
  constructor(readonly data: SplitMoneyEventListData) {
    super();
  }
}

export class InitialSplitMoneyState extends SplitMoneyState {
  override equals(other: unknown): boolean {
    return other instanceof InitialSplitMoneyState;
  }
}

// Current events.

export class SplitMoneyGetEventsLoadingState extends SplitMoneyState {}

export class SplitMoneyGetEventsSuccessfulState extends SplitMoneyListState {}

export class SplitMoneyGetEventsEmptyState extends SplitMoneyState {}

export class SplitMoneyGetEventsErrorState extends SplitMoneyMessageState {}

// History.

export class SplitMoneyGetHistoryLoadingState extends SplitMoneyState {}

export class SplitMoneyGetHistorySuccessfulState extends SplitMoneyListState {}

export class SplitMoneyGetHistoryEmptyState extends SplitMoneyState {}

export class SplitMoneyGetHistoryErrorState extends SplitMoneyMessageState {}

// Search.

export class SplitMoneySearchEventsLoadingState extends SplitMoneyState {}

export class SplitMoneySearchEventsSuccessfulState extends SplitMoneyState {
  constructor(readonly events: readonly SplitMoneyEventModel[]) {
    super();
  }
}

export class SplitMoneySearchEventsEmptyState extends SplitMoneyState {}

export class SplitMoneySearchEventsErrorState extends SplitMoneyMessageState {}

// Paying a share.

export class SplitMoneyPayLoadingState extends SplitMoneyState {
  constructor(readonly eventNumber: number) {
    super();
  }
}

export class SplitMoneyPaySuccessfulState extends SplitMoneyState {
  constructor(
    /** The amount asked for, rials. */
    readonly amount: number,
    readonly stan: string,
    readonly rrn: string,
    readonly paymentType: PaymentType,
    /** The round-up savings paid along, rials. */
    readonly pennarkAmount: number,
    readonly eventNumber: number,
  ) {
    super();
  }
}

export class SplitMoneyPayErrorState extends SplitMoneyState {
  constructor(
    readonly message: string,
    /** Rials. */
    readonly amount: number,
    /** The payment may have gone through: shown undetermined, never sent again. */
    readonly isUndetermined: boolean,
    readonly eventNumber: number,
    /** The means the payer chose. */
    readonly paymentType: PaymentType,
  ) {
    super();
  }
}

// Resending the SMS.

export class SplitMoneyResendSMSLoadingState extends SplitMoneyState {}

export class SplitMoneyResendSMSSuccessfulState extends SplitMoneyMessageState {}

export class SplitMoneyResendSMSErrorState extends SplitMoneyMessageState {}

/** The resend's answer was lost: the SMS may have gone, so the next press asks before another. */
export class SplitMoneyResendSMSUnknownState extends SplitMoneyResendSMSErrorState {}

// Confirming a payment made outside the app.

export class SplitMoneyHandlePayLoadingState extends SplitMoneyState {}

export class SplitMoneyHandlePaySuccessfulState extends SplitMoneyState {
  constructor(readonly event: SplitMoneyEventModel) {
    super();
  }
}

export class SplitMoneyHandlePayErrorState extends SplitMoneyMessageState {}

/** The confirmation's answer was lost and the lists could not show the share paid. */
export class SplitMoneyHandlePayUnknownState extends SplitMoneyHandlePayErrorState {}

// Stopping an event.

export class SplitMoneyCancelLoadingState extends SplitMoneyState {}

export class SplitMoneyCancelSuccessfulState extends SplitMoneyState {}

export class SplitMoneyCancelErrorState extends SplitMoneyMessageState {}

/** The stop's answer was lost and the lists could not show the event stopped. */
export class SplitMoneyCancelUnknownState extends SplitMoneyCancelErrorState {}

// Creation steps.

export class GoNameCreateSplitMoneyState extends SplitMoneyState {
  constructor(contacts: readonly QELContact[]) {
    super(SplitMoneyCreateLevel.name, contacts);
  }
}

export class GoContactsCreateSplitMoneyState extends SplitMoneyState {
  constructor(contacts: readonly QELContact[]) {
    super(SplitMoneyCreateLevel.contacts, contacts);
  }
}

export class GoStockCreateSplitMoneyState extends SplitMoneyState {
  constructor(
    contacts: readonly QELContact[],
    /** The pending event, with its total and split mode. */
    readonly newEvent: SplitMoneyEventModel,
  ) {
    super(SplitMoneyCreateLevel.stock, contacts);
  }
}

export class CanceledCreateSplitMoneyState extends SplitMoneyState {}

/**
 * The members step does not go on: the members' rounded-up equal shares would exceed the total.
 * Shown as a warning toast.
 */
export class TooManyMembersSplitMoneyState extends SplitMoneyState {
  constructor(
    contacts: readonly QELContact[],
    readonly message: string,
  ) {
    super(SplitMoneyCreateLevel.contacts, contacts);
  }
}

// Creation members.

export class UpdatedNewEventContactsLoadingState extends SplitMoneyState {
  constructor(createLevel: SplitMoneyCreateLevel, contacts: readonly QELContact[]) {
    super(createLevel, contacts);
  }
}

export class UpdatedNewEventContactsState extends SplitMoneyState {
  constructor(
    createLevel: SplitMoneyCreateLevel,
    contacts: readonly QELContact[],
    /** The kept search result; empty when no search is active. */
    readonly searchedContacts: readonly QELContact[],
  ) {
    super(createLevel, contacts);
  }
}

export class SearchedSplitMoneyState extends SplitMoneyState {
  constructor(
    createLevel: SplitMoneyCreateLevel,
    contacts: readonly QELContact[],
    /** The address-book contacts that match the query; all of them for an empty query. */
    readonly result: readonly QELContact[],
  ) {
    super(createLevel, contacts);
  }

  /** By the search result alone. */
  override equals(other: unknown): boolean {
    return (
      other instanceof SearchedSplitMoneyState &&
      other.result.length === this.result.length &&
      other.result.every((c, i) => c === this.result[i])
    );
  }
}

// Creation result.

export class SuccessfullyCreatedSplitMoneyState extends SplitMoneyMessageState {}

/** The event's answer did not come: it may exist, so the flow ends and the lists are read again. */
export class UnknownCreatedSplitMoneyState extends SplitMoneyMessageState {}

export class ErrorCreatedSplitMoneyState extends SplitMoneyState {
  constructor(
    readonly message: string,
    createLevel: SplitMoneyCreateLevel,
    contacts: readonly QELContact[],
  ) {
    super(createLevel, contacts);
  }
}
