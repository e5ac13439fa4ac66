import type { ReactNode } from "react";
import { getIconsPath } from "../../../../shared/repos/theme_repository";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { assetUrl } from "../../../../shared/widgets/text_form_fields/base_text_form_field";
import styles from "./car_fine_widgets.module.css";

export const CarFineHeaderTexts = {
  title: "خودرو",
  line: "انواع خدمات خودرویی ناجا",
} as const;

/** The vehicle services' header: the service icon, its name and what it offers. */
export function CarFineHeaderWidget(): ReactNode {
  const mode = useThemeMode();
  return (
    <div className={styles.header}>
      <img
        className={styles.headerIcon}
        src={assetUrl(`${getIconsPath(mode)}car_fine.png`)}
        alt=""
      />
      <h1 className={styles.headerTitle}>{CarFineHeaderTexts.title}</h1>
      <p className={styles.headerLine}>{CarFineHeaderTexts.line}</p>
    </div>
  );
}

/** A hint line with the accent bar at its start. */
export function CarFineHintWidget(props: { text: string }): ReactNode {
  return (
    <div className={styles.hint}>
      <span className={styles.hintBar} aria-hidden="true" />
      <p className={styles.hintText}>{props.text}</p>
    </div>
  );
}
