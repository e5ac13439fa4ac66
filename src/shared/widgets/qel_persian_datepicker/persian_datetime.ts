// One Gregorian calendar day seen in the Jalali calendar, as report filters print it.
import { Gregorian, getMonthName, Jalaali, translate } from "./jalaali_js";

function wholeNumbers(text: string, separator: string): [number, number, number] {
  const parts = text.split(separator);
  const numbers = parts.slice(0, 3).map((p) => (/^\s*-?\d+\s*$/.test(p) ? Number(p) : Number.NaN));
  if (numbers.length < 3 || numbers.some(Number.isNaN)) {
    throw new Error(`Not a date: ${text}`);
  }
  return [numbers[0], numbers[1], numbers[2]];
}

export class PersianDateTime {
  /** Local 00:00 of the day. */
  dateTime!: Date;
  jalaaliYear!: number;
  jalaaliDay!: number;
  jalaaliMonthName!: string;
  private jalaaliDateTime!: Jalaali;

  private constructor() {}

  /** From a Gregorian day written "yyyy-MM-dd" (2023-07-23); fails on text of another shape. */
  static fromGregorian(text: string): PersianDateTime {
    const [year, month, day] = wholeNumbers(text, "-");
    const result = new PersianDateTime();
    result.makeStandardDateTimeFromJalaaliString(
      new Gregorian(year, month, day).toJalaali().toString(),
    );
    return result;
  }

  private makeStandardDateTimeFromJalaaliString(text: string): void {
    this.makeJalaaliDateTimeFromJalaaliString(text);
    this.dateTime = this.jalaaliDateTime.toDateTime();
    this.jalaaliYear = this.jalaaliDateTime.year;
    this.jalaaliDay = this.jalaaliDateTime.day;
    this.jalaaliMonthName = getMonthName(this.jalaaliDateTime.month);
  }

  private makeJalaaliDateTimeFromJalaaliString(text: string): void {
    const [year, month, day] = wholeNumbers(text, "/");
    this.jalaaliDateTime = new Jalaali(year, month, day);
  }

  /** "YYYY/MM/DD" in Latin digits. */
  toString(): string {
    return translate("YYYY/MM/DD", this.jalaaliDateTime, false);
  }
}
