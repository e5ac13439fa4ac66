/*
 * Draws a stateless header from the pictogram, the fixed title and one line with the given name.
 */
import type { ReactNode } from "react";
import { toPersianText } from "../../../../shared/widgets/card_widgets/card_display";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import styles from "./building_manager.module.css";
import { BUILDING_ICON, BuildingManagerTexts as T } from "./building_manager_texts";

/** The unit list's header: the service and the holder of the units. */
export function BuildingManagerHeadedPageWidget(props: { name: string }): ReactNode {
  // The name is converted by toPersianText before OthersText receives it, while the title is shown
  // exactly as the texts table holds it.
  return (
    <div className={styles.header}>
      <ServicePictogram file={BUILDING_ICON} size={32} />
      <h1 className={styles.headerTitle}>{T.title}</h1>
      <p className={styles.headerLine}>
        <OthersText text={toPersianText(props.name)} />
      </p>
    </div>
  );
}
