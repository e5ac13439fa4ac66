import type { ContactsPicker, PickedContact } from "./contacts_picker";

/** Test double: a permission that may be granted on request, and the contacts the user would pick. */
export class FakeContactsPicker implements ContactsPicker {
  granted = false;
  grantOnRequest = true;
  /** Nothing: the user backs out of the picker. */
  contact: PickedContact | undefined;
  permissionRequests = 0;
  picks = 0;
  /** What a pick of several gives: nothing when the user backs out. */
  contacts: PickedContact[] = [];
  multiPicks = 0;

  async isPermissionGranted(): Promise<boolean> {
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.grantOnRequest) this.granted = true;
    return this.granted;
  }

  async pickPhoneContact(): Promise<PickedContact | undefined> {
    this.picks += 1;
    return this.contact && { ...this.contact, phoneNumbers: [...this.contact.phoneNumbers] };
  }

  async pickPhoneContacts(): Promise<PickedContact[]> {
    this.multiPicks += 1;
    return this.contacts.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] }));
  }
}
