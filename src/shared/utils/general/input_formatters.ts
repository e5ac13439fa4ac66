// Formatters that a text field runs on every edit: each gets the value before and after the edit
// (text and caret) and answers the value the field shows.
import { formatAmount } from "./number_format";
import { NUMBER_SEPARATOR, toLatinDigits } from "./persian_digits";

export interface TextSelection {
  /** Where the selection starts; the caret when collapsed. */
  readonly baseOffset: number;
  /** Where the selection ends (the caret's side). */
  readonly extentOffset: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export const TextEditingValue = {
  empty: Object.freeze({ text: "", selection: Object.freeze({ baseOffset: 0, extentOffset: 0 }) }),
  /** `text` with the caret at `offset` (its end when not given). */
  collapsed(text: string, offset: number = text.length): TextEditingValue {
    return { text, selection: { baseOffset: offset, extentOffset: offset } };
  },
} as const;

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * Why a field would not take an edit: a paste with other characters among its digits, one longer
 * than the field holds, or a signed number where the value has no sign. Cutting or picking digits
 * out of any of them would leave another number.
 */
export type EditRefusal = "notDigits" | "tooLong" | "negative";

/** The value before the edit, marked as refused; `attempted` is the text the edit would have made. */
export interface RefusedEdit extends TextEditingValue {
  readonly refused: EditRefusal;
  readonly attempted: string;
}

export function refuseEdit(
  oldValue: TextEditingValue,
  refused: EditRefusal,
  attempted: string,
): RefusedEdit {
  return { text: oldValue.text, selection: oldValue.selection, refused, attempted };
}

export function isRefusedEdit(value: TextEditingValue): value is RefusedEdit {
  return (value as Partial<RefusedEdit>).refused !== undefined;
}

function commonPrefixLength(a: string, b: string, max: number): number {
  let n = 0;
  while (n < max && a[n] === b[n]) n += 1;
  return n;
}

/**
 * Where an edit put its characters in the new text: `start` to `end` is what was typed or pasted
 * (empty for a deletion). The old selection, when the new text is the old one with that selection
 * replaced, marks where the edit went (a paste over a selected number is all new, even where it
 * repeats the old digits); else the caret after the edit marks its end when the rest of the text
 * is the old text's end; else the longest common start and end of both texts decide.
 */
export function editedRange(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): { start: number; end: number } {
  const before = oldValue.text;
  const after = newValue.text;
  const from = Math.min(oldValue.selection.baseOffset, oldValue.selection.extentOffset);
  const to = Math.max(oldValue.selection.baseOffset, oldValue.selection.extentOffset);
  if (from >= 0 && to <= before.length) {
    const end = after.length - (before.length - to);
    const fits =
      end >= from && after.startsWith(before.slice(0, from)) && after.endsWith(before.slice(to));
    // An edit that only deletes is told by the caret below.
    if (fits && (end > from || to > from)) return { start: from, end };
  }
  const { baseOffset, extentOffset } = newValue.selection;
  if (baseOffset === extentOffset && extentOffset >= 0 && extentOffset <= after.length) {
    const tail = after.length - extentOffset;
    if (tail <= before.length && before.endsWith(after.slice(extentOffset))) {
      const start = commonPrefixLength(before, after, Math.min(extentOffset, before.length - tail));
      return { start, end: extentOffset };
    }
  }
  const start = commonPrefixLength(before, after, Math.min(before.length, after.length));
  let suffix = 0;
  const room = Math.min(before.length, after.length) - start;
  while (suffix < room && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) {
    suffix += 1;
  }
  return { start, end: after.length - suffix };
}

/** How many characters an edit typed or pasted. */
export function insertedLength(oldValue: TextEditingValue, newValue: TextEditingValue): number {
  const { start, end } = editedRange(oldValue, newValue);
  return end - start;
}

/** What a copied number brings along and a value of digits drops. */
const SEPARATOR = NUMBER_SEPARATOR;

export interface DigitsInputOptions {
  /** Characters of the value besides digits, such as the asterisks of a masked card number. */
  also?: string;
  /** Separators that stay in the value as typed, such as the "/" of a date. */
  keep?: string;
  /**
   * The value is a quantity without a sign (an amount, a count): a minus just before or after the
   * number refuses the edit, since dropping it as a dash would make a negative number positive.
   */
  unsigned?: boolean;
}

/** The minus signs a copied negative number may carry: hyphen-minus, minus, dashes, full width. */
const MINUS = /^[-\u2010\u2011\u2012\u2013\u2212\ufe63\uff0d]$/;
/** What may stand between a sign and its number: blanks and the invisible direction marks. */
const INVISIBLE = /^[\s\u061c\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]$/;

/**
 * The input of a field whose value is digits: Persian and Arabic-Indic digits become Latin, and
 * the separators a copied number brings are dropped. A typed character of any other kind is
 * dropped; a pasted text keeps its number when the other characters only stand around it (a label
 * such as "شناسه قبض:"), and is refused when they stand among its digits or it has none. The caret
 * stays after the characters the edit put in.
 */
export class DigitsInputFormatter implements TextInputFormatter {
  private readonly also: string;
  private readonly keep: string;
  private readonly unsigned: boolean;

  constructor(options: DigitsInputOptions = {}) {
    this.also = options.also ?? "";
    this.keep = options.keep ?? "";
    this.unsigned = options.unsigned === true;
  }

