/*
 * Pins down which texts the form validators and Pan.isValid accept, and the exact Persian message
 * given for a refused one. A validator answers undefined for acceptance, so toBe(undefined) in a
 * table row means the value passes. Fixed tables cover the edge cases, while the card, IBAN and
 * national-code rules are also run over seeded random numbers and compared with independent
 * libraries. The helpers at the top build numbers with correct check digits, because random digits
 * alone would rarely be valid. Message texts are compared whole, so rewording one in the
 * validators means changing it here too.
 */
import { verifyIranianNationalId } from "@persian-tools/persian-tools";
import { electronicFormatIBAN, isValidIBAN } from "ibantools";
import luhn from "luhn";
import { describe, expect, it } from "vitest";
import { toPersianDigits } from "./number_utils";
import { Pan } from "./pan";
import { randomDigits, seededRandom } from "./test_support/seeded_random";
import { isBlankText, nameOfAtLeast, nameRequired, ValidationUtils as V } from "./validation_utils";

/**
 * Invisible in an editor, so it is named here and spliced into the expected messages. An expected
 * text without it would look the same on screen and still fail toBe.
 */
const ZWNJ = "\u200c";
/**
 * Doubling every second digit from the first, and taking 9 off results above 9, gives a sum of 80,
 * a multiple of 10.
 */
const CARD = "6037991234567893"; // passes the Luhn check
/**
 * The check digits follow from ibanFor: the account part followed by 182700 leaves 35 modulo 97,
 * and 98 − 35 = 63.
 */
const IBAN = "IR630120020000001234567890";
/**
 * The weighted sum of the first nine digits is 8+21+30+20+8+12+2 = 101, and 101 mod 11 = 2, so the
 * check digit is 11 − 2 = 9.
 */
const NATIONAL_CODE = "0013542419";
/**
 * Arabic-Indic digits run without a gap from U+0660, so "7" becomes U+0667. They are different
 * characters from the Persian digits, which is why the tables try both kinds.
 */
const toArabicIndic = (text: string) =>
  text.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

/** The Luhn check digit that completes 15 digits. */
function luhnComplete(first15: string): string {
  // For any 15 digits exactly one of the ten endings satisfies the Luhn sum, so the loop returns
  // before it runs out.
  for (let d = 0; d < 10; d++) if (luhn.validate(first15 + d)) return first15 + d;
  throw new Error("unreachable");
}

/** An Iranian IBAN with correct check digits for a 22-digit account part. */
function ibanFor(bban: string): string {
  let remainder = 0;
  for (const c of `${bban}182700`) remainder = (remainder * 10 + Number(c)) % 97;
  // The remainder is 0 to 96, so the difference is 2 to 98, and padStart keeps values below 10 two
  // characters wide.
  return `IR${String(98 - remainder).padStart(2, "0")}${bban}`;
}

describe("Pan.isValid", () => {
  // Pan itself tolerates extra digits and masks. A strict length is the business of the form
  // rules: cardValidator wants 19 characters and contactCardValidator 16, and both test that
  // before they ask Pan.
  it.each([
    ["a Luhn-valid 16-digit number", CARD, true],
    ["the same with hyphens", "6037-9912-3456-7893", true],
    ["the same with blanks", "6037 9912 3456 7893", true],
    ["a wrong check digit", "6037991234567894", false],
    ["a masked number from the server", "603799******7893", true],
    ["an asterisk anywhere", "*", true],
    ["sixteen zeros, although the Luhn sum holds", "0000000000000000", false],
    ["15 digits", "603799123456789", false],
    ["15 digits padded by separators", "6037-9912-3456-789", false],
    ["17 digits: only the first 16 count", `${CARD}5`, true],
    ["a letter among the first 16", "60379912345678a3", false],
    ["Persian digits (fields convert before checking)", toPersianDigits(CARD), false],
    ["the empty text", "", false],
  ])("%s", (_, text, valid) => {
    expect(new Pan(text).isValid()).toBe(valid);
  });

  it("agrees with a published Luhn implementation on random 16-digit numbers", () => {
    const random = seededRandom(16);
    let valid = 0;
    for (let i = 0; i < 5000; i++) {
      // Half of them completed to a valid number so both answers are well exercised.
      const number =
        i % 2 === 0 ? luhnComplete(randomDigits(random, 15)) : randomDigits(random, 16);
      // Sixteen zeros have a Luhn sum of 0 and satisfy the library, but Pan refuses them, so the
      // expected answer needs this one exception.
      const expected = number !== "0000000000000000" && luhn.validate(number);
      // The second argument of expect is printed on failure and names the number that broke the
      // agreement.
      expect(new Pan(number).isValid(), number).toBe(expected);
      if (expected) valid++;
    }
    // The completed half supplies at most 2500 valid numbers, so passing this bound also needs
    // valid ones among the purely random half. It guards against a run that compares refusals
    // almost alone.
    expect(valid).toBeGreaterThan(2500);
  });
});

