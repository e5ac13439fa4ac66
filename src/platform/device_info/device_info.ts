/** What the app asks of the device it runs on. */
export interface DeviceInfo {
  /** The primary processor ABI as the platform names it ("arm64-v8a", "armeabi-v7a", "x86_64"). Throws when unreadable. */
  cpuAbi(): string;
  /** The device's model name ("SM-A515F"). Throws when unreadable. */
  model(): string;
}
