/*
 * Parses the replies to a user-type change and to a favourites change, and writes them back as
 * JSON. Both start with `readEnvelope`; the user-type reply also carries a data object with its
 * own verdict. The store judges that verdict instead of the envelope's `isSuccess`.
 */
import {
  boolOr,
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readEnvelope,
  textOr,
} from "../../models/json_readers";
import { NewResponseBase, type NewResponseBaseFields } from "../../models/new_response_base";

/** The server's answer to a user-type change: `statusCode` true means it changed the type. */
export class UserTypeData {
  /**
   * The defaults amount to a refusal without words, for which the store shows its fallback text.
   * This `statusCode` is a boolean, unlike the numeric one in the envelope.
   */
  constructor(
    readonly message = "",
    readonly statusCode = false,
  ) {}

  static fromJson(json: JsonObject): UserTypeData {
    return new UserTypeData(textOr(json, "message"), boolOr(json, "statusCode"));
  }

  toJson(): JsonObject {
    return { message: this.message, statusCode: this.statusCode };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of "v1.0/profile/setCustomerType". */
export class ChangeUserTypeResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: UserTypeData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): ChangeUserTypeResponse {
    const { json: o, fields } = readEnvelope(json);
    // When `data` is undefined the store does not count the change as made and takes the
    // envelope's message instead.
    return new ChangeUserTypeResponse(fields, optionalObject(o, "data", UserTypeData.fromJson));
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of "v1.0/Zorv/UpdateFavorite": the envelope only. */
export class UpdateFavoriteServicesResponse extends NewResponseBase {
  /**
   * The saved codes do not come back, so a lost answer can only be settled by reading the
   * settings.
   */
  static fromJson(json: unknown): UpdateFavoriteServicesResponse {
    return new UpdateFavoriteServicesResponse(readEnvelope(json).fields);
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
