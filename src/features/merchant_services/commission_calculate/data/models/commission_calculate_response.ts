/*
 * Reads the calculation reply into typed objects and writes them back as JSON.
 * CommissionCalculateResponse.fromJson separates the envelope's fields from the raw object, then
 * has CommissionData.fromJson read "data" if there is one. The two are independent, so a caller
 * must check data even when the envelope reports success.
 */
import {
  envelopeToJson,
  intOr,
  type JsonObject,
  optionalObject,
  readEnvelope,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

/** A calculation's totals in rials; "totalCommissionAmount" is what the merchant pays. */
export class CommissionData {
  constructor(
    readonly totalAmount = 0,
    readonly totalCommissionAmount = 0,
  ) {}

  static fromJson(json: JsonObject): CommissionData {
    // A missing or null total becomes 0, but a text such as "12" makes the read fail.
    return new CommissionData(intOr(json, "totalAmount"), intOr(json, "totalCommissionAmount"));
  }

  toJson(): JsonObject {
    return { totalAmount: this.totalAmount, totalCommissionAmount: this.totalCommissionAmount };
  }
}

export class CommissionCalculateResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: CommissionData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): CommissionCalculateResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new CommissionCalculateResponse(
      fields,
      optionalObject(obj, "data", CommissionData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}
