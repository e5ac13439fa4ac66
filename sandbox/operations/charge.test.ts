// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE } from "../../src/shared/repos/test_support/app_sandbox";
import { Messages } from "../kit";
import { ChargeMessages } from "./charge";
import { receivedBodies } from "./paying";
import { payingSandboxPerFile } from "./test_support/paying_sandbox";
import { fromWallet, ledger, topUpBody } from "./test_support/purchases_client";

/**
 * Opening wallet balance in rials, the unit of top-up amounts and ledger entries; the price lists
 * are in tomans, ten rials each, hence the factor of 10 in the tests below.
 */
const START = 2_750_000;
const TOP_UP = "v1.0/Charge/MobileTopUp";
const LIST = "v1.0/Charge/ChargeList";
const RECENT = "v1.0/Charge/ChargeRecently";
/**
 * Carries an Irancell-style prefix but has moved to Rightel, so the prefix alone gives the wrong
 * operator for it.
 */
const PORTED = "09361234567";
const IRANCELL = "09351234567";
const RIGHTEL = "09211234567";
/**
 * A well-formed MCI number whose top-up is accepted as a request but ends undelivered, which is a
 * different outcome from a refusal.
 */
const UNDELIVERED = "09127770088";

/**
 * One test spends from the wallet and later ones expect START and an empty ledger again, so the
 * tests depend on the state being fresh for each of them.
 */
const env = payingSandboxPerFile(MOBILE, START);

/**
 * The payload sits two levels down: reply.data is the provider's envelope with isSuccess and
 * message, and its own data member holds the result. A reply without a payload gives undefined
 * here, despite the cast.
 */
const dataOf = (reply: { data?: Record<string, unknown> }) =>
  reply.data?.data as Record<string, unknown>;

/**
 * Both amounts are toman strings. A top-up is paid at taxAmount times ten: "10900" is sent as
 * 109000.
 */
interface Row {
  amount: string;
  id: number;
  taxAmount: string;
}

/**
 * Keyed by the list's own spelling, such as "rightel", which differs from the "Rightel" a top-up
 * sends.
 */
async function lists(): Promise<Record<string, Row[]>> {
  return dataOf(await env.client.call(LIST, {})) as unknown as Record<string, Row[]>;
}

/**
 * The first argument narrows the list to one topped-up number, while the second is the signed-in
 * user whose history is read.
 */
async function recent(toMobileNumber: string, mobile = MOBILE) {
  const reply = await env.client.call(RECENT, { toMobileNumber }, mobile);
  return (dataOf(reply).savedItems as Record<string, unknown>[]).map((r) => ({ ...r }));
}

describe("the price lists", () => {
  it("offers each operator's rows in tomans, MCI's first a 10,000 with its tax", async () => {
    const all = await lists();
    expect(all.MCI[0]).toEqual({ amount: "10000", id: 1, taxAmount: "10900" });
    // Rightel's rows differ from Irancell's, so a ported number's choice shows.
    expect(all.rightel.map((r) => r.amount)).not.toEqual(all.MTN.map((r) => r.amount));
    // Pooling the four lists lets the id check below catch a duplicate across operators as well as
    // within one.
    const rows = ["MCI", "MTN", "rightel", "shatel"].flatMap((key) => all[key]);
    for (const row of rows) {
      // Rules out zero, leading zeros, separators and decimals, so the Number conversions that
      // follow are exact.
      expect(row.amount).toMatch(/^[1-9][0-9]*$/);
      expect(Number(row.taxAmount)).toBeGreaterThan(Number(row.amount));
    }
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });

  // The app's first load is silent and a later one shows its error sheet: a status fault with
  // the provider's envelope plays a failing list.
  it("answers a failing list while a status fault lasts, then the list", async () => {
    const failing = {
      isSuccess: false,
      statusCode: 701,
      message: "اتصال اینترنت خود را بررسی کنید",
    };
    // The HTTP status stays 200 and the failure shows just in the envelope. The fault is spent
    // after two calls, so the loop below must make exactly that many before the real list returns.
    env.sandbox.faults.set({ kind: "status", status: 200, path: LIST, body: failing, times: 2 });
    for (let i = 0; i < 2; i++) {
      expect((await env.client.call(LIST, {})).data).toEqual(failing);
    }
    expect((await lists()).MCI).toHaveLength(5);
  });
});

