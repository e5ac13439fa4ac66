import { getHourLabel } from "./date_labels";
import type { ServiceColorsTheme } from "./view_theme";

const ZWNJ = "\u200c";

const NOT_IN_CARTABLE = "چک در کارتابل مشتری وجود ندارد";
const CHEQUE_NOT_FOUND = "چک مورد نظر یافت نشد";
const SAYAD_ID_WRONG = "کد صیادی صحیح نیست";
const PERSON_NOT_FOUND = "فردی یافت نشد";
const INQUIRY_ERROR = "خطا در استعلام";

/** Error references of the card switch and the cheque system ("HTTP400:" + its code). */
const SHAPARAK_ERRORS: ReadonlyMap<string, string> = new Map([
  ["HTTP400:ICH101", "شماره صیاد پیش از این در سامانه ثبت شده است"],
  ["HTTP400:IC100", NOT_IN_CARTABLE],
  ["HTTP400:IC101", CHEQUE_NOT_FOUND],
  ["HTTP400:IC102", "درخواست دهنده، صادرکننده چک نمی باشد"],
  ["HTTP400:IC103", NOT_IN_CARTABLE],
  ["HTTP400:TCH102", "وضعیت چک مورد درخواست قابل انتقال نمی باشد"],
  ["HTTP400:AC101", `چک در وضعیت در انتظار تایید گیرنده نمی${ZWNJ}باشد .`],
  ["HTTP400:AC100", NOT_IN_CARTABLE],
  ["HTTP400:SI102", NOT_IN_CARTABLE],
  ["HTTP400:IC105", "چکی که ذینفع مشترک ندارد قابل استعلام نمی باشد"],
  ["HTTP400:SYS135", NOT_IN_CARTABLE],
  ["HTTP400:SI107", SAYAD_ID_WRONG],
  ["PERSON_DOES_NOT_EXIST", PERSON_NOT_FOUND],
  ["amount", "مبلغ صحیح نیست"],
  ["nationalId", "کدملی صحیح نیست"],
  ["cardId", "شماره کارت معتبر نیست"],
  ["chequeId", SAYAD_ID_WRONG],
  ["ReceiverInquiry", "استعلام گیرنده"],
  ["ChequeNotFound", CHEQUE_NOT_FOUND],
  ["person does not exist", PERSON_NOT_FOUND],
  ["Too many inquiry requests", "تعداد درخواست بیش از حد مجاز"],
  ["chequeInquiryRequestId", INQUIRY_ERROR],
  ["PichakChequeTrackingInquiryService", CHEQUE_NOT_FOUND],
  ["PichakSayadStaticChequeDataInquiryService", CHEQUE_NOT_FOUND],
  ["SiamSayadChequeOwnerCreditInquiryService", NOT_IN_CARTABLE],
  ["PichakDynamicChequeDataInquiryService", NOT_IN_CARTABLE],
  ["PichakChequeOwnerStatusInquiry", INQUIRY_ERROR],
  ["chequeType", "نوع چک"],
  ["serialNo", "شماره سریال"],
]);

/** The Persian message of an error reference; the fallback for a reference the table lacks. */
export function getShaparakErrorMsg(code: string, fallback = CHEQUE_NOT_FOUND): string {
  return SHAPARAK_ERRORS.get(code) ?? fallback;
}

/** One reason a cheque is written for, as the cheque system codes it. */
export class ChequeReasonModel {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly title: string,
  ) {}

  toString(): string {
    return `ChequeReasonModel(id: ${this.id}, code: ${this.code}, title: ${this.title})`;
  }
}

