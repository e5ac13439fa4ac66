// Replies of the police e-service inquiries. Nested replies keep "data" as an object of its own
// (absent when the reply has none); flat replies lift the members of "data" into the reply and
// say with `hasData` whether it came, so a refusal without a body is still readable.

import {
  type JsonObject,
  optionalList,
  optionalObject,
  readBool,
  readDataReply,
  readEnvelope,
  readInt,
  readObject,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayingRule } from "../../../payment";

/** Shown for a date or a ruling the server did not give. */
export const UNKNOWN_TEXT = "نامشخص";

/** The envelope of a reply and its "data" object (none when absent or null). */
function nestedOf(json: unknown): { fields: NewResponseBaseFields; data: JsonObject | undefined } {
  // One read gives both halves: the fields go to the base constructor, and the object is left for
  // the flat replies to take their members from.
  const { json: o, fields } = readEnvelope(json);
  return { fields, data: readObject(o, "data") };
}

/** A nested reply: the envelope and its "data" model, none when the reply has no data. */
abstract class NestedReply<D> extends NewResponseBase {
  /**
   * data is optional so that a refusal can be built from the envelope alone. Subclasses add no
   * constructor, which lets readDataReply build each of them from the class it is given.
   */
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: D,
  ) {
    super(fields);
  }
}

// ---- Exit ban ----

/** The paid exit-ban inquiry; flat. */
export class PolicePlusExitBanStatusInquiryResponse extends NewResponseBase {
  /**
   * Tells a reply without data from one whose data object is there but empty; apart from this flag
   * both leave the same defaults.
   */
  hasData = false;
  amount: string | undefined;
  stan: string | undefined;
  rrn: string | undefined;
  nationalId: string | undefined;
  inquiryDate: string | undefined;
  zorvDescription = "";
  /** true: may leave the country; false: an exit ban is in force; none: the reply did not say. */
  isAllowed: boolean | undefined;
  /**
   * Has three states: undefined means the reply did not say, and the paying rule below hands it on
   * unchanged.
   */
  paymentStatus: boolean | undefined;
  terminalId = "";
  pennark: PennarkModel | undefined;

  /**
   * Builds the reply from the envelope, then overwrites the field defaults from data. With data
   * {paymentStatus: true} the result has hasData true and paymentStatus true, while
   * zorvDescription stays "" and isAllowed stays undefined.
   */
  static fromJson(json: unknown): PolicePlusExitBanStatusInquiryResponse {
    const { fields, data } = nestedOf(json);
    const r = new PolicePlusExitBanStatusInquiryResponse(fields);
    // The reads below need an object, so a refusal leaves here with its envelope and the initial
    // values of its fields.
    if (data === undefined) return r;
    r.hasData = true;
    r.amount = readString(data, "amount");
    r.stan = readString(data, "stan");
    r.rrn = readString(data, "rrn");
    r.nationalId = readString(data, "nationalId");
    r.inquiryDate = readString(data, "inquiryDate");
    r.zorvDescription = readString(data, "zorvDescription") ?? "";
    // There is no `?? false` here, because false means a ban is in force: a reply that did not say
    // would then read as a ban.
    r.isAllowed = readBool(data, "isAllowed");
    r.paymentStatus = readBool(data, "paymentStatus");
    r.terminalId = readString(data, "terminalId") ?? "";
    r.pennark = optionalObject(data, "pennark", PennarkModel.fromJson);
    return r;
  }

  override toString(): string {
    // Prints two flags and leaves out the national id and the ruling, so the text carries no
    // personal data of the person asked about.
    return `PolicePlusExitBanStatusInquiryResponse(isSuccess: ${String(this.isSuccess)}, paymentStatus: ${String(this.paymentStatus)})`;
  }
}

/** The fee of an exit-ban inquiry is taken only where its "paymentStatus" says so. */
export const EXIT_BAN_PAYING_RULE: PayingRule<PolicePlusExitBanStatusInquiryResponse> = {
  // Reads the lifted field directly. A refusal without data gives undefined, not false, because
  // the field was never assigned.
  paid: (reply) => reply.paymentStatus,
};

/**
 * The ruling alone, without payment members. Here a missing zorvDescription stays undefined, while
 * the paid reply turns it into "", so the two results need different checks for an absent
 * description.
 */
