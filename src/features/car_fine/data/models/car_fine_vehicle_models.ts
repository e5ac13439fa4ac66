// Replies of the plate history and of the vehicle card and ownership document inquiries; both
// are whole replies with the paid inquiry's data under "data".

import {
  asObject,
  envelopeToJson,
  type JsonObject,
  numberOrText,
  optionalObject,
  readArray,
  readBool,
  readEnvelope,
  readInt,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayingRule } from "../../../payment";

/** One vehicle that carried the plate. */
export class PlateHistory {
  constructor(
    readonly carName: string,
    readonly carType: string,
    readonly carModel: string,
    /** The date the plate was put on the vehicle. */
    readonly installDate: string,
    /** The date it was taken off. */
    readonly detachName: string,
  ) {}

  static fromJson(json: JsonObject): PlateHistory {
    // An absent member becomes an empty text, so a vehicle still carrying the plate and one whose
    // removal date is missing look the same here.
    const text = (key: string) => readString(json, key) ?? "";
    return new PlateHistory(
      text("carName"),
      text("carType"),
      text("carModel"),
      text("installDate"),
      text("detachName"),
    );
  }

  toJson(): JsonObject {
    return {
      carName: this.carName,
      carType: this.carType,
      carModel: this.carModel,
      installDate: this.installDate,
      detachName: this.detachName,
    };
  }
}

export class PlateHistoryDetail {
  constructor(
    /** Tracking code of the inquiry. */
    readonly traceNumber: string,
    /** The plate's state, as the police service words it. */
    readonly plateStatus: string,
    readonly plateHistories: readonly PlateHistory[],
  ) {}

  /**
   * A missing list gives no vehicles, and the order of the server's list is kept. Each element
   * must pass asObject before PlateHistory can read it.
   */
  static fromJson(json: JsonObject): PlateHistoryDetail {
    return new PlateHistoryDetail(
      readString(json, "traceNumber") ?? "",
      readString(json, "plateStatus") ?? "",
      (readArray(json, "plateHistories") ?? []).map((e) =>
        PlateHistory.fromJson(asObject(e, "plateHistories")),
      ),
    );
  }

  toJson(): JsonObject {
    return {
      traceNumber: this.traceNumber,
      plateStatus: this.plateStatus,
      plateHistories: this.plateHistories.map((h) => h.toJson()),
    };
  }
}

/**
 * Mutable and full of defaults, so that fromJson can fill it one member at a time. The texts are
 * never undefined; paymentStatus, penNark and plateHistoryDetail can be, and callers must allow
 * for that.
 */
export class PlateHistoryData {
  /** The fee paid, rials, as text. */
  amount = "0";
  stan = "";
  rrn = "";
  inquiryDate = "";
  nationalId = "";
  zorvDescription = "";
  /**
   * Has no default: undefined means that the server said nothing about the payment, which is not
   * the same as false.
   */
  paymentStatus: boolean | undefined;
  /** Read from "penNark"; this reply spells it so. */
  penNark: PennarkModel | undefined;
  plateHistoryDetail: PlateHistoryDetail | undefined;
  terminalId = "";

  /**
   * An absent amount becomes "0" and stays text, whereas the vehicle card further down keeps its
   * fee as a number.
   */
  static fromJson(json: JsonObject): PlateHistoryData {
    const d = new PlateHistoryData();
    d.amount = readString(json, "amount") ?? "0";
    d.stan = readString(json, "stan") ?? "";
    d.rrn = readString(json, "rrn") ?? "";
    d.inquiryDate = readString(json, "inquiryDate") ?? "";
    d.nationalId = readString(json, "nationalId") ?? "";
    d.zorvDescription = readString(json, "zorvDescription") ?? "";
    d.paymentStatus = readBool(json, "paymentStatus");
    // The key is matched exactly. Asking for "pennark" would find nothing and silently lose the
    // savings, since an absent object is no error.
    d.penNark = optionalObject(json, "penNark", PennarkModel.fromJson);
    // The nested reader is passed as a plain function, so it must not depend on "this".
    d.plateHistoryDetail = optionalObject(json, "plateHistoryDetail", PlateHistoryDetail.fromJson);
    d.terminalId = readString(json, "terminalId") ?? "";
    return d;
  }

