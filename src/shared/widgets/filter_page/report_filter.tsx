// The frame of a report's filter page, shared by the reports that filter by a date range.
import type { ReactNode } from "react";
import type { AppNavigator } from "../../../core/navigation";
import { ZorvGlyph } from "../icons/zorv_icons";
import { FrameIconButton } from "../page_frames/back_button";
import { SmallHeadedPage } from "../page_frames/small_headed_page";
import { PersianDateTextFormField } from "../persian_date_text_form_field/persian_date_text_form_field";
import type { TextEditingController } from "../text_form_fields/controllers";
import styles from "./report_filter.module.css";

/** The class names of the page's parts. */
export const reportFilterClasses = {
  heading: styles.heading,
} as const;

/**
 * The page: a header with a close icon, the scrolling groups and, while there is something to
 * confirm, the confirm bar over their end.
 */
export function ReportFilterFrame(props: {
  title: string;
  closeLabel: string;
  onClose: () => void;
  children: ReactNode;
  /** The confirm bar's content; no bar when absent. */
  bar?: ReactNode;
}): ReactNode {
  return (
    <SmallHeadedPage
      title={props.title}
      hasBackButton={false}
      elevation={0.5}
      actions={[
        <FrameIconButton
          key="close"
          glyph={ZorvGlyph.close}
          label={props.closeLabel}
          className={styles.close}
          onPressed={props.onClose}
        />,
      ]}
      body={
        <div className={styles.page}>
          <div className={styles.body}>
            {props.children}
            <div className={styles.room} />
          </div>
          {props.bar !== undefined && <div className={styles.bar}>{props.bar}</div>}
        </div>
      }
    />
  );
}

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
