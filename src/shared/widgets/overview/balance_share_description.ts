// The texts a balance receipt hands to the share sheet, and the inquiry fee it shows.
import { protectCardNumber } from "../../utils/common/card_utils";
import { GeneralUtils } from "../../utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../utils/general/persian_digits";
import { toPersianText } from "../card_widgets/card_display";

const LRM = "\u200e";

/** The operation's name on the picture sheet's text. */
export const BALANCE_TITLE = "استعلام موجودی کارت";

/**
 * The fee of a balance inquiry as the home layout gives it ("balanceInquiryAmount"), in rials;
 * nothing unless the text is a whole number, so no made-up fee is ever shown.
 */
export function readBalanceInquiryFee(text: string | null | undefined): bigint | undefined {
  if (text === null || text === undefined) return undefined;
  const latin = toLatinDigits(text.trim());
  return /^\d+$/.test(latin) ? BigInt(latin) : undefined;
}

/** The card line of a shared text; none for an empty number or one that cannot be masked. */
function cardLine(cardNumber: string): string {
  const masked = protectCardNumber(cardNumber);
  return masked === undefined ? "" : ` شماره کارت: ${LRM}${toPersianText(masked)}\n`;
}

const rials = (amount: number | undefined) =>
  amount === undefined ? "" : toPersianText(GeneralUtils.toRials(amount) ?? "");

export interface BalanceShareFields {
  title: string;
  cardNumber: string;
  /** The card's balance (not the withdrawable one). */
  balance?: number;
}

/** The receipt's text: the balance, the time of the latest build, support and the web address. */
export function getBalanceShareDescription(
  fields: BalanceShareFields,
  shownTime: string,
  supportPhone: string,
  webAddress: string,
): string {
  let text = `\n عملیات موفق \n ${fields.title}\n`;
  text += cardLine(fields.cardNumber);
  text += `موجودی: ${rials(fields.balance)}\n`;
  text += `زمان تراکنش: ${toPersianText(shownTime)} \n`;
  text += "شرح عملیات: استعلام موجودی\n";
  text += `پشتیبانی زورف: ${LRM}${toPersianDigits(supportPhone)}`;
  text += `\n${webAddress}\n`;
  return text;
}

/** The picture sheet's text; "Ewallet" counts as no card, and the text has no web address. */
export function getBalanceSheetShareDescription(
  fields: { cardNumber: string; balance?: number; description: string },
  dateTime: string,
  supportPhone: string,
): string {
  let text = `\n عملیات موفق \n ${BALANCE_TITLE}\n`;
  if (fields.cardNumber !== "Ewallet") text += cardLine(fields.cardNumber);
  text += `مبلغ: ${rials(fields.balance)}\n`;
  text += `زمان تراکنش: ${toPersianText(dateTime)} \n`;
  text += `شرح عملیات: ${toPersianText(fields.description)}\n`;
  text += `پشتیبانی زورف: ${LRM}${toPersianDigits(supportPhone)}`;
  return text;
}
