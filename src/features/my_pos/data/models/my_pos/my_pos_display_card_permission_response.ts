/*
 * Reads the answer to a card number reveal, including the updated reveal counters, and keeps the
 * number out of the response's own printed and JSON forms. The data object still holds the number
 * for the screen that asked.
 */
import {
  envelopeToJson,
  intOr,
  type JsonObject,
  optionalObject,
  readBool,
  readEnvelope,
  readString,
} from "../../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../../shared/models/new_response_base";
import { CardDisplayCounters } from "./card_display_counters";

/** A reveal's answer. The full card number never reaches a log or a printed form. */
export class MyPosDisplayCardPermissionData {
  constructor(
    readonly status: boolean | undefined,
    readonly cardNumber: string | undefined,
    /** Carried to whoever keeps the app-wide counters; never written back. */
    readonly cardDisplay: CardDisplayCounters,
  ) {}

  /**
   * Status and number have no fallback, so undefined remains distinct from false or from an empty
   * text.
   */
  static fromJson(json: JsonObject): MyPosDisplayCardPermissionData {
    const cardDisplay = new CardDisplayCounters(
      intOr(json, "totalCount"),
      intOr(json, "viewCount"),
    );
    return new MyPosDisplayCardPermissionData(
      readBool(json, "status"),
      readString(json, "cardNumber"),
      cardDisplay,
    );
  }

  /**
   * This form does contain the full card number, so it must not be logged.
   */
  toJson(): JsonObject {
    return { cardNumber: this.cardNumber ?? null, status: this.status ?? null };
  }

  toString(): string {
    return `MyPosDisplayCardPermissionData(status: ${this.status})`;
  }
}

export class MyPosDisplayCardPermissionResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields = {},
    readonly data?: MyPosDisplayCardPermissionData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MyPosDisplayCardPermissionResponse {
    const { json: obj, fields } = readEnvelope(json);
    return new MyPosDisplayCardPermissionResponse(
      fields,
      optionalObject(obj, "data", MyPosDisplayCardPermissionData.fromJson),
    );
  }

  /**
   * Writes the envelope without "data". toString builds on this method, so adding the data here
   * would also put the card number into printed text.
   */
  toJson(): JsonObject {
    return envelopeToJson(this);
  }

  override toString(): string {
    return `MyPosDisplayCardPermissionResponse(${JSON.stringify(this.toJson())})`;
  }
}
