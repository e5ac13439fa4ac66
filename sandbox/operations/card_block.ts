// The card block of a body's "secureData", opened and checked against the signed-in number's own
// saved cards, and the bodies the paying and card-switch operations received, kept in memory for
// the tests. Its own module, below `paying.ts`, so the code service and the card switch can open
// blocks while the settlement reads their codes and cards. Card data are never printed: a refusal
// prints where the block is wrong, never what it holds.
import { type Infer, numberStore, type Reply, refused, type SignedInRequest, s } from "../kit";
import type { SandboxState } from "../state";
import { decryptBlocks } from "../wire";
import { ownCard } from "./home";

export const CardMessages = {
  invalidCard: "اطلاعات کارت نامعتبر است",
  foreignCard: "کارت انتخاب شده معتبر نیست",
} as const;

const PAN = /^[0-9]{16}$/;
/** A card number, or the card switch's own id of an enrolled card (a shorter whole number). */
const PAN_OR_SWITCH_ID = /^(?:[0-9]{16}|[1-9][0-9]{0,14})$/;

function blockShape(pan: RegExp) {
  return s.object({
    pin: s.optional(s.nullable(s.string())),
    cvv2: s.optional(s.nullable(s.string())),
    expDate: s.optional(s.nullable(s.string({ pattern: /^[0-9]{4}$/ }))),
    pan: s.optional(s.nullable(s.string({ pattern: pan }))),
    sourceCardId: s.optional(s.nullable(s.integer({ min: 1 }))),
    destinationPan: s.optional(s.nullable(s.string({ pattern: PAN }))),
    destinationCardId: s.optional(s.nullable(s.integer({ min: 1 }))),
  });
}

const cardBlock = blockShape(PAN);
const enrolledCardBlock = blockShape(PAN_OR_SWITCH_ID);

/** The card block a paying body carries encrypted as "secureData". */
export type CardBlock = Infer<typeof cardBlock>;

export interface TakeOptions {
  /** "pan" may hold the card switch's id of an enrolled card in place of the card number. */
  switchCardId?: boolean;
  /** The body's member that holds the block; "secureData" unless the path spells it otherwise. */
  member?: string;
}

export type CardReading = { ok: true; card: CardBlock } | { ok: false; reply: Reply };

interface Received {
  path: string;
  body: Record<string, unknown>;
}

const received = numberStore<Received[]>("paying.received", () => []);

// A request's body is kept once and its block opened once, however many steps of its operation
// ask for them.
const keptRequests = new WeakSet<object>();
const readings = new WeakMap<object, CardReading>();

/** The JSON inside "secureData", or undefined when it does not open. */
function open(secureData: string | null | undefined): unknown {
  if (typeof secureData !== "string") return undefined;
  const text = decryptBlocks(secureData);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Why `value` is no card block the operation can take, without a word of what it holds. */
function problem(value: unknown, options: TakeOptions, member: string): string | undefined {
  if (value === undefined) return `${member} does not open`;
  const shape = options.switchCardId ? enrolledCardBlock : cardBlock;
  const where = shape.problem(value, member);
  if (where) return where;
  const block = value as CardBlock;
  if (block.pan == null && block.sourceCardId == null) return `${member} names no card`;
  return undefined;
}

function read(
  request: SignedInRequest<Record<string, unknown>>,
  options: TakeOptions,
): CardReading {
  const { state, mobile, path, body } = request;
  const member = options.member ?? "secureData";
  const sent = body[member];
  const opened = open(typeof sent === "string" ? sent : undefined);
  // The block stays where the body had it, so the kept body reads in the order it was sent.
  keepBody(request, { ...body, [member]: opened ?? null });
  const why = problem(opened, options, member);
  if (why) {
    console.warn(`simulator: POST ${path} card refused, ${why}`);
    return { ok: false, reply: refused(CardMessages.invalidCard) };
  }
  const card = opened as CardBlock;
  const foreign =
    (card.sourceCardId != null && !ownCard(state, mobile, card.sourceCardId, "source")) ||
    (card.destinationCardId != null &&
      !ownCard(state, mobile, card.destinationCardId, "destination"));
  if (foreign) return { ok: false, reply: refused(CardMessages.foreignCard) };
  return { ok: true, card };
}

/**
 * Opens the body's card block, keeps the body with the block in place of "secureData", and
 * checks the block: a block that does not open or is not one is refused, and so is a saved
 * card (source or destination) that is not the signed-in number's own. Asked again for the same
 * request, it answers the same reading.
 */
export function takeCard(
  request: SignedInRequest<Record<string, unknown>>,
  options: TakeOptions = {},
): CardReading {
  const known = readings.get(request);
  if (known) return known;
  const reading = read(request, options);
  readings.set(request, reading);
  return reading;
}

/** Keeps a body an operation received (one without card data, or with its block opened). */
export function keepBody(
  request: Pick<SignedInRequest<unknown>, "state" | "mobile" | "path">,
  body: Record<string, unknown>,
): void {
  received.of(request.state, request.mobile).push({ path: request.path, body });
  keptRequests.add(request);
}

/** Whether this request's body has been kept already. */
export function bodyKept(request: object): boolean {
  return keptRequests.has(request);
}

/** The bodies of `path` the number's requests carried, oldest first. */
export function receivedBodies(
  state: SandboxState,
  mobile: string,
  path: string,
): Record<string, unknown>[] {
  const wanted = path.startsWith("/") ? path : `/${path}`;
  return (received.find(state, mobile) ?? []).filter((r) => r.path === wanted).map((r) => r.body);
}
