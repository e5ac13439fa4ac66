/*
 * Draws a contact as a single tappable row with picture and name, and passes the contact and its
 * controller on to the contact page when tapped. It also holds the shared rule for building a
 * display name.
 */
import type { ReactNode } from "react";
import { useNavigator } from "../../../../core/navigation";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { hideKeyboard } from "../../../../shared/widgets/text_form_fields";
import type { ContactBloc } from "../blocs/contact_bloc";
import { openContactPage } from "../pages/contact_page_openers";
import { ContactAvatar } from "./contact_avatar";
import styles from "./contact_widgets.module.css";

/** The name and family joined by one space, as every contacts screen shows them. */
export function fullName(contact: QELContact): string {
  // A missing part counts as empty but the space remains, so a contact with neither gives " ",
  // which is not an empty string.
  return `${contact.contactName ?? ""} ${contact.contactFamily ?? ""}`;
}

/** One contact of the list; a tap opens its page. */
export function ContactsRowWidget(props: { contact: QELContact; bloc: ContactBloc }): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.contactRow}
      onClick={() => {
        // Dismisses the keyboard before the page opens, so it doesn't stay up over it.
        hideKeyboard();
        void openContactPage(navigator, props.contact, props.bloc);
      }}
    >
      <ContactAvatar image={props.contact.image} size={40} />
      <span className={styles.rowName}>
        <OthersText text={fullName(props.contact)} />
      </span>
    </button>
  );
}
