/** One contact the user picked: the name as the phone shows it and its numbers as stored. */
export interface PickedContact {
  displayName: string;
  phoneNumbers: string[];
}

/** The phone's address book, one contact at a time, as the user picks it. */
export interface ContactsPicker {
  isPermissionGranted(): Promise<boolean>;
  /** Asks for access; true when it is granted now. */
  requestPermission(): Promise<boolean>;
  /** Opens the picker for a contact with phone numbers; nothing when the user backs out. */
  pickPhoneContact(): Promise<PickedContact | undefined>;
}
