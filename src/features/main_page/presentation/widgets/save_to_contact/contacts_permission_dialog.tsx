import type { ReactNode } from "react";
import { appNavigator, useRoute } from "../../../../../core/navigation";
import styles from "./save_to_contact.module.css";

export const PERMISSION_TITLE = "اجازه دسترسی به مخاطبین";
export const PERMISSION_TEXT =
  "برای استفاده از لیست مخاطبیت ابتدا باید اجازه دسترسی به مخاطبین داده شود";

/**
 * Explains why the app asks for the phone's contacts. A browser has no settings page of the app
 * to send the user to: the dialog answers true for "اجازه", and only the picker reads contacts.
 */
function ContactsPermissionDialog(): ReactNode {
  const { close } = useRoute();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{PERMISSION_TITLE}</h2>
      <p className={styles.dialogText}>{PERMISSION_TEXT}</p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={() => close(false)}>
          رد
        </button>
        <button type="button" className={styles.textButton} onClick={() => close(true)}>
          اجازه
        </button>
      </div>
    </div>
  );
}

export function showContactsPermissionDialog(): void {
  void askContactsPermission();
}

/** True when the user allowed it; any other way out of the dialog is a no. */
export async function askContactsPermission(): Promise<boolean> {
  return (await appNavigator.showDialog<boolean>(() => <ContactsPermissionDialog />)) === true;
}
