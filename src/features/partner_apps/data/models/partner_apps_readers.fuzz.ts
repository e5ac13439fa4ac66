// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, either, members } from "../../../../test_support/reply_fuzz_support";
import * as PARTNERS from "./partner_models";

/**
 * Relative to src, and given as the file of each row below beside the PARTNERS import. Moving the
 * models means changing both, since this text is no import the compiler would check.
 */
const PARTNERS_FILE = "features/partner_apps/data/models/partner_models.ts";

/**
 * The login shape, used bare for the three login models and inside an envelope for their replies.
 * The description and the response code are listed although no model keeps them: the readers still
 * read both, so a number in either place makes the whole reply unreadable.
 */
const PARTNER_LOGIN = members({
  ...all(["zorvDescription", "zorvResponseCode", "token"], "text"),
  transactionId: "int",
});

/**
 * Follows PartnerPaymentModel.read, so a member added there belongs here too. The amount may be
 * text or number because it is read with textOrNumber and kept as text, whereas the stan or rrn
 * must be text. The response code is read for its type and then dropped.
 */
const PARTNER_PAID = members({
  ...all(["zorvDescription", "stan", "rrn", "shamsiDate", "transactionDate"], "text"),
  ...all(["zorvResponseCode", "terminalId"], "text"),
  amount: either("text", "number"),
  paymentStatus: "bool",
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The partner web apps.
  { file: PARTNERS_FILE, owner: PARTNERS.BimehAuthModel, read: PARTNERS.BimehAuthModel.fromJson, takes: "object", shape: PARTNER_LOGIN, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.HaalTokenModel, read: PARTNERS.HaalTokenModel.fromJson, takes: "object", shape: PARTNER_LOGIN, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.TourismAuthModel, read: PARTNERS.TourismAuthModel.fromJson, takes: "object", shape: PARTNER_LOGIN, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.BimehAuthResponse, read: PARTNERS.BimehAuthResponse.fromJson, takes: "value", shape: envelope(PARTNER_LOGIN), parts: { data: PARTNERS.BimehAuthModel }, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.HaalTokenResponse, read: PARTNERS.HaalTokenResponse.fromJson, takes: "value", shape: envelope(PARTNER_LOGIN), parts: { data: PARTNERS.HaalTokenModel }, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.TourismAuthResponse, read: PARTNERS.TourismAuthResponse.fromJson, takes: "value", shape: envelope(PARTNER_LOGIN), parts: { data: PARTNERS.TourismAuthModel }, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.HaalPaymentModel, read: PARTNERS.HaalPaymentModel.fromJson, takes: "object", shape: PARTNER_PAID, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.TourismPaymentModel, read: PARTNERS.TourismPaymentModel.fromJson, takes: "object", shape: PARTNER_PAID, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.HaalPaymentResponse, read: PARTNERS.HaalPaymentResponse.fromJson, takes: "value", shape: envelope(PARTNER_PAID), parts: { data: PARTNERS.HaalPaymentModel }, throws: UNREADABLE },
  { file: PARTNERS_FILE, owner: PARTNERS.TourismPaymentResponse, read: PARTNERS.TourismPaymentResponse.fromJson, takes: "value", shape: envelope(PARTNER_PAID), parts: { data: PARTNERS.TourismPaymentModel }, throws: UNREADABLE },
];
