// @vitest-environment node
// Both clients (and the on-demand wrapper of the second) must give one result for one reply.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../sandbox/faults";
import { type Sandbox, startSandbox } from "../../../sandbox/server";
import { issueToken } from "../../../sandbox/tokens";
import { envelope } from "../../../sandbox/wire";
import { FakeOutsideAnalytics } from "../../platform/analytics/fake_outside_analytics";
import { FakeNetworkState } from "../../platform/network_state/fake_network_state";
import { FakeSecureStorage } from "../../platform/secure_storage/fake_secure_storage";
import { AppConfig } from "../configs/app_config";
import { AppReleaseMarket } from "../configs/app_release_market";
import { Globals } from "../configs/globals";
import { AuthDb, JWT_KEY } from "../db/auth_db";
import { overrideRoot } from "../di/composition_root";
import { DioNetworkClient } from "./dio/dio_network_client";
import { LazyDioNetworkClient } from "./dio/lazy_dio_network_client";
import { HttpNetworkClient } from "./http/http_network_client";
import type { INetworkClient, MultipartArgs, TokenStore } from "./network_client";
import { NetworkEventStreamer } from "./network_event_streamer";
import { COPY_REFUSAL_CODE } from "./server_codes";
import { collectEvents, MOBILE, settle, testOperations } from "./test_support/sandbox_fixture";

/**
 * The order here is token store, address, streamer. HttpNetworkClient takes the address before the
 * store, so its entry in CLIENTS swaps the two.
 */
type MakeClient = (
  authDb: TokenStore,
  endPoint: string,
  streamer: NetworkEventStreamer,
) => INetworkClient;

/**
 * Each entry runs the whole suite below once, with its text filling the "%s" of the suite name. A
 * client added here must meet every expectation unchanged.
 */
const CLIENTS: [string, MakeClient][] = [
  ["http", (authDb, endPoint, streamer) => new HttpNetworkClient(endPoint, authDb, streamer)],
  ["dio", (authDb, endPoint, streamer) => new DioNetworkClient(authDb, endPoint, streamer)],
  [
    "dio loaded on demand",
    (authDb, endPoint, streamer) => new LazyDioNetworkClient(authDb, endPoint, streamer),
  ],
];

/**
 * The one shape for a call that got no usable answer: a lost or unreadable reply, no request key,
 * a failing token store or a time-out. It is compared with toEqual, so a client that adds a
 * response code or data to it fails.
 */
const FAILED = { statusCode: -1, message: "خطا در برقراری ارتباط" };
/** What the simulator's default error envelope of a status gives a POST. */
const serverError = (status: number) => ({
  statusCode: status,
  message: "خطا در پردازش درخواست",
  zorvResponseCode: String(status),
});

/**
 * `zorvResponseCode` appears only where a POST could read the server's envelope. The GET column
 * never has it: a GET reports the HTTP status phrase instead, such as "Conflict" for a 409 whose
 * POST gives the envelope's message and "409".
 */
type Expected = { statusCode: number; message?: string; zorvResponseCode?: string };

/** Replies that came back: what a POST and a GET must give for each. */
const ANSWERED: [string, Fault, Expected, Expected][] = [
  ["an empty 200", { kind: "status", status: 200, body: "" }, FAILED, FAILED],
  ["a malformed 200", { kind: "malformed" }, FAILED, FAILED],
  ["a 200 that is not an object", { kind: "status", status: 200, body: [1, 2] }, FAILED, FAILED],
  [
    "a 201 with a JSON body",
    { kind: "status", status: 201, body: envelope({ id: 7 }) },
    { statusCode: 201, message: "عملیات با موفقیت انجام شد", zorvResponseCode: "0" },
    { statusCode: 201, message: "Created" },
  ],
  [
    "401",
    { kind: "status", status: 401 },
    serverError(401),
    { statusCode: 401, message: "Unauthorized" },
  ],
  [
    "409",
    { kind: "status", status: 409 },
    serverError(409),
    { statusCode: 409, message: "Conflict" },
  ],
  [
    "429",
    { kind: "status", status: 429 },
    { statusCode: 429, message: "تعداد درخواست بیش از حد مجاز" },
    { statusCode: 429, message: "Too Many Requests" },
  ],
  [
    "a 400 refusal",
    { kind: "status", status: 400, body: envelope(null, { statusCode: 400, message: "تکراری" }) },
    { statusCode: 400, message: "تکراری", zorvResponseCode: "400" },
    { statusCode: 400, message: "Bad Request" },
  ],
  [
    // The first copy arrived and only its answer was lost: read as that lost answer.
    "a 400 refusing a copy",
    {
      kind: "status",
      status: 400,
      body: envelope(null, {
        statusCode: 400,
        message: "این درخواست قبلا دریافت شده است",
        zorvResponseCode: COPY_REFUSAL_CODE,
      }),
    },
    FAILED,
    { statusCode: 400, message: "Bad Request" },
  ],
  [
    // Told by the code, never by the words.
    "the guard's words with a code of their own",
    {
      kind: "status",
      status: 400,
      body: envelope(null, { statusCode: 400, message: "این درخواست قبلا دریافت شده است" }),
    },
    { statusCode: 400, message: "این درخواست قبلا دریافت شده است", zorvResponseCode: "400" },
    { statusCode: 400, message: "Bad Request" },
  ],
  [
    "a 500 envelope",
    { kind: "status", status: 500 },
    serverError(500),
    { statusCode: 500, message: "Internal Server Error" },
  ],
  [
    "a 500 that is not JSON",
    { kind: "status", status: 500, body: "<html>down</html>" },
    FAILED,
    { statusCode: 500, message: "Internal Server Error" },
  ],
  [
    "a 500 that is no envelope",
    { kind: "status", status: 500, body: { message: 5 } },
    FAILED,
    { statusCode: 500, message: "Internal Server Error" },
  ],
];

