import { BrowserUrlLauncher } from "./browser_url_launcher";
import type { UrlLauncher } from "./url_launcher";

export type { LaunchMode, LaunchScheme, UrlLauncher } from "./url_launcher";
export { isLaunchableScheme, LAUNCHABLE_SCHEMES } from "./url_launcher";

let current: UrlLauncher = new BrowserUrlLauncher();

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Swaps the implementation (tests); no argument restores the browser one. */
export function setUrlLauncher(next?: UrlLauncher): void {
  current = next ?? new BrowserUrlLauncher();
}
