import {
  asObject,
  boolOr,
  envelopeToJson,
  intOr,
  type JsonObject,
  objectList,
  readEnvelope,
  readObject,
  textOr,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

/** One ticket type of a category. */
export class PosTicket {
  constructor(
    readonly id: number = 0,
    readonly title: string = "",
    /** Sent as decimal text with a new ticket. */
    readonly requestTypeId: number = 0,
    /** The request form offers a file. */
    readonly hasImage: boolean = false,
    /** Choosing the type opens its guide first. */
    readonly hasGuide: boolean = false,
    /** With `hasImage`: the file is mandatory. */
    readonly isRequiredImage: boolean = false,
    /** The guide page offers the button to the request form. */
    readonly hasTicketSubmission: boolean = false,
  ) {}

  /** A file is mandatory only for a type that offers one. */
  get needsImage(): boolean {
    return this.hasImage && this.isRequiredImage;
  }

  static fromJson(json: JsonObject): PosTicket {
    return new PosTicket(
      intOr(json, "id"),
      textOr(json, "title"),
      intOr(json, "requestTypeId"),
      boolOr(json, "hasImage"),
      boolOr(json, "hasGuide"),
      boolOr(json, "isRequiredImage"),
      boolOr(json, "hasTicketSubmission"),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      requestTypeId: this.requestTypeId,
      hasImage: this.hasImage,
      hasGuide: this.hasGuide,
      isRequiredImage: this.isRequiredImage,
      hasTicketSubmission: this.hasTicketSubmission,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A ticket category with its ticket types in the reply's order. */
export class PosTicketCategory {
  constructor(
    readonly id: number = 0,
    readonly title: string = "",
    readonly imageLight: string = "",
    readonly imageDark: string = "",
    readonly ticketingList: readonly PosTicket[] = [],
  ) {}

  static fromJson(json: JsonObject): PosTicketCategory {
    return new PosTicketCategory(
      intOr(json, "id"),
      textOr(json, "title"),
      textOr(json, "imageLight"),
      textOr(json, "imageDark"),
      objectList(json, "ticketingList", PosTicket.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      imageLight: this.imageLight,
      imageDark: this.imageDark,
      ticketingList: this.ticketingList.map((t) => t.toJson()),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The categories of a categories reply: its inner "data" when that is a list, else none. */
export class PosTicketCategoriesData {
  constructor(readonly data: readonly PosTicketCategory[] = []) {}

  static fromJson(json: JsonObject): PosTicketCategoriesData {
    const inner = json.data;
    if (!Array.isArray(inner)) return new PosTicketCategoriesData();
    return new PosTicketCategoriesData(
      inner.map((element) => PosTicketCategory.fromJson(asObject(element, "data"))),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.map((c) => c.toJson()) };
  }
}

export class MyPosSupportGetTicketsCategoryResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    /** None when the reply has no "data". */
    readonly data?: PosTicketCategoriesData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyPosSupportGetTicketsCategoryResponse {
    const { json: obj, fields } = readEnvelope(json);
    const data = readObject(obj, "data");
    return new MyPosSupportGetTicketsCategoryResponse(
      fields,
      data === undefined ? undefined : PosTicketCategoriesData.fromJson(data),
    );
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
