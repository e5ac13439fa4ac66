// The replies of the identity checks. A match reply without its flag counts as a refusal; a
// verification reply without "uidStatus" counts as rejected.
import {
  decimalInt,
  envelopeToJson,
  type JsonObject,
  optionalObject,
  ReplyFormatError,
  readBool,
  readEnvelope,
  readObject,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

/** The verification statuses the app tells apart; any other value has passed. */
export const UidStatus = { notSet: -1, pending: 0, rejected: 2 } as const;

/**
 * Reads one flag out of the reply's data. The key is passed in because the two match replies
 * differ in nothing but the flag's name.
 */
function matchFlag(json: JsonObject, key: string): boolean {
  const data = readObject(json, "data");
  // Without data the left side is already false; with data but no flag, readBool gives undefined
  // and ?? turns it into false. So just an explicit true counts as a match.
  return (data !== undefined && readBool(data, key)) ?? false;
}

/** Reply of "v1.0/Authentication/ShahkarAuthentication". */
export class UIDShahkarResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly shahkarStatus: boolean,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): UIDShahkarResponse {
    const { json: o, fields } = readEnvelope(json);
    return new UIDShahkarResponse(fields, matchFlag(o, "shahkarStatus"));
  }

  /**
   * The data object is written even if the reply had none: reading { isSuccess: true } and writing
   * it back gives data with shahkarStatus false.
   */
  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: { shahkarStatus: this.shahkarStatus } };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of "v1.0/Authentication/SabteahvalAuthentication". */
export class UIDSabteAhvalResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly sabteAhvalStatus: boolean,
  ) {
    super(fields);
  }

  /**
   * Takes its own flag from data and ignores shahkarStatus, even if both are present.
   */
  static fromJson(json: unknown): UIDSabteAhvalResponse {
    const { json: o, fields } = readEnvelope(json);
    return new UIDSabteAhvalResponse(fields, matchFlag(o, "sabteAhvalStatus"));
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: { sabteAhvalStatus: this.sabteAhvalStatus } };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class UIDVerificationData {
  constructor(
    /** -1 not set, 0 pending, 2 rejected, anything else passed. */
    readonly uidStatus: number,
    readonly zorvDescription: string,
  ) {}

  static fromJson(json: JsonObject): UIDVerificationData {
    const raw = json.uidStatus;
    // Rejected is the starting value, so a missing or null status cannot pass for a verified one.
    let uidStatus: number = UidStatus.rejected;
    // The test names undefined and null instead of relying on truthiness, because 0 is a real
    // status, pending, and has to reach the parser.
    if (raw !== undefined && raw !== null) {
      // Sent as a number or as its text.
      const n = typeof raw === "boolean" ? undefined : decimalInt(raw);
      // A status that is present but unreadable stops the reading instead of becoming rejected:
      // "0" gives 0, while "pending", true and 1.5 throw.
      if (n === undefined) throw new ReplyFormatError("uidStatus");
      uidStatus = n;
    }
    return new UIDVerificationData(uidStatus, readString(json, "zorvDescription") ?? "");
  }

  toJson(): JsonObject {
    return { uidStatus: this.uidStatus, zorvDescription: this.zorvDescription };
  }
}

/** Reply of "v1.0/Authentication/UidVerification". */
export class UIDVerificationResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: UIDVerificationData,
  ) {
    super(fields);
  }

  /**
   * The rejected default applies inside a data object. A reply without data leaves data undefined,
   * so callers have to handle that case separately.
   */
  static fromJson(json: unknown): UIDVerificationResponse {
    const { json: o, fields } = readEnvelope(json);
    return new UIDVerificationResponse(
      fields,
      optionalObject(o, "data", UIDVerificationData.fromJson),
    );
  }

  /**
   * Unlike the match replies, a missing data object is written as null here and no status is made
   * up for it.
   */
  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
