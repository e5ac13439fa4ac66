import { toLatinDigits } from "../../../../../shared/utils/general/persian_digits";

/** The kinds of a pending save offer that name a mobile number. */
export const MOBILE_OFFER_KINDS: ReadonlySet<number> = new Set([2, 3, 5]);
export const CARD_OFFER_KIND = 4;

/** A card offer's value: the card number, ";" and the holder's name. */
export function splitCardValue(value: string): { cardNumber: string; holder: string } {
  const at = value.indexOf(";");
  return at < 0
    ? { cardNumber: value, holder: "" }
    : { cardNumber: value.slice(0, at), holder: value.slice(at + 1) };
}

/** First word as the name, the rest joined by single spaces as the family name. */
export function splitFullName(fullName: string): { name: string; family: string } {
  const words = fullName.split(" ").filter((w) => w !== "");
  return { name: words[0] ?? "", family: words.slice(1).join(" ") };
}

/** A phone's number as the forms hold it: no spaces, "+98" as "0". */
export function cleanPhone(phone: string): string {
  return phone.replace(/\s/g, "").replace("+98", "0");
}

/** The new-contact card form's mobile rule. */
export function mobileRule(value: string | null | undefined): string | undefined {
  if (value?.length !== 11) return "شماره موبایل را وارد نمایید";
  return /09[01239]\d{8}/.test(toLatinDigits(value)) ? undefined : "شماره موبایل صحیح نیست";
}

export interface DeviceEntry {
  name: string;
  family: string;
  mobile: string;
}

/**
 * One entry per mobile number of each device contact; a number that repeats the one accepted
 * just before it for the same contact is skipped.
 */
export function deviceEntries(
  contacts: readonly { displayName: string; phoneNumbers: readonly string[] }[],
): DeviceEntry[] {
  const out: DeviceEntry[] = [];
  for (const c of contacts) {
    let previous: string | undefined;
    for (const raw of c.phoneNumbers) {
      const mobile = cleanPhone(raw);
      if (!mobile.startsWith("09") || mobile === previous) continue;
      previous = mobile;
      out.push({ name: c.displayName, family: "", mobile });
    }
  }
  return out;
}

/** The own-list save of a card offer: groupId is the integer of the first six digits. */
export function cardGroupId(cardNumber: string): number {
  const n = Number.parseInt(cardNumber.slice(0, 6), 10);
  return Number.isNaN(n) ? 0 : n;
}