describe("a top-up", () => {
  it("tops up a row's price with tax from the wallet and reads back once", async () => {
    const body = topUpBody(MOBILE, "MCI", 109_000);
    const reply = await env.client.call(TOP_UP, body);
    expect(reply.data).toMatchObject({ isSuccess: true });
    expect(dataOf(reply)).toMatchObject({
      amount: "109000",
      paymentStatus: true,
      terminalId: "13002101",
      stan: expect.stringMatching(/^[0-9]{6}$/),
      rrn: expect.stringMatching(/^[0-9]{12}$/),
      pennark: expect.objectContaining({ pennarkStatus: 1 }),
    });
    const read = await ledger(env.sandbox, MOBILE);
    expect(read.balance).toBe(START - 109_000);
    // Matching the whole array proves a single debit; a second posting for the same request would
    // fail here even if the reply looked right.
    expect(read.entries).toEqual([
      expect.objectContaining({ amount: 109_000, mobileStan: body.mobileStan, path: `/${TOP_UP}` }),
    ]);
    expect(read.purchases).toEqual([
      expect.objectContaining({
        service: "topUp",
        amount: 109_000,
        operatorName: "MCI",
        mobileNo: MOBILE,
        paidBy: "wallet",
      }),
    ]);
    // Array equality is order-sensitive, so this checks that the members arrive complete and in
    // the order they were sent.
    expect(Object.keys(receivedBodies(env.sandbox.state, MOBILE, TOP_UP)[0])).toEqual(
      Object.keys(body),
    );
  });

  it("tops up a ported number only with the operator it moved to", async () => {
    // The Irancell attempt uses a genuine price from Irancell's list, so the refusal can come from
    // the operator and not from the amount.
    const { MTN, rightel } = await lists();
    const asIrancell = await env.client.call(
      TOP_UP,
      topUpBody(PORTED, "MTN", Number(MTN[0].taxAmount) * 10),
    );
    expect(asIrancell.data).toMatchObject({
      isSuccess: false,
      message: ChargeMessages.wrongOperator,
    });
    const price = Number(rightel[0].taxAmount) * 10;
    const asRightel = await env.client.call(TOP_UP, topUpBody(PORTED, "Rightel", price));
    expect(dataOf(asRightel)).toMatchObject({ paymentStatus: true, amount: String(price) });
    // One entry, for the Rightel price, shows that the refused attempt before it left no trace in
    // the ledger.
    expect((await ledger(env.sandbox, MOBILE)).entries.map((e) => e.amount)).toEqual([price]);
  });

  // These bodies are well formed, so the refusal comes inside the envelope with a message. For
  // MCI's first row, 10,000 tomans with tax is 10,900, payable as 109,000 rials: 100,000 lacks the
  // tax and 10,900 is the wrong unit.
  it.each<[string, ReturnType<typeof topUpBody>, string]>([
    [
      "the face value in place of the price",
      topUpBody(MOBILE, "MCI", 100_000),
      ChargeMessages.wrongAmount,
    ],
    ["the price in tomans", topUpBody(MOBILE, "MCI", 10_900), ChargeMessages.wrongAmount],
    ["another operator's price", topUpBody(MOBILE, "MCI", 272_500), ChargeMessages.wrongAmount],
    [
      "the operator of another prefix",
      topUpBody(MOBILE, "MTN", 109_000),
      ChargeMessages.wrongOperator,
    ],
    [
      "Rightel's number as Irancell",
      topUpBody(RIGHTEL, "MTN", 109_000),
      ChargeMessages.wrongOperator,
    ],
    ["no operator", topUpBody("09991234567", "", 109_000), ChargeMessages.unknownOperator],
    [
      "a prefix no operator holds",
      topUpBody("09991234567", "MCI", 109_000),
      ChargeMessages.wrongOperator,
    ],
    [
      "a number of ten digits",
      topUpBody("0912123456", "MCI", 109_000),
      ChargeMessages.invalidNumber,
    ],
  ])("refuses %s with a message and moves nothing", async (_case, body, message) => {
    const reply = await env.client.call(TOP_UP, body);
    expect(reply.data).toMatchObject({ isSuccess: false, message });
    const read = await ledger(env.sandbox, MOBILE);
    expect([read.balance, read.entries, read.purchases]).toEqual([START, [], []]);
  });

  // Here the request's shape is wrong, so the outer reply carries the 400. Unknown members are
  // rejected, a card block must be present exactly when the wallet is not used, and Persian digits
  // do not count as digits.
  it.each<[string, Record<string, unknown>]>([
    [
      "a member of another operation",
      { ...topUpBody(MOBILE, "MCI", 109_000), toMobileNumber: MOBILE },
    ],
    [
      "a wallet payment with a card block",
      { ...topUpBody(MOBILE, "MCI", 109_000), secureData: "x" },
    ],
    [
      "a card payment without a card block",
      topUpBody(MOBILE, "MCI", 109_000, { ewalletModel: { ...fromWallet(), isWallet: false } }),
    ],
    ["an amount of no digits", topUpBody(MOBILE, "MCI", "۱۰۹۰۰۰")],
  ])("answers 400 for %s and moves nothing", async (_case, body) => {
    const reply = await env.client.call(TOP_UP, body);
    expect([reply.statusCode, reply.message]).toEqual([400, Messages.invalidRequest]);
    expect((await ledger(env.sandbox, MOBILE)).entries).toEqual([]);
  });

  it("answers a line that is never delivered with its reason, moving and listing nothing", async () => {
    const reply = await env.client.call(TOP_UP, topUpBody(UNDELIVERED, "MCI", 109_000));
    // isSuccess is true although nothing was delivered, so a caller has to read paymentStatus to
    // learn the outcome. The empty ledger shows there is no debit followed by a refund.
    expect(reply.data).toMatchObject({ isSuccess: true });
    expect(dataOf(reply)).toMatchObject({
      paymentStatus: false,
      zorvDescription: expect.stringMatching(/تحویل نشد/),
      amount: "109000",
    });
    const read = await ledger(env.sandbox, MOBILE);
    expect([read.balance, read.entries, read.purchases]).toEqual([START, [], []]);
    expect(await recent(UNDELIVERED)).toEqual([]);
  });
});

