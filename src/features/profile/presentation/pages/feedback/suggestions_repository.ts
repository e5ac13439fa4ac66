/*
 * Sends a suggestion to the server and turns the reply into a typed answer. The text is posted as
 * a one-member JSON body, and the raw result goes through readChange, which is given the envelope
 * parser to read it with.
 */
import type { Response } from "../../../../../core/network/response";
import type { JsonObject } from "../../../../../shared/models/json_readers";
import { envelopeToJson, readEnvelope } from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";
import { BaseRepository } from "../../../../../shared/repos/base_repository";
import { MOBILE_ID, readChange } from "../../../../../shared/repos/repository_reply";

export const SuggestionsPaths = {
  insert: "v1.0/Zorv/InsertCustomerSuggestion",
} as const;

/** The answer to a suggestion: the envelope alone. */
export class SuggestionResponse extends NewResponseBase {
  /**
   * Handed to readChange as a bare function, so it must not use `this`.
   */
  static fromJson(json: unknown): SuggestionResponse {
    return new SuggestionResponse(readEnvelope(json).fields as NewResponseBaseFields);
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }

  override toString(): string {
    return `SuggestionResponse(${JSON.stringify(this.toJson())})`;
  }
}

export class SuggestionsRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** The text goes out exactly as typed: spaces and line breaks are the user's. */
  async sendSuggestionMessage(text: string): Promise<Response<SuggestionResponse>> {
    const path = SuggestionsPaths.insert;
    // JSON.stringify escapes quotes and line breaks, so a text of several lines stays one valid
    // JSON string.
    const result = await this.postRequest(JSON.stringify({ suggestion: text }), path);
    return readChange(result, path, SuggestionResponse.fromJson);
  }
}
