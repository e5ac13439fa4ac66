// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "../../../../sandbox/server";
import { issueToken } from "../../../../sandbox/tokens";
import { FakeOutsideAnalytics } from "../../../platform/analytics/fake_outside_analytics";
import { FakePushPlatform } from "../../../platform/analytics/fake_push_platform";
import { FakeSecureStorage } from "../../../platform/secure_storage/fake_secure_storage";
import { checkInit } from "../../../shared/utils/firebase/firebase";
import { AppConfig } from "../../configs/app_config";
import { AppReleaseMarket } from "../../configs/app_release_market";
import { AuthDb, JWT_KEY } from "../../db/auth_db";
import { overrideRoot } from "../../di/composition_root";
import type { UploadFile } from "../network_client";
import type { NetworkEvent } from "../network_event";
import { NetworkEventStreamer } from "../network_event_streamer";
import { MOBILE, testOperations } from "../test_support/sandbox_fixture";
import { HttpNetworkClient } from "./http_network_client";

let sandbox: Sandbox;
let outside: FakeOutsideAnalytics;
let push: FakePushPlatform;
let streamer: NetworkEventStreamer;
let clock: number;

beforeAll(async () => {
  // One server on a free port serves the whole file; the tests that pass their own fetch do not
  // reach it.
  sandbox = await startSandbox({ port: 0, extraOperations: testOperations });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // The version and the market come back in the header checks: storeType is the market's index,
  // sent as the text "3".
  AppConfig.instance.init(sandbox.url, true, AppReleaseMarket.MyKet, "2.4.1");
  sandbox.faults.clear();
  // The log array is emptied rather than replaced, because lastRequest and the server share it.
  sandbox.log.length = 0;
  outside = new FakeOutsideAnalytics();
  push = new FakePushPlatform();
  // Both fakes are in place before checkInit runs and before a request can report to them.
  overrideRoot({ outsideAnalytics: outside, pushPlatform: push });
  await checkInit();
  // A new streamer for each test keeps listeners of an earlier test from hearing later events.
  streamer = new NetworkEventStreamer();
  clock = 1719384056217;
});

/** A client whose token store starts from what the secure store holds, as after an app start. */
function client(token?: string, options: { fetch?: typeof fetch } = {}) {
  const storage = new FakeSecureStorage(token ? { [JWT_KEY]: token } : {});
  return new HttpNetworkClient(sandbox.url, new AuthDb(storage), streamer, {
    // The clock is read when the client asks for the time, not when the client is made. The
    // options spread after it can replace it.
    now: () => clock,
    ...options,
  });
}

const lastRequest = () => sandbox.log[sandbox.log.length - 1];

describe("POST through the simulator", () => {
  it("sends a 450-byte Persian body as three OAEP blocks and one letter that the simulator accepts", async () => {
    const body = JSON.stringify({ n: "ب".repeat(221) });
    // The wrapper {"n":""} is 8 bytes and 221 letters of 2 bytes make 442, together 450. Counting
    // characters instead would give 229 and hide that the text needs several blocks.
    expect(new TextEncoder().encode(body).length).toBe(450);
    let sent = "";
    // Keeps the body exactly as the client hands it to fetch, then sends it on, so both the
    // envelope and the server's reading of it can be checked.
    const spy: typeof fetch = (input, init) => {
      sent = String(init?.body);
      return fetch(input, init);
    };
    const result = await client(issueToken(MOBILE), { fetch: spy }).postRequest(
      body,
      "v1.0/Test/Echo",
      true,
    );

    expect(result.statusCode).toBe(200);
    // The echo equals the plain body, so the server has decrypted the blocks; the mobile number is
    // the one the token was issued for.
    expect(result.data?.data).toMatchObject({ echo: JSON.parse(body), mobile: MOBILE });
    const envelope = JSON.parse(sent);
    expect(Object.keys(envelope)).toEqual(["data", "additionalData"]);
    // The inserted letter sits inside the text without adding a separator, so splitting still
    // gives three parts. The total is 3 * 344 + 2 * 2 + 1 = 1037 characters.
    const blocks = (envelope.data as string).split("||");
    expect(blocks).toHaveLength(3);
    // Three blocks of 344 base64 characters, two separators and the inserted letter.
    expect((envelope.data as string).length).toBe(3 * 344 + 2 * 2 + 1);
  });

  it("sends the common headers; dateTime is the time the signature used", async () => {
    // postRequest reads the clock once and uses that text for the encryption, the signature and
    // the header, so the server can check the signature against the header.
    await client(issueToken(MOBILE)).postRequest("{}", "v1.0/Test/Echo", true);
    expect(lastRequest().headers).toMatchObject({
      app_version: "2.4.1",
      "content-type": "application/json",
      datetime: String(clock),
      storetype: "3",
      authorization: expect.stringMatching(/^Bearer /),
    });

    // Without a token the authorization header is left out altogether, while storeType is still
    // sent.
    await client().postRequest('{"a":1}', "v1.0/Test/Plain", false);
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers.storetype).toBe("3");
  });

  it("reports the answer to the outside service and the push platform by path", async () => {
    await client(issueToken(MOBILE)).postRequest("{}", "v1.0/Test/SignedPost", true);
    // The two services receive different forms of one event: here the name is in lower case with
    // v1 for v1.0 and the status is text, while the push platform gets the name with its case and
    // dot, and a numeric status.
    expect(outside.tracked).toEqual([
      { name: "v1_test_signedpost", properties: { statusCode: "200" } },
    ]);
    expect(push.events).toEqual([
      { name: "v1.0_Test_SignedPost", parameters: { statusCode: 200 } },
    ]);
  });
});

