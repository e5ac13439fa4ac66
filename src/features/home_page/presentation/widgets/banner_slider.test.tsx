/*
 * Drives the slider through its public surface: clicks, pointer and focus events go in, and the
 * page index, the track's inline style and the navigator's entries come out. Time is faked, so
 * automatic turning happens just when a test advances the clock. The first group covers the timer
 * and links, the next two cover swipes by touch and by mouse, and the last covers what holds the
 * turning and the reduced motion setting. Each test mounts its own slider through mountHome, which
 * supplies the navigator that opened pages land in.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rightToLeftDocument } from "../../../../shared/widgets/gestures/test_support/right_to_left";
import { item, mountHome, segment, useTestConfig } from "../pages/test_support";
import { AUTO_SLIDE_MS, BannerSlider } from "./banner_slider";

// Under a heading, as on the home tab: the page's focus goes to its heading, not into the slider.
const mountSlider = (banner: ReturnType<typeof banners>) =>
  mountHome(() => (
    <>
      <h1>خانه</h1>
      <BannerSlider segment={banner} />
    </>
  ));

/**
 * `fields` is spread last, so it can replace the generated name or picture in every banner. A
 * count of 0 gives a segment without items.
 */
const banners = (n: number, fields: Parameters<typeof item>[0] = {}) =>
  segment(
    "بنر",
    2,
    Array.from({ length: n }, (_, i) =>
      item({ serviceItemName: `بنر ${i}`, iconLightUrl: `b${i}.png`, ...fields }),
    ),
  );

/**
 * Throws when the slider is not rendered, so the empty segment is tested with queryByTestId
 * instead.
 */
const page = () => Number(screen.getByTestId("banner-slider").dataset.page);
/**
 * One full turning period; act lets React apply the resulting state before the test reads the
 * page.
 */
const tick = () =>
  act(() => {
    vi.advanceTimersByTime(AUTO_SLIDE_MS);
  });

beforeEach(useTestConfig);
rightToLeftDocument();
// Must come before the mount, so that the slider's interval is created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("BannerSlider", () => {
  it("moves 0 → 1 → 2 by animation, then jumps back to 0", () => {
    mountSlider(banners(3));
    // Looks the track up anew at each call, as the first element inside the slider that carries an
    // inline style.
    const track = () =>
      (screen.getByTestId("banner-slider").querySelector("[style]") as HTMLElement).style;
    const seen = [page()];
    const animated: string[] = [];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(page());
      animated.push(track().transition);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    // One transition per turn: 0 to 1 and 1 to 2 slide, while the return from 2 to 0 has none and
    // so jumps past the middle banner.
    expect(animated).toEqual([
      "transform 500ms ease-in-out",
      "transform 500ms ease-in-out",
      "none",
    ]);
    // Banners out of view are hidden from the accessibility tree, so all three are found only with
    // `hidden`.
    expect(screen.getAllByRole("button", { hidden: true })).toHaveLength(3);
    expect(document.querySelectorAll("[data-current]")).toHaveLength(1);
  });

  it("with one banner stays on it, and before six seconds nothing moves", () => {
    mountSlider(banners(1));
    act(() => {
      vi.advanceTimersByTime(AUTO_SLIDE_MS - 1);
    });
    expect(page()).toBe(0);
    tick();
    expect(page()).toBe(0);
  });

  it("stops its timer when removed", () => {
    // The spies are set after the fake timers are in place and before the mount, so they see each
    // interval the slider starts.
    const started = vi.spyOn(globalThis, "setInterval");
    const stopped = vi.spyOn(globalThis, "clearInterval");
    const { unmount } = mountSlider(banners(3));
    expect(started).toHaveBeenCalled();
    unmount();
    // StrictMode may start more than one interval, so every id that was handed out has to be among
    // the cleared ones, not just the last.
    const ids = started.mock.results.map((r) => r.value);
    expect(stopped.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(ids));
    started.mockRestore();
    stopped.mockRestore();
  });

  it("shows nothing for a segment without banners", () => {
    mountSlider(banners(0));
    expect(screen.queryByTestId("banner-slider")).toBeNull();
  });

  it.each([
    [false, "/charge"],
    [true, undefined],
  ])("a banner with a route link, coming soon %s, opens %s", (isComingSoon, route) => {
    const { nav } = mountHome(
      () => (
        <BannerSlider
          segment={segment("بنر", 2, [
            item({
              serviceItemName: "شارژ",
              routeUrl: "/charge?x=1",
              serviceItemCode: 0,
              isComingSoon,
            }),
          ])}
        />
      ),
      [["/charge", () => <p>charge page</p>]],
    );
    fireEvent.click(screen.getByRole("button", { name: "شارژ" }));
    // Entry 0 is the home view, so entry 1 is the page the click opened, or undefined when nothing
    // opened. The link's query is not part of the route name.
    expect(nav.entries[1]?.name).toBe(route);
  });
});

