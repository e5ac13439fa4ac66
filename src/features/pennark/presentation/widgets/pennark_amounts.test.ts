/*
 * Tables of cases pin down the savings screens' pure helpers, with each row giving the inputs and
 * the expected result; nothing is mounted or mocked.
 */
import { describe, expect, it } from "vitest";
import { checkRange, parseAmount, ringRatio } from "./pennark_amounts";

describe("the savings screens' arithmetic", () => {
  it.each([
    [300, 1000, 0.3],
    [2500, 1000, 1],
    [-5, 1000, 0],
    [0, 0, 0],
    [10, 0, 1],
    [Number.NaN, 1000, 0],
  ])("rings %d against %d as %d", (amount, ceiling, ratio) => {
    expect(ringRatio(amount, ceiling)).toBe(ratio);
  });

  it.each([
    ["2,000,000", 2000000],
    ["۱,۲۰۰,۰۰۰", 1200000],
    ["", undefined],
    ["12a", undefined],
    ["-5", undefined],
    ["99999999999999999", undefined],
  ])("reads the amount %j as %s", (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  // Persian digits are converted before comparing: the fourth row becomes 14030105 against
  // 14021229, so the end is earlier and the range reversed.
  it.each([
    ["1403/01/05", "1403/01/05", "ok"],
    ["1403/01/05", "1403/02/01", "ok"],
    ["1403/01/05", "1403/01/04", "reversed"],
    ["۱۴۰۳/۰۱/۰۵", "1402/12/29", "reversed"],
    ["1403/01/05", "", "incomplete"],
    ["1403/01/0x", "1403/01/05", "incomplete"],
  ])("checks %s to %s as %s", (from, to, check) => {
    expect(checkRange(from, to)).toBe(check);
  });
});
