import type { ReactNode } from "react";
import { type IconRef, ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import { OthersText } from "../others_text/others_text";
import { Space } from "../space/space";
import styles from "./error_handler.module.css";

export interface ErrorHandlerWidgetProps {
  message?: string;
  showError: boolean;
  /**
   * What "تلاش مجدد" sends again. Always named: `undefined` says there is nothing to try again
   * (a setting that no retry changes), and the error page then draws no button.
   */
  onRetry: (() => void) | undefined;
  child?: ReactNode;
  /** Icon of the error page; the app's error glyph unless given. */
  iconData?: IconRef;
}

/** The owner's content, or, while `showError`, the error page with its retry button. */
export function ErrorHandlerWidget(props: ErrorHandlerWidgetProps): ReactNode {
  if (!props.showError) return props.child ?? null;
  const retry = props.onRetry;
  return (
    <div className={styles.page} role="alert">
      <ZorvIcon
        glyph={props.iconData ?? ZorvGlyph.error}
        size={36}
        color="var(--theme-icon-color)"
      />
      <Space units={2} />
      {/* Mostly the server's words: isolated, so they cannot reorder what stands beside them. */}
      <p className={styles.message}>
        <OthersText text={props.message} />
      </p>
      {retry && (
        <>
          <Space units={2} />
          <button type="button" className={styles.retry} onClick={() => retry()}>
            تلاش مجدد
          </button>
        </>
      )}
    </div>
  );
}
