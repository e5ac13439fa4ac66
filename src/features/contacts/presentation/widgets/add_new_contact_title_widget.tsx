import type { ReactNode } from "react";
import styles from "./contact_widgets.module.css";

/** The small grey label right above a field of the add and edit pages. */
export function AddNewContactTitleWidget(props: { title: string }): ReactNode {
  return <p className={styles.fieldTitle}>{props.title}</p>;
}
