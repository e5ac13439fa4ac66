/*
 * Turns an hour number into a full-hour label in Persian digits.
 */
import { toPersianDigits } from "./number_utils";

/** 9 gives "۰۹:۰۰", 14 gives "۱۴:۰۰". */
export function getHourLabel(hour: number): string {
  const twoDigits = hour <= 9 ? `0${hour}` : String(hour);
  return toPersianDigits(`${twoDigits}:00`);
}
