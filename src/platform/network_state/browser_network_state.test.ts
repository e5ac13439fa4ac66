/*
 * Checks how the browser's online flag and connection type combine into one answer. Both are
 * planted on the shared `navigator`, so they are taken off again after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserNetworkState } from "./browser_network_state";

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, "connection");
});

describe("BrowserNetworkState", () => {
  it.each([
    [true, undefined, true],
    [true, "wifi", true],
    [true, "cellular", true],
    [true, "ethernet", true],
    [true, "unknown", true],
    [true, "none", false],
    [false, "wifi", false],
    [false, undefined, false],
  ])("onLine %s with connection type %s is online: %s", async (onLine, type, online) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(onLine);
    // Without `configurable`, the deletion after the test would have no effect and this type would
    // leak into later cases.
    if (type)
      Object.defineProperty(navigator, "connection", { value: { type }, configurable: true });
    expect(await new BrowserNetworkState().isOnline()).toBe(online);
  });

  it("cannot see a VPN, so reports none", async () => {
    expect(await new BrowserNetworkState().isVpnActive()).toBe(false);
  });
});
