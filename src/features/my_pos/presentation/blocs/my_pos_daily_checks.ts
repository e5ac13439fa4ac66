// The checks and choices of the daily pages before they ask the controller for days or for a
// day's transactions.
import { DateTimeUtils } from "../../../../shared/utils/common/date_time_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { validatePersianDate } from "../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import type { MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";

export const DAILY_START_AFTER_END = "تاریخ شروع نباید از تاریخ پایان بزرگتر باشد";
export const DAILY_RANGE_TOO_LONG = "بازه زمانی انتخابی حداکثر ۳۰ روز می تواند باشد.";

/**
 * What a change of the daily report's date fields leads to: a search, a warning, or nothing
 * while a field is empty or still being typed (the field shows its own message for a bad date).
 * Texts are Jalali "yyyy/mm/dd" in either digits; the search's are in Latin digits.
 */
export type DailyRangeCheck =
  | { readonly kind: "search"; readonly startDate: string; readonly endDate: string }
  | { readonly kind: "warning"; readonly message: string }
  | { readonly kind: "none" };

export function checkDailyRange(startText: string, endText: string): DailyRangeCheck {
  const startDate = toLatinDigits(startText.trim());
  const endDate = toLatinDigits(endText.trim());
  if (startDate === "" || endDate === "") return { kind: "none" };
  if (validatePersianDate(startDate, false) || validatePersianDate(endDate, false)) {
    return { kind: "none" };
  }
  // The order is checked first: a reversed range is told so even when it is also too long.
  if (Number(endDate.replaceAll("/", "")) < Number(startDate.replaceAll("/", ""))) {
    return { kind: "warning", message: DAILY_START_AFTER_END };
  }
  if (DateTimeUtils.isMoreThan30DaysDifference(startDate, endDate)) {
    return { kind: "warning", message: DAILY_RANGE_TOO_LONG };
  }
  return { kind: "search", startDate, endDate };
}

/** The transaction type codes of a day's filter, in the order the server expects. */
export function dailyTransactionTypes(filter: MyPosFilterInfo): number[] {
  const codes: number[] = [];
  if (filter.isBuy) codes.push(0);
  if (filter.isBalance) codes.push(31);
  if (filter.isBill) codes.push(17);
  if (filter.isKalaBarg) codes.push(69);
  if (filter.isCharge) codes.push(18, 22);
  return codes;
}

/** 1 settled, 2 failed; none when both outcomes or neither are chosen. */
export function dailySettlementType(filter: MyPosFilterInfo): number | undefined {
  if (filter.isSuccessful && !filter.isUnsuccessful) return 1;
  if (filter.isUnsuccessful && !filter.isSuccessful) return 2;
  return undefined;
}
