/** One contact the user picked: the name as the phone shows it and its numbers as stored. */
export interface PickedContact {
  displayName: string;
  phoneNumbers: string[];
}

/** The phone's address book, as the user picks from it. */
export interface ContactsPicker {
  isPermissionGranted(): Promise<boolean>;
  /** Asks for access; true when it is granted now. */
  requestPermission(): Promise<boolean>;
  /** Opens the picker for a contact with phone numbers; nothing when the user backs out. */
  pickPhoneContact(): Promise<PickedContact | undefined>;
  /**
   * Opens the picker for several contacts with phone numbers, in the order the user picked them;
   * none when the user backs out. Must run from the user's tap.
   */
  pickPhoneContacts(): Promise<PickedContact[]>;
}
