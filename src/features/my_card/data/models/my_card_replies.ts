// The card tracker's replies: a card's terminal transactions and the card holder's registered
// requests. The open requests come in the merchant support's own reply.
import {
  asObject,
  envelopeToJson,
  type JsonObject,
  looseObjectList,
  optionalObject,
  readEnvelope,
  readObject,
} from "../../../../shared/models/json_readers";
import { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import { RegisteredRequest } from "../../../my_pos";

/** The transactions under "data"."data"; none when that member is absent. */
export class MyCardData {
  constructor(readonly data: readonly MyPosRequestTransaction[] = []) {}

  static fromJson(json: JsonObject): MyCardData {
    return new MyCardData(looseObjectList(json, "data", MyPosRequestTransaction.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((t) => t.toJson()) };
  }
}

export class MyCardTransactionsResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: MyCardData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyCardTransactionsResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new MyCardTransactionsResponse(fields, optionalObject(obj, "data", MyCardData.fromJson));
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}

/** The card holder's registered requests, read from "data"."data". */
export class MyCardHistoryResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data: readonly RegisteredRequest[] = [],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyCardHistoryResponse {
    const { json: obj, fields } = readEnvelope(json);
    const data = readObject(obj, "data");
    const inner = data?.data;
    const requests = Array.isArray(inner)
      ? inner.map((element) => RegisteredRequest.fromJson(asObject(element, "data")))
      : [];
    return new MyCardHistoryResponse(fields, requests);
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data.map((r) => r.toJson()) };
  }
}
