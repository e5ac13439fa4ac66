// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.
import {
  envelope,
  type Row,
  TEXT_OR_NUMBER,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import * as SPLIT from "./split_money_models";

/**
 * Written from src/ down without naming that folder, and shared by all ten rows of READERS.
 */
const SPLIT_FILE = "features/split_money/data/models/split_money_models.ts";

/**
 * One member's share. It is nested in SPLIT_EVENT and is also the whole input of CreateEventData.
 * The mobile number, rrn and stan may arrive as text or as a number, while the amounts here are
 * plain integers.
 */
const SPLIT_SHARE = members({
  ...all(["shareFullName", "smsSentDate", "paymentDate"], "text"),
  ...all(["shareMobileNumber", "rrn", "stan"], TEXT_OR_NUMBER),
  ...all(["eventNumber", "shareAmount"], "int"),
  ...all(["isSent", "isPayed"], "bool"),
});

/**
 * Must stand after SPLIT_SHARE, because these constants are evaluated in order when the module
 * loads. The event has a shareAmount of its own beside the one in each entry of eventDetails.
 */
const SPLIT_EVENT = members({
  ...all(["creatorFullName", "title", "eventDate", "cancellationReason"], "text"),
  ...all(
    ["eventNumber", "totalAmount", "shareAmount", "creatorAmount", "shareCount", "sharePayedCount"],
    "int",
  ),
  ...all(["isCreator", "isEqual"], "bool"),
  eventDetails: list(SPLIT_SHARE),
});

/**
 * The two sums and the count sit next to the events, so they are read from the reply and are not
 * part of an event.
 */
const SPLIT_LIST = members({
  events: list(SPLIT_EVENT),
  ...all(["eventsCount", "creditorAmount", "debtorAmount"], "int"),
});

/**
 * paymentAmount is a text of digits, unlike the integer amounts of the other shapes. paymentStatus
 * is a member of the data, so a refused payment can come inside an otherwise good reply.
 */
const SPLIT_PAID = members({
  paymentStatus: "bool",
  paymentAmount: "digits",
  ...all(["stan", "rrn"], TEXT_OR_NUMBER),
  zorvDescription: "text",
});

/**
 * The wire key is Data, while the READERS row names the same part `event`.
 */
const SPLIT_GET_EVENT = members({ Data: SPLIT_EVENT });

/**
 * Used inside the envelope only. CreateEventData itself reads the bare share, whereas GetEventData
 * takes the object that still has its Data key.
 */
const SPLIT_CREATED = members({ Data: SPLIT_SHARE });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  { file: SPLIT_FILE, owner: SPLIT.SplitMoneyEventDetailModel, read: SPLIT.SplitMoneyEventDetailModel.fromJson, takes: "object", shape: SPLIT_SHARE, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.SplitMoneyEventModel, read: SPLIT.SplitMoneyEventModel.fromJson, takes: "object", shape: SPLIT_EVENT, parts: { eventDetails: SPLIT.SplitMoneyEventDetailModel }, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.SplitMoneyEventListData, read: SPLIT.SplitMoneyEventListData.fromJson, takes: "object", shape: SPLIT_LIST, parts: { events: SPLIT.SplitMoneyEventModel }, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.PaymentData, read: SPLIT.PaymentData.fromJson, takes: "object", shape: SPLIT_PAID, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.GetEventData, read: SPLIT.GetEventData.fromJson, takes: "object", shape: SPLIT_GET_EVENT, parts: { event: SPLIT.SplitMoneyEventModel }, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.CreateEventData, read: SPLIT.CreateEventData.fromJson, takes: "object", shape: SPLIT_SHARE, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.SplitMoneyEventListResponse, read: SPLIT.SplitMoneyEventListResponse.fromJson, takes: "value", shape: envelope(SPLIT_LIST), parts: { data: SPLIT.SplitMoneyEventListData }, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.SplitMoneyEventPaymentResponse, read: SPLIT.SplitMoneyEventPaymentResponse.fromJson, takes: "value", shape: envelope(SPLIT_PAID), parts: { data: SPLIT.PaymentData }, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.SplitMoneyGetEventResponse, read: SPLIT.SplitMoneyGetEventResponse.fromJson, takes: "value", shape: envelope(SPLIT_GET_EVENT), parts: { data: SPLIT.GetEventData }, throws: UNREADABLE },
  { file: SPLIT_FILE, owner: SPLIT.SplitMoneyCreateEventResponse, read: SPLIT.SplitMoneyCreateEventResponse.fromJson, takes: "value", shape: envelope(SPLIT_CREATED), parts: { data: SPLIT.CreateEventData }, throws: UNREADABLE },
];
