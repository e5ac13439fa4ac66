/*
 * Checks how raw JSON replies about car fines, freeway tolls, plate histories and vehicle cards
 * become model objects. Each case hands a small literal to a static fromJson and inspects the
 * result, so no network or mock is involved. The cases centre on the places where replies differ:
 * where the envelope sits, how the savings key is spelt, and whether an amount is text or a
 * number. Absent members, texts that are not numbers and members of a wrong type are covered too.
 * The last case passes one parsed reply on to a second model.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import {
  CarFineDetails,
  CarFinesGeneralInquiryResponse,
  LastCarFineInquiryResponse,
  TrafficFinesInquiryResponse,
} from "./car_fine_inquiry_models";
import {
  CarFineFreewayDebtResponse,
  PayFineBillResponse,
  PayFreewayDebtResponse,
} from "./car_fine_payment_models";
import { PlateHistoryResponse, VehicleCardInquiryResponse } from "./car_fine_vehicle_models";

/**
 * The two amounts differ, 3000 and 7000, so a reader that mixed up the members would show in the
 * expected values.
 */
const PENNARK = { roundingAmount: 3000, remainToLimit: 7000, pennarkStatus: 1 };

describe("a fine", () => {
  it.each<[string, unknown, readonly string[]]>([
    ["absent", undefined, []],
    ["empty", [], []],
    ["not a list", "http://x", []],
    ["a list", ["a", "b"], ["a", "b"]],
  ])("has photo addresses only from a list: %s", (_name, images, expected) => {
    // A text in place of the list is accepted and yields no addresses, whereas a wrongly typed
    // amount is refused below.
    expect(CarFineDetails.fromJson({ images }).images).toEqual(expected);
  });

  it("is of 0 rials without an amount", () => {
    expect(CarFineDetails.fromJson({ billId: "1" }).amount).toBe(0);
  });

  it("makes its reply unreadable with a member of another type", () => {
    // The digits would parse, but this amount must already be a number; text is not converted.
    expect(() => CarFineDetails.fromJson({ amount: "200000" })).toThrow(ReplyFormatError);
  });
});

describe("replies read from their data", () => {
  it("read the total with its one-f key and the savings summary inside data", () => {
    const reply = CarFinesGeneralInquiryResponse.fromJson({
      isSuccess: true,
      data: {
        isSuccess: true,
        traficFineTotalAmount: "1234567",
        paymentStatus: true,
        pennark: PENNARK,
      },
    });
    expect(reply).toMatchObject({
      hasData: true,
      traficFineTotalAmount: "1234567",
      paymentStatus: true,
    });
    // Reaching the nested member shows that the savings were built into a model, not just noticed.
    expect(reply.pennark?.roundingAmount).toBe(3000);
  });

  it("read a refusal that came without data from its envelope", () => {
    // The readers are called here detached from their classes, so a fromJson that relied on "this"
    // would fail.
    for (const read of [
      CarFinesGeneralInquiryResponse.fromJson,
      PayFineBillResponse.fromJson,
      PayFreewayDebtResponse.fromJson,
      CarFineFreewayDebtResponse.fromJson,
    ]) {
      expect(read({ isSuccess: false, message: "M", data: null })).toMatchObject({
        hasData: false,
        isSuccess: false,
        message: "M",
      });
    }
  });

  it('read an amount of "-" as none, in the payment and in each fine', () => {
    const reply = PayFineBillResponse.fromJson({
      data: {
        paymentStatus: true,
        amount: "-",
        groupBillPaymentList: [
          { billId: "1", amount: "-" },
          { billId: "2", amount: "20" },
        ],
      },
    });
    expect(reply.data.amount).toBeUndefined();
    // Both fines stay in the list and in order; "-" clears the amount without dropping the entry.
    expect(reply.data.groupBillPaymentList.map((b) => b.amount)).toEqual([undefined, "20"]);
  });

  it("read no tolls and a total of 0 from an empty freeway reply; a toll of no number is 0", () => {
    expect(CarFineFreewayDebtResponse.fromJson({ data: {} })).toMatchObject({
      bills: [],
      totalPrice: 0,
    });
    const reply = CarFineFreewayDebtResponse.fromJson({
      data: {
        bills: [
          { billId: "1", amount: "abc" },
          { billId: "2", amount: "7345" },
        ],
        totalPrice: 7345,
      },
    });
    // "abc" becomes 0 and its toll is kept, so the list still has two entries.
    expect(reply.bills.map((b) => b.amount)).toEqual([0, 7345]);
  });
});

describe("whole replies", () => {
  it('read the plate history\'s savings from "penNark" and never from "pennark"', () => {
    const spelt = PlateHistoryResponse.fromJson({ data: { penNark: PENNARK } });
    expect(spelt.data?.penNark?.remainToLimit).toBe(7000);
    const other = PlateHistoryResponse.fromJson({ data: { pennark: PENNARK } });
    // Keys are case-sensitive, so the other spelling counts as absent and raises no error.
    expect(other.data?.penNark).toBeUndefined();
  });

  it("read the vehicle card's fee from a number or its text", () => {
    const fee = (amount: unknown) =>
      VehicleCardInquiryResponse.fromJson({ data: { amount } }).data?.amount;
    expect([fee(25000), fee("25000"), fee(undefined)]).toEqual([25000, 25000, 0]);
  });

  it("keep the itemised fines' own list in the last inquiry, its total as a number", () => {
    const reply = TrafficFinesInquiryResponse.fromJson({
      isSuccess: true,
      data: { traficFineTotalAmount: "abc", shamsiDate: "1403/07/20", details: [{ amount: 5 }] },
    });
    // The total arrives as the text "abc" and leaves as the number 0.
    const last = LastCarFineInquiryResponse.fromDetailsResponse(reply);
    expect(last.traficFineTotalAmount).toBe(0);
    // toBe compares identity: both replies hold the same array, so a change made through one would
    // be seen through the other.
    expect(last.details).toBe(reply.data?.details);
    expect(last.shamsiDate).toBe("1403/07/20");
  });
});
