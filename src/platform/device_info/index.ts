import { InjectionToken, injector } from "../../core/di/injector";
import type { DeviceInfo } from "./device_info";

export type { DeviceInfo } from "./device_info";

/** The device information of the composition root. */
export const DeviceInfoToken = new InjectionToken<DeviceInfo>("DeviceInfo");

export function deviceInfo(): DeviceInfo {
  return injector.get(DeviceInfoToken);
}
