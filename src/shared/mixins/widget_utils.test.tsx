/*
 * Checks the app-wide toast queue and loading dialog against a fake clock. Both keep their state
 * at module level, so a test that draws something first calls mountFeedback, which resets that
 * state, clears the overlays and puts the theme tokens on the document root. It then calls the
 * helpers inside act and moves time by hand. The timing table replays calls at given milliseconds
 * and records when messages come on screen, while the loading tests compare the drawn dialogs with
 * the navigator's entries.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UNKNOWN_OUTCOME_MESSAGE } from "../repos/change_outcome";
import { UNKNOWN_OUTCOME_RECHECK_MESSAGE } from "../repos/state_change";
import { argbToCss, ThemeRepository } from "../repos/theme_repository";
import { ToastType, ToastWidget } from "../widgets/toast_widget/toast_widget";
import { mountFeedback, resolveToken } from "./test_support/feedback_harness";
import {
  hideLoading,
  LOADING_BACK_MESSAGE,
  showLoading,
  showToast,
  toastTypeOf,
  useOwnLoading,
  WidgetUtilsState,
} from "./widget_utils";

const START = Date.UTC(2024, 5, 1, 8, 0, 0);

// showToast measures its window with Date.now() and closes it with setTimeout, so the clock and
// the timers must both be fake and move together.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so timers started by a component are
  // cleared on the clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * act applies the state changes the timers cause before the next assertion reads the page.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Lists the toasts in document order, which the same-moment test below relies on.
 */
const toastTexts = () =>
  [...document.querySelectorAll("[data-toast-type]")].map((e) => e.textContent);

