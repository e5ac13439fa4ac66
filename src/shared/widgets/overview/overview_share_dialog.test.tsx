/*
 * Checks the receipt card made for the image share, both its label chooser alone and the card as
 * rendered. Each card test lays a few options over one wallet entry, renders the card and reads
 * its rows back as label and value pairs in page order. The assertions therefore depend on the row
 * markup and on the Persian digits of the finished text, not on component internals.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  getToChargeNumberLabel,
  type OverViewShareCardOptions,
  OverViewShareDialog,
} from "./overview_share_dialog";

const REPORT_ENTRY: OverViewShareCardOptions = {
  amount: 120_000,
  cardNumber: "Ewallet",
  cardToCardDescription: "",
  dateTime: "1403/05/01 10:20",
  description: "خرید شارژ",
  isShaparak: false,
  pennarkAmount: 0,
};

async function rowsOf(options: Partial<OverViewShareCardOptions>): Promise<[string, string][]> {
  const { container } = render(<OverViewShareDialog {...REPORT_ENTRY} {...options} />);
  // Lets the support number read started by useSupportPhone answer inside act, so its state update
  // does not land outside the test's control.
  await act(async () => {});
  return [...container.querySelectorAll("[data-row]")].map((row) => [
    row.children[0].textContent ?? "",
    row.children[1].textContent ?? "",
  ]);
}

describe("getToChargeNumberLabel", () => {
  // An undefined sender falls to the default false, so type 12 gives the payer's label. The flag
  // works in opposite directions for 12 and 14: the payer's label needs false for 12 and true for
  // 14. Types 4 and 99 have no case and take the default label.
  it.each<[number | undefined, boolean | undefined, string]>([
    [undefined, undefined, "شماره موبایل"],
    [undefined, true, "شماره موبایل"],
    [1, false, "شماره وارد شده"],
    [3, true, "شماره وارد شده"],
    [12, true, "گیرنده"],
    [12, false, "پرداخت کننده"],
    [12, undefined, "پرداخت کننده"],
    [13, true, "شماره کارت"],
    [14, true, "پرداخت کننده"],
    [14, false, "ارسال کننده"],
    [4, false, "شماره موبایل"],
    [99, true, "شماره موبایل"],
  ])("type %s, sender %s: %s", (type, isSender, label) => {
    expect(getToChargeNumberLabel(type, isSender)).toBe(label);
  });
});

describe("OverViewShareDialog", () => {
  it("shows no source card for a wallet payment, and the charged number under its label", async () => {
    const rows = await rowsOf({ toChargeNumber: "09121234567", transactionType: 14 });
    // With no destination card a source row would carry this label, so its absence proves that
    // "Ewallet", though not empty, is not drawn as a card.
    expect(rows.map(([label]) => label)).not.toContain("شماره کارت");
    expect(rows).toContainEqual(["ارسال کننده", "۰۹۱۲۱۲۳۴۵۶۷"]);
    expect(rows).toContainEqual(["زمان تراکنش", "۱۴۰۳/۰۵/۰۱ ۱۰:۲۰"]);
    expect(rows.at(-1)).toEqual(["مبلغ", "\u200f۱۲۰,۰۰۰ ریال"]);
  });

  it("masks a destination handed over grouped, in Persian digits, after a left-to-right mark", async () => {
    const rows = await rowsOf({
      cardNumber: "6037991234567893",
      destinationCardNumber: "\u200e۶۲۱۹-۸۶۱۲-۳۴۵۶-۷۸۹۰",
    });
    // The filled destination turns the source label from "شماره کارت" into "کارت مبدا".
    expect(rows).toContainEqual(["کارت مبدا", "۶۰۳۷-۹۹**-****-۷۸۹۳"]);
    expect(rows).toContainEqual(["کارت مقصد", "۶۲۱۹-۸۶**-****-۷۸۹۰"]);
  });

  // An empty bill id still gets its row, since BillRows only leaves out undefined, while an empty
  // stan, rrn or terminal id hides its row.
  it.each<[string, Partial<OverViewShareCardOptions>, string[], string[]]>([
    [
      "given ids and extras",
      {
        billId: "",
        paymentId: "55",
        billType: "آب",
        stan: "12",
        rrn: "34",
        terminalId: "9",
        pennarkAmount: 500,
      },
      [
        "شناسه قبض",
        "شناسه پرداخت",
        "نوع قبض",
        "شماره پیگیری",
        "شماره مرجع",
        "شماره پایانه",
        "مبلغ پنارکی",
      ],
      [],
    ],
    [
      "nothing optional",
      { stan: "", rrn: "", terminalId: "", toChargeNumber: "" },
      ["زمان تراکنش", "مبلغ"],
      [
        "شناسه قبض",
        "شناسه پرداخت",
        "شماره پیگیری",
        "شماره مرجع",
        "شماره پایانه",
        "مبلغ پنارکی",
        "شماره موبایل",
      ],
    ],
  ])("with %s", async (_case, options, shown, hidden) => {
    const labels = (await rowsOf(options)).map(([label]) => label);
    for (const label of shown) expect(labels).toContain(label);
    for (const label of hidden) expect(labels).not.toContain(label);
  });
});
