/*
 * Draws a header with an icon, a fixed title and a subtitle. The theme mode from the hook picks
 * the folder of the icon, and the empty alt text marks the picture as decoration for screen
 * readers.
 */
import type { ReactNode } from "react";
import { getIconsPath } from "../../../../shared/repos/theme_repository";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { assetUrl } from "../../../../shared/widgets/text_form_fields/base_text_form_field";
import styles from "./filimo_widgets.module.css";

export function FilimoHeaderWidget(): ReactNode {
  const mode = useThemeMode();
  return (
    <div className={styles.header}>
      <img
        className={styles.headerIcon}
        src={assetUrl(`${getIconsPath(mode)}filimo_header_icon.png`)}
        alt=""
      />
      <h1 className={styles.title}>اشتراک فیلیمو</h1>
      <p className={styles.subtitle}>خرید اشتراک فیلیمو با تخفیف ویژه</p>
    </div>
  );
}
