import {
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readBool,
  readEnvelope,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayingRule } from "../../../payment";

/** The outcome of one bill payment. */
export class BillPaymentData {
  constructor(
    readonly stan: string | undefined,
    readonly traceNumber: string | undefined,
    readonly rrn: string | undefined,
    /** The paid amount as text. */
    readonly amount: string | undefined,
    readonly paymentStatus: boolean | undefined,
    /** The server's text for a payment that did not go through. */
    readonly zorvDescription: string | undefined,
    /** The payment still waits for the service provider's final settlement. */
    readonly isFinallySettlement: boolean,
    readonly terminalId: string,
    /** The savings summary after this payment. */
    readonly pennark: PennarkModel | undefined,
  ) {}

  static fromJson(json: JsonObject): BillPaymentData {
    return new BillPaymentData(
      readString(json, "stan"),
      readString(json, "traceNumber"),
      readString(json, "rrn"),
      readString(json, "amount"),
      readBool(json, "paymentStatus"),
      readString(json, "zorvDescription"),
      readBool(json, "isFinallySettlement") ?? true,
      readString(json, "terminalId") ?? "",
      optionalObject(json, "pennark", PennarkModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      stan: this.stan ?? null,
      traceNumber: this.traceNumber ?? null,
      rrn: this.rrn ?? null,
      amount: this.amount ?? null,
      paymentStatus: this.paymentStatus ?? null,
      zorvDescription: this.zorvDescription ?? null,
      pennark: this.pennark?.toJson() ?? null,
      isFinallySettlement: this.isFinallySettlement,
      terminalId: this.terminalId,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of the bill and Irancell debt payments. */
export class BillPaymentResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data?: BillPaymentData,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): BillPaymentResponse {
    const { json: o, fields } = readEnvelope(json);
    return new BillPaymentResponse(fields, optionalObject(o, "data", BillPaymentData.fromJson));
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A bill is paid only where the data's "paymentStatus" says so. */
export const BILL_PAYING_RULE: PayingRule<BillPaymentResponse> = {
  paid: (reply) => reply.data?.paymentStatus,
};
