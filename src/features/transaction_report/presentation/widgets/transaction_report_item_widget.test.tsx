import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "../../../../core/configs/settings";
import { LocalDB } from "../../../../core/db/local_db";
import { overrideRoot } from "../../../../core/di/composition_root";
import { FakePreferencesStore } from "../../../../platform/preferences";
import { FakeShareSheet } from "../../../../platform/share/fake_share_sheet";
import type { JsonObject } from "../../../../shared/models/json_readers";
import { TransactionData } from "../../../../shared/models/transaction_data";
import {
  showFailedShareMainDialog,
  showOverViewShareMainDialog,
} from "../../../../shared/widgets/overview";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { settleAwaits } from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import { TransactionReportItemWidget } from "./transaction_report_item_widget";
import { lastLine, shareText } from "./transaction_report_row";

// The receipt sheets have tests of their own; here only which one a row opens, and with what.
vi.mock("../../../../shared/widgets/overview", async (original) => ({
  ...(await original<typeof import("../../../../shared/widgets/overview")>()),
  showOverViewShareMainDialog: vi.fn(() => Promise.resolve()),
  showFailedShareMainDialog: vi.fn(() => Promise.resolve()),
}));

const LRM = "\u200e";
const USER = "09121234567";
const SUPPORT = "02188776655";
const WEB = "https://zorv.test";

const row = (json: JsonObject) => TransactionData.fromJson(json, USER);

const CARD_TO_CARD = {
  transactionType: 2,
  serviceName: "کارت به کارت",
  status: true,
  amount: 500000,
  pan: "6037991234567893",
  destinationPan: "6219861234567890",
  cardHolder: "علي كريمي",
  insertDateTime: "1402/05/10 10:20",
  rrn: "123456789012",
  source: "ZORV",
  terminalId: "T1",
  transferDescription: "قسط",
};
const MOBILE_BILL = {
  transactionType: 1,
  billTypeId: 5,
  serviceName: "قبض موبایل",
  status: true,
  amount: 120000,
  billId: "9174623100142",
  paymentId: "12000162",
  toChargeNumber: "09351112233",
  pan: "6037991234567893",
};
const WATER_BILL = { ...MOBILE_BILL, billTypeId: 1, serviceName: "قبض آب" };
const TOP_UP = {
  transactionType: 3,
  serviceName: "شارژ",
  status: false,
  amount: 50000,
  toChargeNumber: "09121112233",
};
const INVOICE_RECEIPT = {
  transactionType: 14,
  serviceName: "پرداخت فاکتور",
  status: true,
  amount: 200000,
  commissionAmount: 2000,
  pennarkAmount: 0,
  toChargeNumber: USER,
  mobileNumber: "09350001122",
  pan: "6037991234567893",
  isWallet: true,
};

const text = (json: JsonObject) => shareText(row(json), SUPPORT, WEB);
const textLines = (json: JsonObject) => text(json).split("\n");

let shares: FakeShareSheet;
beforeEach(() => {
  shares = new FakeShareSheet();
  overrideRoot({ shareSheet: shares, preferences: new FakePreferencesStore() });
  vi.mocked(showOverViewShareMainDialog).mockClear();
  vi.mocked(showFailedShareMainDialog).mockClear();
});
afterEach(cleanup);

async function mountRow(json: JsonObject) {
  await LocalDB.setSupportPhone(SUPPORT);
  mountPages({
    routes: [["/row", () => <TransactionReportItemWidget transaction={row(json)} />]],
    open: ["/row"],
    provide: () => {},
  });
  await settleAwaits(3);
  const card = screen.getByRole("article");
  return within(card);
}

/** The rows of the card, label and value, summary first; the details once opened. */
function shownRows(): [string, string][] {
  return [...screen.getByRole("article").querySelectorAll<HTMLElement>("[data-row]")]
    .filter((el) => !el.closest("[inert]"))
    .map((el) => [el.children[0].textContent ?? "", el.children[1].textContent ?? ""]);
}

const open = async (card: ReturnType<typeof within>) => {
  fireEvent.click(card.getAllByRole("button")[0]);
  await settleAwaits(2);
};

