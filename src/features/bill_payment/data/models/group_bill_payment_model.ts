// One payment of several bills: the request's bill records and the reply with the outcome of
// the group and of each bill.

import {
  envelopeToJson,
  type JsonObject,
  looseObjectList,
  optionalObject,
  readBool,
  readEnvelope,
  readString,
  textOrWhole,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import type { PayingRule } from "../../../payment";

/** One bill of a group payment request; the vehicle fines send theirs in the same form. */
export class GroupBillPaymentModel {
  constructor(
    readonly billId: string,
    readonly paymentId: string,
    /** Rials, in decimal digits. */
    readonly amount: string,
    /** A telecom bill's number; a fine's place. Empty when there is none. */
    readonly billInfo: string,
  ) {}

  toJson(): JsonObject {
    return {
      billId: this.billId,
      paymentId: this.paymentId,
      amount: this.amount,
      billInfo: this.billInfo,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export interface GroupBillInfoArgs {
  zorvDescription?: string;
  /** Rials, as text. */
  amount?: string;
  rrn?: string;
  stan?: string;
  paymentStatus?: boolean;
  billInfoData?: string;
  billId?: string;
  paymentId?: string;
}

/** One bill of a group payment: the record sent for a ticked bill, or its outcome in the reply. */
export class GroupBillInfo {
  /** The server's word on this bill. */
  readonly zorvDescription: string;
  /** Rials, as text. */
  readonly amount: string;
  readonly rrn: string;
  readonly stan: string;
  /** The reply's word on this bill; none when it did not say. */
  readonly paymentStatus: boolean | undefined;
  /** Sent as "billInfo", answered as "billInfoData". */
  readonly billInfoData: string;
  readonly billId: string;
  readonly paymentId: string;

  constructor(args: GroupBillInfoArgs = {}) {
    this.zorvDescription = args.zorvDescription ?? "";
    this.amount = args.amount ?? "";
    this.rrn = args.rrn ?? "";
    this.stan = args.stan ?? "";
    this.paymentStatus = args.paymentStatus;
    this.billInfoData = args.billInfoData ?? "";
    this.billId = args.billId ?? "";
    this.paymentId = args.paymentId ?? "";
  }

  /** A bill the reply leaves without a status counts as not paid. */
  static fromJson(json: JsonObject): GroupBillInfo {
    readString(json, "traceNumber");
    return new GroupBillInfo({
      zorvDescription: readString(json, "zorvDescription"),
      amount: textOrWhole(json, "amount"),
      rrn: readString(json, "rrn"),
      stan: readString(json, "stan"),
      paymentStatus: readBool(json, "paymentStatus"),
      billInfoData: readString(json, "billInfoData"),
      billId: readString(json, "billId"),
      paymentId: readString(json, "paymentId"),
    });
  }

  /** The request record of this bill. */
  toRequest(): GroupBillPaymentModel {
    return new GroupBillPaymentModel(this.billId, this.paymentId, this.amount, this.billInfoData);
  }

  toJson(): JsonObject {
    return {
      zorvDescription: this.zorvDescription,
      amount: this.amount,
      rrn: this.rrn,
      stan: this.stan,
      paymentStatus: this.paymentStatus ?? null,
      billInfoData: this.billInfoData,
      billId: this.billId,
      paymentId: this.paymentId,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const GROUP_NOT_PAID_TEXT =
  "پرداخت قبوض با موفقیت انجام نشد\nدر صورت تمایل دوباره تلاش کنید";

export class PayGroupBillData {
  constructor(
    /** The group as a whole was paid. */
    readonly paymentStatus: boolean | undefined,
    /** As the server writes it. */
    readonly date: string,
    readonly zorvDescription: string,
    readonly stan: string | undefined,
    readonly rrn: string | undefined,
    readonly amount: string | undefined,
    readonly terminalId: string,
    readonly groupBillPaymentList: readonly GroupBillInfo[],
  ) {}

  static fromJson(json: JsonObject): PayGroupBillData {
    return new PayGroupBillData(
      readBool(json, "paymentStatus"),
      readString(json, "date") ?? "",
      readString(json, "zorvDescription") ?? GROUP_NOT_PAID_TEXT,
      readString(json, "stan"),
      readString(json, "rrn"),
      textOrWhole(json, "amount"),
      readString(json, "terminalId") ?? "",
      looseObjectList(json, "groupBillPaymentList", GroupBillInfo.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      paymentStatus: this.paymentStatus ?? null,
      date: this.date,
      zorvDescription: this.zorvDescription,
      stan: this.stan ?? null,
      rrn: this.rrn ?? null,
      amount: this.amount ?? null,
      terminalId: this.terminalId,
      groupBillPaymentList: this.groupBillPaymentList.map((b) => b.toJson()),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of the group bill payment. */
export class PayGroupBillResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: PayGroupBillData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): PayGroupBillResponse {
    const { json: o, fields } = readEnvelope(json);
    return new PayGroupBillResponse(fields, optionalObject(o, "data", PayGroupBillData.fromJson));
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A group of bills is paid only where the data's "paymentStatus" says so. */
export const GROUP_BILL_PAYING_RULE: PayingRule<PayGroupBillResponse> = {
  paid: (reply) => reply.data?.paymentStatus,
};
