/*
 * Mounts the day's list page over a scripted repository and checks its transaction cards through
 * the rendered document. Each page test calls openDay, opens a card with expand, acts on it and
 * settles before looking at the result. The fakes for analytics and the clipboard are rebuilt
 * before each test and shared through module variables, so the tests can read what was logged or
 * copied. Toasts and sheets are looked up in the whole document, while card contents are looked up
 * within one article.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../../../core/di/composition_root";
import { injector } from "../../../../core/di/injector";
import { FakeOutsideAnalytics } from "../../../../platform/analytics/fake_outside_analytics";
import { ClipboardToken } from "../../../../platform/clipboard";
import { FakeClipboard } from "../../../../platform/clipboard/fake_clipboard";
import { FakeShareSheet } from "../../../../platform/share/fake_share_sheet";
import { SettlementStatus } from "../../../../shared/models/settlement_status";
import { CardDisplayCounters } from "../../data/models/my_pos/card_display_counters";
import { MyPosDailyTransactionModel } from "../../data/models/my_pos/my_pos_daily_transactions_response";
import { MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import { MyPosPaths } from "../../data/repositories/my_pos_repository";
import { MyPosGetDailyTransactionsEvent } from "../blocs/my_pos_event_state";
import { openMyPosDailyDetailsListPage } from "../pages/my_pos_daily_details_list_page";
import {
  mountMyPos,
  ok,
  type Reply,
  ScriptedMyPosRepository,
  settle,
} from "../pages/test_support/my_pos_harness";
import { settlementLook } from "./my_pos_daily_details_expandable_card";

const TERMINAL = "1234567";
/**
 * Agrees with the default masked number of a transaction: 603799 at the start, 1234 at the end,
 * and 123456 in place of the six stars.
 */
const FULL_CARD = "6037991234561234";
/**
 * The figures match the two transactions below: 1000 + 2500 makes 3500, over 2 items.
 */
const DAY = new MyPosDailyTransactionModel("3500", "2023-03-21", "2", "1402/01/01");

/**
 * Builds the raw JSON of a transaction as the server would send it. The given fields are spread
 * last, so they replace a default of the same name, as SECOND does with its title and card number.
 */
const transaction = (fields: Record<string, unknown>) => ({
  terminalId: TERMINAL,
  cardNumber: "603799******1234",
  transactionShowDate: "1402/01/01",
  transactionShowTime: "10:15",
  transactionDateTime: "1402/01/01 10:15:00",
  settlementStatusTitle: "تسویه شده",
  bankName: "بانک ملی",
  transactionType: 0,
  transactionTypeTitle: "خرید",
  ...fields,
});

/**
 * Carries no canSupport field, which is what the inert support button test relies on. It is the
 * card at index 0.
 */
const FIRST = transaction({ rrn: "100000000001", amount: 1000, settlementStatus: 0 });
/**
 * The card at index 1 differs where the tests need it: another status with an empty title, another
 * masked number, and support allowed.
 */
const SECOND = transaction({
  rrn: "100000000002",
  amount: 2500,
  settlementStatus: 1,
  settlementStatusTitle: "",
  cardNumber: "627412******9876",
  canSupport: true,
});

let analytics: FakeOutsideAnalytics;
let copied: FakeClipboard;

beforeEach(() => {
  // Only the date and the timeout pair are faked, so promises still resolve for real while a test
  // moves the clock by hand.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  analytics = new FakeOutsideAnalytics();
  // The fakes go in before anything is mounted, so the page picks them up when it first asks for
  // them.
  overrideRoot({ outsideAnalytics: analytics, shareSheet: new FakeShareSheet() });
  copied = new FakeClipboard();
  // The factory hands out the same instance each time, which lets a test set refuses beforehand
  // and read the copied texts afterwards.
  injector.override(ClipboardToken, () => copied);
});

