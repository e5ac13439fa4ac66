import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import type { Response } from "../../../../core/network/response";
import { QELContact, QELContactInfo } from "../../../../shared/models/qel_contact";
import { isOutcomeUnknown } from "../../../../shared/repos/change_outcome";
import { readNotMade, StateChange } from "../../../../shared/repos/state_change";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import { digitsQuery, toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { ContactKeys } from "../../data/contact_keys";
import {
  ContactAction,
  ContactDetailType,
  ContactInfoModel,
} from "../../data/models/contact_models";
import { ContactNetworkRepository } from "../../data/repositories/contact_network_repository";
import { type ContactEdit, editLeft } from "./contact_edit_left";
import {
  AddContactInfo,
  AddContactInfoErrorState,
  AddContactInfoLoadingState,
  AddContactLoadingState,
  AddContactsErrorState,
  AddContactWithInfoEvent,
  AddedContactInfoState,
  AddedContactWithInfoState,
  ClearCacheContactEvent,
  ContactDeleteErrorState,
  ContactDeleteEvent,
  ContactDeleteLoadingState,
  ContactDeleteSuccessfulState,
  type ContactEvent,
  ContactSearchListEvent,
  type ContactState,
  ContactTransactionsErrorState,
  EditContactErrorState,
  EditContactEvent,
  EditedContactLoadingState,
  EditedContactState,
  EmptyContactTransactionsState,
  EmptySearchContactsState,
  ErrorAddedContactWithInfoState,
  ErrorGetContactsState,
  GetContactsDetailsEvent,
  GetContactsLoadingContactState,
  GetContactTransactionsEvent,
  GotContactSearchListState,
  GotContactsDetailsState,
  GotContactTransactionsState,
  InitialContactState,
  LoadingContactSearchListState,
  OnSearchContactEvent,
  SarchedContactsState,
  SendContactsEvent,
  SentContactsState,
  SetContactsDetailsEvent,
  SetFavoriteStatusEvent,
  ShowContactTransactionLoadingState,
  ShowLoadingContactState,
} from "./contact_event_state";

/** Shown when a failed call brings no message of its own. */
export const CONTACT_CONNECTION_ERROR = "خطا در برقراری ارتباط";

/** The title a new detail gets when it comes without one, by detail type. */
export const DEFAULT_DETAIL_TITLES: Readonly<Record<number, string>> = {
  [ContactDetailType.mobile]: "شماره موبایل",
  [ContactDetailType.account]: "شماره حساب",
  [ContactDetailType.iban]: "شبا به حساب",
  [ContactDetailType.card]: "شماره کارت",
};

type DetailList = "mobileNumbers" | "accountNumbers" | "ibans" | "cards";

const LIST_OF_TYPE: Readonly<Record<number, DetailList>> = {
  [ContactDetailType.mobile]: "mobileNumbers",
  [ContactDetailType.account]: "accountNumbers",
  [ContactDetailType.iban]: "ibans",
  [ContactDetailType.card]: "cards",
};

/** A reply envelope as the controller judges it. */
interface Judged {
  readonly isSuccess?: boolean;
  readonly message?: string;
}

function succeeded(result: Response<Judged>): boolean {
  return result.statusCode === 200 && result.data?.isSuccess === true;
}

/** The server's message of a failed call, or the client's, or the fallback. */
function failureMessage(result: Response<Judged>): string {
  const message = result.statusCode === 200 ? result.data?.message : result.message;
  return message || CONTACT_CONNECTION_ERROR;
}

/**
 * Whether a full upload of the phone's contacts is due: never sent, or from the local midnight
 * that begins the third calendar day after the last one.
 */
export function isDeviceUploadDue(stored: number | undefined, now: number): boolean {
  if (stored === undefined) return true;
  const last = new Date(stored);
  const due = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 3);
  return now >= due.getTime();
}

const ARABIC_YEH = /\u064a/g;
const ARABIC_KAF = /\u0643/g;

