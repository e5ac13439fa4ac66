import {
  boolOr,
  envelopeToJson,
  intOr,
  type JsonObject,
  optionalObject,
  readEnvelope,
  requiredObject,
  textOr,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

/** A ticket type's guide. `guide` is HTML from the server: it is sanitised before it is shown. */
export class MyPosTicketingGuideResponseModel {
  constructor(
    readonly id: number = 0,
    readonly guide: string = "",
    /** The guide page asks whether the guide helped. */
    readonly hasSurvey: boolean = false,
  ) {}

  static fromJson(json: JsonObject): MyPosTicketingGuideResponseModel {
    return new MyPosTicketingGuideResponseModel(
      intOr(json, "id"),
      textOr(json, "guide"),
      boolOr(json, "hasSurvey"),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, guide: this.guide, hasSurvey: this.hasSurvey };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The guide reply; a success without its "data" object cannot be read, a refusal may lack it. */
export class MyPosTicketingGuideResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: MyPosTicketingGuideResponseModel,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyPosTicketingGuideResponse {
    const { json: obj, fields } = readEnvelope(json);
    const data =
      fields.isSuccess === true
        ? MyPosTicketingGuideResponseModel.fromJson(requiredObject(obj, "data"))
        : optionalObject(obj, "data", MyPosTicketingGuideResponseModel.fromJson);
    return new MyPosTicketingGuideResponse(fields, data);
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}
