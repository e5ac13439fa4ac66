/*
 * Pins the records and the share text that a conversion's result is shown from, with no rendering
 * and no network. Replies are parsed from JSON by the response models, handed to a builder
 * together with the text of the input field, and the returned record is compared with the expected
 * title, rows and flags. One table covers replies that carry a detail record, a second those
 * without. The last group passes records to the share-text function and compares exact characters,
 * the invisible direction marks included.
 */
import { describe, expect, it } from "vitest";
import {
  CardToIbanResponseModel,
  DepositToIbanResponseModel,
  IbanToDepositResponseModel,
} from "../data/models/convert_iban_responses";
import type { ConvertIbanResultDataModel } from "../data/models/convert_iban_result_data_model";
import {
  cardToDepositResult,
  cardToIbanResult,
  depositToIbanResult,
  holderNameByCardResult,
  holderNameByIbanResult,
  ibanToDepositResult,
  resultShareText,
} from "./conversion_results";

/**
 * The field texts keep their "-" separators because the builders treat them differently: a card
 * row shows them after a conversion, but drops them in a holder look-up.
 */
const CARD_FIELD = "6037-9912-3456-7893";
const IBAN_FIELD = "IR-05-0170-0000-0012-3456-7890-12";
const ACCOUNT_FIELD = "1234-567-89012345-1";
const PAID = { timestamp: 1, paymentStatus: true };

/**
 * Called without an argument, this helper and the two below leave the detail undefined inside a
 * data object that is present, which is the input of the not-found cases.
 */
const card = (detail?: Record<string, unknown>) =>
  CardToIbanResponseModel.fromJson({ isSuccess: true, data: { cardToIbanDetail: detail } });
const deposit = (detail?: Record<string, unknown>) =>
  DepositToIbanResponseModel.fromJson({ data: { ...PAID, depositToIbanDetail: detail } });
const iban = (detail?: Record<string, unknown>) =>
  IbanToDepositResponseModel.fromJson({ data: { ...PAID, ibanToDepositDetail: detail } });

const CARD_DETAIL = {
  ibanNumber: "IR050170000000123456789012",
  deposits: "1234-567-89012345-1",
  firstName: "مریم",
  lastName: "احمدی",
};
const IBAN_DETAIL = { depositNumber: "1234-567-89012345-1", firstName: "مریم", lastName: "احمدی" };

/**
 * Tuples let one toEqual check the order of the rows and their copy flags along with the texts.
 */
const rowsOf = (r: ConvertIbanResultDataModel) =>
  r.rows.map((row) => [row.label, row.value, row.copyable]);

