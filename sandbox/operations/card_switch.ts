// The card switch's enrolment of a card with its hub: the enrolment request, the hub's page where
// the user proves the card, the API's return address that leads the browser back to the app, and
// the card information and key the app fetches afterwards. Each enrolment gets a key pair of its
// own; the private key stays here for the operations that open what the app encrypts with it.
import { generateKeyPair, type KeyObject, randomBytes } from "node:crypto";
import { promisify } from "node:util";
import forge from "node-forge";
import {
  control,
  invalidRequest,
  numberControl,
  numberStore,
  ok,
  operation,
  type Reply,
  type SandboxModule,
  type Shape,
  type SignedInRequest,
  s,
  sharedStore,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { type CardBlock, keepBody } from "./card_block";
import { HubTexts, hubForm, hubMessage } from "./card_switch_page";
import { ownCard } from "./home";
import { seededEnrolments } from "./switch_seeds";

interface CardSwitchFixture {
  /** The expiry every enrolled card reports, in milliseconds. */
  referenceExpiryDate: number;
  /** The switch's id of the first card it enrols; later cards count on from it. */
  firstCardId: number;
}

export const RETURN_PATH = "/v1/shaparak/ReturnFromShaparak";
/** The hub's page; under the API's prefix, so the app's development server passes it on. */
export const HUB_PATH = "/v1/shaparak/Hub";
/** The app's page that hands the return link to the running app. */
export const RETURN_PAGE = "/shaparak_return.html";
/** The return address's key names, one per feature. */
export const KEY_NAMES: readonly string[] = ["cardBalancekeyId", "cardtocardkeyid", "pichakkeyid"];

/** The switch's result: 2 is a refusal, anything else a success. */
const SWITCH_DONE = 0;
const SWITCH_REFUSED = 2;

const TRACKING_NUMBER = /^[A-Za-z0-9]{22}$/;
const CARD_NUMBER = /^[0-9]{16}$/;

export interface Enrolment {
  transactionId: string;
  mobile: string;
  trackingNumber: string;
  appUrlPattern: string;
  /** The return address's query, whose "value" the hub fills with the key id. */
  returnQuery: string;
  registrationDate: number;
  answer: "pending" | "confirmed" | "cancelled";
  /** What the hub's field shows first (tests). */
  prefill?: string;
  /** The card typed on the hub. */
  cardNumber?: string;
  cardId?: number;
  keyId?: string;
  key?: CardKey;
}

interface CardKey {
  /** The public key: base64 of its SubjectPublicKeyInfo. */
  keyData: string;
  privateKey: KeyObject;
}

/** A card whose key the app has fetched. */
export interface EnrolledCard extends CardKey {
  cardId: number;
  cardNumber: string;
}

const hub = sharedStore("card_switch.hub", () => ({
  nextTransaction: 1,
  nextCardId: fixture<CardSwitchFixture>("card_switch.json").firstCardId,
  enrolments: new Map<string, Enrolment>(),
}));

const switchUsers = numberStore("card_switch.users", (mobile, state) => {
  const seeded = seededEnrolments(state, mobile);
  return {
    /** What the hub's field shows first for this number's enrolments (tests). */
    prefill: undefined as string | undefined,
    /** The switch knows a card by one id, whichever enrolment brought it. */
    cardIds: new Map<string, number>(seeded.map((card) => [card.cardNumber, card.cardId])),
    cards: [...seeded] as EnrolledCard[],
    /** Key requests in the order they came, and the last that keyed each card. */
    keyAsks: 0,
    keyedBy: new Map<number, number>(),
  };
});

const makeKeyPair = promisify(generateKeyPair);

async function newCardKey(): Promise<CardKey> {
  const { publicKey, privateKey } = await makeKeyPair("rsa", { modulusLength: 2048 });
  return {
    keyData: publicKey.export({ type: "spki", format: "der" }).toString("base64"),
    privateKey,
  };
}

function switchReply(inner: Record<string, unknown>): Reply {
  return ok({ shaparakResponse: JSON.stringify(inner) });
}

function switchRefusal(referenceName: string, description: string): Reply {
  return switchReply({
    status: SWITCH_REFUSED,
    errors: [
      {
        errorCode: 400,
        errorDescription: description,
        referenceName,
        originalValue: null,
        extraData: null,
      },
    ],
  });
}

const wrapped = s.object({ data: s.string() });

/**
 * The switch's request inside the body's one member "data", a JSON text; undefined when the body
 * holds anything else.
 */
function readInner<T>(body: Record<string, unknown>, shape: Shape<T>, path: string): T | undefined {
  if (Object.keys(body).length !== 1) {
    console.warn(`simulator: POST ${path} refused, the body holds more than "data"`);
    return undefined;
  }
  let inner: unknown;
  try {
    inner = JSON.parse(body.data as string);
  } catch {
    inner = undefined;
  }
  const problem = shape.problem(inner, "data");
  if (problem) {
    console.warn(`simulator: POST ${path} refused, ${problem}`);
    return undefined;
  }
  return inner as T;
}

/** The address the browser reached this server by, as the app sees the API. */
function originOf(headers: Record<string, string | undefined>): string {
  const forwarded = headers["x-forwarded-proto"]?.split(",")[0]?.trim();
  const scheme = forwarded === "https" ? "https" : "http";
  return `${scheme}://${headers.host ?? "127.0.0.1"}`;
}

/** The query of a return address on this API's return path; undefined for any other address. */
function returnQueryOf(pattern: string, origin: string): string | undefined {
  let url: URL;
  try {
    url = new URL(pattern);
  } catch {
    return undefined;
  }
  if (url.host !== new URL(origin).host || url.pathname !== RETURN_PATH) return undefined;
  if (!KEY_NAMES.includes(url.searchParams.get("key") ?? "")) return undefined;
  // The hub writes the key id into "value".
  if (url.searchParams.get("value") !== "{}") return undefined;
  return url.search;
}

/** The number's own enrolment of this transaction; another number's is not found. */
function ownEnrolment(state: SandboxState, mobile: string, id: string): Enrolment | undefined {
  const found = hub.get(state).enrolments.get(id);
  return found?.mobile === mobile ? found : undefined;
}

const masked = (pan: string) => `${pan.slice(0, 4)}${"*".repeat(pan.length - 8)}${pan.slice(-4)}`;

const cardEnrollment = operation({
  route: "POST /v1.0/Pichak/CardEnrollment",
  body: wrapped,
  handler(request) {
    keepBody(request, request.body);
    const inner = readInner(
      request.body,
      s.object({
        trackingNumber: s.string(),
        cellphoneNumber: s.string(),
        appUrlPattern: s.string(),
      }),
      request.path,
    );
    if (!inner) return invalidRequest();
    if (!TRACKING_NUMBER.test(inner.trackingNumber)) {
      return switchRefusal("trackingNumber", "شماره پیگیری نامعتبر است");
    }
    if (inner.cellphoneNumber !== request.mobile) {
      return switchRefusal("cellphoneNumber", "شماره همراه با کاربر همخوانی ندارد");
    }
    const origin = originOf(request.headers);
    const returnQuery = returnQueryOf(inner.appUrlPattern, origin);
    if (returnQuery === undefined) {
      return switchRefusal("appUrlPattern", "آدرس بازگشت نامعتبر است");
    }
    const store = hub.get(request.state);
    const enrolment: Enrolment = {
      transactionId: `TX-${store.nextTransaction++}`,
      mobile: request.mobile,
      trackingNumber: inner.trackingNumber,
      appUrlPattern: inner.appUrlPattern,
      returnQuery,
      registrationDate: Date.now(),
      answer: "pending",
    };
    store.enrolments.set(enrolment.transactionId, enrolment);
    const address = `${origin}${HUB_PATH}?transactionId=${encodeURIComponent(enrolment.transactionId)}`;
    return switchReply({
      trackingNumber: enrolment.trackingNumber,
      transactionId: enrolment.transactionId,
      registrationDate: enrolment.registrationDate,
      registrationAddress: address,
      status: SWITCH_DONE,
      errors: [],
    });
  },
});

/** The confirmed enrolment a card-information or key request names, or the switch's refusal. */
function confirmedEnrolment(
  request: SignedInRequest<unknown>,
  transactionId: string,
): Enrolment | Reply {
  const enrolment = ownEnrolment(request.state, request.mobile, transactionId);
  if (!enrolment) return switchRefusal("transactionId", "تراکنش یافت نشد");
  if (enrolment.answer !== "confirmed") {
    return switchRefusal("transactionId", "کارت در هاب تایید نشده است");
  }
  return enrolment;
}

const isReply = (value: Enrolment | Reply): value is Reply => "status" in value;

const getCardInfo = operation({
  route: "POST /v1.0/Pichak/GetCardInfo",
  body: wrapped,
  handler(request) {
    keepBody(request, request.body);
    const inner = readInner(request.body, s.object({ transactionId: s.string() }), request.path);
    if (!inner) return invalidRequest();
    const enrolment = confirmedEnrolment(request, inner.transactionId);
    if (isReply(enrolment)) return enrolment;
    return switchReply({
      transactionId: enrolment.transactionId,
      cardId: enrolment.cardId,
      maskedPan: masked(enrolment.cardNumber ?? ""),
      referenceExpiryDate: fixture<CardSwitchFixture>("card_switch.json").referenceExpiryDate,
      status: SWITCH_DONE,
      errors: [],
    });
  },
});

const getKey = operation({
  route: "POST /v1.0/Pichak/GetKey",
  body: wrapped,
  async handler(request) {
    keepBody(request, request.body);
    const inner = readInner(
      request.body,
      s.object({ transactionId: s.string(), keyId: s.string() }),
      request.path,
    );
    if (!inner) return invalidRequest();
    const enrolment = confirmedEnrolment(request, inner.transactionId);
    if (isReply(enrolment)) return enrolment;
    // Two of the features lower-case the whole return link, key id included.
    if (inner.keyId.toLowerCase() !== enrolment.keyId?.toLowerCase()) {
      return switchRefusal("keyId", "شناسه کلید نامعتبر است");
    }
    const user = switchUsers.of(request.state, request.mobile);
    const ask = ++user.keyAsks;
    enrolment.key ??= await newCardKey();
    const card: EnrolledCard = {
      cardId: enrolment.cardId as number,
      cardNumber: enrolment.cardNumber as string,
      ...enrolment.key,
    };
    // A key takes its time to make: one made for an earlier request never replaces the key a
    // later request gave the card, as the switch takes its requests in the order they come.
    if (ask > (user.keyedBy.get(card.cardId) ?? 0)) {
      user.keyedBy.set(card.cardId, ask);
      user.cards = [...user.cards.filter((c) => c.cardId !== card.cardId), card];
    }
    return switchReply({
      transactionId: enrolment.transactionId,
      keySpec: 1,
      keyData: enrolment.key.keyData,
      status: SWITCH_DONE,
      errors: [],
    });
  },
});

/** The number's card that the switch knows by this id, once the app has fetched its key. */
export function enrolledCard(
  state: SandboxState,
  mobile: string,
  cardId: number,
): EnrolledCard | undefined {
  // Made on first sight: a number may hold cards enrolled from the start.
  return switchUsers.of(state, mobile).cards.find((c) => c.cardId === cardId);
}

/**
 * Opens one block (base64) that the app encrypted under an enrolled card's key with PKCS#1 v1.5
 * padding; undefined when it does not open. Node's own crypto refuses that padding for private
 * decryption, so node-forge opens it.
 */
export function openWithCardKey(
  state: SandboxState,
  mobile: string,
  cardId: number,
  cipher: string,
): string | undefined {
  const card = enrolledCard(state, mobile, cardId);
  if (!card || !/^[A-Za-z0-9+/]+={0,2}$/.test(cipher)) return undefined;
  const pem = card.privateKey.export({ type: "pkcs1", format: "pem" }).toString();
  let plain: string;
  try {
    const key = forge.pki.privateKeyFromPem(pem);
    plain = key.decrypt(forge.util.decode64(cipher), "RSAES-PKCS1-V1_5");
  } catch {
    return undefined;
  }
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(Buffer.from(plain, "binary"));
  } catch {
    return undefined;
  }
}

