import { Jalaali } from "../../widgets/qel_persian_datepicker/jalaali_js";

/**
 * The expiry text kept and sent for an enrolled card: the Jalali year without its first two
 * digits, then the month in two (1405/07/20 gives "0507"). The date is the device's local one, so
 * an instant near the end of a month can give another month in another time zone. An instant that
 * is no date gives the empty text.
 */
export function getExpiryFromTimeStamp(milliseconds: number): string {
  const date = new Date(milliseconds);
  if (Number.isNaN(date.getTime())) return "";
  const jalali = Jalaali.fromDateTime(date);
  return `${String(jalali.year).slice(2)}${String(jalali.month).padStart(2, "0")}`;
}
