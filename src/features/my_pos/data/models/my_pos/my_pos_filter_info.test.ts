/*
 * Pins down how a filter is built from a home report, how it becomes a transaction list request,
 * and how it is counted, compared and checked. The clock is fixed, because the relative periods
 * are computed from the current day and expected as exact Jalali dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  buildFilterRequest,
  customRangeError,
  getFilterInfo,
  type MyPosFilterFields,
  MyPosFilterInfo,
} from "./my_pos_filter_info";

// 1402/05/10 (1 August 2023), 10:00 in Tehran.
const NOW = new Date("2023-08-01T10:00:00+03:30");

// Fakes Date alone, so real timers keep running. The time is set anew before each test, since the
// hook below restores the real clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("a home report's filter", () => {
  it("for the last week with bills: two filters, bills only, all outcomes, 7 days back", () => {
    const filter = getFilterInfo(3, { isBill: true });
    expect(filter.selectedCountText).toBe("۲ فیلتر انتخاب شده");
    // Seven days back from 10 Mordad is 3 Mordad, with today as the end. toEqual ignores undefined
    // properties, so this passes whether status is undefined or absent.
    expect(buildFilterRequest(filter)).toEqual({
      transactionType: [3],
      status: undefined,
      fromDate: "14020503",
      toDate: "14020510",
    });
  });

  // Types 1 and 9 show the fallback to today. A count of 1 together with the named flag proves
  // that no other filter was set.
  it.each([
    [2, "isToday"],
    [3, "isLastWeek"],
    [4, "isLastMonth"],
    [5, "isLastYear"],
    [1, "isToday"],
    [9, "isToday"],
  ] as const)("report type %s sets %s alone", (reportType, flag) => {
    const filter = getFilterInfo(reportType);
    expect(filter.selectedCount).toBe(1);
    expect(filter[flag]).toBe(true);
  });
});

describe("the transaction list request", () => {
  // No kind is sent as [0], and chosen kinds come out in ascending order whatever the order of the
  // flags. Choosing both outcomes narrows nothing, so status is undefined, just as with neither.
  it.each<[string, MyPosFilterFields, number[], number | undefined]>([
    ["no kind", {}, [0], undefined],
    ["balance and goods coupons", { isBalance: true, isKalaBarg: true }, [4, 5], undefined],
    [
      "every kind",
      { isKalaBarg: true, isBuy: true, isBill: true, isCharge: true, isBalance: true },
      [1, 2, 3, 4, 5],
      undefined,
    ],
    ["successful only", { isSuccessful: true }, [0], 1],
    ["unsuccessful only", { isUnsuccessful: true }, [0], 0],
    ["both outcomes", { isSuccessful: true, isUnsuccessful: true }, [0], undefined],
  ])("with %s", (_why, fields, types, status) => {
    const request = buildFilterRequest(new MyPosFilterInfo(fields));
    expect([request.transactionType, request.status]).toEqual([types, status]);
  });

  // The last month is 30 days back, not the same day of the previous month: from 05/10, ten days
  // reach 04/31 and twenty more reach 04/11. Dates without a period flag are not sent.
  it.each<[string, MyPosFilterFields, string | undefined, string | undefined]>([
    ["today", { isToday: true }, "14020510", "14020510"],
    ["the last month", { isLastMonth: true }, "14020411", "14020510"],
    ["the last year", { isLastYear: true }, "14010510", "14020510"],
    [
      "a custom range",
      { isCustomRange: true, fromDate: "1402/01/01", toDate: "1402/01/31" },
      "14020101",
      "14020131",
    ],
    // The first period flag wins; the old range stays in the filter but is not sent.
    [
      "today over an old range",
      { isToday: true, isCustomRange: true, fromDate: "1401/01/01", toDate: "1401/01/02" },
      "14020510",
      "14020510",
    ],
    ["no period", { fromDate: "1402/01/01" }, undefined, undefined],
  ])("dates for %s", (_why, fields, fromDate, toDate) => {
    const request = buildFilterRequest(new MyPosFilterInfo(fields));
    expect([request.fromDate, request.toDate]).toEqual([fromDate, toDate]);
  });
});

describe("the filter's count, equality and checks", () => {
  it("counts flags, not dates", () => {
    expect(new MyPosFilterInfo({ fromDate: "1402/01/01" }).selectedCountText).toBe("بدون فیلتر");
    expect(new MyPosFilterInfo({ isBuy: true, isCustomRange: true }).selectedCount).toBe(2);
  });

  it("compares all fields, and a cleared filter equals a new one", () => {
    const a = new MyPosFilterInfo({ isCustomRange: true, toDate: "1402/01/02" });
    expect(a.equals(new MyPosFilterInfo({ isCustomRange: true, toDate: "1402/01/03" }))).toBe(
      false,
    );
    expect(a.equals(a.copy())).toBe(true);
    // Changes the filter in place, so it comes after the other comparisons. Dates take part in
    // equality, so the next check also requires toDate to be cleared.
    a.unselectAll();
    expect(a.equals(new MyPosFilterInfo())).toBe(true);
  });

  // An empty end is reported as invalid before any order is checked. Equal days form a valid
  // range, and one of nearly two years is accepted.
  it.each([
    ["1402/01/01", "", "تاریخ نامعتبر است"],
    ["", "1402/01/01", "تاریخ نامعتبر است"],
    ["1402/02/01", "1402/01/31", "تاریخ را به درستی وارد نمایید"],
    ["1402/01/01", "1402/01/01", undefined],
    ["1401/01/01", "1402/12/29", undefined],
  ])("a custom range %s to %j: %s", (from, to, message) => {
    expect(customRangeError(from, to)).toBe(message);
  });
});
