/*
 * Exercises the encryption helpers end to end: what they produce is decrypted with a private key
 * made for the run, or compared with a value worked out beside the test. One RSA-OAEP pair is
 * created before all tests, and its public half is given to the code through `RequestKey` or as an
 * argument. The PKCS#1 tests use a separate pair from another library, and the channel tests
 * replace the method channel instead of encrypting. `RequestKey` and the composition root are
 * shared state, so each test sets what it relies on or passes it in.
 */
import forge from "node-forge";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../core/configs/app_release_market";
import { SharedConstants } from "../../../core/configs/shared_constants";
import { overrideRoot } from "../../../core/di/composition_root";
import { BrowserMethodChannel } from "../../../platform/method_channel/browser_method_channel";
import { FakeMethodChannel } from "../../../platform/method_channel/fake_method_channel";
import { PlatformException } from "../../../platform/method_channel/method_channel";
import { CustomEncryptionHelper } from "./custom_encryption_helper";
import { generateSecure } from "./generate_secure";
import { RequestKey, type RsaPublicKeyBytes } from "./request_key";
import { rsaEncrypt } from "./rsa_encrypt";
import { RSAHelper } from "./rsa_helper";

let privateKey: CryptoKey;
let publicKey: RsaPublicKeyBytes;

const fromB64Url = (t: string) => Uint8Array.from(Buffer.from(t, "base64url"));

beforeAll(async () => {
  // With SHA-1, OAEP takes 42 bytes of each 256-byte block, leaving 214, so the 200-byte chunks
  // expected below fit. The pair must be extractable, since the public half is exported as a JWK
  // to get the modulus and exponent as bytes.
  const pair = await crypto.subtle.generateKey(
    {
      name: "RSA-OAEP",
      modulusLength: 2048,
      publicExponent: new Uint8Array([1, 0, 1]),
      hash: "SHA-1",
    },
    true,
    ["encrypt", "decrypt"],
  );
  privateKey = pair.privateKey;
  const jwk = await crypto.subtle.exportKey("jwk", pair.publicKey);
  publicKey = { modulus: fromB64Url(jwk.n ?? ""), exponent: fromB64Url(jwk.e ?? "") };
});

beforeEach(() => {
  AppConfig.instance.init("https://api.test", true, AppReleaseMarket.MyKet, "1.0.0");
});

async function decryptBlocks(joined: string): Promise<Uint8Array[]> {
  const out: Uint8Array[] = [];
  // The separator cannot occur inside base64, so splitting is exact. The text must carry no
  // inserted letter, which would damage the block it lands in.
  for (const block of joined.split("||")) {
    const plain = await crypto.subtle.decrypt(
      { name: "RSA-OAEP" },
      privateKey,
      Buffer.from(block, "base64"),
    );
    out.push(new Uint8Array(plain));
  }
  return out;
}

/** A 13-digit request time whose digits at the given positions are set. */
function timeWith(digits: Record<number, number>): string {
  // The object's keys arrive as strings, hence the conversion. Digits not named keep their value
  // from the base time, and the length stays 13.
  const chars = "1719000000000".split("");
  for (const [pos, d] of Object.entries(digits)) chars[Number(pos)] = String(d);
  return chars.join("");
}

/**
 * Builds a time from which `customEncryption` reads the given offset and letter code: code 66 is
 * written as 6 and 6. The three positions have to differ, or a later digit would overwrite an
 * earlier one.
 */
function insertionTime(offset: number, code: number): string {
  const [hi, lo] = SharedConstants.insertionCodePositions;
  return timeWith({
    [SharedConstants.insertionOffsetPosition]: offset,
    [hi]: Math.floor(code / 10),
    [lo]: code % 10,
  });
}

