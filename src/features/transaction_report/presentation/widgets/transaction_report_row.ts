// What one report row shows and shares, worked out from the record alone so the card, the text
// share and the image share agree.

import type { TransactionData } from "../../../../shared/models/transaction_data";
import { CardUtils, protectCardNumber } from "../../../../shared/utils/common/card_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { toPersianText } from "../../../../shared/widgets/card_widgets/card_display";
import { isolatedPlainText } from "../../../../shared/widgets/others_text/others_text";
import type {
  FailedShareValues,
  OverViewShareMainOptions,
} from "../../../../shared/widgets/overview";
import { BillKind, TransactionKind } from "../../data/models/filter_api_model";

/**
 * Invisible left-to-right mark, put before numbers so they keep their order inside right-to-left
 * text. A string holding just the mark is not empty, so check a value with isPresent before
 * joining the mark to it.
 */
export const LRM = "\u200e";

/**
 * These texts also act as identifiers: the card uses row labels as React keys and finds the
 * description row by comparing its label. The support text carries its own colon and space, while
 * the other labels get theirs where a shared line is put together.
 */
export const TransactionRowTexts = {
  success: "موفق",
  failure: "ناموفق",
  successTitle: "تراکنش موفق",
  failureTitle: "تراکنش ناموفق",
  amount: "مبلغ",
  invoiceAmount: "مبلغ فاکتور",
  mobile: "شماره موبایل",
  billId: "شناسه قبض",
  receiver: "نام گیرنده",
  packageType: "نوع بسته",
  charity: "خیریه",
  paymentId: "شناسه پرداخت",
  walletCredit: "مبلغ شارژ کیف پول",
  shop: "نام فروشگاه",
  recipient: "گیرنده",
  cardNumber: "شماره کارت",
  sender: "ارسال کننده",
  payer: "پرداخت کننده",
  enteredNumber: "شماره وارد شده",
  sourceCard: "کارت مبدا",
  destinationCard: "کارت مقصد",
  time: "زمان",
  rrn: "شماره مرجع",
  savings: "مبلغ پنارکی",
  terminal: "شماره پایانه",
  channel: "پرداخت از طریق",
  description: "توضیحات",
  shareText: "اشتراک متن",
  shareImage: "اشتراک تصویر",
  support: "پشتیبانی زورف: ",
  internetPackage: "بسته اینترنتی",
} as const;

const T = TransactionRowTexts;

/** The server writes "-" or "Ewallet" where a field has nothing to show. */
export function isPresent(text: string | null | undefined): text is string {
  // The match is exact, so "0" or a single space still counts as present. As a type guard it also
  // lets callers use the field as a string afterwards.
  return text !== undefined && text !== null && text !== "" && text !== "-" && text !== "Ewallet";
}

/** A payment into the user's wallet for an invoice he issued. */
export function isInvoiceReceipt(t: TransactionData): boolean {
  // The direction matters: an invoice record with isSender false is not a receipt, and its other
  // party is labelled as the sender instead. A receipt hides the source card and gains the payer
  // and wallet credit rows.
  return t.transactionType === TransactionKind.invoice && t.isSender;
}

/**
 * Such a bill has two numbers to show: the summary prefers the phone number, and detailRows gives
 * the bill id.
 */
const isMobileBill = (t: TransactionData) =>
  t.transactionType === TransactionKind.bill && t.billTypeId === BillKind.mobile;

export interface RowLine {
  label: string;
  value: string;
  /** Numbers and codes, laid out left to right. */
  ltr?: boolean;
}

/** The summary's kind-dependent line, with its value in Persian digits; none without a value. */
export function lastLine(t: TransactionData): RowLine | undefined {
  // Presence is tested on the raw value before the mark is added, so a "-" from the server yields
  // no line at all.
  const line = (label: string, value: string | undefined, mark = "") =>
    isPresent(value) ? { label, value: mark + toPersianText(value) } : undefined;
  switch (t.transactionType) {
    case TransactionKind.bill:
      // A mobile bill whose phone number is null or empty falls back to its bill id, as other
      // bills do.
      return isMobileBill(t) && (t.toChargeNumber ?? "") !== ""
        ? line(T.mobile, t.toChargeNumber)
        : line(T.billId, t.billId);
    case TransactionKind.cardToCard:
      return line(T.receiver, t.cardHolder);
    case TransactionKind.topUp:
      return line(T.mobile, t.toChargeNumber, LRM);
    case TransactionKind.internetPackage:
      return line(T.packageType, t.packageName, LRM);
    case TransactionKind.charity:
      return line(T.charity, t.serviceName);
    default:
      return undefined;
  }
}

/**
 * The source card masked; nothing when there is none or it is not a 16-digit number, which has
 * no masked form and is never shown whole.
 */
