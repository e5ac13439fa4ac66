// The bon card: each signed-in number finds its own copy of the cards of `fixtures/mivar_card.json`
// (card number, first and second password, balance, movements). Every request names its card and
// password only inside encrypted secure data, which is opened here with the simulator's key. The
// log-in answers the latest ten movements; the date query counts the "toDate" day in; a password
// change is proved by the first password; a block holds for the rest of the run; a charge pays
// through the one settlement and, once paid, raises the balance and records one movement. Passwords
// are never printed.
import {
  invalidRequest,
  numberControl,
  numberStore,
  ok,
  operation,
  refused,
  type SandboxModule,
  type SignedInRequest,
  s,
} from "../kit";
import { fixture, type SandboxState } from "../state";
import { decryptBlocks } from "../wire";
import { dayStart, jalaliText, tehranDay } from "./jalali";
import {
  payerProblem,
  paymentMembers,
  referenceNumbers,
  settlePayment,
  unexpectedMember,
} from "./paying";

interface SeedMovement {
  daysAgo: number;
  amount: number;
  title: string;
  transactionType: number;
}

interface SeedCard {
  pan: string;
  firstPin: string;
  secondPin: string;
  balance: number;
  transactions: SeedMovement[];
}

interface MivarCardFixture {
  terminalId: string;
  minimumCharge: number;
  cards: SeedCard[];
}

export interface MivarCardMovement {
  /** Milliseconds of the movement. */
  at: number;
  amount: number;
  title: string;
  /** 1 a deposit, 0 a withdrawal. */
  transactionType: number;
  /** Rials left after it. */
  balance: number;
}

export interface MivarCardCharge {
  amount: number;
  mobileStan: string;
  stan: string;
  rrn: string;
  paidBy: "wallet" | "card";
  at: string;
}

interface HeldCard {
  pan: string;
  firstPin: string;
  secondPin: string;
  balance: number;
  blocked: boolean;
  /** Oldest first. */
  movements: MivarCardMovement[];
  charges: MivarCardCharge[];
}

export const MivarCardMessages = {
  wrongCard: "شماره کارت یا رمز دوم اشتباه است",
  wrongFirstPin: "رمز اول اشتباه است",
  blocked: "کارت مسدود شده است",
  alreadyBlocked: "کارت قبلا مسدود شده است",
  belowMinimum: "مبلغ کمتر از حداقل مجاز است",
  wrongRange: "بازه تاریخ نامعتبر است",
  charged: "افزایش موجودی با موفقیت انجام شد",
} as const;

const CHARGE_TITLE = "افزایش موجودی";
const LAST_COUNT = 10;

const settings = () => fixture<MivarCardFixture>("mivar_card.json");

function seeded(card: SeedCard, now: number): HeldCard {
  // Seeds run from the oldest; each keeps the balance it left.
  const seeds = [...card.transactions].sort((a, b) => b.daysAgo - a.daysAgo);
  let balance = card.balance;
  for (const m of seeds) balance -= m.transactionType > 0 ? m.amount : -m.amount;
  const movements = seeds.map((m) => {
    balance += m.transactionType > 0 ? m.amount : -m.amount;
    const day = tehranDay(now) - m.daysAgo;
    // Mid-morning of its day, so the day is the same in any zone of the tests.
    return { at: dayStart(day) + 10 * 3_600_000, ...omitDays(m), balance };
  });
  return {
    pan: card.pan,
    firstPin: card.firstPin,
    secondPin: card.secondPin,
    balance: card.balance,
    blocked: false,
    movements,
    charges: [],
  };
}

function omitDays(m: SeedMovement) {
  return { amount: m.amount, title: m.title, transactionType: m.transactionType };
}

const bonCards = numberStore("mivarCard", () =>
  settings().cards.map((card) => seeded(card, Date.now())),
);

/** The number's copy of a card, for tests and the control path. */
export function bonCardOf(state: SandboxState, mobile: string, pan: string): HeldCard | undefined {
  return bonCards.of(state, mobile).find((c) => c.pan === pan);
}

