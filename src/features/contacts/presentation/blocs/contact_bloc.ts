import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import type { Response } from "../../../../core/network/response";
import { QELContact, QELContactInfo } from "../../../../shared/models/qel_contact";
import { isOutcomeUnknown } from "../../../../shared/repos/change_outcome";
import {
  type ChangeOutcome,
  readNotMade,
  StateChange,
} from "../../../../shared/repos/state_change";
import { blocCleaner, registerUserDataCleaner } from "../../../../shared/utils/common/app_utils";
import {
  digitsQuery,
  toLatinDigits,
  toPersianLetters,
} from "../../../../shared/utils/general/persian_digits";
import { ContactKeys } from "../../data/contact_keys";
import {
  ContactAction,
  ContactDetailType,
  type ContactFavoriteModel,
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

/** The address book as a read of the server found it. */
interface Book {
  readonly allContacts: QELContact[];
  readonly recentlyContacts: QELContact[];
}

/** One detail for a contact, as the detail sheets and the home dialogs send it. */
interface DetailAsked {
  readonly contactNumber: string;
  readonly detailType: number;
  readonly title: string;
  /** In Latin digits. */
  readonly value: string;
  readonly description: string;
}

/** A new contact with one detail. */
interface ContactWithDetail {
  readonly mobile: string;
  readonly name: string;
  readonly family: string;
  readonly detailType: number;
  readonly title: string | undefined;
  readonly value: string;
}

const judged = (reply: Judged) =>
  reply.isSuccess === true ? true : reply.message || CONTACT_CONNECTION_ERROR;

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
    judge: judged,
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

  // The server keeps one record a number, so a second upload of the same contact makes none.
  /** One contact typed in the app, settled after a lost answer by the book read anew. */
  private readonly addOne = new StateChange<QELContact, Judged, Book>({
    doubt: "contacts.add",
    send: (contact) => this.contactRepository.sendContacts([contact]),
    judge: judged,
    readBack: (contact) =>
      this.readBack((book) => book.allContacts.some((c) => sameNumber(c, contact.contactNumber))),
    key: (contact) => contact.contactNumber ?? "",
  });

  private readonly addWithDetail = new StateChange<ContactWithDetail, Judged, Book>({
    doubt: "contacts.addWithDetail",
    send: (asked) =>
      this.contactRepository.addContactWithInfo(
        asked.mobile,
        asked.name,
        asked.family,
        asked.detailType,
        asked.value,
        asked.title ?? "",
      ),
    judge: judged,
    readBack: (asked) =>
      this.readBack((book) => holdsDetail(book, asked.mobile, asked.detailType, asked.value)),
    key: (asked) => `${asked.mobile}|${asked.detailType}|${asked.value}`,
  });

  private readonly addDetail = new StateChange<DetailAsked, Judged, Book>({
    doubt: "contacts.addDetail",
    send: (asked) =>
      this.contactRepository.addInfo(
        asked.contactNumber,
        asked.detailType,
        asked.title,
        asked.value,
        asked.description,
      ),
    judge: judged,
    readBack: (asked) =>
      this.readBack((book) =>
        holdsDetail(book, asked.contactNumber, asked.detailType, asked.value),
      ),
    key: (asked) => `${asked.contactNumber}|${asked.detailType}|${asked.value}`,
  });

  // A retry of a delete that was made is refused as not found: after a lost answer, that is it.
  private readonly remove = new StateChange<string, Judged, Book>({
    doubt: "contacts.remove",
    send: (number) => this.contactRepository.deleteContact(number),
    judge: judged,
    readBack: (number) =>
      this.readBack((book) => !book.allContacts.some((c) => sameNumber(c, number))),
    alreadyDone: ["یافت نشد"],
    key: (number) => number,
  });

  private readonly favorite = new StateChange<readonly ContactFavoriteModel[], Judged, Book>({
    doubt: "contacts.favorite",
    send: (favorites) => this.contactRepository.setFavoriteStatus(favorites),
    judge: judged,
    readBack: (favorites) =>
      this.readBack((book) =>
        favorites.every(
          (f) =>
            book.allContacts.find((c) => c.contactId === f.contactId)?.isFavorite === f.isFavorite,
        ),
      ),
    key: (favorites) =>
      favorites
        .map((f) => `${f.contactId}:${f.isFavorite}`)
        .sort()
        .join(","),
  });

  private readonly changes = [
    this.edit,
    this.addOne,
    this.addWithDetail,
    this.addDetail,
    this.remove,
    this.favorite,
  ];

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
        this.editsLeft.clear();
        for (const change of this.changes) change.forget();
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
      (event, emit) => this.onSetFavoriteStatus(event, emit),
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

  /** The book read anew, judged by `made`; nothing is kept until an outcome is told. */
  private async readBack(
    made: (book: Book) => boolean,
  ): Promise<{ done: boolean; seen: Book } | undefined> {
    const result = await this.contactRepository.getContactsDetails();
    if (!succeeded(result) || !result.data) return undefined;
    const book: Book = {
      allContacts: result.data.allContacts,
      recentlyContacts: result.data.recentlyContacts,
    };
    return { done: made(book), seen: book };
  }

  /** A book a settling read found, kept and shown. */
  private showBook(book: Book | undefined, emit: Emitter<ContactState>): void {
    if (book === undefined) return;
    this.contacts = book.allContacts;
    this.recentContacts = book.recentlyContacts;
    emit(new GotContactsDetailsState(this.contacts));
  }

  /** The book an outcome read, whatever it says of the change. */
  private seenOf(outcome: ChangeOutcome<Judged, Book>): Book | undefined {
    if (outcome.kind === "done") return outcome.seen;
    return readNotMade(outcome) ? outcome.seen : undefined;
  }

  private async onSendContacts(
    event: SendContactsEvent,
    emit: Emitter<ContactState>,
  ): Promise<void> {
    emit(new AddContactLoadingState());
    const list = event.typedInApp
      ? event.contacts.map((c) => withLatinNumber(c))
      : [...event.contacts];
    if (list.length === 1) {
      await this.addOne.run(list[0], emit, (outcome, emit) =>
        this.tellAdded(list[0], outcome, emit),
      );
      return;
    }
    const stored = ContactKeys.sentDeviceContacts.get();
    if (list.length >= 2 && !isDeviceUploadDue(stored, Date.now())) {
      emit(new SentContactsState());
      return;
    }
    // The phone's whole book: sent again in three days whatever became of this one.
    const result = await this.contactRepository.sendContacts(list);
    // A reply after a log-out writes nothing of the last user's.
    if (emit.isDone) return;
    if (!succeeded(result)) {
      emit(new AddContactsErrorState(failureMessage(result)));
      if (isOutcomeUnknown(result)) this.reload();
      return;
    }
    await ContactKeys.sentDeviceContacts.set(Date.now()).catch(() => {});
    emit(new SentContactsState());
    this.reload();
  }

  /** One contact's upload told: made, it is shown at once and the server's copy follows. */
  private tellAdded(
    single: QELContact,
    outcome: ChangeOutcome<Judged, Book>,
    emit: Emitter<ContactState>,
  ): void {
    if (outcome.kind === "done" && outcome.seen) {
      this.contacts = outcome.seen.allContacts;
      this.recentContacts = outcome.seen.recentlyContacts;
      emit(new SentContactsState());
      emit(new GotContactsDetailsState(this.contacts));
      return;
    }
    if (outcome.kind === "done") {
      replaceOrAppend(this.contacts, single);
      replaceOrAppend(this.recentContacts, single);
      emit(new SentContactsState());
      this.reload(single.contactNumber ?? "");
      return;
    }
    emit(new AddContactsErrorState(outcome.message));
    this.showBook(this.seenOf(outcome), emit);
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
    await this.edit.run(edit, emit, (outcome, emit) => this.tellEdited(edit, outcome, emit));
  }

  private tellEdited(
    edit: ContactEdit,
    outcome: ChangeOutcome<Judged, QELContact>,
    emit: Emitter<ContactState>,
  ): void {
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
    const asked: DetailAsked = {
      contactNumber: event.contactNumber,
      detailType: event.detailType,
      title: event.title,
      value: toLatinDigits(event.value),
      description: event.description,
    };
    await this.addDetail.run(asked, emit, (outcome, emit) => {
      if (outcome.kind === "done" && outcome.seen) {
        // The book as read holds the detail: shown as the server keeps it.
        this.showBook(outcome.seen, emit);
        const contact = this.contacts.find((c) => c.contactNumber === asked.contactNumber);
        emit(new AddedContactInfoState(contact));
        return;
      }
      if (outcome.kind !== "done") {
        this.showBook(this.seenOf(outcome), emit);
        emit(new AddContactInfoErrorState(outcome.message));
        return;
      }
      const listName = LIST_OF_TYPE[asked.detailType];
      let added: QELContact | undefined;
      const addTo = (contact: QELContact) => {
        if (listName) {
          contact[listName].push(new QELContactInfo(undefined, asked.value, asked.title));
        }
      };
      for (const contact of this.contacts) {
        if (contact.contactNumber !== asked.contactNumber) continue;
        addTo(contact);
        added = contact;
      }
      for (const contact of this.recentContacts) {
        // A record held by both lists gets the detail once.
        if (contact.contactNumber === asked.contactNumber && !this.contacts.includes(contact)) {
          addTo(contact);
        }
      }
      emit(new AddedContactInfoState(added));
      this.reload(asked.contactNumber);
    });
  }

  private async onContactDelete(
    event: ContactDeleteEvent,
    emit: Emitter<ContactState>,
  ): Promise<void> {
    const number = event.contactNumber;
    emit(new ContactDeleteLoadingState(true));
    await this.remove.run(number, emit, (outcome, emit) => {
      emit(new ContactDeleteLoadingState(false));
      if (outcome.kind !== "done") {
        this.showBook(this.seenOf(outcome), emit);
        emit(new ContactDeleteErrorState(outcome.message, number));
        return;
      }
      this.showBook(outcome.seen, emit);
      this.recentContacts = this.recentContacts.filter((c) => c.contactNumber !== number);
      this.contacts = this.contacts.filter((c) => c.contactNumber !== number);
      emit(new ContactDeleteSuccessfulState());
    });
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
      // A name saved with the Arabic yeh or kaf is found by its Persian spelling.
      const names = toPersianLetters(`${c.contactName ?? ""}${c.contactFamily ?? ""}`);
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
    const asked: ContactWithDetail = {
      mobile: toLatinDigits(event.mobile),
      name: event.name,
      family: event.family,
      detailType: event.detailType,
      title: event.title,
      value: toLatinDigits(event.value),
    };
    await this.addWithDetail.run(asked, emit, (outcome, emit) => {
      if (outcome.kind !== "done" || outcome.seen) {
        this.showBook(this.seenOf(outcome), emit);
        emit(
          outcome.kind === "done"
            ? new AddedContactWithInfoState()
            : new ErrorAddedContactWithInfoState(outcome.message),
        );
        return;
      }
      const listName = LIST_OF_TYPE[asked.detailType];
      if (listName) {
        const title = asked.title || DEFAULT_DETAIL_TITLES[asked.detailType];
        const contact = new QELContact(asked.mobile, asked.family, asked.name);
        contact[listName].push(new QELContactInfo(undefined, asked.value, title));
        this.contacts.push(contact);
      }
      emit(new AddedContactWithInfoState());
      this.reload(asked.mobile);
    });
  }

  /** Silent but for the book: the contact page that sent it has closed. */
  private async onSetFavoriteStatus(
    event: SetFavoriteStatusEvent,
    emit: Emitter<ContactState>,
  ): Promise<void> {
    await this.favorite.run(event.favorites, emit, (outcome, emit) => {
      if (outcome.kind === "done" && outcome.by === "reply") this.reload();
      else this.showBook(this.seenOf(outcome), emit);
    });
  }
}

/** Whether `contact` has the number `number`, whatever its digits. */
function sameNumber(contact: QELContact, number: string | undefined): boolean {
  return (
    number !== undefined && toLatinDigits(contact.contactNumber ?? "") === toLatinDigits(number)
  );
}

/** Whether the book's contact of `number` holds a detail of `detailType` with `value`. */
function holdsDetail(book: Book, number: string, detailType: number, value: string): boolean {
  return book.allContacts.some(
    (c) =>
      sameNumber(c, number) &&
      detailsOf(c, detailType).some((d) => toLatinDigits(d.data ?? "") === value),
  );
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
