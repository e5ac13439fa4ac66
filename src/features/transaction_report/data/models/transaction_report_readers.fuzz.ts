// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import {
  envelope,
  type Row,
  TRANSACTION,
  UNREADABLE,
  userMobile,
} from "../../../../shared/models/reader_rows.fuzz";
import { TransactionData } from "../../../../shared/models/transaction_data";
import { list, members } from "../../../../test_support/reply_fuzz_support";
import {
  CashBackTotalModel,
  TransactionReportData,
  TransactionReportResponse,
} from "./transaction_report_response";

/**
 * The number sits one object deep: the report's member cashBackTotal holds an object with a member
 * of the same name. The shape therefore serves twice, for its own reader and inside
 * TRANSACTION_REPORT.
 */
const CASH_BACK_TOTAL = members({ cashBackTotal: "int" });

/**
 * Must name the members TransactionReportData.fromJson reads; a member added to that reader
 * belongs here as well, or the row below describes an older reply.
 */
const TRANSACTION_REPORT = members({
  transactions: list(TRANSACTION),
  cashBackTotal: CASH_BACK_TOTAL,
});

/**
 * Written from the src folder, not relative to this directory, and shared by the three rows below.
 */
const TRANSACTION_REPORT_REPLY =
  "features/transaction_report/data/models/transaction_report_response.ts";

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Transaction report.
  { file: TRANSACTION_REPORT_REPLY, owner: CashBackTotalModel, read: CashBackTotalModel.fromJson, takes: "object", shape: CASH_BACK_TOTAL, throws: UNREADABLE },
  { file: TRANSACTION_REPORT_REPLY, owner: TransactionReportData, read: TransactionReportData.fromJson, takes: "object", shape: TRANSACTION_REPORT, args: userMobile, parts: { transactions: TransactionData, cashBackTotal: CashBackTotalModel }, throws: UNREADABLE },
  { file: TRANSACTION_REPORT_REPLY, owner: TransactionReportResponse, read: TransactionReportResponse.fromJson, takes: "value", shape: envelope(TRANSACTION_REPORT), args: userMobile, parts: { data: TransactionReportData }, throws: UNREADABLE },
];
