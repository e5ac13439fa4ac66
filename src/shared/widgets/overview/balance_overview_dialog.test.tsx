/*
 * Opens the balance receipt over a two-page stack and checks its rows, its text and picture
 * shares, and where closing it leads. The setup before each test installs a fake share sheet and a
 * fake capture and fixes the clock; `open` then mounts the pages and shows the receipt, and the
 * row helpers read label and value pairs from it. The picture tests go one step further and open a
 * second sheet, whose capture is what gets shared.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../core/configs/app_release_market";
import { LocalDB } from "../../../core/db/local_db";
import { overrideRoot } from "../../../core/di/composition_root";
import type { AppNavigator } from "../../../core/navigation";
import { FakeViewCapture } from "../../../platform/screenshot/fake_view_capture";
import { FakeShareSheet } from "../../../platform/share/fake_share_sheet";
import { mountPages } from "../page_frames/test_support/mount_pages";
import {
  type BalanceOverviewDialogOptions,
  showBalanceOverviewDialog,
} from "./balance_overview_dialog";

/**
 * The direction marks are invisible, so they are named to keep them readable in the expected
 * strings.
 */
const RLM = "\u200f";
const LRM = "\u200e";
/**
 * Masking keeps the first six and last four digits: 603799 and 7893 survive, giving
 * 6037-99**-****-7893 in Persian digits.
 */
const CARD = "6037991234567893";
const WEB = "https://web.zorv.example";

/**
 * The two balances differ so that an assertion can tell which one was drawn: 1,200,000 is the
 * withdrawable one, 1,250,000 the other.
 */
const BASE: BalanceOverviewDialogOptions = {
  title: "استعلام موجودی کارت",
  cardNumber: CARD,
  description: "موجودی",
  balance: 1_250_000,
  withdrawalBalance: 1_200_000,
  balanceInquiryAmount: "1200",
};

let shares: FakeShareSheet;
let capture: FakeViewCapture;

beforeEach(() => {
  AppConfig.instance.init("https://api.example", true, AppReleaseMarket.MyKet, "1.0.0");
  shares = new FakeShareSheet();
  capture = new FakeViewCapture();
  overrideRoot({ shareSheet: shares, viewCapture: capture });
  vi.stubEnv("VITE_APP_WEB_ADDRESS", WEB);
  // Only `Date` is faked; timers stay real, so asynchronous work still runs while the receipt's
  // time stands still.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from zero, so 6 is July: 22 July 2024, 09:05:07 local time, which the receipt
  // shows as 1403/05/01.
  vi.setSystemTime(new Date(2024, 6, 22, 9, 5, 7));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/**
 * An empty async `act` lets promise callbacks already queued run and their state updates render.
 */
const settle = () => act(async () => {});

/** The receipt over "/home" and the card balance page, as the page leaves them. */
async function open(options: Partial<BalanceOverviewDialogOptions> = {}) {
  // Stored before the receipt opens, because the text shared with the picture ends with this
  // number.
  await LocalDB.setSupportPhone("02142420000");
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home page</p>],
      ["/card_balance", () => <p>balance page</p>],
    ],
    open: ["/home", "/card_balance"],
    provide: () => {},
  });
  act(() => {
    // The promise is not awaited, so the test goes on with the receipt still open.
    void showBalanceOverviewDialog({ ...BASE, ...options }, { navigator: nav });
  });
  await settle();
  return nav;
}

/**
 * An entry without a name is listed by its kind, which is how sheets appear as "bottomSheet".
 */
const stack = (nav: AppNavigator) => nav.entries.map((e) => e.name ?? e.kind);

/**
 * Relies on each `data-row` element having the label as its first child and the value as its
 * second.
 */
function rowsIn(root: ParentNode): [string, string][] {
  return [...root.querySelectorAll("[data-row]")].map((row) => [
    row.children[0].textContent ?? "",
    row.children[1].textContent ?? "",
  ]);
}

/**
 * Scoped to the close button's parent, because the picture in the second sheet has `data-row`
 * elements of its own.
 */
const receipt = () => screen.getByRole("button", { name: "بستن" }).parentElement as HTMLElement;
const rows = () => rowsIn(receipt());
const labels = () => rows().map(([label]) => label);

