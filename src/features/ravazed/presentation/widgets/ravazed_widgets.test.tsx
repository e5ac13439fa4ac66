// The countdown's clock, and the gift dialog with its confetti.
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "../../../../core/configs/globals";
import { overlays } from "../../../../core/overlay/overlay";
import { serverClock } from "../../../../shared/utils/general/server_clock";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { click, top } from "../../../../shared/widgets/page_frames/test_support/top_of_stack";
import { RavazedQrFestivalModel } from "../../data/models/ravazed_models";
import { RavazedCountdown } from "./ravazed_countdown";
import { CONFETTI_MS, RavazedGiftSuccessDialog } from "./ravazed_gift_success_dialog";

/**
 * The reading, in milliseconds, that the server clock is given in place of a real monotonic clock.
 * Fake timers do not move it; advance() does.
 */
let monotonic = 0;
beforeEach(() => {
  vi.useFakeTimers();
  monotonic = 0;
  serverClock.setMonotonicClockForTest(() => monotonic);
});
// Unmounts first, while the fake timers are still installed, so that anything the components
// cancel belongs to the same timer set. The clock override and the timestamp are module-wide state
// and would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  serverClock.setMonotonicClockForTest(undefined);
  Globals.timestamp = -1;
});

/**
 * Both are epoch seconds and lie 689,600 seconds apart, which is 7 days, 23 hours, 33 minutes and
 * 20 seconds.
 */
const SERVER_S = 1_735_000_000;
const LOTTERY_S = 1_735_689_600;

/**
 * The text of each unit box in document order, or an empty list when no timer is drawn.
 */
const boxes = (root: ParentNode) =>
  [...root.querySelectorAll("[role='timer'] > div")].map((u) => u.textContent);

/**
 * Moves both clocks by the same amount. The monotonic reading goes first, so callbacks fired by
 * the timers already see the new time; in the other order the last redraw would show an old value.
 */
function advance(ms: number) {
  monotonic += ms;
  act(() => vi.advanceTimersByTime(ms));
}

describe("the lottery countdown", () => {
  it.each([
    ["seconds", LOTTERY_S],
    ["milliseconds", LOTTERY_S * 1000],
  ])("counts down alike to an instant in %s", (_c, lottery) => {
    // The server time is recorded in milliseconds in both cases; only the unit of the target
    // changes, so equal boxes show that the target's unit is recognised.
    serverClock.record(SERVER_S * 1000);
    const { container } = render(<RavazedCountdown lotteryTime={lottery} />);
    advance(16);
    // 689,600 seconds less a frame: 7 days 23:33:19.
    expect(boxes(container)).toEqual(["۰۷روز", "۲۳ساعت", "۳۳دقیقه", "۱۹ثانیه"]);
    // Twenty seconds from 33:19 crosses a minute boundary, so the minutes drop to 32 and the
    // seconds wrap to 59.
    advance(20_000);
    expect(boxes(container)).toEqual(["۰۷روز", "۲۳ساعت", "۳۲دقیقه", "۵۹ثانیه"]);
  });

  it("measures each countdown from its own creation, not from the first one's", () => {
    serverClock.record(SERVER_S * 1000);
    const first = render(<RavazedCountdown lotteryTime={LOTTERY_S} />);
    // Ten minutes pass while the first countdown stays mounted. The second must start from the
    // recorded time plus those 600 seconds; started from the recorded time alone, it would show 33
    // minutes instead of 23.
    advance(600_000);
    const second = render(<RavazedCountdown lotteryTime={LOTTERY_S} />);
    advance(16);
    expect(boxes(second.container)).toEqual(boxes(first.container));
    expect(boxes(second.container)).toEqual(["۰۷روز", "۲۳ساعت", "۲۳دقیقه", "۱۹ثانیه"]);
  });

  it("uses the device clock while no server time is known, and shows nothing once it is past", () => {
    // No server time is recorded in this test, so the countdown starts from Date.now(), which the
    // fake timers hold at this instant.
    vi.setSystemTime(SERVER_S * 1000);
    const { container } = render(<RavazedCountdown lotteryTime={SERVER_S + 61} />);
    // A whole second, so some frame falls inside it wherever the set clock puts the frames.
    advance(1000);
    // Of the 61 seconds, 60 remain. The days box is absent here, unlike in the longer countdowns
    // above.
    expect(boxes(container)).toEqual(["۰۰ساعت", "۰۱دقیقه", "۰۰ثانیه"]);
    // Brings the total to 62 seconds, one past the target.
    advance(61_000);
    expect(container.querySelector("[role='timer']")).toBeNull();
  });
});

