// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "../../../../sandbox/server";
import { issueToken } from "../../../../sandbox/tokens";
import { setOutsideAnalytics, setPushPlatform } from "../../../platform/analytics";
import { FakeOutsideAnalytics } from "../../../platform/analytics/fake_outside_analytics";
import { FakePushPlatform } from "../../../platform/analytics/fake_push_platform";
import { setNetworkState } from "../../../platform/network_state";
import { FakeNetworkState } from "../../../platform/network_state/fake_network_state";
import { FakeSecureStorage } from "../../../platform/secure_storage/fake_secure_storage";
import { RequestKey } from "../../../shared/utils/encryption/request_key";
import { AppConfig } from "../../configs/app_config";
import { AppReleaseMarket } from "../../configs/app_release_market";
import { Globals } from "../../configs/globals";
import { AuthDb, JWT_KEY } from "../../db/auth_db";
import { NetworkEventStreamer } from "../network_event_streamer";
import { collectEvents, MOBILE, settle, testOperations } from "../test_support/sandbox_fixture";
import { DioNetworkClient } from "./dio_network_client";

let sandbox: Sandbox;
let network: FakeNetworkState;
let outside: FakeOutsideAnalytics;
let streamer: NetworkEventStreamer;
const clock = 1719384056217;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, extraOperations: testOperations });
});
afterAll(() => sandbox.close());

beforeEach(() => {
  AppConfig.resetForTest();
  AppConfig.instance.init(sandbox.url, true, AppReleaseMarket.MyKet, "2.4.1");
  Globals.resetForTest();
  RequestKey.clear();
  sandbox.faults.clear();
  sandbox.log.length = 0;
  network = new FakeNetworkState();
  setNetworkState(network);
  outside = new FakeOutsideAnalytics();
  setOutsideAnalytics(outside);
  setPushPlatform(new FakePushPlatform());
  streamer = new NetworkEventStreamer();
});

afterEach(() => {
  setNetworkState();
  setOutsideAnalytics();
  setPushPlatform();
});

function client(token?: string, endPoint = sandbox.url) {
  const storage = new FakeSecureStorage(token ? { [JWT_KEY]: token } : {});
  return new DioNetworkClient(new AuthDb(storage), endPoint, streamer, { now: () => clock });
}

const lastRequest = () => sandbox.log[sandbox.log.length - 1];

describe("DioNetworkClient", () => {
  it("encrypts and signs with the dateTime header its chain set, and the simulator accepts it", async () => {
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
    expect(typeof Globals.timestamp).toBe("number");
    expect(Globals.timestamp).not.toBe(-1);
  });

  it("sends no authorization without a token, and refuses to encrypt without a key", async () => {
    expect((await client().postRequest("{}", "v1.0/Test/Plain", false)).statusCode).toBe(200);
    expect(lastRequest().headers.authorization).toBeUndefined();
    sandbox.log.length = 0;
    expect(await client().postRequest("{}", "v1.0/Test/Echo", true)).toMatchObject({
      statusCode: -1,
      message: "خطا در برقراری ارتباط",
    });
    expect(sandbox.log).toHaveLength(0);
  });

  it.each([
    ["offline", { online: false }, 701, "اتصال اینترنت خود را بررسی کنید"],
    ["a VPN", { vpn: true }, 702, "لطفا وی پی ان خود را قطع کنید"],
  ])("%s: refused without a network event or analytics", async (_, state, status, message) => {
    Object.assign(network, state);
    const events = collectEvents(streamer);
    const c = client(issueToken(MOBILE));
    expect(await c.postRequest("{}", "v1.0/Test/Echo", true)).toMatchObject({
      statusCode: status,
      message,
    });
    expect(await c.getRequest("v1.0/Test/Get")).toMatchObject({ statusCode: status, message });
    await settle();
    expect(sandbox.log).toHaveLength(0);
    expect(events).toHaveLength(0);
    expect(outside.calls).toHaveLength(0);
  });

  it.each([
    [
      "429",
      { kind: "status", status: 429 },
      { statusCode: 429, message: "تعداد درخواست بیش از حد مجاز" },
    ],
    [
      "a 500 that is no envelope",
      { kind: "status", status: 500, body: "<html>" },
      { statusCode: 500, message: "Internal Server Error" },
    ],
    [
      "an error envelope",
      { kind: "status", status: 403, body: { message: "دسترسی ندارید", zorvResponseCode: "R9" } },
      { statusCode: 403, message: "دسترسی ندارید", zorvResponseCode: "R9" },
    ],
  ] as const)("maps %s and reports it on the stream", async (_, fault, expected) => {
    sandbox.faults.set({ ...fault, path: "Plain", times: 1 });
    const events = collectEvents(streamer);
    expect(await client().postRequest("{}", "v1.0/Test/Plain", false)).toMatchObject(expected);
    await settle();
    expect(events.map((e) => e.statusCode)).toEqual([expected.statusCode]);
  });

  it("gives -1 and an event of status 0 when nothing answers", async () => {
    const events = collectEvents(streamer);
    const closed = await startSandbox({ port: 0 });
    const url = closed.url;
    await closed.close();
    expect(await client(undefined, url).getRequest("v1.0/Test/Get")).toMatchObject({
      statusCode: -1,
      message: "خطا در برقراری ارتباط",
    });
    await settle();
    expect(events.map((e) => e.statusCode)).toEqual([0]);
    expect(outside.tracked.map((t) => t.properties)).toEqual([{ statusCode: "0" }]);
  });

  it("names analytics events by the tail of the full address", async () => {
    await client(issueToken(MOBILE)).postRequest("{}", "v1.0/Charge/MobileTopUp", true);
    const [tracked] = outside.tracked;
    expect(tracked.properties).toEqual({ statusCode: "200" });
    expect(tracked.name.endsWith("_v1_charge_mobiletopup")).toBe(true);
    expect(tracked.name.length).toBeLessThanOrEqual(50);
  });

  it("uploads through the chain and answers every status with a result", async () => {
    const c = client(issueToken(MOBILE));
    const args = {
      body: { kind: "doc" },
      file: new TextEncoder().encode("abc"),
      dateTime: "ignored",
      fileName: "doc.txt",
      name: "doc.txt",
      path: "v1.0/Test/Upload",
    };
    const ok = await c.uploadMultipart(args);
    expect(ok.statusCode).toBe(200);
    expect(JSON.parse(ok.data ?? "").data.received).toEqual({
      fields: { kind: "doc" },
      files: [{ field: "doc", fileName: "doc.txt", size: 3 }],
    });
    expect(lastRequest().headers.datetime).toBe(String(clock));

    expect(await client().uploadMultipart(args)).toMatchObject({ statusCode: 401 });
    network.online = false;
    expect(await c.uploadMultipart(args)).toMatchObject({ statusCode: 701 });
  });
});
