/*
 * Drives the embedded web app through its host and checks when it is shown, covered, sent a route
 * or given its start data. The helpers work on the frame that stands at the moment: fromWebApp
 * posts as the web app, navigate asks for a route through embeddedWebApp.current, and sent picks
 * recorded messages by their ch. An outbox has to be taken after open and before the messages it
 * should record. Waits run on a fake clock, stepped by the limits the page's state code exports.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../../core/configs/app_release_market";
import { WebViewSettings } from "../../../../core/configs/web_view_settings";
import { loginToken } from "../../../../core/db/jwt_test_fixture";
import { ThemeChangedEvent } from "../../../../core/theme_manager/theme_bloc";
import { embeddedWebApp } from "../../../../shared/utils/ui_utils/embedded_web_app";
import {
  frameOf,
  fromFrame,
  mountWebViewPages,
  outboxOf,
  strayWindow,
} from "../../test_support/web_view_harness";
import { OverTheAirHost } from "./over_the_air_host";
import { OverTheAirTexts, webAppBase, webAppOrigin } from "./over_the_air_page";
import { PENDING_ROUTE_WAIT_MS, RELOAD_SETTLE_MS, ROUTE_SHOW_WAIT_MS } from "./over_the_air_state";

/**
 * Read once at load, before a case mocks the setting or the end point. The casts rest on the test
 * setup giving a web app address that may be framed.
 */
const BASE = webAppBase() as string;
const ORIGIN = webAppOrigin() as string;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The page's code is a dynamic import, and what it renders can start more asynchronous work. Each
 * round therefore waits for imports and runs the timers already due, without moving the clock
 * forward.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * With hosts above 1 the same route holds several hosts side by side, which is how the claim to
 * the single frame is put to the test.
 */
async function open(options: { token?: string; theme?: "light" | "dark"; hosts?: number } = {}) {
  const hosts = options.hosts ?? 1;
  const app = await mountWebViewPages({
    routes: [
      [
        "/home",
        () => (
          <main>
            {Array.from({ length: hosts }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed list of hosts
              <OverTheAirHost key={i} />
            ))}
          </main>
        ),
      ],
    ],
    token: options.token,
    theme: options.theme ?? "light",
  });
  await app.open("/home");
  await settle();
  return app;
}

const page = () => screen.getByTestId("over-the-air-page");
/**
 * A hidden page stays in the document with its frame, so visibility is read from the attribute and
 * not from the element being there.
 */
const isShown = () => !page().hasAttribute("data-hidden");
const covered = () => screen.queryByText(OverTheAirTexts.loading, { exact: false }) !== null;
const frame = () => frameOf(OverTheAirTexts.frameTitle);
/**
 * The origin defaults to the web app's own, so a case names only the part it wants to be wrong.
 */
const fromWebApp = (data: unknown, options: { origin?: string; source?: Window } = {}) =>
  fromFrame(frame(), data, { origin: options.origin ?? ORIGIN, source: options.source });
/**
 * Does nothing while no page has registered itself in embeddedWebApp, so the host must be open and
 * settled first.
 */
const navigate = (route: string) =>
  act(() => embeddedWebApp.current?.handleWebRouteNavigate(route));
const sent = (outbox: ReturnType<typeof outboxOf>, ch: string) =>
  outbox.mock.calls.filter(([m]) => (m as { ch?: string }).ch === ch);

/** The web app has loaded and shows its home. */
async function atHome() {
  await fromWebApp({ ch: "ready", url: `${BASE}/#/home` });
  await settle();
}

describe("the web app's origin", () => {
  it("is never the app's own origin", () => {
    vi.spyOn(WebViewSettings, "webAppUrl", "get").mockReturnValue(undefined);
    AppConfig.instance.init(location.origin, false, AppReleaseMarket.values[0], "2.4.1");
    expect(webAppOrigin()).toBeUndefined();
    // Without a webAppUrl the API's end point serves as the address, and its closing slash is
    // dropped from the base.
    AppConfig.instance.init("https://api.zorv.test/", false, AppReleaseMarket.values[0], "2.4.1");
    expect(webAppOrigin()).toBe("https://api.zorv.test");
    expect(webAppBase()).toBe("https://api.zorv.test");
  });

  it("keeps the setting's path as the base of its routes, without a query or fragment", () => {
    vi.spyOn(WebViewSettings, "webAppUrl", "get").mockReturnValue(
      "https://web.zorv.test/app/?x=1#/y",
    );
    expect(webAppBase()).toBe("https://web.zorv.test/app");
    expect(webAppOrigin()).toBe("https://web.zorv.test");
  });
});

