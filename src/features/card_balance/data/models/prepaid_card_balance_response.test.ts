/*
 * Pins which prepaid balance replies are read with defaults, which are refused as unreadable, and
 * how a transaction is written back.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import { CardStatementModel, PrepaidCardBalanceResponse } from "./prepaid_card_balance_response";

/**
 * Each value differs from the model's default, so a member lost in reading shows up. The key order
 * matters to the write-back test.
 */
const TRANSACTION = {
  amount: 50000,
  balance: 1200000,
  dateTime: "1403/05/01 10:20",
  description: "خرید",
  documentSerial: "778899",
  isDeposit: true,
};

describe("the prepaid balance reply", () => {
  it.each<[string, unknown, number, CardStatementModel[]]>([
    [
      "a balance and a list",
      { balance: 1250000, transactions: [TRANSACTION] },
      1250000,
      [new CardStatementModel(TRANSACTION)],
    ],
    ["transactions as an object", { balance: 900, transactions: TRANSACTION }, 900, []],
    ["transactions as a text", { balance: 900, transactions: "none" }, 900, []],
    ["no transactions and no balance", {}, 0, []],
    ["no data", undefined, 0, []],
    ["null data", null, 0, []],
  ])("reads %s", (_case, data, balance, transactions) => {
    // Undefined leaves the `data` key out altogether, while null stays in the body as null; both
    // must read as a zero balance with no transactions.
    const body = {
      isSuccess: true,
      statusCode: 200,
      message: "ok",
      ...(data === undefined ? {} : { data }),
    };
    const reply = PrepaidCardBalanceResponse.fromJson(body);
    expect(reply.isSuccess).toBe(true);
    expect(reply.data.balance).toBe(balance);
    expect(reply.data.transactions).toEqual(transactions);
  });

  it("fills the transaction's absent members with their defaults; a deposit only when it says so", () => {
    const read = CardStatementModel.fromJson({ amount: 700 });
    expect(read.toJson()).toEqual({
      amount: 700,
      balance: 0,
      dateTime: "",
      description: "",
      documentSerial: "",
      isDeposit: false,
    });
  });

  it("writes a transaction back under the same six keys, in order", () => {
    // Comparing entries as arrays checks the order too; `toEqual` on two plain objects would
    // ignore it.
    const json = CardStatementModel.fromJson(TRANSACTION).toJson();
    expect(Object.entries(json)).toEqual(Object.entries(TRANSACTION));
  });

  // The limits of the leniency: `transactions` may be something other than a list, but a list
  // holding a non-object is refused, and the text "12" is not converted to a number.
  it.each([
    ["a balance as text", { data: { balance: "12" } }],
    ["a transaction that is not an object", { data: { transactions: [1] } }],
    ["an envelope that is a list", []],
  ])("refuses %s as unreadable", (_case, body) => {
    expect(() => PrepaidCardBalanceResponse.fromJson(body)).toThrow(ReplyFormatError);
  });
});
