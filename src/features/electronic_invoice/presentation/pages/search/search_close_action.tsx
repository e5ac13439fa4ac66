import type { ReactNode } from "react";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import styles from "./search.module.css";

/** The close button at the end of the search pages' bar. */
export function searchCloseAction(onClose: () => void): ReactNode {
  return (
    <button key="close" type="button" className={styles.close} aria-label="بستن" onClick={onClose}>
      <ZorvIcon glyph={ZorvGlyph.close} color="var(--grey-900)" />
    </button>
  );
}