export class PolicePlusGetLastExitBanInquiryData {
  inquiryDate: string | undefined;
  nationalId: string | undefined;
  zorvDescription: string | undefined;
  isAllowed: boolean | undefined;

  /**
   * Receives the data object, not the whole reply. The body names the class instead of using
   * `this`, because the method is passed to readDataReply as a bare function, where `this` would
   * be lost.
   */
  static fromJson(json: JsonObject): PolicePlusGetLastExitBanInquiryData {
    const d = new PolicePlusGetLastExitBanInquiryData();
    d.inquiryDate = readString(json, "inquiryDate");
    d.nationalId = readString(json, "nationalId");
    d.zorvDescription = readString(json, "zorvDescription");
    // Left undefined when missing, for the same reason as in the paid reply: false is a ruling of
    // its own.
    d.isAllowed = readBool(json, "isAllowed");
    return d;
  }
}

/** The stored exit-ban result; free. */
export class PolicePlusGetLastExitBanInquiryResponse extends NestedReply<PolicePlusGetLastExitBanInquiryData> {
  /**
   * readDataReply takes the class to build and the reader for its data, so this method only pairs
   * the two. When the reply has no data the reader has nothing to read and `data` stays undefined.
   */
  static fromJson(json: unknown): PolicePlusGetLastExitBanInquiryResponse {
    return readDataReply(
      json,
      PolicePlusGetLastExitBanInquiryResponse,
      PolicePlusGetLastExitBanInquiryData.fromJson,
    );
  }

  override toString(): string {
    return `PolicePlusGetLastExitBanInquiryResponse(isSuccess: ${String(this.isSuccess)})`;
  }
}

// ---- Licence status ----

/** One driving licence; every member is the police service's own text. */
export class LicenseStatusInquiryDetail {
  barcode: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  nationalId: string | undefined;
  /**
   * The one member here with a text default. The others stay undefined when missing, so a reader
   * has to test this one for "" and those for undefined.
   */
  licenseNumber = "";
  licenseStatus: string | undefined;
  type: string | undefined;
  validityPeriodInYear: string | undefined;
  licenseIssueDate: string | undefined;

  /**
   * Runs once for each entry of a "licenses" list, for the paid and the stored result alike, so a
   * change here reaches both.
   */
  static fromJson(json: JsonObject): LicenseStatusInquiryDetail {
    const d = new LicenseStatusInquiryDetail();
    d.barcode = readString(json, "barcode");
    d.firstName = readString(json, "firstName");
    d.lastName = readString(json, "lastName");
    d.nationalId = readString(json, "nationalId");
    d.licenseNumber = readString(json, "licenseNumber") ?? "";
    d.licenseStatus = readString(json, "licenseStatus");
    d.type = readString(json, "type");
    d.validityPeriodInYear = readString(json, "validityPeriodInYear");
    d.licenseIssueDate = readString(json, "licenseIssueDate");
    return d;
  }

  /**
   * Writes the keys fromJson reads, so the two must change together. Missing members become null
   * because JSON.stringify drops undefined ones from an object. A licence that came without a
   * number is written with "", so that absence is not kept.
   */
  toJson(): JsonObject {
    return {
      barcode: this.barcode ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      nationalId: this.nationalId ?? null,
      licenseNumber: this.licenseNumber,
      licenseStatus: this.licenseStatus ?? null,
      type: this.type ?? null,
      validityPeriodInYear: this.validityPeriodInYear ?? null,
      licenseIssueDate: this.licenseIssueDate ?? null,
    };
  }
}

/**
 * The data of the paid inquiry: the payment's members next to the licences. Apart from terminalId,
 * a missing member stays undefined, which lets toJson write it as null.
 */
export class LicenseStatusInquiryData {
  stan: string | undefined;
  rrn: string | undefined;
  amount: string | undefined;
  paymentStatus: boolean | undefined;
  inquiryDate: string | undefined;
  /** None when the reply has no "licenses". */
  licenseStatusInquiryDetails: LicenseStatusInquiryDetail[] | undefined;
  zorvDescription: string | undefined;
  terminalId = "";
  pennark: PennarkModel | undefined;

