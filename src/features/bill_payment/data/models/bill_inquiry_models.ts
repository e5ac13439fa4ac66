// Replies of the bill inquiries. Absent and null members read as none; a member of another JSON
// type than its field makes the reply unreadable (the repository turns that into the
// no-connection error), except where a reader says it takes any value.

import { Enumeration } from "../../../../core/base_models/enumeration";
import { DataResponse } from "../../../../shared/models/data_response";
import {
  anyText,
  decimalInt,
  type JsonObject,
  optionalObject,
  readBool,
  readEnvelope,
  readInt,
  readNumber,
  readString,
  wholeTextOrZero,
} from "../../../../shared/models/json_readers";

export interface BillInfoArgs {
  billId?: string;
  paymentId?: string;
  /** Rials. */
  amount?: number;
}

/** One payable bill, or one term of a telecom bill. */
export class BillInfo {
  readonly billId: string | undefined;
  readonly paymentId: string | undefined;
  /** Rials. */
  readonly amount: number | undefined;

  constructor(args: BillInfoArgs = {}) {
    this.billId = args.billId;
    this.paymentId = args.paymentId;
    this.amount = args.amount;
  }

  /** The same bill with another amount (the payer may pay more than a term asks). */
  withAmount(amount: number): BillInfo {
    return new BillInfo({ billId: this.billId, paymentId: this.paymentId, amount });
  }

