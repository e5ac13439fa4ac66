import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../core/configs/app_config";
import { AppReleaseMarket } from "../../core/configs/app_release_market";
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

/** The window the browser would hand back from `window.open`, with what the app did to it. */
function openedWindow() {
  const replaced: string[] = [];
  const win = {
    opener: {} as unknown,
    closed: false,
    location: { replace: (href: string) => void replaced.push(href) },
    close() {
      this.closed = true;
    },
  };
  return { win, replaced };
}

describe("BrowserUrlLauncher.prepareWindow", () => {
  const API = "http://127.0.0.1:4179";
  afterEach(() => AppConfig.resetForTest());

  it("opens a blank window at once, cuts its back reference and sends it on later", () => {
    const { win, replaced } = openedWindow();
    const open = vi.spyOn(window, "open").mockReturnValue(win as unknown as Window);
    const prepared = new BrowserUrlLauncher(() => API).prepareWindow();
    // Opened inside the call, before any reply could arrive, and without "noopener", which
    // would hand back no window.
    expect(open).toHaveBeenCalledWith("about:blank", "_blank");
    expect(win.opener).toBeNull();
    expect(replaced).toEqual([]);

    expect(prepared.go(new URL("https://hub.example/register?t=1"))).toBe(true);
    expect(prepared.go(`${API}/__hub/page`)).toBe(true);
    expect(replaced).toEqual(["https://hub.example/register?t=1", `${API}/__hub/page`]);
    expect(win.closed).toBe(false);
    prepared.close();
    expect(win.closed).toBe(true);
  });

  it.each([
    ["plain HTTP on another origin", "http://127.0.0.1:4180/hub"],
    ["a script address", "javascript:alert(1)"],
    ["a data address", "data:text/html,<p>hi</p>"],
    ["credentials in the address", "https://user:secret@hub.example/"],
    ["text that is no address", "hub.example/register"],
  ])("refuses %s and closes the window", (_case, address) => {
    const { win, replaced } = openedWindow();
    vi.spyOn(window, "open").mockReturnValue(win as unknown as Window);
    const prepared = new BrowserUrlLauncher(() => API).prepareWindow();
    expect(prepared.go(address)).toBe(false);
    expect(replaced).toEqual([]);
    expect(win.closed).toBe(true);
  });

  it("takes HTTPS only while the API's origin is unknown", () => {
    const { win, replaced } = openedWindow();
    vi.spyOn(window, "open").mockReturnValue(win as unknown as Window);
    const prepared = new BrowserUrlLauncher(() => undefined).prepareWindow();
    expect(prepared.go(`${API}/__hub/page`)).toBe(false);
    expect(replaced).toEqual([]);
  });

  it("reads the API's origin from the start-up configuration by default", () => {
    const before = openedWindow();
    const after = openedWindow();
    vi.spyOn(window, "open")
      .mockReturnValueOnce(before.win as unknown as Window)
      .mockReturnValueOnce(after.win as unknown as Window);
    const launcher = new BrowserUrlLauncher();
    expect(launcher.prepareWindow().go(`${API}/__hub/1`)).toBe(false);
    AppConfig.instance.init(API, false, AppReleaseMarket.values[0]!, "1.0.0");
    expect(launcher.prepareWindow().go(`${API}/__hub/2`)).toBe(true);
    expect(after.replaced).toEqual([`${API}/__hub/2`]);
  });

  it("reports a window the pop-up blocker refused or the user closed", () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    const blocked = new BrowserUrlLauncher(() => API).prepareWindow();
    expect(blocked.go("https://hub.example/")).toBe(false);
    expect(() => blocked.close()).not.toThrow();

    const { win, replaced } = openedWindow();
    vi.spyOn(window, "open").mockReturnValue(win as unknown as Window);
    const gone = new BrowserUrlLauncher(() => API).prepareWindow();
    win.closed = true;
    expect(gone.go("https://hub.example/")).toBe(false);
    expect(replaced).toEqual([]);
  });
});
