/*
 * Pins down how the credit-card models read a reply: which amount texts count as whole rials,
 * which members may be missing, and which gaps or wrong types raise ReplyFormatError. The cases
 * hand small literals to fromJson and then look at the fields or at the keys of toJson, so no
 * network or bloc takes part.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import {
  CreditCardCurrentBillData,
  CreditCardHomeData,
  CreditCardPayment,
  CreditCardPaymentData,
  CreditCardPaymentsData,
  wholeRials,
} from "./credit_card_models";

describe("amount texts", () => {
  // A fraction other than zeros, a grouping comma, a sign, an empty text and a point with no digit
  // after it are refused, not rounded or repaired.
  it.each([
    ["1500000.0", 1_500_000],
    ["2000.00", 2000],
    ["900000", 900_000],
    ["1250000.5", undefined],
    ["12,000", undefined],
    ["-5", undefined],
    ["", undefined],
    ["1.", undefined],
    [undefined, undefined],
  ])("%j is %s whole rials", (text, rials) => {
    expect(wholeRials(text)).toBe(rials);
  });
});

describe("readers", () => {
  const home = { creditCard: {}, lastTransaction: {}, totalDebt: {} };

  it("a home without a balance has an empty one, which its map leaves out", () => {
    const data = CreditCardHomeData.fromJson(home);
    expect(data.onlineBalance).toBe("");
    expect(Object.keys(data.toJson())).not.toContain("onlineBalance");
  });

  it.each(["creditCard", "lastTransaction", "totalDebt"])(
    "a home without %s is unreadable",
    (key) => {
      // The null comes after the spread, so it replaces just the object under test and the other
      // two stay readable.
      expect(() => CreditCardHomeData.fromJson({ ...home, [key]: null })).toThrow(ReplyFormatError);
    },
  );

  it("a statement without pay types has none, and its map leaves them out", () => {
    const bill = CreditCardCurrentBillData.fromJson({ isPayed: true });
    expect(bill.payTypes).toEqual([]);
    expect(Object.keys(bill.toJson())).not.toContain("payTypes");
  });

  it("a payment list is required; a payment writes its amount before its reference", () => {
    expect(() => CreditCardPaymentsData.fromJson({})).toThrow(ReplyFormatError);
    const payment = CreditCardPayment.fromJson({ refNumber: 7, amount: 900_000 });
    expect(Object.keys(payment.toJson()).slice(-2)).toEqual(["amount", "refNumber"]);
  });

  it("a payment result without a terminal id has an empty one; a text amount is unreadable", () => {
    expect(CreditCardPaymentData.fromJson({ paymentStatus: true }).terminalId).toBe("");
    expect(() => CreditCardPayment.fromJson({ amount: "900000" })).toThrow(ReplyFormatError);
  });
});
