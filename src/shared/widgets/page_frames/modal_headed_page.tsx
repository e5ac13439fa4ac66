import type { ReactNode } from "react";
import { ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import { MainActionBoundary } from "../text_form_fields/main_action";
import { FrameIconButton, popCurrentRoute } from "./back_button";
import styles from "./page_frames.module.css";

export interface ModalHeadedPageProps {
  body: ReactNode;
  title?: string;
  onClosePressed?: () => void;
  onBackPressed?: () => void;
  backgroundColor?: string;
  hasBackButton?: boolean;
}

/** A full-screen frame for pages that act as modal steps: title row and close control. */
export function ModalHeadedPage(props: ModalHeadedPageProps): ReactNode {
  const hasBack = props.hasBackButton === true;
  return (
    <div
      className={styles.scaffold}
      style={{ background: props.backgroundColor ?? "var(--background)" }}
    >
      <div className={styles.modalLine} />
      <div className={styles.modalTitleRow}>
        {/* The title first in the page's order, drawn after the back button: see the app bar. */}
        <h1 className={styles.modalTitle} style={{ paddingInline: hasBack ? "8px" : "24px" }}>
          {props.title ?? ""}
        </h1>
        {hasBack && (
          <FrameIconButton className={styles.modalBack} onPressed={props.onBackPressed} />
        )}
        <button
          type="button"
          className={styles.modalClose}
          aria-label="بستن"
          onClick={() => (props.onClosePressed ?? popCurrentRoute)()}
        >
          <ZorvIcon glyph={ZorvGlyph.close} color="var(--grey-900)" />
        </button>
      </div>
      <div className={styles.fill}>
        <MainActionBoundary>{props.body}</MainActionBoundary>
      </div>
    </div>
  );
}
