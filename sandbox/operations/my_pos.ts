// The merchant's card terminals: the list a number holds (its own and those it serves as an
// agent), each terminal's summary with its chart, the transaction, online and daily reports, the
// support search and the reveal of a customer's card number. Terminals and transactions come from
// fixtures/my_pos.json; a transaction's day is counted back from the simulator clock, so the
// reports always have something recent. Every call names a terminal the caller holds, replies
// carry masked card numbers only, and only a reveal within the number's daily allowance answers
// a whole one.
import {
  envelope,
  type Infer,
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
import {
  clockText,
  dayStart,
  gregorianText,
  jalaliOf,
  jalaliText,
  parseJalali,
  tehranDay,
  weekdayOf,
} from "./jalali";
import { keepBody } from "./paying";

export const MyPosMessages = {
  noTerminals: "شماره پایانه ای یافت نشد",
  noTerminal: "شماره پایانه نامعتبر است",
  notHeld: "شما به این پایانه دسترسی ندارید",
  noReport: "اطلاعاتی برای این پایانه یافت نشد",
  noTransactions: "تراکنشی یافت نشد",
  reversed: "تاریخ شروع نباید از تاریخ پایان بزرگتر باشد",
  tooLong: "بازه زمانی انتخابی حداکثر ۳۰ روز می تواند باشد.",
  unknownTransaction: "تراکنش مورد نظر یافت نشد",
  allowanceUsed: "شما بیش از حد مجاز ازین سرویس استفاده کرده اید، امکان مشاهده کارت وجود ندارد",
} as const;

/** The widest range of days the daily report answers: its first and last day 30 days apart. */
export const DAILY_RANGE_DAYS = 30;

type Kind = "purchase" | "balance" | "bill" | "topUp" | "coupon";

interface KindInfo {
  /** Its code in the transaction list's "transactionType" filter. */
  filter: number;
  /** Its "processCode" in the lists and in the home's counts. */
  processCode: string;
  title: string;
}

const KINDS: Record<Kind, KindInfo> = {
  purchase: { filter: 1, processCode: "0", title: "خرید" },
  balance: { filter: 4, processCode: "1", title: "استعلام موجودی" },
  bill: { filter: 3, processCode: "2", title: "پرداخت قبض" },
  topUp: { filter: 2, processCode: "3", title: "خرید شارژ" },
  coupon: { filter: 5, processCode: "4", title: "کالابرگ" },
};

/** The support records' transaction types: two codes are top-ups. */
const KIND_OF_TYPE: Record<number, Kind> = {
  0: "purchase",
  17: "bill",
  18: "topUp",
  22: "topUp",
  31: "balance",
  69: "coupon",
};

const SETTLED = 0;
const WAITING = 1;
const UNSETTLED = 2;
const SETTLEMENT_TITLES = ["تسویه شده", "در انتظار تسویه", "تسویه نشده"];

interface TerminalSeed {
  owner: string;
  /** Numbers that serve the terminal by the owner's grant. */
  agents?: string[];
  /** The keys the list gives that differ from "recordDefaults". */
  record: Record<string, unknown> & { terminalId: string };
}

interface TransactionSeed {
  terminalId: string;
  /** 0 is today: its time of day is scaled into the part of today that has passed. */
  daysAgo: number;
  time: string;
  /** The support records' code: 0, 17, 18, 22, 31 or 69. */
  type: number;
  amount: number;
  success: boolean;
  /** 0 settled, 1 waiting, 2 not settled; by default a failure is 2, today's success 1, else 0. */
  settlement?: number;
  rrn: string;
  trace: string;
  card: string;
  topUpMobile?: string;
  rechargeNumber?: string;
}

interface OnlineSeed {
  terminalId: string;
  daysAgo: number;
  time: string;
  kind: string;
  amount: number;
  status: string;
  rrn: string;
  trace: string;
  card: string;
}

interface MyPosFixture {
  /** Card numbers a number may reveal a day. */
  allowance: number;
  recordDefaults: Record<string, unknown>;
  terminals: TerminalSeed[];
  cards: Record<string, { holder: string; bank: string }>;
  transactions: TransactionSeed[];
  online: OnlineSeed[];
}

const seeds = sharedStore("my_pos", () => fixture<MyPosFixture>("my_pos.json"));

const clock = sharedStore("my_pos.clock", () => ({ now: Date.now }));

/** The clock the reports count their days from; tests may replace `now`. */
export function myPosClock(state: SandboxState): { now: () => number } {
  return clock.get(state);
}

const reveals = numberStore("my_pos.reveals", () => ({ day: Number.NaN, used: 0 }));

/** The card numbers `mobile` has revealed today. */
export function revealsToday(state: SandboxState, mobile: string): number {
  const record = reveals.of(state, mobile);
  const today = tehranDay(myPosClock(state).now());
  if (record.day !== today) {
    record.day = today;
    record.used = 0;
  }
  return record.used;
}

function countReveal(state: SandboxState, mobile: string): number {
  revealsToday(state, mobile);
  const record = reveals.of(state, mobile);
  record.used += 1;
  return record.used;
}

export interface Held {
  terminalId: string;
  record: Record<string, unknown>;
  isAgent: boolean;
}

/** The terminals `mobile` holds, in the fixture's order: its own and those it is an agent of. */
export function heldTerminals(state: SandboxState, mobile: string): Held[] {
  const { terminals, recordDefaults } = seeds.get(state);
  return terminals
    .filter((t) => t.owner === mobile || (t.agents ?? []).includes(mobile))
    .map((t) => ({
      terminalId: t.record.terminalId,
      isAgent: t.owner !== mobile,
      record: { ...recordDefaults, ...t.record, isAgent: t.owner !== mobile },
    }));
}

/** The held terminal of a text or integer id; a terminal without a number is never named. */
export function heldOf(state: SandboxState, mobile: string, id: string | number): Held | undefined {
  const text = String(id);
  return heldTerminals(state, mobile).find((t) => t.terminalId === text);
}

const secondsOf = (time: string) => {
  const [h, m, sec] = time.split(":").map(Number);
  return h * 3600 + m * 60 + sec;
};

/** When a seed happened, counted back from `now`: never later than `now`. */
function momentOf(seed: { daysAgo: number; time: string }, now: number): number {
  const today = tehranDay(now);
  const seconds = secondsOf(seed.time);
  if (seed.daysAgo === 0) {
    const start = dayStart(today);
    return start + Math.floor((seconds * (now - start)) / 86_400);
  }
  return dayStart(today - seed.daysAgo) + seconds * 1000;
}

export interface Made {
  seed: TransactionSeed;
  kind: Kind;
  at: number;
  day: number;
  settlement: number;
}

/** The transactions of these terminals, newest first. */
export function transactionsOf(state: SandboxState, terminalIds: readonly string[]): Made[] {
  const now = myPosClock(state).now();
  const today = tehranDay(now);
  return seeds
    .get(state)
    .transactions.filter((t) => terminalIds.includes(t.terminalId))
    .map((seed) => {
      const at = momentOf(seed, now);
      const day = tehranDay(at);
      const settlement =
        seed.settlement ?? (!seed.success ? UNSETTLED : day === today ? WAITING : SETTLED);
      return { seed, kind: KIND_OF_TYPE[seed.type] ?? "purchase", at, day, settlement };
    })
    .sort((a, b) => b.at - a.at);
}

/** "603799******7893": what every list shows of a card. */
export const masked = (card: string) =>
  `${card.slice(0, 6)}${"*".repeat(card.length - 10)}${card.slice(-4)}`;

const shamsi = (at: number) => `${jalaliText(tehranDay(at))} ${clockText(at)}`;
const isoLocal = (at: number) => `${gregorianText(tehranDay(at))}T${clockText(at)}`;

function listTransaction(t: Made): Record<string, unknown> {
  const { seed } = t;
  const kind = KINDS[t.kind];
  return {
    transactionDate: isoLocal(t.at),
    shamsiDate: shamsi(t.at),
    terminalId: seed.terminalId,
    merchantId: "",
    panMasked: masked(seed.card),
    rrn: seed.rrn,
    trace: seed.trace,
    amount: String(seed.amount),
    processCode: kind.processCode,
    processType: kind.title,
    responseCode: seed.success ? "00" : "51",
    status: seed.success ? "موفق" : "ناموفق",
    statusDescription: seed.success ? "تراکنش موفق" : "موجودی کافی نیست",
    additionalInfo: "",
    // The card as the server gives it in a list is masked too: only a reveal gives it whole.
    pan: masked(seed.card),
    canSupport: false,
  };
}

/** The totals every transaction list carries beside its rows. */
function totals(rows: readonly { amount: number; success: boolean }[]) {
  const sum = (list: readonly { amount: number }[]) => list.reduce((a, r) => a + r.amount, 0);
  const good = rows.filter((r) => r.success);
  const bad = rows.filter((r) => !r.success);
  return {
    totalCount: rows.length,
    totalAmount: sum(rows),
    successAmount: sum(good),
    unSuccessAmount: sum(bad),
    successCount: good.length,
    unSuccessCount: bad.length,
  };
}

export function supportRecord(state: SandboxState, t: Made, held: Held): Record<string, unknown> {
  const { seed } = t;
  const card = seeds.get(state).cards[seed.card];
  const today = tehranDay(myPosClock(state).now());
  const text = (key: string) => (typeof held.record[key] === "string" ? held.record[key] : "");
  return {
    rrn: seed.rrn,
    terminalId: seed.terminalId,
    terminalType: text("posType"),
    cardNumber: masked(seed.card),
    transactionType: seed.type,
    settlementStatus: t.settlement,
    amount: seed.amount,
    transactionDateTime: shamsi(t.at),
    transactionShowDate: jalaliText(t.day),
    transactionShowTime: clockText(t.at).slice(0, 5),
    settlementStatusTitle: SETTLEMENT_TITLES[t.settlement] ?? "",
    transactionTypeTitle: KINDS[t.kind].title,
    bankName: card?.bank ?? "",
    province: text("state"),
    city: text("city"),
    shopTitle: text("workTitle"),
    fullName: card?.holder ?? "",
    rechargeContactNumber: seed.rechargeNumber ?? "",
    // A discrepancy is filed for a finished day only.
    canSupport: t.day < today,
    topUpMobileNumber: seed.topUpMobile ?? "",
    traceNumber: seed.trace,
    isDuplicate: false,
  };
}

const problem = (path: string, why: string): Reply => {
  console.warn(`simulator: POST ${path} refused, ${why}`);
  return invalidRequest();
};

const listOfTerminals = operation({
  route: "POST /v1.0/Mms/ListOfTerminals",
  body: s.object({}),
  handler({ state, mobile }) {
    const held = heldTerminals(state, mobile);
    if (held.length === 0) return refused(MyPosMessages.noTerminals, { status: 400 });
    return ok({
      listOfTerminals: held.map((t) => t.record),
      isAgent: held.every((t) => t.isAgent),
      totalCount: seeds.get(state).allowance,
      viewCount: revealsToday(state, mobile),
    });
  },
});

interface Bucket {
  key: string;
  has(t: Made): boolean;
}

/** The chart's points of one period, newest first, and the interval it covers. */
function periodOf(reportType: number, now: number): { buckets: Bucket[]; interval: number } {
  const today = tehranDay(now);
  const pad2 = (n: number) => String(n).padStart(2, "0");
  const lastDays = (count: number, key: (day: number) => string) =>
    Array.from({ length: count }, (_, i) => today - i).map(
      (day): Bucket => ({ key: key(day), has: (t) => t.day === day }),
    );
  switch (reportType) {
    case 1: {
      const hour = Number(clockText(now).slice(0, 2));
      const buckets = Array.from({ length: hour + 1 }, (_, i) => hour - i).map(
        (h): Bucket => ({
          key: pad2(h),
          has: (t) => t.day === today && Number(clockText(t.at).slice(0, 2)) === h,
        }),
      );
      return { buckets, interval: 1 };
    }
    case 2:
      // The chart names a day of the week by the last characters of its key.
      return { buckets: lastDays(7, (day) => String(weekdayOf(day))), interval: 7 };
    case 3:
      return { buckets: lastDays(30, (day) => jalaliText(day)), interval: 30 };
    default: {
      const { year, month } = jalaliOf(today);
      const buckets = Array.from({ length: 12 }, (_, i) => {
        const index = year * 12 + (month - 1) - i;
        const y = Math.floor(index / 12);
        const m = (index % 12) + 1;
        return {
          key: `${y}/${pad2(m)}`,
          has: (t: Made) => {
            const j = jalaliOf(t.day);
            return j.year === y && j.month === m;
          },
        };
      });
      return { buckets, interval: 365 };
    }
  }
}

const home = operation({
  route: "POST /v1.0/Mms/home",
  // Sent as the period's number less one: 1 today, 2 the last 7 days, 3 the last 30, 4 the year.
  body: s.object({ terminalId: s.nullable(s.string()), reportType: s.integer({ min: 1, max: 4 }) }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    if (body.terminalId === null) return refused(MyPosMessages.noTerminal);
    const held = heldOf(state, mobile, body.terminalId);
    if (!held) return refused(MyPosMessages.notHeld);
    const all = transactionsOf(state, [held.terminalId]);
    // A terminal that has never made a transaction has nothing to sum up.
    if (all.length === 0) return refused(MyPosMessages.noReport, { status: 400 });
    const { buckets, interval } = periodOf(body.reportType, myPosClock(state).now());
    const inPeriod = all.filter((t) => buckets.some((b) => b.has(t)));
    const counts = (Object.keys(KINDS) as Kind[])
      .map((kind) => ({ kind, count: inPeriod.filter((t) => t.kind === kind).length }))
      .filter((c) => c.count > 0)
      .map(({ kind, count }) => ({
        terminalId: held.terminalId,
        processCode: KINDS[kind].processCode,
        processType: KINDS[kind].title,
        totalCount: String(count),
      }));
    return ok({
      transactionChart: buckets.map((b) => ({
        key: b.key,
        value: String(inPeriod.filter((t) => b.has(t)).length),
      })),
      transactionCount: counts,
      totalTransactionCount: inPeriod.length,
      transactionInterval: { isEnabled: true, interval },
    });
  },
});

const COMPACT_DATE = s.nullable(s.string({ pattern: /^\d{8}$/ }));

const transactionListBody = s.object({
  terminalId: s.nullable(s.string()),
  fromDate: COMPACT_DATE,
  toDate: COMPACT_DATE,
  // 0 alone for every kind, else the kinds' filter codes.
  transactionType: s.array(s.integer({ min: 0, max: 5 })),
  status: s.nullable(s.integer({ min: 0, max: 1 })),
});

function transactionList(
  state: SandboxState,
  mobile: string,
  path: string,
  body: Infer<typeof transactionListBody>,
): Reply {
  const from = body.fromDate === null ? undefined : parseJalali(body.fromDate, "compact");
  const to = body.toDate === null ? undefined : parseJalali(body.toDate, "compact");
  if ((body.fromDate !== null && from === undefined) || (body.toDate !== null && to === undefined))
    return problem(path, "a date is no Jalali date");
  const types = body.transactionType;
  if (types.length === 0 || (types.includes(0) && types.length > 1))
    return problem(path, '"transactionType" is neither [0] nor a list of kinds');
  if (body.terminalId === null) return refused(MyPosMessages.noTerminal);
  const held = heldOf(state, mobile, body.terminalId);
  if (!held) return refused(MyPosMessages.notHeld);
  if (from !== undefined && to !== undefined && from > to) return refused(MyPosMessages.reversed);
  const rows = transactionsOf(state, [held.terminalId]).filter(
    (t) =>
      (from === undefined || t.day >= from) &&
      (to === undefined || t.day <= to) &&
      (types[0] === 0 || types.includes(KINDS[t.kind].filter)) &&
      (body.status === null || t.seed.success === (body.status === 1)),
  );
  if (rows.length === 0) return refused(MyPosMessages.noTransactions, { status: 400 });
  return ok({
    ...totals(rows.map((t) => t.seed)),
    transactions: rows.map(listTransaction),
  });
}

const getTransactionList = operation({
  route: "POST /v1.0/Mms/GetTransactionList",
  body: transactionListBody,
  handler(request) {
    keepBody(request, request.body);
    const { body, state, mobile, path } = request;
    return transactionList(state, mobile, path, body);
  },
});

const getOnlineTransactionList = operation({
  route: "POST /v1.0/Mms/GetOnlineTransactionList",
  body: s.object({ terminalId: s.nullable(s.string()) }),
  handler({ body, state, mobile }) {
    if (body.terminalId === null) return refused(MyPosMessages.noTerminal);
    const held = heldOf(state, mobile, body.terminalId);
    if (!held) return refused(MyPosMessages.notHeld);
    const now = myPosClock(state).now();
    // Today's internet and QR payments, newest first.
    const rows = seeds
      .get(state)
      .online.filter((o) => o.terminalId === held.terminalId)
      .map((seed) => ({ seed, at: momentOf(seed, now) }))
      .filter((o) => tehranDay(o.at) === tehranDay(now))
      .sort((a, b) => b.at - a.at);
    if (rows.length === 0) return refused(MyPosMessages.noTransactions, { status: 400 });
    return ok({
      ...totals(rows.map((o) => ({ amount: o.seed.amount, success: o.seed.status === "موفق" }))),
      transactions: rows.map(({ seed, at }) => ({
        transactionDate: isoLocal(at),
        shamsiDate: shamsi(at),
        panMasked: masked(seed.card),
        rrn: seed.rrn,
        trace: seed.trace,
        amount: String(seed.amount),
        processType: seed.kind,
        status: seed.status,
      })),
    });
  },
});

const SLASHED_DATE = s.nullable(s.string({ pattern: /^\d{4}\/\d{2}\/\d{2}$/ }));

const transactionDailyList = operation({
  route: "POST /v1.0/Mms/getTransactionDailyList",
  body: s.object({
    terminalId: s.nullable(s.integer({ min: 0 })),
    toDateTime: SLASHED_DATE,
    fromDateTime: SLASHED_DATE,
  }),
  handler({ body, state, mobile, path }) {
    if ((body.fromDateTime === null) !== (body.toDateTime === null))
      return problem(path, "one date of the range is missing");
    const from = body.fromDateTime === null ? null : parseJalali(body.fromDateTime, "slashed");
    const to = body.toDateTime === null ? null : parseJalali(body.toDateTime, "slashed");
    if (from === undefined || to === undefined) return problem(path, "a date is no Jalali date");
    if (body.terminalId === null || body.terminalId === 0) return refused(MyPosMessages.noTerminal);
    const held = heldOf(state, mobile, body.terminalId);
    if (!held) return refused(MyPosMessages.notHeld);
    const today = tehranDay(myPosClock(state).now());
    const first = from ?? today - (DAILY_RANGE_DAYS - 1);
    const last = to ?? today;
    if (first > last) return refused(MyPosMessages.reversed);
    if (last - first > DAILY_RANGE_DAYS) return refused(MyPosMessages.tooLong);
    const made = transactionsOf(state, [held.terminalId]).filter(
      (t) => t.day >= first && t.day <= last,
    );
    const days = [...new Set(made.map((t) => t.day))];
    return ok({
      data: days.map((day) => {
        // A balance inquiry moves no money: the day's totals, like its details, leave it out.
        const settled = made.filter((t) => t.day === day && t.kind !== "balance" && t.seed.success);
        return {
          totalAmount: String(settled.reduce((a, t) => a + t.seed.amount, 0)),
          insertDate: gregorianText(day),
          totalTransaction: String(settled.length),
          persianInsertDate: jalaliText(day),
        };
      }),
    });
  },
});

const supportSearch = operation({
  route: "POST /v1/Mms/getSupportRequestTransactionList",
  body: s.object({
    // The terminal's number, or the empty text when none is open.
    terminalId: s.unknown(),
    rrn: s.nullable(s.integer({ min: 0 })),
    amount: s.nullable(s.integer({ min: 0 })),
    // A day, or the empty text for no limit.
    toDateTime: s.string({ pattern: /^(\d{4}\/\d{2}\/\d{2})?$/ }),
    fromDateTime: s.string({ pattern: /^(\d{4}\/\d{2}\/\d{2})?$/ }),
    transactionType: s.array(s.integer()),
    settlementType: s.nullable(s.integer({ min: 1, max: 2 })),
  }),
  handler({ body, state, mobile, path }) {
    const { terminalId } = body;
    if (terminalId !== "" && !(Number.isSafeInteger(terminalId) && (terminalId as number) > 0))
      return problem(path, '"terminalId" is neither a number nor the empty text');
    const from = body.fromDateTime === "" ? null : parseJalali(body.fromDateTime, "slashed");
    const to = body.toDateTime === "" ? null : parseJalali(body.toDateTime, "slashed");
    if (from === undefined || to === undefined) return problem(path, "a date is no Jalali date");
    const terminals =
      terminalId === ""
        ? heldTerminals(state, mobile)
        : [heldOf(state, mobile, terminalId as number)].filter((t) => t !== undefined);
    if (terminals.length === 0) return refused(MyPosMessages.notHeld);
    if (from !== null && to !== null && from > to) return refused(MyPosMessages.reversed);
    const settlement = body.settlementType === 1 ? SETTLED : UNSETTLED;
    const found = transactionsOf(
      state,
      terminals.map((t) => t.terminalId),
    ).filter(
      (t) =>
        (body.rrn === null || Number(t.seed.rrn) === body.rrn) &&
        (body.amount === null || t.seed.amount === body.amount) &&
        (from === null || t.day >= from) &&
        (to === null || t.day <= to) &&
        (body.transactionType.length === 0 || body.transactionType.includes(t.seed.type)) &&
        (body.settlementType === null || t.settlement === settlement),
    );
    return ok({
      data: found.map((t) =>
        supportRecord(state, t, terminals.find((h) => h.terminalId === t.seed.terminalId) as Held),
      ),
    });
  },
});

/** A refused reveal still tells the counters, as every reveal reply does. */
function revealRefused(message: string, counters: Record<string, number>): Reply {
  return {
    status: 200,
    body: envelope(
      { status: false, ...counters },
      { isSuccess: false, statusCode: 200, message, zorvResponseCode: "-1" },
    ),
  };
}

const cardNumberDisplayPermission = operation({
  route: "POST /v1/Mms/cardNumberDisplayPermission",
  // 0 when no terminal is open: the reference number alone must then be of a held terminal.
  body: s.object({ rrn: s.integer({ min: 1 }), terminalId: s.integer({ min: 0 }) }),
  handler(request) {
    const { body, state, mobile } = request;
    keepBody(request, body);
    const { allowance } = seeds.get(state);
    const counters = () => ({ totalCount: allowance, viewCount: revealsToday(state, mobile) });
    const terminals =
      body.terminalId === 0
        ? heldTerminals(state, mobile)
        : [heldOf(state, mobile, body.terminalId)].filter((t) => t !== undefined);
    if (terminals.length === 0) return revealRefused(MyPosMessages.notHeld, counters());
    const found = transactionsOf(
      state,
      terminals.map((t) => t.terminalId),
    ).find((t) => Number(t.seed.rrn) === body.rrn);
    if (!found) return revealRefused(MyPosMessages.unknownTransaction, counters());
    if (revealsToday(state, mobile) >= allowance)
      return revealRefused(MyPosMessages.allowanceUsed, counters());
    const viewCount = countReveal(state, mobile);
    return ok({ status: true, cardNumber: found.seed.card, totalCount: allowance, viewCount });
  },
});

export const myPos: SandboxModule = {
  name: "my_pos",
  operations: [
    listOfTerminals,
    home,
    getTransactionList,
    getOnlineTransactionList,
    transactionDailyList,
    supportSearch,
    cardNumberDisplayPermission,
  ],
};
