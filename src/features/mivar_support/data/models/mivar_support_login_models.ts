/*
 * Reads the technician's login reply and derives the access level from it. The response splits off
 * the envelope and hands data to the login class, which keeps the raw userRoles number; the access
 * getter maps it on demand. Text forms go through toJson, which leaves the session out.
 */
import {
  commaTexts,
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readEnvelope,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

/** The technician's access level. Only an explicit 0 opens the whole workbench. */
export enum UserAccess {
  fullAccess = 0,
  limitAccess = 1,
}

export function userAccessOf(userRoles: number | undefined): UserAccess {
  // Falls to the limited side: 1, 2 and undefined all give limitAccess.
  return userRoles === 0 ? UserAccess.fullAccess : UserAccess.limitAccess;
}

export class MivarSupportLoginData {
  constructor(
    readonly userName: string | undefined,
    readonly technicianId: number | undefined,
    readonly agencyNameId: number | undefined,
    readonly session: string | undefined,
    /** Hours. */
    readonly loginTimeOut: number | undefined,
    /** The raw level; absent or not a number leaves the login unusable. */
    readonly userRoles: number | undefined,
  ) {}

  /**
   * Undefined and 1 look alike here, so a caller that has to refuse a login without a level must
   * check userRoles itself.
   */
  get access(): UserAccess {
    return userAccessOf(this.userRoles);
  }

  static fromJson(json: JsonObject): MivarSupportLoginData {
    // The results of these four calls are dropped; no field holds them.
    commaTexts(json, "roles");
    readString(json, "name");
    readString(json, "familyName");
    readInt(json, "agentType");
    // Taken raw and tested below instead of going through readInt, so the text "0" is not accepted
    // as level 0. It becomes undefined, as 0.5 does, and so never gives full access.
    const roles = json.userRoles;
    return new MivarSupportLoginData(
      readString(json, "userName"),
      readInt(json, "technicianId"),
      readInt(json, "agencyNameId"),
      readString(json, "session"),
      readInt(json, "loginTimeOut"),
      typeof roles === "number" && Number.isInteger(roles) ? roles : undefined,
    );
  }

  /** Without the session text: replies are logged in places. */
  toJson(): JsonObject {
    return {
      userName: this.userName ?? null,
      technicianId: this.technicianId ?? null,
      agencyNameId: this.agencyNameId ?? null,
      loginTimeOut: this.loginTimeOut ?? null,
      userRoles: this.userRoles ?? null,
    };
  }
}

export class MivarSupportLoginResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: MivarSupportLoginData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MivarSupportLoginResponse {
    const { json: o, fields } = readEnvelope(json);
    return new MivarSupportLoginResponse(
      fields,
      optionalObject(o, "data", MivarSupportLoginData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  /**
   * Built on toJson, so printing the response leaves out the session too.
   */
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
