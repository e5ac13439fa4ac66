import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { Jalaali } from "../../../../../shared/widgets/qel_persian_datepicker/jalaali_js";

const FLAG_KEYS = [
  "isBuy",
  "isCharge",
  "isBill",
  "isBalance",
  "isKalaBarg",
  "isSuccessful",
  "isUnsuccessful",
  "isToday",
  "isLastWeek",
  "isLastMonth",
  "isLastYear",
  "isCustomRange",
] as const;

export type MyPosFilterFlag = (typeof FLAG_KEYS)[number];

export type MyPosFilterFields = Partial<Record<MyPosFilterFlag, boolean>> & {
  fromDate?: string;
  toDate?: string;
};

/** What a transaction report asks for: types, outcome and period. Mutable, compared by value. */
export class MyPosFilterInfo {
  isBuy = false;
  isCharge = false;
  isBill = false;
  isBalance = false;
  isKalaBarg = false;
  isSuccessful = false;
  isUnsuccessful = false;
  isToday = false;
  isLastWeek = false;
  isLastMonth = false;
  isLastYear = false;
  isCustomRange = false;
  /** Jalali "yyyy/mm/dd", Latin digits. */
  fromDate = "";
  toDate = "";

  constructor(fields: MyPosFilterFields = {}) {
    for (const key of FLAG_KEYS) this[key] = fields[key] ?? false;
    this.fromDate = fields.fromDate ?? "";
    this.toDate = fields.toDate ?? "";
  }

  copy(): MyPosFilterInfo {
    return new MyPosFilterInfo(this);
  }

  unselectAll(): void {
    for (const key of FLAG_KEYS) this[key] = false;
    this.fromDate = "";
    this.toDate = "";
  }

  /** Set flags among the twelve; the dates do not count. */
  get selectedCount(): number {
    return FLAG_KEYS.filter((key) => this[key]).length;
  }

  /** "بدون فیلتر", or "۲ فیلتر انتخاب شده". */
  get selectedCountText(): string {
    const count = this.selectedCount;
    return count === 0 ? "بدون فیلتر" : toPersianDigits(`${count} فیلتر انتخاب شده`);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MyPosFilterInfo)) return false;
    return (
      FLAG_KEYS.every((key) => this[key] === other[key]) &&
      this.fromDate === other.fromDate &&
      this.toDate === other.toDate
    );
  }
}

/** The filter of a home report: the period of the report type and the given kinds. */
export function getFilterInfo(
  reportType: number,
  flags: { isBuy?: boolean; isBill?: boolean; isCharge?: boolean; isBalance?: boolean } = {},
): MyPosFilterInfo {
  const filter = new MyPosFilterInfo({
    isBuy: flags.isBuy,
    isBill: flags.isBill,
    isCharge: flags.isCharge,
    isBalance: flags.isBalance,
  });
  if (reportType === 3) filter.isLastWeek = true;
  else if (reportType === 4) filter.isLastMonth = true;
  else if (reportType === 5) filter.isLastYear = true;
  else filter.isToday = true;
  return filter;
}

export const MyPosConstructor = { getFilterInfo };

/**
 * The check of a custom range before the filter page confirms it; a message when it fails.
 * The texts are "yyyy/mm/dd" as the date field writes them.
 */
export function customRangeError(fromDate: string, toDate: string): string | undefined {
  if (fromDate.trim() === "" || toDate.trim() === "") return "تاریخ نامعتبر است";
  const start = Number(fromDate.replaceAll("/", ""));
  const end = Number(toDate.replaceAll("/", ""));
  if (!Number.isInteger(start) || !Number.isInteger(end)) return "تاریخ نامعتبر است";
  if (end < start) return "تاریخ را به درستی وارد نمایید";
  return undefined;
}

/** The transaction list request built from a filter. */
export interface MyPosFilterApiModel {
  fromDate?: string;
  toDate?: string;
  transactionType: number[];
  /** 1 successful only, 0 unsuccessful only, absent for all. */
  status?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Eight Latin digits, year month day, of the Jalali date of `date` on the device clock. */
export function compactJalaliDate(date: Date): string {
  const j = Jalaali.fromDateTime(date);
  return `${j.year}${String(j.month).padStart(2, "0")}${String(j.day).padStart(2, "0")}`;
}

export function buildFilterRequest(filter: MyPosFilterInfo, now = new Date()): MyPosFilterApiModel {
  const transactionType: number[] = [];
  if (filter.isBuy) transactionType.push(1);
  if (filter.isCharge) transactionType.push(2);
  if (filter.isBill) transactionType.push(3);
  if (filter.isBalance) transactionType.push(4);
  if (filter.isKalaBarg) transactionType.push(5);
  if (transactionType.length === 0) transactionType.push(0);

  let status: number | undefined;
  if (filter.isSuccessful && !filter.isUnsuccessful) status = 1;
  else if (filter.isUnsuccessful && !filter.isSuccessful) status = 0;

  const today = compactJalaliDate(now);
  const since = (days: number) => compactJalaliDate(new Date(now.getTime() - days * DAY_MS));
  let fromDate: string | undefined;
  let toDate: string | undefined;
  if (filter.isToday) [fromDate, toDate] = [today, today];
  else if (filter.isLastWeek) [fromDate, toDate] = [since(7), today];
  else if (filter.isLastMonth) [fromDate, toDate] = [since(30), today];
  else if (filter.isLastYear) [fromDate, toDate] = [since(365), today];
  else if (filter.isCustomRange) {
    fromDate = filter.fromDate.replaceAll("/", "");
    toDate = filter.toDate.replaceAll("/", "");
  }
  return { fromDate, toDate, transactionType, status };
}
