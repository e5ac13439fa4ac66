import { describe, expect, it } from "vitest";
import { NumberUtils, toLatinDigits, toPersianDigits } from "./number_utils";

describe("digit conversion", () => {
  it.each([
    ["۰۱۲۳۴۵۶۷۸۹", "0123456789"],
    ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["۰۹۱۲-٣٤٥ 67", "0912-345 67"],
    ["IR۶۳", "IR63"],
    ["", ""],
  ])("toLatinDigits(%j)", (text, latin) => {
    expect(toLatinDigits(text)).toBe(latin);
  });

  it("toPersianDigits converts Latin digits only", () => {
    expect(toPersianDigits("1,200 ریال ٣")).toBe("۱,۲۰۰ ریال ٣");
  });
});

describe("NumberUtils", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [1200000, "1,200,000"],
    [-25000, "-25,000"],
    [123456789012345678901234567890n, "123,456,789,012,345,678,901,234,567,890"],
  ])("separateThousand(%s)", (value, text) => {
    expect(NumberUtils.separateThousand(value)).toBe(text);
  });

  it("toTomans writes the prefix, the grouped number and the unit in Persian digits", () => {
    expect(NumberUtils.toTomans(25000)).toBe(`${NumberUtils.tomansPrefix}۲۵,۰۰۰ تومان`);
    // No division by ten: the value is already in tomans.
    expect(NumberUtils.toTomans(7)).toBe(`${NumberUtils.tomansPrefix}۷ تومان`);
  });
});