describe("card validators", () => {
  // The length of 19 is tested before the digits, so a bare 16-digit card is refused even though
  // its check digit is right. Hyphens and blanks both serve as separators.
  it.each([
    [undefined, "شماره کارت را وارد نمایید"],
    ["", "شماره کارت را وارد نمایید"],
    ["6037-9912-3456-7893", undefined],
    ["6037 9912 3456 7893", undefined],
    ["6037-9912-3456-7894", "شماره کارت معتبر نیست"],
    [CARD, "شماره کارت معتبر نیست"], // the field always shows separators
    ["6037-9912-3456-789", "شماره کارت معتبر نیست"],
    [toPersianDigits("6037-9912-3456-7893"), "شماره کارت معتبر نیست"],
  ])("cardValidator(%j)", (text, message) => {
    expect(V.cardValidator(text)).toBe(message);
  });

  // An empty value passes because a contact's card is optional. Hyphens make the text 19 long
  // instead of 16, so the caller has to strip them first.
  it.each([
    ["", undefined],
    [undefined, undefined],
    [CARD, undefined],
    ["603799123456789", "شماره کارت معتبر نیست"],
    ["6037991234567894", "شماره کارت معتبر نیست"],
    ["6037-9912-3456-7893", "شماره کارت معتبر نیست"],
  ])("contactCardValidator(%j)", (text, message) => {
    expect(V.contactCardValidator(text)).toBe(message);
  });
});

describe("ibanValidator", () => {
  const empty = "شماره شبا را وارد نمایید";
  const invalid = "شماره شبا معتبر نیست";
  // Separators are removed before the empty test: " - - " is trimmed to "- -", loses its hyphens
  // and is blank, so it gets the empty message. The length of 26 and the IR prefix are tested
  // next. Characters outside A-Z and 0-9 then leave ibanRemainder without a result, which counts
  // as invalid.
  it.each([
    [undefined, empty],
    ["", empty],
    ["   ", empty],
    [" - - ", empty],
    [IBAN, undefined],
    [IBAN.toLowerCase(), undefined],
    ["IR63 0120 0200 0000 1234 5678 90", undefined],
    ["IR63-0120-0200-0000-1234-5678-90", undefined],
    [`  ${IBAN}\t`, undefined],
    ["IR630120020000001234567891", invalid], // one digit changed
    ["IR360120020000001234567890", invalid], // check digits swapped
    ["IR63012002000000123456789", invalid], // IR and 23 more characters
    ["IR6301200200000012345678900", invalid], // IR and 25 more characters
    ["DE630120020000001234567890", invalid],
    [`IR${toPersianDigits(IBAN.slice(2))}`, invalid],
    [`IR${toArabicIndic(IBAN.slice(2))}`, invalid],
    ["IR63012002000000123456789*", invalid],
  ])("%j", (text, message) => {
    expect(V.ibanValidator(text)).toBe(message);
  });

  it("agrees with a published IBAN library on random valid and corrupted Iranian IBANs", () => {
    const random = seededRandom(97);
    for (let i = 0; i < 2000; i++) {
      const valid = ibanFor(randomDigits(random, 22));
      const chars = [...valid];
      // With random() in [0, 1) the index runs from 2 to 25, the check digits and the account
      // part, so the letters IR stay untouched.
      const at = 2 + Math.floor(random() * 24);
      // Adding 1 to 9 modulo 10 always gives a different digit. A swap may change nothing, when
      // the neighbours are equal or the index is the last one, which is why the expected answer
      // comes from the library and not from the kind of corruption.
      if (i % 2 === 0) {
        // one digit changed
        chars[at] = String((Number(chars[at]) + 1 + Math.floor(random() * 9)) % 10);
      } else if (at < 25) {
        // two neighbours swapped
        [chars[at], chars[at + 1]] = [chars[at + 1], chars[at]];
      }
      // The untouched IBAN is checked on every pass as well, so both acceptance and refusal are
      // exercised.
      for (const iban of [valid, chars.join("")]) {
        const accepted = V.ibanValidator(iban) === undefined;
        expect(accepted, iban).toBe(isValidIBAN(electronicFormatIBAN(iban) ?? ""));
      }
    }
  });
});

