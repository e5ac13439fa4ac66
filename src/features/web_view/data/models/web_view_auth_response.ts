// The reply of a tile's token request. Absent and null members read as none; a member of another
// JSON type makes the reply unreadable.
import {
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readEnvelope,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

/**
 * An undefined field means the reply had no such string, while an empty string is kept as sent.
 */
export class WebViewAuthModel {
  constructor(
    readonly zorvDescription?: string,
    readonly zorvResponseCode?: string,
    readonly token?: string,
  ) {}

  static fromJson(json: JsonObject): WebViewAuthModel {
    return new WebViewAuthModel(
      readString(json, "zorvDescription"),
      readString(json, "zorvResponseCode"),
      readString(json, "token"),
    );
  }

  /**
   * Carries the real token and writes undefined as null, so all three keys are present and
   * fromJson can read the result back.
   */
  toJson(): JsonObject {
    return {
      zorvDescription: this.zorvDescription ?? null,
      zorvResponseCode: this.zorvResponseCode ?? null,
      token: this.token ?? null,
    };
  }

  /** The token stays out of logs. */
  toString(): string {
    // The spread must come first: the masked token then overwrites the real one. An absent token
    // stays null, so a log still tells none from hidden.
    return JSON.stringify({ ...this.toJson(), token: this.token === undefined ? null : "***" });
  }
}

export class WebViewAuthResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: WebViewAuthModel,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): WebViewAuthResponse {
    const { json: o, fields } = readEnvelope(json);
    return new WebViewAuthResponse(fields, optionalObject(o, "data", WebViewAuthModel.fromJson));
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    // Goes through the model's toString, not its toJson, so the mask holds here too; data
    // therefore prints as a JSON string inside the JSON.
    return JSON.stringify({ ...envelopeToJson(this), data: this.data?.toString() ?? null });
  }
}
