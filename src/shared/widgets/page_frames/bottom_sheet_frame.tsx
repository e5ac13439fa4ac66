import type { CSSProperties, ReactNode } from "react";
import { appNavigator } from "../../../core/navigation";
import { ConfirmButton } from "../buttons/confirm_button";
import { ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import { Space } from "../space/space";
import { MainActionBoundary } from "../text_form_fields/main_action";
import { useViewInsets } from "../view_insets/use_view_insets";
import styles from "./bottom_sheet_frame.module.css";

export interface BottomSheetFrameProps {
  /** The sheet's content. */
  children: ReactNode;
  title?: string;
  titleIcon?: ReactNode;
  /** Style of the title; the regular style unless given. */
  titleStyle?: CSSProperties;
  hasConfirm?: boolean;
  confirmText?: string;
  onConfirmPressed?: () => void;
  confirmDisabled?: boolean;
  /** Run by the collapse button; closes the sheet when absent. */
  onBackPressed?: () => void;
  hideCollapse?: boolean;
  /** Removes the side padding of the content; the title row keeps it. */
  disablePadding?: boolean;
  /** Fixed height of the sheet in pixels; the content's height when absent. */
  height?: number;
  color?: string;
  /** A 24-pixel gap between the content and the confirm button. */
  billData?: boolean;
}

/** The frame of a bottom sheet's content: title row, collapse control, content, confirm button. */
export function BottomSheetFrame(props: BottomSheetFrameProps): ReactNode {
  const insets = useViewInsets();
  const hasConfirm = props.hasConfirm !== false;
  const hasTitle = props.title !== undefined && props.title !== "";
  return (
    <div
      className={styles.outer}
      style={{
        height: props.height === undefined ? undefined : `${props.height}px`,
        background: props.color ?? "var(--grey-50)",
        paddingInline: props.disablePadding ? "0" : "24px",
      }}
    >
      <div className={styles.surface} style={{ paddingBlockEnd: `${insets.bottom}px` }}>
        <div className={styles.column}>
          <div
            className={styles.titleRow}
            style={{ paddingInline: props.disablePadding ? "24px" : "0" }}
          >
            <div className={styles.titleStart}>
              {props.titleIcon}
              {props.titleIcon !== undefined && props.titleIcon !== null && (
                <span className={styles.iconGap} />
              )}
              {hasTitle && (
                <h2 className={styles.title} style={props.titleStyle}>
                  {props.title}
                </h2>
              )}
            </div>
            {!props.hideCollapse && (
              <button
                type="button"
                className={styles.collapse}
                aria-label="بستن"
                onClick={() => (props.onBackPressed ?? (() => appNavigator.pop()))()}
              >
                <ZorvIcon glyph={ZorvGlyph.expand} color="var(--grey-900)" />
              </button>
            )}
          </div>
          {/* The confirm button is the main action of the fields above it. */}
          <MainActionBoundary>
            {props.children}
            {props.billData && <Space units={3} />}
            {hasConfirm && (
              <ConfirmButton
                text={props.confirmText ?? ""}
                onPressed={props.onConfirmPressed}
                color="var(--button)"
                isDisable={props.confirmDisabled === true}
              />
            )}
          </MainActionBoundary>
        </div>
      </div>
    </div>
  );
}
