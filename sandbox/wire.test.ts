// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../src/core/configs/app_config";
import { AppReleaseMarket } from "../src/core/configs/app_release_market";
import { Jwt } from "../src/core/db/jwt";
import { CustomEncryptionHelper } from "../src/shared/utils/encryption/custom_encryption_helper";
import { RSAHelper } from "../src/shared/utils/encryption/rsa_helper";
import { BLOCK_BYTES, KEY_BITS } from "./keys";
import { issueToken, verifyToken } from "./tokens";
import { decodeRequest, envelope, verifyBearer } from "./wire";

/**
 * Encrypts and signs bodies with the app's own client classes and hands them to the simulator's
 * decodeRequest, so the two sides are checked against each other. One token serves the tests: the
 * client's Jwt is read from it and supplies the public key for clientEnvelope, and headers sends
 * the same token as the bearer. Other tests cover token checks, plain and form bodies, and the
 * envelope put around answers.
 */
const MOBILE = "09121234567";
let token: string;
let jwt: Jwt;

beforeAll(() => {
  token = issueToken(MOBILE);
  jwt = Jwt.fromString(token);
});
beforeEach(() => {
  AppConfig.instance.init("http://127.0.0.1", true, AppReleaseMarket.MyKet, "1.0.0");
});

/** What the client puts on the wire for this body. */
async function clientEnvelope(body: string, dateTime: string, mobile = MOBILE): Promise<string> {
  // The same dateTime goes into the encrypted data and into the signature, so a test that wants
  // success must send that value in the datetime header too.
  const data = await RSAHelper.OAEPEncrypter(body, dateTime, jwt.publicKey);
  const additionalData = CustomEncryptionHelper.signatureBuilder(mobile, body, dateTime);
  return JSON.stringify({ data, additionalData });
}

/**
 * Pass null for a request without a token; undefined would bring the default bearer back.
 */
const headers = (dateTime: string, auth: string | null = `Bearer ${token}`) => ({
  datetime: dateTime,
  authorization: auth ?? undefined,
});

describe("keys and tokens", () => {
  it("hand out a key of at least 2048 bits in the token the client reads", () => {
    expect(KEY_BITS).toBeGreaterThanOrEqual(2048);
    expect(jwt.publicKey.modulus).toHaveLength(BLOCK_BYTES);
    expect(jwt.mobilePhone).toBe(MOBILE);
    expect(jwt.expiry.getTime()).toBeGreaterThan(Date.now());
  });

  it("accepts only its own, unexpired, untouched tokens", () => {
    expect(verifyToken(token)).toMatchObject({ ok: true, mobile: MOBILE });
    const [h, p, s] = token.split(".");
    const payload = JSON.parse(Buffer.from(p, "base64url").toString());
    const otherMobile = Buffer.from(JSON.stringify({ ...payload, mobilephone: "x" })).toString(
      "base64url",
    );
    // The payload is new but the signature is the old one, so the HMAC over header and payload no
    // longer fits.
    expect(verifyToken(`${h}.${otherMobile}.${s}`)).toEqual({ ok: false });
    // Properly signed, but it expired one second before it was issued, so only the time check can
    // refuse it.
    expect(verifyToken(issueToken(MOBILE, { expiresInSeconds: -1 }))).toEqual({ ok: false });
    // A signature of 32 bytes has the length of a SHA-256 HMAC, so it passes the length check and
    // is refused by the comparison itself.
    expect(verifyToken(`${h}.${p}.${Buffer.alloc(32).toString("base64url")}`)).toEqual({
      ok: false,
    });
    expect(verifyToken("not-a-token")).toEqual({ ok: false });
  });

  it.each([
    [undefined, false],
    ["", false],
    ["Basic abc", false],
    ["Bearer", false],
  ])("verifyBearer(%j) refuses", (authorization, ok) => {
    expect(verifyBearer(authorization).ok).toBe(ok);
  });
});