export function maskedSourceCard(t: TransactionData): string | undefined {
  // Callers take undefined to mean that no source card may be shown, and the picture builders also
  // use it to decide whether to pass the card on.
  if (!isPresent(t.pan) || isInvoiceReceipt(t)) return undefined;
  return protectCardNumber(t.pan);
}

/** The destination card in groups of four behind a left-to-right mark. */
function formattedDestination(t: TransactionData): string | undefined {
  // The formatter is asked for the mark here, so callers add none, unlike with the source card.
  // The number is grouped, not masked.
  return isPresent(t.destinationPan)
    ? CardUtils.formatCardNumber(t.destinationPan, { addlrm: true })
    : undefined;
}

/**
 * An undefined label means no row. For wallet transfers and invoices this and showsPayer are
 * complementary: a transfer the user sent gives a recipient row, one he received gives a payer
 * row, never both.
 */
function counterpartyLabel(t: TransactionData): string | undefined {
  switch (t.transactionType) {
    case TransactionKind.walletWithdrawal:
      return T.cardNumber;
    case TransactionKind.walletTransfer:
      return t.isSender ? T.recipient : undefined;
    case TransactionKind.invoice:
      return t.isSender ? undefined : T.sender;
    default:
      return undefined;
  }
}

/**
 * Where this holds, the number to show comes from mobileNumber instead of toChargeNumber, in the
 * details and both shares alike.
 */
const showsPayer = (t: TransactionData) =>
  isInvoiceReceipt(t) || (t.transactionType === TransactionKind.walletTransfer && !t.isSender);

/** The rows of the opened card, top to bottom. */
export function detailRows(t: TransactionData): RowLine[] {
  // The order of the calls below is the order on screen.
  const rows: RowLine[] = [];
  // Does not check for presence, so callers test first or supply a fallback. Names and
  // descriptions must pass false for ltr, or they would skip the treatment given to other people's
  // words.
  const add = (label: string, value: string, ltr = true) =>
    rows.push({ label, value: toPersianText(value), ltr });
  const invoice = isInvoiceReceipt(t);
  if (t.billTypeId === BillKind.mobile && isPresent(t.billId)) add(T.billId, t.billId);
  // One-character ids such as "0" are left out.
  if (isPresent(t.paymentId) && t.paymentId.length > 1) add(T.paymentId, t.paymentId);
  if (invoice) {
    // The credit is the total less the commission: 500000 with a commission of 5000 gives 495000,
    // and a missing commission counts as zero.
    add(T.walletCredit, GeneralUtils.toRials(t.totalAmount - (t.commissionAmount ?? 0)) ?? "");
  }
  if (isPresent(t.acceptorName)) add(T.shop, t.acceptorName, false);
  const counterparty = counterpartyLabel(t);
  // The row stays even without a number: null or undefined becomes "0".
  if (counterparty) add(counterparty, LRM + (t.toChargeNumber ?? "0"));
  if (showsPayer(t)) add(T.payer, t.mobileNumber ?? "0");
  const source = maskedSourceCard(t);
  if (source) add(T.sourceCard, LRM + source);
  const destination = formattedDestination(t);
  if (destination) add(T.destinationCard, destination);
  if (isPresent(t.insertDateTime)) add(T.time, LRM + t.insertDateTime);
  if (isPresent(t.rrn)) add(T.rrn, t.rrn);
  if (t.savingsAmount > 0 && !invoice) add(T.savings, GeneralUtils.toRials(t.savingsAmount) ?? "");
  if (isPresent(t.terminalId)) add(T.terminal, t.terminalId);
  if (isPresent(t.source)) add(T.channel, GeneralUtils.getPaymentSourceName(t.source), false);
  if (isPresent(t.transferDescription)) add(T.description, t.transferDescription, false);
  return rows;
}

/**
 * Kinds whose text share ends without a number line. A top-up already gives its number in the line
 * from lastLine, as does a mobile bill, which is ruled out separately.
 */
const NO_NUMBER_LINE: ReadonlySet<number> = new Set([
  TransactionKind.topUp,
  TransactionKind.internetPackage,
  TransactionKind.charity,
]);

function numberLineLabel(t: TransactionData): string {
  switch (t.transactionType) {
    case TransactionKind.bill:
      return T.enteredNumber;
    case TransactionKind.walletTransfer:
      return t.isSender ? T.recipient : T.payer;
    case TransactionKind.walletWithdrawal:
      return T.cardNumber;
    case TransactionKind.invoice:
      return t.isSender ? T.payer : T.sender;
    default:
      return T.mobile;
  }
}

/** The number the text share ends with, or nothing. */
function textNumberLine(t: TransactionData): string | undefined {
  const kind = t.transactionType;
  if (kind === undefined || !isPresent(t.toChargeNumber)) return undefined;
  if (NO_NUMBER_LINE.has(kind) || isMobileBill(t)) return undefined;
  // Checked again below because mobileNumber may be absent even though toChargeNumber was found.
  const value = showsPayer(t) ? t.mobileNumber : LRM + t.toChargeNumber;
  if (!isPresent(value)) return undefined;
  return toPersianDigits(`${numberLineLabel(t)}: ${value}`);
}

