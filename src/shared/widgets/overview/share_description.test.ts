/*
 * Pins the exact wording, order and spacing of the shared receipt text. A base transfer with both
 * cards filled is varied field by field, and the results are searched for whole lines, including
 * their line breaks and invisible direction marks. Time, support number and web address are passed
 * in fixed, so the output depends on the fields alone.
 */
import { describe, expect, it } from "vitest";
import { getShareDescription, type ShareDescriptionFields } from "./share_description";

const LRM = "\u200e";
const RLM = "\u200f";
const WEB = "https://zorv.example";
const TIME = "۱۲:۳۴:۵۶ ۱۴۰۳/۰۵/۰۱";

const TRANSFER: ShareDescriptionFields = {
  title: "کارت به کارت",
  description: "انتقال وجه با موفقیت انجام شد",
  amount: 500_000,
  pennarkAmount: 0,
  cardNumber: "6037991234567893",
  destinationCardNumber: "6219861234567890",
};

/**
 * Undefined in the given fields overrides the base value, which is how a case removes the
 * destination card.
 */
const text = (fields: Partial<ShareDescriptionFields>) =>
  getShareDescription({ ...TRANSFER, ...fields }, TIME, "02188776655", WEB);

describe("getShareDescription", () => {
  it("names both cards masked and ends with the web address on a line of its own", () => {
    const shared = text({});
    // The start runs up to the amount and the end begins at the time; rows for optional fields
    // would fall between them.
    expect(
      shared.startsWith(
        "\n عملیات موفق \n کارت به کارت\n" +
          ` کارت مبدا: ${LRM}۶۰۳۷-۹۹**-****-۷۸۹۳\n` +
          ` کارت مقصد: ${LRM}۶۲۱۹-۸۶**-****-۷۸۹۰\n` +
          `مبلغ: ${RLM}۵۰۰,۰۰۰ ریال\n`,
      ),
    ).toBe(true);
    expect(
      shared.endsWith(
        `زمان تراکنش: ${TIME} \n` +
          "شرح عملیات: انتقال وجه با موفقیت انجام شد\n" +
          `پشتیبانی زورف: ${LRM}۰۲۱۸۸۷۷۶۶۵۵\n${WEB}\n`,
      ),
    ).toBe(true);
    // No full card number leaves the app.
    expect(shared).not.toMatch(/1234|۱۲۳۴/);
  });

  // An empty subscription code still prints its line, because only undefined leaves it out, while
  // an empty stan or rrn prints nothing. The note keeps its Latin 2 as typed, but the terminal id
  // T42 comes out as T۴۲.
  it.each<[string, Partial<ShareDescriptionFields>, string[], string[]]>([
    [
      "the payer's card alone",
      { destinationCardNumber: undefined },
      [` شماره کارت: ${LRM}۶۰۳۷-۹۹**-****-۷۸۹۳\n`],
      ["کارت مبدا", "کارت مقصد"],
    ],
    [
      "a wallet payment",
      { cardNumber: "", destinationCardNumber: undefined },
      [],
      ["کارت مبدا", "شماره کارت", "کارت مقصد"],
    ],
    ["an empty subscription code", { filimoCode: "" }, ["کد اشتراک فیلیمو: \n"], []],
    [
      "the optional rows",
      {
        pennarkAmount: 2000,
        stan: "123456",
        rrn: "98765",
        cardToCardDescription: "قسط 2",
        terminalId: "T42",
      },
      [
        `مبلغ پنارکی: ${RLM}۲,۰۰۰ ریال \n`,
        "شماره پیگیری: ۱۲۳۴۵۶\n",
        "شماره مرجع: ۹۸۷۶۵\n",
        "توضیحات: قسط 2\n",
        "شماره پایانه: T۴۲\n",
      ],
      [],
    ],
    [
      "empty optional rows",
      { pennarkAmount: 0, stan: "", rrn: "", cardToCardDescription: "", terminalId: "" },
      [],
      ["پنارکی", "پیگیری", "مرجع", "توضیحات", "پایانه", "فیلیمو"],
    ],
  ])("with %s", (_case, fields, present, absent) => {
    const shared = text(fields);
    for (const piece of present) expect(shared).toContain(piece);
    for (const piece of absent) expect(shared).not.toContain(piece);
  });

  it("leaves out the bill id, payment id, bill type and bank", () => {
    // The cast is needed because the bill fields are not part of ShareDescriptionFields; a
    // caller's wider object can still carry them at run time.
    const shared = getShareDescription(
      {
        ...TRANSFER,
        billId: "1234567",
        paymentId: "7654321",
        billType: "آب",
      } as ShareDescriptionFields,
      TIME,
      "021",
      WEB,
    );
    // The bill id is looked for in Persian digits, the form a converted row would have.
    for (const piece of ["شناسه", "نوع قبض", "آب", "بانک", "۱۲۳۴۵۶۷"]) {
      expect(shared).not.toContain(piece);
    }
  });
});
