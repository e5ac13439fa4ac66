/*
 * Pins the two texts a balance inquiry hands to the share sheet, character by character, since
 * spaces, line breaks and invisible direction marks are all part of the result. The first two
 * suites each compare one full text. The last feeds the same unusable card numbers to both
 * builders and checks that the card line drops out whole.
 */
import { describe, expect, it } from "vitest";
import {
  getBalanceShareDescription,
  getBalanceSheetShareDescription,
} from "./balance_share_description";

const RLM = "\u200f";
const LRM = "\u200e";
const CARD = "6037991234567893";
const TIME = "09:05:07 1403/05/01";
/**
 * Shared by both full-text tests: the sixteen digits of CARD come out grouped in fours, with the
 * first six and last four kept and the six between starred.
 */
const CARD_LINE = ` شماره کارت: ${LRM}۶۰۳۷-۹۹**-****-۷۸۹۳\n`;

describe("getBalanceShareDescription", () => {
  it("writes the whole text of the receipt", () => {
    expect(
      getBalanceShareDescription(
        { title: "استعلام موجودی کارت", cardNumber: CARD, balance: 1_250_000 },
        TIME,
        "021-4242",
        "https://web.zorv.example",
      ),
    ).toBe(
      `\n عملیات موفق \n استعلام موجودی کارت\n${CARD_LINE}موجودی: ${RLM}۱,۲۵۰,۰۰۰ ریال\n` +
        "زمان تراکنش: ۰۹:۰۵:۰۷ ۱۴۰۳/۰۵/۰۱ \nشرح عملیات: استعلام موجودی\n" +
        `پشتیبانی زورف: ${LRM}۰۲۱-۴۲۴۲\nhttps://web.zorv.example\n`,
    );
  });
});

describe("getBalanceSheetShareDescription", () => {
  it("writes the whole text of the picture sheet, without the web address", () => {
    // The time is already in Persian digits here, unlike TIME above, and must pass through the
    // conversion unchanged.
    expect(
      getBalanceSheetShareDescription(
        { cardNumber: CARD, balance: 1_250_000, description: "موجودی" },
        "۰۹:۰۵:۰۷ ۱۴۰۳/۰۵/۰۱",
        "021-4242",
      ),
    ).toBe(
      `\n عملیات موفق \n استعلام موجودی کارت\n${CARD_LINE}مبلغ: ${RLM}۱,۲۵۰,۰۰۰ ریال\n` +
        "زمان تراکنش: ۰۹:۰۵:۰۷ ۱۴۰۳/۰۵/۰۱ \nشرح عملیات: موجودی\n" +
        `پشتیبانی زورف: ${LRM}۰۲۱-۴۲۴۲`,
    );
  });
});

describe("the card line of both texts", () => {
  it.each([
    ["no card", ""],
    ["a number too short to mask", "603799123456789"],
    ["the wallet's mark", "Ewallet"],
  ])("is left out for %s", (_case, cardNumber) => {
    // No balance is given, so the amount after its label is empty, and the title runs straight
    // into the balance line.
    const receipt = getBalanceShareDescription({ title: "t", cardNumber }, TIME, "1", "w");
    const sheet = getBalanceSheetShareDescription({ cardNumber, description: "d" }, TIME, "1");
    expect(receipt.startsWith("\n عملیات موفق \n t\nموجودی: \n")).toBe(true);
    expect(sheet).not.toContain("شماره کارت");
  });
});
