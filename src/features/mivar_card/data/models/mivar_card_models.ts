// The replies of the bon-card operations. Absent and null members take their defaults; a member
// of another JSON type than its field makes the reply unreadable, except "transactions", which is
// empty when it is no list, and the charge's "amount" and "mivarCardBalance", which may come as
// text or as a number.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  decimalInt,
  type JsonObject,
  looseObjectList,
  readBool,
  readDataReply,
  readInt,
  readString,
  textOrNumber,
} from "../../../../shared/models/json_readers";
import type { PayingRule } from "../../../payment";

/** One movement on the card. */
export class MivarCardTransaction {
  constructor(
    /** The Jalali date as the server writes it. */
    readonly transactionPersianDate: string,
    /** Rials. */
    readonly amount: number,
    readonly title: string,
    /** Above 0 a deposit to the card, otherwise a withdrawal. */
    readonly transactionType: number,
    /** Rials left on the card after the movement; not shown. */
    readonly balance: number,
  ) {}

  get isDeposit(): boolean {
    return this.transactionType > 0;
  }

  static fromJson(json: JsonObject): MivarCardTransaction {
    return new MivarCardTransaction(
      readString(json, "transactionPersianDate") ?? "",
      readInt(json, "amount") ?? 0,
      readString(json, "title") ?? "",
      readInt(json, "transactionType") ?? 0,
      readInt(json, "balance") ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      transactionPersianDate: this.transactionPersianDate,
      amount: this.amount,
      title: this.title,
      transactionType: this.transactionType,
      balance: this.balance,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The card as the server reports it: its balance and movements. */
export class MivarCardLoginData {
  constructor(
    /** Rials. */
    readonly balance: number,
    readonly transactions: readonly MivarCardTransaction[],
  ) {}

  static fromJson(json: JsonObject): MivarCardLoginData {
    return new MivarCardLoginData(
      readInt(json, "balance") ?? 0,
      looseObjectList(json, "transactions", MivarCardTransaction.fromJson),
    );
  }

  toJson(): JsonObject {
    return { balance: this.balance, transactions: this.transactions.map((t) => t.toJson()) };
  }
}

/** The reply of the log-in, the date query, the password change and the block. */
export class MivarCardResponse extends DataResponse<MivarCardLoginData> {
  static fromJson(json: unknown): MivarCardResponse {
    return readDataReply(json, MivarCardResponse, MivarCardLoginData.fromJson);
  }
}

/** The result of a charge payment. */
export class MivarCardChargeData {
  constructor(
    /** Rials as the reply wrote them. */
    readonly amount: string,
    readonly stan: string,
    readonly rrn: string,
    /** True only when the money was taken and the card charged. */
    readonly paymentStatus: boolean | undefined,
    /** Rials on the card after the charge, as decimal text. */
    readonly mivarCardBalance: string,
    readonly terminalId: string,
  ) {}

  /** The charged rials; undefined when the reply wrote no whole number. */
  get paidAmount(): number | undefined {
    return decimalInt(this.amount);
  }

  static fromJson(json: JsonObject): MivarCardChargeData {
    return new MivarCardChargeData(
      textOrNumber(json, "amount") ?? "0",
      readString(json, "stan") ?? "",
      readString(json, "rrn") ?? "",
      readBool(json, "paymentStatus"),
      textOrNumber(json, "mivarCardBalance") ?? "0",
      readString(json, "terminalId") ?? "",
    );
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      stan: this.stan,
      rrn: this.rrn,
      paymentStatus: this.paymentStatus ?? null,
      mivarCardBalance: this.mivarCardBalance,
      terminalId: this.terminalId,
    };
  }
}

/** The reply of a charge. */
export class MivarCardChargeResponse extends DataResponse<MivarCardChargeData> {
  static fromJson(json: unknown): MivarCardChargeResponse {
    return readDataReply(json, MivarCardChargeResponse, MivarCardChargeData.fromJson);
  }
}

/** A charge is paid only where the data's "paymentStatus" says so. */
export const MIVAR_CARD_PAYING_RULE: PayingRule<MivarCardChargeResponse> = {
  paid: (reply) => reply.data?.paymentStatus,
};
