// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  CALCULATOR_SESSION_MS,
  CommissionMessages,
  commissionClock,
  LOGIN_LOCK_MS,
  MAX_FAILED_LOGINS,
} from "./commission_calculate";
import { type SwitchClient, switchClient } from "./test_support/card_switch_client";
import { freshSandbox, sandboxPerFile } from "./test_support/sandbox_per_file";

/**
 * Drives the commission calculator through a sandbox client, from login to terminal lookup to
 * calculation. The steps build on one another: a login stores a session under the number, tied to
 * the client's token, a lookup adds terminal ids to that session, and a calculation accepts no
 * other ids. Time comes from the shared `now`, which tests push forward to end a lock or a
 * session. Refusals are told apart by their message, because they arrive with status 200.
 */
const STAFF = "09121234567";
const ACCEPTOR = "09127770033";
const LOGIN = "v1.0/mms/CommissionCalculateLogin";
const LOOKUP = "v1.0/Mms/ListOfTerminals";
const CALCULATE = "v1.0/mms/CommissionCalculate";
const USER = { userName: "calc.zorv", password: "Sim-Calc-1402" };
// 1402/05/17 at noon in Tehran.
const NOON = Date.parse("2023-08-08T12:00:00+03:30");

let now = NOON;

const env = sandboxPerFile(STAFF, (sandbox) => {
  freshSandbox(sandbox);
  now = NOON;
  // The arrow reads the variable at call time, so a later `now +=` in a test moves the sandbox's
  // time at once.
  commissionClock(sandbox.state).now = () => now;
});

type Envelope = { isSuccess?: boolean; message?: string; data?: Record<string, unknown> | null };

async function call(client: SwitchClient, path: string, body: unknown, who = STAFF) {
  const reply = await client.call(path, body, who);
  return { statusCode: reply.statusCode, body: reply.data as Envelope };
}

/** A signed-in staff member with a token of its own. */
function staff() {
  // The session keeps a digest of the authorization header, so a second staff() with another token
  // cannot use this one's login although the number is the same.
  const client = switchClient(env.sandbox, STAFF);
  return {
    login: (body: unknown = USER) => call(client, LOGIN, body),
    lookup: (holder: string) => call(client, LOOKUP, { requestMobileNumber: holder }),
    calculate: (body: Record<string, unknown>) => call(client, CALCULATE, body),
    // Without "requestMobileNumber" in the body the shared path answers the merchant's own list,
    // here for `who` instead of the staff number.
    ownList: (who: string) => call(client, LOOKUP, {}, who),
  };
}

const refusal = (message: string) => ({
  statusCode: 200,
  body: expect.objectContaining({ isSuccess: false, message }),
});

describe("the calculator's login", () => {
  it("answers the roles only, never the credentials", async () => {
    const reply = await staff().login();
    expect(reply.statusCode).toBe(200);
    expect(reply.body.isSuccess).toBe(true);
    expect(Object.keys(reply.body.data ?? {}).sort()).toEqual(["roles", "timestamp"]);
    // Searches the whole serialised reply, so a credential in the message or a nested field would
    // fail too.
    expect(JSON.stringify(reply.body)).not.toContain(USER.password);
    expect(JSON.stringify(reply.body)).not.toContain(USER.userName);
  });

  it("refuses a wrong password, then locks the number after the fifth failure in a row", async () => {
    const me = staff();
    const wrong = { ...USER, password: "guess" };
    // Runs four times, for failures 1 to 4; the fifth, below, reaches the limit and is itself
    // answered with the lock message.
    for (let i = 1; i < MAX_FAILED_LOGINS; i++) {
      expect(await me.login(wrong)).toEqual(refusal(CommissionMessages.badLogin));
    }
    expect(await me.login(wrong)).toEqual(refusal(CommissionMessages.locked));
    // Locked: the right password does not pass either, until the wait is over.
    expect(await me.login()).toEqual(refusal(CommissionMessages.locked));
    // Lands exactly on `lockedUntil`. The handler refuses while now is less than that, so the
    // first allowed moment is tested.
    now += LOGIN_LOCK_MS;
    expect((await me.login()).body.isSuccess).toBe(true);
  });

  it("counts only failures in a row", async () => {
    const me = staff();
    const wrong = { ...USER, password: "guess" };
    for (let i = 1; i < MAX_FAILED_LOGINS; i++) await me.login(wrong);
    expect((await me.login()).body.isSuccess).toBe(true);
    // The success set the count back to 0, so this is failure 1. Had the four earlier ones still
    // counted, it would be the fifth and answer `locked`.
    expect(await me.login(wrong)).toEqual(refusal(CommissionMessages.badLogin));
  });
});