describe("RSAHelper.OAEPEncrypter", () => {
  // 225 two-byte letters make 450 bytes; the chunk borders cut nothing apart at 200 and 400.
  const persian450 = "ب".repeat(225);
  // One ASCII byte first shifts every border into the middle of a two-byte letter.
  const splitLetters = `a${"پ".repeat(150)}`;

  it.each([
    ["450 Persian bytes", persian450, [200, 200, 50]],
    ["a body of exactly 200 bytes", "x".repeat(200), [200]],
    ["letters split across chunk borders", splitLetters, [200, 101]],
  ])("%s: one OAEP block per 200-byte chunk, joined by ||", async (_, body, sizes) => {
    RequestKey.set(publicKey);
    const joined = await RSAHelper.OAEPEncrypter(body);
    expect(joined).toBeDefined();
    const plain = await decryptBlocks(joined ?? "");
    expect(plain.map((b) => b.length)).toEqual(sizes);
    // The blocks are joined as bytes before decoding, because a chunk border may fall inside a
    // two-byte letter: 1 + 150 × 2 = 301 bytes are cut into 200 and 101.
    expect(Buffer.concat(plain).toString("utf8")).toBe(body);
    for (const block of (joined ?? "").split("||")) {
      // Each block is as long as the 2048-bit modulus, however short its chunk; the last chunk of
      // 50 bytes also gives 256.
      expect(Buffer.from(block, "base64")).toHaveLength(256);
    }
  });

  it("inserts exactly one letter when a request time is given", async () => {
    RequestKey.set(publicKey);
    const dateTime = insertionTime(3, 66);
    const plain = await RSAHelper.OAEPEncrypter(persian450);
    const withTime = await RSAHelper.OAEPEncrypter(persian450, dateTime);
    // OAEP is randomised, so the two cipher texts differ and only their lengths can be compared.
    // Three blocks of 344 characters and two separators make 1036, and the letter makes 1037.
    expect(withTime?.length).toBe((plain?.length ?? 0) + 1);
    // Three characters follow the letter, so it stands at 1037 - 1 - 3 = 1033. Cutting it out
    // there must leave a text that decrypts again.
    const at = (withTime?.length ?? 0) - 1 - 3;
    expect(withTime?.[at]).toBe("B");
    const removed = `${withTime?.slice(0, at)}${withTime?.slice(at + 1)}`;
    expect(Buffer.concat(await decryptBlocks(removed)).toString("utf8")).toBe(persian450);
  });

  it("gives nothing without a request key, and uses a key passed by the caller", async () => {
    // A missing key gives undefined here, whereas `generateSecure` rejects in the same situation.
    expect(await RSAHelper.OAEPEncrypter("{}", "1719000000000")).toBeUndefined();
    const joined = await RSAHelper.OAEPEncrypter("{}", undefined, publicKey);
    expect(Buffer.concat(await decryptBlocks(joined ?? "")).toString()).toBe("{}");
  });
});

describe("a card block made across a log-out", () => {
  it.each([
    ["cleared", () => RequestKey.clear()],
    ["replaced by the next sign-in's", () => RequestKey.set({ ...publicKey })],
  ])("is not given when the session's key is %s while it is made", async (_name, change) => {
    RequestKey.set(publicKey);
    const making = generateSecure({ pin: "1234" });
    // Runs while the promise above is still pending, so the key changes between the start of the
    // encryption and its result.
    change();
    await expect(making).rejects.toThrow();
    // A key the caller passed stays the caller's.
    const passed = RSAHelper.OAEPEncrypter("{}", undefined, publicKey);
    RequestKey.clear();
    expect(await passed).toBeDefined();
  });
});

describe("CustomEncryptionHelper.customEncryption", () => {
  const fixed = SharedConstants.insertionLetter;
  // The columns are offset, letter code, cipher text and result. Codes 64 and 91 lie just outside
  // the capitals and 50 is a digit, so all three fall back to the fixed letter. The last row has
  // an offset longer than its text, which puts the letter in front.
  it.each([
    [0, 65, "ABCDEFGHIJ", "ABCDEFGHIJA"],
    [9, 99, "ABCDEFGHIJ", "AcBCDEFGHIJ"],
    [2, 97, "ABCDEFGHIJ", "ABCDEFGHaIJ"],
    [0, 50, "ABCDEFGHIJ", `ABCDEFGHIJ${fixed}`],
    [1, 91, "ABCDEFGHIJ", `ABCDEFGHI${fixed}J`],
    [5, 64, "ABCDEFGHIJ", `ABCDE${fixed}FGHIJ`],
    [9, 90, "AB", "ZAB"],
  ])("offset %i, code %i", (offset, code, cipher, expected) => {
    expect(CustomEncryptionHelper.customEncryption(cipher, insertionTime(offset, code))).toBe(
      expected,
    );
  });
});