describe("the toast window", () => {
  // Each call: [ms after the first call, message, duration in ms or none, type or a notice];
  // `shown`: each time a message comes on screen, [message, ms after the first call].
  it.each<{
    name: string;
    calls: [number, string, number?, ToastType?][];
    shown: [string, number][];
  }>([
    {
      name: "a second notice 5 ms or more later within 3 s is dropped; one at 3 s shows",
      calls: [
        [0, "first"],
        [5, "second"],
        [2999, "third"],
        [3000, "fourth"],
      ],
      shown: [
        ["first", 0],
        ["fourth", 3000],
      ],
    },
    {
      name: "notices within 4 ms of the opening call all show",
      calls: [
        [0, "a"],
        [4, "b"],
        [6, "c"],
      ],
      shown: [
        ["a", 0],
        ["b", 4],
      ],
    },
    {
      name: "an 8-second toast closes the window for 8 seconds",
      calls: [
        [0, "code sent", 8000],
        [3000, "lost", undefined],
        [7999, "lost too", undefined],
        [8000, "next", undefined],
      ],
      shown: [
        ["code sent", 0],
        ["next", 8000],
      ],
    },
    {
      name: "a toast gone after 2 s still keeps the window closed until 3 s",
      calls: [
        [0, "short"],
        [2500, "lost although nothing is visible"],
        [3000, "shows"],
      ],
      shown: [
        ["short", 0],
        ["shows", 3000],
      ],
    },
    {
      name: "a duration is cut to whole seconds for the window",
      calls: [
        [0, "one and a half", 1500],
        [999, "lost"],
        [1000, "shows"],
      ],
      shown: [
        ["one and a half", 0],
        ["shows", 1000],
      ],
    },
    {
      name: "an error takes a notice's place at once; a second error waits for the first to go",
      calls: [
        [0, "code sent", 8000],
        [2000, "refused", undefined, ToastType.TYPE_ERROR],
        [2500, "lost notice"],
        [2600, "refused again", undefined, ToastType.TYPE_ERROR],
        [8000, "next"],
      ],
      shown: [
        ["code sent", 0],
        ["refused", 2000],
        ["refused again", 4300],
        ["next", 8000],
      ],
    },
    {
      name: "a success after a warning or an error waits its turn instead of being lost",
      calls: [
        [0, "no network", undefined, ToastType.TYPE_ERROR],
        [100, "done", undefined, ToastType.TYPE_SUCCESS],
        [200, "heed this", undefined, ToastType.TYPE_WARNING],
        [300, "saved", undefined, ToastType.TYPE_SUCCESS],
      ],
      shown: [
        ["no network", 0],
        ["done", 2300],
        ["heed this", 4600],
        ["saved", 6900],
      ],
    },
    {
      name: "a refusal takes the place of a success at once",
      calls: [
        [0, "saved", undefined, ToastType.TYPE_SUCCESS],
        [100, "mismatch", undefined, ToastType.TYPE_ERROR],
      ],
      shown: [
        ["saved", 0],
        ["mismatch", 100],
      ],
    },
    {
      name: "the very message on screen or waiting is told once",
      calls: [
        [0, "refused", undefined, ToastType.TYPE_ERROR],
        [50, "refused", undefined, ToastType.TYPE_ERROR],
        [100, "check it", undefined, ToastType.TYPE_WARNING],
        [150, "check it", undefined, ToastType.TYPE_WARNING],
      ],
      shown: [
        ["refused", 0],
        ["check it", 2300],
      ],
    },
  ])("$name", ({ calls, shown }) => {
    mountFeedback();
    // Holds one pair per appearance, so a message that comes on screen twice is listed twice.
    const appeared: [string, number][] = [];
    // How many toasts with a given text the previous sample saw; a higher number now means a new
    // one appeared.
    const count = new Map<string, number>();
    const sample = (time: number) => {
      const now = new Map<string, number>();
      for (const text of toastTexts()) now.set(text ?? "", (now.get(text ?? "") ?? 0) + 1);
      for (const [text, n] of now) {
        // Starts at the old count, so a toast that merely stays on screen adds nothing: one copy
        // before and two now adds one pair.
        for (let i = count.get(text) ?? 0; i < n; i++) appeared.push([text, time]);
      }
      // Texts that have gone must be forgotten, or the same message shown again later would not
      // count as new.
      count.clear();
      for (const [text, n] of now) count.set(text, n);
    };
    // Leaves time for waiting toasts to have their turn: with the last call at 300 ms the run goes
    // on to 10300 ms, past the fourth toast at 6900 ms.
    const last = Math.max(...calls.map(([t]) => t)) + 10_000;
    // The exact call times join the 50 ms grid, since calls at 4, 999 or 2999 ms fall between its
    // steps; the set removes doubles. Toasts that come out of the queue are expected on the grid,
    // such as 2300 ms, which is 2000 ms on screen plus 300 ms sliding out.
    const times = new Set<number>(calls.map(([t]) => t));
    for (let t = 0; t <= last; t += 50) times.add(t);
    let at = 0;
    for (const time of [...times].sort((a, b) => a - b)) {
      // Time moves before the calls of that moment are made, so a timer due at 3000 ms has already
      // reopened the window when the call at 3000 ms arrives.
      advance(time - at);
      at = time;
      for (const [when, message, duration, toastType] of calls) {
        if (when === time) act(() => showToast(message, { duration, toastType }));
      }
      // Sampled after the calls, so a toast shown at once is recorded with the time of its own
      // call.
      sample(time);
    }
    expect(appeared).toEqual(shown);
  });

  it("draws toasts of the same moment over each other, the later on top", () => {
    mountFeedback();
    // The fake clock stands still between the two calls, so the second is 0 ms from the first and
    // within the 4 ms that still show.
    act(() => {
      showToast("earlier");
      showToast("later");
    });
    expect(toastTexts()).toEqual(["earlier", "later"]);
  });

  it("stays 2 s without a duration, then slides out and is gone; a duration keeps it longer", () => {
    mountFeedback();
    act(() => showToast("short"));
    // One millisecond short of the 2000 ms default, so together with the next step it pins the
    // exact moment the toast starts to leave.
    advance(1999);
    expect(screen.getByText("short").parentElement).not.toHaveAttribute("data-leaving");
    advance(1);
    expect(screen.getByText("short").parentElement).toHaveAttribute("data-leaving");
    // The slide-out takes 300 ms, and the element stays in the page until it ends.
    advance(300);
    expect(screen.queryByText("short")).toBeNull();

    // The clock stands at 2300 ms, when the window of the first toast is still closed; without
    // this pause the neutral "long" would be dropped.
    advance(5000);
    act(() => showToast("long", { duration: 8000 }));
    advance(7999);
    expect(screen.getByText("long").parentElement).not.toHaveAttribute("data-leaving");
    advance(1);
    expect(screen.getByText("long").parentElement).toHaveAttribute("data-leaving");
    advance(300);
    expect(screen.queryByText("long")).toBeNull();
  });

  it("goes early on a vertical swipe", () => {
    mountFeedback();
    act(() => showToast("swipe me"));
    const box = screen.getByText("swipe me").parentElement!;
    fireEvent.pointerDown(box, { clientY: 40 });
    // 30 pixels upwards from the start.
    fireEvent.pointerMove(box, { clientY: 10 });
    // Far less than the 2000 ms on screen, so it is the swipe that removes the toast and not its
    // own timer.
    advance(300);
    expect(screen.queryByText("swipe me")).toBeNull();
  });

  it("shows an empty box for a missing message", () => {
    mountFeedback();
    act(() => showToast(undefined));
    // One empty text rather than an empty list: the box is drawn even though it has nothing to
    // say.
    expect(toastTexts()).toEqual([""]);
  });
});