  /**
   * Writes the savings under "penNark" again, so the output can be read back by fromJson. Objects
   * that are undefined become null, which keeps the key in the JSON.
   */
  toJson(): JsonObject {
    return {
      amount: this.amount,
      stan: this.stan,
      rrn: this.rrn,
      inquiryDate: this.inquiryDate,
      nationalId: this.nationalId,
      zorvDescription: this.zorvDescription,
      paymentStatus: this.paymentStatus ?? null,
      penNark: this.penNark?.toJson() ?? null,
      plateHistoryDetail: this.plateHistoryDetail?.toJson() ?? null,
      terminalId: this.terminalId,
    };
  }
}

export class PlateHistoryResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data: PlateHistoryData | undefined,
  ) {
    // Runs before data is assigned, so the base constructor can't rely on data being there.
    super(fields);
  }

  /**
   * The envelope is read from the outer object and the inquiry from its "data", unlike the fine
   * payment, where both lie in "data".
   */
  static fromJson(json: unknown): PlateHistoryResponse {
    const { json: o, fields } = readEnvelope(json);
    // Without "data" the member stays undefined, and readers of the reply have to check for it.
    return new PlateHistoryResponse(fields, optionalObject(o, "data", PlateHistoryData.fromJson));
  }

  /**
   * The envelope stands beside "data" and not inside it, which mirrors what fromJson expects.
   */
  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, ...envelopeToJson(this) };
  }

  /**
   * Names only the outcome and the number of vehicles, with 0 when data or its detail is missing.
   * The national id and the vehicles themselves stay out of the text.
   */
  override toString(): string {
    return `PlateHistoryResponse(isSuccess: ${String(this.isSuccess)}, histories: ${this.data?.plateHistoryDetail?.plateHistories.length ?? 0})`;
  }
}

/** The fee of a plate's history is taken only where the data's "paymentStatus" says so. */
export const PLATE_HISTORY_PAYING_RULE: PayingRule<PlateHistoryResponse> = {
  // Gives undefined both when data is missing and when it lacks paymentStatus; isSuccess plays no
  // part in the answer.
  paid: (reply) => reply.data?.paymentStatus,
};

/**
 * Describes the card and the ownership document side by side. Their texts stay undefined when
 * absent, while id and isSmart fall back to 0 and false.
 */
export class VehicleCardsDetailModel {
  id = 0;
  cardStatusDescription: string | undefined;
  cardPostalBarcode: string | undefined;
  cardIssuanceDate: string | undefined;
  cardPrintDate: string | undefined;
  isSmart = false;
  cardTypeDescription: string | undefined;
  documentStatusDescription: string | undefined;
  documentPostalBarcode: string | undefined;
  documentIssuanceDate: string | undefined;
  documentPrintDate: string | undefined;
  documentTypeDescription: string | undefined;

  /**
   * Checks the members it doesn't keep first, then fills the object. A wrong type in either group
   * stops the read before an object is returned.
   */
  static fromJson(json: JsonObject): VehicleCardsDetailModel {
    // The numeric codes are dropped after the check; the status and type survive only as the
    // description texts.
    for (const key of ["cardStatusId", "cardTypeId", "documentStatusId", "documentTypeId"]) {
      readInt(json, key);
    }
    // Neither serial is stored, so toJson can't give them back.
    readString(json, "cardSerial");
    readString(json, "documentSerial");
    const m = new VehicleCardsDetailModel();
    m.id = readInt(json, "id") ?? 0;
    m.cardStatusDescription = readString(json, "cardStatusDescription");
    m.cardPostalBarcode = readString(json, "cardPostalBarcode");
    m.cardIssuanceDate = readString(json, "cardIssuanceDate");
    m.cardPrintDate = readString(json, "cardPrintDate");
    // An absent value counts as not smart, so false doesn't prove that the server said so.
    m.isSmart = readBool(json, "isSmart") ?? false;
    m.cardTypeDescription = readString(json, "cardTypeDescription");
    m.documentStatusDescription = readString(json, "documentStatusDescription");
    m.documentPostalBarcode = readString(json, "documentPostalBarcode");
    m.documentIssuanceDate = readString(json, "documentIssuanceDate");
    m.documentPrintDate = readString(json, "documentPrintDate");
    m.documentTypeDescription = readString(json, "documentTypeDescription");
    return m;
  }

