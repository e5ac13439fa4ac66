// The home layout, favourite services, user type, score and the recently used destinations.
// Each signed-in number gets its own copy of the layout's user values and of the saved items,
// seeded from the fixtures; tests and developers may edit `homeStore(state).layout` in place.
import type { Handler, Reply, RequestContext, Router } from "../router";
import { fixture, type SandboxState } from "../state";
import { envelope } from "../wire";

export const HomeMessages = {
  badRequest: "درخواست نامعتبر است",
  tooFewFavorites: "خدمات پرکاربرد نباید کمتر از ۶ عدد باشند",
  userTypeChanged: "نوع کاربر با موفقیت تغییر کرد",
  unknownUserType: "نوع کاربر انتخاب شده نامعتبر است",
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
const CARD_KINDS: readonly number[] = [9, 10];

interface HomeFixture {
  layout: Record<string, unknown>;
  user: { favoriteServices: unknown[]; customerType: number; score: number };
}

interface MruSeed {
  items: Omit<SavedItem, "id" | "insertDateTime" | "hasToken">[];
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
}

export interface HomeUser {
  favoriteServices: unknown[];
  customerType: number;
  score: number;
  /** Newest first. */
  items: SavedItem[];
}

export interface HomeStore {
  /** The layout every user sees, apart from the values kept per user. */
  layout: Record<string, unknown>;
  users: Map<string, HomeUser>;
  nextId: number;
}

export function homeStore(state: SandboxState): HomeStore {
  return state.store<HomeStore>("home", () => ({
    layout: fixture<HomeFixture>("home.json").layout,
    users: new Map(),
    nextId: 1000,
  }));
}

/** The simulator's home record of a number, seeded on first sight. */
export function homeUser(state: SandboxState, mobile: string): HomeUser {
  const store = homeStore(state);
  let user = store.users.get(mobile);
  if (!user) {
    const seed = fixture<HomeFixture>("home.json").user;
    const items = fixture<MruSeed>("home_mru.json").items.map(
      (item): SavedItem => ({
        ...item,
        id: store.nextId++,
        insertDateTime: new Date().toISOString(),
        hasToken: false,
      }),
    );
    user = { ...seed, items: items.reverse() };
    store.users.set(mobile, user);
  }
  return user;
}

function field(body: unknown, key: string): unknown {
  return typeof body === "object" && body !== null
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);
const isText = (v: unknown): v is string => typeof v === "string";
const isOptionalText = (v: unknown): v is string | null | undefined =>
  v === undefined || v === null || typeof v === "string";

const ok = (data: unknown = {}): Reply => ({ status: 200, body: envelope(data) });

const refused = (message: string): Reply => ({
  status: 200,
  body: envelope(null, { isSuccess: false, statusCode: 200, message, zorvResponseCode: "-1" }),
});

const badRequest = (): Reply => ({
  status: 400,
  body: envelope(null, { statusCode: 400, message: HomeMessages.badRequest }),
});

function user(ctx: RequestContext): HomeUser {
  return homeUser(ctx.state, ctx.mobile ?? "");
}

const home: Handler = (ctx) => {
  const dateTime = field(ctx.body, "mobileDateTime");
  if (!isText(dateTime) || !/^\d{1,16}$/.test(dateTime)) return badRequest();
  const me = user(ctx);
  const layout = homeStore(ctx.state).layout;
  const wallet = (layout.wallet ?? {}) as Record<string, unknown>;
  return ok({
    ...layout,
    favoriteServices: me.favoriteServices,
    customerType: me.customerType,
    wallet: { ...wallet, score: me.score },
  });
};

const updateFavorite: Handler = (ctx) => {
  const items = field(ctx.body, "items");
  if (!Array.isArray(items) || !items.every((i) => i === null || isInt(i))) return badRequest();
  const codes = [...new Set(items.filter(isInt))];
  if (codes.length < MIN_FAVORITES) return refused(HomeMessages.tooFewFavorites);
  user(ctx).favoriteServices = codes;
  return ok();
};

const setCustomerType: Handler = (ctx) => {
  const type = field(ctx.body, "customerTypeId");
  if (!isInt(type)) return badRequest();
  if (type < 1 || type > 3) return ok({ statusCode: false, message: HomeMessages.unknownUserType });
  user(ctx).customerType = type;
  return ok({ statusCode: true, message: HomeMessages.userTypeChanged });
};

const zorvScore: Handler = (ctx) => {
  const me = user(ctx);
  return ok({ sumOfScore: me.score, sumOfTransaction: 0, scoreDescription: "", scoreList: [] });
};

function toWire(item: SavedItem, customerId: string): Record<string, unknown> {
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
    shaparakCardId: null,
    shaparakExpDate: null,
    shaparakKey: null,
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
function expiryOk(expDate: unknown): boolean {
  if (expDate === undefined || expDate === null) return true;
  if (!isText(expDate) || !/^\d{4}$/.test(expDate)) return false;
  const month = Number(expDate.slice(2));
  return month >= 1 && month <= 12;
}

const mruList: Handler = (ctx) => {
  const kind = field(ctx.body, "mruType");
  if (!isInt(kind) || kind < 0 || kind > MRU_KINDS) return badRequest();
  const items = user(ctx).items.filter((i) => kind === 0 || i.mruType === kind);
  return ok({ mruList: items.map((i) => toWire(i, ctx.mobile ?? "")) });
};

const addMru: Handler = (ctx) => {
  const b = ctx.body;
  const kind = field(b, "mruType");
  const title = field(b, "title");
  const value = field(b, "mruValue");
  const groupId = field(b, "groupId");
  const value2 = field(b, "mruValue2");
  const value3 = field(b, "mruValue3");
  const expDate = field(b, "expDate");
  if (
    !isInt(kind) ||
    kind < 1 ||
    kind > MRU_KINDS ||
    !isText(title) ||
    !isText(value) ||
    !isInt(groupId) ||
    !isOptionalText(value2) ||
    !isOptionalText(value3)
  ) {
    return badRequest();
  }
  const refusal = valueRefusal(kind, value, groupId);
  if (refusal) return refused(refusal);
  if (!expiryOk(expDate)) return refused(HomeMessages.invalidExpiry);
  const me = user(ctx);
  // Saving a destination again refreshes it instead of listing it twice.
  const existing = me.items.findIndex((i) => i.mruType === kind && i.mruValue === value);
  const previous = existing >= 0 ? me.items.splice(existing, 1)[0] : undefined;
  me.items.unshift({
    id: previous?.id ?? homeStore(ctx.state).nextId++,
    mruType: kind,
    title,
    mruValue: value,
    mruValue2: value2 ?? null,
    mruValue3: value3 ?? null,
    expDate: (expDate as string | null | undefined) ?? null,
    groupId,
    insertDateTime: new Date().toISOString(),
    hasToken: previous?.hasToken ?? false,
  });
  return ok();
};

function ownItem(ctx: RequestContext): SavedItem | undefined {
  const id = field(ctx.body, "id");
  return isInt(id) ? user(ctx).items.find((i) => i.id === id) : undefined;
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

const updateMru: Handler = (ctx) => {
  const b = ctx.body;
  const title = field(b, "title");
  const value = field(b, "mruValue");
  const groupId = field(b, "groupId");
  const expDate = field(b, "expDate");
  if (!isInt(field(b, "id")) || !isText(title) || !isText(value) || !isInt(groupId)) {
    return badRequest();
  }
  const item = ownItem(ctx);
  if (!item) return refused(HomeMessages.notFound);
  const keepsNumber = CARD_KINDS.includes(item.mruType) && masksStoredCard(item.mruValue, value);
  const newValue = keepsNumber ? item.mruValue : value;
  const refusal = valueRefusal(item.mruType, newValue, keepsNumber ? item.groupId : groupId);
  if (refusal) return refused(refusal);
  if (!expiryOk(expDate)) return refused(HomeMessages.invalidExpiry);
  item.title = title;
  item.mruValue = newValue;
  item.expDate = (expDate as string | null | undefined) ?? null;
  if (!keepsNumber) item.groupId = groupId;
  const value2 = field(b, "mruValue2");
  const value3 = field(b, "mruValue3");
  if (isOptionalText(value2)) item.mruValue2 = value2 ?? null;
  if (isOptionalText(value3)) item.mruValue3 = value3 ?? null;
  return ok();
};

const deleteMru: Handler = (ctx) => {
  if (!isInt(field(ctx.body, "id"))) return badRequest();
  const item = ownItem(ctx);
  if (!item) return refused(HomeMessages.notFound);
  const me = user(ctx);
  me.items = me.items.filter((i) => i !== item);
  return ok();
};

/** Saves an IBAN or an account number of the user's own, beside the saved item it belongs to. */
function attach(kind: number, key: string, valid: RegExp, invalid: string): Handler {
  return (ctx) => {
    const value = field(ctx.body, key);
    if (!isInt(field(ctx.body, "id")) || !isText(value)) return badRequest();
    const parent = ownItem(ctx);
    if (!parent) return refused(HomeMessages.notFound);
    if (!valid.test(value)) return refused(invalid);
    const me = user(ctx);
    if (!me.items.some((i) => i.mruType === kind && i.mruValue === value)) {
      me.items.unshift({
        id: homeStore(ctx.state).nextId++,
        mruType: kind,
        title: parent.title,
        mruValue: value,
        groupId: parent.groupId,
        insertDateTime: new Date().toISOString(),
        hasToken: false,
      });
    }
    return ok();
  };
}

const updateCardToken: Handler = (ctx) => {
  const token = field(ctx.body, "cardToken");
  if (!isInt(field(ctx.body, "id")) || !isText(token) || token === "") return badRequest();
  const item = ownItem(ctx);
  if (!item || !CARD_KINDS.includes(item.mruType)) return refused(HomeMessages.notFound);
  // The token itself stays with the card switch; the list only says one exists.
  item.hasToken = true;
  return ok();
};

export function registerHome(router: Router): void {
  router.post("/v2.0/Zorv/Home", home);
  router.post("/v1.0/Zorv/UpdateFavorite", updateFavorite);
  router.post("/v1.0/profile/setCustomerType", setCustomerType);
  router.post("/v1.0/Zorv/ZorvScore", zorvScore);
  router.post("/v1.0/MostRecentlyUsed/MruList", mruList);
  router.post("/v1.0/MostRecentlyUsed/AddMru", addMru);
  router.post("/v1.0/MostRecentlyUsed/UpdateMru", updateMru);
  router.post("/v1.0/MostRecentlyUsed/DeleteMru", deleteMru);
  router.post(
    "/v1.0/MostRecentlyUsed/AddMruIban",
    attach(SOURCE_IBAN, "iban", /^IR\d{24}$/, HomeMessages.invalidIban),
  );
  router.post(
    "/v1.0/MostRecentlyUsed/AddMruBankAccount",
    attach(SOURCE_ACCOUNT, "accountNumber", /^\d{6,20}$/, HomeMessages.invalidAccount),
  );
  router.post("/v1/MostRecentlyUsed/UpdateCardToken", updateCardToken);
}