describe("iranianNationalCodeValidator", () => {
  const empty = "کد ملی را وارد نمایید";
  const format = "کد ملی باید ۱۰ رقمی و فقط شامل اعداد باشد";
  const invalid = "کد ملی نامعتبر است";
  // The order of the checks decides the message: blank first, then ten Latin digits, then equal
  // digits, then the check digit. Outer blanks are trimmed, but inner separators are not removed
  // as they are for an IBAN, so they give the format message.
  it.each([
    [undefined, empty],
    ["", empty],
    ["   ", empty],
    [NATIONAL_CODE, undefined],
    [` ${NATIONAL_CODE} `, undefined],
    ["0013542418", invalid],
    ["1111111111", invalid], // check digit holds, yet all digits are equal
    ["0000000000", invalid],
    ["00135424190", format],
    ["001354241", format],
    ["0013-542419", format],
    ["0013 542419", format],
    [toPersianDigits(NATIONAL_CODE), format], // not converted here
    [toArabicIndic(NATIONAL_CODE), format],
  ])("%j", (text, message) => {
    expect(V.iranianNationalCodeValidator(text)).toBe(message);
  });

  // s = d0×10 + … + d8×2, r = s mod 11: the check digit is r when r < 2, else 11 − r.
  it.each([
    ["0000000310", "r = 0", true],
    ["1000000011", "r = 1", true],
    ["0000000019", "r = 2", true],
    ["1000000001", "r = 10", true],
    ["0000000311", "r = 0, check 1", false],
    ["1000000010", "r = 1, check 0", false],
    ["0000000012", "r = 2, check 2", false],
  ])("check digit of %s (%s)", (code, _, valid) => {
    // The rows sit on both sides of the r < 2 branch. For 0000000310 the sum is 3×3 + 1×2 = 11, so
    // r = 0 and the check digit is 0; for 1000000001 it is 10, so r = 10 and the check digit is 11
    // − 10 = 1.
    expect(V.iranianNationalCodeValidator(code)).toBe(valid ? undefined : "کد ملی نامعتبر است");
  });

  it("agrees with a published implementation where the rules coincide", () => {
    const random = seededRandom(11);
    let valid = 0;
    for (let i = 0; i < 5000; i++) {
      const nine = randomDigits(random, 9);
      // Every tenth code gets its right check digit, the rest a random one.
      const code = nine + (i % 10 === 0 ? "" : randomDigits(random, 1));
      // A nine-digit code is completed by trying the endings 0 to 9 and keeping the first one the
      // library accepts.
      const full =
        code.length === 10
          ? code
          : [...Array(10).keys()]
              .map((d) => nine + d)
              .find((c) => verifyIranianNationalId(c, { checkPrefix: false }))!;
      // That library also refuses a zero middle block; this rule does not look at it.
      if (/^...000000/.test(full) || /^(.)\1{9}$/.test(full)) continue;
      // The prefix check is switched off because the validator looks only at the digits and their
      // check sum, not at where a code was issued.
      const expected = verifyIranianNationalId(full, { checkPrefix: false });
      expect(V.iranianNationalCodeValidator(full) === undefined, full).toBe(expected);
      if (expected) valid++;
    }
    // About 500 codes are completed on purpose, so a count above 500 also needs random endings
    // that happen to be right, roughly one in ten.
    expect(valid).toBeGreaterThan(500);
  });
});

