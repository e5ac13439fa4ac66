// The replies of the wallet's commission, transfers, top-up and activation. Absent and null
// members read as none; a member of another JSON type makes the reply unreadable, which the
// controller treats as an answer that may have been lost.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  decimalInt,
  envelopeToJson,
  type JsonObject,
  optionalObject,
  ReplyFormatError,
  readBool,
  readDataReply,
  readEnvelope,
  readInt,
  readString,
  textOrNumber,
} from "../../../../shared/models/json_readers";
import type { NewResponseBaseFields } from "../../../../shared/models/new_response_base";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayingReply, PayingRule } from "../../../payment";

/** The server's code for an operation the user's identity level does not allow. */
export const IDENTITY_LEVEL_ERROR = "identityLevelError";

/** An envelope with the server's result code beside "isSuccess"; "" when absent. */
abstract class CodedResponse<T extends { toJson(): JsonObject }> extends DataResponse<T> {
  declare zorvResponseCode: string;

  constructor(fields: NewResponseBaseFields, code: string | undefined, data?: T) {
    super({ ...fields, zorvResponseCode: code ?? "" }, data);
  }

  get isIdentityLevelError(): boolean {
    return this.zorvResponseCode === IDENTITY_LEVEL_ERROR;
  }

  override toJson(): JsonObject {
    return {
      ...envelopeToJson(this),
      zorvResponseCode: this.zorvResponseCode,
      data: this.data?.toJson() ?? null,
    };
  }
}

/** Reads a reply with a result code and its model under "data". */
function readCodedReply<D, R>(
  json: unknown,
  Reply: new (fields: NewResponseBaseFields, code: string | undefined, data?: D) => R,
  readData: (json: JsonObject) => D,
): R {
  const { json: o, fields } = readEnvelope(json);
  return new Reply(fields, readString(o, "zorvResponseCode"), optionalObject(o, "data", readData));
}

export class WalletToCardCommissionData {
  constructor(
    /** Rials. */
    readonly commissionAmount?: number,
    readonly zorvDescription?: string,
  ) {}

  static fromJson(json: JsonObject): WalletToCardCommissionData {
    return new WalletToCardCommissionData(
      readInt(json, "commissionAmount"),
      readString(json, "zorvDescription"),
    );
  }

  toJson(): JsonObject {
    return {
      commissionAmount: this.commissionAmount ?? null,
      zorvDescription: this.zorvDescription ?? null,
    };
  }
}

/** Reply of "v1.0/Ewallet/EwalletToCardCommission". */
export class WalletToCardCommissionResponse extends CodedResponse<WalletToCardCommissionData> {
  static fromJson(json: unknown): WalletToCardCommissionResponse {
    return readCodedReply(
      json,
      WalletToCardCommissionResponse,
      WalletToCardCommissionData.fromJson,
    );
  }
}

/** What a transfer from the wallet answers with. */
export class WalletTransferData {
  constructor(
    /** The new balance as the server wrote it: a number, a text, or none. */
    readonly balance?: number | string,
    readonly rrn?: string,
    readonly pennark?: PennarkModel,
  ) {}

  /** The new balance in whole rials; undefined when the reply gave no usable one. */
  get balanceRials(): number | undefined {
    const value = this.balance;
    if (typeof value === "number") {
      if (!Number.isFinite(value) || value < 0) return undefined;
      const whole = Math.trunc(value);
      return Number.isSafeInteger(whole) ? whole : undefined;
    }
    const n = decimalInt(value);
    return n === undefined || n < 0 ? undefined : n;
  }

