import { BrowserContactsPicker } from "./browser_contacts_picker";
import type { ContactsPicker } from "./contacts_picker";

export { BrowserContactsPicker } from "./browser_contacts_picker";
export type { ContactsPicker, PickedContact } from "./contacts_picker";
export { FakeContactsPicker } from "./fake_contacts_picker";

let current: ContactsPicker = new BrowserContactsPicker();

export function contactsPicker(): ContactsPicker {
  return current;
}

/** Swaps the implementation (tests); no argument restores the browser one. */
export function setContactsPicker(next?: ContactsPicker): void {
  current = next ?? new BrowserContactsPicker();
}
