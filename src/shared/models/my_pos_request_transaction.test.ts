/*
 * Pins how a terminal transaction is read, written back and turned into shareable text. Most cases
 * pass a small reply object to fromJson and then look at the fields, at toJson or at shareText.
 * The support phone and web address are passed in explicitly, so the expected texts do not depend
 * on the app's settings.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "./json_readers";
import { MyPosRequestTransaction } from "./my_pos_request_transaction";
import { SettlementStatus, settlementStatusName, toSettlementStatus } from "./settlement_status";

/**
 * Both marks are invisible in an editor, so they are written as escapes.
 */
const LRM = "\u200e";
const RLM = "\u200f";
const SUPPORT = "02112345678";
const WEB = "https://zorv.example";
/**
 * The closing lines of every shared text. With no filled row they are the whole text, which is
 * what an empty reply gives.
 */
const tail = `پشتیبانی زورف: ${LRM}۰۲۱۱۲۳۴۵۶۷۸\nhttps://zorv.example\n`;

describe("a terminal request transaction", () => {
  it("reads an empty object with its defaults", () => {
    const t = MyPosRequestTransaction.fromJson({});
    expect([t.rrn, t.cardNumber, t.transactionType, t.settlementStatus, t.amount]).toEqual([
      "",
      "",
      0,
      SettlementStatus.success,
      undefined,
    ]);
    expect([t.canSupport, t.isDuplicate]).toEqual([false, false]);
    expect(t.shareText(SUPPORT, WEB)).toBe(tail);
  });

  // Codes 7 and -1 read as waiting and are written as 1, so an unlisted code does not survive a
  // round trip. Null takes the reader's default of 0, which is success.
  it.each([
    [1, SettlementStatus.waiting, 1],
    [2, SettlementStatus.failed, 2],
    [7, SettlementStatus.waiting, 1],
    [-1, SettlementStatus.waiting, 1],
    [null, SettlementStatus.success, 0],
    [0, SettlementStatus.success, 0],
  ])("reads settlement code %j as %s and writes %s", (code, status, written) => {
    const t = MyPosRequestTransaction.fromJson({ settlementStatus: code });
    expect(t.settlementStatus).toBe(status);
    expect(t.toJson().settlementStatus).toBe(written);
  });

  it("names its settlement states as the enumeration prints them", () => {
    expect(settlementStatusName(toSettlementStatus(1))).toBe("SettlementStatus.waiting");
  });

  // Array equality also compares positions, so moving a key in toJson fails here.
  it("writes 22 keys in order", () => {
    expect(Object.keys(MyPosRequestTransaction.fromJson({ amount: 5 }).toJson())).toEqual([
      "rrn",
      "amount",
      "cardNumber",
      "transactionType",
      "transactionTypeTitle",
      "settlementStatus",
      "transactionDateTime",
      "transactionShowDate",
      "transactionShowTime",
      "settlementStatusTitle",
      "bankName",
      "city",
      "province",
      "shopTitle",
      "terminalId",
      "terminalType",
      "fullName",
      "rechargeContactNumber",
      "canSupport",
      "topUpMobileNumber",
      "traceNumber",
      "isDuplicate",
    ]);
  });

  // The province and the show date are filled but have no row, so neither may appear. The two
  // phone numbers share one label, and the last empty string comes from the closing newline.
  it("shares the filled rows in order, in Persian digits, marks around the amount and card", () => {
    const t = MyPosRequestTransaction.fromJson({
      settlementStatusTitle: "تسویه شده",
      amount: 1500000,
      cardNumber: "603799******7893",
      rrn: "123456789012",
      rechargeContactNumber: "09121111111",
      topUpMobileNumber: "09122222222",
      province: "تهران",
      transactionShowDate: "1402/05/01",
      terminalId: "1234567",
    });
    expect(t.shareText(SUPPORT, WEB).split("\n")).toEqual([
      "وضعیت تسویه: تسویه شده",
      `مبلغ: ${RLM}۱,۵۰۰,۰۰۰ ریال`,
      `شماره کارت: ${LRM}۶۰۳۷۹۹******۷۸۹۳`,
      "شماره مرجع: ۱۲۳۴۵۶۷۸۹۰۱۲",
      "شماره وارد شده: ۰۹۱۲۱۱۱۱۱۱۱",
      "شماره وارد شده: ۰۹۱۲۲۲۲۲۲۲۲",
      "شماره پایانه: ۱۲۳۴۵۶۷",
      `پشتیبانی زورف: ${LRM}۰۲۱۱۲۳۴۵۶۷۸`,
      WEB,
      "",
    ]);
  });

  // Zero is a real amount and keeps its row; only an absent one drops it.
  it("keeps the amount row for 0 and leaves it out when absent", () => {
    expect(MyPosRequestTransaction.fromJson({ amount: 0 }).shareText(SUPPORT, WEB)).toBe(
      `مبلغ: ${RLM}۰ ریال\n${tail}`,
    );
    expect(String(MyPosRequestTransaction.fromJson({}))).not.toContain("مبلغ");
  });

  // Each value has a JSON type other than its field's, and none is converted: the text "1500000"
  // is not taken as an amount.
  it.each([
    ["a number as the reference", { rrn: 123 }],
    ["a text as the amount", { amount: "1500000" }],
    ["a text as the settlement", { settlementStatus: "1" }],
    ["a text as a flag", { canSupport: "true" }],
  ])("is unreadable with %s", (_why, json) => {
    expect(() => MyPosRequestTransaction.fromJson(json)).toThrow(ReplyFormatError);
  });
});
