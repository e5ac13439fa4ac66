// The replies of the partner logins and payments. Absent and null members take their defaults;
// a member of another JSON type makes the reply unreadable (the repository then reports a
// transport failure). The three logins and the two payments read alike; each feature keeps its
// own class names.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  decimalInt,
  type JsonObject,
  readBool,
  readDataReply,
  readInt,
  readString,
  textOrNumber,
} from "../../../../shared/models/json_readers";
import type { PayingRule } from "../../../payment";

/** The marketplace's login: a token alone, none when absent. */
export class BimehAuthModel {
  constructor(readonly token: string | undefined) {}

  static fromJson(json: JsonObject): BimehAuthModel {
    readString(json, "zorvDescription");
    readString(json, "zorvResponseCode");
    return new BimehAuthModel(readString(json, "token"));
  }

  toJson(): JsonObject {
    return { token: this.token ?? null };
  }

  /** The token stays out of logs. */
  toString(): string {
    return `BimehAuthModel(token: ${this.token === undefined ? "none" : "given"})`;
  }
}

/** A login that a partner's payments refer to: its token ("0" when absent) and transaction id. */
abstract class PartnerLoginModel {
  constructor(
    readonly token: string,
    /** 0 when absent. */
    readonly transactionId: number,
  ) {}

  protected static read(json: JsonObject): [string, number] {
    readString(json, "zorvDescription");
    readString(json, "zorvResponseCode");
    return [readString(json, "token") ?? "0", readInt(json, "transactionId") ?? 0];
  }

  toJson(): JsonObject {
    return { token: this.token, transactionId: this.transactionId };
  }

  toString(): string {
    return `${this.constructor.name}(transactionId: ${this.transactionId})`;
  }
}

export class HaalTokenModel extends PartnerLoginModel {
  static fromJson(json: JsonObject): HaalTokenModel {
    return new HaalTokenModel(...PartnerLoginModel.read(json));
  }
}

export class TourismAuthModel extends PartnerLoginModel {
  static fromJson(json: JsonObject): TourismAuthModel {
    return new TourismAuthModel(...PartnerLoginModel.read(json));
  }
}

export class BimehAuthResponse extends DataResponse<BimehAuthModel> {
  static fromJson(json: unknown): BimehAuthResponse {
    return readDataReply(json, BimehAuthResponse, BimehAuthModel.fromJson);
  }
}

export class HaalTokenResponse extends DataResponse<HaalTokenModel> {
  static fromJson(json: unknown): HaalTokenResponse {
    return readDataReply(json, HaalTokenResponse, HaalTokenModel.fromJson);
  }
}

export class TourismAuthResponse extends DataResponse<TourismAuthModel> {
  static fromJson(json: unknown): TourismAuthResponse {
    return readDataReply(json, TourismAuthResponse, TourismAuthModel.fromJson);
  }
}

/** What a partner payment's reply says of the payment; every text is none when absent. */
abstract class PartnerPaymentModel {
  constructor(
    readonly zorvDescription: string | undefined,
    readonly stan: string | undefined,
    /** Rials as the reply wrote them. */
    readonly amount: string | undefined,
    readonly rrn: string | undefined,
    readonly shamsiDate: string | undefined,
    readonly transactionDate: string | undefined,
    /** None when the reply does not say. */
    readonly paymentStatus: boolean | undefined,
    /** An empty text when absent. */
    readonly terminalId: string,
  ) {}

  protected static read(json: JsonObject): ConstructorParameters<typeof HaalPaymentModel> {
    readString(json, "zorvResponseCode");
    return [
      readString(json, "zorvDescription"),
      readString(json, "stan"),
      textOrNumber(json, "amount"),
      readString(json, "rrn"),
      readString(json, "shamsiDate"),
      readString(json, "transactionDate"),
      readBool(json, "paymentStatus"),
      readString(json, "terminalId") ?? "",
    ];
  }

  /** The paid rials; undefined when the reply wrote none or no whole number. */
  get paidAmount(): number | undefined {
    return decimalInt(this.amount);
  }

  toJson(): JsonObject {
    return {
      zorvDescription: this.zorvDescription ?? null,
      stan: this.stan ?? null,
      amount: this.amount ?? null,
      rrn: this.rrn ?? null,
      shamsiDate: this.shamsiDate ?? null,
      transactionDate: this.transactionDate ?? null,
      paymentStatus: this.paymentStatus ?? null,
      terminalId: this.terminalId,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class HaalPaymentModel extends PartnerPaymentModel {
  static fromJson(json: JsonObject): HaalPaymentModel {
    return new HaalPaymentModel(...PartnerPaymentModel.read(json));
  }
}

export class TourismPaymentModel extends PartnerPaymentModel {
  static fromJson(json: JsonObject): TourismPaymentModel {
    return new TourismPaymentModel(...PartnerPaymentModel.read(json));
  }
}

export class HaalPaymentResponse extends DataResponse<HaalPaymentModel> {
  static fromJson(json: unknown): HaalPaymentResponse {
    return readDataReply(json, HaalPaymentResponse, HaalPaymentModel.fromJson);
  }
}

export class TourismPaymentResponse extends DataResponse<TourismPaymentModel> {
  static fromJson(json: unknown): TourismPaymentResponse {
    return readDataReply(json, TourismPaymentResponse, TourismPaymentModel.fromJson);
  }
}

/** A payment reply of either partner. */
export type PartnerPaymentResponse = HaalPaymentResponse | TourismPaymentResponse;

/**
 * A partner's payment is made unless the data's "paymentStatus" says otherwise; only "isSuccess"
 * false refuses the request.
 */
export const PARTNER_PAYING_RULE: PayingRule<PartnerPaymentResponse> = {
  // Without "isSuccess" only the payment's own word on it counts.
  accepted: (reply) =>
    reply.isSuccess ?? (reply.data?.paymentStatus === undefined ? undefined : true),
  paid: (reply) => reply.data?.paymentStatus,
  paidOnAcceptance: true,
};