describe("BannerSlider swipes", () => {
  it("a swipe turns the slider and the click that ends it opens nothing; a key's click opens", () => {
    const { nav } = mountHome(
      () => (
        <BannerSlider
          segment={segment(
            "بنر",
            2,
            ["اول", "دوم"].map((name) =>
              item({ serviceItemName: name, routeUrl: "/charge?x=1", serviceItemCode: 0 }),
            ),
          )}
        />
      ),
      [["/charge", () => <p>charge page</p>]],
    );
    const first = screen.getByRole("button", { name: "اول" });
    // Right to left: the next banner lies to the left, and a drag towards the right brings it.
    fireEvent.pointerDown(first, { clientX: 20 });
    fireEvent.pointerUp(first, { clientX: 100 });
    // A browser gives a pointer's click a detail of 1 or more and a keyboard's click 0. This one
    // stands for the click that follows the swipe.
    fireEvent.click(first, { detail: 1 });
    expect(page()).toBe(1);
    expect(nav.entries).toHaveLength(1);
    // A tap after the swipe opens its banner, and so does Enter.
    const second = screen.getByRole("button", { name: "دوم" });
    fireEvent.pointerDown(second, { clientX: 100 });
    fireEvent.pointerUp(second, { clientX: 100 });
    fireEvent.click(second, { detail: 1 });
    expect(nav.entries.map((e) => e.name)).toEqual(["/", "/charge"]);
    act(() => nav.pop());
    // The drag from 100 to 20 goes the other way and brings the first banner back. The click after
    // it has detail 0, so it counts as a key press and opens the page despite the swipe just
    // before.
    fireEvent.pointerDown(second, { clientX: 100 });
    fireEvent.pointerUp(second, { clientX: 20 });
    fireEvent.click(first, { detail: 0 });
    expect(nav.entries.map((e) => e.name)).toEqual(["/", "/charge"]);
  });
});

