// The address-book controller's events and states. States that say what is on screen (the
// loadings, the search results, the transaction list) compare by value; a state that a view
// reacts to once (a result, an error, a navigation, a toast) is never equal to another, so a
// repeat is always delivered.
import { Equatable } from "../../../../core/bloc/equatable";
import type { QELContact } from "../../../../shared/models/qel_contact";
import type { TransactionData } from "../../../../shared/models/transaction_data";
import type { ContactFavoriteModel, ContactInfoModel } from "../../data/models/contact_models";

export abstract class ContactEvent extends Equatable {}

/**
 * Uploads contacts: the phone's (several, at most once in three days) or one typed in the app
 * (always at once). Numbers typed in the app go in Latin digits; the phone's are sent as stored.
 */
export class SendContactsEvent extends ContactEvent {
  constructor(
    readonly contacts: readonly QELContact[],
    readonly typedInApp = false,
  ) {
    super();
  }
  protected override get props() {
    return [this.contacts, this.typedInApp];
  }
}

/** Reloads the whole book, or the one contact with `contactNumber`. */
export class GetContactsDetailsEvent extends ContactEvent {
  constructor(readonly contactNumber?: string) {
    super();
  }
  protected override get props() {
    return [this.contactNumber];
  }
}

/** The address book as the home layout delivers it. */
export class SetContactsDetailsEvent extends ContactEvent {
  constructor(
    readonly allContacts: readonly QELContact[],
    readonly recentlyContacts: readonly QELContact[],
  ) {
    super();
  }
  protected override get props() {
    return [this.allContacts, this.recentlyContacts];
  }
}

/** The transactions between the user and `mobileNumber`. */
export class GetContactTransactionsEvent extends ContactEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
  protected override get props() {
    return [this.mobileNumber];
  }
}

/** Saves the edit page: the names and every added, kept and removed detail of each kind. */
export class EditContactEvent extends ContactEvent {
  constructor(
    readonly contactNumber: string,
    readonly name: string,
    readonly family: string,
    readonly mobileNumbers: readonly ContactInfoModel[],
    readonly cards: readonly ContactInfoModel[],
    readonly ibans: readonly ContactInfoModel[],
    readonly accountNumbers: readonly ContactInfoModel[],
  ) {
    super();
  }
  protected override get props() {
    return [
      this.contactNumber,
      this.name,
      this.family,
      this.mobileNumbers,
      this.cards,
      this.ibans,
      this.accountNumbers,
    ];
  }
}

/** Adds one detail (type 1 mobile, 2 account, 3 IBAN, 4 card) to the contact with `contactNumber`. */
export class AddContactInfo extends ContactEvent {
  constructor(
    readonly contactNumber: string,
    readonly description: string,
    readonly detailType: number,
    readonly title: string,
    readonly value: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.contactNumber, this.description, this.detailType, this.title, this.value];
  }
}

export class ContactDeleteEvent extends ContactEvent {
  constructor(readonly contactNumber: string) {
    super();
  }
  protected override get props() {
    return [this.contactNumber];
  }
}

/** At log-out: forget the address book and what the user searched and chose. */
export class ClearCacheContactEvent extends ContactEvent {}

/** The contacts page's search; `favoritesOnly` for its favourites tab. */
export class OnSearchContactEvent extends ContactEvent {
  constructor(
    readonly query: string,
    readonly favoritesOnly: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [this.query, this.favoritesOnly];
  }
}

/** Creates a contact together with one detail; without a title the detail gets its kind's. */
export class AddContactWithInfoEvent extends ContactEvent {
  constructor(
    readonly mobile: string,
    readonly name: string,
    readonly family: string,
    readonly detailType: number,
    readonly title: string | undefined,
    readonly value: string,
  ) {
    super();
  }
  protected override get props() {
    return [this.mobile, this.name, this.family, this.detailType, this.title, this.value];
  }
}

/** The contact page closed with changed favourite flags. */
export class SetFavoriteStatusEvent extends ContactEvent {
  constructor(readonly favorites: readonly ContactFavoriteModel[]) {
    super();
  }
  protected override get props() {
    return [this.favorites];
  }
}

/** The home contact-list dialog's search, by name, family and number. */
export class ContactSearchListEvent extends ContactEvent {
  constructor(readonly query: string) {
    super();
  }
  protected override get props() {
    return [this.query];
  }
}

export abstract class ContactState extends Equatable {}

/** Never equal to another state, so each one is delivered. */
abstract class ContactOnceState extends ContactState {
  override equals(): boolean {
    return false;
  }
}

abstract class ContactMessageState extends ContactOnceState {
  constructor(readonly message: string) {
    super();
  }
}

/** On while a call runs, off after it; equal to another of its class with the same flag. */
abstract class ContactFlagState extends ContactState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  protected override get props() {
    return [this.isLoading];
  }
}

abstract class ContactListState extends ContactState {
  constructor(readonly contacts: readonly QELContact[]) {
    super();
  }
  protected override get props() {
    return [this.contacts];
  }
}

export class InitialContactState extends ContactState {}
export class ShowLoadingContactState extends ContactState {}
export class GetContactsLoadingContactState extends ContactState {}

/** The book (or the one contact) as the server or the home layout gave it. */
export class GotContactsDetailsState extends ContactOnceState {
  constructor(readonly contacts: readonly QELContact[]) {
    super();
  }
}

export class ErrorGetContactsState extends ContactOnceState {}

export class AddContactLoadingState extends ContactState {}
export class SentContactsState extends ContactOnceState {}
export class AddContactsErrorState extends ContactMessageState {}

export class AddedContactWithInfoState extends ContactOnceState {}
export class ErrorAddedContactWithInfoState extends ContactMessageState {}

export class AddContactInfoLoadingState extends ContactState {}
export class AddedContactInfoState extends ContactOnceState {
  constructor(readonly contact?: QELContact) {
    super();
  }
}
export class AddContactInfoErrorState extends ContactMessageState {}

export class EditedContactLoadingState extends ContactFlagState {}
export class EditedContactState extends ContactOnceState {
  constructor(readonly contact?: QELContact) {
    super();
  }
}
export class EditContactErrorState extends ContactMessageState {}

export class ContactDeleteLoadingState extends ContactFlagState {}
export class ContactDeleteSuccessfulState extends ContactOnceState {}
/** Carries the number asked for, so a retry deletes the same contact. */
export class ContactDeleteErrorState extends ContactOnceState {
  constructor(
    readonly message: string,
    readonly contactNumber: string,
  ) {
    super();
  }
}

export class ShowContactTransactionLoadingState extends ContactState {}
export class GotContactTransactionsState extends ContactState {
  constructor(readonly transactions: readonly TransactionData[]) {
    super();
  }
  protected override get props() {
    return [this.transactions];
  }
}
export class EmptyContactTransactionsState extends ContactState {}
export class ContactTransactionsErrorState extends ContactOnceState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }
}

/** The contacts page's search result: never empty. */
export class SarchedContactsState extends ContactListState {}
export class EmptySearchContactsState extends ContactState {}

export class LoadingContactSearchListState extends ContactState {}
/** The home contact-list dialog's result, possibly empty. */
export class GotContactSearchListState extends ContactListState {}
