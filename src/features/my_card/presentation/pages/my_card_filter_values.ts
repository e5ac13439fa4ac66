// What the tracker's filter sends and shows. The filter record is the merchant's; its first date
// text is the tracker's one day, and the second text is carried untouched.
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { validatePersianDate } from "../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import { MyPosFilterInfo } from "../../../my_pos";

export const MyCardFilterTexts = {
  none: "بدون فیلتر",
  chosen: "فیلتر انتخاب شده",
} as const;

/** The server's type codes of the ticked kinds, in the order it expects them. */
export function myCardTypeCodes(filter: MyPosFilterInfo): number[] {
  const codes: number[] = [];
  if (filter.isBuy) codes.push(0);
  if (filter.isBalance) codes.push(31);
  if (filter.isBill) codes.push(17);
  if (filter.isCharge) codes.push(18, 22);
  return codes;
}

/** 1 successful only, 2 unsuccessful only; both or neither ask for all. */
export function myCardStatusChoice(filter: MyPosFilterInfo): number | undefined {
  if (filter.isSuccessful && !filter.isUnsuccessful) return 1;
  if (filter.isUnsuccessful && !filter.isSuccessful) return 2;
  return undefined;
}

const COUNTED = [
  "isBuy",
  "isCharge",
  "isBill",
  "isBalance",
  "isSuccessful",
  "isUnsuccessful",
  "isToday",
  "isLastWeek",
  "isLastMonth",
  "isLastYear",
  "isCustomRange",
] as const;

/** The ticked flags the page counts, and one more for a date. */
export function myCardFilterCount(filter: MyPosFilterInfo): number {
  return COUNTED.filter((flag) => filter[flag]).length + (filter.fromDate === "" ? 0 : 1);
}

export function myCardFilterCaption(count: number): string {
  return count === 0
    ? MyCardFilterTexts.none
    : toPersianDigits(`${count} ${MyCardFilterTexts.chosen}`);
}

/** The copy the filter page edits: what the tracker uses of the current filter. */
export function myCardWorkingFilter(current: MyPosFilterInfo): MyPosFilterInfo {
  return new MyPosFilterInfo({
    isBalance: current.isBalance,
    isBill: current.isBill,
    isCharge: current.isCharge,
    isBuy: current.isBuy,
    isToday: current.isToday,
    isLastWeek: current.isLastWeek,
    isLastMonth: current.isLastMonth,
    isLastYear: current.isLastYear,
    isCustomRange: current.isCustomRange,
    isSuccessful: current.isSuccessful,
    isUnsuccessful: current.isUnsuccessful,
    fromDate: current.fromDate,
    toDate: current.toDate,
  });
}

/** The filter as the close icon hands it back: a date that is no date is dropped, not sent. */
export function withoutInvalidDate(filter: MyPosFilterInfo): MyPosFilterInfo {
  const copy = filter.copy();
  if (copy.fromDate !== "" && validatePersianDate(copy.fromDate, true) !== undefined) {
    copy.fromDate = "";
  }
  return copy;
}

/** The request of an applied filter: its one day is both ends of the range. */
export function myCardFilterRequest(filter: MyPosFilterInfo): {
  transactionStatus: number | undefined;
  transactionTypes: number[];
  fromDate: string;
  toDate: string;
} {
  return {
    transactionStatus: myCardStatusChoice(filter),
    transactionTypes: myCardTypeCodes(filter),
    fromDate: filter.fromDate,
    toDate: filter.fromDate,
  };
}
