// Replies of the fine payment and of the freeway tolls (inquiry and payment). Each is read from
// the reply's "data", which carries its own envelope.

import {
  asObject,
  decimalInt,
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readArray,
  readBool,
  readString,
} from "../../../../shared/models/json_readers";
import { NewResponseBase } from "../../../../shared/models/new_response_base";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayingRule } from "../../../payment";
import { innerOf } from "./car_fine_inquiry_models";

/** An amount text where "-" means none. */
function amountOrNone(json: JsonObject, key: string): string | undefined {
  // Only a text of exactly "-" is turned into undefined. "20" comes back as "20", and an absent
  // member stays undefined, so callers can't tell "-" from a missing amount.
  const value = readString(json, key);
  return value === "-" ? undefined : value;
}

/** The result of one fine of a payment. */
export class GroupBillPaymentList {
  constructor(
    readonly paymentStatus: boolean | undefined,
    readonly stan: string | undefined,
    readonly billId: string | undefined,
    readonly paymentId: string | undefined,
    readonly traceNumber: string | undefined,
    readonly rrn: string | undefined,
    /** Rials, as text. */
    readonly amount: string | undefined,
  ) {}

  /**
   * An absent member stays undefined instead of getting a default, so a missing paymentStatus
   * remains distinct from false.
   */
  static fromJson(json: JsonObject): GroupBillPaymentList {
    return new GroupBillPaymentList(
      readBool(json, "paymentStatus"),
      readString(json, "stan"),
      readString(json, "billId"),
      readString(json, "paymentId"),
      readString(json, "traceNumber"),
      readString(json, "rrn"),
      amountOrNone(json, "amount"),
    );
  }

  /**
   * Undefined is written as null because JSON.stringify would otherwise leave the key out. An
   * amount that came as "-" is therefore written as null, not as "-".
   */
  toJson(): JsonObject {
    return {
      paymentStatus: this.paymentStatus ?? null,
      stan: this.stan ?? null,
      billId: this.billId ?? null,
      paymentId: this.paymentId ?? null,
      traceNumber: this.traceNumber ?? null,
      rrn: this.rrn ?? null,
      amount: this.amount ?? null,
    };
  }
}

/**
 * Holds the payment's own members. The envelope lies in the same JSON object but is read by
 * innerOf and kept on PayFineBillResponse.
 */
export class PayFineBillResponseData {
  date: string | undefined;
  stan: string | undefined;
  rrn: string | undefined;
  /** Rials, as text. */
  amount: string | undefined;
  terminalId = "";
  /** The payment went through. */
  paymentStatus: boolean | undefined;
  groupBillPaymentList: GroupBillPaymentList[] = [];
  pennark: PennarkModel | undefined;

  /**
   * Starts from an object of defaults and overwrites it member by member. It names its class
   * instead of using "this", as do the other readers here, because they are also passed around as
   * plain functions.
   */
  static fromJson(json: JsonObject): PayFineBillResponseData {
    // The value is dropped and toJson doesn't write it. The call matters only for the reader's
    // type check, so removing it would let a member of another type through.
    readString(json, "zorvDescription");
    const d = new PayFineBillResponseData();
    d.date = readString(json, "date");
    d.stan = readString(json, "stan");
    d.rrn = readString(json, "rrn");
    d.amount = amountOrNone(json, "amount");
    d.terminalId = readString(json, "terminalId") ?? "";
    d.paymentStatus = readBool(json, "paymentStatus");
    // A missing list becomes an empty one. Each element has to pass asObject first, since the
    // fine's reader takes an object and not an unknown value.
    d.groupBillPaymentList = (readArray(json, "groupBillPaymentList") ?? []).map((e) =>
      GroupBillPaymentList.fromJson(asObject(e, "groupBillPaymentList")),
    );
    d.pennark = optionalObject(json, "pennark", PennarkModel.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      date: this.date ?? null,
      stan: this.stan ?? null,
      rrn: this.rrn ?? null,
      amount: this.amount ?? null,
      terminalId: this.terminalId,
      paymentStatus: this.paymentStatus ?? null,
      groupBillPaymentList: this.groupBillPaymentList.map((b) => b.toJson()),
      pennark: this.pennark?.toJson() ?? null,
    };
  }
}

