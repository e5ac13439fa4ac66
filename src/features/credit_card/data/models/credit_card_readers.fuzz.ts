// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import * as CC from "./credit_card_models";

/**
 * Each row of READERS carries this one path, written from inside src. It is a plain string, so
 * moving the models file breaks the import above at compile time but leaves this value stale
 * without an error.
 */
const CREDIT = "features/credit_card/data/models/credit_card_models.ts";

/**
 * all gives each listed name the same kind, and members takes the resulting record as a shape.
 * remainAmount is therefore text here, not a number. The shape serves twice: in the row of
 * CC.CreditCard and nested inside CREDIT_HOME.
 */
const CREDIT_CARD = members(all(["firstName", "lastName", "pan", "remainAmount"], "text"));

/**
 * The two members differ in kind, so the record is written out instead of coming from all.
 */
const CREDIT_LAST = members({ lastTransactionAmount: "text", lastTransactionIsWithdrawal: "bool" });

/**
 * Both amounts are text, unlike the payable figures in CREDIT_FIGURES, which are ints.
 */
const CREDIT_DEBT = members(all(["totalDebtAmount", "totalDiscountAmount"], "text"));

/**
 * The three nested shapes must be declared above this line: a const read before its declaration
 * has run throws as soon as the module is imported. The matching row repeats the same three keys
 * in parts, each with the class that reads it, so a renamed key has to change in both places.
 */
const CREDIT_HOME = members({
  creditCard: CREDIT_CARD,
  lastTransaction: CREDIT_LAST,
  totalDebt: CREDIT_DEBT,
  ...all(
    ["newDebtAmount", "installmentAmount", "fileNumber", "statementNumber", "onlineBalance"],
    "text",
  ),
  sevenDaysHavePassed: "bool",
});

/**
 * Eight text names are spread beside two ints. In an object literal the later key wins, so a name
 * put both in the list and below it would take the kind given below.
 */
const CREDIT_PAY_TYPE = members({
  ...all(
    [
      "title",
      "date",
      "installmentAmount",
      "benefitAmount",
      "totalPay",
      "statementNumber",
      "dueDate",
      "installmentFee",
    ],
    "text",
  ),
  installmentCount: "int",
  tableId: "int",
});

/**
 * payTypes is an array of CREDIT_PAY_TYPE, yet its row names the element class CC.PayTypes in
 * parts, not an array. The amounts are text and tableId is an int, as in the pay types themselves.
 */
const CREDIT_CURRENT = members({
  payTypes: list(CREDIT_PAY_TYPE),
  ...all(
    [
      "fromDate",
      "toDate",
      "totalDebtAmount",
      "interestAmount",
      "benefitAmount",
      "previousDebtAmount",
      "dueDate",
    ],
    "text",
  ),
  sevenDaysHavePassed: "bool",
  isPayed: "bool",
  tableId: "int",
});

/**
 * downloadURl is a flag, while statementDetailURL is text. The two also end in different casing,
 * and keys are case-sensitive, so the spelling has to stay as it is.
 */
const CREDIT_BILL = members({
  ...all(["publishDate", "fromDate", "toDate", "canPayDate", "statementDetailURL"], "text"),
  downloadURl: "bool",
  isPaid: "bool",
});

/**
 * Used in two rows: bare for CC.CreditCardBillResponseData, which takes an "object", and wrapped
 * by envelope for CC.CreditCardBillResponse, which takes a "value". A change here reaches both.
 */
const CREDIT_BILLS = members({
  bills: list(CREDIT_BILL),
  status: "bool",
  mobileNumber: "text",
  description: "text",
});

/**
 * Here amount is text, but in CREDIT_PAYMENT a member of the same name is an int.
 */
const CREDIT_TRANSACTION = members({ date: "text", amount: "text", isWithdrawal: "bool" });

/**
 * Three members match CREDIT_BILLS, but another class reads them, so each shape can change without
 * touching the other.
 */
const CREDIT_TRANSACTIONS = members({
  transactions: list(CREDIT_TRANSACTION),
  status: "bool",
  mobileNumber: "text",
  description: "text",
});

/**
 * The identifiers and the amount are ints, while customerNumber stays text.
 */
const CREDIT_PAYMENT = members({
  ...all(["paymentId", "refNumber", "amount"], "int"),
  customerNumber: "text",
  statusIdentifier: "bool",
  createDate: "text",
});

/**
 * The payload is an object around the list, not a bare array: an empty reply is { paymentList: []
 * }.
 */
const CREDIT_PAYMENTS = members({ paymentList: list(CREDIT_PAYMENT) });

/**
 * The innermost of three levels. Inside a whole reply, a figure sits at
 * data.paymentInfo.data.payableAmtField: the envelope's data, then CREDIT_INFO_DATA, then
 * CREDIT_INFO, then this shape.
 */
