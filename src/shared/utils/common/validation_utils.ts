import { mobileNumberMessage } from "./mobile_validation";
import { toLatinDigits } from "./number_utils";
import { Pan } from "./pan";

/** Gives the message to show, or undefined when the value is accepted. */
export type Validator = (value?: string | null) => string | undefined;

const ZWNJ = "\u200c";

const isBlank = (value: string | null | undefined): value is null | undefined | "" =>
  value == null || value.length === 0;

// What a reader can read: a letter or a digit, by Unicode category, so that every invisible
// character (blanks, joiners, marks, format controls, the Braille blank) counts as nothing
// without a list of them to keep.
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
// The Hangul fillers are letters by category but draw nothing.
const HANGUL_FILLERS = /[\u115f\u1160\u3164\uffa0]/gu;

/** A text with nothing to read: absent, or without a letter or a digit that draws something. */
export function isBlankText(value: string | null | undefined): boolean {
  return value == null || !LETTER_OR_DIGIT.test(value.replace(HANGUL_FILLERS, ""));
}

/** `text`, or `fallback` where it has nothing to read. */
export function readableOr(text: string | null | undefined, fallback: string): string {
  return text == null || isBlankText(text) ? fallback : text;
}

/** Rejects only an absent or empty text. */
const required =
  (message: string): Validator =>
  (value) =>
    isBlank(value) ? message : undefined;

/** The check of a name or title: one with nothing to read (only blanks) is refused as empty. */
export const nameRequired =
  (message: string): Validator =>
  (value) =>
    isBlankText(value) ? message : undefined;

/** A name of at least `min` letters; one made only of blanks is refused with the same message. */
export const nameOfAtLeast =
  (min: number, message: string): Validator =>
  (value) =>
    isBlankText(value) || (value ?? "").trim().length < min ? message : undefined;

/** Rejects an absent or empty text, then any text shorter than `min`. */
const minLength =
  (emptyMessage: string, min: number, shortMessage: string): Validator =>
  (value) => {
    if (isBlank(value)) return emptyMessage;
    return value.length < min ? shortMessage : undefined;
  };

/** A name or title with a least length: one with nothing to read is refused as empty. */
const nameMinLength =
  (emptyMessage: string, min: number, shortMessage: string): Validator =>
  (value) => {
    if (isBlankText(value)) return emptyMessage;
    return (value ?? "").trim().length < min ? shortMessage : undefined;
  };

/** Rejects an absent or empty text, then any text whose length is not `length`. */
const exactLength =
  (emptyMessage: string, length: number, wrongMessage: string): Validator =>
  (value) => {
    if (isBlank(value)) return emptyMessage;
    return value.length !== length ? wrongMessage : undefined;
  };

const CARD_INVALID = "شماره کارت معتبر نیست";
const IBAN_EMPTY = "شماره شبا را وارد نمایید";
const IBAN_INVALID = "شماره شبا معتبر نیست";
const NATIONAL_CODE_EMPTY = "کد ملی را وارد نمایید";
const NATIONAL_CODE_SHORT = "کد ملی صحیح نیست";
const NOT_CORRECT = "صحیح نیست";
const BON_PASSWORD_WRONG = "رمز وارد شده صحیح نمی باشد!";
const DUDEDUD_PIN_LENGTH = "رمز veriv باید ۶ تا ۸ رقم باشد";
const DUDEDUD_PIN_DIGITS = "رمز باید فقط شامل عدد باشد";

/** Mod 97 of an IBAN rearranged for ISO 7064; undefined when a character is neither A-Z nor 0-9. */
function ibanRemainder(rearranged: string): number | undefined {
  let remainder = 0;
  for (const char of rearranged) {
    let digits: string;
    if (char >= "0" && char <= "9") digits = char;
    else if (char >= "A" && char <= "Z") digits = String(char.charCodeAt(0) - 55);
    else return undefined;
    for (const digit of digits) remainder = (remainder * 10 + (digit.charCodeAt(0) - 48)) % 97;
  }
  return remainder;
}

