import { Bloc } from "../../../../core/bloc/bloc";
import { Equatable } from "../../../../core/bloc/equatable";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";

export abstract class ContactEvent extends Equatable {}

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

/** At log-out: forget the address book. */
export class ClearCacheContactEvent extends ContactEvent {}

/**
 * Every state of this family says what is on screen, so it compares by value; a state that a
 * view reacts to once (an error, a navigation) needs a base without equality.
 */
export abstract class ContactState extends Equatable {}

export class InitialContactState extends ContactState {}

export class ShowLoadingContactState extends ContactState {}

export class GotContactsDetailsState extends ContactState {
  constructor(readonly contacts: readonly QELContact[]) {
    super();
  }
  protected override get props() {
    return [this.contacts];
  }
}

/** The app-wide address-book controller. */
export class ContactBloc extends Bloc<ContactEvent, ContactState> {
  /** The whole address book, in the server's order. */
  contacts: QELContact[] = [];
  /** The recently used contacts, in the server's order. */
  recentContacts: QELContact[] = [];
  /** Set by the main page once it has read the phone's contacts in this run. */
  deviceContactsRead = false;

  constructor() {
    super(new InitialContactState());

    this.on(SetContactsDetailsEvent, (event, emit) => {
      emit(new ShowLoadingContactState());
      // An empty list from the home layout keeps what is there.
      if (event.allContacts.length > 0) this.contacts = [...event.allContacts];
      if (event.recentlyContacts.length > 0) this.recentContacts = [...event.recentlyContacts];
      emit(new GotContactsDetailsState(this.contacts));
    });

    this.on(ClearCacheContactEvent, (_event, emit) => {
      this.contacts = [];
      this.recentContacts = [];
      emit(new InitialContactState());
    });
  }

  static create(): ContactBloc {
    return new ContactBloc();
  }
}

// Told after the profile and the home, although this module loads before the home's.
registerUserDataCleaner(
  "ContactBloc",
  blocCleaner(ContactBloc, () => new ClearCacheContactEvent()),
  { rank: 3 },
);
