// Login tokens of the simulator: JWTs whose claims carry the request key, the mobile number and
// the expiry, signed with a secret that lives as long as the process.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { publicKeyXml } from "./keys";

const CLAIMS = "http://schemas.xmlsoap.org/ws/2005/05/identity/claims";
export const CLAIM_AUTHENTICATION = `${CLAIMS}/authentication`;
export const CLAIM_MOBILE = `${CLAIMS}/mobilephone`;

/** A sign-in lasts this long unless the caller says otherwise. */
export const DEFAULT_TOKEN_SECONDS = 12 * 60 * 60;

const secret = randomBytes(32);

function part(value: unknown): string {
  return Buffer.from(JSON.stringify(value), "utf8").toString("base64url");
}

function sign(input: string): Buffer {
  return createHmac("sha256", secret).update(input).digest();
}

export function issueToken(
  mobile: string,
  opts?: { expiresInSeconds?: number; nowSeconds?: number },
): string {
  const now = opts?.nowSeconds ?? Math.floor(Date.now() / 1000);
  const payload = {
    [CLAIM_AUTHENTICATION]: publicKeyXml(),
    [CLAIM_MOBILE]: mobile,
    nbf: now,
    exp: now + (opts?.expiresInSeconds ?? DEFAULT_TOKEN_SECONDS),
  };
  const input = `${part({ alg: "HS256", typ: "JWT" })}.${part(payload)}`;
  return `${input}.${sign(input).toString("base64url")}`;
}

export type TokenCheck = { ok: true; mobile: string; expiresAt: number } | { ok: false };

/** Accepts only tokens this process issued, within their validity. */
export function verifyToken(token: string, nowSeconds = Math.floor(Date.now() / 1000)): TokenCheck {
  const parts = token.split(".");
  if (parts.length !== 3) return { ok: false };
  const [header, payload, signature] = parts;
  const expected = sign(`${header}.${payload}`);
  const given = Buffer.from(signature, "base64url");
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false };
  let claims: Record<string, unknown>;
  try {
    const head = JSON.parse(Buffer.from(header, "base64url").toString("utf8"));
    if (head?.alg !== "HS256") return { ok: false };
    claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
  } catch {
    return { ok: false };
  }
  const { exp, nbf } = claims;
  const mobile = claims[CLAIM_MOBILE];
  if (typeof exp !== "number" || typeof nbf !== "number" || typeof mobile !== "string") {
    return { ok: false };
  }
  if (nowSeconds >= exp || nowSeconds < nbf) return { ok: false };
  return { ok: true, mobile, expiresAt: exp };
}
