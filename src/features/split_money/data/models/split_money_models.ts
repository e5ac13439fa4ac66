// The records of group payments and the replies of their eight operations. Absent and null members
// take their defaults; a member of another JSON type than its field makes the reply unreadable,
// except the event and member lists, which read as empty when they are not lists.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  intOr,
  type JsonObject,
  looseObjectList,
  numberOrText,
  optionalObject,
  readBool,
  readDataReply,
  readEnvelope,
  readInt,
  readString,
  textOr,
  textOrNumber,
} from "../../../../shared/models/json_readers";
import type { QELContact } from "../../../../shared/models/qel_contact";
import type { PayingRule } from "../../../payment";

export interface SplitMoneyEventDetailFields {
  shareFullName?: string;
  shareMobileNumber?: string;
  smsSentDate?: string;
  rrn?: string;
  stan?: string;
  paymentDate?: string;
  eventNumber?: number;
  shareAmount?: number;
  isSent?: boolean;
  isPayed?: boolean;
}

/** One member's share of an event. */
export class SplitMoneyEventDetailModel {
  readonly shareFullName: string;
  /** Names the member in the resend and confirm operations. */
  readonly shareMobileNumber: string;
  readonly smsSentDate: string | undefined;
  readonly rrn: string | undefined;
  readonly stan: string | undefined;
  readonly paymentDate: string | undefined;
  readonly eventNumber: number | undefined;
  /** Rials. */
  readonly shareAmount: number | undefined;
  readonly isSent: boolean | undefined;
  /** The share is paid (the key is spelt so). */
  readonly isPayed: boolean | undefined;

  constructor(fields: SplitMoneyEventDetailFields = {}) {
    this.shareFullName = fields.shareFullName ?? "";
    this.shareMobileNumber = fields.shareMobileNumber ?? "";
    this.smsSentDate = fields.smsSentDate;
    this.rrn = fields.rrn;
    this.stan = fields.stan;
    this.paymentDate = fields.paymentDate;
    this.eventNumber = fields.eventNumber;
    this.shareAmount = fields.shareAmount;
    this.isSent = fields.isSent;
    this.isPayed = fields.isPayed;
  }

  /** The entry of a member chosen in the creation flow; a member without family name ends in the space. */
  static fromContact(contact: QELContact): SplitMoneyEventDetailModel {
    return new SplitMoneyEventDetailModel({
      shareFullName: `${contact.contactName ?? ""} ${contact.contactFamily ?? ""}`,
      shareMobileNumber: contact.contactNumber ?? "",
      shareAmount: contact.shareAmount ?? 0,
      smsSentDate: "",
      rrn: "",
      stan: "",
      paymentDate: "",
      eventNumber: 0,
      isSent: false,
      isPayed: false,
    });
  }

  static fromJson(json: JsonObject): SplitMoneyEventDetailModel {
    return new SplitMoneyEventDetailModel({
      shareFullName: readString(json, "shareFullName"),
      shareMobileNumber: textOrNumber(json, "shareMobileNumber"),
      smsSentDate: readString(json, "smsSentDate"),
      rrn: textOrNumber(json, "rrn"),
      stan: textOrNumber(json, "stan"),
      paymentDate: readString(json, "paymentDate"),
      eventNumber: readInt(json, "eventNumber"),
      shareAmount: readInt(json, "shareAmount"),
      isSent: readBool(json, "isSent"),
      isPayed: readBool(json, "isPayed"),
    });
  }

  /** All ten keys, in the order the create request carries them. */
  toJson(): JsonObject {
    return {
      shareFullName: this.shareFullName,
      shareMobileNumber: this.shareMobileNumber,
      shareAmount: this.shareAmount ?? null,
      smsSentDate: this.smsSentDate ?? null,
      rrn: this.rrn ?? null,
      stan: this.stan ?? null,
      paymentDate: this.paymentDate ?? null,
      eventNumber: this.eventNumber ?? null,
      isSent: this.isSent ?? null,
      isPayed: this.isPayed ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SplitMoneyEventDetailModel &&
      other.eventNumber === this.eventNumber &&
      other.shareMobileNumber === this.shareMobileNumber &&
      other.shareAmount === this.shareAmount &&
      other.paymentDate === this.paymentDate
    );
  }

  toString(): string {
    return `SplitMoneyEventDetailModel(${JSON.stringify(this.toJson())})`;
  }
}

export interface SplitMoneyEventFields {
  creatorFullName?: string;
  title?: string;
  eventDate?: string;
  cancellationReason?: string;
  eventDetails?: readonly SplitMoneyEventDetailModel[];
  eventNumber?: number;
  totalAmount?: number;
  shareAmount?: number;
  creatorAmount?: number;
  shareCount?: number;
  sharePayedCount?: number;
  isCreator?: boolean;
  isEqual?: boolean;
}

