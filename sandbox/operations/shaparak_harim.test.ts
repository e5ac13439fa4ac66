// @vitest-environment node
import { generateKeyPairSync } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../src/core/configs/app_config";
import { AppReleaseMarket } from "../../src/core/configs/app_release_market";
import { AuthDb, JWT_KEY } from "../../src/core/db/auth_db";
import { Jwt } from "../../src/core/db/jwt";
import { HttpNetworkClient } from "../../src/core/network/http/http_network_client";
import { NetworkEventStreamer } from "../../src/core/network/network_event_streamer";
import { FakeSecureStorage } from "../../src/platform/secure_storage/fake_secure_storage";
import type { RsaPublicKeyBytes } from "../../src/shared/utils/encryption/request_key";
import { RSAHelper } from "../../src/shared/utils/encryption/rsa_helper";
import { Messages } from "../kit";
import { type Sandbox, startSandbox } from "../server";
import { issueToken } from "../tokens";
import { lastSms } from "./authentication";
import { homeUser } from "./home";
import { PayingMessages, receivedBodies } from "./paying";
import { CodeMessages, lastPaymentCode } from "./shaparak_harim";

const MOBILE = "09121234567";
const OTHER = "09351234567";
/**
 * Eight digits without a leading zero, which keeps it within the five to eight digits that startup
 * demands of a preset code.
 */
const CODE = "48151623";
const OTP = "v1.0/ShaparakHarim/RequestOtp";
const PARDAKHT_SAZ = "v1.0/ShaparakHarim/RequestOtpPardakhtSaz";

let sandbox: Sandbox;
let printed: string[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from `sandbox.url`. One
  // server runs for the whole file, which is why state and faults are cleared before each test.
  sandbox = await startSandbox({ port: 0, settings: { paymentOtpCode: CODE } });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  AppConfig.instance.init(sandbox.url, true, AppReleaseMarket.MyKet, "1.0.0");
  sandbox.state.reset();
  sandbox.faults.clear();
  printed = [];
  // All five console levels are captured, because the test on printed output has to see whatever
  // the simulator writes, at whichever level. The callback looks up `printed` when it runs, so
  // lines land in the current test's fresh array.
  for (const level of ["log", "warn", "error", "info", "debug"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(" "));
    });
  }
});

/**
 * One token per number serves the whole file, so the key `secure` takes from MOBILE's token
 * belongs to the very token that `call` sends for MOBILE.
 */
const tokens = new Map<string, string>();
const tokenOf = (mobile: string) => {
  if (!tokens.has(mobile)) tokens.set(mobile, issueToken(mobile));
  return tokens.get(mobile) as string;
};

/** The card block as the app sends it: its JSON encrypted with the login token's key. */
async function secure(block: unknown): Promise<string> {
  const key = Jwt.fromString(tokenOf(MOBILE)).publicKey;
  // A string goes in as it stands, which lets a test encrypt broken JSON; anything else is
  // serialized first.
  const text = typeof block === "string" ? block : JSON.stringify(block);
  // No request time is passed here. `secureWithLetter` passes one, and the simulator refuses the
  // block that results.
  return (await RSAHelper.OAEPEncrypter(text, undefined, key)) as string;
}

/**
 * Each call gets its own storage and client, so the signed-in number depends on `mobile` alone and
 * nothing carries over between calls.
 */
function call(path: string, body: unknown, mobile = MOBILE) {
  const storage = new FakeSecureStorage({ [JWT_KEY]: tokenOf(mobile) });
  const client = new HttpNetworkClient(
    sandbox.url,
    new AuthDb(storage),
    new NetworkEventStreamer(),
  );
  return client.postRequest(JSON.stringify(body), path, true);
}

