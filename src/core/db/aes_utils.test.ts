/*
 * Checks the AES helper against Node's own cipher, then its failures. Each plain text is encrypted
 * both ways, the base64 must match, and decrypting must restore the text.
 */
import { createCipheriv } from "node:crypto";
import { describe, expect, it } from "vitest";
import { aesUtils } from "./aes_utils";

const KEY = "Ab3dEf6hIj9lMn2p";
const IV = "Qr5tUv8xYz1bCd4f";

describe("AESUtils", () => {
  // PKCS#7 adds a full block when the length is a multiple of 16: the empty text gives 16 bytes,
  // 16 letters give 32 and 33 give 48.
  it.each(["1234", "", "سلام دنیا ✓", "x".repeat(16), "y".repeat(33)])(
    "agrees with AES-128-CBC/PKCS#7 over UTF-8 for %j and reads it back",
    async (plain) => {
      const reference = createCipheriv("aes-128-cbc", Buffer.from(KEY), Buffer.from(IV));
      const expected = Buffer.concat([reference.update(plain, "utf8"), reference.final()]);
      const cipher = await aesUtils.encrypt(KEY, IV, plain);
      expect(cipher).toBe(expected.toString("base64"));
      expect(await aesUtils.decrypt(KEY, IV, cipher)).toBe(plain);
    },
  );

  // An undefined last column means a cipher text made under the right key and IV.
  it.each([
    ["another key", "Zb3dEf6hIj9lMn2p", IV, undefined],
    ["a key of the wrong length", "short", IV, undefined],
    ["an IV of the wrong length", KEY, "short", undefined],
    ["text that is not base64", KEY, IV, "not base64!"],
  ])("fails with %s", async (_, key, iv, cipherText) => {
    const cipher = cipherText ?? (await aesUtils.encrypt(KEY, IV, "secret text 1234"));
    await expect(aesUtils.decrypt(key, iv, cipher)).rejects.toThrow();
  });
});
