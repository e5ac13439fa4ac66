// The holder inquiry's reply. Absent and null members read as none; a member of another JSON
// type makes the reply unreadable.

import {
  type JsonObject,
  optionalObject,
  readEnvelope,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import type { PayingRule } from "../../../payment";

/** Who holds the destination card, and the switch's trace data the transfer echoes. */
export class CardInquiryData {
  constructor(
    readonly cardHolder?: string,
    /** Sent back as "MobileStan". */
    readonly stan?: string,
    /** Sent back as "SwitchStan". */
    readonly traceNumber?: string,
    readonly amount?: string,
    /** Opaque to the app; sent back as "AdditionalData". */
    readonly additionalData?: string,
  ) {}

  static fromJson(json: JsonObject): CardInquiryData {
    return new CardInquiryData(
      readString(json, "cardHolder"),
      readString(json, "stan"),
      readString(json, "traceNumber"),
      readString(json, "amount"),
      readString(json, "additionalData"),
    );
  }

  toJson(): JsonObject {
    return {
      cardHolder: this.cardHolder ?? null,
      stan: this.stan ?? null,
      traceNumber: this.traceNumber ?? null,
      amount: this.amount ?? null,
      additionalData: this.additionalData ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class CardInquiryResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: CardInquiryData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): CardInquiryResponse {
    const { json: o, fields } = readEnvelope(json);
    return new CardInquiryResponse(
      { ...fields, zorvResponseCode: readString(o, "zorvResponseCode") },
      optionalObject(o, "data", CardInquiryData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      isSuccess: this.isSuccess ?? null,
      statusCode: this.statusCode ?? null,
      zorvResponseCode: this.zorvResponseCode ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The holder look-up before a transfer moves no money: accepted is answered. */
export const CARD_INQUIRY_PAYING_RULE: PayingRule<CardInquiryResponse> = {
  paid: () => undefined,
  paidOnAcceptance: true,
};
