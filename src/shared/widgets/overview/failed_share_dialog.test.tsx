/*
 * Covers the picture of a past failed transaction and the sheet that captures and shares it. The
 * first suite renders the picture alone and reads its rows back as label and value pairs, so
 * order, masking and hidden rows are checked together. The second opens the sheet through a test
 * navigator, with fakes in place of the screen capture and the system share sheet. There the
 * capture has to be finished before the send button is pressed.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "../../../core/configs/settings";
import { LocalDB } from "../../../core/db/local_db";
import { overrideRoot } from "../../../core/di/composition_root";
import { FakeViewCapture } from "../../../platform/screenshot/fake_view_capture";
import { FakeShareSheet } from "../../../platform/share/fake_share_sheet";
import { mountFeedback } from "../../mixins/test_support/feedback_harness";
import { FailedShareDialog, type FailedShareValues } from "./failed_share_dialog";
import { showFailedShareMainDialog } from "./failed_share_main_dialog";

/**
 * The base case each test overrides in part. An empty billId and an undefined paymentId stand for
 * the two forms of a missing value, and both must hide their row. The destination card is already
 * grouped and in Persian digits, so masking has to cope with that form too.
 */
const RECORD: FailedShareValues = {
  transactionType: 2,
  title: "کارت به کارت",
  cardNumber: "6037991234567893",
  destinationCardNumber: "۶۲۱۹-۸۶۱۲-۳۴۵۶-۷۸۹۰",
  rrn: "9876543210",
  billId: "",
  paymentId: undefined,
  amount: 500_000,
  dateTime: "1403/05/01 09:05",
  toChargeNumber: "",
  terminalId: "21",
  pennarkAmount: 0,
};

/**
 * Relies on ReceiptRow placing the label in the first child and the value in the second. Text is
 * returned untrimmed, so direction marks show up in the expected values.
 */
function rowsIn(root: ParentNode): [string, string][] {
  return [...root.querySelectorAll("[data-row]")].map((row) => [
    row.children[0].textContent ?? "",
    row.children[1].textContent ?? "",
  ]);
}

async function picture(values: Partial<FailedShareValues>) {
  const view = render(<FailedShareDialog {...RECORD} {...values} />);
  // Lets the stored support number arrive, so its state update happens inside act and the text
  // read next is the settled one.
  await act(async () => {});
  return { rows: rowsIn(view.container), text: view.container.textContent ?? "", view };
}

describe("FailedShareDialog", () => {
  it("masks both cards and shows no result title, trace number or failure text", async () => {
    const { rows, text } = await picture({});
    expect(rows).toEqual([
      ["کارت مبدا", "۶۰۳۷-۹۹**-****-۷۸۹۳"],
      ["کارت مقصد", "۶۲۱۹-۸۶**-****-۷۸۹۰"],
      ["بانک صادر کننده", "ملی"],
      ["شماره مرجع", "۹۸۷۶۵۴۳۲۱۰"],
      ["زمان تراکنش", "\u200e۱۴۰۳/۰۵/۰۱ ۰۹:۰۵"],
      ["شماره پایانه", "۲۱"],
      ["مبلغ", "\u200f۵۰۰,۰۰۰ ریال"],
    ]);
    for (const absent of ["ناموفق", "نامشخص", "شماره پیگیری", "1234"]) {
      expect(text).not.toContain(absent);
    }
  });

  // "Ewallet" is filled but is not a card: it gets no source row, and no bank name is found for
  // it.
  it("shows no source card and no bank for a wallet payment", async () => {
    const { rows } = await picture({ cardNumber: "Ewallet", destinationCardNumber: "" });
    expect(rows.map(([label]) => label)).toEqual([
      "شماره مرجع",
      "زمان تراکنش",
      "شماره پایانه",
      "مبلغ",
    ]);
  });

  // Only type 13 treats the charged number as a card and masks it; the others show it in full.
  // Types 1 and 3 share one label, while 4 and a missing type fall back to the mobile label.
  it.each([
    [undefined, "09121234567", "شماره موبایل", "۰۹۱۲۱۲۳۴۵۶۷"],
    [1, "09121234567", "شماره وارد شده", "۰۹۱۲۱۲۳۴۵۶۷"],
    [3, "02188776655", "شماره وارد شده", "۰۲۱۸۸۷۷۶۶۵۵"],
    [4, "09121234567", "شماره موبایل", "۰۹۱۲۱۲۳۴۵۶۷"],
    [13, "6219861234567890", "شماره کارت", "۶۲۱۹-۸۶**-****-۷۸۹۰"],
  ])(
    "labels the charged number of type %s",
    async (transactionType, toChargeNumber, label, value) => {
      const { rows } = await picture({ transactionType, toChargeNumber });
      expect(rows).toContainEqual([label, value]);
    },
  );

  it("shows the round-up row, the bill ids, and a missing amount as zero", async () => {
    const { rows } = await picture({
      amount: undefined,
      pennarkAmount: 2_000,
      billId: "1234567",
      paymentId: "89",
      cardNumber: "",
      destinationCardNumber: "",
    });
    expect(rows).toEqual([
      ["شناسه قبض", "۱۲۳۴۵۶۷"],
      ["شناسه پرداخت", "۸۹"],
      ["شماره مرجع", "۹۸۷۶۵۴۳۲۱۰"],
      ["زمان تراکنش", "\u200e۱۴۰۳/۰۵/۰۱ ۰۹:۰۵"],
      ["مبلغ پنارکی", "\u200f۲,۰۰۰ ریال"],
      ["شماره پایانه", "۲۱"],
      ["مبلغ", "\u200f۰ ریال"],
    ]);
  });

  it("shows the support line once the number is read, and none for an empty one", async () => {
    await LocalDB.setSupportPhone("02112345678");
    const { view } = await picture({});
    expect(view.container).toHaveTextContent("پشتیبانی: \u200e۰۲۱۱۲۳۴۵۶۷۸");
    // The number is read once per mount, so the picture has to be mounted afresh to see the newly
    // stored empty value.
    view.unmount();
    await LocalDB.setSupportPhone("");
    const second = await picture({});
    expect(second.text).not.toContain("پشتیبانی");
  });
});