/**
 * The card number a card block stands for: its saved source card, its own number, or the card
 * the switch enrolled under the id in "pan". Undefined when the id is no enrolment of the
 * number's, or when the block names two different cards.
 */
export function blockCardNumber(
  state: SandboxState,
  mobile: string,
  card: CardBlock,
): string | undefined {
  const saved =
    card.sourceCardId == null ? undefined : ownCard(state, mobile, card.sourceCardId, "source");
  let named: string | undefined;
  if (card.pan != null) {
    named =
      card.pan.length === 16 ? card.pan : enrolledCard(state, mobile, Number(card.pan))?.cardNumber;
    if (named === undefined) return undefined;
  }
  if (saved && named && saved.mruValue !== named) return undefined;
  return saved?.mruValue ?? named;
}

/** Latin digits of a typed card number; spaces and dashes between groups are dropped. */
function typedCard(text: string): string {
  return text
    .replace(/[\s-]/g, "")
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

function redirect(status: 302 | 303, location: string): Reply {
  return {
    status,
    body: "",
    headers: { location, "content-type": "text/plain; charset=utf-8", "cache-control": "no-store" },
  };
}

/** Where the hub sends the browser: the enrolment's return address with the key id filled in. */
function backToApi(enrolment: Enrolment, keyId: string): Reply {
  const query = new URLSearchParams(enrolment.returnQuery);
  query.set("value", keyId);
  return redirect(303, `${RETURN_PATH}?${query}`);
}

function newKeyId(): string {
  return `KEY-${randomBytes(8).toString("hex").toUpperCase()}`;
}

function prefillOf(state: SandboxState, enrolment: Enrolment): string {
  return enrolment.prefill ?? switchUsers.find(state, enrolment.mobile)?.prefill ?? "";
}

const hubPage = operation({
  route: `GET ${HUB_PATH}`,
  auth: false,
  handler({ query, state }) {
    const enrolment = hub.get(state).enrolments.get(query.get("transactionId") ?? "");
    if (!enrolment) return hubMessage(404, HubTexts.notFound);
    if (enrolment.answer !== "pending") return hubMessage(400, HubTexts.answered);
    return hubForm(HUB_PATH, enrolment.transactionId, prefillOf(state, enrolment));
  },
});

const hubAnswer = operation({
  route: `POST ${HUB_PATH}`,
  auth: false,
  encrypted: false,
  body: s.object({
    transactionId: s.string(),
    cardNumber: s.optional(s.string()),
    choice: s.string({ pattern: /^(?:confirm|cancel)$/ }),
  }),
  handler({ body, state }) {
    const enrolment = hub.get(state).enrolments.get(body.transactionId);
    if (!enrolment) return hubMessage(404, HubTexts.notFound);
    if (enrolment.answer !== "pending") return hubMessage(400, HubTexts.answered);
    if (body.choice === "cancel") {
      enrolment.answer = "cancelled";
      return backToApi(enrolment, "");
    }
    const cardNumber = typedCard(body.cardNumber ?? "");
    if (!CARD_NUMBER.test(cardNumber)) {
      return hubForm(
        HUB_PATH,
        enrolment.transactionId,
        body.cardNumber ?? "",
        HubTexts.badCardNumber,
      );
    }
    const user = switchUsers.of(state, enrolment.mobile);
    let cardId = user.cardIds.get(cardNumber);
    if (cardId === undefined) {
      cardId = hub.get(state).nextCardId++;
      user.cardIds.set(cardNumber, cardId);
    }
    const keyId = newKeyId();
    enrolment.answer = "confirmed";
    enrolment.cardNumber = cardNumber;
    enrolment.cardId = cardId;
    enrolment.keyId = keyId;
    return backToApi(enrolment, keyId);
  },
});

const returnFromShaparak = operation({
  route: `GET ${RETURN_PATH}`,
  auth: false,
  handler({ query }) {
    const key = query.get("key") ?? "";
    if (!KEY_NAMES.includes(key)) return invalidRequest();
    const keyId = query.get("value") ?? "";
    // A cancelled enrolment comes back without a key id, and the app starts nothing.
    if (keyId === "" || keyId === "{}") return redirect(302, RETURN_PAGE);
    return redirect(302, `${RETURN_PAGE}?${key}=${encodeURIComponent(keyId)}`);
  },
});

/** What tests see of an enrolment: everything but the private key. */
function shown(enrolment: Enrolment): Record<string, unknown> {
  const { key, returnQuery: _, ...rest } = enrolment;
  return { ...rest, keyData: key?.keyData ?? null };
}

export const cardSwitch: SandboxModule = {
  name: "card_switch",
  operations: [cardEnrollment, getCardInfo, getKey, hubPage, hubAnswer, returnFromShaparak],
  controls: [
    // For tests: what the hub's card field shows first, for one enrolment or for every enrolment
    // of a number that has no value of its own.
    control("POST /__sandbox/hub", ({ body, state }) => {
      const { transactionId, mobile, cardNumber } = (body ?? {}) as Record<string, unknown>;
      if (
        typeof cardNumber !== "string" ||
        (typeof transactionId === "string") === (typeof mobile === "string")
      ) {
        return {
          status: 400,
          body: {
            ok: false,
            message: '"cardNumber" and one of "transactionId" or "mobile" are required texts',
          },
        };
      }
      if (typeof mobile === "string") {
        switchUsers.of(state, mobile).prefill = cardNumber;
        return { status: 200, body: { ok: true } };
      }
      const enrolment = hub.get(state).enrolments.get(transactionId as string);
      if (!enrolment) return { status: 404, body: { ok: false, message: "no such transaction" } };
      enrolment.prefill = cardNumber;
      return { status: 200, body: { ok: true } };
    }),
    // For tests: a number's enrolments, oldest first, with the key ids the hub handed out.
    numberControl("GET /__sandbox/hub", (mobile, { state }) => {
      const enrolments = [...hub.get(state).enrolments.values()].filter((e) => e.mobile === mobile);
      return { status: 200, body: { enrolments: enrolments.map(shown) } };
    }),
  ],
};