/**
 * Makes the token lookup itself reject, which is a different path from a stored token that is
 * absent or cannot be decoded.
 */
class UnreadableStorage extends FakeSecureStorage {
  override async read(): Promise<string | undefined> {
    throw new Error("keystore unavailable");
  }
}

/**
 * The main part's field comes from `name` cut at its last dot, so "doc.txt" is sent as field
 * "doc"; the content is the three bytes of "abc". The upload test checks both values in what the
 * simulator received.
 */
const upload: MultipartArgs = {
  body: { kind: "doc" },
  file: new TextEncoder().encode("abc"),
  dateTime: "1719384056217",
  fileName: "doc.txt",
  name: "doc.txt",
  path: "v1.0/Test/Upload",
};

/** Every kind of call, for cases that all of them must answer alike. */
const CALLS: [string, (c: INetworkClient) => Promise<unknown>][] = [
  ["encrypted POST", (c) => c.postRequest("{}", "v1.0/Test/Echo", true)],
  ["plain POST", (c) => c.postRequest("{}", "v1.0/Test/Plain", false)],
  ["GET", (c) => c.getRequest("v1.0/Test/Get")],
  ["upload", (c) => c.uploadMultipart(upload)],
];

/**
 * One simulator serves the whole file, while the other three are replaced before each test. Read
 * them inside a test or hook: while the suites are being declared they are still undefined.
 */
let sandbox: Sandbox;
let network: FakeNetworkState;
let outside: FakeOutsideAnalytics;
let streamer: NetworkEventStreamer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after this resolves,
  // and `sandbox.url` must not be read earlier.
  sandbox = await startSandbox({ port: 0, extraOperations: testOperations });
});
afterAll(() => sandbox.close());

beforeEach(() => {
  AppConfig.instance.init(sandbox.url, true, AppReleaseMarket.MyKet, "2.4.1");
  sandbox.faults.clear();
  // Emptied in place because the array belongs to the simulator. Tests count its entries to tell
  // whether a request really went out.
  sandbox.log.length = 0;
  network = new FakeNetworkState();
  outside = new FakeOutsideAnalytics();
  // The same fake objects stay reachable through the variables, so a test can change the network
  // state later without overriding the root again.
  overrideRoot({ networkState: network, outsideAnalytics: outside });
  streamer = new NetworkEventStreamer();
});

afterEach(() => {
  // Runs after a failed test too, so faked timers from the time-out cases cannot leak into the
  // next test.
  vi.useRealTimers();
});

/** Turns of the real event loop, which fake timers leave alone, until `done` holds. */
async function until(done: () => boolean, turns = 2_000): Promise<void> {
  // Running out of turns is silent, so callers must check the condition afterwards themselves.
  for (let i = 0; i < turns && !done(); i++) await new Promise((ok) => setImmediate(ok));
}

/**
 * Lets a test ask whether a promise has settled without awaiting it. Only fulfilment is recorded,
 * since the clients are expected to answer with a status and not reject; after a rejection
 * `settled` stays false.
 */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    state.value = value;
    state.settled = true;
  });
  // Handed out at once and filled in later: read `settled` from the object each time, as a
  // destructured copy would stay false.
  return state;
}

