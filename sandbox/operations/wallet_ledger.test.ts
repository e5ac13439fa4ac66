// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../src/core/configs/app_config";
import { AppReleaseMarket } from "../../src/core/configs/app_release_market";
import { AuthDb, JWT_KEY } from "../../src/core/db/auth_db";
import { HttpNetworkClient } from "../../src/core/network/http/http_network_client";
import { NetworkEventStreamer } from "../../src/core/network/network_event_streamer";
import { FakeSecureStorage } from "../../src/platform/secure_storage/fake_secure_storage";
import { ok, operation, refused, s } from "../kit";
import { type Sandbox, startSandbox } from "../server";
import { issueToken } from "../tokens";
import { homeStore } from "./home";
import { credit, debit, entryByStan, setWalletBalance, walletBalance } from "./wallet_ledger";

const MOBILE = "09121234567";
const OTHER = "09351234567";
/**
 * Both numbers must show this amount before anything moves. It comes through `seed` from the
 * layout's wallet block, so a changed fixture balance means changing it here too.
 */
const FIXTURE_BALANCE = 2_750_000;
const PAY = "/v1.0/Demo/WalletPay";

// A paying operation as later features write one: it takes the wallet once per trace number.
const walletPay = operation({
  route: `POST ${PAY}`,
  body: s.object({ amount: s.integer({ min: 1 }), mobileStan: s.string() }),
  handler({ body, state, mobile, path }) {
    // `body` supplies the amount and trace number, and `path` is recorded on the entry so the
    // ledger can show which operation moved the money.
    const posting = debit(state, mobile, { ...body, path });
    if (posting.ok) return ok({ balance: posting.balance });
    if (posting.reason === "repeated") return refused("تراکنش تکراری است");
    // With the posted and repeated cases handled, only "short" remains, so a new refusal reason in
    // `Posting` would be answered with this message as well.
    return refused("موجودی کیف پول کافی نیست");
  },
});

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address below is built from `sandbox.url`.
  // The module's own `walletPay` is added here because the lost-reply test needs a paying route.
  sandbox = await startSandbox({ port: 0, extraOperations: (router) => router.add(walletPay) });
});
afterAll(() => sandbox.close());
// One server serves the whole file, so ledgers, trace numbers and the layout edited below would
// leak between tests without the reset. Trace number "1", for instance, is used by more than one
// test.
beforeEach(() => {
  AppConfig.instance.init(sandbox.url, true, AppReleaseMarket.MyKet, "1.0.0");
  sandbox.state.reset();
  sandbox.faults.clear();
});

/** An encrypted, signed call as the app makes it, signed in as `mobile`. */
function call(path: string, body: unknown, mobile = MOBILE) {
  // Storage, token and client are new on each call, so the signed-in number is decided by the
  // argument alone and two calls share no session.
  const storage = new FakeSecureStorage({ [JWT_KEY]: issueToken(mobile) });
  const client = new HttpNetworkClient(
    sandbox.url,
    new AuthDb(storage),
    new NetworkEventStreamer(),
  );
  return client.postRequest(JSON.stringify(body), path, true);
}

async function balances(mobile = MOBILE) {
  // The same balance is read over two routes, the wallet's own operation and the home layout,
  // because the two replies must not drift apart.
  const reply = await call("v1.0/ewallet/getbalance", {}, mobile);
  const layout = await call("v2.0/Zorv/Home", { mobileDateTime: "1" }, mobile);
  // A refused or failed reply falls back to an empty object, so the expectation reports undefined
  // instead of the helper throwing.
  const data = (reply.data?.data ?? {}) as { balance?: unknown };
  const wallet = ((layout.data?.data ?? {}) as { wallet?: { balance?: unknown } }).wallet;
  return { getBalance: data.balance, layout: wallet?.balance };
}

/**
 * Control calls are plain JSON without a token, unlike `call`. The query is added to a GET only; a
 * POST names its number in the body.
 */