describe("the kind a toast is shown as", () => {
  // An unknown outcome turns into a warning when the caller asks for an error or for nothing,
  // while an explicit notification is kept. Other texts keep the kind asked for, with a
  // notification as the default.
  it.each([
    [UNKNOWN_OUTCOME_MESSAGE, ToastType.TYPE_ERROR, ToastType.TYPE_WARNING],
    [UNKNOWN_OUTCOME_RECHECK_MESSAGE, ToastType.TYPE_ERROR, ToastType.TYPE_WARNING],
    [UNKNOWN_OUTCOME_MESSAGE, undefined, ToastType.TYPE_WARNING],
    [UNKNOWN_OUTCOME_MESSAGE, ToastType.TYPE_NOTIFICATION, ToastType.TYPE_NOTIFICATION],
    ["رمز وارد شده صحیح نمی باشد", ToastType.TYPE_ERROR, ToastType.TYPE_ERROR],
    ["ذخیره شد", undefined, ToastType.TYPE_NOTIFICATION],
  ])("%s asked as %s is a %s", (message, asked, kind) => {
    expect(toastTypeOf(message, asked)).toBe(kind);
  });

  it("draws the not-known words in the warning colours though a listener asks for an error", () => {
    mountFeedback();
    act(() => showToast(UNKNOWN_OUTCOME_MESSAGE, { toastType: ToastType.TYPE_ERROR }));
    // The background is written as a token, so it is resolved to a plain colour before the
    // comparison; the case of the letters is ignored.
    const box = screen.getByText(UNKNOWN_OUTCOME_MESSAGE);
    expect(resolveToken(box.style.backgroundColor).toLowerCase()).toBe(
      argbToCss(ThemeRepository.getTernaryColor("light").color).toLowerCase(),
    );
  });
});

describe("the toast's colours", () => {
  it.each([
    [
      ToastType.TYPE_NOTIFICATION,
      ThemeRepository.getGreyColor("light")[800],
      ThemeRepository.getGreyColor("light")[50],
    ],
    [ToastType.TYPE_SUCCESS, ThemeRepository.getAccentColor("light").color, 0xff000000],
    [ToastType.TYPE_WARNING, ThemeRepository.getTernaryColor("light").color, 0xff000000],
    [ToastType.TYPE_ERROR, 0xffe03939, 0xff000000],
  ])("%s has its background and text colour in the light theme", (type, background, text) => {
    // Mounted for its theme tokens: the widget is rendered on its own below, and resolveToken
    // reads the values from the document root.
    mountFeedback();
    render(<ToastWidget message="x" toastType={type} />);
    const box = screen.getByText("x");
    expect(resolveToken(box.style.backgroundColor).toLowerCase()).toBe(
      argbToCss(background).toLowerCase(),
    );
    expect(resolveToken(box.style.color).toLowerCase()).toBe(argbToCss(text).toLowerCase());
  });

  // An error interrupts a screen reader as an alert, while the lighter kinds are announced
  // politely as a status.
  it.each([
    [ToastType.TYPE_ERROR, "alert"],
    [ToastType.TYPE_WARNING, "status"],
    [ToastType.TYPE_SUCCESS, "status"],
    [ToastType.TYPE_NOTIFICATION, "status"],
  ])("announces a %s toast as %s", (type, role) => {
    mountFeedback();
    act(() => showToast("پیام", { toastType: type }));
    expect(screen.getByRole(role)).toHaveTextContent("پیام");
    // No generic live region around it announces it a second time.
    expect(screen.getByRole(role).closest("[aria-live]")).toBeNull();
  });

  it("uses the notification colours when no type is given", () => {
    mountFeedback();
    render(<ToastWidget message="plain" />);
    const box = screen.getByText("plain");
    expect(resolveToken(box.style.backgroundColor)).toBe(
      argbToCss(ThemeRepository.getGreyColor("light")[800]),
    );
  });
});

