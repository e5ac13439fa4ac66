// The replies of the top-up operations. Absent and null members take their defaults; a member of
// another JSON type than its field makes the reply unreadable, except the amounts, which come as
// digits in text or as numbers alike.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  decimalInt,
  envelopeToJson,
  type JsonObject,
  looseObjectList,
  numberOrText,
  optionalObject,
  readBool,
  readEnvelope,
  readInt,
  readString,
  wholeOrText,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayingRule } from "../../../payment";

const amountText = (amount: number | undefined) => (amount === undefined ? null : String(amount));

/** One top-up the server offers; both amounts in tomans. */
export class ChargeItemModel {
  constructor(
    /** Face value; 0 when absent. */
    readonly amount: number | undefined,
    readonly id: number | undefined,
    /** Price including tax; 0 when absent. */
    readonly taxAmount: number | undefined,
  ) {}

  static fromJson(json: JsonObject): ChargeItemModel {
    return new ChargeItemModel(
      numberOrText(json, "amount"),
      readInt(json, "id"),
      numberOrText(json, "taxAmount"),
    );
  }

  toJson(): JsonObject {
    return {
      amount: amountText(this.amount),
      id: this.id ?? null,
      taxAmount: amountText(this.taxAmount),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The amounts of every operator. */
export class ChargeListResponseData {
  constructor(
    readonly MCI: readonly ChargeItemModel[],
    readonly MTN: readonly ChargeItemModel[],
    readonly rightel: readonly ChargeItemModel[],
    readonly shatel: readonly ChargeItemModel[],
    readonly zorvDescription: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ChargeListResponseData {
    const items = (key: string) => looseObjectList(json, key, ChargeItemModel.fromJson);
    return new ChargeListResponseData(
      items("MCI"),
      items("MTN"),
      items("rightel"),
      items("shatel"),
      readString(json, "zorvDescription"),
    );
  }

  toJson(): JsonObject {
    const list = (items: readonly ChargeItemModel[]) => items.map((i) => i.toJson());
    return {
      MCI: list(this.MCI),
      MTN: list(this.MTN),
      rightel: list(this.rightel),
      shatel: list(this.shatel),
      zorvDescription: this.zorvDescription ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class ChargeListResponse extends DataResponse<ChargeListResponseData> {
  static fromJson(json: unknown): ChargeListResponse {
    const { json: o, fields } = readEnvelope(json);
    return new ChargeListResponse(
      fields,
      optionalObject(o, "data", ChargeListResponseData.fromJson),
    );
  }
}

/** The outcome of one top-up. */
export class MobileTopUpData {
  constructor(
    readonly stan: string | undefined,
    readonly rrn: string | undefined,
    /** Rials as the reply wrote them. */
    readonly amount: string | undefined,
    readonly chargeSerial: string | undefined,
    readonly chargePin: string | undefined,
    /** True only when the credit was delivered. */
    readonly paymentStatus: boolean | undefined,
    readonly zorvDescription: string | undefined,
    readonly terminalId: string,
    readonly pennark: PennarkModel | undefined,
  ) {}

  /** The paid rials; undefined when the reply wrote no whole number. */
  get paidAmount(): number | undefined {
    return decimalInt(this.amount);
  }

  static fromJson(json: JsonObject): MobileTopUpData {
    return new MobileTopUpData(
      readString(json, "stan"),
      readString(json, "rrn"),
      readString(json, "amount"),
      readString(json, "chargeSerial"),
      readString(json, "chargePin"),
      readBool(json, "paymentStatus"),
      readString(json, "zorvDescription"),
      readString(json, "terminalId") ?? "",
      optionalObject(json, "pennark", PennarkModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      stan: this.stan ?? null,
      rrn: this.rrn ?? null,
      amount: this.amount ?? null,
      chargeSerial: this.chargeSerial ?? null,
      chargePin: this.chargePin ?? null,
      paymentStatus: this.paymentStatus ?? null,
      zorvDescription: this.zorvDescription ?? null,
      terminalId: this.terminalId,
      pennark: this.pennark?.toJson() ?? null,
    };
  }

  /** The credit's PIN stays out of logs. */
  toString(): string {
    return JSON.stringify({
      ...this.toJson(),
      chargePin: this.chargePin === undefined ? null : "***",
    });
  }
}

export class MobileTopUpResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: MobileTopUpData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MobileTopUpResponse {
    const { json: o, fields } = readEnvelope(json);
    return new MobileTopUpResponse(fields, optionalObject(o, "data", MobileTopUpData.fromJson));
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify({
      ...envelopeToJson(this),
      data: this.data ? JSON.parse(this.data.toString()) : null,
    });
  }
}

/** A top-up is paid only where the data's "paymentStatus" says so. */
export const CHARGE_PAYING_RULE: PayingRule<MobileTopUpResponse> = {
  paid: (reply) => reply.data?.paymentStatus,
};

/** One earlier top-up. */
export class ChargeSavedItem {
  constructor(
    readonly mobileNo: string | undefined,
    /** As the server names it; the number's prefix decides what is shown. */
    readonly operator: string | undefined,
    /** Rials; undefined when absent or no whole number. */
    readonly amount: number | undefined,
  ) {}

  static fromJson(json: JsonObject): ChargeSavedItem {
    return new ChargeSavedItem(
      readString(json, "mobileNo"),
      readString(json, "operator"),
      wholeOrText(json, "amount"),
    );
  }

  toJson(): JsonObject {
    return {
      mobileNo: this.mobileNo ?? null,
      operator: this.operator ?? null,
      amount: amountText(this.amount),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class ChargeRecentlyData {
  constructor(readonly savedItems: readonly ChargeSavedItem[]) {}

  static fromJson(json: JsonObject): ChargeRecentlyData {
    return new ChargeRecentlyData(looseObjectList(json, "savedItems", ChargeSavedItem.fromJson));
  }

  toJson(): JsonObject {
    return { savedItems: this.savedItems.map((i) => i.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class ChargeRecentlyResponse extends DataResponse<ChargeRecentlyData> {
  static fromJson(json: unknown): ChargeRecentlyResponse {
    const { json: o, fields } = readEnvelope(json);
    return new ChargeRecentlyResponse(
      fields,
      optionalObject(o, "data", ChargeRecentlyData.fromJson),
    );
  }
}
