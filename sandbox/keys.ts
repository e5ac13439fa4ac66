// The simulator's RSA key pair, made once per process. The private key never leaves this module:
// callers get the public key as .NET RSAKeyValue XML and a decrypt operation.
import { constants, generateKeyPairSync, type KeyObject, privateDecrypt } from "node:crypto";

export const KEY_BITS = 2048;

let pair: { publicKey: KeyObject; privateKey: KeyObject } | undefined;

function keyPair(): { publicKey: KeyObject; privateKey: KeyObject } {
  pair ??= generateKeyPairSync("rsa", { modulusLength: KEY_BITS, publicExponent: 0x10001 });
  return pair;
}

function base64UrlToBase64(text: string): string {
  return Buffer.from(text, "base64url").toString("base64");
}

/** The public key as the token's claim carries it. */
export function publicKeyXml(): string {
  const jwk = keyPair().publicKey.export({ format: "jwk" });
  const modulus = base64UrlToBase64(jwk.n ?? "");
  const exponent = base64UrlToBase64(jwk.e ?? "");
  return `<RSAKeyValue><Modulus>${modulus}</Modulus><Exponent>${exponent}</Exponent></RSAKeyValue>`;
}

/** Bytes of one cipher block. */
export const BLOCK_BYTES = KEY_BITS / 8;

/** Decrypts one RSA-OAEP block (SHA-1, MGF1-SHA-1, empty label); throws on a bad block. */
export function oaepDecrypt(block: Buffer): Buffer {
  return privateDecrypt(
    { key: keyPair().privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: "sha1" },
    block,
  );
}
