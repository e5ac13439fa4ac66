/** How an address is opened: by another app, inside the app, or by the platform's default handler. */
export type LaunchMode = "externalApplication" | "inAppWebView" | "platformDefault";

// Set only by the development server; tests and every built bundle take HTTPS only.
const isDevelopmentBuild =
  (import.meta as { env?: Record<string, unknown> }).env?.VITE_DEV_SERVER === "1";

export type LaunchScheme = "https:" | "http:" | "tel:" | "sms:" | "mailto:";

/** The only schemes the app ever hands to the platform; plain HTTP in development builds only. */
export const LAUNCHABLE_SCHEMES: readonly LaunchScheme[] = isDevelopmentBuild
  ? ["https:", "http:", "tel:", "sms:", "mailto:"]
  : ["https:", "tel:", "sms:", "mailto:"];

export interface UrlLauncher {
  /** Opens a checked address; false when the platform refused it. */
  launch(url: URL, mode: LaunchMode): boolean;
}

export function isLaunchableScheme(protocol: string): protocol is LaunchScheme {
  return (LAUNCHABLE_SCHEMES as readonly string[]).includes(protocol);
}
