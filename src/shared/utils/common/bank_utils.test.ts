import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { Globals } from "../../../core/configs/globals";
import type { Bank } from "../../models/bank";
import { BankUtils } from "./bank_utils";
import { toPersianDigits } from "./number_utils";

const theme = { grey: { 900: "#212121" } };
const LRM = "\u200e";
const logo = (stem: string) => `assets/images/banks/logos/${stem}.svg`;
const card = (stem: string) => `assets/images/banks/cards/${stem}.svg`;
const toArabicIndic = (text: string) =>
  text.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

const bank = (bankId: number, bin: string): Bank => ({
  bankId,
  bin,
  bankName: "",
  isActiveHub: false,
  isCardTransfer: true,
});

describe("bank recognition", () => {
  // [number, name, logo stem, colour]
  it.each([
    ["6219861412345679", "بلوبانک", "blue", "#091D2C"],
    ["62198613", "بلوبانک", "blue", "#091D2C"],
    ["6219861712345679", "سامان", "saman", "#091D2C"],
    ["621986", "سامان", "saman", "#091D2C"], // six digits are enough
    ["6219861", "سامان", "saman", "#091D2C"], // too short for the digital-bank list
    ["5028061234567890", "شهر", undefined, "#ADAED0"],
    ["5057851234567890", "", "iranzamin", "#BCA7ED"],
    ["9919751234567890", "", "mellat", "#170D0D"],
    ["6037991234567893", "ملی", "melli", "#69460F"],
    ["5892101234567890", "سپه", "sepah", "#240F04"],
    ["1234561234567890", "", undefined, "#ADAED0"],
    ["6037-9912-3456-7893", "ملی", "melli", "#69460F"],
    [toPersianDigits("6037991234567893"), "ملی", "melli", "#69460F"],
    [toArabicIndic("6219861412345679"), "بلوبانک", "blue", "#091D2C"],
    ["6037 9912 3456 7893", "", undefined, "#ADAED0"], // blanks are not removed here
  ])("%s", (number, name, stem, color) => {
    expect(BankUtils.getBankName(number)).toBe(name);
    expect(BankUtils.getBankLogo(number)).toBe(stem && logo(stem));
    expect(BankUtils.getBankCardImage(number)).toBe(stem && card(stem));
    expect(BankUtils.getBankColor(number)).toBe(color);
  });

  it.each([
    [undefined, undefined],
    ["", undefined],
    ["60379", ""],
    ["6037-9", ""], // five digits once the hyphen is gone
  ])("too little to recognise: %j", (number, name) => {
    expect(BankUtils.getBankName(number)).toBe(name);
    expect(BankUtils.getBankLogo(number)).toBeUndefined();
    expect(BankUtils.getBankCardImage(number)).toBeUndefined();
    expect(BankUtils.getBankColor(number)).toBeUndefined();
  });

  it("only the logo looks past a left-to-right mark", () => {
    const formatted = `${LRM}6037-9912-3456-7893`;
    expect(BankUtils.getBankLogo(formatted)).toBe(logo("melli"));
    expect(BankUtils.getBankCardImage(formatted)).toBeUndefined();
    expect(BankUtils.getBankName(formatted)).toBe("");
  });

  it("every image the table names is drawn", () => {
    const stems = new Set<string>();
    for (let prefix = 100000; prefix <= 999999; prefix++) {
      const path = BankUtils.getBankLogo(String(prefix));
      if (path) stems.add(path.replace(/^.*\//, "").replace(/\.svg$/, ""));
    }
    stems.add("blue");
    expect(stems.size).toBe(29);
    for (const stem of stems) {
      expect(existsSync(resolve("public", logo(stem))), logo(stem)).toBe(true);
      expect(existsSync(resolve("public", card(stem))), card(stem)).toBe(true);
      // The logos carry no words: each has a name to be written beside it.
      expect(BankUtils.getBankNameOfLogo(logo(stem)), stem).toMatch(/\S/);
    }
  });

  it.each([
    ["assets/images/banks/logos/kaarafarin.svg", "کارآفرین"], // the named row of two
    ["assets/images/banks/logos/iranzamin.svg", "ایران زمین"], // no row names it
    ["assets/images/banks/logos/blue.svg", "بلوبانک"],
    ["assets/images/banks/cards/melli.svg", undefined],
    ["assets/logo/zorv.png", undefined],
  ])("the name beside the logo %s is %s", (path, name) => {
    expect(BankUtils.getBankNameOfLogo(path)).toBe(name);
  });
});

describe("card face", () => {
  it.each([
    ["5022291234567897", "#FFFFFF"],
    ["6393471234567890", "#212121"], // same bank, the theme's grey
    [toPersianDigits("5022291234567897"), "#212121"],
    ["", "#212121"],
    [undefined, "#212121"],
  ])("getCardTextColor(%j)", (number, color) => {
    expect(BankUtils.getCardTextColor(number, theme)).toBe(color);
  });

  it("getBankFullInfo recognises a number typed with blanks, hyphens or other digits", () => {
    const expected = {
      mainBg: card("pasargad"),
      textsColor: "#FFFFFF",
      bankName: "پاسارگاد",
      logo: logo("pasargad"),
    };
    for (const typed of ["5022 2912 3456 7897", "5022-2912-3456-7897", toPersianDigits("502229")]) {
      expect(BankUtils.getBankFullInfo(typed, theme)).toEqual(expected);
    }
    expect(BankUtils.getBankFullInfo("6219 8614 1234 5679", theme)).toEqual({
      mainBg: card("blue"),
      textsColor: "#212121",
      bankName: "بلوبانک",
      logo: logo("blue"),
    });
  });

  it.each(["", undefined, "6037 9", "60-37-9"])("getBankFullInfo(%j) is undefined", (number) => {
    expect(BankUtils.getBankFullInfo(number, theme)).toBeUndefined();
  });
});

describe("server lists", () => {
  it("count as empty before the server sends them", () => {
    expect(BankUtils.bankIsSupported("603799")).toBe(false);
    expect(BankUtils.bankHubIsActive("603799")).toBe(false);
  });

  it("answer by whole-text membership", () => {
    Globals.supportedBins = ["603799", "621986"];
    Globals.activeHubBins = ["621986"];
    expect(BankUtils.bankIsSupported("603799")).toBe(true);
    expect(BankUtils.bankIsSupported("60379")).toBe(false);
    expect(BankUtils.bankIsSupported("6037991")).toBe(false);
    expect(BankUtils.bankHubIsActive("603799")).toBe(false);
    expect(BankUtils.bankHubIsActive("621986")).toBe(true);
  });

  it.each([
    [[bank(3, "603799"), bank(7, "621986"), bank(9, "603799")], "603799", 9],
    [[bank(3, "603799"), bank(7, "621986")], "621986", 7],
    [[bank(3, "603799")], "610433", 0],
    [[], "603799", 0],
  ])("getBankId takes the last bank with the prefix (%#)", (banks, bin, id) => {
    expect(BankUtils.getBankId(banks, bin)).toBe(id);
  });
});

describe("getSeparatedPan", () => {
  it.each([
    [undefined, ""],
    ["", ""],
    ["6037991234567893", "6037 9912 3456 7893"],
    ["6037-9912-3456-7893", "6037-9912-3456-7893"],
    ["603799123456789", "603799123456789"],
    [`${LRM}603799123456789`, "6037 9912 3456 789"],
  ])("%j", (number, separated) => {
    expect(BankUtils.getSeparatedPan(number)).toBe(separated);
  });
});
