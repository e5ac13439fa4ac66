import type { ReactNode } from "react";
import { MainActionBoundary } from "../text_form_fields/main_action";
import { FrameIconButton } from "./back_button";
import styles from "./page_frames.module.css";

export interface ProfileHeadedPageProps {
  header: ReactNode;
  body: ReactNode;
  actions?: ReactNode[];
  floatingActionButton?: ReactNode;
}

/** The header frame of the account area: a flat header with a bottom border. */
export function ProfileHeadedPage(props: ProfileHeadedPageProps): ReactNode {
  return (
    <div className={`${styles.scaffold} ${styles.safeBottom}`}>
      <div className={styles.statusStrip} />
      <div className={styles.profileColumn}>
        <header className={styles.profileHeader}>
          <div className={styles.profileHeaderContent}>{props.header}</div>
          {/* After the header's title in the page's order, drawn over the header's top. */}
          <div className={styles.headerTopRow}>
            <FrameIconButton color="var(--theme-icon-color)" />
            <div className={styles.actions}>{props.actions}</div>
          </div>
        </header>
        <div className={styles.fill}>
          <MainActionBoundary>{props.body}</MainActionBoundary>
        </div>
      </div>
      {props.floatingActionButton && <div className={styles.fab}>{props.floatingActionButton}</div>}
    </div>
  );
}
