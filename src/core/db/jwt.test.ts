/*
 * Checks that `Jwt.fromString` reads what a well-formed login token carries and turns the
 * malformed ones here into errors that say "not a login token". Payloads mostly start from
 * `claims()` with an entry or two overridden, and the fixture wraps them as tokens with a fixed
 * signature part. One key pair is shared through `serverKey()`, so the key read back can be
 * compared with its source and tried in a real encryption.
 */
import { constants, privateDecrypt } from "node:crypto";
import { describe, expect, it } from "vitest";
import { AUTHENTICATION_CLAIM, Jwt, MOBILE_PHONE_CLAIM } from "./jwt";
import { keyXml, loginToken, serverKey, tokenWithPayload } from "./jwt_test_fixture";

const now = Math.floor(Date.now() / 1000);

/**
 * Overrides are spread last, so they win. One set to `undefined` vanishes in `JSON.stringify`,
 * which is how a row drops a claim; `null` stays in the payload as null.
 */
function claims(overrides: Record<string, unknown>): Record<string, unknown> {
  return {
    [AUTHENTICATION_CLAIM]: serverKey().xml,
    [MOBILE_PHONE_CLAIM]: "09121234567",
    nbf: now,
    exp: now + 60,
    ...overrides,
  };
}

describe("Jwt.fromString", () => {
  it("reads the mobile number, the expiry and the server's 2048-bit key", async () => {
    const key = serverKey();
    expect(key.modulus).toHaveLength(256);
    // With the top bit set the modulus has no leading zero digit, which the comparison with
    // `n.toString(16)` below depends on, since a bigint prints none.
    expect(key.modulus[0]).toBeGreaterThanOrEqual(0x80);

    const token = loginToken({ mobile: "09121234567", exp: 1_900_000_000 });
    const jwt = Jwt.fromString(token);

    expect(jwt.value).toBe(token);
    expect(jwt.mobilePhone).toBe("09121234567");
    expect(jwt.expiry.getTime()).toBe(1_900_000_000_000);
    expect(jwt.publicKey.modulus).toEqual(key.modulus);
    expect(jwt.publicKey.exponent).toEqual(key.exponent);
    expect(jwt.publicKey.e).toBe(65537n);
    expect(jwt.publicKey.n > 0n).toBe(true);
    expect(jwt.publicKey.n.toString(16)).toBe(Buffer.from(key.modulus).toString("hex"));
    expect(jwt.publicKey.xml).toBe(key.xml);

    // The key really is the server's: what it seals, the server's private key opens.
    const imported = await crypto.subtle.importKey(
      "jwk",
      jwt.publicKey.toJwk(),
      { name: "RSA-OAEP", hash: "SHA-1" },
      false,
      ["encrypt"],
    );
    const sealed = await crypto.subtle.encrypt(
      { name: "RSA-OAEP" },
      imported,
      new TextEncoder().encode("body"),
    );
    // The padding and hash must match the ones the key was imported with, or OAEP decryption fails
    // even with the right private key.
    const opened = privateDecrypt(
      { key: key.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: "sha1" },
      Buffer.from(sealed),
    );
    expect(opened.toString()).toBe("body");
  });

  it.each([
    ["no mobile-phone claim", { [MOBILE_PHONE_CLAIM]: undefined }],
    ["a null mobile-phone claim", { [MOBILE_PHONE_CLAIM]: null }],
  ])("decodes a token with %s, mobile absent", (_, overrides) => {
    expect(Jwt.fromString(tokenWithPayload(claims(overrides))).mobilePhone).toBeUndefined();
  });

  it("ignores nbf: a token not yet valid by it still decodes, an expired one too", () => {
    // `nbf` lies a day ahead and `exp` ten seconds back, so a check of either against the clock
    // would make this throw.
    const jwt = Jwt.fromString(tokenWithPayload(claims({ nbf: now + 86_400, exp: now - 10 })));
    expect(jwt.expiry.getTime()).toBe((now - 10) * 1000);
  });

  it("reads a key document with a declaration, comments, spacing and references", () => {
    const { modulus, exponent } = serverKey();
    const m = Buffer.from(modulus).toString("base64");
    // Exponent comes first and sits in CDATA, Modulus is surrounded by line breaks, and its
    // eleventh character is a hexadecimal reference: an "A" there would be written `&#x41;`. The
    // decoded bytes must still equal the plain ones.
    const xml =
      `<?xml version="1.0" encoding="utf-8"?>\n<!-- server key -->\n` +
      `<RSAKeyValue xmlns="urn:x">\n  <Exponent><![CDATA[AQAB]]></Exponent>\n` +
      `  <Modulus>\n${m.slice(0, 10)}&#x${m.charCodeAt(10).toString(16)};${m.slice(11)}\n</Modulus>\n` +
      `</RSAKeyValue>\n`;
    const jwt = Jwt.fromString(tokenWithPayload(claims({ [AUTHENTICATION_CLAIM]: xml })));
    expect(jwt.publicKey.modulus).toEqual(modulus);
    expect(jwt.publicKey.exponent).toEqual(exponent);
  });

  // Read while the suite is being collected, because `it.each` needs its rows before any test
  // runs.
  const { modulus, exponent } = serverKey();
  const m64 = Buffer.from(modulus).toString("base64");
  // In the row with a modulus that is not base64, the last four characters are swapped for four
  // others, so the length stays a multiple of four and the characters are what fails.
  const badPayloads: [string, unknown][] = [
    ["no authentication claim", claims({ [AUTHENTICATION_CLAIM]: undefined })],
    ["an authentication claim that is no text", claims({ [AUTHENTICATION_CLAIM]: 5 })],
    ["no nbf", claims({ nbf: undefined })],
    ["no exp", claims({ exp: undefined })],
    ["an exp that is no integer", claims({ exp: now + 0.5 })],
    ["an exp given as text", claims({ exp: String(now + 60) })],
    ["a mobile-phone claim that is no text", claims({ [MOBILE_PHONE_CLAIM]: 9121234567 })],
    ["a payload that is an array", [1, 2, 3]],
    [
      "a key without Modulus",
      claims({ [AUTHENTICATION_CLAIM]: "<RSAKeyValue><Exponent>AQAB</Exponent></RSAKeyValue>" }),
    ],
    [
      "a key without Exponent",
      claims({ [AUTHENTICATION_CLAIM]: `<RSAKeyValue><Modulus>${m64}</Modulus></RSAKeyValue>` }),
    ],
    [
      "a key whose root is not RSAKeyValue",
      claims({ [AUTHENTICATION_CLAIM]: `<Key>${keyXml(modulus, exponent)}</Key>` }),
    ],
    [
      "a modulus that is not base64",
      claims({
        [AUTHENTICATION_CLAIM]: keyXml(modulus, exponent).replace(m64, `${m64.slice(0, -4)}*@!=`),
      }),
    ],
    [
      "an empty modulus",
      claims({
        [AUTHENTICATION_CLAIM]:
          "<RSAKeyValue><Modulus></Modulus><Exponent>AQAB</Exponent></RSAKeyValue>",
      }),
    ],
    [
      "a key that is not XML",
      claims({ [AUTHENTICATION_CLAIM]: "<RSAKeyValue><Modulus>AQAB</RSAKeyValue>" }),
    ],
    [
      "a key with a document type and an entity",
      claims({
        [AUTHENTICATION_CLAIM]: `<!DOCTYPE k [<!ENTITY m SYSTEM "file:///etc/passwd">]><RSAKeyValue><Modulus>&m;</Modulus><Exponent>AQAB</Exponent></RSAKeyValue>`,
      }),
    ],
    [
      "a key with an unknown entity",
      claims({
        [AUTHENTICATION_CLAIM]:
          "<RSAKeyValue><Modulus>&m;</Modulus><Exponent>AQAB</Exponent></RSAKeyValue>",
      }),
    ],
  ];

  it.each(badPayloads)("refuses a token with %s", (_, payload) => {
    expect(() => Jwt.fromString(tokenWithPayload(payload))).toThrow(/not a login token/);
  });

  // The last row's header `x` is no JSON either, but the header is not decoded, so the payload is
  // what fails.
  it.each([
    ["", "an empty text"],
    ["abc.def", "two parts"],
    ["a.b.c.d", "four parts"],
    ["eyJhbGciOiJIUzI1NiJ9.***.sig", "a payload that is not base64url"],
    [`x.${Buffer.from("not json").toString("base64url")}.y`, "a payload that is not JSON"],
  ])("refuses %j (%s)", (token) => {
    expect(() => Jwt.fromString(token)).toThrow(/not a login token/);
  });

  it("never puts the token or its key into an error or its text form", () => {
    const token = loginToken({ mobile: "09121234567" });
    expect(String(Jwt.fromString(token))).not.toContain("0912");
    // The mobile claim is valid and `exp` is not, so the failure comes after the number has been
    // read, when a careless message could include it.
    const broken = tokenWithPayload(claims({ exp: "soon", [MOBILE_PHONE_CLAIM]: "09121234567" }));
    expect(() => Jwt.fromString(broken)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining("0912") }),
    );
  });
});
