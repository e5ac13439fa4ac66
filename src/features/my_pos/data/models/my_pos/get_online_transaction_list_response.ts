/*
 * Reads a list of online payments with its totals from a reply envelope and writes it back. The
 * key lists drive both directions and the field types, so reading, writing and typing stay in
 * step. The rows are built here, while the totals and their JSON form come from the base class
 * shared with the card list.
 */
import {
  envelopeToJson,
  type JsonObject,
  objectList,
  optionalObject,
  readEnvelope,
  readString,
  requiredWholeText,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";
import { readTotals, TransactionListDataBase } from "./get_transaction_list_response";

/**
 * The split marks where the amount goes in the written JSON: these keys, then amount, then the
 * tail keys.
 */
const HEAD_KEYS = ["transactionDate", "shamsiDate", "panMasked", "rrn", "trace"] as const;
const TAIL_KEYS = ["processType", "status"] as const;
type OnlineTextKey = (typeof HEAD_KEYS)[number] | (typeof TAIL_KEYS)[number];

export type OnlineTransactionFields = Partial<Record<OnlineTextKey, string>> & { amount: number };

/** One internet or QR payment to a terminal. */
export class OnlineTransaction {
  readonly transactionDate?: string;
  readonly shamsiDate?: string;
  readonly panMasked?: string;
  readonly rrn?: string;
  readonly trace?: string;
  /** Rials. */
  readonly amount: number;
  readonly processType?: string;
  /** "موفق", "در انتظار تسویه", or a failure's wording. */
  readonly status?: string;

  constructor(fields: OnlineTransactionFields) {
    // Copies whatever text fields were given. The amount is assigned again below because
    // TypeScript does not count Object.assign as initialising a required readonly field.
    Object.assign(this, fields);
    this.amount = fields.amount;
  }

  static fromJson(json: JsonObject): OnlineTransaction {
    const fields: OnlineTransactionFields = { amount: requiredWholeText(json, "amount") };
    for (const key of [...HEAD_KEYS, ...TAIL_KEYS]) {
      const value = readString(json, key);
      // Keys without a value are left off the object, and toJson later writes them as null.
      if (value !== undefined) fields[key] = value;
    }
    return new OnlineTransaction(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of HEAD_KEYS) json[key] = this[key] ?? null;
    // The amount is a number in memory but text in JSON: 250000 is written as "250000".
    json.amount = String(this.amount);
    for (const key of TAIL_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

export class GetOnlineTransactionListData extends TransactionListDataBase<OnlineTransaction> {
  static fromJson(json: JsonObject): GetOnlineTransactionListData {
    return new GetOnlineTransactionListData(
      objectList(json, "transactions", OnlineTransaction.fromJson),
      ...readTotals(json),
    );
  }
}

/** The online list and the QR payment history. */
export class GetOnlineTransactionListResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: GetOnlineTransactionListData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GetOnlineTransactionListResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new GetOnlineTransactionListResponse(
      fields,
      optionalObject(obj, "data", GetOnlineTransactionListData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}