describe("recent top-ups", () => {
  it("lists a number's own top-ups first, newest first, then the seeded ones", async () => {
    // Read before any top-up, so that the later expectation can require these rows unchanged after
    // the user's own.
    const seeded = await recent("");
    expect(seeded).toEqual([
      { mobileNo: IRANCELL, operator: "MTN", amount: "218000" },
      { mobileNo: "09121112233", operator: "MCI", amount: "109000" },
    ]);
    await env.client.call(TOP_UP, topUpBody(MOBILE, "MCI", 109_000));
    await env.client.call(TOP_UP, topUpBody(IRANCELL, "MTN", 327_000));
    // The Irancell number now appears twice, with 327000 and the seeded 218000: rows are not
    // merged by number.
    expect(await recent("")).toEqual([
      { mobileNo: IRANCELL, operator: "MTN", amount: "327000" },
      { mobileNo: MOBILE, operator: "MCI", amount: "109000" },
      ...seeded,
    ]);
    expect(await recent(MOBILE)).toEqual([{ mobileNo: MOBILE, operator: "MCI", amount: "109000" }]);
    // Another signed-in number sees only the seeds.
    expect(await recent("", "09127770011")).toEqual(seeded);
  });

  it("lists no top-ups for a text that is no number the user topped up", async () => {
    expect(await recent("UNKNOWN")).toEqual([]);
  });

  // A seeded row is what the app repeats with one tap: it must still be a price of its list.
  it("seeds only rows a repeat can pay", async () => {
    // Maps the operator names of recent rows to the keys of the price lists; a seeded operator
    // missing here would make the lookup below throw.
    const keys: Record<string, string> = {
      MCI: "MCI",
      MTN: "MTN",
      Rightel: "rightel",
      Shatel: "shatel",
    };
    const all = await lists();
    for (const row of await recent("")) {
      // Converts toman prices to rial strings for comparison with the recent rows: "10900" becomes
      // "109000".
      const prices = all[keys[row.operator as string]].map((r) => String(Number(r.taxAmount) * 10));
      expect(prices).toContain(row.amount);
    }
  });
});
