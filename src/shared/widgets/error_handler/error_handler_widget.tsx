import type { ReactNode } from "react";
import { type IconRef, ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import { Space } from "../space/space";
import styles from "./error_handler.module.css";

export interface ErrorHandlerWidgetProps {
  message?: string;
  showError: boolean;
  onRetry: () => void;
  child?: ReactNode;
  /** Icon of the error page; the app's error glyph unless given. */
  iconData?: IconRef;
}

/** The owner's content, or, while `showError`, the error page with a retry button. */
export function ErrorHandlerWidget(props: ErrorHandlerWidgetProps): ReactNode {
  if (!props.showError) return props.child ?? null;
  return (
    <div className={styles.page} role="alert">
      <ZorvIcon
        glyph={props.iconData ?? ZorvGlyph.error}
        size={36}
        color="var(--theme-icon-color)"
      />
      <Space units={2} />
      <p className={styles.message}>{props.message ?? ""}</p>
      <Space units={2} />
      <button type="button" className={styles.retry} onClick={() => props.onRetry()}>
        تلاش مجدد
      </button>
    </div>
  );
}
