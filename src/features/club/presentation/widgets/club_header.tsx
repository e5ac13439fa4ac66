/*
 * Draws the header that the club's pages share: an icon for the current theme, a fixed title and a
 * subtitle. The exported headers differ only in the subtitle they pass, so a layout change in
 * ClubHeader reaches all of them.
 */
import type { ReactNode } from "react";
import { getIconsPath } from "../../../../shared/repos/theme_repository";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { assetUrl } from "../../../../shared/widgets/text_form_fields/base_text_form_field";
import styles from "./club_widgets.module.css";

function ClubHeader(props: { subtitle: string }): ReactNode {
  // The mode selects the icon's folder. The file name is appended directly, so the path from
  // getIconsPath has to end with a slash.
  const mode = useThemeMode();
  return (
    <div className={styles.header}>
      <img className={styles.headerIcon} src={assetUrl(`${getIconsPath(mode)}club.png`)} alt="" />
      <h1 className={styles.headerTitle}>باشگاه مشتریان</h1>
      <p className={styles.headerSubtitle}>{props.subtitle}</p>
    </div>
  );
}

export function ClubHeadedPageWidget(): ReactNode {
  return <ClubHeader subtitle="تخفیف بینهایت" />;
}

export function CorvaldHeadedPageWidget(): ReactNode {
  return <ClubHeader subtitle="کارت کوروالد" />;
}

export function LathemHeadedPageWidget(): ReactNode {
  return <ClubHeader subtitle="باشگاه لاتم" />;
}
