// The arithmetic of the savings screens: ring ratios, the typed ceiling and the typed date range.
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";

/** `amount` against `ceiling`, clamped to 0..1; with no ceiling any saving fills the ring. */
export function ringRatio(amount: number, ceiling: number): number {
  if (!Number.isFinite(amount) || !Number.isFinite(ceiling)) return 0;
  if (ceiling === 0) return amount > 0 ? 1 : 0;
  const ratio = amount / ceiling;
  if (Number.isNaN(ratio) || ratio <= 0) return 0;
  return Math.min(ratio, 1);
}

/** The amount of a money field ("1,200,000" or in Persian digits); undefined when not a whole number. */
export function parseAmount(text: string): number | undefined {
  const digits = toLatinDigits(text).replaceAll(",", "").trim();
  if (!/^\d+$/.test(digits)) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

export type RangeCheck = "incomplete" | "reversed" | "ok";

/**
 * Whether two typed Jalali dates ("1403/01/05") make a range: incomplete while either is empty or
 * not a date number, reversed when the end is before the start. Equal dates are a range of one day.
 */
export function checkRange(from: string, to: string): RangeCheck {
  if (from === "" || to === "") return "incomplete";
  const start = toLatinDigits(from).replaceAll("/", "");
  const end = toLatinDigits(to).replaceAll("/", "");
  if (!/^\d+$/.test(start) || !/^\d+$/.test(end)) return "incomplete";
  return Number(end) < Number(start) ? "reversed" : "ok";
}
