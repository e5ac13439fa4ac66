import { Globals } from "../../../core/configs/globals";
import { Settings } from "../../../core/configs/settings";
import { ShaparkKeyIdEnum } from "../../../core/configs/shaparak_return_url";
import type { Bank } from "../../../shared/models/bank";
import type { MruItem } from "../../../shared/models/mru_item";
import { BankUtils } from "../../../shared/utils/common/bank_utils";
import { CardToCardHelper as SharedCardToCardHelper } from "../../../shared/utils/common/card_to_card_helper";
import { toLatinDigits } from "../../../shared/utils/common/number_utils";
import { RSAHelper } from "../../../shared/utils/encryption/rsa_helper";
import { readShaparakKeyId } from "../../../shared/utils/shaparak/shaparak_return_link";
import { CardInfo } from "../../payment";
import { type CardToCardBloc, cardAt } from "./blocs/card_to_card_bloc";
import {
  CardInquiryCardToCardEvent,
  CardToCardItemStatus,
  ShaparakGetCardInfoEvent,
} from "./blocs/card_to_card_event_state";

/** A card number or code as the server takes it: Latin digits, no separators. */
const plainDigits = (text: string) => toLatinDigits(text).replace(/[\s,٬-]/g, "");

const prefixOf = (cardNumber: string | undefined) => plainDigits(cardNumber ?? "").slice(0, 6);

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The device's local time as "yyyyMMddHHmmss". */
export function inquiryDateTime(now: Date = new Date()): string {
  return (
    pad(now.getFullYear(), 4) +
    pad(now.getMonth() + 1) +
    pad(now.getDate()) +
    pad(now.getHours()) +
    pad(now.getMinutes()) +
    pad(now.getSeconds())
  );
}

/** The bank list of the home layout; empty until it has arrived. */
function banks(): readonly Bank[] {
  try {
    return Globals.faraBoomBankList;
  } catch {
    return [];
  }
}

/** Whether a card goes through the card switch's hub: its bank's hub is active. */
function isHubCard(cardNumber: string | undefined): boolean {
  return BankUtils.bankHubIsActive(prefixOf(cardNumber));
}

/** The server's id of the card's bank for a hub card; 0 for any other card. */
function bankIdOf(cardNumber: string | undefined): number {
  const prefix = prefixOf(cardNumber);
  return BankUtils.bankHubIsActive(prefix) ? BankUtils.getBankId(banks(), prefix) : 0;
}

/** What the payment page knows of the transfer and its source card. */
export interface TransferCardInput {
  /** The source card's number as the page shows it. */
  sourceCardNumber: string;
  sourceCardId: number | undefined;
  /** The card's expiry: its two halves joined, year then month. */
  expDate: string;
  destinationCardNumber: string;
  /** Rials. */
  amount: number;
  /** The hub enrolment's values; empty for a card not enrolled. */
  shaparakCardId: string;
  shaparakExpDate: string;
  shaparakKey: string;
  /** The user's entries, as typed. */
  pin2: string;
  cvv2: string;
}

/** The card data of a transfer and the bank id that goes with it. */
export interface TransferCard {
  readonly cardInfo: CardInfo;
  readonly bankId: number;
}

/**
 * The card-to-card helpers: the shared ones (the amount in words) and those of the card page and
 * the payment page.
 */
export const CardToCardHelper = {
  ...SharedCardToCardHelper,

  bankIdOf,
  isHubCard,

  /**
   * Starts the holder inquiry for the selected card. A hub card is named by its switch id and
   * sends neither its own id nor the picked destination's.
   */
  cardInquiry(
    bloc: CardToCardBloc,
    destinationPan: string,
    destinationCardId?: number,
    now: Date = new Date(),
  ): Promise<void> {
    const item = cardAt(bloc.sourcesCards, bloc.selectedCardIndex);
    const hub = isHubCard(item?.mruValue);
    const cardInfo = new CardInfo({
      pan: hub ? item?.shaparakCardId : item?.mruValue,
      pin: Settings.inquiryPlaceholderPin,
      cvv2: Settings.inquiryPlaceholderCvv2,
      expDate: item?.expDate,
      destinationPan: plainDigits(destinationPan),
      sourceCardId: hub ? undefined : item?.id,
      destinationCardId: hub ? undefined : destinationCardId,
    });
    return bloc.add(
      new CardInquiryCardToCardEvent({
        amount: plainDigits(bloc.amountText),
        dateTime: inquiryDateTime(now),
        cardInfo,
        bankId: bankIdOf(item?.mruValue),
      }),
    );
  },

  /**
   * Takes the key id out of the hub's return link and asks for the card's information; a link
   * without one changes nothing. True when the key id was taken.
   */
  manageShaparakKeyId(bloc: CardToCardBloc, link: string): boolean {
    const keyId = readShaparakKeyId(link, ShaparkKeyIdEnum.CradToCard);
    if (keyId === undefined) return false;
    bloc.keyId = keyId;
    void bloc.add(new ShaparakGetCardInfoEvent());
    return true;
  },

  /** What the card in view allows; an index past the end stands for the last card. */
  getCardItemStatus(cards: readonly MruItem[], index: number): CardToCardItemStatus {
    const card = cardAt(cards, index);
    if (!card || card.cardType === 1 || !card.isBankSupported) return CardToCardItemStatus.deActive;
    return card.hasToken
      ? CardToCardItemStatus.normal
      : CardToCardItemStatus.shaparakAuthentication;
  },

  /**
   * The card data of the transfer. A hub card sends no PIN: its CVV2 place holds
   * "cvv2|pin2|amount|destination|" encrypted under the card's hub key; none when that key is
   * missing or the encryption fails. Any other card sends its own number, expiry and entries.
   */
  async transferCardInfo(input: TransferCardInput): Promise<TransferCard | undefined> {
    const destinationPan = plainDigits(input.destinationCardNumber);
    const bankId = bankIdOf(input.sourceCardNumber);
    if (!isHubCard(input.sourceCardNumber)) {
      const cardInfo = new CardInfo({
        pan: plainDigits(input.sourceCardNumber),
        pin: toLatinDigits(input.pin2),
        cvv2: toLatinDigits(input.cvv2),
        expDate: input.expDate,
        destinationPan,
        sourceCardId: input.sourceCardId,
      });
      return { cardInfo, bankId };
    }
    if (input.shaparakKey === "" || input.shaparakCardId === "") return undefined;
    const block = toLatinDigits(`${input.cvv2}|${input.pin2}|${input.amount}|${destinationPan}|`);
    let sealed: string;
    try {
      sealed = await RSAHelper.PKCS1Encrypter(input.shaparakKey, block);
    } catch {
      // A key that does not read as a public key; the block itself is never logged.
      return undefined;
    }
    const cardInfo = new CardInfo({
      pan: input.shaparakCardId,
      pin: "",
      cvv2: sealed,
      expDate: input.shaparakExpDate,
      destinationPan,
      sourceCardId: input.sourceCardId,
    });
    return { cardInfo, bankId };
  },

  /** The card data of a one-time second PIN request: the card's own number and expiry. */
  otpCardInfo(
    input: Omit<TransferCardInput, "amount" | "shaparakCardId" | "shaparakExpDate" | "shaparakKey">,
  ): CardInfo {
    return new CardInfo({
      pan: plainDigits(input.sourceCardNumber),
      pin: toLatinDigits(input.pin2),
      cvv2: toLatinDigits(input.cvv2),
      expDate: input.expDate,
      destinationPan: plainDigits(input.destinationCardNumber),
      sourceCardId: input.sourceCardId,
    });
  },
};
