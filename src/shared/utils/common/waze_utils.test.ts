/*
 * Checks how the two Waze addresses are built, that the web address is tried only after the app's
 * has failed, and which addresses the browser opener accepts. The launch tests pass their own
 * opener and the opener test replaces the anchor's click, so no link really opens.
 */
import { describe, expect, it, vi } from "vitest";
import { launchWaze, openExternalLink, wazeLinks } from "./waze_utils";

describe("wazeLinks", () => {
  // A whole number gains ".0", while text that already has a point or an exponent stays as
  // printed, so 1e-7 gets no zero.
  it.each([
    [35.6892, 51.389, "35.6892,51.389"],
    [35, 51, "35.0,51.0"],
    [-33.5, 0, "-33.5,0.0"],
    [0.1 + 0.2, 1e-7, "0.30000000000000004,1e-7"],
  ])("%s, %s", (lat, lng, ll) => {
    const { app, web } = wazeLinks(lat, lng);
    expect(app.protocol).toBe("waze:");
    expect(app.searchParams.get("ll")).toBe(ll);
    expect(web.origin + web.pathname).toBe("https://waze.com/ul");
    expect([...web.searchParams]).toEqual([
      ["ll", ll],
      ["navigate", "yes"],
    ]);
  });
});

describe("launchWaze", () => {
  it("opens the app link and stops there when it is taken", async () => {
    const open = vi.fn(async (_url: URL) => true);
    await launchWaze(35.7, 51.4, open);
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0][0].href).toBe(wazeLinks(35.7, 51.4).app.href);
  });

  it.each([
    ["reports failure", async () => false],
    [
      "throws",
      async () => {
        throw new Error("no app");
      },
    ],
  ])("falls back to the web link when the app link %s", async (_, appResult) => {
    // The web link fails here as well, so the promise must still resolve when neither link opens.
    const open = vi.fn(async (url: URL) => (url.protocol === "waze:" ? appResult() : false));
    await expect(launchWaze(35.7, 51.4, open)).resolves.toBeUndefined();
    expect(open.mock.calls.map(([url]) => url.href)).toEqual([
      wazeLinks(35.7, 51.4).app.href,
      wazeLinks(35.7, 51.4).web.href,
    ]);
  });

  it("opens nothing for a location that is not a number", async () => {
    const open = vi.fn(async (_url: URL) => true);
    await launchWaze(Number.NaN, 51.4, open);
    await launchWaze(35.7, Number.POSITIVE_INFINITY, open);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("openExternalLink", () => {
  it("hands web links to a new, unlinked browsing context and refuses other schemes", async () => {
    // The expectations run inside the click, so they prove that address, target and rel are set
    // before it. The comma of the coordinates arrives encoded as %2C.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.href).toBe("https://waze.com/ul?ll=1.0%2C2.0&navigate=yes");
      expect(this.target).toBe("_blank");
      expect(this.rel).toBe("noopener noreferrer");
    });
    await expect(openExternalLink(wazeLinks(1, 2).web)).resolves.toBe(true);
    await expect(openExternalLink(wazeLinks(1, 2).app)).resolves.toBe(false);
    await expect(openExternalLink(new URL("javascript:alert(1)"))).resolves.toBe(false);
    // The two refused schemes return before an anchor is made.
    expect(click).toHaveBeenCalledOnce();
  });
});
