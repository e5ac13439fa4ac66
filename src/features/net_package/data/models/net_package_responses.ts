// The replies of the package inquiry, the purchase and the recently bought list. Absent and null
// members read as none; a member of another JSON type makes the reply unreadable.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  type JsonObject,
  objectList,
  optionalObject,
  readBool,
  readEnvelope,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import { NewResponseBase } from "../../../../shared/models/new_response_base";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayingRule } from "../../../payment";

/** One package on offer; every value is text as the server writes it. */
export class ReturnList {
  constructor(
    /** The period group: "روزانه", "هفتگی", "ماهانه", "سایر" or another the list never shows. */
    readonly caption: string | undefined,
    readonly title: string | undefined,
    /** The package's charge type, a whole number as text. */
    readonly chType: string | undefined,
    readonly expiry: string | undefined,
    /** List price in rials. */
    readonly orgAmount: string | undefined,
    /** Price with tax in rials: what is paid. */
    readonly affAmount: string | undefined,
    /** The volume text. */
    readonly trafic: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ReturnList {
    return new ReturnList(
      readString(json, "caption"),
      readString(json, "title"),
      readString(json, "ch_type"),
      readString(json, "expiry"),
      readString(json, "org_amount"),
      readString(json, "aff_amount"),
      readString(json, "trafic"),
    );
  }

  toJson(): JsonObject {
    return {
      caption: this.caption ?? null,
      title: this.title ?? null,
      ch_type: this.chType ?? null,
      expiry: this.expiry ?? null,
      org_amount: this.orgAmount ?? null,
      aff_amount: this.affAmount ?? null,
      trafic: this.trafic ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class NetPackageData {
  constructor(
    /** In the server's order. */
    readonly returnList: readonly ReturnList[],
    readonly chargeType: number | undefined,
    /** Sent back with the purchase. */
    readonly reserveNumber: number | undefined,
    readonly returnCode: number | undefined,
    readonly inquiryDescription: string | undefined,
    /** Opaque; sent back with the purchase. */
    readonly additionalData: string | undefined,
    readonly localDateTime: string | undefined,
  ) {}

  static fromJson(json: JsonObject): NetPackageData {
    return new NetPackageData(
      objectList(json, "returnList", ReturnList.fromJson),
      readInt(json, "chargeType"),
      readInt(json, "reserveNumber"),
      readInt(json, "returnCode"),
      readString(json, "inquiryDescription"),
      readString(json, "additionalData"),
      readString(json, "localDateTime"),
    );
  }

  toJson(): JsonObject {
    return {
      returnList: this.returnList.map((p) => p.toJson()),
      chargeType: this.chargeType ?? null,
      reserveNumber: this.reserveNumber ?? null,
      returnCode: this.returnCode ?? null,
      inquiryDescription: this.inquiryDescription ?? null,
      additionalData: this.additionalData ?? null,
      localDateTime: this.localDateTime ?? null,
    };
  }
}

/** Reply of the package inquiry. */
export class NetPackageResponse extends DataResponse<NetPackageData> {
  static fromJson(json: unknown): NetPackageResponse {
    const { json: o, fields } = readEnvelope(json);
    return new NetPackageResponse(fields, optionalObject(o, "data", NetPackageData.fromJson));
  }
}

/** The outcome of one purchase. */
export class NetPackageConfirmData extends NewResponseBase {
  constructor(
    readonly stan: string | undefined,
    readonly rrn: string | undefined,
    /** The paid rials as text. */
    readonly amount: string | undefined,
    readonly paymentStatus: boolean | undefined,
    /** The server's text for a purchase that failed. */
    readonly zorvDescription: string | undefined,
    readonly packageName: string | undefined,
    readonly terminalId: string,
    /** The savings summary after this purchase. */
    readonly pennark: PennarkModel | undefined,
  ) {
    super({ isSuccess: true, statusCode: 200, message: "" });
  }

  static fromJson(json: JsonObject): NetPackageConfirmData {
    return new NetPackageConfirmData(
      readString(json, "stan"),
      readString(json, "rrn"),
      readString(json, "amount"),
      readBool(json, "paymentStatus"),
      readString(json, "zorvDescription"),
      readString(json, "packageName"),
      readString(json, "terminalId") ?? "",
      optionalObject(json, "pennark", PennarkModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      stan: this.stan ?? null,
      rrn: this.rrn ?? null,
      amount: this.amount ?? null,
      paymentStatus: this.paymentStatus ?? null,
      zorvDescription: this.zorvDescription ?? null,
      packageName: this.packageName ?? null,
      terminalId: this.terminalId,
      pennark: this.pennark?.toJson() ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of the purchase and of a repeat. */
export class NetPackageConfirmResponse extends DataResponse<NetPackageConfirmData> {
  static fromJson(json: unknown): NetPackageConfirmResponse {
    const { json: o, fields } = readEnvelope(json);
    return new NetPackageConfirmResponse(
      fields,
      optionalObject(o, "data", NetPackageConfirmData.fromJson),
    );
  }
}

/** A package is bought only where the data's "paymentStatus" says so. */
export const NET_PACKAGE_PAYING_RULE: PayingRule<NetPackageConfirmResponse> = {
  paid: (reply) => reply.data?.paymentStatus,
};

/** One recently bought package. */
export class SavedItem {
  constructor(
    readonly mobileNo: string | undefined,
    /** Sent back as the repeat's "packageName". */
    readonly description: string | undefined,
    /** Rials as text. */
    readonly amount: string | undefined,
    readonly reserveNumber: number | undefined,
    readonly chType: string | undefined,
    /** 1 MCI, 2 Irancell, 3 Rightel, 5 Shatel. */
    readonly operatorId: number | undefined,
  ) {}

  static fromJson(json: JsonObject): SavedItem {
    return new SavedItem(
      readString(json, "mobileNo"),
      readString(json, "description"),
      readString(json, "amount"),
      readInt(json, "reserveNumber"),
      readString(json, "chType"),
      readInt(json, "operatorId"),
    );
  }

  toJson(): JsonObject {
    return {
      mobileNo: this.mobileNo ?? null,
      description: this.description ?? null,
      amount: this.amount ?? null,
      reserveNumber: this.reserveNumber ?? null,
      chType: this.chType ?? null,
      operatorId: this.operatorId ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class NetPackageRecentlyData {
  constructor(readonly savedItems: readonly SavedItem[]) {}

  static fromJson(json: JsonObject): NetPackageRecentlyData {
    return new NetPackageRecentlyData(objectList(json, "savedItems", SavedItem.fromJson));
  }

  toJson(): JsonObject {
    return { savedItems: this.savedItems.map((s) => s.toJson()) };
  }
}

/** Reply of the recently bought list. */
export class NetPackageRecentlyResponse extends DataResponse<NetPackageRecentlyData> {
  static fromJson(json: unknown): NetPackageRecentlyResponse {
    const { json: o, fields } = readEnvelope(json);
    return new NetPackageRecentlyResponse(
      fields,
      optionalObject(o, "data", NetPackageRecentlyData.fromJson),
    );
  }
}
