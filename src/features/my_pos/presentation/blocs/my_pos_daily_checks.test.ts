/*
 * Runs the two decisions the daily pages make before they ask for data: what a pair of date texts
 * leads to, and which codes a filter turns into. Both are pure functions, so the cases are plain
 * tables with no setup and no order between rows. Dates go in as typed and come out as a search, a
 * warning or nothing, while filter flags come out as a list of type codes and one settlement code.
 */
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

const search = (startDate: string, endDate: string) => ({ kind: "search", startDate, endDate });
const TOO_LONG = { kind: "warning", message: DAILY_RANGE_TOO_LONG };
const REVERSED = { kind: "warning", message: DAILY_START_AFTER_END };
const NONE = { kind: "none" };

describe("the daily report's date check", () => {
  it.each([
    ["30 days apart", "1402/01/01", "1402/01/31", search("1402/01/01", "1402/01/31")],
    ["one day", "1402/01/01", "1402/01/01", search("1402/01/01", "1402/01/01")],
    ["31 days apart", "1402/01/01", "1402/02/01", TOO_LONG],
    // Esfand 1401 has 29 days.
    ["30 days across a year's end", "1401/12/15", "1402/01/16", search("1401/12/15", "1402/01/16")],
    ["31 days across a year's end", "1401/12/15", "1402/01/17", TOO_LONG],
    ["reversed", "1402/01/10", "1402/01/09", REVERSED],
    // The order is told first even when the range is also too long.
    ["reversed and long", "1402/05/01", "1402/01/01", REVERSED],
    // As the date picker and a Persian keyboard write them; the search asks in Latin digits.
    ["in Persian digits", "۱۴۰۲/۰۱/۰۱", "۱۴۰۲/۰۱/۱۰", search("1402/01/01", "1402/01/10")],
    ["one in Persian digits", "۱۴۰۲/۰۱/۰۱", "1402/01/31", search("1402/01/01", "1402/01/31")],
    ["reversed in Persian digits", "۱۴۰۲/۰۱/۱۰", "۱۴۰۲/۰۱/۰۹", REVERSED],
    ["long in Persian digits", "۱۴۰۲/۰۱/۰۱", "۱۴۰۲/۰۲/۰۱", TOO_LONG],
    ["spaces around", " 1402/01/01 ", "1402/01/05 ", search("1402/01/01", "1402/01/05")],
    ["one field only", "1402/01/01", "", NONE],
    ["the other field only", "", "1402/01/01", NONE],
    ["a date still being typed", "1402/01/01", "1402/0", NONE],
    ["letters", "1402/01/aa", "1402/01/02", NONE],
    ["no such month", "1402/13/01", "1402/01/02", NONE],
  ])("%s", (_why, start, end, outcome) => {
    // The whole outcome is compared, so a search has to carry the trimmed dates in Latin digits
    // and not the typed text. The limit is inclusive: Farvardin has 31 days, so 01/01 to 01/31 is
    // 30 days and searches, while 01/01 to 02/01 is 31 and warns.
    expect(checkDailyRange(start, end)).toEqual(outcome);
  });
});

describe("a day's filter", () => {
  it.each<[string, MyPosFilterFields, number[], number | undefined]>([
    ["top-ups alone", { isCharge: true }, [18, 22], undefined],
    ["purchases alone", { isBuy: true }, [0], undefined],
    ["goods vouchers and bills", { isKalaBarg: true, isBill: true }, [17, 69], undefined],
    [
      "every kind, in the server's order",
      { isCharge: true, isKalaBarg: true, isBill: true, isBalance: true, isBuy: true },
      [0, 31, 17, 69, 18, 22],
      undefined,
    ],
    ["nothing", {}, [], undefined],
    // Outcome and period flags choose no type.
    ["settled today", { isSuccessful: true, isToday: true }, [], 1],
    ["failed only", { isUnsuccessful: true }, [], 2],
    ["both outcomes", { isSuccessful: true, isUnsuccessful: true }, [], undefined],
  ])("%s", (_why, fields, types, settlement) => {
    const filter = new MyPosFilterInfo(fields);
    // Array equality also fixes the order of the codes: the row that names isCharge first still
    // expects 18 and 22 last.
    expect([dailyTransactionTypes(filter), dailySettlementType(filter)]).toEqual([
      types,
      settlement,
    ]);
  });
});
