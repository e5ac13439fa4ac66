/*
 * Gives the rest of the program its access to analytics and push through injection tokens,
 * exposing only interfaces. Both accessor functions ask the injector at each call rather than
 * caching the result. The interface imports are type-only, so they load no implementation at run
 * time.
 */
import { InjectionToken, injector } from "../../core/di/injector";
import type { OutsideAnalytics } from "./outside_analytics";
import type { PushPlatform } from "./push_platform";

export type {
  AnalyticsProperties,
  OutsideAnalytics,
  OutsideAnalyticsConfig,
} from "./outside_analytics";
export type {
  OsNotificationPermission,
  PushEventParameters,
  PushPermission,
  PushPlatform,
} from "./push_platform";

/** The outside analytics service and the push platform of the composition root. */
export const OutsideAnalyticsToken = new InjectionToken<OutsideAnalytics>("OutsideAnalytics");
export const PushPlatformToken = new InjectionToken<PushPlatform>("PushPlatform");

export function outsideAnalytics(): OutsideAnalytics {
  return injector.get(OutsideAnalyticsToken);
}

export function pushPlatform(): PushPlatform {
  return injector.get(PushPlatformToken);
}
