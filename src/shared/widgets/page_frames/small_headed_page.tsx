import type { ReactNode } from "react";
import { MainActionBoundary } from "../text_form_fields/main_action";
import { useViewInsets } from "../view_insets/use_view_insets";
import { FrameIconButton } from "./back_button";
import styles from "./page_frames.module.css";

export interface SmallHeadedPageProps {
  title: ReactNode;
  body: ReactNode;
  actions?: ReactNode[];
  /** Run by the back button; pops the current route when absent. */
  onBackPressed?: () => void;
  hasBackButton?: boolean;
  hasElevation?: boolean;
  elevation?: number;
}

/** The plain frame with a one-line app bar: back button, title, actions. */
export function SmallHeadedPage(props: SmallHeadedPageProps): ReactNode {
  const insets = useViewInsets();
  const hasBack = props.hasBackButton !== false;
  const elevation = props.hasElevation === false ? 0 : (props.elevation ?? 1);
  return (
    <div className={styles.scaffold} style={{ paddingBlockEnd: `${insets.bottom}px` }}>
      <AppBar
        title={props.title}
        leading={hasBack ? <FrameIconButton onPressed={props.onBackPressed} /> : undefined}
        actions={props.actions}
        elevation={elevation}
      />
      <div className={`${styles.safe} ${styles.safeBottom}`}>
        <div className={styles.fill}>
          <MainActionBoundary>{props.body}</MainActionBoundary>
        </div>
      </div>
    </div>
  );
}

/** The app bar of the plain frames, under the status-bar strip. */
export function AppBar(props: {
  title: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  elevation: number;
  bottom?: ReactNode;
}): ReactNode {
  return (
    <header className={styles.appBar} data-elevation={props.elevation}>
      <div className={styles.appBarRow}>
        {/* The title comes first in the page's order though it is drawn after the back button:
            the page's focus starts on it, so the first Tab reaches the back button. */}
        <h1
          className={styles.appBarTitle}
          style={{ paddingInlineStart: props.leading === undefined ? "24px" : "0" }}
        >
          {props.title}
        </h1>
        {props.leading !== undefined && <div className={styles.leading}>{props.leading}</div>}
        {props.actions && props.actions.length > 0 && (
          <div className={styles.actions}>{props.actions}</div>
        )}
      </div>
      {props.bottom}
    </header>
  );
}
