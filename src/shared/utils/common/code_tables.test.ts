import { describe, expect, it } from "vitest";
import {
  getHistoryItemColor,
  getHistoryItemIcon,
  getHistoryItemServiceCode,
  getPichakChequeBabat,
  getShaparakErrorMsg,
  getVelbinPeriodDescription,
  myPosTransactionTypes,
  pichakReasonIsMandatory,
} from "./code_tables";

const ZWNJ = "\u200c";

describe("getShaparakErrorMsg", () => {
  it.each([
    ["HTTP400:IC101", "چک مورد نظر یافت نشد"],
    ["HTTP400:ICH101", "شماره صیاد پیش از این در سامانه ثبت شده است"],
    ["HTTP400:AC101", `چک در وضعیت در انتظار تایید گیرنده نمی${ZWNJ}باشد .`],
    ["HTTP400:SYS135", "چک در کارتابل مشتری وجود ندارد"],
    ["person does not exist", "فردی یافت نشد"],
    ["PERSON_DOES_NOT_EXIST", "فردی یافت نشد"],
    ["nationalId", "کدملی صحیح نیست"],
    ["Too many inquiry requests", "تعداد درخواست بیش از حد مجاز"],
    ["serialNo", "شماره سریال"],
  ])("%s", (code, message) => {
    expect(getShaparakErrorMsg(code)).toBe(message);
    expect(getShaparakErrorMsg(code, "خطا در دریافت اطلاعات")).toBe(message);
  });

  it.each(["http400:ic101", "AMOUNT", "HTTP400:IC101 ", "", "خطا در برقراری ارتباط"])(
    "an unknown reference %j gives the fallback",
    (code) => {
      expect(getShaparakErrorMsg(code)).toBe("چک مورد نظر یافت نشد");
      expect(getShaparakErrorMsg(code, "خطا در دریافت اطلاعات")).toBe("خطا در دریافت اطلاعات");
    },
  );
});

describe("cheque reasons", () => {
  it("lists the 19 reasons numbered in order, as a fresh list each time", () => {
    const reasons = getPichakChequeBabat();
    expect(reasons.map((r) => r.id)).toEqual([...Array(19).keys()].map((i) => i + 1));
    expect(reasons[0]).toMatchObject({ id: 1, code: "POSA", title: "واریز حقوق" });
    expect(reasons[16]).toMatchObject({ id: 17, code: "CPAC", title: "کمک های خیریه" });
    expect(reasons[18]).toMatchObject({ id: 19, code: "SPAC", title: "خرید خدمات" });
    expect(new Set(reasons.map((r) => r.code)).size).toBe(19);
    reasons.pop();
    expect(getPichakChequeBabat()).toHaveLength(19);
  });

  const natural = { shaparakUser: { personType: 0 } };
  const legal = { shaparakUser: { personType: 1 } };
  const unknown = { shaparakUser: {} };
  it.each([
    [[natural], "", false],
    [[natural], "1,000,000,000", false],
    [[natural], "1,000,000,001", true],
    [[], "1000000001", true],
    [[unknown], "1,000,000,001", true],
    [[natural, legal], "5,000,000,000", false],
    [[natural, legal], "10,000,000,000", false],
    [[natural, legal], "10,000,000,001", true],
    [[{ personType: 1 }], "5,000,000,000", false], // the person itself may be passed
    [[natural], "1,000,000,000.5", false],
    [[natural], "abc", false],
    [[natural], "99,999,999,999,999,999,999", true], // beyond 2^53
  ])("pichakReasonIsMandatory(%j, %j)", (receivers, amount, mandatory) => {
    expect(pichakReasonIsMandatory(receivers, amount)).toBe(mandatory);
  });
});

describe("getVelbinPeriodDescription", () => {
  it.each([
    [
      { sendPeriodicType: 2, sendPeriodicMonthDay: 31, sendPeriodicSendTime: 9 },
      "سی و یکم  هر ماه - ساعت ۰۹:۰۰",
    ],
    [
      { sendPeriodicType: 2, sendPeriodicMonthDay: 1, sendPeriodicSendTime: 14 },
      "اول  هر ماه - ساعت ۱۴:۰۰",
    ],
    [
      { sendPeriodicType: 2, sendPeriodicMonthDay: 30, sendPeriodicSendTime: 0 },
      "سی ام  هر ماه - ساعت ۰۰:۰۰",
    ],
    [
      { sendPeriodicType: 2, sendPeriodicMonthDay: 0, sendPeriodicSendTime: 8 },
      "  هر ماه - ساعت ۰۸:۰۰",
    ],
    [
      { sendPeriodicType: 2, sendPeriodicMonthDay: 32, sendPeriodicSendTime: 8 },
      "  هر ماه - ساعت ۰۸:۰۰",
    ],
    [
      { sendPeriodicType: 1, sendPeriodicWeekDay: 0, sendPeriodicSendTime: 14 },
      "هر شنبه - ساعت ۱۴:۰۰  ",
    ],
    [
      { sendPeriodicType: 1, sendPeriodicWeekDay: 3, sendPeriodicSendTime: 9 },
      "هر سه شنبه - ساعت ۰۹:۰۰  ",
    ],
    [
      { sendPeriodicType: 0, sendPeriodicWeekDay: 6, sendPeriodicSendTime: 23 },
      "هر جمعه - ساعت ۲۳:۰۰  ",
    ],
    [
      { sendPeriodicType: 1, sendPeriodicWeekDay: 7, sendPeriodicSendTime: 9 },
      "هر خطا - ساعت ۰۹:۰۰  ",
    ],
    [
      { sendPeriodicType: 1, sendPeriodicWeekDay: -1, sendPeriodicSendTime: 9 },
      "هر خطا - ساعت ۰۹:۰۰  ",
    ],
    [{}, "هر خطا - ساعت ۰۰:۰۰  "],
  ])("%j", (invoice, description) => {
    expect(getVelbinPeriodDescription(invoice)).toBe(description);
  });
});

describe("transaction kinds", () => {
  const theme = { getServiceBGColor: (code: number) => `service-${code}` };
  it.each([
    [{ transactionType: 1, billTypeId: 1 }, "water.png", 10],
    [{ transactionType: 1, billTypeId: 2 }, "electricity.png", 10],
    [{ transactionType: 1, billTypeId: 5 }, "mci.png", 10],
    [{ transactionType: 1, billTypeId: 9 }, "bill.png", 10],
    [{ transactionType: 1 }, "bill.png", 10],
    [{ transactionType: 2, billTypeId: 1 }, "card_to_card.png", 8],
    [{ transactionType: 11 }, "wallet.png", 88],
    [{ transactionType: 13 }, "wallet.png", 89],
    [{ transactionType: 14 }, "bill.png", 18],
    [{ transactionType: 19 }, "car_fine.png", 54],
    [{ transactionType: 23 }, "convert_Iban.png", 104],
    [{ transactionType: 24 }, "bill.png", 8],
    [{ transactionType: 0 }, "bill.png", 8],
    [{}, "bill.png", 8],
  ])("%j", (row, icon, serviceCode) => {
    expect(getHistoryItemIcon(row)).toBe(icon);
    expect(getHistoryItemServiceCode(row)).toBe(serviceCode);
    expect(getHistoryItemColor(row, theme)).toBe(`service-${serviceCode}`);
  });
});

it("myPosTransactionTypes offers all, successful and failed, in that order", () => {
  expect([...myPosTransactionTypes]).toEqual([
    [null, `همه تراکنش${ZWNJ}ها`],
    [1, "تراکنش موفق"],
    [2, "تراکنش ناموفق"],
  ]);
});
