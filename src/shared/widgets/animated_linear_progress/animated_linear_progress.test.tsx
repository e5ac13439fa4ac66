/*
 * Drives the progress bar with fake timers and reads the inline width it sets for a percent.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AnimatedLinearProgress } from "./animated_linear_progress";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it("starts empty and moves to each new percent, kept within 0 to 100", () => {
  const { container, rerender } = render(<AnimatedLinearProgress percent={100} />);
  const bar = () => (container.querySelector(".bar") as HTMLElement).style.inlineSize;
  expect(bar()).toBe("0%");
  // Twenty milliseconds let the requested animation frame run, which is what moves the bar off its
  // old value.
  act(() => vi.advanceTimersByTime(20));
  expect(bar()).toBe("100%");
  rerender(<AnimatedLinearProgress percent={40} />);
  act(() => vi.advanceTimersByTime(20));
  expect(bar()).toBe("40%");
  // 140 is clamped, so the bar stops at 100%.
  rerender(<AnimatedLinearProgress percent={140} />);
  act(() => vi.advanceTimersByTime(20));
  expect(bar()).toBe("100%");
});
