// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { PennarkModel } from "../../../../shared/models/pennark_model";
import {
  envelope,
  NOTHING,
  PENNARK,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, either, list, members } from "../../../../test_support/reply_fuzz_support";
import {
  BillInfo,
  BillInfoData,
  BillInfoResponse,
  BillInquiryData,
  BillInquiryResponse,
  BillPayType,
  BranchData,
  BranchDataResponse,
  InquiryData,
  InquiryResponse,
  PhoneInquiryData,
  PhoneInquiryResponse,
} from "./bill_inquiry_models";
import { BillPaymentData, BillPaymentResponse } from "./bill_payment_response";
import { GroupBillInfo, PayGroupBillData, PayGroupBillResponse } from "./group_bill_payment_model";
import { BillInfoList, PayedBillInfoData, PayedBillInfoResponse } from "./payed_bill_info_response";

/**
 * Prefix of each row's "file", given relative to the src folder. It has to follow this folder if
 * the models move.
 */
const BILLS = "features/bill_payment/data/models";

/**
 * Shape of a gas or water bill, naming the kind each member has in a readable reply. It serves two
 * rows: alone for InquiryData, and inside the envelope for InquiryResponse. A member added to the
 * reader belongs here as well, or the generated replies will not cover it.
 */
const UTILITY_BILL = members({
  ...all(
    ["zorvDescription", "zorvResponseCode", "billId", "payId", "currentCheck", "paymentDate"],
    "text",
  ),
  ...all(["previousCheck", "address", "owner"], "text"),
  ...all(["timestamp", "amount", "commissionAmount"], "int"),
  isFinallySettlement: "bool",
});

// "billAmount" reads anything.
const GENERAL_BILL = members({
  ...all(["billType", "billId", "paymentId", "billTypeId"], "text"),
  billAmount: "digits",
  isFinallySettlement: "bool",
  commissionAmount: "int",
});

/**
 * The identifiers are "digits" because they may come as text or as a number, and the reader turns
 * both into text. The demand is a "number", since a fraction such as 5.5 is valid there, while the
 * other numeric members are "int". Several members are listed only because the reader checks their
 * kind, even where the value is not part of the bill it builds.
 */
const ELECTRICITY_BILL = members({
  billIdentifier: "digits",
  paymentIdentifier: "digits",
  totalBillDebt: "int",
  ...all(["customerName", "paymentDeadLine", "telNumber", "mobileNumber", "serviceAdd"], "text"),
  ...all(["servicePostCode", "locationStatus", "serialNumber", "lastReadDate"], "text"),
  licenseExpireDate: "text",
  ...all(["companyCode", "phase", "voltageType", "amper", "tariffType", "customerType"], "int"),
  ...all(["otherAccountDebt", "totalRegisterDebt"], "int"),
  contractDemand: "number",
  isFinallySettlement: "bool",
});

/**
 * The payment ids are "int" here, although the model holds them as text: 3440368 in the reply is
 * "3440368" in the bill. This differs from the mobile bill below, whose payment codes are already
 * text. Both shapes still end in the same two parts, the mid-term and the end-term BillInfo.
 */
const PHONE_BILL = members({
  ...all(["zorvDescription", "zorvResponseCode", "midTermBillId", "endTermBillId"], "text"),
  ...all(["midStatusTitle", "endStatusTitle"], "text"),
  ...all(["timestamp", "midTermPaymentId", "endTermPaymentId", "midTermAmount"], "int"),
  ...all(["endTermAmount", "hotBillingAmount"], "int"),
  ...all(["isFinallyMidTermSettlement", "isFinallyEndTermSettlement"], "bool"),
  ...all(["midStatus", "endStatus"], "bool"),
});

/**
 * The three amounts are "digitText": this reply writes them as texts such as "25000", and the
 * reader turns them into numbers. "showStatus" is plain "text", because a word outside the known
 * ones is still readable and gives both terms. That is why its row lists BillPayType among the
 * parts.
 */
const TELECOM_BILL = members({
  ...all(["midTermBillId", "midTermPaymentCode", "endTermBillId", "endTermPaymentCode"], "text"),
  ...all(["midTermAmount", "endTermAmount", "minAmount"], "digitText"),
  ...all(["billDescription", "showStatus"], "text"),
  ...all(["isFinallySettlement", "isFinallyMidTermSettlement"], "bool"),
  isFinallyEndTermSettlement: "bool",
});

/**
 * "amount" is "text" and not "digits", because BillPaymentData reads it with readString, whereas
 * the group payment below also takes a whole number. The savings summary reuses the shared shape,
 * so its members are described in one place.
 */
const BILL_PAYMENT = members({
  ...all(["stan", "traceNumber", "rrn", "amount", "zorvDescription", "terminalId"], "text"),
  ...all(["paymentStatus", "isFinallySettlement"], "bool"),
  pennark: PENNARK,
});

/**
 * One kind covers the whole record, as BillInfoList reads its four members with readString. Each
 * may be missing, in which case the field stays undefined.
 */
