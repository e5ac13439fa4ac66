import { type JsonObject, readInt, textOr } from "./home_json_read";

const TEXT_KEYS = [
  "settlementStatusTitle",
  "transactionTypeTitle",
  "transactionDateTime",
  "rrn",
  "cardNumber",
  "bankName",
  "city",
  "shopTitle",
  "terminalId",
  "terminalType",
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export type MyPosRequestTransactionFields = Partial<Record<TextKey, string>> & {
  /** Rials. */
  amount?: number;
};

/** One transaction of a merchant's card terminal, as the terminal report sends it. */
export class MyPosRequestTransaction {
  settlementStatusTitle = "";
  transactionTypeTitle = "";
  transactionDateTime = "";
  rrn = "";
  /** Rials; absent when the report has none. */
  amount?: number;
  cardNumber = "";
  bankName = "";
  city = "";
  shopTitle = "";
  terminalId = "";
  terminalType = "";

  constructor(fields: MyPosRequestTransactionFields = {}) {
    for (const key of TEXT_KEYS) this[key] = fields[key] ?? "";
    this.amount = fields.amount;
  }

  /** Absent and null members take their defaults; a member of another type is unreadable. */
  static fromJson(json: JsonObject): MyPosRequestTransaction {
    const fields: MyPosRequestTransactionFields = { amount: readInt(json, "amount") };
    for (const key of TEXT_KEYS) fields[key] = textOr(json, key);
    return new MyPosRequestTransaction(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of TEXT_KEYS) json[key] = this[key];
    json.amount = this.amount ?? null;
    return json;
  }

  toString(): string {
    return `MyPosRequestTransaction(${JSON.stringify(this.toJson())})`;
  }
}
