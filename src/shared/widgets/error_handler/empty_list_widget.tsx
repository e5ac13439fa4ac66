/*
 * Draws a scrollable page with an optional icon above a title and a subtitle, all taken straight
 * from the props.
 */
import type { ReactNode } from "react";
import { type IconRef, ZorvIcon } from "../icons/zorv_icons";
import { Space } from "../space/space";
import styles from "./error_handler.module.css";

export interface EmptyListWidgetProps {
  title: string;
  /**
   * When absent, an empty paragraph is still drawn, so the page keeps the same elements with or
   * without it.
   */
  subtitle?: string;
  /**
   * When absent, the icon is left out but the space above the title stays.
   */
  icon?: IconRef;
}

/** The page shown for an empty list; it has no button. */
export function EmptyListWidget(props: EmptyListWidgetProps): ReactNode {
  return (
    <div className={`${styles.page} ${styles.scrollable}`}>
      {props.icon !== undefined && (
        <ZorvIcon glyph={props.icon} size={36} color="var(--grey-500)" />
      )}
      <Space units={3} />
      <p className={styles.emptyTitle}>{props.title}</p>
      <Space units={1} />
      <p className={styles.emptySubtitle}>{props.subtitle ?? ""}</p>
      <Space units={3} />
    </div>
  );
}
