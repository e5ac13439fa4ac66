// The customer club over `fixtures/club.json`: each number's member cards (at most five, added by
// number and expiry or by one of its own saved cards, removed, each with its purchases), the
// discount merchants filtered by province, city and guild, and the guild list.
import {
  envelope,
  numberControl,
  numberStore,
  ok,
  operation,
  type Reply,
  refused,
  type SandboxModule,
  type SignedInRequest,
  s,
  sharedStore,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { decryptBlocks } from "../wire";
import { takeCard } from "./card_block";
import { ownCard } from "./home";

interface ClubTransaction {
  rrn: string;
  amount: string;
  terminalId: string;
  merchantId: string;
  transactionShamsiDateTime: string;
  transactionMiladiDateTime: string;
  storeName: string;
  clubPoint: string;
}

interface Merchant {
  stateId: number;
  cityId: number;
  guildId: number;
  discountPercent: number;
  workTitle: string;
  city: string;
  stateName: string;
  guild: string;
  shaparakAddressText: string;
  phoneNumber: string;
}

interface ClubFixture {
  maxCards: number;
  defaultHolder: string;
  /** Holder names by card number. */
  holders: Record<string, string>;
  seedCards: Record<string, { pan: string; expDate: string }[]>;
  /** Card numbers with no purchases; every other card has `transactions`. */
  noTransactions: string[];
  transactions: ClubTransaction[];
  guilds: Record<string, unknown>[];
  merchants: Merchant[];
}

export interface MemberCard {
  id: number;
  pan: string;
  /** Year then month, four digits. */
  expDate: string;
  cardHolder: string;
}

export const ClubMessages = {
  added: "کارت با موفقیت ثبت شد",
  removed: "کارت با موفقیت حذف شد",
  full: "حداکثر پنج کارت قابل ثبت است",
  duplicate: "این کارت قبلا ثبت شده است",
  wrongExpiry: "تاریخ انقضای کارت صحیح نیست",
  noExpiry: "تاریخ انقضای کارت وارد نشده است",
  unknownCard: "کارت یافت نشد",
  noMerchants: "پذیرنده ای با این مشخصات یافت نشد",
} as const;

const settings = () => fixture<ClubFixture>("club.json");

/** Member cards are numbered across all numbers, so nobody reaches another's by its id. */
const ids = sharedStore("club.ids", () => ({ next: 7001 }));

const cards = numberStore<MemberCard[]>("club.cards", (mobile, state) => {
  const seed = settings();
  return (seed.seedCards[mobile] ?? []).map((card) => memberCard(state, card.pan, card.expDate));
});

function memberCard(state: SandboxState, pan: string, expDate: string): MemberCard {
  const seed = settings();
  return {
    id: ids.get(state).next++,
    pan,
    expDate,
    cardHolder: seed.holders[pan] ?? seed.defaultHolder,
  };
}

function transactionsOf(card: MemberCard): Record<string, unknown>[] {
  const seed = settings();
  if (seed.noTransactions.includes(card.pan)) return [];
  return seed.transactions.map((t) => ({
    ...t,
    panMasked: maskedPan(card.pan),
    fullname: card.cardHolder,
  }));
}

function pointsOf(card: MemberCard): number {
  return transactionsOf(card).reduce((sum, t) => sum + Number(t.clubPoint ?? 0), 0);
}

const maskedPan = (pan: string) => `${pan.slice(0, 6)}******${pan.slice(-4)}`;

function cardJson(card: MemberCard): Record<string, unknown> {
  return {
    id: card.id,
    panMasked: maskedPan(card.pan),
    expDate: card.expDate,
    cardHolder: card.cardHolder,
    point: pointsOf(card),
  };
}

/** The number's member cards, oldest first (in-process tests). */
export function memberCards(state: SandboxState, mobile: string): readonly MemberCard[] {
  return cards.of(state, mobile);
}

const secureBody = s.object({ secureData: s.string() });

const addCard = operation({
  route: "POST /v1.0/CustomerClub/AddCorvaldCard",
  body: secureBody,
  handler(request) {
    const { state, mobile } = request;
    const reading = takeCard(request as SignedInRequest<Record<string, unknown>>);
    if (!reading.ok) return reading.reply;
    const block = reading.card;
    if (!block.expDate) return refused(ClubMessages.noExpiry);
    const month = Number(block.expDate.slice(2));
    if (month < 1 || month > 12) return refused(ClubMessages.wrongExpiry);
    // A saved card goes by its id; `takeCard` has checked it is this number's own.
    const pan =
      block.sourceCardId != null
        ? ownCard(state, mobile, block.sourceCardId, "source")?.mruValue
        : block.pan;
    if (!pan || !/^[0-9]{16}$/.test(pan)) return refused(ClubMessages.unknownCard);
    const held = cards.of(state, mobile);
    if (held.some((c) => c.pan === pan)) return refused(ClubMessages.duplicate);
    if (held.length >= settings().maxCards) return refused(ClubMessages.full);
    const card = memberCard(state, pan, block.expDate);
    held.push(card);
    return answered({ cardHolder: card.cardHolder }, ClubMessages.added);
  },
});

const listCards = operation({
  route: "POST /v1.0/CustomerClub/GetCorvaldCards",
  body: s.object({}),
  handler: ({ state, mobile }) => ok({ corvaldCards: cards.of(state, mobile).map(cardJson) }),
});

const removeCard = operation({
  route: "POST /v1.0/CustomerClub/RemoveCorvaldCard",
  body: s.object({ id: s.nullable(s.integer()) }),
  handler({ body, state, mobile }) {
    const held = cards.of(state, mobile);
    const at = held.findIndex((c) => c.id === body.id);
    if (at < 0) return refused(ClubMessages.unknownCard);
    held.splice(at, 1);
    return answered({}, ClubMessages.removed);
  },
});

/** The member card a transactions request names by its id as the source card. */
function namedCard(request: SignedInRequest<{ secureData: string }>): MemberCard | undefined {
  const text = decryptBlocks(request.body.secureData);
  if (text === undefined) return undefined;
  let block: unknown;
  try {
    block = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof block !== "object" || block === null) return undefined;
  const { sourceCardId, pan } = block as Record<string, unknown>;
  // The member card's id alone: a card number has no place here.
  if (typeof sourceCardId !== "number" || pan != null) return undefined;
  return cards.of(request.state, request.mobile).find((c) => c.id === sourceCardId);
}

const cardTransactions = operation({
  route: "POST /v1.0/CustomerClub/CorvaldCardTransactions",
  body: secureBody,
  handler(request) {
    const card = namedCard(request);
    if (!card) return refused(ClubMessages.unknownCard);
    return ok({ transactions: transactionsOf(card) });
  },
});

const merchants = operation({
  route: "POST /v1.0/CustomerClub/LathemMerchant",
  body: s.object({
    stateId: s.optional(s.integer()),
    cityId: s.optional(s.integer()),
    guildId: s.optional(s.integer()),
  }),
  handler({ body }) {
    const found = settings().merchants.filter(
      (m) =>
        (body.stateId === undefined || m.stateId === body.stateId) &&
        (body.cityId === undefined || m.cityId === body.cityId) &&
        (body.guildId === undefined || m.guildId === body.guildId),
    );
    const merchantList = found.map(({ stateId, cityId, guildId, ...shown }) => shown);
    // The server answers an empty search as a success with its notice.
    if (merchantList.length === 0) return answered({ merchantList }, ClubMessages.noMerchants);
    return ok({ merchantList });
  },
});

const guilds = operation({
  route: "GET /v1.0/Zorv/ListOfGuilds",
  handler: () => ok({ guilds: settings().guilds }),
});

function answered(data: unknown, message: string): Reply {
  return { status: 200, body: envelope(data, { message }) };
}

export const club: SandboxModule = {
  name: "club",
  operations: [addCard, listCards, removeCard, cardTransactions, merchants, guilds],
  controls: [
    // For tests and developers: the number's member cards as kept.
    numberControl("GET /__sandbox/club", (mobile, { state }) => {
      const held = cards.of(state, mobile);
      return {
        status: 200,
        body: {
          cards: held.map((c) => ({ ...cardJson(c), transactions: transactionsOf(c).length })),
        },
      };
    }),
  ],
};

/** Registers a member card for the number as the app would (in-process tests). */
export function addMemberCard(
  state: SandboxState,
  mobile: string,
  pan: string,
  expDate = "0612",
): MemberCard {
  const card = memberCard(state, pan, expDate);
  cards.of(state, mobile).push(card);
  return card;
}
