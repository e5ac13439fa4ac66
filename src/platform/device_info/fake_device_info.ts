import type { DeviceInfo } from "./device_info";

/** Test double: answers `abi`, or throws `error` when set. */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public abi = "arm64-v8a",
    public error?: Error,
  ) {}

  cpuAbi(): string {
    if (this.error) throw this.error;
    return this.abi;
  }
}