describe("decodeRequest", () => {
  // The Persian text alone is 52 bytes in UTF-8, 416 when repeated eight times, which is more than
  // one 2048-bit RSA block can hold. The body must therefore survive being split and joined.
  const body = JSON.stringify({ note: "پرداخت قبض آب و برق ماه گذشته".repeat(8), amount: 120000 });
  const dateTime = "1719384056217";

  it("decrypts what the client sent and accepts its signature", async () => {
    const raw = await clientEnvelope(body, dateTime);
    expect(await decodeRequest({ raw, headers: headers(dateTime), encrypted: true })).toEqual({
      ok: true,
      body: JSON.parse(body),
    });
  });

  it("signs with no mobile when the request has no token", async () => {
    // The empty mobile matches the missing token: with no token there is no number to check the
    // signature against.
    const raw = await clientEnvelope(body, dateTime, "");
    const result = await decodeRequest({ raw, headers: headers(dateTime, null), encrypted: true });
    expect(result.ok).toBe(true);
  });

  // Each row is a function because the table is built before beforeAll runs, when token and jwt
  // are not yet set.
  it.each([
    [
      "one character of the sent body changed",
      async () => {
        const raw = await clientEnvelope(body, dateTime);
        // The searched text is 8 characters long, so adding 20 lands 12 characters into the value
        // of data, clear of the JSON around it.
        const at = raw.indexOf('"data":"') + 20;
        // Picks a letter that surely differs, or the body could stay unchanged.
        const changed = raw[at] === "A" ? "B" : "A";
        return { raw: raw.slice(0, at) + changed + raw.slice(at + 1), dt: dateTime };
      },
    ],
    [
      "a letter of the plain body changed after signing",
      async () => {
        const signed = JSON.parse(await clientEnvelope(body, dateTime));
        // Both envelopes are sound by themselves. Joining the data of one to the signature of the
        // other leaves a body that decrypts and parses, so only the signature can give it away.
        const other = JSON.parse(await clientEnvelope(body.replace("note", "nose"), dateTime));
        return {
          raw: JSON.stringify({ ...other, additionalData: signed.additionalData }),
          dt: dateTime,
        };
      },
    ],
    [
      "another dateTime header",
      async () => ({ raw: await clientEnvelope(body, dateTime), dt: "1719384056218" }),
    ],
    [
      "a dateTime that is not 13 digits",
      async () => ({ raw: await clientEnvelope(body, dateTime), dt: "17193840562" }),
    ],
    [
      "the signer's mobile differs from the token's",
      async () => ({
        raw: await clientEnvelope(body, dateTime, "09350000000"),
        dt: dateTime,
      }),
    ],
    [
      "data without the inserted letter",
      async () => {
        // Encrypted without a dateTime while the signature uses the real one, so data is the only
        // part that is wrong.
        const data = await RSAHelper.OAEPEncrypter(body, undefined, jwt.publicKey);
        const sig = CustomEncryptionHelper.signatureBuilder(MOBILE, body, dateTime);
        return { raw: JSON.stringify({ data, additionalData: sig }), dt: dateTime };
      },
    ],
    [
      "a broken block",
      async () => {
        const env = JSON.parse(await clientEnvelope(body, dateTime));
        // Overwrites the first four characters and keeps the length, so the damage is in the
        // content and not in the size.
        return { raw: JSON.stringify({ ...env, data: `AAAA${env.data.slice(4)}` }), dt: dateTime };
      },
    ],
    [
      "data null",
      async () => ({ raw: JSON.stringify({ data: null, additionalData: "x" }), dt: dateTime }),
    ],
    ["a plain body on an encrypted operation", async () => ({ raw: body, dt: dateTime })],
  ])("rejects %s", async (_, make) => {
    const { raw, dt } = await make();
    expect(await decodeRequest({ raw, headers: headers(dt), encrypted: true })).toMatchObject({
      ok: false,
      status: 400,
    });
  });

  // An empty body is valid and reads as undefined, while broken JSON is answered with 400 and does
  // not throw.
  it.each([
    ['{"a":1}', { ok: true, body: { a: 1 } }],
    ["", { ok: true, body: undefined }],
    ["{broken", { ok: false, status: 400 }],
  ])("reads a plain body %j as JSON", async (raw, expected) => {
    expect(await decodeRequest({ raw, headers: {}, encrypted: false })).toMatchObject(expected);
  });

  it("reads a posted form on a plain operation, and never on an encrypted one", async () => {
    const headers = { "content-type": "application/x-www-form-urlencoded" };
    // Covers both form escapes: "+" stands for a space, and %D8%AA is one Persian letter in two
    // UTF-8 bytes.
    const raw = "transactionId=TX-7&cardNumber=6037+9912&choice=%D8%AA";
    expect(await decodeRequest({ raw, headers, encrypted: false })).toEqual({
      ok: true,
      body: { transactionId: "TX-7", cardNumber: "6037 9912", choice: "ت" },
    });
    // A well-formed datetime is added so that the refusal does not come from a missing one.
    const withTime = { ...headers, datetime: dateTime };
    expect(await decodeRequest({ raw, headers: withTime, encrypted: true })).toMatchObject({
      ok: false,
      status: 400,
    });
  });
});

describe("envelope", () => {
  it("wraps data with the server clock, and errors with their own status and code", () => {
    const ok = envelope({ id: 1 }) as Record<string, unknown>;
    expect(ok).toMatchObject({ isSuccess: true, statusCode: 200, zorvResponseCode: "0" });
    expect((ok.data as { timestamp: unknown }).timestamp).toEqual(expect.any(Number));
    // A timestamp already in the data wins over the server clock.
    expect(envelope({ timestamp: "kept" })).toMatchObject({ data: { timestamp: "kept" } });
    // An array must come through with just its own elements.
    expect(envelope([1, 2])).toMatchObject({ data: [1, 2] });
    // The code goes in as the number 41 and comes out as a string, like the "0" of a success.
    expect(
      envelope(null, { statusCode: 401, message: "نشست شما منقضی شده است", zorvResponseCode: 41 }),
    ).toEqual({
      isSuccess: false,
      statusCode: 401,
      zorvResponseCode: "41",
      message: "نشست شما منقضی شده است",
      data: null,
    });
  });
});
