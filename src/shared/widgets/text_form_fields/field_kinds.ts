// The kinds of value that fields of digits take: what the input lets through, how long the value
// may be and the kind's check. Every field of digits names its kind here, so one table test walks
// them all, and a new kind joins that test by being added to `FieldKinds`.
import { ValidationUtils, type Validator } from "../../utils/common/validation_utils";
import {
  MoneyTextInputFormatter,
  TextEditingValue,
  type TextInputFormatter,
} from "../../utils/general/input_formatters";
import {
  digitCount,
  digits,
  type FieldKind,
  landlineKind,
  mobileKind,
  otpCodeKind,
} from "./field_kind";

export {
  type FieldKind,
  InternationalMobileFormatter,
  landlineValidator,
  RefusalMessages,
  refusalMessage,
  withMaxLength,
} from "./field_kind";

/** A count never starts with a zero: "05" is 5 and a lone "0" is no count. */
class NoLeadingZeroFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/^0+/, "");
    return text === newValue.text ? newValue : TextEditingValue.collapsed(text);
  }
}

export const billIdValidator: Validator = (value) => {
  if (!value) return "شناسه قبض را وارد نمایید";
  return value.length >= 7 && value.length <= 13 ? undefined : "شناسه قبض صحیح نیست";
};

export const paymentIdValidator: Validator = (value) => {
  if (!value) return "شناسه پرداخت را وارد نمایید";
  return value.length < 6 ? "شناسه پرداخت صحیح نیست" : undefined;
};

export const customerNumberValidator: Validator = (value) =>
  value ? undefined : "شماره مشتری را وارد نمایید";

const group = (sample: string, sizes: readonly number[], separator: string) => {
  const parts: string[] = [];
  let at = 0;
  for (const size of sizes) {
    if (at >= sample.length) break;
    parts.push(sample.slice(at, at + size));
    at += size;
  }
  return parts.join(separator);
};

