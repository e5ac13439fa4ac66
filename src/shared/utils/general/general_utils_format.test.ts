/*
 * Pins the exact texts and values of the formatting helpers: amounts, digit conversion, Jalali
 * dates, acceptor ids and payment source names. Most cases are tables of input and expected
 * output, and the date conversion is also compared with a separate library over two centuries.
 * Expected amounts are compared character by character, including an invisible direction mark.
 */
import { toGregorian } from "jalaali-js";
import { describe, expect, it } from "vitest";
import { GeneralUtils } from "./general_utils";
import {
  acceptorIds,
  getNumberFormat,
  getPaymentSourceName,
  jalaliToGregorian,
  stringToRials,
  toAmountFormat,
  toLatinDigits,
  toPersianDigits,
  toRials,
  toTomans,
} from "./general_utils_format";

/**
 * The right-to-left mark that opens each amount with a unit; bare amounts from `toAmountFormat`
 * and `getNumberFormat` come without it.
 */
const RLM = "\u200F";

describe("amount formats", () => {
  // Fractions round to whole units: 1234.5 gives 1,235, and -0.4 gives 0 with no minus sign left
  // over. The bigint row is far above the largest exact number, so converting it to a number would
  // change its last digits.
  it.each([
    [1234567, `${RLM}۱,۲۳۴,۵۶۷ ریال`],
    [0, `${RLM}۰ ریال`],
    [-1234, `${RLM}-۱,۲۳۴ ریال`],
    [999, `${RLM}۹۹۹ ریال`],
    [1234.5, `${RLM}۱,۲۳۵ ریال`],
    [-0.4, `${RLM}۰ ریال`],
    [12345678901234567890n, `${RLM}۱۲,۳۴۵,۶۷۸,۹۰۱,۲۳۴,۵۶۷,۸۹۰ ریال`],
  ])("toRials(%s)", (amount, expected) => {
    expect(toRials(amount)).toBe(expected);
  });

  it("gives nothing for nothing, except getNumberFormat which gives an empty text", () => {
    expect(toRials(undefined)).toBeUndefined();
    expect(toRials(null)).toBeUndefined();
    expect(toAmountFormat(undefined)).toBeUndefined();
    expect(stringToRials(undefined)).toBeUndefined();
    expect(getNumberFormat(undefined)).toBe("");
    expect(getNumberFormat(null, false)).toBe("");
  });

  // The twenty-digit row must keep every digit, so the text cannot pass through a plain number.
  // Persian digits are read too, but a text with grouping commas is not.
  it.each([
    ["", " - "],
    ["1500000", `${RLM}۱,۵۰۰,۰۰۰ ریال`],
    ["0", `${RLM}۰ ریال`],
    ["-20", `${RLM}-۲۰ ریال`],
    ["۲۵۰۰", `${RLM}۲,۵۰۰ ریال`],
    ["98765432109876543210", `${RLM}۹۸,۷۶۵,۴۳۲,۱۰۹,۸۷۶,۵۴۳,۲۱۰ ریال`],
    // Not a whole number: the placeholder rather than a wrong amount.
    ["12.5", " - "],
    ["abc", " - "],
    ["1,000", " - "],
  ])("stringToRials(%j)", (text, expected) => {
    expect(stringToRials(text)).toBe(expected);
  });

  // `toTomans` changes only the unit's name: 5000 stays 5,000 and is not divided by ten.
  it("formats tomans, bare amounts and Latin-digit amounts", () => {
    expect(toTomans(5000)).toBe(`${RLM}۵,۰۰۰ تومان`);
    expect(toTomans(-5)).toBe(`${RLM}-۵ تومان`);
    expect(toAmountFormat(1234567)).toBe("۱,۲۳۴,۵۶۷");
    expect(getNumberFormat(1234567)).toBe("۱,۲۳۴,۵۶۷");
    expect(getNumberFormat(1234567, false)).toBe("1,234,567");
    expect(GeneralUtils.toRials(10)).toBe(`${RLM}۱۰ ریال`);
  });
});

