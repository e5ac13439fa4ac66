// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../src/core/configs/app_config";
import { AppReleaseMarket } from "../src/core/configs/app_release_market";
import { AuthDb, JWT_KEY } from "../src/core/db/auth_db";
import { HttpNetworkClient } from "../src/core/network/http/http_network_client";
import { NetworkEventStreamer } from "../src/core/network/network_event_streamer";
import { FakeSecureStorage } from "../src/platform/secure_storage/fake_secure_storage";
import { type Fault, MAX_DELAY_MS } from "./faults";
import { numberStore, ok, operation, s } from "./kit";
import { type Sandbox, startSandbox } from "./server";
import { issueToken } from "./tokens";

/**
 * Sends payments through the app's own HTTP client to one sandbox shared by all the tests, with a
 * fault installed beforehand, and checks both the status the client ends up with and how often the
 * handler ran. The handler's one lasting effect is a counter kept per number in the sandbox state,
 * so a debit whose answer was lost can still be seen. Faults are installed in the process or by
 * POST to the control path, and the second suite covers which values are refused.
 */
const MOBILE = "09121234567";
const OTHER = "09351234567";
const counter = numberStore("demo.debits", () => ({ count: 0 }));

/** A payment-like operation: every call that runs is one debit. */
const debit = operation({
  route: "POST /v1.0/Demo/Debit",
  body: s.object({ amount: s.integer() }),
  handler({ state, mobile }) {
    // Counted before the reply is built, so a run whose answer is later cut or altered still shows
    // in the store.
    counter.of(state, mobile).count += 1;
    // "paymentStatus" stands both at the top and inside a list, so the "silent" test can show that
    // it is removed at each depth.
    return ok({
      count: counter.of(state, mobile).count,
      paymentStatus: true,
      bills: [{ billId: "1", paymentStatus: true }],
    });
  },
});

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ extraOperations: (router) => router.add(debit) });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  AppConfig.instance.init(sandbox.url, true, AppReleaseMarket.MyKet, "1.0.0");
  sandbox.state.reset();
  // A fault without "times" is never used up, and the sandbox outlives the test, so it would hit
  // the payments of the tests after it.
  sandbox.faults.clear();
});

/**
 * The token decides which number is debited and which number a fault's "mobile" is compared with.
 */
function pay(mobile = MOBILE) {
  const storage = new FakeSecureStorage({ [JWT_KEY]: issueToken(mobile) });
  const client = new HttpNetworkClient(
    sandbox.url,
    new AuthDb(storage),
    new NetworkEventStreamer(),
  );
  return client.postRequest('{"amount":1000}', "v1.0/Demo/Debit", true);
}

/**
 * A number that has not been debited may have no record yet; that reads as 0.
 */
const debits = (mobile = MOBILE) => counter.find(sandbox.state, mobile)?.count ?? 0;

