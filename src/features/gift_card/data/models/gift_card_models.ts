// The replies of the gift-card operations. Absent and null members take their defaults; a member
// of another JSON type than its field makes the reply unreadable, except the lists directly under
// "data" and a card's coupons, which are empty when they are no list.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  decimalInt,
  type JsonObject,
  looseObjectList,
  optionalObject,
  readBool,
  readDataReply,
  readInt,
  readString,
  textOrNumber,
  textOrNumberList,
} from "../../../../shared/models/json_readers";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayingRule } from "../../../payment";

/** One group of gift cards: a tile of the home page. */
export class GiftCardCategory {
  constructor(
    readonly groupId: number,
    readonly title: string,
    /** Relative to the API's address. */
    readonly logo: string,
    readonly isNew: boolean,
  ) {}

  static fromJson(json: JsonObject): GiftCardCategory {
    return new GiftCardCategory(
      readInt(json, "groupId") ?? 0,
      readString(json, "title") ?? "",
      readString(json, "logo") ?? "",
      readBool(json, "isNew") ?? false,
    );
  }

  toJson(): JsonObject {
    return { groupId: this.groupId, title: this.title, logo: this.logo, isNew: this.isNew };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** What one purchase delivered. */
export class GiftCardCoupon {
  constructor(
    readonly serials: readonly string[],
    readonly pins: readonly string[],
    readonly codes: readonly string[],
    /** Carried, never shown. */
    readonly urls: readonly string[],
  ) {}

  static fromJson(json: JsonObject): GiftCardCoupon {
    return new GiftCardCoupon(
      textOrNumberList(json, "serials"),
      textOrNumberList(json, "pins"),
      textOrNumberList(json, "codes"),
      textOrNumberList(json, "urls"),
    );
  }

  toJson(): JsonObject {
    return {
      serials: [...this.serials],
      pins: [...this.pins],
      codes: [...this.codes],
      urls: [...this.urls],
    };
  }

  /** The delivered values stay out of logs. */
  toString(): string {
    const count = (list: readonly string[]) => list.length;
    return `GiftCardCoupon(codes: ${count(this.codes)}, pins: ${count(this.pins)}, serials: ${count(this.serials)})`;
  }
}

/** One product of a group; also one bought card of the history, with its coupons. */
export class GiftCardSubCategory {
  constructor(
    readonly groupId: number,
    readonly title: string,
    readonly logo: string,
    /** Face value, in the product's own currency. */
    readonly price: number,
    /** What the user pays. */
    readonly rial: number,
    readonly productCode: number,
    readonly stock: number,
    /** HTML from the server; shown only sanitised. */
    readonly productDescription: string,
    readonly currencyCode: string,
    readonly coupons: readonly GiftCardCoupon[],
  ) {}

  static fromJson(json: JsonObject): GiftCardSubCategory {
    return new GiftCardSubCategory(
      readInt(json, "groupId") ?? 0,
      readString(json, "title") ?? "",
      readString(json, "logo") ?? "",
      readInt(json, "price") ?? 0,
      readInt(json, "rial") ?? 0,
      readInt(json, "productCode") ?? 0,
      readInt(json, "stock") ?? 0,
      readString(json, "productDescription") ?? "",
      readString(json, "currencyCode") ?? "",
      looseObjectList(json, "coupons", GiftCardCoupon.fromJson),
    );
  }

  /** The face value and its currency, as the chip shows them. */
  get faceValue(): string {
    return `${this.price} ${this.currencyCode}`.trim();
  }

  /** Without the coupons: they are the user's secrets. */
  toJson(): JsonObject {
    return {
      groupId: this.groupId,
      title: this.title,
      logo: this.logo,
      price: this.price,
      rial: this.rial,
      productCode: this.productCode,
      stock: this.stock,
      productDescription: this.productDescription,
      currencyCode: this.currencyCode,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class GiftCardCategoryData {
  constructor(readonly categories: readonly GiftCardCategory[]) {}

  static fromJson(json: JsonObject): GiftCardCategoryData {
    return new GiftCardCategoryData(looseObjectList(json, "categories", GiftCardCategory.fromJson));
  }

  toJson(): JsonObject {
    return { categories: this.categories.map((c) => c.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Products under "items". */
abstract class GiftCardItems {
  constructor(readonly items: readonly GiftCardSubCategory[]) {}

  protected static readItems(json: JsonObject): GiftCardSubCategory[] {
    return looseObjectList(json, "items", GiftCardSubCategory.fromJson);
  }

  toJson(): JsonObject {
    return { items: this.items.map((i) => i.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The products of one group. */
export class GiftCardSubCategoryData extends GiftCardItems {
  static fromJson(json: JsonObject): GiftCardSubCategoryData {
    return new GiftCardSubCategoryData(GiftCardItems.readItems(json));
  }
}

/** The bought cards, with their coupons. */
export class GiftCardMyCardsData extends GiftCardItems {
  static fromJson(json: JsonObject): GiftCardMyCardsData {
    return new GiftCardMyCardsData(GiftCardItems.readItems(json));
  }
}

/** The outcome of one purchase. */
export class GiftCardPaymentData {
  constructor(
    /** Rials as the reply wrote them. */
    readonly amount: string,
    readonly stan: string,
    readonly rrn: string,
    /** The server's words; the failure text. */
    readonly zorvDescription: string,
    readonly terminalId: string,
    /** True only when the card was sold. */
    readonly paymentStatus: boolean | undefined,
    readonly pennark: PennarkModel | undefined,
    readonly giftCardProduct: GiftCardSubCategory | undefined,
  ) {}

  /** The paid rials; undefined when the reply wrote no whole number. */
  get paidAmount(): number | undefined {
    return decimalInt(this.amount);
  }

  static fromJson(json: JsonObject): GiftCardPaymentData {
    return new GiftCardPaymentData(
      textOrNumber(json, "amount") ?? "0",
      readString(json, "stan") ?? "",
      readString(json, "rrn") ?? "",
      readString(json, "zorvDescription") ?? "",
      readString(json, "terminalId") ?? "",
      readBool(json, "paymentStatus"),
      optionalObject(json, "pennark", PennarkModel.fromJson),
      optionalObject(json, "giftCardProduct", GiftCardSubCategory.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      stan: this.stan,
      rrn: this.rrn,
      zorvDescription: this.zorvDescription,
      terminalId: this.terminalId,
      paymentStatus: this.paymentStatus ?? null,
      pennark: this.pennark?.toJson() ?? null,
      giftCardProduct: this.giftCardProduct?.toJson() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class GiftCardGetCategoryResponse extends DataResponse<GiftCardCategoryData> {
  static fromJson(json: unknown): GiftCardGetCategoryResponse {
    return readDataReply(json, GiftCardGetCategoryResponse, GiftCardCategoryData.fromJson);
  }
}

export class GiftCardGetSubCategoryResponse extends DataResponse<GiftCardSubCategoryData> {
  static fromJson(json: unknown): GiftCardGetSubCategoryResponse {
    return readDataReply(json, GiftCardGetSubCategoryResponse, GiftCardSubCategoryData.fromJson);
  }
}

export class GiftCardGetMyCardsResponse extends DataResponse<GiftCardMyCardsData> {
  static fromJson(json: unknown): GiftCardGetMyCardsResponse {
    return readDataReply(json, GiftCardGetMyCardsResponse, GiftCardMyCardsData.fromJson);
  }
}

export class GiftCardPaymentResponse extends DataResponse<GiftCardPaymentData> {
  static fromJson(json: unknown): GiftCardPaymentResponse {
    return readDataReply(json, GiftCardPaymentResponse, GiftCardPaymentData.fromJson);
  }
}

/** A card is sold only where the data's "paymentStatus" says so. */
export const GIFT_CARD_PAYING_RULE: PayingRule<GiftCardPaymentResponse> = {
  paid: (reply) => reply.data?.paymentStatus,
};
