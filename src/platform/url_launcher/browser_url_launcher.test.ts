import { describe, expect, it, vi } from "vitest";
import { recordClicks } from "../share/test_support";
import { BrowserUrlLauncher } from "./browser_url_launcher";

describe("BrowserUrlLauncher", () => {
  it("opens web pages in a new context without a back reference", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(new BrowserUrlLauncher().launch(new URL("https://zorv.example/a"), "inAppWebView")).toBe(
      true,
    );
    expect(open).toHaveBeenCalledWith("https://zorv.example/a", "_blank", "noopener,noreferrer");
  });

  it("hands dialler links to an anchor and refuses other schemes", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const clicks = recordClicks();
    const launcher = new BrowserUrlLauncher();
    expect(launcher.launch(new URL("tel:02112345678"), "externalApplication")).toBe(true);
    expect(launcher.launch(new URL("javascript:alert(1)"), "externalApplication")).toBe(false);
    expect(launcher.launch(new URL("http://zorv.example/"), "externalApplication")).toBe(false);
    expect(clicks.map((c) => c.href)).toEqual(["tel:02112345678"]);
    expect(open).not.toHaveBeenCalled();
  });
});
