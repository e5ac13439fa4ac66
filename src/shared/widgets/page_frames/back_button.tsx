import type { ReactNode } from "react";
import { appNavigator } from "../../../core/navigation";
import { type IconRef, ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import styles from "./page_frames.module.css";

/** Pops the current route with no result, asking its back guards first. */
export function popCurrentRoute(): void {
  void appNavigator.maybePop();
}

export interface FrameIconButtonProps {
  glyph?: IconRef;
  color?: string;
  label?: string;
  onPressed?: () => void;
  className?: string;
}

/** The back control of the frames: the back glyph; pops the current route unless told otherwise. */
export function FrameIconButton(props: FrameIconButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={props.className ?? styles.iconButton}
      aria-label={props.label ?? "بازگشت"}
      onClick={() => (props.onPressed ?? popCurrentRoute)()}
    >
      <ZorvIcon glyph={props.glyph ?? ZorvGlyph.back} color={props.color ?? "var(--grey-900)"} />
    </button>
  );
}
