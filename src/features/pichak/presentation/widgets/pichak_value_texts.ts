// The texts every cheque screen shows for a reply's codes, each a pure function of one field.
// A value outside a table reads "نامشخص"; absent is not 0.
import { getPichakChequeBabat } from "../../../../shared/utils/common/code_tables";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { Jalaali } from "../../../../shared/widgets/qel_persian_datepicker/jalaali_js";

export const UNKNOWN_TEXT = "نامشخص";

type Code = number | null | undefined;

function fromTable(table: Readonly<Record<number, string>>, code: Code): string {
  if (code === null || code === undefined) return UNKNOWN_TEXT;
  return table[code] ?? UNKNOWN_TEXT;
}

const CHEQUE_STATUS: Readonly<Record<number, string>> = {
  1: "ثبت و تایید شده",
  2: "نقد شده",
  3: "ابطال شده",
  4: "برگشتی",
  5: "برگشت بخشی از وجه چک",
  6: "منتظر امضاء ضمانت کنندگان",
  7: "منتظر تایید دریافتکننده چک پس از ثبت",
  8: "منتظر تایید دریافت کننده چک پس از انتقال",
};

const GUARANTEE_STATUS: Readonly<Record<number, string>> = {
  1: "بدون ضمانت",
  2: "در حال پردازش",
  3: "کامل نشده است",
  4: "تمامی ضامن ها تایید کرده اند",
  5: "برخی ضامن ها رد کرده اند",
};

const BLOCK_STATUS: Readonly<Record<number, string>> = {
  0: "مسدود نشده است",
  1: "به طور موقت مسدود شده است",
  2: "به طور دائم مسدود شده است",
  3: "رفع انسداد شده است",
};

const LOCK_STATUS: Readonly<Record<number, string>> = {
  0: "چک قفل شده است",
  1: "چک قفل نیست",
};

export const getChequeStatusLabel = (code: Code): string => fromTable(CHEQUE_STATUS, code);
export const getGuaranteeStatusLabel = (code: Code): string => fromTable(GUARANTEE_STATUS, code);
export const getBlockStatusLabel = (code: Code): string => fromTable(BLOCK_STATUS, code);
export const getLockStatusLabel = (code: Code): string => fromTable(LOCK_STATUS, code);

/** A person type never reads "نامشخص": anything but a legal person or a foreigner is natural. */
export function getPersonTypeLabel(code: Code): string {
  if (code === 1) return "حقوقی";
  if (code === 2) return "اتباع";
  return "حقیقی";
}

// biome-ignore lint/complexity/noStaticOnlyClass: the one helper keeps the name the screens call it by
export class PichakStringExtensin {
  /** The Persian label of a reason code; an unknown code is shown as it came. */
  static getReasonLabel(code: string | null | undefined): string {
    if (code === null || code === undefined) return UNKNOWN_TEXT;
    return getPichakChequeBabat().find((r) => r.code === code)?.title ?? code;
  }
}

export const APP_LOGO = "assets/logo/zorv.png";

const BANK_LOGOS: ReadonlyMap<number, string> = new Map<number, string>([
  [11, "sanatmadan"],
  [12, "mellat"],
  [13, "refah"],
  [14, "maskan"],
  [15, "sepah"],
  [52, "sepah"],
  [63, "sepah"],
  [65, "sepah"],
  [16, "keshavarzi"],
  [17, "melli"],
  [18, "tejarat"],
  [19, "saderat"],
  [20, "toseesaderat"],
  [21, "postbank"],
  [22, "toseetaavon"],
  [53, "kaarafarin"],
  [54, "parsian"],
  [55, "dm"],
  [56, "saman"],
  [57, "pasargad"],
  [58, "sarmaye"],
  [59, "sina"],
  [60, "gharzolhasanemehr"],
  [61, "shahr"],
  [62, "ayande"],
  [64, "gardeshgari"],
  [66, "dey"],
  [69, "iranzamin"],
  [70, "resalat"],
]);

/**
 * The logo of a cheque's bank code (text or number; absent counts as "0"). The banks' logos are
 * our own drawings, the same the card faces use; the app logo stands for any other code.
 */
export function getBankLogoByCode(code: string | number | null | undefined): string {
  const text = code === null || code === undefined ? "0" : String(code).trim();
  if (!/^[+-]?\d+$/.test(text)) return APP_LOGO;
  const stem = BANK_LOGOS.get(Number(text));
  return stem === undefined ? APP_LOGO : `assets/images/banks/logos/${stem}.svg`;
}

/**
 * A time in milliseconds (a number or its decimal text) as the Jalali date of that moment in local
 * time, "1402/7/15" in Persian digits; "-" when it is no number.
 */
export function pichakDateText(millis: number | string | null | undefined): string {
  const value =
    typeof millis === "string" && /^\s*-?\d+\s*$/.test(millis) ? Number(millis) : millis;
  if (typeof value !== "number" || !Number.isFinite(value)) return "-";
  const date = Jalaali.fromDateTime(new Date(value));
  return toPersianDigits(`${date.year}/${date.month}/${date.day}`);
}
