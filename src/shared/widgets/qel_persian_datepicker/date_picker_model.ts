// The calendar's pure half: the month pages, reading date texts, and the state of each day cell.
import { daysInJalaaliMonth, englishNumbers, Jalaali } from "./jalaali_js";

/** The first month the calendar pages through: Farvardin 1304 began on a Saturday. */
export const FIRST_PAGE_YEAR = 1304;

export interface MonthPage {
  readonly year: number;
  readonly month: number;
  readonly daysInMonth: number;
  /** Weekday of the 1st, 0 = Saturday to 6 = Friday. */
  readonly firstDayInWeek: number;
  /** Days in the month before; 0 for the first page. */
  readonly previousMonthDays: number;
}

/** One page per month from Farvardin 1304 to Esfand of `lastYear`. */
export function buildPages(lastYear: number): MonthPage[] {
  const pages: MonthPage[] = [];
  let firstDayInWeek = 0;
  let previousMonthDays = 0;
  for (let year = FIRST_PAGE_YEAR; year <= lastYear; year++) {
    for (let month = 1; month <= 12; month++) {
      const daysInMonth = daysInJalaaliMonth(year, month);
      pages.push({ year, month, daysInMonth, firstDayInWeek, previousMonthDays });
      firstDayInWeek = (firstDayInWeek + daysInMonth) % 7;
      previousMonthDays = daysInMonth;
    }
  }
  return pages;
}

export function pageIndexOf(year: number, month: number): number {
  return (year - FIRST_PAGE_YEAR) * 12 + month - 1;
}

/** One cell of a month grid: a day of the page's month, or a greyed day of a neighbour month. */
export interface GridCell {
  readonly day: number;
  readonly otherMonth: boolean;
}

/** The page's rows of seven cells: 6 rows when the month reaches past the 35th cell, else 5. */
export function monthGrid(page: MonthPage): GridCell[][] {
  const cells: GridCell[] = [];
  for (let d = page.previousMonthDays - page.firstDayInWeek + 1; d <= page.previousMonthDays; d++) {
    cells.push({ day: d, otherMonth: true });
  }
  for (let d = 1; d <= page.daysInMonth; d++) cells.push({ day: d, otherMonth: false });
  const rows = page.daysInMonth + page.firstDayInWeek > 35 ? 6 : 5;
  for (let d = 1; cells.length < 7 * rows; d++) cells.push({ day: d, otherMonth: true });
  const grid: GridCell[][] = [];
  for (let r = 0; r < rows; r++) grid.push(cells.slice(r * 7, r * 7 + 7));
  return grid;
}

/** The separator of a token format: its last character that is not Y, M or D; "/" without one. */
export function detectOutputSeparator(format: string): string {
  let separator = "/";
  for (const ch of format) if (ch !== "Y" && ch !== "M" && ch !== "D") separator = ch;
  return separator;
}

type DateField = "year" | "month" | "day";

// A two-digit year is taken as it stands, without a century.
const FIELD_OF_TOKEN: ReadonlyMap<string, DateField> = new Map([
  ["YYYY", "year"],
  ["YY", "year"],
  ["MM", "month"],
  ["M", "month"],
  ["DD", "day"],
  ["D", "day"],
]);

function wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Reads a date text by a token format such as "YYYY/MM/DD". Never fails: a text it cannot read
 * gives `fallback`. The date is not range-checked.
 */
export function parseDatetimeInput(
  text: string,
  format: string,
  separator: string,
  fallback: Jalaali,
): Jalaali {
  const parts = text.split(separator).map((p) => p.trim());
  const tokens = format.split(separator).map((p) => p.trim());
  if (parts.length < tokens.length) return fallback;
  const read: Partial<Record<DateField, number>> = {};
  for (let i = 0; i < tokens.length; i++) {
    const field = FIELD_OF_TOKEN.get(tokens[i]);
    if (field === undefined) continue;
    const value = wholeNumber(parts[i]);
    if (value === undefined) return fallback;
    read[field] = value;
  }
  const { year, month, day } = read;
  if (year === undefined || month === undefined || day === undefined) return fallback;
  return new Jalaali(year, month, day);
}

