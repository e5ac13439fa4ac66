// Whether a national code owns a mobile number, read straight from the envelope. Absent and null
// members read as none; a member of another JSON type makes the reply unreadable.
import {
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readBool,
  readEnvelope,
  readString,
} from "../json_readers";
import { NewResponseBase, type NewResponseBaseFields } from "../new_response_base";

export class CheckNationalCodeData {
  constructor(
    /** True when the national code owns the mobile number. */
    readonly status?: boolean,
    /** The server's explanation. */
    readonly zorvDescription?: string,
  ) {}

  static fromJson(json: JsonObject): CheckNationalCodeData {
    return new CheckNationalCodeData(readBool(json, "status"), readString(json, "zorvDescription"));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, zorvDescription: this.zorvDescription ?? null };
  }

  toString(): string {
    return `CheckNationalCodeData(${JSON.stringify(this.toJson())})`;
  }
}

export class CheckNationalCodeResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: CheckNationalCodeData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): CheckNationalCodeResponse {
    const { json: o, fields } = readEnvelope(json);
    return new CheckNationalCodeResponse(
      fields,
      optionalObject(o, "data", CheckNationalCodeData.fromJson),
    );
  }

  /** The envelope only; the data writes itself. */
  toJson(): JsonObject {
    return envelopeToJson(this);
  }

  override toString(): string {
    return `CheckNationalCodeResponse(${JSON.stringify(this.toJson())})`;
  }
}