/** Arabic yeh and kaf as the Persian letters, so either spelling of a name is found. */
function persianLetters(text: string): string {
  return text.replace(ARABIC_YEH, "\u06cc").replace(ARABIC_KAF, "\u06a9");
}

function replaceOrAppend(list: QELContact[], contact: QELContact): void {
  const at = list.findIndex((c) => c.contactNumber === contact.contactNumber);
  if (at >= 0) list[at] = contact;
  else list.push(contact);
}

/** The app-wide address-book controller. */
export class ContactBloc extends Bloc<ContactEvent, ContactState> {
  /** The whole address book, in the server's order. */
  contacts: QELContact[] = [];
  /** The recently used contacts, in the server's order. */
  recentContacts: QELContact[] = [];
  /** Set by the main page once it has read the phone's contacts in this run. */
  deviceContactsRead = false;
  /** The signed-in user's number, as the last transactions request found it. */
  ownMobileNumber = "";
  /** Last search text of the all-contacts tab, lower-cased. */
  allContactsQuery?: string;
  /** Last search text of the favourites tab, lower-cased. */
  favoritesQuery?: string;
  /** The contacts page's tab: 0 favourites, 1 all contacts. */
  selectedTab?: number;
  /** Numbers whose delete was last sent without an answer. */
  private readonly unsureDeletes = new Set<string>();
  /** What is left of an edit whose answer was lost, by the edit as it was asked. */
  private readonly editsLeft = new Map<string, ContactEdit>();

  /**
   * A contact's edit, settled after a lost answer by the contact's record read anew; pressed
   * again, only what that record lacks is sent.
   */
  private readonly edit = new StateChange<ContactEdit, Judged, QELContact>({
    doubt: "contacts.edit",
    send: (asked) => {
      const signature = JSON.stringify(asked);
      const edit = this.editsLeft.get(signature) ?? asked;
      this.editsLeft.delete(signature);
      return this.contactRepository.editContact(
        edit.contactNumber,
        edit.name,
        edit.family,
        edit.mobileNumbers,
        edit.accountNumbers,
        edit.ibans,
        edit.cards,
      );
    },
    judge: (reply) => (reply.isSuccess === true ? true : reply.message || CONTACT_CONNECTION_ERROR),
    readBack: async (asked) => {
      const result = await this.contactRepository.getContactsDetails(asked.contactNumber);
      if (!succeeded(result) || !result.data) return undefined;
      const held = result.data.allContacts.find((c) => c.contactNumber === asked.contactNumber);
      // A contact no longer in the book: the edit is not there, and a press is refused as such.
      if (!held) return { done: false };
      const left = editLeft(asked, held);
      if (left) this.editsLeft.set(JSON.stringify(asked), left);
      return { done: left === undefined, seen: held };
    },
    key: (asked) => asked.contactNumber,
  });

  constructor(
    readonly contactRepository: ContactNetworkRepository = new ContactNetworkRepository(),
  ) {
    super(new InitialContactState());

    this.on(SendContactsEvent, (event, emit) => this.onSendContacts(event, emit), "concurrent");
    this.on(
      GetContactsDetailsEvent,
      (event, emit) => this.onGetContactsDetails(event, emit),
      "concurrent",
    );
    this.on(
      SetContactsDetailsEvent,
      (event, emit) => {
        emit(new ShowLoadingContactState());
        // An empty list from the home layout keeps what is there.
        if (event.allContacts.length > 0) this.contacts = [...event.allContacts];
        if (event.recentlyContacts.length > 0) this.recentContacts = [...event.recentlyContacts];
        emit(new GotContactsDetailsState(this.contacts));
      },
      "concurrent",
    );
    this.on(
      GetContactTransactionsEvent,
      (event, emit) => this.onGetTransactions(event, emit),
      "concurrent",
    );
    this.on(EditContactEvent, (event, emit) => this.onEditContact(event, emit), "concurrent");
    this.on(AddContactInfo, (event, emit) => this.onAddContactInfo(event, emit), "concurrent");
    this.on(ContactDeleteEvent, (event, emit) => this.onContactDelete(event, emit), "concurrent");
    this.on(
      ClearCacheContactEvent,
      (_event, emit) => {
        this.contacts = [];
        this.recentContacts = [];
        // The next user starts with nothing of this one's.
        this.ownMobileNumber = "";
        this.allContactsQuery = undefined;
        this.favoritesQuery = undefined;
        this.selectedTab = undefined;
        this.deviceContactsRead = false;
        this.unsureDeletes.clear();
        this.editsLeft.clear();
        this.edit.forget();
        emit(new InitialContactState());
      },
      "concurrent",
    );
    this.on(OnSearchContactEvent, (event, emit) => this.onSearchContact(event, emit), "concurrent");
    this.on(
      AddContactWithInfoEvent,
      (event, emit) => this.onAddContactWithInfo(event, emit),
      "concurrent",
    );
    this.on(
      SetFavoriteStatusEvent,
      async (event, emit) => {
        const result = await this.contactRepository.setFavoriteStatus(event.favorites);
        if (emit.isDone) return;
        if (succeeded(result)) this.reload();
        else this.rereadIfUnknown(result);
      },
      "concurrent",
    );
    this.on(
      ContactSearchListEvent,
      (event, emit) => this.onContactSearchList(event, emit),
      "concurrent",
    );
  }

