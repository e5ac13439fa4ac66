// What the home chart draws, worked out apart from the chart library: bars from the kept points,
// the bottom labels and the sizes per report type.
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";

/** The fields of a chart point that the chart reads. */
export interface ChartPoint {
  readonly key: string;
  readonly value: string;
}

export interface ChartBar {
  /** The place on the axis: the number in the last two characters of the key. */
  readonly x: number;
  /** The bar's height. */
  readonly y: number;
}

export interface ChartLabelStyle {
  readonly size: number;
  readonly weight: number;
  /** Width of the label's box. */
  readonly boxWidth: number;
}

export const WEEK_DAYS: readonly string[] = [
  "شنبه",
  "یکشنبه",
  "دوشنبه",
  "سه شنبه",
  "چهارشنبه",
  "پنجشنبه",
  "جمعه",
];

export const MONTHS: readonly string[] = [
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
];

const UNKNOWN_LABEL = "خطا";

export function chartPointX(key: string): number {
  const tail = key.length <= 2 ? key : key.slice(-2);
  return /^\d+$/.test(tail) ? Number(tail) : 0;
}

export function chartPointY(value: string): number {
  const text = value.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return 0;
  return Number(text);
}

/** One bar per point, in the order given. */
export function chartBars(points: readonly ChartPoint[]): ChartBar[] {
  return points.map((p) => ({ x: chartPointX(p.key), y: chartPointY(p.value) }));
}

/** The bottom label of the bar at `x`, in Persian digits. */
export function bottomLabel(reportType: number, x: number): string {
  const n = Math.trunc(x);
  if (reportType === 3) return WEEK_DAYS[n] ?? UNKNOWN_LABEL;
  if (reportType === 5) return (n >= 1 ? MONTHS[n - 1] : undefined) ?? UNKNOWN_LABEL;
  return toPersianDigits(String(n));
}

export function labelStyle(reportType: number): ChartLabelStyle {
  if (reportType === 3) return { size: 8, weight: 700, boxWidth: 36 };
  if (reportType === 5) return { size: 8, weight: 400, boxWidth: 18 };
  return { size: 10, weight: 700, boxWidth: 18 };
}

/** The chart's width: the 30-day chart scrolls, the 7-day one is a little narrower. */
export function chartWidth(reportType: number, screenWidth: number): number {
  if (reportType === 3) return screenWidth - 50;
  if (reportType === 4) return screenWidth + 340;
  return screenWidth;
}

/** The unit of the caption "تعداد تراکنش به تفکیک". */
export function captionUnit(reportType: number): string {
  if (reportType === 2) return "ساعت";
  if (reportType === 3 || reportType === 4) return "روز";
  if (reportType === 5) return "ماه";
  return "";
}

/** A touched bar's height as a whole number in Persian digits. */
export function tooltipText(y: number): string {
  return toPersianDigits(String(Math.trunc(y)));
}