/** Fines are paid only where the data's "paymentStatus" says so. */
export const FINE_PAYMENT_PAYING_RULE: PayingRule<PayFineBillResponse> = {
  // Without data the answer is undefined, neither paid nor unpaid. It is also undefined when data
  // came but paymentStatus was absent.
  paid: (reply) => (reply.hasData ? reply.data.paymentStatus : undefined),
};

/** A payment of fines. */
export class PayFineBillResponse extends NewResponseBase {
  /**
   * The initial value holds only until fromJson replaces it with what innerOf found; code that
   * builds the reply with the constructor alone gets true.
   */
  hasData = true;
  /**
   * Filled with defaults from the start, so toJson and the paying rule can use it without a check.
   * Whether the server sent any data is told by hasData, not by this member.
   */
  data = new PayFineBillResponseData();

  /**
   * innerOf splits the reply into the inner object, the flag and the envelope fields. A refusal
   * with data null still gives a usable reply: hasData is false and the message comes from the
   * outer envelope.
   */
  static fromJson(json: unknown): PayFineBillResponse {
    const { data, hasData, fields } = innerOf(json);
    const r = new PayFineBillResponse(fields);
    r.hasData = hasData;
    r.data = PayFineBillResponseData.fromJson(data);
    return r;
  }

  /**
   * Envelope and payment members are merged into one object under "data", the layout fromJson
   * reads. On a shared key the payment's value wins because it is spread last. hasData isn't
   * written, so a reply that came without data is also written with a data object.
   */
  toJson(): JsonObject {
    return { data: { ...envelopeToJson(this), ...this.data.toJson() } };
  }

  /**
   * The text holds the whole reply, fines and payment ids included, unlike the freeway inquiry's
   * short summary below.
   */
  override toString(): string {
    return `PayFineBillResponse(${JSON.stringify(this.toJson())})`;
  }
}

/** One unpaid toll. */
export class FreewayDebtDetails {
  constructor(
    readonly billId: string,
    /** Rials; 0 when the server's text is not a number. */
    readonly amount: number,
    readonly issueDate: string,
  ) {}

  /**
   * The amount arrives as text and is kept as a number: "7345" gives 7345, "abc" gives 0, and an
   * absent amount is first replaced by "0". A toll of 0 may thus mean an unreadable amount.
   */
  static fromJson(json: JsonObject): FreewayDebtDetails {
    // These three are checked for their type and then dropped; they appear neither in the object
    // nor in toJson.
    for (const key of ["freeway", "traverseDate", "eventId"]) readString(json, key);
    return new FreewayDebtDetails(
      readString(json, "billId") ?? "",
      decimalInt(readString(json, "amount") ?? "0") ?? 0,
      readString(json, "issueDate") ?? "",
    );
  }

  /**
   * The amount goes back to text, 7345 to "7345", because fromJson reads it with readString. An
   * amount that was "abc" is written as "0".
   */
  toJson(): JsonObject {
    return { billId: this.billId, amount: String(this.amount), issueDate: this.issueDate };
  }
}

/** The unpaid tolls of a plate. */
export class CarFineFreewayDebtResponse extends NewResponseBase {
  hasData = true;
  bills: FreewayDebtDetails[] = [];
  /** Rials. */
  totalPrice = 0;

