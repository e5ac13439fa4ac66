// What a field of digits is made of, and the sign-in's kinds: apart from the table of every kind,
// whose checks the first screens do not carry.
import { mobileNumberMessage } from "../../utils/common/mobile_validation";
import type { Validator } from "../../utils/common/validation_utils";
import {
  DigitsInputFormatter,
  type DigitsInputOptions,
  type RefusedEdit,
  TextEditingValue,
  type TextInputFormatter,
} from "../../utils/general/input_formatters";
import { toLatinDigits } from "../../utils/general/persian_digits";
import type { InputMode } from "./text_form_field";

export interface FieldKind {
  /** The kind's name in the table test's report. */
  readonly name: string;
  readonly inputMode: InputMode;
  /** Run on the whole text of each edit; the length limit comes after them. */
  readonly inputFormatters: readonly TextInputFormatter[];
  /** Most characters, counted by `lengthOf`; no limit when absent. */
  readonly maxLength?: number;
  /** The characters of a text that count toward `maxLength`; all of them when absent. */
  readonly lengthOf?: (text: string) => number;
  /** The kind's check, where the value kind has one of its own. */
  readonly validator?: Validator;
  /** Separators the value keeps as typed ("/" of a date); every other separator is dropped. */
  readonly keeps?: string;
  /** A quantity without a sign: a minus before its number is refused, not dropped. */
  readonly unsigned?: boolean;
  /** A valid value in Latin digits, as a user would type it. */
  readonly sample: string;
  /** The field's text for `sample` (a mask's separators added); the sample itself when absent. */
  readonly shown?: (sample: string) => string;
}

/** The messages of a refused edit: the field's own check of the text it was offered, or these. */
export const RefusalMessages = {
  notDigits: "فقط عدد وارد نمایید",
  tooLong: "تعداد ارقام بیش از حد مجاز است",
  negative: "عدد منفی مجاز نیست",
} as const;

/** What a free text field says of a paste longer than it holds: it kept the start of it. */
export const TEXT_CUT_MESSAGE = "متن بیش از حد مجاز است و بخش اضافه آن حذف شد";

/**
 * What a refused edit is told. A paste too long is told so, not by the field's check of it: the
 * check would call a long number wrong or, once the field stayed empty, ask for one.
 */
export function refusalMessage(edit: RefusedEdit, _validator?: Validator): string {
  return RefusalMessages[edit.refused];
}

export const digitCount = (text: string) => text.replace(/[^0-9]/g, "").length;

export interface DigitsKindOptions extends DigitsInputOptions {
  maxLength?: number;
  lengthOf?: (text: string) => number;
  validator?: Validator;
  sample: string;
  shown?: (sample: string) => string;
  inputMode?: InputMode;
  /** Formatters before the digit clean-up (an international prefix read first). */
  before?: readonly TextInputFormatter[];
  /** Formatters after it (grouping of an amount). */
  after?: readonly TextInputFormatter[];
}

export function digits(name: string, options: DigitsKindOptions): FieldKind {
  return {
    name,
    inputMode: options.inputMode ?? "tel",
    inputFormatters: [
      ...(options.before ?? []),
      new DigitsInputFormatter({
        also: options.also,
        keep: options.keep,
        unsigned: options.unsigned,
      }),
      ...(options.after ?? []),
    ],
    maxLength: options.maxLength,
    lengthOf: options.lengthOf,
    keeps: options.keep,
    unsigned: options.unsigned,
    validator: options.validator,
    sample: options.sample,
    shown: options.shown,
  };
}

/**
 * A number in its international form, as contacts, pastes and autofill give it: a leading "+98" or
 * "0098", or "98" before ten more digits, becomes "0", and blanks, dashes and brackets go.
 * Anything else is left to the digit clean-up.
 */
export class InternationalMobileFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Direction marks come along with numbers copied out of right-to-left text.
    const compact = toLatinDigits(newValue.text).replace(/[\s\-().\u200e\u200f\u202a-\u202e]/g, "");
    const local = compact.replace(/^(\+98|0098|98(?=\d{10}$))/, "0");
    return local === compact ? newValue : TextEditingValue.collapsed(local);
  }
}

export const landlineValidator: Validator = (value) => {
  if (!value) return "شماره تلفن را وارد نمایید";
  return value.startsWith("0") && value.length >= 11 ? undefined : "شماره تلفن صحیح نمیباشد";
};

export const mobileKind: FieldKind = digits("mobile number", {
  before: [new InternationalMobileFormatter()],
  maxLength: 11,
  validator: (value) => mobileNumberMessage(value, false),
  sample: "09121234567",
});

export const landlineKind: FieldKind = digits("landline number", {
  maxLength: 11,
  validator: landlineValidator,
  sample: "02122345678",
});

export const otpCodeKind: FieldKind = digits("one-time code", {
  maxLength: 6,
  sample: "123456",
  inputMode: "numeric",
});

/** The same kind with a limit of the field's own (an amount field's characters, commas counted). */
export function withMaxLength(kind: FieldKind, maxLength: number): FieldKind {
  return kind.maxLength === maxLength ? kind : { ...kind, maxLength };
}