afterEach(() => {
  // The tree is unmounted while the fake clock is still in place, so timers set under it are also
  // cleared under it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Brings the app to the open day page. The first reply lists the day, the second its two
 * transactions, and the third answers a reveal. By default the reveal succeeds and none of the 5
 * allowed reveals is spent; pass reveal or counters to change either.
 */
async function openDay(options: { reveal?: Reply; counters?: CardDisplayCounters } = {}) {
  const repo = new ScriptedMyPosRepository()
    .answer(MyPosPaths.transactionDailyList, ok({ data: [DAY.toJson()] }))
    .answer(MyPosPaths.supportRequestTransactionList, ok({ data: [FIRST, SECOND] }))
    .answer(
      MyPosPaths.cardNumberDisplayPermission,
      options.reveal ?? ok({ status: true, cardNumber: FULL_CARD, totalCount: 5, viewCount: 1 }),
    );
  const { nav, bloc } = mountMyPos({ repo, page: () => <p>خانه پایانه</p> });
  bloc.add(new MyPosGetDailyTransactionsEvent(TERMINAL));
  await settle();
  // The counters are set on the bloc directly, after the first load has settled and before the
  // page opens, so a test decides how many reveals are left.
  bloc.cardDisplay = options.counters ?? new CardDisplayCounters(5, 0);
  act(() => {
    // The promise is left unawaited on purpose: the tests need the page while it is open, so
    // settle does the waiting instead.
    void openMyPosDailyDetailsListPage(nav, { day: DAY, filterInfo: new MyPosFilterInfo() });
  });
  await settle();
  return { repo, nav, bloc };
}

/**
 * The articles are looked up afresh on each call, so an index still finds the current element
 * after a redraw.
 */
const cards = () => screen.getAllByRole("article");
const card = (index: number) => within(cards()[index]);

/**
 * The first button of an article is its head, which toggles the details. Calling this twice on one
 * card would close it again.
 */
async function expand(index: number) {
  fireEvent.click(within(cards()[index]).getAllByRole("button")[0]);
  await settle();
}

/**
 * Lists the toasts present in the document at this moment, not a history of them, so an empty list
 * means none is on screen.
 */
const toasts = () => [...document.querySelectorAll("[data-toast-type]")].map((t) => t.textContent);
const events = () => analytics.tracked.map((t) => t.name);

describe("the status of a card", () => {
  // Success and waiting share one word and differ only in colour, so the pair of word and colour
  // is what has to be checked.
  it.each([
    [SettlementStatus.success, "موفق", "var(--accent)"],
    [SettlementStatus.waiting, "موفق", "var(--ternary)"],
    [SettlementStatus.failed, "ناموفق", "var(--red)"],
  ])("settlement %s reads %s in a shade of %s", (status, word, color) => {
    const look = settlementLook(status);
    expect(look.word).toBe(word);
    // The theme colour, darkened or lightened toward the ink to read on the card.
    expect(look.color).toBe(`color-mix(in srgb, ${color} 60%, var(--grey-900))`);
  });

  it("shows type, status, amount and time collapsed, and the rest only when opened", async () => {
    await openDay();
    // The head is a single button, so its text is the summary run together: type, status, amount,
    // then time and date. The amount is expected after a right-to-left mark, written as an escape
    // here because it cannot be seen.
    const head = card(1).getAllByRole("button")[0];
    // An empty settlement title still gets the separator.
    expect(head).toHaveTextContent("خریدموفق - مبلغ\u200F۲,۵۰۰ ریالزمان۱۰:۱۵۱۴۰۲/۰۱/۰۱");
    expect(head).toHaveAttribute("aria-expanded", "false");
    // The bank row is absent from the document while the card is closed, not merely hidden, so a
    // query for its label finds nothing.
    expect(card(1).queryByText("بانک صادر کننده")).toBeNull();

    await expand(1);
    expect(card(1).getByText("بانک ملی")).toBeInTheDocument();
    expect(card(1).getByText("۱۰۰۰۰۰۰۰۰۰۰۲")).toBeInTheDocument();
  });
});

describe("the support request", () => {
  it("opens the merchant's discrepancy request of a transaction that allows one", async () => {
    const { nav } = await openDay();
    await expand(1);
    const support = card(1).getByRole("button", { name: "درخواست پشتیبانی" });
    expect(support).not.toHaveAttribute("aria-disabled");
    fireEvent.click(support);
    await settle();
    expect(nav.current?.pageType).toBe("MyPosSupportFinancialUploadPage");
  });

  it("stays inert on a transaction that does not", async () => {
    const { nav } = await openDay();
    await expand(0);
    const support = card(0).getByRole("button", { name: "درخواست پشتیبانی" });
    expect(support).toHaveAttribute("aria-disabled", "true");
    // The depth is taken after the card is opened and just before the click, so any page or sheet
    // opened by the click would show as a longer list.
    const depth = nav.entries.length;
    fireEvent.click(support);
    await settle();
    expect(nav.entries).toHaveLength(depth);
  });
});

describe("revealing the card number", () => {
  // Both cards are opened so that one reveal can be seen to change one card and leave the other
  // alone. The sheet is then closed by hand, because the card's own display is what the later
  // checks read.
  it("shows the number on the card it was asked for only, and nowhere outside the views", async () => {
    const { repo, nav } = await openDay();
    await expand(0);
    await expand(1);

    // The card's button is named by the reveal text, a space and the masked number. Matching the
    // start of the name finds it without spelling out the number.
    fireEvent.click(card(0).getByRole("button", { name: /^نمایش شماره کارت / }));
    await settle();
    const sheet = document.querySelector('section[data-route="bottomSheet"]') as HTMLElement;
    expect(within(sheet).getByText("مشاهده شماره کارت")).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole("button", { name: /^نمایش شماره کارت/ }));
    await settle();
    act(() => {
      nav.pop();
    });
    await settle();

    // Exactly one request is expected, with both identifiers sent as numbers although the model
    // and the constant hold them as strings.
    expect(repo.bodies(MyPosPaths.cardNumberDisplayPermission)).toEqual([
      { rrn: 100000000001, terminalId: Number(TERMINAL) },
    ]);
    expect(card(0).getByTestId("daily-revealed-card-number")).toHaveTextContent(
      "۶۰۳۷-۹۹۱۲-۳۴۵۶-۱۲۳۴",
    );
    // The second card listens to the same bloc, but the reveal state carries the first card's
    // reference number, so it keeps its masked button.
    expect(card(1).queryByTestId("daily-revealed-card-number")).toBeNull();
    expect(card(1).getByRole("button", { name: /^نمایش شماره کارت / })).toHaveTextContent(
      "۶۲۷۴۱۲******۹۸۷۶",
    );
    // Logged once, by the sheet that was open, not again by the card.
    expect(
      events().filter((e) => e === "my_pos_daily_item_show_card_number_successful"),
    ).toHaveLength(1);
    // The whole record of analytics calls is searched as text, so the full number would be found
    // in any name or property, not just in the reveal event.
    expect(JSON.stringify(analytics.calls)).not.toContain(FULL_CARD);
  });

  it("says the allowance is used up and asks nothing once the reveals are spent", async () => {
    // With 5 reveals allowed and 5 used, nothing is left. The check must stop the flow before the
    // sheet opens, hence no sheet and no request below.
    const { repo } = await openDay({ counters: new CardDisplayCounters(5, 5) });
    await expand(0);
    fireEvent.click(card(0).getByRole("button", { name: /^نمایش شماره کارت / }));
    await settle();
    expect(toasts()).toEqual([
      "شما بیش از حد مجاز ازین سرویس استفاده کرده اید، امکان مشاهده کارت وجود ندارد",
    ]);
    expect(document.querySelector('section[data-route="bottomSheet"]')).toBeNull();
    expect(repo.bodies(MyPosPaths.cardNumberDisplayPermission)).toEqual([]);
  });

  it("keeps the number masked and says why when the reveal is refused", async () => {
    // The refusal arrives with HTTP status 200; isSuccess is false in the body, and its message is
    // the text expected in the toast.
    const { nav } = await openDay({
      reveal: {
        status: 200,
        json: { isSuccess: false, message: "تراکنش یافت نشد", data: { status: false } },
      },
    });
    await expand(0);
    fireEvent.click(card(0).getByRole("button", { name: /^نمایش شماره کارت / }));
    await settle();
    const sheet = document.querySelector('section[data-route="bottomSheet"]') as HTMLElement;
    fireEvent.click(within(sheet).getByRole("button", { name: /^نمایش شماره کارت/ }));
    await settle();

    // One toast and one event, though both the sheet and the card hear the refusal.
    expect(toasts()).toEqual(["تراکنش یافت نشد"]);
    expect(
      events().filter((e) => e === "my_pos_daily_item_show_card_number_with_error"),
    ).toHaveLength(1);
    act(() => {
      nav.pop();
    });
    await settle();
    // The masked button is back after the sheet closes, so the number stays hidden and another
    // attempt remains possible.
    expect(card(0).getByRole("button", { name: /^نمایش شماره کارت / })).toBeInTheDocument();
  });
});

describe("copying the reference number", () => {
  it("copies it and says so, logging each copy; a second copy soon after shows no second toast", async () => {
    await openDay();
    await expand(0);
    const copy = card(0).getByRole("button", { name: "کپی شماره مرجع" });
    fireEvent.click(copy);
    await settle();
    act(() => {
      // One second is short enough for the first toast to be still on screen, so the second copy
      // meets it and adds none. The clipboard and the event are not held back: both record two
      // entries.
      vi.advanceTimersByTime(1000);
    });
    fireEvent.click(copy);
    await settle();

    expect(copied.texts).toEqual(["100000000001", "100000000001"]);
    expect(toasts()).toEqual(["شماره مرجع با موفقیت کپی شد"]);
    expect(
      analytics.tracked.filter((t) => t.name === "my_pos_daily_item_rrn_copied_event"),
    ).toEqual([
      {
        name: "my_pos_daily_item_rrn_copied_event",
        properties: { extras: { rrn: "100000000001" } },
      },
      {
        name: "my_pos_daily_item_rrn_copied_event",
        properties: { extras: { rrn: "100000000001" } },
      },
    ]);
  });

  it("claims nothing when the clipboard refuses", async () => {
    // The refusal is set before the page opens. With no successful write, copyRrn returns before
    // both the toast and the event.
    copied.refuses = true;
    await openDay();
    await expand(0);
    fireEvent.click(card(0).getByRole("button", { name: "کپی شماره مرجع" }));
    await settle();
    expect(toasts()).toEqual([]);
    expect(events()).not.toContain("my_pos_daily_item_rrn_copied_event");
  });
});
