/*
 * Checks money spelled in Persian words on two levels: rial strings through getPersianAmount,
 * which drops the last digit to reach tomans, and bare numbers through numberToPersianWords. Each
 * row compares the whole text, so a lost join, group name or word fails it. Values above
 * Number.MAX_SAFE_INTEGER are strings or bigints, since a number would round them first.
 */
import { describe, expect, it } from "vitest";
import { getPersianAmount, numberToPersianWords } from "./persian_amount";

describe("getPersianAmount", () => {
  it.each([
    ["1500000", "صد و پنجاه هزار تومان"],
    ["15", "یک تومان"],
    ["9", "صفر تومان"],
    ["0", "صفر تومان"],
    ["10000", "یک هزار تومان"],
    ["123450", "دوازده هزار و سیصد و چهل و پنج تومان"],
    [
      "9999999999990",
      "نهصد و نود و نه میلیارد و نهصد و نود و نه میلیون و نهصد و نود و نه هزار و نهصد و نود و نه تومان",
    ],
    ["10010000", "یک میلیون و یک هزار تومان"],
    ["2120000000", "دویست و دوازده میلیون تومان"],
    [
      "123456789012345678901",
      "دوازده کوینتیلیون و سیصد و چهل و پنج کوادریلیون و ششصد و هفتاد و هشت تریلیون و نهصد و یک میلیارد و دویست و سی و چهار میلیون و پانصد و شصت و هفت هزار و هشتصد و نود تومان",
    ],
  ])("spells %s rials as %j", (rials, words) => {
    // "15" gives 1 toman and "9" gives 0, because bigint division drops the remainder instead of
    // rounding.
    expect(getPersianAmount(rials)).toBe(words);
  });

  it.each([[""], ["1,500,000"], ["12.5"], ["abc"], [null], [undefined]])(
    "gives the placeholder for %j",
    (text) => {
      // Commas are refused too: the pattern takes an optional sign and digits, so a caller strips
      // separators first.
      expect(getPersianAmount(text)).toBe("مبلغ به حروف");
    },
  );

  // "ده" is the word most easily lost: alone, as a teen's neighbour, and inside every group.
  it.each<[number | bigint, string]>([
    [10, "ده"],
    [11, "یازده"],
    [19, "نوزده"],
    [20, "بیست"],
    [100, "صد"],
    [110, "صد و ده"],
    [1_000, "یک هزار"],
    [10_000, "ده هزار"],
    [10_010, "ده هزار و ده"],
    [100_000, "صد هزار"],
    [110_000, "صد و ده هزار"],
    [1_010_000, "یک میلیون و ده هزار"],
    [10_000_000, "ده میلیون"],
    [10_000_000_010n, "ده میلیارد و ده"],
  ])("spells %s as %j", (value, words) => {
    expect(numberToPersianWords(value)).toBe(words);
  });

  it.each([
    ["100", "ده تومان"],
    ["1100", "صد و ده تومان"],
    ["100000", "ده هزار تومان"],
    ["10100000", "یک میلیون و ده هزار تومان"],
  ])("spells %s rials with its ten as %j", (rials, words) => {
    expect(getPersianAmount(rials)).toBe(words);
  });

  it("spells every teen, ten and hundred with its own word", () => {
    expect([11, 19, 20, 90, 200, 500, 900].map(numberToPersianWords)).toEqual([
      "یازده",
      "نوزده",
      "بیست",
      "نود",
      "دویست",
      "پانصد",
      "نهصد",
    ]);
    // 10^24 is past 1000^7, so 10^24 / 10^18 = 1,000,000 is spelled as the count of the last named
    // group, with no remainder to join.
    expect(numberToPersianWords(10n ** 24n)).toBe("یک میلیون کوینتیلیون");
  });
});