export interface PickerInputSettings {
  readonly text: string;
  readonly outputFormat: string;
  readonly separator: string;
  readonly defaultInputFormat: string;
  readonly rangeDatePicker: boolean;
  readonly rangeSeparator: string;
  readonly minDatetime?: string;
  readonly maxDatetime?: string;
}

export interface PickerSelection {
  readonly selected: Jalaali;
  /** The controller held text at the last reading. */
  readonly inputGiven: boolean;
  readonly min?: Jalaali;
  readonly max?: Jalaali;
  readonly first?: Jalaali;
  readonly last?: Jalaali;
}

const jdn = (d: Jalaali): number => d.julianDayNumber();

function clamp(day: Jalaali, min: Jalaali | undefined, max: Jalaali | undefined): Jalaali {
  if (min !== undefined && jdn(day) < jdn(min)) return min;
  if (max !== undefined && jdn(day) > jdn(max)) return max;
  return day;
}

/**
 * Reads the controller's text and the limits. In range mode a text that is not two dates keeps
 * the first and last day chosen so far.
 */
export function readInput(
  settings: PickerInputSettings,
  today: Jalaali,
  previous: Pick<PickerSelection, "first" | "last">,
): PickerSelection {
  const input = englishNumbers(settings.text);
  const limit = (text: string | undefined) =>
    text === undefined
      ? undefined
      : parseDatetimeInput(englishNumbers(text), settings.defaultInputFormat, "/", today);
  const min = limit(settings.minDatetime);
  const max = limit(settings.maxDatetime);
  const base = { selected: today, inputGiven: false, min, max, ...previous };
  if (input === "") return base;
  const parse = (text: string) =>
    parseDatetimeInput(text, settings.outputFormat, settings.separator, today);
  if (!settings.rangeDatePicker) {
    return { ...base, inputGiven: true, selected: clamp(parse(input), min, max) };
  }
  const halves = input.split(settings.rangeSeparator);
  if (halves.length !== 2) return { ...base, inputGiven: true };
  const parsedFirst = parse(halves[0]);
  const parsedLast = parse(halves[1]);
  const selected = clamp(parsedFirst, min, max);
  if (jdn(parsedLast) < jdn(parsedFirst)) {
    return { ...base, inputGiven: true, selected, first: min, last: max };
  }
  return {
    ...base,
    inputGiven: true,
    selected,
    first: selected,
    last: clamp(parsedLast, min, max),
  };
}

export interface SpanLimits {
  readonly minSpan?: number;
  readonly maxSpan?: number;
}

/** Whether a day of the page's month can be tapped. */
export function isDayDisabled(
  day: Jalaali,
  selection: PickerSelection,
  rangeDatePicker: boolean,
  spans: SpanLimits,
): boolean {
  const n = jdn(day);
  if (selection.min !== undefined && n < jdn(selection.min)) return true;
  if (selection.max !== undefined && n > jdn(selection.max)) return true;
  if (rangeDatePicker && selection.first !== undefined && selection.last === undefined) {
    const after = n - jdn(selection.first);
    if (after < 0) return true;
    if (spans.maxSpan !== undefined && after > spans.maxSpan) return true;
    if (spans.minSpan !== undefined && after <= spans.minSpan) return true;
  }
  return false;
}

/** Where a day stands in a chosen range, for its colours and corners. */
export type RangePlace = "none" | "inside" | "start" | "end" | "single" | "awaitingEnd";

export function rangePlace(day: Jalaali, selection: PickerSelection): RangePlace {
  const { first, last } = selection;
  if (first === undefined) return "none";
  const n = jdn(day);
  if (last === undefined) return n === jdn(first) ? "awaitingEnd" : "none";
  const a = jdn(first);
  const b = jdn(last);
  if (n < a || n > b) return "none";
  if (a === b) return "single";
  if (n === a) return "start";
  if (n === b) return "end";
  return "inside";
}
