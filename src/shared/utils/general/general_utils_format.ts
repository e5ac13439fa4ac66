// Amount, digit and date helpers that every paying feature formats its screens with; they reach
// the features as part of `GeneralUtils` (./general_utils) or one by one.
import { DigitsOnlyTextInputFormatter, type TextInputFormatter } from "./input_formatters";
import { formatAmount, parseWholeNumber } from "./number_format";
import { toLatinDigits, toPersianDigits } from "./persian_digits";

export { toLatinDigits, toPersianDigits } from "./persian_digits";

/** Right-to-left mark, so an amount with its unit keeps its order inside left-to-right text. */
const RLM = "\u200F";

type Amount = number | bigint;

function toRials(amount: Amount | null | undefined): string | undefined {
  if (amount === null || amount === undefined) return undefined;
  return toPersianDigits(`${RLM}${formatAmount(amount)} ریال`);
}

function toTomans(amount: Amount): string {
  return toPersianDigits(`${RLM}${formatAmount(amount)} تومان`);
}

/**
 * A rial amount kept as text. Digits of any script are read; a text that is no whole number shows
 * the same " - " as an empty one rather than a wrong amount.
 */
function stringToRials(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  const value = parseWholeNumber(toLatinDigits(text.trim()));
  if (value === undefined) return " - ";
  return toRials(value);
}

function toAmountFormat(amount: Amount | null | undefined): string | undefined {
  if (amount === null || amount === undefined) return undefined;
  return toPersianDigits(formatAmount(amount));
}

function getNumberFormat(amount: Amount | null | undefined, persianDigits = true): string {
  if (amount === null || amount === undefined) return "";
  const text = formatAmount(amount);
  return persianDigits ? toPersianDigits(text) : text;
}

/** The input formatters of a field that takes digits only. */
function digitsOnly(): TextInputFormatter[] {
  return [new DigitsOnlyTextInputFormatter()];
}

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

function isGregorianLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** A Jalali date as the Gregorian text "yyyy/MM/dd" (1403, 10, 11 gives "2024/12/31"). */
function jalaliToGregorian(year: number, month: number, day: number): string {
  let jy = year;
  let gy: number;
  if (jy >= 980) {
    gy = 1600;
    jy -= 979;
  } else {
    gy = 621;
  }
  let days =
    365 * jy +
    floorDiv(jy, 33) * 8 +
    floorDiv(mod(jy, 33) + 3, 4) +
    78 +
    day +
    (month < 7 ? (month - 1) * 31 : (month - 7) * 30 + 186);
  gy += 400 * floorDiv(days, 146097);
  days = mod(days, 146097);
  if (days > 36524) {
    days -= 1;
    gy += 100 * floorDiv(days, 36524);
    days = mod(days, 36524);
    if (days >= 365) days += 1;
  }
  gy += 4 * floorDiv(days, 1461);
  days = mod(days, 1461);
  if (days > 365) {
    gy += floorDiv(days - 1, 365);
    days = mod(days - 1, 365);
  }
  let gd = days + 1;
  const lengths = [31, isGregorianLeap(gy) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  let gm = 0;
  while (gm < 11 && gd > lengths[gm]) {
    gd -= lengths[gm];
    gm += 1;
  }
  return `${gy}/${pad2(gm + 1)}/${pad2(gd)}`;
}

/** "ZORV" is this app; every other source of a payment is the web site. */
function getPaymentSourceName(source: string | null | undefined): string {
  return source === "ZORV" ? "زورف" : "وب سایت";
}

export {
  digitsOnly,
  getNumberFormat,
  getPaymentSourceName,
  jalaliToGregorian,
  stringToRials,
  toAmountFormat,
  toRials,
  toTomans,
};

const ACCEPTOR_IDS: readonly (readonly [string, string])[] = [
  ["آب", "1"],
  ["برق", "2"],
  ["گاز", "3"],
  ["تلفن ثابت", "4"],
  ["تلفن همراه", "5"],
  ["کارت اعتباری", "17"],
  ["شارژ مستقیم", "21"],
  ["پین شارژ", "22"],
  ["شارژ ساختمان", "23"],
  ["فیلیمو", "31"],
  ["خودرو", "32"],
  ["کیف پول", "34"],
  ["استعلام موجودی", "37"],
  ["آزادراه", "40"],
  ["استعلام گواهینامه ها", "41"],
  ["نمره منفی", "42"],
  ["پلاک های ثبت شده", "43"],
  ["ممنوع الخروجی", "44"],
  ["بیمه میوار", "47"],
  ["روبک", "48"],
  ["خرید گیفت کارت", "49"],
  ["کیو آر", "50"],
  ["بن کارت", "51"],
  ["رول", "54"],
  ["استعلام عکس خلافی خودرو", "55"],
  ["استعلام کارت و سند خودرو", "56"],
  ["استعلام تاریخچه پلاک", "57"],
  ["استعلام کارت پایان خدمت", "58"],
  ["استعلام معافیت تحصیلی", "59"],
  ["پزشکی و سلامت", "61"],
  ["استعلام وضعیت گذرنامه", "60"],
  ["گردشگری", "63"],
];

/**
 * Acceptor id of a paying service by its Persian name, in the table's order. Without a prototype,
 * so a name such as "constructor" gives no id.
 */
export const acceptorIds: Readonly<Record<string, string | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, Object.fromEntries(ACCEPTOR_IDS)),
);