/** The body of each code path for this tracking number and card data. */
const bodies = {
  // The keys are the paths themselves, so the suite that runs once per path can pick its body
  // builder by path. `secureData` arrives already encrypted, or null.
  [OTP]: (trackingNumber: unknown, secureData: string | null) => ({
    trackingNumber,
    secureData,
    amount: 150_000,
    transactionType: 0,
    acceptorName: "فروشگاه نمونه",
    acceptorId: "1234",
  }),
  // This route takes no transaction type or acceptor, and unlike the other one it requires an
  // amount of at least 1.
  [PARDAKHT_SAZ]: (trackingNumber: unknown, secureData: string | null) => ({
    trackingNumber,
    secureData,
    amount: 150_000,
  }),
};
const paths = [OTP, PARDAKHT_SAZ] as const;

const ownSourceCard = (mobile = MOBILE) => {
  // Type 9 marks a source card and type 10, used further down, a destination card. Throwing here
  // makes a changed fixture fail with a clear message instead of sending an undefined id.
  const card = homeUser(sandbox.state, mobile).items.find((i) => i.mruType === 9);
  if (!card) throw new Error("the fixture has a source card");
  return card;
};

/**
 * None of these three values occurs in CODE or MOBILE, so finding one in the printed text can't be
 * a chance match with the SMS.
 */
const SECRET_PIN = "907531";
const SECRET_CVV2 = "864";
const SECRET_PAN = "5022291234567895";

