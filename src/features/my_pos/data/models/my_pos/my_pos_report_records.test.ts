/*
 * Pins how the terminal report replies are read and written: single transactions, transaction
 * lists, daily totals and the home summary. The cases separate what may be missing, which yields
 * defaults or empty lists, from what must raise ReplyFormatError. They feed plain objects to the
 * static readers, so no network or shared setup is involved, and each case can run alone.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../../shared/models/json_readers";
import { GetOnlineTransactionListResponse } from "./get_online_transaction_list_response";
import { GetTransactionListResponse, Transaction } from "./get_transaction_list_response";
import { MyPosDailyTransactionsResponse } from "./my_pos_daily_transactions_response";
import { MyPosHomeResponse } from "./my_pos_home_response";

/**
 * The same masked text goes into both card fields, so a reader or writer that altered either one
 * would show up.
 */
const MASKED = "603799******7893";

describe("a terminal transaction", () => {
  it("reads the amount from its text and writes it back as text, the card number kept masked", () => {
    const t = Transaction.fromJson({
      rrn: "123456789012",
      amount: "150000",
      panMasked: MASKED,
      pan: MASKED,
      canSupport: true,
    });
    // The amount turns from text into a number while the card texts pass through unchanged.
    expect([t.amount, t.pan, t.panMasked]).toEqual([150000, MASKED, MASKED]);
    const json = t.toJson();
    // toBe is strict about type, so writing the number 150000 instead of its text fails here.
    expect(json.amount).toBe("150000");
    expect(json.pan).toBe(MASKED);
    // Object.keys follows insertion order, so this fixes both the set of keys and their sequence.
    // "canSupport" was in the input but is absent from the list, so starting to write it breaks
    // the test. Keys with no input value must still be present.
    expect(Object.keys(json)).toEqual([
      "transactionDate",
      "shamsiDate",
      "terminalId",
      "merchantId",
      "panMasked",
      "rrn",
      "trace",
      "amount",
      "processCode",
      "processType",
      "responseCode",
      "status",
      "statusDescription",
      "additionalInfo",
      "pan",
    ]);
  });

  // The number 150000 is refused although the text "150000" is accepted: the amount has to arrive
  // as text and be a whole number.
  it.each([
    ["a number", 150000],
    ["a fraction", "15.5"],
    ["no amount", undefined],
    ["words", "صد"],
  ])("is unreadable with %s as the amount", (_why, amount) => {
    expect(() => Transaction.fromJson({ amount })).toThrow(ReplyFormatError);
    // The same amount goes through the online list as well, so both paths must be equally strict
    // and one bad row must fail the whole list.
    expect(() =>
      GetOnlineTransactionListResponse.fromJson({ data: { transactions: [{ amount }] } }),
    ).toThrow(ReplyFormatError);
  });
});

describe("the transaction list reply", () => {
  it("gives an empty list and no totals when data has no transactions", () => {
    const data = GetTransactionListResponse.fromJson({ isSuccess: true, data: {} }).data;
    expect(data?.transactions).toEqual([]);
    // Missing totals stay undefined and do not become 0, which keeps "not sent" apart from a real
    // zero.
    expect([
      data?.totalCount,
      data?.totalAmount,
      data?.successAmount,
      data?.unSuccessAmount,
      data?.successCount,
      data?.unSuccessCount,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });
});

describe("the daily reply", () => {
  // Three shapes lead to the same result: the inner list missing, an object in its place, and no
  // outer data at all. None of them may throw.
  it.each([
    ["data without its own data", { data: {} }],
    ["an object as the inner data", { data: { data: { totalAmount: "1" } } }],
    ["no data", {}],
  ])("gives no days for %s, the envelope still read", (_why, rest) => {
    const reply = MyPosDailyTransactionsResponse.fromJson({ isSuccess: true, ...rest });
    expect([reply.isSuccess, reply.data]).toEqual([true, []]);
  });

  it("reads a day's defaults and writes the days directly under data", () => {
    const reply = MyPosDailyTransactionsResponse.fromJson({
      isSuccess: true,
      data: { data: [{ insertDate: "2023-03-21" }] },
    });
    const [day] = reply.data;
    // The amount defaults to "0" while the other missing texts default to "".
    expect([day.totalAmount, day.insertDate, day.totalTransaction, day.persianInsertDate]).toEqual([
      "0",
      "2023-03-21",
      "",
      "",
    ]);
    // Days are read from data.data but written one level higher, so the output does not have the
    // shape of the input.
    expect(reply.toJson().data).toEqual([
      { totalAmount: "0", insertDate: "2023-03-21", totalTransaction: "", persianInsertDate: "" },
    ]);
  });
});

describe("the home reply", () => {
  // A valid interval shared by the cases, so that a row including it fails for its own defect and
  // not for a missing interval.
  const interval = { isEnabled: false, interval: 0 };

  it("reads only an interval as an empty summary", () => {
    const data = MyPosHomeResponse.fromJson({ data: { transactionInterval: interval } }).data;
    expect([data?.transactionChart, data?.transactionCount, data?.totalTransactionCount]).toEqual([
      [],
      [],
      0,
    ]);
  });

  // Each row breaks one requirement. The last shows that the total must be a JSON number, unlike
  // the per-kind counts, which are text.
  it.each([
    ["no interval", {}],
    ["an interval without its flag", { transactionInterval: { interval: 3 } }],
    [
      "a point without its value",
      { transactionInterval: interval, transactionChart: [{ key: "1" }] },
    ],
    [
      "a count without its terminal",
      {
        transactionInterval: interval,
        transactionCount: [{ processCode: "3", processType: "شارژ", totalCount: "5" }],
      },
    ],
    ["a count as a number", { transactionInterval: interval, totalTransactionCount: "5" }],
  ])("is unreadable with %s", (_why, data) => {
    expect(() => MyPosHomeResponse.fromJson({ isSuccess: true, data })).toThrow(ReplyFormatError);
  });
});