  toJson(): JsonObject {
    return {
      billId: this.billId ?? null,
      paymentId: this.paymentId ?? null,
      amount: this.amount ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Which terms of a telecom bill may be paid. */
export class BillPayType extends Enumeration {
  static readonly midTerm = new BillPayType(0, "midTerm", "Mid");
  static readonly endTerm = new BillPayType(1, "endTerm", "End");
  static readonly both = new BillPayType(2, "both", "Both");
  static readonly none = new BillPayType(3, "none", "None");

  static readonly values: readonly BillPayType[] = Object.freeze([
    BillPayType.midTerm,
    BillPayType.endTerm,
    BillPayType.both,
    BillPayType.none,
  ]);

  private constructor(
    index: number,
    name: string,
    readonly serverText: string,
  ) {
    super(index, name);
    Object.freeze(this);
  }

  /** Exact, case-sensitive match of the server's text; anything else allows both terms. */
  static fromJson(text: string | undefined): BillPayType {
    return BillPayType.values.find((m) => m.serverText === text) ?? BillPayType.both;
  }

  protected get enumName(): string {
    return "BillPayType";
  }
}

export interface InquiryDataArgs {
  zorvDescription?: string;
  zorvResponseCode?: string;
  timestamp?: number;
  billId?: string;
  payId?: string;
  amount?: number;
  currentCheck?: string;
  paymentDate?: string;
  previousCheck?: string;
  address?: string;
  owner?: string;
  isFinallySettlement?: boolean;
  commissionAmount?: number;
  billTypeIndex?: number;
  isSelected?: boolean;
  billInfo?: string;
}

/** The bill of a gas or water inquiry; also one entry of the group list. */
export class InquiryData {
  readonly zorvDescription: string | undefined;
  readonly zorvResponseCode: string | undefined;
  readonly timestamp: number | undefined;
  readonly billId: string | undefined;
  readonly payId: string | undefined;
  /** Rials. */
  readonly amount: number | undefined;
  readonly currentCheck: string | undefined;
  /** Payment deadline. */
  readonly paymentDate: string | undefined;
  readonly previousCheck: string | undefined;
  readonly address: string | undefined;
  /** Holder's name. */
  readonly owner: string | undefined;
  /** Left absent when the reply has none; the forms read absent as settled. */
  readonly isFinallySettlement: boolean | undefined;
  /** Rials; present for a bill paid with a commission. */
  readonly commissionAmount: number | undefined;
  // Only the group list fills these; no reply does and they are never written.
  billTypeIndex: number | undefined;
  isSelected: boolean;
  billInfo: string | undefined;

  constructor(args: InquiryDataArgs = {}) {
    this.zorvDescription = args.zorvDescription;
    this.zorvResponseCode = args.zorvResponseCode;
    this.timestamp = args.timestamp;
    this.billId = args.billId;
    this.payId = args.payId;
    this.amount = args.amount;
    this.currentCheck = args.currentCheck;
    this.paymentDate = args.paymentDate;
    this.previousCheck = args.previousCheck;
    this.address = args.address;
    this.owner = args.owner;
    this.isFinallySettlement = args.isFinallySettlement;
    this.commissionAmount = args.commissionAmount;
    this.billTypeIndex = args.billTypeIndex;
    this.isSelected = args.isSelected ?? false;
    this.billInfo = args.billInfo;
  }

  static fromJson(json: JsonObject): InquiryData {
    return new InquiryData({
      zorvDescription: readString(json, "zorvDescription"),
      zorvResponseCode: readString(json, "zorvResponseCode"),
      timestamp: readInt(json, "timestamp"),
      billId: readString(json, "billId"),
      payId: readString(json, "payId"),
      amount: readInt(json, "amount"),
      currentCheck: readString(json, "currentCheck"),
      paymentDate: readString(json, "paymentDate"),
      previousCheck: readString(json, "previousCheck"),
      address: readString(json, "address"),
      owner: readString(json, "owner"),
      isFinallySettlement: readBool(json, "isFinallySettlement"),
      commissionAmount: readInt(json, "commissionAmount"),
    });
  }

  toJson(): JsonObject {
    return {
      zorvDescription: this.zorvDescription ?? null,
      zorvResponseCode: this.zorvResponseCode ?? null,
      timestamp: this.timestamp ?? null,
      billId: this.billId ?? null,
      payId: this.payId ?? null,
      amount: this.amount ?? null,
      currentCheck: this.currentCheck ?? null,
      paymentDate: this.paymentDate ?? null,
      previousCheck: this.previousCheck ?? null,
      address: this.address ?? null,
      owner: this.owner ?? null,
      isFinallySettlement: this.isFinallySettlement ?? null,
      commissionAmount: this.commissionAmount ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of the gas and water inquiries. */
export class InquiryResponse extends DataResponse<InquiryData> {
  static fromJson(json: unknown): InquiryResponse {
    const { json: o, fields } = readEnvelope(json);
    return new InquiryResponse(fields, optionalObject(o, "data", InquiryData.fromJson));
  }
}

/** The bill of an inquiry by bill id and payment id. */
export class BillInquiryData {
  constructor(
    /** The bill type's name, the payment sheet's title. */
    readonly billType: string | undefined,
    /** Rials; 0 when the reply's value is not a decimal integer. */
    readonly billAmount: number,
    readonly billId: string | undefined,
    readonly paymentId: string | undefined,
    /** The acceptor id the bill is paid to. */
    readonly billTypeId: string | undefined,
    readonly isFinallySettlement: boolean,
    /** Rials; present for a bill paid with a commission. */
    readonly commissionAmount: number | undefined,
  ) {}

  static fromJson(json: JsonObject): BillInquiryData {
    return new BillInquiryData(
      readString(json, "billType"),
      // Any JSON type: "120000" and 120000 alike; "12,000" or 12.5 is no amount.
      decimalInt(json.billAmount) ?? 0,
      readString(json, "billId"),
      readString(json, "paymentId"),
      readString(json, "billTypeId"),
      readBool(json, "isFinallySettlement") ?? true,
      readInt(json, "commissionAmount"),
    );
  }

  toJson(): JsonObject {
    return {
      billType: this.billType ?? null,
      billAmount: this.billAmount,
      billId: this.billId ?? null,
      paymentId: this.paymentId ?? null,
      billTypeId: this.billTypeId ?? null,
      isFinallySettlement: this.isFinallySettlement,
      commissionAmount: this.commissionAmount ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of the inquiry by bill id and payment id. */
export class BillInquiryResponse extends DataResponse<BillInquiryData> {
  static fromJson(json: unknown): BillInquiryResponse {
    const { json: o, fields } = readEnvelope(json);
    return new BillInquiryResponse(fields, optionalObject(o, "data", BillInquiryData.fromJson));
  }
}

const BRANCH_INTS = [
  "companyCode",
  "phase",
  "voltageType",
  "amper",
  "tariffType",
  "customerType",
  "otherAccountDebt",
  "totalRegisterDebt",
] as const;
const BRANCH_TEXTS = [
  "telNumber",
  "mobileNumber",
  "serviceAdd",
  "servicePostCode",
  "locationStatus",
  "serialNumber",
  "lastReadDate",
  "licenseExpireDate",
] as const;

/** The bill of an electricity inquiry. */
export class BranchData {
  constructor(
    /** Bill id and payment id are never absent (empty texts), the amount may be. */
    readonly bill: BillInfo,
    readonly customerName: string | undefined,
    readonly paymentDeadLine: string | undefined,
    readonly isFinallySettlement: boolean,
  ) {}

  static fromJson(json: JsonObject): BranchData {
    // Checked so that a reply of another shape is refused, though nothing of them is shown.
    for (const key of BRANCH_INTS) readInt(json, key);
    for (const key of BRANCH_TEXTS) readString(json, key);
    readNumber(json, "contractDemand");
    return new BranchData(
      new BillInfo({
        billId: anyText(json, "billIdentifier"),
        paymentId: anyText(json, "paymentIdentifier"),
        amount: readInt(json, "totalBillDebt"),
      }),
      readString(json, "customerName"),
      readString(json, "paymentDeadLine"),
      readBool(json, "isFinallySettlement") ?? true,
    );
  }

  toJson(): JsonObject {
    return {
      billIdentifier: this.bill.billId ?? null,
      paymentIdentifier: this.bill.paymentId ?? null,
      totalBillDebt: this.bill.amount ?? null,
      customerName: this.customerName ?? null,
      paymentDeadLine: this.paymentDeadLine ?? null,
      isFinallySettlement: this.isFinallySettlement,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of the electricity inquiry. */
export class BranchDataResponse extends DataResponse<BranchData> {
  static fromJson(json: unknown): BranchDataResponse {
    const { json: o, fields } = readEnvelope(json);
    return new BranchDataResponse(fields, optionalObject(o, "data", BranchData.fromJson));
  }
}

function phoneTerm(json: JsonObject, term: "mid" | "end"): BillInfo {
  return new BillInfo({
    billId: readString(json, `${term}TermBillId`),
    paymentId: String(readInt(json, `${term}TermPaymentId`) ?? 0),
    amount: readInt(json, `${term}TermAmount`),
  });
}

/** The two terms of a fixed-line bill. */
export class PhoneInquiryData {
  constructor(
    readonly zorvDescription: string | undefined,
    readonly zorvResponseCode: string | undefined,
    readonly timestamp: number | undefined,
    readonly midTerm: BillInfo,
    readonly endTerm: BillInfo,
    /** Rials: the commission every fixed-line payment carries. */
    readonly hotBillingAmount: number,
    readonly isFinallyMidTermSettlement: boolean,
    readonly isFinallyEndTermSettlement: boolean,
    readonly midStatusTitle: string | undefined,
    readonly endStatusTitle: string | undefined,
    readonly midStatus: boolean | undefined,
    readonly endStatus: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): PhoneInquiryData {
    return new PhoneInquiryData(
      readString(json, "zorvDescription"),
      readString(json, "zorvResponseCode"),
      readInt(json, "timestamp"),
      phoneTerm(json, "mid"),
      phoneTerm(json, "end"),
      readInt(json, "hotBillingAmount") ?? 0,
      readBool(json, "isFinallyMidTermSettlement") ?? true,
      readBool(json, "isFinallyEndTermSettlement") ?? true,
      readString(json, "midStatusTitle"),
      readString(json, "endStatusTitle"),
      readBool(json, "midStatus"),
      readBool(json, "endStatus"),
    );
  }

  toJson(): JsonObject {
    return {
      zorvDescription: this.zorvDescription ?? null,
      zorvResponseCode: this.zorvResponseCode ?? null,
      timestamp: this.timestamp ?? null,
      midTermBillId: this.midTerm.billId ?? null,
      midTermPaymentId: decimalInt(this.midTerm.paymentId) ?? null,
      midTermAmount: this.midTerm.amount ?? null,
      endTermBillId: this.endTerm.billId ?? null,
      endTermPaymentId: decimalInt(this.endTerm.paymentId) ?? null,
      endTermAmount: this.endTerm.amount ?? null,
      isFinallyMidTermSettlement: this.isFinallyMidTermSettlement,
      isFinallyEndTermSettlement: this.isFinallyEndTermSettlement,
      midStatusTitle: this.midStatusTitle ?? null,
      endStatusTitle: this.endStatusTitle ?? null,
      hotBillingAmount: this.hotBillingAmount,
      midStatus: this.midStatus ?? null,
      endStatus: this.endStatus ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of the fixed-line inquiry. */
export class PhoneInquiryResponse extends DataResponse<PhoneInquiryData> {
  static fromJson(json: unknown): PhoneInquiryResponse {
    const { json: o, fields } = readEnvelope(json);
    return new PhoneInquiryResponse(fields, optionalObject(o, "data", PhoneInquiryData.fromJson));
  }
}

function mobileTerm(json: JsonObject, term: "mid" | "end"): BillInfo {
  return new BillInfo({
    billId: readString(json, `${term}TermBillId`),
    paymentId: readString(json, `${term}TermPaymentCode`),
    amount: wholeTextOrZero(json, `${term}TermAmount`),
  });
}

/** The two terms of an MCI, Irancell or Rightel bill. */
export class BillInfoData {
  constructor(
    readonly midTerm: BillInfo,
    readonly endTerm: BillInfo,
    readonly isFinallySettlement: boolean,
    readonly isFinallyMidTermSettlement: boolean,
    readonly isFinallyEndTermSettlement: boolean,
    readonly billDescription: string | undefined,
    /** Rials: the least the operator takes (Irancell). */
    readonly minAmount: number,
    readonly showStatus: BillPayType,
  ) {}

  static fromJson(json: JsonObject): BillInfoData {
    return new BillInfoData(
      mobileTerm(json, "mid"),
      mobileTerm(json, "end"),
      readBool(json, "isFinallySettlement") ?? true,
      readBool(json, "isFinallyMidTermSettlement") ?? true,
      readBool(json, "isFinallyEndTermSettlement") ?? true,
      readString(json, "billDescription"),
      wholeTextOrZero(json, "minAmount"),
      BillPayType.fromJson(readString(json, "showStatus")),
    );
  }

  /** Every value as text, as the service writes them. */
  toJson(): JsonObject {
    const text = (value: string | number | boolean | undefined) => String(value ?? null);
    return {
      midTermAmount: text(this.midTerm.amount),
      midTermBillId: text(this.midTerm.billId),
      midTermPaymentCode: text(this.midTerm.paymentId),
      endTermAmount: text(this.endTerm.amount),
      endTermBillId: text(this.endTerm.billId),
      endTermPaymentCode: text(this.endTerm.paymentId),
      isFinallySettlement: text(this.isFinallySettlement),
      isFinallyMidTermSettlement: text(this.isFinallyMidTermSettlement),
      isFinallyEndTermSettlement: text(this.isFinallyEndTermSettlement),
      billDescription: text(this.billDescription),
      minAmount: text(this.minAmount),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Reply of the MCI, Irancell and Rightel inquiries. */
export class BillInfoResponse extends DataResponse<BillInfoData> {
  static fromJson(json: unknown): BillInfoResponse {
    const { json: o, fields } = readEnvelope(json);
    return new BillInfoResponse(fields, optionalObject(o, "data", BillInfoData.fromJson));
  }
}
