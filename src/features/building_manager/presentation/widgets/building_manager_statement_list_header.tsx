/*
 * Draws a stateless header from the pictogram, the fixed title and a line that pairs the
 * building's name with an info icon.
 */
import { Info } from "lucide-react";
import type { ReactNode } from "react";
import { toPersianText } from "../../../../shared/widgets/card_widgets/card_display";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import styles from "./building_manager.module.css";
import { BUILDING_ICON, BuildingManagerTexts as T } from "./building_manager_texts";

/** The statement's header: the service and the unit's building. */
export function BuildingManagerStatementListHeader(props: {
  /**
   * When undefined, the name becomes an empty text and the header keeps its line and icon.
   */
  buildingName: string | undefined;
}): ReactNode {
  // The icon is hidden from assistive technology and has no handler.
  return (
    <div className={styles.header}>
      <ServicePictogram file={BUILDING_ICON} size={32} />
      <h1 className={styles.headerTitle}>{T.title}</h1>
      <p className={styles.headerLine}>
        <span>{toPersianText(props.buildingName ?? "")}</span>
        <Info size={16} aria-hidden="true" focusable="false" />
      </p>
    </div>
  );
}
