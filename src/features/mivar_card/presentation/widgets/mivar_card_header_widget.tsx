import type { ReactNode } from "react";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import styles from "./mivar_card.module.css";
import { MivarCardTexts } from "./mivar_card_texts";

/** The header of the log-in and home pages: the service's icon over its name. */
export function MivarCardHeaderWidget(): ReactNode {
  return (
    <div className={styles.header}>
      <ServicePictogram file={MivarCardTexts.icon} size={32} />
      <h1 className={styles.headerTitle}>{MivarCardTexts.title}</h1>
    </div>
  );
}