describe("BannerSlider by mouse", () => {
  const mountTwo = () =>
    mountHome(
      () => (
        <BannerSlider
          segment={segment(
            "بنر",
            2,
            ["اول", "دوم"].map((name) =>
              item({
                serviceItemName: name,
                routeUrl: "/charge?x=1",
                serviceItemCode: 0,
                iconLightUrl: `${name}.png`,
              }),
            ),
          )}
        />
      ),
      [["/charge", () => <p>charge page</p>]],
    );
  // Shared by all events of a drag, so that they belong to one pointer with its main button.
  const mouse = { pointerType: "mouse", pointerId: 1, button: 0 };
  /** Presses at x = 60 on the first banner's picture and moves the mouse to each x in turn. */
  function dragOver(xs: number[], ys: number[] = xs.map(() => 40)) {
    // From the button up through the track to the viewport, the element that the moves and the
    // release are sent to.
    const viewport = screen.getByRole("button", { name: "اول" }).parentElement
      ?.parentElement as HTMLElement;
    const captured: number[] = [];
    // Replaces the method on this one element, so the test can see which pointer ids the slider
    // captures.
    viewport.setPointerCapture = (id: number) => void captured.push(id);
    const picture = viewport.querySelector("img") as HTMLImageElement;
    fireEvent.pointerDown(picture, { ...mouse, clientX: 60, clientY: 40 });
    // What a browser does next over a picture: start its own drag, unless told not to.
    const drag = fireEvent.dragStart(picture);
    // Each x is paired with the y at the same index; without `ys` the pointer stays level at 40.
    xs.forEach((x, i) => {
      fireEvent.pointerMove(viewport, { ...mouse, clientX: x, clientY: ys[i] });
    });
    return { viewport, picture, captured, dragStarted: drag };
  }

  it("a drag across the picture turns the slider, holds the pointer, and opens nothing", () => {
    const { nav } = mountTwo();
    const { viewport, picture, captured, dragStarted } = dragOver([70, 110, 160]);
    expect(picture.getAttribute("draggable")).toBe("false");
    // fireEvent returns false when a handler has called preventDefault, so the browser's own
    // picture drag was stopped.
    expect(dragStarted).toBe(false);
    // Three moves, yet a single capture for pointer 1.
    expect(captured).toEqual([1]);
    // Let go outside the slider: the captured pointer still ends the swipe here.
    fireEvent.pointerUp(viewport, { ...mouse, clientX: 260, clientY: 300 });
    fireEvent.click(viewport, { detail: 1 });
    // The release lies 200 across and 260 down from the press, so judged by its end point alone
    // the drag would look vertical. The level moves before it have already made it a swipe.
    expect(page()).toBe(1);
    expect(nav.entries).toHaveLength(1);
    // A plain click opens the banner now shown.
    const second = screen.getByRole("button", { name: "دوم" });
    fireEvent.pointerDown(second, { ...mouse, clientX: 100 });
    // One pixel of travel, as in an unsteady click, still counts as a tap.
    fireEvent.pointerUp(second, { ...mouse, clientX: 101 });
    fireEvent.click(second, { detail: 1 });
    expect(nav.entries.map((e) => e.name)).toEqual(["/", "/charge"]);
  });

  // The cancelled drag covers 100 pixels and would otherwise turn the slider. The second goes 4
  // across and 100 down, and the third covers just 20 across.
  it.each([
    ["cancelled by the browser", "cancel", [70, 160], undefined],
    ["going up or down", "up", [62, 64], [80, 140]],
    ["too short to be a swipe", "up", [70, 80], undefined],
  ] as const)("a drag %s does not turn it, nor open the banner", (_case, ending, xs, ys) => {
    const { nav } = mountTwo();
    const { viewport } = dragOver([...xs], ys && [...ys]);
    const at = { ...mouse, clientX: xs[xs.length - 1], clientY: ys?.[ys.length - 1] ?? 40 };
    if (ending === "cancel") fireEvent.pointerCancel(viewport, at);
    else fireEvent.pointerUp(viewport, at);
    expect(page()).toBe(0);
    // A browser sends no click after a cancelled pointer, so the click is tried only for the drags
    // that were released.
    if (ending === "up")
      fireEvent.click(screen.getByRole("button", { name: "اول" }), { detail: 1 });
    expect(nav.entries).toHaveLength(1);
  });
});

/** A stand-in for the browser's media query of reduced motion, switchable while mounted. */
function stubReducedMotion(reduce: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches: reduce,
    media: "(prefers-reduced-motion: reduce)",
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  // Defined as configurable, so that the afterEach of the group below can delete it again.
  Object.defineProperty(window, "matchMedia", {
    configurable: true,
    // The matching query gets the one shared object, so a later change of `matches` is seen by
    // whoever holds it. Any other query gets a copy that does not match.
    value: (media: string) => (media === query.media ? query : { ...query, matches: false }),
  });
  // The value is changed before the listeners are called, so one that reads the query again finds
  // the new setting.
  return (next: boolean) =>
    act(() => {
      query.matches = next;
      for (const l of listeners) l();
    });
}

