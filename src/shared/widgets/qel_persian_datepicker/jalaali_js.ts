// Jalali (Solar Hijri) calendar arithmetic: Borkowski's integer algorithm over a table of break
// years, with Julian day numbers as the common ground between the two calendars. Integers only.
import { toLatinDigits, toPersianDigits } from "../../utils/common/number_utils";

export { getHourLabel } from "../../utils/common/date_labels";

/** Years in which the 33-year leap pattern restarts. */
const BREAKS = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394,
  2456, 3178,
] as const;

const MONTH_NAMES = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
] as const;

/** Quotient truncated toward zero: the formulas below depend on it (floor would break them). */
function div(a: number, b: number): number {
  return Math.trunc(a / b);
}

/** Non-negative remainder. */
function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/** The Persian name of a month; "خطا" for anything but 1 to 12. */
export function getMonthName(month: number): string {
  return Number.isInteger(month) && month >= 1 && month <= 12 ? MONTH_NAMES[month - 1] : "خطا";
}

/** Days in a Jalali month: 31 for the first six, 30 for the next five, 30 or 29 for Esfand. */
export function daysInJalaaliMonth(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return JalaaliBreaks.cal(year).leap === 0 ? 30 : 29;
}

/** Where a Jalali year stands in the leap cycle and on which day of March it begins. */
export class JalaaliBreaks {
  private constructor(
    /** 0 in a leap year, 1 in the year after one. */
    readonly leap: number,
    /** The Gregorian year in which the Jalali year begins. */
    readonly gy: number,
    /** The day of March of `gy` that is 1 Farvardin. */
    readonly march: number,
  ) {}

  static cal(jy: number): JalaaliBreaks {
    const first = BREAKS[0];
    const last = BREAKS[BREAKS.length - 1];
    if (jy < first || jy >= last) throw new Error(`Invalid Jalaali year ${jy}`);
    let leapJ = -14;
    let jp: number = first;
    let jump = 0;
    for (let i = 1; i < BREAKS.length; i++) {
      const jm = BREAKS[i];
      jump = jm - jp;
      if (jy < jm) break;
      leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
      jp = jm;
    }
    let n = jy - jp;
    leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
    if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
    const gy = jy + 621;
    const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
    const march = 20 + leapJ - leapG;
    if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
    const leap = mod(mod(n + 1, 33) - 1, 4);
    return new JalaaliBreaks(leap, gy, march);
  }
}

/** A Gregorian calendar date. */
export class Gregorian {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The date's own calendar day in local time. */
  static fromDateTime(date: Date): Gregorian {
    return new Gregorian(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  static fromJulianDayNumber(jdn: number): Gregorian {
    const j = 4 * jdn + div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4 + 139357723;
    const i = div(mod(j, 1461), 4) * 5 + 308;
    const day = div(mod(i, 153), 5) + 1;
    const month = mod(div(i, 153), 12) + 1;
    const year = div(j, 1461) - 100100 + div(8 - month, 6);
    return new Gregorian(year, month, day);
  }

  julianDayNumber(): number {
    const b = this.year + div(this.month - 8, 6) + 100100;
    return (
      div(b * 1461, 4) +
      div(153 * mod(this.month + 9, 12) + 2, 5) +
      this.day -
      div(div(b, 100) * 3, 4) -
      34839656
    );
  }

  toJalaali(): Jalaali {
    return Jalaali.fromJulianDayNumber(this.julianDayNumber());
  }

  /** Local 00:00:00 of the day. */
  toDateTime(): Date {
    const date = new Date(this.year, this.month - 1, this.day);
    // Years 0 to 99 would otherwise be read as 1900 to 1999.
    if (this.year >= 0 && this.year < 100) date.setFullYear(this.year);
    return date;
  }

  toString(): string {
    return `${this.year}/${this.month}/${this.day}`;
  }
}

/** A Jalali calendar date; month and day are not range-checked and carry over arithmetically. */
export class Jalaali {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Today by the device's local clock. */
  static now(): Jalaali {
    return Jalaali.fromDateTime(new Date());
  }

  /** The Jalali date of the date's own calendar day in local time. */
  static fromDateTime(date: Date): Jalaali {
    return Gregorian.fromDateTime(date).toJalaali();
  }

  static fromJulianDayNumber(jdn: number): Jalaali {
    const gy = Gregorian.fromJulianDayNumber(jdn).year;
    let jy = gy - 621;
    const r = JalaaliBreaks.cal(jy);
    let k = jdn - new Gregorian(gy, 3, r.march).julianDayNumber();
    if (k >= 0 && k <= 185) return new Jalaali(jy, 1 + div(k, 31), mod(k, 31) + 1);
    if (k > 185) {
      k -= 186;
    } else {
      jy -= 1;
      k += 179;
      if (r.leap === 1) k += 1;
    }
    return new Jalaali(jy, 7 + div(k, 30), mod(k, 30) + 1);
  }

  julianDayNumber(): number {
    const r = JalaaliBreaks.cal(this.year);
    return (
      new Gregorian(r.gy, 3, r.march).julianDayNumber() +
      (this.month - 1) * 31 -
      div(this.month, 7) * (this.month - 7) +
      this.day -
      1
    );
  }

  toGregorian(): Gregorian {
    return Gregorian.fromJulianDayNumber(this.julianDayNumber());
  }

  /** Local 00:00:00 of the day. */
  toDateTime(): Date {
    return this.toGregorian().toDateTime();
  }

  isLeapYear(): boolean {
    return JalaaliBreaks.cal(this.year).leap === 0;
  }

  /** The date `days` calendar days later (earlier when negative). */
  addDays(days: number): Jalaali {
    return Jalaali.fromJulianDayNumber(this.julianDayNumber() + days);
  }

  /** Weekday with Saturday as 0 and Friday as 6. */
  weekDay(): number {
    // Julian day number 0 was a Monday.
    return mod(this.julianDayNumber() + 2, 7);
  }

  toString(): string {
    return `${this.year}/${this.month}/${this.day}`;
  }
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/**
 * Formats a date by tokens: YYYY, YY, MMMM and MMM (month name), MM, M, DD, D. Longer tokens go
 * first and month names hold no Latin letters, so nothing replaced is replaced again.
 */
export function translate(format: string, date: Jalaali, farsiDigits: boolean): string {
  const year = String(date.year);
  const name = getMonthName(date.month);
  const text = format
    .replaceAll("YYYY", year)
    .replaceAll("YY", year.substring(2, 4))
    .replaceAll("MMMM", name)
    .replaceAll("MMM", name)
    .replaceAll("MM", pad2(date.month))
    .replaceAll("M", String(date.month))
    .replaceAll("DD", pad2(date.day))
    .replaceAll("D", String(date.day));
  return farsiDigits ? farsiNumbers(text) : text;
}

/** Latin digits become Persian digits. */
export function farsiNumbers(text: string): string {
  return toPersianDigits(text);
}

/** Persian (and Arabic-Indic) digits become Latin digits; an absent text stays absent. */
export function englishNumbers(text: string): string;
export function englishNumbers(text: string | undefined): string | undefined;
export function englishNumbers(text: string | undefined): string | undefined {
  return text === undefined ? undefined : toLatinDigits(text);
}
