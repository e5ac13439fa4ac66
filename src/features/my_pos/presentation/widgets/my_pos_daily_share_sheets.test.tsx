/*
 * Drives the share sheet from the day's list page down to the platform edge, where fakes for
 * sharing and view capture stand in the composition root. Each test opens the sheet through
 * openShareSheet, taps buttons by their Persian names, then reads what the fakes recorded and
 * which sheets and toasts are in the document. The fakes are made anew before each test, and a
 * test that needs a failure sets it on them before the tap that meets it.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "../../../../core/configs/settings";
import { overrideRoot } from "../../../../core/di/composition_root";
import { FakeOutsideAnalytics } from "../../../../platform/analytics/fake_outside_analytics";
import { FakeViewCapture } from "../../../../platform/screenshot/fake_view_capture";
import type { ShareOutcome } from "../../../../platform/share";
import { FakeShareSheet } from "../../../../platform/share/fake_share_sheet";
import { MyPosRequestTransaction } from "../../../../shared/models/my_pos_request_transaction";
import { CardDisplayCounters } from "../../data/models/my_pos/card_display_counters";
import { MyPosDailyTransactionModel } from "../../data/models/my_pos/my_pos_daily_transactions_response";
import { MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import { MyPosPaths } from "../../data/repositories/my_pos_repository";
import { MyPosGetDailyTransactionsEvent } from "../blocs/my_pos_event_state";
import { openMyPosDailyDetailsListPage } from "../pages/my_pos_daily_details_list_page";
import {
  mountMyPos,
  ok,
  ScriptedMyPosRepository,
  settle,
} from "../pages/test_support/my_pos_harness";

const TERMINAL = "1234567";
/**
 * Shares its first six and last four digits with the masked number in RECORD, so the two differ
 * only in the six hidden digits, 123456 here.
 */
const FULL_CARD = "6037991234561234";
const DAY = new MyPosDailyTransactionModel("1000", "2023-03-21", "1", "1402/01/01");
/**
 * Falls on the same Persian date as DAY and has the same amount as that day's total, 1000, so the
 * day holds exactly this one payment.
 */
const RECORD = {
  rrn: "100000000001",
  terminalId: TERMINAL,
  cardNumber: "603799******1234",
  amount: 1000,
  transactionType: 0,
  settlementStatus: 0,
  transactionTypeTitle: "خرید",
  settlementStatusTitle: "تسویه شده",
  transactionDateTime: "1402/01/01 10:15:00",
  transactionShowDate: "1402/01/01",
  transactionShowTime: "10:15",
  bankName: "بانک ملی",
};

let shares: FakeShareSheet;
let capture: FakeViewCapture;

beforeEach(() => {
  // Only the date and the timeouts are faked. Promises still settle by themselves, while timed
  // waits move only when a test advances the clock.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  shares = new FakeShareSheet();
  capture = new FakeViewCapture();
  // Must come before anything is mounted, so that the widgets find the fakes when they ask for
  // these services.
  overrideRoot({
    shareSheet: shares,
    viewCapture: capture,
    outsideAnalytics: new FakeOutsideAnalytics(),
  });
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so a timeout cleared on unmount is cleared on
  // the clock that set it.
  cleanup();
  vi.useRealTimers();
});

/** A day of one transaction, its card opened and its share sheet up. */
async function openShareSheet(options: { revealFirst?: boolean } = {}) {
  // One scripted answer per path: the list of days, the records of the day, and the permission
  // that returns the full card number. The last is needed only with revealFirst.
  const repo = new ScriptedMyPosRepository()
    .answer(MyPosPaths.transactionDailyList, ok({ data: [DAY.toJson()] }))
    .answer(MyPosPaths.supportRequestTransactionList, ok({ data: [RECORD] }))
    .answer(
      MyPosPaths.cardNumberDisplayPermission,
      ok({ status: true, cardNumber: FULL_CARD, totalCount: 5, viewCount: 1 }),
    );
  const { nav, bloc } = mountMyPos({ repo, page: () => <p>خانه پایانه</p> });
  // The days are loaded and settled before the day's page is opened over the placeholder home.
  bloc.add(new MyPosGetDailyTransactionsEvent(TERMINAL));
  await settle();
  bloc.cardDisplay = new CardDisplayCounters(5, 0);
  act(() => {
    // The promise is deliberately not awaited: act gets a synchronous callback here, and settle
    // then lets the page load.
    void openMyPosDailyDetailsListPage(nav, { day: DAY, filterInfo: new MyPosFilterInfo() });
  });
  await settle();
  const card = within(screen.getByRole("article"));
  // The card's first button opens it; the reveal and share buttons are looked up only after that.
  fireEvent.click(card.getAllByRole("button")[0]);
  await settle();
  if (options.revealFirst) {
    fireEvent.click(card.getByRole("button", { name: /^نمایش شماره کارت / }));
    await settle();
    // The button in the sheet starts with the same words as the one on the card, so the search is
    // limited to the top sheet.
    fireEvent.click(within(topSheet()).getByRole("button", { name: /^نمایش شماره کارت/ }));
    await settle();
    act(() => {
      nav.pop();
    });
    await settle();
    // Proves the full number really is on the card. Without this, the later check that the shared
    // text is masked could pass with nothing revealed.
    expect(card.getByTestId("daily-revealed-card-number")).toBeInTheDocument();
  }
  fireEvent.click(card.getByRole("button", { name: "اشتراک گذاری" }));
  await settle();
  return { nav };
}

/**
 * Takes the last sheet in document order as the top one, and throws when none is open so that a
 * test stops with a clear message.
 */
