import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";

/** A typed amount: digits of any script, commas removed; none when it is no whole number. */
export function typedAmount(text: string): number | undefined {
  const digits = toLatinDigits(text).replaceAll(",", "").trim();
  if (!/^\d+$/.test(digits)) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}
