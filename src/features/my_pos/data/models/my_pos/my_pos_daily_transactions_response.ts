import {
  envelopeToJson,
  type JsonObject,
  readEnvelope,
  readString,
  textOr,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";
import { nestedList } from "./my_pos_json";

/** The totals of one day of a terminal. */
export class MyPosDailyTransactionModel {
  constructor(
    /** Rials, as decimal text. */
    readonly totalAmount = "0",
    readonly insertDate: string | undefined = undefined,
    /** Successful transactions of the day, as decimal text. */
    readonly totalTransaction = "",
    /** The day as a Jalali display text. */
    readonly persianInsertDate = "",
  ) {}

  static fromJson(json: JsonObject): MyPosDailyTransactionModel {
    return new MyPosDailyTransactionModel(
      textOr(json, "totalAmount", "0"),
      readString(json, "insertDate"),
      textOr(json, "totalTransaction"),
      textOr(json, "persianInsertDate"),
    );
  }

  toJson(): JsonObject {
    return {
      totalAmount: this.totalAmount,
      insertDate: this.insertDate ?? null,
      totalTransaction: this.totalTransaction,
      persianInsertDate: this.persianInsertDate,
    };
  }
}

export class MyPosDailyTransactionsResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data: readonly MyPosDailyTransactionModel[] = [],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyPosDailyTransactionsResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new MyPosDailyTransactionsResponse(
      fields,
      nestedList(obj, MyPosDailyTransactionModel.fromJson) ?? [],
    );
  }

  /** The days are written directly under "data". */
  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data.map((d) => d.toJson()) };
  }
}