const credentials = s.object({
  pan: s.string({ pattern: /^[0-9]{16}$/ }),
  pin: s.string({ pattern: /^[0-9]{4,12}$/ }),
});
const passwordChange = s.object({
  pan: s.string({ pattern: /^[0-9]{16}$/ }),
  pin: s.string({ pattern: /^[0-9]{5,12}$/ }),
  primaryPin: s.string({ pattern: /^[0-9]{4,12}$/ }),
});

type Opened<T> = { ok: true; value: T } | { ok: false };

/** The JSON inside a secure-data member that has exactly `keys` and passes `shape`. */
function openSecure<T>(
  request: SignedInRequest<unknown>,
  sent: unknown,
  shape: { accepts(v: unknown): v is T },
  keys: readonly string[],
  member: string,
): Opened<T> {
  const text = typeof sent === "string" ? decryptBlocks(sent) : undefined;
  let value: unknown;
  try {
    value = text === undefined ? undefined : JSON.parse(text);
  } catch {
    value = undefined;
  }
  const exact =
    typeof value === "object" &&
    value !== null &&
    Object.keys(value).length === keys.length &&
    keys.every((k) => k in value);
  if (!exact || !shape.accepts(value)) {
    // Where it is wrong, never what it holds.
    console.warn(`simulator: POST ${request.path} refused, "${member}" is no bon-card block`);
    return { ok: false };
  }
  return { ok: true, value };
}

/** The number's card that `pan` and `pin` open, or nothing. */
function cardOf(request: SignedInRequest<unknown>, pan: string, pin: string): HeldCard | undefined {
  const card = bonCards.of(request.state, request.mobile).find((c) => c.pan === pan);
  return card !== undefined && card.secondPin === pin ? card : undefined;
}

function movementJson(m: MivarCardMovement) {
  return {
    transactionPersianDate: jalaliText(tehranDay(m.at)),
    amount: m.amount,
    title: m.title,
    transactionType: m.transactionType,
    balance: m.balance,
  };
}

function cardReply(card: HeldCard, movements: readonly MivarCardMovement[]) {
  return ok({ balance: card.balance, transactions: [...movements].reverse().map(movementJson) });
}

const secureBody = s.object({ secureData: s.string() });

/** The card a body's "secureData" names with its second password. */
function loggedIn(
  request: SignedInRequest<{ secureData: string }>,
): { ok: true; card: HeldCard } | { ok: false; reply: ReturnType<typeof refused> } {
  const opened = openSecure(
    request,
    request.body.secureData,
    credentials,
    ["pan", "pin"],
    "secureData",
  );
  if (!opened.ok) return { ok: false, reply: invalidRequest() };
  const card = cardOf(request, opened.value.pan, opened.value.pin);
  if (!card) return { ok: false, reply: refused(MivarCardMessages.wrongCard) };
  return { ok: true, card };
}

const login = operation({
  route: "POST /v1.0/MivarCard/GetTenLastTransactions",
  body: secureBody,
  handler(request) {
    const found = loggedIn(request);
    if (!found.ok) return found.reply;
    return cardReply(found.card, found.card.movements.slice(-LAST_COUNT));
  },
});

const DAY_TEXT = /^[0-9]{1,16}$/;

const byDate = operation({
  route: "POST /v1.0/MivarCard/getTransactionsByDate",
  body: s.object({
    secureData: s.string(),
    fromDate: s.string({ pattern: DAY_TEXT }),
    toDate: s.string({ pattern: DAY_TEXT }),
  }),
  handler(request) {
    const found = loggedIn(request);
    if (!found.ok) return found.reply;
    const first = tehranDay(Number(request.body.fromDate));
    const last = tehranDay(Number(request.body.toDate));
    if (last < first) return refused(MivarCardMessages.wrongRange);
    // Both dates are day starts; the last day counts in whole.
    const inRange = found.card.movements.filter((m) => {
      const day = tehranDay(m.at);
      return day >= first && day <= last;
    });
    return cardReply(found.card, inRange);
  },
});

