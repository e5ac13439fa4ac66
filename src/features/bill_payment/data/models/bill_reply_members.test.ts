// The bill replies' members of more than one kind: ids of any kind as text, amounts as digits,
// and numbers that are only checked.
import { describe } from "vitest";
import {
  itself,
  kinds,
  memberTable,
  NONE,
  NUMBERS,
  NUMBERS_AS_TEXT,
  TEXTS,
  to,
  UNREADABLE,
} from "../../../../shared/models/test_support/member_kinds";
import { BillInfoData, BranchData } from "./bill_inquiry_models";
import { GroupBillInfo, PayGroupBillData } from "./group_bill_payment_model";

// No kind is refused here: a number gives its digits, and an object or a list gives its JSON text,
// such as {"a":1}.
describe("a branch's bill ids take any kind as its text", () => {
  const anyText = kinds(UNREADABLE, {
    ...NONE(""),
    ...itself(...TEXTS),
    ...NUMBERS_AS_TEXT,
    true: "true",
    false: "false",
    object: '{"a":1}',
    list: "[1]",
    "list of objects": '[{"a":1}]',
  });
  describe("billIdentifier", () =>
    memberTable("billIdentifier", (json) => BranchData.fromJson(json).bill.billId, anyText));
  describe("paymentIdentifier", () =>
    memberTable("paymentIdentifier", (json) => BranchData.fromJson(json).bill.paymentId, anyText));
});

// Only the kind matters: any number reads, and a text is refused even if it holds digits.
describe("a branch's contract demand is checked to be a number", () =>
  memberTable(
    "contractDemand",
    (json) => {
      // The reader's result is dropped and a constant returned, so a row shows only whether
      // reading threw.
      BranchData.fromJson(json);
      return "read";
    },
    kinds(UNREADABLE, { ...NONE("read"), ...to("read", NUMBERS) }),
  ));

// The entries after the spread replace those of the same name from it, so only the three digit
// texts differ from 0. Spaces around the digits are ignored and a minus sign counts. A JSON number
// is refused.
describe("a mobile bill's amounts are digits; anything else written as text is 0", () => {
  const textAmount = kinds(UNREADABLE, {
    ...NONE(0),
    ...to(0, TEXTS),
    digits: 12,
    "digits in spaces": 12,
    "negative digits": -3,
  });
  describe("minAmount", () =>
    memberTable("minAmount", (json) => BillInfoData.fromJson(json).minAmount, textAmount));
  describe("midTermAmount", () =>
    memberTable("midTermAmount", (json) => BillInfoData.fromJson(json).midTerm.amount, textAmount));
  describe("endTermAmount", () =>
    memberTable("endTermAmount", (json) => BillInfoData.fromJson(json).endTerm.amount, textAmount));
});

describe("a group payment's amounts: a text, or a whole number as its digits", () => {
  // The two amounts differ only when absent: one bill gives an empty text, the group undefined. A
  // number becomes its digits, so 12 gives "12".
  const amountText = (none: unknown) =>
    kinds(UNREADABLE, {
      ...NONE(none),
      ...itself(...TEXTS),
      number: "12",
      zero: "0",
      negative: "-3",
    });
  describe("of one bill, empty when absent", () =>
    memberTable("amount", (json) => GroupBillInfo.fromJson(json).amount, amountText("")));
  describe("of the group", () =>
    memberTable("amount", (json) => PayGroupBillData.fromJson(json).amount, amountText(undefined)));
});
