/*
 * Reads the replies of three support actions: an emergency contact request, a discrepancy upload
 * and a transaction search. Each response class separates the envelope from the body, then keeps
 * the body as a typed object or list. The two body classes accept missing members as undefined and
 * write them back as null. The search differs in that its list lies one level deeper and is
 * unwrapped by nestedList.
 */
import {
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readBool,
  readEnvelope,
  readInt,
  readString,
} from "../../../../../shared/models/json_readers";
import { MyPosRequestTransaction } from "../../../../../shared/models/my_pos_request_transaction";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";
import { nestedList } from "./my_pos_json";

export class RequestSupportData {
  constructor(
    readonly timeStamp?: string,
    readonly traceNo?: number,
    readonly sessionKey?: string,
    readonly message?: string,
  ) {}

  /**
   * Handed to optionalObject without its class, which works because the body names
   * RequestSupportData and never uses `this`. The same holds for the discrepancy reader.
   */
  static fromJson(json: JsonObject): RequestSupportData {
    return new RequestSupportData(
      readString(json, "timeStamp"),
      readInt(json, "traceNo"),
      readString(json, "sessionKey"),
      readString(json, "message"),
    );
  }

  toJson(): JsonObject {
    // The key order differs from the constructor order and shows in toString, so reordering these
    // lines changes the printed text.
    return {
      message: this.message ?? null,
      timeStamp: this.timeStamp ?? null,
      sessionKey: this.sessionKey ?? null,
      traceNo: this.traceNo ?? null,
    };
  }

  toString(): string {
    // Missing members are printed as null: an empty instance gives
    // {"message":null,"timeStamp":null,"sessionKey":null,"traceNo":null}.
    return JSON.stringify(this.toJson());
  }
}

/** The emergency contact request's reply. */
export class RequestSupportResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: RequestSupportData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): RequestSupportResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new RequestSupportResponse(
      fields,
      optionalObject(obj, "data", RequestSupportData.fromJson),
    );
  }

  toJson(): JsonObject {
    // "data" comes after the spread, so it wins over an entry of the same name, and it is null
    // when the reply had no body.
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

/** A registered discrepancy request. */
export class UploadDiscrepancyData {
  constructor(
    readonly registerTime?: string,
    readonly registerDate?: string,
    readonly status?: boolean,
    readonly requestId?: number,
    readonly caseId?: number,
  ) {}

  static fromJson(json: JsonObject): UploadDiscrepancyData {
    // Nothing is required here, so even an empty object yields an instance and callers must check
    // the ids before using them.
    return new UploadDiscrepancyData(
      readString(json, "registerTime"),
      readString(json, "registerDate"),
      readBool(json, "status"),
      readInt(json, "requestId"),
      readInt(json, "caseId"),
    );
  }

  toJson(): JsonObject {
    // `??` replaces only null and undefined, so a status of false and an id of 0 are written as
    // they are.
    return {
      registerTime: this.registerTime ?? null,
      registerDate: this.registerDate ?? null,
      status: this.status ?? null,
      requestId: this.requestId ?? null,
      caseId: this.caseId ?? null,
    };
  }
}

export class MyPosUploadDiscrepancyResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: UploadDiscrepancyData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyPosUploadDiscrepancyResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new MyPosUploadDiscrepancyResponse(
      fields,
      optionalObject(obj, "data", UploadDiscrepancyData.fromJson),
    );
  }

  toJson(): JsonObject {
    // A reply without a body still gets a "data" key, holding null.
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

/** The transactions found by a support search ("data"."data"). */
export class MyPosSupportSearchRequestsResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly transactions: readonly MyPosRequestTransaction[] = [],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyPosSupportSearchRequestsResponse {
    const { json: obj, fields } = readEnvelope(json);
    // nestedList returns undefined when the outer data is missing or null. The fallback makes that
    // an empty list, so callers can iterate without a check.
    return new MyPosSupportSearchRequestsResponse(
      fields,
      nestedList(obj, MyPosRequestTransaction.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    // The list is written under "transactions", not under data.data where fromJson looks for it,
    // so this output does not read back into the same transactions.
    return { ...envelopeToJson(this), transactions: this.transactions.map((t) => t.toJson()) };
  }
}
