// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import {
  BillInfoData,
  BillInquiryData,
  BillPayType,
  BranchData,
  InquiryData,
  PhoneInquiryData,
} from "./bill_inquiry_models";
import { BillPaymentData } from "./bill_payment_response";
import { PayedBillInfoData, PayedBillInfoResponse } from "./payed_bill_info_response";

// The general bill is the lenient one: "billAmount" takes a value of another kind without
// throwing. A whole number, or a text made only of digits, gives its value. A grouped text such as
// "12,000" and a fraction such as 12.5 give 0; they are neither cleaned up nor rounded.
describe("the general bill's amount", () => {
  it.each<[unknown, number]>([
    ["120000", 120_000],
    [120_000, 120_000],
    ["12,000", 0],
    [12.5, 0],
    ["", 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])("%j reads as %d", (billAmount, amount) => {
    expect(BillInquiryData.fromJson({ billAmount }).billAmount).toBe(amount);
  });

  // Only an explicit false clears the flag. A reply that leaves it out reads as true, so a caller
  // cannot tell "absent" from "true" afterwards.
  it("is settled unless the reply says otherwise", () => {
    expect(BillInquiryData.fromJson({}).isFinallySettlement).toBe(true);
    expect(BillInquiryData.fromJson({ isFinallySettlement: false }).isFinallySettlement).toBe(
      false,
    );
  });
});

// The four words are matched exactly, case included: "mid" is not "Mid" and falls back to both, as
// do an empty and a missing text. No text makes the reader throw.
describe("the payable terms", () => {
  it.each<[string | undefined, BillPayType]>([
    ["Mid", BillPayType.midTerm],
    ["End", BillPayType.endTerm],
    ["Both", BillPayType.both],
    ["None", BillPayType.none],
    ["mid", BillPayType.both],
    ["", BillPayType.both],
    [undefined, BillPayType.both],
  ])("%j gives %s", (text, type) => {
    // The same text goes through the reader alone and through a whole mobile bill, which shows
    // that "showStatus" reaches the reader unchanged. toBe compares identity, so the reader has to
    // return the shared member itself.
    expect(BillPayType.fromJson(text)).toBe(type);
    expect(BillInfoData.fromJson({ showStatus: text }).showStatus).toBe(type);
  });

  // String() goes through the member's own text conversion, so the class name is part of the
  // result.
  it("writes its members as the enumeration's names", () => {
    expect(String(BillPayType.midTerm)).toBe("BillPayType.midTerm");
  });
});

describe("the fixed-line bill", () => {
  // The payment ids travel as numbers but are held as text. 3440368 becomes "3440368" and is
  // written back as 3440368, while a missing id becomes "0" and goes out as 0, not null.
  it("gives a missing payment id as 0 and writes it back as a number", () => {
    const data = PhoneInquiryData.fromJson({ endTermPaymentId: 3440368, midTermAmount: 12_000 });
    expect(data.midTerm).toMatchObject({ paymentId: "0", amount: 12_000 });
    expect(data.endTerm.paymentId).toBe("3440368");
    expect(data.hotBillingAmount).toBe(0);
    expect(data.toJson()).toMatchObject({ midTermPaymentId: 0, endTermPaymentId: 3440368 });
    // Comparing the key list pins the order as well as the names; toMatchObject above would notice
    // neither a reordered nor an added key.
    expect(Object.keys(data.toJson())).toEqual([
      "zorvDescription",
      "zorvResponseCode",
      "timestamp",
      "midTermBillId",
      "midTermPaymentId",
      "midTermAmount",
      "endTermBillId",
      "endTermPaymentId",
      "endTermAmount",
      "isFinallyMidTermSettlement",
      "isFinallyEndTermSettlement",
      "midStatusTitle",
      "endStatusTitle",
      "hotBillingAmount",
      "midStatus",
      "endStatus",
    ]);
  });

  // Absent members get defaults, but a present member of the wrong kind stops the whole read.
  // "5000" is not converted to 5000 here, unlike the mobile bill, whose amounts are texts.
  it.each<[string, Record<string, unknown>]>([
    ["a commission as text", { hotBillingAmount: "5000" }],
    ["a payment id as text", { midTermPaymentId: "1240282" }],
    ["a status as text", { midStatus: "true" }],
  ])("cannot be read with %s", (_c, json) => {
    expect(() => PhoneInquiryData.fromJson(json)).toThrow(ReplyFormatError);
  });
});

describe("the mobile bill", () => {
  // "25000" gives 25000. The empty text and "50,000" both give 0 without an error, so 0 can mean
  // "nothing to pay" or "not readable as digits".
  it("reads its amounts from texts of digits, 0 for anything else", () => {
    const data = BillInfoData.fromJson({
      midTermAmount: "25000",
      endTermAmount: "",
      minAmount: "50,000",
      midTermBillId: "912111253",
    });
    expect(data.midTerm).toMatchObject({ billId: "912111253", amount: 25_000 });
    expect(data.endTerm.amount).toBe(0);
    expect(data.minAmount).toBe(0);
    expect([data.isFinallySettlement, data.isFinallyMidTermSettlement]).toEqual([true, true]);
  });

  // Numbers and flags are turned into text too, and an absent identifier becomes the four-letter
  // text "null", not a JSON null. The whole object is compared, so the test also fails if
  // "showStatus" is written with a value.
  it("writes every value as text", () => {
    const json = BillInfoData.fromJson({ midTermAmount: "25000", minAmount: "50000" }).toJson();
    expect(json).toEqual({
      midTermAmount: "25000",
      midTermBillId: "null",
      midTermPaymentCode: "null",
      endTermAmount: "0",
      endTermBillId: "null",
      endTermPaymentCode: "null",
      isFinallySettlement: "true",
      isFinallyMidTermSettlement: "true",
      isFinallyEndTermSettlement: "true",
      billDescription: "null",
      minAmount: "50000",
    });
  });
});

describe("the electricity bill", () => {
  // A numeric identifier is accepted and converted: 1234567890123 lies well below 2^53, so no
  // digit is lost on the way to text.
  it("takes its identifiers as text whatever their type, empty when absent", () => {
    const data = BranchData.fromJson({ billIdentifier: 1234567890123, totalBillDebt: 412_000 });
    expect(data.bill).toMatchObject({ billId: "1234567890123", paymentId: "", amount: 412_000 });
    expect(data.isFinallySettlement).toBe(true);
  });

  // The leniency stops at the two identifiers. The last expectation is the counterpart: the
  // fraction 5.5 is a valid demand, and a reply holding nothing else still reads, with an empty
  // bill id.
  it("refuses a reply whose other members have the wrong type", () => {
    expect(() => BranchData.fromJson({ phase: "1" })).toThrow(ReplyFormatError);
    expect(() => BranchData.fromJson({ contractDemand: "5.5" })).toThrow(ReplyFormatError);
    expect(BranchData.fromJson({ contractDemand: 5.5 }).bill.billId).toBe("");
  });
});

describe("the gas and water bill", () => {
  // Unlike the other bills, this one keeps a missing settlement flag undefined instead of
  // defaulting it to true.
  it("leaves the settlement flag absent and writes its thirteen keys, not the group ones", () => {
    const data = InquiryData.fromJson({ billId: "7748391201016", amount: 120_000 });
    expect(data.isFinallySettlement).toBeUndefined();
    expect(data.isSelected).toBe(false);
    // Both group members are given values before writing, so their absence from the keys below
    // cannot be put down to their being unset.
    data.billTypeIndex = 1;
    data.isSelected = true;
    expect(Object.keys(data.toJson())).toEqual([
      "zorvDescription",
      "zorvResponseCode",
      "timestamp",
      "billId",
      "payId",
      "amount",
      "currentCheck",
      "paymentDate",
      "previousCheck",
      "address",
      "owner",
      "isFinallySettlement",
      "commissionAmount",
    ]);
  });
});

describe("the payment outcome", () => {
  // A null "pennark" reads like an absent one and gives undefined. The settlement default applies
  // although the payment status itself is true.
  it("defaults to settled with an empty terminal and no savings summary", () => {
    const data = BillPaymentData.fromJson({ paymentStatus: true, pennark: null });
    expect(data).toMatchObject({ isFinallySettlement: true, terminalId: "", pennark: undefined });
  });

  // The numeric status 2 becomes the inactive member, so the nested object is parsed and not
  // merely passed along.
  it("reads the savings summary", () => {
    const data = BillPaymentData.fromJson({
      pennark: {
        roundingAmount: 700,
        remainToLimit: 3300,
        pennarkStatus: 2,
        reachedLimitation: false,
      },
    });
    expect(data.pennark).toMatchObject({ roundingAmount: 700, status: PennarkStatus.inactive });
    expect(Object.keys(data.toJson())).toEqual([
      "stan",
      "traceNumber",
      "rrn",
      "amount",
      "paymentStatus",
      "zorvDescription",
      "pennark",
      "isFinallySettlement",
      "terminalId",
    ]);
  });
});

describe("the saved telecom bills", () => {
  // The bills can be read from the reply, but its toJson leaves "data" out, so writing and reading
  // again loses them. A null "billName" comes back as undefined.
  it("read an absent list as empty and write the envelope alone", () => {
    expect(PayedBillInfoData.fromJson({}).billInfoList).toEqual([]);
    const reply = PayedBillInfoResponse.fromJson({
      isSuccess: true,
      statusCode: 200,
      message: "ok",
      data: { billInfoList: [{ billId: "1", billName: null }] },
    });
    expect(reply.data?.billInfoList[0]).toMatchObject({ billId: "1", billName: undefined });
    expect(reply.toJson()).toEqual({ isSuccess: true, statusCode: 200, message: "ok" });
  });
});
