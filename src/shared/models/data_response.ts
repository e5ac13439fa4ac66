import { envelopeToJson, type JsonObject } from "./json_readers";
import { NewResponseBase, type NewResponseBaseFields } from "./new_response_base";

/**
 * A reply whose `data` is one model, written back in the reply's own form. Each reply reads itself
 * with its own `fromJson`.
 */
export abstract class DataResponse<T extends { toJson(): JsonObject }> extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: T,
  ) {
    super(fields);
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
