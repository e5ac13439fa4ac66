/*
 * Checks with tables of input and answer the two pure functions that read a processor ABI out of a
 * platform string and a phone model out of a user agent.
 */
import { describe, expect, it } from "vitest";
import { abiOfPlatform, modelOfUserAgent } from "./browser_device_info";

describe("abiOfPlatform", () => {
  // MacIntel fits none of the patterns, so it comes back merely in lower case.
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

describe("modelOfUserAgent", () => {
  it.each([
    ["Mozilla/5.0 (Linux; Android 10; SM-A515F) AppleWebKit/537.36", "SM-A515F"],
    ["Mozilla/5.0 (Linux; Android 9; Pixel 3 Build/PQ3A.190801.002; wv) AppleWebKit", "Pixel 3"],
    ["Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36", undefined],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36", undefined],
  ])("%s names %s", (agent, model) => {
    expect(modelOfUserAgent(agent)).toBe(model);
  });
});
