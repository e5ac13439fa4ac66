// Replies of the traffic-fine inquiries: the total debt, the itemised fines and one fine's photo.
// A member of another JSON type than its field makes the reply unreadable; absent and null
// members take their defaults.

import {
  asObject,
  checkMembers,
  decimalInt,
  envelopeToJson,
  type JsonObject,
  optionalObject,
  readArray,
  readBool,
  readEnvelope,
  readInt,
  readObject,
  readString,
} from "../../../../shared/models/json_readers";
import {
  NewResponseBase,
  type NewResponseBaseFields,
} from "../../../../shared/models/new_response_base";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayingRule } from "../../../payment";

/**
 * The members of a reply that keeps its own envelope inside "data". A reply without "data" is
 * read from its outer envelope, with `hasData` false, so a refusal without a body still says no.
 */
export function innerOf(json: unknown): {
  data: JsonObject;
  hasData: boolean;
  fields: NewResponseBaseFields;
} {
  const outer = readEnvelope(json);
  const inner = readObject(outer.json, "data");
  if (inner === undefined) return { data: {}, hasData: false, fields: outer.fields };
  return { data: inner, hasData: true, fields: readEnvelope(inner).fields };
}

/** The total fine debt of a plate; read from the reply's "data". */
export class CarFinesGeneralInquiryResponse extends NewResponseBase {
  /** The reply carried a "data" object. */
  hasData = true;
  billId = "";
  paymentId = "";
  /** Rials, as text (the server spells the key with one f). */
  traficFineTotalAmount = "0";
  /** The inquiry fee was paid. */
  paymentStatus: boolean | undefined;
  stan = "";
  /** The fee paid, rials, as text. */
  amount = "";
  rrn = "";
  /** Jalali, as the server writes it. */
  shamsiDate = "";
  zorvDescription = "";
  terminalId = "";
  pennark: PennarkModel | undefined;

  static fromJson(json: unknown): CarFinesGeneralInquiryResponse {
    const { data, hasData, fields } = innerOf(json);
    const r = new CarFinesGeneralInquiryResponse({
      isSuccess: fields.isSuccess,
      statusCode: fields.statusCode,
      message: fields.message ?? "",
    });
    r.hasData = hasData;
    r.billId = readString(data, "billId") ?? "";
    r.paymentId = readString(data, "paymentId") ?? "";
    r.traficFineTotalAmount = readString(data, "traficFineTotalAmount") ?? "0";
    r.paymentStatus = readBool(data, "paymentStatus");
    r.stan = readString(data, "stan") ?? "";
    r.amount = readString(data, "amount") ?? "";
    r.rrn = readString(data, "rrn") ?? "";
    r.shamsiDate = readString(data, "shamsiDate") ?? "";
    r.zorvDescription = readString(data, "zorvDescription") ?? "";
    r.terminalId = readString(data, "terminalId") ?? "";
    r.pennark = optionalObject(data, "pennark", PennarkModel.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      data: {
        ...envelopeToJson(this),
        billId: this.billId,
        paymentId: this.paymentId,
        traficFineTotalAmount: this.traficFineTotalAmount,
        paymentStatus: this.paymentStatus ?? null,
        stan: this.stan,
        amount: this.amount,
        rrn: this.rrn,
        shamsiDate: this.shamsiDate,
        zorvDescription: this.zorvDescription,
        terminalId: this.terminalId,
        pennark: this.pennark?.toJson() ?? null,
      },
    };
  }

  override toString(): string {
    return `CarFinesGeneralInquiryResponse(${JSON.stringify(this.toJson())})`;
  }
}

/** The fee of the total inquiry is taken only where its "paymentStatus" says so. */
export const FINES_TOTAL_PAYING_RULE: PayingRule<CarFinesGeneralInquiryResponse> = {
  paid: (reply) => reply.paymentStatus,
};

export interface CarFineDetailsFields {
  images?: readonly string[];
  /** Rials. */
  amount?: number;
  billId?: string;
  paymentId?: string;
  dateTime?: string;
  delivery?: string;
  location?: string;
  serialNumber?: string;
  type?: string;
  isSelected?: boolean;
  city?: string;
  hasImage?: boolean;
}

/** One traffic fine; its bill id and payment id together name it. */
export class CarFineDetails {
  /** Addresses of the fine's photos. */
  readonly images: readonly string[];
  /** Rials. */
  readonly amount: number;
  readonly billId: string;
  readonly paymentId: string;
  readonly dateTime: string;
  /** Kind of offence. */
  readonly delivery: string;
  /** Place of the offence. */
  readonly location: string;
  /** Names the fine when its photo is asked for. */
  readonly serialNumber: string;
  /** Heading of the fine. */
  readonly type: string;
  /** Chosen for payment; changed on the device. */
  isSelected: boolean;
  readonly city: string;
  /** A photo of the fine can be asked for. */
  readonly hasImage: boolean;

