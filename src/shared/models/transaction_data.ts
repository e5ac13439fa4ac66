import { type JsonObject, readBool, readInt, readString, textOr } from "./json_readers";

const WALLET_TO_WALLET = 12;
const INVOICE_PAYMENT = 14;

/** One transaction row of the app's report, the home's last-transactions card and a contact's list. */
export class TransactionData {
  transactionType?: number;
  insertDateTime?: string;
  mobileNumber?: string;
  /** Rials as the server wrote them, without the round-up savings; 0 when absent. */
  amount = 0;
  rrn?: string;
  source?: string;
  serviceName = "";
  status?: boolean;
  description?: string;
  pan?: string;
  destinationPan?: string;
  billId?: string;
  paymentId?: string;
  billTypeId?: number;
  toChargeNumber?: string;
  toMobileNumber?: string;
  requestType?: string;
  transferDescription?: string;
  cardHolder?: string;
  acceptorName?: string;
  packageName?: string;
  isWallet?: boolean;
  /** Rials of round-up savings paid along with the transaction. */
  pennarkAmount?: number;
  commissionAmount?: number;
  commissionType?: number;
  terminalId = "";
  /** The user sent this wallet transfer, or received this invoice payment. */
  isSender = false;

  static fromJson(json: JsonObject, userMobile: string): TransactionData {
    const t = new TransactionData();
    t.transactionType = readInt(json, "transactionType");
    t.insertDateTime = readString(json, "insertDateTime");
    t.mobileNumber = readString(json, "mobileNumber");
    t.amount = readInt(json, "amount") ?? 0;
    t.rrn = readString(json, "rrn");
    t.source = readString(json, "source");
    t.serviceName = textOr(json, "serviceName");
    t.status = readBool(json, "status");
    t.description = readString(json, "description");
    t.pan = readString(json, "pan");
    t.destinationPan = readString(json, "destinationPan");
    t.billId = readString(json, "billId");
    t.paymentId = readString(json, "paymentId");
    t.billTypeId = readInt(json, "billTypeId");
    t.toChargeNumber = readString(json, "toChargeNumber");
    t.toMobileNumber = readString(json, "toMobileNumber");
    t.requestType = readString(json, "requestType");
    t.transferDescription = readString(json, "transferDescription");
    t.cardHolder = readString(json, "cardHolder");
    t.acceptorName = readString(json, "acceptorName");
    t.packageName = readString(json, "packageName");
    t.isWallet = readBool(json, "isWallet");
    t.pennarkAmount = readInt(json, "pennarkAmount");
    t.commissionAmount = readInt(json, "commissionAmount");
    t.commissionType = readInt(json, "commissionType");
    t.terminalId = textOr(json, "terminalId");

    const counterparty = t.toChargeNumber ?? t.toMobileNumber;
    if (t.transactionType === WALLET_TO_WALLET) {
      t.isSender = counterparty?.length === 11 && counterparty !== userMobile;
    } else if (t.transactionType === INVOICE_PAYMENT) {
      // An unknown user number ("") matches nobody.
      t.isSender = counterparty !== undefined && counterparty !== "" && counterparty === userMobile;
    }
    return t;
  }

  /** Rials the user paid: the amount and the round-up savings. */
  get totalAmount(): number {
    return this.amount + this.savingsAmount;
  }

  /** Rials of round-up savings; 0 when none. */
  get savingsAmount(): number {
    return this.pennarkAmount ?? 0;
  }

  /** As `fromJson`, for callers that may not know the user's number yet. */
  static fromMap(json: JsonObject, userMobile?: string): TransactionData {
    return TransactionData.fromJson(json, userMobile ?? "");
  }

  /** The amount goes out as read, so a row written and read again keeps its total. */
  toJson(): JsonObject {
    const o: JsonObject = {};
    for (const [key, value] of Object.entries(this)) {
      if (key === "transferDescription" || key === "cardHolder") continue;
      o[key] = value ?? null;
    }
    return o;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