describe("BannerSlider holds and motion", () => {
  afterEach(() => {
    Reflect.deleteProperty(window, "matchMedia");
  });

  // Banners off screen are hidden from the accessibility tree, so they are found by their label.
  const banner = (i: number) =>
    document.querySelector<HTMLElement>(`button[aria-label="بنر ${i}"]`) as HTMLElement;

  // Hold and release are functions because the banners do not exist until the test has mounted the
  // slider. The pointer releases are sent to the window, as when the finger has left the banner.
  it.each([
    [
      "a finger on a banner",
      () => fireEvent.pointerDown(banner(0), { clientX: 100 }),
      () => fireEvent.pointerUp(window, { clientX: 100 }),
    ],
    [
      "a finger that slides off and is cancelled",
      () => fireEvent.pointerDown(banner(0), { clientX: 100 }),
      () => fireEvent.pointerCancel(window),
    ],
    [
      "keyboard focus inside",
      () => fireEvent.focus(banner(0)),
      () => fireEvent.blur(banner(0), { relatedTarget: document.body }),
    ],
  ])("%s stops the turning, which starts afresh after it", (_name, hold, release) => {
    mountSlider(banners(3));
    // Leaves one second of the period before the hold. A timer that was merely paused would turn
    // one second after the release, which the check of almost a full period below would catch.
    act(() => {
      vi.advanceTimersByTime(AUTO_SLIDE_MS - 1000);
    });
    hold();
    act(() => {
      vi.advanceTimersByTime(AUTO_SLIDE_MS * 3);
    });
    // Three whole periods have passed under the hold without a turn.
    expect(page()).toBe(0);
    release();
    act(() => {
      vi.advanceTimersByTime(AUTO_SLIDE_MS - 1);
    });
    expect(page()).toBe(0);
    tick();
    expect(page()).toBe(1);
  });

  it("is not held after a tap, though the tapped banner keeps the focus", () => {
    mountSlider(banners(3));
    // Press, focus, release is the order of a real tap: the focus arrives while the pointer is
    // down and stays after it is lifted, which must not count as keyboard focus.
    fireEvent.pointerDown(banner(0), { clientX: 100 });
    fireEvent.focus(banner(0));
    fireEvent.pointerUp(window, { clientX: 100 });
    tick();
    expect(page()).toBe(1);
  });

  it("stays held while focus moves between its own parts", () => {
    mountSlider(banners(3));
    fireEvent.focus(banner(0));
    // The focus goes to another banner of the same slider, so it has not left and the hold goes
    // on.
    fireEvent.blur(banner(0), { relatedTarget: banner(1) });
    tick();
    expect(page()).toBe(0);
  });

  it("never turns by itself under reduced motion, yet swipes still turn it, without sliding", () => {
    stubReducedMotion(true);
    mountSlider(banners(3));
    act(() => {
      vi.advanceTimersByTime(AUTO_SLIDE_MS * 5);
    });
    expect(page()).toBe(0);
    // The nearest styled ancestor of a banner is the track, and its parent is the viewport that
    // takes the swipe.
    const viewport = banner(0).closest("[style]")?.parentElement as HTMLElement;
    fireEvent.pointerDown(viewport, { clientX: 20 });
    fireEvent.pointerUp(viewport, { clientX: 100 });
    expect(page()).toBe(1);
    const track = banner(0).parentElement as HTMLElement;
    // The page did change, so this shows that the turn happened without a sliding transition.
    expect(track.style.transition).toBe("none");
  });

  it("stops and starts with the user's motion setting while on screen", () => {
    // Mounted with motion allowed, so the first tick shows a running timer before the setting
    // changes.
    const setReduce = stubReducedMotion(false);
    mountSlider(banners(3));
    tick();
    expect(page()).toBe(1);
    setReduce(true);
    act(() => {
      vi.advanceTimersByTime(AUTO_SLIDE_MS * 3);
    });
    expect(page()).toBe(1);
    setReduce(false);
    // One full period after motion is allowed again, the slider goes on from page 1 rather than
    // starting over.
    tick();
    expect(page()).toBe(2);
  });
});
