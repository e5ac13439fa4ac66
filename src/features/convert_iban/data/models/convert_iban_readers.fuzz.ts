// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, members, type Shape } from "../../../../test_support/reply_fuzz_support";
import {
  CardToIbanDetail,
  CardToIbanModel,
  CardToIbanResponseModel,
  DepositToIbanDetail,
  DepositToIbanModel,
  DepositToIbanResponseModel,
  IbanToDepositDetail,
  IbanToDepositModel,
  IbanToDepositResponseModel,
} from "./convert_iban_responses";

/**
 * Written from the source folder down, without "src/". Every row below names this same file, so a
 * move of the readers needs a change only here.
 */
const CONVERT = "features/convert_iban/data/models/convert_iban_responses.ts";

/**
 * The five members share one shape, all being texts. It serves twice: by itself for the detail's
 * own reader, and nested in the whole card reply.
 */
const CARD_CONVERT_DETAIL = members(
  all(["ibanNumber", "deposits", "firstName", "lastName", "bankId"], "text"),
);

// "amount" reads anything; only a wrong type of another member makes a reply unreadable.
const CONVERT_PAYMENT = {
  ...all(["stan", "rrn", "inquiryDate", "terminalId"], "text"),
  timestamp: "int",
  amount: "digits",
  paymentStatus: "bool",
} as const satisfies Record<string, Shape>;

/**
 * Adds the detail to the common payment members. The key cardToIbanDetail must match the one under
 * "parts" in the model's row, which names the class for that member. The response row wraps this
 * same shape in the envelope.
 */
const CARD_CONVERT = members({ ...CONVERT_PAYMENT, cardToIbanDetail: CARD_CONVERT_DETAIL });

/**
 * Only the two numbers: this detail lists no owner's name and no bank, unlike the card's.
 */
const DEPOSIT_CONVERT_DETAIL = members(all(["ibanNumber", "depositNumber"], "text"));

/**
 * Differs from the card reply just in its detail; the payment members come from the same spread,
 * so a change there reaches all three conversions.
 */
const DEPOSIT_CONVERT = members({
  ...CONVERT_PAYMENT,
  depositToIbanDetail: DEPOSIT_CONVERT_DETAIL,
});

/**
 * The reverse direction: a deposit number and the owner's names, with no IBAN among the members.
 */
const IBAN_CONVERT_DETAIL = members(all(["depositNumber", "firstName", "lastName"], "text"));

/**
 * The only conversion with two more texts beside the payment members. They sit at the level of the
 * payment, not inside the detail, so the detail's own row must not list them.
 */
const IBAN_CONVERT = members({
  ...CONVERT_PAYMENT,
  ...all(["zorvDescription", "zorvResponseCode"], "text"),
  ibanToDepositDetail: IBAN_CONVERT_DETAIL,
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Paid conversions.
  { file: CONVERT, owner: CardToIbanDetail, read: CardToIbanDetail.fromJson, takes: "object", shape: CARD_CONVERT_DETAIL, throws: UNREADABLE },
  { file: CONVERT, owner: CardToIbanModel, read: CardToIbanModel.fromJson, takes: "object", shape: CARD_CONVERT, parts: { cardToIbanDetail: CardToIbanDetail }, throws: UNREADABLE },
  { file: CONVERT, owner: CardToIbanResponseModel, read: CardToIbanResponseModel.fromJson, takes: "value", shape: envelope(CARD_CONVERT), parts: { data: CardToIbanModel }, throws: UNREADABLE },
  { file: CONVERT, owner: DepositToIbanDetail, read: DepositToIbanDetail.fromJson, takes: "object", shape: DEPOSIT_CONVERT_DETAIL, throws: UNREADABLE },
  { file: CONVERT, owner: DepositToIbanModel, read: DepositToIbanModel.fromJson, takes: "object", shape: DEPOSIT_CONVERT, parts: { depositToIbanDetail: DepositToIbanDetail }, throws: UNREADABLE },
  { file: CONVERT, owner: DepositToIbanResponseModel, read: DepositToIbanResponseModel.fromJson, takes: "value", shape: envelope(DEPOSIT_CONVERT), parts: { data: DepositToIbanModel }, throws: UNREADABLE },
  { file: CONVERT, owner: IbanToDepositDetail, read: IbanToDepositDetail.fromJson, takes: "object", shape: IBAN_CONVERT_DETAIL, throws: UNREADABLE },
  { file: CONVERT, owner: IbanToDepositModel, read: IbanToDepositModel.fromJson, takes: "object", shape: IBAN_CONVERT, parts: { ibanToDepositDetail: IbanToDepositDetail }, throws: UNREADABLE },
  { file: CONVERT, owner: IbanToDepositResponseModel, read: IbanToDepositResponseModel.fromJson, takes: "value", shape: envelope(IBAN_CONVERT), parts: { data: IbanToDepositModel }, throws: UNREADABLE },
];