describe("the row's last line", () => {
  it.each<[string, JsonObject, [string, string] | undefined]>([
    ["card-to-card: the holder in Persian letters", CARD_TO_CARD, ["نام گیرنده", "علی کریمی"]],
    ["card-to-card without a holder", { ...CARD_TO_CARD, cardHolder: undefined }, undefined],
    ["a mobile bill: the number", MOBILE_BILL, ["شماره موبایل", "۰۹۳۵۱۱۱۲۲۳۳"]],
    [
      "a mobile bill without a number: the bill id",
      { ...MOBILE_BILL, toChargeNumber: "" },
      ["شناسه قبض", "۹۱۷۴۶۲۳۱۰۰۱۴۲"],
    ],
    ["a water bill: the bill id", WATER_BILL, ["شناسه قبض", "۹۱۷۴۶۲۳۱۰۰۱۴۲"]],
    ["a top-up: the number", TOP_UP, ["شماره موبایل", `${LRM}۰۹۱۲۱۱۱۲۲۳۳`]],
    [
      "an internet package: its name",
      { transactionType: 4, packageName: "ماهانه 10 گیگ" },
      ["نوع بسته", `${LRM}ماهانه ۱۰ گیگ`],
    ],
    ["an internet package without a name", { transactionType: 4, packageName: "-" }, undefined],
    ["a charity: its name", { transactionType: 5, serviceName: "محک" }, ["خیریه", "محک"]],
    ["a wallet transfer has none", { transactionType: 12, toChargeNumber: USER }, undefined],
  ])("%s", (_name, json, expected) => {
    const line = lastLine(row(json));
    expect(line && [line.label, line.value]).toEqual(expected);
  });
});

describe("the shared text", () => {
  it("writes the lines in order, each ending in a line break, and ends with the support lines", () => {
    expect(text(CARD_TO_CARD)).toBe(
      [
        "تراکنش موفق",
        "کارت به کارت",
        "مبلغ: \u200f۵۰۰,۰۰۰ ریال",
        "نام گیرنده: \u2068علی کریمی\u2069",
        "توضیحات: \u2068قسط\u2069",
        `کارت مبدا: ${LRM}۶۰۳۷-۹۹**-****-۷۸۹۳`,
        `کارت مقصد: ${LRM}۶۲۱۹-۸۶۱۲-۳۴۵۶-۷۸۹۰`,
        `زمان: ${LRM}۱۴۰۲/۰۵/۱۰ ۱۰:۲۰`,
        "شماره مرجع: ۱۲۳۴۵۶۷۸۹۰۱۲",
        "شماره پایانه: T۱",
        "پرداخت از طریق: زورف",
        `پشتیبانی زورف: ${LRM}۰۲۱۸۸۷۷۶۶۵۵`,
        WEB,
        "",
      ].join("\n"),
    );
  });

  it("isolates the receiver's name and the description, without their direction controls", () => {
    const lines = textLines({
      ...CARD_TO_CARD,
      cardHolder: "\u202Eعلی\u2066",
      transferDescription: "\u202Bقسط\u202C",
    });
    expect(lines).toContain("نام گیرنده: \u2068علی\u2069");
    expect(lines).toContain("توضیحات: \u2068قسط\u2069");
    expect(lines.join("\n")).not.toMatch(/[\u202A-\u202E\u2066\u2067]/);
  });

  it.each<[string, JsonObject, string[], string[]]>([
    // [case, row, lines present, labels absent]
    [
      "a mobile bill has its number as the last line only",
      MOBILE_BILL,
      ["شماره موبایل: ۰۹۳۵۱۱۱۲۲۳۳", "شناسه پرداخت: ۱۲۰۰۰۱۶۲"],
      ["شماره وارد شده"],
    ],
    [
      "a water bill ends with the number entered",
      WATER_BILL,
      ["شناسه قبض: ۹۱۷۴۶۲۳۱۰۰۱۴۲", `شماره وارد شده: ${LRM}۰۹۳۵۱۱۱۲۲۳۳`],
      ["شماره موبایل"],
    ],
    [
      "a top-up has no number line of its own",
      TOP_UP,
      ["تراکنش ناموفق", `شماره موبایل: ${LRM}۰۹۱۲۱۱۱۲۲۳۳`],
      ["شماره وارد شده"],
    ],
    [
      "a received wallet transfer names its payer",
      { transactionType: 12, toChargeNumber: USER, mobileNumber: "09350001122" },
      ["پرداخت کننده: ۰۹۳۵۰۰۰۱۱۲۲"],
      ["گیرنده"],
    ],
    [
      "a sent wallet transfer names its recipient",
      { transactionType: 12, toChargeNumber: "09350001122", mobileNumber: USER },
      [`گیرنده: ${LRM}۰۹۳۵۰۰۰۱۱۲۲`],
      ["پرداخت کننده"],
    ],
    [
      "a one-character payment id is left out",
      { ...MOBILE_BILL, paymentId: "7" },
      [],
      ["شناسه پرداخت"],
    ],
    ["a two-character one is not", { ...MOBILE_BILL, paymentId: "17" }, ["شناسه پرداخت: ۱۷"], []],
    ["a wallet payment has no source card", { ...TOP_UP, pan: "Ewallet" }, [], ["کارت مبدا"]],
    ["nor has a source of '-'", { ...TOP_UP, pan: "-" }, [], ["کارت مبدا"]],
    [
      "a card number that cannot be masked is left out",
      { ...TOP_UP, pan: "60379912345678" },
      [],
      ["کارت مبدا"],
    ],
    [
      "the savings are a line of their own",
      { ...TOP_UP, pennarkAmount: 3000 },
      ["مبلغ: \u200f۵۳,۰۰۰ ریال", "مبلغ پنارکی: \u200f۳,۰۰۰ ریال"],
      [],
    ],
  ])("%s", (_name, json, present, absent) => {
    const lines = textLines(json);
    for (const line of present) expect(lines).toContain(line);
    for (const label of absent) expect(lines.filter((l) => l.startsWith(label))).toEqual([]);
    expect(text(json).endsWith(`پشتیبانی زورف: ${LRM}۰۲۱۸۸۷۷۶۶۵۵\n${WEB}\n`)).toBe(true);
  });

  it("never carries a card number whole", () => {
    for (const pan of ["60379912345678", "603799123456789312", "6037991234567893"]) {
      expect(text({ ...TOP_UP, pan })).not.toMatch(/۶۰۳۷۹۹۱۲۳۴۵۶/);
    }
  });
});