const changePassword = operation({
  route: "POST /v1.0/MivarCard/changeSecondSecret",
  body: secureBody,
  handler(request) {
    const opened = openSecure(
      request,
      request.body.secureData,
      passwordChange,
      ["pan", "pin", "primaryPin"],
      "secureData",
    );
    if (!opened.ok) return invalidRequest();
    const { pan, pin, primaryPin } = opened.value;
    const card = bonCards.of(request.state, request.mobile).find((c) => c.pan === pan);
    if (!card) return refused(MivarCardMessages.wrongCard);
    if (card.firstPin !== primaryPin) return refused(MivarCardMessages.wrongFirstPin);
    card.secondPin = pin;
    return cardReply(card, card.movements.slice(-LAST_COUNT));
  },
});

const block = operation({
  route: "POST /v1.0/MivarCard/blockMivarCard",
  body: secureBody,
  handler(request) {
    const found = loggedIn(request);
    if (!found.ok) return found.reply;
    if (found.card.blocked) return refused(MivarCardMessages.alreadyBlocked);
    found.card.blocked = true;
    return cardReply(found.card, []);
  },
});

const CHARGE_BODY = {
  mivarSecureData: s.string(),
  ...paymentMembers,
  // A card charge may send no wallet balance.
  ewalletModel: s.object({
    isWallet: s.boolean(),
    walletBalance: s.nullable(s.number()),
    pennark: s.object({ amount: s.number(), isPennark: s.boolean() }),
  }),
};

const charge = operation({
  route: "POST /v1.0/MivarCard/chargeMivarCard",
  body: s.object(CHARGE_BODY),
  handler(request) {
    const { body, path } = request;
    const ewalletModel = {
      ...body.ewalletModel,
      walletBalance: body.ewalletModel.walletBalance ?? 0,
    };
    const problem =
      unexpectedMember(body, Object.keys(CHARGE_BODY)) ??
      (ewalletModel.pennark.isPennark || ewalletModel.pennark.amount !== 0
        ? "a bon-card charge takes no round-up"
        : undefined) ??
      payerProblem(body.secureData, ewalletModel);
    if (problem) {
      console.warn(`simulator: POST ${path} refused, ${problem}`);
      return invalidRequest();
    }
    const opened = openSecure(
      request,
      body.mivarSecureData,
      credentials,
      ["pan", "pin"],
      "mivarSecureData",
    );
    if (!opened.ok) return invalidRequest();
    const card = cardOf(request, opened.value.pan, opened.value.pin);
    if (!card) return refused(MivarCardMessages.wrongCard);
    if (card.blocked) return refused(MivarCardMessages.blocked);
    const amount = Number(body.amount);
    const { terminalId, minimumCharge } = settings();
    if (amount < minimumCharge) return refused(MivarCardMessages.belowMinimum);
    const references = referenceNumbers();
    const settled = settlePayment(request, {
      amount,
      secureData: body.secureData,
      ewalletModel,
      stan: body.mobileStan,
      description: "افزایش موجودی بن کارت",
      report: {
        transactionType: 18,
        serviceName: "بن کارت",
        rrn: references.rrn,
        terminalId,
      },
    });
    if (!settled.ok) return settled.reply;
    card.balance += amount;
    card.movements.push({
      at: Date.now(),
      amount,
      title: CHARGE_TITLE,
      transactionType: 1,
      balance: card.balance,
    });
    card.charges.push({
      amount,
      mobileStan: body.mobileStan,
      ...references,
      paidBy: settled.payment.paidBy,
      at: new Date().toISOString(),
    });
    return ok({
      ...references,
      amount: body.amount,
      paymentStatus: true,
      mivarCardBalance: card.balance,
      terminalId,
      zorvDescription: MivarCardMessages.charged,
    });
  },
});

export const mivarCard: SandboxModule = {
  name: "mivarCard",
  operations: [login, byDate, changePassword, block, charge],
  controls: [
    // For tests and developers: the number's bon cards with their balance, block and charges.
    numberControl("GET /__sandbox/mivar_card", (mobile, { state }) => {
      const cards = (
        bonCards.find(state, mobile) ?? settings().cards.map((c) => seeded(c, Date.now()))
      ).map((c) => ({
        pan: c.pan,
        balance: c.balance,
        blocked: c.blocked,
        charges: c.charges,
        movements: c.movements.length,
      }));
      return { status: 200, body: { cards } };
    }),
  ],
};
