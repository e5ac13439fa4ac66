// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GetOnlineTransactionListResponse } from "../../src/features/my_pos/data/models/my_pos/get_online_transaction_list_response";
import { GetTransactionListResponse } from "../../src/features/my_pos/data/models/my_pos/get_transaction_list_response";
import { ListOfTerminalNumbersResponse } from "../../src/features/my_pos/data/models/my_pos/list_of_terminal_numbers_response";
import { MyPosDailyTransactionsResponse } from "../../src/features/my_pos/data/models/my_pos/my_pos_daily_transactions_response";
import { MyPosDisplayCardPermissionResponse } from "../../src/features/my_pos/data/models/my_pos/my_pos_display_card_permission_response";
import { MyPosHomeResponse } from "../../src/features/my_pos/data/models/my_pos/my_pos_home_response";
import { MyPosSupportSearchRequestsResponse } from "../../src/features/my_pos/data/models/my_pos/my_pos_support_replies";
import { Messages } from "../kit";
import { type Sandbox, startSandbox } from "../server";
import { fixture } from "../state";
import { MyPosMessages, myPosClock } from "./my_pos";
import { receivedBodies } from "./paying";
import { type SwitchClient, switchClient } from "./test_support/card_switch_client";

/**
 * The default caller of the helpers. Owns `MAIN` and several others, one of them still without a
 * number, and serves `AGENT_HELD` for its owner.
 */
const ACCEPTOR = "09127770033";
/** Owns the terminal the acceptor serves as an agent, and one the acceptor does not hold. */
const OTHER = "09127770044";
/**
 * Holds no terminal at all, so the terminal list answers 400 and the home layout treats the number
 * as an ordinary customer.
 */
const NOBODY = "09351234567";

/**
 * Kept as text because the home, transaction and online routes take it so. The daily, support and
 * reveal routes want a number and refuse the text, hence the `Number(...)` around it in their
 * bodies.
 */
const MAIN = "1234567";
const AGENT_HELD = "2345678";
const FOREIGN = "7654321";

const LIST = "v1.0/Mms/ListOfTerminals";
const HOME = "v1.0/Mms/home";
const TRANSACTIONS = "v1.0/Mms/GetTransactionList";
const ONLINE = "v1.0/Mms/GetOnlineTransactionList";
const DAILY = "v1.0/Mms/getTransactionDailyList";
const SUPPORT = "v1/Mms/getSupportRequestTransactionList";
const REVEAL = "v1/Mms/cardNumberDisplayPermission";

// Tuesday 1402/05/17 at noon in Tehran: the seeded days count back from it.
const NOON = Date.parse("2023-08-08T12:00:00+03:30");
const DAY_MS = 86_400_000;

/**
 * The full card numbers behind the seeds, read from the fixture so that a card added there is
 * looked for in the replies without touching the tests.
 */
const CARDS = Object.keys(fixture<{ cards: Record<string, unknown> }>("my_pos.json").cards);

