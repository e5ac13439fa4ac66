// The transaction report reply. Absent and null members read as none; a member of another JSON
// type makes the reply unreadable.
import {
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  readEnvelope,
  requiredInt,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import { TransactionData } from "../../../../shared/models/transaction_data";

/** The user's cash-back total, rials. */
export class CashBackTotalModel {
  constructor(readonly cashBackTotal: number) {}

  /**
   * Throws when the number is absent, though the object around it is optional in the report. It
   * names the class instead of using `this`, so it can be handed over as a bare function below.
   */
  static fromJson(json: JsonObject): CashBackTotalModel {
    return new CashBackTotalModel(requiredInt(json, "cashBackTotal"));
  }

  toJson(): JsonObject {
    return { cashBackTotal: this.cashBackTotal };
  }
}

/**
 * Rows default to an empty list, so readers of a report can loop without a null check; a missing
 * total stays undefined, which differs from a total of 0.
 */
export class TransactionReportData {
  constructor(
    readonly transactions: readonly TransactionData[] = [],
    readonly cashBackTotal?: CashBackTotalModel,
  ) {}

  static fromJson(json: JsonObject, userMobile: string): TransactionReportData {
    return new TransactionReportData(
      objectList(json, "transactions", (o) => TransactionData.fromJson(o, userMobile)),
      optionalObject(json, "cashBackTotal", CashBackTotalModel.fromJson),
    );
  }

  /**
   * Writes the rows only; the cash-back total is lost on a write and reread.
   */
  toJson(): JsonObject {
    return { transactions: this.transactions.map((t) => t.toJson()) };
  }
}

/** Reply of "v1.0/Zorv/TransactionReport". */
export class TransactionReportResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: TransactionReportData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown, userMobile: string): TransactionReportResponse {
    const { json: o, fields } = readEnvelope(json);
    return new TransactionReportResponse(
      fields,
      optionalObject(o, "data", (d) => TransactionReportData.fromJson(d, userMobile)),
    );
  }

  /**
   * Missing data is written as null, which fromJson reads back as undefined.
   */
  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
