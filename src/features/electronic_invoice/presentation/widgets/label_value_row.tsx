// One labelled value of an invoice; nothing at all when there is no value.
import type { ReactNode } from "react";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import styles from "./invoice_widgets.module.css";

export function LabelValueRow(props: {
  label: string;
  value?: string | null;
  isBold?: boolean;
}): ReactNode {
  const { value } = props;
  if (value === undefined || value === null || value === "") return null;
  return (
    <div className={styles.labelRow} data-testid="label-value-row">
      <span className={styles.label}>{props.label}:</span>
      <span className={styles.value} data-bold={props.isBold || undefined}>
        {toPersianDigits(value)}
      </span>
    </div>
  );
}
