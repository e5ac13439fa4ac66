// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, members } from "../../../../test_support/reply_fuzz_support";
import { CardInquiryData, CardInquiryResponse } from "./card_inquiry_response";
import { CardTransferData, CardTransferResponse } from "./card_transfer_response";

const CARD_HOLDER = members(
  all(["cardHolder", "stan", "traceNumber", "amount", "additionalData"], "text"),
);

const CARD_TRANSFER = members({
  ...all(["stan", "rrn", "cardBalance", "terminalId"], "text"),
  amount: "digits",
});

const CARD_TO_CARD = "features/card_to_card/data/models";

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Card-to-card.
  { file: `${CARD_TO_CARD}/card_inquiry_response.ts`, owner: CardInquiryData, read: CardInquiryData.fromJson, takes: "object", shape: CARD_HOLDER, throws: UNREADABLE },
  { file: `${CARD_TO_CARD}/card_inquiry_response.ts`, owner: CardInquiryResponse, read: CardInquiryResponse.fromJson, takes: "value", shape: envelope(CARD_HOLDER), parts: { data: CardInquiryData }, throws: UNREADABLE },
  { file: `${CARD_TO_CARD}/card_transfer_response.ts`, owner: CardTransferData, read: CardTransferData.fromJson, takes: "object", shape: CARD_TRANSFER, throws: UNREADABLE },
  { file: `${CARD_TO_CARD}/card_transfer_response.ts`, owner: CardTransferResponse, read: CardTransferResponse.fromJson, takes: "value", shape: envelope(CARD_TRANSFER), parts: { data: CardTransferData }, throws: UNREADABLE },
];
