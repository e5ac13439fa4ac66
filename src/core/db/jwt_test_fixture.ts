// Builds login tokens the way the server does, for tests only.
import { generateKeyPairSync, type KeyObject } from "node:crypto";
import { AUTHENTICATION_CLAIM, MOBILE_PHONE_CLAIM } from "./jwt";

export interface ServerKey {
  modulus: Uint8Array;
  exponent: Uint8Array;
  privateKey: KeyObject;
  /** The RSAKeyValue XML of the public half. */
  xml: string;
}

let cached: ServerKey | undefined;

/** One 2048-bit key per test file; making one takes a while. */
export function serverKey(): ServerKey {
  if (!cached) {
    const { publicKey, privateKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
    const jwk = publicKey.export({ format: "jwk" });
    const modulus = new Uint8Array(Buffer.from(jwk.n as string, "base64url"));
    const exponent = new Uint8Array(Buffer.from(jwk.e as string, "base64url"));
    cached = { modulus, exponent, privateKey, xml: keyXml(modulus, exponent) };
  }
  return cached;
}

export function keyXml(modulus: Uint8Array, exponent: Uint8Array): string {
  const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");
  return `<RSAKeyValue><Modulus>${b64(modulus)}</Modulus><Exponent>${b64(exponent)}</Exponent></RSAKeyValue>`;
}

function part(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

/** A signed-looking token with the given payload; the signature is not checked by the app. */
export function tokenWithPayload(payload: unknown): string {
  return `${part({ alg: "RS256", typ: "JWT" })}.${part(payload)}.c2lnbmF0dXJl`;
}

/** A token as the server issues it, valid for an hour from now unless `exp` says otherwise. */
export function loginToken(
  options: { mobile?: string; exp?: number; nbf?: number; xml?: string } = {},
): string {
  const now = Math.floor(Date.now() / 1000);
  const payload: Record<string, unknown> = {
    [AUTHENTICATION_CLAIM]: options.xml ?? serverKey().xml,
    nbf: options.nbf ?? now,
    exp: options.exp ?? now + 3600,
  };
  if (options.mobile !== undefined) payload[MOBILE_PHONE_CLAIM] = options.mobile;
  return tokenWithPayload(payload);
}