describe("the calculator's terminal lookup", () => {
  it("answers a holder's terminals with only what the calculator shows", async () => {
    const me = staff();
    await me.login();
    const reply = await me.lookup(ACCEPTOR);
    expect(reply.body.isSuccess).toBe(true);
    // An exact match: a fixture field such as `dailyAmount` slipping into the reply would fail
    // here.
    expect(reply.body.data).toEqual({
      listOfTerminals: [
        {
          terminalId: "1234567",
          customerName: "علی رضایی",
          mobile: ACCEPTOR,
          hasCommission: true,
        },
        {
          terminalId: "3456789",
          customerName: "علی رضایی",
          mobile: ACCEPTOR,
          hasCommission: false,
        },
      ],
      timestamp: expect.any(Number),
    });
    // A well-formed number that holds no terminals gets an empty list, not a refusal.
    expect((await me.lookup("09350000000")).body.data?.listOfTerminals).toEqual([]);
  });

  // Each case prepares a different reason for having no live session: no token stored, a role that
  // is missing, an expired login or a foreign token. The reply is the same for all of them.
  it.each<[string, (me: ReturnType<typeof staff>) => Promise<void>]>([
    ["without a calculator login", async () => {}],
    ["after a failed login", async (me) => void (await me.login({ ...USER, password: "x" }))],
    [
      "after a login of a user without the calculator's role",
      async (me) => void (await me.login({ userName: "viewer.zorv", password: "Sim-View-1402" })),
    ],
    [
      "more than 30 minutes after the login",
      async (me) => {
        await me.login();
        // The extra millisecond matters: a session aged exactly CALCULATOR_SESSION_MS is still
        // live.
        now += CALCULATOR_SESSION_MS + 1;
      },
    ],
    ["with another token of the same number", async () => void (await staff().login())],
  ])("is refused %s", async (_case, before) => {
    const me = staff();
    await before(me);
    expect(await me.lookup(ACCEPTOR)).toEqual(refusal(CommissionMessages.noLogin));
  });

  it("refuses a number that is not a mobile number", async () => {
    const me = staff();
    // The session is checked before the number's format, so without this login the reply would be
    // `noLogin`.
    await me.login();
    expect(await me.lookup("0912")).toEqual(refusal(CommissionMessages.badMobile));
  });

  it("leaves the merchant's own terminal list as it was", async () => {
    const me = staff();
    await me.login();
    const own = await me.ownList(ACCEPTOR);
    const data = own.body.data as { listOfTerminals: { terminalId: string }[]; viewCount: number };
    expect(data.listOfTerminals.map((t) => t.terminalId)).toEqual([
      "1234567",
      "-",
      "3456789",
      "2345678",
      "4567890",
      "5678901",
    ]);
    expect(data.viewCount).toBe(0);
  });
});

describe("the calculation", () => {
  // The order matters: a login empties the set of looked-up terminals, so the lookup must follow
  // it. Afterwards the session knows 1234567 and 3456789.
  async function ready() {
    const me = staff();
    await me.login();
    await me.lookup(ACCEPTOR);
    return me;
  }
  // Two empty dates select the calculation by amount; a single non-empty one would select the
  // range.
  const byAmount = (terminalId: string, amount: number) => ({
    terminalId,
    fromDate: "",
    toDate: "",
    amount,
  });
  // A range is accepted only with amount 0.
  const byDates = (terminalId: string, fromDate: string, toDate: string) => ({
    terminalId,
    fromDate,
    toDate,
    amount: 0,
  });

  // The expected values imply a rate of 20 per 10,000: 1,250,000 * 20 / 10,000 = 2,500. Ranges
  // count both end days, so ten days at 12,500,000 make 125,000,000, and equal dates make one day.
  // The exemption is checked for ranges only, which is why 3456789 still gets an answer by amount.
  it.each<
    [string, Record<string, unknown>, { totalAmount: number; totalCommissionAmount: number }]
  >([
    [
      "an amount",
      byAmount("1234567", 1_250_000),
      { totalAmount: 1_250_000, totalCommissionAmount: 2_500 },
    ],
    [
      "an amount on a terminal without commission",
      byAmount("3456789", 1_250_000),
      { totalAmount: 1_250_000, totalCommissionAmount: 2_500 },
    ],
    [
      "ten days",
      byDates("1234567", "14020101", "14020110"),
      { totalAmount: 125_000_000, totalCommissionAmount: 250_000 },
    ],
    [
      "one day",
      byDates("1234567", "14020517", "14020517"),
      { totalAmount: 12_500_000, totalCommissionAmount: 25_000 },
    ],
  ])("answers %s", async (_case, body, totals) => {
    const reply = await (await ready()).calculate(body);
    expect(reply.body.isSuccess).toBe(true);
    expect(reply.body.data).toMatchObject(totals);
  });

  // Today is 14020517 on the test clock, so a range may end on that day but not on 14020518.
  // Terminal 5678901 is in the merchant's own list, yet no calculator lookup put it in the
  // session, so it is refused just like an unknown id.
  it.each<[string, Record<string, unknown>, string]>([
    ["a reversed range", byDates("1234567", "14020110", "14020101"), CommissionMessages.badDate],
    [
      "a day that does not exist",
      byDates("1234567", "14020732", "14020801"),
      CommissionMessages.badDate,
    ],
    [
      "a range ending after today",
      byDates("1234567", "14020501", "14020518"),
      CommissionMessages.badDate,
    ],
    [
      "a range on a terminal without commission",
      byDates("3456789", "14020101", "14020110"),
      CommissionMessages.exempt,
    ],
    ["no amount and no dates", byAmount("1234567", 0), CommissionMessages.badAmount],
    [
      "both an amount and dates",
      { ...byDates("1234567", "14020101", "14020110"), amount: 5 },
      CommissionMessages.badAmount,
    ],
    [
      "a terminal no lookup answered",
      byAmount("5678901", 1_000),
      CommissionMessages.unknownTerminal,
    ],
    ["an unknown terminal", byAmount("9999999", 1_000), CommissionMessages.unknownTerminal],
  ])("refuses %s", async (_case, body, message) => {
    expect(await (await ready()).calculate(body)).toEqual(refusal(message));
  });

  it("is refused without a live calculator login", async () => {
    const me = await ready();
    // The terminal was looked up and the amount is valid, so expiry alone causes the refusal.
    now += CALCULATOR_SESSION_MS + 1;
    expect(await me.calculate(byAmount("1234567", 1_000))).toEqual(
      refusal(CommissionMessages.noLogin),
    );
  });
});
