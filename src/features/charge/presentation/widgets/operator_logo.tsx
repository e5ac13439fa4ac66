/*
 * Turns an operator into an image: MobileUtils picks the logo path for the theme and assetUrl
 * makes it the image source. Without a path, a span hidden from screen readers fills the place.
 */
import type { ReactNode } from "react";
import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { MobileUtils } from "../../../../shared/utils/common/mobile_utils";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { assetUrl } from "../../../../shared/widgets/text_form_fields/base_text_form_field";
import { chargeOperatorOf } from "../../data/charge_operators";
import styles from "./charge_widgets.module.css";

/** The operator's logo in the theme's variant; an empty square for no operator. */
export function OperatorLogo(props: {
  operator: MobileOperator | undefined;
  named?: boolean;
}): ReactNode {
  const dark = useThemeMode() === "dark";
  const logo = MobileUtils.getOperatorLogo(props.operator, { isDark: dark });
  if (logo === undefined) return <span className={styles.logoGap} aria-hidden="true" />;
  // An empty alt marks the logo as decoration, which suits a parent that already carries the name
  // as its label.
  const name = props.named ? (chargeOperatorOf(props.operator)?.persianName ?? "") : "";
  return <img className={styles.logo} src={assetUrl(logo)} alt={name} />;
}
