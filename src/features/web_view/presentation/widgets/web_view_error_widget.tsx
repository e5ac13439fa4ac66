import type { ReactNode } from "react";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import styles from "./web_view_error_widget.module.css";

export const WebViewErrorTexts = {
  retry: "تلاش مجدد",
  back: "بازگشت",
} as const;

export interface WebViewErrorWidgetProps {
  message: string;
  /** Absent when trying again cannot help: only the way back is offered. */
  onRetry?: () => void;
  onBack: () => void;
}

/** A failed web page: the message, a retry and the way back. */
export function WebViewErrorWidget(props: WebViewErrorWidgetProps): ReactNode {
  return (
    <div className={styles.box} role="alert">
      <ZorvIcon glyph={ZorvGlyph.error} size={32} color="var(--theme-icon-color)" />
      <p className={styles.message}>{props.message}</p>
      <div className={styles.buttons}>
        {props.onRetry && (
          <ConfirmButton text={WebViewErrorTexts.retry} onPressed={props.onRetry} />
        )}
        <ConfirmButton
          text={WebViewErrorTexts.back}
          onPressed={props.onBack}
          isOutline
          color="var(--grey-50)"
          textColor="var(--button)"
          borderColor="var(--button)"
        />
      </div>
    </div>
  );
}