const CREDIT_FIGURES = members(
  all(
    [
      "currentCreditAmtField",
      "discountAmountField",
      "payAmtWithoutDiscountField",
      "payableAmtField",
    ],
    "int",
  ),
);

/**
 * This data holds the figures and is read by CC.Data. The envelope has a data of its own, read by
 * CC.CreditCardPaymentInfoData, so the two must not be mixed up in parts.
 */
const CREDIT_INFO = members({ data: CREDIT_FIGURES, status: "bool", description: "text" });

const CREDIT_INFO_DATA = members({ paymentInfo: CREDIT_INFO });

/**
 * rrn and the other references are text, and paymentStatus is a bool.
 */
const CREDIT_PAID = members({
  ...all(["zorvDescription", "rrn", "stan", "traceNumber", "terminalId"], "text"),
  paymentStatus: "bool",
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The credit card.
  { file: CREDIT, owner: CC.CreditCard, read: CC.CreditCard.fromJson, takes: "object", shape: CREDIT_CARD, throws: UNREADABLE },
  { file: CREDIT, owner: CC.LastTransaction, read: CC.LastTransaction.fromJson, takes: "object", shape: CREDIT_LAST, throws: UNREADABLE },
  { file: CREDIT, owner: CC.TotalDebt, read: CC.TotalDebt.fromJson, takes: "object", shape: CREDIT_DEBT, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardHomeData, read: CC.CreditCardHomeData.fromJson, takes: "object", shape: CREDIT_HOME, parts: { creditCard: CC.CreditCard, lastTransaction: CC.LastTransaction, totalDebt: CC.TotalDebt }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.PayTypes, read: CC.PayTypes.fromJson, takes: "object", shape: CREDIT_PAY_TYPE, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardCurrentBillData, read: CC.CreditCardCurrentBillData.fromJson, takes: "object", shape: CREDIT_CURRENT, parts: { payTypes: CC.PayTypes }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardBill, read: CC.CreditCardBill.fromJson, takes: "object", shape: CREDIT_BILL, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardBillResponseData, read: CC.CreditCardBillResponseData.fromJson, takes: "object", shape: CREDIT_BILLS, parts: { bills: CC.CreditCardBill }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardTransaction, read: CC.CreditCardTransaction.fromJson, takes: "object", shape: CREDIT_TRANSACTION, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardTransactionResponseData, read: CC.CreditCardTransactionResponseData.fromJson, takes: "object", shape: CREDIT_TRANSACTIONS, parts: { transactions: CC.CreditCardTransaction }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardPayment, read: CC.CreditCardPayment.fromJson, takes: "object", shape: CREDIT_PAYMENT, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardPaymentsData, read: CC.CreditCardPaymentsData.fromJson, takes: "object", shape: CREDIT_PAYMENTS, parts: { paymentList: CC.CreditCardPayment }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.Data, read: CC.Data.fromJson, takes: "object", shape: CREDIT_FIGURES, throws: UNREADABLE },
  { file: CREDIT, owner: CC.PaymentInfo, read: CC.PaymentInfo.fromJson, takes: "object", shape: CREDIT_INFO, parts: { data: CC.Data }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardPaymentInfoData, read: CC.CreditCardPaymentInfoData.fromJson, takes: "object", shape: CREDIT_INFO_DATA, parts: { paymentInfo: CC.PaymentInfo }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardPaymentData, read: CC.CreditCardPaymentData.fromJson, takes: "object", shape: CREDIT_PAID, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardHomeResponse, read: CC.CreditCardHomeResponse.fromJson, takes: "value", shape: envelope(CREDIT_HOME), parts: { data: CC.CreditCardHomeData }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardCurrentBillResponse, read: CC.CreditCardCurrentBillResponse.fromJson, takes: "value", shape: envelope(CREDIT_CURRENT), parts: { data: CC.CreditCardCurrentBillData }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardBillResponse, read: CC.CreditCardBillResponse.fromJson, takes: "value", shape: envelope(CREDIT_BILLS), parts: { data: CC.CreditCardBillResponseData }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardTransactionResponse, read: CC.CreditCardTransactionResponse.fromJson, takes: "value", shape: envelope(CREDIT_TRANSACTIONS), parts: { data: CC.CreditCardTransactionResponseData }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardPaymentsResponse, read: CC.CreditCardPaymentsResponse.fromJson, takes: "value", shape: envelope(CREDIT_PAYMENTS), parts: { data: CC.CreditCardPaymentsData }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardPaymentInfoResponse, read: CC.CreditCardPaymentInfoResponse.fromJson, takes: "value", shape: envelope(CREDIT_INFO_DATA), parts: { data: CC.CreditCardPaymentInfoData }, throws: UNREADABLE },
  { file: CREDIT, owner: CC.CreditCardPaymentResponse, read: CC.CreditCardPaymentResponse.fromJson, takes: "value", shape: envelope(CREDIT_PAID), parts: { data: CC.CreditCardPaymentData }, throws: UNREADABLE },
];
