/*
 * Checks that ranges and searches of lucky codes give the right codes in ascending order. Views
 * are read out through `length` and `at`, so a wrong count shows up as missing or extra entries.
 * Fixed cases cover bounds and search texts, and random ranges are compared with a plain text
 * search.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { filterLuckyCodes, type LuckyCodes, luckyCodesOf } from "./lucky_codes";

const all = (codes: LuckyCodes) => Array.from({ length: codes.length }, (_, i) => codes.at(i));

describe("the lucky codes", () => {
  it.each([
    [120, 125, [120, 121, 122, 123, 124, 125]],
    [125, 120, [120, 121, 122, 123, 124, 125]],
    [77, undefined, [77]],
    [undefined, 77, [77]],
    [undefined, undefined, []],
    [5, 5, [5]],
  ])("from %j to %j are %j", (from, to, codes) => {
    expect(all(luckyCodesOf(from, to))).toEqual(codes);
  });

  // A trailing space or a Persian digit finds nothing: the filter takes the text as typed, and the
  // screen converts it beforehand.
  it.each([
    ["12", [120, 121, 122, 123, 124, 125]],
    ["5", [125]],
    ["9", []],
    ["", [120, 121, 122, 123, 124, 125]],
    ["2 ", []],
    ["۵", []],
  ])("of 120 to 125 searched for %j are %j", (text, codes) => {
    expect(all(filterLuckyCodes(luckyCodesOf(120, 125), text))).toEqual(codes);
  });

  it("of a ten-million range are counted and read without being listed", () => {
    const codes = luckyCodesOf(1, 10_000_000);
    expect([codes.length, codes.at(0), codes.at(codes.length - 1)]).toEqual([
      10_000_000, 1, 10_000_000,
    ]);
    const sevens = filterLuckyCodes(codes, "7777777");
    expect(all(sevens)).toEqual([7_777_777]);
    // 10,000,000 contains six zeros at two overlapping places but is counted once, because the
    // automaton stays in its found state.
    const zeros = filterLuckyCodes(codes, "000000");
    expect(all(zeros)).toEqual([
      1_000_000, 2_000_000, 3_000_000, 4_000_000, 5_000_000, 6_000_000, 7_000_000, 8_000_000,
      9_000_000, 10_000_000,
    ]);
  });

  it("found by digits agree with looking at every code", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 3000 }),
        fc.integer({ min: 0, max: 3000 }),
        fc.stringMatching(/^[0-9]{1,3}$/),
        (a, b, text) => {
          const codes = luckyCodesOf(a, b);
          const expected = all(codes).filter((c) => String(c).includes(text));
          expect(all(filterLuckyCodes(codes, text))).toEqual(expected);
        },
      ),
      { numRuns: 300 },
    );
  });

  it("below zero are still searched as written", () => {
    // A negative lower bound switches to the one-by-one scan, where "-" can match; the digit
    // search would return nothing for it.
    expect(all(filterLuckyCodes(luckyCodesOf(-3, 2), "-"))).toEqual([-3, -2, -1]);
    expect(all(filterLuckyCodes(luckyCodesOf(-12, -9), "1"))).toEqual([-12, -11, -10]);
  });
});
