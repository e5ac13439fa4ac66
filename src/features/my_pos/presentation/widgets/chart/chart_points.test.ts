/*
 * Checks the plain functions behind the home chart, from key and value text to bar place, height,
 * bottom label and tooltip, with no canvas or chart library involved.
 */
import { describe, expect, it } from "vitest";
import { bottomLabel, chartBars, chartPointX, chartPointY, tooltipText } from "./chart_points";

describe("the home chart's bars", () => {
  it("places a year-and-month key by its month and reads the value as the height", () => {
    expect(chartBars([{ key: "1402/05", value: "17" }])).toEqual([{ x: 5, y: 17 }]);
    expect(bottomLabel(5, 5)).toBe("مرداد");
  });

  // The last two characters must both be digits: "1402/5" ends in "/5", so it lands at 0 and not
  // at 5.
  it.each([
    ["13", 13],
    ["7", 7],
    ["1402/05/ab", 0],
    ["", 0],
    ["1402/5", 0],
  ])("key %j is at x %s", (key, x) => {
    expect(chartPointX(key)).toBe(x);
  });

  it.each([
    ["abc", 0],
    ["", 0],
    ["12.8", 12.8],
    ["0", 0],
  ])("value %j is %s high", (value, y) => {
    expect(chartPointY(value)).toBe(y);
  });

  // Week days count from 0 and months from 1, so x 0 is a day for type 3 but the error label for
  // type 5.
  it.each([
    [3, 0, "شنبه"],
    [3, 6, "جمعه"],
    [3, 7, "خطا"],
    [5, 12, "اسفند"],
    [5, 0, "خطا"],
    [5, 13, "خطا"],
    [2, 13, "۱۳"],
    [4, 29.6, "۲۹"],
  ])("report type %s labels x %s as %s", (reportType, x, label) => {
    expect(bottomLabel(reportType, x)).toBe(label);
  });

  it("shows a touched bar's height whole, in Persian digits", () => {
    expect(tooltipText(12.8)).toBe("۱۲");
  });
});
