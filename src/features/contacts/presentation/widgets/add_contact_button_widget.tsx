/*
 * Draws a single button, a badge icon before its label, and leaves what a press does to the parent
 * through the callback it receives.
 */
import type { ReactNode, Ref } from "react";
import styles from "./contact_widgets.module.css";
import { ContactsIcon } from "./contacts_icons";
import { ContactsTexts as T } from "./contacts_texts";

/** The pill that opens the add-contact page from the empty address book. */
export function AddContactButtonWidget(props: {
  onPressed: () => void;
  /**
   * Lets a parent reach the button element itself, for instance to measure or focus it.
   */
  buttonRef?: Ref<HTMLButtonElement>;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.addButton}
      ref={props.buttonRef}
      onClick={props.onPressed}
    >
      <span className={styles.addBadge}>
        <ContactsIcon name="addContact" size={20} />
      </span>
      {T.addContact}
    </button>
  );
}
