// The replies of the credit-card operations. Absent and null members are none; a member of
// another JSON type than its field, or a missing object or list the model cannot do without,
// makes the reply unreadable. Some names here ("Data", "PaymentInfo", "CreditCard") are generic:
// they are this feature's own and are exported only under its namespace.

import { DataResponse } from "../../../../shared/models/data_response";
import {
  type JsonObject,
  objectList,
  orNull,
  readBool,
  readDataReply,
  readInt,
  readString,
  requiredList,
  requiredObject,
} from "../../../../shared/models/json_readers";
import type { PayingRule } from "../../../payment";

export class CreditCard {
  constructor(
    readonly firstName?: string,
    readonly lastName?: string,
    /** Sixteen digits as text. */
    readonly pan?: string,
    readonly remainAmount?: string,
  ) {}

  /**
   * None of the members is required, so an empty object gives a card whose fields are all
   * undefined. The home test relies on this when it passes {} for the nested objects.
   */
  static fromJson(json: JsonObject): CreditCard {
    return new CreditCard(
      readString(json, "firstName"),
      readString(json, "lastName"),
      readString(json, "pan"),
      readString(json, "remainAmount"),
    );
  }

  /** First name, one space, last name; what the payment sends as the payer. */
  get fullName(): string {
    // A missing part becomes an empty text but the space stays, so a card with neither name gives
    // a single space, not an empty text. Comparing the result with "" does not tell whether a name
    // is known.
    return `${this.firstName ?? ""} ${this.lastName ?? ""}`;
  }

