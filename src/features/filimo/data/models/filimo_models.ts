// The replies of the streaming-plan operations. Absent and null members take their defaults; a
// member of another JSON type than its field makes the reply unreadable.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  decimalInt,
  type JsonObject,
  looseObjectList,
  optionalObject,
  readBool,
  readEnvelope,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayingRule } from "../../../payment";

/** One plan; prices in rials. */
export class SubscriptionInfo {
  /**
   * Each member may be undefined, so a plan whose reply leaves some of them out still reads and
   * the widgets choose what to show in their place.
   */
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly price: number | undefined,
    readonly priceWithDiscount: number | undefined,
    /** What is paid. */
    readonly priceWithTax: number | undefined,
    readonly discountPercent: number | undefined,
    readonly description: string | undefined,
  ) {}

  /**
   * Uses no "this", so it can be handed over as a bare function, as
   * FilimoInquiryResponseData.fromJson does for each plan of its list.
   */
  static fromJson(json: JsonObject): SubscriptionInfo {
    return new SubscriptionInfo(
      readInt(json, "id"),
      readString(json, "title"),
      readInt(json, "price"),
      readInt(json, "priceWithDiscount"),
      readInt(json, "priceWithTax"),
      readInt(json, "discountPercent"),
      readString(json, "description"),
    );
  }

  /**
   * Undefined members are written as null because JSON.stringify drops undefined ones. A plan
   * holding only id 9 thus still prints all of its keys, with title, the prices and the rest as
   * null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      price: this.price ?? null,
      priceWithDiscount: this.priceWithDiscount ?? null,
      priceWithTax: this.priceWithTax ?? null,
      discountPercent: this.discountPercent ?? null,
      description: this.description ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The data part of the inquiry reply: the plans in the order the reply lists them, which is also
 * the order the page shows them in.
 */
export class FilimoInquiryResponseData {
  constructor(readonly subscriptionInfo: readonly SubscriptionInfo[]) {}

  /**
   * Each plan is read by SubscriptionInfo.fromJson; looseObjectList decides what becomes of a list
   * that is absent.
   */
  static fromJson(json: JsonObject): FilimoInquiryResponseData {
    return new FilimoInquiryResponseData(
      looseObjectList(json, "subscriptionInfo", SubscriptionInfo.fromJson),
    );
  }

  toJson(): JsonObject {
    return { subscriptionInfo: this.subscriptionInfo.map((p) => p.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Adds only the reading of "data" to the shared envelope. readEnvelope yields the reply's object
 * and the fields common to all replies; the fields go to the base class as they are.
 */
export class FilimoInquiryResponse extends DataResponse<FilimoInquiryResponseData> {
  static fromJson(json: unknown): FilimoInquiryResponse {
    const { json: o, fields } = readEnvelope(json);
    return new FilimoInquiryResponse(
      fields,
      optionalObject(o, "data", FilimoInquiryResponseData.fromJson),
    );
  }
}

/** The outcome of one purchase. */
export class FilimoPaymentData {
  /**
   * terminalId alone is never undefined, so a receipt built from a reply with data gets text
   * there, possibly empty. The other members keep the difference between absent and given, which
   * matters most for paymentStatus.
   */
  constructor(
    readonly zorvDescription: string | undefined,
    readonly rrn: string | undefined,
    readonly stan: string | undefined,
    /** Rials as the reply wrote them. */
    readonly amount: string | undefined,
    /** False when the subscription was not delivered. */
    readonly paymentStatus: boolean | undefined,
    /** The activation code. */
    readonly code: string | undefined,
    readonly terminalId: string,
    readonly pennark: PennarkModel | undefined,
  ) {}

  /** The paid rials; undefined when the reply wrote no whole number. */
  get paidAmount(): number | undefined {
    // The amount stays text in the model and is parsed on each read: "163500" gives 163500. An
    // absent amount gives undefined, not 0, so that purchaseState can fall back to the plan's
    // price with ??.
    return decimalInt(this.amount);
  }

  /**
   * The amount is read as text here and paymentStatus without a default: replacing a missing
   * status by false would turn an accepted purchase into an undelivered one under
   * FILIMO_PAYING_RULE.
   */
  static fromJson(json: JsonObject): FilimoPaymentData {
    return new FilimoPaymentData(
      readString(json, "zorvDescription"),
      readString(json, "rrn"),
      readString(json, "stan"),
      readString(json, "amount"),
      readBool(json, "paymentStatus"),
      readString(json, "code"),
      readString(json, "terminalId") ?? "",
      optionalObject(json, "pennark", PennarkModel.fromJson),
    );
  }

  /**
   * Writes the amount as the reply gave it, not paidAmount, so text that is no whole number
   * survives. The nested pennark is written by its own toJson, or as null when the reply had none.
   */
  toJson(): JsonObject {
    return {
      zorvDescription: this.zorvDescription ?? null,
      rrn: this.rrn ?? null,
      stan: this.stan ?? null,
      amount: this.amount ?? null,
      paymentStatus: this.paymentStatus ?? null,
      code: this.code ?? null,
      terminalId: this.terminalId,
      pennark: this.pennark?.toJson() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The envelope's fields say whether the service accepted the request, while data says whether the
 * subscription was delivered. FILIMO_PAYING_RULE weighs the two together.
 */
export class FilimoGetConfirmResponse extends DataResponse<FilimoPaymentData> {
  static fromJson(json: unknown): FilimoGetConfirmResponse {
    const { json: o, fields } = readEnvelope(json);
    return new FilimoGetConfirmResponse(
      fields,
      optionalObject(o, "data", FilimoPaymentData.fromJson),
    );
  }
}

/** An accepted subscription is bought unless its "paymentStatus" says false. */
export const FILIMO_PAYING_RULE: PayingRule<FilimoGetConfirmResponse> = {
  // Gives undefined both when data is missing and when it lacks "paymentStatus"; paidOnAcceptance
  // then settles the matter. With isSuccess true, an absent status counts as bought and false as
  // failed.
  paid: (reply) => reply.data?.paymentStatus,
  paidOnAcceptance: true,
};