describe("the loading dialog", () => {
  const loaders = () => document.querySelectorAll("[data-loading-dialog]").length;

  it("refuses the back key and shows its message once per window", async () => {
    const { nav } = mountFeedback();
    act(() => showLoading({ navigator: nav }));
    expect(loaders()).toBe(1);

    // The handler that showLoading adds to the route answers false, so the dialog stays, and it
    // shows the message as a neutral notice.
    await act(() => nav.maybePop());
    expect(toastTexts()).toEqual([LOADING_BACK_MESSAGE]);
    // Still inside the 3 s window and before the first toast leaves at 2 s, so the second notice
    // is dropped and one copy remains.
    advance(1000);
    await act(() => nav.maybePop());
    expect(toastTexts()).toEqual([LOADING_BACK_MESSAGE]);
    expect(loaders()).toBe(1);
    expect(WidgetUtilsState.isLoadingShown).toBe(true);
  });

  it("is not closed by a tap outside", () => {
    const { nav } = mountFeedback();
    act(() => showLoading({ navigator: nav }));
    // The hidden div directly under the dialog's section is the backdrop that takes taps beside
    // the dialog.
    const barrier = document.querySelector('section[data-route="dialog"] > div[aria-hidden]')!;
    fireEvent.click(barrier);
    expect(loaders()).toBe(1);
  });

  it("hideLoading without a loading dialog leaves the current page open", () => {
    const { nav } = mountFeedback(undefined, [["/next", () => <p>next page</p>]]);
    act(() => void nav.pushNamed("/next"));
    // With no loading dialog up it must return early; popping the top route instead would close
    // the "/next" page.
    act(() => hideLoading());
    expect(nav.entries.map((e) => e.name)).toEqual(["/", "/next"]);
    expect(screen.getByText("next page")).toBeInTheDocument();
  });

  it("takes down its own dialog even when another route was pushed over it", () => {
    const { nav } = mountFeedback();
    act(() => showLoading({ navigator: nav }));
    act(() => void nav.showDialog(() => <p>other dialog</p>));
    // The loading route is removed by its own key, so the dialog lying above it is left alone.
    act(() => hideLoading());
    expect(loaders()).toBe(0);
    expect(screen.getByText("other dialog")).toBeInTheDocument();
    expect(WidgetUtilsState.isLoadingShown).toBe(false);
  });

  it("a view's own flag takes down only the dialog that view put up", () => {
    const { nav } = mountFeedback();
    // The returned function remembers in a ref whether this view asked for the dialog, starting
    // with false.
    const mine = renderHook(() => useOwnLoading(nav)).result.current;
    act(() => showLoading({ navigator: nav }));
    // Another view's dialog stays through this view's late "done".
    act(() => mine(false));
    expect(loaders()).toBe(1);
    // Takes the other view's dialog down, so the next step starts from an empty stack.
    act(() => hideLoading());
    act(() => mine(true));
    expect(loaders()).toBe(1);
    act(() => mine(false));
    expect(loaders()).toBe(0);
  });

  // Both ways end with one dialog, by different paths: with the flag the second call returns at
  // once, without it the first route is removed and a new one pushed.
  it.each([
    ["with skipIfShown", true],
    ["without skipIfShown", false],
  ])("a second showLoading %s keeps one dialog, and one hideLoading leaves none", (_, skip) => {
    const { nav } = mountFeedback();
    act(() => showLoading({ navigator: nav }));
    act(() => showLoading({ navigator: nav, skipIfShown: skip }));
    expect(loaders()).toBe(1);
    // The home page and one dialog; a leftover first dialog would make it three, and one
    // hideLoading could not clear both.
    expect(nav.entries).toHaveLength(2);
    act(() => hideLoading());
    expect(loaders()).toBe(0);
    expect(nav.entries).toHaveLength(1);
  });
});
