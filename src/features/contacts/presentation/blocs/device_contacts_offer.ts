import type { ContactsPicker } from "../../../../platform/contacts";
import { ContactKeys } from "../../data/contact_keys";
import { mapContacts } from "../../data/models/map_contacts";
import { type ContactBloc, isDeviceUploadDue } from "./contact_bloc";
import { SendContactsEvent } from "./contact_event_state";

/**
 * Offers to upload the phone's contacts. A browser reads none without the user's tap, so this
 * runs only where a contact picker exists and a full upload is due; `ask` shows the question and
 * answers true for yes. Only what the user picks is read and sent.
 */
export async function offerDeviceContacts(
  bloc: ContactBloc,
  picker: ContactsPicker,
  ask: () => Promise<boolean>,
  now: () => number = Date.now,
): Promise<void> {
  if (bloc.deviceContactsRead) return;
  // In a browser access counts as granted exactly where the picker exists.
  if (!(await picker.isPermissionGranted().catch(() => false))) return;
  if (!isDeviceUploadDue(ContactKeys.sentDeviceContacts.get(), now())) return;
  if (!(await ask().catch(() => false))) return;
  const picked = await picker.pickPhoneContacts().catch(() => []);
  bloc.deviceContactsRead = true;
  const contacts = mapContacts(picked);
  if (contacts.length === 0) return;
  await bloc.add(new SendContactsEvent(contacts));
}