/** One group event as the signed-in user sees it. */
export class SplitMoneyEventModel {
  readonly creatorFullName: string | undefined;
  readonly title: string;
  /** Jalali year/month/day as sent at creation. */
  readonly eventDate: string;
  readonly cancellationReason: string | undefined;
  /** One entry per member; the creator is not among them. */
  readonly eventDetails: readonly SplitMoneyEventDetailModel[];
  /** Every later operation names the event by it. */
  readonly eventNumber: number | undefined;
  /** Rials. */
  readonly totalAmount: number;
  /** The signed-in user's own share, rials. */
  readonly shareAmount: number;
  /** The creator's own share, rials: what is left of the total after the members' shares. */
  readonly creatorAmount: number | undefined;
  readonly shareCount: number;
  readonly sharePayedCount: number;
  readonly isCreator: boolean;
  readonly isEqual: boolean;

  constructor(fields: SplitMoneyEventFields = {}) {
    this.creatorFullName = fields.creatorFullName;
    this.title = fields.title ?? "";
    this.eventDate = fields.eventDate ?? "";
    this.cancellationReason = fields.cancellationReason;
    this.eventDetails = fields.eventDetails ?? [];
    this.eventNumber = fields.eventNumber;
    this.totalAmount = fields.totalAmount ?? 0;
    this.shareAmount = fields.shareAmount ?? 0;
    this.creatorAmount = fields.creatorAmount;
    this.shareCount = fields.shareCount ?? 0;
    this.sharePayedCount = fields.sharePayedCount ?? 0;
    this.isCreator = fields.isCreator ?? false;
    this.isEqual = fields.isEqual ?? false;
  }

  /** A copy with some fields replaced. */
  copyWith(fields: SplitMoneyEventFields): SplitMoneyEventModel {
    return new SplitMoneyEventModel({ ...this.fields(), ...fields });
  }

  static fromJson(json: JsonObject): SplitMoneyEventModel {
    return new SplitMoneyEventModel({
      creatorFullName: readString(json, "creatorFullName"),
      title: readString(json, "title"),
      eventDate: readString(json, "eventDate"),
      cancellationReason: readString(json, "cancellationReason"),
      eventDetails: looseObjectList(json, "eventDetails", SplitMoneyEventDetailModel.fromJson),
      eventNumber: readInt(json, "eventNumber"),
      totalAmount: readInt(json, "totalAmount"),
      shareAmount: readInt(json, "shareAmount"),
      creatorAmount: readInt(json, "creatorAmount"),
      shareCount: readInt(json, "shareCount"),
      sharePayedCount: readInt(json, "sharePayedCount"),
      isCreator: readBool(json, "isCreator"),
      isEqual: readBool(json, "isEqual"),
    });
  }

  toJson(): JsonObject {
    return {
      creatorFullName: this.creatorFullName ?? null,
      title: this.title,
      eventDate: this.eventDate,
      cancellationReason: this.cancellationReason ?? null,
      eventDetails: this.eventDetails.map((d) => d.toJson()),
      eventNumber: this.eventNumber ?? null,
      totalAmount: this.totalAmount,
      shareAmount: this.shareAmount,
      creatorAmount: this.creatorAmount ?? null,
      shareCount: this.shareCount,
      sharePayedCount: this.sharePayedCount,
      isCreator: this.isCreator,
      isEqual: this.isEqual,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SplitMoneyEventModel &&
      other.eventNumber === this.eventNumber &&
      other.title === this.title &&
      other.totalAmount === this.totalAmount &&
      other.eventDetails.length === this.eventDetails.length &&
      other.eventDetails.every((d, i) => d.equals(this.eventDetails[i]))
    );
  }

  toString(): string {
    return `SplitMoneyEventModel(${JSON.stringify(this.toJson())})`;
  }

  private fields(): SplitMoneyEventFields {
    return {
      creatorFullName: this.creatorFullName,
      title: this.title,
      eventDate: this.eventDate,
      cancellationReason: this.cancellationReason,
      eventDetails: this.eventDetails,
      eventNumber: this.eventNumber,
      totalAmount: this.totalAmount,
      shareAmount: this.shareAmount,
      creatorAmount: this.creatorAmount,
      shareCount: this.shareCount,
      sharePayedCount: this.sharePayedCount,
      isCreator: this.isCreator,
      isEqual: this.isEqual,
    };
  }
}

/** The events of the list, history and search replies with the user's sums. */
export class SplitMoneyEventListData {
  constructor(
    readonly events: readonly SplitMoneyEventModel[] = [],
    readonly eventsCount: number = 0,
    /** What others owe the user, rials. */
    readonly creditorAmount: number = 0,
    /** What the user owes, rials. */
    readonly debtorAmount: number = 0,
  ) {}