let sandbox: Sandbox;
let client: SwitchClient;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files running side by side don't compete
  // for one. The client is made afterwards, as it needs the started sandbox.
  sandbox = await startSandbox({ port: 0 });
  client = switchClient(sandbox, ACCEPTOR);
});
afterAll(() => sandbox.close());
// One server serves the whole file, so what a test leaves behind must go before the next:
// terminals' reveal counters, kept bodies and pending faults. The clock is set each time too,
// because the allowance case moves it a day on.
beforeEach(() => {
  sandbox.state.reset();
  sandbox.faults.clear();
  myPosClock(sandbox.state).now = () => NOON;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * A loose view of any reply, with nothing guaranteed: a lost reply has no body at all. Daily and
 * support rows sit in `data.data`, while the transaction lists use `data.transactions`.
 */
type Envelope = {
  isSuccess?: boolean;
  message?: string;
  data?: Record<string, unknown> & { data?: Record<string, unknown>[] };
};

/**
 * Keeps two messages apart. For a 400 the text is read from `message`; a refusal answered with 200
 * has it in `body.message`. A test that looks at the wrong one finds nothing.
 */
async function call(path: string, body: unknown, who = ACCEPTOR) {
  const reply = await client.call(path, body, who);
  return { statusCode: reply.statusCode, message: reply.message, body: reply.data as Envelope };
}

const list = async (who = ACCEPTOR) => (await call(LIST, {}, who)).body.data;

/**
 * Asks for everything on `MAIN`: kind 0 stands for every kind and must be alone in the list, null
 * dates set no limit and a null status takes both outcomes. Dates are compact here, as in
 * "14020517".
 */
const transactionsBody = (over: Record<string, unknown> = {}) => ({
  terminalId: MAIN,
  fromDate: null,
  toDate: null,
  transactionType: [0],
  status: null,
  ...over,
});

/**
 * The same idea with other conventions: an empty kind list means every kind, an absent date is ""
 * and not null, dates are written with slashes, and top-ups are kinds 18 and 22 where the reports
 * use 2.
 */
const supportBody = (over: Record<string, unknown> = {}) => ({
  terminalId: Number(MAIN),
  rrn: null,
  amount: null,
  toDateTime: "",
  fromDateTime: "",
  transactionType: [],
  settlementType: null,
  ...over,
});

/**
 * Throws when the rows are missing, so a refused request can't pass as an empty list.
 */
const rrnsOf = (rows: unknown) => (rows as { rrn: string }[]).map((r) => r.rrn);

describe("the simulator's merchant terminals", () => {
  it("lists each number's own terminals and those it serves, with the reveal counters", async () => {
    const mine = await list();
    const terminals = mine?.listOfTerminals as Record<string, unknown>[];
    expect(terminals.map((t) => [t.terminalId, t.isAgent, t.isNew])).toEqual([
      [MAIN, false, false],
      ["-", false, false],
      ["3456789", false, true],
      [AGENT_HELD, true, false],
      ["4567890", false, true],
      ["5678901", false, true],
    ]);
    expect(terminals[1].followupCode).toBe(1234567);
    // `totalCount` is the day's reveal allowance, not the number of terminals, of which there are
    // six. `viewCount` is how many reveals have been used.
    expect(mine).toMatchObject({ isAgent: false, totalCount: 5, viewCount: 0 });

    // `isAgent` depends on who asks: the terminal marked true for the acceptor is false for its
    // owner.
    const theirs = (await list(OTHER))?.listOfTerminals as Record<string, unknown>[];
    expect(theirs.map((t) => [t.terminalId, t.isAgent])).toEqual([
      [AGENT_HELD, false],
      [FOREIGN, false],
    ]);

    expect(await call(LIST, {}, NOBODY)).toMatchObject({
      statusCode: 400,
      message: MyPosMessages.noTerminals,
    });
  });

  it("makes the merchants acceptors in the home layout, and nobody else", async () => {
    // Another module's route, asked here because holding a terminal changes what it says of the
    // caller.
    const layout = async (who: string) =>
      (await call("v2.0/Zorv/Home", { mobileDateTime: String(NOON) }, who)).body.data;
    expect(await layout(ACCEPTOR)).toMatchObject({ customerType: 3, isAcceptor: true });
    expect(await layout(NOBODY)).toMatchObject({ customerType: 1, isAcceptor: false });
  });

  // Each body names the terminal the acceptor does not hold; its owner gets an answer.
  it.each([
    [HOME, { terminalId: FOREIGN, reportType: 3 }],
    [TRANSACTIONS, transactionsBody({ terminalId: FOREIGN })],
    [ONLINE, { terminalId: FOREIGN }],
    [DAILY, { terminalId: Number(FOREIGN), toDateTime: null, fromDateTime: null }],
    [SUPPORT, supportBody({ terminalId: Number(FOREIGN) })],
    [REVEAL, { rrn: 330000000001, terminalId: Number(FOREIGN) }],
  ])("%s refuses a terminal the caller does not hold", async (path, body) => {
    // The terminal is refused inside a normal 200 reply. Sending the same body as the owner
    // afterwards proves that the body itself is valid and that only the holding decides.
    const refusal = await call(path, body);
    expect(refusal.statusCode).toBe(200);
    expect(refusal.body).toMatchObject({ isSuccess: false, message: MyPosMessages.notHeld });
    if (path === ONLINE) return; // the owner has no online payments on it
    const owner = await call(path, body, OTHER);
    expect(owner.body.isSuccess).toBe(true);
  });

  it("gives masked card numbers only in every list, and the app reads each reply whole", async () => {
    // Each reply is paired with the app's reader for it, and `as const` keeps the pairs as tuples.
    // A terminal number of 0 in the reveal names no particular terminal.
    const replies = [
      [ListOfTerminalNumbersResponse, await call(LIST, {})],
      [MyPosHomeResponse, await call(HOME, { terminalId: MAIN, reportType: 4 })],
      [GetTransactionListResponse, await call(TRANSACTIONS, transactionsBody())],
      [GetOnlineTransactionListResponse, await call(ONLINE, { terminalId: MAIN })],
      [
        MyPosDailyTransactionsResponse,
        await call(DAILY, { terminalId: Number(MAIN), toDateTime: null, fromDateTime: null }),
      ],
      [MyPosSupportSearchRequestsResponse, await call(SUPPORT, supportBody())],
      [
        MyPosDisplayCardPermissionResponse,
        await call(REVEAL, { rrn: 123456789012, terminalId: 0 }),
      ],
    ] as const;
    for (const [reader, reply] of replies) {
      expect(reply.body.isSuccess, reader.name).toBe(true);
      expect(() => reader.fromJson(reply.body), reader.name).not.toThrow();
      // The reveal exists to show the full number, so it is read by the app's model but left out
      // of the search below.
      if (reader === MyPosDisplayCardPermissionResponse) continue;
      // Searching the whole reply as text finds a full card number in whatever field it appears,
      // not just in the one meant for cards.
      const text = JSON.stringify(reply.body);
      expect(
        CARDS.filter((card) => text.includes(card)),
        reader.name,
      ).toEqual([]);
    }
  });
});

// At noon on a Tuesday, type 1 has 13 points, hour 12 back to hour 0. Type 2 starts at 3, Tuesday
// counted from Saturday 0, and wraps from 0 to 6. Types 3 and 4 go back 30 days and 12 months, so
// the totals grow from 5 to 25.
describe("the terminal home", () => {
  // The chart's keys end in the hour, the week day (Saturday 0), the day or the month.
  it.each([
    [1, 13, ["12", "11"], 5, "1"],
    [2, 7, ["3", "2", "1", "0", "6", "5", "4"], 15, "3"],
    [3, 30, ["1402/05/17", "1402/05/16"], 21, "5"],
    [4, 12, ["1402/05", "1402/04", "1402/03"], 25, "6"],
  ])(
    "report type %i: %i points, newest first",
    async (reportType, points, firstKeys, total, topUps) => {
      const data = (await call(HOME, { terminalId: MAIN, reportType })).body.data as {
        transactionChart: { key: string; value: string }[];
        transactionCount: { processCode: string; totalCount: string }[];
        totalTransactionCount: number;
        transactionInterval: unknown;
      };
      const chart = data.transactionChart;
      expect(chart).toHaveLength(points);
      expect(chart.slice(0, firstKeys.length).map((p) => p.key)).toEqual(firstKeys);
      // Values arrive as text, so each goes through `Number` before adding; otherwise they would
      // be joined as strings. The sum must equal the total, which shows that no transaction falls
      // outside the points.
      expect(chart.reduce((sum, p) => sum + Number(p.value), 0)).toBe(total);
      expect(data.totalTransactionCount).toBe(total);
      // Looks for the top-up row wherever it stands. Its code here is the text "3", a numbering
      // apart from the reports' 2 and the support search's 18 and 22.
      expect(data.transactionCount).toContainEqual(
        expect.objectContaining({ processCode: "3", processType: "خرید شارژ", totalCount: topUps }),
      );
      expect(data.transactionInterval).toMatchObject({ isEnabled: true });
    },
  );

  it("has nothing to sum up for a terminal that has never made a transaction", async () => {
    // Both entries are the caller's own, so the request passes the holding check and fails for
    // want of transactions. A null terminal is another matter: it is refused with a 200 reply.
    for (const terminalId of ["-", "3456789"]) {
      expect(await call(HOME, { terminalId, reportType: 1 })).toMatchObject({
        statusCode: 400,
        message: MyPosMessages.noReport,
      });
    }
    expect((await call(HOME, { terminalId: null, reportType: 1 })).body).toMatchObject({
      isSuccess: false,
      message: MyPosMessages.noTerminal,
    });
  });

  it.each([
    ["a report type of the app's own numbering", { terminalId: MAIN, reportType: 5 }],
    ["a number as the terminal", { terminalId: Number(MAIN), reportType: 1 }],
    ["no report type", { terminalId: MAIN }],
  ])("refuses %s as an invalid request", async (_case, body) => {
    expect(await call(HOME, body)).toMatchObject({
      statusCode: 400,
      message: Messages.invalidRequest,
    });
  });
});

describe("the transaction reports", () => {
  // The order follows the time of the transactions, not their reference numbers: 123456789012 is
  // the earliest of today's five, yet opens the week's successful purchases as the newest of
  // those. The range 14020511 to 14020517 includes both ends, seven days.
  it.each([
    [
      "today",
      { fromDate: "14020517", toDate: "14020517" },
      ["310000000005", "310000000004", "310000000003", "310000000002", "123456789012"],
    ],
    [
      "the week's successful purchases",
      { fromDate: "14020511", toDate: "14020517", transactionType: [1], status: 1 },
      ["123456789012", "310000000007", "310000000006", "310000000011", "310000000014"],
    ],
    [
      "every top-up",
      { transactionType: [2] },
      [
        "310000000002",
        "310000000010",
        "310000000012",
        "310000000016",
        "310000000020",
        "310000000023",
      ],
    ],
    [
      "balance inquiries and coupons",
      { transactionType: [4, 5] },
      ["310000000004", "310000000009", "310000000013", "310000000019"],
    ],
    [
      "the failures",
      { status: 0 },
      ["310000000003", "310000000008", "310000000015", "310000000019"],
    ],
  ])("lists %s, newest first", async (_case, filter, rrns) => {
    const data = (await call(TRANSACTIONS, transactionsBody(filter))).body.data;
    expect(rrnsOf(data?.transactions)).toEqual(rrns);
  });

  it("sums the rows it lists", async () => {
    const today = transactionsBody({ fromDate: "14020517", toDate: "14020517" });
    // The parts add up to the whole: 4 + 1 = 5 rows and 2,045,000 + 850,000 = 2,895,000. The
    // default kind 0 counts today's transactions of every kind, including one that adds no amount.
    expect((await call(TRANSACTIONS, today)).body.data).toMatchObject({
      totalCount: 5,
      totalAmount: 2_895_000,
      successCount: 4,
      successAmount: 2_045_000,
      unSuccessCount: 1,
      unSuccessAmount: 850_000,
    });
  });

  it("answers 400 when nothing matches, and refuses a reversed range", async () => {
    // A real day without transactions. This report answers 400 for it, where the support search
    // answers success with an empty list.
    const empty = transactionsBody({ fromDate: "14020301", toDate: "14020301" });
    expect(await call(TRANSACTIONS, empty)).toMatchObject({
      statusCode: 400,
      message: MyPosMessages.noTransactions,
    });
    const reversed = transactionsBody({ fromDate: "14020517", toDate: "14020510" });
    expect((await call(TRANSACTIONS, reversed)).body).toMatchObject({
      isSuccess: false,
      message: MyPosMessages.reversed,
    });
  });

  // Each case spoils one key of a valid body. `undefined` drops the key when the body becomes
  // JSON, which differs from sending null. 14021230 has the right eight digits but fails as a
  // date, since the last month of 1402 has 29 days.
  it.each([
    ["no kinds at all", { transactionType: [] }],
    ["every kind beside a kind", { transactionType: [0, 1] }],
    ["an unknown kind", { transactionType: [6] }],
    ["a slashed date", { fromDate: "1402/05/17" }],
    ["a day that does not exist", { fromDate: "14021230" }],
    ["a status other than 0 and 1", { status: 2 }],
    ["no terminal key", { terminalId: undefined }],
  ])("refuses %s as an invalid request", async (_case, over) => {
    expect(await call(TRANSACTIONS, transactionsBody(over))).toMatchObject({
      statusCode: 400,
      message: Messages.invalidRequest,
    });
  });

  it("lists today's online payments only", async () => {
    // The body has no range, so the day comes from the clock. The counts, 1 successful and 2 not,
    // cover the three rows.
    const data = (await call(ONLINE, { terminalId: MAIN })).body.data;
    expect(rrnsOf(data?.transactions)).toEqual(["340000000003", "340000000002", "340000000001"]);
    expect(data).toMatchObject({ successCount: 1, successAmount: 420_000, unSuccessCount: 2 });
  });
});

describe("the daily report", () => {
  const daily = (fromDateTime: string | null, toDateTime: string | null) =>
    call(DAILY, { terminalId: Number(MAIN), toDateTime, fromDateTime });

  it("gives the last 30 days when no range is asked, each day's successful sales summed", async () => {
    const days = (await daily(null, null)).body.data?.data ?? [];
    // Days without a sale are skipped and not sent as zeros: seven rows for 30 days, with
    // 1402/05/15 among the gaps. Today's count of 3 leaves out the failure and the balance inquiry
    // from the report's five.
    expect(days.map((d) => d.persianInsertDate)).toEqual([
      "1402/05/17",
      "1402/05/16",
      "1402/05/14",
      "1402/05/11",
      "1402/05/05",
      "1402/04/28",
      "1402/04/21",
    ]);
    // Balance inquiries move no money and are left out, as on the day's details.
    expect(days.slice(0, 2)).toEqual([
      {
        totalAmount: "2045000",
        insertDate: "2023-08-08",
        totalTransaction: "3",
        persianInsertDate: "1402/05/17",
      },
      {
        totalAmount: "2601000",
        insertDate: "2023-08-07",
        totalTransaction: "3",
        persianInsertDate: "1402/05/16",
      },
    ]);
  });

  // The range is asked first day first, but the rows still come newest first. The limit is on the
  // difference between the ends: 01/01 to 01/31 is 30 days and passes, 01/01 to 02/01 is 31 and is
  // refused.
  it("takes a range of at most 30 days, first day first", async () => {
    const range = await daily("1402/05/01", "1402/05/15");
    expect((range.body.data?.data ?? []).map((d) => d.persianInsertDate)).toEqual([
      "1402/05/14",
      "1402/05/11",
      "1402/05/05",
    ]);
    expect((await daily("1402/01/01", "1402/01/31")).body.isSuccess).toBe(true);
    expect((await daily("1402/01/01", "1402/02/01")).body).toMatchObject({
      isSuccess: false,
      message: MyPosMessages.tooLong,
    });
    expect((await daily("1402/05/10", "1402/05/01")).body).toMatchObject({
      isSuccess: false,
      message: MyPosMessages.reversed,
    });
  });

  // The two ends go together: both null asks for the default range, both dates ask for that range,
  // and one alone is invalid.
  it.each([
    ["one end of the range alone", "1402/05/01", null],
    ["a date without its leading zeros", "1402/5/1", "1402/5/15"],
    ["a day that does not exist", "1402/12/30", "1402/12/30"],
  ])("refuses %s as an invalid request", async (_case, from, to) => {
    expect(await daily(from, to)).toMatchObject({
      statusCode: 400,
      message: Messages.invalidRequest,
    });
  });
});

describe("the support search", () => {
  // The day before the clock's. Both ends are included, so naming it twice selects that day alone.
  const DAY_ONE = { fromDateTime: "1402/05/16", toDateTime: "1402/05/16" };

  // The settled four and the unsettled one together make the day's five. A reference number needs
  // no date, and an empty terminal widens the search to the terminals the caller holds. Another's
  // transaction is then simply not found, without a refusal.
  it.each([
    [
      "a day",
      DAY_ONE,
      ["310000000010", "310000000009", "310000000008", "310000000007", "310000000006"],
    ],
    ["a day's top-ups", { ...DAY_ONE, transactionType: [18, 22] }, ["310000000010"]],
    [
      "a day's settled ones",
      { ...DAY_ONE, settlementType: 1 },
      ["310000000010", "310000000009", "310000000007", "310000000006"],
    ],
    ["a day's unsettled ones", { ...DAY_ONE, settlementType: 2 }, ["310000000008"]],
    ["a day and an amount", { ...DAY_ONE, amount: 2_500_000 }, ["310000000006"]],
    ["a reference number on any day", { rrn: 123456789012 }, ["123456789012"]],
    // No terminal open: every terminal the caller holds, and only those.
    ["a terminal served as an agent", { terminalId: "", rrn: 320000000001 }, ["320000000001"]],
    ["another's terminal", { terminalId: "", rrn: 330000000001 }, []],
  ])("finds %s", async (_case, over, rrns) => {
    const reply = await call(SUPPORT, supportBody(over));
    // Checked before the rows because one case expects none, and a refusal must not be taken for
    // that.
    expect(reply.body.isSuccess).toBe(true);
    expect(rrnsOf(reply.body.data?.data)).toEqual(rrns);
  });

  it("describes a transaction as the support pages show it, its card masked", async () => {
    const [today] = (await call(SUPPORT, supportBody({ rrn: 123456789012 }))).body.data?.data ?? [];
    expect(today).toMatchObject({
      terminalId: MAIN,
      cardNumber: "603799******7893",
      transactionType: 0,
      settlementStatus: 1,
      amount: 1_500_000,
      transactionDateTime: expect.stringMatching(/^1402\/05\/17 \d{2}:\d{2}:\d{2}$/),
      fullName: "مریم احمدی",
      bankName: "بانک ملی",
      canSupport: false,
    });
    const [yesterday] =
      (await call(SUPPORT, supportBody({ rrn: 310000000006 }))).body.data?.data ?? [];
    // The reply's settlement numbering is not the filter's: a settled transaction is 0 here but is
    // asked for with 1. An acceptor can get support for yesterday's transaction, while a card
    // holder waits 48 hours.
    expect(yesterday).toMatchObject({ settlementStatus: 0, canSupport: true });
  });

  // An empty text is accepted where the terminal or a date is left open, but a terminal number
  // written as text and a null date are not.
  it.each([
    ["a terminal number as text", { terminalId: MAIN }],
    ["a date in the compact form", { fromDateTime: "14020516" }],
    ["a null date", { toDateTime: null }],
    ["a settlement other than 1 and 2", { settlementType: 0 }],
  ])("refuses %s as an invalid request", async (_case, over) => {
    expect(await call(SUPPORT, supportBody(over))).toMatchObject({
      statusCode: 400,
      message: Messages.invalidRequest,
    });
  });
});

describe("the card-number reveal", () => {
  const reveal = (rrn: number, terminalId = Number(MAIN)) => call(REVEAL, { rrn, terminalId });

  it("grants five reveals a day and refuses the sixth, telling the counters each time", async () => {
    // Revealing the same transaction again costs another view each time, so five calls with one
    // reference number use up the day.
    for (let n = 1; n <= 5; n++) {
      expect((await reveal(123456789012)).body).toMatchObject({
        isSuccess: true,
        data: { status: true, cardNumber: "6037991234567893", totalCount: 5, viewCount: n },
      });
    }
    // A different transaction is refused too, since the allowance belongs to the caller and not to
    // the transaction. The refusal still brings the counters, and `viewCount` stays at 5.
    expect((await reveal(310000000006)).body).toMatchObject({
      isSuccess: false,
      message: MyPosMessages.allowanceUsed,
      data: { status: false, totalCount: 5, viewCount: 5 },
    });
    expect(await list()).toMatchObject({ totalCount: 5, viewCount: 5 });
    // The allowance is each number's own, and a new day brings it back.
    const owners = await call(REVEAL, { rrn: 320000000001, terminalId: Number(AGENT_HELD) }, OTHER);
    expect(owners.body.isSuccess).toBe(true);
    expect(await list(OTHER)).toMatchObject({ viewCount: 1 });
    // Moves the clock exactly 24 hours, to noon of the next day, where the count starts over at 1.
    myPosClock(sandbox.state).now = () => NOON + DAY_MS;
    expect((await reveal(123456789012)).body.data).toMatchObject({ viewCount: 1 });
  });

  // Terminal 0 searches the terminals the caller holds, while a named one limits the search to
  // itself. So a transaction on `AGENT_HELD` is unknown when asked under `MAIN`, although the
  // caller holds both.
  it.each([
    ["of another's terminal", 330000000001, 0, MyPosMessages.unknownTransaction],
    [
      "of a held terminal other than the one named",
      320000000001,
      Number(MAIN),
      MyPosMessages.unknownTransaction,
    ],
    ["that no transaction has", 999999999999, 0, MyPosMessages.unknownTransaction],
    ["with a terminal not held", 123456789012, Number(FOREIGN), MyPosMessages.notHeld],
  ])(
    "refuses a reference number %s, and does not count it",
    async (_case, rrn, terminalId, message) => {
      expect((await reveal(rrn, terminalId)).body).toMatchObject({
        isSuccess: false,
        message,
        data: { status: false, viewCount: 0 },
      });
      expect(await list()).toMatchObject({ viewCount: 0 });
    },
  );

  it("counts a reveal whose reply is lost on the way", async () => {
    // `times: 1` loses only the first reply, so the list and the second reveal below get through.
    sandbox.faults.set({ kind: "lost", path: REVEAL, mobile: ACCEPTOR, times: 1 });
    const lost = await reveal(123456789012);
    expect(lost.statusCode).not.toBe(200);
    expect(lost.body).toBeUndefined();
    // The view was counted before the reply went missing. Asking again counts once more, which is
    // why the retry reports 2 and not 1.
    expect(await list()).toMatchObject({ viewCount: 1 });
    expect((await reveal(123456789012)).body.data).toMatchObject({ viewCount: 2 });
  });

  it.each([
    ["a reference number as text", { rrn: "123456789012", terminalId: 0 }],
    ["a terminal number as text", { rrn: 123456789012, terminalId: MAIN }],
    ["no reference number", { terminalId: 0 }],
  ])("refuses %s as an invalid request, counting nothing", async (_case, body) => {
    expect(await call(REVEAL, body)).toMatchObject({
      statusCode: 400,
      message: Messages.invalidRequest,
    });
    // The body is checked before anything is counted, so a malformed request costs no view.
    expect(await list()).toMatchObject({ viewCount: 0 });
  });
});

describe("the bodies kept for the end-to-end roads", () => {
  it("keeps what the home, the report and the reveal were asked, in order", async () => {
    // The home is asked twice with other calls in between, to show that bodies are kept by path
    // and in the order they came.
    const asked = [
      [HOME, { terminalId: MAIN, reportType: 2 }],
      [TRANSACTIONS, transactionsBody({ fromDate: "14020510", toDate: "14020517", status: 0 })],
      [REVEAL, { rrn: 123456789012, terminalId: Number(MAIN) }],
      [HOME, { terminalId: MAIN, reportType: 3 }],
    ] as const;
    // One call at a time: sent together, the two home requests could arrive in either order and
    // the comparison below would be unreliable.
    for (const [path, body] of asked) await call(path, body);
    for (const path of [HOME, TRANSACTIONS, REVEAL]) {
      expect(receivedBodies(sandbox.state, ACCEPTOR, path)).toEqual(
        asked.filter(([p]) => p === path).map(([, body]) => body),
      );
    }
    // Another number's calls are its own.
    expect(receivedBodies(sandbox.state, OTHER, HOME)).toEqual([]);
  });
});
