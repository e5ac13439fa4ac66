import {
  type JsonObject,
  optionalObject,
  ReplyFormatError,
  readString,
} from "../../../../../shared/models/home_json_read";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";
import { envelopeToJson, readEnvelope } from "../../../../../shared/models/strict_json";

/** "roles" as a comma-separated text or a list of texts; absent is none. */
function readRoles(json: JsonObject): string[] {
  const value = json.roles;
  if (value === undefined || value === null) return [];
  if (typeof value === "string") {
    return value
      .split(",")
      .map((role) => role.trim())
      .filter((role) => role !== "");
  }
  if (!Array.isArray(value)) throw new ReplyFormatError("roles");
  return value.map((role) => {
    if (typeof role !== "string") throw new ReplyFormatError("roles");
    return role;
  });
}

/**
 * What a calculator login answers. Nothing reads it: the outcome is the envelope's alone. A
 * password in the reply is never read, so none can end up in memory or a log.
 */
export class MivarSupportLoginData {
  constructor(
    readonly roles: readonly string[] = [],
    readonly userName?: string,
  ) {}

  static fromJson(json: JsonObject): MivarSupportLoginData {
    return new MivarSupportLoginData(readRoles(json), readString(json, "userName"));
  }

  toJson(): JsonObject {
    return { roles: [...this.roles], userName: this.userName ?? null };
  }
}

export class CommissionCalculateLoginResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: MivarSupportLoginData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): CommissionCalculateLoginResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new CommissionCalculateLoginResponse(
      fields,
      optionalObject(obj, "data", MivarSupportLoginData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}
