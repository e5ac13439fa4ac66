/*
 * Checks the Jalali calendar arithmetic against two outside references, the jalaali-js package and
 * the runtime's own Persian calendar, over two centuries of days. Fixed cases then pin the edges:
 * leap years, month lengths, days that overflow their month, and the first and last supported
 * years. The rest covers formatting by tokens, digit conversion and `PersianDateTime`, which
 * presents a Gregorian day in the Jalali calendar.
 */
import { toGregorian as referenceToGregorian, toJalaali as referenceToJalaali } from "jalaali-js";
import { describe, expect, it } from "vitest";
import {
  daysInJalaaliMonth,
  englishNumbers,
  farsiNumbers,
  Gregorian,
  Jalaali,
  JalaaliBreaks,
  translate,
} from "./jalaali_js";
import { PersianDateTime } from "./persian_datetime";

/**
 * A fixed step is enough because the loop counts in UTC, where no day is shortened or lengthened
 * by a clock change.
 */
const DAY_MS = 86_400_000;

// The browser's own Persian calendar, read in UTC so that each instant is one calendar day.
const persianCalendar = new Intl.DateTimeFormat("en-u-ca-persian-nu-latn", {
  timeZone: "UTC",
  year: "numeric",
  month: "numeric",
  day: "numeric",
});

/**
 * Parts are looked up by type, so their order in the formatted text does not matter. The
 * separators share one type and overwrite each other, which is harmless as they are not read.
 */
function browserJalaali(instant: Date): [number, number, number] {
  const parts = Object.fromEntries(persianCalendar.formatToParts(instant).map((p) => [p.type, p]));
  return [Number(parts.year.value), Number(parts.month.value), Number(parts.day.value)];
}

describe("conversion", () => {
  it("agrees with jalaali-js and the browser's Persian calendar for every day of 1900-2099", () => {
    const faults: string[] = [];
    // Counted up by one per day, independently of the conversion, so a skipped or repeated day
    // number shows up as a fault.
    let expectedJdn = new Gregorian(1900, 1, 1).julianDayNumber();
    for (let t = Date.UTC(1900, 0, 1); t <= Date.UTC(2099, 11, 31); t += DAY_MS) {
      const instant = new Date(t);
      const g = new Gregorian(
        instant.getUTCFullYear(),
        instant.getUTCMonth() + 1,
        instant.getUTCDate(),
      );
      const jdn = g.julianDayNumber();
      const j = g.toJalaali();
      const ref = referenceToJalaali(g.year, g.month, g.day);
      const back = j.toGregorian();
      const refBack = referenceToGregorian(j.year, j.month, j.day);
      // Dates are compared as unpadded text such as 1402/5/1. The chain covers both directions,
      // and the day number must come out the same from either calendar.
      const ok =
        jdn === expectedJdn &&
        `${j}` === `${ref.jy}/${ref.jm}/${ref.jd}` &&
        `${j}` === browserJalaali(instant).join("/") &&
        j.julianDayNumber() === jdn &&
        `${Gregorian.fromJulianDayNumber(jdn)}` === `${g}` &&
        `${back}` === `${g}` &&
        `${back}` === `${refBack.gy}/${refBack.gm}/${refBack.gd}`;
      // Faults are collected rather than asserted day by day, and only the first five are kept, so
      // a broken formula gives a short, readable list.
      if (!ok && faults.length < 5) faults.push(`${g} -> ${j}`);
      expectedJdn += 1;
    }
    expect(faults).toEqual([]);
  });

  it("gives the astronomical Julian day number", () => {
    expect(new Gregorian(2000, 1, 1).julianDayNumber()).toBe(2451545);
  });

  it.each([
    ["1304/1/1", "1925/3/21"],
    ["1403/1/1", "2024/3/20"],
    ["1403/12/30", "2025/3/20"],
    ["1404/1/1", "2025/3/21"],
    ["1402/5/1", "2023/7/23"],
  ])("%s is %s", (jalaali, gregorian) => {
    const [y, m, d] = jalaali.split("/").map(Number);
    expect(new Jalaali(y, m, d).toGregorian().toString()).toBe(gregorian);
  });

  // The calendar's month pages start counting weekdays from this date with 0 for Saturday. `Date`
  // numbers Saturday as 6, hence the two different values for the same day.
  it("knows the weekday: 1 Farvardin 1304 was a Saturday", () => {
    expect(new Jalaali(1304, 1, 1).weekDay()).toBe(0);
    expect(new Jalaali(1304, 1, 1).toDateTime().getDay()).toBe(6);
  });

  it("carries a day past the end of its month into the next month", () => {
    // Month 7 has 30 days, so day 31 is 1 of month 8. The constructor keeps the fields as given;
    // only the trip through the day number normalises them.
    const overflow = new Jalaali(1402, 7, 31);
    expect(overflow.julianDayNumber()).toBe(new Jalaali(1402, 8, 1).julianDayNumber());
    expect(overflow.toGregorian().toJalaali().toString()).toBe("1402/8/1");
  });

  it("converts a local date-time by its own calendar day and back to local midnight", () => {
    // One second before midnight: the local calendar day must be kept and the time dropped.
    const evening = new Date(2024, 6, 31, 23, 59, 59);
    const day = Jalaali.fromDateTime(evening);
    expect(day.toString()).toBe("1403/5/10");
    expect(day.toDateTime()).toEqual(new Date(2024, 6, 31));
    expect(day.addDays(-1).toString()).toBe("1403/5/9");
    // 1403 is a leap year, so stepping back from New Year lands on day 30, not 29.
    expect(new Jalaali(1404, 1, 1).addDays(-1).toString()).toBe("1403/12/30");
  });
});