  /**
   * The keys are written even for fields that are undefined, with the value passed through orNull,
   * so the shape of the map does not depend on what the reply contained.
   */
  toJson(): JsonObject {
    return {
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      pan: orNull(this.pan),
      remainAmount: orNull(this.remainAmount),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The direction of the transaction is a flag beside the amount. Undefined means that the reply did
 * not say, which is different from false, so a plain truth test merges the two cases.
 */
export class LastTransaction {
  constructor(
    /** Rials as text; may end in a decimal part. */
    readonly lastTransactionAmount?: string,
    readonly lastTransactionIsWithdrawal?: boolean,
  ) {}

  static fromJson(json: JsonObject): LastTransaction {
    return new LastTransaction(
      readString(json, "lastTransactionAmount"),
      readBool(json, "lastTransactionIsWithdrawal"),
    );
  }

  toJson(): JsonObject {
    return {
      lastTransactionAmount: orNull(this.lastTransactionAmount),
      lastTransactionIsWithdrawal: orNull(this.lastTransactionIsWithdrawal),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Both amounts stay the texts that came in and nothing here turns them into numbers. Undefined
 * means the reply named no amount and should not be mixed up with a text such as "0".
 */
export class TotalDebt {
  constructor(
    readonly totalDebtAmount?: string,
    readonly totalDiscountAmount?: string,
  ) {}

  static fromJson(json: JsonObject): TotalDebt {
    return new TotalDebt(
      readString(json, "totalDebtAmount"),
      readString(json, "totalDiscountAmount"),
    );
  }

  toJson(): JsonObject {
    return {
      totalDebtAmount: orNull(this.totalDebtAmount),
      totalDiscountAmount: orNull(this.totalDiscountAmount),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The holder's summary. */
export class CreditCardHomeData {
  /**
   * The parameters are positional and many share the type string, so swapping two of them, such as
   * newDebtAmount and installmentAmount, still compiles. Keep this order in step with the call in
   * fromJson.
   */
  constructor(
    readonly creditCard: CreditCard,
    readonly lastTransaction: LastTransaction,
    readonly totalDebt: TotalDebt,
    readonly newDebtAmount?: string,
    readonly installmentAmount?: string,
    /** Sent back with a payment. */
    readonly fileNumber?: string,
    /** Sent back with a payment. */
    readonly statementNumber?: string,
    /** Empty when the reply has none: the card then shows no balance. */
    readonly onlineBalance = "",
    readonly sevenDaysHavePassed?: boolean,
  ) {}

  /**
   * The three nested objects are read first and must be present: a missing or null one throws
   * ReplyFormatError and no home data is built at all. They may be empty, since their own members
   * are optional. The scalar members fall back to undefined, apart from onlineBalance, which falls
   * back to an empty text.
   */
  static fromJson(json: JsonObject): CreditCardHomeData {
    return new CreditCardHomeData(
      CreditCard.fromJson(requiredObject(json, "creditCard")),
      LastTransaction.fromJson(requiredObject(json, "lastTransaction")),
      TotalDebt.fromJson(requiredObject(json, "totalDebt")),
      readString(json, "newDebtAmount"),
      readString(json, "installmentAmount"),
      readString(json, "fileNumber"),
      readString(json, "statementNumber"),
      readString(json, "onlineBalance") ?? "",
      readBool(json, "sevenDaysHavePassed"),
    );
  }

  /** Without the online balance. */
  toJson(): JsonObject {
    // The map does not carry a full round trip: reading it back with fromJson gives an empty
    // onlineBalance even when this object had one. The nested models write themselves through
    // their own toJson.
    return {
      creditCard: this.creditCard.toJson(),
      lastTransaction: this.lastTransaction.toJson(),
      totalDebt: this.totalDebt.toJson(),
      newDebtAmount: orNull(this.newDebtAmount),
      installmentAmount: orNull(this.installmentAmount),
      fileNumber: orNull(this.fileNumber),
      statementNumber: orNull(this.statementNumber),
      sevenDaysHavePassed: orNull(this.sevenDaysHavePassed),
    };
  }
}

/** One way of paying the current statement. */
export class PayTypes {
  /**
   * Despite the plural name, one instance is a single choice; the statement holds a list of them.
   * The amounts are texts, while installmentCount and tableId are integers, so a reply that sends
   * those two as text is unreadable.
   */
  constructor(
    readonly title?: string,
    readonly date?: string,
    readonly installmentAmount?: string,
    readonly benefitAmount?: string,
    /** What this choice pays, rials as text ("900000.0"). */
    readonly totalPay?: string,
    /** Sent with the payment of this choice. */
    readonly installmentCount?: number,
    readonly statementNumber?: string,
    readonly tableId?: number,
    readonly dueDate?: string,
    readonly installmentFee?: string,
  ) {}

  /**
   * CreditCardCurrentBillData passes this method to objectList as a bare function, without its
   * class. It therefore names PayTypes explicitly; building with "new this" would break in such a
   * call. The same holds for the other fromJson methods handed over as callbacks.
   */
  static fromJson(json: JsonObject): PayTypes {
    return new PayTypes(
      readString(json, "title"),
      readString(json, "date"),
      readString(json, "installmentAmount"),
      readString(json, "benefitAmount"),
      readString(json, "totalPay"),
      readInt(json, "installmentCount"),
      readString(json, "statementNumber"),
      readInt(json, "tableId"),
      readString(json, "dueDate"),
      readString(json, "installmentFee"),
    );
  }

  toJson(): JsonObject {
    return {
      title: orNull(this.title),
      date: orNull(this.date),
      installmentAmount: orNull(this.installmentAmount),
      benefitAmount: orNull(this.benefitAmount),
      totalPay: orNull(this.totalPay),
      installmentCount: orNull(this.installmentCount),
      statementNumber: orNull(this.statementNumber),
      tableId: orNull(this.tableId),
      dueDate: orNull(this.dueDate),
      installmentFee: orNull(this.installmentFee),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The current statement. */
export class CreditCardCurrentBillData {
  /**
   * payTypes stands first because it is the one required parameter, and TypeScript allows no
   * required parameter after an optional one.
   */
  constructor(
    /** Empty when the reply has none. */
    readonly payTypes: readonly PayTypes[],
    readonly fromDate?: string,
    readonly toDate?: string,
    readonly totalDebtAmount?: string,
    readonly interestAmount?: string,
    readonly benefitAmount?: string,
    readonly previousDebtAmount?: string,
    readonly sevenDaysHavePassed?: boolean,
    readonly tableId?: number,
    readonly isPayed?: boolean,
    readonly dueDate?: string,
  ) {}

  /**
   * objectList reads an absent "payTypes" as an empty list, where requiredList would refuse the
   * reply, so a statement without choices is still usable. The key "isPayed" is spelled
   * differently from "isPaid" in CreditCardBill; each must match its own reply, so do not unify
   * them.
   */
  static fromJson(json: JsonObject): CreditCardCurrentBillData {
    return new CreditCardCurrentBillData(
      objectList(json, "payTypes", PayTypes.fromJson),
      readString(json, "fromDate"),
      readString(json, "toDate"),
      readString(json, "totalDebtAmount"),
      readString(json, "interestAmount"),
      readString(json, "benefitAmount"),
      readString(json, "previousDebtAmount"),
      readBool(json, "sevenDaysHavePassed"),
      readInt(json, "tableId"),
      readBool(json, "isPayed"),
      readString(json, "dueDate"),
    );
  }

  /** Without the pay types. */
  toJson(): JsonObject {
    // Reading this map back gives a statement with an empty payTypes list, whatever the original
    // held.
    return {
      fromDate: orNull(this.fromDate),
      toDate: orNull(this.toDate),
      totalDebtAmount: orNull(this.totalDebtAmount),
      interestAmount: orNull(this.interestAmount),
      benefitAmount: orNull(this.benefitAmount),
      previousDebtAmount: orNull(this.previousDebtAmount),
      sevenDaysHavePassed: orNull(this.sevenDaysHavePassed),
      tableId: orNull(this.tableId),
      isPayed: orNull(this.isPayed),
      dueDate: orNull(this.dueDate),
    };
  }
}

/** One issued statement. */
export class CreditCardBill {
  /**
   * The strings that fromJson reads have the same spelling as these fields, including the odd
   * capitals of downloadURl. Correcting the spelling of the key there would leave the flag
   * undefined without any error.
   */
  constructor(
    readonly publishDate?: string,
    readonly fromDate?: string,
    readonly toDate?: string,
    readonly canPayDate?: string,
    /** A flag, not an address. */
    readonly downloadURl?: boolean,
    readonly isPaid?: boolean,
    /** Opened in the web view only when its origin is allowed. */
    readonly statementDetailURL?: string,
  ) {}

  static fromJson(json: JsonObject): CreditCardBill {
    return new CreditCardBill(
      readString(json, "publishDate"),
      readString(json, "fromDate"),
      readString(json, "toDate"),
      readString(json, "canPayDate"),
      readBool(json, "downloadURl"),
      readBool(json, "isPaid"),
      readString(json, "statementDetailURL"),
    );
  }

  toJson(): JsonObject {
    return {
      publishDate: orNull(this.publishDate),
      fromDate: orNull(this.fromDate),
      toDate: orNull(this.toDate),
      canPayDate: orNull(this.canPayDate),
      downloadURl: orNull(this.downloadURl),
      isPaid: orNull(this.isPaid),
      statementDetailURL: orNull(this.statementDetailURL),
    };
  }
}

export class CreditCardBillResponseData {
  constructor(
    readonly bills: readonly CreditCardBill[],
    readonly status?: boolean,
    readonly mobileNumber?: string,
    /** Any JSON value, as it came. */
    readonly description?: unknown,
  ) {}

  /**
   * A reply without "bills" throws instead of passing for a holder with no statements. For the
   * description, ?? turns null into undefined but keeps other falsy values: false, 0 and an empty
   * text come through unchanged.
   */
  static fromJson(json: JsonObject): CreditCardBillResponseData {
    return new CreditCardBillResponseData(
      requiredList(json, "bills", CreditCardBill.fromJson),
      readBool(json, "status"),
      readString(json, "mobileNumber"),
      json.description ?? undefined,
    );
  }

  toJson(): JsonObject {
    return {
      bills: this.bills.map((b) => b.toJson()),
      status: orNull(this.status),
      mobileNumber: orNull(this.mobileNumber),
      description: orNull(this.description),
    };
  }
}

export class CreditCardTransaction {
  constructor(
    readonly date?: string,
    /** Rials as text. */
    readonly amount?: string,
    readonly isWithdrawal?: boolean,
  ) {}

  /**
   * The amount is read as text, unlike the numeric amount of CreditCardPayment, so a bare JSON
   * number here makes the transaction unreadable, and with it the list it belongs to.
   */
  static fromJson(json: JsonObject): CreditCardTransaction {
    return new CreditCardTransaction(
      readString(json, "date"),
      readString(json, "amount"),
      readBool(json, "isWithdrawal"),
    );
  }

  toJson(): JsonObject {
    return {
      date: orNull(this.date),
      amount: orNull(this.amount),
      isWithdrawal: orNull(this.isWithdrawal),
    };
  }
}

export class CreditCardTransactionResponseData {
  constructor(
    readonly transactions: readonly CreditCardTransaction[],
    readonly status?: boolean,
    readonly mobileNumber?: string,
    readonly description?: string,
  ) {}

  /**
   * Built like the bills reply, with a required list and optional members around it, but the
   * description must be text here: an object or a number, which the bills reply would keep, is
   * refused.
   */
  static fromJson(json: JsonObject): CreditCardTransactionResponseData {
    return new CreditCardTransactionResponseData(
      requiredList(json, "transactions", CreditCardTransaction.fromJson),
      readBool(json, "status"),
      readString(json, "mobileNumber"),
      readString(json, "description"),
    );
  }

  toJson(): JsonObject {
    return {
      transactions: this.transactions.map((t) => t.toJson()),
      status: orNull(this.status),
      mobileNumber: orNull(this.mobileNumber),
      description: orNull(this.description),
    };
  }
}

/** One payment made to the card. */
export class CreditCardPayment {
  constructor(
    readonly paymentId?: number,
    readonly customerNumber?: string,
    /** Whether the payment went through. */
    readonly statusIdentifier?: boolean,
    readonly createDate?: string,
    readonly refNumber?: number,
    /** Rials. */
    readonly amount?: number,
  ) {}

  /**
   * refNumber and amount are JSON integers. An amount sent as the text "900000" throws
   * ReplyFormatError and is not converted.
   */
  static fromJson(json: JsonObject): CreditCardPayment {
    return new CreditCardPayment(
      readInt(json, "paymentId"),
      readString(json, "customerNumber"),
      readBool(json, "statusIdentifier"),
      readString(json, "createDate"),
      readInt(json, "refNumber"),
      readInt(json, "amount"),
    );
  }

  /** "amount" before "refNumber", as the server's own form has it. */
  toJson(): JsonObject {
    // JavaScript keeps such keys in the order they are written, and JSON.stringify follows it. The
    // constructor takes refNumber before amount, so this order is deliberately not the
    // constructor's, and a test checks the last two keys.
    return {
      paymentId: orNull(this.paymentId),
      customerNumber: orNull(this.customerNumber),
      statusIdentifier: orNull(this.statusIdentifier),
      createDate: orNull(this.createDate),
      amount: orNull(this.amount),
      refNumber: orNull(this.refNumber),
    };
  }
}

export class CreditCardPaymentsData {
  constructor(readonly paymentList: readonly CreditCardPayment[]) {}

  static fromJson(json: JsonObject): CreditCardPaymentsData {
    return new CreditCardPaymentsData(
      requiredList(json, "paymentList", CreditCardPayment.fromJson),
    );
  }

  toJson(): JsonObject {
    return { paymentList: this.paymentList.map((p) => p.toJson()) };
  }
}

/**
 * This list drives the DataKey type, the reader and the writer, so a figure added here is picked
 * up by all three. "as const" keeps the names as literal types; without it DataKey would widen to
 * string and a misspelled key would no longer be caught.
 */
const DATA_KEYS = [
  "currentCreditAmtField",
  "currentFeeAmtField",
  "currentPrevInstAmountField",
  "currentPrevInstLtInterestField",
  "currentPrevInstSurchargeField",
  "currentPrevNotInstAmountField",
  "currentPrevTotalInstAmountField",
  "currentTotalAmtField",
  "currentTotalDebitAmtField",
  "currentTotalInstAmtField",
  "discountAmountField",
  "discountInterestAmountField",
  "minPayAmtForDiscountIntField",
  "payAmtWithoutDiscountField",
  "payableAmtField",
  "totalCrInterestAmtField",
] as const;
type DataKey = (typeof DATA_KEYS)[number];

/** The statement figures behind a free-amount payment, whole rials. */
export class Data {
  /**
   * The record holds just the figures that the reply named. Partial makes a look-up yield number
   * or undefined, so callers have to deal with a missing figure.
   */
  constructor(readonly figures: Readonly<Partial<Record<DataKey, number>>>) {}

  static fromJson(json: JsonObject): Data {
    const figures: Partial<Record<DataKey, number>> = {};
    for (const key of DATA_KEYS) {
      const value = readInt(json, key);
      // The comparison is with undefined and not a truth test, because 0 is a real figure. From {
      // payableAmtField: 0, discountAmountField: 5 } both are stored and the other fourteen keys
      // stay absent.
      if (value !== undefined) figures[key] = value;
    }
    return new Data(figures);
  }

  /**
   * Three of the sixteen figures have a getter of their own; the others are reached through the
   * figures record. Undefined means the reply had no such figure, so it must not be taken for a
   * zero amount.
   */
  get payAmtWithoutDiscountField(): number | undefined {
    return this.figures.payAmtWithoutDiscountField;
  }
  get discountAmountField(): number | undefined {
    return this.figures.discountAmountField;
  }
  /** The whole payable debt. */
  get payableAmtField(): number | undefined {
    return this.figures.payableAmtField;
  }

  toJson(): JsonObject {
    // Writes all sixteen keys in the order of DATA_KEYS, with null for a figure that is absent. A
    // stored 0 stays 0, since ?? replaces just null and undefined. Reading the map back gives the
    // same figures, because the readers treat null as none.
    return Object.fromEntries(DATA_KEYS.map((k) => [k, this.figures[k] ?? null]));
  }
}

/** The bank's payment figures of the card. */
export class PaymentInfo {
  constructor(
    readonly data: Data,
    readonly status?: boolean,
    readonly description?: string,
  ) {}

  /**
   * The "data" object must be there even when status or description explains a refusal, but it may
   * be empty, as each figure inside it is optional.
   */
  static fromJson(json: JsonObject): PaymentInfo {
    return new PaymentInfo(
      Data.fromJson(requiredObject(json, "data")),
      readBool(json, "status"),
      readString(json, "description"),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.data.toJson(),
      status: orNull(this.status),
      description: orNull(this.description),
    };
  }
}

export class CreditCardPaymentInfoData {
  constructor(readonly paymentInfo: PaymentInfo) {}

  /**
   * The figures lie two objects deep, under "paymentInfo" and then "data". Both levels are
   * required, so a gap at either one makes the reply unreadable.
   */
  static fromJson(json: JsonObject): CreditCardPaymentInfoData {
    return new CreditCardPaymentInfoData(PaymentInfo.fromJson(requiredObject(json, "paymentInfo")));
  }

  toJson(): JsonObject {
    return { paymentInfo: this.paymentInfo.toJson() };
  }
}

/** The outcome of a payment. */
export class CreditCardPaymentData {
  constructor(
    /** The server's words; shown on a refusal. */
    readonly zorvDescription?: string,
    readonly rrn?: string,
    readonly stan?: string,
    readonly traceNumber?: string,
    readonly paymentStatus?: boolean,
    readonly terminalId = "",
  ) {}

  /**
   * paymentStatus keeps three outcomes: true, false, and undefined when the reply leaves it out.
   * CREDIT_CARD_PAYING_RULE depends on the difference, so do not default it to false here.
   * terminalId, in contrast, falls back to an empty text.
   */
  static fromJson(json: JsonObject): CreditCardPaymentData {
    return new CreditCardPaymentData(
      readString(json, "zorvDescription"),
      readString(json, "rrn"),
      readString(json, "stan"),
      readString(json, "traceNumber"),
      readBool(json, "paymentStatus"),
      readString(json, "terminalId") ?? "",
    );
  }

  toJson(): JsonObject {
    return {
      zorvDescription: orNull(this.zorvDescription),
      rrn: orNull(this.rrn),
      stan: orNull(this.stan),
      traceNumber: orNull(this.traceNumber),
      paymentStatus: orNull(this.paymentStatus),
      terminalId: this.terminalId,
    };
  }
}

/**
 * Adds nothing but a typed reader: readDataReply gets the raw reply, this class as the type to
 * build, and the reader for the data part. The six response classes below follow the same pattern,
 * so a new operation needs its data model and one such class.
 */
export class CreditCardHomeResponse extends DataResponse<CreditCardHomeData> {
  static fromJson(json: unknown): CreditCardHomeResponse {
    return readDataReply(json, CreditCardHomeResponse, CreditCardHomeData.fromJson);
  }
}

export class CreditCardCurrentBillResponse extends DataResponse<CreditCardCurrentBillData> {
  static fromJson(json: unknown): CreditCardCurrentBillResponse {
    return readDataReply(json, CreditCardCurrentBillResponse, CreditCardCurrentBillData.fromJson);
  }
}

export class CreditCardBillResponse extends DataResponse<CreditCardBillResponseData> {
  static fromJson(json: unknown): CreditCardBillResponse {
    return readDataReply(json, CreditCardBillResponse, CreditCardBillResponseData.fromJson);
  }
}

export class CreditCardTransactionResponse extends DataResponse<CreditCardTransactionResponseData> {
  static fromJson(json: unknown): CreditCardTransactionResponse {
    return readDataReply(
      json,
      CreditCardTransactionResponse,
      CreditCardTransactionResponseData.fromJson,
    );
  }
}

export class CreditCardPaymentsResponse extends DataResponse<CreditCardPaymentsData> {
  static fromJson(json: unknown): CreditCardPaymentsResponse {
    return readDataReply(json, CreditCardPaymentsResponse, CreditCardPaymentsData.fromJson);
  }
}

export class CreditCardPaymentInfoResponse extends DataResponse<CreditCardPaymentInfoData> {
  static fromJson(json: unknown): CreditCardPaymentInfoResponse {
    return readDataReply(json, CreditCardPaymentInfoResponse, CreditCardPaymentInfoData.fromJson);
  }
}

export class CreditCardPaymentResponse extends DataResponse<CreditCardPaymentData> {
  static fromJson(json: unknown): CreditCardPaymentResponse {
    return readDataReply(json, CreditCardPaymentResponse, CreditCardPaymentData.fromJson);
  }
}

/** An accepted instalment is paid unless the data's "paymentStatus" says otherwise. */
export const CREDIT_CARD_PAYING_RULE: PayingRule<CreditCardPaymentResponse> = {
  // The optional chaining covers an accepted reply without data. It then yields undefined, as a
  // missing paymentStatus does, and paidOnAcceptance settles both cases as paid; an explicit false
  // still means not paid.
  paid: (reply) => reply.data?.paymentStatus,
  paidOnAcceptance: true,
};

/**
 * Whole rials of an amount text: a decimal whose fraction is only zeros ("1500000.0",
 * "2000.00"); undefined for anything else, which must never become a payment.
 */
export function wholeRials(text: string | undefined | null): number | undefined {
  if (text === undefined || text === null) return undefined;
  // The anchors make the whole text count, with spaces allowed around it. "2000.00" captures 2000
  // and drops the zeros; "1250000.5" fails on the 5, and "1." fails because a point needs at least
  // one zero after it. \d matches Latin digits alone, so an amount in Persian digits gives
  // undefined.
  const match = /^\s*(\d+)(?:\.0+)?\s*$/.exec(text);
  if (!match) return undefined;
  const value = Number(match[1]);
  // Above 9007199254740991 a number can no longer hold each integer exactly: "9007199254740993"
  // would become 9007199254740992, a different amount, so such texts give undefined. "0.0" passes
  // and gives 0, so callers should compare the result with undefined and not test its truth.
  return Number.isSafeInteger(value) ? value : undefined;
}
