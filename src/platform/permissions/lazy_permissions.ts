// The browser's permissions, loaded on first use: only the web views ask, so the first screens
// do not carry the layer.
import type { DevicePermissions } from "./permissions";

const METHODS = [
  "cameraStatus",
  "requestCamera",
  "locationStatus",
  "requestLocation",
  "locationServiceEnabled",
  "requestLocationService",
] as const satisfies readonly (keyof DevicePermissions)[];

export function lazyDevicePermissions(): DevicePermissions {
  let loaded: Promise<DevicePermissions> | undefined;
  const real = (): Promise<DevicePermissions> => {
    loaded ??= import("./browser_permissions").then((m) => new m.BrowserDevicePermissions());
    return loaded;
  };
  return Object.fromEntries(
    METHODS.map((method) => [method, async () => (await real())[method]()]),
  ) as unknown as DevicePermissions;
}
