// The mobile-number check on its own, so the sign-in's field carries it without the other checks.
import { toLatinDigits } from "./number_utils";

export const MOBILE_EMPTY = "شماره موبایل را وارد نمایید";
export const MOBILE_INVALID = "شماره موبایل صحیح نیست";

/** The message for a mobile number, or undefined when it is one (an empty one passes when optional). */
export function mobileNumberMessage(
  value: string | null | undefined,
  isOptional: boolean,
): string | undefined {
  if (value == null || value.length === 0) return isOptional ? undefined : MOBILE_EMPTY;
  if (value.length !== 11) return MOBILE_INVALID;
  return /^09[01239][0-9]{8}$/.test(toLatinDigits(value)) ? undefined : MOBILE_INVALID;
}