const SAVED_BILL = members(all(["customerId", "billId", "billInfo", "billName"], "text"));

/**
 * The list has no alternative here, as PayedBillInfoData reads it with objectList. The group
 * payment differs: its list goes through looseObjectList and may be something else.
 */
const SAVED_BILLS = members({ billInfoList: list(SAVED_BILL) });

// A bill's "amount" is text or a whole number; a list that is no list reads as none.
const GROUP_BILL = members({
  ...all(["zorvDescription", "rrn", "stan", "billInfoData", "billId", "paymentId"], "text"),
  traceNumber: "text",
  amount: "digits",
  paymentStatus: "bool",
});

/**
 * The list may also be a text, which stands for a value that is no list: PayGroupBillData then
 * reads no bills instead of failing. The outcome of the group has its own "paymentStatus",
 * separate from the one in each bill, so both shapes carry the member. "amount" is "digits"
 * because textOrWhole accepts "12" and 12 alike.
 */
const GROUP_PAYMENT = members({
  ...all(["date", "zorvDescription", "stan", "rrn", "terminalId"], "text"),
  amount: "digits",
  paymentStatus: "bool",
  groupBillPaymentList: either(list(GROUP_BILL), "text"),
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Bills.
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: BillPayType, read: BillPayType.fromJson, takes: "value", shape: "text", throws: NOTHING },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: InquiryData, read: InquiryData.fromJson, takes: "object", shape: UTILITY_BILL, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: InquiryResponse, read: InquiryResponse.fromJson, takes: "value", shape: envelope(UTILITY_BILL), parts: { data: InquiryData }, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: BillInquiryData, read: BillInquiryData.fromJson, takes: "object", shape: GENERAL_BILL, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: BillInquiryResponse, read: BillInquiryResponse.fromJson, takes: "value", shape: envelope(GENERAL_BILL), parts: { data: BillInquiryData }, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: BranchData, read: BranchData.fromJson, takes: "object", shape: ELECTRICITY_BILL, parts: { bill: BillInfo }, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: BranchDataResponse, read: BranchDataResponse.fromJson, takes: "value", shape: envelope(ELECTRICITY_BILL), parts: { data: BranchData }, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: PhoneInquiryData, read: PhoneInquiryData.fromJson, takes: "object", shape: PHONE_BILL, parts: { midTerm: BillInfo, endTerm: BillInfo }, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: PhoneInquiryResponse, read: PhoneInquiryResponse.fromJson, takes: "value", shape: envelope(PHONE_BILL), parts: { data: PhoneInquiryData }, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: BillInfoData, read: BillInfoData.fromJson, takes: "object", shape: TELECOM_BILL, parts: { midTerm: BillInfo, endTerm: BillInfo, showStatus: BillPayType }, throws: UNREADABLE },
  { file: `${BILLS}/bill_inquiry_models.ts`, owner: BillInfoResponse, read: BillInfoResponse.fromJson, takes: "value", shape: envelope(TELECOM_BILL), parts: { data: BillInfoData }, throws: UNREADABLE },
  { file: `${BILLS}/bill_payment_response.ts`, owner: BillPaymentData, read: BillPaymentData.fromJson, takes: "object", shape: BILL_PAYMENT, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${BILLS}/bill_payment_response.ts`, owner: BillPaymentResponse, read: BillPaymentResponse.fromJson, takes: "value", shape: envelope(BILL_PAYMENT), parts: { data: BillPaymentData }, throws: UNREADABLE },
  { file: `${BILLS}/payed_bill_info_response.ts`, owner: BillInfoList, read: BillInfoList.fromJson, takes: "object", shape: SAVED_BILL, throws: UNREADABLE },
  { file: `${BILLS}/payed_bill_info_response.ts`, owner: PayedBillInfoData, read: PayedBillInfoData.fromJson, takes: "object", shape: SAVED_BILLS, parts: { billInfoList: BillInfoList }, throws: UNREADABLE },
  { file: `${BILLS}/payed_bill_info_response.ts`, owner: PayedBillInfoResponse, read: PayedBillInfoResponse.fromJson, takes: "value", shape: envelope(SAVED_BILLS), parts: { data: PayedBillInfoData }, throws: UNREADABLE },
  { file: `${BILLS}/group_bill_payment_model.ts`, owner: GroupBillInfo, read: GroupBillInfo.fromJson, takes: "object", shape: GROUP_BILL, throws: UNREADABLE },
  { file: `${BILLS}/group_bill_payment_model.ts`, owner: PayGroupBillData, read: PayGroupBillData.fromJson, takes: "object", shape: GROUP_PAYMENT, parts: { groupBillPaymentList: GroupBillInfo }, throws: UNREADABLE },
  { file: `${BILLS}/group_bill_payment_model.ts`, owner: PayGroupBillResponse, read: PayGroupBillResponse.fromJson, takes: "value", shape: envelope(GROUP_PAYMENT), parts: { data: PayGroupBillData }, throws: UNREADABLE },
];