describe("leap years", () => {
  // Leap years are mostly four years apart; the five-year gaps, 1370 to 1375 and 1403 to 1408, are
  // what a plain every-fourth-year rule would miss.
  it("leaps in 1370 to 1411 exactly in the known years", () => {
    const leaps: number[] = [];
    for (let y = 1370; y <= 1411; y++) if (new Jalaali(y, 1, 1).isLeapYear()) leaps.push(y);
    expect(leaps).toEqual([1370, 1375, 1379, 1383, 1387, 1391, 1395, 1399, 1403, 1408]);
  });

  it.each([
    [1403, 1, 31],
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
    [1403, 12, 30],
    [1404, 12, 29],
  ])("month %i/%i has %i days", (year, month, days) => {
    expect(daysInJalaaliMonth(year, month)).toBe(days);
  });

  // The first break year is included and the last, 3178, is excluded. Conversion passes through
  // the same check, so a date in a refused year throws instead of giving a wrong day.
  it("supports the years -61 to 3177 and names the year it refuses", () => {
    expect(() => JalaaliBreaks.cal(-61)).not.toThrow();
    expect(() => JalaaliBreaks.cal(3177)).not.toThrow();
    expect(() => JalaaliBreaks.cal(3178)).toThrow(new Error("Invalid Jalaali year 3178"));
    expect(() => JalaaliBreaks.cal(-62)).toThrow(new Error("Invalid Jalaali year -62"));
    expect(() => new Jalaali(3178, 1, 1).toGregorian()).toThrow("Invalid Jalaali year 3178");
  });
});

describe("translate", () => {
  const date = new Jalaali(1402, 5, 1);

  it.each([
    ["YYYY/MM/DD", false, "1402/05/01"],
    ["YYYY/MM/DD", true, "۱۴۰۲/۰۵/۰۱"],
    ["D MMMM YYYY", false, "1 مرداد 1402"],
    ["MMM", false, "مرداد"],
    ["YY-M-D", false, "02-5-1"],
  ])("%s (Persian digits %s) gives %s", (format, farsi, text) => {
    expect(translate(format, date, farsi)).toBe(text);
  });

  // Month 13 is formatted without throwing; the error word stands in place of the name.
  it("names no month outside 1 to 12", () => {
    expect(translate("MMM", new Jalaali(1402, 13, 1), false)).toBe("خطا");
  });
});

describe("digits", () => {
  it("converts between Latin and Persian digits and leaves the rest", () => {
    expect(farsiNumbers("12:30")).toBe("۱۲:۳۰");
    expect(englishNumbers("۱۴۰۲/۰۵/۰۱")).toBe("1402/05/01");
    expect(englishNumbers(undefined)).toBeUndefined();
  });
});

describe("PersianDateTime", () => {
  // `PersianDateTime` pads month and day to two digits in its text, unlike `Jalaali`, which would
  // give 1402/5/1.
  it("sees a Gregorian day in the Jalali calendar", () => {
    const day = PersianDateTime.fromGregorian("2023-07-23");
    expect([day.jalaaliYear, day.jalaaliDay, day.jalaaliMonthName]).toEqual([1402, 1, "مرداد"]);
    expect(day.dateTime).toEqual(new Date(2023, 6, 23));
    expect(day.toString()).toBe("1402/05/01");
  });

  it.each(["2023/07/23", "2023-07", "2023-x-23", ""])("refuses %j", (text) => {
    expect(() => PersianDateTime.fromGregorian(text)).toThrow();
  });
});