describe("the result of a look-up", () => {
  // Each builder call is wrapped in a function, so it runs inside its own test and a throw fails
  // that case alone, not the loading of the whole table.
  it.each<[string, () => ConvertIbanResultDataModel, string, (string | boolean)[][]]>([
    [
      "card to IBAN",
      () => cardToIbanResult(card(CARD_DETAIL), CARD_FIELD),
      "تبدیل کارت به شبا",
      [
        ["نام صاحب حساب", "مریم احمدی", false],
        ["شماره شبا", "IR۰۵۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲", true],
        ["شماره کارت", "۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳", true],
      ],
    ],
    [
      "card to deposit",
      () => cardToDepositResult(card(CARD_DETAIL), CARD_FIELD),
      "تبدیل کارت به حساب",
      [
        ["نام صاحب حساب", "مریم احمدی", false],
        ["شماره حساب", "۱۲۳۴-۵۶۷-۸۹۰۱۲۳۴۵-۱", true],
        ["شماره کارت", "۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳", true],
      ],
    ],
    [
      "deposit to IBAN",
      () => depositToIbanResult(deposit({ ibanNumber: "IR05", depositNumber: "12-3" }), "12-3"),
      "تبدیل حساب به شبا",
      [
        ["شماره شبا", "IR۰۵", true],
        ["شماره حساب", "۱۲-۳", true],
      ],
    ],
    [
      "IBAN to deposit, the IBAN row without its separators",
      () => ibanToDepositResult(iban(IBAN_DETAIL), IBAN_FIELD),
      "تبدیل شبا به حساب",
      [
        ["نام صاحب حساب", "مریم احمدی", false],
        ["شماره حساب", "۱۲۳۴-۵۶۷-۸۹۰۱۲۳۴۵-۱", true],
        ["شماره شبا", "IR۰۵۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲", true],
      ],
    ],
    [
      "the holder of a card, the name copyable and the card without separators",
      () => holderNameByCardResult(card(CARD_DETAIL), ` ${CARD_FIELD} `),
      "استعلام نام صاحب حساب",
      [
        ["نام صاحب حساب", "مریم احمدی", true],
        ["شماره کارت", "۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳", true],
      ],
    ],
    [
      "the holder of an IBAN",
      () => holderNameByIbanResult(iban({ lastName: "نوری" }), IBAN_FIELD),
      "استعلام نام صاحب حساب",
      [
        // A missing first name leaves the blank before the last name.
        ["نام صاحب حساب", " نوری", true],
        ["شماره شبا", "IR۰۵۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲", true],
      ],
    ],
    [
      "card to IBAN whose detail lacks the IBAN and the last name",
      () => cardToIbanResult(card({ firstName: "مریم" }), CARD_FIELD),
      "تبدیل کارت به شبا",
      [
        ["نام صاحب حساب", "مریم ", false],
        ["شماره شبا", "", true],
        ["شماره کارت", "۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳", true],
      ],
    ],
  ])("%s has its title and rows", (_c, build, title, rows) => {
    // toMatchObject compares the named keys only, so enteredNumber is not checked here; the
    // not-found table does that.
    const result = build();
    expect(result).toMatchObject({ title, subtitle: "نتیجه استعلام", notFound: false });
    expect(rowsOf(result)).toEqual(rows);
  });

  // Without a detail the row callback never runs, so the stripping of separators done there does
  // not happen either. The same IBAN field that gives "IR۰۵۰۱۷۰…" as a row above is therefore
  // expected here as "IR-۰۵-۰۱۷۰-…": digits become Persian, letters and hyphens stay.
  it.each<[string, () => ConvertIbanResultDataModel, string]>([
    ["card to IBAN", () => cardToIbanResult(card(), CARD_FIELD), "۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳"],
    [
      "a card without data at all",
      () => cardToDepositResult(CardToIbanResponseModel.fromJson({ isSuccess: true }), CARD_FIELD),
      "۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳",
    ],
    ["deposit to IBAN", () => depositToIbanResult(deposit(), ACCOUNT_FIELD), "۱۲۳۴-۵۶۷-۸۹۰۱۲۳۴۵-۱"],
    [
      "IBAN to deposit, with the IBAN's separators",
      () => ibanToDepositResult(iban(), IBAN_FIELD),
      "IR-۰۵-۰۱۷۰-۰۰۰۰-۰۰۱۲-۳۴۵۶-۷۸۹۰-۱۲",
    ],
    [
      "the holder of a card",
      () => holderNameByCardResult(card(), CARD_FIELD),
      "۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳",
    ],
    [
      "the holder of an IBAN",
      () => holderNameByIbanResult(iban(), IBAN_FIELD),
      "IR-۰۵-۰۱۷۰-۰۰۰۰-۰۰۱۲-۳۴۵۶-۷۸۹۰-۱۲",
    ],
  ])(
    "of %s without a detail record is not found, with the number entered",
    (_c, build, entered) => {
      const result = build();
      // An empty array must match exactly even in toMatchObject, so a stray row next to notFound
      // fails.
      expect(result).toMatchObject({ notFound: true, enteredNumber: entered, rows: [] });
    },
  );
});

describe("the shared text", () => {
  // U+200F follows the label, U+2068 opens an isolate around the value and U+2069 closes it before
  // the line break. The last line ends in a break too.
  it("of card to IBAN is one line per row, each value isolated after the right-to-left mark", () => {
    expect(resultShareText(cardToIbanResult(card(CARD_DETAIL), CARD_FIELD))).toBe(
      "نام صاحب حساب: \u200F\u2068مریم احمدی\u2069\nشماره شبا: \u200F\u2068IR۰۵۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲\u2069\nشماره کارت: \u200F\u2068۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳\u2069\n",
    );
  });

  it("drops a holder's direction controls: no override or open isolate reaches the next line", () => {
    // The names carry an override (U+202E), an isolate (U+2067) and an embedding (U+202B), none of
    // them closed, so left in place they could reorder the text that follows.
    const text = resultShareText(
      cardToIbanResult(
        card({ ...CARD_DETAIL, firstName: "\u202Eمریم\u2067", lastName: "\u202Bاحمدی" }),
        CARD_FIELD,
      ),
    );
    expect(text.split("\n")[0]).toBe("نام صاحب حساب: \u200F\u2068مریم احمدی\u2069");
    // U+2068 and U+2069 are absent from the pattern because the share text itself puts that pair
    // around each value.
    expect(text).not.toMatch(/[\u202A-\u202E\u2066\u2067]/);
  });

  it("turns every Latin digit Persian, labels and names too", () => {
    // Written by hand, since the builders' fixed labels hold no digits. "کد 1" must become "کد ۱",
    // which works because the digits are converted over the joined text and not value by value.
    const text = resultShareText({
      title: "t",
      subtitle: "نتیجه استعلام",
      rows: [
        { label: "کد 1", value: "Ali 2", copyable: false },
        { label: "شماره شبا", value: "IR05", copyable: true },
      ],
      enteredNumber: "",
      notFound: false,
    });
    expect(text).toBe("کد ۱: \u200F\u2068Ali ۲\u2069\nشماره شبا: \u200F\u2068IR۰۵\u2069\n");
  });
});