  /**
   * Writes just the kept members. Output read back by fromJson lacks the codes and serials, which
   * is accepted because they are optional there.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      cardStatusDescription: this.cardStatusDescription ?? null,
      cardPostalBarcode: this.cardPostalBarcode ?? null,
      cardIssuanceDate: this.cardIssuanceDate ?? null,
      cardPrintDate: this.cardPrintDate ?? null,
      isSmart: this.isSmart,
      cardTypeDescription: this.cardTypeDescription ?? null,
      documentStatusDescription: this.documentStatusDescription ?? null,
      documentPostalBarcode: this.documentPostalBarcode ?? null,
      documentIssuanceDate: this.documentIssuanceDate ?? null,
      documentPrintDate: this.documentPrintDate ?? null,
      documentTypeDescription: this.documentTypeDescription ?? null,
    };
  }
}

/**
 * The paid inquiry around the card: fee, payment result and terminal, with the card itself in
 * vehicleCardsDetail, undefined when the server sent none.
 */
export class VehicleCardInquiryModel {
  zorvDescription = "";
  /** The fee paid, rials. */
  amount = 0;
  stan = "";
  rrn = "";
  paymentStatus: boolean | undefined;
  vehicleCardsDetail: VehicleCardsDetailModel | undefined;
  terminalId = "";

  static fromJson(json: JsonObject): VehicleCardInquiryModel {
    // This value and the inquiry date are read for the type check only and appear neither in the
    // object nor in toJson.
    readString(json, "zorvResponseCode");
    readString(json, "inquiryDate");
    const m = new VehicleCardInquiryModel();
    m.zorvDescription = readString(json, "zorvDescription") ?? "";
    // Takes the fee as a number or as text, so 25000 and "25000" both give 25000. An absent fee
    // gives 0, which can't be told from a fee of zero.
    m.amount = numberOrText(json, "amount") ?? 0;
    m.stan = readString(json, "stan") ?? "";
    m.rrn = readString(json, "rrn") ?? "";
    m.paymentStatus = readBool(json, "paymentStatus");
    m.vehicleCardsDetail = optionalObject(
      json,
      "vehicleCardsDetail",
      VehicleCardsDetailModel.fromJson,
    );
    m.terminalId = readString(json, "terminalId") ?? "";
    return m;
  }

  /**
   * The fee is always written as a number, even when it came as text; numberOrText accepts either
   * when it is read again.
   */
  toJson(): JsonObject {
    return {
      zorvDescription: this.zorvDescription,
      amount: this.amount,
      stan: this.stan,
      rrn: this.rrn,
      paymentStatus: this.paymentStatus ?? null,
      vehicleCardsDetail: this.vehicleCardsDetail?.toJson() ?? null,
      terminalId: this.terminalId,
    };
  }
}

export class VehicleCardInquiryResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data: VehicleCardInquiryModel | undefined,
  ) {
    super(fields);
  }

  /**
   * The same layout as the plate history: envelope outside, inquiry under "data", and undefined
   * when there is none.
   */
  static fromJson(json: unknown): VehicleCardInquiryResponse {
    const { json: o, fields } = readEnvelope(json);
    return new VehicleCardInquiryResponse(
      fields,
      optionalObject(o, "data", VehicleCardInquiryModel.fromJson),
    );
  }

  /**
   * data comes after the envelope, so it would win over an envelope member of the same name; in
   * the plate history the order is the other way round.
   */
  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  /**
   * Only the outcome is printed; card details, fee and message are left out.
   */
  override toString(): string {
    return `VehicleCardInquiryResponse(isSuccess: ${String(this.isSuccess)})`;
  }
}

/** The fee of a vehicle card inquiry is taken only where the data's "paymentStatus" says so. */
export const VEHICLE_CARD_PAYING_RULE: PayingRule<VehicleCardInquiryResponse> = {
  // As with the plate history, a missing paymentStatus or missing data gives undefined, not false.
  paid: (reply) => reply.data?.paymentStatus,
};
