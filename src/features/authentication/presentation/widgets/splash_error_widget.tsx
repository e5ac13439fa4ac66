import type { ReactNode } from "react";
import { AuthIcon } from "./auth_icons";
import styles from "./splash_error_widget.module.css";

/** The splash's failure line; a tap anywhere on it tries again. */
export function SplashErrorWidget(props: { message?: string; onRetry: () => void }): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={props.onRetry}>
      <span className={styles.message}>{props.message ?? ""}</span>
      <AuthIcon name="refresh" size={24} />
      <span className={styles.hidden}>تلاش مجدد</span>
    </button>
  );
}
