// How the save-to-contact sheets hand a request to the address-book controller.
import { CONTACT_CONNECTION_ERROR, type ContactEvent } from "../../../../contacts";

export const CONNECTION_ERROR = CONTACT_CONNECTION_ERROR;

/** Sends a request to the contact controller; false when it does not take that request. */
export function sendContactRequest(
  bloc: { add(event: ContactEvent): Promise<void> },
  event: ContactEvent,
): boolean {
  try {
    void bloc.add(event).catch(() => {});
    return true;
  } catch {
    return false;
  }
}
