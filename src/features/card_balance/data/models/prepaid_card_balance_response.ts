// The prepaid-card service's balance answer. Absent and null members take their defaults; a member
// of another JSON type makes the reply unreadable (the caller then treats it as no answer).

import {
  boolOr,
  envelopeToJson,
  intOr,
  type JsonObject,
  looseObjectList,
  readEnvelope,
  readObject,
  textOr,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import type { PayingReply, PayingRule } from "../../../payment";

/** One transaction of a prepaid card; amounts in rials. */
export class CardStatementModel {
  readonly amount: number;
  /** The card's balance after this transaction. */
  readonly balance: number;
  readonly dateTime: string;
  readonly description: string;
  readonly documentSerial: string;
  readonly isDeposit: boolean;

  constructor(
    fields: {
      amount?: number;
      balance?: number;
      dateTime?: string;
      description?: string;
      documentSerial?: string;
      isDeposit?: boolean;
    } = {},
  ) {
    this.amount = fields.amount ?? 0;
    this.balance = fields.balance ?? 0;
    this.dateTime = fields.dateTime ?? "";
    this.description = fields.description ?? "";
    this.documentSerial = fields.documentSerial ?? "";
    this.isDeposit = fields.isDeposit ?? false;
  }

  static fromJson(json: JsonObject): CardStatementModel {
    return new CardStatementModel({
      amount: intOr(json, "amount"),
      balance: intOr(json, "balance"),
      dateTime: textOr(json, "dateTime"),
      description: textOr(json, "description"),
      documentSerial: textOr(json, "documentSerial"),
      isDeposit: boolOr(json, "isDeposit"),
    });
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      balance: this.balance,
      dateTime: this.dateTime,
      description: this.description,
      documentSerial: this.documentSerial,
      isDeposit: this.isDeposit,
    };
  }

  toString(): string {
    return `CardStatementModel(${JSON.stringify(this.toJson())})`;
  }
}

/** The "data" of the reply: rials and the card's recent transactions. */
export class PrepaidBalanceData {
  constructor(
    readonly balance: number = 0,
    readonly transactions: readonly CardStatementModel[] = [],
  ) {}

  static fromJson(json: JsonObject): PrepaidBalanceData {
    return new PrepaidBalanceData(
      intOr(json, "balance"),
      // Anything but a list (an object, a text) gives no transactions.
      looseObjectList(json, "transactions", CardStatementModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { balance: this.balance, transactions: this.transactions.map((t) => t.toJson()) };
  }
}

export class PrepaidCardBalanceResponse extends NewResponseBase {
  readonly data: PrepaidBalanceData;

  constructor(fields: NewResponseBaseFields, data: PrepaidBalanceData = new PrepaidBalanceData()) {
    super(fields);
    this.data = data;
  }

  static fromJson(json: unknown): PrepaidCardBalanceResponse {
    const { json: o, fields } = readEnvelope(json);
    const data = readObject(o, "data");
    return new PrepaidCardBalanceResponse(fields, PrepaidBalanceData.fromJson(data ?? {}));
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data.toJson() };
  }

  override toString(): string {
    return `PrepaidCardBalanceResponse(${JSON.stringify(this.toJson())})`;
  }
}

/** A balance inquiry's reply has no word on the fee beside "isSuccess": accepted is done. */
export const BALANCE_INQUIRY_PAYING_RULE: PayingRule<PayingReply> = {
  paid: () => undefined,
  paidOnAcceptance: true,
};