/** The transaction as text for the share sheet; every line ends with a line break. */
export function shareText(t: TransactionData, supportPhone: string, webAddress: string): string {
  const lines: string[] = [];
  // Unlike its namesake in detailRows, this leaves digits alone, so callers convert them where
  // needed; the value from lastLine arrives converted.
  const add = (label: string, value: string) => lines.push(`${label}: ${value}`);
  lines.push(t.status === true ? T.successTitle : T.failureTitle);
  lines.push(t.serviceName);
  add(T.amount, GeneralUtils.toRials(t.totalAmount) ?? "");
  const last = lastLine(t);
  // The receiver's name and the description are other people's words: isolated, as on screen.
  const words = t.transactionType === TransactionKind.cardToCard;
  if (last) add(last.label, words ? isolatedPlainText(last.value) : last.value);
  if (isPresent(t.paymentId) && t.paymentId.length > 1) {
    add(T.paymentId, toPersianDigits(t.paymentId));
  }
  if (isPresent(t.transferDescription)) {
    // The description goes out with its digits as written, while the card shows them in Persian.
    add(T.description, isolatedPlainText(t.transferDescription));
  }
  const source = maskedSourceCard(t);
  if (source) add(T.sourceCard, toPersianDigits(LRM + source));
  const destination = formattedDestination(t);
  if (destination) add(T.destinationCard, toPersianDigits(destination));
  if (isPresent(t.insertDateTime)) add(T.time, toPersianDigits(LRM + t.insertDateTime));
  if (isPresent(t.rrn)) add(T.rrn, toPersianDigits(t.rrn));
  if (t.savingsAmount > 0) add(T.savings, GeneralUtils.toRials(t.savingsAmount) ?? "");
  if (isPresent(t.terminalId)) add(T.terminal, toPersianDigits(t.terminalId));
  if (isPresent(t.source)) add(T.channel, GeneralUtils.getPaymentSourceName(t.source));
  const number = textNumberLine(t);
  if (number) lines.push(number);
  const support = toPersianDigits(`${T.support}${LRM}${supportPhone}`);
  return `${lines.map((l) => `${l}\n`).join("")}${support}\n${webAddress}\n`;
}

/** The title of the shared picture. */
function imageTitle(t: TransactionData): string {
  // An internet package is titled with the fixed package text, followed by the package name when
  // there is one; other kinds use the service name.
  if (t.transactionType !== TransactionKind.internetPackage) return t.serviceName;
  return isPresent(t.packageName) ? `${T.internetPackage}: ${t.packageName}` : T.internetPackage;
}

/** The number the shared picture shows, or "". */
function imageNumberLine(t: TransactionData): string {
  // The payer is tried first, so a received transfer shows mobileNumber even when toChargeNumber
  // is missing.
  if (showsPayer(t)) return t.mobileNumber ?? "";
  const kind = t.transactionType;
  // Only charity is excluded by kind here, so top-ups and internet packages keep their number in
  // the picture although the text share drops that line.
  if (kind === undefined || !isPresent(t.toChargeNumber) || kind === TransactionKind.charity) {
    return "";
  }
  return LRM + t.toChargeNumber;
}

/** What the success picture of a row shows. */
export function successShareOptions(t: TransactionData): OverViewShareMainOptions {
  const title = imageTitle(t);
  return {
    title,
    description: title,
    amount: t.totalAmount,
    // Only a card that can be masked goes to the picture.
    cardNumber: maskedSourceCard(t) === undefined ? "" : (t.pan ?? ""),
    destinationCardNumber: formattedDestination(t) ?? "",
    dateTime: t.insertDateTime ?? "",
    rrn: t.rrn,
    billId: t.billId,
    paymentId: t.paymentId,
    transactionType: t.transactionType,
    toChargeNumber: imageNumberLine(t),
    cardToCardDescription: t.transferDescription ?? "",
    terminalId: t.terminalId,
    pennarkAmount: t.savingsAmount,
    isSender: t.isSender,
    isShaparak: false,
  };
}

/** What the failure picture of a row shows. */
export function failedShareValues(t: TransactionData): FailedShareValues {
  // Close to the success values, but the destination card's digits are already Persian here, and
  // neither the transfer description nor the direction is passed.
  return {
    title: imageTitle(t),
    amount: t.totalAmount,
    cardNumber: maskedSourceCard(t) === undefined ? "" : t.pan,
    destinationCardNumber: toPersianDigits(formattedDestination(t) ?? ""),
    rrn: t.rrn,
    billId: t.billId,
    paymentId: t.paymentId,
    dateTime: t.insertDateTime ?? "",
    toChargeNumber: imageNumberLine(t),
    transactionType: t.transactionType,
    terminalId: t.terminalId,
    pennarkAmount: t.savingsAmount,
  };
}
