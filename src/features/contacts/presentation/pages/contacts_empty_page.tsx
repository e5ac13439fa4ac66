/*
 * Prepares the contact tutorial on mount, hands the decision on leaving to the tutorial's handler,
 * and draws a title, a picture, two texts and one button. A press on the button pushes the
 * add-contact route through the shared opener. The component keeps no state of its own.
 */
import type { ReactNode } from "react";
import { useOnMount } from "../../../../core/bloc";
import { useNavigator, useWillPop } from "../../../../core/navigation";
import { TutorialTargetType, TutorialUtils } from "../../../../shared/utils/common/tutorial_utils";
import { AddContactButtonWidget } from "../widgets/add_contact_button_widget";
import { ContactsIcon } from "../widgets/contacts_icons";
import { ContactsTexts as T } from "../widgets/contacts_texts";
import { openAddNewContact } from "./contact_page_openers";
import styles from "./contacts_pages.module.css";

/** The tab while the address book is empty: an invitation to add the first contact. */
export function ContactsEmptyPage(): ReactNode {
  const navigator = useNavigator();
  // The full contacts page registers the same targets and attaches the same `keyAddContact` ref to
  // its own add button, so the tutorial finds a button whichever of the two is mounted.
  useOnMount(() => {
    TutorialUtils.initTargets(TutorialTargetType.contact);
  });
  useWillPop(TutorialUtils.onWillPopTutorialHandler);
  return (
    <div className={styles.tab}>
      <h1 className={styles.header}>{T.title}</h1>
      <div className={styles.emptyBody}>
        <ContactsIcon name="person" size={96} color="var(--grey-400)" />
        <p className={styles.emptyTitle}>{T.emptyTitle}</p>
        <p className={styles.emptyText}>{T.emptyBody}</p>
        <AddContactButtonWidget
          buttonRef={TutorialUtils.keyAddContact.ref}
          onPressed={() => void openAddNewContact(navigator)}
        />
      </div>
    </div>
  );
}
