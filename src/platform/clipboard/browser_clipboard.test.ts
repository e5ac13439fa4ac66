/*
 * Checks that BrowserClipboard turns success, refusal and absence of the browser API into a
 * boolean, and that clipboard() prefers the one registered with the injector. The first suite
 * replaces the global navigator, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { injector } from "../../core/di/injector";
import { BrowserClipboard } from "./browser_clipboard";
import { FakeClipboard } from "./fake_clipboard";
import { ClipboardToken, clipboard } from "./index";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("BrowserClipboard", () => {
  it.each([
    ["takes the text", { writeText: vi.fn(async () => {}) }, true],
    [
      "refuses it",
      {
        writeText: vi.fn(async () => {
          throw new DOMException("denied", "NotAllowedError");
        }),
      },
      false,
    ],
    ["is missing", undefined, false],
  ])("answers whether the clipboard %s", async (_, api, copied) => {
    // The class looks navigator up on each call, so stubbing it just before the call is enough.
    vi.stubGlobal("navigator", { clipboard: api });
    await expect(new BrowserClipboard().writeText("۶۰۳۷")).resolves.toBe(copied);
    if (api) expect(api.writeText).toHaveBeenCalledWith("۶۰۳۷");
  });
});

describe("clipboard()", () => {
  it("is the root's clipboard when the root names one", async () => {
    const fake = new FakeClipboard();
    injector.override(ClipboardToken, () => fake);
    await clipboard().writeText("IR05");
    expect(fake.texts).toEqual(["IR05"]);
  });
});
