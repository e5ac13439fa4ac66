// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import * as OVRA from "./account_advocacy_models";

/**
 * Names the source file of the readers in each row; the path is relative to `src`, so it must
 * change when the models file moves.
 */
const ADVOCACY = "features/account_advocacy/data/models/account_advocacy_models.ts";

/**
 * Three members of the same kind, as the model reads each of them with `readString`. A member
 * added to the model belongs here as well.
 */
const OVRA_ACCOUNT = members(all(["accountNumber", "nationalCode", "requestId"], "text"));

/**
 * Built from the account's shape, so a change there reaches the history rows too.
 */
const OVRA_HISTORY = members({ accounts: list(OVRA_ACCOUNT) });

/**
 * Used twice below: bare for the data class, whose reader takes an object, and inside `envelope`
 * for the response class, whose reader takes any value.
 */
const OVRA_REQUEST = members({ requestId: "text" });

/**
 * The rows below pair each shape with its own reader. Where a reader builds further model objects,
 * `parts` names their class by member: `accounts` for the history, `data` for the envelopes.
 */
const OVRA_CONFIRM = members({ zorvDescription: "text" });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  { file: ADVOCACY, owner: OVRA.OvraAccount, read: OVRA.OvraAccount.fromJson, takes: "object", shape: OVRA_ACCOUNT, throws: UNREADABLE },
  { file: ADVOCACY, owner: OVRA.AccountAdvocacyData, read: OVRA.AccountAdvocacyData.fromJson, takes: "object", shape: OVRA_HISTORY, parts: { accounts: OVRA.OvraAccount }, throws: UNREADABLE },
  { file: ADVOCACY, owner: OVRA.AccountAdvocacyRequestCodeData, read: OVRA.AccountAdvocacyRequestCodeData.fromJson, takes: "object", shape: OVRA_REQUEST, throws: UNREADABLE },
  { file: ADVOCACY, owner: OVRA.AccountAdvocacySendConfirmCodeData, read: OVRA.AccountAdvocacySendConfirmCodeData.fromJson, takes: "object", shape: OVRA_CONFIRM, throws: UNREADABLE },
  { file: ADVOCACY, owner: OVRA.AccountAdvocacyGetHistoryResponse, read: OVRA.AccountAdvocacyGetHistoryResponse.fromJson, takes: "value", shape: envelope(OVRA_HISTORY), parts: { data: OVRA.AccountAdvocacyData }, throws: UNREADABLE },
  { file: ADVOCACY, owner: OVRA.AccountAdvocacyRequestCodeResponse, read: OVRA.AccountAdvocacyRequestCodeResponse.fromJson, takes: "value", shape: envelope(OVRA_REQUEST), parts: { data: OVRA.AccountAdvocacyRequestCodeData }, throws: UNREADABLE },
  { file: ADVOCACY, owner: OVRA.AccountAdvocacySendConfirmCodeResponse, read: OVRA.AccountAdvocacySendConfirmCodeResponse.fromJson, takes: "value", shape: envelope(OVRA_CONFIRM), parts: { data: OVRA.AccountAdvocacySendConfirmCodeData }, throws: UNREADABLE },
];