  /**
   * Starts from the field defaults and assigns each member in turn; a member of the wrong type
   * stops the read with an error, so no half-filled model is returned.
   */
  static fromJson(json: JsonObject): LicenseStatusInquiryData {
    const d = new LicenseStatusInquiryData();
    d.stan = readString(json, "stan");
    d.rrn = readString(json, "rrn");
    d.amount = readString(json, "amount");
    // Kept undefined when missing, since LICENSE_STATUS_PAYING_RULE must be able to tell "did not
    // say" from a plain false.
    d.paymentStatus = readBool(json, "paymentStatus");
    d.inquiryDate = readString(json, "inquiryDate");
    // The key is "licenses", not the field's name. No `?? []` follows, so a reply without the
    // member stays undefined, where LastLicenseStatusInquiryData would turn it into an empty list.
    d.licenseStatusInquiryDetails = optionalList(
      json,
      "licenses",
      LicenseStatusInquiryDetail.fromJson,
    );
    d.zorvDescription = readString(json, "zorvDescription");
    d.terminalId = readString(json, "terminalId") ?? "";
    d.pennark = optionalObject(json, "pennark", PennarkModel.fromJson);
    return d;
  }

  /**
   * Keeps a missing list apart from an empty one: undefined is written as null, [] as []. The
   * licences and the pennark are written by their own toJson, and the list goes back under
   * "licenses", the key fromJson reads.
   */
  toJson(): JsonObject {
    return {
      stan: this.stan ?? null,
      rrn: this.rrn ?? null,
      amount: this.amount ?? null,
      paymentStatus: this.paymentStatus ?? null,
      inquiryDate: this.inquiryDate ?? null,
      licenses: this.licenseStatusInquiryDetails?.map((l) => l.toJson()) ?? null,
      zorvDescription: this.zorvDescription ?? null,
      terminalId: this.terminalId,
      pennark: this.pennark?.toJson() ?? null,
    };
  }
}

export class LicenseStatusInquiryResponse extends NestedReply<LicenseStatusInquiryData> {
  static fromJson(json: unknown): LicenseStatusInquiryResponse {
    return readDataReply(json, LicenseStatusInquiryResponse, LicenseStatusInquiryData.fromJson);
  }

  override toString(): string {
    // Prints a count instead of the licences, which hold names and national ids. A count of 0
    // covers three cases: no data, no list, and an empty list.
    return `LicenseStatusInquiryResponse(isSuccess: ${String(this.isSuccess)}, licences: ${this.data?.licenseStatusInquiryDetails?.length ?? 0})`;
  }
}

/** The fee of a licence status inquiry is taken only where its "paymentStatus" says so. */
export const LICENSE_STATUS_PAYING_RULE: PayingRule<LicenseStatusInquiryResponse> = {
  // The optional chaining gives undefined for a reply without data, the same answer as for data
  // that lacks paymentStatus; neither is turned into a refusal to pay.
  paid: (reply) => reply.data?.paymentStatus,
};

/**
 * The stored result's data. It has no payment members, and its list is an array from the start, so
 * callers can loop over it without a check.
 */
export class LastLicenseStatusInquiryData {
  inquiryDate: string | undefined;
  zorvDescription: string | undefined;
  licenseStatusInquiryDetails: LicenseStatusInquiryDetail[] = [];

  static fromJson(json: JsonObject): LastLicenseStatusInquiryData {
    const d = new LastLicenseStatusInquiryData();
    d.inquiryDate = readString(json, "inquiryDate");
    d.zorvDescription = readString(json, "zorvDescription");
    // Folds a missing "licenses" into an empty list, so a reader of the stored result cannot tell
    // "not sent" from "none found".
    d.licenseStatusInquiryDetails =
      optionalList(json, "licenses", LicenseStatusInquiryDetail.fromJson) ?? [];
    return d;
  }

  /**
   * The list needs no null case here, so a stored result that came without "licenses" is written
   * back with [].
   */
  toJson(): JsonObject {
    return {
      inquiryDate: this.inquiryDate ?? null,
      zorvDescription: this.zorvDescription ?? null,
      licenses: this.licenseStatusInquiryDetails.map((l) => l.toJson()),
    };
  }
}

