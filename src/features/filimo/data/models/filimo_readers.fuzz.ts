// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { PennarkModel } from "../../../../shared/models/pennark_model";
import {
  envelope,
  PENNARK,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import {
  FilimoGetConfirmResponse,
  FilimoInquiryResponse,
  FilimoInquiryResponseData,
  FilimoPaymentData,
  SubscriptionInfo,
} from "./filimo_models";

/**
 * Names the file the readers live in, relative to src; each row below carries it next to the class
 * that owns the reader.
 */
const FILIMO = "features/filimo/data/models/filimo_models.ts";

/**
 * The kinds follow the readers in SubscriptionInfo.fromJson: "int" where it calls readInt, "text"
 * where it calls readString. A member added there belongs here too, or its reading goes
 * unexercised.
 */
const PLAN = members({
  ...all(["id", "price", "priceWithDiscount", "priceWithTax", "discountPercent"], "int"),
  ...all(["title", "description"], "text"),
});

/**
 * Nests the plan's shape in the list, so the inquiry rows also cover wrong types inside a single
 * plan.
 */
const PLANS = members({ subscriptionInfo: list(PLAN) });

/**
 * "amount" stands among the texts although it holds rials, because FilimoPaymentData keeps it as
 * written and parses it only in paidAmount. PENNARK is the shared shape of the nested object that
 * PennarkModel reads.
 */
const PLAN_PAYMENT = members({
  ...all(["zorvDescription", "rrn", "stan", "amount", "code", "terminalId"], "text"),
  paymentStatus: "bool",
  pennark: PENNARK,
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The streaming plans.
  { file: FILIMO, owner: SubscriptionInfo, read: SubscriptionInfo.fromJson, takes: "object", shape: PLAN, throws: UNREADABLE },
  { file: FILIMO, owner: FilimoInquiryResponseData, read: FilimoInquiryResponseData.fromJson, takes: "object", shape: PLANS, parts: { subscriptionInfo: SubscriptionInfo }, throws: UNREADABLE },
  { file: FILIMO, owner: FilimoInquiryResponse, read: FilimoInquiryResponse.fromJson, takes: "value", shape: envelope(PLANS), parts: { data: FilimoInquiryResponseData }, throws: UNREADABLE },
  { file: FILIMO, owner: FilimoPaymentData, read: FilimoPaymentData.fromJson, takes: "object", shape: PLAN_PAYMENT, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: FILIMO, owner: FilimoGetConfirmResponse, read: FilimoGetConfirmResponse.fromJson, takes: "value", shape: envelope(PLAN_PAYMENT), parts: { data: FilimoPaymentData }, throws: UNREADABLE },
];
