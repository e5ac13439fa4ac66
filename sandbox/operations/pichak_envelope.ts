// The cheque service's secure envelopes: a request's payload is opened with the AES key the app
// encrypted under the enrolled card's public key (RSA-OAEP, SHA-256), and the answer is sealed
// with that same key and a fresh IV of the service's own.
import {
  constants,
  createCipheriv,
  createDecipheriv,
  type KeyObject,
  privateDecrypt,
  randomBytes,
} from "node:crypto";

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const KEY_TEXT = /^[A-Za-z0-9]{16}$/;

export interface RequestEnvelope {
  iv: string;
  encryptedData: string;
  encryptedKey: string;
}

export type Opened =
  { ok: true; aesKey: string; payload: Record<string, unknown> } | { ok: false; why: string };

/** Opens a request envelope with the card's private key; says where it fails, never what it holds. */
export function openEnvelope(envelope: RequestEnvelope, privateKey: KeyObject): Opened {
  if (!BASE64.test(envelope.encryptedKey)) return { ok: false, why: "encryptedKey is no base64" };
  let aesKey: string;
  try {
    aesKey = privateDecrypt(
      { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: "sha256" },
      Buffer.from(envelope.encryptedKey, "base64"),
    ).toString("utf8");
  } catch {
    return { ok: false, why: "encryptedKey does not open with the card's key" };
  }
  if (!KEY_TEXT.test(aesKey)) return { ok: false, why: "the key is not 16 letters and digits" };
  if (!BASE64.test(envelope.iv) || !BASE64.test(envelope.encryptedData)) {
    return { ok: false, why: "iv or encryptedData is no base64" };
  }
  const iv = Buffer.from(envelope.iv, "base64");
  if (iv.length !== 16) return { ok: false, why: "the IV is not 16 bytes" };
  let text: string;
  try {
    const decipher = createDecipheriv("aes-128-cbc", Buffer.from(aesKey, "utf8"), iv);
    const plain = Buffer.concat([
      decipher.update(Buffer.from(envelope.encryptedData, "base64")),
      decipher.final(),
    ]);
    text = new TextDecoder("utf-8", { fatal: true }).decode(plain);
  } catch {
    return { ok: false, why: "encryptedData does not open with the key" };
  }
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return { ok: false, why: "the payload is no JSON" };
  }
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) {
    return { ok: false, why: "the payload is no object" };
  }
  return { ok: true, aesKey, payload: payload as Record<string, unknown> };
}

/** Seals an answer with the request's key and a fresh IV. */
export function sealAnswer(answer: unknown, aesKey: string): { encryptedData: string; iv: string } {
  const iv = randomBytes(16);
  const cipher = createCipheriv("aes-128-cbc", Buffer.from(aesKey, "utf8"), iv);
  const sealed = Buffer.concat([cipher.update(JSON.stringify(answer), "utf8"), cipher.final()]);
  return { encryptedData: sealed.toString("base64"), iv: iv.toString("base64") };
}
