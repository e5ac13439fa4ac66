/*
 * Turns the JSON of the score reply into typed objects and back. The response's fromJson parts the
 * envelope fields from the raw object and lets the summary's own fromJson read the nested data;
 * toJson goes the same way back, and toString prints that JSON.
 */
import {
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readEnvelope,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import type { NewResponseBaseFields } from "../../../../shared/models/new_response_base";
import { NewResponseBase } from "../../../../shared/models/new_response_base";

/** The user's score summary. */
export class ZorvScoreData {
  constructor(
    readonly sumOfScore?: number,
    readonly sumOfTransaction?: number,
    readonly scoreDescription?: string,
  ) {}

  static fromJson(json: JsonObject): ZorvScoreData {
    return new ZorvScoreData(
      readInt(json, "sumOfScore"),
      readInt(json, "sumOfTransaction"),
      readString(json, "scoreDescription"),
    );
  }

  /**
   * Writes a missing member as null, so the three keys are present each time: a summary with only
   * sumOfScore 90 gives 90, null and null.
   */
  toJson(): JsonObject {
    return {
      sumOfScore: this.sumOfScore ?? null,
      sumOfTransaction: this.sumOfTransaction ?? null,
      scoreDescription: this.scoreDescription ?? null,
    };
  }
}

/** Reply of "v1.0/Zorv/ZorvScore". */
export class ZorvScoreResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: ZorvScoreData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): ZorvScoreResponse {
    const { json: o, fields } = readEnvelope(json);
    return new ZorvScoreResponse(fields, optionalObject(o, "data", ZorvScoreData.fromJson));
  }

  toJson(): JsonObject {
    // A reply without data keeps the key, with null in it.
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
