// The transfer's reply. Absent and null members read as none; a member of another JSON type
// makes the reply unreadable, except "amount", which only the receipt might show.

import {
  decimalInt,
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

export class CardTransferData {
  constructor(
    readonly stan?: string,
    readonly rrn?: string,
    /** Rials; 0 when the reply gave none or no decimal number. */
    readonly amount: number = 0,
    readonly cardBalance?: string,
    /** The empty text when the reply gave none. */
    readonly terminalId: string = "",
  ) {}

  static fromJson(json: JsonObject): CardTransferData {
    return new CardTransferData(
      readString(json, "stan"),
      readString(json, "rrn"),
      decimalInt(json.amount) ?? 0,
      readString(json, "cardBalance"),
      readString(json, "terminalId") ?? "",
    );
  }

  toJson(): JsonObject {
    return {
      stan: this.stan ?? null,
      rrn: this.rrn ?? null,
      amount: String(this.amount),
      cardBalance: this.cardBalance ?? null,
      terminalId: this.terminalId,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class CardTransferResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: CardTransferData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): CardTransferResponse {
    const { json: o, fields } = readEnvelope(json);
    return new CardTransferResponse(fields, optionalObject(o, "data", CardTransferData.fromJson));
  }

  toJson(): JsonObject {
    return {
      isSuccess: this.isSuccess ?? null,
      statusCode: this.statusCode ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A transfer's reply has no word on the money beside "isSuccess": accepted is done. */
export const CARD_TRANSFER_PAYING_RULE: PayingRule<CardTransferResponse> = {
  paid: () => undefined,
  paidOnAcceptance: true,
};
