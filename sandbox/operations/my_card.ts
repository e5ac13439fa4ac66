// The card tracker: a saved card's transactions on the provider's terminals, the card holder's
// open support requests and the history of his registered ones. Transactions come from
// fixtures/my_card.json, their days counted back from the simulator clock; only the signed-in
// number's own saved source cards are answered, and card numbers go out masked.
import {
  control,
  invalidRequest,
  numberStore,
  ok,
  operation,
  type Reply,
  refused,
  type SandboxModule,
  s,
  sharedStore,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { CardMessages, takeCard } from "./card_block";
import { homeUser } from "./home";
import { clockText, dayStart, jalaliText, parseJalali, tehranDay } from "./jalali";
import type { Ticket } from "./my_pos_support";

export const MyCardMessages = {
  reversed: "تاریخ شروع نباید از تاریخ پایان بزرگتر باشد",
} as const;

/** Saved source cards are of this list kind. */
const SOURCE_CARD = 9;
/** A discrepancy may be filed once this much time has passed since the transaction. */
const SUPPORT_AFTER_MS = 48 * 3_600_000;

const KIND_TITLES: Record<number, string> = {
  0: "خرید",
  17: "پرداخت قبض",
  18: "خرید شارژ",
  22: "خرید شارژ",
  31: "استعلام موجودی",
};

const SETTLED = 0;
const WAITING = 1;
const UNSETTLED = 2;
const SETTLEMENT_TITLES = ["تسویه شده", "در انتظار تسویه", "تسویه نشده"];

interface TransactionSeed {
  card: string;
  terminalId: string;
  /** 0 is today: its time of day is scaled into the part of today that has passed. */
  daysAgo: number;
  time: string;
  /** 0 purchase, 17 bill, 18 and 22 top-up, 31 balance inquiry. */
  type: number;
  amount: number;
  success: boolean;
  rrn: string;
  trace: string;
  topUpMobile?: string;
  rechargeNumber?: string;
  isDuplicate?: boolean;
}

type RequestRecord = Record<string, unknown>;

interface MyCardFixture {
  cards: Record<string, { bank: string; holder: string }>;
  terminals: Record<string, { type: string; shop: string; city: string; province: string }>;
  transactions: TransactionSeed[];
  openRequests: { ticketsList: RequestRecord[]; data: RequestRecord[] };
  history: RequestRecord[];
}

const seeds = sharedStore("my_card", () => fixture<MyCardFixture>("my_card.json"));

const clock = sharedStore("my_card.clock", () => ({ now: Date.now }));

/** The clock the transactions count their days from; tests may replace `now`. */
export function myCardClock(state: SandboxState): { now: () => number } {
  return clock.get(state);
}

interface CardHolderRequests {
  open: { ticketsList: RequestRecord[]; data: RequestRecord[] };
  history: RequestRecord[];
  /** Each request's conversation, as the ticket chat reads it. */
  chats: CardHolderChat[];
}

/** A card holder's request in the ticket chat, with the status its lists show. */
export interface CardHolderChat {
  ticket: Ticket;
  stateName: string;
}

/** When a request leaves no time of its own. */
const DEFAULT_TIME = "09:00";

const textOf = (record: RequestRecord, ...keys: string[]) => {
  for (const key of keys) {
    const value = record[key];
    if (typeof value === "string" && value !== "") return value;
  }
  return "";
};

/** A request's conversation: the holder's description, then the answer once there is one. */
function chatOf(record: RequestRecord): CardHolderChat {
  const ticketId = Number(record.ticketId);
  const registerDate = textOf(record, "registerDate", "createDate");
  const registerTime = textOf(record, "registerTime") || DEFAULT_TIME;
  const description = textOf(record, "description", "emDescription");
  const response = textOf(record, "response");
  const responseDate = textOf(record, "responseDate") || registerDate;
  const messages: Ticket["messages"] = [];
  if (description.trim() !== "") {
    messages.push({
      isCustomer: true,
      text: description.trim(),
      date: registerDate,
      time: registerTime,
    });
  }
  if (response !== "") {
    messages.push({ isCustomer: false, text: response, date: responseDate, time: DEFAULT_TIME });
  }
  const statusId = Number(record.ticketStatusId ?? record.ticketTypeId ?? 1);
  return {
    ticket: {
      ticketId,
      taskId: 90_000 + ticketId,
      terminalId: "",
      kind: "financial",
      title: textOf(record, "ticketTitle", "title"),
      statusId: Number.isSafeInteger(statusId) ? statusId : 1,
      description,
      registerDate,
      registerTime,
      response,
      responseDate: response === "" ? "" : responseDate,
      // An answered request is closed.
      closed: response !== "",
      scored: false,
      messages,
    },
    stateName: textOf(record, "status", "ticketStatus"),
  };
}

const requests = numberStore<CardHolderRequests>("my_card.requests", (_mobile, state) => {
  const seed = structuredClone(seeds.get(state));
  const all = [...seed.history, ...seed.openRequests.ticketsList, ...seed.openRequests.data];
  const chats = new Map<number, CardHolderChat>();
  for (const record of all) {
    const chat = chatOf(record);
    if (!chats.has(chat.ticket.ticketId)) chats.set(chat.ticket.ticketId, chat);
  }
  return { open: seed.openRequests, history: seed.history, chats: [...chats.values()] };
});

/**
 * A card holder's new discrepancy request: open until answered, and in the history; its chat
 * starts with its description. Answers the chat's ticket.
 */
export function addCardHolderRequest(
  state: SandboxState,
  mobile: string,
  request: RequestRecord,
): Ticket {
  const own = requests.of(state, mobile);
  own.open.data.push(structuredClone(request));
  own.history.push(structuredClone(request));
  const chat = chatOf(request);
  own.chats.push(chat);
  return chat.ticket;
}

/** The caller's own card-holder request the match picks, with its conversation. */
export function cardHolderChat(
  state: SandboxState,
  mobile: string,
  match: (t: Ticket) => boolean,
): CardHolderChat | undefined {
  return requests.of(state, mobile).chats.find((c) => match(c.ticket));
}

/** Whether the caller has an open request on the transaction of this reference number. */
export function cardHolderFiled(state: SandboxState, mobile: string, rrn: string): boolean {
  const { open } = requests.of(state, mobile);
  return [...open.ticketsList, ...open.data].some((r) => String(r.rrn ?? "") === rrn);
}

const secondsOf = (time: string) => {
  const [h, m, sec] = time.split(":").map(Number);
  return h * 3600 + m * 60 + sec;
};

/** When a seed happened, counted back from `now`: never later than `now`. */
function momentOf(seed: TransactionSeed, now: number): number {
  const today = tehranDay(now);
  const seconds = secondsOf(seed.time);
  if (seed.daysAgo === 0) {
    const start = dayStart(today);
    return start + Math.floor((seconds * (now - start)) / 86_400);
  }
  return dayStart(today - seed.daysAgo) + seconds * 1000;
}

/** "603799******7893": what a reply shows of a card. */
const masked = (card: string) =>
  `${card.slice(0, 6)}${"*".repeat(card.length - 10)}${card.slice(-4)}`;

interface Made {
  seed: TransactionSeed;
  at: number;
  day: number;
  settlement: number;
}

function transactionsOf(state: SandboxState, card: string): Made[] {
  const now = myCardClock(state).now();
  const today = tehranDay(now);
  return seeds
    .get(state)
    .transactions.filter((t) => t.card === card)
    .map((seed) => {
      const at = momentOf(seed, now);
      const day = tehranDay(at);
      const settlement = !seed.success ? UNSETTLED : day === today ? WAITING : SETTLED;
      return { seed, at, day, settlement };
    })
    .sort((a, b) => b.at - a.at);
}

/** The caller's own saved source cards, by number. */
function ownSourceCards(state: SandboxState, mobile: string): string[] {
  return homeUser(state, mobile)
    .items.filter((i) => i.mruType === SOURCE_CARD)
    .map((i) => i.mruValue);
}

export interface CardHolderTransaction {
  card: string;
  terminalId: string;
  amount: number;
  at: number;
  isDuplicate: boolean;
}

/** A transaction of one of the caller's own saved cards, by its reference number. */
export function cardHolderTransaction(
  state: SandboxState,
  mobile: string,
  rrn: string,
): CardHolderTransaction | undefined {
  for (const card of ownSourceCards(state, mobile)) {
    const found = transactionsOf(state, card).find((t) => t.seed.rrn === rrn);
    if (found) {
      const { seed, at } = found;
      const isDuplicate = seed.isDuplicate === true;
      return { card, terminalId: seed.terminalId, amount: seed.amount, at, isDuplicate };
    }
  }
  return undefined;
}

function record(state: SandboxState, t: Made): Record<string, unknown> {
  const { seed } = t;
  const { cards, terminals } = seeds.get(state);
  const terminal = terminals[seed.terminalId];
  const now = myCardClock(state).now();
  const isDuplicate = seed.isDuplicate === true;
  return {
    rrn: seed.rrn,
    terminalId: seed.terminalId,
    terminalType: terminal?.type ?? "",
    cardNumber: masked(seed.card),
    transactionType: seed.type,
    settlementStatus: t.settlement,
    amount: seed.amount,
    transactionDateTime: `${jalaliText(t.day)} ${clockText(t.at)}`,
    transactionShowDate: jalaliText(t.day),
    transactionShowTime: clockText(t.at).slice(0, 5),
    settlementStatusTitle: SETTLEMENT_TITLES[t.settlement] ?? "",
    transactionTypeTitle: KIND_TITLES[seed.type] ?? "",
    bankName: cards[seed.card]?.bank ?? "",
    province: terminal?.province ?? "",
    city: terminal?.city ?? "",
    shopTitle: terminal?.shop ?? "",
    fullName: cards[seed.card]?.holder ?? "",
    rechargeContactNumber: seed.rechargeNumber ?? "",
    canSupport: !isDuplicate && now - t.at >= SUPPORT_AFTER_MS,
    topUpMobileNumber: seed.topUpMobile ?? "",
    traceNumber: seed.trace,
    isDuplicate,
  };
}

const problem = (path: string, why: string): Reply => {
  console.warn(`simulator: POST ${path} refused, ${why}`);
  return invalidRequest();
};

/** A day as "1403/02/10", or "" and null for no limit. */
const dayText = s.nullable(s.string({ pattern: /^(\d{4}\/\d{2}\/\d{2})?$/ }));

const transactionList = operation({
  route: "POST /v1/cardService/getMyCardTransactionList",
  body: s.object({
    secureData: s.nullable(s.string()),
    transactionStatus: s.nullable(s.integer({ min: 1, max: 2 })),
    transactionType: s.array(s.integer()),
    toDateTime: dayText,
    fromDateTime: dayText,
    count: s.nullable(s.integer({ min: 1 })),
  }),
  handler(request) {
    const { body, state, mobile, path } = request;
    const taken = takeCard(request);
    if (!taken.ok) return taken.reply;
    const pan = taken.card.pan;
    // The tracker follows one of the number's own saved cards, by its number.
    const own = ownSourceCards(state, mobile).includes(pan ?? "");
    if (!pan || !own) return refused(CardMessages.foreignCard);
    const day = (text: string | null) =>
      text === null || text === "" ? null : parseJalali(text, "slashed");
    const from = day(body.fromDateTime);
    const to = day(body.toDateTime);
    if (from === undefined || to === undefined) return problem(path, "a date is no Jalali date");
    if (from !== null && to !== null && from > to) return refused(MyCardMessages.reversed);
    const found = transactionsOf(state, pan).filter(
      (t) =>
        (from === null || t.day >= from) &&
        (to === null || t.day <= to) &&
        (body.transactionType.length === 0 || body.transactionType.includes(t.seed.type)) &&
        (body.transactionStatus === null || t.seed.success === (body.transactionStatus === 1)),
    );
    const shown = body.count === null ? found : found.slice(0, body.count);
    return ok({ data: shown.map((t) => record(state, t)) });
  },
});

const openRequestList = operation({
  route: "POST /v1/cardService/getOpenRequestList",
  body: s.object({}),
  handler({ state, mobile }) {
    const { open } = requests.of(state, mobile);
    return ok({ ticketsList: open.ticketsList, data: open.data });
  },
});

const registeredRequests = operation({
  route: "POST /v1/cardService/getRegisteredRequests",
  body: s.object({}),
  handler({ state, mobile }) {
    // Newest first.
    return ok({ data: [...requests.of(state, mobile).history].reverse() });
  },
});

const MOBILE = /^09[0-9]{9}$/;

export const myCard: SandboxModule = {
  name: "my_card",
  operations: [transactionList, openRequestList, registeredRequests],
  controls: [
    // For tests: the support's words in the number's answered requests, and their titles.
    control("POST /__sandbox/my_card/answer", ({ body, state }) => {
      const { mobile, answer, title } = (
        typeof body === "object" && body !== null ? body : {}
      ) as Record<string, unknown>;
      if (typeof mobile !== "string" || !MOBILE.test(mobile)) {
        return { status: 400, body: { ok: false, message: '"mobile" must be a mobile number' } };
      }
      if (typeof answer !== "string" || (title !== undefined && typeof title !== "string")) {
        return { status: 400, body: { ok: false, message: '"answer" and "title" are texts' } };
      }
      for (const { ticket } of requests.of(state, mobile).chats) {
        const support = ticket.messages.filter((m) => !m.isCustomer);
        if (support.length === 0) continue;
        for (const m of support) m.text = answer;
        ticket.response = answer;
        if (title !== undefined) ticket.title = title;
      }
      return { status: 200, body: { ok: true } };
    }),
  ],
};
