/*
 * Models which agents may use a terminal, and the replies to listing and changing that access. The
 * list reply carries an array nested one level deeper than usual, which is checked element by
 * element before it becomes access objects. The change reply is flattened instead: its status and
 * id sit directly on the response.
 */
import {
  boolOr,
  envelopeToJson,
  intOr,
  type JsonObject,
  optionalObject,
  ReplyFormatError,
  readEnvelope,
  readInt,
  textOr,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

/** One agent's access to a terminal; the date and the mobile number take no part in equality. */
export class MyPosAccess {
  constructor(
    readonly id = 0,
    readonly terminalId = "",
    public agentFullName = "",
    readonly accessDateTime = "",
    readonly agentMobileNumber = "",
  ) {}

  static fromMap(json: JsonObject): MyPosAccess {
    return new MyPosAccess(
      intOr(json, "id"),
      textOr(json, "terminalId"),
      textOr(json, "agentFullName"),
      textOr(json, "accessDateTime"),
      textOr(json, "agentMobileNumber"),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      terminalId: this.terminalId,
      agentFullName: this.agentFullName,
      accessDateTime: this.accessDateTime,
      agentMobileNumber: this.agentMobileNumber,
    };
  }

  /**
   * The name is compared and is also the one mutable field, so renaming an entry in place makes it
   * unequal to an earlier copy. Two entries that differ just in accessDateTime are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MyPosAccess &&
      this.id === other.id &&
      this.terminalId === other.terminalId &&
      this.agentFullName === other.agentFullName
    );
  }
}

export class AccessListData {
  constructor(readonly accessList: MyPosAccess[] = []) {}

  /** Takes the inner array itself; absent or null is an empty list. */
  static fromJson(list: unknown): AccessListData {
    if (list === undefined || list === null) return new AccessListData();
    if (!Array.isArray(list)) throw new ReplyFormatError("data");
    return new AccessListData(
      list.map((element) => {
        // typeof gives "object" for null and for arrays too, so both need their own test before
        // the cast. One bad element throws out of the map and rejects the whole list; no partial
        // list is returned.
        if (typeof element !== "object" || element === null || Array.isArray(element)) {
          throw new ReplyFormatError("data");
        }
        return MyPosAccess.fromMap(element as JsonObject);
      }),
    );
  }

  toJson(): JsonObject {
    return { accessList: this.accessList.map((a) => a.toJson()) };
  }
}

export class MyPosGetAccessListResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: AccessListData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyPosGetAccessListResponse {
    const { json: obj, fields } = readEnvelope(json);
    // The array lies at data.data, as in {"data": {"data": [...]}}, so the callback unwraps the
    // outer object and passes on the inner value.
    return new MyPosGetAccessListResponse(
      fields,
      optionalObject(obj, "data", (data) => AccessListData.fromJson(data.data)),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

/** The reply of access requests, renames and removals. */
export class MyPosRequestAccessResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly status = false,
    readonly id: number | undefined = undefined,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyPosRequestAccessResponse {
    const { json: obj, fields } = readEnvelope(json);
    // The identity callback just fetches the object. Without it, status is false and id undefined,
    // so a reply lacking "data" does not count as granted.
    const data = optionalObject(obj, "data", (d) => d);
    return new MyPosRequestAccessResponse(
      fields,
      data === undefined ? false : boolOr(data, "status"),
      data === undefined ? undefined : readInt(data, "id"),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: { status: this.status, id: this.id ?? null } };
  }
}