const dudedudPin =
  (emptyMessage: string): Validator =>
  (value) => {
    if (isBlank(value)) return emptyMessage;
    if (value.length < 6 || value.length > 8) return DUDEDUD_PIN_LENGTH;
    return ValidationUtils.isDigitsOnly(toLatinDigits(value)) ? undefined : DUDEDUD_PIN_DIGITS;
  };

/**
 * The national code: ten Latin digits whose last is the check digit of the nine before it (the
 * sum of each digit times its weight, 10 down to 2, modulo 11). The one check of every form.
 */
const nationalCode: Validator = (value) => {
  if (value == null || value.trim().length === 0) return NATIONAL_CODE_EMPTY;
  const code = value.trim();
  if (!/^[0-9]{10}$/.test(code)) return "کد ملی باید ۱۰ رقمی و فقط شامل اعداد باشد";
  const invalid = "کد ملی نامعتبر است";
  if (/^(.)\1{9}$/.test(code)) return invalid;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += (code.charCodeAt(i) - 48) * (10 - i);
  const r = sum % 11;
  const check = code.charCodeAt(9) - 48;
  const expected = r < 2 ? r : 11 - r;
  return check === expected ? undefined : invalid;
};

/** The longest id a cheque may name its receiver by: a foreigner's code. */
const RECEIVER_ID_MAX = 13;

/** The app's form rules with their Persian messages. */
// biome-ignore lint/complexity/noStaticOnlyClass: one namespace of static helpers, as its callers name them
export class ValidationUtils {
  /** One or more Latin digits and nothing else. */
  static isDigitsOnly(text: string): boolean {
    return /^[0-9]+$/.test(text);
  }

  /** Card number as the card field shows it: four groups of four with separators. */
  static readonly cardValidator: Validator = (value) => {
    if (isBlank(value)) return "شماره کارت را وارد نمایید";
    if (value.length !== 19) return CARD_INVALID;
    return new Pan(value).isValid() ? undefined : CARD_INVALID;
  };

  /** Optional card number of a contact; the caller removes the hyphens. */
  static readonly contactCardValidator: Validator = (value) => {
    if (isBlank(value)) return undefined;
    if (value.length !== 16) return CARD_INVALID;
    return new Pan(value).isValid() ? undefined : CARD_INVALID;
  };

  static readonly ibanValidator: Validator = (value) => {
    if (value == null) return IBAN_EMPTY;
    const withoutHyphens = value.trim().replace(/-/g, "");
    if (withoutHyphens.trim().length === 0) return IBAN_EMPTY;
    const iban = withoutHyphens.replace(/\s+/g, "").toUpperCase();
    if (iban.length !== 26 || !iban.startsWith("IR")) return IBAN_INVALID;
    const remainder = ibanRemainder(iban.slice(4) + iban.slice(0, 4));
    return remainder === 1 ? undefined : IBAN_INVALID;
  };

  /** With `isOptional` an empty number passes; the caller then skips it. */
  static mobileValidator(
    value: string | null | undefined,
    isOptional: boolean,
  ): string | undefined {
    return mobileNumberMessage(value, isOptional);
  }

  /** National code with its check digit; `nationalCodeValidator` is the same check. */
  static readonly iranianNationalCodeValidator: Validator = nationalCode;
  static readonly nationalCodeValidator: Validator = nationalCode;

  /** An empty code passes; any other is the national-code check. */
  static readonly nationalCodeValidatorOptional: Validator = (value) =>
    isBlank(value) ? undefined : nationalCode(value);

  /**
   * A cheque receiver's national code, company national id or foreigner's code: ten digits are a
   * national code and take its check; longer ids up to thirteen digits pass.
   */
  static readonly pichakReceiverNationalCodeValidator: Validator = (value) => {
    if (isBlank(value)) return NATIONAL_CODE_EMPTY;
    if (value.length < 10) return NATIONAL_CODE_SHORT;
    if (value.length === 10) return nationalCode(value);
    return /^[0-9]+$/.test(value) && value.length <= RECEIVER_ID_MAX
      ? undefined
      : NATIONAL_CODE_SHORT;
  };

