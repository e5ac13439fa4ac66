// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, members } from "../../../../test_support/reply_fuzz_support";
import {
  QrFestivalGiftModel,
  QrFestivalGiftResponse,
  QrInfoData,
  QrInfoResponse,
  QrPaymentData,
  QrPaymentResponse,
} from "./qr_code_models";

/**
 * Every row below names this same models file as the source of its reader.
 */
const QR = "features/qr_code/data/models/qr_code_models.ts";

/**
 * zorvResponseCode belongs in the shape although QrFestivalGiftModel keeps no such field: fromJson
 * still reads it as text, so a wrong type there must make the gift unreadable.
 */
const QR_GIFT = members({ zorvDescription: "text", zorvResponseCode: "text" });

/**
 * The url may be absent or text; QrInfoData passes it on as read.
 */
const QR_INFO = members({ url: "text" });

/**
 * Six members share the text kind and only paymentStatus is a bool. The amount is text here too,
 * since fromJson reads it with readString, and terminalId is text although its absence is turned
 * into "" by the model.
 */
const QR_PAYMENT = members({
  ...all(["stan", "rrn", "amount", "acceptorName", "zorvDescription", "terminalId"], "text"),
  paymentStatus: "bool",
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The QR payments and festival gifts.
  { file: QR, owner: QrFestivalGiftModel, read: QrFestivalGiftModel.fromJson, takes: "object", shape: QR_GIFT, throws: UNREADABLE },
  { file: QR, owner: QrInfoData, read: QrInfoData.fromJson, takes: "object", shape: QR_INFO, throws: UNREADABLE },
  { file: QR, owner: QrPaymentData, read: QrPaymentData.fromJson, takes: "object", shape: QR_PAYMENT, throws: UNREADABLE },
  { file: QR, owner: QrFestivalGiftResponse, read: QrFestivalGiftResponse.fromJson, takes: "value", shape: envelope(QR_GIFT), parts: { data: QrFestivalGiftModel }, throws: UNREADABLE },
  { file: QR, owner: QrInfoResponse, read: QrInfoResponse.fromJson, takes: "value", shape: envelope(QR_INFO), parts: { data: QrInfoData }, throws: UNREADABLE },
  { file: QR, owner: QrPaymentResponse, read: QrPaymentResponse.fromJson, takes: "value", shape: envelope(QR_PAYMENT), parts: { data: QrPaymentData }, throws: UNREADABLE },
];
