// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../src/core/configs/app_config";
import { AppReleaseMarket } from "../../src/core/configs/app_release_market";
import { AuthDb, JWT_KEY } from "../../src/core/db/auth_db";
import { HttpNetworkClient } from "../../src/core/network/http/http_network_client";
import { NetworkEventStreamer } from "../../src/core/network/network_event_streamer";
import { FakeSecureStorage } from "../../src/platform/secure_storage/fake_secure_storage";
import { Router } from "../router";
import { type Sandbox, startSandbox } from "../server";
import { issueToken } from "../tokens";
import { control, numberControl, operation, type SandboxModule } from "./operation";
import { Messages, ok } from "./reply";
import { s } from "./shape";
import { numberStore } from "./store";

/**
 * Declares a demo module, installs it in a sandbox started once, and checks what the kit does
 * around a handler: it checks the body first, passes on the signed-in number, and turns a reply
 * with a session status into an error. Transfers leave their amounts in a store kept per number,
 * which is how the tests tell whether the handler ran. The "declaring" suite needs no server: it
 * calls operation() and a bare Router directly and expects them to throw.
 */
const MOBILE = "09121234567";
const OTHER = "09351234567";

/**
 * The starting value comes from a function, so each record it makes has its own array; one shared
 * object would mix the amounts of different numbers.
 */
const transfers = numberStore("demo.transfers", () => ({ amounts: [] as number[] }));

/**
 * Reads the query itself, so a request without "mobile" is not refused here, unlike the path
 * below, where numberControl answers 400 before its handler runs.
 */
const seeTransfers = control("GET /__sandbox/demo", ({ query, state }) => ({
  status: 200,
  body: { amounts: transfers.find(state, query.get("mobile") ?? "")?.amounts ?? [] },
}));

const countTransfers = numberControl("GET /__sandbox/demo/count", (mobile, { state }) => ({
  status: 200,
  body: { mobile, count: transfers.find(state, mobile)?.amounts.length ?? 0 },
}));

const demo: SandboxModule = {
  name: "demo",
  operations: [
    operation({
      route: "POST /v1.0/Demo/Transfer",
      body: s.object({ amount: s.integer({ min: 1 }), note: s.optional(s.string()) }),
      // The amount is already known to be a whole number of at least 1. A missing note becomes
      // null because JSON leaves out undefined members.
      handler({ body, state, mobile }) {
        transfers.of(state, mobile).amounts.push(body.amount);
        return ok({ from: mobile, note: body.note ?? null });
      },
    }),
    operation({
      route: "POST /v1.0/Demo/Plain",
      encrypted: false,
      auth: false,
      body: s.object({ n: s.integer() }),
      // With "auth: false" the kit passes no number to the handler, even if the request carries a
      // token, so "mobile" comes back as null.
      handler: ({ body, mobile }) => ok({ n: body.n, mobile: mobile ?? null }),
    }),
    operation({
      route: "POST /v1.0/Demo/Conflict",
      body: s.object({}),
      // The mistake the kit is there to catch: a refusal on a status the app logs out on.
      handler: () => ({ status: 409, body: { message: "تراکنش تکراری است" } }),
    }),
  ],
  controls: [seeTransfers, countTransfers],
};

let sandbox: Sandbox;
beforeAll(async () => {
  // install brings the module's control paths as well as its operations. It runs once for all the
  // tests, because a router refuses the same module a second time.
  sandbox = await startSandbox({ extraOperations: (router) => router.install(demo) });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  AppConfig.instance.init(sandbox.url, true, AppReleaseMarket.MyKet, "1.0.0");
  sandbox.state.reset();
});

/** The app's own client, signed in as `mobile`: it encrypts and signs what it posts. */
function clientOf(mobile: string) {
  // Each client gets its own storage, so one test can act for two numbers without one token
  // replacing the other.
  const storage = new FakeSecureStorage({ [JWT_KEY]: issueToken(mobile) });
  return new HttpNetworkClient(sandbox.url, new AuthDb(storage), new NetworkEventStreamer());
}

/**
 * The body is typed unknown so that tests can also send shapes the operation must refuse.
 */
const transfer = (body: unknown, mobile = MOBILE) =>
  clientOf(mobile).postRequest(JSON.stringify(body), "v1.0/Demo/Transfer", true);

const amounts = (mobile: string) => transfers.find(sandbox.state, mobile)?.amounts ?? [];

