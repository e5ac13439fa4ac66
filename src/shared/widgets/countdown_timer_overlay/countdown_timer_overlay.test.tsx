/*
 * Checks the countdown's boxes against a clock that the tests move by hand. Two clocks are
 * involved: the monotonic one decides how much time has passed, and the fake timers merely let the
 * overlay refresh. To move time on, a test sets monotonic first and then advances the timers
 * inside act.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Stopwatch, serverClock } from "../../utils/general/server_clock";
import { CountdownTimerOverlay } from "./countdown_timer_overlay";

/**
 * In milliseconds. The clock given to serverClock reads this variable on each call, so assigning
 * to it moves the time.
 */
let monotonic = 0;
beforeEach(() => {
  vi.useFakeTimers();
  monotonic = 0;
  serverClock.setMonotonicClockForTest(() => monotonic);
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, before the real ones return.
  cleanup();
  vi.useRealTimers();
  serverClock.setMonotonicClockForTest(undefined);
});

const SERVER = 1_700_000_000; // seconds

/**
 * Pairs each box's number with its label, in page order. It relies on the stylesheet's class names
 * reaching the page unchanged.
 */
function boxes(container: HTMLElement): [string, string][] {
  return [...container.querySelectorAll(".unit")].map((u) => [
    u.querySelector(".box")?.textContent ?? "",
    u.querySelector(".label")?.textContent ?? "",
  ]);
}

function overlay(serverTime: number | undefined, targetTime: number, stopwatch?: Stopwatch) {
  return render(
    <CountdownTimerOverlay
      serverTime={serverTime}
      targetTime={targetTime}
      stopwatch={stopwatch}
      boxColor="var(--grey-50)"
      numberColor="var(--grey-900)"
    />,
  );
}

describe("CountdownTimerOverlay", () => {
  // 90,061 is 86,400 + 3,600 + 60 + 1, one of each unit. Without a full day the day box is left
  // out, but hours and minutes stay even at zero, and days may grow to three digits.
  it.each([
    [
      90_061,
      [
        ["۰۱", "روز"],
        ["۰۱", "ساعت"],
        ["۰۱", "دقیقه"],
        ["۰۱", "ثانیه"],
      ],
    ],
    [
      3_661,
      [
        ["۰۱", "ساعت"],
        ["۰۱", "دقیقه"],
        ["۰۱", "ثانیه"],
      ],
    ],
    [
      100 * 86_400 + 59,
      [
        ["۱۰۰", "روز"],
        ["۰۰", "ساعت"],
        ["۰۰", "دقیقه"],
        ["۵۹", "ثانیه"],
      ],
    ],
  ])("shows %i seconds left as days, hours, minutes and seconds", (left, expected) => {
    const { container } = overlay(SERVER, SERVER + left, new Stopwatch(0));
    expect(boxes(container)).toEqual(expected);
  });

  // The targets are in milliseconds and the server time in seconds. 999 ms ahead rounds down to
  // zero seconds, which counts as over.
  it.each([
    ["less than a second ahead", SERVER * 1000 + 999],
    ["in the past", (SERVER - 60) * 1000],
  ])("shows nothing for a target %s", (_name, target) => {
    const { container } = overlay(SERVER, target, new Stopwatch(0));
    expect(container.innerHTML).toBe("");
  });

  it("reads seconds and milliseconds alike and counts on with the stopwatch, not the wall clock", () => {
    const { container } = overlay(SERVER * 1000, SERVER + 65, new Stopwatch(0));
    expect(boxes(container).map((b) => b[0])).toEqual(["۰۰", "۰۱", "۰۵"]);
    // Six seconds pass on the stopwatch but just 20 ms on the timers, so 65 has to become 59.
    monotonic = 6_000;
    act(() => vi.advanceTimersByTime(20));
    expect(boxes(container).map((b) => b[0])).toEqual(["۰۰", "۰۰", "۵۹"]);
  });

  it("takes the last reply's server time, counted from when it was heard", () => {
    monotonic = 10_000;
    serverClock.record(SERVER);
    monotonic = 40_000; // opened 30 seconds after the reply
    // 30 of the 90 seconds went by since the reply, so one minute is left.
    const { container } = overlay(undefined, SERVER + 90);
    expect(boxes(container).map((b) => b[0])).toEqual(["۰۰", "۰۱", "۰۰"]);
  });

  // Needs a start with no server time, although the test above records one.
  it("shows nothing while no server time is known, and starts once one is", () => {
    const { container } = overlay(undefined, SERVER + 90);
    expect(container.innerHTML).toBe("");
    // The monotonic clock stays at 0, so the full 90 seconds show as 1:30, with no new render from
    // the host.
    act(() => {
      serverClock.record(SERVER);
      vi.advanceTimersByTime(20);
    });
    expect(boxes(container).map((b) => b[0])).toEqual(["۰۰", "۰۱", "۳۰"]);
  });
});
