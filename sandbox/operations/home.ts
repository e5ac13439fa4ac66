// The home layout, favourite services, user type, score and the recently used destinations.
// Each signed-in number gets its own copy of the layout's user values and of the saved items,
// seeded from the fixtures; tests and developers may edit `homeStore(state).layout` in place.
import {
  numberStore,
  ok,
  operation,
  type Reply,
  refused,
  type SandboxModule,
  type SignedInRequest,
  s,
} from "../kit";
import { withPartnerApps } from "../partner_apps_site";
import { withPartnerSite } from "../partner_site";
import type { Router } from "../router";
import { fixture, type SandboxState } from "../state";
import { layoutContacts } from "./contacts";
import { homeStore, layoutWallet } from "./home_store";
import { unreadMessages } from "./inbox";
import { layoutUserInfo } from "./profile_store";
import { heldSavings } from "./purchases";
import { scoreMonths } from "./score_store";
import { seededEnrolments, seedItems } from "./switch_seeds";
import { layoutWalletOf } from "./wallet_ledger";

export { type HomeStore, homeStore } from "./home_store";

export const HomeMessages = {
  badRequest: "درخواست نامعتبر است",
  tooFewFavorites: "خدمات پرکاربرد نباید کمتر از ۶ عدد باشند",
  userTypeChanged: "نوع کاربر با موفقیت تغییر کرد",
  unknownUserType: "نوع کاربر انتخاب شده نامعتبر است",
  userTypeNotAllowed: "این نوع کاربر برای شماره شما فعال نیست",
  notFound: "مورد انتخاب شده یافت نشد",
  invalidCard: "شماره کارت نامعتبر است",
  invalidExpiry: "تاریخ انقضا نامعتبر است",
  invalidIban: "شماره شبا نامعتبر است",
  invalidAccount: "شماره حساب نامعتبر است",
  invalidValue: "مقدار وارد شده نامعتبر است",
} as const;

const MIN_FAVORITES = 6;
const MRU_KINDS = 12;
const SOURCE_ACCOUNT = 2;
const SOURCE_IBAN = 3;
/** Source cards, then destination cards. */
const CARD_KINDS: readonly number[] = [9, 10];

interface HomeFixture {
  user: { favoriteServices: unknown[]; customerType: number; score: number };
  /** What some numbers have of their own: the merchants are acceptors (user type 3). */
  byNumber?: Record<string, { customerType?: number; isAcceptor?: boolean; userTypes?: number[] }>;
}

export interface SavedItem {
  id: number;
  mruType: number;
  title: string;
  mruValue: string;
  mruValue2?: string | null;
  mruValue3?: string | null;
  expDate?: string | null;
  groupId: number;
  insertDateTime: string;
  hasToken: boolean;
  cardType?: number;
  /** A card enrolled on the card switch from the start: the switch's id and expiry. */
  shaparakCardId?: string;
  shaparakExpDate?: string;
}

export interface HomeUser {
  favoriteServices: unknown[];
  customerType: number;
  score: number;
  /** The layout's "isAcceptor" for this number; the layout's own when unset. */
  isAcceptor?: boolean;
  /** The user types besides the ordinary one (1) the number may take: 3 acceptor, 2 supporter. */
  userTypes?: number[];
  /** Newest first. */
  items: SavedItem[];
}

const users = numberStore<HomeUser>("home.users", (mobile, state) => {
  const store = homeStore(state);
  const homeFixture = fixture<HomeFixture>("home.json");
  const seed = { ...homeFixture.user, ...homeFixture.byNumber?.[mobile] };
  const items = seedItems(mobile).map(
    (item): SavedItem => ({
      ...item,
      id: store.nextId++,
      insertDateTime: new Date().toISOString(),
      hasToken: item.hasToken ?? false,
    }),
  );
  return { ...seed, items: items.reverse() };
});

/** The simulator's home record of a number, seeded on first sight. */
export function homeUser(state: SandboxState, mobile: string): HomeUser {
  return users.of(state, mobile);
}