  constructor(fields: CarFineDetailsFields = {}) {
    this.images = Object.freeze([...(fields.images ?? [])]);
    this.amount = fields.amount ?? 0;
    this.billId = fields.billId ?? "";
    this.paymentId = fields.paymentId ?? "";
    this.dateTime = fields.dateTime ?? "";
    this.delivery = fields.delivery ?? "";
    this.location = fields.location ?? "";
    this.serialNumber = fields.serialNumber ?? "";
    this.type = fields.type ?? "";
    this.isSelected = fields.isSelected ?? false;
    this.city = fields.city ?? "";
    this.hasImage = fields.hasImage ?? false;
  }

  static fromJson(json: JsonObject): CarFineDetails {
    checkMembers(json, ["officerIdentificationCode", "typeCode", "uniqueId"], readString);
    const images = json.images;
    return new CarFineDetails({
      // Taken only as a list of texts; anything else is no photo.
      images: Array.isArray(images) ? images.filter((i): i is string => typeof i === "string") : [],
      amount: readInt(json, "amount") ?? 0,
      billId: readString(json, "billId") ?? "",
      paymentId: readString(json, "paymentId") ?? "",
      dateTime: readString(json, "dateTime") ?? "",
      delivery: readString(json, "delivery") ?? "",
      location: readString(json, "location") ?? "",
      serialNumber: readString(json, "serialNumber") ?? "",
      type: readString(json, "type") ?? "",
      isSelected: readBool(json, "isSelected") ?? false,
      city: readString(json, "city") ?? "",
      hasImage: readBool(json, "hasImage") ?? false,
    });
  }

  /** The same fine as `other`: equal bill id and payment id. */
  sameFine(other: CarFineDetails): boolean {
    return this.billId === other.billId && this.paymentId === other.paymentId;
  }

  toJson(): JsonObject {
    return {
      images: [...this.images],
      amount: this.amount,
      billId: this.billId,
      paymentId: this.paymentId,
      dateTime: this.dateTime,
      delivery: this.delivery,
      location: this.location,
      serialNumber: this.serialNumber,
      type: this.type,
      isSelected: this.isSelected,
      city: this.city,
      hasImage: this.hasImage,
    };
  }

  toString(): string {
    return `CarFineDetails(${JSON.stringify(this.toJson())})`;
  }
}

/** The data of an itemised inquiry. */
export class TrafficFinesResponseData {
  billId = "";
  paymentId = "";
  plateNumber = "";
  /** Rials, as text; absent when the server sent none. */
  traficFineTotalAmount: string | undefined;
  paymentStatus: boolean | undefined;
  stan = "";
  rrn = "";
  /** The fee paid, rials, as text. */
  amount = "";
  shamsiDate = "";
  description = "";
  terminalId = "";
  zorvDescription: string | undefined;
  /** The plate's fines, in the server's order. */
  details: CarFineDetails[] = [];
  pennark: PennarkModel | undefined;

  static fromJson(json: JsonObject): TrafficFinesResponseData {
    const d = new TrafficFinesResponseData();
    d.billId = readString(json, "billId") ?? "";
    d.paymentId = readString(json, "paymentId") ?? "";
    d.plateNumber = readString(json, "plateNumber") ?? "";
    d.traficFineTotalAmount = readString(json, "traficFineTotalAmount");
    d.paymentStatus = readBool(json, "paymentStatus");
    d.stan = readString(json, "stan") ?? "";
    d.rrn = readString(json, "rrn") ?? "";
    d.amount = readString(json, "amount") ?? "";
    d.shamsiDate = readString(json, "shamsiDate") ?? "";
    d.description = readString(json, "description") ?? "";
    d.terminalId = readString(json, "terminalId") ?? "";
    d.zorvDescription = readString(json, "zorvDescription");
    // A paid inquiry without a list has no fines.
    d.details = (readArray(json, "details") ?? []).map((e) =>
      CarFineDetails.fromJson(asObject(e, "details")),
    );
    d.pennark = optionalObject(json, "pennark", PennarkModel.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      billId: this.billId,
      paymentId: this.paymentId,
      plateNumber: this.plateNumber,
      traficFineTotalAmount: this.traficFineTotalAmount ?? null,
      paymentStatus: this.paymentStatus ?? null,
      stan: this.stan,
      rrn: this.rrn,
      amount: this.amount,
      shamsiDate: this.shamsiDate,
      description: this.description,
      terminalId: this.terminalId,
      zorvDescription: this.zorvDescription ?? null,
      details: this.details.map((f) => f.toJson()),
      pennark: this.pennark?.toJson() ?? null,
    };
  }
}

