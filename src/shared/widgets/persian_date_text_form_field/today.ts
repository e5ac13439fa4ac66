import { formatJalaliDate } from "../../utils/common/date_time_utils";
import { Jalaali } from "../qel_persian_datepicker/jalaali_js";

/** Today's Jalali date by the device clock: "1403/05/01". */
export function getTodayDateTime(): string {
  return formatJalaliDate(Jalaali.now());
}