describe("CustomEncryptionHelper.signatureBuilder", () => {
  const positions = SharedConstants.signatureDigitPositions;
  // The six signature digits read 1..6 in their order: digit sum 21, reversed number 654321.
  const dateTime = timeWith(Object.fromEntries(positions.map((p, i) => [p, i + 1])));
  const sig = CustomEncryptionHelper.generateSignature;
  const w = SharedConstants.signatureWeight;
  // As many letters as the threshold: the weights alone already reach it, so the total includes
  // the length and leaves out the reversed digits.
  const longAscii = "a".repeat(SharedConstants.signatureThreshold);

  // The last column is the text before hashing: a number with the mobile appended as characters,
  // not added. For "ab" it is 21 + 97 + 98 + 654321 = 654537, followed by "0912".
  it.each([
    ["ASCII letters under the threshold", "ab", "0912", `${21 + 97 + 98 + 654321}0912`],
    ["Persian letters add the weight each", "سلام", "0912", `${21 + 4 * w + 654321}0912`],
    ["digits and spaces add the weight", "a 1", "", `${21 + 97 + 2 * w + 654321}`],
    [
      "a body at the threshold adds its length",
      longAscii,
      "0912",
      `${21 + 97 * longAscii.length + longAscii.length}0912`,
    ],
    ["no mobile: the number alone", "ab", "", `${21 + 97 + 98 + 654321}`],
  ])("%s", (_, body, mobile, signed) => {
    expect(CustomEncryptionHelper.signatureBuilder(mobile, body, dateTime)).toBe(sig(signed));
  });

  it("changes when any one of the six time digits it reads changes", () => {
    const base = CustomEncryptionHelper.signatureBuilder("0912", '{"a":1}', dateTime);
    expect(CustomEncryptionHelper.signatureBuilder("0912", '{"a":1}', dateTime)).toBe(base);
    for (const p of positions) {
      // The digits read here are 1 to 6, so a step up raises the digit sum and the reversed number
      // together and the two changes cannot cancel out.
      const changed =
        dateTime.slice(0, p) + ((Number(dateTime[p]) + 1) % 10) + dateTime.slice(p + 1);
      expect(CustomEncryptionHelper.signatureBuilder("0912", '{"a":1}', changed)).not.toBe(base);
    }
  });

  it("generateSignature of abc is the base64 of its lowercase hex SHA-256", () => {
    // The published test value for "abc", written out so that the check does not depend on the
    // hash function under test.
    const hex = "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad";
    const signature = CustomEncryptionHelper.generateSignature("abc");
    expect(signature).toBe(Buffer.from(hex, "utf8").toString("base64"));
    expect(signature).toHaveLength(88);
  });
});

describe("generateSecure", () => {
  it("encrypts the map's JSON without an inserted letter", async () => {
    RequestKey.set(publicKey);
    const secure = await generateSecure({ pan: "6037991234567890", cvv2: "123" });
    // Decrypting the result as it stands is itself the check for the missing letter, since nothing
    // is removed from it first.
    const plain = Buffer.concat(await decryptBlocks(secure)).toString("utf8");
    expect(JSON.parse(plain)).toEqual({ pan: "6037991234567890", cvv2: "123" });
  });

  it("fails without a request key", async () => {
    await expect(generateSecure({ a: 1 })).rejects.toThrow();
  });
});

describe("RSAHelper.PKCS1Encrypter", () => {
  // Web Crypto has no PKCS#1 v1.5 encryption or decryption, so this pair comes from forge. Its
  // 1024-bit modulus gives blocks of 128 bytes.
  const keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  // Removes the PEM header, footer and line breaks, leaving the bare base64 body that
  // `PKCS1Encrypter` takes as its key.
  const spkiBody = forge.pki
    .publicKeyToPem(keys.publicKey)
    .replace(/-----(BEGIN|END) PUBLIC KEY-----/g, "")
    .replace(/\s+/g, "");

  it("encrypts the UTF-8 bytes as one PKCS#1 v1.5 block under an SPKI body", async () => {
    const cipher = await RSAHelper.PKCS1Encrypter(spkiBody, "رمز 1234");
    expect(Buffer.from(cipher, "base64")).toHaveLength(128);
    const plain = keys.privateKey.decrypt(forge.util.decode64(cipher), "RSAES-PKCS1-V1_5");
    expect(forge.util.decodeUtf8(plain)).toBe("رمز 1234");
  });

  // The padding needs at least 11 of the 128 bytes, so 117 is the longest text and 118 is the
  // first that must fail.
  it.each([
    ["a text longer than one block", spkiBody, "x".repeat(118)],
    ["a key body that is not a key", "bm90IGEga2V5", "1234"],
  ])("fails for %s", async (_, key, text) => {
    await expect(RSAHelper.PKCS1Encrypter(key, text)).rejects.toThrow();
  });
});

describe("rsaEncrypt", () => {
  it("asks the zorv.encryption channel and gives back its answer", async () => {
    const channel = new FakeMethodChannel("zorv.encryption").handle(
      "rsaEncryption",
      () => "CIPHER",
    );
    overrideRoot({ methodChannel: () => channel });
    expect(await rsaEncrypt("KEY", "DATA")).toBe("CIPHER");
    // The method name and both argument names are what the channel's handler goes by, so they are
    // compared exactly along with the single call.
    expect(channel.calls).toEqual([
      { method: "rsaEncryption", args: { publicKey: "KEY", data: "DATA" } },
    ]);
  });

  it("passes the browser's refusal on to the caller", async () => {
    overrideRoot({ methodChannel: (name) => new BrowserMethodChannel(name) });
    // `rsaEncrypt` must let the channel's exception through unchanged: wrapping it in another
    // error type, or returning an empty result, would fail here.
    await expect(rsaEncrypt("KEY", "DATA")).rejects.toBeInstanceOf(PlatformException);
  });
});
