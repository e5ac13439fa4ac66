// The replies of the instalment operations. Absent and null members take their defaults; a member
// of another JSON type than its field makes the reply unreadable, except the two lender lists,
// which are empty when they are no list.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  type JsonObject,
  looseObjectList,
  optionalObject,
  readBool,
  readDataReply,
  readInt,
  readString,
  textOrNumber,
} from "../../../../shared/models/json_readers";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayInfo, PayingRule } from "../../../payment";

/** One lender: a fund or an organisation that takes instalments. */
export class LoanEntity {
  constructor(
    readonly loanName: string,
    readonly id: number,
    /** Sent with a payment to name the lender's service. */
    readonly loanServiceId: string,
    readonly description: string,
    /** The logo's path on the API server. */
    readonly image: string,
    /** The acceptor id handed to the payment dialog. */
    readonly harimAcceptorCode: number | undefined,
    readonly type: number,
  ) {}

  static fromJson(json: JsonObject): LoanEntity {
    // Read for their type only; the screens show neither.
    readString(json, "website");
    readString(json, "phoneNumber");
    return new LoanEntity(
      readString(json, "loanName") ?? "",
      readInt(json, "id") ?? 0,
      textOrNumber(json, "loanServiceId") ?? "",
      readString(json, "description") ?? "",
      readString(json, "image") ?? "",
      readInt(json, "harimAcceptorCode"),
      readInt(json, "type") ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      loanName: this.loanName,
      id: this.id,
      loanServiceId: this.loanServiceId,
      description: this.description,
      image: this.image,
      harimAcceptorCode: this.harimAcceptorCode ?? null,
      type: this.type,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The funds and the organisations. */
export class LoanData {
  constructor(
    readonly loanInfoList: readonly LoanEntity[],
    readonly organizationloanInfoList: readonly LoanEntity[],
  ) {}

  static fromJson(json: JsonObject): LoanData {
    return new LoanData(
      looseObjectList(json, "loanInfoList", LoanEntity.fromJson),
      looseObjectList(json, "organizationloanInfoList", LoanEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      loanInfoList: this.loanInfoList.map((l) => l.toJson()),
      organizationloanInfoList: this.organizationloanInfoList.map((l) => l.toJson()),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The outcome of one instalment payment. */
export class LoanPaymentData {
  constructor(
    readonly stan: string,
    readonly rrn: string,
    /** The reply's word on the instalment; none when it did not say. */
    readonly paymentStatus: boolean | undefined,
    /** The server's words; the failure text. */
    readonly zorvDescription: string | undefined,
    readonly terminalId: string,
    readonly pennark: PennarkModel | undefined,
  ) {}

  static fromJson(json: JsonObject): LoanPaymentData {
    // Read for its type only; the receipt shows the amount the payer asked for.
    textOrNumber(json, "amount");
    return new LoanPaymentData(
      textOrNumber(json, "stan") ?? "",
      textOrNumber(json, "rrn") ?? "",
      readBool(json, "paymentStatus"),
      readString(json, "zorvDescription"),
      textOrNumber(json, "terminalId") ?? "",
      optionalObject(json, "pennark", PennarkModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      stan: this.stan,
      rrn: this.rrn,
      paymentStatus: this.paymentStatus ?? null,
      zorvDescription: this.zorvDescription ?? null,
      terminalId: this.terminalId,
      pennark: this.pennark?.toJson() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class LoanResponse extends DataResponse<LoanData> {
  static fromJson(json: unknown): LoanResponse {
    return readDataReply(json, LoanResponse, LoanData.fromJson);
  }
}

export class LoanPaymentResponse extends DataResponse<LoanPaymentData> {
  static fromJson(json: unknown): LoanPaymentResponse {
    return readDataReply(json, LoanPaymentResponse, LoanPaymentData.fromJson);
  }
}

/** An instalment is paid only where the data's "paymentStatus" says so. */
export const LOAN_PAYING_RULE: PayingRule<LoanPaymentResponse> = {
  paid: (reply) => reply.data?.paymentStatus,
};

/** What the payment sheet closes with. */
export class LoanPaymentInfo {
  constructor(
    readonly payInfo: PayInfo,
    /** As typed. */
    readonly paymentId: string,
    /** Rials as digits, without separators. */
    readonly amount: string,
  ) {}
}