describe("upload through the simulator", () => {
  it("reaches the operation with its fields and files, signed in by the bearer token", async () => {
    const result = await client(issueToken(MOBILE)).uploadMultipart({
      body: { kind: "nationalCard" },
      file: new TextEncoder().encode("front side"),
      dateTime: String(clock),
      fileName: "front.txt",
      name: "front.txt",
      path: "v1.0/Test/Upload",
    });
    expect(result.statusCode).toBe(200);
    // An upload's data is the raw reply text, so it is parsed here. The field "front" is the name
    // without its extension, and "front side" is 10 bytes.
    expect(JSON.parse(result.data ?? "").data.received).toEqual({
      fields: { kind: "nationalCard" },
      files: [{ field: "front", fileName: "front.txt", size: 10 }],
    });
    // An upload sends the dateTime it was given; the client does not read its own clock for it.
    expect(lastRequest().headers.datetime).toBe(String(clock));
  });
});

describe("GET through the simulator", () => {
  it("sends no content-type, and the request time as dateTime", async () => {
    const ok = await client(issueToken(MOBILE)).getRequest("v1.0/Test/Get");
    expect(ok.statusCode).toBe(200);
    // A GET has no body, so the client asks for its headers without the JSON content type.
    expect(lastRequest().headers["content-type"]).toBeUndefined();
    expect(lastRequest().headers.datetime).toBe(String(clock));
  });
});

