// The header of a bill page: the kind's icon beside its name, and what the page does below.
import type { ReactNode } from "react";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import styles from "./bill_kind_header.module.css";

export function BillKindHeader(props: {
  icon: string;
  title: string;
  subtitle: string;
  /** The operators' logos are drawn larger. */
  iconSize?: number;
}): ReactNode {
  return (
    <div className={styles.header}>
      <div className={styles.titleRow}>
        <ServicePictogram file={props.icon} size={props.iconSize ?? 32} />
        <h1 className={styles.title}>{props.title}</h1>
      </div>
      <p className={styles.subtitle}>{props.subtitle}</p>
    </div>
  );
}
