import type { ReactNode } from "react";
import { useRoute } from "../../../../../core/navigation";
import { ZorvGlyph, ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import styles from "./saved_sheet.module.css";

/** A sheet's title with the control that closes it without a result. */
export function SavedSheetTitle(props: { title: string }): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.titleRow}>
      <h2 className={styles.title}>{props.title}</h2>
      <button
        type="button"
        className={styles.close}
        aria-label="بستن"
        onClick={() => route.close()}
      >
        <ZorvIcon glyph={ZorvGlyph.expand} />
      </button>
    </div>
  );
}
