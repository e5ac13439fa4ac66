// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import {
  envelope,
  REGISTERED_REQUEST,
  REQUEST_TRANSACTION,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { list, members } from "../../../../test_support/reply_fuzz_support";
import { RegisteredRequest } from "../../../my_pos/data/models/my_pos_support/registered_request";
import { MyCardData, MyCardHistoryResponse, MyCardTransactionsResponse } from "./my_card_replies";

// The card tracker.
const MY_CARD = "features/my_card/data/models/my_card_replies.ts";

/**
 * The shape of the inner object on its own: one member "data" with a list of transaction rows. The
 * first reader takes it bare and the second takes it wrapped by `envelope`, so a change to the
 * inner object is made once here and holds for both rows.
 */
const MY_CARD_DATA = members({ data: list(REQUEST_TRANSACTION) });

/**
 * The envelope is already applied here, because the history reader walks both levels itself. It
 * builds no class for the inner object, so its row names the registered request directly as the
 * part under "data".
 */
const MY_CARD_HISTORY = envelope(members({ data: list(REGISTERED_REQUEST) }));

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  { file: MY_CARD, owner: MyCardData, read: MyCardData.fromJson, takes: "object", shape: MY_CARD_DATA, parts: { data: MyPosRequestTransaction }, throws: UNREADABLE },
  { file: MY_CARD, owner: MyCardTransactionsResponse, read: MyCardTransactionsResponse.fromJson, takes: "value", shape: envelope(MY_CARD_DATA), parts: { data: MyCardData }, throws: UNREADABLE },
  { file: MY_CARD, owner: MyCardHistoryResponse, read: MyCardHistoryResponse.fromJson, takes: "value", shape: MY_CARD_HISTORY, parts: { data: RegisteredRequest }, throws: UNREADABLE },
];