export class LastLicenseStatusInquiryResponse extends NestedReply<LastLicenseStatusInquiryData> {
  static fromJson(json: unknown): LastLicenseStatusInquiryResponse {
    return readDataReply(
      json,
      LastLicenseStatusInquiryResponse,
      LastLicenseStatusInquiryData.fromJson,
    );
  }

  override toString(): string {
    // Only `data` needs the optional chaining, as the list inside it is always an array; a reply
    // without data counts 0.
    return `LastLicenseStatusInquiryResponse(isSuccess: ${String(this.isSuccess)}, licences: ${this.data?.licenseStatusInquiryDetails.length ?? 0})`;
  }
}

// ---- Active plates ----

export class PlateNumberDetailModel {
  /** The plate code the plate view splits and draws; none in a "nothing found" entry. */
  plateNumber: string | undefined;
  /**
   * This and `revoked` stay undefined when missing, unlike the two texts beside them, which fall
   * back to "".
   */
  serialNumber: string | undefined;
  revokedDescription = "";
  /** The date the plate was released from its vehicle. */
  fakDate = "";
  revoked: boolean | undefined;

  /**
   * Accepts an entry without a plate number instead of dropping it, because isNoPlateAnswer has to
   * see it. {revokedDescription: "R"} gives plateNumber undefined, revokedDescription "R" and
   * fakDate "".
   */
  static fromJson(json: JsonObject): PlateNumberDetailModel {
    const m = new PlateNumberDetailModel();
    m.plateNumber = readString(json, "plateNumber");
    m.serialNumber = readString(json, "serialNumber");
    m.revokedDescription = readString(json, "revokedDescription") ?? "";
    m.fakDate = readString(json, "fakDate") ?? "";
    m.revoked = readBool(json, "revoked");
    return m;
  }
}

/** One entry without a plate number: the server found no active plate. */
export function isNoPlateAnswer(plates: readonly PlateNumberDetailModel[]): boolean {
  // A missing and an empty plate number count alike. The answer needs exactly one entry: an empty
  // list gives false, and so do two entries without numbers, so callers must handle an empty list
  // themselves.
  return plates.length === 1 && (plates[0]?.plateNumber ?? "") === "";
}

/** The paid plate inquiry; flat. */
export class PolicePlusPlateNumbersInquiryResponse extends NewResponseBase {
  /**
   * The defaults below read as a real answer would ("0", "-", an empty list), so this flag is what
   * shows that data never came.
   */
  hasData = false;
  amount = "0";
  stan = "";
  rrn = "";
  pennark: PennarkModel | undefined;
  inquiryDate = "-";
  zorvDescription = "";
  terminalId = "";
  paymentStatus: boolean | undefined;
  plateNumbers: PlateNumberDetailModel[] = [];

  /**
   * Follows the path of the exit-ban reply, but gives the texts defaults that can be shown as they
   * are. Data with one entry and nothing else yields amount "0", inquiryDate "-", stan "" and
   * paymentStatus undefined.
   */
  static fromJson(json: unknown): PolicePlusPlateNumbersInquiryResponse {
    const { fields, data } = nestedOf(json);
    const r = new PolicePlusPlateNumbersInquiryResponse(fields);
    if (data === undefined) return r;
    r.hasData = true;
    // The default repeats the field's initial value: the initial one serves a reply without data,
    // this one serves data without the member. Changing one alone would make the two cases differ.
    r.amount = readString(data, "amount") ?? "0";
    r.stan = readString(data, "stan") ?? "";
    r.rrn = readString(data, "rrn") ?? "";
    r.pennark = optionalObject(data, "pennark", PennarkModel.fromJson);
    r.inquiryDate = readString(data, "inquiryDate") ?? "-";
    r.zorvDescription = readString(data, "zorvDescription") ?? "";
    r.terminalId = readString(data, "terminalId") ?? "";
    // Takes no default, unlike the texts around it, because the paying rule needs to see that the
    // reply did not say.
    r.paymentStatus = readBool(data, "paymentStatus");
    r.plateNumbers = optionalList(data, "plateNumbers", PlateNumberDetailModel.fromJson) ?? [];
    return r;
  }

  override toString(): string {
    // Counts entries, not plates: a "nothing found" answer with its single entry prints 1.
    return `PolicePlusPlateNumbersInquiryResponse(isSuccess: ${String(this.isSuccess)}, plates: ${this.plateNumbers.length})`;
  }
}

