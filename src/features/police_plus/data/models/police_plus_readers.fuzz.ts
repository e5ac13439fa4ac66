// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { PennarkModel } from "../../../../shared/models/pennark_model";
import {
  envelope,
  PENNARK,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import {
  AcademicExemptionInquiryResponse,
  AcademicInquiryModel,
  GetPolicePlusNegativePointsInquiryResponse,
  LastLicenseStatusInquiryData,
  LastLicenseStatusInquiryResponse,
  LicenseStatusInquiryData,
  LicenseStatusInquiryDetail,
  LicenseStatusInquiryResponse,
  MilitaryCompletionDetailModel,
  MilitaryCompletionInquiryModel,
  MilitaryCompletionInquiryResponse,
  NegativePointInquiryResponse,
  PassportData,
  PassportStatusModel,
  PlateNumberDetailModel,
  PolicePassportStatusInquiryResponse,
  PolicePlusExitBanStatusInquiryResponse,
  PolicePlusGetLastExitBanInquiryData,
  PolicePlusGetLastExitBanInquiryResponse,
  PolicePlusGetLastPlateNumberInquiryResponse,
  PolicePlusPlateNumbersInquiryResponse,
  StudentExemptionDetail,
} from "./police_plus_models";

// The police inquiries; the flat replies lift the members of "data" into the reply.
const POLICE = "features/police_plus/data/models/police_plus_models.ts";

/**
 * The six text members that seven of the shapes below spread in, so a name changed here changes
 * what the paid readers of exit bans, licences, plates, negative points, student exemption,
 * military cards and passports are fed. "amount" is text like the rest: the card inquiry
 * controllers show it as it came, with "0" in its place when data is missing. The boolean
 * "paymentStatus" is therefore named apart in each shape.
 */
const PAID_TEXTS = ["amount", "stan", "rrn", "inquiryDate", "zorvDescription", "terminalId"];

/**
 * Ten members: seven texts, two booleans and the pennark block. The reply class has no data class
 * of its own, so its one row wraps this in the envelope and names only pennark as a part.
 */
const EXIT_BAN = members({
  ...all([...PAID_TEXTS, "nationalId"], "text"),
  ...all(["isAllowed", "paymentStatus"], "bool"),
  pennark: PENNARK,
});

/**
 * The stored result carries no payment members and no pennark. Two rows use it: bare for the data
 * class, which takes an object, and inside the envelope for the whole reply, which takes any
 * value.
 */
const LAST_EXIT_BAN = members({
  ...all(["inquiryDate", "nationalId", "zorvDescription"], "text"),
  isAllowed: "bool",
});

/**
 * One licence, shared by the paid and the stored licence lists and by its own row. It must stay
 * above both: these constants are evaluated in order as the module loads, and list(LICENCE) would
 * throw if it ran before this line.
 */
const LICENCE = members(
  all(
    ["barcode", "firstName", "lastName", "nationalId", "licenseNumber", "licenseStatus", "type"],
    "text",
  ),
);

/**
 * The key here is the reply's "licenses", while the rows name the same list
 * "licenseStatusInquiryDetails" under parts, after the member of the model. Renaming one side does
 * not call for renaming the other.
 */
const LICENCE_STATUS = members({
  ...all(PAID_TEXTS, "text"),
  paymentStatus: "bool",
  licenses: list(LICENCE),
  pennark: PENNARK,
});

/**
 * Same licence rows as the paid inquiry, with only a date and a description beside them. With no
 * pennark in the shape, its row names the licence list as the only part.
 */
const LAST_LICENCE_STATUS = members({
  ...all(["inquiryDate", "zorvDescription"], "text"),
  licenses: list(LICENCE),
});

/**
 * "revoked" is the boolean and "revokedDescription" the text beside it; the date is fed as text
 * too, so its reader is tried with strings and not with numbers of milliseconds.
 */
const POLICE_PLATE = members({
  ...all(["plateNumber", "serialNumber", "revokedDescription", "fakDate"], "text"),
  revoked: "bool",
});

/**
 * Serves both the paid inquiry and the stored one, each inside the envelope, so an edit here
 * reaches two readers. Their rows differ in parts: the paid one names plateNumbers and pennark,
 * the stored one plateNumbers alone.
 */
const POLICE_PLATES = members({
  ...all(PAID_TEXTS, "text"),
  paymentStatus: "bool",
  plateNumbers: list(POLICE_PLATE),
  pennark: PENNARK,
});

/**
 * "point" is text here, not a number, as is "licenseNumber". The paid call and the free read in
 * the repository share one response class, so the single envelope row for this shape covers the
 * answers of both.
 */
const NEGATIVE_POINTS = members({
  ...all([...PAID_TEXTS, "licenseNumber", "nationalId", "point", "rule"], "text"),
  ...all(["allowedToDrive", "paymentStatus"], "bool"),
  pennark: PENNARK,
});

/**
 * "requestStatusTypeId" is the only integer in these shapes; it is paired with a text title. The
 * three dates after it are plain text.
 */
const STUDENT_DETAIL = members({
  requestStatusTypeId: "int",
  ...all(
    ["requestStatusTypeTitle", "educationStartDate", "graduationDate", "exemptionEndDate"],
    "text",
  ),
});

/**
 * The detail is a single nested object, where the military reply has a list. Three rows follow the
 * nesting: the detail alone, this data object, and this object in its envelope, so a failure can
 * be placed at the level where it starts.
 */
const STUDENT = members({
  ...all(PAID_TEXTS, "text"),
  paymentStatus: "bool",
  studentExemptionDetail: STUDENT_DETAIL,
  pennark: PENNARK,
});

/**
 * Six texts describing one card. "cardDate" and "cardIssueDate" are separate members and both are
 * needed; this shape is also declared before the list that refers to it.
 */
const SERVICE_CARD = members(
  all(
    ["dispatchDate", "releaseDate", "cardDate", "cardIssueDate", "postBarcode", "cardNo"],
    "text",
  ),
);

/**
 * "militaryCompletionDetail" is a list despite its singular name, so a reply may hold no card, one
 * or several. The part named in the row is the class of one element, not of the list.
 */
const MILITARY = members({
  ...all(PAID_TEXTS, "text"),
  paymentStatus: "bool",
  militaryCompletionDetail: list(SERVICE_CARD),
  pennark: PENNARK,
});

/**
 * Nine members: two booleans and seven texts. The two text groups share no name, so spreading them
 * one after the other gives the same result as a single group would.
 */
const PASSPORT_DETAIL = members({
  ...all(["hasRequest", "hasPassport"], "bool"),
  ...all(
    ["issueRequestStatus", "issueRequestDate", "postBarcode", "passportNumber", "passportStatus"],
    "text",
  ),
  ...all(["passportIssueDate", "passportValidationDate"], "text"),
});

/**
 * Nine members again, but of the outer data: six shared texts, the payment flag, the nested detail
 * and pennark. The detail stays nested here and in the model, so its row names PassportStatusModel
 * as a part.
 */
const PASSPORT = members({
  ...all(PAID_TEXTS, "text"),
  paymentStatus: "bool",
  passportStatusDetail: PASSPORT_DETAIL,
  pennark: PENNARK,
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  { file: POLICE, owner: PolicePlusExitBanStatusInquiryResponse, read: PolicePlusExitBanStatusInquiryResponse.fromJson, takes: "value", shape: envelope(EXIT_BAN), parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: POLICE, owner: PolicePlusGetLastExitBanInquiryData, read: PolicePlusGetLastExitBanInquiryData.fromJson, takes: "object", shape: LAST_EXIT_BAN, throws: UNREADABLE },
  { file: POLICE, owner: PolicePlusGetLastExitBanInquiryResponse, read: PolicePlusGetLastExitBanInquiryResponse.fromJson, takes: "value", shape: envelope(LAST_EXIT_BAN), parts: { data: PolicePlusGetLastExitBanInquiryData }, throws: UNREADABLE },
  { file: POLICE, owner: LicenseStatusInquiryDetail, read: LicenseStatusInquiryDetail.fromJson, takes: "object", shape: LICENCE, throws: UNREADABLE },
  { file: POLICE, owner: LicenseStatusInquiryData, read: LicenseStatusInquiryData.fromJson, takes: "object", shape: LICENCE_STATUS, parts: { licenseStatusInquiryDetails: LicenseStatusInquiryDetail, pennark: PennarkModel }, throws: UNREADABLE },
  { file: POLICE, owner: LicenseStatusInquiryResponse, read: LicenseStatusInquiryResponse.fromJson, takes: "value", shape: envelope(LICENCE_STATUS), parts: { data: LicenseStatusInquiryData }, throws: UNREADABLE },
  { file: POLICE, owner: LastLicenseStatusInquiryData, read: LastLicenseStatusInquiryData.fromJson, takes: "object", shape: LAST_LICENCE_STATUS, parts: { licenseStatusInquiryDetails: LicenseStatusInquiryDetail }, throws: UNREADABLE },
  { file: POLICE, owner: LastLicenseStatusInquiryResponse, read: LastLicenseStatusInquiryResponse.fromJson, takes: "value", shape: envelope(LAST_LICENCE_STATUS), parts: { data: LastLicenseStatusInquiryData }, throws: UNREADABLE },
  { file: POLICE, owner: PlateNumberDetailModel, read: PlateNumberDetailModel.fromJson, takes: "object", shape: POLICE_PLATE, throws: UNREADABLE },
  { file: POLICE, owner: PolicePlusPlateNumbersInquiryResponse, read: PolicePlusPlateNumbersInquiryResponse.fromJson, takes: "value", shape: envelope(POLICE_PLATES), parts: { plateNumbers: PlateNumberDetailModel, pennark: PennarkModel }, throws: UNREADABLE },
  { file: POLICE, owner: PolicePlusGetLastPlateNumberInquiryResponse, read: PolicePlusGetLastPlateNumberInquiryResponse.fromJson, takes: "value", shape: envelope(POLICE_PLATES), parts: { plateNumbers: PlateNumberDetailModel }, throws: UNREADABLE },
  { file: POLICE, owner: NegativePointInquiryResponse, read: NegativePointInquiryResponse.fromJson, takes: "object", shape: NEGATIVE_POINTS, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: POLICE, owner: GetPolicePlusNegativePointsInquiryResponse, read: GetPolicePlusNegativePointsInquiryResponse.fromJson, takes: "value", shape: envelope(NEGATIVE_POINTS), parts: { data: NegativePointInquiryResponse }, throws: UNREADABLE },
  { file: POLICE, owner: StudentExemptionDetail, read: StudentExemptionDetail.fromJson, takes: "object", shape: STUDENT_DETAIL, throws: UNREADABLE },
  { file: POLICE, owner: AcademicInquiryModel, read: AcademicInquiryModel.fromJson, takes: "object", shape: STUDENT, parts: { studentExemptionDetail: StudentExemptionDetail, pennark: PennarkModel }, throws: UNREADABLE },
  { file: POLICE, owner: AcademicExemptionInquiryResponse, read: AcademicExemptionInquiryResponse.fromJson, takes: "value", shape: envelope(STUDENT), parts: { data: AcademicInquiryModel }, throws: UNREADABLE },
  { file: POLICE, owner: MilitaryCompletionDetailModel, read: MilitaryCompletionDetailModel.fromJson, takes: "object", shape: SERVICE_CARD, throws: UNREADABLE },
  { file: POLICE, owner: MilitaryCompletionInquiryModel, read: MilitaryCompletionInquiryModel.fromJson, takes: "object", shape: MILITARY, parts: { militaryCompletionDetail: MilitaryCompletionDetailModel, pennark: PennarkModel }, throws: UNREADABLE },
  { file: POLICE, owner: MilitaryCompletionInquiryResponse, read: MilitaryCompletionInquiryResponse.fromJson, takes: "value", shape: envelope(MILITARY), parts: { data: MilitaryCompletionInquiryModel }, throws: UNREADABLE },
  { file: POLICE, owner: PassportStatusModel, read: PassportStatusModel.fromJson, takes: "object", shape: PASSPORT_DETAIL, throws: UNREADABLE },
  { file: POLICE, owner: PassportData, read: PassportData.fromJson, takes: "object", shape: PASSPORT, parts: { passportStatusDetail: PassportStatusModel, pennark: PennarkModel }, throws: UNREADABLE },
  { file: POLICE, owner: PolicePassportStatusInquiryResponse, read: PolicePassportStatusInquiryResponse.fromJson, takes: "value", shape: envelope(PASSPORT), parts: { data: PassportData }, throws: UNREADABLE },
];
