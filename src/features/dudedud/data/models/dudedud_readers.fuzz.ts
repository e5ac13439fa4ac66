// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, list, listOf, members } from "../../../../test_support/reply_fuzz_support";
import { DudedudCard, dudedudCardsFromJson } from "./dudedud_card";
import {
  CreatePaidData,
  DudedudCreatePaidResponse,
  DudedudGetPaidResponse,
  DudedudResponse,
  GetPaidData,
} from "./dudedud_responses";

/**
 * Path of the reply models, counted from src like the other paths in the rows; shared by every row
 * that reads a server reply.
 */
const DUDEDUD_REPLIES = "features/dudedud/data/models/dudedud_responses.ts";

/**
 * Members of a created payment app, all texts. The shape serves two rows: bare for the data
 * reader, and inside the envelope for the whole reply.
 */
const DUDEDUD_CREATE_PAID = members(
  all(["newPaid", "oldPaid", "zorvDescription", "zorvResponseCode"], "text"),
);

/**
 * What the card reader looks at, used for a single card and for each entry of the stored list.
 * Both "cardId" and "id" are integers here, because the reader takes the first and turns to the
 * second when it is absent or null. Title, number and expiry are left out: the reader ignores
 * them, so a wrong type there would not be refused. A new member read by the card's fromJson
 * belongs here too.
 */
const DUDEDUD_CARD = members({
  ...all(["cardId", "id"], "int"),
  ...all(
    ["panUniqueReference", "cardValidUntil", "tokenUniqueReference", "tokenValidUntil", "artWork"],
    "text",
  ),
  isActive: "bool",
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Contactless cards, kept on the device.
  { file: "features/dudedud/data/models/dudedud_card.ts", owner: DudedudCard, read: DudedudCard.fromJson, takes: "value", shape: DUDEDUD_CARD, throws: [{ type: TypeError, message: /^DudedudCard: / }] },
  { file: "features/dudedud/data/models/dudedud_card.ts", read: dudedudCardsFromJson, takes: "text", shape: list(DUDEDUD_CARD), check: listOf(DudedudCard), throws: [{ type: SyntaxError }, { type: TypeError, message: /^DudedudCard( list)?: / }] },
  { file: DUDEDUD_REPLIES, owner: DudedudResponse, read: DudedudResponse.fromJson, takes: "value", shape: envelope(members({ dudedudResponse: "text" })), throws: UNREADABLE },
  { file: DUDEDUD_REPLIES, owner: CreatePaidData, read: CreatePaidData.fromJson, takes: "object", shape: DUDEDUD_CREATE_PAID, throws: UNREADABLE },
  { file: DUDEDUD_REPLIES, owner: DudedudCreatePaidResponse, read: DudedudCreatePaidResponse.fromJson, takes: "value", shape: envelope(DUDEDUD_CREATE_PAID), parts: { data: CreatePaidData }, throws: UNREADABLE },
  { file: DUDEDUD_REPLIES, owner: GetPaidData, read: GetPaidData.fromJson, takes: "object", shape: members({ paid: "text" }), throws: UNREADABLE },
  { file: DUDEDUD_REPLIES, owner: DudedudGetPaidResponse, read: DudedudGetPaidResponse.fromJson, takes: "value", shape: envelope(members({ paid: "text" })), parts: { data: GetPaidData }, throws: UNREADABLE },
];
