// The invoice service's records. Absent and null members take their defaults; a member of another
// JSON type than its field makes the reply unreadable. Product keys arrive in PascalCase and are
// written back in camelCase. Money texts may come as text or as a number; both are kept as text.

import { Enumeration } from "../../../../core/base_models/enumeration";
import { DataResponse } from "../../../../shared/models/data_response";
import {
  asObject,
  type JsonObject,
  looseObjectList,
  objectList,
  optionalObject,
  ReplyFormatError,
  readArray,
  readBool,
  readDataReply,
  readEnvelope,
  readInt,
  readString,
  textOrNumber,
} from "../../../../shared/models/json_readers";
import type { NewResponseBaseFields } from "../../../../shared/models/new_response_base";
import { PennarkModel } from "../../../../shared/models/pennark_model";
import type { PayingRule } from "../../../payment";

/** The kinds of list the server returns by the user's number, with the number each list asks by. */
export class InvoicesCode extends Enumeration {
  static readonly sent = new InvoicesCode(1, "sent");
  static readonly received = new InvoicesCode(2, "received");
  static readonly waitForEdit = new InvoicesCode(3, "waitForEdit");
  static readonly rejected = new InvoicesCode(4, "rejected");
  static readonly values: readonly InvoicesCode[] = Object.freeze([
    InvoicesCode.sent,
    InvoicesCode.received,
    InvoicesCode.waitForEdit,
    InvoicesCode.rejected,
  ]);

  private constructor(
    /** The number the list request sends; never the member's position. */
    readonly code: number,
    name: string,
  ) {
    super(code, name);
  }

  protected get enumName(): string {
    return "InvoicesCode";
  }
}

/** An action on an invoice, numbered by the status it leads to. */
export class InvoiceStatus extends Enumeration {
  static readonly requestEdit = new InvoiceStatus(2, "requestEdit");
  static readonly reject = new InvoiceStatus(3, "reject");
  static readonly isPay = new InvoiceStatus(4, "isPay");
  static readonly edited = new InvoiceStatus(5, "edited");
  static readonly editRejected = new InvoiceStatus(7, "editRejected");

  private constructor(
    readonly code: number,
    name: string,
  ) {
    super(code, name);
  }

  protected get enumName(): string {
    return "InvoiceStatus";
  }
}

/** The invoice status codes the lists show. */
export const InvoiceStatusCode = {
  none: 0,
  waitingForPayment: 1,
  waitingForEdit: 2,
  rejected: 3,
  paid: 4,
  edited: 5,
  deleted: 6,
  editRejected: 7,
} as const;

/** One product line of an invoice, and one product of the catalogue. */
export class InvoiceProductModel {
  constructor(
    public productTitle = "",
    /** The catalogue product; 0 for a line that matches none. */
    public productId = 0,
    public quantity = 1,
    /** Rials per unit. */
    public amount = 0,
  ) {}

  static fromJson(json: JsonObject): InvoiceProductModel {
    return new InvoiceProductModel(
      readString(json, "ProductTitle") ?? readString(json, "Title") ?? "",
      readInt(json, "ProductId") ?? 0,
      readInt(json, "Quantity") ?? 1,
      readInt(json, "Amount") ?? 0,
    );
  }

  /** An array of line objects; anything but an array is unreadable. */
  static invoiceDetailsListFromJson(json: unknown): InvoiceProductModel[] {
    if (!Array.isArray(json)) throw new ReplyFormatError("invoiceDetails");
    return json.map((e) => InvoiceProductModel.fromJson(asObject(e, "invoiceDetails")));
  }

  toJson(): JsonObject {
    return {
      productTitle: this.productTitle,
      productId: this.productId,
      quantity: this.quantity,
      amount: this.amount,
    };
  }

