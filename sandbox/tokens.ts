// Login tokens of the simulator: JWTs whose claims carry the request key, the mobile number and
// the expiry, signed with a secret that lives as long as the process.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { publicKeyXml } from "./keys";

const CLAIMS = "http://schemas.xmlsoap.org/ws/2005/05/identity/claims";
export const CLAIM_AUTHENTICATION = `${CLAIMS}/authentication`;
export const CLAIM_MOBILE = `${CLAIMS}/mobilephone`;
/** The simulator world the token was issued in (`worlds.ts`); absent for the shared one. */
export const CLAIM_WORLD = "zorv_sandbox_world";

/** A sign-in lasts this long unless the caller says otherwise. */
export const DEFAULT_TOKEN_SECONDS = 12 * 60 * 60;

const secret = randomBytes(32);

/**
 * Ids of the tokens ended by a log-out, with their expiry in seconds. Process-wide like the
 * secret, so a reset of the state never brings a logged-out token back; an entry goes once its
 * token would have expired anyway.
 */
const revoked = new Map<string, number>();

function part(value: unknown): string {
  return Buffer.from(JSON.stringify(value), "utf8").toString("base64url");
}

function sign(input: string): Buffer {
  return createHmac("sha256", secret).update(input).digest();
}

const nowInSeconds = () => Math.floor(Date.now() / 1000);

export function issueToken(
  mobile: string,
  opts?: { expiresInSeconds?: number; nowSeconds?: number; world?: string },
): string {
  const now = opts?.nowSeconds ?? nowInSeconds();
  const payload = {
    [CLAIM_AUTHENTICATION]: publicKeyXml(),
    [CLAIM_MOBILE]: mobile,
    // Two sign-ins of one number in the same second must still be two tokens: a log-out ends one.
    jti: randomBytes(16).toString("base64url"),
    nbf: now,
    exp: now + (opts?.expiresInSeconds ?? DEFAULT_TOKEN_SECONDS),
    ...(opts?.world === undefined ? {} : { [CLAIM_WORLD]: opts.world }),
  };
  const input = `${part({ alg: "HS256", typ: "JWT" })}.${part(payload)}`;
  return `${input}.${sign(input).toString("base64url")}`;
}

export type TokenCheck =
  { ok: true; mobile: string; expiresAt: number; id: string; world?: string } | { ok: false };

/** Accepts only tokens this process issued, within their validity and not logged out. */
export function verifyToken(token: string, nowSeconds = nowInSeconds()): TokenCheck {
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
  const { exp, nbf, jti } = claims;
  const mobile = claims[CLAIM_MOBILE];
  if (
    typeof exp !== "number" ||
    typeof nbf !== "number" ||
    typeof mobile !== "string" ||
    typeof jti !== "string"
  ) {
    return { ok: false };
  }
  if (nowSeconds >= exp || nowSeconds < nbf || revoked.has(jti)) return { ok: false };
  const world = claims[CLAIM_WORLD];
  return {
    ok: true,
    mobile,
    expiresAt: exp,
    id: jti,
    ...(typeof world === "string" ? { world } : {}),
  };
}

/**
 * Ends a valid token before its expiry, as a log-out does; false when it was not valid. Entries
 * of tokens that have expired since are dropped here, so the set holds live tokens only.
 */
export function revokeToken(token: string, nowSeconds = nowInSeconds()): boolean {
  const check = verifyToken(token, nowSeconds);
  if (!check.ok) return false;
  for (const [id, expiresAt] of revoked) if (expiresAt <= nowSeconds) revoked.delete(id);
  revoked.set(check.id, check.expiresAt);
  return true;
}

/** How many logged-out tokens are still remembered (tests). */
export function revokedTokenCount(): number {
  return revoked.size;
}