describe("mobileValidator", () => {
  const empty = "شماره موبایل را وارد نمایید";
  const invalid = "شماره موبایل صحیح نیست";
  // Persian and Arabic-Indic digits are accepted here, unlike in the card, IBAN and national-code
  // rules. The optional flag excuses only a missing number: the incomplete "0912" is still refused
  // with it set.
  it.each([
    ["09123456789", false, undefined],
    ["09901234567", false, undefined],
    [toPersianDigits("09901234567"), false, undefined],
    [toArabicIndic("09351234567"), false, undefined],
    ["09011234567", false, undefined],
    ["09221234567", false, undefined],
    ["09411234567", false, invalid], // 094 is not accepted although an operator uses 0941
    ["09512345678", false, invalid],
    ["9123456789", false, invalid],
    ["091234567890", false, invalid],
    ["0912-345-6789", false, invalid],
    ["0912 3456789", false, invalid],
    ["+989123456789", false, invalid],
    ["0912345678a", false, invalid],
    ["", false, empty],
    [undefined, false, empty],
    ["", true, undefined],
    [undefined, true, undefined],
    ["0912", true, invalid],
  ])("%j (optional: %s)", (text, isOptional, message) => {
    expect(V.mobileValidator(text, isOptional)).toBe(message);
  });
});

describe("dudedud PIN validators", () => {
  const length = "رمز veriv باید ۶ تا ۸ رقم باشد";
  const digits = "رمز باید فقط شامل عدد باشد";
  // The length is tested before the content. "12345" is therefore a length error, while "123 456",
  // seven characters with its blank, passes that test and fails as not all digits. Local digits
  // are converted before the digit test.
  it.each([
    ["", "رمز veriv را وارد نمایید"],
    [undefined, "رمز veriv را وارد نمایید"],
    ["123456", undefined],
    ["12345678", undefined],
    [toPersianDigits("123456"), undefined],
    [toArabicIndic("1234567"), undefined],
    ["12345", length],
    ["123456789", length],
    ["12345a", digits],
    ["123 456", digits],
    ["123-456", digits],
  ])("dudedudPinValidator(%j)", (text, message) => {
    expect(V.dudedudPinValidator(text)).toBe(message);
  });

  // Both validators come from the same factory and do not compare the two entries; that they match
  // is tested by the screen.
  it("the repetition differs only in its empty message", () => {
    expect(V.dudedudPinRepeatValidator("")).toBe("تکرار رمز veriv را وارد نمایید");
    expect(V.dudedudPinRepeatValidator("12345")).toBe(length);
    expect(V.dudedudPinRepeatValidator("12345a")).toBe(digits);
    expect(V.dudedudPinRepeatValidator(toPersianDigits("654321"))).toBeUndefined();
  });
});

describe("length validators", () => {
  const bonWrong = "رمز وارد شده صحیح نمی باشد!";
  // [validator, empty message, shortest accepted length or exact length, message when wrong, exact?]
  it.each([
    ["cvvValidator", "کدامنیتی را وارد نمایید", 3, "صحیح نیست", false],
    ["pinValidator", "رمز دوم را وارد نمایید", 5, "صحیح نیست", false],
    ["mivarCardPasswordValidator", "رمز دوم بن کارت را وارد نمایید", 5, bonWrong, false],
    ["mivarCardFirstPasswordValidator", "رمز اول بن کارت را وارد نمایید", 4, bonWrong, false],
    ["addressValidator", "آدرس را وارد کنید", 10, `حداقل طول آدرس ۱۰ کاراکتر می${ZWNJ}باشد`, false],
    [
      "workTitleValidator",
      "عنوان را وارد کنید",
      5,
      `حداقل طول عنوان ۵ کاراکتر می${ZWNJ}باشد`,
      false,
    ],
    ["chequeIdValidator", "کد صیادی را وارد نمایید", 16, "کد صیادی صحیح نیست", true],
    [
      "vehicleLicenceValidator",
      "شماره گواهینامه را وارد نمایید",
      10,
      "شماره گواهینامه صحیح نیست",
      true,
    ],
    ["postalCodeValidator", "کد پستی را وارد کنید", 10, "کد پستی را به درستی وارد کنید", true],
  ] as const)("%s", (name, emptyMessage, length, wrongMessage, exact) => {
    // The as const on the table keeps each name a literal type, so V[name] is checked by the
    // compiler and a misspelt validator name does not compile.
    const validate = V[name];
    expect(validate(undefined)).toBe(emptyMessage);
    expect(validate("")).toBe(emptyMessage);
    // A run of "x" is enough because these rules count characters and do not ask for digits. It
    // also counts as readable text for the address and title rules, which refuse a text without a
    // letter or digit first.
    expect(validate("x".repeat(length - 1))).toBe(wrongMessage);
    expect(validate("x".repeat(length))).toBeUndefined();
    // One character too many tells the two kinds apart: a least length still accepts it, an exact
    // length does not.
    expect(validate("x".repeat(length + 1))).toBe(exact ? wrongMessage : undefined);
  });
});

