// Jalali dates for the simulator's reports, from Node's own calendar data (ICU's Persian
// calendar) and none of the app's code, so the app's conversions are checked against another.
// Days are counted as whole days since 1970-01-01 on Tehran's wall clock.

const DAY_MS = 86_400_000;
/** Tehran keeps +03:30 all year: Iran has had no daylight saving since 1401. */
const TEHRAN_OFFSET_MS = 12_600_000;

export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

const persian = new Intl.DateTimeFormat("en-u-ca-persian-nu-latn", {
  timeZone: "UTC",
  year: "numeric",
  month: "numeric",
  day: "numeric",
});

const pad2 = (n: number) => String(n).padStart(2, "0");

/** The Tehran day of a moment (milliseconds since the epoch). */
export function tehranDay(ms: number): number {
  return Math.floor((ms + TEHRAN_OFFSET_MS) / DAY_MS);
}

/** The moment Tehran's midnight starts `day`. */
export function dayStart(day: number): number {
  return day * DAY_MS - TEHRAN_OFFSET_MS;
}

export function jalaliOf(day: number): JalaliDate {
  const parts = persian.formatToParts(new Date(day * DAY_MS));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  return { year: part("year"), month: part("month"), day: part("day") };
}

/** 0 for Saturday, the first day of the Iranian week, to 6 for Friday. */
export function weekdayOf(day: number): number {
  return (new Date(day * DAY_MS).getUTCDay() + 1) % 7;
}

const order = (j: JalaliDate) => j.year * 10_000 + j.month * 100 + j.day;

// Far enough either way for any date a report asks about (about 750 to 2000 AP).
const FIRST_DAY = -220_000;
const LAST_DAY = 220_000;

/** The day of a Jalali date, or nothing when there is no such date (1402/12/30, 1402/07/31). */
export function dayOf(date: JalaliDate): number | undefined {
  const wanted = order(date);
  let lo = FIRST_DAY;
  let hi = LAST_DAY;
  // Days and Jalali dates run in the same order: the first day not before the date.
  while (lo < hi) {
    const mid = Math.floor((lo + hi) / 2);
    if (order(jalaliOf(mid)) < wanted) lo = mid + 1;
    else hi = mid;
  }
  return order(jalaliOf(lo)) === wanted ? lo : undefined;
}

const SLASHED = /^(\d{4})\/(\d{2})\/(\d{2})$/;
const COMPACT = /^(\d{4})(\d{2})(\d{2})$/;

/** "1402/05/17" (slashed) or "14020517" (compact) to its day; nothing for any other text. */
export function parseJalali(text: string, form: "slashed" | "compact"): number | undefined {
  const m = (form === "slashed" ? SLASHED : COMPACT).exec(text);
  if (!m) return undefined;
  return dayOf({ year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) });
}

/** "1402/05/17", or "14020517" with an empty separator. */
export function jalaliText(day: number, separator = "/"): string {
  const j = jalaliOf(day);
  return [String(j.year), pad2(j.month), pad2(j.day)].join(separator);
}

/** The Gregorian date of a Tehran day, "2023-08-08". */
export function gregorianText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** Tehran's wall-clock time of a moment, "15:30:00". */
export function clockText(ms: number): string {
  return new Date(ms + TEHRAN_OFFSET_MS).toISOString().slice(11, 19);
}
