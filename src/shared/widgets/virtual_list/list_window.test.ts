/*
 * Checks the window arithmetic as plain functions, with no DOM: which rows are built, and the
 * heights that stand for the rest.
 */
import { describe, expect, it } from "vitest";
import { listWindow, visibleHeight } from "./list_window";

/**
 * Heights by index, for rows that differ.
 */
const h = (heights: number[]) => (i: number) => heights[i];
const same = (height: number) => () => height;

describe("listWindow", () => {
  // Expected values are start, end, before and after. For the middle case, 20 rows of 50 px end at
  // 1000, before the top at 1010, so row 20 is the first built; six rows reach 1300, giving end 26
  // and 974 rows after.
  it.each([
    ["an empty list", { count: 0, heightOf: same(64), top: 0, bottom: 800 }, [0, 0, 0, 0]],
    [
      "a short list, all in view",
      { count: 3, heightOf: same(64), top: -600, bottom: 1400 },
      [0, 3, 0, 0],
    ],
    [
      "measured rows from the top",
      { count: 1000, heightOf: same(50), top: -100, bottom: 200 },
      [0, 4, 0, 996 * 50],
    ],
    [
      "measured rows in the middle",
      { count: 1000, heightOf: same(50), top: 1010, bottom: 1300 },
      [20, 26, 1000, 974 * 50],
    ],
    [
      "rows of their own heights",
      { count: 5, heightOf: h([200, 200, 200, 50, 50]), top: 620, bottom: 650 },
      [3, 4, 600, 50],
    ],
    [
      "fixed rows, found without walking",
      { count: 1000, heightOf: same(0), fixed: 64, top: 64 * 500, bottom: 64 * 510 },
      [500, 510, 64 * 500, 64 * 490],
    ],
    [
      "past the end",
      { count: 10, heightOf: same(64), fixed: 64, top: 5000, bottom: 6000 },
      [10, 10, 640, 0],
    ],
  ])("%s", (_name, input, [start, end, before, after]) => {
    expect(listWindow(input)).toEqual({ start, end, before, after });
  });

  it.each([
    ["measured", { count: 2000, heightOf: same(0), top: 0, bottom: 800 }],
    ["fixed", { count: 2000, heightOf: same(0), fixed: 0, top: 0, bottom: 800 }],
    ["negative", { count: 2000, heightOf: same(-5), top: 0, bottom: 800 }],
  ])("does not build every row when a %s height is 0 or less", (_name, input) => {
    const w = listWindow(input);
    // A height of 0 or less counts as 1 px, so 800 px hold at most 800 rows.
    expect(w.end - w.start).toBeLessThanOrEqual(800);
    expect(w.end).toBeLessThan(2000);
  });
});

describe("visibleHeight", () => {
  it("takes the scroller's height, or a screen when it reports none", () => {
    expect(visibleHeight(640)).toBe(640);
    // Only a positive value is asked for, because the fallback depends on the window's height.
    expect(visibleHeight(0)).toBeGreaterThan(0);
  });
});
