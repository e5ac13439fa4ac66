/*
 * Reads a terminal's card transactions and their totals from a reply envelope, and supplies the
 * list base and totals reader that the online list also uses. A reply passes through the envelope
 * reader to the list data, which builds the rows and spreads the totals into the inherited
 * constructor. Text fields are handled through key lists, and the amount separately, because it is
 * required and changes type between memory and JSON.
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
  requiredWholeText,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";

/**
 * Drives the field type, the reading loop and the writing loop together. A key added here also
 * needs a declared field on Transaction, or this[key] in toJson does not compile. The order is
 * that of the written JSON, with amount between this list and the next.
 */
const TRANSACTION_TEXT_KEYS = [
  "transactionDate",
  "shamsiDate",
  "terminalId",
  "merchantId",
  "panMasked",
  "rrn",
  "trace",
] as const;
const TRANSACTION_TAIL_KEYS = [
  "processCode",
  "processType",
  "responseCode",
  "status",
  "statusDescription",
  "additionalInfo",
  "pan",
] as const;

type TransactionTextKey =
  (typeof TRANSACTION_TEXT_KEYS)[number] | (typeof TRANSACTION_TAIL_KEYS)[number];

export type TransactionFields = Partial<Record<TransactionTextKey, string>> & { amount: number };

/** One card transaction of a terminal; card numbers in it are masked as the server sends them. */
export class Transaction {
  readonly transactionDate?: string;
  readonly shamsiDate?: string;
  readonly terminalId?: string;
  readonly merchantId?: string;
  readonly panMasked?: string;
  readonly rrn?: string;
  readonly trace?: string;
  /** Rials. */
  readonly amount: number;
  readonly processCode?: string;
  readonly processType?: string;
  readonly responseCode?: string;
  readonly status?: string;
  readonly statusDescription?: string;
  readonly additionalInfo?: string;
  readonly pan?: string;

  constructor(fields: TransactionFields) {
    Object.assign(this, fields);
    this.amount = fields.amount;
  }

  static fromJson(json: JsonObject): Transaction {
    // The amount is read through the required reader, unlike the text fields, which may be absent.
    // It is therefore a plain number in the class and needs no fallback when written.
    const fields: TransactionFields = { amount: requiredWholeText(json, "amount") };
    for (const key of [...TRANSACTION_TEXT_KEYS, ...TRANSACTION_TAIL_KEYS]) {
      const value = readString(json, key);
      if (value !== undefined) fields[key] = value;
    }
    readBool(json, "canSupport");
    return new Transaction(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of TRANSACTION_TEXT_KEYS) json[key] = this[key] ?? null;
    // Written as text although held as a number, so 1500000 becomes "1500000"; the totals of the
    // list, by contrast, are written as numbers.
    json.amount = String(this.amount);
    for (const key of TRANSACTION_TAIL_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

/** The seven totals and the rows, shared by the card and the online lists. */
export abstract class TransactionListDataBase<T extends { toJson(): JsonObject }> {
  constructor(
    readonly transactions: readonly T[] = [],
    readonly totalCount?: number,
    readonly totalAmount?: number,
    readonly successAmount?: number,
    readonly unSuccessAmount?: number,
    readonly successCount?: number,
    readonly unSuccessCount?: number,
  ) {}

  toJson(): JsonObject {
    return {
      totalCount: this.totalCount ?? null,
      totalAmount: this.totalAmount ?? null,
      transactions: this.transactions.map((t) => t.toJson()),
      successAmount: this.successAmount ?? null,
      unSuccessAmount: this.unSuccessAmount ?? null,
      successCount: this.successCount ?? null,
      unSuccessCount: this.unSuccessCount ?? null,
    };
  }
}

/**
 * The order must match the constructor parameters after the rows, because callers spread this
 * tuple into them. The entries share one type, so swapping successAmount and unSuccessAmount would
 * still compile and silently exchange the two totals. "as const" keeps the fixed length that the
 * spread needs.
 */
export function readTotals(json: JsonObject) {
  return [
    readInt(json, "totalCount"),
    readInt(json, "totalAmount"),
    readInt(json, "successAmount"),
    readInt(json, "unSuccessAmount"),
    readInt(json, "successCount"),
    readInt(json, "unSuccessCount"),
  ] as const;
}

export class GetTransactionListData extends TransactionListDataBase<Transaction> {
  static fromJson(json: JsonObject): GetTransactionListData {
    return new GetTransactionListData(
      objectList(json, "transactions", Transaction.fromJson),
      ...readTotals(json),
    );
  }
}

export class GetTransactionListResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: GetTransactionListData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GetTransactionListResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new GetTransactionListResponse(
      fields,
      optionalObject(obj, "data", GetTransactionListData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}
