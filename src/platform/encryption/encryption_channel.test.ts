// @vitest-environment node
import { constants, generateKeyPairSync, privateDecrypt } from "node:crypto";
import { describe, expect, it } from "vitest";
import { PlatformException } from "../method_channel/method_channel";
import { FakeEncryptionChannel, WebCryptoEncryptionChannel } from "./index";

/**
 * One key pair serves all the cases, since generating RSA keys is slow; the private half opens
 * what the channel encrypted.
 */
const { publicKey, privateKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
const SPKI = publicKey.export({ type: "spki", format: "der" }).toString("base64");

/**
 * The method can be overridden so that the refusal table can also call one the channel does not
 * know.
 */
const encrypt = (args: Record<string, unknown>, method = "rsaEncryption") =>
  new WebCryptoEncryptionChannel().invokeMethod<string>(method, args);

describe("the browser's zorv.encryption", () => {
  it("encrypts with RSA-OAEP over SHA-256 and answers base64", async () => {
    const cipher = await encrypt({ publicKey: SPKI, data: "Ab3xYz09Qr7LmN2p" });
    // A 2048-bit key gives a cipher of 256 bytes, which is 344 base64 characters with the padding.
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // Node's own RSA does the decrypting, so the test does not rely on the code it checks. The
    // hash must be named, because Node's default for OAEP is SHA-1.
    const plain = privateDecrypt(
      { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: "sha256" },
      Buffer.from(cipher ?? "", "base64"),
    );
    expect(plain.toString("utf8")).toBe("Ab3xYz09Qr7LmN2p");
    // The padding is random: the same text never gives the same cipher twice.
    expect(await encrypt({ publicKey: SPKI, data: "Ab3xYz09Qr7LmN2p" })).not.toBe(cipher);
  });

  it.each<[string, Record<string, unknown>, string, string?]>([
    ["a key that is not base64", { publicKey: "not a key!", data: "x" }, "bad_key"],
    ["a key that is no RSA key", { publicKey: "bm90IGEga2V5", data: "x" }, "bad_key"],
    ["no key", { data: "x" }, "bad_args"],
    ["no text", { publicKey: SPKI }, "bad_args"],
    ["another method", { publicKey: SPKI, data: "x" }, "unimplemented", "rsaDecryption"],
  ])("refuses %s", async (_case, args, code, method) => {
    // The promise is kept so that both expectations look at the one rejection.
    const call = encrypt(args, method);
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code });
  });
});

describe("the fake zorv.encryption", () => {
  // Passing an undefined answer differs from passing no options: the fake tests whether the
  // property is there, so only the latter falls back to the fixed text. In the last row the text
  // "abcd" has length 4, hence "sealed:4".
  it.each<[string, ConstructorParameters<typeof FakeEncryptionChannel>[0], string | undefined]>([
    ["a fixed text by default", undefined, "ENCRYPTED"],
    ["none when told so", { answer: undefined }, undefined],
    ["what its function gives", { answer: ({ data }) => `sealed:${data.length}` }, "sealed:4"],
  ])("answers %s and notes the key", async (_case, options, expected) => {
    const fake = new FakeEncryptionChannel(options);
    expect(await fake.invokeMethod("rsaEncryption", { publicKey: "KEY", data: "abcd" })).toBe(
      expected,
    );
    expect(fake.keys).toEqual(["KEY"]);
  });
});