const me = (request: SignedInRequest<unknown>) => homeUser(request.state, request.mobile);

/** The number's own saved card of this id, as a source or as a destination; nobody else's. */
export function ownCard(
  state: SandboxState,
  mobile: string,
  id: number,
  role: "source" | "destination",
): SavedItem | undefined {
  const kind = role === "source" ? CARD_KINDS[0] : CARD_KINDS[1];
  return homeUser(state, mobile).items.find((i) => i.id === id && i.mruType === kind);
}

const optionalText = s.optional(s.nullable(s.string()));

const homeLayout = operation({
  route: "POST /v2.0/Zorv/Home",
  body: s.object({ mobileDateTime: s.string({ pattern: /^\d{1,16}$/ }) }),
  handler(request) {
    const user = me(request);
    const layout = homeStore(request.state).layout;
    const wallet = layoutWallet(request.state);
    // Like the balance: the layout's count until the number's inbox is used, then its own.
    const unread = unreadMessages(request.state, request.mobile);
    // Like the balance: the layout's savings until the number's round-ups use some of them.
    const savings = heldSavings(request.state, request.mobile);
    // The number's address book once it has one; the layout's contacts until then.
    const book = layoutContacts(request.state, request.mobile);
    return ok({
      ...withPartnerApps(withPartnerSite(layout, request.headers.host), request.headers.host),
      ...(unread === undefined ? {} : { unReadMessageCount: unread }),
      ...(savings === undefined ? {} : { pennark: savings }),
      ...(book === undefined ? {} : { contacts: book }),
      userInfo: layoutUserInfo(request.state, request.mobile, user.score),
      favoriteServices: user.favoriteServices,
      customerType: user.customerType,
      ...(user.isAcceptor === undefined ? {} : { isAcceptor: user.isAcceptor }),
      // The number's own balance once known (the layout's until then) and its active flag.
      wallet: { ...wallet, ...layoutWalletOf(request.state, request.mobile), score: user.score },
    });
  },
});

const updateFavorite = operation({
  route: "POST /v1.0/Zorv/UpdateFavorite",
  body: s.object({ items: s.array(s.nullable(s.integer())) }),
  handler(request) {
    const codes = [...new Set(request.body.items.filter((i) => i !== null))];
    if (codes.length < MIN_FAVORITES) return refused(HomeMessages.tooFewFavorites);
    me(request).favoriteServices = codes;
    return ok();
  },
});

const setCustomerType = operation({
  route: "POST /v1.0/profile/setCustomerType",
  body: s.object({ customerTypeId: s.integer() }),
  handler(request) {
    const type = request.body.customerTypeId;
    // An unknown type is a success envelope whose data says no.
    if (type < 1 || type > 3)
      return ok({ statusCode: false, message: HomeMessages.unknownUserType });
    const user = me(request);
    // The type opens pages, not rights; still only a seeded acceptor or supporter takes theirs.
    if (type !== 1 && !user.userTypes?.includes(type)) {
      return ok({ statusCode: false, message: HomeMessages.userTypeNotAllowed });
    }
    user.customerType = type;
    return ok({ statusCode: true, message: HomeMessages.userTypeChanged });
  },
});

const zorvScore = operation({
  route: "POST /v1.0/Zorv/ZorvScore",
  body: s.object({}),
  handler(request) {
    const score = me(request).score;
    return ok({
      sumOfScore: score,
      sumOfTransaction: 0,
      scoreDescription: "",
      scoreList: scoreMonths(request.mobile),
    });
  },
});

function toWire(
  item: SavedItem,
  customerId: string,
  shaparakKey: string | undefined,
): Record<string, unknown> {
  return {
    id: item.id,
    customerId,
    insertDateTime: item.insertDateTime,
    title: item.title,
    mruValue: item.mruValue,
    mruValue2: item.mruValue2 ?? null,
    mruValue3: item.mruValue3 ?? null,
    mruType: item.mruType,
    mruSource: "ZORV",
    expDate: item.expDate ?? null,
    hasToken: item.hasToken,
    shaparakCardId: item.shaparakCardId ?? null,
    shaparakExpDate: item.shaparakExpDate ?? null,
    shaparakKey: shaparakKey ?? null,
    cardType: item.cardType ?? 0,
  };
}

