/*
 * Shows one value of a contact in one of two layouts, chosen by whether a contact is given. With a
 * contact, the row offers the top-up and internet-package buttons, and both openers get the raw
 * value. Without one, it shows a title over the value and, if allowed, a copy button that writes
 * to the clipboard and confirms with a toast. The displayed text is a separate, Persian-digit
 * rendering that the actions don't use.
 */
import type { ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import { clipboard } from "../../../../platform/clipboard";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import type { QELContact } from "../../../../shared/models/qel_contact";
import type { TutorialKey } from "../../../../shared/utils/common/tutorial_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import {
  OthersText,
  withoutBidiControls,
} from "../../../../shared/widgets/others_text/others_text";
import { openChargeFor, openNetPackageFor } from "../pages/contact_page_openers";
import styles from "./contact_widgets.module.css";
import { ContactsIcon } from "./contacts_icons";
import { ContactsTexts as T } from "./contacts_texts";

/**
 * The invisible left-to-right mark. Put before the value, it gives the text a left-to-right start
 * even when digits or dashes come first.
 */
const LRM = "\u200e";

/** What the copy button puts on the clipboard: trimmed, or the bare number. */
export function copiedText(value: string, trimOnly: boolean): string {
  // Keeps inner spaces, dashes and letters as they are.
  if (trimOnly) return value.trim();
  // Reduces "IR12-3456 7890" to "1234567890". The letters are removed wherever they occur, but
  // only in upper case.
  return value.replace(/\s/g, "").replaceAll("-", "").replaceAll("IR", "");
}

export interface ContactRowWidgetProps {
  title?: string;
  value: string;
  /** The row can be copied and reads left to right. */
  canCopy?: boolean;
  /** With the copy: true copies the value only trimmed. */
  trimOnCopy?: boolean;
  /** Given for a mobile-number row: the row then offers a top-up and an internet package. */
  contact?: QELContact;
  /**
   * The two keys only lend their refs to the buttons of the mobile layout; in the other layout
   * they have no effect.
   */
  chargeKey?: TutorialKey;
  netPackageKey?: TutorialKey;
}

/** One number or account of a contact. */
export function ContactRowWidget(props: ContactRowWidgetProps): ReactNode {
  const navigator = useNavigator();
  // For display and button labels only. Copying and the openers start from props.value, so neither
  // the Persian digits nor the mark get into them.
  const shown = toPersianDigits(withoutBidiControls(props.value));
  const copy = async () => {
    const written = await clipboard().writeText(copiedText(props.value, props.trimOnCopy === true));
    // Shown only when the clipboard reports success; otherwise the tap passes without a message.
    if (written) showToast(T.copied, { toastType: ToastType.TYPE_SUCCESS });
  };

  // The contact decides first: with one, the title and the copy button are not drawn even if
  // canCopy is set, which then only affects the reading direction.
  const { contact } = props;
  if (contact) {
    return (
      <div className={styles.detailRow}>
        <div className={styles.detailText}>
          <p className={`${styles.detailValueMobile} ${props.canCopy ? styles.ltr : ""}`}>
            {props.canCopy ? LRM + shown : shown}
          </p>
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`${T.charge} ${shown}`}
          ref={props.chargeKey?.ref}
          onClick={() => openChargeFor(navigator, contact, props.value)}
        >
          <ContactsIcon name="charge" />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`${T.netPackage} ${shown}`}
          ref={props.netPackageKey?.ref}
          onClick={() => openNetPackageFor(navigator, contact, props.value)}
        >
          <ContactsIcon name="netPackage" />
        </button>
      </div>
    );
  }

  return (
    <div className={styles.detailRow}>
      <div className={styles.detailText}>
        <p className={styles.detailTitle}>
          <OthersText text={props.title} />
        </p>
        <p className={`${styles.detailValue} ${props.canCopy ? styles.ltr : ""}`}>
          {props.canCopy ? LRM + shown : shown}
        </p>
      </div>
      {props.canCopy && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`${T.copy} ${shown}`}
          onClick={(e) => {
            // The row under the button may open a page of its own.
            e.stopPropagation();
            // The handler does not wait for the clipboard; the toast comes later, from copy
            // itself.
            void copy();
          }}
        >
          <ContactsIcon name="copy" size={20} />
        </button>
      )}
    </div>
  );
}
