// Replies of the paid conversions. Absent and null members read as none; a member of another
// JSON type makes the reply unreadable, except "amount", which only the receipt shows. The two
// account replies cannot be read without their "timestamp" and "paymentStatus".

import { DataResponse } from "../../../../shared/models/data_response";
import {
  decimalInt,
  type JsonObject,
  optionalObject,
  optTextOrWhole,
  readBool,
  readEnvelope,
  readInt,
  readString,
  requiredBool,
  requiredInt,
} from "../../../../shared/models/json_readers";
import type { PayingReply, PayingRule } from "../../../payment";

/** Rials of a reply's "amount"; 0 when it gave none or no decimal number. */
export function amountRials(amount: string | undefined): number {
  return decimalInt(amount) ?? 0;
}

/** The holder and the accounts of a card. */
export class CardToIbanDetail {
  constructor(
    readonly ibanNumber?: string,
    readonly deposits?: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly bankId?: string,
  ) {}

  static fromJson(json: JsonObject): CardToIbanDetail {
    return new CardToIbanDetail(
      readString(json, "ibanNumber"),
      readString(json, "deposits"),
      readString(json, "firstName"),
      readString(json, "lastName"),
      readString(json, "bankId"),
    );
  }

  toJson(): JsonObject {
    return {
      ibanNumber: this.ibanNumber ?? null,
      deposits: this.deposits ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      bankId: this.bankId ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class CardToIbanModel {
  constructor(
    readonly timestamp?: number,
    readonly amount?: string,
    readonly stan?: string,
    readonly rrn?: string,
    readonly paymentStatus?: boolean,
    readonly inquiryDate?: string,
    /** The empty text when the reply gave none. */
    readonly terminalId: string = "",
    /** Absent: nothing was found for the number. */
    readonly cardToIbanDetail?: CardToIbanDetail,
  ) {}

  static fromJson(json: JsonObject): CardToIbanModel {
    return new CardToIbanModel(
      readInt(json, "timestamp"),
      optTextOrWhole(json, "amount"),
      readString(json, "stan"),
      readString(json, "rrn"),
      readBool(json, "paymentStatus"),
      readString(json, "inquiryDate"),
      readString(json, "terminalId") ?? "",
      optionalObject(json, "cardToIbanDetail", CardToIbanDetail.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      timestamp: this.timestamp ?? null,
      amount: this.amount ?? null,
      stan: this.stan ?? null,
      rrn: this.rrn ?? null,
      paymentStatus: this.paymentStatus ?? null,
      inquiryDate: this.inquiryDate ?? null,
      terminalId: this.terminalId,
      cardToIbanDetail: this.cardToIbanDetail?.toJson() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of "v1/DivaDirude/CardToIban": a card's IBAN or deposit number and its holder. */
export class CardToIbanResponseModel extends DataResponse<CardToIbanModel> {
  static fromJson(json: unknown): CardToIbanResponseModel {
    const { json: o, fields } = readEnvelope(json);
    return new CardToIbanResponseModel(fields, optionalObject(o, "data", CardToIbanModel.fromJson));
  }
}

/** Without "isSuccess", a reply with its data is accepted; one with neither says nothing. */
function acceptedUnlessSilent(reply: PayingReply & { readonly data?: unknown }) {
  return reply.isSuccess ?? (reply.data === undefined ? undefined : true);
}

/** A card look-up is paid unless "isSuccess" or its "paymentStatus" says false. */
export const CARD_TO_IBAN_PAYING_RULE: PayingRule<CardToIbanResponseModel> = {
  accepted: acceptedUnlessSilent,
  paid: (reply) => reply.data?.paymentStatus,
  paidOnAcceptance: true,
};

/** The IBAN of a deposit number. The holder's name that also comes along is not shown. */
export class DepositToIbanDetail {
  constructor(
    readonly ibanNumber?: string,
    readonly depositNumber?: string,
  ) {}

  static fromJson(json: JsonObject): DepositToIbanDetail {
    return new DepositToIbanDetail(
      readString(json, "ibanNumber"),
      readString(json, "depositNumber"),
    );
  }

  toJson(): JsonObject {
    return { ibanNumber: this.ibanNumber ?? null, depositNumber: this.depositNumber ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class DepositToIbanModel {
  constructor(
    readonly paymentStatus: boolean,
    readonly amount?: string,
    /** The empty text when the reply gave none. */
    readonly terminalId: string = "",
    /** Absent: nothing was found for the number. */
    readonly depositToIbanDetail?: DepositToIbanDetail,
    /** The trace and reference numbers, which a receipt of an open outcome shows. */
    readonly stan?: string,
    readonly rrn?: string,
  ) {}

  static fromJson(json: JsonObject): DepositToIbanModel {
    // Checked though not kept: a reply without it is not one the service sends.
    requiredInt(json, "timestamp");
    return new DepositToIbanModel(
      requiredBool(json, "paymentStatus"),
      optTextOrWhole(json, "amount"),
      readString(json, "terminalId") ?? "",
      optionalObject(json, "depositToIbanDetail", DepositToIbanDetail.fromJson),
      readString(json, "stan"),
      readString(json, "rrn"),
    );
  }

  toJson(): JsonObject {
    return {
      amount: this.amount ?? null,
      stan: this.stan ?? null,
      rrn: this.rrn ?? null,
      paymentStatus: this.paymentStatus,
      terminalId: this.terminalId,
      depositToIbanDetail: this.depositToIbanDetail?.toJson() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of "v1/DivaDirude/DepositToIban". */
export class DepositToIbanResponseModel extends DataResponse<DepositToIbanModel> {
  static fromJson(json: unknown): DepositToIbanResponseModel {
    const { json: o, fields } = readEnvelope(json);
    return new DepositToIbanResponseModel(
      fields,
      optionalObject(o, "data", DepositToIbanModel.fromJson),
    );
  }
}

/** A deposit look-up is paid unless "isSuccess" or its "paymentStatus" says false. */
export const DEPOSIT_TO_IBAN_PAYING_RULE: PayingRule<DepositToIbanResponseModel> = {
  accepted: acceptedUnlessSilent,
  paid: (reply) => reply.data?.paymentStatus,
  paidOnAcceptance: true,
};

/** The deposit number of an IBAN and its holder. */
export class IbanToDepositDetail {
  constructor(
    readonly depositNumber?: string,
    readonly firstName?: string,
    readonly lastName?: string,
  ) {}

  static fromJson(json: JsonObject): IbanToDepositDetail {
    return new IbanToDepositDetail(
      readString(json, "depositNumber"),
      readString(json, "firstName"),
      readString(json, "lastName"),
    );
  }

  toJson(): JsonObject {
    return {
      depositNumber: this.depositNumber ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class IbanToDepositModel {
  constructor(
    readonly timestamp: number,
    readonly paymentStatus: boolean,
    readonly zorvDescription?: string,
    readonly zorvResponseCode?: string,
    readonly amount?: string,
    readonly stan?: string,
    readonly rrn?: string,
    readonly inquiryDate?: string,
    /** The empty text when the reply gave none. */
    readonly terminalId: string = "",
    /** Absent: nothing was found for the IBAN. */
    readonly ibanToDepositDetail?: IbanToDepositDetail,
  ) {}

  static fromJson(json: JsonObject): IbanToDepositModel {
    return new IbanToDepositModel(
      requiredInt(json, "timestamp"),
      requiredBool(json, "paymentStatus"),
      readString(json, "zorvDescription"),
      readString(json, "zorvResponseCode"),
      optTextOrWhole(json, "amount"),
      readString(json, "stan"),
      readString(json, "rrn"),
      readString(json, "inquiryDate"),
      readString(json, "terminalId") ?? "",
      optionalObject(json, "ibanToDepositDetail", IbanToDepositDetail.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      zorvDescription: this.zorvDescription ?? null,
      zorvResponseCode: this.zorvResponseCode ?? null,
      timestamp: this.timestamp,
      amount: this.amount ?? null,
      stan: this.stan ?? null,
      rrn: this.rrn ?? null,
      paymentStatus: this.paymentStatus,
      inquiryDate: this.inquiryDate ?? null,
      terminalId: this.terminalId,
      ibanToDepositDetail: this.ibanToDepositDetail?.toJson() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of "v1/DivaDirude/IbanToDeposit": an IBAN's deposit number or its holder. */
export class IbanToDepositResponseModel extends DataResponse<IbanToDepositModel> {
  static fromJson(json: unknown): IbanToDepositResponseModel {
    const { json: o, fields } = readEnvelope(json);
    return new IbanToDepositResponseModel(
      fields,
      optionalObject(o, "data", IbanToDepositModel.fromJson),
    );
  }
}

/** An IBAN look-up is paid unless "isSuccess" or its "paymentStatus" says false. */
export const IBAN_TO_DEPOSIT_PAYING_RULE: PayingRule<IbanToDepositResponseModel> = {
  accepted: acceptedUnlessSilent,
  paid: (reply) => reply.data?.paymentStatus,
  paidOnAcceptance: true,
};