describe("faults", () => {
  // Each row gives the fault, the debits expected after the faulted call and the status the client
  // reports. The client's -1 does not tell whether money moved: it goes with 1 debit for "lost"
  // and 0 for "malformed".
  it.each<[string, Fault, number, number]>([
    ["lost: the debit is made and the answer never arrives", { kind: "lost" }, 1, -1],
    ["dropped: the debit is made and the connection closes", { kind: "dropped" }, 1, -1],
    ["status: refused before the operation", { kind: "status", status: 503 }, 0, 503],
    ["malformed: an unreadable answer, nothing run", { kind: "malformed" }, 0, -1],
  ])("%s", async (_, fault, count, clientStatus) => {
    // "times: 1" makes the fault remove itself when the first payment takes it, which the second
    // payment below relies on.
    sandbox.faults.set({ ...fault, path: "Demo/Debit", times: 1 });
    expect((await pay()).statusCode).toBe(clientStatus);
    expect(debits()).toBe(count);

    // Used up: the next call is answered and runs once.
    expect((await pay()).statusCode).toBe(200);
    // For "lost" this is 1 + 1 = 2, for "status" 0 + 1 = 1.
    expect(debits()).toBe(count + 1);
  });

  it("silent: the debit is made and the answer comes without any paymentStatus", async () => {
    sandbox.faults.set({ kind: "silent", path: "Demo/Debit", times: 1 });
    const silent = await pay();
    expect(silent.statusCode).toBe(200);
    const body = silent.data as { isSuccess: boolean; data: Record<string, unknown> };
    expect(body.isSuccess).toBe(true);
    expect(body.data).not.toHaveProperty("paymentStatus");
    expect(body.data).toMatchObject({ count: 1, bills: [{ billId: "1" }] });
    // toMatchObject above tolerates extra members, so only this exact comparison proves the nested
    // "paymentStatus" is gone.
    expect(body.data.bills).toEqual([{ billId: "1" }]);
    expect(debits()).toBe(1);
    const next = await pay();
    expect((next.data as { data: unknown }).data).toMatchObject({ count: 2, paymentStatus: true });
  });

  it("drops the connection before any byte of the answer; lost cuts it after the head", async () => {
    // Plain fetch is used because the app's client reports -1 for both faults. fetch resolves as
    // soon as the head is in, even if the body is then cut; a connection closed earlier rejects,
    // with the code on the error's cause.
    const raw = () =>
      fetch(`${sandbox.url}/v1.0/Demo/Debit`, { method: "POST", body: "{}" }).then(
        (reply) => reply.status,
        (error: unknown) => (error as { cause?: { code?: string } }).cause?.code,
      );
    sandbox.faults.set({ kind: "dropped", path: "Demo/Debit", times: 1 });
    // No head at all: the client cannot tell it from a connection that was already stale.
    expect(await raw()).toBe("UND_ERR_SOCKET");
    // The head arrives (here the session's 401), and the body is cut.
    sandbox.faults.set({ kind: "lost", path: "Demo/Debit", times: 1 });
    expect(await raw()).toBe(401);
  });

  it("cuts only the replies of the number it names", async () => {
    // Without "times" the fault stays installed for both payments, so only the number keeps the
    // first one from being cut.
    sandbox.faults.set({ kind: "lost", path: "Demo/Debit", mobile: OTHER });
    expect((await pay(MOBILE)).statusCode).toBe(200);
    expect((await pay(OTHER)).statusCode).toBe(-1);
    expect([debits(MOBILE), debits(OTHER)]).toEqual([1, 1]);
  });

  it('can be set from outside the process, "lost" included', async () => {
    const set = (body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/faults`, { method: "POST", body: JSON.stringify(body) });
    expect((await set({ kind: "lost", path: "Demo/Debit", times: 1 })).status).toBe(200);
    // Refused while the "lost" fault is waiting; the -1 below shows that a refusal leaves faults
    // already installed in place.
    expect((await set({ kind: "vanish" })).status).toBe(400);
    expect((await pay()).statusCode).toBe(-1);
    expect(debits()).toBe(1);
  });
});

describe("the fault switch's checks", () => {
  const set = (body: unknown) =>
    fetch(`${sandbox.url}/__sandbox/faults`, { method: "POST", body: JSON.stringify(body) });

  // The last column is text the message must contain. The check reports the first problem it
  // finds, so each row has just one wrong member.
  it.each<[string, unknown, string]>([
    ["a status below 100", { kind: "status", status: 99 }, '"status"'],
    ["a status past 599", { kind: "status", status: 600 }, '"status"'],
    ["a status that is not whole", { kind: "status", status: 1.5 }, '"status"'],
    ["a status as text", { kind: "status", status: "503" }, '"status"'],
    ["a negative delay", { kind: "delay", delayMs: -1 }, '"delayMs"'],
    ["a delay past the timer's range", { kind: "delay", delayMs: MAX_DELAY_MS + 1 }, '"delayMs"'],
    ["a delay that is not whole", { kind: "delay", delayMs: 0.5 }, '"delayMs"'],
    ["times 0", { kind: "lost", times: 0 }, '"times"'],
    ["negative times", { kind: "lost", times: -2 }, '"times"'],
    ["times that are not whole", { kind: "lost", times: 1.5 }, '"times"'],
    ["a path that is no text", { kind: "lost", path: 7 }, '"path"'],
    ["a mobile number that is no text", { kind: "lost", mobile: 9121234567 }, '"mobile"'],
    ["an unknown kind", { kind: "vanish" }, '"kind"'],
    ["a list", [{ kind: "lost" }], "JSON object"],
  ])("refuses %s with 400 and why, installing nothing", async (_, body, named) => {
    // A list is posted as it is, since spreading it would turn it into an object. The row's
    // members come after the default path, so the row with path 7 overrides it.
    const fault = Array.isArray(body) ? body : { path: "Demo/Debit", ...(body as object) };
    const reply = await set(fault);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { message: string }).message).toContain(named);
    // The default path matches this payment, so a fault installed despite the 400 would show up
    // here.
    expect((await pay()).statusCode).toBe(200);
    expect(debits()).toBe(1);
  });

  it.each<[string, Fault]>([
    ["status 100", { kind: "status", status: 100 }],
    ["status 599", { kind: "status", status: 599 }],
    ["no delay", { kind: "delay", delayMs: 0 }],
    ["the longest delay a timer takes", { kind: "delay", delayMs: MAX_DELAY_MS }],
    ["once", { kind: "lost", times: 1 }],
  ])("accepts %s", async (_, fault) => {
    // No request has this path, so the longest delay, nearly 25 days, holds nothing up.
    expect((await set({ ...fault, path: "Never/Called" })).status).toBe(200);
  });

  it("applies a whole fault it accepted", async () => {
    expect((await set({ kind: "status", status: 599, path: "Demo/Debit", times: 1 })).status).toBe(
      200,
    );
    expect((await pay()).statusCode).toBe(599);
    expect((await pay()).statusCode).toBe(200);
  });

  it("throws for a bad fault set in the process, installing nothing", async () => {
    // The switch checks a fault before adding it to its list, so the throw leaves nothing for the
    // payment below to meet.
    expect(() => sandbox.faults.set({ kind: "lost", path: "Demo/Debit", times: 0 })).toThrow(
      /"times"/,
    );
    expect((await pay()).statusCode).toBe(200);
  });
});
