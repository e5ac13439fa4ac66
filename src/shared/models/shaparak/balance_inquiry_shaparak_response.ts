// The card switch's balance answer, read straight from the envelope. Absent and null members read
// as none; a member of another JSON type makes the reply unreadable.
import {
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readEnvelope,
  readInt,
} from "../json_readers";
import { NewResponseBase, type NewResponseBaseFields } from "../new_response_base";

/** Rials. */
export class BalanceInquiryData {
  constructor(
    readonly balance?: number,
    /** The part of the balance that can be withdrawn. */
    readonly withdrawalBalance?: number,
  ) {}

  static fromJson(json: JsonObject): BalanceInquiryData {
    return new BalanceInquiryData(readInt(json, "balance"), readInt(json, "withdrawalBalance"));
  }

  toJson(): JsonObject {
    return { balance: this.balance ?? null, withdrawalBalance: this.withdrawalBalance ?? null };
  }

  toString(): string {
    return `BalanceInquiryData(${JSON.stringify(this.toJson())})`;
  }
}

export class BalanceInquiryShaparakResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    /** The envelope's own "balance": kept, read by nobody. */
    readonly balance?: number,
    readonly data?: BalanceInquiryData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): BalanceInquiryShaparakResponse {
    const { json: o, fields } = readEnvelope(json);
    return new BalanceInquiryShaparakResponse(
      fields,
      readInt(o, "balance"),
      optionalObject(o, "data", BalanceInquiryData.fromJson),
    );
  }

  /** The envelope and the data; the top-level "balance" is not written. */
  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return `BalanceInquiryShaparakResponse(${JSON.stringify(this.toJson())})`;
  }
}
