/*
 * Renders the heading of the top-up page in one of two forms, a contact's avatar and name or the
 * themed charge icon with fixed words, depending only on whether a contact is given.
 */
import type { ReactNode } from "react";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { getIconsPath } from "../../../../shared/repos/theme_repository";
import { loadAvatarImage } from "../../../../shared/utils/common/avatar_utils";
import { useThemeMode } from "../../../../shared/utils/ui_utils/use_theme_mode";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { assetUrl } from "../../../../shared/widgets/text_form_fields/base_text_form_field";
import styles from "./charge_widgets.module.css";

export const ChargeHeaderTexts = {
  title: "خرید شارژ",
  subtitle: "خرید شارژ مستقیم",
  toContact: "ارسال شارژ",
} as const;

/** The page's icon and what it does, or the contact the credit goes to. */
export function ChargePageHeaderWidget(props: { contact?: QELContact }): ReactNode {
  // Read before the branch although only the icon form uses it: a hook called after the early
  // return would break React's hook order if `contact` came or went between renders.
  const mode = useThemeMode();
  const { contact } = props;
  if (contact !== undefined) {
    // A missing part becomes an empty string and the trim drops the space left over, so only a
    // family name "Karimi" gives "Karimi", and neither part gives "".
    const name = `${contact.contactName ?? ""} ${contact.contactFamily ?? ""}`.trim();
    return (
      <div className={styles.header}>
        <span className={styles.avatar}>{loadAvatarImage(contact.image)}</span>
        <h1 className={styles.title}>
          <OthersText text={name} />
        </h1>
        <p className={styles.subtitle}>{ChargeHeaderTexts.toContact}</p>
      </div>
    );
  }
  return (
    <div className={styles.header}>
      <img className={styles.headerIcon} src={assetUrl(`${getIconsPath(mode)}charge.png`)} alt="" />
      <h1 className={styles.title}>{ChargeHeaderTexts.title}</h1>
      <p className={styles.subtitle}>{ChargeHeaderTexts.subtitle}</p>
    </div>
  );
}
