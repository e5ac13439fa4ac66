/*
 * Reads emergency-visit tickets and the reply to a ticket update, and writes the ticket list back
 * as JSON. The MEMBERS table names each ticket member with its kind; reading picks the text or
 * number reader by that kind, and writing follows the table's order. The list reply passes from
 * envelope to data to tickets. Both replies accept a missing data object and leave data undefined.
 */
import {
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  readEnvelope,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

/** The written order, with each member's kind. */
const MEMBERS = [
  ["terminalId", "text"],
  ["merchantId", "text"],
  ["request", "text"],
  ["requestId", "int"],
  ["workTitle", "text"],
  ["serialNumber", "text"],
  ["address", "text"],
  ["emDescription", "text"],
  ["supporter", "text"],
  ["supporterId", "int"],
  ["agency", "text"],
  ["agencyId", "int"],
  ["posStatus", "text"],
  ["posStatusId", "int"],
  ["customerName", "text"],
  ["posType", "text"],
  ["posModel", "text"],
  ["phoneNumber", "text"],
  ["mobile", "text"],
  ["newPosModel", "text"],
  ["project", "text"],
  ["emRequestType", "text"],
  ["emRequestTypeId", "int"],
  ["emId", "int"],
  ["workFlowCaption", "text"],
  ["createDate", "text"],
  ["bank", "text"],
  ["marketerType", "text"],
] as const;

/**
 * A union of the 28 literal pairs in the table. It depends on the table's const assertion; without
 * it the names would widen to plain strings.
 */
type Member = (typeof MEMBERS)[number];
/**
 * Keeps the pairs whose second element is "text" and takes their names, so requestId is not in it.
 * IntKey does the same for the number members.
 */
type TextKey = Extract<Member, readonly [string, "text"]>[0];
type IntKey = Extract<Member, readonly [string, "int"]>[0];

/** One emergency-visit ticket. */
export class EmList {
  terminalId?: string;
  merchantId?: string;
  request?: string;
  requestId?: number;
  workTitle?: string;
  serialNumber?: string;
  address?: string;
  emDescription?: string;
  supporter?: string;
  supporterId?: number;
  agency?: string;
  agencyId?: number;
  posStatus?: string;
  posStatusId?: number;
  customerName?: string;
  posType?: string;
  posModel?: string;
  phoneNumber?: string;
  mobile?: string;
  newPosModel?: string;
  project?: string;
  emRequestType?: string;
  emRequestTypeId?: number;
  emId?: number;
  workFlowCaption?: string;
  createDate?: string;
  bank?: string;
  marketerType?: string;

  static fromJson(json: JsonObject): EmList {
    const m = new EmList();
    for (const [key, kind] of MEMBERS) {
      // The casts narrow the key to the fields of one kind. A table row whose kind contradicts the
      // field's declared type does not compile, because the key type would then cover a field that
      // cannot take the value.
      if (kind === "text") m[key as TextKey] = readString(json, key);
      else m[key as IntKey] = readInt(json, key);
    }
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Only absent values become null; a 0 or an empty text is written unchanged.
    for (const [key] of MEMBERS) out[key] = this[key] ?? null;
    return out;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Beside the tickets the reply carries one user name, which belongs to the list as a whole and not
 * to a ticket.
 */
export class GetEmListData {
  constructor(
    readonly emList: readonly EmList[],
    readonly userName?: string,
  ) {}

  static fromJson(json: JsonObject): GetEmListData {
    return new GetEmListData(
      objectList(json, "emList", EmList.fromJson),
      readString(json, "userName"),
    );
  }

  toJson(): JsonObject {
    return { emList: this.emList.map((e) => e.toJson()), userName: this.userName ?? null };
  }
}

export class GetEmListResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: GetEmListData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GetEmListResponse {
    const { json: o, fields } = readEnvelope(json);
    return new GetEmListResponse(fields, optionalObject(o, "data", GetEmListData.fromJson));
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

/**
 * The constructor takes the user name first while toJson writes savedId first. Both are optional
 * texts, so swapped arguments would still compile.
 */
export class UpdateEmData {
  constructor(
    readonly userName?: string,
    readonly savedId?: string,
  ) {}

  static fromJson(json: JsonObject): UpdateEmData {
    return new UpdateEmData(readString(json, "userName"), readString(json, "savedId"));
  }

  toJson(): JsonObject {
    return { savedId: this.savedId ?? null, userName: this.userName ?? null };
  }
}

export class UpdateEmResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: UpdateEmData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): UpdateEmResponse {
    const { json: o, fields } = readEnvelope(json);
    // A reply without data is accepted here, unlike the address change, so callers have to allow
    // for a missing savedId.
    return new UpdateEmResponse(fields, optionalObject(o, "data", UpdateEmData.fromJson));
  }
}
