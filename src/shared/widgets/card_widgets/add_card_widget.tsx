import type { ReactNode } from "react";
import { ZorvIcon } from "../icons/zorv_icons";
import styles from "./add_card_widget.module.css";

/** The dashed add-a-card tile at the start of card carousels and lists; the host makes it tappable. */
export function AddCardWidget(): ReactNode {
  return (
    <div className={styles.tile}>
      <svg className={styles.border} aria-hidden="true" focusable="false">
        <rect
          width="100%"
          height="100%"
          rx="15"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeDasharray="8 8"
          strokeLinecap="round"
        />
      </svg>
      <ZorvIcon glyph="addCircleOutline" size={30} color="var(--grey-900)" />
      <span className={styles.label}>افزودن کارت</span>
    </div>
  );
}

/** The add-a-card tile as a carousel's first slide: the whole tile is the button. */
export function AddCardButton(props: { onPress: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="افزودن کارت"
      onClick={props.onPress}
    >
      <AddCardWidget />
    </button>
  );
}
