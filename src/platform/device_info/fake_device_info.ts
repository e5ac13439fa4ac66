import type { DeviceInfo } from "./device_info";

/** Test double: answers `abi` and `modelName`, or throws `error` when set. */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public abi = "arm64-v8a",
    public error?: Error,
    public modelName = "SM-A515F",
  ) {}

  cpuAbi(): string {
    if (this.error) throw this.error;
    return this.abi;
  }

  model(): string {
    if (this.error) throw this.error;
    return this.modelName;
  }
}
