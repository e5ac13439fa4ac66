import { deviceInfo } from "../../../platform/device_info";

/** "64-bit", "32-bit" or "Unknown" by the device's processor ABI; never fails. */
export function getDeviceArchitecture(): string {
  try {
    const abi = deviceInfo().cpuAbi().trim().toLowerCase();
    if (abi.includes("arm64") || abi.includes("aarch64")) return "64-bit";
    if (abi.includes("armeabi") || abi.includes("armv7")) return "32-bit";
    return "Unknown";
  } catch (error) {
    return `Error detecting architecture: ${error instanceof Error ? error.message : String(error)}`;
  }
}

/** Whether the 64-bit installation package suits this device. */
export function support64Bit(): boolean {
  return getDeviceArchitecture().includes("64");
}