describe("the embedded web app", () => {
  it("stands aside when there is no web app to frame: no frame, and routes open nothing", async () => {
    vi.spyOn(WebViewSettings, "webAppUrl", "get").mockReturnValue(undefined);
    // Both sources have to be ruled out: the setting is empty, and the end point it falls back to
    // is the app's own origin, which is refused.
    vi.spyOn(AppConfig.instance, "endPoint", "get").mockReturnValue(location.origin);
    await open();
    expect(document.querySelector("iframe")).toBeNull();
    expect(embeddedWebApp.current).toBeUndefined();
  });

  it("is laid hidden, loading the web app, and one host at a time holds it", async () => {
    await open({ hosts: 2 });
    expect(document.querySelectorAll("iframe")).toHaveLength(1);
    expect(frame().src).toBe(`${BASE}/`);
    expect(isShown()).toBe(false);
    // The page is laid out while hidden, so inert is what keeps focus and clicks away from it.
    expect(page().hasAttribute("inert")).toBe(true);
  });

  it("passes to another host when the one holding it goes, still with one frame", async () => {
    const app = await mountWebViewPages({
      routes: [
        ["/home", () => <OverTheAirHost />],
        ["/again", () => <OverTheAirHost />],
      ],
    });
    await app.open("/home");
    // "/home" stays mounted under "/again", so its host keeps the claim and the new host renders
    // nothing yet.
    await app.open("/again");
    await settle();
    expect(document.querySelectorAll("iframe")).toHaveLength(1);
    const held = embeddedWebApp.current;
    expect(held).toBeDefined();

    // Entry 0 is the root route, so entry 1 is "/home". Removing it unmounts the owner, which
    // gives up its claim and lets the waiting host take it.
    act(() => void app.nav.removeRoute(app.nav.entries[1].key));
    await settle();
    expect(document.querySelectorAll("iframe")).toHaveLength(1);
    expect(frame().closest('section[data-route="/again"]')).not.toBeNull();
    expect(embeddedWebApp.current).toBeDefined();
    // The second host mounts a page of its own, so a new object must be registered and not the one
    // left by the page that went.
    expect(embeddedWebApp.current).not.toBe(held);
  });

  it("answers the start data with the stored token and the theme, to its own frame and origin only", async () => {
    const token = loginToken({ mobile: "09121234567" });
    await open({ token });
    const outbox = outboxOf(frame());
    await fromWebApp({ ch: "getOtaInitialData", id: "a1" }, { origin: "https://evil.example" });
    const stray = strayWindow();
    await fromWebApp({ ch: "getOtaInitialData", id: "a2" }, { source: stray.window });
    stray.remove();
    // Right frame and origin, but a bare string is no start data request, although "goBackToApp"
    // is accepted in that form.
    await fromWebApp("getOtaInitialData");
    await settle();
    expect(sent(outbox, "otaInitialData")).toEqual([]);

    await fromWebApp({ ch: "getOtaInitialData", id: "a3" });
    await settle();
    expect(sent(outbox, "otaInitialData")).toEqual([
      [{ ch: "otaInitialData", id: "a3", data: { token, isDarkTheme: false } }, ORIGIN],
    ]);
  });

  // The rows cover both themes as well: light must give isDarkTheme false and dark true. exp
  // counts seconds, so the first token ran out a minute before the table was built.
  it.each<[string, string | undefined, "light" | "dark", unknown]>([
    ["an expired token", loginToken({ exp: Math.floor(Date.now() / 1000) - 60 }), "light", null],
    ["no token", undefined, "dark", null],
  ])("answers %s as null", async (_case, token, theme, expected) => {
    await open({ token, theme });
    const outbox = outboxOf(frame());
    await fromWebApp({ ch: "getOtaInitialData", id: "b1" });
    await settle();
    expect(sent(outbox, "otaInitialData")[0][0]).toEqual({
      ch: "otaInitialData",
      id: "b1",
      data: { token: expected, isDarkTheme: theme === "dark" },
    });
  });

  it("opens a route asked before the web app's home 2 s after its home, covered until then", async () => {
    await open();
    await navigate("/shop?item=1");
    // The page shows at once, before the web app has reported anything, and the loading cover
    // stands over it.
    expect([isShown(), covered()]).toEqual([true, true]);
    const outbox = outboxOf(frame());
    await atHome();
    // The route goes out as soon as home is reported; the wait that follows holds back only the
    // lifting of the cover.
    expect(sent(outbox, "openRoute")).toEqual([
      [{ ch: "openRoute", route: "/shop?item=1" }, ORIGIN],
    ]);
    // settle moved the clock by nothing, so the full wait lies ahead: the cover must hold 10 ms
    // short of it and be gone after the last 10.
    await act(() => vi.advanceTimersByTimeAsync(PENDING_ROUTE_WAIT_MS - 10));
    expect(covered()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect([isShown(), covered()]).toEqual([true, false]);
  });

  it("opens the not-found page for an empty route, and the empty page when closed", async () => {
    await open();
    await atHome();
    const outbox = outboxOf(frame());
    await navigate("");
    await act(() => vi.advanceTimersByTimeAsync(ROUTE_SHOW_WAIT_MS));
    expect(isShown()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: OverTheAirTexts.close }));
    expect(isShown()).toBe(false);
    expect(sent(outbox, "openRoute").map(([m]) => m)).toEqual([
      { ch: "openRoute", route: "/not_found" },
      { ch: "openRoute", route: "/empty_place_holder" },
    ]);
  });

  it("reloads hidden on a new theme, and a route asked meanwhile waits out the 5 s", async () => {
    const app = await open();
    await atHome();
    await navigate("/a");
    await act(() => vi.advanceTimersByTimeAsync(ROUTE_SHOW_WAIT_MS));
    const before = frame();

    await act(() => app.theme.add(new ThemeChangedEvent(true)));
    await settle();
    expect(isShown()).toBe(false);
    // A fresh frame loads the web app again.
    expect(frame()).not.toBe(before);
    // The reload replaced the frame, so the outbox is taken from the new one; a recorder on the
    // old frame would miss the route.
    const outbox = outboxOf(frame());
    await fromWebApp({ ch: "ready", url: `${BASE}/#/home` });

    await navigate("/b");
    expect([isShown(), covered()]).toEqual([true, true]);
    // The new frame has already reported its home, yet 100 ms before the settle time ends the
    // route must still be unsent.
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_SETTLE_MS - 100));
    expect(sent(outbox, "openRoute")).toEqual([]);
    // Steps over the last 100 ms of the settle time, when the route is sent, and then the show
    // wait, after which the cover is gone.
    await act(() => vi.advanceTimersByTimeAsync(100 + ROUTE_SHOW_WAIT_MS));
    expect(sent(outbox, "openRoute")).toEqual([[{ ch: "openRoute", route: "/b" }, ORIGIN]]);
    expect(covered()).toBe(false);
  });

  it("hides when the web app asks to go back to the app, and the main page stays", async () => {
    const app = await open();
    await atHome();
    // The request to leave comes in three forms, and each must hide the page: a channel message, a
    // bare string and a close message.
    for (const ask of [
      { ch: "AppChannel", message: "goBackToApp" },
      "goBackToApp",
      { ch: "close" },
    ]) {
      // Each round opens a route again, because the round before left the page hidden and a second
      // request would prove nothing.
      await navigate("/a");
      await act(() => vi.advanceTimersByTimeAsync(ROUTE_SHOW_WAIT_MS));
      expect(isShown()).toBe(true);
      await fromWebApp(ask);
      expect(isShown()).toBe(false);
      expect(app.stack().at(-1)).toBe("/home");
    }
  });
});
