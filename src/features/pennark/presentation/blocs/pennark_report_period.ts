// The period of a target report. The presets count in UTC days, whatever the device's zone, so
// the server sees the same bounds from every phone; a range the user picks runs over whole days
// of the app's zone (Iran): from midnight of its first day to the last millisecond of its last.
import { toLatinDigits, toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import {
  daysInJalaaliMonth,
  Jalaali,
} from "../../../../shared/widgets/qel_persian_datepicker/jalaali_js";
import { PersianDateTime } from "../../../../shared/widgets/qel_persian_datepicker/persian_datetime";
import { PennarkReportFilter } from "./pennark_event_state";

/** The zone whose days a picked range covers and whose dates the range text shows. */
export const PENNARK_TIME_ZONE = "Asia/Tehran";

export const PennarkPeriodTexts = {
  badRange: "تاریخ را به درستی وارد نمایید",
} as const;

export interface PennarkReportPeriod {
  /** Milliseconds; none for a report from the beginning. */
  from: number | undefined;
  to: number;
  /** "۵ فروردین ۱۴۰۳ تا ۱۰ فروردین ۱۴۰۳"; the start alone (and a blank) for today. */
  rangeText: string;
  /** The picked range ends before it starts: nothing is asked for. */
  invalid: boolean;
}

interface DayParts {
  year: number;
  month: number;
  day: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (f === undefined) {
    f = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
      numberingSystem: "latn",
    });
    formatters.set(timeZone, f);
  }
  return f;
}

function wallClock(ms: number, timeZone: string): DayParts & { utcEquivalent: number } {
  const parts: Record<string, number> = {};
  for (const p of formatter(timeZone).formatToParts(new Date(ms))) {
    if (p.type !== "literal") parts[p.type] = Number(p.value);
  }
  const { year, month, day, hour, minute, second } = parts;
  return {
    year,
    month,
    day,
    utcEquivalent: Date.UTC(year, month - 1, day, hour, minute, second),
  };
}

/** How far the zone's clock runs ahead of UTC at `ms`, milliseconds. */
function zoneOffset(ms: number, timeZone: string): number {
  const whole = Math.floor(ms / 1000) * 1000;
  return wallClock(whole, timeZone).utcEquivalent - whole;
}

/** The instant of 00:00 of a Gregorian day in the zone. */
function zonedMidnight(year: number, month: number, day: number, timeZone: string): number {
  const guess = Date.UTC(year, month - 1, day);
  const first = guess - zoneOffset(guess, timeZone);
  // A second pass settles a day whose offset differs from the first guess's.
  return guess - zoneOffset(first, timeZone);
}

/** A Jalali "1403/01/05" (either digits) as its Gregorian day; none for any other text. */
function pickedDay(text: string | undefined): DayParts | undefined {
  const parts = toLatinDigits((text ?? "").trim()).split("/");
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p.trim()))) return undefined;
  const [year, month, day] = parts.map(Number);
  if (year < 1 || month < 1 || month > 12 || day < 1) return undefined;
  try {
    if (day > daysInJalaaliMonth(year, month)) return undefined;
    const g = new Jalaali(year, month, day).toGregorian();
    return { year: g.year, month: g.month, day: g.day };
  } catch {
    // A year outside the calendar's table.
    return undefined;
  }
}

/** "۵ فروردین ۱۴۰۳": the zone's calendar day of the instant, in the Jalali calendar. */
export function jalaliDayText(ms: number, timeZone: string = PENNARK_TIME_ZONE): string {
  const { year, month, day } = wallClock(ms, timeZone);
  const pad = (n: number) => String(n).padStart(2, "0");
  const p = PersianDateTime.fromGregorian(`${year}-${pad(month)}-${pad(day)}`);
  return toPersianDigits(`${p.jalaaliDay} ${p.jalaaliMonthName} ${p.jalaaliYear}`);
}

/**
 * The bounds and the range text of a target report for `filterType` at `now`. A picked date
 * that cannot be read counts as now, as an unset field does.
 */
export function pennarkReportPeriod(
  filterType: number | undefined,
  fromDate: string | undefined,
  toDate: string | undefined,
  now: number,
  timeZone: string = PENNARK_TIME_ZONE,
): PennarkReportPeriod {
  const today = new Date(now);
  const y = today.getUTCFullYear();
  const m = today.getUTCMonth();
  const d = today.getUTCDate();
  let from: number | undefined;
  let to = now;
  let todayOnly = false;
  switch (filterType) {
    case PennarkReportFilter.custom: {
      const first = pickedDay(fromDate);
      const last = pickedDay(toDate);
      from =
        first === undefined ? now : zonedMidnight(first.year, first.month, first.day, timeZone);
      to =
        last === undefined ? now : zonedMidnight(last.year, last.month, last.day + 1, timeZone) - 1;
      break;
    }
    case PennarkReportFilter.lastMonth:
      // Date.UTC carries the month and the day over, so 31 March starts in early March.
      from = Date.UTC(y, m - 1, d);
      break;
    case PennarkReportFilter.lastWeek:
      from = Date.UTC(y, m, d - 7);
      break;
    case PennarkReportFilter.today:
      from = Date.UTC(y, m, d);
      todayOnly = true;
      break;
    default:
      from = undefined;
  }
  const start = from === undefined ? "" : jalaliDayText(from, timeZone);
  const rangeText = `${start} ${todayOnly ? "" : `تا ${jalaliDayText(to, timeZone)}`}`;
  return { from, to, rangeText, invalid: from !== undefined && to < from };
}
