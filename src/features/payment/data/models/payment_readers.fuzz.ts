// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import {
  DeliveryChannel,
  RequestOtpData,
  RequestOtpError,
  RequestOtpResponse,
} from "./request_otp_response";

/**
 * Maps each member to the kind its reader expects, here readInt and readString in
 * DeliveryChannel.fromJson. A change to the reader's members needs the same change here.
 */
const DELIVERY_CHANNEL = members({ channelType: "int", channelAdditionalData: "text" });

/**
 * Describes the card switch's shared error record, for which RequestOtpError is just another name,
 * so the kinds follow that record's reader.
 */
const OTP_ERROR = members({
  errorCode: "int",
  ...all(["errorDescription", "referenceName", "originalValue", "extraData"], "text"),
});

/**
 * Nests the two shapes above as lists, the way RequestOtpData.fromJson reads them with objectList.
 */
const OTP_DATA = members({
  deliveryChannels: list(DELIVERY_CHANNEL),
  errors: list(OTP_ERROR),
  ...all(["trackingNumber", "requestId", "registrationDate", "zorvDescription"], "text"),
});

/**
 * The folder the rows put before their file name, written without the leading "src/".
 */
const PAYMENT = "features/payment/data/models";

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Payment hand-over.
  { file: `${PAYMENT}/request_otp_response.ts`, owner: DeliveryChannel, read: DeliveryChannel.fromJson, takes: "object", shape: DELIVERY_CHANNEL, throws: UNREADABLE },
  { file: `${PAYMENT}/request_otp_response.ts`, owner: RequestOtpData, read: RequestOtpData.fromJson, takes: "object", shape: OTP_DATA, parts: { deliveryChannels: DeliveryChannel, errors: RequestOtpError }, throws: UNREADABLE },
  { file: `${PAYMENT}/request_otp_response.ts`, owner: RequestOtpResponse, read: RequestOtpResponse.fromJson, takes: "value", shape: envelope(OTP_DATA), parts: { data: RequestOtpData }, throws: UNREADABLE },
];
