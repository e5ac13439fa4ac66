/*
 * Drives the code button through its statuses on a fake clock and checks the countdown text, the
 * end callback, taps and accessibility attributes. `setup` renders it with mocks that stay the
 * same across `rerender`, so call counts add up over status changes, and `tick` moves time inside
 * `act`. A full countdown takes 121 ticks: 120 bring the label from 02:00 to 00:00 and one more
 * ends it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OtpButton, OtpButtonStatus } from "./otp_button";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  // The button does not clear its interval on unmount, so a countdown left running by a test goes
  // away with the fake clock.
  vi.useRealTimers();
});

const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function setup(status: OtpButtonStatus) {
  const onPressed = vi.fn(async () => true);
  const onTimerFinished = vi.fn();
  const view = render(
    <OtpButton status={status} onPressed={onPressed} onTimerFinished={onTimerFinished} />,
  );
  const rerender = (next: OtpButtonStatus) =>
    view.rerender(
      <OtpButton status={next} onPressed={onPressed} onTimerFinished={onTimerFinished} />,
    );
  return { onPressed, onTimerFinished, rerender, unmount: view.unmount };
}

describe("OtpButton countdown", () => {
  it("counts down from ۰۲:۰۰ each second and finishes once at the tick after ۰۰:۰۰", () => {
    const { onTimerFinished } = setup(OtpButtonStatus.waiting);
    const button = screen.getByRole("button");
    expect(button).toHaveTextContent("۰۲:۰۰");
    tick(1000);
    expect(button).toHaveTextContent("۰۱:۵۹");
    tick(59_000);
    expect(button).toHaveTextContent("۰۱:۰۰");
    tick(60_000);
    expect(button).toHaveTextContent("۰۰:۰۰");
    expect(onTimerFinished).not.toHaveBeenCalled();
    tick(1000);
    expect(onTimerFinished).toHaveBeenCalledTimes(1);
    // The status is still waiting, so a second countdown is running; 10 seconds is well short of
    // its end.
    tick(10_000);
    expect(onTimerFinished).toHaveBeenCalledTimes(1);
  });

  it("keeps running when the status goes back to none, and a new waiting does not restart it", () => {
    const { onPressed, onTimerFinished, rerender } = setup(OtpButtonStatus.waiting);
    tick(30_000);
    rerender(OtpButtonStatus.none);
    const button = screen.getByRole("button");
    expect(button).toHaveTextContent("دریافت رمز پویا");
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    tick(10_000);
    rerender(OtpButtonStatus.waiting);
    // The countdown went on unseen through none: 30 + 10 seconds leave 80, and 81 more ticks reach
    // the one that ends it.
    expect(button).toHaveTextContent("۰۱:۲۰");
    tick(81_000);
    expect(onTimerFinished).toHaveBeenCalledTimes(1);
  });

  it("tells the end of a countdown even after the button was removed", () => {
    const { onTimerFinished, unmount } = setup(OtpButtonStatus.waiting);
    tick(5000);
    unmount();
    // 5 + 120 seconds pass the end at 121; once unmounted the button is not redrawn, so no second
    // countdown follows.
    tick(120_000);
    expect(onTimerFinished).toHaveBeenCalledTimes(1);
  });

  it("starts a new countdown when the caller stays at waiting after the end", () => {
    const { onTimerFinished, rerender } = setup(OtpButtonStatus.waiting);
    const button = screen.getByRole("button");
    // The redraw takes effect when `act` finishes, and the layout effect then starts the second
    // countdown, at 121 seconds.
    tick(121_000);
    expect(onTimerFinished).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent("۰۲:۰۰");
    tick(1000);
    expect(button).toHaveTextContent("۰۱:۵۹");
    // A redraw with the same status neither restarts the running countdown nor adds one.
    rerender(OtpButtonStatus.waiting);
    tick(1000);
    expect(button).toHaveTextContent("۰۱:۵۸");
    // Two ticks of the second countdown are gone, so 119 more make its 121.
    tick(119_000);
    expect(onTimerFinished).toHaveBeenCalledTimes(2);
  });

  it("starts a fresh countdown for a waiting that comes after the end", () => {
    const { onTimerFinished, rerender } = setup(OtpButtonStatus.waiting);
    tick(121_000);
    // The next countdown already started at the end of the first, while the status was waiting; no
    // time passes across these two renders, so it still reads 02:00.
    rerender(OtpButtonStatus.none);
    rerender(OtpButtonStatus.waiting);
    expect(screen.getByRole("button")).toHaveTextContent("۰۲:۰۰");
    tick(1000);
    expect(screen.getByRole("button")).toHaveTextContent("۰۱:۵۹");
    expect(onTimerFinished).toHaveBeenCalledTimes(1);
  });
});

describe("OtpButton taps by status", () => {
  // Waiting ignores the tap yet carries no aria-disabled, unlike working and disable; working has
  // empty text because its ring has no words.
  it.each([
    [OtpButtonStatus.none, 1, false, "دریافت رمز پویا"],
    [OtpButtonStatus.waiting, 0, false, "۰۲:۰۰"],
    [OtpButtonStatus.working, 0, true, ""],
    [OtpButtonStatus.disable, 0, true, "دریافت رمز پویا"],
  ])("%s: a tap calls onPressed %i times", (status, calls, refused, text) => {
    const { onPressed } = setup(status);
    const button = screen.getByRole("button");
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
    // Told, never disabled: a disabled button would drop the keyboard's focus to the page.
    expect((button as HTMLButtonElement).disabled).toBe(false);
    expect(button.getAttribute("aria-disabled")).toBe(refused ? "true" : null);
    expect(button.textContent).toBe(text);
  });

  it("keeps its focus and its name while the request runs", () => {
    const { rerender } = setup(OtpButtonStatus.none);
    const button = screen.getByRole("button", { name: "دریافت رمز پویا" });
    button.focus();
    rerender(OtpButtonStatus.working);
    expect(button).toHaveFocus();
    // The name now comes from aria-label, since the ring has replaced the text.
    expect(screen.getByRole("button", { name: "دریافت رمز پویا" })).toHaveAttribute(
      "aria-busy",
      "true",
    );
  });

  it("shows progress while working, and its text form names the member", () => {
    setup(OtpButtonStatus.working);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(String(OtpButtonStatus.working)).toBe("OtpButtonStatus.working");
  });
});
