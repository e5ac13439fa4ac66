import { expect, it, vi } from "vitest";

// Alone in its file: a fresh module graph would leave the other tests spying on stale classes.
it("refuses to override parts before any root is composed", async () => {
  vi.resetModules();
  const fresh = await import("./composition_root");
  expect(() => fresh.overrideRoot({})).toThrow(/before composeRoot/);
});
