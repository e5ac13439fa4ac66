// The arithmetic and the comparisons of group-payment shares: whole rials, integers only.
import { QELContact } from "../../../../shared/models/qel_contact";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";

/** A share typed one by one, rials. */
export const SHARE_BOUNDS = { min: 10_000, max: 1_000_000_000 } as const;
/** The total of an equal split, rials. */
export const TOTAL_BOUNDS = { min: 10_000, max: 100_000_000 } as const;

/**
 * A mobile number in the one form numbers are compared in: Latin digits, no blanks, and the
 * country code ("+98", "0098", or "98" before ten digits) written as the leading "0".
 */
export function normalizeMobileNumber(raw: string | undefined): string {
  const text = toLatinDigits(raw ?? "").replace(/[\s\u200c\u200e\u200f-]/g, "");
  if (text.startsWith("+98")) return `0${text.slice(3)}`;
  if (text.startsWith("0098")) return `0${text.slice(4)}`;
  if (text.startsWith("98") && text.length === 12) return `0${text.slice(2)}`;
  return text;
}

/** Two numbers name the same person; an empty number names nobody. */
export function sameMobileNumber(a: string | undefined, b: string | undefined): boolean {
  const left = normalizeMobileNumber(a);
  return left !== "" && left === normalizeMobileNumber(b);
}

export interface EqualSplit {
  /** Each member's share: the total over the members and the creator, rounded up. */
  share: number;
  /** What is left to the creator: total − members × share. */
  creatorAmount: number;
}

/**
 * The equal split of `total` among `members` and the creator, or undefined when the rounded-up
 * shares of the members alone would exceed the total.
 */
export function equalSplit(total: number, members: number): EqualSplit | undefined {
  if (members < 1 || !Number.isSafeInteger(total) || total < 0) return undefined;
  const payers = members + 1;
  const share = Math.floor((total + payers - 1) / payers);
  const creatorAmount = total - members * share;
  return creatorAmount < 0 ? undefined : { share, creatorAmount };
}

/**
 * A member as the controller holds it: its own copy with `shareAmount` (unset when absent),
 * never the address book's object.
 */
export function memberCopy(contact: QELContact, shareAmount?: number): QELContact {
  const copy = new QELContact(contact.contactNumber, contact.contactFamily, contact.contactName, {
    accountNumbers: [...contact.accountNumbers],
    cards: [...contact.cards],
    contactId: contact.contactId,
    ibans: [...contact.ibans],
    image: contact.image,
    isFavorite: contact.isFavorite,
    mobileNumbers: [...contact.mobileNumbers],
    walletActivated: contact.walletActivated,
  });
  copy.shareAmount = shareAmount;
  return copy;
}

/** The sum of the members' shares, rials; unset shares count 0. */
export function sharesTotal(members: readonly QELContact[]): number {
  return members.reduce((sum, m) => sum + (m.shareAmount ?? 0), 0);
}
