// One labelled value of an invoice; nothing at all when there is no value.
import type { ReactNode } from "react";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import styles from "./invoice_widgets.module.css";

export function LabelValueRow(props: {
  label: string;
  value?: string | null;
  isBold?: boolean;
  /** The value is another user's words (a title, a description, a name): drawn isolated. */
  fromOthers?: boolean;
}): ReactNode {
  const { value } = props;
  if (value === undefined || value === null || value === "") return null;
  return (
    <div className={styles.labelRow} data-testid="label-value-row">
      <span className={styles.label}>{props.label}:</span>
      <span className={styles.value} data-bold={props.isBold || undefined}>
        {props.fromOthers ? <OthersText text={toPersianDigits(value)} /> : toPersianDigits(value)}
      </span>
    </div>
  );
}
