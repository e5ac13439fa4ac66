/** How an address is opened: by another app, inside the app, or by the platform's default handler. */
export type LaunchMode = "externalApplication" | "inAppWebView" | "platformDefault";

/** The only schemes the app ever hands to the platform. */
export const LAUNCHABLE_SCHEMES = ["https:", "tel:", "sms:", "mailto:"] as const;
export type LaunchScheme = (typeof LAUNCHABLE_SCHEMES)[number];

export interface UrlLauncher {
  /** Opens a checked address; false when the platform refused it. */
  launch(url: URL, mode: LaunchMode): boolean;
}

export function isLaunchableScheme(protocol: string): protocol is LaunchScheme {
  return (LAUNCHABLE_SCHEMES as readonly string[]).includes(protocol);
}