  static create(): ContactBloc {
    return new ContactBloc(new ContactNetworkRepository());
  }

  /** Runs a reload after the running handler has emitted its result. */
  private reload(contactNumber?: string): void {
    void this.add(new GetContactsDetailsEvent(contactNumber)).catch(() => {});
  }

  /** A change whose answer did not come may have been made: the book is read again. */
  private rereadIfUnknown(result: Response<unknown>, contactNumber?: string): void {
    if (isOutcomeUnknown(result)) this.reload(contactNumber);
  }

  private async onSendContacts(
    event: SendContactsEvent,
    emit: Emitter<ContactState>,
  ): Promise<void> {
    emit(new AddContactLoadingState());
    const list = event.typedInApp
      ? event.contacts.map((c) => withLatinNumber(c))
      : [...event.contacts];
    const stored = ContactKeys.sentDeviceContacts.get();
    if (list.length >= 2 && !isDeviceUploadDue(stored, Date.now())) {
      emit(new SentContactsState());
      return;
    }
    const result = await this.contactRepository.sendContacts(list);
    // A reply after a log-out writes nothing of the last user's.
    if (emit.isDone) return;
    const single = list.length === 1 ? list[0] : undefined;
    if (!succeeded(result) && single !== undefined && isOutcomeUnknown(result)) {
      // The answer did not come: the book as it is now tells whether the contact was added.
      const inBook = await this.readBookQuietly(emit);
      if (inBook?.some((c) => c.contactNumber === single.contactNumber)) {
        emit(new SentContactsState());
        emit(new GotContactsDetailsState(this.contacts));
        return;
      }
      emit(new AddContactsErrorState(failureMessage(result)));
      if (inBook !== undefined) emit(new GotContactsDetailsState(this.contacts));
      return;
    }
    if (!succeeded(result)) {
      emit(new AddContactsErrorState(failureMessage(result)));
      this.rereadIfUnknown(result);
      return;
    }
    if (single) {
      // One contact typed in the app: shown at once, the server's copy follows.
      replaceOrAppend(this.contacts, single);
      replaceOrAppend(this.recentContacts, single);
      emit(new SentContactsState());
      this.reload(single.contactNumber ?? "");
      return;
    }
    await ContactKeys.sentDeviceContacts.set(Date.now()).catch(() => {});
    emit(new SentContactsState());
    this.reload();
  }

