// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, either, list, members } from "../../../../test_support/reply_fuzz_support";
import {
  CardStatementModel,
  PrepaidBalanceData,
  PrepaidCardBalanceResponse,
} from "./prepaid_card_balance_response";

const CARD_STATEMENT = members({
  ...all(["amount", "balance"], "int"),
  ...all(["dateTime", "description", "documentSerial"], "text"),
  isDeposit: "bool",
});

// "transactions" also comes as an object, which reads as none.
const PREPAID_BALANCE = members({
  balance: "int",
  transactions: either(list(CARD_STATEMENT), CARD_STATEMENT),
});

const PREPAID = "features/card_balance/data/models/prepaid_card_balance_response.ts";

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Card balance.
  { file: PREPAID, owner: CardStatementModel, read: CardStatementModel.fromJson, takes: "object", shape: CARD_STATEMENT, throws: UNREADABLE },
  { file: PREPAID, owner: PrepaidBalanceData, read: PrepaidBalanceData.fromJson, takes: "object", shape: PREPAID_BALANCE, parts: { transactions: CardStatementModel }, throws: UNREADABLE },
  { file: PREPAID, owner: PrepaidCardBalanceResponse, read: PrepaidCardBalanceResponse.fromJson, takes: "value", shape: envelope(PREPAID_BALANCE), parts: { data: PrepaidBalanceData }, throws: UNREADABLE },
];