const CHEQUE_REASONS: readonly (readonly [string, string])[] = [
  ["POSA", "واریز حقوق"],
  ["IOSP", "امور بیمه خدمات"],
  ["HIPA", "امور درمانی"],
  ["ISAP", "امور سرمایه گذاری و بورس"],
  ["FXAP", "امور ارزی در چارچوب ضوابط و مقررات"],
  ["DRPA", "پرداخت قرض و تادیه دیون"],
  ["RTAP", "امور بازنشستگی"],
  ["MPTP", "معاملات اموال منقول"],
  ["IMPT", "معاملات اموال غیرمنقول"],
  ["LMAP", "مدیریت نقدینگی"],
  ["CDAP", "عوارض گمرکی"],
  ["TCAP", "تسویه مالیاتی"],
  ["GEAC", "سایر خدمات دولتی"],
  ["LRPA", "تسهیلات و تعهدات"],
  ["CCPA", "تودیع وثیقه"],
  ["GPAC", "هزینه عمومی و امور روزمره"],
  ["CPAC", "کمک های خیریه"],
  ["GPPC", "خرید کالا"],
  ["SPAC", "خرید خدمات"],
];

/** A new list of the 19 cheque reasons, numbered from 1. */
export function getPichakChequeBabat(): ChequeReasonModel[] {
  return CHEQUE_REASONS.map(([code, title], i) => new ChequeReasonModel(i + 1, code, title));
}

interface PersonTypeLike {
  readonly personType?: number | null;
}

interface PersonHolderLike {
  readonly shaparakUser?: PersonTypeLike | null;
}

/** What the reason rule reads of one receiver inquiry result: the person, or a model holding it. */
export type ChequeReceiverLike = PersonTypeLike | PersonHolderLike;

const personTypeOf = (receiver: ChequeReceiverLike) =>
  "shaparakUser" in receiver
    ? (receiver as PersonHolderLike).shaparakUser?.personType
    : (receiver as PersonTypeLike).personType;

const LEGAL_PERSON = 1;
const LEGAL_REASON_THRESHOLD = 10_000_000_000n;
const REASON_THRESHOLD = 1_000_000_000n;

/** Whether a cheque of this amount (rials, with "," separators) to these receivers needs a reason. */
export function pichakReasonIsMandatory(
  receivers: readonly ChequeReceiverLike[],
  amount: string,
): boolean {
  if (amount.length === 0) return false;
  const digits = amount.replace(/,/g, "");
  if (!/^[+-]?[0-9]+$/.test(digits)) return false;
  const rials = BigInt(digits);
  const anyLegal = receivers.some((r) => personTypeOf(r) === LEGAL_PERSON);
  return rials > (anyLegal ? LEGAL_REASON_THRESHOLD : REASON_THRESHOLD);
}

const MONTH_DAY_ORDINALS = [
  "اول",
  "دوم",
  "سوم",
  "چهارم",
  "پنجم",
  "ششم",
  "هفتم",
  "هشتم",
  "نهم",
  "دهم",
  "یازدهم",
  "دوازدهم",
  "سیزدهم",
  "چهاردهم",
  "پانزدهم",
  "شانزدهم",
  "هفدهم",
  "هجدهم",
  "نوزدهم",
  "بیستم",
  "بیست و یکم",
  "بیست و دوم",
  "بیست و سوم",
  "بیست و چهارم",
  "بیست و پنجم",
  "بیست و ششم",
  "بیست و هفتم",
  "بیست و هشتم",
  "بیست و نهم",
  "سی ام",
  "سی و یکم",
];
const WEEK_DAYS = ["شنبه", "یکشنبه", "دوشنبه", "سه شنبه", "چهارشنبه", "پنجشنبه", "جمعه"];
const MONTHLY = 2;

/** The periodic-sending fields of an invoice; the invoice model gives 0 for an absent number. */
export interface PeriodicInvoiceLike {
  readonly sendPeriodicType?: number | null;
  readonly sendPeriodicMonthDay?: number | null;
  readonly sendPeriodicWeekDay?: number | null;
  readonly sendPeriodicSendTime?: number | null;
}

