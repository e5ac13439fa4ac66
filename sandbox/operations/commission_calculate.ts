// The commission calculator: a login of its own (the users of fixtures/commission_calculate.json),
// the lookup of a terminal holder's terminals and the calculation. The lookup shares its path with
// the merchant's own terminal list and is told apart by "requestMobileNumber"; it answers only a
// signed-in number that passed the calculator login in the last 30 minutes with the same token,
// as a user whose role allows it. Failed logins are limited per number.
import { createHash } from "node:crypto";
import { numberStore, ok, operation, refused, type SandboxModule, s, sharedStore } from "../kit";
import type { RequestContext } from "../router";
import { fixture, type SandboxState } from "../state";
import { parseJalali, tehranDay } from "./jalali";
import { withReplacedRun } from "./replaced_run";

export const CommissionMessages = {
  badLogin: "نام کاربری یا رمز عبور اشتباه است",
  locked: "تعداد تلاش های ناموفق بیش از حد مجاز است. لطفا بعدا تلاش کنید",
  noLogin: "ابتدا وارد سامانه محاسبه کارمزد شوید",
  badMobile: "شماره موبایل صحیح نیست",
  unknownTerminal: "شماره پایانه نامعتبر است",
  badDate: "تاریخ را به درستی وارد نمایید",
  exempt: "صنف این پایانه معاف از کارمزد است؛ محاسبه تنها با مبلغ دلخواه ممکن است",
  badAmount: "مبلغ وارد شده صحیح نیست",
} as const;

/** The role whose login may look up terminals and calculate. */
export const CALCULATOR_ROLE = "CommissionCalculator";
/** How long a calculator login answers lookups. */
export const CALCULATOR_SESSION_MS = 30 * 60_000;
/** Failed logins in a row before the number must wait. */
export const MAX_FAILED_LOGINS = 5;
export const LOGIN_LOCK_MS = 15 * 60_000;

const LOOKUP_ROUTE = "POST /v1.0/Mms/ListOfTerminals";

interface CalculatorUser {
  userName: string;
  password: string;
  roles: string[];
}

interface HolderTerminal {
  terminalId: string;
  customerName?: string;
  mobile?: string;
  hasCommission: boolean;
  /** The turnover of each day of a date range. */
  dailyAmount: number;
}

interface CommissionFixture {
  ratePerTenThousand: number;
  users: CalculatorUser[];
  holders: Record<string, HolderTerminal[]>;
}

const seeds = sharedStore("commission_calculate", () =>
  fixture<CommissionFixture>("commission_calculate.json"),
);

const clock = sharedStore("commission_calculate.clock", () => ({ now: Date.now }));

/** The clock of the calculator's sessions and lockouts; tests may replace `now`. */
export function commissionClock(state: SandboxState): { now: () => number } {
  return clock.get(state);
}

interface CalculatorSession {
  /** A digest of the login token the calculator login came with. */
  token?: string;
  roles: string[];
  at: number;
  /** The terminals this session's lookups answered. */
  looked: Set<string>;
  failures: number;
  lockedUntil: number;
}

const sessions = numberStore(
  "commission_calculate.sessions",
  (): CalculatorSession => ({ roles: [], at: 0, looked: new Set(), failures: 0, lockedUntil: 0 }),
);

const digest = (authorization: string | undefined) =>
  createHash("sha256")
    .update(authorization ?? "")
    .digest("hex");

/** The number's calculator session when it is live for this token; none otherwise. */
function liveSession(
  state: SandboxState,
  mobile: string,
  authorization: string | undefined,
): CalculatorSession | undefined {
  const session = sessions.find(state, mobile);
  if (!session || session.token === undefined) return undefined;
  if (session.token !== digest(authorization)) return undefined;
  if (!session.roles.includes(CALCULATOR_ROLE)) return undefined;
  if (commissionClock(state).now() - session.at > CALCULATOR_SESSION_MS) return undefined;
  return session;
}

