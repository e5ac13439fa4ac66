import {
  commaTexts,
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readEnvelope,
  readString,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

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
    return new MivarSupportLoginData(commaTexts(json, "roles"), readString(json, "userName"));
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