const control = async (method: "GET" | "POST", body?: unknown, query = `?mobile=${MOBILE}`) => {
  const reply = await fetch(`${sandbox.url}/__sandbox/ledger${method === "GET" ? query : ""}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

describe("the wallet balance", () => {
  it("starts as the layout's, and a balance set by the control path shows in both replies", async () => {
    expect(await balances()).toEqual({ getBalance: FIXTURE_BALANCE, layout: FIXTURE_BALANCE });
    const set = await control("POST", { mobile: MOBILE, balance: 125_000 });
    expect(set).toEqual({ status: 200, body: { ok: true, balance: 125_000 } });
    expect(await balances()).toEqual({ getBalance: 125_000, layout: 125_000 });
    // The exact match proves that setting a balance writes no entry: the amount changed from
    // 2,750,000 to 125,000 and the history is still empty.
    expect(await control("GET")).toEqual({
      status: 200,
      body: {
        balance: 125_000,
        entries: [],
        cardEntries: [],
        cardBalances: {},
        purchases: [],
        roundUps: [],
      },
    });
    // Ledgers are kept per number, so the second number still follows the layout.
    expect(await balances(OTHER)).toEqual({
      getBalance: FIXTURE_BALANCE,
      layout: FIXTURE_BALANCE,
    });
  });

  it("follows the layout's own value until the number's ledger moves", async () => {
    // This is the live object in the running server's state, so assigning to it changes what the
    // next request sees.
    const wallet = homeStore(sandbox.state).layout.wallet as Record<string, unknown>;
    wallet.balance = null;
    // A layout without a readable balance is shown as it is; the wallet itself holds nothing.
    expect(await balances()).toEqual({ getBalance: 0, layout: null });
    wallet.balance = 40_000;
    expect(await balances()).toEqual({ getBalance: 40_000, layout: 40_000 });
    // The first movement creates the ledger, seeded from the layout at that moment: 40,000 + 5,000
    // = 45,000. From then on the layout's value is no longer read for this number, which the
    // change to 1 below proves.
    credit(sandbox.state, MOBILE, { amount: 5000, mobileStan: "1", path: "/test" });
    wallet.balance = 1;
    expect(await balances()).toEqual({ getBalance: 45_000, layout: 45_000 });
  });

  it.each<[string, unknown]>([
    ["no body", undefined],
    ["a number that is no mobile number", { mobile: "9121234567", balance: 5 }],
    ["a negative balance", { mobile: MOBILE, balance: -1 }],
    ["a fraction of a rial", { mobile: MOBILE, balance: 10.5 }],
    ["a balance in text", { mobile: MOBILE, balance: "5000" }],
  ])("refuses to set %s, changing nothing", async (_, body) => {
    const reply = await control("POST", body);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ ok: false, message: expect.any(String) });
    // Validation comes before `setWalletBalance`, so a refused body leaves the number on its
    // starting balance.
    expect(walletBalance(sandbox.state, MOBILE)).toBe(FIXTURE_BALANCE);
  });

  it("answers a read without a number with 400", async () => {
    expect((await control("GET", undefined, "")).status).toBe(400);
  });
});

describe("the ledger", () => {
  const move = (amount: number, mobileStan: string) => ({ amount, mobileStan, path: PAY });

  // The running balance is 100,000 − 30,000 = 70,000, then + 5,000 = 75,000. A debit of 75,001 is
  // one rial too many, while 75,000 empties the wallet exactly, so the limit itself is allowed.
  it("debits and credits once per trace number and refuses a debit past the balance", () => {
    const state = sandbox.state;
    setWalletBalance(state, MOBILE, 100_000);
    expect(debit(state, MOBILE, move(30_000, "11"))).toMatchObject({ ok: true, balance: 70_000 });
    expect(credit(state, MOBILE, move(5_000, "12"))).toMatchObject({ ok: true, balance: 75_000 });
    expect(debit(state, MOBILE, move(75_001, "13"))).toEqual({
      ok: false,
      reason: "short",
      balance: 75_000,
    });
    // The repeat is matched by trace number alone: 1,000 is asked, but the first entry of 30,000
    // comes back.
    const again = debit(state, MOBILE, move(1_000, "11"));
    expect(again).toMatchObject({ ok: false, reason: "repeated", entry: { amount: 30_000 } });
    expect(debit(state, MOBILE, move(75_000, "14"))).toMatchObject({ ok: true, balance: 0 });

    expect(walletBalance(state, MOBILE)).toBe(0);
    expect(entryByStan(state, MOBILE, "12")).toMatchObject({ kind: "credit", amount: 5_000 });
    // A refused debit leaves no entry, so its trace number stays free for a later attempt.
    expect(entryByStan(state, MOBILE, "13")).toBeUndefined();
    // Trace numbers are unique within one number's ledger only; another number may use "11"
    // itself.
    expect(entryByStan(state, OTHER, "11")).toBeUndefined();
    expect(walletBalance(state, OTHER)).toBe(FIXTURE_BALANCE);
  });

  // These throw instead of returning a refusal, since checking the amount is the calling
  // operation's job. Zero is a valid balance but not a valid movement.
  it.each([0, -5, 1.5, Number.NaN])("will not move %s rials", (amount) => {
    expect(() => debit(sandbox.state, MOBILE, move(amount, "1"))).toThrow(/moved/);
    expect(() => credit(sandbox.state, MOBILE, move(amount, "1"))).toThrow(/moved/);
  });

  it("keeps its entries when the control path sets the balance", async () => {
    debit(sandbox.state, MOBILE, move(50_000, "21"));
    await control("POST", { mobile: MOBILE, balance: 9_000 });
    const seen = await control("GET");
    expect(seen.body).toEqual({
      balance: 9_000,
      entries: [
        { kind: "debit", amount: 50_000, mobileStan: "21", path: PAY, at: expect.any(String) },
      ],
      cardEntries: [],
      cardBalances: {},
      purchases: [],
      roundUps: [],
    });
    // The new balance of 9,000 would cover 1,000, so the refusal can only come from the kept entry
    // of trace number 21.
    expect(debit(sandbox.state, MOBILE, move(1_000, "21"))).toMatchObject({ reason: "repeated" });
  });

  it("proves one debit when the reply of a payment is lost and the payment is sent again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // `times: 1` spends the fault on the first payment, so the resend gets its reply. The fault
    // takes the path with its leading slash, while the client call drops it.
    sandbox.faults.set({ kind: "lost", path: PAY, mobile: MOBILE, times: 1 });
    const lost = await call(PAY.slice(1), { amount: 250_000, mobileStan: "777" });
    // The app sees a failure with no data although the wallet has already been debited, which is
    // why it must resend under the same trace number.
    expect(lost.statusCode).not.toBe(200);
    expect(lost.data).toBeUndefined();

    const resent = await call(PAY.slice(1), { amount: 250_000, mobileStan: "777" });
    expect(resent.data).toMatchObject({ isSuccess: false, message: "تراکنش تکراری است" });
    const { body } = await control("GET");
    // 2,750,000 − 250,000 = 2,500,000; a second debit would have left 2,250,000.
    expect(body.balance).toBe(FIXTURE_BALANCE - 250_000);
    expect(body.entries).toHaveLength(1);
    expect(await balances()).toEqual({
      getBalance: FIXTURE_BALANCE - 250_000,
      layout: FIXTURE_BALANCE - 250_000,
    });
  });
});