/** A refusal for a value its kind cannot hold, or nothing. */
function valueRefusal(kind: number, value: string, groupId: number): string | undefined {
  if (value.trim() === "") return HomeMessages.invalidValue;
  if (CARD_KINDS.includes(kind)) {
    if (!/^\d{16}$/.test(value) || Number(value.slice(0, 6)) !== groupId) {
      return HomeMessages.invalidCard;
    }
  }
  if (kind === SOURCE_IBAN || kind === 5) {
    if (!/^IR\d{24}$/.test(value)) return HomeMessages.invalidIban;
  }
  return undefined;
}

/** Expiry: absent, or four Latin digits, year then month (01 to 12). */
function expiryOk(expDate: string | null | undefined): boolean {
  // Items that are no card (a vehicle, a bill) carry no expiry: absent, null or "".
  if (expDate === undefined || expDate === null || expDate === "") return true;
  if (!/^\d{4}$/.test(expDate)) return false;
  const month = Number(expDate.slice(2));
  return month >= 1 && month <= 12;
}

const mruList = operation({
  route: "POST /v1.0/MostRecentlyUsed/MruList",
  body: s.object({ mruType: s.integer({ min: 0, max: MRU_KINDS }) }),
  handler(request) {
    const kind = request.body.mruType;
    const items = me(request).items.filter((i) => kind === 0 || i.mruType === kind);
    // Only a card enrolled from the start carries its switch key in the list.
    const keyOf = (item: SavedItem) =>
      item.shaparakCardId === undefined
        ? undefined
        : seededEnrolments(request.state, request.mobile).find(
            (e) => String(e.cardId) === item.shaparakCardId,
          )?.keyData;
    return ok({ mruList: items.map((i) => toWire(i, request.mobile, keyOf(i))) });
  },
});

const addMru = operation({
  route: "POST /v1.0/MostRecentlyUsed/AddMru",
  body: s.object({
    mruType: s.integer({ min: 1, max: MRU_KINDS }),
    title: s.string(),
    mruValue: s.string(),
    groupId: s.integer(),
    mruValue2: optionalText,
    mruValue3: optionalText,
    expDate: optionalText,
  }),
  handler(request) {
    const b = request.body;
    const refusal = valueRefusal(b.mruType, b.mruValue, b.groupId);
    if (refusal) return refused(refusal);
    if (!expiryOk(b.expDate)) return refused(HomeMessages.invalidExpiry);
    const user = me(request);
    // Saving a destination again refreshes it instead of listing it twice.
    const existing = user.items.findIndex(
      (i) => i.mruType === b.mruType && i.mruValue === b.mruValue,
    );
    const previous = existing >= 0 ? user.items.splice(existing, 1)[0] : undefined;
    user.items.unshift({
      id: previous?.id ?? homeStore(request.state).nextId++,
      mruType: b.mruType,
      title: b.title,
      mruValue: b.mruValue,
      mruValue2: b.mruValue2 ?? null,
      mruValue3: b.mruValue3 ?? null,
      expDate: b.expDate ?? null,
      groupId: b.groupId,
      insertDateTime: new Date().toISOString(),
      hasToken: previous?.hasToken ?? false,
      shaparakCardId: previous?.shaparakCardId,
      shaparakExpDate: previous?.shaparakExpDate,
    });
    return ok();
  },
});

/** The number's own saved item of this id; another number's items are not found. */
function ownItem(request: SignedInRequest<{ id: number }>): SavedItem | undefined {
  return me(request).items.find((i) => i.id === request.body.id);
}

/** A masked card number ("603799******7893") that stands for the stored one. */
function masksStoredCard(stored: string, sent: string): boolean {
  return (
    sent.length === stored.length &&
    sent.includes("*") &&
    sent.slice(0, 6) === stored.slice(0, 6) &&
    sent.slice(-4) === stored.slice(-4)
  );
}

