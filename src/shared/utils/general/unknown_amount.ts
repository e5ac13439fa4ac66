// An amount or balance that the app does not know is shown as "-", never as a made-up zero: a
// zero would read as an empty wallet or a free payment.
import { formatAmount } from "./number_format";
import { toLatinDigits, toPersianDigits } from "./persian_digits";

/** What stands in place of an amount that is not known. */
export const UNKNOWN_AMOUNT = "-";

/** Decimal digits with an optional sign and fraction; the whole part is kept. */
const DECIMAL_TEXT = /^(-?\d+)(?:\.\d+)?$/;

/**
 * An amount with "," between groups of three, in Persian digits, or "-" when it is not known:
 * none, a number that is not finite, or a text that is not a decimal number. A text (digits of
 * any script, as a balance is kept) shows its whole part, so "99.9" gives "۹۹".
 */
export function amountOrUnknown(amount: number | bigint | string | null | undefined): string {
  if (amount === null || amount === undefined) return UNKNOWN_AMOUNT;
  if (typeof amount === "bigint") return toPersianDigits(formatAmount(amount));
  if (typeof amount === "number") {
    return Number.isFinite(amount) ? toPersianDigits(formatAmount(amount)) : UNKNOWN_AMOUNT;
  }
  const whole = DECIMAL_TEXT.exec(toLatinDigits(amount.trim()))?.[1];
  return whole === undefined ? UNKNOWN_AMOUNT : toPersianDigits(formatAmount(BigInt(whole)));
}

/** Which way money went in a history: into the user's wallet or card, or out of it. */
export type MoneyDirection = "in" | "out";

const LRM = "\u200E";
const MINUS = "\u2212";

/**
 * An amount text with the sign of its direction, laid out left to right so the sign stays before
 * the digits: a history never tells a debit from a credit by colour alone. An amount that is not
 * known, or a movement of no direction (one that failed), keeps its text as it is.
 */
export function signedAmount(text: string, direction: MoneyDirection | undefined): string {
  if (direction === undefined || text === UNKNOWN_AMOUNT) return text;
  return `${LRM}${direction === "in" ? "+" : MINUS}${text}`;
}