describe("TransactionReportItemWidget", () => {
  it("shows the summary closed and the details after a tap", async () => {
    const card = await mountRow(CARD_TO_CARD);
    expect(card.getByText("موفق")).toHaveAttribute("data-tone", "accent");
    expect(shownRows()).toEqual([
      ["مبلغ", "\u200f۵۰۰,۰۰۰ ریال"],
      ["نام گیرنده", "علی کریمی"],
    ]);
    await open(card);
    expect(shownRows().slice(2)).toEqual([
      ["کارت مبدا", `${LRM}۶۰۳۷-۹۹**-****-۷۸۹۳`],
      ["کارت مقصد", `${LRM}۶۲۱۹-۸۶۱۲-۳۴۵۶-۷۸۹۰`],
      ["زمان", `${LRM}۱۴۰۲/۰۵/۱۰ ۱۰:۲۰`],
      ["شماره مرجع", "۱۲۳۴۵۶۷۸۹۰۱۲"],
      ["شماره پایانه", "T۱"],
      ["پرداخت از طریق", "زورف"],
      ["توضیحات", "قسط"],
    ]);
  });

  it("shows a mobile bill's bill id among the details, and a water bill's not", async () => {
    let card = await mountRow(MOBILE_BILL);
    await open(card);
    expect(shownRows()).toContainEqual(["شناسه قبض", "۹۱۷۴۶۲۳۱۰۰۱۴۲"]);
    expect(shownRows()).toContainEqual(["شماره موبایل", "۰۹۳۵۱۱۱۲۲۳۳"]);
    cleanup();
    card = await mountRow(WATER_BILL);
    await open(card);
    // Only as the summary's last line.
    expect(shownRows().filter(([label]) => label === "شناسه قبض")).toHaveLength(1);
  });

  it("shows an invoice receipt as money in: the invoice amount, the credit, the payer, no card", async () => {
    const card = await mountRow(INVOICE_RECEIPT);
    await open(card);
    const rows = shownRows();
    expect(rows[0]).toEqual(["مبلغ فاکتور", "\u200f۲۰۰,۰۰۰ ریال"]);
    expect(rows).toContainEqual(["مبلغ شارژ کیف پول", "\u200f۱۹۸,۰۰۰ ریال"]);
    expect(rows).toContainEqual(["پرداخت کننده", "۰۹۳۵۰۰۰۱۱۲۲"]);
    expect(rows.map(([label]) => label)).not.toContain("کارت مبدا");
    expect(rows.map(([label]) => label)).not.toContain("ارسال کننده");
    expect(card.queryByTitle("کیف پول")).toBeNull();
  });

  it("marks wallet and savings rows; a one-character payment id shows nowhere", async () => {
    const card = await mountRow({
      ...MOBILE_BILL,
      isWallet: true,
      pennarkAmount: 500,
      paymentId: "7",
    });
    expect(card.getByTitle("کیف پول")).toBeInTheDocument();
    expect(card.getByTitle("پنارک")).toBeInTheDocument();
    await open(card);
    const rows = shownRows();
    expect(rows[0]).toEqual(["مبلغ", "\u200f۱۲۰,۵۰۰ ریال"]);
    expect(rows).toContainEqual(["مبلغ پنارکی", "\u200f۵۰۰ ریال"]);
    expect(rows.map(([label]) => label)).not.toContain("شناسه پرداخت");
  });

  it("leaves out a source card that cannot be masked", async () => {
    const card = await mountRow({ ...CARD_TO_CARD, pan: "603799123456" });
    await open(card);
    expect(shownRows().map(([label]) => label)).not.toContain("کارت مبدا");
    expect(card.queryByText(/۶۰۳۷۹۹۱۲۳۴۵۶/)).toBeNull();
  });

  it("shares its text through the share sheet with the stored support number", async () => {
    const card = await mountRow(CARD_TO_CARD);
    await open(card);
    await act(async () => {
      fireEvent.click(card.getByRole("button", { name: "اشتراک متن" }));
    });
    expect(shares.texts).toHaveLength(1);
    expect(shares.texts[0].startsWith("تراکنش موفق\n")).toBe(true);
    expect(
      shares.texts[0].endsWith(`پشتیبانی زورف: ${LRM}۰۲۱۸۸۷۷۶۶۵۵\n${Settings.appWebAddress}\n`),
    ).toBe(true);
  });

  it("shares a successful row's picture on the success sheet, a failed one's on the failure sheet", async () => {
    let card = await mountRow({ ...CARD_TO_CARD, pennarkAmount: 2000 });
    await open(card);
    fireEvent.click(card.getByRole("button", { name: "اشتراک تصویر" }));
    expect(showFailedShareMainDialog).not.toHaveBeenCalled();
    expect(vi.mocked(showOverViewShareMainDialog).mock.calls[0][0]).toMatchObject({
      title: "کارت به کارت",
      description: "کارت به کارت",
      amount: 502000,
      pennarkAmount: 2000,
      cardNumber: "6037991234567893",
      destinationCardNumber: `${LRM}6219-8612-3456-7890`,
      cardToCardDescription: "قسط",
      isShaparak: false,
    });

    cleanup();
    card = await mountRow({ ...TOP_UP, pan: "60379912" });
    await open(card);
    fireEvent.click(card.getByRole("button", { name: "اشتراک تصویر" }));
    expect(vi.mocked(showFailedShareMainDialog).mock.calls[0][0]).toMatchObject({
      title: "شارژ",
      amount: 50000,
      cardNumber: "",
      destinationCardNumber: "",
      toChargeNumber: `${LRM}09121112233`,
      transactionType: 3,
    });
  });

  it("titles an internet package's picture with its name", async () => {
    const card = await mountRow({
      transactionType: 4,
      serviceName: "بسته",
      status: true,
      packageName: "ماهانه",
      toChargeNumber: "09121112233",
    });
    await open(card);
    fireEvent.click(card.getByRole("button", { name: "اشتراک تصویر" }));
    expect(vi.mocked(showOverViewShareMainDialog).mock.calls[0][0]).toMatchObject({
      title: "بسته اینترنتی: ماهانه",
      toChargeNumber: `${LRM}09121112233`,
    });
  });
});
