import { LocalDB } from "../../../core/db/local_db";
import type { NavigatorObserver } from "../../../core/navigation/observer";
import type { RouteSettings } from "../../../core/navigation/route";
import { pushPlatform } from "../../../platform/analytics";

/** The push platform's own screen-view reporter, for page routes. */
export class PushAnalyticsObserver implements NavigatorObserver {
  didPush(route: RouteSettings): void {
    this.report(route);
  }
  didReplace(newRoute: RouteSettings | undefined): void {
    if (newRoute) this.report(newRoute);
  }
  didPop(_route: RouteSettings, previousRoute: RouteSettings | undefined): void {
    if (previousRoute) this.report(previousRoute);
  }

  private report(route: RouteSettings): void {
    const kind = (route as { kind?: string }).kind;
    if (kind !== undefined && kind !== "page") return;
    if (route.name) pushPlatform().logScreenView(route.name);
  }
}

let analyticsObserver: PushAnalyticsObserver | undefined;
let unsubscribeTokenRefresh: (() => void) | undefined;

export async function firebaseInitialize(): Promise<void> {
  try {
    await pushPlatform().initialize();
  } catch {
    // Without the platform, push-side events are dropped and the token stays "".
  }
}

/** Starts the push platform once; safe to start again while a start is running. */
export async function checkInit(): Promise<void> {
  if (analyticsObserver) return;
  await firebaseInitialize();
  const push = pushPlatform();
  if (!push.isInitialized) return;
  analyticsObserver ??= new PushAnalyticsObserver();
  unsubscribeTokenRefresh ??= push.onTokenRefresh((token) => {
    void LocalDB.setFcmToken(token);
  });
}

/** The push platform's navigator observer, or none while it has not started. */
export function observer(): PushAnalyticsObserver | undefined {
  void checkInit();
  return analyticsObserver;
}

/** The push token, stored as "fcmToken"; "" when it cannot be had. */
export async function handleFirebaseToken(): Promise<string | undefined> {
  await firebaseInitialize();
  const push = pushPlatform();
  if (!push.isInitialized) return "";
  try {
    await requestNotificationPermission();
    const token = await push.getToken();
    await LocalDB.setFcmToken(token);
    return token;
  } catch {
    return "";
  }
}

export async function requestNotificationPermission(): Promise<void> {
  const push = pushPlatform();
  const answer = await push.requestPermission();
  if (answer !== "denied" && answer !== "notDetermined") return;
  const os = await push.osPermission();
  if (os === "denied" || os === "restricted" || os === "limited") {
    await push.requestOsPermission();
  }
}

/** Forget the started platform; for tests. */
export function resetFirebaseForTest(): void {
  unsubscribeTokenRefresh?.();
  unsubscribeTokenRefresh = undefined;
  analyticsObserver = undefined;
}
