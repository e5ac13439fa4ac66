// Replies of the parent bank's free deposit and IBAN inquiries. Absent and null members read as
// none; a member of another JSON type makes the reply unreadable.
import {
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  readBool,
  readEnvelope,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

/** One earlier inquiry: a deposit number and its IBAN. */
export class AccountInquiryRecentlyModel {
  /**
   * Either number may be missing: an entry { depositNumber: "2" } is kept with ibanNumber
   * undefined, and the controller then shows an empty text for it.
   */
  constructor(
    readonly depositNumber?: string,
    readonly ibanNumber?: string,
  ) {}

  /**
   * Handed to objectList as a bare function, so it names its class instead of using `this`, which
   * would be undefined there. The other data readers below are passed on in the same way.
   */
  static fromJson(json: JsonObject): AccountInquiryRecentlyModel {
    return new AccountInquiryRecentlyModel(
      readString(json, "depositNumber"),
      readString(json, "ibanNumber"),
    );
  }

  /**
   * JSON.stringify drops undefined members, so a missing number is written as null to keep its
   * key: { depositNumber: "2" } comes out as { depositNumber: "2", ibanNumber: null }.
   */
  toJson(): JsonObject {
    return { depositNumber: this.depositNumber ?? null, ibanNumber: this.ibanNumber ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The list is never undefined after reading: a reply whose data is {} gives an empty list through
 * the constructor's default, so the controller can map over it without a check.
 */
export class AccountInquiryRecentlyData {
  /** Oldest first, as the server lists them. */
  constructor(readonly accountInquiryRecentlyModel: readonly AccountInquiryRecentlyModel[] = []) {}

  static fromJson(json: JsonObject): AccountInquiryRecentlyData {
    return new AccountInquiryRecentlyData(
      objectList(json, "accountInquiryRecentlyModel", AccountInquiryRecentlyModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { accountInquiryRecentlyModel: this.accountInquiryRecentlyModel.map((m) => m.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of "v1.0/DivaDirude/AccountInquiryRecently". */
export class AccountInquiryRecentlyResponse extends NewResponseBase {
  /**
   * `data` stays undefined when the server sends none, even on a success; the controller has to
   * test for it before use.
   */
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: AccountInquiryRecentlyData,
  ) {
    super(fields);
  }

  /**
   * Takes unknown because the body is not yet known to be an object: readEnvelope returns it as
   * one together with the base fields, and only then is "data" looked up in it.
   */
  static fromJson(json: unknown): AccountInquiryRecentlyResponse {
    const { json: o, fields } = readEnvelope(json);
    return new AccountInquiryRecentlyResponse(
      fields,
      optionalObject(o, "data", AccountInquiryRecentlyData.fromJson),
    );
  }

  /**
   * `data` comes after the spread, so it wins over a key of the same name from the envelope, and
   * it is null rather than left out when there is none.
   */
  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * isValidToken has three readings: true, false, and undefined when the server did not send it.
 */
export class GetDepositData {
  constructor(
    readonly depositNumber?: string,
    readonly isValidToken?: boolean,
  ) {}

  static fromJson(json: JsonObject): GetDepositData {
    return new GetDepositData(readString(json, "depositNumber"), readBool(json, "isValidToken"));
  }

  toJson(): JsonObject {
    // `??` rather than `||`: a false isValidToken must be written as false, not turned into null.
    return { depositNumber: this.depositNumber ?? null, isValidToken: this.isValidToken ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of "v1.0/DivaDirude/GetDeposit": the deposit number of an IBAN. */
export class GetDepositResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: GetDepositData,
  ) {
    super(fields);
  }

  /**
   * The same two steps as the other replies: envelope first, then the optional data object from
   * what it returned.
   */
  static fromJson(json: unknown): GetDepositResponse {
    const { json: o, fields } = readEnvelope(json);
    return new GetDepositResponse(fields, optionalObject(o, "data", GetDepositData.fromJson));
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * A reply can carry this object without a number in it; ibanNumber is then undefined although data
 * is present, and the controller still counts it as a success.
 */
export class GetIbanData {
  constructor(readonly ibanNumber?: string) {}

  static fromJson(json: JsonObject): GetIbanData {
    return new GetIbanData(readString(json, "ibanNumber"));
  }

  toJson(): JsonObject {
    return { ibanNumber: this.ibanNumber ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of "v1.0/DivaDirude/GetIban": the IBAN of a deposit number. */
export class GetIbanResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: GetIbanData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GetIbanResponse {
    const { json: o, fields } = readEnvelope(json);
    return new GetIbanResponse(fields, optionalObject(o, "data", GetIbanData.fromJson));
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
