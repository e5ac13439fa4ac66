// The exchange-rate reply. Absent and null members take their defaults; a member of another JSON
// type than its field makes the reply unreadable.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  type JsonObject,
  objectList,
  readDataReply,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";

/** One currency's prices, rials. */
export class MoneyRates {
  constructor(
    /** The currency's code: "EUR", "USD", "AED", "RUB" have names. */
    readonly title?: string,
    readonly buy?: number,
    readonly sale?: number,
    /** Relative to the API's address. */
    readonly imageUrl?: string,
  ) {}

  static fromJson(json: JsonObject): MoneyRates {
    return new MoneyRates(
      readString(json, "title"),
      readInt(json, "buy"),
      readInt(json, "sale"),
      readString(json, "imageUrl"),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      buy: this.buy ?? null,
      sale: this.sale ?? null,
      imageUrl: this.imageUrl ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class ExchangeRateData {
  constructor(
    /** Banknotes. */
    readonly moneyRates: readonly MoneyRates[],
    /** Transfers. */
    readonly chequeRates: readonly MoneyRates[],
    /** The date, a blank, the time. */
    readonly updateDateTime: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ExchangeRateData {
    return new ExchangeRateData(
      objectList(json, "moneyRates", MoneyRates.fromJson),
      objectList(json, "chequeRates", MoneyRates.fromJson),
      readString(json, "updateDateTime"),
    );
  }

  toJson(): JsonObject {
    return {
      moneyRates: this.moneyRates.map((r) => r.toJson()),
      chequeRates: this.chequeRates.map((r) => r.toJson()),
      updateDateTime: this.updateDateTime ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class CurrencyInquiryExchangeRateResponse extends DataResponse<ExchangeRateData> {
  static fromJson(json: unknown): CurrencyInquiryExchangeRateResponse {
    return readDataReply(json, CurrencyInquiryExchangeRateResponse, ExchangeRateData.fromJson);
  }
}