describe("without the simulator", () => {
  // Builds a new reply on each call, since a reply body can be read only once and one client may
  // send several requests. Response is the platform's class here, not the project's own.
  const reply = (status: number, body: BodyInit) => async () => new Response(body, { status });

  it("decodes replies as UTF-8 whatever they declare, and refuses bytes that are not UTF-8", async () => {
    const persian = new TextEncoder().encode('{"message":"سلام","data":{}}');
    // The declared charset is wrong on purpose: the client takes the raw bytes and decodes them
    // itself, so the header has no influence on the text.
    const latin1: typeof fetch = async () =>
      new Response(persian, {
        status: 200,
        headers: { "content-type": "application/json; charset=iso-8859-1" },
      });
    const ok = await client(undefined, { fetch: latin1 }).postRequest("{}", "p", false);
    expect(ok.data?.message).toBe("سلام");

    // 0xff cannot occur in UTF-8, so the strict decoding throws and the call becomes -1 although
    // the server answered 200.
    const bad = await client(undefined, {
      fetch: reply(200, new Uint8Array([0x7b, 0xff, 0x7d])),
    }).postRequest("{}", "p", false);
    expect(bad.statusCode).toBe(-1);
  });

  it("tells listeners which session a refused request was sent in, ended once a sign-in began another", async () => {
    const authDb = new AuthDb(new FakeSecureStorage({ [JWT_KEY]: issueToken(MOBILE) }));
    let answer: (() => void) | undefined;
    // Holds the reply back until the test calls answer, which leaves room for a sign-in while the
    // request is under way.
    const late: typeof fetch = () =>
      new Promise((ok) => {
        answer = () => ok(new Response("{}", { status: 401 }));
      });
    const events: NetworkEvent[] = [];
    streamer.stream.listen((e) => events.push(e));
    const http = new HttpNetworkClient(sandbox.url, authDb, streamer, { fetch: late });

    const sent = http.postRequest("{}", "p", true);
    // The client awaits the token, the encryption and the guard before it calls fetch. Until then
    // answer is undefined, calling it would do nothing, and the request would stay open.
    await expect.poll(() => answer).not.toBe(undefined);
    // The second sign-in starts while the first session's request still waits for its reply.
    await authDb.beginSession(issueToken("09351112233"));
    answer?.();
    await sent;
    // The event carries the mark taken when the request was started, so a listener can tell that
    // this 401 does not concern the new session.
    expect(events.map((e) => [e.statusCode, e.session?.ended])).toEqual([[401, true]]);
  });

  it("leaves requests to the contact list out of analytics, and names long paths by their tail", async () => {
    const c = client(undefined, { fetch: reply(200, '{"data":{}}') });
    await c.postRequest("{}", "v1.0/Contact/GetAllContactInfo", false);
    // The path has 5 + 60 = 65 characters. The last 50 are kept, which are five whole repeats, and
    // the prefix falls away.
    const long = `v1.0/${"Abcdefghij".repeat(6)}`;
    await c.postRequest("{}", long, false);
    // A single entry also shows that the contact list request before it was not tracked.
    expect(outside.tracked.map((t) => t.name)).toEqual([
      long.replace(/\//g, "_").slice(-50).toLowerCase(),
    ]);
  });

  it("uploads the fields, then the main file and the further files under their names", async () => {
    let form: FormData | undefined;
    let headers: Record<string, string> = {};
    // Records what the client passes to fetch, so header names keep their own case here, unlike
    // those in the server's log.
    const capture: typeof fetch = async (_, init) => {
      form = init?.body as FormData;
      headers = init?.headers as Record<string, string>;
      return new Response('{"isSuccess":true}', { status: 200 });
    };
    const result = await client(issueToken(MOBILE), { fetch: capture }).uploadMultipart({
      body: { type: "avatar", note: "x" },
      file: new Uint8Array([1, 2, 3]),
      dateTime: "1719384056217",
      fileName: "avatar",
      name: "my.avatar.png",
      path: "v1.0/profile/upload",
      additionalFiles: new Map<string, UploadFile>([
        ["front.jpg", new Uint8Array([4])],
        ["empty.jpg", ""],
      ]),
    });
    expect(result).toMatchObject({ statusCode: 200, data: '{"isSuccess":true}' });
    expect(headers).toMatchObject({ dateTime: "1719384056217", storeType: "3" });
    // The client must leave this header unset: fetch adds it for a form together with the boundary
    // that separates the parts, which the client cannot know.
    expect(headers["content-type"]).toBeUndefined();
    expect(headers.authorization).toMatch(/^Bearer /);
    const parts = [...(form?.entries() ?? [])].map(([k, v]) => [
      k,
      typeof v === "string" ? v : v.name,
    ]);
    // Form entries keep their order of insertion. Just the last extension is dropped for a field
    // name, so "my.avatar.png" gives "my.avatar", while the file itself goes under fileName. A
    // further file takes both names from its map key.
    expect(parts).toEqual([
      ["type", "avatar"],
      ["note", "x"],
      ["my.avatar", "avatar"],
      ["front", "front.jpg"],
    ]);
  });

  it("gives an upload's failures a status instead of throwing", async () => {
    // A throw from fetch stands for a lost connection; the client must catch it and answer -1.
    const down: typeof fetch = async () => {
      throw new TypeError("network down");
    };
    const args = { file: undefined, dateTime: "1", fileName: "f", name: "f", path: "p" };
    expect(await client(undefined, { fetch: down }).uploadMultipart(args)).toMatchObject({
      statusCode: -1,
    });
    // An error reply with a readable envelope keeps the HTTP status and takes the message and the
    // code from the body.
    const envelope = JSON.stringify({ message: "فایل بزرگ است", zorvResponseCode: "F1" });
    expect(
      await client(undefined, { fetch: reply(413, envelope) }).uploadMultipart(args),
    ).toMatchObject({
      statusCode: 413,
      message: "فایل بزرگ است",
      zorvResponseCode: "F1",
    });
  });
});
