import { BrowserOutsideAnalytics } from "./browser_outside_analytics";
import { BrowserPushPlatform } from "./browser_push_platform";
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

let outside: OutsideAnalytics | undefined;
let push: PushPlatform | undefined;

export function outsideAnalytics(): OutsideAnalytics {
  outside ??= new BrowserOutsideAnalytics();
  return outside;
}

export function pushPlatform(): PushPlatform {
  push ??= new BrowserPushPlatform(import.meta.env?.VITE_PUSH_VAPID_PUBLIC_KEY || undefined);
  return push;
}

/** Swap the implementations (tests); no argument restores the browser ones on next use. */
export function setOutsideAnalytics(next?: OutsideAnalytics): void {
  outside = next;
}
export function setPushPlatform(next?: PushPlatform): void {
  push = next;
}