/** The fee of a registered plates inquiry is taken only where its "paymentStatus" says so. */
export const PLATE_NUMBERS_PAYING_RULE: PayingRule<PolicePlusPlateNumbersInquiryResponse> = {
  // Without data the answer is undefined, meaning not known, rather than false.
  paid: (reply) => (reply.hasData ? reply.paymentStatus : undefined),
};

/** The stored plate result; flat, free. */
export class PolicePlusGetLastPlateNumberInquiryResponse extends NewResponseBase {
  /**
   * Needed for the same reason as in the paid reply: without data the list is empty and the date
   * is "-", just as when data came with neither.
   */
  hasData = false;
  inquiryDate = "-";
  zorvDescription = "";
  plateNumbers: PlateNumberDetailModel[] = [];

  /**
   * Reads plates with the same PlateNumberDetailModel as the paid inquiry, so isNoPlateAnswer
   * works on both lists. There is no paymentStatus to read, and no paying rule is defined for this
   * reply.
   */
  static fromJson(json: unknown): PolicePlusGetLastPlateNumberInquiryResponse {
    const { fields, data } = nestedOf(json);
    const r = new PolicePlusGetLastPlateNumberInquiryResponse(fields);
    if (data === undefined) return r;
    r.hasData = true;
    r.inquiryDate = readString(data, "inquiryDate") ?? "-";
    r.zorvDescription = readString(data, "zorvDescription") ?? "";
    r.plateNumbers = optionalList(data, "plateNumbers", PlateNumberDetailModel.fromJson) ?? [];
    return r;
  }

  override toString(): string {
    return `PolicePlusGetLastPlateNumberInquiryResponse(isSuccess: ${String(this.isSuccess)}, plates: ${this.plateNumbers.length})`;
  }
}

// ---- Negative points ----

export class NegativePointInquiryResponse {
  /**
   * These are members of "data", not of the envelope: the class does not extend NewResponseBase,
   * and GetPolicePlusNegativePointsInquiryResponse holds it as its `data`.
   */
  inquiryDate: string | undefined;
  licenseNumber: string | undefined;
  nationalId: string | undefined;
  /** None: the reply did not say. */
  allowedToDrive: boolean | undefined;
  /**
   * Points are kept as text, so comparing or adding them needs a conversion first.
   */
  point: string | undefined;
  rule: string | undefined;
  zorvDescription: string | undefined;
  amount: string | undefined;
  stan: string | undefined;
  rrn: string | undefined;
  paymentStatus: boolean | undefined;
  pennark: PennarkModel | undefined;
  terminalId = "";

  static fromJson(json: JsonObject): NegativePointInquiryResponse {
    const d = new NegativePointInquiryResponse();
    d.inquiryDate = readString(json, "inquiryDate");
    d.licenseNumber = readString(json, "licenseNumber");
    d.nationalId = readString(json, "nationalId");
    // A default of false would tell a driver that driving is forbidden when the reply said
    // nothing.
    d.allowedToDrive = readBool(json, "allowedToDrive");
    d.point = readString(json, "point");
    d.rule = readString(json, "rule");
    d.zorvDescription = readString(json, "zorvDescription");
    d.amount = readString(json, "amount");
    d.stan = readString(json, "stan");
    d.rrn = readString(json, "rrn");
    // Must stay undefined when missing: the paying rule for this inquiry treats silence
    // differently from false.
    d.paymentStatus = readBool(json, "paymentStatus");
    d.pennark = optionalObject(json, "pennark", PennarkModel.fromJson);
    d.terminalId = readString(json, "terminalId") ?? "";
    return d;
  }

  /**
   * Undefined members are written as null, allowedToDrive and paymentStatus among them, so "did
   * not say" stays distinct from false in the written form. terminalId has a default and is
   * written as it is.
   */
  toJson(): JsonObject {
    return {
      inquiryDate: this.inquiryDate ?? null,
      licenseNumber: this.licenseNumber ?? null,
      nationalId: this.nationalId ?? null,
      allowedToDrive: this.allowedToDrive ?? null,
      point: this.point ?? null,
      rule: this.rule ?? null,
      zorvDescription: this.zorvDescription ?? null,
      amount: this.amount ?? null,
      stan: this.stan ?? null,
      rrn: this.rrn ?? null,
      paymentStatus: this.paymentStatus ?? null,
      pennark: this.pennark?.toJson() ?? null,
      terminalId: this.terminalId,
    };
  }
}