const updateMru = operation({
  route: "POST /v1.0/MostRecentlyUsed/UpdateMru",
  body: s.object({
    id: s.integer(),
    title: s.string(),
    mruValue: s.string(),
    groupId: s.integer(),
    mruValue2: optionalText,
    mruValue3: optionalText,
    expDate: optionalText,
  }),
  handler(request) {
    const b = request.body;
    const item = ownItem(request);
    if (!item) return refused(HomeMessages.notFound);
    const keepsNumber =
      CARD_KINDS.includes(item.mruType) && masksStoredCard(item.mruValue, b.mruValue);
    const newValue = keepsNumber ? item.mruValue : b.mruValue;
    const refusal = valueRefusal(item.mruType, newValue, keepsNumber ? item.groupId : b.groupId);
    if (refusal) return refused(refusal);
    if (!expiryOk(b.expDate)) return refused(HomeMessages.invalidExpiry);
    item.title = b.title;
    item.mruValue = newValue;
    item.expDate = b.expDate ?? null;
    if (!keepsNumber) item.groupId = b.groupId;
    item.mruValue2 = b.mruValue2 ?? null;
    item.mruValue3 = b.mruValue3 ?? null;
    return ok();
  },
});

const deleteMru = operation({
  route: "POST /v1.0/MostRecentlyUsed/DeleteMru",
  body: s.object({ id: s.integer() }),
  handler(request) {
    const item = ownItem(request);
    if (!item) return refused(HomeMessages.notFound);
    const user = me(request);
    user.items = user.items.filter((i) => i !== item);
    return ok();
  },
});

/** Saves an IBAN or an account number of the user's own, beside the saved item it belongs to. */
function attach(
  request: SignedInRequest<{ id: number }>,
  kind: number,
  value: string,
  valid: RegExp,
  invalid: string,
): Reply {
  const parent = ownItem(request);
  if (!parent) return refused(HomeMessages.notFound);
  if (!valid.test(value)) return refused(invalid);
  const user = me(request);
  if (!user.items.some((i) => i.mruType === kind && i.mruValue === value)) {
    user.items.unshift({
      id: homeStore(request.state).nextId++,
      mruType: kind,
      title: parent.title,
      mruValue: value,
      groupId: parent.groupId,
      insertDateTime: new Date().toISOString(),
      hasToken: false,
    });
  }
  return ok();
}

const addMruIban = operation({
  route: "POST /v1.0/MostRecentlyUsed/AddMruIban",
  body: s.object({ id: s.integer(), iban: s.string() }),
  handler: (request) =>
    attach(request, SOURCE_IBAN, request.body.iban, /^IR\d{24}$/, HomeMessages.invalidIban),
});

const addMruBankAccount = operation({
  route: "POST /v1.0/MostRecentlyUsed/AddMruBankAccount",
  body: s.object({ id: s.integer(), accountNumber: s.string() }),
  handler: (request) =>
    attach(
      request,
      SOURCE_ACCOUNT,
      request.body.accountNumber,
      /^\d{6,20}$/,
      HomeMessages.invalidAccount,
    ),
});

const updateCardToken = operation({
  route: "POST /v1/MostRecentlyUsed/UpdateCardToken",
  body: s.object({ id: s.integer(), cardToken: s.string({ pattern: /^[\s\S]+$/ }) }),
  handler(request) {
    const item = ownItem(request);
    if (!item || !CARD_KINDS.includes(item.mruType)) return refused(HomeMessages.notFound);
    // The token itself stays with the card switch; the list only says one exists.
    item.hasToken = true;
    return ok();
  },
});

export const home: SandboxModule = {
  name: "home",
  operations: [
    homeLayout,
    updateFavorite,
    setCustomerType,
    zorvScore,
    mruList,
    addMru,
    updateMru,
    deleteMru,
    addMruIban,
    addMruBankAccount,
    updateCardToken,
  ],
};

export function registerHome(router: Router): void {
  router.install(home);
}
