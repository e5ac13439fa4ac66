import { envelopeToJson, type JsonObject } from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

/** A club reply: the envelope and one "data" model, written back as the envelope alone. */
export abstract class ClubReply<T> extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: T,
  ) {
    super(fields);
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
