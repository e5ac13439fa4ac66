/*
 * Reads and writes replies whose operation has no result of its own, only the envelope and a small
 * optional status model. Reading takes the envelope fields through NewResponseBase and then adds
 * the model; writing turns absent members into null, so the set of keys stays the same whatever
 * the reply held.
 */
import { isJsonObject, type JsonObject, optBool, optInt, optString } from "./json_readers";
import { NewResponseBase } from "./new_response_base";

/** The "data" of operations that return nothing of their own. */
export class BodyLessModel {
  constructor(
    readonly zorvDescription?: string,
    readonly zorvResponseCode?: string,
    readonly timestamp?: number,
    readonly status?: boolean,
    readonly description?: string,
  ) {}

  static fromJson(json: JsonObject): BodyLessModel {
    return new BodyLessModel(
      optString(json, "zorvDescription"),
      optString(json, "zorvResponseCode"),
      optInt(json, "timestamp"),
      optBool(json, "status"),
      optString(json, "description"),
    );
  }

  toJson(): JsonObject {
    // JSON.stringify leaves out undefined members, so null keeps all five keys: a model read from
    // {} still prints each of them.
    return {
      zorvDescription: this.zorvDescription ?? null,
      zorvResponseCode: this.zorvResponseCode ?? null,
      timestamp: this.timestamp ?? null,
      status: this.status ?? null,
      description: this.description ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class BodyLessResponse extends NewResponseBase {
  data?: BodyLessModel;

  /** The envelope's "zorvResponseCode" is not read; "data" only when it is an object. */
  static fromJson(json: unknown): BodyLessResponse {
    const { isSuccess, statusCode, message } = NewResponseBase.fieldsFromJson(json);
    const response = new BodyLessResponse({ isSuccess, statusCode, message });
    const data = isJsonObject(json) ? json.data : undefined;
    // A list, a text or null as data leaves the model undefined instead of failing, so an error
    // reply still delivers its status and message.
    response.data = isJsonObject(data) ? BodyLessModel.fromJson(data) : undefined;
    return response;
  }

  toJson(): JsonObject {
    return {
      isSuccess: this.isSuccess ?? null,
      statusCode: this.statusCode ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
