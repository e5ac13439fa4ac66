import { toLatinDigits } from "./number_utils";

const LRM = "\u200e";

export interface FormatCardNumberOptions {
  /** Put a left-to-right mark in front, so the groups keep their order in right-to-left text. */
  addlrm?: boolean;
  separator?: string;
}

// biome-ignore lint/complexity/noStaticOnlyClass: one namespace of static helpers, as its callers name them
export class CardUtils {
  /** Groups of four joined by the separator; a last, shorter group is kept as it is. */
  static formatCardNumber(
    cardNumber: string | null | undefined,
    { addlrm = false, separator = "-" }: FormatCardNumberOptions = {},
  ): string | undefined {
    if (!cardNumber) return undefined;
    const text = cardNumber.replace(/-/g, "");
    const groups: string[] = [];
    for (let i = 0; i < text.length; i += 4) groups.push(text.slice(i, i + 4));
    const grouped = groups.join(separator);
    return addlrm ? LRM + grouped : grouped;
  }
}

/** A card number hyphenated for display in right-to-left text. */
export function formatCardNumber(cardNumber: string | null | undefined): string | undefined {
  return CardUtils.formatCardNumber(cardNumber, { addlrm: true });
}

/** Shows the first six and the last four digits of a 16-digit card number. */
export function protectCardNumber(
  cardNumber: string | null | undefined,
  dashed = true,
): string | undefined {
  if (!cardNumber) return undefined;
  const text = toLatinDigits(cardNumber).replace(/-/g, "");
  if (text.length !== 16) return undefined;
  return dashed
    ? `${text.slice(0, 4)}-${text.slice(4, 6)}**-****-${text.slice(12)}`
    : `${text.slice(0, 6)}******${text.slice(12)}`;
}