  static readonly cvvValidator = minLength("کدامنیتی را وارد نمایید", 3, NOT_CORRECT);
  static readonly pinValidator = minLength("رمز دوم را وارد نمایید", 5, NOT_CORRECT);
  static readonly mivarCardPasswordValidator = minLength(
    "رمز دوم بن کارت را وارد نمایید",
    5,
    BON_PASSWORD_WRONG,
  );
  static readonly mivarCardFirstPasswordValidator = minLength(
    "رمز اول بن کارت را وارد نمایید",
    4,
    BON_PASSWORD_WRONG,
  );
  static readonly dudedudPinValidator = dudedudPin("رمز veriv را وارد نمایید");
  /** Whether both entries are equal is the screen's test. */
  static readonly dudedudPinRepeatValidator = dudedudPin("تکرار رمز veriv را وارد نمایید");
  static readonly chequeIdValidator = exactLength(
    "کد صیادی را وارد نمایید",
    16,
    "کد صیادی صحیح نیست",
  );
  static readonly vehicleLicenceValidator = exactLength(
    "شماره گواهینامه را وارد نمایید",
    10,
    "شماره گواهینامه صحیح نیست",
  );
  static readonly postalCodeValidator = exactLength(
    "کد پستی را وارد کنید",
    10,
    "کد پستی را به درستی وارد کنید",
  );
  static readonly addressValidator = nameMinLength(
    "آدرس را وارد کنید",
    10,
    `حداقل طول آدرس ۱۰ کاراکتر می${ZWNJ}باشد`,
  );
  static readonly workTitleValidator = nameMinLength(
    "عنوان را وارد کنید",
    5,
    `حداقل طول عنوان ۵ کاراکتر می${ZWNJ}باشد`,
  );

  /** Amount with thousands separators; the range is the caller's test. */
  static readonly moneyValidator: Validator = (value) => {
    if (isBlank(value)) return "مبلغ را وارد نمایید";
    return /^[+-]?[0-9]+$/.test(value.replace(/,/g, "")) ? undefined : "مبلغ وارد شده صحیح نیست";
  };

  static readonly emailValidator: Validator = (value) => {
    if (isBlank(value)) return "ایمیل را وارد نمایید";
    return value.includes("@") ? undefined : "فرمت ایمیل صحیح نیست";
  };

  static readonly TerminalValidator = required("شماره پایانه را وارد کنید");
  static readonly invoiceIdValidator = required("شناسه محصول را وارد کنید");
  static readonly profileNameValidator = nameRequired("نام صاحب پروفایل را وارد نمایید");
  static readonly descriptionValidator = required("توضیحات را وارد نمایید");
  static readonly pichakBabatValidator = required("فیلد بابت را وارد نمایید");
  static readonly nameFamilyValidator = nameRequired("نام و نام خانوادگی را وارد نمایید");
  static readonly jobCodeValidator = required("شغل را وارد نمایید");
  static readonly gradeCodeValidator = required("تحصیلات را وارد نمایید");
  static readonly zipCodeValidator = required("کدپستی را وارد نمایید");
  static readonly phoneValidator = required("تلفن ثابت را وارد کنید");
  static readonly addressTypeValidator = required("نوع آدرس را وارد نمایید");
  static readonly cityValidator = required("شهر را وارد نمایید");
  static readonly provinceValidator = required("استان را وارد نمایید");
  static readonly branchValidator = required("شعبه افتتاح حساب را وارد نمایید");
  static readonly religionValidator = required("دین را وارد نمایید");
  static readonly isMarriedValidator = required("تأهل را وارد نمایید");
  static readonly genderValidator = required("جنسیت را وارد نمایید");
  static readonly bookLocationValidator = required("محل صدور شناسنامه را وارد نمایید");
  static readonly bookLetterValidator = required("حرف شناسنامه را وارد نمایید");
  static readonly bookSeriesValidator = required("سری شناسنامه را وارد نمایید");
  static readonly bookIdSerialValidator = required("سریال شناسنامه را وارد نمایید");
  static readonly bookIdValidator = required("شماره شناسنامه را وارد نمایید");
}
