// The calendar sheet: the picker and a confirm button that closes the sheet with the chosen text.
import { type ReactNode, useMemo, useState } from "react";
import { useRoute } from "../../../core/navigation";
import { DateTimeUtils } from "../../utils/common/date_time_utils";
import { ConfirmButton } from "../buttons/confirm_button";
import { TextEditingController } from "../text_form_fields/controllers";
import styles from "./persian_date_text_form_field.module.css";
import { getTodayDateTime } from "./today";

export interface PersianCalenderDialogProps {
  /** The date to open on; may be empty. */
  initialText: string;
  /** Latest selectable day, "YYYY/MM/DD"; today when absent. */
  maxDateTime?: string;
  /** Earliest selectable day, "YYYY/MM/DD". */
  minDateTime?: string;
}

/**
 * Closes with the picked day in Persian digits (۱۴۰۲/۰۵/۱۰), with the initial text when nothing
 * was picked, or with today in Latin digits when there was neither.
 */
export function PersianCalenderDialog(props: PersianCalenderDialogProps): ReactNode {
  const route = useRoute();
  const [controller] = useState(() => new TextEditingController({ text: props.initialText }));
  const { maxDateTime, minDateTime } = props;
  const picker = useMemo(
    () =>
      DateTimeUtils.getPersianDatePicker(
        controller,
        maxDateTime ?? getTodayDateTime(),
        minDateTime,
      ),
    [controller, maxDateTime, minDateTime],
  );
  return (
    <div className={styles.dialog}>
      <div className={styles.picker}>{picker}</div>
      <div className={styles.confirm}>
        <ConfirmButton
          text="تایید"
          onPressed={() => {
            if (controller.text === "") controller.text = getTodayDateTime();
            route.close(controller.text);
          }}
        />
      </div>
    </div>
  );
}
