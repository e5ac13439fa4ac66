import type { ReactNode } from "react";
import { clipboard } from "../../../../platform/clipboard";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import styles from "./open_account.module.css";

export const COPIED = "متن با موفقیت کپی شد";

function CopyIcon(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 8.5h9.5v12H9zM6 16V3.5h9.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface OpenAccountResultRowProps {
  title: string;
  value: string;
  isValueBold: boolean;
  isTitleBold: boolean;
  isCopyable: boolean;
}

/** A label and its value; nothing at all when the value is empty. */
export function OpenAccountResultRow(props: OpenAccountResultRowProps): ReactNode {
  if (props.value === "") return null;
  const copy = async () => {
    // The value as held, Latin digits included: that is what gets pasted elsewhere.
    if (await clipboard().writeText(props.value)) {
      showToast(COPIED, { toastType: ToastType.TYPE_SUCCESS });
    }
  };
  return (
    <div className={styles.resultRow} data-testid="open-account-row">
      <span className={props.isTitleBold ? styles.bold : undefined}>{props.title}</span>
      <span className={styles.resultValue}>
        {props.isCopyable && (
          <button
            type="button"
            className={styles.copyButton}
            aria-label={`کپی ${props.title}`}
            onClick={() => void copy()}
          >
            <CopyIcon />
          </button>
        )}
        <span className={props.isValueBold ? styles.bold : undefined}>
          {toPersianDigits(props.value)}
        </span>
      </span>
    </div>
  );
}

export function CheckMarkIcon(): ReactNode {
  return (
    <svg className={styles.checkMark} width={56} height={56} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill="none" stroke="currentColor" strokeWidth={1.5} />
      <path
        d="M7.5 12.5l3 3 6-6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
