// Stamping, comparing and converting Jalali date texts ("1402/05/01", Latin digits). Receipts and
// date fields use the device clock; today/yesterday tests and code expiry use the server clock.
import type { ReactElement } from "react";
import { Jalaali } from "../../widgets/qel_persian_datepicker/jalaali_js";
import {
  type DatePickerTextController,
  PersianDatePicker,
} from "../../widgets/qel_persian_datepicker/qel_persian_datepicker";
import { jalaliToGregorian } from "../general/general_utils_format";
import { serverClock } from "../general/server_clock";
import { getHourLabel } from "./date_labels";

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** "1402/05/01": Latin digits, month and day padded to two. */
export function formatJalaliDate(date: Jalaali): string {
  return `${date.year}/${pad2(date.month)}/${pad2(date.day)}`;
}

function wholeNumber(text: string | undefined): number {
  return text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : Number.NaN;
}

/** The server's time now, carried forward from the last reply; the device's while none came. */
function serverNow(): number {
  const snapshot = serverClock.snapshot();
  if (snapshot === undefined) return Date.now();
  return snapshot.serverTime + snapshot.stopwatch.elapsedMilliseconds;
}

/** Year, month and day of a Jalali date text; NaN for a part that is no whole number. */
function jalaliParts(text: string): [number, number, number] {
  const parts = text.trim().split("/");
  return [wholeNumber(parts[0]), wholeNumber(parts[1]), wholeNumber(parts[2])];
}

function localTime(date: Jalaali, hour: number, minute: number, second: number): number {
  if (![date.year, date.month, date.day].every(Number.isFinite)) return Number.NaN;
  const g = date.toGregorian();
  return new Date(g.year, g.month - 1, g.day, hour, minute, second).getTime();
}

// biome-ignore lint/complexity/noStaticOnlyClass: one namespace of static helpers, as its callers name them
export class DateTimeUtils {
  /** The device clock as "HH:mm:ss" and the Jalali date: "09:05:07 1403/05/01". */
  static getCurrentDateTime(): string {
    const now = new Date();
    const time = `${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;
    return `${time} ${formatJalaliDate(Jalaali.fromDateTime(now))}`;
  }

  /** Yesterday's Jalali date by the device clock. */
  static getYesterdayDateTime(): string {
    return formatJalaliDate(Jalaali.now().addDays(-1));
  }

  /** Whether two Jalali dates lie 31 or more calendar days apart, in either order. */
  static isMoreThan30DaysDifference(first: string, second: string): boolean {
    const [y1, m1, d1] = jalaliParts(first);
    const [y2, m2, d2] = jalaliParts(second);
    if (![y1, m1, d1, y2, m2, d2].every(Number.isFinite)) return false;
    // Counted in calendar days: a daylight-saving change in between must not shorten a day.
    const days =
      new Jalaali(y2, m2, d2).julianDayNumber() - new Jalaali(y1, m1, d1).julianDayNumber();
    return Math.abs(days) > 30;
  }

  /** Local midnight of today by the server clock. */
  private static today(): Jalaali {
    return Jalaali.fromDateTime(new Date(serverNow()));
  }

  /** Today or later by the server clock. */
  static isToday(text: string): boolean {
    return DateTimeUtils.convertToTimestamp(text) >= DateTimeUtils.today().toDateTime().getTime();
  }

  /** Yesterday by the server clock. */
  static isYesterday(text: string): boolean {
    const t = DateTimeUtils.convertToTimestamp(text);
    const today = DateTimeUtils.today();
    return t >= today.addDays(-1).toDateTime().getTime() && t < today.toDateTime().getTime();
  }

  /**
   * Milliseconds of a Jalali date ("1403/05/10") at the device's current time of day, or of a
   * date-time ("1403/05/10 23:59:59") at its own time. NaN for a text of another shape.
   */
  static convertToTimestamp(text: string): number {
    const trimmed = text.trim();
    const [year, month] = jalaliParts(trimmed);
    const third = trimmed.split("/")[2] ?? "";
    if (trimmed.includes(" ")) {
      const [dayPart, timePart = ""] = third.split(" ");
      const [h, m, s] = timePart.split(":").map(wholeNumber);
      return localTime(new Jalaali(year, month, wholeNumber(dayPart)), h, m, s);
    }
    const now = new Date();
    return localTime(
      new Jalaali(year, month, wholeNumber(third)),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
    );
  }

  /** Milliseconds of local midnight of a Jalali date, for requests; nothing for another shape. */
  static convertPersianDateToTimeStamp(text: string): number | undefined {
    if (!text.includes("/")) return undefined;
    const parts = text.split("/");
    if (parts.length !== 3) return undefined;
    const [year, month, day] = parts.map(wholeNumber);
    if (![year, month, day].every(Number.isFinite)) return undefined;
    const [gy, gm, gd] = jalaliToGregorian(year, month, day).split("/").map(Number);
    return new Date(gy, gm - 1, gd).getTime();
  }

  /**
   * Whole seconds until a code that expires at `expiry` (milliseconds, as text) runs out, keeping
   * one minute in hand; 240 when the expiry is unknown, never below 0.
   */
  static getRemainingSeconds(expiry: string | null | undefined): number {
    const value = wholeNumber(expiry ?? undefined);
    if (!Number.isFinite(value)) return 240;
    const left = value - serverNow() - 60_000;
    return left <= 0 ? 0 : Math.floor(left / 1000);
  }

  static getHourLabel(hour: number): string {
    return getHourLabel(hour);
  }

  /** The app's calendar, writing picks into `controller`; `maxDatetime` and `minDatetime` limit it. */
  static getPersianDatePicker(
    controller: DatePickerTextController,
    maxDatetime?: string,
    minDatetime?: string,
  ): ReactElement | undefined {
    return new PersianDatePicker({
      controller,
      outputFormat: "YYYY/MM/DD",
      rangeSeparator: " # ",
      farsiDigits: true,
      datePickerHeight: 320,
      yearSelectionAnimationDuration: 700,
      monthSelectionAnimationDuration: 700,
      changePageDuration: 500,
      weekCaptions: ["ش", "ی", "د", "س", "چ", "پ", "ج"],
      headerTodayCaption: "امروز",
      dayBlockRadius: 8,
      rangeDatePicker: false,
      showGregorianDays: false,
      maxDatetime,
      minDatetime,
    }).init();
  }
}

export { getHourLabel };
