// The wallet balance reply. Absent and null members read as none; a member of another JSON type
// makes the reply unreadable.
import {
  envelopeToJson,
  type JsonObject,
  optionalObject,
  ReplyFormatError,
  readEnvelope,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";

export class WalletGetBalanceData {
  /** Rials, as the server wrote the number; its readers decide what they accept. */
  constructor(readonly balance?: number) {}

  static fromJson(json: JsonObject): WalletGetBalanceData {
    const value = json.balance;
    if (value === undefined || value === null) return new WalletGetBalanceData();
    if (typeof value !== "number") throw new ReplyFormatError("balance");
    return new WalletGetBalanceData(value);
  }

  toJson(): JsonObject {
    return { balance: this.balance ?? null };
  }
}

/** Reply of "v1.0/ewallet/getbalance". */
export class WalletGetBalanceResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: WalletGetBalanceData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): WalletGetBalanceResponse {
    const { json: o, fields } = readEnvelope(json);
    return new WalletGetBalanceResponse(
      fields,
      optionalObject(o, "data", WalletGetBalanceData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
