// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "../../../../sandbox/server";
import { issueToken } from "../../../../sandbox/tokens";
import { FakeOutsideAnalytics } from "../../../platform/analytics/fake_outside_analytics";
import { FakeSecureStorage } from "../../../platform/secure_storage/fake_secure_storage";
import { AppConfig } from "../../configs/app_config";
import { AppReleaseMarket } from "../../configs/app_release_market";
import { Globals } from "../../configs/globals";
import { AuthDb, JWT_KEY } from "../../db/auth_db";
import { overrideRoot } from "../../di/composition_root";
import { NetworkEventStreamer } from "../network_event_streamer";
import { collectEvents, MOBILE, settle, testOperations } from "../test_support/sandbox_fixture";
import { DioNetworkClient } from "./dio_network_client";

let sandbox: Sandbox;
let outside: FakeOutsideAnalytics;
let streamer: NetworkEventStreamer;
/**
 * Fixed time handed to the client as its now, so the dateTime header can be compared exactly.
 */
const clock = 1719384056217;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from sandbox.url.
  sandbox = await startSandbox({ port: 0, extraOperations: testOperations });
});
afterAll(() => sandbox.close());

beforeEach(() => {
  AppConfig.instance.init(sandbox.url, true, AppReleaseMarket.MyKet, "2.4.1");
  sandbox.faults.clear();
  // The server is shared by the whole file, so its log is emptied in place before each test;
  // lastRequest reads this same array.
  sandbox.log.length = 0;
  outside = new FakeOutsideAnalytics();
  overrideRoot({ outsideAnalytics: outside });
  streamer = new NetworkEventStreamer();
});

/**
 * Without a token the secure store starts with no JWT entry; a different endPoint points the
 * client at another server.
 */
function client(token?: string, endPoint = sandbox.url) {
  const storage = new FakeSecureStorage(token ? { [JWT_KEY]: token } : {});
  return new DioNetworkClient(new AuthDb(storage), endPoint, streamer, { now: () => clock });
}

const lastRequest = () => sandbox.log[sandbox.log.length - 1];

describe("DioNetworkClient", () => {
  it("encrypts and signs with the dateTime header its chain set, and the simulator accepts it", async () => {
    // The JSON wrapper takes 8 bytes and each of the 221 letters takes 2, so the body is 450 bytes
    // long.
    const body = JSON.stringify({ n: "ب".repeat(221) });
    const result = await client(issueToken(MOBILE)).postRequest(body, "v1.0/Test/Echo", true);
    expect(result.statusCode).toBe(200);
    expect(result.data?.data).toMatchObject({ echo: JSON.parse(body), mobile: MOBILE });
    expect(lastRequest().headers).toMatchObject({
      app_version: "2.4.1",
      datetime: String(clock),
      storetype: "3",
      authorization: expect.stringMatching(/^Bearer /),
    });
    // A POST answered with 200 hands its JSON to keepServerClock, and afterwards a number other
    // than -1 is expected here.
    expect(typeof Globals.timestamp).toBe("number");
    expect(Globals.timestamp).not.toBe(-1);
  });

  it("sends no authorization without a token", async () => {
    expect((await client().postRequest("{}", "v1.0/Test/Plain", false)).statusCode).toBe(200);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it("gives -1 and an event of status 0 when nothing answers", async () => {
    const events = collectEvents(streamer);
    // Starting a server and closing it again yields an address where nothing listens any more.
    const closed = await startSandbox({ port: 0 });
    const url = closed.url;
    await closed.close();
    expect(await client(undefined, url).getRequest("v1.0/Test/Get")).toMatchObject({
      statusCode: -1,
      message: "خطا در برقراری ارتباط",
    });
    await settle();
    // The caller sees -1, while the logging stage reports 0 because the error has no response to
    // take a status from.
    expect(events.map((e) => e.statusCode)).toEqual([0]);
    expect(outside.tracked.map((t) => t.properties)).toEqual([{ statusCode: "0" }]);
  });

  it("names analytics events by the tail of the full address", async () => {
    await client(issueToken(MOBILE)).postRequest("{}", "v1.0/Test/SignedPost", true);
    // The name is cut from the whole address, whose port can differ between runs, so the test
    // checks its end and its length instead of the full text.
    const [tracked] = outside.tracked;
    expect(tracked.properties).toEqual({ statusCode: "200" });
    expect(tracked.name.endsWith("_v1_test_signedpost")).toBe(true);
    expect(tracked.name.length).toBeLessThanOrEqual(50);
  });

  it("uploads through the chain, with the chain's dateTime rather than the argument", async () => {
    const result = await client(issueToken(MOBILE)).uploadMultipart({
      file: new TextEncoder().encode("abc"),
      dateTime: "ignored",
      fileName: "doc.txt",
      name: "doc.txt",
      path: "v1.0/Test/Upload",
    });
    expect(result.statusCode).toBe(200);
    // uploadMultipart sets no dateTime header itself, so the header stage fills in the client's
    // clock and "ignored" does not reach this header.
    expect(lastRequest().headers.datetime).toBe(String(clock));
  });
});