  copy(): InvoiceProductModel {
    return new InvoiceProductModel(this.productTitle, this.productId, this.quantity, this.amount);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InvoiceProductModel &&
      other.productId === this.productId &&
      other.quantity === this.quantity &&
      other.amount === this.amount &&
      other.productTitle === this.productTitle
    );
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Σ unit amount × quantity, exact however large. */
export function linesTotal(lines: readonly InvoiceProductModel[]): bigint {
  return lines.reduce((sum, l) => sum + BigInt(l.amount) * BigInt(l.quantity), 0n);
}

/** Σ quantity. */
export function linesQuantity(lines: readonly InvoiceProductModel[]): bigint {
  return lines.reduce((sum, l) => sum + BigInt(l.quantity), 0n);
}

export type ElectronicInvoiceFields = Partial<
  Omit<ElectronicInvoiceModel, "toJson" | "toString" | "equals" | "copy">
>;

/** One invoice. Mutable: the wizard fills a new one field by field. */
export class ElectronicInvoiceModel {
  invoiceNumber: number | undefined = undefined;
  /** Opaque form of the number: fetches one invoice and travels in invoice links. */
  encryptedInvoiceNumber = "";
  customInvoiceNumber: number | undefined = undefined;
  /** 1 the sender bears the commission, 2 the receiver, 0 not stated. */
  commissionType = 0;
  title: string | undefined = undefined;
  /** Rials, decimal text: Σ quantity × unit amount. */
  amount: string | undefined = undefined;
  /** Rials the receiver pays, decimal text. */
  paymentAmount: string | undefined = undefined;
  commissionAmount = "0";
  settlementAmount = "0";
  description: string | undefined = undefined;
  /** Jalali "yyyy/MM/dd". */
  expireDate: string | undefined = undefined;
  /** The expiry as milliseconds, decimal text; set for the create and update requests. */
  expireTimeStamp: string | undefined = undefined;
  sentDate: string | undefined = undefined;
  invoiceStatus: number | undefined = undefined;
  invoiceStatusValue: string | undefined = undefined;
  isExpired: boolean | undefined = undefined;
  editRequest: string | undefined = undefined;
  senderMobileNumber: string | undefined = undefined;
  receiverMobileNumber: string | undefined = undefined;
  receiverFullName: string | undefined = undefined;
  receiverNationalCode: string | undefined = undefined;
  paymentStatus: boolean | undefined = undefined;
  paymentTime: string | undefined = undefined;
  paymentDate: string | undefined = undefined;
  stan: string | undefined = undefined;
  rrn: string | undefined = undefined;
  terminalId = "";
  rejectionReason: string | undefined = undefined;
  pennark: PennarkModel | undefined = undefined;
  /** Set by the controller: the signed-in user sent it. */
  isSent: boolean | undefined = undefined;
  sendPeriodicIsActive = false;
  /** 1 weekly, 2 monthly. */
  sendPeriodicType = 1;
  sendPeriodicMonthDay = 0;
  /** 0 Saturday … 6 Friday. */
  sendPeriodicWeekDay = 0;
  sendPeriodicSendTime = 0;
  sendPeriodicCount = 1;
  invoiceDetails: InvoiceProductModel[] = [];
  isFavorite = false;