describe.each(CLIENTS)("the %s client", (_, make) => {
  const client = (token?: string) => {
    // Without a token the storage starts empty, which gives a signed-out client with no request
    // key.
    const storage = new FakeSecureStorage(token ? { [JWT_KEY]: token } : {});
    return make(new AuthDb(storage), sandbox.url, streamer);
  };

  it("POSTs an encrypted, signed body and gives the reply as data, keeping the server clock", async () => {
    // Each "ب" is two bytes in UTF-8, so this body is 229 characters but 450 bytes. A client that
    // mixes up the two lengths could not get the same text echoed back.
    const body = JSON.stringify({ n: "ب".repeat(221) });
    const result = await client(issueToken(MOBILE)).postRequest(body, "v1.0/Test/Echo", true);
    expect(result.statusCode).toBe(200);
    expect(result.message).toBeUndefined();
    // The outer `data` is the client's parsed reply, the inner one the payload within the server's
    // envelope.
    const data = result.data?.data as { echo: unknown; mobile: string; timestamp: number };
    expect(data).toMatchObject({ echo: JSON.parse(body), mobile: MOBILE });
    expect(Globals.timestamp).toBe(data.timestamp);
  });

  // Only a whole number moves the clock. The same digits as text, or a number with a fraction,
  // leave it at -1 while the call still succeeds with 200.
  it.each([
    [1719384000123, 1719384000123],
    ["1719384000123", -1],
    [17193840.5, -1],
  ])("a POST reply's data.timestamp %j leaves the server clock at %j", async (t, expected) => {
    const result = await client().postRequest(JSON.stringify({ t }), "v1.0/Test/Clock", false);
    expect(result.statusCode).toBe(200);
    expect(Globals.timestamp).toBe(expected);
  });

  it("GETs a 200 as data and leaves the server clock alone", async () => {
    const result = await client(issueToken(MOBILE)).getRequest("v1.0/Test/Get");
    expect(result.statusCode).toBe(200);
    expect(result.data).toMatchObject({ isSuccess: true, data: { timestamp: expect.any(Number) } });
    // The reply did carry a numeric timestamp, as checked above, so -1 shows that a GET ignores
    // it.
    expect(Globals.timestamp).toBe(-1);
  });

  it.each(ANSWERED)("maps %s alike, with one event per reply", async (_, fault, post, get) => {
    // The two faults differ by path and are spent after one request each, so the POST and the GET
    // below meet the same reply independently.
    sandbox.faults.set({ ...fault, path: "Test/Echo", times: 1 });
    sandbox.faults.set({ ...fault, path: "Test/Get", times: 1 });
    const events = collectEvents(streamer);
    const c = client(issueToken(MOBILE));
    // toEqual: nothing beyond these members, so no data outside a good 200.
    expect(await c.postRequest("{}", "v1.0/Test/Echo", true)).toEqual(post);
    expect(await c.getRequest("v1.0/Test/Get")).toEqual(get);
    await settle();
    // The malformed fault names no status and is answered with 200. Events carry the HTTP status
    // even where the result is -1: an empty 200 gives FAILED to the caller but 200 to listeners.
    const status = fault.status ?? 200;
    expect(events.map((e) => e.statusCode)).toEqual([status, status]);
    expect(Globals.timestamp).toBe(-1);
  });

  it("gives an expired session's 401 with its envelope, and the event the sign-out listens for", async () => {
    const events = collectEvents(streamer);
    // A negative lifetime makes a token that ran out a minute before it was issued.
    const expired = issueToken(MOBILE, { expiresInSeconds: -60 });
    // The first read after a start still gives the stored token, so the request goes out.
    const result = await client(expired).postRequest("{}", "v1.0/Test/Echo", true);
    expect(result).toEqual({
      statusCode: 401,
      message: "نشست شما منقضی شده است",
      zorvResponseCode: "401",
    });
    await settle();
    // Only the path is compared, because the port differs from run to run.
    expect(events.map((e) => [e.statusCode, e.message, e.url.pathname])).toEqual([
      [401, "نشست شما منقضی شده است", "/v1.0/Test/Echo"],
    ]);
  });

  it.each([
    ["offline", { online: false }, 701, "اتصال اینترنت خود را بررسی کنید"],
    ["a VPN", { vpn: true }, 702, "لطفا وی پی ان خود را قطع کنید"],
  ])("%s: every call is refused before anything is sent", async (_, state, status, message) => {
    // Changes the fake already registered for this test. The 701 and 702 are the client's own
    // statuses, as nothing reaches the simulator.
    Object.assign(network, state);
    const events = collectEvents(streamer);
    const c = client(issueToken(MOBILE));
    for (const [, call] of CALLS) expect(await call(c)).toEqual({ statusCode: status, message });
    await settle();
    expect(sandbox.log).toHaveLength(0);
    expect(events).toHaveLength(0);
    expect(outside.calls).toHaveLength(0);
  });

  it("refuses to encrypt without a request key: -1 and nothing sent", async () => {
    // Encryption needs the public key that comes with the token. A plain POST without a token does
    // go out, as the clock cases show.
    expect(await client().postRequest("{}", "v1.0/Test/Echo", true)).toEqual(FAILED);
    expect(sandbox.log).toHaveLength(0);
  });

  it.each([
    ["holds a token that does not decode", () => new FakeSecureStorage({ [JWT_KEY]: "x.y.z" })],
    ["cannot be read", () => new UnreadableStorage()],
  ])("a token store that %s fails every call with -1, never a throw", async (_, storage) => {
    const events = collectEvents(streamer);
    const c = make(new AuthDb(storage()), sandbox.url, streamer);
    for (const [name, call] of CALLS) {
      // `resolves` turns a rejection into a failure, and `name` tells which kind of call broke.
      await expect(call(c), name).resolves.toEqual(FAILED);
    }
    await settle();
    expect(sandbox.log).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it("uploads, giving the reply text on 200, the envelope on an error and -1 on a bad body", async () => {
    const c = client(issueToken(MOBILE));
    const ok = await c.uploadMultipart(upload);
    expect(ok.statusCode).toBe(200);
    // An upload gives its reply as unparsed text, unlike the other calls, so the test parses it
    // here.
    expect(JSON.parse(ok.data ?? "").data.received).toEqual({
      fields: { kind: "doc" },
      files: [{ field: "doc", fileName: "doc.txt", size: 3 }],
    });
    // Unlike an encrypted POST, an upload without a token is sent, and the server's refusal comes
    // back with its envelope.
    expect(await client().uploadMultipart(upload)).toEqual({
      statusCode: 401,
      message: "نشست شما منقضی شده است",
      zorvResponseCode: "401",
    });
    sandbox.faults.set({ kind: "status", status: 500, body: "<html>", path: "Upload", times: 1 });
    expect(await c.uploadMultipart(upload)).toEqual(FAILED);
  });

  describe("when nothing answers", () => {
    beforeEach(() => {
      // Only the clients' timers: the sockets and the simulator run on the real event loop.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // Set in the inner hook, which runs after the outer one has cleared the faults. With no path
      // or count it holds for every request of the test.
      sandbox.faults.set({ kind: "timeout" });
    });

    it.each<[string, number, (c: INetworkClient) => Promise<unknown>]>([
      ["a POST by default", 40_000, (c) => c.postRequest("{}", "v1.0/Test/Plain", false)],
      [
        "a POST given a time-out",
        5_000,
        (c) => c.postRequest("{}", "v1.0/Test/Plain", false, 5_000),
      ],
      [
        "a GET, whatever time-out it is given",
        40_000,
        (c) => c.getRequest("v1.0/Test/Get", undefined, 5_000),
      ],
      ["an upload by default", 120_000, (c) => c.uploadMultipart(upload)],
      [
        "an upload given its own time-out",
        300_000,
        (c) => c.uploadMultipart({ ...upload, timeout: 300_000 }),
      ],
    ])("%s gives -1 after %i ms", async (_, ms, call) => {
      // Awaiting the call here would hang, since its time-out passes only when the test moves the
      // clock.
      const result = track(call(client(issueToken(MOBILE))));
      // The request must have reached the simulator first; moving the clock earlier could pass
      // before the client has set its timer.
      await until(() => sandbox.log.length === 1);
      expect(sandbox.log).toHaveLength(1);
      // Stops one millisecond short, at 39,999 for the 40,000 default, and the later step of 1
      // lands exactly on the limit. This catches a time-out that is too short as well as one too
      // long.
      await vi.advanceTimersByTimeAsync(ms - 1);
      // This wait is expected to run out, so it is kept to 50 turns: enough for an early result to
      // show itself.
      await until(() => result.settled, 50);
      expect(result.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => result.settled);
      expect(result.value).toEqual(FAILED);
    });
  });
});
