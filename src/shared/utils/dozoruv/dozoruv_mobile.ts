/*
 * Hands settings, events and user identity to the one service that `outsideAnalytics()` returns,
 * keeping no state here.
 */
import { type AnalyticsProperties, outsideAnalytics } from "../../../platform/analytics";

/** Starts the outside analytics service with the build's settings; nothing is sent without them. */
export function dozoruvInit(): void {
  const env = import.meta.env;
  const writeKey: string = env?.VITE_DOZORUV_WRITE_KEY ?? "";
  const dataPlaneUrl: string = env?.VITE_DOZORUV_DATA_PLANE_URL ?? "";
  // Both the write key and the data plane address must be non-empty, otherwise `init` is called
  // with undefined. An empty control plane address also becomes undefined instead of being passed
  // on as "".
  outsideAnalytics().init(
    writeKey && dataPlaneUrl
      ? {
          writeKey,
          dataPlaneUrl,
          controlPlaneUrl: env?.VITE_DOZORUV_CONTROL_PLANE_URL || undefined,
          verbose: Boolean(env?.DEV),
        }
      : undefined,
  );
}

export function newDozoruvEvent(name: string, key: string, value: unknown): void {
  outsideAnalytics().track(name, { [key]: value });
}

export function sendUserDataToDozoruv(userId: string, traits: AnalyticsProperties): void {
  outsideAnalytics().identify(userId, traits);
}

export function logoutDozoruvUser(): void {
  outsideAnalytics().reset();
}
