import type { ReactNode } from "react";
import styles from "./general_loading_widget.module.css";

/** The indeterminate spinner of the blocking loading dialog. */
export function GeneralLoadingWidget(): ReactNode {
  return (
    <div className={styles.center}>
      <svg
        role="progressbar"
        aria-label="در حال دریافت اطلاعات"
        width="36"
        height="36"
        viewBox="0 0 36 36"
      >
        <circle className={styles.track} cx="18" cy="18" r="16" fill="none" strokeWidth="4" />
        <circle
          className={styles.arc}
          cx="18"
          cy="18"
          r="16"
          fill="none"
          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray="30 100.5"
        />
      </svg>
    </div>
  );
}

/** Full-screen content of the loading dialog: blurs what lies behind it and holds the spinner. */
export function GeneralLoadingDialog(): ReactNode {
  return (
    <div className={styles.screen} aria-busy="true" data-loading-dialog="">
      <GeneralLoadingWidget />
    </div>
  );
}
