/*
 * Turns the reply to a ticket submission into typed objects and back into plain JSON. The shared
 * envelope fields are read first, then the optional "data" object goes to the small date-and-time
 * model, so a response can exist without one.
 */
import {
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readEnvelope,
  textOr,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

/** When a ticket was registered, as the server writes it. */
export class MyPosSupportSubmitModel {
  constructor(
    readonly date: string = "",
    readonly time: string = "",
  ) {}

  static fromJson(json: JsonObject): MyPosSupportSubmitModel {
    return new MyPosSupportSubmitModel(textOr(json, "date"), textOr(json, "time"));
  }

  toJson(): JsonObject {
    return { date: this.date, time: this.time };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The reply text of a ticket submission, read as JSON by the support controller. */
export class MyPosSupportSubmitResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: MyPosSupportSubmitModel,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyPosSupportSubmitResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new MyPosSupportSubmitResponse(
      fields,
      optionalObject(obj, "data", MyPosSupportSubmitModel.fromJson),
    );
  }

  toJson(): JsonObject {
    // Without a model the key is still written, as null: an undefined value would vanish when the
    // object is turned into JSON text, while null keeps "data" visible.
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}
