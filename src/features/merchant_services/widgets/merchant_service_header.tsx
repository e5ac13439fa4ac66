/*
 * Draws a service's icon and title, choosing the icon's folder by the current theme mode.
 */
import type { ReactNode } from "react";
import { getIconsPath } from "../../../shared/repos/theme_repository";
import { useThemeMode } from "../../../shared/utils/ui_utils/use_theme_mode";
import { assetUrl } from "../../../shared/widgets/text_form_fields";
import styles from "./merchant_service_header.module.css";

/** A merchant service's header: its picture in the theme's icon set, over the title. */
export function MerchantServiceHeader(props: { title: string; icon: string }): ReactNode {
  const mode = useThemeMode();
  // The icon's name is appended to the folder path with no separator added. The alt text is empty,
  // so screen readers skip the picture and read the title.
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
    </div>
  );
}
