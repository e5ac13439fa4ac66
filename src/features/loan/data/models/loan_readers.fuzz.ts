// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { PennarkModel } from "../../../../shared/models/pennark_model";
import {
  envelope,
  PENNARK,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, either, list, members } from "../../../../test_support/reply_fuzz_support";
import * as LOAN from "./loan_models";

/**
 * Every row below names this path as its `file`. It is a plain string that starts beneath src, so
 * the compiler will not notice when the models move.
 */
const LOANS = "features/loan/data/models/loan_models.ts";

/**
 * Mirrors what LoanEntity.fromJson reads, not what it keeps: "website" and "phoneNumber" belong
 * here because a wrong type there still makes the reply unreadable. "loanServiceId" goes through
 * textOrNumber, hence the two kinds.
 */
const LOAN_LENDER = members({
  ...all(["loanName", "description", "image", "website", "phoneNumber"], "text"),
  ...all(["id", "harimAcceptorCode", "type"], "int"),
  loanServiceId: either("text", "int"),
});

/**
 * Both lists share the one lender shape, as LoanData.fromJson reads both with LoanEntity.fromJson.
 */
const LOAN_LISTS = members({
  loanInfoList: list(LOAN_LENDER),
  organizationloanInfoList: list(LOAN_LENDER),
});

/**
 * "amount" is listed although LoanPaymentData has no such field, since its reader still checks the
 * type. The four members in the first line are read by textOrNumber and so may come as text or as
 * an integer.
 */
const LOAN_PAYMENT = members({
  ...all(["amount", "stan", "rrn", "terminalId"], either("text", "int")),
  zorvDescription: "text",
  paymentStatus: "bool",
  pennark: PENNARK,
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  { file: LOANS, owner: LOAN.LoanEntity, read: LOAN.LoanEntity.fromJson, takes: "object", shape: LOAN_LENDER, throws: UNREADABLE },
  { file: LOANS, owner: LOAN.LoanData, read: LOAN.LoanData.fromJson, takes: "object", shape: LOAN_LISTS, parts: { loanInfoList: LOAN.LoanEntity, organizationloanInfoList: LOAN.LoanEntity }, throws: UNREADABLE },
  { file: LOANS, owner: LOAN.LoanPaymentData, read: LOAN.LoanPaymentData.fromJson, takes: "object", shape: LOAN_PAYMENT, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: LOANS, owner: LOAN.LoanResponse, read: LOAN.LoanResponse.fromJson, takes: "value", shape: envelope(LOAN_LISTS), parts: { data: LOAN.LoanData }, throws: UNREADABLE },
  { file: LOANS, owner: LOAN.LoanPaymentResponse, read: LOAN.LoanPaymentResponse.fromJson, takes: "value", shape: envelope(LOAN_PAYMENT), parts: { data: LOAN.LoanPaymentData }, throws: UNREADABLE },
];
