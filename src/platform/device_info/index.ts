import { BrowserDeviceInfo } from "./browser_device_info";
import type { DeviceInfo } from "./device_info";

export type { DeviceInfo } from "./device_info";

let current: DeviceInfo = new BrowserDeviceInfo();

export function deviceInfo(): DeviceInfo {
  return current;
}

/** Swaps the implementation (tests); no argument restores the browser one. */
export function setDeviceInfo(next?: DeviceInfo): void {
  current = next ?? new BrowserDeviceInfo();
}
