// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { list, members } from "../../../../test_support/reply_fuzz_support";
import {
  AccountInquiryRecentlyData,
  AccountInquiryRecentlyModel,
  AccountInquiryRecentlyResponse,
  GetDepositData,
  GetDepositResponse,
  GetIbanData,
  GetIbanResponse,
} from "./account_inquiry_responses";

/**
 * Given as text, so the compiler does not follow it: if the response classes move, this path must
 * be changed along with the import above.
 */
const ACCOUNT_INQUIRY = "features/account_inquiry/data/models/account_inquiry_responses.ts";

/**
 * Mirrors the two readString calls of AccountInquiryRecentlyModel.fromJson. A member added to that
 * reader, or one whose type changes, has to change here too.
 */
const RECENT_ACCOUNT = members({ depositNumber: "text", ibanNumber: "text" });

/**
 * Serves two rows: bare for the data reader, and inside the envelope for the whole reply. The
 * entry shape is nested, so a change to one entry reaches both.
 */
const RECENT_ACCOUNTS = members({ accountInquiryRecentlyModel: list(RECENT_ACCOUNT) });

/**
 * The "bool" matches readBool in GetDepositData.fromJson; the number beside it is read as text.
 */
const DEPOSIT_OF_IBAN = members({ depositNumber: "text", isValidToken: "bool" });

/**
 * Bare for GetIbanData, wrapped by envelope() for GetIbanResponse, so both rows expect the same
 * member.
 */
const IBAN_OF_DEPOSIT = members({ ibanNumber: "text" });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Account inquiry.
  { file: ACCOUNT_INQUIRY, owner: AccountInquiryRecentlyModel, read: AccountInquiryRecentlyModel.fromJson, takes: "object", shape: RECENT_ACCOUNT, throws: UNREADABLE },
  { file: ACCOUNT_INQUIRY, owner: AccountInquiryRecentlyData, read: AccountInquiryRecentlyData.fromJson, takes: "object", shape: RECENT_ACCOUNTS, parts: { accountInquiryRecentlyModel: AccountInquiryRecentlyModel }, throws: UNREADABLE },
  { file: ACCOUNT_INQUIRY, owner: AccountInquiryRecentlyResponse, read: AccountInquiryRecentlyResponse.fromJson, takes: "value", shape: envelope(RECENT_ACCOUNTS), parts: { data: AccountInquiryRecentlyData }, throws: UNREADABLE },
  { file: ACCOUNT_INQUIRY, owner: GetDepositData, read: GetDepositData.fromJson, takes: "object", shape: DEPOSIT_OF_IBAN, throws: UNREADABLE },
  { file: ACCOUNT_INQUIRY, owner: GetDepositResponse, read: GetDepositResponse.fromJson, takes: "value", shape: envelope(DEPOSIT_OF_IBAN), parts: { data: GetDepositData }, throws: UNREADABLE },
  { file: ACCOUNT_INQUIRY, owner: GetIbanData, read: GetIbanData.fromJson, takes: "object", shape: IBAN_OF_DEPOSIT, throws: UNREADABLE },
  { file: ACCOUNT_INQUIRY, owner: GetIbanResponse, read: GetIbanResponse.fromJson, takes: "value", shape: envelope(IBAN_OF_DEPOSIT), parts: { data: GetIbanData }, throws: UNREADABLE },
];