function topSheet(): HTMLElement {
  const sheets = document.querySelectorAll<HTMLElement>('section[data-route="bottomSheet"]');
  const top = sheets[sheets.length - 1];
  if (!top) throw new Error("no sheet open");
  return top;
}

/**
 * Titles come in document order, so a sheet opened over another is listed after it.
 */
const sheetTitles = () =>
  [...document.querySelectorAll('section[data-route="bottomSheet"] h2')].map((h) => h.textContent);
const toasts = () => [...document.querySelectorAll("[data-toast-type]")].map((t) => t.textContent);

/**
 * Looks only in the top sheet, since the sheets below stay in the document with their own buttons.
 */
async function tap(name: string) {
  fireEvent.click(within(topSheet()).getByRole("button", { name }));
  await settle();
}

describe("sharing a transaction as text", () => {
  it("sends the record's text with the masked number even after the number was revealed", async () => {
    await openShareSheet({ revealFirst: true });
    await tap("ارسال متن");
    // Compares with the model's own text first. The two checks after it spell out the card number
    // in Persian digits, so they hold even if the model's text were to change on both sides.
    expect(shares.texts).toEqual([MyPosRequestTransaction.fromJson(RECORD).toString()]);
    expect(shares.texts[0]).toContain("۶۰۳۷۹۹******۱۲۳۴");
    expect(shares.texts[0]).not.toContain("۶۰۳۷۹۹۱۲۳۴۵۶۱۲۳۴");
    // The sheet stays for another way of sharing.
    expect(sheetTitles()).toEqual(["اشتراک گذاری"]);
  });

  // Only "failed" brings up a toast; a cancelled or completed share shows nothing.
  it.each([
    ["failed", ["خطا در برقراری ارتباط"]],
    ["cancelled", []],
    ["shared", []],
  ] as [ShareOutcome, string[]][])("a %s share shows %o", async (outcome, shown) => {
    shares.outcome = outcome;
    await openShareSheet();
    await tap("ارسال متن");
    expect(toasts()).toEqual(shown);
  });
});

describe("sending the receipt picture", () => {
  it('shares the receipt as "screenshot.png" with the web address, the same name each time', async () => {
    await openShareSheet();
    await tap("ارسال تصویر");
    expect(sheetTitles()).toEqual(["اشتراک گذاری", "اشتراک تصویر"]);
    await tap("ارسال رسید تراکنش");
    act(() => {
      // The faked date moves on by 3.5 seconds between the two sends, so a file name built from
      // the time would differ in the second one.
      vi.advanceTimersByTime(3500);
    });
    await tap("ارسال رسید تراکنش");

    // Two sends give two entries, each with one PNG file and the same text.
    expect(shares.fileShares.map((s) => [s.files.map((f) => [f.name, f.type]), s.text])).toEqual([
      [[["screenshot.png", "image/png"]], Settings.appWebAddress],
      [[["screenshot.png", "image/png"]], Settings.appWebAddress],
    ]);
    // The picture is of the receipt, with the masked number.
    expect(capture.captures.at(-1)?.text).toContain("۶۰۳۷۹۹******۱۲۳۴");
    expect(toasts()).toEqual([]);
  });

  // The columns are the capture's result, the share's outcome, the toasts shown and the number of
  // file shares recorded. A capture that gives nothing or throws never reaches the share sheet,
  // hence 0; a failed or cancelled share was still attempted, hence 1.
  it.each([
    ["gives no picture", "none", "shared", ["خطا در برقراری ارتباط"], 0],
    ["fails", "throw", "shared", ["خطا در برقراری ارتباط"], 0],
    ["works but the share fails", "png", "failed", ["خطا در برقراری ارتباط"], 1],
    ["works and the share is cancelled", "png", "cancelled", [], 1],
  ] as const)("when the capture %s: %o", async (_, result, outcome, shown, shared) => {
    capture.result = result;
    shares.outcome = outcome;
    await openShareSheet();
    await tap("ارسال تصویر");
    await tap("ارسال رسید تراکنش");
    expect(toasts()).toEqual(shown);
    expect(shares.fileShares).toHaveLength(shared);
    // Both sheets stay open whatever went wrong, so the user can try again.
    expect(sheetTitles()).toEqual(["اشتراک گذاری", "اشتراک تصویر"]);
  });
});

describe("saving the receipt to the gallery", () => {
  async function save() {
    await tap("ذخیره در گالری");
    await act(async () => {
      // The async form lets promises run between timers, so a step that starts only after an
      // awaited one still gets its turn within the 200 ms.
      await vi.advanceTimersByTimeAsync(200);
    });
    await settle();
  }

  it("saves the receipt picture, closes the sheet and says so", async () => {
    await openShareSheet();
    await save();
    expect(shares.downloads).toHaveLength(1);
    expect(shares.downloads[0].type).toBe("image/png");
    // No sheet is left: the success callback closed the only one that was open.
    expect(sheetTitles()).toEqual([]);
    expect(toasts()).toEqual(["با موفقیت ذخیره شد"]);
  });

  it("keeps the sheet and says the save failed when the download is refused", async () => {
    // Set before the sheet opens, so the save meets the refusal. The sheet then has to stay, and
    // the toast has wording of its own, not the general failure text of the other two ways.
    shares.downloadSucceeds = false;
    await openShareSheet();
    await save();
    expect(sheetTitles()).toEqual(["اشتراک گذاری"]);
    expect(toasts()).toEqual(["ذخیره تصویر رسید انجام نشد"]);
  });
});