describe("BalanceOverviewDialog", () => {
  it("shows the withdrawable balance in the header and its row, the fee and the card", async () => {
    await open();
    expect(screen.getByTestId("balance-amount").textContent).toBe(`${RLM}۱,۲۰۰,۰۰۰ ریال`);
    expect(rows()).toEqual([
      ["مبلغ کارمزد", `${RLM}۱,۲۰۰ ریال`],
      ["موجودی", `${RLM}۱,۲۰۰,۰۰۰ ریال`],
      ["شماره کارت", "۶۰۳۷-۹۹**-****-۷۸۹۳"],
      ["بانک صادر کننده", "ملی"],
      ["زمان تراکنش", "۰۹:۰۵:۰۷ ۱۴۰۳/۰۵/۰۱"],
    ]);
    // The other balance belongs to the shared text and the picture's row, so it must not show up
    // here.
    expect(receipt().textContent).not.toContain("۱,۲۵۰,۰۰۰");
  });

  // The last column says whether the row appears: " 1200 " counts as a whole number once trimmed,
  // and "0" still shows a fee, while "1200.5" and "-1200" drop the row.
  it.each<[string, string | undefined, boolean]>([
    ["no fee", undefined, false],
    ["an empty fee", "", false],
    ["a fraction", "1200.5", false],
    ["a negative fee", "-1200", false],
    ["a word", "رایگان", false],
    ["a padded whole number", " 1200 ", true],
    ["zero", "0", true],
  ])("with %s the fee row shown: %s", async (_case, balanceInquiryAmount, shown) => {
    await open({ balanceInquiryAmount });
    expect(labels().includes("مبلغ کارمزد")).toBe(shown);
  });

  it("shows zero for an absent withdrawable balance", async () => {
    await open({ withdrawalBalance: undefined });
    // An absent amount is a bare zero, with neither the direction mark nor the currency word.
    expect(screen.getByTestId("balance-amount").textContent).toBe("۰");
    expect(rows()).toContainEqual(["موجودی", "۰"]);
  });

  // The second number has 15 digits, one short of a full card number: its row label stays on the
  // receipt, but the shared text leaves the card line out.
  it.each<[string, string, string[], string[]]>([
    ["no card", "", [], ["شماره کارت", "بانک صادر کننده"]],
    ["a card that cannot be masked", "603799123456789", ["شماره کارت"], []],
  ])("with %s", async (_case, cardNumber, shown, hidden) => {
    await open({ cardNumber });
    for (const label of shown) expect(labels()).toContain(label);
    for (const label of hidden) expect(labels()).not.toContain(label);
    fireEvent.click(screen.getByRole("button", { name: "اشتراک متن" }));
    await settle();
    // The text goes straight from the title to the balance: no card line it could not mask.
    expect(shares.texts[0].startsWith(`\n عملیات موفق \n ${BASE.title}\nموجودی: `)).toBe(true);
  });

  // The text carries 1,250,000, not the 1,200,000 shown in the receipt's header.
  it("shares the text with the card's balance and ends with the web address", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "اشتراک متن" }));
    await settle();
    expect(shares.texts).toHaveLength(1);
    const text = shares.texts[0];
    expect(
      text.startsWith(
        `\n عملیات موفق \n استعلام موجودی کارت\n شماره کارت: ${LRM}۶۰۳۷-۹۹**-****-۷۸۹۳\nموجودی: ${RLM}۱,۲۵۰,۰۰۰ ریال\n`,
      ),
    ).toBe(true);
    expect(text).toContain("زمان تراکنش: ۰۹:۰۵:۰۷ ۱۴۰۳/۰۵/۰۱ \nشرح عملیات: استعلام موجودی\n");
    expect(text.endsWith(`\n${WEB}\n`)).toBe(true);
  });

  it("refreshes the wallet once when it opens", async () => {
    const refreshWalletBalance = vi.fn();
    await open({ refreshWalletBalance });
    // A further round of settling gives a repeated refresh the chance to show up in the count.
    await settle();
    expect(refreshWalletBalance).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the close glyph", () => fireEvent.click(screen.getByRole("button", { name: "بستن" }))],
    ["the back key", (nav: AppNavigator) => void nav.maybePop()],
  ])("goes back to the home route on %s, then asks for the score", async (_case, close) => {
    const updateZorvScore = vi.fn();
    const nav = await open({ updateZorvScore });
    // Set after `open` because it needs the navigator. The stack is checked at the moment of the
    // call, so asking for the score before the sheet and the card page are gone fails.
    updateZorvScore.mockImplementation(() => expect(stack(nav)).toEqual(["/home"]));
    await act(async () => close(nav));
    expect(updateZorvScore).toHaveBeenCalledTimes(1);
    expect(stack(nav)).toEqual(["/home"]);
  });
});