describe("FailedShareMainDialog", () => {
  let capture: FakeViewCapture;
  let sheet: FakeShareSheet;

  // New fakes for each test keep captures and shares recorded by one from counting in the next.
  beforeEach(() => {
    capture = new FakeViewCapture();
    sheet = new FakeShareSheet();
    overrideRoot({ viewCapture: capture, shareSheet: sheet });
  });

  async function openSheet() {
    const { nav } = mountFeedback();
    act(() => {
      void showFailedShareMainDialog(RECORD, { navigator: nav });
    });
    // Gives the support number and the capture time to finish before the caller presses the
    // button.
    await act(async () => {});
    return { nav, send: screen.getByRole("button", { name: "ارسال رسید تراکنش" }) };
  }

  it("captures the laid-out picture and shares it within the tap, with the web address", async () => {
    const { send } = await openSheet();
    expect(screen.getByRole("heading", { name: "قالب رسید" })).toBeInTheDocument();
    // Checked before the click: the picture must already be captured, because browsers tie sharing
    // to a recent user gesture and waiting for a capture could outlast it.
    expect(capture.captures.length).toBeGreaterThan(0);
    expect(capture.captures.at(-1)?.text).toContain("۶۰۳۷-۹۹**-****-۷۸۹۳");
    expect(capture.captures.at(-1)?.options.pixelRatio).toBe(1);

    fireEvent.click(send);
    // No await: the file is handed over while the tap is handled.
    expect(sheet.fileShares).toHaveLength(1);
    const [{ files, text }] = sheet.fileShares;
    expect(files.map((f) => [f.name, f.type])).toEqual([["screenshot.png", "image/png"]]);
    expect(text).toBe(Settings.appWebAddress);
  });

  it("ignores a press while a share runs, and shares again after it", async () => {
    // Assigned only when shareFiles is called, so finish may be used only after the first click.
    // Until then the share stays pending, which is the state the second click has to be ignored
    // in.
    let finish!: () => void;
    const shareFiles = vi
      .spyOn(sheet, "shareFiles")
      .mockImplementation(() => new Promise((done) => (finish = () => done("shared"))));
    const { send } = await openSheet();
    fireEvent.click(send);
    fireEvent.click(send);
    expect(shareFiles).toHaveBeenCalledTimes(1);
    // Ends the pending share and lets the code waiting on it run, so the third click finds the
    // button free again.
    await act(async () => finish());
    fireEvent.click(send);
    expect(shareFiles).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the capture gives nothing", () => (capture.result = "none")],
    ["the capture fails", () => (capture.result = "throw")],
    ["the share fails", () => vi.spyOn(sheet, "shareFiles").mockRejectedValue(new Error("no"))],
  ])("stays open and silent when %s", async (_, breakIt) => {
    // Has to come before openSheet, as the capture already runs while the sheet opens.
    breakIt();
    const { nav, send } = await openSheet();
    await act(async () => {
      fireEvent.click(send);
    });
    // Holds in the rejected share case too, because the spy replaces the method that would have
    // recorded the files.
    expect(sheet.fileShares).toHaveLength(0);
    expect(nav.current?.kind).toBe("bottomSheet");
    expect(within(document.body).queryByRole("status")).toBeNull();
  });
});