/** The paid and the stored negative-points result alike. */
export class GetPolicePlusNegativePointsInquiryResponse extends NestedReply<NegativePointInquiryResponse> {
  /**
   * Serves both kinds of result, so the payment members may be absent; the reader leaves them
   * undefined, apart from terminalId, which becomes "".
   */
  static fromJson(json: unknown): GetPolicePlusNegativePointsInquiryResponse {
    return readDataReply(
      json,
      GetPolicePlusNegativePointsInquiryResponse,
      NegativePointInquiryResponse.fromJson,
    );
  }

  override toString(): string {
    return `GetPolicePlusNegativePointsInquiryResponse(isSuccess: ${String(this.isSuccess)})`;
  }
}

/** A negative points inquiry that is accepted with its data is paid unless it says otherwise. */
export const NEGATIVE_POINTS_PAYING_RULE: PayingRule<GetPolicePlusNegativePointsInquiryResponse> = {
  // Here undefined does not settle the matter, since acceptance with data then counts as payment.
  // Only an explicit false in paymentStatus says otherwise, so turning a missing value into false
  // on the way would change the fee's outcome.
  paid: (reply) => reply.data?.paymentStatus,
  paidOnAcceptance: true,
};

// ---- Student exemption ----

export class StudentExemptionDetail {
  /**
   * 0 stands for a missing id as well as for one sent as 0, so a reader cannot tell these apart.
   */
  requestStatusTypeId = 0;
  requestStatusTypeTitle = UNKNOWN_TEXT;
  educationStartDate = UNKNOWN_TEXT;
  graduationDate = UNKNOWN_TEXT;
  exemptionEndDate = UNKNOWN_TEXT;

  /**
   * Fills each gap with a value that can be shown, so an empty object gives a complete detail: id
   * 0 and four texts reading UNKNOWN_TEXT.
   */
  static fromJson(json: JsonObject): StudentExemptionDetail {
    const d = new StudentExemptionDetail();
    d.requestStatusTypeId = readInt(json, "requestStatusTypeId") ?? 0;
    d.requestStatusTypeTitle = readString(json, "requestStatusTypeTitle") ?? UNKNOWN_TEXT;
    d.educationStartDate = readString(json, "educationStartDate") ?? UNKNOWN_TEXT;
    d.graduationDate = readString(json, "graduationDate") ?? UNKNOWN_TEXT;
    d.exemptionEndDate = readString(json, "exemptionEndDate") ?? UNKNOWN_TEXT;
    return d;
  }
}

/**
 * Mixes two kinds of default: the texts fall back to "0" or "", while paymentStatus, the exemption
 * detail and the pennark stay undefined and need a check before use.
 */
export class AcademicInquiryModel {
  amount = "0";
  stan = "";
  rrn = "";
  paymentStatus: boolean | undefined;
  /**
   * Falls back to "", not to the "-" of the plate replies, so a screen that shows it has to deal
   * with the empty text itself.
   */
  inquiryDate = "";
  studentExemptionDetail: StudentExemptionDetail | undefined;
  terminalId = "";
  pennark: PennarkModel | undefined;

  static fromJson(json: JsonObject): AcademicInquiryModel {
    const m = new AcademicInquiryModel();
    m.amount = readString(json, "amount") ?? "0";
    m.stan = readString(json, "stan") ?? "";
    m.rrn = readString(json, "rrn") ?? "";
    m.paymentStatus = readBool(json, "paymentStatus");
    m.inquiryDate = readString(json, "inquiryDate") ?? "";
    // Undefined means the reply had no detail at all. A detail sent as {} is a different case: it
    // gives an object full of unknown texts, which a check for undefined lets through.
    m.studentExemptionDetail = optionalObject(
      json,
      "studentExemptionDetail",
      StudentExemptionDetail.fromJson,
    );
    m.terminalId = readString(json, "terminalId") ?? "";
    m.pennark = optionalObject(json, "pennark", PennarkModel.fromJson);
    return m;
  }
}

