/*
 * Derives an AES-GCM key from an authenticator's output, seals a secret with it and keeps the
 * result as one JSON record in the secure store. What seal returns is spread into a record by the
 * caller, and unseal needs that record together with the same output. Binary values travel as
 * base64url text so that they fit in JSON. The key is derived anew for each call and is not part
 * of the record.
 */
import type { SecureStorage } from "../secure_storage";
import { BIOMETRIC_RECORD_KEY } from "./biometrics";

/** What is stored of the unlock credential; `iv` and `sealed` only where a seal was made. */
export interface BiometricRecord {
  credentialId: string;
  salt: string;
  iv?: string;
  sealed?: string;
}

// Encoded at use, so that loading this module does no work.
const INFO = "app password seal";

export function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

export function toBase64Url(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  // Bytes FB FF become "+/8=" in plain base64 and "-_8" here.
  return btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const b64 = text.replace(/-/g, "+").replace(/_/g, "/");
  // Restores the padding: a length of 3 gets one "=", and the outer modulo gives a length of 4
  // none instead of four.
  const raw = atob(b64 + "=".repeat((4 - (b64.length % 4)) % 4));
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** An AES-GCM key that exists only while the authenticator's output is at hand. */
async function sealKey(prfOutput: BufferSource): Promise<CryptoKey> {
  // The same output must lead to the same key, or unseal could not open what seal made.
  const material = await crypto.subtle.importKey("raw", prfOutput, "HKDF", false, ["deriveKey"]);
  return crypto.subtle.deriveKey(
    {
      name: "HKDF",
      hash: "SHA-256",
      salt: new Uint8Array(0),
      info: new TextEncoder().encode(INFO),
    },
    material,
    { name: "AES-GCM", length: 256 },
    false,
    ["encrypt", "decrypt"],
  );
}

export async function seal(
  prfOutput: BufferSource,
  secret: string,
): Promise<{ iv: string; sealed: string }> {
  // AES-GCM must not reuse an iv under one key, and resealing with an unchanged salt derives the
  // same key again.
  const iv = randomBytes(12);
  const cipher = await crypto.subtle.encrypt(
    { name: "AES-GCM", iv },
    await sealKey(prfOutput),
    new TextEncoder().encode(secret),
  );
  return { iv: toBase64Url(iv), sealed: toBase64Url(new Uint8Array(cipher)) };
}

/** Fails when the output is not the one the secret was sealed with. */
export async function unseal(prfOutput: BufferSource, record: BiometricRecord): Promise<string> {
  if (record.iv === undefined || record.sealed === undefined) throw new Error("nothing sealed");
  // GCM checks its tag, so a wrong key rejects instead of giving garbled text.
  const plain = await crypto.subtle.decrypt(
    { name: "AES-GCM", iv: fromBase64Url(record.iv) },
    await sealKey(prfOutput),
    fromBase64Url(record.sealed),
  );
  return new TextDecoder().decode(plain);
}

export async function readRecord(storage: SecureStorage): Promise<BiometricRecord | undefined> {
  const text = await storage.read(BIOMETRIC_RECORD_KEY);
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return undefined;
    const r = value as Record<string, unknown>;
    if (typeof r.credentialId !== "string" || typeof r.salt !== "string") return undefined;
    return {
      credentialId: r.credentialId,
      salt: r.salt,
      iv: typeof r.iv === "string" ? r.iv : undefined,
      sealed: typeof r.sealed === "string" ? r.sealed : undefined,
    };
  } catch {
    return undefined;
  }
}

export async function writeRecord(storage: SecureStorage, record: BiometricRecord): Promise<void> {
  // JSON.stringify drops undefined fields, so a record without a seal has no `sealed` key.
  await storage.write(BIOMETRIC_RECORD_KEY, JSON.stringify(record));
}

export async function deleteRecord(storage: SecureStorage): Promise<void> {
  await storage.delete(BIOMETRIC_RECORD_KEY);
}
