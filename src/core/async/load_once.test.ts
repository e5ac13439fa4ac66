import { describe, expect, it, vi } from "vitest";
import { loadOnce } from "./load_once";

describe("loadOnce", () => {
  it("loads once while it succeeds, and forgets a failure so the next call tries again", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockResolvedValue("module");
    const get = loadOnce(load);
    const [a, b] = [get(), get()];
    await expect(a).rejects.toThrow("offline");
    await expect(b).rejects.toThrow("offline");
    expect(get.loaded).toBeUndefined();
    await expect(get()).resolves.toBe("module");
    await expect(get()).resolves.toBe("module");
    expect(get.loaded).toBe("module");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
