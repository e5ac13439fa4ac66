// The frame of a report's filter page, shared by the reports that filter by a date range.
import type { ReactNode } from "react";
import type { AppNavigator } from "../../../core/navigation";
import { PersianDateTextFormField } from "../persian_date_text_form_field/persian_date_text_form_field";
import type { TextEditingController } from "../text_form_fields/controllers";
import styles from "./report_filter.module.css";

/** The class names of the page's frame. */
export const reportFilterClasses = {
  page: styles.page,
  body: styles.body,
  heading: styles.heading,
  room: styles.room,
  bar: styles.bar,
  close: styles.close,
} as const;

/** The two date fields of a custom range, side by side. */
export function FilterDateRange(props: {
  start: TextEditingController;
  end: TextEditingController;
  fromLabel: string;
  toLabel: string;
  navigator: AppNavigator;
}): ReactNode {
  return (
    <div className={styles.range}>
      <PersianDateTextFormField
        controller={props.start}
        labelText={props.fromLabel}
        borderColor="var(--grey-300)"
        navigator={props.navigator}
      />
      <PersianDateTextFormField
        controller={props.end}
        labelText={props.toLabel}
        borderColor="var(--grey-300)"
        navigator={props.navigator}
      />
    </div>
  );
}
