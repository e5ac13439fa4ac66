/*
 * Steps the page state through its life with fake timers: loading, ready, reloading and gone. A
 * hand-made frame logs the routes and reloads it is asked for, and the snapshot tells what a user
 * would see. Calls that wait on a timer are started without awaiting them, since their promises
 * settle only once the test moves the clock. Assertions one millisecond before and at the end of a
 * wait pin its exact length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  OverTheAirPageState,
  PENDING_ROUTE_WAIT_MS,
  RELOAD_SETTLE_MS,
  ROUTE_SHOW_WAIT_MS,
  type WebAppFrame,
} from "./over_the_air_state";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Attaches the frame at once but reports no route, so the state is still loading and hidden when a
 * test receives it.
 */
function setUp(options: { reload?: () => void | Promise<void> } = {}) {
  const routes: string[] = [];
  const reloads: number[] = [];
  const frame: WebAppFrame = {
    openRoute: (route) => routes.push(route),
    reload: () => {
      // The fake timers replace Date too, so this time can be compared exactly with one read in
      // the test.
      reloads.push(Date.now());
      return options.reload?.();
    },
  };
  const page = new OverTheAirPageState();
  page.attach(frame);
  const shown = () => !page.snapshot.hidden;
  return { page, routes, reloads, shown };
}

/** A page whose web app has reached its home. */
async function ready() {
  const s = setUp();
  // No route is pending here, so the report sets no timer and can be awaited without moving the
  // clock.
  await s.page.onRouteReport("/home");
  return s;
}

describe("the embedded web app before its home", () => {
  it("shows a route asked for during loading 2 s after the first home visit, then ends the loading", async () => {
    const { page, routes, shown } = setUp();
    void page.handleWebRouteNavigate("/shop?item=1");
    expect([shown(), page.snapshot.loading, routes]).toEqual([true, true, []]);

    void page.onRouteReport("/profile");
    // Everything up to "#" is cut off, leaving "/home". The call runs synchronously up to its
    // first wait, so the pending route is already open on the next line.
    const home = page.onRouteReport("http://127.0.0.1:4000/#/home");
    expect(routes).toEqual(["/shop?item=1"]);
    await vi.advanceTimersByTimeAsync(PENDING_ROUTE_WAIT_MS - 1);
    expect(page.snapshot.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await home;
    expect(page.snapshot.loading).toBe(false);

    // Later home visits are no second start.
    await page.onRouteReport("/home");
    // The pending route is still stored at this point; the ended loading is what keeps a second
    // home visit from opening it again.
    expect(routes).toEqual(["/shop?item=1"]);
  });

  it("keeps only the last of two routes asked for while loading", async () => {
    const { page, routes } = setUp();
    void page.handleWebRouteNavigate("/first");
    void page.handleWebRouteNavigate("/second");
    // The second request overwrote the first before home was reached. After the wait the stored
    // route still equals the opened one, so it isn't opened twice.
    const home = page.onRouteReport("/home");
    await vi.runAllTimersAsync();
    await home;
    expect(routes).toEqual(["/second"]);
  });

  it("opens nothing at home when nothing was asked, and stays hidden", async () => {
    const { page, routes, shown } = setUp();
    await page.onRouteReport("/home");
    expect([routes, shown(), page.snapshot.loading]).toEqual([[], false, false]);
  });
});

describe("routes on a ready page", () => {
  it.each<[string, string]>([
    ["/shop?item=1", "/shop?item=1"],
    ["", "/not_found"],
    ["//evil.example/x", "/not_found"],
    ["/\\evil.example", "/not_found"],
    ["/javascript:alert(1)", "/not_found"],
  ])("%j opens %j and shows the page 200 ms later", async (asked, opened) => {
    const { page, routes, shown } = await ready();
    const done = page.handleWebRouteNavigate(asked);
    expect(routes).toEqual([opened]);
    await vi.advanceTimersByTimeAsync(ROUTE_SHOW_WAIT_MS - 1);
    expect(shown()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(shown()).toBe(true);
  });

  it("hides on close and leaves the web app on its empty page; a route on its way stays hidden", async () => {
    const { page, routes, shown } = await ready();
    void page.handleWebRouteNavigate("/shop");
    // Closing empties the pending route. When the 200 ms of "/shop" are over, its call finds ""
    // instead of its own route and returns without showing the page.
    page.close();
    await vi.runAllTimersAsync();
    expect(shown()).toBe(false);
    expect(routes).toEqual(["/shop", "/empty_place_holder"]);
  });

  it("closes during loading without opening anything", () => {
    const { page, routes, shown } = setUp();
    void page.handleWebRouteNavigate("/shop");
    // The placeholder route is opened only after loading has ended, so the frame gets no call
    // here.
    page.close();
    expect([shown(), routes]).toEqual([false, []]);
  });
});

describe("a theme reload", () => {
  it("hides the page, and a route asked during it waits out its 5 s", async () => {
    const { page, routes, reloads, shown } = await ready();
    const first = page.handleWebRouteNavigate("/a");
    await vi.runAllTimersAsync();
    await first;
    const start = Date.now();
    void page.reloadOTA();
    expect([shown(), page.snapshot.reloading, reloads]).toEqual([false, true, [start]]);

    // This call now waits on the promise of the running reload, not on a timer of its own.
    void page.handleWebRouteNavigate("/b");
    // Shown at once, behind its loading cover.
    expect(shown()).toBe(true);
    await vi.advanceTimersByTimeAsync(RELOAD_SETTLE_MS - 1);
    expect(routes).toEqual(["/a"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes).toEqual(["/a", "/b"]);
    expect(page.snapshot.reloading).toBe(false);
  });

  it("ends its wait at once when the reload fails", async () => {
    const { page, routes } = setUp({
      // The rejection skips the settle wait, which comes after the reload in the same try block.
      reload: () => Promise.reject(new Error("gone")),
    });
    await page.onRouteReport("/home");
    const reload = page.reloadOTA();
    void page.handleWebRouteNavigate("/b");
    await reload;
    expect(page.snapshot.reloading).toBe(false);
    // Moving the clock by 0 ms only lets the waiting promise steps run, so "/b" opens without any
    // of the 5 s passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(routes).toEqual(["/b"]);
  });

  it("does nothing before the frame exists", async () => {
    const page = new OverTheAirPageState();
    await page.reloadOTA();
    expect(page.snapshot).toEqual({ loading: true, hidden: true, reloading: false });
  });
});

it("loads and shows nothing once the page has gone", async () => {
  const { page, routes, shown } = await ready();
  const waiting = page.handleWebRouteNavigate("/a");
  // "/a" had already reached the frame. Its call wakes after 200 ms, sees that the page is gone
  // and leaves it hidden; "/b" returns before touching the frame.
  page.dispose();
  await vi.runAllTimersAsync();
  await waiting;
  void page.handleWebRouteNavigate("/b");
  expect([routes, shown()]).toEqual([["/a"], false]);
});
