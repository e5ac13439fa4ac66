import { InjectionToken, injector } from "../../core/di/injector";
import { lazyDevicePermissions } from "./lazy_permissions";
import type { DevicePermissions } from "./permissions";

export type { DevicePermissions, PermissionStatus } from "./permissions";

/** The runtime permissions of the composition root. */
export const DevicePermissionsToken = new InjectionToken<DevicePermissions>("DevicePermissions");

let browserPermissions: DevicePermissions | undefined;

/** The root's permissions; the browser's own while the root names none. */
export function devicePermissions(): DevicePermissions {
  if (injector.isRegistered(DevicePermissionsToken)) return injector.get(DevicePermissionsToken);
  browserPermissions ??= lazyDevicePermissions();
  return browserPermissions;
}
