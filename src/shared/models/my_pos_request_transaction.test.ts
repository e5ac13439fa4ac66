import { describe, expect, it } from "vitest";
import { MyPosRequestTransaction } from "./my_pos_request_transaction";
import { ReplyFormatError } from "./strict_json";

describe("MyPosRequestTransaction.fromJson", () => {
  it("reads the report's keys, absent and null texts as empty and an absent amount as none", () => {
    const t = MyPosRequestTransaction.fromJson({
      settlementStatusTitle: "تسویه شده",
      transactionDateTime: "1403/10/11 12:30",
      rrn: null,
      cardNumber: "603799******7893",
      amount: 1_250_000,
    });
    expect(t).toMatchObject({
      settlementStatusTitle: "تسویه شده",
      transactionTypeTitle: "",
      transactionDateTime: "1403/10/11 12:30",
      rrn: "",
      cardNumber: "603799******7893",
      city: "",
      amount: 1_250_000,
    });
    expect(MyPosRequestTransaction.fromJson({ amount: null }).amount).toBeUndefined();
    expect(MyPosRequestTransaction.fromJson(t.toJson())).toEqual(t);
  });

  it.each([
    ["a text as a number", { city: 12 }],
    ["an amount as text", { amount: "1000" }],
    ["a fractional amount", { amount: 10.5 }],
  ])("refuses %s", (_, json) => {
    expect(() => MyPosRequestTransaction.fromJson(json)).toThrow(ReplyFormatError);
  });
});
