/** How an address is opened: by another app, inside the app, or by the platform's default handler. */
export type LaunchMode = "externalApplication" | "inAppWebView" | "platformDefault";

// The development server and the end-to-end build (served on a loopback name, where the
// simulator's stand-ins for outside pages live); unit tests and production take HTTPS only.
const isDevelopmentBuild =
  (import.meta as { env?: Record<string, unknown> }).env?.VITE_DEV_SERVER === "1" ||
  (import.meta as { env?: Record<string, unknown> }).env?.MODE === "e2e";

export type LaunchScheme = "https:" | "http:" | "tel:" | "sms:" | "mailto:";

/** The only schemes the app ever hands to the platform; plain HTTP in development and end-to-end builds only, and there to the machine's own names. */
export const LAUNCHABLE_SCHEMES: readonly LaunchScheme[] = isDevelopmentBuild
  ? ["https:", "http:", "tel:", "sms:", "mailto:"]
  : ["https:", "tel:", "sms:", "mailto:"];

/** 127.0.0.0/8, "localhost" and [::1]; the URL parser has already written any IPv4 form out in full. */
export function isLoopbackHostname(hostname: string): boolean {
  if (hostname === "localhost" || hostname === "[::1]") return true;
  const parts = hostname.split(".");
  return (
    parts.length === 4 &&
    parts[0] === "127" &&
    parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)
  );
}

/**
 * Whether the platform may be handed `url`: one of the launchable schemes, and plain HTTP only to
 * a loopback host (the simulator's stand-ins for outside pages), never to another machine.
 */
export function isLaunchableUrl(url: URL, plainHttpOnLoopback = isDevelopmentBuild): boolean {
  if (url.protocol === "http:") return plainHttpOnLoopback && isLoopbackHostname(url.hostname);
  return isLaunchableScheme(url.protocol);
}

/**
 * A window opened empty inside the user's tap, for an address that a reply gives later: pop-up
 * blockers refuse a window opened once the tap is over.
 */
export interface PreparedWindow {
  /**
   * Sends the window to `url`: an https address, or one on the API's own origin (which test and
   * development builds serve over plain HTTP). Anything else, or a window the browser refused or
   * the user closed, gives false; a refused address closes the window, which has no other use.
   */
  go(url: URL | string): boolean;
  /** Closes the window; nothing when it is gone already. */
  close(): void;
}

export interface UrlLauncher {
  /** Opens a checked address; false when the platform refused it. */
  launch(url: URL, mode: LaunchMode): boolean;
  /** Opens an empty window now; call it within the user's tap. */
  prepareWindow(): PreparedWindow;
}

export function isLaunchableScheme(protocol: string): protocol is LaunchScheme {
  return (LAUNCHABLE_SCHEMES as readonly string[]).includes(protocol);
}

/** `url` as an address a prepared window may go to, or undefined. */
export function preparedWindowAddress(
  url: URL | string,
  apiOrigin: string | undefined,
): URL | undefined {
  let parsed: URL;
  try {
    parsed = typeof url === "string" ? new URL(url) : new URL(url.href);
  } catch {
    return undefined;
  }
  if (parsed.username !== "" || parsed.password !== "") return undefined;
  if (parsed.protocol === "https:") return parsed;
  return apiOrigin !== undefined && parsed.origin === apiOrigin ? parsed : undefined;
}
