// The headers every answer of the built app carries: a strict Content-Security-Policy and a
// refusal to be framed. The origins the app may frame come from APP_FRAME_ORIGINS.
import { createHash } from "node:crypto";

export const FRAME_ORIGINS_VARIABLE = "APP_FRAME_ORIGINS";

/** The app's own policy: nothing inline, nothing from another origin. */
const BASE_DIRECTIVES = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
] as const;

// Letters, digits and hyphens in dotted labels (a Unicode name arrives as punycode), an optional
// port. Anything else could carry a wildcard or a second directive into the header.
const HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?::\d{1,5})?$/;

/** The app's own origin, for pages the API serves on it (the terms page), whatever its scheme. */
const SELF = "'self'";

const LOOPBACK_NAMES = ["127.0.0.1", "localhost"];

export interface OriginRules {
  /**
   * Also plain http on a loopback name: the simulator's stub partner site, which test and
   * development builds frame. Never for a real deployment.
   */
  loopbackHttp?: boolean;
}

/** Both loopback names of a port: the app's origin and the stub partner site's, either way round. */
export function loopbackOrigins(port: number): string[] {
  return LOOPBACK_NAMES.map((name) => `http://${name}:${port}`);
}

/**
 * `value` as a source the policy may name: "https://", a host and an optional port, with no
 * path, query, credentials or wildcard; or 'self'. Throws a message naming the setting and
 * the value.
 */
export function frameOrigin(value: string, rules: OriginRules = {}): string {
  const refuse = (why: string): never => {
    throw new Error(
      `${FRAME_ORIGINS_VARIABLE}: ${JSON.stringify(value)} ${why}; give https origins such as ` +
        "https://pay.example.ir, or 'self', separated by spaces or commas",
    );
  };
  if (value === SELF) return SELF;
  if (value.includes("*")) refuse("has a wildcard");
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return refuse("is not an address");
  }
  const loopback =
    rules.loopbackHttp === true &&
    url.protocol === "http:" &&
    LOOPBACK_NAMES.includes(url.hostname);
  if (url.protocol !== "https:" && !loopback) refuse("is not https");
  // The parser drops an empty "?" or "#", so the text itself is checked as well.
  if (url.pathname !== "/" || url.search || url.hash || /[?#]/.test(value)) {
    refuse("has a path, a query or a fragment");
  }
  if (url.username || url.password || value.includes("@")) refuse("has credentials");
  if (!HOST.test(url.host)) refuse("has a host the policy cannot name");
  return url.origin;
}

/** The origins in a setting's text, in order and once each; none when unset or blank. */
export function parseFrameOrigins(text: string | undefined, rules: OriginRules = {}): string[] {
  const values = (text ?? "").split(/[\s,]+/).filter((v) => v !== "");
  return [...new Set(values.map((v) => frameOrigin(v, rules)))];
}

// What a nonce may hold: base64 text, which cannot end the source expression.
const NONCE = /^[A-Za-z0-9+/_-]{16,}={0,2}$/;

/**
 * The policy, with `frame-src` only when some origin may be framed. `connectOrigins` may also be
 * fetched: the web view asks a framed page's windows for their headers before it opens them.
 * `nonce` is for the development server alone, whose client writes one inline script and puts
 * the style sheets in style elements; a build has neither.
 */
export function contentSecurityPolicy(
  frameOrigins: readonly string[] = [],
  connectOrigins: readonly string[] = [],
  nonce?: string,
): string {
  if (nonce !== undefined && !NONCE.test(nonce)) throw new Error("not a nonce");
  const directives: string[] = BASE_DIRECTIVES.map((d) => {
    if (d === "connect-src 'self'" && connectOrigins.length > 0) {
      return `connect-src 'self' ${connectOrigins.join(" ")}`;
    }
    if (nonce !== undefined && (d === "script-src 'self'" || d === "style-src 'self'")) {
      return `${d} 'nonce-${nonce}'`;
    }
    return d;
  });
  if (frameOrigins.length > 0) directives.push(`frame-src ${frameOrigins.join(" ")}`);
  return directives.join("; ");
}

/**
 * The headers of every static answer. X-Frame-Options is for browsers without frame-ancestors.
 * No referrer: partner tokens ride in page addresses, and the app fetches only its own origin
 * (the web view's frames name their own policy). The opener policy keeps a page that opened the
 * app from steering it; the app's own windows are opened without a back reference anyway.
 */
export function securityHeaders(
  frameOrigins: readonly string[] = [],
  connectOrigins: readonly string[] = [],
  nonce?: string,
): Record<string, string> {
  return {
    "content-security-policy": contentSecurityPolicy(frameOrigins, connectOrigins, nonce),
    "x-frame-options": "DENY",
    "x-content-type-options": "nosniff",
    "referrer-policy": "no-referrer",
    "cross-origin-opener-policy": "same-origin",
  };
}

export interface AppPolicy {
  /** What the app may frame, as `frameOrigin` reads them. */
  frames: readonly string[];
  /**
   * The port where the stub partner pages answer on the other loopback name: both names of it
   * may be framed and fetched. Development and tests only.
   */
  partnerPort?: number;
  /** The development server's nonce (see `contentSecurityPolicy`). */
  nonce?: string;
}

/** The headers of the app's own answers, from the simulator serving the build or the dev server. */
export function appSecurityHeaders({
  frames,
  partnerPort,
  nonce,
}: AppPolicy): Record<string, string> {
  const partners = partnerPort === undefined ? [] : loopbackOrigins(partnerPort);
  return securityHeaders([...new Set([...frames, ...partners])], partners, nonce);
}

/**
 * The policy of a page the simulator writes itself on the app's origin (the terms, the rules of a
 * deposit): its one style block and nothing else, framed by the app's own pages only.
 */
export function styleOnlyPagePolicy(style: string): string {
  const hash = createHash("sha256").update(style).digest("base64");
  return [
    "default-src 'none'",
    `style-src 'sha256-${hash}'`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join("; ");
}

/**
 * The headers of such a page, `policy` being its own Content-Security-Policy: framed by the app's
 * own pages only (X-Frame-Options for browsers without frame-ancestors), no referrer, since its
 * address may be its only key, never sniffed, never cached.
 */
export function ownFramedPageHeaders(type: string, policy: string): Record<string, string> {
  return {
    "content-type": `${type}; charset=utf-8`,
    "cache-control": "no-store",
    "content-security-policy": policy,
    "x-frame-options": "SAMEORIGIN",
    "x-content-type-options": "nosniff",
    "referrer-policy": "no-referrer",
  };
}
