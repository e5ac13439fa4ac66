import {
  envelopeToJson,
  type JsonObject,
  looseObjectList,
  readEnvelope,
  readInt,
  readObject,
  readString,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

function isPresent(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** The first of the two keys that is present (the second is the older name). */
function eitherKey(json: JsonObject, first: string, second: string): string {
  return isPresent(json, first) ? first : second;
}

function text(json: JsonObject, first: string, second?: string): string {
  return readString(json, second ? eitherKey(json, first, second) : first) ?? "";
}

export interface RegisteredRequestFields {
  title?: string;
  ticketId?: number;
  ticketTitle?: string;
  status?: string;
  response?: string;
  description?: string;
  registerDate?: string;
  responseDate?: string;
  ticketStatusId?: number;
  rrn?: string;
}

/** A financial case's reference number, as text; none when the item has none. */
function rrnOf(json: JsonObject): string | undefined {
  const raw = json.rrn;
  if (typeof raw === "string" && raw !== "") return raw;
  return typeof raw === "number" && Number.isSafeInteger(raw) ? String(raw) : undefined;
}

/** One registered support request of a terminal. */
export class RegisteredRequest {
  readonly title: string;
  /** Shown as the tracking code; the chat is opened by it. */
  readonly ticketId: number;
  readonly ticketTitle: string;
  /** The server's wording of the request's state. */
  readonly status: string;
  /** The support's answer. */
  readonly response: string;
  /** The merchant's description. */
  readonly description: string;
  readonly registerDate: string;
  readonly responseDate: string;
  /** State code; -1 when the server sends none. */
  readonly ticketStatusId: number;
  /** A financial case's transaction reference; none for other requests. */
  readonly rrn: string | undefined;

  constructor(f: RegisteredRequestFields = {}) {
    this.title = f.title ?? "";
    this.ticketId = f.ticketId ?? 0;
    this.ticketTitle = f.ticketTitle ?? "";
    this.status = f.status ?? "";
    this.response = f.response ?? "";
    this.description = f.description ?? "";
    this.registerDate = f.registerDate ?? "";
    this.responseDate = f.responseDate ?? "";
    this.ticketStatusId = f.ticketStatusId ?? -1;
    this.rrn = f.rrn;
  }

  static fromJson(json: JsonObject): RegisteredRequest {
    return new RegisteredRequest({
      title: text(json, "title", "ticketType").trim(),
      ticketId: readInt(json, "ticketId") ?? 0,
      ticketTitle: text(json, "ticketTitle"),
      status: text(json, "status", "ticketStatus"),
      response: text(json, "response").trim(),
      description: text(json, "description", "emDescription").trim(),
      registerDate: text(json, "registerDate", "createDate").trim(),
      responseDate: text(json, "responseDate").trim(),
      ticketStatusId: readInt(json, eitherKey(json, "ticketStatusId", "ticketTypeId")) ?? -1,
      rrn: rrnOf(json),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      ticketId: this.ticketId,
      ticketTitle: this.ticketTitle,
      status: this.status,
      response: this.response,
      description: this.description,
      registerDate: this.registerDate,
      responseDate: this.responseDate,
      ticketStatusId: this.ticketStatusId,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A list of registered requests: "data"."ticketsList", then "data"."data". */
export class MyPosGetRegisteredRequestsResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly requests: readonly RegisteredRequest[] = [],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyPosGetRegisteredRequestsResponse {
    const { json: obj, fields } = readEnvelope(json);
    const data = readObject(obj, "data");
    const requests =
      data === undefined
        ? []
        : [
            ...looseObjectList(data, "ticketsList", RegisteredRequest.fromJson),
            ...looseObjectList(data, "data", RegisteredRequest.fromJson),
          ];
    return new MyPosGetRegisteredRequestsResponse(fields, requests);
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
