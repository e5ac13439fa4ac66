import { MruItem } from "../../models/mru_item";
import type { GetCardInfoResponse, GetKeyResponse } from "../../models/shaparak/shaparak_replies";
import { ShaparakCard } from "../../models/shaparak_card";
import { getExpiryFromTimeStamp } from "./shaparak_expiry";

/** Shown when the card proved on the hub is not the card the user chose. */
export const CARD_MISMATCH_MESSAGE = "شماره کارت وارد شده معتبر نیست";

/**
 * Whether the switch's masked number is the chosen card's: the first four characters and those
 * from the thirteenth to the end (the last four of a 16-digit number) must be equal.
 */
export function maskedPanMatches(maskedPan: string | undefined, cardNumber: string): boolean {
  if (maskedPan === undefined || cardNumber.length <= 12) return false;
  return (
    maskedPan.slice(0, 4) === cardNumber.slice(0, 4) && maskedPan.slice(12) === cardNumber.slice(12)
  );
}

/** What an enrolment keeps from the card information until the key arrives. */
export interface KeptCardInfo {
  /** The switch's id of the card, as decimal text. */
  readonly shaparakCardId: string;
  /** Four digits: the Jalali year's last two, then the month. */
  readonly shaparakExpDate: string;
}

export type CardInfoCheck =
  | ({ readonly kind: "matched" } & KeptCardInfo)
  | { readonly kind: "mismatch"; readonly message: string }
  /** The card matched but the reply lacks the switch's id or a readable expiry. */
  | { readonly kind: "incomplete" };

/** Checks a successful card information reply against the chosen card's number. */
export function checkCardInfo(reply: GetCardInfoResponse, cardNumber: string): CardInfoCheck {
  if (!maskedPanMatches(reply.maskedPan, cardNumber)) {
    return { kind: "mismatch", message: CARD_MISMATCH_MESSAGE };
  }
  const expiry =
    reply.referenceExpiryDate === undefined
      ? ""
      : getExpiryFromTimeStamp(reply.referenceExpiryDate);
  if (reply.cardId === undefined || expiry === "") return { kind: "incomplete" };
  return { kind: "matched", shaparakCardId: String(reply.cardId), shaparakExpDate: expiry };
}

/**
 * The enrolment to store once the key arrived; none for an item without the server's id, which
 * the stored list could not name.
 */
export function buildShaparakCard(
  item: MruItem,
  kept: KeptCardInfo,
  key: GetKeyResponse,
): ShaparakCard | undefined {
  if (item.id === undefined) return undefined;
  return new ShaparakCard({
    cardId: String(item.id),
    shaparakCardId: kept.shaparakCardId,
    shaparakExpDate: kept.shaparakExpDate,
    shaparakKey: key.keyData ?? "",
  });
}

/**
 * The source items with the stored enrolments applied: an item whose id as decimal text is a
 * stored `cardId` comes back as a copy with `hasToken` and the switch's three values; the others
 * are returned as they are, with what the server sent.
 */
export function applyShaparakCards(
  items: readonly MruItem[],
  cards: readonly ShaparakCard[],
): MruItem[] {
  const byId = new Map(cards.map((card) => [card.cardId, card]));
  return items.map((item) => {
    const card = item.id === undefined ? undefined : byId.get(String(item.id));
    if (card === undefined) return item;
    return new MruItem({
      ...item,
      hasToken: true,
      shaparakCardId: card.shaparakCardId,
      shaparakExpDate: card.shaparakExpDate,
      shaparakKey: card.shaparakKey,
    });
  });
}
