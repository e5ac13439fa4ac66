import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserShareSheet } from "./browser_share_sheet";
import { recordClicks, stubObjectUrls } from "./test_support";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("BrowserShareSheet", () => {
  const file = new File([new Uint8Array([1])], "receipt.png", { type: "image/png" });

  it("shares files through the share sheet where it takes them", async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal("navigator", { ...navigator, share, canShare: () => true });
    await expect(new BrowserShareSheet().shareFiles([file], "رسید")).resolves.toBe("shared");
    expect(share).toHaveBeenCalledWith({ files: [file], text: "رسید" });
  });

  it.each([
    ["can't take files", { share: vi.fn(), canShare: () => false }, "downloaded"],
    ["is missing", {}, "downloaded"],
  ])("downloads the files when the share sheet %s", async (_, api, outcome) => {
    vi.stubGlobal("navigator", { ...navigator, ...api });
    stubObjectUrls();
    const clicks = recordClicks();
    await expect(new BrowserShareSheet().shareFiles([file])).resolves.toBe(outcome);
    expect(clicks.map((c) => c.download)).toEqual(["receipt.png"]);
  });

  it("reports a share the user backed out of as cancelled, without a fallback", async () => {
    const share = vi.fn(async () => {
      throw new DOMException("cancelled", "AbortError");
    });
    vi.stubGlobal("navigator", { ...navigator, share, canShare: () => true });
    const clicks = recordClicks();
    await expect(new BrowserShareSheet().shareFiles([file])).resolves.toBe("cancelled");
    await expect(new BrowserShareSheet().shareText("سلام")).resolves.toBe("cancelled");
    expect(clicks).toEqual([]);
  });

  it("copies a text when there is no share sheet", async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await expect(new BrowserShareSheet().shareText("سلام")).resolves.toBe("copied");
    expect(writeText).toHaveBeenCalledWith("سلام");
  });
});