describe("a declared operation", () => {
  it("hands its handler the decrypted body and the signed-in number, each number apart", async () => {
    const mine = await transfer({ amount: 5000, note: "اجاره" });
    await transfer({ amount: 70 }, OTHER);
    expect(mine.statusCode).toBe(200);
    expect(mine.data?.data).toMatchObject({ from: MOBILE, note: "اجاره" });
    // Each list holds only its own number's amount, so the handler got the number from the token
    // that came with each request.
    expect([amounts(MOBILE), amounts(OTHER)]).toEqual([[5000], [70]]);
  });

  it.each<[string, unknown]>([
    ["a required member missing", { note: "x" }],
    ["a member of the wrong type", { amount: "5000" }],
    ["a value outside its range", { amount: 0 }],
    ["a body that is not an object", [5000]],
  ])("answers %s with 400 and never runs the handler", async (_, body) => {
    // The kit logs why it refused a body. The spy keeps that out of the test output and lets the
    // last assertion check that the route is named.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const reply = await transfer(body);
    expect(reply).toMatchObject({ statusCode: 400, message: Messages.invalidRequest });
    // The 400 alone would not prove this: an empty list shows the refusal came before the handler
    // could store anything.
    expect(amounts(MOBILE)).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("POST /v1.0/Demo/Transfer refused"));
  });

  it("answers a wrong body exactly as a body that does not decrypt", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Plain fetch sends the body exactly as written, whereas the app's client would encrypt it.
    const post = async (path: string, body: string) => {
      const reply = await fetch(`${sandbox.url}${path}`, {
        method: "POST",
        headers: { authorization: `Bearer ${issueToken(MOBILE)}`, datetime: "1719384056217" },
        body,
      });
      return { status: reply.status, body: await reply.json() };
    };
    // Plain takes an unencrypted body, so this one gets as far as the shape check and fails there,
    // because "n" is text. The next request fails earlier, at decryption.
    const wrongBody = await post("/v1.0/Demo/Plain", '{"n":"1"}');
    const undecryptable = await post(
      "/v1.0/Demo/Transfer",
      JSON.stringify({ data: "AAAA", additionalData: "x" }),
    );
    expect(wrongBody).toEqual(undecryptable);
    // Equality alone would also hold if both requests failed in some other way, such as with a
    // 500.
    expect(wrongBody.status).toBe(400);
  });

  it("never lets a handler answer a status the app logs out on", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reply = await clientOf(MOBILE).postRequest("{}", "v1.0/Demo/Conflict", true);
    expect(reply.statusCode).toBe(500);
    // The handler's 409 makes the kit throw, so the client sees a 500 instead. The thrown error is
    // the second argument of the console.error call, and its message names the route and the
    // status.
    expect(String(error.mock.calls[0]?.[1])).toContain("POST /v1.0/Demo/Conflict answered 409");
  });

  it("brings its control paths along", async () => {
    await transfer({ amount: 12 });
    const seen = await fetch(`${sandbox.url}/__sandbox/demo?mobile=${MOBILE}`);
    expect(await seen.json()).toEqual({ amounts: [12] });
  });

  it("answers a control path about one number only when the query names it", async () => {
    await transfer({ amount: 12 });
    const named = await fetch(`${sandbox.url}/__sandbox/demo/count?mobile=${MOBILE}`);
    expect(await named.json()).toEqual({ mobile: MOBILE, count: 1 });
    // A missing "mobile" reads as null and an empty one as an empty text; numberControl treats
    // both as not named.
    for (const query of ["", "?mobile="]) {
      const unnamed = await fetch(`${sandbox.url}/__sandbox/demo/count${query}`);
      expect(unnamed.status).toBe(400);
      expect(await unnamed.json()).toEqual({ ok: false, message: '"mobile" is required' });
    }
  });
});

describe("declaring", () => {
  const handler = () => ok();

  // Each declaration is wrapped in a function so that it throws inside the assertion, not while
  // the table is built. The first two rows pass the type checker, as "body" is optional in the
  // definition, so only the check at run time stops them.
  it.each<[string, () => unknown]>([
    ["a POST without a body shape", () => operation({ route: "POST /v1.0/X/Y", handler })],
    [
      "a GET with a body shape",
      () => operation({ route: "GET /v1.0/X/Y", body: s.object({}), handler }),
    ],
    [
      "a route without a method",
      // @ts-expect-error the route type asks for a method
      () => operation({ route: "/v1.0/X/Y", body: s.object({}), handler }),
    ],
  ])("refuses %s", (_, declare) => {
    // In the last row the route has no space, so the text taken as its method is "/v1.0/X/", which
    // matches neither GET nor POST.
    expect(declare).toThrow();
  });

  it("refuses a module, an operation or a control path twice", () => {
    const router = new Router();
    router.install(demo);
    expect(() => router.install(demo)).toThrow(/already installed/);
    // Installing the module has already registered its operations and control paths one by one, so
    // adding either again by itself is refused too.
    expect(() => router.add(demo.operations[0])).toThrow(/already registered/);
    expect(() => router.control(seeTransfers)).toThrow(/already registered/);
  });
});