describe("digits", () => {
  // Latin and Arabic-Indic digits both become Persian ones, which have their own code points
  // though some look alike; letters, spaces and signs stay.
  it.each([
    ["0123456789", "۰۱۲۳۴۵۶۷۸۹"],
    ["٠١٢٣٤٥٦٧٨٩", "۰۱۲۳۴۵۶۷۸۹"],
    ["کد 12-ab ۳", "کد ۱۲-ab ۳"],
  ])("toPersianDigits(%j)", (text, expected) => {
    expect(toPersianDigits(text)).toBe(expected);
  });

  it.each([
    ["۰۱۲۳۴۵۶۷۸۹", "0123456789"],
    ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["شماره ۰۹۱۲-x 7", "شماره 0912-x 7"],
  ])("toLatinDigits(%j)", (text, expected) => {
    expect(toLatinDigits(text)).toBe(expected);
  });
});

describe("jalaliToGregorian", () => {
  // The rows sit on edges: the turn of the Gregorian year, 29 February 2000, and the 30th of month
  // 12 in the leap years 1399 and 1403 with the new year right after it.
  it.each([
    [1403, 10, 11, "2024/12/31"],
    [1403, 10, 12, "2025/01/01"],
    [1403, 1, 1, "2024/03/20"],
    [1403, 12, 30, "2025/03/20"],
    [1404, 1, 1, "2025/03/21"],
    [1399, 12, 30, "2021/03/20"],
    [1378, 10, 11, "2000/01/01"],
    [1378, 12, 10, "2000/02/29"],
  ])("%i/%i/%i is %s", (y, m, d, expected) => {
    expect(jalaliToGregorian(y, m, d)).toBe(expected);
  });

  it("agrees with an independent Jalali library on every day of 1300 to 1500", () => {
    // Collected and compared once at the end, so a failure lists all the wrong days.
    const mismatches: string[] = [];
    for (let y = 1300; y <= 1500; y++) {
      for (let m = 1; m <= 12; m++) {
        // Months 1 to 6 have 31 days and 7 to 11 have 30. Month 12 stops at 29, which exists in
        // every year; its leap day is left to the table above.
        const last = m <= 6 ? 31 : m < 12 ? 30 : 29;
        for (let d = 1; d <= last; d++) {
          const g = toGregorian(y, m, d);
          const expected = `${g.gy}/${String(g.gm).padStart(2, "0")}/${String(g.gd).padStart(2, "0")}`;
          const got = jalaliToGregorian(y, m, d);
          if (got !== expected) mismatches.push(`${y}/${m}/${d}: ${got} != ${expected}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });
});

describe("acceptorIds and payment sources", () => {
  it("maps service names to acceptor ids and gives nothing for other names", () => {
    const id = (name: string) => acceptorIds[name];
    expect(id("آب")).toBe("1");
    expect(id("شارژ مستقیم")).toBe("21");
    expect(id("استعلام وضعیت گذرنامه")).toBe("60");
    expect(id("گردشگری")).toBe("63");
    expect(id("ناشناخته")).toBeUndefined();
    // Names that every ordinary object inherits must not be found, or a service with such a name
    // would get a function as its id.
    expect(id("constructor")).toBeUndefined();
    expect(id("toString")).toBeUndefined();
  });

  it("keeps the table's order, ending with the health and passport services swapped", () => {
    const keys = Object.keys(acceptorIds);
    expect(keys).toHaveLength(32);
    expect(keys.slice(0, 3)).toEqual(["آب", "برق", "گاز"]);
    expect(keys.slice(-3)).toEqual(["پزشکی و سلامت", "استعلام وضعیت گذرنامه", "گردشگری"]);
  });

  // Only the exact upper-case text matches; another case, an empty text or no source falls back to
  // the website's name.
  it.each([
    ["ZORV", "زورف"],
    ["zorv", "وب سایت"],
    ["WEB", "وب سایت"],
    ["", "وب سایت"],
    [undefined, "وب سایت"],
  ])("getPaymentSourceName(%j) is %j", (source, expected) => {
    expect(getPaymentSourceName(source)).toBe(expected);
  });
});