const indexed = (list: readonly string[], index: number | null | undefined, missing: string) =>
  index != null && Number.isInteger(index) && index >= 0 && index < list.length
    ? list[index]
    : missing;

/** "سی و یکم  هر ماه - ساعت ۰۹:۰۰" or "هر شنبه - ساعت ۱۴:۰۰  ". */
export function getVelbinPeriodDescription(invoice: PeriodicInvoiceLike): string {
  const hour = getHourLabel(invoice.sendPeriodicSendTime ?? 0);
  if (invoice.sendPeriodicType === MONTHLY) {
    const day = invoice.sendPeriodicMonthDay;
    const ordinal = indexed(MONTH_DAY_ORDINALS, day == null ? day : day - 1, "");
    return `${ordinal}  هر ماه - ساعت ${hour}`;
  }
  const weekDay = indexed(WEEK_DAYS, invoice.sendPeriodicWeekDay, "خطا");
  return `هر ${weekDay} - ساعت ${hour}  `;
}

/** What the transaction lists read of one transaction row. */
export interface TransactionKindLike {
  readonly transactionType?: number | null;
  readonly billTypeId?: number | null;
}

const BILL_TRANSACTION = 1;
const BILL_ICONS: ReadonlyMap<number, string> = new Map([
  [1, "water.png"],
  [2, "electricity.png"],
  [3, "gas.png"],
  [4, "phone.png"],
  [5, "mci.png"],
]);

/** Transaction kind: its icon file and the catalogue service whose colour it takes. */
const TRANSACTION_KINDS: ReadonlyMap<number, readonly [icon: string, serviceCode: number]> =
  new Map([
    [BILL_TRANSACTION, ["bill.png", 10]],
    [2, ["card_to_card.png", 8]],
    [3, ["charge.png", 1]],
    [4, ["net_package.png", 2]],
    [5, ["charity.png", 4]],
    [6, ["building.png", 7]],
    [7, ["credit_card_logo.png", 23]],
    [8, ["qr_scan.png", 60]],
    [9, ["filimo_header_icon.png", 15]],
    [10, ["car_fine.png", 54]],
    [11, ["wallet.png", 88]],
    [12, ["wallet.png", 90]],
    [13, ["wallet.png", 89]],
    [14, ["bill.png", 18]],
    [15, ["police_services.png", 19]],
    [16, ["mivar_insurance.png", 22]],
    [17, ["gift_card.png", 25]],
    [18, ["bon_card.png", 34]],
    [19, ["car_fine.png", 54]],
    [20, ["haal.png", 31]],
    [21, ["tourism.png", 92]],
    [22, ["wallet.png", 90]],
    [23, ["convert_Iban.png", 104]],
  ]);
const OTHER_KIND = ["bill.png", 8] as const;

const kindOf = (row: TransactionKindLike) =>
  (row.transactionType != null && TRANSACTION_KINDS.get(row.transactionType)) || OTHER_KIND;

/** File name of the kind's icon in the icon folder of the current theme. */
export function getHistoryItemIcon(row: TransactionKindLike): string {
  if (row.transactionType === BILL_TRANSACTION) {
    return (row.billTypeId != null && BILL_ICONS.get(row.billTypeId)) || "bill.png";
  }
  return kindOf(row)[0];
}

/** The catalogue service code that a transaction kind stands for. */
export function getHistoryItemServiceCode(row: TransactionKindLike): number {
  return kindOf(row)[1];
}

/** Background colour of the catalogue service that the transaction's kind maps to. */
export function getHistoryItemColor(row: TransactionKindLike, theme: ServiceColorsTheme): string {
  return theme.getServiceBGColor(getHistoryItemServiceCode(row));
}

/** Result filter of merchant transactions; null stands for all. */
export const myPosTransactionTypes: ReadonlyMap<number | null, string> = new Map([
  [null, `همه تراکنش${ZWNJ}ها`],
  [1, "تراکنش موفق"],
  [2, "تراکنش ناموفق"],
]);
