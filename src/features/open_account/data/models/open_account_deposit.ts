/*
 * Reads one deposit entry of a bank reply into a read-only record and writes it back under the
 * same three keys; a key without a usable value becomes an empty string, not an error.
 */
import { type JsonObject, textOrNumber } from "../../../../shared/models/json_readers";

/** One deposit of a customer at the bank. */
export class OpenAccountDeposit {
  constructor(
    readonly iban: string,
    readonly depositNumber: string,
    readonly type: string,
  ) {}

  static fromJson(json: JsonObject): OpenAccountDeposit {
    return new OpenAccountDeposit(
      textOrNumber(json, "iban") ?? "",
      textOrNumber(json, "depositNumber") ?? "",
      textOrNumber(json, "type") ?? "",
    );
  }

  toJson(): JsonObject {
    return { iban: this.iban, depositNumber: this.depositNumber, type: this.type };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
