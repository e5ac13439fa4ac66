// The contact rows of the pickers.
import type { ReactNode } from "react";
import type { QELContact } from "../../../../../shared/models/qel_contact";
import { loadAvatarImage } from "../../../../../shared/utils/common/avatar_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import { assetUrl } from "../../../../../shared/widgets/text_form_fields";
import styles from "./mru_contacts_rows.module.css";

/**
 * A missing part becomes an empty string but the space between the parts stays: a contact with the
 * name "علی" and no family gives "علی" plus a trailing space, and one with neither gives a single
 * space, not an empty string.
 */
const fullName = (c: QELContact) => `${c.contactName ?? ""} ${c.contactFamily ?? ""}`;

/** One contact as a row of the pickers; the row itself takes no tap. */
export function MruContactsRowWidget(props: { contact: QELContact; showLogo: boolean }): ReactNode {
  const c = props.contact;
  // May be undefined or empty; both are falsy, so both take the placeholder text below.
  const number = c.contactNumber;
  return (
    <div className={styles.pickerRow}>
      <span className={styles.avatar40}>{loadAvatarImage(c.image)}</span>
      <span className={styles.pickerText}>
        <span className={styles.pickerName}>
          <OthersText text={fullName(c)} />
        </span>
        <span className={styles.pickerNumber}>
          {number ? toPersianDigits(number) : "بدون شماره"}
        </span>
      </span>
      {props.showLogo && (
        <img src={assetUrl("assets/logo/zorv.png")} alt="" width={24} height={24} />
      )}
    </div>
  );
}

/**
 * Reuses the row and text classes of the real row, with a 40 by 40 block in place of the avatar,
 * so the layout stays close when the contacts replace it. aria-hidden keeps the placeholder out of
 * the accessibility tree.
 */
export function MruContactsRowSkeletonWidget(): ReactNode {
  return (
    <div className={styles.pickerRow} aria-hidden="true">
      <SkeletonContainer width={40} height={40} radius={20} />
      <span className={styles.pickerText}>
        <SkeletonContainer width={120} height={16} />
        <SkeletonContainer width={100} height={16} />
      </span>
      <SkeletonContainer width={32} height={32} />
    </div>
  );
}