describe.each(paths)("the dynamic PIN of %s", (path) => {
  // A null block stays null instead of being encrypted as the text "null". The block is encrypted
  // with MOBILE's key whichever number sends it.
  const post = async (trackingNumber: unknown, block: unknown, mobile = MOBILE) =>
    call(path, bodies[path](trackingNumber, block === null ? null : await secure(block)), mobile);

  it("sends the code by SMS for the number's own card and says so", async () => {
    const card = ownSourceCard();
    // The leading zero is allowed, since the pattern wants 8 to 11 digits from 0 to 8, and the
    // reply must echo it unchanged as text.
    const reply = await post("01234567", {
      pin: null,
      cvv2: SECRET_CVV2,
      expDate: "0512",
      sourceCardId: card.id,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toMatchObject({
      isSuccess: true,
      statusCode: 200,
      data: {
        deliveryChannels: [{ channelType: 1, channelAdditionalData: "0912***4567" }],
        errors: [],
        trackingNumber: "01234567",
        requestId: expect.any(String),
        zorvDescription: CodeMessages.sent,
      },
    });
    const data = reply.data?.data as { registrationDate: string };
    expect(Number.isNaN(Date.parse(data.registrationDate))).toBe(false);
    // The SMS ends with the origin-bound line that browsers read for one-time codes: the host
    // without its port, then the code after a hash sign.
    const host = new URL(sandbox.url).hostname;
    expect(lastSms(sandbox.state, MOBILE)).toBe(`رمز پویا شما: ${CODE}\n\n@${host} #${CODE}`);
    expect(lastPaymentCode(sandbox.state, MOBILE)).toBe(CODE);
  });

  it("keeps the body it received with the card block opened, for the control path", async () => {
    const block = { pin: "", cvv2: SECRET_CVV2, expDate: "0308", pan: SECRET_PAN };
    await post("876543210", block);
    const url = `${sandbox.url}/__sandbox/received?mobile=${MOBILE}&path=${path}`;
    const seen = (await (await fetch(url)).json()) as { bodies: unknown[] };
    // The record equals the sent body except for `secureData`, which holds the decrypted object in
    // place of the cipher text.
    expect(seen.bodies).toEqual([{ ...bodies[path]("876543210", null), secureData: block }]);
    // Bodies are kept per sender, so the other number has none under this path.
    expect(receivedBodies(sandbox.state, OTHER, path)).toEqual([]);
  });

  it.each<[string, (mobile: string) => Record<string, unknown>]>([
    ["a source card", (other) => ({ pin: null, cvv2: "1", sourceCardId: ownSourceCard(other).id })],
    [
      "a destination card",
      (other) => ({
        pan: SECRET_PAN,
        destinationCardId: homeUser(sandbox.state, other).items.find((i) => i.mruType === 10)?.id,
      }),
    ],
  ])("refuses another number's saved card: %s", async (_, block) => {
    // The table holds functions because the card ids come from `sandbox.state`, which exists only
    // once `beforeAll` has run. In the destination case the block also carries a full card number,
    // and that does not make up for the foreign id.
    const reply = await post("12345678", block(OTHER));
    expect(reply.data).toMatchObject({ isSuccess: false, message: PayingMessages.foreignCard });
    // `takeCard` fails before a code is drawn, so no SMS can have gone out.
    expect(lastSms(sandbox.state, MOBILE)).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ["seven digits", "1234567"],
    ["twelve digits", "123456781234"],
    ["a digit 9", "12345679"],
    ["Persian digits", "۱۲۳۴۵۶۷۸"],
    ["a number", 12345678],
  ])("answers a tracking number of %s with 400 and sends nothing", async (_, tracking) => {
    // The card data is sound here, so the tracking number alone causes the 400. "12345679" has a
    // valid length and fails only for its 9, while the bare number fails for not being text.
    const reply = await post(tracking, { pan: SECRET_PAN, cvv2: SECRET_CVV2 });
    expect(reply).toMatchObject({ statusCode: 400, message: Messages.invalidRequest });
    expect(lastSms(sandbox.state, MOBILE)).toBeUndefined();
    // The body schema turns the request away before anything is recorded, so no body is kept
    // either.
    expect(receivedBodies(sandbox.state, MOBILE, path)).toEqual([]);
  });

  it.each<[string, () => Promise<string | null>]>([
    ["no card data", async () => null],
    ["text that is no cipher", async () => "AAAA||BBBB"],
    [
      "blocks under a key not the simulator's",
      () => secureUnder(strangerKey(), { pan: SECRET_PAN }),
    ],
    ["a block that is no JSON", () => secure(`{"pan": "${SECRET_PAN}"`)],
    ["a list", () => secure([SECRET_PAN])],
    ["a block naming no card", () => secure({ pin: SECRET_PIN, cvv2: SECRET_CVV2 })],
    ["a card number too short", () => secure({ pan: "502229123456789" })],
    ["a card id in text", () => secure({ sourceCardId: "1000" })],
    ["the block with the letter of a request time", () => secureWithLetter({ pan: SECRET_PAN })],
  ])("refuses %s as card data it cannot read", async (_, secureData) => {
    // The schema accepts any string or null as `secureData`, so these get past it and fail when
    // the card is opened. The answer is therefore a 200 carrying a refusal, not a 400. The short
    // card number has 15 digits against the 16 of SECRET_PAN.
    const reply = await call(path, bodies[path]("12345678", await secureData()));
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toMatchObject({ isSuccess: false, message: PayingMessages.invalidCard });
    expect(lastSms(sandbox.state, MOBILE)).toBeUndefined();
  });

  it("keeps the SMS and the body when the reply is lost, and cuts the reply", async () => {
    // The fault hits one request from this number on this path. The handler still does its work
    // and only the answer is lost, so a failed call does not mean that no code was sent.
    sandbox.faults.set({ kind: "lost", path, mobile: MOBILE, times: 1 });
    const reply = await post("12345678", {
      pin: null,
      cvv2: null,
      sourceCardId: ownSourceCard().id,
    });
    expect(reply.statusCode).not.toBe(200);
    expect(reply.data).toBeUndefined();
    expect(lastSms(sandbox.state, MOBILE)).toMatch(new RegExp(`^رمز پویا شما: ${CODE}`));
    expect(receivedBodies(sandbox.state, MOBILE, path)).toHaveLength(1);
  });
});

/** Encrypts as a request body's inner encryption does, time letter included. */
async function secureWithLetter(block: unknown): Promise<string> {
  // The second argument is the request time, whose letter the encrypter adds to the text. A card
  // block must come without it, so this builds a block under the right key that is still
  // unreadable as card data.
  const key = Jwt.fromString(tokenOf(MOBILE)).publicKey;
  return (await RSAHelper.OAEPEncrypter(JSON.stringify(block), "1719384056217", key)) as string;
}

async function secureUnder(key: RsaPublicKeyBytes, block: unknown): Promise<string> {
  return (await RSAHelper.OAEPEncrypter(JSON.stringify(block), undefined, key)) as string;
}

/** A public key of the right size that the simulator does not hold. */
function strangerKey(): RsaPublicKeyBytes {
  // The JWK export gives the modulus and exponent as base64url text, which decodes straight to raw
  // bytes; 2048 bits make a modulus of 256 bytes.
  const jwk = generateKeyPairSync("rsa", { modulusLength: 2048 }).publicKey.export({
    format: "jwk",
  });
  return {
    modulus: new Uint8Array(Buffer.from(jwk.n ?? "", "base64url")),
    exponent: new Uint8Array(Buffer.from(jwk.e ?? "", "base64url")),
  };
}

describe("the payment codes", () => {
  it("print the SMS alone, never a word of the card data, whatever the outcome", async () => {
    // The calls below take different routes through the handler: a full card number, one too short
    // to read, a block that also names saved card 1, and a tracking number the schema turns away.
    const block = { pin: SECRET_PIN, cvv2: SECRET_CVV2, expDate: "0709", pan: SECRET_PAN };
    await call(OTP, bodies[OTP]("12345678", await secure(block)));
    await call(OTP, bodies[OTP]("12345678", await secure({ ...block, pan: "123" })));
    await call(OTP, bodies[OTP]("12345678", await secure({ ...block, sourceCardId: 1 })));
    await call(PARDAKHT_SAZ, { ...bodies[PARDAKHT_SAZ]("1", await secure(block)) });
    // This proves that the capture works. Without it the checks below would also pass on empty
    // output.
    expect(printed.some((line) => line.includes(`رمز پویا شما: ${CODE}`))).toBe(true);
    const text = printed.join("\n");
    for (const secret of [SECRET_PIN, SECRET_CVV2, SECRET_PAN, "0709"]) {
      expect(text).not.toContain(secret);
    }
  });

  it("are fresh, five to eight digits, when no code is fixed", async () => {
    // `newCode` reads the setting on every request, so clearing it on the running sandbox is
    // enough to get random codes.
    sandbox.state.settings.paymentOtpCode = undefined;
    try {
      const seen = new Set<string>();
      for (let i = 0; i < 4; i++) {
        await call(
          PARDAKHT_SAZ,
          bodies[PARDAKHT_SAZ]("12345678", await secure({ pan: SECRET_PAN })),
        );
        const code = lastPaymentCode(sandbox.state, MOBILE) ?? "";
        // The length is drawn from 5 to 8, as the upper bound of `randomInt` is exclusive. A
        // length of 5 gives 10000 to 99999, so the first digit is never zero.
        expect(code).toMatch(/^[1-9][0-9]{4,7}$/);
        // The line break after the code makes the match exact: a longer code that merely starts
        // with these digits would fail.
        expect(lastSms(sandbox.state, MOBILE)).toMatch(new RegExp(`^رمز پویا شما: ${code}\\n`));
        seen.add(code);
      }
      // Asking for four different codes could fail by chance; four identical ones are practically
      // impossible.
      expect(seen.size).toBeGreaterThan(1);
    } finally {
      // The sandbox is shared by the whole file, so the setting must come back even when an
      // assertion above throws.
      sandbox.state.settings.paymentOtpCode = CODE;
    }
  });

  it("refuse to start with a fixed code the app could not take", async () => {
    // Four digits is one below the shortest code allowed, so startup itself rejects and no request
    // is needed to find the bad setting.
    await expect(startSandbox({ port: 0, settings: { paymentOtpCode: "1234" } })).rejects.toThrow(
      /five to eight digits/,
    );
  });
});