  private async onGetContactsDetails(
    event: GetContactsDetailsEvent,
    emit: Emitter<ContactState>,
  ): Promise<void> {
    emit(new GetContactsLoadingContactState());
    const number = event.contactNumber || undefined;
    const result = await this.contactRepository.getContactsDetails(number);
    if (emit.isDone) return;
    if (!succeeded(result) || !result.data) {
      emit(new ErrorGetContactsState());
      return;
    }
    const { allContacts, recentlyContacts } = result.data;
    if (number === undefined) {
      this.contacts = allContacts;
      this.recentContacts = recentlyContacts;
    } else if (allContacts.length > 0) {
      const fresh = allContacts[0];
      const at = this.contacts.findIndex((c) => c.contactNumber === number);
      if (at < 0) {
        this.contacts.push(fresh);
      } else {
        this.contacts[at] = fresh;
        const recentAt = this.recentContacts.findIndex((c) => c.contactNumber === number);
        if (recentAt >= 0) this.recentContacts[recentAt] = fresh;
      }
    }
    emit(new GotContactsDetailsState(allContacts));
  }

  private async onGetTransactions(
    event: GetContactTransactionsEvent,
    emit: Emitter<ContactState>,
  ): Promise<void> {
    emit(new ShowContactTransactionLoadingState());
    // The number of the moment: a token of another user must not tell the directions.
    const tokenNumber = await LocalDB.getPhoneNumber().catch(() => undefined);
    if (emit.isDone) return;
    if (tokenNumber !== undefined) this.ownMobileNumber = tokenNumber;
    const result = await this.contactRepository.getContactTransactions(
      event.mobileNumber,
      this.ownMobileNumber,
    );
    if (succeeded(result)) {
      const rows = result.data?.data?.transactions ?? [];
      emit(
        rows.length > 0
          ? new GotContactTransactionsState(rows)
          : new EmptyContactTransactionsState(),
      );
      return;
    }
    emit(
      new ContactTransactionsErrorState(
        result.message || CONTACT_CONNECTION_ERROR,
        result.statusCode,
      ),
    );
  }

  private async onEditContact(event: EditContactEvent, emit: Emitter<ContactState>): Promise<void> {
    const latin = (items: readonly ContactInfoModel[]) =>
      items.map(
        (i) => new ContactInfoModel(toLatinDigits(i.data), i.actionType, i.type, i.relationId),
      );
    const edit: ContactEdit = {
      contactNumber: event.contactNumber,
      name: event.name,
      family: event.family,
      mobileNumbers: latin(event.mobileNumbers),
      cards: latin(event.cards),
      ibans: latin(event.ibans),
      accountNumbers: latin(event.accountNumbers),
    };
    emit(new EditedContactLoadingState(true));
    const outcome = await this.edit.run(edit);
    if (emit.isDone) return;
    emit(new EditedContactLoadingState(false));
    if (outcome.kind === "done" && outcome.by === "readBack" && outcome.seen) {
      // The server's record, as the read found it.
      this.keepRecord(outcome.seen);
      emit(new EditedContactState(outcome.seen));
      return;
    }
    if (outcome.kind !== "done") {
      if (readNotMade(outcome) && outcome.seen) {
        // The record as read, told as a single contact's refresh tells it.
        this.keepRecord(outcome.seen);
        emit(new GotContactsDetailsState([outcome.seen]));
      }
      emit(new EditContactErrorState(outcome.message));
      return;
    }
    const update = (contact: QELContact) => {
      contact.contactName = edit.name;
      contact.contactFamily = edit.family;
      contact.mobileNumbers = kept(edit.mobileNumbers);
      contact.cards = kept(edit.cards);
      contact.ibans = kept(edit.ibans);
      contact.accountNumbers = kept(edit.accountNumbers);
    };
    let edited: QELContact | undefined;
    for (const contact of this.contacts) {
      if (contact.contactNumber !== edit.contactNumber) continue;
      update(contact);
      edited = contact;
    }
    for (const contact of this.recentContacts) {
      if (contact.contactNumber === edit.contactNumber) update(contact);
    }
    emit(new EditedContactState(edited));
    this.reload(edit.contactNumber);
  }

  /** A contact's record as the server holds it, in both lists that hold it. */
  private keepRecord(fresh: QELContact): void {
    const number = fresh.contactNumber;
    const at = this.contacts.findIndex((c) => c.contactNumber === number);
    if (at < 0) this.contacts.push(fresh);
    else this.contacts[at] = fresh;
    const recentAt = this.recentContacts.findIndex((c) => c.contactNumber === number);
    if (recentAt >= 0) this.recentContacts[recentAt] = fresh;
  }