  static fromJson(json: JsonObject): SplitMoneyEventListData {
    return new SplitMoneyEventListData(
      looseObjectList(json, "events", SplitMoneyEventModel.fromJson),
      intOr(json, "eventsCount"),
      intOr(json, "creditorAmount"),
      intOr(json, "debtorAmount"),
    );
  }

  toJson(): JsonObject {
    return {
      events: this.events.map((e) => e.toJson()),
      eventsCount: this.eventsCount,
      creditorAmount: this.creditorAmount,
      debtorAmount: this.debtorAmount,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SplitMoneyEventListData &&
      other.eventsCount === this.eventsCount &&
      other.creditorAmount === this.creditorAmount &&
      other.debtorAmount === this.debtorAmount &&
      other.events.length === this.events.length &&
      other.events.every((e, i) => e.equals(this.events[i]))
    );
  }

  toString(): string {
    return `SplitMoneyEventListData(${JSON.stringify(this.toJson())})`;
  }
}

/** The outcome of a share payment. */
export class PaymentData {
  constructor(
    /** The reply's word on the payment; none when it did not say. */
    readonly paymentStatus: boolean | undefined = undefined,
    /** Rials; 0 when absent or not a whole number. */
    readonly paymentAmount: number = 0,
    readonly stan: string = "",
    readonly rrn: string = "",
    /** The server's words on the result. */
    readonly zorvDescription: string = "",
  ) {}

  static fromJson(json: JsonObject): PaymentData {
    return new PaymentData(
      readBool(json, "paymentStatus"),
      numberOrText(json, "paymentAmount") ?? 0,
      textOrNumber(json, "stan") ?? "",
      textOrNumber(json, "rrn") ?? "",
      textOr(json, "zorvDescription"),
    );
  }

  toJson(): JsonObject {
    return {
      paymentStatus: this.paymentStatus ?? null,
      paymentAmount: String(this.paymentAmount),
      stan: this.stan,
      rrn: this.rrn,
      zorvDescription: this.zorvDescription,
    };
  }

  toString(): string {
    return `PaymentData(${JSON.stringify(this.toJson())})`;
  }
}

/** The data of the resend, confirm and cancel replies: the event under "Data", when any. */
export class GetEventData {
  constructor(readonly event?: SplitMoneyEventModel) {}

  static fromJson(json: JsonObject): GetEventData {
    return new GetEventData(optionalObject(json, "Data", SplitMoneyEventModel.fromJson));
  }

  toJson(): JsonObject {
    return { Data: this.event?.toJson() ?? null };
  }

  toString(): string {
    return `GetEventData(${JSON.stringify(this.toJson())})`;
  }
}

/** The data of the create reply: one member entry under "data"."Data"; nothing of it is kept. */
export class CreateEventData {
  static fromJson(json: JsonObject): CreateEventData {
    // Read for its shape only: a wrongly typed member still makes the reply unreadable.
    SplitMoneyEventDetailModel.fromJson(json);
    return new CreateEventData();
  }

  toJson(): JsonObject {
    return {};
  }

  toString(): string {
    return "CreateEventData()";
  }
}

export class SplitMoneyEventListResponse extends DataResponse<SplitMoneyEventListData> {
  static fromJson(json: unknown): SplitMoneyEventListResponse {
    return readDataReply(json, SplitMoneyEventListResponse, SplitMoneyEventListData.fromJson);
  }
}

export class SplitMoneyEventPaymentResponse extends DataResponse<PaymentData> {
  static fromJson(json: unknown): SplitMoneyEventPaymentResponse {
    return readDataReply(json, SplitMoneyEventPaymentResponse, PaymentData.fromJson);
  }
}

/** A share is paid only where the data's "paymentStatus" says so. */
export const SPLIT_SHARE_PAYING_RULE: PayingRule<SplitMoneyEventPaymentResponse> = {
  paid: (reply) => reply.data?.paymentStatus,
};

export class SplitMoneyGetEventResponse extends DataResponse<GetEventData> {
  static fromJson(json: unknown): SplitMoneyGetEventResponse {
    return readDataReply(json, SplitMoneyGetEventResponse, GetEventData.fromJson);
  }
}

/** Its data stands under "data"."Data"; none when either is absent or null. */
export class SplitMoneyCreateEventResponse extends DataResponse<CreateEventData> {
  static fromJson(json: unknown): SplitMoneyCreateEventResponse {
    const { json: o, fields } = readEnvelope(json);
    const inner = optionalObject(o, "data", (d) =>
      optionalObject(d, "Data", CreateEventData.fromJson),
    );
    return new SplitMoneyCreateEventResponse(fields, inner);
  }

  override toJson(): JsonObject {
    const data = this.data === undefined ? null : { Data: this.data.toJson() };
    return { ...super.toJson(), data };
  }
}
