// Runs with TZ=Asia/Tehran: local midnights below are Tehran's.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "../../../core/configs/globals";
import { serverClock } from "../general/server_clock";
import { DateTimeUtils } from "./date_time_utils";

/**
 * Reading that the server clock gets as its monotonic time; a test raises it to let server time
 * pass while the faked device clock stands still.
 */
let monotonic = 0;

beforeEach(() => {
  vi.useFakeTimers();
  monotonic = 0;
  serverClock.setMonotonicClockForTest(() => monotonic);
});

afterEach(() => {
  vi.useRealTimers();
  serverClock.setMonotonicClockForTest(undefined);
});

describe("device clock", () => {
  it("stamps receipts with the time and the Jalali date", () => {
    // Months count from 0 here, so 6 is July: 22 July 2024 is 1403/05/01.
    vi.setSystemTime(new Date(2024, 6, 22, 9, 5, 7));
    expect(DateTimeUtils.getCurrentDateTime()).toBe("09:05:07 1403/05/01");
  });

  // 1403 is a leap year with a 30th day in month 12, while 1402 ends on day 29.
  it.each([
    [new Date(2025, 2, 21, 0, 0, 1), "1403/12/30"],
    [new Date(2025, 2, 20, 23, 59), "1403/12/29"],
    [new Date(2024, 6, 22, 12), "1403/04/31"],
    [new Date(2024, 2, 20, 8), "1402/12/29"],
  ])("yesterday of %s is %s", (now, yesterday) => {
    vi.setSystemTime(now);
    expect(DateTimeUtils.getYesterdayDateTime()).toBe(yesterday);
  });
});

describe("isMoreThan30DaysDifference", () => {
  // The limit is strict: day 1 to day 31 of month 1 is 30 days apart and passes as not more, one
  // day later is 31.
  it.each([
    ["1402/01/01", "1402/01/31", false],
    ["1402/01/01", "1402/02/01", true],
    ["1402/02/01", "1402/01/01", true],
    ["1402/12/15", "1403/01/16", false],
    ["1402/12/15", "1403/01/17", true],
    // Spans the start of daylight saving in 1401: still 31 whole days.
    ["1401/01/01", "1401/02/01", true],
  ])("%s to %s: %s", (first, second, more) => {
    expect(DateTimeUtils.isMoreThan30DaysDifference(first, second)).toBe(more);
  });
});

describe("today and yesterday by the server clock", () => {
  beforeEach(() => {
    // The device clock is a week off, so only the server clock can give these answers.
    vi.setSystemTime(new Date(2024, 7, 7, 10));
    Globals.timestamp = new Date(2024, 6, 31, 10).getTime(); // 1403/05/10 10:00
  });

  // A bare date takes the device's time of day, here 10:00. 1403/05/11 counts as today because
  // isToday has no upper bound, and yesterday includes its own midnight but not the next one.
  it.each([
    ["1403/05/10", true, false],
    ["1403/05/11", true, false],
    ["1403/05/09", false, true],
    ["1403/05/09 23:59:59", false, true],
    ["1403/05/09 00:00:00", false, true],
    ["1403/05/08 23:59:59", false, false],
    ["1403/05/10 00:00:00", true, false],
  ])("%s: today %s, yesterday %s", (text, today, yesterday) => {
    expect(DateTimeUtils.isToday(text)).toBe(today);
    expect(DateTimeUtils.isYesterday(text)).toBe(yesterday);
  });

  it("moves on to the next day when the app stays open past midnight", () => {
    expect(DateTimeUtils.isYesterday("1403/05/10 12:00:00")).toBe(false);
    // Fourteen hours after 10:00 is exactly midnight of 1403/05/11, so noon of the 10th now falls
    // in yesterday.
    monotonic += 14 * 3_600_000;
    expect(DateTimeUtils.isYesterday("1403/05/10 12:00:00")).toBe(true);
  });

  it("falls back to the device clock while no server time has come", () => {
    // With -1 the device date applies, 7 August 2024, which is 1403/05/17.
    Globals.timestamp = -1;
    expect(DateTimeUtils.isToday("1403/05/17")).toBe(true);
    expect(DateTimeUtils.isYesterday("1403/05/16")).toBe(true);
  });
});

describe("timestamps", () => {
  it("reads a date-time at its own time and a date at the device's time of day", () => {
    vi.setSystemTime(new Date(2025, 0, 1, 13, 14, 15, 678));
    expect(DateTimeUtils.convertToTimestamp("1403/05/10 00:00:00")).toBe(
      new Date(2024, 6, 31).getTime(),
    );
    // The outer spaces must be trimmed first, since a space inside the text is what marks a
    // date-time.
    expect(DateTimeUtils.convertToTimestamp(" 1403/05/10 23:59:58 ")).toBe(
      new Date(2024, 6, 31, 23, 59, 58).getTime(),
    );
    // The 678 milliseconds are dropped: the result is built from whole seconds.
    expect(DateTimeUtils.convertToTimestamp("1403/05/10")).toBe(
      new Date(2024, 6, 31, 13, 14, 15).getTime(),
    );
  });

  // The literal is midnight at UTC+3:30, so it holds only in Tehran's zone. Single-digit months
  // and days are accepted, but there must be exactly three numeric parts.
  it.each([
    ["1403/05/10", 1722371400000],
    ["1403/12/30", new Date(2025, 2, 20).getTime()],
    ["1404/1/1", new Date(2025, 2, 21).getTime()],
    ["14030510", undefined],
    ["1403/05", undefined],
    ["1403/05/10/01", undefined],
    ["1403/xx/10", undefined],
  ])("convertPersianDateToTimeStamp(%j) is %s", (text, millis) => {
    expect(DateTimeUtils.convertPersianDateToTimeStamp(text)).toBe(millis);
  });
});

describe("getRemainingSeconds", () => {
  const server = 1_722_400_000_000;

  // One minute is held back and the rest rounded down: 61,500 ms leaves 1,500 ms, hence 1 second.
  it.each([
    [String(server + 61_500), 1],
    [String(server + 60_000), 0],
    [String(server + 60_999), 0],
    [String(server + 180_000), 120],
    [String(server - 5_000), 0],
    ["", 240],
    ["12a", 240],
    [undefined, 240],
  ])("expiry %j leaves %i seconds", (expiry, seconds) => {
    // The device runs an hour ahead, so counting from it would give 0 where 120 is expected.
    vi.setSystemTime(server + 3_600_000);
    Globals.timestamp = server;
    expect(DateTimeUtils.getRemainingSeconds(expiry)).toBe(seconds);
  });

  it("counts from the device clock while no server time has come", () => {
    vi.setSystemTime(server);
    expect(DateTimeUtils.getRemainingSeconds(String(server + 90_000))).toBe(30);
  });
});
