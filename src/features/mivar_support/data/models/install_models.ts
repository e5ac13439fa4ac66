/*
 * Reads installation requests into typed objects and writes them back as JSON. The response splits
 * off the envelope, the list class builds one request per entry of "list", and each request reads
 * its text members by looping over TEXT_KEYS. The number requestId and the boolean
 * hasCompletedSurvey do not fit that loop and are handled by hand in both directions.
 */
import {
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  readBool,
  readEnvelope,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

/**
 * The order here is the written order. With 29 names here and the two members handled separately,
 * toJson writes 31 keys.
 */
const TEXT_KEYS = [
  "terminalId",
  "merchantId",
  "workTitle",
  "supporter",
  "supporterId",
  "agency",
  "customerName",
  "posType",
  "posModel",
  "phoneNumber",
  "mobile",
  "workFlowCaption",
  "followupCode",
  "bank",
  "accountShabaCode",
  "stateName",
  "stateNameId",
  "city",
  "cityId",
  "guild",
  "guildSupplementaryCode",
  "portType",
  "shaparakAddressText",
  "postalCode",
  "mainCustomer",
  "workFlowValue",
  "marketerName",
  "marketerType",
  "productSerials",
] as const;

/** One installation request ("request-indicator transaction"); every member may be absent. */
export class IndicatorTransactionModel {
  terminalId?: string;
  merchantId?: string;
  requestId?: number;
  workTitle?: string;
  supporter?: string;
  /**
   * Text here, although the emergency ticket holds a number under the same name; comparing the two
   * needs a conversion.
   */
  supporterId?: string;
  agency?: string;
  customerName?: string;
  posType?: string;
  posModel?: string;
  phoneNumber?: string;
  mobile?: string;
  workFlowCaption?: string;
  followupCode?: string;
  bank?: string;
  accountShabaCode?: string;
  stateName?: string;
  stateNameId?: string;
  city?: string;
  cityId?: string;
  guild?: string;
  guildSupplementaryCode?: string;
  portType?: string;
  shaparakAddressText?: string;
  postalCode?: string;
  mainCustomer?: string;
  workFlowValue?: string;
  marketerName?: string;
  marketerType?: string;
  productSerials?: string;
  /**
   * Undefined means the server sent no answer, which is not the same as false; toJson keeps them
   * apart as null and false.
   */
  hasCompletedSurvey?: boolean;

  static fromJson(json: JsonObject): IndicatorTransactionModel {
    const m = new IndicatorTransactionModel();
    for (const key of TEXT_KEYS) m[key] = readString(json, key);
    m.requestId = readInt(json, "requestId");
    m.hasCompletedSurvey = readBool(json, "hasCompletedSurvey");
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of TEXT_KEYS) {
      out[key] = this[key] ?? null;
      // Objects keep text keys in the order they were added, so requestId is slipped in right
      // after merchantId. If merchantId left TEXT_KEYS, requestId would no longer be written at
      // all.
      if (key === "merchantId") out.requestId = this.requestId ?? null;
    }
    out.hasCompletedSurvey = this.hasCompletedSurvey ?? null;
    return out;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class GetRequestIndicatorTransactionListData {
  constructor(readonly list: readonly IndicatorTransactionModel[]) {}

  static fromJson(json: JsonObject): GetRequestIndicatorTransactionListData {
    // The list class holds just the requests; no total or page number is read.
    return new GetRequestIndicatorTransactionListData(
      objectList(json, "list", IndicatorTransactionModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { list: this.list.map((r) => r.toJson()) };
  }
}

export class GetRequestIndicatorTransactionListResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: GetRequestIndicatorTransactionListData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GetRequestIndicatorTransactionListResponse {
    const { json: o, fields } = readEnvelope(json);
    return new GetRequestIndicatorTransactionListResponse(
      fields,
      optionalObject(o, "data", GetRequestIndicatorTransactionListData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}