export class AcademicExemptionInquiryResponse extends NestedReply<AcademicInquiryModel> {
  static fromJson(json: unknown): AcademicExemptionInquiryResponse {
    return readDataReply(json, AcademicExemptionInquiryResponse, AcademicInquiryModel.fromJson);
  }

  override toString(): string {
    // Prints no more than acceptance; whether data or an exemption detail came cannot be seen from
    // this text.
    return `AcademicExemptionInquiryResponse(isSuccess: ${String(this.isSuccess)})`;
  }
}

/** The fee of a student exemption inquiry is taken only where its "paymentStatus" says so. */
export const STUDENT_EXEMPTION_PAYING_RULE: PayingRule<AcademicExemptionInquiryResponse> = {
  // Looks at paymentStatus alone, so a reply that was paid for but brought no exemption detail
  // still counts as paid.
  paid: (reply) => reply.data?.paymentStatus,
};

// ---- Military service ----

export class MilitaryCompletionDetailModel {
  /**
   * All members are texts with "" for missing, so dates need a check for emptiness before they are
   * split or compared.
   */
  dispatchDate = "";
  releaseDate = "";
  cardDate = "";
  cardIssueDate = "";
  postBarcode = "";
  cardNo = "";

  /**
   * Called for each entry of "militaryCompletionDetail"; an entry without any known member still
   * gives a model, with six empty texts.
   */
  static fromJson(json: JsonObject): MilitaryCompletionDetailModel {
    const m = new MilitaryCompletionDetailModel();
    m.dispatchDate = readString(json, "dispatchDate") ?? "";
    m.releaseDate = readString(json, "releaseDate") ?? "";
    m.cardDate = readString(json, "cardDate") ?? "";
    m.cardIssueDate = readString(json, "cardIssueDate") ?? "";
    m.postBarcode = readString(json, "postBarcode") ?? "";
    m.cardNo = readString(json, "cardNo") ?? "";
    return m;
  }
}

/**
 * One inquiry can bring several cards, hence the list, while the payment's members belong to the
 * inquiry as a whole.
 */
export class MilitaryCompletionInquiryModel {
  zorvDescription = "";
  amount = "0";
  stan = "";
  rrn = "";
  paymentStatus: boolean | undefined;
  inquiryDate = "";
  militaryCompletionDetail: MilitaryCompletionDetailModel[] = [];
  terminalId = "";
  pennark: PennarkModel | undefined;

  static fromJson(json: JsonObject): MilitaryCompletionInquiryModel {
    const m = new MilitaryCompletionInquiryModel();
    m.zorvDescription = readString(json, "zorvDescription") ?? "";
    m.amount = readString(json, "amount") ?? "0";
    m.stan = readString(json, "stan") ?? "";
    m.rrn = readString(json, "rrn") ?? "";
    m.paymentStatus = readBool(json, "paymentStatus");
    m.inquiryDate = readString(json, "inquiryDate") ?? "";
    // A missing list becomes an empty one, so "no list sent" and "no card found" look the same to
    // callers.
    m.militaryCompletionDetail =
      optionalList(json, "militaryCompletionDetail", MilitaryCompletionDetailModel.fromJson) ?? [];
    m.terminalId = readString(json, "terminalId") ?? "";
    m.pennark = optionalObject(json, "pennark", PennarkModel.fromJson);
    return m;
  }
}

export class MilitaryCompletionInquiryResponse extends NestedReply<MilitaryCompletionInquiryModel> {
  static fromJson(json: unknown): MilitaryCompletionInquiryResponse {
    return readDataReply(
      json,
      MilitaryCompletionInquiryResponse,
      MilitaryCompletionInquiryModel.fromJson,
    );
  }

  override toString(): string {
    // Prints the number of cards, not their numbers or barcodes; 0 also stands for a reply without
    // data.
    return `MilitaryCompletionInquiryResponse(isSuccess: ${String(this.isSuccess)}, cards: ${this.data?.militaryCompletionDetail.length ?? 0})`;
  }
}

/** The fee of a military card inquiry is taken only where its "paymentStatus" says so. */
export const MILITARY_CARD_PAYING_RULE: PayingRule<MilitaryCompletionInquiryResponse> = {
  // The number of cards plays no part: an answer with an empty list is paid when paymentStatus is
  // true.
  paid: (reply) => reply.data?.paymentStatus,
};

