import type { ContactsPicker, PickedContact } from "./contacts_picker";

interface ContactInfo {
  name?: string[];
  tel?: string[];
}

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<ContactInfo[]>;
}

type ContactsNavigator = Navigator & { contacts?: ContactsManager };

function manager(): ContactsManager | undefined {
  if (typeof navigator === "undefined" || typeof window === "undefined") return undefined;
  if (!("ContactsManager" in window)) return undefined;
  return (navigator as ContactsNavigator).contacts;
}

/**
 * The Contact Picker API. A browser keeps no standing permission for contacts: the picker itself
 * asks each time, so access counts as granted wherever the picker exists.
 */
export class BrowserContactsPicker implements ContactsPicker {
  async isPermissionGranted(): Promise<boolean> {
    return manager() !== undefined;
  }

  async requestPermission(): Promise<boolean> {
    return manager() !== undefined;
  }

  async pickPhoneContact(): Promise<PickedContact | undefined> {
    return (await this.select(false))[0];
  }

  async pickPhoneContacts(): Promise<PickedContact[]> {
    return this.select(true);
  }

  private async select(multiple: boolean): Promise<PickedContact[]> {
    const contacts = manager();
    if (!contacts) return [];
    let picked: ContactInfo[];
    try {
      picked = await contacts.select(["name", "tel"], { multiple });
    } catch {
      // Cancelled, or opened without a user gesture.
      return [];
    }
    if (!Array.isArray(picked)) return [];
    return (multiple ? picked : picked.slice(0, 1)).map(asPicked);
  }
}

/** The numbers exactly as stored, without empty ones; the first name the phone gives. */
function asPicked(info: ContactInfo): PickedContact {
  const phoneNumbers = (info.tel ?? []).filter((t) => typeof t === "string" && t.trim() !== "");
  const displayName = (info.name ?? []).find((n) => typeof n === "string" && n !== "") ?? "";
  return { displayName, phoneNumbers };
}
