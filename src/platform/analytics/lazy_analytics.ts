// The browser's analytics and push layers load after the first screens: their calls wait for
// them, in order, instead of holding the first paint's code.
import { type LoadOnce, loadOnce } from "../../core/async/load_once";
import { subscribeWhenLoaded, whenLoaded } from "../../core/di/lazy_part";
import type { OutsideAnalytics } from "./outside_analytics";
import type { PushPlatform } from "./push_platform";

/**
 * Both factories below wait on this same loader. The import is dynamic and the two type imports
 * vanish at build time, so nothing here pulls the layers into the first screens' code.
 */
const layers = loadOnce(() => import("./browser_analytics_layers"));

export function lazyOutsideAnalytics(): OutsideAnalytics {
  // All four methods go through this one loader, so that a track or identify call meets the object
  // that init was called on.
  const real = loadOnce(async () => new (await layers()).BrowserOutsideAnalytics());
  return {
    init: (config) => whenLoaded(real, (a) => a.init(config)),
    track: (name, properties) => whenLoaded(real, (a) => a.track(name, properties)),
    identify: (userId, traits) => whenLoaded(real, (a) => a.identify(userId, traits)),
    reset: () => whenLoaded(real, (a) => a.reset()),
  };
}

export function lazyPushPlatform(vapidPublicKey: string | undefined): PushPlatform {
  const real: LoadOnce<PushPlatform> = loadOnce(
    async () => new (await layers()).BrowserPushPlatform(vapidPublicKey),
  );
  return {
    // Methods that return a promise can simply await the load, and a failed import then rejects
    // the caller's promise.
    initialize: async () => (await real()).initialize(),
    // Not started before its code is here.
    get isInitialized() {
      // A getter cannot wait, so no instance yet reads as false; afterwards the platform's own
      // flag decides.
      return real.loaded?.isInitialized ?? false;
    },
    logEvent: (name, parameters) => whenLoaded(real, (p) => p.logEvent(name, parameters)),
    logAppOpen: () => whenLoaded(real, (p) => p.logAppOpen()),
    logScreenView: (screenName) => whenLoaded(real, (p) => p.logScreenView(screenName)),
    requestPermission: async () => (await real()).requestPermission(),
    osPermission: async () => (await real()).osPermission(),
    requestOsPermission: async () => (await real()).requestOsPermission(),
    getToken: async () => (await real()).getToken(),
    // The unsubscribe function is owed at once, while the platform's own subscription can be made
    // only after loading.
    onTokenRefresh: (listener) =>
      subscribeWhenLoaded(
        real,
        (p) => p.onTokenRefresh(listener),
        () => undefined,
      ),
  };
}
