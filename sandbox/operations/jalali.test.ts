// @vitest-environment node
import { describe, expect, it } from "vitest";
import { dayOf, jalaliText, parseJalali, tehranDay, weekdayOf } from "./jalali";

/**
 * A date without a time is parsed as UTC midnight, so the division is exact: "2023-03-21" is day
 * 19437.
 */
const dayOfUtc = (iso: string) => Math.floor(Date.parse(iso) / 86_400_000);

describe("the simulator's Jalali dates", () => {
  // Both ways round the new years, leap Esfands included.
  it.each([
    ["2023-03-21", "1402/01/01"],
    ["2023-08-08", "1402/05/17"],
    ["2021-03-20", "1399/12/30"],
    ["2021-03-21", "1400/01/01"],
    ["2024-03-20", "1403/01/01"],
    ["2025-03-20", "1403/12/30"],
    ["2025-03-21", "1404/01/01"],
  ])("%s is %s", (gregorian, jalali) => {
    // One day number is checked in both directions and in both written forms, so an error in
    // either conversion shows.
    const day = dayOfUtc(gregorian);
    expect(jalaliText(day)).toBe(jalali);
    expect(parseJalali(jalali, "slashed")).toBe(day);
    expect(parseJalali(jalali.replaceAll("/", ""), "compact")).toBe(day);
  });

  it.each([
    "1402/12/30", // 1402 is no leap year
    "1402/07/31", // the second half-year has 30-day months
    "1402/13/01",
    "1402/00/10",
    "1402/5/17",
    "14020517",
  ])("%s is no slashed date", (text) => {
    // "1402/5/17" and "14020517" fail on the pattern; the others fit it and are refused only
    // because no day carries that date.
    expect(parseJalali(text, "slashed")).toBeUndefined();
  });

  it("starts Tehran's day at 20:30 UTC the evening before", () => {
    // Tehran is 3:30 ahead, so 20:29:59 UTC is 23:59:59 there and one second later is midnight.
    expect(jalaliText(tehranDay(Date.parse("2023-03-20T20:29:59Z")))).toBe("1401/12/29");
    expect(jalaliText(tehranDay(Date.parse("2023-03-20T20:30:00Z")))).toBe("1402/01/01");
  });

  it("counts the week from Saturday", () => {
    // 1402/05/14 was a Saturday, 1402/05/20 a Friday.
    const saturday = dayOf({ year: 1402, month: 5, day: 14 }) as number;
    // Saturday, Sunday and the closing Friday cover both ends of the week.
    expect([0, 1, 6].map((n) => weekdayOf(saturday + n))).toEqual([0, 1, 6]);
  });
});