  private async onAddContactInfo(
    event: AddContactInfo,
    emit: Emitter<ContactState>,
  ): Promise<void> {
    emit(new AddContactInfoLoadingState());
    const value = toLatinDigits(event.value);
    const result = await this.contactRepository.addInfo(
      event.contactNumber,
      event.detailType,
      event.title,
      value,
      event.description,
    );
    if (emit.isDone) return;
    if (!succeeded(result) && isOutcomeUnknown(result)) {
      // The answer did not come: a book whose contact holds the detail says it was added.
      const inBook = await this.readBookQuietly(emit);
      const contact = inBook?.find(
        (c) =>
          c.contactNumber === event.contactNumber &&
          detailsOf(c, event.detailType).some((d) => toLatinDigits(d.data ?? "") === value),
      );
      if (inBook !== undefined) emit(new GotContactsDetailsState(this.contacts));
      emit(
        contact !== undefined
          ? new AddedContactInfoState(contact)
          : new AddContactInfoErrorState(failureMessage(result)),
      );
      return;
    }
    if (!succeeded(result)) {
      emit(new AddContactInfoErrorState(failureMessage(result)));
      return;
    }
    const listName = LIST_OF_TYPE[event.detailType];
    let added: QELContact | undefined;
    const addTo = (contact: QELContact) => {
      if (listName) contact[listName].push(new QELContactInfo(undefined, value, event.title));
    };
    for (const contact of this.contacts) {
      if (contact.contactNumber !== event.contactNumber) continue;
      addTo(contact);
      added = contact;
    }
    for (const contact of this.recentContacts) {
      // A record held by both lists gets the detail once.
      if (contact.contactNumber === event.contactNumber && !this.contacts.includes(contact)) {
        addTo(contact);
      }
    }
    emit(new AddedContactInfoState(added));
    this.reload(event.contactNumber);
  }

  private async onContactDelete(
    event: ContactDeleteEvent,
    emit: Emitter<ContactState>,
  ): Promise<void> {
    const number = event.contactNumber;
    emit(new ContactDeleteLoadingState(true));
    const result = await this.contactRepository.deleteContact(number);
    if (emit.isDone) return;
    let gone = succeeded(result);
    const unknown = !gone && isOutcomeUnknown(result);
    if (unknown || (!gone && this.unsureDeletes.has(number))) {
      // A delete whose answer did not come may have been made, and a retry of one that was is
      // refused as not found: the book as it is now tells which.
      const inBook = await this.readBook(emit);
      if (emit.isDone) return;
      gone = inBook !== undefined && !inBook.some((c) => c.contactNumber === number);
      if (unknown && !gone) this.unsureDeletes.add(number);
      else if (inBook !== undefined) this.unsureDeletes.delete(number);
    }
    emit(new ContactDeleteLoadingState(false));
    if (!gone) {
      emit(new ContactDeleteErrorState(failureMessage(result), number));
      return;
    }
    this.unsureDeletes.delete(number);
    this.recentContacts = this.recentContacts.filter((c) => c.contactNumber !== number);
    this.contacts = this.contacts.filter((c) => c.contactNumber !== number);
    emit(new ContactDeleteSuccessfulState());
  }

  /** The whole book read anew and kept; undefined when it could not be read. */
  private async readBook(emit: Emitter<ContactState>): Promise<QELContact[] | undefined> {
    const book = await this.readBookQuietly(emit);
    if (book !== undefined) emit(new GotContactsDetailsState(this.contacts));
    return book;
  }

  /** `readBook` that leaves the telling to the caller, once it has judged the book. */
  private async readBookQuietly(emit: Emitter<ContactState>): Promise<QELContact[] | undefined> {
    const result = await this.contactRepository.getContactsDetails();
    if (emit.isDone || !succeeded(result) || !result.data) return undefined;
    this.contacts = result.data.allContacts;
    this.recentContacts = result.data.recentlyContacts;
    return this.contacts;
  }