/** The itemised fines of a plate: the whole reply. */
export class TrafficFinesInquiryResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    /** Absent only in a reply that came without "data". */
    readonly data: TrafficFinesResponseData | undefined,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): TrafficFinesInquiryResponse {
    const { json: o, fields } = readEnvelope(json);
    return new TrafficFinesInquiryResponse(
      {
        isSuccess: fields.isSuccess,
        statusCode: fields.statusCode,
        message: fields.message ?? "",
      },
      optionalObject(o, "data", TrafficFinesResponseData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    return `TrafficFinesInquiryResponse(${JSON.stringify(this.toJson())})`;
  }
}

/** The fee of the itemised inquiry is taken only where the data's "paymentStatus" says so. */
export const FINES_DETAILS_PAYING_RULE: PayingRule<TrafficFinesInquiryResponse> = {
  paid: (reply) => reply.data?.paymentStatus,
};

/** The last itemised inquiry as the fines page shows it; built on the device. */
export class LastCarFineInquiryResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly statusCode: number | undefined,
    readonly message: string,
    readonly billId: string,
    readonly paymentId: string,
    /** Rials; 0 when the reply had none or not a number. */
    readonly traficFineTotalAmount: number,
    readonly description: string,
    /** Jalali, as the server wrote it. */
    readonly shamsiDate: string,
    /** The reply's own list, not a copy. */
    readonly details: CarFineDetails[],
  ) {}

  static fromDetailsResponse(reply: TrafficFinesInquiryResponse): LastCarFineInquiryResponse {
    const data = reply.data;
    return new LastCarFineInquiryResponse(
      reply.isSuccess ?? false,
      reply.statusCode,
      reply.message ?? "",
      data?.billId ?? "",
      data?.paymentId ?? "",
      decimalInt(data?.traficFineTotalAmount) ?? 0,
      data?.description ?? "",
      data?.shamsiDate ?? "",
      data?.details ?? [],
    );
  }
}

/** The two photos of a fine, base64-encoded images. */
export class FineImageDetail {
  constructor(
    readonly plateImage: string | undefined,
    readonly vehicleImage: string | undefined,
  ) {}

  static fromJson(json: JsonObject): FineImageDetail {
    checkMembers(json, ["errorCode", "serialNo"], readString);
    return new FineImageDetail(readString(json, "plateImage"), readString(json, "vehicleImage"));
  }

  toJson(): JsonObject {
    return { plateImage: this.plateImage ?? null, vehicleImage: this.vehicleImage ?? null };
  }

  /** The photos stay out of logs. */
  toString(): string {
    return `FineImageDetail(plateImage: ${this.plateImage?.length ?? 0} chars, vehicleImage: ${this.vehicleImage?.length ?? 0} chars)`;
  }
}

export class CarFineImageInquiryData {
  /** The fee paid, rials, as text. */
  amount: string | undefined;
  stan: string | undefined;
  rrn: string | undefined;
  paymentStatus: boolean | undefined;
  terminalId = "";
  fineImageDetail: FineImageDetail | undefined;
  pennark: PennarkModel | undefined;

  static fromJson(json: JsonObject): CarFineImageInquiryData {
    checkMembers(json, ["zorvDescription", "zorvResponseCode", "inquiryDate"], readString);
    const d = new CarFineImageInquiryData();
    d.amount = readString(json, "amount");
    d.stan = readString(json, "stan");
    d.rrn = readString(json, "rrn");
    d.paymentStatus = readBool(json, "paymentStatus");
    d.terminalId = readString(json, "terminalId") ?? "";
    d.fineImageDetail = optionalObject(json, "fineImageDetail", FineImageDetail.fromJson);
    d.pennark = optionalObject(json, "pennark", PennarkModel.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      amount: this.amount ?? null,
      stan: this.stan ?? null,
      rrn: this.rrn ?? null,
      paymentStatus: this.paymentStatus ?? null,
      terminalId: this.terminalId,
      fineImageDetail: this.fineImageDetail?.toJson() ?? null,
      pennark: this.pennark?.toJson() ?? null,
    };
  }
}

/** The photo of one fine: the whole reply. */
export class CarFineImageInquiryResponse extends NewResponseBase {
  constructor(
    fields: NewResponseBaseFields,
    readonly data: CarFineImageInquiryData | undefined,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): CarFineImageInquiryResponse {
    const { json: o, fields } = readEnvelope(json);
    return new CarFineImageInquiryResponse(
      fields,
      optionalObject(o, "data", CarFineImageInquiryData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }

  override toString(): string {
    const photo = this.data?.fineImageDetail?.toString() ?? "none";
    return `CarFineImageInquiryResponse(isSuccess: ${String(this.isSuccess)}, photo: ${photo})`;
  }
}

/** A fine's photo that is accepted is paid unless the data's "paymentStatus" says otherwise. */
export const FINE_IMAGE_PAYING_RULE: PayingRule<CarFineImageInquiryResponse> = {
  paid: (reply) => reply.data?.paymentStatus,
  paidOnAcceptance: true,
};