describe("BalanceOverviewDialog picture", () => {
  async function openSheet(options: Partial<BalanceOverviewDialogOptions> = {}) {
    const nav = await open(options);
    fireEvent.click(screen.getByRole("button", { name: "اشتراک تصویر" }));
    await settle();
    return nav;
  }

  const sheet = () => screen.getByRole("heading", { name: "قالب رسید" }).closest("div") as Element;
  const picture = () => document.querySelector("[data-screenshot]") as HTMLElement;

  it("pictures the withdrawable balance large and the balance in its row, without support", async () => {
    const nav = await openSheet();
    expect(sheet()).not.toBeNull();
    // Two sheets are stacked: the receipt, and the template sheet over it.
    expect(stack(nav)).toEqual(["/home", "/card_balance", "bottomSheet", "bottomSheet"]);
    expect(picture().textContent).toContain(`${RLM}۱,۲۰۰,۰۰۰ ریال`);
    expect(rowsIn(picture())).toEqual([
      ["مبلغ کارمزد", `${RLM}۱,۲۰۰ ریال`],
      ["موجودی", `${RLM}۱,۲۵۰,۰۰۰ ریال`],
      ["شماره کارت", "۶۰۳۷-۹۹**-****-۷۸۹۳"],
      ["بانک صادر کننده", "ملی"],
      ["زمان تراکنش", "۰۹:۰۵:۰۷ ۱۴۰۳/۰۵/۰۱"],
    ]);
    expect(picture().textContent).not.toContain("پشتیبانی");
    // The capture is already recorded here, before the send button is pressed, which is what lets
    // the later tap share without waiting.
    expect(capture.captures.at(-1)?.text).toContain("۱,۲۵۰,۰۰۰");
  });

  it("leaves the balance row empty without a balance and the card rows out for no card", async () => {
    // "Ewallet" is not a card number, so both the card and the bank rows go. A missing balance
    // leaves its value blank, unlike the zero the receipt shows for a missing withdrawable
    // balance.
    await openSheet({ balance: undefined, cardNumber: "Ewallet", balanceInquiryAmount: undefined });
    expect(rowsIn(picture())).toEqual([
      ["موجودی", ""],
      ["زمان تراکنش", "۰۹:۰۵:۰۷ ۱۴۰۳/۰۵/۰۱"],
    ]);
  });

  it("shares the PNG and the sheet's text in one share, inside the tap", async () => {
    await openSheet();
    fireEvent.click(screen.getByRole("button", { name: "ارسال رسید تراکنش" }));
    // No await: the share was asked for while the tap ran.
    expect(shares.fileShares).toHaveLength(1);
    // Nothing is sent as text alone: the caption travels in the same call as the file.
    expect(shares.texts).toHaveLength(0);
    const [{ files, text }] = shares.fileShares;
    expect(files.map((f) => [f.name, f.type])).toEqual([["screenshot.png", "image/png"]]);
    expect(text).toBe(
      `\n عملیات موفق \n استعلام موجودی کارت\n شماره کارت: ${LRM}۶۰۳۷-۹۹**-****-۷۸۹۳\n` +
        `مبلغ: ${RLM}۱,۲۵۰,۰۰۰ ریال\nزمان تراکنش: ۰۹:۰۵:۰۷ ۱۴۰۳/۰۵/۰۱ \n` +
        `شرح عملیات: موجودی\nپشتیبانی زورف: ${LRM}۰۲۱۴۲۴۲۰۰۰۰`,
    );
    // The web address closes the plain text share only; this one ends with the support number.
    expect(text).not.toContain(WEB);
    await settle();
    expect(screen.getByRole("heading", { name: "قالب رسید" })).toBeInTheDocument();
  });

  it("ignores a second press while a share runs", async () => {
    await openSheet();
    const send = screen.getByRole("button", { name: "ارسال رسید تراکنش" });
    fireEvent.click(send);
    // This press comes before the first share's promise has settled, so it adds nothing; the one
    // after `settle` is accepted and makes the count two.
    fireEvent.click(send);
    expect(shares.fileShares).toHaveLength(1);
    await settle();
    fireEvent.click(send);
    expect(shares.fileShares).toHaveLength(2);
  });

  it("shares the text alone when the capture gives no picture", async () => {
    // Must be set before the sheet opens, since that is when the picture is taken.
    capture.result = "none";
    await openSheet();
    fireEvent.click(screen.getByRole("button", { name: "ارسال رسید تراکنش" }));
    await settle();
    expect(shares.fileShares).toHaveLength(0);
    expect(shares.texts).toHaveLength(1);
    expect(shares.texts[0]).toContain(`مبلغ: ${RLM}۱,۲۵۰,۰۰۰ ریال\n`);
  });
});
