/*
 * Gives callers the one contacts picker registered in the injector under the token, so they depend
 * on the interface and not on an implementation.
 */
import { InjectionToken, injector } from "../../core/di/injector";
import type { ContactsPicker } from "./contacts_picker";

export type { ContactsPicker, PickedContact } from "./contacts_picker";
export { FakeContactsPicker } from "./fake_contacts_picker";

/** The contacts picker of the composition root. */
export const ContactsPickerToken = new InjectionToken<ContactsPicker>("ContactsPicker");

export function contactsPicker(): ContactsPicker {
  return injector.get(ContactsPickerToken);
}
