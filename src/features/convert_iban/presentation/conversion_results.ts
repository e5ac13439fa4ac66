// The result records of the conversions, built from a reply and the number as the user's field
// showed it, and the text the result page shares.
import { toPersianDigits } from "../../../shared/utils/general/persian_digits";
import { isolatedPlainText } from "../../../shared/widgets/others_text/others_text";
import type {
  CardToIbanResponseModel,
  DepositToIbanResponseModel,
  IbanToDepositResponseModel,
} from "../data/models/convert_iban_responses";
import type {
  ConvertIbanResultDataModel,
  ConvertIbanResultRow,
} from "../data/models/convert_iban_result_data_model";

export const ConversionTitles = {
  cardToIban: "تبدیل کارت به شبا",
  cardToDeposit: "تبدیل کارت به حساب",
  depositToIban: "تبدیل حساب به شبا",
  ibanToDeposit: "تبدیل شبا به حساب",
  holderName: "استعلام نام صاحب حساب",
} as const;

export const RESULT_SUBTITLE = "نتیجه استعلام";

const Labels = {
  holder: "نام صاحب حساب",
  iban: "شماره شبا",
  deposit: "شماره حساب",
  card: "شماره کارت",
} as const;

/** The right-to-left mark: keeps a Latin value after its Persian label in reading order. */
const RLM = "\u200F";

interface Holder {
  readonly firstName?: string;
  readonly lastName?: string;
}

/** First and last name with one blank between; a missing part is empty. */
function holderName(detail: Holder): string {
  return `${detail.firstName ?? ""} ${detail.lastName ?? ""}`;
}

/** A number as it appears in a row: Persian digits, a missing one empty. */
const shown = (value: string | undefined): string => toPersianDigits(value ?? "");

/** A field's number without its blanks around and its "-" separators. */
const bare = (fieldText: string): string => fieldText.trim().replace(/-/g, "");

const row = (label: string, value: string, copyable: boolean): ConvertIbanResultRow => ({
  label,
  value,
  copyable,
});

/** A record for one look-up; `rows` runs only when the reply carried its detail. */
function record<D>(
  title: string,
  fieldText: string,
  detail: D | undefined,
  rows: (detail: D) => ConvertIbanResultRow[],
): ConvertIbanResultDataModel {
  return {
    title,
    subtitle: RESULT_SUBTITLE,
    rows: detail === undefined ? [] : rows(detail),
    enteredNumber: toPersianDigits(fieldText),
    notFound: detail === undefined,
  };
}

/** `cardField`: the card field's text, separators included. */
export function cardToIbanResult(
  reply: CardToIbanResponseModel,
  cardField: string,
): ConvertIbanResultDataModel {
  return record(ConversionTitles.cardToIban, cardField, reply.data?.cardToIbanDetail, (d) => [
    row(Labels.holder, holderName(d), false),
    row(Labels.iban, shown(d.ibanNumber), true),
    row(Labels.card, shown(cardField), true),
  ]);
}

export function cardToDepositResult(
  reply: CardToIbanResponseModel,
  cardField: string,
): ConvertIbanResultDataModel {
  return record(ConversionTitles.cardToDeposit, cardField, reply.data?.cardToIbanDetail, (d) => [
    row(Labels.holder, holderName(d), false),
    row(Labels.deposit, shown(d.deposits), true),
    row(Labels.card, shown(cardField), true),
  ]);
}

/** `accountField`: the deposit number as typed. */
export function depositToIbanResult(
  reply: DepositToIbanResponseModel,
  accountField: string,
): ConvertIbanResultDataModel {
  return record(
    ConversionTitles.depositToIban,
    accountField,
    reply.data?.depositToIbanDetail,
    (d) => [
      row(Labels.iban, shown(d.ibanNumber), true),
      row(Labels.deposit, shown(d.depositNumber), true),
    ],
  );
}

/** `ibanField`: the IBAN field's text, separators included; its row shows it without them. */
export function ibanToDepositResult(
  reply: IbanToDepositResponseModel,
  ibanField: string,
): ConvertIbanResultDataModel {
  return record(ConversionTitles.ibanToDeposit, ibanField, reply.data?.ibanToDepositDetail, (d) => [
    row(Labels.holder, holderName(d), false),
    row(Labels.deposit, shown(d.depositNumber), true),
    row(Labels.iban, shown(bare(ibanField)), true),
  ]);
}

/** The holder of a card; here the name can be copied. */
export function holderNameByCardResult(
  reply: CardToIbanResponseModel,
  cardField: string,
): ConvertIbanResultDataModel {
  return record(ConversionTitles.holderName, cardField, reply.data?.cardToIbanDetail, (d) => [
    row(Labels.holder, holderName(d), true),
    row(Labels.card, shown(bare(cardField)), true),
  ]);
}

/** The holder of an IBAN; here the name can be copied. */
export function holderNameByIbanResult(
  reply: IbanToDepositResponseModel,
  ibanField: string,
): ConvertIbanResultDataModel {
  return record(ConversionTitles.holderName, ibanField, reply.data?.ibanToDepositDetail, (d) => [
    row(Labels.holder, holderName(d), true),
    row(Labels.iban, shown(bare(ibanField)), true),
  ]);
}

/**
 * One line per row, "label: value", each ending in a line break, in Persian digits. A value (a
 * holder's name among them) is isolated, so it cannot reorder its label or the lines after it.
 */
export function resultShareText(result: ConvertIbanResultDataModel): string {
  return toPersianDigits(
    result.rows.map((r) => `${r.label}: ${RLM}${isolatedPlainText(r.value)}\n`).join(""),
  );
}