describe("one national-code check for every form", () => {
  const format = "کد ملی باید ۱۰ رقمی و فقط شامل اعداد باشد";
  const invalid = "کد ملی نامعتبر است";

  it("is the same check under both names, letters and a wrong check digit refused", () => {
    // toBe compares identity, so this fails as soon as the two names hold separate functions, even
    // ones that behave alike.
    expect(V.nationalCodeValidator).toBe(V.iranianNationalCodeValidator);
    // Ten letters have the right length, so the refusal comes from the digit test.
    expect(V.nationalCodeValidator("abcdefghij")).toBe(format);
    // The weighted sum of 006543210 is 133, and 133 mod 11 = 1, so the last digit must be 1: the
    // ending 2 is refused and the ending 1 passes.
    expect(V.nationalCodeValidator("0065432102")).toBe(invalid);
    expect(V.nationalCodeValidator("0065432101")).toBeUndefined();
  });

  it.each([
    [undefined, undefined],
    ["", undefined],
    ["123456789", format],
    ["0065432102", invalid],
    ["0065432101", undefined],
  ])("nationalCodeValidatorOptional(%j)", (text, message) => {
    expect(V.nationalCodeValidatorOptional(text)).toBe(message);
  });

  // A cheque may name its receiver by a national code, a company's id or a foreigner's code.
  it.each([
    [undefined, "کد ملی را وارد نمایید"],
    ["", "کد ملی را وارد نمایید"],
    ["006543210", "کد ملی صحیح نیست"],
    ["0065432102", invalid],
    ["0065432101", undefined],
    ["10320894878", undefined],
    ["1234567890123", undefined],
    ["12345678901234", "کد ملی صحیح نیست"],
    ["1032089487a", "کد ملی صحیح نیست"],
  ])("pichakReceiverNationalCodeValidator(%j)", (text, message) => {
    // The length picks the rule. Ten characters go through the full national-code check with its
    // own messages, while 11 to 13 need only be Latin digits, with no check digit tested. Shorter,
    // longer or non-digit ids share one message.
    expect(V.pichakReceiverNationalCodeValidator(text)).toBe(message);
  });
});

describe("moneyValidator and emailValidator", () => {
  // Commas are dropped wherever they stand, then an optional sign and at least one digit must
  // remain. A lone "," is not empty, so it gets the wrong-amount message rather than the empty
  // one.
  it.each([
    ["", "مبلغ را وارد نمایید"],
    [undefined, "مبلغ را وارد نمایید"],
    ["1,200,000", undefined],
    ["50000", undefined],
    ["1,200.5", "مبلغ وارد شده صحیح نیست"],
    ["12a", "مبلغ وارد شده صحیح نیست"],
    [",", "مبلغ وارد شده صحیح نیست"],
  ])("moneyValidator(%j)", (text, message) => {
    expect(V.moneyValidator(text)).toBe(message);
  });

  // The rule asks only for an "@" somewhere in the text, so acceptance says nothing about whether
  // the address exists or is well formed.
  it.each([
    ["", "ایمیل را وارد نمایید"],
    [undefined, "ایمیل را وارد نمایید"],
    ["user.example.test", "فرمت ایمیل صحیح نیست"],
    ["user@example.test", undefined],
  ])("emailValidator(%j)", (text, message) => {
    expect(V.emailValidator(text)).toBe(message);
  });
});

