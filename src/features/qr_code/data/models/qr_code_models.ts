// The replies of the QR operations, and what a scanned code says. A scanned text comes from
// outside the app: it is read strictly, and nothing but a receiver and a festival code is taken
// from it (never an amount).

import { DataResponse } from "../../../../shared/models/data_response";
import {
  type JsonObject,
  ReplyFormatError,
  readBool,
  readDataReply,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import type { PayingRule } from "../../../payment";

/** A person's payment QR: the receiver. */
export class QrScannedModel {
  constructor(
    readonly mobileNumber: string,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
  ) {}

  /** The first name and a space when there is one, then the last name when there is one. */
  get displayName(): string {
    return `${this.firstName ? `${this.firstName} ` : ""}${this.lastName ?? ""}`;
  }
}

/** A festival code of kind 1 (guild) or 2. */
export class QrFestivalScannedModel {
  constructor(
    readonly type: number,
    readonly code: number | undefined,
    readonly guid: string | undefined,
  ) {}
}

export type ScannedCode =
  | { kind: "person"; person: QrScannedModel }
  | { kind: "guildFestival"; festival: QrFestivalScannedModel }
  | { kind: "festival"; festival: QrFestivalScannedModel }
  /** The exhibition festival: its page takes the whole text. */
  | { kind: "exhibition"; text: string }
  | { kind: "unreadable" };

/** A receiver's number: 09 and nine digits, nothing more. */
const MOBILE_NUMBER = /^09[0-9]{9}$/;

const UNREADABLE: ScannedCode = { kind: "unreadable" };

/** What one scanned text is; "type" is told apart as a JSON number only. */
export function readScannedCode(raw: string): ScannedCode {
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return UNREADABLE;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return UNREADABLE;
  const o = json as JsonObject;
  const type = o.type;
  try {
    if (type === 1 || type === 2) {
      readInt(o, "amount");
      const festival = new QrFestivalScannedModel(type, readInt(o, "code"), readString(o, "guid"));
      return type === 1 ? { kind: "guildFestival", festival } : { kind: "festival", festival };
    }
    if (type === 3) return { kind: "exhibition", text: raw };
    const mobileNumber = readString(o, "mobileNumber");
    const firstName = readString(o, "firstName");
    const lastName = readString(o, "lastName");
    readString(o, "avatar");
    if (mobileNumber === undefined || !MOBILE_NUMBER.test(mobileNumber)) return UNREADABLE;
    return {
      kind: "person",
      person: new QrScannedModel(mobileNumber, firstName || undefined, lastName || undefined),
    };
  } catch (error) {
    if (error instanceof ReplyFormatError) return UNREADABLE;
    throw error;
  }
}

/** A festival gift: the description shown to the user. */
export class QrFestivalGiftModel {
  constructor(readonly zorvDescription: string | undefined) {}

  static fromJson(json: JsonObject): QrFestivalGiftModel {
    readString(json, "zorvResponseCode");
    return new QrFestivalGiftModel(readString(json, "zorvDescription"));
  }

  toJson(): JsonObject {
    return { zorvDescription: this.zorvDescription ?? null };
  }
}

export class QrFestivalGiftResponse extends DataResponse<QrFestivalGiftModel> {
  static fromJson(json: unknown): QrFestivalGiftResponse {
    return readDataReply(json, QrFestivalGiftResponse, QrFestivalGiftModel.fromJson);
  }
}

/** The user's own QR: its image's path under the API's address. */
export class QrInfoData {
  constructor(readonly url: string | undefined) {}

  static fromJson(json: JsonObject): QrInfoData {
    return new QrInfoData(readString(json, "url"));
  }

  toJson(): JsonObject {
    return { url: this.url ?? null };
  }
}

export class QrInfoResponse extends DataResponse<QrInfoData> {
  static fromJson(json: unknown): QrInfoResponse {
    return readDataReply(json, QrInfoResponse, QrInfoData.fromJson);
  }

  /** The envelope only: the address is the user's own. */
  override toJson(): JsonObject {
    return {
      isSuccess: this.isSuccess ?? null,
      statusCode: this.statusCode ?? null,
      message: this.message ?? null,
    };
  }
}

export class QrPaymentData {
  constructor(
    readonly stan: string | undefined,
    readonly rrn: string | undefined,
    /** Rials, as text. */
    readonly amount: string | undefined,
    readonly paymentStatus: boolean | undefined,
    readonly acceptorName: string | undefined,
    readonly zorvDescription: string | undefined,
    readonly terminalId: string,
  ) {}

  static fromJson(json: JsonObject): QrPaymentData {
    return new QrPaymentData(
      readString(json, "stan"),
      readString(json, "rrn"),
      readString(json, "amount"),
      readBool(json, "paymentStatus"),
      readString(json, "acceptorName"),
      readString(json, "zorvDescription"),
      readString(json, "terminalId") ?? "",
    );
  }

  toJson(): JsonObject {
    return {
      stan: this.stan ?? null,
      rrn: this.rrn ?? null,
      amount: this.amount ?? null,
      paymentStatus: this.paymentStatus ?? null,
      acceptorName: this.acceptorName ?? null,
      zorvDescription: this.zorvDescription ?? null,
      terminalId: this.terminalId,
    };
  }
}

export class QrPaymentResponse extends DataResponse<QrPaymentData> {
  static fromJson(json: unknown): QrPaymentResponse {
    return readDataReply(json, QrPaymentResponse, QrPaymentData.fromJson);
  }
}

/** A purchase is paid only where the data's "paymentStatus" says so. */
export const QR_PAYING_RULE: PayingRule<QrPaymentResponse> = {
  paid: (reply) => reply.data?.paymentStatus,
};