  /** The contacts page: by name and family only, whatever the letter case. */
  private onSearchContact(event: OnSearchContactEvent, emit: Emitter<ContactState>): void {
    const query = event.query.toLowerCase();
    if (event.favoritesOnly) this.favoritesQuery = query;
    else this.allContactsQuery = query;
    const found = this.contacts.filter((c) => {
      if (event.favoritesOnly && c.isFavorite !== true) return false;
      const text = `${c.contactName ?? ""}${c.contactFamily ?? ""}`.toLowerCase();
      return text.includes(query);
    });
    emit(found.length > 0 ? new SarchedContactsState(found) : new EmptySearchContactsState());
  }

  /** The home contact-list dialog: by name, family and number, the text as typed. */
  private onContactSearchList(event: ContactSearchListEvent, emit: Emitter<ContactState>): void {
    emit(new LoadingContactSearchListState());
    // A number is matched in Latin digits, however it was typed.
    const query = digitsQuery(event.query);
    const found = this.contacts.filter((c) => {
      const names = persianLetters(`${c.contactName ?? ""}${c.contactFamily ?? ""}`);
      const text = `${names}${c.contactNumber ?? ""}`.toLowerCase();
      return text.includes(query);
    });
    emit(new GotContactSearchListState(found));
  }

  private async onAddContactWithInfo(
    event: AddContactWithInfoEvent,
    emit: Emitter<ContactState>,
  ): Promise<void> {
    emit(new ShowLoadingContactState());
    const mobile = toLatinDigits(event.mobile);
    const value = toLatinDigits(event.value);
    const result = await this.contactRepository.addContactWithInfo(
      mobile,
      event.name,
      event.family,
      event.detailType,
      value,
      event.title ?? "",
    );
    if (emit.isDone) return;
    if (!succeeded(result) && isOutcomeUnknown(result)) {
      // The answer did not come: a book that holds the contact with the detail says it was made.
      const inBook = await this.readBookQuietly(emit);
      const made = inBook?.some(
        (c) =>
          c.contactNumber === mobile &&
          detailsOf(c, event.detailType).some((d) => toLatinDigits(d.data ?? "") === value),
      );
      if (inBook !== undefined) emit(new GotContactsDetailsState(this.contacts));
      emit(
        made === true
          ? new AddedContactWithInfoState()
          : new ErrorAddedContactWithInfoState(failureMessage(result)),
      );
      return;
    }
    if (!succeeded(result)) {
      emit(new ErrorAddedContactWithInfoState(failureMessage(result)));
      return;
    }
    const listName = LIST_OF_TYPE[event.detailType];
    if (listName) {
      const title = event.title || DEFAULT_DETAIL_TITLES[event.detailType];
      const contact = new QELContact(mobile, event.family, event.name);
      contact[listName].push(new QELContactInfo(undefined, value, title));
      this.contacts.push(contact);
    }
    emit(new AddedContactWithInfoState());
    this.reload(mobile);
  }
}

/** A contact's details of one kind; none for a kind it keeps no list of. */
function detailsOf(contact: QELContact, detailType: number): readonly QELContactInfo[] {
  const listName = LIST_OF_TYPE[detailType];
  return listName ? contact[listName] : [];
}

/** The details an edit keeps, as the local record holds them. */
function kept(items: readonly ContactInfoModel[]): QELContactInfo[] {
  return items
    .filter((i) => i.actionType !== ContactAction.remove)
    .map((i) => new QELContactInfo(i.relationId, i.data, ""));
}

function withLatinNumber(contact: QELContact): QELContact {
  if (contact.contactNumber !== undefined) {
    contact.contactNumber = toLatinDigits(contact.contactNumber);
  }
  return contact;
}

// Told after the profile and the home, although this module loads before the home's.
registerUserDataCleaner(
  "ContactBloc",
  blocCleaner(ContactBloc, () => new ClearCacheContactEvent()),
  { rank: 3 },
);

export * from "./contact_event_state";
