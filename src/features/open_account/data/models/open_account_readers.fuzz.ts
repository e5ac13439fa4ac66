// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import {
  envelope,
  PROFILE,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import { GetUserProfileData } from "../../../profile/data/models/get_user_profile_response";
import { OpenAccountBasicData } from "./open_account_basic_data";
import {
  OpenAccountByCustomerIdData,
  OpenAccountByCustomerIdResponse,
} from "./open_account_by_customer_id_response";
import {
  OpenAccountCustomerInquiryResponse,
  OpenAccountInquiryData,
} from "./open_account_customer_inquiry_response";
import { OpenAccountDeposit } from "./open_account_deposit";
import {
  OpenAccountRegisterCustomerResponse,
  OpenAccountRegisterData,
} from "./open_account_register_customer_response";

/**
 * Path prefix of the rows in READERS; it starts below src, so a row reads
 * "features/open_account/data/models/open_account_deposit.ts".
 */
const OPEN_ACCOUNT = "features/open_account/data/models";

/**
 * Both members are "digits" because the bank may send a code as a number, which the model keeps as
 * its text.
 */
const OPEN_CODE = members({ key: "digits", value: "digits" });

/**
 * The three members share one kind, matching OpenAccountDeposit.fromJson, which reads each of them
 * with textOrNumber.
 */
const OPEN_DEPOSIT = members(all(["iban", "depositNumber", "type"], "digits"));

/**
 * The members of the inquiry's data that hold lists of key and value items. OPEN_INQUIRY gives
 * each name here the same list shape, so a new code list of the inquiry needs its name added here
 * to be covered.
 */
const OPEN_CODE_LISTS = [
  "cityCodes",
  "genders",
  "isMarried",
  "bookIdAlphabeticSeries",
  "religionCodeKeys",
  "issueLocationCodeKeys",
  "gradeCodeKeys",
  "addressTypes",
  "stateCodes",
  "branchCodes",
  "jobGroupCodeKeys",
];

/**
 * Used twice in READERS: bare for the data model's own reader, and inside envelope() for the whole
 * reply, so a change here reaches both rows.
 */
const OPEN_INQUIRY = members({
  ...all(["zorvDescription", "customerId", "rules"], "text"),
  deposits: list(OPEN_DEPOSIT),
  ...all(OPEN_CODE_LISTS, list(OPEN_CODE)),
  userProfile: PROFILE,
});

/**
 * The kinds follow the reader: zorvDescription goes through readString and takes text, while
 * customerId goes through textOrNumber and may also come as a number.
 */
const OPEN_REGISTER = members({ zorvDescription: "text", customerId: "digits" });

/**
 * Deposits nest the shape of a single deposit, so the list is exercised with the same members as
 * the deposit's own row.
 */
const OPEN_DEPOSITS = members({ zorvDescription: "text", deposits: list(OPEN_DEPOSIT) });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  { file: `${OPEN_ACCOUNT}/open_account_basic_data.ts`, owner: OpenAccountBasicData, read: OpenAccountBasicData.fromJson, takes: "object", shape: OPEN_CODE, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_deposit.ts`, owner: OpenAccountDeposit, read: OpenAccountDeposit.fromJson, takes: "object", shape: OPEN_DEPOSIT, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_customer_inquiry_response.ts`, owner: OpenAccountInquiryData, read: OpenAccountInquiryData.fromJson, takes: "object", shape: OPEN_INQUIRY, parts: { deposits: OpenAccountDeposit, cityCodes: OpenAccountBasicData, branchCodes: OpenAccountBasicData, userProfile: GetUserProfileData }, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_customer_inquiry_response.ts`, owner: OpenAccountCustomerInquiryResponse, read: OpenAccountCustomerInquiryResponse.fromJson, takes: "value", shape: envelope(OPEN_INQUIRY), parts: { data: OpenAccountInquiryData }, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_register_customer_response.ts`, owner: OpenAccountRegisterData, read: OpenAccountRegisterData.fromJson, takes: "object", shape: OPEN_REGISTER, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_register_customer_response.ts`, owner: OpenAccountRegisterCustomerResponse, read: OpenAccountRegisterCustomerResponse.fromJson, takes: "value", shape: envelope(OPEN_REGISTER), parts: { data: OpenAccountRegisterData }, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_by_customer_id_response.ts`, owner: OpenAccountByCustomerIdData, read: OpenAccountByCustomerIdData.fromJson, takes: "object", shape: OPEN_DEPOSITS, parts: { deposits: OpenAccountDeposit }, throws: UNREADABLE },
  { file: `${OPEN_ACCOUNT}/open_account_by_customer_id_response.ts`, owner: OpenAccountByCustomerIdResponse, read: OpenAccountByCustomerIdResponse.fromJson, takes: "value", shape: envelope(OPEN_DEPOSITS), parts: { data: OpenAccountByCustomerIdData }, throws: UNREADABLE },
];
