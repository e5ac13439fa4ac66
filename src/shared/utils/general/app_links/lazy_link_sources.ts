// The browser's link and push sources for the composition root: start-up hears them from the
// first screen on, but their code loads beside that screen rather than in it.
import { loadOnce } from "../../../../core/async/load_once";
import { lazyPart, subscribeWhenLoaded } from "../../../../core/di/lazy_part";
import { AppLogger } from "../../../../core/logging/app_logger";
import type { AppLinkSource } from "./app_link_port";
import type { LocalNotifications, PushMessage, PushMessageSource } from "./push_ports";

/**
 * The imports sit inside functions, so neither module is requested until a source is first used.
 */
const linkModule = loadOnce(() => import("./app_link_source"));
const pushModule = loadOnce(() => import("./push_messages"));

/**
 * Takes the label now and returns the handler that logs a later failure under it.
 */
function lost(what: string): (error: unknown) => void {
  return (error) => AppLogger.error(`${what} could not start`, error);
}

export function lazyAppLinkSource(): AppLinkSource {
  // Both methods below go through this one loader, because BrowserAppLinkSource keeps the launch
  // link and its listeners per instance.
  const real = loadOnce<AppLinkSource>(async () => new (await linkModule()).BrowserAppLinkSource());
  return {
    // A load that rejects makes this promise reject too; nothing is caught here.
    getInitialLink: async () => (await real()).getInitialLink(),
    // A failed start goes to the subscriber's own onError. Without one it passes silently, unlike
    // the push listeners, which log it.
    subscribe: (onLink, onError) =>
      subscribeWhenLoaded(
        real,
        (source) => source.subscribe(onLink, onError),
        (error) => onError?.(error),
      ),
  };
}

export function lazyPushMessageSource(): PushMessageSource {
  const real = loadOnce<PushMessageSource>(
    async () => new (await pushModule()).BrowserPushMessageSource(),
  );
  // Calling source[kind](listener) on the object keeps `this` bound, which a method taken off it
  // first would lose.
  const listen =
    (kind: "onMessageOpenedApp" | "onMessage") => (listener: (message: PushMessage) => void) =>
      subscribeWhenLoaded(real, (source) => source[kind](listener), lost("push messages"));
  return {
    getInitialMessage: async () => (await real()).getInitialMessage(),
    setForegroundPresentationOptions: async (options) =>
      (await real()).setForegroundPresentationOptions(options),
    onMessageOpenedApp: listen("onMessageOpenedApp"),
    onMessage: listen("onMessage"),
  };
}

export function lazyLocalNotifications(): LocalNotifications {
  // Uses the same module loader as the push message source.
  return lazyPart(pushModule, (m): LocalNotifications => new m.BrowserLocalNotifications(), {
    initialize: true,
    show: true,
  });
}
