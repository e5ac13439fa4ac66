import { describe, expect, it } from "vitest";
import { amountOrUnknown, signedAmount } from "./unknown_amount";

describe("amountOrUnknown", () => {
  it.each([
    // Known amounts, a real zero among them.
    [2750000, "۲,۷۵۰,۰۰۰"],
    [0, "۰"],
    ["0", "۰"],
    [-1500, "-۱,۵۰۰"],
    [12345678901234567890n, "۱۲,۳۴۵,۶۷۸,۹۰۱,۲۳۴,۵۶۷,۸۹۰"],
    ["12345678901234567890", "۱۲,۳۴۵,۶۷۸,۹۰۱,۲۳۴,۵۶۷,۸۹۰"],
    // A decimal text shows its whole part; digits of any script are read.
    ["123456.5", "۱۲۳,۴۵۶"],
    ["99.9", "۹۹"],
    [" ۱۲۰۰ ", "۱,۲۰۰"],
    // Unknown or unreadable: never a zero.
    [undefined, "-"],
    [null, "-"],
    [Number.NaN, "-"],
    [Number.POSITIVE_INFINITY, "-"],
    ["", "-"],
    ["  ", "-"],
    ["abc", "-"],
    ["12abc", "-"],
    ["1,000", "-"],
    ["1e5", "-"],
    [".5", "-"],
  ])("%s shows %j", (amount, shown) => {
    expect(amountOrUnknown(amount)).toBe(shown);
  });
});

describe("signedAmount", () => {
  it.each([
    ["۲۰۰,۰۰۰", "in", "\u200E+۲۰۰,۰۰۰"],
    ["۲۰۰,۰۰۰", "out", "\u200E\u2212۲۰۰,۰۰۰"],
    // No direction (a failed movement) and an unknown amount carry no sign.
    ["۲۰۰,۰۰۰", undefined, "۲۰۰,۰۰۰"],
    ["-", "in", "-"],
  ] as const)("%s going %s shows %j", (text, direction, shown) => {
    expect(signedAmount(text, direction)).toBe(shown);
  });
});