/** Every kind of digits the app's fields take. */
export const FieldKinds = {
  billId: digits("bill id", { maxLength: 13, validator: billIdValidator, sample: "7748391201016" }),
  paymentId: digits("payment id", {
    maxLength: 17,
    validator: paymentIdValidator,
    sample: "12345670",
  }),
  /** A loan instalment's payment id: digits without a length of its own. */
  loanPaymentId: digits("loan payment id", { sample: "1234567890" }),
  nationalCode: digits("national code", {
    maxLength: 10,
    validator: ValidationUtils.nationalCodeValidator,
    sample: "0065432101",
  }),
  /** A cheque receiver: a national code, a company's national id or a foreigner's code. */
  chequeReceiverId: digits("cheque receiver id", {
    maxLength: 13,
    validator: ValidationUtils.pichakReceiverNationalCodeValidator,
    sample: "10320894878",
  }),
  customerNumber: digits("customer number", {
    maxLength: 10,
    validator: customerNumberValidator,
    sample: "1234567",
  }),
  mobile: mobileKind,
  landline: landlineKind,
  /** A card number; the server's masked numbers have asterisks for digits 7 to 12. */
  card: digits("card number", {
    also: "*",
    maxLength: 16,
    lengthOf: (text) => text.replace(/[^0-9*]/g, "").length,
    sample: "6037991234567893",
    shown: (sample) => group(sample, [4, 4, 4, 4], "-"),
  }),
  /** A card number the user adds (to his cards or a contact's): digits only, no asterisks. */
  addCard: digits("added card number", {
    maxLength: 16,
    lengthOf: digitCount,
    sample: "6037991234567893",
    shown: (sample) => group(sample, [4, 4, 4, 4], " "),
  }),
  /** The month or the year of a card's expiry. */
  cardExpiryPart: digits("card expiry part", { maxLength: 2, sample: "12" }),
  /** An IBAN: the mask writes "IR" and the hyphens; a pasted "IR" is read too. */
  iban: digits("IBAN", {
    also: "IRir",
    maxLength: 24,
    lengthOf: digitCount,
    validator: ValidationUtils.ibanValidator,
    sample: "270170000000100324200001",
    shown: (sample) => `IR-${group(sample, [2, 4, 4, 4, 4, 4, 2], "-")}`,
  }),
  /** A deposit account number, with the hyphens or dots its bank writes. */
  accountNumber: digits("account number", {
    keep: "-.",
    maxLength: 20,
    sample: "0100-1234567-001",
  }),
  /** A deposit number exactly as its bank writes it, its dots, slashes and hyphens kept. */
  depositNumber: digits("deposit number", {
    keep: "./\\-",
    sample: "0100.1234567/1",
    inputMode: "text",
  }),
  /** One printed part of the parent bank's deposit number (the longest is eight digits). */
  depositPart: digits("deposit number part", { maxLength: 8, sample: "1234" }),
  /** An amount in rials, grouped by thousands; the limit counts the commas. */
  amount: digits("amount", {
    keep: ",",
    unsigned: true,
    after: [new MoneyTextInputFormatter()],
    maxLength: 15,
    validator: ValidationUtils.moneyValidator,
    sample: "1500000",
    shown: (sample) => new MoneyTextInputFormatter().format(sample),
  }),
  /** A Jalali date, year/month/day. */
  jalaliDate: digits("date", {
    keep: "/",
    maxLength: 8,
    lengthOf: digitCount,
    sample: "14020101",
    shown: (sample) => group(sample, [4, 2, 2], "/"),
  }),
  cardPin: digits("card second password", {
    maxLength: 12,
    validator: ValidationUtils.pinValidator,
    sample: "12345678",
    inputMode: "numeric",
  }),
  cvv2: digits("CVV2", {
    maxLength: 4,
    validator: ValidationUtils.cvvValidator,
    sample: "123",
    inputMode: "numeric",
  }),
  bonCardPassword: digits("bon card password", {
    maxLength: 12,
    validator: ValidationUtils.mivarCardPasswordValidator,
    sample: "123456",
    inputMode: "numeric",
  }),
  dudedudPin: digits("contactless PIN", {
    maxLength: 8,
    validator: ValidationUtils.dudedudPinValidator,
    sample: "123456",
    inputMode: "numeric",
  }),
  /** A one-time code sent by SMS. */
  otpCode: otpCodeKind,
  /** The one-time code of a terminal's access request. */
  accessCode: digits("access code", { maxLength: 6, sample: "123456", inputMode: "numeric" }),
  /** The app's four-digit password. */
  appPassword: digits("app password", { maxLength: 4, sample: "1234", inputMode: "numeric" }),
  licenceNumber: digits("driving licence number", {
    maxLength: 10,
    validator: ValidationUtils.vehicleLicenceValidator,
    sample: "1234567890",
  }),
  chequeId: digits("cheque id", {
    maxLength: 16,
    validator: ValidationUtils.chequeIdValidator,
    sample: "1234567890123456",
  }),
  invoiceId: digits("invoice id", {
    validator: ValidationUtils.invoiceIdValidator,
    sample: "1234567",
  }),
  /** The self-defined id of an invoice. */
  invoiceReference: digits("invoice reference", { maxLength: 12, sample: "123456789012" }),
  /** A count of goods: at most six digits, never a leading zero. */
  quantity: digits("quantity", {
    unsigned: true,
    after: [new NoLeadingZeroFormatter()],
    maxLength: 6,
    sample: "250",
    inputMode: "numeric",
  }),
  birthCertificateNumber: digits("birth certificate number", {
    maxLength: 10,
    validator: ValidationUtils.bookIdValidator,
    sample: "1234567890",
  }),
  birthCertificateSerial: digits("birth certificate serial", {
    maxLength: 6,
    validator: ValidationUtils.bookIdSerialValidator,
    sample: "123456",
  }),
  birthCertificateSeries: digits("birth certificate series", {
    maxLength: 2,
    validator: ValidationUtils.bookSeriesValidator,
    sample: "12",
  }),
  postalCode: digits("postal code", {
    maxLength: 10,
    validator: ValidationUtils.postalCodeValidator,
    sample: "1234567890",
  }),
  terminalNumber: digits("terminal number", {
    maxLength: 20,
    validator: ValidationUtils.TerminalValidator,
    sample: "12345678",
  }),
  /** The terminal number of a field technician's key and password lookups. */
  supportTerminalNumber: digits("support terminal number", {
    maxLength: 15,
    sample: "12345678",
    inputMode: "numeric",
  }),
  /** A transaction's retrieval reference number. */
  referenceNumber: digits("reference number", {
    maxLength: 12,
    sample: "123456789012",
    inputMode: "numeric",
  }),
  /** The two-digit parts of a car plate (the first digits and the region). */
  plateTwoDigits: digits("plate two digits", { maxLength: 2, sample: "12", inputMode: "numeric" }),
  plateThreeDigits: digits("plate three digits", {
    maxLength: 3,
    sample: "345",
    inputMode: "numeric",
  }),
  /** A municipal zone of a city. */
  cityZone: digits("city zone", { maxLength: 2, sample: "12" }),
  /** A landline number without its area code. */
  localPhone: digits("local phone number", { maxLength: 8, sample: "22345678" }),
  /** Numbers of their own length: a rent contract, a fax. */
  digitsOnly: digits("digits", { sample: "1234567" }),
} as const satisfies Record<string, FieldKind>;
