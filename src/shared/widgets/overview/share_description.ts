// The plain text a success receipt hands to the share sheet.
import { protectCardNumber } from "../../utils/common/card_utils";
import { GeneralUtils } from "../../utils/general/general_utils";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { toPersianText } from "../card_widgets/card_display";
import { isolatedPlainText, withoutBidiControls } from "../others_text/others_text";

/**
 * Invisible mark put before card and phone numbers, so their digit groups keep left to right order
 * within the Persian line.
 */
const LRM = "\u200e";

export interface ShareDescriptionFields {
  title: string;
  description: string;
  /** Another user's words after the description. */
  counterpart?: string;
  /** The receipt's sum: the amount with the round-up part. */
  amount: number;
  /**
   * Rials; the line appears only above 0.
   */
  pennarkAmount: number;
  cardNumber?: string;
  destinationCardNumber?: string;
  stan?: string;
  rrn?: string;
  /**
   * Absent leaves the line out; an empty string still prints the label with nothing after it.
   */
  filimoCode?: string;
  cardToCardDescription?: string;
  terminalId?: string;
}

const filled = (value: string | undefined): value is string => value !== undefined && value !== "";

/**
 * The share text. Card numbers leave the screen masked only; bill and payment ids, the bill type
 * and the bank are left out.
 */
export function getShareDescription(
  fields: ShareDescriptionFields,
  shownTime: string,
  supportPhone: string,
  webAddress: string,
): string {
  const showSource = filled(fields.cardNumber);
  const showDestination = filled(fields.destinationCardNumber);
  // Accepts undefined because the showSource and showDestination flags do not narrow the fields
  // for the compiler. For example 6037991234567893 becomes ۶۰۳۷-۹۹**-****-۷۸۹۳.
  const masked = (card: string | undefined) => toPersianText(protectCardNumber(card) ?? "");
  let text = `\n عملیات موفق \n ${fields.title}\n`;
  if (showSource) {
    // The payer's card is called the source only when a destination stands beside it.
    const label = showDestination ? "کارت مبدا:" : "شماره کارت:";
    text += ` ${label} ${LRM}${masked(fields.cardNumber)}\n`;
  }
  if (showDestination) text += ` کارت مقصد: ${LRM}${masked(fields.destinationCardNumber)}\n`;
  text += `مبلغ: ${toPersianText(GeneralUtils.toRials(fields.amount) ?? "")}\n`;
  if (fields.pennarkAmount > 0) {
    text += `مبلغ پنارکی: ${GeneralUtils.toRials(fields.pennarkAmount) ?? ""} \n`;
  }
  text += `زمان تراکنش: ${toPersianText(shownTime)} \n`;
  if (filled(fields.stan)) text += `شماره پیگیری: ${toPersianText(fields.stan)}\n`;
  if (filled(fields.rrn)) text += `شماره مرجع: ${toPersianText(fields.rrn)}\n`;
  // The code and the note below go out as given, with their digits unconverted.
  if (fields.filimoCode !== undefined) text += `کد اشتراک فیلیمو: ${fields.filimoCode}\n`;
  if (filled(fields.cardToCardDescription)) {
    text += `توضیحات: ${fields.cardToCardDescription}\n`;
  }
  // The whole line is converted, which changes digits only: T42 becomes T۴۲.
  if (filled(fields.terminalId)) text += toPersianDigits(`شماره پایانه: ${fields.terminalId}\n`);
  // The other user's words are isolated so that their direction cannot reorder the text around
  // them.
  const counterpart = filled(fields.counterpart)
    ? ` ${isolatedPlainText(toPersianText(fields.counterpart))}`
    : "";
  // Direction controls are removed from the description before the counterpart is appended; the
  // other way round would strip the counterpart's isolation too.
  text += `شرح عملیات: ${toPersianText(withoutBidiControls(fields.description))}${counterpart}\n`;
  text += `پشتیبانی زورف: ${LRM}${toPersianDigits(supportPhone)}`;
  // The address has a line to itself, with no Persian text beside it.
  text += `\n${webAddress}\n`;
  return text;
}
