import { describe, expect, it } from "vitest";
import { abiOfPlatform } from "./browser_device_info";

describe("abiOfPlatform", () => {
  it.each([
    ["Linux aarch64", "arm64-v8a"],
    ["Linux armv8l", "armeabi-v7a"],
    ["Linux armv7l", "armeabi-v7a"],
    ["Linux x86_64", "x86_64"],
    ["Win32", "x86"],
    ["MacIntel", "macintel"],
  ])("%s is %s", (platform, abi) => {
    expect(abiOfPlatform(platform)).toBe(abi);
  });
});