  /**
   * Whether the edit put a minus just before the number (blanks and marks between them aside), or
   * typed one where no number is yet. A dash after or among the digits stays a separator.
   */
  private signed(text: string, start: number, end: number): boolean {
    const chars = [...text];
    const first = chars.findIndex((ch) => ch >= "0" && ch <= "9");
    let at = (first < 0 ? chars.length : first) - 1;
    while (at >= 0 && INVISIBLE.test(chars[at])) at -= 1;
    // Digits, signs and marks are one code unit each, so `at` is an offset of the text as well.
    return at >= start && at < end && MINUS.test(chars[at]);
  }

  private kindOf(ch: string): "value" | "kept" | "separator" | "other" {
    if ((ch >= "0" && ch <= "9") || this.also.includes(ch)) return "value";
    if (this.keep.includes(ch)) return "kept";
    return SEPARATOR.test(ch) ? "separator" : "other";
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { start, end } = editedRange(oldValue, newValue);
    if (this.unsigned && this.signed(toLatinDigits(newValue.text), start, end)) {
      return refuseEdit(oldValue, "negative", newValue.text);
    }
    const head = toLatinDigits(newValue.text.slice(0, start));
    const tail = toLatinDigits(newValue.text.slice(end));
    const inserted = [...toLatinDigits(newValue.text.slice(start, end))];
    const kinds = inserted.map((ch) => this.kindOf(ch));
    let from = 0;
    let to = inserted.length;
    if (kinds.includes("other") && inserted.length > 1) {
      from = kinds.indexOf("value");
      to = kinds.lastIndexOf("value") + 1;
      const among = kinds.slice(from, to).includes("other");
      if (from < 0 || among) return refuseEdit(oldValue, "notDigits", newValue.text);
    }
    let cleaned = "";
    for (let i = from; i < to; i++) {
      if (kinds[i] === "value" || kinds[i] === "kept") cleaned += inserted[i];
    }
    const text = head + cleaned + tail;
    if (text === newValue.text) return newValue;
    return TextEditingValue.collapsed(text, head.length + cleaned.length);
  }
}

function clamp(n: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, n));
}

/** Shows an amount with "," between groups of three digits while the user types. */
export class MoneyTextInputFormatter implements TextInputFormatter {
  separateThousand(number: number | bigint): string {
    return formatAmount(number);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === "") return { text: "", selection: newValue.selection };
    if (toLatinDigits(newValue.text) === toLatinDigits(oldValue.text)) return newValue;
    const digits = toLatinDigits(newValue.text).replaceAll(",", "");
    // Left alone only a separator can remain; anything else than digits is refused, keeping the
    // text the field had. Digits are read as a big integer so long amounts keep every digit.
    if (digits === "") return TextEditingValue.collapsed("", 0);
    if (!/^\d+$/.test(digits)) return oldValue;
    const formatted = this.separateThousand(BigInt(digits));
    const caret = clamp(
      newValue.selection.extentOffset + formatted.length - newValue.text.length,
      0,
      formatted.length,
    );
    return TextEditingValue.collapsed(formatted, caret);
  }

  /** The text the field shows for a starting amount. */
  format(text: string): string {
    return ExtensionFormatter.format(this, text);
  }
}

export const ExtensionFormatter = {
  /** `text` formatted as if typed into an empty money field, caret at its end. */
  format(formatter: MoneyTextInputFormatter, text: string): string {
    return formatter.formatEditUpdate(TextEditingValue.empty, TextEditingValue.collapsed(text))
      .text;
  },
} as const;

/** Digits typed on a Persian keyboard reach the field in Latin digits; the caret goes to the end. */
export class GeneralTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return TextEditingValue.collapsed(toLatinDigits(newValue.text));
  }
}

/** Keeps only characters that `allow` matches, moving the caret past the ones removed. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(private readonly allow: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let kept = "";
    let base = selection.baseOffset;
    let extent = selection.extentOffset;
    const chars = [...text];
    let offset = 0;
    for (const ch of chars) {
      if (this.allow.test(ch)) {
        kept += ch;
      } else {
        if (offset < selection.baseOffset) base -= ch.length;
        if (offset < selection.extentOffset) extent -= ch.length;
      }
      offset += ch.length;
    }
    if (kept === text) return newValue;
    return {
      text: kept,
      selection: {
        baseOffset: clamp(base, 0, kept.length),
        extentOffset: clamp(extent, 0, kept.length),
      },
    };
  }
}

/** Lets digits through, Latin, Arabic-Indic or Persian, so every keyboard can type a number. */
export class DigitsOnlyTextInputFormatter extends FilteringTextInputFormatter {
  constructor() {
    super(/^[0-9\u0660-\u0669\u06f0-\u06f9]$/);
  }
}

/** Runs the formatters in order, each on the value the previous one gave; a refusal ends the run. */
export function applyTextInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const f of formatters) {
    value = f.formatEditUpdate(oldValue, value);
    if (isRefusedEdit(value)) return value;
  }
  return value;
}

/** The value a text input shows now, with its selection. */
export function readInputValue(input: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selection: {
      baseOffset: input.selectionStart ?? end,
      extentOffset: input.selectionEnd ?? end,
    },
  };
}

/**
 * Formats the edit a text input has just taken (call it from the input's change handler with the
 * value it had before) and writes the result back into the input.
 */
export function formatInputElement(
  input: HTMLInputElement | HTMLTextAreaElement,
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
): TextEditingValue {
  const value = applyTextInputFormatters(formatters, oldValue, readInputValue(input));
  if (input.value !== value.text) input.value = value.text;
  const start = Math.min(value.selection.baseOffset, value.selection.extentOffset);
  const end = Math.max(value.selection.baseOffset, value.selection.extentOffset);
  if (input.selectionStart !== start || input.selectionEnd !== end) {
    try {
      input.setSelectionRange(start, end);
    } catch {
      // Inputs of some types (number, email) have no selection.
    }
  }
  return value;
}