describe("the gift dialog", () => {
  // The matchMedia stub must be in place before the dialog mounts, because the motion preference
  // is read once, at that moment.
  function openGift(gift: RavazedQrFestivalModel, reducedMotion = false) {
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: reducedMotion && query.includes("reduce"),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    const { nav } = mountPages({
      routes: [["/home", () => <p>home</p>]],
      open: ["/home"],
      provide: () => {},
    });
    let closed = false;
    act(() => {
      void nav
        .showDialog(() => <RavazedGiftSuccessDialog gift={gift} />)
        .then(() => {
          closed = true;
        });
    });
    // Handed out as a function so that the test reads the flag at the time of asking; a plain
    // boolean would stay false.
    return { isClosed: () => closed };
  }
  const confetti = () => document.querySelector("[data-testid='ravazed-confetti']");

  it("shows the gift box and its amount; the confetti leaves after three seconds, dialog open", () => {
    openGift(new RavazedQrFestivalModel("500000 ریال", "به کیف پول شما اضافه شد", true));
    expect(top().getByRole("img", { name: "جعبه هدیه" })).toBeInTheDocument();
    expect(top().getByText("۵۰۰۰۰۰ ریال")).toBeInTheDocument();
    expect(confetti()).not.toBeNull();
    // Checks both sides of the limit: the confetti is still there one millisecond before it and
    // gone exactly on it.
    act(() => vi.advanceTimersByTime(CONFETTI_MS - 1));
    expect(confetti()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(confetti()).toBeNull();
    expect(top().getByRole("button", { name: "باشه" })).toBeInTheDocument();
  });

  it("closes by its button while the confetti plays", () => {
    const t = openGift(new RavazedQrFestivalModel(undefined, undefined, true));
    expect(confetti()).not.toBeNull();
    click(top().getByRole("button", { name: "باشه" }));
    // The flag is set in a promise callback, which cannot run within the click itself, so the
    // check waits for a microtask.
    return Promise.resolve().then(() => expect(t.isClosed()).toBe(true));
  });

  // Columns: test name, gift, label of the expected picture, texts that must appear and texts that
  // must not. The first gift has an amount although it is marked as no gift, which shows that the
  // flag decides and not the amount.
  it.each([
    [
      "without a gift: the coins and no amount",
      new RavazedQrFestivalModel("9", "۲۰ امتیاز اضافه شد", false),
      "سکه های امتیاز",
      ["۲۰ امتیاز اضافه شد"],
      ["۹"],
    ],
    [
      "with an empty description: no description line",
      new RavazedQrFestivalModel("9", "", true),
      "جعبه هدیه",
      ["۹"],
      [],
    ],
  ])("%s", (_c, gift, picture, present, absent) => {
    openGift(gift);
    expect(top().getByRole("img", { name: picture })).toBeInTheDocument();
    for (const text of present) expect(top().getByText(text)).toBeInTheDocument();
    for (const text of absent) expect(top().queryByText(text)).toBeNull();
    // Looks only at the topmost route, so the home page's own paragraph is not counted. The exact
    // count also catches an empty paragraph, which a search by text would miss.
    const dialog = [...document.querySelectorAll("section[data-route]")].at(-1);
    expect(dialog?.querySelectorAll("p")).toHaveLength(present.length);
  });

  it("plays no confetti when the user asks for less motion", () => {
    openGift(new RavazedQrFestivalModel("9", "", true), true);
    expect(confetti()).toBeNull();
    // An empty overlay list shows that no layer was opened at all, not merely that one was drawn
    // without pieces.
    expect(overlays.current).toHaveLength(0);
  });
});
