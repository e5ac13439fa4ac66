// The address book of every signed-in number: its contacts, keyed by "contactNumber" exactly as
// the app sent it, each with mobile numbers, cards, account numbers and IBANs under relation ids,
// a favourite flag and the recently used contacts. A number's book starts as the home layout's
// "contacts" block. The transactions with a contact are the transaction report's rows (its seeded
// history and the wallet and card ledgers) between the two numbers.
import {
  control,
  type Infer,
  numberStore,
  ok,
  operation,
  refused,
  type SandboxModule,
  s,
  sharedStore,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { homeStore } from "./home_store";
import { reportRows } from "./transaction_report";
import { walletAccount } from "./wallet_accounts";

export const ContactMessages = {
  notFound: "مخاطب مورد نظر یافت نشد",
  detailNotFound: "اطلاعات مخاطب یافت نشد",
  noName: "نام را وارد نمایید",
  badMobile: "شماره موبایل صحیح نیست",
  badCard: "شماره کارت معتبر نیست",
  badIban: "شماره شبا معتبر نیست",
  badAccount: "شماره حساب معتبر نیست",
  noTransactions: "شما هنوز هیچ تراکنشی با این مخاطب انجام نداده اید",
  deleted: "مخاطب با موفقیت حذف شد",
} as const;

/** Detail kinds as the app numbers them. */
const MOBILE = 1;
const ACCOUNT = 2;
const IBAN = 3;
const CARD = 4;
type Kind = "mobileNumbers" | "accountNumbers" | "ibans" | "cards";
const KIND_OF: Record<number, Kind> = {
  [MOBILE]: "mobileNumbers",
  [ACCOUNT]: "accountNumbers",
  [IBAN]: "ibans",
  [CARD]: "cards",
};
const DEFAULT_TITLE: Record<number, string> = {
  [MOBILE]: "شماره موبایل",
  [ACCOUNT]: "شماره حساب",
  [IBAN]: "شبا به حساب",
  [CARD]: "شماره کارت",
};
const MAX_RECENT = 10;
const MOBILE_NUMBER = /^09[0-9]{9}$/;

export interface ContactDetail {
  relationId: number;
  data: string;
  title: string;
  description: string;
}

export interface BookContact {
  contactId: number;
  contactNumber: string;
  name: string;
  family: string;
  image?: string;
  walletActivated: boolean;
  isFavorite: boolean;
  mobileNumbers: ContactDetail[];
  accountNumbers: ContactDetail[];
  ibans: ContactDetail[];
  cards: ContactDetail[];
}

export interface AddressBook {
  contacts: BookContact[];
  /** Numbers of the recently used contacts, most recent first. */
  recent: string[];
}

interface ContactsFixture {
  /** Books that do not start as the layout's, by number, in the layout's "contacts" form. */
  byNumber: Record<string, Json>;
}

const seeds = () => fixture<ContactsFixture>("contacts.json");

// Ids are numbered across all numbers, so nobody reaches another's contact or detail by its id.
const ids = sharedStore("contacts.ids", () => ({ contact: 70_000, relation: 90_000 }));

type Json = Record<string, unknown>;
const text = (o: Json, key: string): string =>
  typeof o[key] === "string" ? (o[key] as string) : "";
const list = (o: Json, key: string): Json[] =>
  Array.isArray(o[key])
    ? (o[key] as unknown[]).filter((x): x is Json => typeof x === "object")
    : [];

function seededDetail(o: Json, state: SandboxState): ContactDetail {
  const id = typeof o.relationId === "number" ? o.relationId : o.id;
  return {
    relationId: typeof id === "number" ? id : ids.get(state).relation++,
    data: text(o, "data"),
    title: text(o, "title"),
    description: text(o, "description"),
  };
}

function seededContact(o: Json, state: SandboxState): BookContact {
  const detail = (key: Kind) => list(o, key).map((d) => seededDetail(d, state));
  return {
    contactId: typeof o.contactId === "number" ? o.contactId : ids.get(state).contact++,
    contactNumber: text(o, "contactNumber"),
    name: text(o, "name"),
    family: text(o, "family"),
    ...(typeof o.image === "string" ? { image: o.image } : {}),
    walletActivated: o.walletActivated === true,
    isFavorite: o.isFavorite === true,
    mobileNumbers: detail("mobileNumbers"),
    accountNumbers: detail("accountNumbers"),
    ibans: detail("ibans"),
    cards: detail("cards"),
  };
}

const books = numberStore<AddressBook>("contacts", (mobile, state) => {
  const block = (seeds().byNumber[mobile] ?? homeStore(state).layout.contacts) as Json | undefined;
  const contacts = list(block ?? {}, "allContacts").map((c) => seededContact(c, state));
  const known = new Set(contacts.map((c) => c.contactNumber));
  const recent = list(block ?? {}, "recentlyContacts")
    .map((c) => text(c, "contactNumber"))
    .filter((n) => known.has(n));
  return { contacts, recent };
});

/** The number's book; made from the layout the first time. */
export function addressBook(state: SandboxState, mobile: string): AddressBook {
  return books.of(state, mobile);
}

/**
 * The book as the home layout's "contacts" block, once the number has used its book; nothing
 * before, when the layout's own block is the same.
 */
export function layoutContacts(
  state: SandboxState,
  mobile: string,
): { allContacts: Json[]; recentlyContacts: Json[] } | undefined {
  const book = books.find(state, mobile);
  return book && wireBook(book);
}

const wireDetail = (d: ContactDetail) => ({ ...d });

function wireContact(c: BookContact): Json {
  return {
    contactId: c.contactId,
    name: c.name,
    family: c.family,
    contactNumber: c.contactNumber,
    ...(c.image === undefined ? {} : { image: c.image }),
    walletActivated: c.walletActivated,
    isFavorite: c.isFavorite,
    mobileNumbers: c.mobileNumbers.map(wireDetail),
    cards: c.cards.map(wireDetail),
    accountNumbers: c.accountNumbers.map(wireDetail),
    ibans: c.ibans.map(wireDetail),
  };
}

function wireBook(book: AddressBook) {
  const byNumber = new Map(book.contacts.map((c) => [c.contactNumber, c]));
  return {
    allContacts: book.contacts.map(wireContact),
    recentlyContacts: book.recent.flatMap((n) => {
      const c = byNumber.get(n);
      return c ? [wireContact(c)] : [];
    }),
  };
}

const find = (book: AddressBook, contactNumber: string) =>
  book.contacts.find((c) => c.contactNumber === contactNumber);

function touch(book: AddressBook, contactNumber: string): void {
  book.recent = [contactNumber, ...book.recent.filter((n) => n !== contactNumber)].slice(
    0,
    MAX_RECENT,
  );
}

function newContact(
  state: SandboxState,
  contactNumber: string,
  name: string,
  family: string,
): BookContact {
  return {
    contactId: ids.get(state).contact++,
    contactNumber,
    name,
    family,
    // The contact uses the app when its number has an active wallet here.
    walletActivated:
      MOBILE_NUMBER.test(contactNumber) && walletAccount(state, contactNumber).active,
    isFavorite: false,
    mobileNumbers: [],
    accountNumbers: [],
    ibans: [],
    cards: [],
  };
}

// Checks of a detail's value, on the digits alone: the app sends a card without dashes and an
// IBAN as shown, with "IR" and its dashes.

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

function ibanValid(value: string): boolean {
  const iban = value.replace(/-/g, "").toUpperCase();
  if (!/^IR[0-9]{24}$/.test(iban)) return false;
  const moved = `${iban.slice(4)}1827${iban.slice(2, 4)}`;
  let remainder = 0;
  for (const ch of moved) remainder = (remainder * 10 + Number(ch)) % 97;
  return remainder === 1;
}

/** The refusal message for a value that does not fit its kind; nothing when it fits. */
function badValue(type: number, value: string): string | undefined {
  switch (type) {
    case MOBILE:
      return MOBILE_NUMBER.test(value) ? undefined : ContactMessages.badMobile;
    case CARD:
      return /^[0-9]{16}$/.test(value) && luhn(value) ? undefined : ContactMessages.badCard;
    case IBAN:
      return ibanValid(value) ? undefined : ContactMessages.badIban;
    case ACCOUNT:
      return /^[0-9][0-9.\-/]{0,25}$/.test(value) ? undefined : ContactMessages.badAccount;
    default:
      return undefined;
  }
}

function addDetail(
  state: SandboxState,
  contact: BookContact,
  type: number,
  value: string,
  title: string,
  description: string,
): void {
  const details = contact[KIND_OF[type]];
  // The same number twice is one detail.
  if (details.some((d) => d.data === value)) return;
  details.push({
    relationId: ids.get(state).relation++,
    data: value,
    title: title || DEFAULT_TITLE[type],
    description,
  });
}

// Device numbers are free text ("+98 912-345 6789"); names and numbers stay short.
const number = s.string({ pattern: /^(?=.*\S).{1,40}$/su });
const name = s.string({ pattern: /^.{0,100}$/su });
const value = s.string({ pattern: /^.{1,40}$/su });
const label = s.string({ pattern: /^.{0,100}$/su });
const type = s.integer({ min: 1, max: 4 });

const sendContacts = operation({
  route: "POST /v1.0/Contact/AddContactList",
  body: s.object({
    contactList: s.array(
      s.object({ contactNumber: number, contactName: name, contactFamily: name }),
    ),
  }),
  handler({ body, state, mobile }) {
    const book = books.of(state, mobile);
    const single = body.contactList.length === 1;
    for (const item of body.contactList) {
      // A number already in the book keeps its record: an upload never makes a second one.
      if (find(book, item.contactNumber)) continue;
      book.contacts.push(
        newContact(state, item.contactNumber, item.contactName, item.contactFamily),
      );
      if (single) touch(book, item.contactNumber);
    }
    return ok({ zorvDescription: "" });
  },
});

const getAllContactInfo = operation({
  route: "GET /v1.0/Contact/GetAllContactInfo",
  handler({ query, state, mobile }) {
    const book = books.of(state, mobile);
    const asked = query.get("contactNumber");
    if (asked === null || asked === "") return ok(wireBook(book));
    const contact = find(book, asked);
    return ok({ allContacts: contact ? [wireContact(contact)] : [], recentlyContacts: [] });
  },
});

const addNewContactWithInfo = operation({
  route: "POST /v1.0/Contact/AddNewContactWithInfo",
  body: s.object({
    contact: s.object({ contactNumber: number, contactName: name, contactFamily: name }),
    type,
    value,
    title: label,
    description: label,
  }),
  handler({ body, state, mobile }) {
    const { contact: asked } = body;
    if (asked.contactName.trim() === "") return refused(ContactMessages.noName);
    const bad = badValue(body.type, body.value);
    if (bad) return refused(bad);
    const book = books.of(state, mobile);
    let contact = find(book, asked.contactNumber);
    if (!contact) {
      contact = newContact(state, asked.contactNumber, asked.contactName, asked.contactFamily);
      book.contacts.push(contact);
    }
    addDetail(state, contact, body.type, body.value, body.title, body.description);
    touch(book, contact.contactNumber);
    return ok({ zorvDescription: "" });
  },
});

const addNewInfo = operation({
  route: "POST /v1.0/Contact/AddNewInfo",
  body: s.object({
    toContactNumber: number,
    title: label,
    value,
    type,
    description: label,
  }),
  handler({ body, state, mobile }) {
    const contact = find(books.of(state, mobile), body.toContactNumber);
    if (!contact) return refused(ContactMessages.notFound);
    const bad = badValue(body.type, body.value);
    if (bad) return refused(bad);
    addDetail(state, contact, body.type, body.value, body.title, body.description);
    return ok({});
  },
});

const infoModel = s.object({
  data: s.string({ pattern: /^.{0,40}$/su }),
  actionType: s.integer({ min: 1, max: 3 }),
  type,
  relationId: s.integer({ min: 0 }),
});
type InfoModel = Infer<typeof infoModel>;

const KIND_TYPES: readonly [Kind, number][] = [
  ["mobileNumbers", MOBILE],
  ["accountNumbers", ACCOUNT],
  ["ibans", IBAN],
  ["cards", CARD],
];

/**
 * The edited lists of one contact, or the refusal. 1 adds a detail (relation id 0), 2 changes the
 * detail with that relation id, 3 removes it; details the request does not name stay.
 */
function applyEdit(
  state: SandboxState,
  contact: BookContact,
  edits: Record<Kind, InfoModel[]>,
): Record<Kind, ContactDetail[]> | string {
  const next = {} as Record<Kind, ContactDetail[]>;
  for (const [kind, kindType] of KIND_TYPES) {
    let details = contact[kind].map((d) => ({ ...d }));
    for (const item of edits[kind]) {
      if (item.type !== kindType) return ContactMessages.detailNotFound;
      if (item.actionType === 1) {
        const bad = badValue(kindType, item.data);
        if (bad) return bad;
        if (details.some((d) => d.data === item.data)) continue;
        details.push({
          relationId: 0,
          data: item.data,
          title: DEFAULT_TITLE[kindType],
          description: "",
        });
        continue;
      }
      const detail = details.find((d) => d.relationId === item.relationId && item.relationId > 0);
      if (!detail) return ContactMessages.detailNotFound;
      if (item.actionType === 3) {
        details = details.filter((d) => d !== detail);
      } else {
        const bad = badValue(kindType, item.data);
        if (bad) return bad;
        detail.data = item.data;
      }
    }
    next[kind] = details;
  }
  // Ids only once nothing was refused, so a refused edit takes none.
  for (const [kind] of KIND_TYPES) {
    for (const d of next[kind]) if (d.relationId === 0) d.relationId = ids.get(state).relation++;
  }
  return next;
}

const updateContact = operation({
  route: "POST /v1.0/Contact/UpdateContact",
  body: s.object({
    contactNumber: number,
    contactName: name,
    contactFamily: name,
    mobileNumbers: s.array(infoModel),
    accountNumbers: s.array(infoModel),
    ibans: s.array(infoModel),
    cards: s.array(infoModel),
  }),
  handler({ body, state, mobile }) {
    const contact = find(books.of(state, mobile), body.contactNumber);
    if (!contact) return refused(ContactMessages.notFound);
    if (body.contactName.trim() === "") return refused(ContactMessages.noName);
    const edited = applyEdit(state, contact, body);
    if (typeof edited === "string") return refused(edited);
    contact.name = body.contactName;
    contact.family = body.contactFamily;
    Object.assign(contact, edited);
    return ok({});
  },
});

const deleteContact = operation({
  route: "POST /v1.0/Contact/DeleteContact",
  body: s.object({ contactNumber: number }),
  handler({ body, state, mobile }) {
    const book = books.of(state, mobile);
    if (!find(book, body.contactNumber)) return refused(ContactMessages.notFound);
    book.contacts = book.contacts.filter((c) => c.contactNumber !== body.contactNumber);
    book.recent = book.recent.filter((n) => n !== body.contactNumber);
    return ok({ data: ContactMessages.deleted });
  },
});

const setFavoriteStatus = operation({
  route: "POST /v1.0/Contact/SetFavoriteStatus",
  body: s.object({
    favoriteList: s.array(s.object({ contactId: s.integer(), isFavorite: s.boolean() })),
  }),
  handler({ body, state, mobile }) {
    const book = books.of(state, mobile);
    const targets = body.favoriteList.map((f) =>
      book.contacts.find((c) => c.contactId === f.contactId),
    );
    // Only the number's own contacts, and all or nothing.
    if (targets.some((c) => c === undefined)) return refused(ContactMessages.notFound);
    body.favoriteList.forEach((f, i) => {
      const contact = targets[i];
      if (contact) contact.isFavorite = f.isFavorite;
    });
    return ok({});
  },
});

/**
 * The report's rows between the number and `other`, newest first: what went to the other number,
 * what the other number paid the user, and the transfers it sent.
 */
export function transactionsWith(state: SandboxState, mobile: string, other: string): Json[] {
  if (other === mobile) return [];
  return reportRows(state, mobile)
    .map((row) => row.json as Json)
    .filter(
      (json) =>
        json.toChargeNumber === other ||
        json.toMobileNumber === other ||
        json.mobileNumber === other ||
        // The receiver's copy of a wallet transfer names the sender.
        (json.transactionType === 12 &&
          json.toChargeNumber === mobile &&
          json.transferDescription === other),
    );
}

const contactTransactions = operation({
  route: "POST /v1.0/Contact/ContactTransactions",
  body: s.object({ toMobileNumber: number }),
  handler({ body, state, mobile }) {
    const rows = transactionsWith(state, mobile, body.toMobileNumber);
    if (rows.length === 0) return refused(ContactMessages.noTransactions, { status: 400 });
    return ok({ transactions: rows });
  },
});

export const contacts: SandboxModule = {
  name: "contacts",
  operations: [
    sendContacts,
    getAllContactInfo,
    addNewContactWithInfo,
    addNewInfo,
    updateContact,
    deleteContact,
    setFavoriteStatus,
    contactTransactions,
  ],
  controls: [
    // For tests: one more contact in the number's book, named as the test says.
    control("POST /__sandbox/contacts", ({ body, state }) => {
      const seed = (typeof body === "object" && body !== null ? body : {}) as Json;
      const mobile = text(seed, "mobile");
      if (!MOBILE_NUMBER.test(mobile) || !MOBILE_NUMBER.test(text(seed, "contactNumber"))) {
        return {
          status: 400,
          body: { ok: false, message: '"mobile" and "contactNumber" must be mobile numbers' },
        };
      }
      const contact = seededContact(seed, state);
      books.of(state, mobile).contacts.push(contact);
      return { status: 200, body: { contact } };
    }),
    // For tests and developers; never called by the app.
    control("GET /__sandbox/contacts", ({ query, state }) => {
      const mobile = query.get("mobile") ?? "";
      if (!MOBILE_NUMBER.test(mobile)) {
        return { status: 400, body: { ok: false, message: '"mobile" must be a mobile number' } };
      }
      const book = books.of(state, mobile);
      return { status: 200, body: { contacts: book.contacts, recent: book.recent } };
    }),
  ],
};
