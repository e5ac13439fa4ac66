import type { ReactNode } from "react";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import styles from "./electronic_invoice_new_request_progress_widget.module.css";

/** What the line above the bar says at `step` of `count`: the last step is done, the one before almost. */
export function progressLabel(step: number, count: number): string {
  if (step === count) return "تمومه";
  if (count === step + 1) return "دیگه تمومه… !";
  return `مرحله ${toPersianDigits(String(step))} از ${toPersianDigits(String(count - 1))}`;
}

/** The step indicator of a wizard: a line of text above a thin bar filled to step / (count − 1). */
export function ElectronicInvoiceNewRequestProgressWidget(props: {
  step: number;
  count: number;
}): ReactNode {
  const share = props.count > 1 ? Math.min(1, Math.max(0, props.step / (props.count - 1))) : 1;
  const label = progressLabel(props.step, props.count);
  return (
    <div className={styles.column}>
      <span className={styles.label}>{label}</span>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
      >
        <div className={styles.bar} style={{ inlineSize: `${share * 100}%` }} />
      </div>
    </div>
  );
}