  constructor(fields: ElectronicInvoiceFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ElectronicInvoiceModel {
    const m = new ElectronicInvoiceModel();
    m.invoiceNumber = readInt(json, "invoiceNumber");
    m.encryptedInvoiceNumber = readString(json, "encryptedInvoiceNumber") ?? "";
    m.customInvoiceNumber = readInt(json, "customInvoiceNumber");
    m.commissionType = readInt(json, "commissionType") ?? 0;
    m.title = readString(json, "title");
    m.amount = textOrNumber(json, "amount");
    m.paymentAmount = textOrNumber(json, "paymentAmount");
    m.commissionAmount = textOrNumber(json, "commissionAmount") ?? "0";
    m.settlementAmount = textOrNumber(json, "settlementAmount") ?? "0";
    m.description = readString(json, "description");
    m.expireDate = readString(json, "expireDate");
    m.sentDate = readString(json, "sentDate");
    m.invoiceStatus = readInt(json, "invoiceStatus");
    m.invoiceStatusValue = readString(json, "invoiceStatusValue");
    m.isExpired = readBool(json, "isExpired");
    m.editRequest = readString(json, "editRequest");
    m.senderMobileNumber = readString(json, "senderMobileNumber");
    m.receiverMobileNumber = readString(json, "receiverMobileNumber");
    m.receiverFullName = readString(json, "receiverFullName");
    m.receiverNationalCode = readString(json, "receiverNationalCode");
    m.paymentStatus = readBool(json, "paymentStatus");
    m.paymentTime = readString(json, "paymentTime");
    m.paymentDate = readString(json, "paymentDate");
    m.stan = textOrNumber(json, "stan");
    m.rrn = textOrNumber(json, "rrn");
    m.terminalId = textOrNumber(json, "terminalId") ?? "";
    m.rejectionReason = readString(json, "rejectionReason");
    m.pennark = optionalObject(json, "pennark", PennarkModel.fromJson);
    m.sendPeriodicIsActive = readBool(json, "sendPeriodicIsActive") ?? false;
    m.sendPeriodicType = readInt(json, "sendPeriodicType") ?? 1;
    m.sendPeriodicMonthDay = readInt(json, "sendPeriodicMonthDay") ?? 0;
    m.sendPeriodicWeekDay = readInt(json, "sendPeriodicWeekDay") ?? 0;
    m.sendPeriodicSendTime = readInt(json, "sendPeriodicSendTime") ?? 0;
    m.sendPeriodicCount = readInt(json, "sendPeriodicCount") ?? 1;
    m.invoiceDetails = objectList(json, "invoiceDetails", InvoiceProductModel.fromJson);
    m.isFavorite = readBool(json, "isFavorite") ?? false;
    return m;
  }

  /** The 30 keys, in the order the server expects. */
  toJson(): JsonObject {
    return {
      invoiceNumber: this.invoiceNumber ?? null,
      title: this.title ?? null,
      amount: this.amount ?? null,
      description: this.description ?? null,
      expireDate: this.expireDate ?? null,
      sentDate: this.sentDate ?? null,
      invoiceStatus: this.invoiceStatus ?? null,
      invoiceStatusValue: this.invoiceStatusValue ?? null,
      isExpired: this.isExpired ?? null,
      editRequest: this.editRequest ?? null,
      senderMobileNumber: this.senderMobileNumber ?? null,
      receiverMobileNumber: this.receiverMobileNumber ?? null,
      receiverFullName: this.receiverFullName ?? null,
      receiverNationalCode: this.receiverNationalCode ?? null,
      paymentStatus: this.paymentStatus ?? null,
      paymentTime: this.paymentTime ?? null,
      paymentDate: this.paymentDate ?? null,
      stan: this.stan ?? null,
      rrn: this.rrn ?? null,
      terminalId: this.terminalId,
      pennark: this.pennark?.toJson() ?? null,
      rejectionReason: this.rejectionReason ?? null,
      sendPeriodicIsActive: this.sendPeriodicIsActive,
      sendPeriodicType: this.sendPeriodicType,
      sendPeriodicMonthDay: this.sendPeriodicMonthDay,
      sendPeriodicWeekDay: this.sendPeriodicWeekDay,
      sendPeriodicSendTime: this.sendPeriodicSendTime,
      sendPeriodicCount: this.sendPeriodicCount,
      invoiceDetails: this.invoiceDetails.map((l) => l.toJson()),
      isFavorite: this.isFavorite,
    };
  }

  /** A copy whose lines are copies too, so editing it leaves this one as it is. */
  copy(): ElectronicInvoiceModel {
    const c = new ElectronicInvoiceModel({ ...this });
    c.invoiceDetails = this.invoiceDetails.map((l) => l.copy());
    return c;
  }

  /** Equal by number, own number, payment status, lines and title only. */
  equals(other: unknown): boolean {
    return (
      other instanceof ElectronicInvoiceModel &&
      other.invoiceNumber === this.invoiceNumber &&
      other.customInvoiceNumber === this.customInvoiceNumber &&
      other.paymentStatus === this.paymentStatus &&
      other.title === this.title &&
      other.invoiceDetails.length === this.invoiceDetails.length &&
      other.invoiceDetails.every((l, i) => l.equals(this.invoiceDetails[i]))
    );
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** An invoice counts as paid in the lists only with status 4 and a true payment status. */
export function isPaidInvoice(invoice: ElectronicInvoiceModel): boolean {
  return invoice.invoiceStatus === InvoiceStatusCode.paid && invoice.paymentStatus === true;
}

/**
 * The rials a received invoice is paid with: its "paymentAmount" when that is a whole number
 * above 0, else nothing (the payment is then not offered).
 */
export function payableAmountOf(invoice: ElectronicInvoiceModel): number | undefined {
  const text = invoice.paymentAmount?.trim() ?? "";
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** The user's product catalogue. */
export class AllProducts {
  constructor(readonly productList: InvoiceProductModel[] = []) {}

  static fromJson(json: JsonObject): AllProducts {
    return new AllProducts(looseObjectList(json, "ProductList", InvoiceProductModel.fromJson));
  }

  toJson(): JsonObject {
    return { ProductList: this.productList.map((p) => p.toJson()) };
  }
}

/** The commission quote for an amount. */
export class CommissionCalculated {
  constructor(
    readonly zorvDescription = "",
    readonly amount = "0",
    readonly commissionAmount = "0",
    readonly settlementAmount = "0",
    readonly paymentAmount = "0",
    /** 1 from the sender, 2 from the receiver, 0 not stated. */
    readonly commissionType = 0,
  ) {}

  static fromJson(json: JsonObject): CommissionCalculated {
    return new CommissionCalculated(
      readString(json, "zorvDescription") ?? "",
      textOrNumber(json, "amount") ?? "0",
      textOrNumber(json, "commissionAmount") ?? "0",
      textOrNumber(json, "settlementAmount") ?? "0",
      textOrNumber(json, "paymentAmount") ?? "0",
      readInt(json, "commissionType") ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      zorvDescription: this.zorvDescription,
      amount: this.amount,
      commissionAmount: this.commissionAmount,
      settlementAmount: this.settlementAmount,
      paymentAmount: this.paymentAmount,
      commissionType: this.commissionType,
    };
  }
}

/** How many invoices each list of the service's home holds. */
export class GetInvoiceCountsByMobileData {
  constructor(
    readonly sentCount?: number,
    readonly receivedCount?: number,
    readonly waitForEditCount?: number,
    readonly rejectedCount?: number,
    readonly zorvDescription?: string,
  ) {}

  static fromJson(json: JsonObject): GetInvoiceCountsByMobileData {
    return new GetInvoiceCountsByMobileData(
      readInt(json, "sentCount"),
      readInt(json, "receivedCount"),
      readInt(json, "waitForEditCount"),
      readInt(json, "rejectedCount"),
      readString(json, "zorvDescription"),
    );
  }

  toJson(): JsonObject {
    return {
      sentCount: this.sentCount ?? null,
      receivedCount: this.receivedCount ?? null,
      waitForEditCount: this.waitForEditCount ?? null,
      rejectedCount: this.rejectedCount ?? null,
      zorvDescription: this.zorvDescription ?? null,
    };
  }
}

/** A search result; `invoices` is none when the reply has none. */
export class ElectronicInvoiceSearchData {
  constructor(readonly invoices?: ElectronicInvoiceModel[]) {}

  static fromJson(json: JsonObject): ElectronicInvoiceSearchData {
    const list = readArray(json, "invoices");
    return new ElectronicInvoiceSearchData(
      list === undefined
        ? undefined
        : list.map((e) => ElectronicInvoiceModel.fromJson(asObject(e, "invoices"))),
    );
  }

  toJson(): JsonObject {
    return { invoices: this.invoices?.map((i) => i.toJson()) ?? null };
  }
}

/** One list by kind; no "invoices" reads as an empty list. */
export class ElectronicInvoiceByMobileResponseData {
  constructor(
    readonly invoices: ElectronicInvoiceModel[] = [],
    readonly zorvDescription?: string,
  ) {}

  static fromJson(json: JsonObject): ElectronicInvoiceByMobileResponseData {
    return new ElectronicInvoiceByMobileResponseData(
      objectList(json, "invoices", ElectronicInvoiceModel.fromJson),
      readString(json, "zorvDescription"),
    );
  }

  toJson(): JsonObject {
    return {
      invoices: this.invoices.map((i) => i.toJson()),
      zorvDescription: this.zorvDescription ?? null,
    };
  }
}

/** The reply of one invoice: fetch, pay, answers, edit, catalogue changes. */
export class ElectronicInvoiceResponse extends DataResponse<ElectronicInvoiceModel> {
  static fromJson(json: unknown): ElectronicInvoiceResponse {
    return readDataReply(json, ElectronicInvoiceResponse, ElectronicInvoiceModel.fromJson);
  }
}

/**
 * An invoice is paid only where the data's "paymentStatus" says so, in an envelope whose
 * "statusCode" is 200; a success envelope with another code says nothing of the request.
 */
export const INVOICE_PAYING_RULE: PayingRule<ElectronicInvoiceResponse> = {
  accepted: (reply) =>
    reply.isSuccess === true && reply.statusCode !== 200 ? undefined : reply.isSuccess,
  paid: (reply) => reply.data?.paymentStatus,
};

/** The reply of a new catalogue product. */
export class ElectronicInvoiceAddProductResponse extends DataResponse<InvoiceProductModel> {
  /** The data's "zorvDescription", else the envelope's message, else "". */
  readonly resultDescription: string;

  constructor(fields: NewResponseBaseFields, data?: InvoiceProductModel, description?: string) {
    super(fields, data);
    this.resultDescription = description ?? fields.message ?? "";
  }

  static fromJson(json: unknown): ElectronicInvoiceAddProductResponse {
    const { json: o, fields } = readEnvelope(json);
    const data = optionalObject(o, "data", (d) => d);
    return new ElectronicInvoiceAddProductResponse(
      fields,
      data === undefined ? undefined : InvoiceProductModel.fromJson(data),
      data === undefined ? undefined : readString(data, "zorvDescription"),
    );
  }
}

export class ElectronicInvoiceGetProductsResponse extends DataResponse<AllProducts> {
  static fromJson(json: unknown): ElectronicInvoiceGetProductsResponse {
    return readDataReply(json, ElectronicInvoiceGetProductsResponse, AllProducts.fromJson);
  }
}

export class ElectronicInvoiceCalculateCommissionResponse extends DataResponse<CommissionCalculated> {
  static fromJson(json: unknown): ElectronicInvoiceCalculateCommissionResponse {
    return readDataReply(
      json,
      ElectronicInvoiceCalculateCommissionResponse,
      CommissionCalculated.fromJson,
    );
  }
}

export class GetInvoiceCountsByMobileResponse extends DataResponse<GetInvoiceCountsByMobileData> {
  static fromJson(json: unknown): GetInvoiceCountsByMobileResponse {
    return readDataReply(
      json,
      GetInvoiceCountsByMobileResponse,
      GetInvoiceCountsByMobileData.fromJson,
    );
  }
}

export class ElectronicInvoiceByMobileResponse extends DataResponse<ElectronicInvoiceByMobileResponseData> {
  static fromJson(json: unknown): ElectronicInvoiceByMobileResponse {
    return readDataReply(
      json,
      ElectronicInvoiceByMobileResponse,
      ElectronicInvoiceByMobileResponseData.fromJson,
    );
  }
}

export class ElectronicInvoiceSearchResponse extends DataResponse<ElectronicInvoiceSearchData> {
  static fromJson(json: unknown): ElectronicInvoiceSearchResponse {
    return readDataReply(
      json,
      ElectronicInvoiceSearchResponse,
      ElectronicInvoiceSearchData.fromJson,
    );
  }
}
