import { base64ToBytes, bytesToBase64 } from "./base64";

const utf8 = new TextEncoder();
const utf8Strict = new TextDecoder("utf-8", { fatal: true });
function cbcKey(keyText: string, usage: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey("raw", utf8.encode(keyText), { name: "AES-CBC" }, false, [usage]);
}

function ivBytes(ivText: string): Uint8Array<ArrayBuffer> {
  const iv = utf8.encode(ivText);
  if (iv.length !== 16) throw new RangeError("the IV must be 16 bytes");
  return iv;
}

/**
 * AES-CBC with PKCS#7 padding under a key and an IV given as texts (their UTF-8 bytes: a
 * 16-character key is AES-128). Errors are not caught: a wrong key or damaged text fails the call.
 */
export class AESUtils {
  /** The base64 cipher text of the UTF-8 bytes of `plainText`. */
  async encrypt(keyText: string, ivText: string, plainText: string): Promise<string> {
    const key = await cbcKey(keyText, "encrypt");
    const cipher = await crypto.subtle.encrypt(
      { name: "AES-CBC", iv: ivBytes(ivText) },
      key,
      utf8.encode(plainText),
    );
    return bytesToBase64(new Uint8Array(cipher));
  }

  /** The UTF-8 text that `cipherText` (base64) decrypts to. */
  async decrypt(keyText: string, ivText: string, cipherText: string): Promise<string> {
    const key = await cbcKey(keyText, "decrypt");
    const plain = await crypto.subtle.decrypt(
      { name: "AES-CBC", iv: ivBytes(ivText) },
      key,
      base64ToBytes(cipherText),
    );
    return utf8Strict.decode(plain);
  }
}

/** The one shared instance; the class holds no state. */
export const aesUtils = new AESUtils();