describe("name validators", () => {
  it.each([
    ["profileNameValidator", "نام صاحب پروفایل را وارد نمایید"],
    ["nameFamilyValidator", "نام و نام خانوادگی را وارد نمایید"],
  ] as const)("%s refuses a name of blanks as an empty one", (name, message) => {
    const validate = V[name];
    // The last two samples hold a no-break space with a tab, and a zero-width non-joiner with a
    // direction mark. A test for zero length alone would let both through.
    for (const blank of [undefined, null, "", " ", "   ", "\u00a0\t", "\u200c \u200f"]) {
      expect(validate(blank)).toBe(message);
    }
    expect(validate(" رضا ")).toBeUndefined();
    expect(validate("x")).toBeUndefined();
  });
});

describe("a name with no letter or digit that draws something", () => {
  // Every check of a name goes through the one blank test.
  const CHECKS = [
    ["nameRequired", nameRequired("نام را وارد نمایید"), "نام را وارد نمایید"],
    ["nameOfAtLeast", nameOfAtLeast(3, "حداقل سه حرف وارد کنید"), "حداقل سه حرف وارد کنید"],
    ["profileNameValidator", V.profileNameValidator, "نام صاحب پروفایل را وارد نمایید"],
    ["nameFamilyValidator", V.nameFamilyValidator, "نام و نام خانوادگی را وارد نمایید"],
    ["addressValidator", V.addressValidator, "آدرس را وارد کنید"],
    ["workTitleValidator", V.workTitleValidator, "عنوان را وارد کنید"],
  ] as const;

  // The fillers are letters by Unicode category, so isBlankText strips them before it looks for a
  // letter or digit. Without that step twelve of them would pass even the address rule, whose
  // least length is 10. Marks, format controls and punctuation need no stripping, since they
  // belong to neither category.
  it.each([
    ["the Hangul filler", "\u3164"],
    ["the Braille blank", "\u2800"],
    ["a soft hyphen", "\u00ad"],
    ["the grapheme joiner", "\u034f"],
    ["the Hangul initial filler", "\u115f"],
    ["the Hangul medial filler", "\u1160"],
    ["the half-width Hangul filler", "\uffa0"],
    ["a zero-width non-joiner", "\u200c"],
    ["spaces", "   "],
    ["an ideographic and a no-break space", "\u3000\u00a0"],
    ["twelve fillers, long enough for any least length", "\u3164".repeat(12)],
    ["a mix of them, with a direction override", "\u202e \u3164\u2800\u00ad\u034f\u200c\ufeff"],
    ["a combining mark on nothing", "\u0301\u0670"],
    ["punctuation and symbols alone", "-.، ★"],
  ])("%s is refused as empty by every name check", (_, name) => {
    expect(isBlankText(name)).toBe(true);
    // nameOfAtLeast has a single message for blank and too short, so its entry expects the length
    // text where the others expect their empty message.
    for (const [check, validate, empty] of CHECKS) expect(validate(name), check).toBe(empty);
  });

  it.each([
    ["a Persian name", "رضا"],
    ["a Persian name with a zero-width non-joiner", "علی\u200cرضا"],
    ["a family name with one", "میر\u200cحسینی"],
    ["a Persian name with its vowel marks", "مُحَمَّد"],
    ["a Latin name", "Sara"],
    ["a Korean name, whose letters are not fillers", "김민준"],
    ["a letter between fillers", "\u3164ک\u3164"],
    ["a Persian digit", "۷"],
  ])("%s has something to read", (_, name) => {
    // One visible letter or digit is enough. Joiners, vowel marks and fillers around it do no
    // harm, and a Persian digit counts because the test goes by Unicode category, not by 0-9.
    expect(isBlankText(name)).toBe(false);
    expect(nameRequired("نام را وارد نمایید")(name)).toBeUndefined();
    expect(V.nameFamilyValidator(name)).toBeUndefined();
  });
});

