// A Jalali date typed as year/month/day or picked from the calendar sheet. The screen's controller
// always holds the date in Latin digits ("1402/05/10").

import type { ReactNode } from "react";
import type { AppNavigator } from "../../../core/navigation";
import { showRequestSupportDialog } from "../../dialogs/request_support/request_support_dialog";
import { DateTimeUtils } from "../../utils/common/date_time_utils";
import type { Validator } from "../../utils/common/validation_utils";
import { GeneralUtils } from "../../utils/general/general_utils";
import { toLatinDigits } from "../../utils/general/persian_digits";
import { ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import { daysInJalaaliMonth } from "../qel_persian_datepicker/jalaali_js";
import type { BaseTextFormFieldProps } from "../text_form_fields/base_text_form_field";
import { FieldKinds } from "../text_form_fields/field_kinds";
import { TextFormField } from "../text_form_fields/text_form_field";
import { useMaskedController } from "../text_form_fields/use_masked_controller";
import { PersianCalenderDialog } from "./persian_calender_dialog";
import styles from "./persian_date_text_form_field.module.css";
import { getTodayDateTime } from "./today";

export { getTodayDateTime };

export const PERSIAN_DATE_MASK = "0000/00/00";

export const DateMessages = {
  empty: "تاریخ را وارد نمایید",
  invalid: "تاریخ نامعتبر است",
  year: "سال نامعتبر است",
  month: "ماه نامعتبر است",
  day: "روز نامعتبر است",
} as const;

/**
 * Checks a typed date: four digits from 13xx or 14xx, then two-digit month and day; years 1320 to
 * 1410. A day the month does not have is refused rather than sent as a different date.
 */
export function validatePersianDate(
  text: string | null | undefined,
  allowEmpty: boolean,
): string | undefined {
  if (!text) return allowEmpty ? undefined : DateMessages.empty;
  const latin = toLatinDigits(text);
  if (!/^1[34]\d{2}\/\d{2}\/\d{2}$/.test(latin)) return DateMessages.invalid;
  const parts = latin.split("/");
  if (parts.length !== 3) return DateMessages.invalid;
  const [year, month, day] = parts.map(Number);
  if (year < 1320 || year > 1410) return DateMessages.year;
  if (month < 1 || month > 12) return DateMessages.month;
  if (day < 1 || day > daysInJalaaliMonth(year, month)) return DateMessages.day;
  return undefined;
}

/** The one date in a text, as "YYYY/MM/DD" in Latin digits; nothing for none or several. */
function theOneDate(text: string): string | undefined {
  const found = [...toLatinDigits(text).matchAll(/(1[34]\d{2})\/(\d{1,2})\/(\d{1,2})/g)];
  if (found.length !== 1) return undefined;
  const [, year, month, day] = found[0];
  return `${year}/${month.padStart(2, "0")}/${day.padStart(2, "0")}`;
}

export type PersianDateTextFormFieldProps = Pick<BaseTextFormFieldProps, "controller"> & {
  labelText?: string;
  /** An empty field is valid; true when absent. */
  allowEmpty?: boolean;
  /** Absent counts as enabled. */
  enabled?: boolean;
  /** Typing is blocked; the calendar still opens. */
  isReadOnly?: boolean;
  /** Outline colour while enabled, a theme token. */
  borderColor?: string;
  /** Latest day of the calendar, "YYYY/MM/DD"; today when absent. */
  maxDateTime?: string;
  /** Earliest day of the calendar, "YYYY/MM/DD". */
  minDateTime?: string;
  /** After yesterday is picked (by the server clock), show the settlement notice. */
  needShowDiffDialog?: boolean;
  /** On typing and after a pick. */
  onChange?: (text: string) => void;
  /** After a pick, following `onChange`. */
  onDatePicked?: (text: string) => void;
  /** Where the calendar sheet opens; the app's navigator when absent. */
  navigator?: AppNavigator;
};

export function PersianDateTextFormField(props: PersianDateTextFormFieldProps): ReactNode {
  const masked = useMaskedController(props.controller, PERSIAN_DATE_MASK);
  const enabled = props.enabled !== false;
  const allowEmpty = props.allowEmpty !== false;
  const validator: Validator = (text) => validatePersianDate(text, allowEmpty);

  const pick = async () => {
    const current = masked.text;
    if (!current.includes("/") || current.includes("-")) masked.text = "";
    if (validator(masked.text) !== undefined) masked.text = "";
    const chosen = await GeneralUtils.showCupertinoBottomSheet<string>(
      <PersianCalenderDialog
        initialText={masked.text}
        maxDateTime={props.maxDateTime ?? getTodayDateTime()}
        minDateTime={props.minDateTime}
      />,
      { isDismissible: true, navigator: props.navigator },
    );
    if (chosen === undefined || chosen === null) return;
    const date = theOneDate(String(chosen));
    if (date === undefined) return;
    masked.text = date;
    props.onChange?.(date);
    props.onDatePicked?.(date);
    if (props.needShowDiffDialog && DateTimeUtils.isYesterday(date)) {
      showRequestSupportDialog({ navigator: props.navigator });
    }
  };

  return (
    <TextFormField
      controller={masked}
      label={props.labelText}
      hint="۱۳۷۰/۰۱/۰۱"
      hintDir="ltr"
      enabled={enabled}
      readOnly={props.isReadOnly === true}
      canValidate
      validator={validator}
      kind={FieldKinds.jalaliDate}
      dir="ltr"
      textAlign="end"
      textInputAction="next"
      border={enabled && props.borderColor ? { color: props.borderColor } : undefined}
      onChanged={props.onChange}
      suffix={
        <button
          type="button"
          className={styles.calendarButton}
          aria-label="انتخاب تاریخ از تقویم"
          disabled={!enabled}
          style={{ color: enabled ? "var(--button)" : "var(--grey-400)" }}
          onClick={() => void pick()}
        >
          <ZorvIcon glyph={ZorvGlyph.calendar} />
        </button>
      }
    />
  );
}