  static fromJson(json: JsonObject): WalletTransferData {
    const balance = json.balance;
    if (
      balance !== undefined &&
      balance !== null &&
      typeof balance !== "number" &&
      typeof balance !== "string"
    ) {
      throw new ReplyFormatError("balance");
    }
    return new WalletTransferData(
      balance ?? undefined,
      textOrNumber(json, "rrn"),
      optionalObject(json, "pennark", PennarkModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      balance: this.balance ?? null,
      rrn: this.rrn ?? null,
      ...(this.pennark === undefined ? {} : { pennark: this.pennark.toJson() }),
    };
  }
}

export class WalletTransferToIbanData extends WalletTransferData {
  static override fromJson(json: JsonObject): WalletTransferToIbanData {
    const d = WalletTransferData.fromJson(json);
    return new WalletTransferToIbanData(d.balance, d.rrn, d.pennark);
  }
}

export class WalletTransferToWalletData extends WalletTransferData {
  static override fromJson(json: JsonObject): WalletTransferToWalletData {
    const d = WalletTransferData.fromJson(json);
    return new WalletTransferToWalletData(d.balance, d.rrn, d.pennark);
  }
}

/** Reply of "v1.0/Ewallet/ewallettocard", the withdrawal to a bank card. */
export class WalletTransferToIbanResponse extends CodedResponse<WalletTransferToIbanData> {
  static fromJson(json: unknown): WalletTransferToIbanResponse {
    return readCodedReply(json, WalletTransferToIbanResponse, WalletTransferToIbanData.fromJson);
  }
}

/** Reply of "v1.0/Ewallet/ewallettransfertoewallet". */
export class WalletTransferToWalletResponse extends CodedResponse<WalletTransferToWalletData> {
  static fromJson(json: unknown): WalletTransferToWalletResponse {
    return readCodedReply(
      json,
      WalletTransferToWalletResponse,
      WalletTransferToWalletData.fromJson,
    );
  }

  /** The result code is read but not written back. */
  override toJson(): JsonObject {
    const { zorvResponseCode: _code, ...reply } = super.toJson();
    return reply;
  }
}

export class WalletChargeData {
  constructor(
    readonly stan?: string,
    readonly traceNumber?: string,
    readonly rrn?: string,
    /** Rials as decimal digits. */
    readonly amount?: string,
    readonly zorvDescription?: string,
    /** True only when the wallet was credited. */
    readonly paymentStatus?: boolean,
    readonly terminalId: string = "",
    readonly pennark?: PennarkModel,
  ) {}

  /** The credited rials; undefined when the reply wrote no whole number. */
  get paidAmount(): number | undefined {
    return decimalInt(this.amount);
  }

  static fromJson(json: JsonObject): WalletChargeData {
    return new WalletChargeData(
      textOrNumber(json, "stan"),
      textOrNumber(json, "traceNumber"),
      textOrNumber(json, "rrn"),
      textOrNumber(json, "amount"),
      readString(json, "zorvDescription"),
      readBool(json, "paymentStatus"),
      textOrNumber(json, "terminalId") ?? "",
      optionalObject(json, "pennark", PennarkModel.fromJson),
    );
  }

  /** The explanation and the payment flag stay out. */
  toJson(): JsonObject {
    return {
      stan: this.stan ?? null,
      traceNumber: this.traceNumber ?? null,
      rrn: this.rrn ?? null,
      amount: this.amount ?? null,
      terminalId: this.terminalId,
      ...(this.pennark === undefined ? {} : { pennark: this.pennark.toJson() }),
    };
  }
}

/** Reply of "v1.0/Ewallet/ewalletcharge", the top-up from a bank card. */
export class WalletChargeResponse extends DataResponse<WalletChargeData> {
  static fromJson(json: unknown): WalletChargeResponse {
    return readDataReply(json, WalletChargeResponse, WalletChargeData.fromJson);
  }
}

/** A top-up of the wallet is paid only where the data's "paymentStatus" says so. */
export const WALLET_CHARGE_PAYING_RULE: PayingRule<WalletChargeResponse> = {
  paid: (reply) => reply.data?.paymentStatus,
};

/** A transfer's reply has no word on the money beside "isSuccess": accepted is done. */
export const WALLET_TRANSFER_PAYING_RULE: PayingRule<PayingReply> = {
  paid: () => undefined,
  paidOnAcceptance: true,
};

export class WalletActivateData {
  constructor(readonly zorvDescription?: string) {}

  static fromJson(json: JsonObject): WalletActivateData {
    return new WalletActivateData(readString(json, "zorvDescription"));
  }

  toJson(): JsonObject {
    return { zorvDescription: this.zorvDescription ?? null };
  }
}

/** Reply of "v1.0/EWallet/Activate". */
export class WalletActivateResponse extends DataResponse<WalletActivateData> {
  static fromJson(json: unknown): WalletActivateResponse {
    return readDataReply(json, WalletActivateResponse, WalletActivateData.fromJson);
  }
}
