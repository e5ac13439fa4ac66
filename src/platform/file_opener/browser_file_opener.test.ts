/*
 * Checks which file names count as viewable, and that opening a file either shows it in a new tab
 * or downloads it, judged by the link clicks that were recorded.
 */
import { describe, expect, it } from "vitest";
import { recordClicks, stubObjectUrls } from "../share/test_support";
import { BrowserFileOpener, viewableType } from "./browser_file_opener";

describe("BrowserFileOpener", () => {
  it.each([
    ["report.PDF", "application/pdf"],
    ["photo.jpeg", "image/jpeg"],
    ["page.html", undefined],
    ["icon.svg", undefined],
    ["archive.apk", undefined],
    ["pdf", undefined],
  ])("%s is viewable as %s", (name, type) => {
    expect(viewableType(name)).toBe(type);
  });

  it("opens a viewable file in a new tab and only downloads the rest", async () => {
    // The opener answers false without URL.createObjectURL, so the stub must come before the first
    // open.
    stubObjectUrls();
    const clicks = recordClicks();
    const opener = new BrowserFileOpener();
    await opener.open(new Blob(["%PDF"]), "report.pdf");
    await opener.open(new Blob(["<script>"]), "page.html");
    expect(clicks.map((c) => [c.target, c.download])).toEqual([
      ["_blank", ""],
      ["", "page.html"],
    ]);
    expect(clicks[0].rel).toContain("noopener");
  });
});
