/*
 * Pins the bounds and the Persian range text that pennarkReportPeriod and jalaliDayText compute,
 * with fixed instants so that nothing depends on the real clock. The presets run once per zone,
 * because their bounds come from UTC days while their texts are written in the zone passed in. The
 * picked ranges then cover whole days, unreadable input and reversed ends, and the last group
 * checks the Jalali date on both sides of a midnight.
 */
import { describe, expect, it } from "vitest";
import { PennarkReportFilter } from "./pennark_event_state";
import { jalaliDayText, pennarkReportPeriod } from "./pennark_report_period";

const at = (iso: string) => Date.parse(iso);
const { custom, lastMonth, lastWeek, today, all } = PennarkReportFilter;

// The presets count UTC days, so every zone must give the same bounds and texts.
describe.each(["Asia/Tehran", "UTC"])("the report presets in %s", (zone) => {
  // The month cases rely on Date.UTC overflow: 31 March 2024 becomes 31 February, two days past
  // the 29th, so the start is 2 March. In 2023 February has 28 days and the start is 3 March.
  it.each([
    ["31 March of a leap year, a month back", "2024-03-31T10:00:00Z", lastMonth, 1709337600000],
    ["31 March of a common year, a month back", "2023-03-31T10:00:00Z", lastMonth, 1677801600000],
    ["5 January, a month back into December", "2024-01-05T10:00:00Z", lastMonth, 1701734400000],
    ["a week back from 15 March", "2024-03-15T10:00:00Z", lastWeek, 1709856000000],
    ["today, from 00:00 UTC", "2024-03-15T10:00:00Z", today, 1710460800000],
    // Already 16 March in Tehran, still the 15th in UTC.
    ["today, late in the UTC day", "2024-03-15T22:00:00Z", today, 1710460800000],
  ])("starts %s", (_case, nowIso, filter, from) => {
    const now = at(nowIso);
    const period = pennarkReportPeriod(filter, undefined, undefined, now, zone);
    expect(period).toMatchObject({ from, to: now, invalid: false });
  });

  // The blanks at the ends are part of the expected text: the template writes the start, a space,
  // then the end, and either side may be empty.
  it.each([
    ["today: the start alone and a blank", today, "2024-03-24T10:00:00Z", "۵ فروردین ۱۴۰۳ "],
    ["everything: a blank and up to today", all, "2024-03-15T10:00:00Z", " تا ۲۵ اسفند ۱۴۰۲"],
    ["no filter at all: as everything", undefined, "2024-03-15T10:00:00Z", " تا ۲۵ اسفند ۱۴۰۲"],
    ["a week", lastWeek, "2024-03-24T10:00:00Z", "۲۷ اسفند ۱۴۰۲ تا ۵ فروردین ۱۴۰۳"],
  ])("writes the range of %s", (_case, filter, nowIso, text) => {
    const period = pennarkReportPeriod(filter, undefined, undefined, at(nowIso), zone);
    expect(period.rangeText).toBe(text);
  });

  it("has no start for everything", () => {
    const now = at("2024-03-15T10:00:00Z");
    // Picked dates are passed on purpose: only the custom filter reads them, so they must not give
    // this report a start.
    expect(pennarkReportPeriod(all, "1403/01/01", "1403/01/02", now, zone).from).toBeUndefined();
  });
});

describe("a picked range", () => {
  const now = at("2024-04-10T10:00:00Z");

  it.each([
    // Tehran's midnight of 1403/01/05 is 20:30 UTC of the day before.
    ["Asia/Tehran", at("2024-03-23T20:30:00Z")],
    ["UTC", at("2024-03-24T00:00:00Z")],
  ])("covers the whole of 1403/01/05 in %s", (zone, midnight) => {
    const period = pennarkReportPeriod(custom, "1403/01/05", "1403/01/05", now, zone);
    // The end is the next day's midnight minus one: 86,400,000 - 1 milliseconds after the start.
    expect(period).toMatchObject({ from: midnight, to: midnight + 86_399_999, invalid: false });
    expect(period.rangeText).toBe("۵ فروردین ۱۴۰۳ تا ۵ فروردین ۱۴۰۳");
  });

  it("reads Persian digits as the date picker writes them", () => {
    const latin = pennarkReportPeriod(custom, "1403/01/05", "1403/01/10", now);
    expect(pennarkReportPeriod(custom, "۱۴۰۳/۰۱/۰۵", "۱۴۰۳/۰۱/۱۰", now)).toEqual(latin);
  });

  // Mehr, month 7, has 30 days, so 1403/07/31 is refused instead of rolling into the next month.
  it.each([
    ["a text without slashes", "14030105"],
    ["no text", undefined],
    ["a month that does not exist", "1403/13/01"],
    ["a day past the month's end", "1403/07/31"],
  ])("starts now for %s", (_case, text) => {
    const period = pennarkReportPeriod(custom, text, undefined, now);
    // Both ends fall back to the same now, and equal ends are not invalid because the check is a
    // strict to < from.
    expect(period).toMatchObject({ from: now, to: now, invalid: false });
  });

  it("is invalid when it ends before it starts", () => {
    const period = pennarkReportPeriod(custom, "1403/01/10", "1403/01/05", now);
    expect(period.invalid).toBe(true);
  });

  it("may end on the day it starts", () => {
    expect(pennarkReportPeriod(custom, "1403/01/10", "1403/01/10", now).invalid).toBe(false);
  });
});

describe("the range's dates", () => {
  // 21:00 UTC is already 00:30 of the next day in Tehran, so one instant falls in two Jalali
  // years.
  it.each([
    ["the first day of the year", "2024-03-19T21:00:00Z", "Asia/Tehran", "۱ فروردین ۱۴۰۳"],
    [
      "the same instant, still the year before in UTC",
      "2024-03-19T21:00:00Z",
      "UTC",
      "۲۹ اسفند ۱۴۰۲",
    ],
    ["a leap day of Esfand", "2025-03-20T10:00:00Z", "Asia/Tehran", "۳۰ اسفند ۱۴۰۳"],
  ])("writes %s in the zone's calendar", (_case, iso, zone, text) => {
    expect(jalaliDayText(at(iso), zone)).toBe(text);
  });
});
