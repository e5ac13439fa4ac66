/*
 * Feeds raw reply objects to the report reader and checks what comes out, from the envelope down
 * to single rows. It separates members that may be missing, which read as empty or undefined, from
 * members of the wrong type, which throw. The last test sends a reply through toJson and back.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import { CashBackTotalModel, TransactionReportResponse } from "./transaction_report_response";

const ME = "09121234567";

describe("TransactionReportResponse", () => {
  it.each([
    ["no transactions", { isSuccess: true, data: {} }],
    ["null transactions", { isSuccess: true, data: { transactions: null } }],
  ])("reads %s as no rows and no cash-back total", (_name, json) => {
    const reply = TransactionReportResponse.fromJson(json, ME);
    expect(reply.data?.transactions).toEqual([]);
    expect(reply.data?.cashBackTotal).toBeUndefined();
  });

  // A refused reply still has to deliver its message, so null data must not make the whole reply
  // unreadable.
  it("reads no data as none, keeping the envelope", () => {
    const reply = TransactionReportResponse.fromJson(
      { isSuccess: false, statusCode: 200, message: "خطا", data: null },
      ME,
    );
    expect([reply.isSuccess, reply.message, reply.data]).toEqual([false, "خطا", undefined]);
  });

  it("takes the cash-back total from inside its own object", () => {
    const reply = TransactionReportResponse.fromJson(
      { isSuccess: true, data: { transactions: [], cashBackTotal: { cashBackTotal: 25000 } } },
      ME,
    );
    expect(reply.data?.cashBackTotal).toEqual(new CashBackTotalModel(25000));
  });

  // Each case breaks one member inside otherwise good data; the error must pass out through the
  // data and envelope readers unchanged in class.
  it.each([
    ["a cash-back object without its number", { cashBackTotal: {} }],
    ["a cash-back total as a bare number", { cashBackTotal: 25000 }],
    ["rows that are not a list", { transactions: {} }],
    ["a row that is not an object", { transactions: [1] }],
  ])("refuses %s", (_name, data) => {
    expect(() => TransactionReportResponse.fromJson({ isSuccess: true, data }, ME)).toThrow(
      ReplyFormatError,
    );
  });

  it("writes the rows back, and a row read again keeps its amounts", () => {
    const reply = TransactionReportResponse.fromJson(
      {
        isSuccess: true,
        statusCode: 200,
        message: "ok",
        data: {
          transactions: [{ transactionType: 3, amount: 100000, pennarkAmount: 3000 }],
          cashBackTotal: { cashBackTotal: 1 },
        },
      },
      ME,
    );
    const again = TransactionReportResponse.fromJson(reply.toJson(), ME);
    // 100000 plus 3000: the total is right only if both amounts survive the write.
    expect(again.data?.transactions[0].totalAmount).toBe(103000);
    // The total was read from the reply but toJson leaves it out, so a reread reply has none.
    expect(reply.toJson().data).not.toHaveProperty("cashBackTotal");
  });
});
