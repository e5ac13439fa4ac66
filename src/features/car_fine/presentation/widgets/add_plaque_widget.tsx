/*
 * Draws a plain button tile with the plate emblems, an add icon and a caption; it keeps no state
 * and hands the tap straight to `onTap`.
 */
import type { ReactNode } from "react";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { FlagDrawing, RahvarDrawing } from "../../../../shared/widgets/plate/plate_drawings";
import styles from "./car_fine_widgets.module.css";

/**
 * The emblems are hidden from screen readers, so this caption is what names the button.
 */
export const ADD_PLAQUE_TEXT = "افزودن پلاک";

/** The carousel's first tile: a new vehicle. */
export function AddPlaqueWidget(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.addTile} onClick={props.onTap}>
      <span className={styles.emblemRow} aria-hidden="true">
        <RahvarDrawing />
        <FlagDrawing />
      </span>
      <ZorvIcon glyph="addCircleOutline" size={30} color="var(--button)" />
      <span>{ADD_PLAQUE_TEXT}</span>
    </button>
  );
}