  /**
   * Reads the envelope through innerOf and the tolls from the inner object. An empty inner object
   * is a valid reply with no bills and a total of 0.
   */
  static fromJson(json: unknown): CarFineFreewayDebtResponse {
    const { data, hasData, fields } = innerOf(json);
    // Read for its type check alone; the text isn't kept.
    readString(data, "zorvDescription");
    // The message is placed after the spread so that it replaces a missing one with an empty text.
    // The fine payment passes its fields on unchanged.
    const r = new CarFineFreewayDebtResponse({ ...fields, message: fields.message ?? "" });
    r.hasData = hasData;
    r.bills = (readArray(data, "bills") ?? []).map((e) =>
      FreewayDebtDetails.fromJson(asObject(e, "bills")),
    );
    // Taken from the server's own member and not summed from the bills, so the two can differ, for
    // instance when a bill's amount was unreadable and became 0. An absent or null total counts as
    // 0.
    r.totalPrice = decimalInt(data.totalPrice ?? 0) ?? 0;
    return r;
  }

  /**
   * totalPrice is written as a number while each bill writes its amount as text, matching how
   * fromJson takes the two.
   */
  toJson(): JsonObject {
    return {
      data: {
        ...envelopeToJson(this),
        bills: this.bills.map((b) => b.toJson()),
        totalPrice: this.totalPrice,
      },
    };
  }

  /**
   * Gives the number of bills and the total but not the envelope, so a refusal's message is not
   * visible here.
   */
  override toString(): string {
    return `CarFineFreewayDebtResponse(${this.bills.length} bills, totalPrice: ${this.totalPrice})`;
  }
}

/** A payment of the tolls of a plate. */
export class PayFreewayDebtResponse extends NewResponseBase {
  hasData = true;
  paymentStatus: boolean | undefined;
  stan = "";
  rrn = "";
  /** Rials the server says it took, as it wrote them; none when absent. */
  amount: string | undefined;
  terminalId = "";
  zorvDescription = "";
  pennark: PennarkModel | undefined;

  /**
   * Unlike the fine payment, the members lie directly on the reply and not in a separate data
   * object; toJson gathers them under "data" again.
   */
  static fromJson(json: unknown): PayFreewayDebtResponse {
    const { data, hasData, fields } = innerOf(json);
    // Checked for its type and not kept.
    readString(data, "transI");
    const r = new PayFreewayDebtResponse({ ...fields, message: fields.message ?? "" });
    r.hasData = hasData;
    r.paymentStatus = readBool(data, "paymentStatus");
    r.stan = readString(data, "stan") ?? "";
    r.rrn = readString(data, "rrn") ?? "";
    // Read with plain readString, so a "-" stays "-" here, where the fine payment would turn it
    // into undefined.
    r.amount = readString(data, "amount");
    r.terminalId = readString(data, "terminalId") ?? "";
    r.zorvDescription = readString(data, "zorvDescription") ?? "";
    r.pennark = optionalObject(data, "pennark", PennarkModel.fromJson);
    return r;
  }

  /**
   * paymentStatus, amount and pennark may be undefined and are written as null; the other members
   * default to empty texts and need no such step.
   */
  toJson(): JsonObject {
    return {
      data: {
        ...envelopeToJson(this),
        paymentStatus: this.paymentStatus ?? null,
        stan: this.stan,
        rrn: this.rrn,
        amount: this.amount ?? null,
        terminalId: this.terminalId,
        zorvDescription: this.zorvDescription,
        pennark: this.pennark?.toJson() ?? null,
      },
    };
  }

  override toString(): string {
    return `PayFreewayDebtResponse(${JSON.stringify(this.toJson())})`;
  }
}

/** Tolls are paid only where "paymentStatus" says so; no tolls owed means none were paid. */
export const FREEWAY_PAYING_RULE: PayingRule<PayFreewayDebtResponse> = {
  // hasData is asked first, so a reply that brought no data gives undefined and not a verdict on
  // the payment.
  paid: (reply) => (reply.hasData ? reply.paymentStatus : undefined),
  refusalTexts: ["عوارضی برای پرداخت وجود ندارد"],
};
