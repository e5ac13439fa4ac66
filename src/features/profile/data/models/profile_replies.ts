// The envelopes of saving the profile and removing the picture.
import {
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readEnvelope,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import { GetUserProfileData } from "./get_user_profile_response";

/** The saved profile the server answers with; read to check it, never kept. */
export class ProfileData {
  /**
   * The profile reader is called just for the error it throws on a member of the wrong type; its
   * result is dropped. Without the call, a malformed saved profile would be accepted.
   */
  static fromJson(json: JsonObject): ProfileData {
    GetUserProfileData.fromJson(json);
    return new ProfileData();
  }

  /**
   * Nothing was kept, so a reply with data is written with data {} and one without data with null.
   */
  toJson(): JsonObject {
    return {};
  }
}

/** Reply of "v1.0/Profile/InsertUserProfile". */
export class InsertUserProfileResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: ProfileData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): InsertUserProfileResponse {
    const { json: o, fields } = readEnvelope(json);
    // An error thrown by ProfileData passes through here, so a bad member in data makes the whole
    // reply unreadable, even if the envelope says success.
    return new InsertUserProfileResponse(fields, optionalObject(o, "data", ProfileData.fromJson));
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of "v1.0/Profile/RemoveProfilePicture". */
export class RemoveProfileImageResponse extends NewResponseBase {
  static fromJson(json: unknown): RemoveProfileImageResponse {
    // Just the envelope fields are taken; a data member in this reply is neither checked nor kept.
    return new RemoveProfileImageResponse(readEnvelope(json).fields);
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
