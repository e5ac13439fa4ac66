// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../../shared/models/reader_rows.fuzz";
import { all, either, list, members } from "../../../../../test_support/reply_fuzz_support";
import {
  CommissionCalculateLoginResponse,
  MivarSupportLoginData,
} from "./commission_calculate_login_response";
import { CommissionCalculateResponse, CommissionData } from "./commission_calculate_response";

/**
 * Prefix of each row's file entry, relative to the source root; it has to follow the folder if the
 * models are moved, or the rows would name files that are no longer there.
 */
const CALCULATOR = "features/merchant_services/commission_calculate/data/models";

/**
 * One shape serves two rows: alone for CommissionData, and inside envelope() for the whole
 * calculation reply. A field added to CommissionData.fromJson needs its place here.
 */
const COMMISSION = members(all(["totalAmount", "totalCommissionAmount"], "int"));

/**
 * roles has two accepted forms, a single text or a list of texts, because the reader takes it
 * through commaTexts; userName has only the one.
 */
const CALCULATOR_LOGIN = members({ roles: either("text", list("text")), userName: "text" });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  { file: `${CALCULATOR}/commission_calculate_response.ts`, owner: CommissionData, read: CommissionData.fromJson, takes: "object", shape: COMMISSION, throws: UNREADABLE },
  { file: `${CALCULATOR}/commission_calculate_response.ts`, owner: CommissionCalculateResponse, read: CommissionCalculateResponse.fromJson, takes: "value", shape: envelope(COMMISSION), parts: { data: CommissionData }, throws: UNREADABLE },
  { file: `${CALCULATOR}/commission_calculate_login_response.ts`, owner: MivarSupportLoginData, read: MivarSupportLoginData.fromJson, takes: "object", shape: CALCULATOR_LOGIN, throws: UNREADABLE },
  { file: `${CALCULATOR}/commission_calculate_login_response.ts`, owner: CommissionCalculateLoginResponse, read: CommissionCalculateLoginResponse.fromJson, takes: "value", shape: envelope(CALCULATOR_LOGIN), parts: { data: MivarSupportLoginData }, throws: UNREADABLE },
];
