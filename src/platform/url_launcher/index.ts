/*
 * Gives the launcher's types and address checks one import path, and looks the launcher up by
 * token, so an implementation must be registered before urlLauncher() is called.
 */
import { InjectionToken, injector } from "../../core/di/injector";
import type { UrlLauncher } from "./url_launcher";

export type { LaunchMode, LaunchScheme, PreparedWindow, UrlLauncher } from "./url_launcher";
export {
  isLaunchableScheme,
  isLaunchableUrl,
  isLoopbackHostname,
  LAUNCHABLE_SCHEMES,
  preparedWindowAddress,
} from "./url_launcher";

/** The URL launcher of the composition root. */
export const UrlLauncherToken = new InjectionToken<UrlLauncher>("UrlLauncher");

export function urlLauncher(): UrlLauncher {
  return injector.get(UrlLauncherToken);
}
