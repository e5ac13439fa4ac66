/*
 * Draws the feature's heading from an icon chosen by theme, a fixed title and an optional second
 * line.
 */
import type { ReactNode } from "react";
import { getIconsPath } from "../../../../shared/repos/theme_repository";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { assetUrl } from "../../../../shared/widgets/text_form_fields";
import styles from "./credit_card.module.css";

export const CREDIT_CARD_TITLE = "کارت اعتباری";

/** The feature icon, the title and, on the home, the line under it. */
export function CreditCardHeader(props: { subtitle?: string }): ReactNode {
  // The mode picks the icon's folder, so a theme change swaps the picture. An undefined subtitle
  // adds no paragraph, while an empty string still adds an empty one.
  const mode = useThemeMode();
  return (
    <div className={styles.header}>
      <img
        src={assetUrl(`${getIconsPath(mode)}credit_card_logo.png`)}
        alt=""
        width={32}
        height={32}
      />
      <h1 className={styles.headerTitle}>{CREDIT_CARD_TITLE}</h1>
      {props.subtitle !== undefined && <p className={styles.headerSubtitle}>{props.subtitle}</p>}
    </div>
  );
}
