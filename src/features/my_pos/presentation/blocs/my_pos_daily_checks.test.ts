import { describe, expect, it } from "vitest";
import {
  type MyPosFilterFields,
  MyPosFilterInfo,
} from "../../data/models/my_pos/my_pos_filter_info";
import {
  checkDailyRange,
  DAILY_RANGE_TOO_LONG,
  DAILY_START_AFTER_END,
  dailySettlementType,
  dailyTransactionTypes,
} from "./my_pos_daily_checks";

describe("the daily report's date check", () => {
  it.each([
    [
      "30 days apart",
      "1402/01/01",
      "1402/01/31",
      { kind: "search", startDate: "1402/01/01", endDate: "1402/01/31" },
    ],
    [
      "one day",
      "1402/01/01",
      "1402/01/01",
      { kind: "search", startDate: "1402/01/01", endDate: "1402/01/01" },
    ],
    [
      "31 days apart",
      "1402/01/01",
      "1402/02/01",
      { kind: "warning", message: DAILY_RANGE_TOO_LONG },
    ],
    ["reversed", "1402/01/10", "1402/01/01", { kind: "warning", message: DAILY_START_AFTER_END }],
    // The order is told first even when the range is also too long.
    [
      "reversed and long",
      "1402/05/01",
      "1402/01/01",
      { kind: "warning", message: DAILY_START_AFTER_END },
    ],
    [
      "across a year's end",
      "1401/12/20",
      "1402/01/15",
      { kind: "search", startDate: "1401/12/20", endDate: "1402/01/15" },
    ],
    ["one field only", "1402/01/01", "", { kind: "none" }],
    ["letters", "1402/01/aa", "1402/01/02", { kind: "none" }],
  ])("%s", (_why, start, end, outcome) => {
    expect(checkDailyRange(start, end)).toEqual(outcome);
  });
});

describe("a day's filter", () => {
  it.each<[string, MyPosFilterFields, number[], number | undefined]>([
    ["top-ups alone", { isCharge: true }, [18, 22], undefined],
    [
      "every kind, in the server's order",
      { isCharge: true, isKalaBarg: true, isBill: true, isBalance: true, isBuy: true },
      [0, 31, 17, 69, 18, 22],
      undefined,
    ],
    ["nothing", {}, [], undefined],
    ["settled only", { isSuccessful: true }, [], 1],
    ["failed only", { isUnsuccessful: true }, [], 2],
    ["both outcomes", { isSuccessful: true, isUnsuccessful: true }, [], undefined],
  ])("%s", (_why, fields, types, settlement) => {
    const filter = new MyPosFilterInfo(fields);
    expect([dailyTransactionTypes(filter), dailySettlementType(filter)]).toEqual([
      types,
      settlement,
    ]);
  });
});
