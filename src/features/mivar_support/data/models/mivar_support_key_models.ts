// Replies of the keying code and of the device passwords. Both need "data"; the code and the
// passwords are secrets of the technician, so no text form of these replies shows them.

import {
  type JsonObject,
  readEnvelope,
  readString,
  requiredObject,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

export class SupervisorOtpData {
  /**
   * May be undefined even though data itself is required: only the object is demanded, not the
   * code inside it.
   */
  constructor(readonly otp: string | undefined) {}

  static fromJson(json: JsonObject): SupervisorOtpData {
    // These three results are dropped; only the code is kept.
    readString(json, "zorvDescription");
    readString(json, "zorvResponseCode");
    readString(json, "sendingMethod");
    return new SupervisorOtpData(readString(json, "otp"));
  }

  /**
   * Replaces the default text with a fixed mask, so string templates do not print the code. The
   * mask is the same when no code came.
   */
  toString(): string {
    return "SupervisorOtpData(otp: ***)";
  }
}

export class GetOtpResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data: SupervisorOtpData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GetOtpResponse {
    const { json: o, fields } = readEnvelope(json);
    // The object is demanded before it is read, so data needs no undefined check on the finished
    // response.
    return new GetOtpResponse(fields, SupervisorOtpData.fromJson(requiredObject(o, "data")));
  }
}

export class SupervisorPasswordData {
  constructor(readonly password: string | undefined) {}

  static fromJson(json: JsonObject): SupervisorPasswordData {
    return new SupervisorPasswordData(readString(json, "password"));
  }

  /**
   * Masked in the same way as the keying code. A new member added to this class will not show up
   * here by itself.
   */
  toString(): string {
    return "SupervisorPasswordData(password: ***)";
  }
}

export class GetSupervisorPasswordResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data: SupervisorPasswordData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GetSupervisorPasswordResponse {
    const { json: o, fields } = readEnvelope(json);
    // Takes the same path as GetOtpResponse: envelope first, then the required object, then its
    // one member.
    return new GetSupervisorPasswordResponse(
      fields,
      SupervisorPasswordData.fromJson(requiredObject(o, "data")),
    );
  }
}
