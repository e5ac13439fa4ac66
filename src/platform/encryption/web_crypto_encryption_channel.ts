/*
 * Encrypts a text for the holder of an RSA private key with the browser's Web Crypto. A call
 * passes the method check and the argument check, then the key text is turned into bytes and
 * imported, and the cipher is returned as base64. Nothing is kept between calls; the key is
 * imported anew each time.
 */
import { bytesToBase64 } from "../../core/db/base64";
import { type MethodChannel, PlatformException } from "../method_channel/method_channel";
import {
  ENCRYPTION_CHANNEL_NAME,
  RSA_ENCRYPTION_METHOD,
  rsaEncryptionArgs,
} from "./encryption_channel";

const utf8 = new TextEncoder();

function spkiBytes(publicKey: string): Uint8Array<ArrayBuffer> {
  let binary: string;
  try {
    binary = atob(publicKey.replace(/\s+/g, ""));
  } catch {
    throw new PlatformException("bad_key", "the public key is not base64");
  }
  const bytes = new Uint8Array(binary.length);
  // atob gives one character per byte, each with a code from 0 to 255, so the codes are the bytes.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * "zorv.encryption" in the browser: "rsaEncryption" encrypts the UTF-8 bytes of `data` with
 * RSA-OAEP (SHA-256) under `publicKey`, a base64 SubjectPublicKeyInfo, and answers base64.
 */
export class WebCryptoEncryptionChannel implements MethodChannel {
  readonly name = ENCRYPTION_CHANNEL_NAME;

  async invokeMethod<T>(method: string, args?: Record<string, unknown>): Promise<T | undefined> {
    if (method !== RSA_ENCRYPTION_METHOD) {
      throw new PlatformException("unimplemented", `${this.name}/${method}`);
    }
    const { publicKey, data } = rsaEncryptionArgs(args);
    let key: CryptoKey;
    try {
      key = await crypto.subtle.importKey(
        "spki",
        spkiBytes(publicKey),
        { name: "RSA-OAEP", hash: "SHA-256" },
        false,
        ["encrypt"],
      );
    } catch {
      throw new PlatformException("bad_key", "the public key is no RSA key");
    }
    // OAEP limits the text: with a 2048-bit key and SHA-256 at most 256 - 2 * 32 - 2 = 190 bytes
    // fit, and a longer one makes this call reject.
    const cipher = await crypto.subtle.encrypt({ name: "RSA-OAEP" }, key, utf8.encode(data));
    return bytesToBase64(new Uint8Array(cipher)) as T;
  }
}
