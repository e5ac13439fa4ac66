import { storageKeys } from "../../../core/db/storage_keys";

/** The address book's stored values; all go at log-out, so the next user uploads at once. */
export const ContactKeys = {
  /** When the phone's contacts were last uploaded in full, in milliseconds since the epoch. */
  sentDeviceContacts: storageKeys.declare({
    store: "preferences",
    name: "sentDeviceContactsTimestamp",
    type: "int",
    secret: false,
  }),
};

declare module "../../../core/db/storage_keys" {
  interface FeaturePreferenceKeys {
    sentDeviceContactsTimestamp: typeof ContactKeys.sentDeviceContacts;
  }
}
