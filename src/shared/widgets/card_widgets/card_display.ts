import { BankUtils } from "../../utils/common/bank_utils";
import { CardUtils, protectCardNumber } from "../../utils/common/card_utils";
import { toLatinDigits, toPersianDigits } from "../../utils/general/persian_digits";

export const LRM = "\u200e";
export const RLM = "\u200f";
export const NO_NAME = "بدون نام";

export { toPersianText } from "../../utils/general/persian_digits";

/**
 * The number on a card face: four blank-separated groups, digits 7 to 12 hidden, in Persian
 * digits after a left-to-right mark; just the mark when the number cannot be masked.
 */
export function faceCardNumber(cardNumber: string | null | undefined): string {
  return LRM + toPersianDigits(BankUtils.getSeparatedPan(protectCardNumber(cardNumber, false)));
}

/** The masked number of the compact strip, groups joined by "-"; "" when it cannot be masked. */
export function stripCardNumber(cardNumber: string | null | undefined): string {
  const grouped = CardUtils.formatCardNumber(protectCardNumber(cardNumber), { addlrm: true });
  return grouped === undefined ? "" : toPersianDigits(grouped);
}

/** The integer value of the first six digits of a card number; 0 when they are not digits. */
export function cardGroupId(cardNumber: string): number {
  const head = toLatinDigits(cardNumber)
    .replace(/[-\s\u200e]/g, "")
    .slice(0, 6);
  return /^\d{6}$/.test(head) ? Number(head) : 0;
}
