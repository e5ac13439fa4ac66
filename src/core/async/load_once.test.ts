/*
 * Checks that a loader shares one load among its callers, keeps a success and drops a failure, and
 * that it retries by address once an error has named the module. Mock loaders fail first and
 * succeed later, so the call counts show which calls really started a load. The last table tests
 * on its own how the address is read from an error's message.
 */
import { describe, expect, it, vi } from "vitest";
import { failedModuleUrl, loadOnce } from "./load_once";

describe("loadOnce", () => {
  it("loads once while it succeeds, and forgets a failure so the next call tries again", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockResolvedValue("module");
    const get = loadOnce(load);
    // Both calls come before the first load settles, so they share one promise and one failure.
    const [a, b] = [get(), get()];
    await expect(a).rejects.toThrow("offline");
    await expect(b).rejects.toThrow("offline");
    expect(get.loaded).toBeUndefined();
    await expect(get()).resolves.toBe("module");
    await expect(get()).resolves.toBe("module");
    expect(get.loaded).toBe("module");
    // Four calls make two loads: the shared failure, then the success that the last call reuses.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("loadOnce after the browser failed to fetch a module", () => {
  const chunk = "https://app.example.ir/assets/page-a1b2.js";

  it("asks for the module anew, since the browser keeps a failed fetch failed", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${chunk}`));
    const afresh = vi
      .fn<(url: string, attempt: number) => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockResolvedValue("module");
    const get = loadOnce(load, afresh);
    await expect(get()).rejects.toThrow(chunk);
    // This error names no address, yet the one from the first failure is kept, so the third call
    // still asks for the chunk, now as attempt 2.
    await expect(get()).rejects.toThrow("offline");
    await expect(get()).resolves.toBe("module");
    await expect(get()).resolves.toBe("module");
    expect(load).toHaveBeenCalledTimes(1);
    expect(afresh.mock.calls).toEqual([
      [chunk, 1],
      [chunk, 2],
    ]);
  });

  it.each([
    ["Chromium", `Failed to fetch dynamically imported module: ${chunk}`, chunk],
    ["Firefox", `error loading dynamically imported module: ${chunk}`, chunk],
    [
      "a relative address",
      "Failed to fetch dynamically imported module: /assets/b.js",
      "https://app.example.ir/assets/b.js",
    ],
    [
      "another origin",
      "Failed to fetch dynamically imported module: https://evil.example/x.js",
      undefined,
    ],
    ["no address", "Importing a module script failed.", undefined],
  ])("reads the module's address from %s's words", (_name, message, url) => {
    // The base is passed in, so the result does not depend on the test environment's location. It
    // completes `/assets/b.js` and rules out the other origin.
    expect(failedModuleUrl(new TypeError(message), "https://app.example.ir/home")).toBe(url);
  });
});
