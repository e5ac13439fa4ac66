// Formatters that a text field runs on every edit: each gets the value before and after the edit
// (text and caret) and answers the value the field shows.
import { formatAmount } from "./number_format";
import { toLatinDigits } from "./persian_digits";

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

/** Runs the formatters in order, each on the value the previous one gave. */
export function applyTextInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const f of formatters) value = f.formatEditUpdate(oldValue, value);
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
