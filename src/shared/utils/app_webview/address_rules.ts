// Which addresses a web view may load, and what happens to the others.

/** What to do with an address a host or a page gave. */
export type AddressDecision =
  { kind: "load"; url: string } | { kind: "launch"; url: URL } | { kind: "refuse" };

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

/**
 * An address a frame may show: https, or http on a loopback host when `loopbackHttp` (development
 * and test builds). No user name or password in it.
 */
export function frameAddress(raw: string, loopbackHttp: boolean): URL | undefined {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return undefined;
  }
  if (url.username !== "" || url.password !== "") return undefined;
  if (url.protocol === "https:") return url;
  if (url.protocol === "http:" && loopbackHttp && isLoopbackHost(url.hostname)) return url;
  return undefined;
}

/** The percent-decoded browser fallback of an "intent://" link; undefined when it has none. */
export function browserFallbackOf(intentUrl: string): string | undefined {
  const match = /S\.browser_fallback_url=([^;]+)/.exec(intentUrl);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}

/**
 * The address rule: frame addresses load; an "intent://" link loads its fallback when that is a
 * frame address; "tel:" and "mailto:" go to the launcher; everything else (javascript:, data:,
 * file:, about:, plain http outside loopback) is refused.
 */
export function decideAddress(raw: string, loopbackHttp: boolean): AddressDecision {
  const address = raw.trim();
  if (/^intent:\/\//i.test(address)) {
    const fallback = browserFallbackOf(address);
    const url = fallback === undefined ? undefined : frameAddress(fallback, loopbackHttp);
    return url ? { kind: "load", url: url.href } : { kind: "refuse" };
  }
  const url = frameAddress(address, loopbackHttp);
  if (url) return { kind: "load", url: url.href };
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return { kind: "refuse" };
  }
  if (parsed.protocol === "tel:" || parsed.protocol === "mailto:") {
    return { kind: "launch", url: parsed };
  }
  return { kind: "refuse" };
}
