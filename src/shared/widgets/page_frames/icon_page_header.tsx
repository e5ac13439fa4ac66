/*
 * Draws an icon picked by the current theme mode above a level-one title, with an optional
 * subtitle below.
 */
import type { ReactNode } from "react";
import { getIconsPath } from "../../repos/theme_repository";
import { useThemeMode } from "../../utils/ui_utils/use_theme_mode";
import { assetUrl } from "../text_form_fields";
import styles from "./page_header.module.css";

/** A service page's header: the icon `icon` of the theme's icon set over the title. */
export function IconPageHeader(props: {
  /**
   * Appended directly to the icon set's path; no separator or extension is added here.
   */
  icon: string;
  title: string;
  /**
   * Left out only when undefined: an empty string still renders an empty paragraph.
   */
  subtitle?: string;
}): ReactNode {
  const mode = useThemeMode();
  return (
    <div className={styles.header}>
      <img
        className={styles.icon}
        src={assetUrl(`${getIconsPath(mode)}${props.icon}`)}
        alt=""
        width={32}
        height={32}
      />
      <h1 className={styles.title}>{props.title}</h1>
      {props.subtitle === undefined ? null : <p className={styles.subtitle}>{props.subtitle}</p>}
    </div>
  );
}
