/*
 * Renders one of two headers from its optional contact alone, keeping no state: with a contact the
 * person's name is the heading and the service title drops to the line below, without one the
 * title is the heading.
 */
import type { ReactNode } from "react";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { loadAvatarImage } from "../../../../shared/utils/common/avatar_utils";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import styles from "./net_package.module.css";
import { NetPackageTexts } from "./net_package_receipts";

/** The purchase screen's top: the service, or the contact it was opened for. */
export function NetPackageHeaderWidget(props: { contact?: QELContact }): ReactNode {
  const { contact } = props;
  if (contact) {
    // Either half may be missing, so the trim removes the joining blank: a contactName of "Sara"
    // alone gives "Sara " and then "Sara".
    const name = `${contact.contactName ?? ""} ${contact.contactFamily ?? ""}`.trim();
    return (
      <div className={styles.header}>
        <span className={styles.avatar}>{loadAvatarImage(contact.image)}</span>
        <h1 className={styles.headerTitle}>
          <OthersText text={name} />
        </h1>
        <p className={styles.headerLine}>{NetPackageTexts.title}</p>
      </div>
    );
  }
  return (
    <div className={styles.header}>
      <ServicePictogram file={NetPackageTexts.icon} size={32} />
      <h1 className={styles.headerTitle}>{NetPackageTexts.title}</h1>
      <p className={styles.headerLine}>خرید انواع بسته اینترنتی</p>
    </div>
  );
}
