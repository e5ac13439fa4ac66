/*
 * Checks how a reply object becomes a TransactionData and goes back to JSON. Rows come from
 * fromJson or fromMap, which read the members and settle isSender once, from the transaction type,
 * the counterparty and the user's number. The total is worked out on each access from the amount
 * and the savings, not read from the reply. The cases share just the constant ME, so their order
 * does not matter.
 */
import { describe, expect, it } from "vitest";
import { TransactionData } from "./transaction_data";

const ME = "09121234567";

describe("TransactionData", () => {
  it("keeps the amount and the savings apart and derives the total, also after a round trip", () => {
    const row = TransactionData.fromJson({ amount: 100000, pennarkAmount: 3000 }, ME);
    expect([row.amount, row.savingsAmount, row.totalAmount]).toEqual([100000, 3000, 103000]);

    // The getters are not own properties, so toJson writes the two parts and no total. Were amount
    // written as 103000, the second reading would add the 3000 again and give 106000.
    const again = TransactionData.fromJson(row.toJson(), ME);
    expect([again.amount, again.savingsAmount, again.totalAmount]).toEqual([100000, 3000, 103000]);
    expect(row.toJson().amount).toBe(100000);
  });

  it.each([
    [{}, 0],
    [{ amount: 5000 }, 5000],
    [{ pennarkAmount: 700 }, 700],
  ])("totals %j as %i", (json, total) => {
    expect(TransactionData.fromJson(json, ME).totalAmount).toBe(total);
  });

  // Type 12 asks for an 11-character counterparty other than the user, type 14 for the user's own
  // number; another type, such as 2 here, leaves isSender at its initial false.
  it.each([
    [
      "a wallet transfer to another 11-digit number",
      { transactionType: 12, toChargeNumber: "09351234567" },
      true,
    ],
    [
      "a wallet transfer to a 10-digit number",
      { transactionType: 12, toChargeNumber: "0935123456" },
      false,
    ],
    [
      "a wallet transfer to the user's own number",
      { transactionType: 12, toChargeNumber: ME },
      false,
    ],
    ["a wallet transfer without a counterparty", { transactionType: 12 }, false],
    [
      "a wallet transfer named by its destination number",
      { transactionType: 12, toMobileNumber: "09351234567" },
      true,
    ],
    ["an invoice paid into the user's wallet", { transactionType: 14, toChargeNumber: ME }, true],
    [
      "an invoice paid to someone else",
      { transactionType: 14, toChargeNumber: "09351234567" },
      false,
    ],
    ["an invoice without a counterparty", { transactionType: 14 }, false],
    ["a card-to-card transfer", { transactionType: 2, toChargeNumber: "09351234567" }, false],
  ])("tells whether the user sent %s", (_name, json, isSender) => {
    expect(TransactionData.fromJson(json, ME).isSender).toBe(isSender);
  });

  it("reads the counterparty's number before the destination number", () => {
    const row = TransactionData.fromJson(
      { transactionType: 12, toChargeNumber: ME, toMobileNumber: "09351234567" },
      ME,
    );
    expect(row.isSender).toBe(false);
  });

  it("without the user's number, never takes an invoice for one the user received", () => {
    // fromMap turns an absent user number into empty text, which would equal this empty
    // counterparty if fromJson did not rule empty text out first.
    expect(TransactionData.fromMap({ transactionType: 14, toChargeNumber: "" }).isSender).toBe(
      false,
    );
    expect(TransactionData.fromMap({ transactionType: 14 }).isSender).toBe(false);
  });

  it("writes every member but the two free texts, and its direction", () => {
    const json = TransactionData.fromJson(
      {
        transactionType: 2,
        cardHolder: "علی",
        transferDescription: "اجاره",
        rrn: "123",
        serviceName: "کارت به کارت",
      },
      ME,
    ).toJson();
    expect(json).not.toHaveProperty("cardHolder");
    expect(json).not.toHaveProperty("transferDescription");
    expect(json).toMatchObject({ transactionType: 2, rrn: "123", isSender: false, terminalId: "" });
  });

  it("reads absent names as empty and refuses a member of the wrong type", () => {
    expect(TransactionData.fromJson({}, ME)).toMatchObject({ serviceName: "", terminalId: "" });
    // Digits in a text are refused, not converted to a number.
    expect(() => TransactionData.fromJson({ amount: "100" }, ME)).toThrow();
  });
});