const login = operation({
  route: "POST /v1.0/mms/CommissionCalculateLogin",
  body: s.object({ userName: s.string(), password: s.string() }),
  handler({ body, state, mobile, headers }) {
    const session = sessions.of(state, mobile);
    const now = commissionClock(state).now();
    if (now < session.lockedUntil) return refused(CommissionMessages.locked);
    const user = seeds
      .get(state)
      .users.find((u) => u.userName === body.userName && u.password === body.password);
    if (!user) {
      session.failures += 1;
      if (session.failures >= MAX_FAILED_LOGINS) {
        session.failures = 0;
        session.lockedUntil = now + LOGIN_LOCK_MS;
        return refused(CommissionMessages.locked);
      }
      return refused(CommissionMessages.badLogin);
    }
    session.failures = 0;
    session.token = digest(headers.authorization);
    session.roles = [...user.roles];
    session.at = now;
    session.looked = new Set();
    // Roles only: the reply never carries the user name or the password back.
    return ok({ roles: user.roles });
  },
});

const lookup = operation({
  route: LOOKUP_ROUTE,
  body: s.object({ requestMobileNumber: s.string() }),
  handler({ body, state, mobile, headers }) {
    const session = liveSession(state, mobile, headers.authorization);
    if (!session) return refused(CommissionMessages.noLogin);
    const holder = body.requestMobileNumber;
    if (!/^09\d{9}$/.test(holder)) return refused(CommissionMessages.badMobile);
    const terminals = seeds.get(state).holders[holder] ?? [];
    for (const t of terminals) session.looked.add(t.terminalId);
    // What the calculator shows, and nothing of the merchant's other records or counters.
    return ok({
      listOfTerminals: terminals.map((t) => ({
        terminalId: t.terminalId,
        customerName: t.customerName ?? null,
        mobile: t.mobile ?? null,
        hasCommission: t.hasCommission,
      })),
    });
  },
});

function terminalOf(state: SandboxState, id: string): HolderTerminal | undefined {
  for (const terminals of Object.values(seeds.get(state).holders)) {
    const found = terminals.find((t) => t.terminalId === id);
    if (found) return found;
  }
  return undefined;
}

const calculate = operation({
  route: "POST /v1.0/mms/CommissionCalculate",
  body: s.object({
    terminalId: s.string(),
    fromDate: s.string(),
    toDate: s.string(),
    amount: s.integer({ min: 0 }),
  }),
  handler({ body, state, mobile, headers }) {
    const session = liveSession(state, mobile, headers.authorization);
    if (!session) return refused(CommissionMessages.noLogin);
    const terminal = terminalOf(state, body.terminalId);
    if (!terminal || !session.looked.has(terminal.terminalId)) {
      return refused(CommissionMessages.unknownTerminal);
    }
    const rate = seeds.get(state).ratePerTenThousand;
    const commission = (total: number) => Math.floor((total * rate) / 10_000);
    const byDates = body.fromDate !== "" || body.toDate !== "";
    if (!byDates) {
      if (body.amount <= 0) return refused(CommissionMessages.badAmount);
      return ok({ totalAmount: body.amount, totalCommissionAmount: commission(body.amount) });
    }
    if (body.amount !== 0) return refused(CommissionMessages.badAmount);
    if (!terminal.hasCommission) return refused(CommissionMessages.exempt);
    const from = parseJalali(body.fromDate, "compact");
    const to = parseJalali(body.toDate, "compact");
    const today = tehranDay(commissionClock(state).now());
    if (from === undefined || to === undefined || from > to || to > today) {
      return refused(CommissionMessages.badDate);
    }
    const total = (to - from + 1) * terminal.dailyAmount;
    return ok({ totalAmount: total, totalCommissionAmount: commission(total) });
  },
});

function isCalculatorLookup(body: unknown): boolean {
  return typeof body === "object" && body !== null && "requestMobileNumber" in body;
}

/**
 * `module` with its terminal list answering the calculator's lookup as well: a body naming
 * "requestMobileNumber" goes to the lookup, any other to the module's own list.
 */
export function withCalculatorLookup(module: SandboxModule): SandboxModule {
  return withReplacedRun(
    module,
    LOOKUP_ROUTE,
    (own) => (ctx: RequestContext) =>
      isCalculatorLookup(ctx.body) ? lookup.run(ctx) : own.run(ctx),
  );
}

export const commissionCalculate: SandboxModule = {
  name: "commission_calculate",
  operations: [login, calculate],
};