describe("names and titles with a least length", () => {
  // The repeated entries are 12 characters long, above both least lengths in the table. Trimming
  // alone would not catch them all: trim leaves zero-width characters in place, and the last entry
  // is still 10 long after it.
  const blanks = [
    undefined,
    null,
    "",
    " ".repeat(12),
    "\u200c".repeat(12),
    " \u200f\u00a0".repeat(4),
  ];
  it.each([
    ["addressValidator", "آدرس را وارد کنید", 10, `حداقل طول آدرس ۱۰ کاراکتر می${ZWNJ}باشد`],
    ["workTitleValidator", "عنوان را وارد کنید", 5, `حداقل طول عنوان ۵ کاراکتر می${ZWNJ}باشد`],
  ] as const)("%s refuses blanks as empty and counts no outer blank", (name, empty, min, short) => {
    const validate = V[name];
    for (const blank of blanks) expect(validate(blank)).toBe(empty);
    // For the address the raw text is 12 long but only 9 after trimming, so it is too short. The
    // next line has 10 after trimming and passes.
    expect(validate(` ${"x".repeat(min - 1)}  `)).toBe(short);
    expect(validate(` ${"x".repeat(min)} `)).toBeUndefined();
  });

  it("nameRequired and nameOfAtLeast keep the caller's message", () => {
    const required = nameRequired("نام کارت را وارد نمایید");
    const atLeast = nameOfAtLeast(3, "حداقل سه حرف وارد کنید");
    for (const blank of blanks) {
      expect(required(blank)).toBe("نام کارت را وارد نمایید");
      expect(atLeast(blank)).toBe("حداقل سه حرف وارد کنید");
    }
    expect(required("ک")).toBeUndefined();
    // Four characters with the blanks, two without them, so it falls below the least length of 3.
    expect(atLeast(" کا ")).toBe("حداقل سه حرف وارد کنید");
    expect(atLeast("کال")).toBeUndefined();
  });
});

describe("presence-only validators", () => {
  it.each([
    ["TerminalValidator", "شماره پایانه را وارد کنید"],
    ["invoiceIdValidator", "شناسه محصول را وارد کنید"],
    ["descriptionValidator", "توضیحات را وارد نمایید"],
    ["pichakBabatValidator", "فیلد بابت را وارد نمایید"],
    ["jobCodeValidator", "شغل را وارد نمایید"],
    ["gradeCodeValidator", "تحصیلات را وارد نمایید"],
    ["zipCodeValidator", "کدپستی را وارد نمایید"],
    ["phoneValidator", "تلفن ثابت را وارد کنید"],
    ["addressTypeValidator", "نوع آدرس را وارد نمایید"],
    ["cityValidator", "شهر را وارد نمایید"],
    ["provinceValidator", "استان را وارد نمایید"],
    ["branchValidator", "شعبه افتتاح حساب را وارد نمایید"],
    ["religionValidator", "دین را وارد نمایید"],
    ["isMarriedValidator", "تأهل را وارد نمایید"],
    ["genderValidator", "جنسیت را وارد نمایید"],
    ["bookLocationValidator", "محل صدور شناسنامه را وارد نمایید"],
    ["bookLetterValidator", "حرف شناسنامه را وارد نمایید"],
    ["bookSeriesValidator", "سری شناسنامه را وارد نمایید"],
    ["bookIdSerialValidator", "سریال شناسنامه را وارد نمایید"],
    ["bookIdValidator", "شماره شناسنامه را وارد نمایید"],
  ] as const)("%s", (name, message) => {
    const validate = V[name];
    expect(validate(undefined)).toBe(message);
    expect(validate(null)).toBe(message);
    expect(validate("")).toBe(message);
    // A single blank passes here, because these rules refuse only null, undefined and zero length.
    // The name rules refuse the same text, so moving a field from one kind to the other changes
    // what its form accepts.
    expect(validate(" ")).toBeUndefined();
    expect(validate("x")).toBeUndefined();
  });

  // The empty text is false because at least one digit is required. Local digits are false too, so
  // a caller that allows them must convert first, as the PIN rule does.
  it.each([
    ["0123", true],
    ["0", true],
    ["", false],
    ["12 3", false],
    [toPersianDigits("123"), false],
  ])("isDigitsOnly(%j)", (text, expected) => {
    expect(V.isDigitsOnly(text)).toBe(expected);
  });
});
