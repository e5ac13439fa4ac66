import { loadOnce } from "../../../core/async/load_once";
import { AppConfig } from "../../../core/configs/app_config";
import { bytesToBase64, bytesToBase64Url, utf8Bytes } from "./bytes";
import { CustomEncryptionHelper } from "./custom_encryption_helper";
import { RequestKey, type RsaPublicKeyBytes } from "./request_key";

/** Plain-text bytes per OAEP block; fits a 2048-bit key with SHA-1 padding. */
const CHUNK_BYTES = 200;

const imported = new WeakMap<RsaPublicKeyBytes, Promise<CryptoKey>>();

function stripLeadingZeros(bytes: Uint8Array): Uint8Array {
  let i = 0;
  while (i < bytes.length - 1 && bytes[i] === 0) i++;
  return bytes.subarray(i);
}

function oaepKey(key: RsaPublicKeyBytes): Promise<CryptoKey> {
  let cryptoKey = imported.get(key);
  if (!cryptoKey) {
    cryptoKey = crypto.subtle.importKey(
      "jwk",
      {
        kty: "RSA",
        n: bytesToBase64Url(stripLeadingZeros(key.modulus)),
        e: bytesToBase64Url(stripLeadingZeros(key.exponent)),
        alg: "RSA-OAEP",
        ext: true,
      },
      { name: "RSA-OAEP", hash: "SHA-1" },
      false,
      ["encrypt"],
    );
    // A key that fails to import must not stay cached as a rejected promise.
    cryptoKey.catch(() => imported.delete(key));
    imported.set(key, cryptoKey);
  }
  return cryptoKey;
}

type Forge = typeof import("node-forge");

// Only a few payment features need PKCS#1 v1.5, so the library stays out of the first load.
const loadForge = loadOnce(() =>
  import("node-forge").then((m) => (m as { default?: Forge }).default ?? (m as Forge)),
);

export const RSAHelper = {
  /**
   * Encrypts the UTF-8 bytes of `text` in 200-byte chunks with RSA-OAEP (SHA-1) and joins the
   * base64 blocks with "||"; with a request time the time-dependent letter is inserted.
   * Gives nothing when no request key is held.
   */
  async OAEPEncrypter(
    text: string,
    dateTime?: string,
    key: RsaPublicKeyBytes | undefined = RequestKey.current,
  ): Promise<string | undefined> {
    if (!key) return undefined;
    // Made under the session's key: if that session ends meanwhile (a log-out), nothing is given,
    // so nothing of it can be sent afterwards.
    const ofSession = key === RequestKey.current;
    const cryptoKey = await oaepKey(key);
    const bytes = utf8Bytes(text);
    const blocks: string[] = [];
    for (let start = 0; start < bytes.length; start += CHUNK_BYTES) {
      const chunk = bytes.subarray(start, start + CHUNK_BYTES);
      const cipher = await crypto.subtle.encrypt({ name: "RSA-OAEP" }, cryptoKey, chunk);
      blocks.push(bytesToBase64(new Uint8Array(cipher)));
    }
    if (ofSession && RequestKey.current !== key) return undefined;
    const joined = blocks.join("||");
    if (dateTime && AppConfig.instance.isCustomEncryption) {
      return CustomEncryptionHelper.customEncryption(joined, dateTime);
    }
    return joined;
  },

  /** One RSAES-PKCS1-v1_5 block of the UTF-8 bytes of `text` under a base64 SPKI key body. */
  async PKCS1Encrypter(publicKey: string, text: string): Promise<string> {
    const f = await loadForge();
    const key = RSAHelper._getKey(f, publicKey);
    const cipher = key.encrypt(f.util.encodeUtf8(text), "RSAES-PKCS1-V1_5");
    return f.util.encode64(cipher);
  },

  _getKey(f: Forge, publicKey: string): import("node-forge").pki.rsa.PublicKey {
    const pem = `-----BEGIN PUBLIC KEY-----\n${publicKey}\n-----END PUBLIC KEY-----`;
    const key = f.pki.publicKeyFromPem(pem);
    if (!("n" in key) || !("e" in key)) throw new Error("not an RSA public key");
    return key as import("node-forge").pki.rsa.PublicKey;
  },
};