// ---- Passport ----

export class PassportStatusModel {
  /**
   * Unlike the exit ban's isAllowed, these two flags have no unknown state; a reply that leaves
   * one out reads as "no".
   */
  hasRequest = false;
  hasPassport = false;
  issueRequestStatus = "";
  issueRequestDate = "";
  postBarcode = "";
  passportNumber = "";
  passportIssueDate = "";
  passportValidationDate = "";
  passportStatus = "";

  /**
   * Reads the request and the passport side by side without checking one against the other, so
   * hasPassport false does not mean that the passport texts are empty.
   */
  static fromJson(json: JsonObject): PassportStatusModel {
    const m = new PassportStatusModel();
    m.hasRequest = readBool(json, "hasRequest") ?? false;
    m.hasPassport = readBool(json, "hasPassport") ?? false;
    m.issueRequestStatus = readString(json, "issueRequestStatus") ?? "";
    m.issueRequestDate = readString(json, "issueRequestDate") ?? "";
    m.postBarcode = readString(json, "postBarcode") ?? "";
    m.passportNumber = readString(json, "passportNumber") ?? "";
    m.passportIssueDate = readString(json, "passportIssueDate") ?? "";
    m.passportValidationDate = readString(json, "passportValidationDate") ?? "";
    m.passportStatus = readString(json, "passportStatus") ?? "";
    return m;
  }

  /**
   * Writes no null, since each field has a default. What was missing in the reply is therefore
   * written as false or "", and the written form no longer shows that it was missing.
   */
  toJson(): JsonObject {
    return {
      hasRequest: this.hasRequest,
      hasPassport: this.hasPassport,
      issueRequestStatus: this.issueRequestStatus,
      issueRequestDate: this.issueRequestDate,
      postBarcode: this.postBarcode,
      passportNumber: this.passportNumber,
      passportIssueDate: this.passportIssueDate,
      passportValidationDate: this.passportValidationDate,
      passportStatus: this.passportStatus,
    };
  }
}

/**
 * Keeps the fee's members apart from the passport's own state, which sits one level deeper in
 * passportStatusDetail.
 */
export class PassportData {
  amount = "0";
  stan = "";
  rrn = "";
  paymentStatus: boolean | undefined;
  passportStatusDetail: PassportStatusModel | undefined;
  terminalId = "";
  pennark: PennarkModel | undefined;

  static fromJson(json: JsonObject): PassportData {
    const d = new PassportData();
    d.amount = readString(json, "amount") ?? "0";
    d.stan = readString(json, "stan") ?? "";
    d.rrn = readString(json, "rrn") ?? "";
    // Stays undefined when missing, while the two flags of the detail turn into false; the paying
    // rule depends on this difference.
    d.paymentStatus = readBool(json, "paymentStatus");
    // Undefined when the reply has no detail. This is how a caller can tell "nothing said about a
    // passport" from a detail whose flags are both false.
    d.passportStatusDetail = optionalObject(
      json,
      "passportStatusDetail",
      PassportStatusModel.fromJson,
    );
    d.terminalId = readString(json, "terminalId") ?? "";
    d.pennark = optionalObject(json, "pennark", PennarkModel.fromJson);
    return d;
  }
}

export class PolicePassportStatusInquiryResponse extends NestedReply<PassportData> {
  /**
   * The envelope and data are read by readDataReply as for the other nested replies; the detail is
   * then read from inside PassportData, so a wrong type there makes this call throw too.
   */
  static fromJson(json: unknown): PolicePassportStatusInquiryResponse {
    return readDataReply(json, PolicePassportStatusInquiryResponse, PassportData.fromJson);
  }

  override toString(): string {
    return `PolicePassportStatusInquiryResponse(isSuccess: ${String(this.isSuccess)})`;
  }
}

/** The fee of a passport inquiry is taken only where its "paymentStatus" says so. */
export const PASSPORT_PAYING_RULE: PayingRule<PolicePassportStatusInquiryResponse> = {
  // Answers from the data level, not from the detail, so a paid reply counts as paid even when
  // hasPassport is false or the detail is absent.
  paid: (reply) => reply.data?.paymentStatus,
};
