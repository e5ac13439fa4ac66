import type { PickedContact } from "../../../../platform/contacts";
import { QELContact } from "../../../../shared/models/qel_contact";

/**
 * The phone's contacts as upload records: one per phone number, in the phone's order, with the
 * number exactly as the phone stores it. The phone gives one whole name, kept as the first name.
 */
export function mapContacts(device: readonly PickedContact[]): QELContact[] {
  const contacts: QELContact[] = [];
  for (const picked of device) {
    for (const number of picked.phoneNumbers) {
      contacts.push(new QELContact(number, "", picked.displayName ?? ""));
    }
  }
  return contacts;
}
