import type { Bank as BankShape } from "../../../../shared/models/bank";
import {
  boolOr,
  type JsonObject,
  readString,
  requiredInt,
  requiredString,
} from "../../../../shared/models/json_readers";

/** A bank known to the card services, from the home layout's bank lists. */
export class Bank implements BankShape {
  [key: string]: unknown;

  constructor(
    readonly bankId: number,
    readonly bankName: string,
    /** The bank's six-digit card prefix. */
    readonly bin: string,
    /** Its cards go through the card switch's hub enrolment. */
    readonly isActiveHub = false,
    /** Its cards are accepted for card-to-card transfer. */
    readonly isCardTransfer = false,
    /** Its id in the open-banking service; only banks with card-to-IBAN conversion have one. */
    readonly faraBoomId?: string,
  ) {}

  static fromJson(json: JsonObject): Bank {
    return new Bank(
      requiredInt(json, "bankId"),
      requiredString(json, "bankName"),
      requiredString(json, "bin"),
      boolOr(json, "isActiveHub"),
      boolOr(json, "isCardTransfer"),
      readString(json, "faraBoomId"),
    );
  }

  toJson(): JsonObject {
    return {
      bankId: this.bankId,
      bankName: this.bankName,
      bin: this.bin,
      isActiveHub: this.isActiveHub,
      isCardTransfer: this.isCardTransfer,
      faraBoomId: this.faraBoomId ?? null,
    };
  }

  toString(): string {
    return `Bank(${JSON.stringify(this.toJson())})`;
  }
}
