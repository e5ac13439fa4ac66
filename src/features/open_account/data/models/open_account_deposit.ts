import type { JsonObject } from "../../../../shared/models/json_readers";
import { codeText } from "./open_account_basic_data";

/** One deposit of a customer at the bank. */
export class OpenAccountDeposit {
  constructor(
    readonly iban: string,
    readonly depositNumber: string,
    readonly type: string,
  ) {}

  static fromJson(json: JsonObject): OpenAccountDeposit {
    return new OpenAccountDeposit(
      codeText(json, "iban"),
      codeText(json, "depositNumber"),
      codeText(json, "type"),
    );
  }

  toJson(): JsonObject {
    return { iban: this.iban, depositNumber: this.depositNumber, type: this.type };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
