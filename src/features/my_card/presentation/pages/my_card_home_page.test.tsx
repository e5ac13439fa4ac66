import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MruType } from "../../../../core/base_models/enums";
import { clipboard } from "../../../../platform/clipboard";
import type { FakeClipboard } from "../../../../platform/clipboard/fake_clipboard";
import { shareSheet } from "../../../../platform/share";
import type { FakeShareSheet } from "../../../../platform/share/fake_share_sheet";
import {
  DeletedMRUState,
  LoadingMRUListState,
  MRUListEvent,
  SavedItemsErrorState,
} from "../../../../shared/saved_items";
import {
  CARD_1,
  CARD_2,
  CARD_3,
  mountMyCard,
  profileOf,
  savedCard,
  tick,
} from "../../test_support/my_card_harness";
import {
  okReply,
  ScriptedMyCardRepository,
  type ScriptedReply,
  transactionJson,
} from "../../test_support/scripted_my_card_repository";

/**
 * The order matters: the first card is the one in view on opening, and each step forward shows the
 * next.
 */
const CARDS = [
  savedCard(11, CARD_1, "کارت ملی من"),
  savedCard(12, CARD_2, "کارت کشاورزی"),
  savedCard(13, CARD_3, "کارت حقوق"),
];

/** Five transactions of a card, reference numbers starting with its last four digits. */
const fiveOf = (card: string) =>
  okReply({
    data: [0, 1, 2, 3, 4].map((i) =>
      transactionJson({ rrn: `${card.slice(-4)}0000000${i}`, transactionTypeTitle: `خرید ${i}` }),
    ),
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Limits queries to the home route, leaving out sheets and pages pushed over it.
 */
const page = () => within(document.querySelector("section[data-route='/myCard']") as HTMLElement);
/**
 * Gives an empty array when no row is drawn, which the late reply test relies on.
 */
const rowTitles = () =>
  page()
    .queryAllByRole("article")
    .map((a) => a.querySelector("button span span")?.textContent);
const step = (name: "کارت بعدی" | "کارت قبلی") =>
  fireEvent.click(page().getByRole("button", { name }));

/**
 * Sets the five-row reply itself, over whatever the given repository had. A test that wants
 * another reply sets it after this returns: only 20 ms have passed, so the first request is still
 * to come. The repository is spread in last, so the page and the test share one instance.
 */
async function open(options: Parameters<typeof mountMyCard>[0] = {}) {
  const repo = options.repo ?? new ScriptedMyCardRepository();
  repo.transactions = (call) => fiveOf(call.cardNumber);
  const t = mountMyCard({ cards: CARDS, ...options, repo });
  await tick(20);
  return t;
}

describe("the tracker home", () => {
  it("shows the first saved card's five latest transactions three seconds after opening", async () => {
    const t = await open();
    expect(page().getByTestId("my-card-list-skeleton")).toBeInTheDocument();
    // The first card is chosen as the page opens, 20 ms ago.
    await tick(2975);
    // 20 + 2975 = 2995 ms since opening, 5 short of the wait, so no request may have gone out.
    expect(t.repo.transactionCalls).toEqual([]);
    await tick(5);
    expect(t.repo.transactionCalls).toEqual([
      {
        cardNumber: CARD_1,
        count: 5,
        transactionStatus: undefined,
        transactionTypes: [],
        dates: {},
      },
    ]);
    // The titles keep their Latin digits, unlike the reference numbers in an opened row.
    expect(rowTitles()).toEqual(["خرید 0", "خرید 1", "خرید 2", "خرید 3", "خرید 4"]);
    expect(page().getByRole("button", { name: /مشاهده همه/ })).toBeInTheDocument();
    // The saved cards were there already: the saved items store is not asked again.
    expect(t.savedItems.added).toEqual([]);
  });

  it("loads only the card the user stops on, and never shows a late reply for another", async () => {
    const repo = new ScriptedMyCardRepository();
    await open({ repo });
    // Keeps the resolver of each request by card number, so the test decides when and in what
    // order the cards are answered. Card 1's request is caught too and stays unanswered.
    const held: Record<string, (r: ScriptedReply) => void> = {};
    repo.transactions = (call) => new Promise((r) => (held[call.cardNumber] = r));
    await tick(3000);
    // The carousel takes its 300 ms to settle on the next card; the wait starts there.
    act(() => step("کارت بعدی"));
    // 400 ms covers the 300 ms of settling, and the 3000 after it the whole wait.
    await tick(400);
    await tick(3000);
    expect(repo.transactionCalls.map((c) => c.cardNumber)).toEqual([CARD_1, CARD_2]);
    // Card 3 comes into view while card 2's answer is still on its way.
    act(() => step("کارت بعدی"));
    await tick(400);
    // Card 3 is in view but still waiting, so no request of its own is out. Card 2's reply has to
    // be ignored: no rows appear and the skeleton stays.
    held[CARD_2](fiveOf(CARD_2));
    await tick(0);
    expect(rowTitles()).toEqual([]);
    expect(page().getByTestId("my-card-list-skeleton")).toBeInTheDocument();
    await tick(3000);
    held[CARD_3](fiveOf(CARD_3));
    await tick(0);
    expect(page().getAllByRole("article")).toHaveLength(5);
    // One request per card, in the order shown; the dropped reply caused no repeat.
    expect(repo.transactionCalls.map((c) => c.cardNumber)).toEqual([CARD_1, CARD_2, CARD_3]);
  });

  it("asks once per card shown, not per redraw, and again on a retry", async () => {
    const repo = new ScriptedMyCardRepository();
    const t = await open({ repo });
    // Set during the wait, so the very first request already fails.
    repo.transactions = () => ({ status: 500, message: "خطای سرور" });
    await tick(3000);
    expect(page().getByText("خطای سرور")).toBeInTheDocument();
    // Redraws from the other parts of the page ask nothing.
    act(() => t.savedItems.send(new DeletedMRUState()));
    // Longer than the wait, so a redraw that had started a new one would show up as a second
    // request.
    await tick(5000);
    expect(repo.transactionCalls).toHaveLength(1);

    fireEvent.click(page().getByRole("button", { name: /تلاش مجدد/ }));
    // The retry is given a full wait before the calls are counted.
    await tick(3000);
    expect(repo.transactionCalls).toHaveLength(2);
    expect(page().getByText("خطای سرور")).toBeInTheDocument();
  });

  it("shows an empty card's notice without the way to the whole list", async () => {
    const repo = new ScriptedMyCardRepository();
    await open({ repo });
    repo.transactions = () => okReply({ data: [] });
    await tick(3000);
    expect(page().getByText("تراکنشی یافت نشد")).toBeInTheDocument();
    expect(
      page().getByText(
        "این لیست صرفا مربوط به تراکنش های کارت منتخب روی پایانه های پرداخت میوار است",
      ),
    ).toBeInTheDocument();
    expect(page().queryByRole("button", { name: /مشاهده همه/ })).toBeNull();
  });

  it("asks the saved items store for the cards when it has none and follows its answer", async () => {
    const repo = new ScriptedMyCardRepository();
    const t = await open({ repo, cards: [] });
    // Compared by the event's fields: one request, for source cards.
    expect(t.savedItems.added).toEqual([new MRUListEvent(MruType.sourceCard)]);
    // While the cards themselves load, the skeleton of the whole page shows, not the one of the
    // transaction list.
    act(() => t.savedItems.send(new LoadingMRUListState()));
    expect(page().getByTestId("my-card-home-skeleton")).toBeInTheDocument();
    // The only card returned is CARDS[1], so it takes the first position and CARD_2 is the number
    // asked for.
    act(() => t.savedItems.answerCards([CARDS[1]]));
    await tick(20);
    await tick(3000);
    expect(repo.transactionCalls.map((c) => c.cardNumber)).toEqual([CARD_2]);
  });

  it("shows only the add-card tile and asks nothing for a user without cards", async () => {
    const repo = new ScriptedMyCardRepository();
    const t = await open({ repo, cards: [] });
    act(() => t.savedItems.answerCards([]));
    // Well past the three seconds, so the empty call list shows that no wait was running at all.
    await tick(5000);
    expect(page().getByRole("button", { name: "افزودن کارت" })).toBeInTheDocument();
    expect(page().queryByRole("button", { name: "کارت بعدی" })).toBeNull();
    expect(repo.transactionCalls).toEqual([]);
    act(() => t.savedItems.send(new SavedItemsErrorState("خطا در دریافت کارت‌ها")));
    await tick(20);
    // Searched in the whole document, as the message need not be drawn inside the page's own
    // section.
    expect(screen.getByText("خطا در دریافت کارت‌ها")).toBeInTheDocument();
  });

  it("lists the open requests, those of both lists", async () => {
    const repo = new ScriptedMyCardRepository();
    // Scripted before opening, because the page asks for the open requests as it opens.
    repo.open = () =>
      okReply({
        ticketsList: [
          { ticketId: 1, description: "درخواست ۱" },
          { ticketId: 2, description: "درخواست 2" },
        ],
        data: [{ ticketId: 3, description: "درخواست 3" }],
      });
    await open({ repo });
    const strip = page().getByRole("region", { name: "درخواستهای باز" });
    // The entries of ticketsList come before those of data, and a Latin digit in a description is
    // shown as a Persian one: "درخواست 2" becomes "درخواست ۲".
    expect(
      within(strip)
        .getAllByRole("button")
        .map((b) => b.lastElementChild?.textContent),
    ).toEqual(["درخواست ۱", "درخواست ۲", "درخواست ۳"]);
    expect(repo.openCalls).toBe(1);
  });
});

describe("a transaction row", () => {
  // Opens the page with one transaction and expands its row. The given fields are spread after the
  // reference number and can replace it; the default profile has both names, so the name check
  // passes unless a test hands in another.
  async function openRow(fields: Record<string, unknown>, profile = profileOf("علی", "رضایی")) {
    const repo = new ScriptedMyCardRepository();
    const t = await open({ repo, profile });
    repo.transactions = () =>
      okReply({ data: [transactionJson({ rrn: "731200000103", ...fields })] });
    await tick(3000);
    const row = page().getByRole("article");
    fireEvent.click(within(row).getAllByRole("button")[0]);
    await tick(0);
    // The row is looked up again after the click, so the queries run on what is drawn now.
    return { ...t, row: within(page().getByRole("article")) };
  }

  it("shows the details it has, copies the reference number and shares the text", async () => {
    const { row } = await openRow({
      settlementStatus: 2,
      settlementStatusTitle: "تسویه نشده",
      traceNumber: "410103",
      shopTitle: "داروخانه شفا",
      topUpMobileNumber: "",
      city: "",
    });
    expect(row.getByText("۷۳۱۲۰۰۰۰۰۱۰۳")).toBeInTheDocument();
    expect(row.getByText("۴۱۰۱۰۳")).toBeInTheDocument();
    expect(row.queryByText("شهر")).toBeNull();
    expect(row.queryByText("شماره وارد شده")).toBeNull();
    expect(
      row.getByText("در صورت کسر وجه از حساب شما، مبلغ طی ۷۲ ساعت به حساب شما عودت داده میشود"),
    ).toBeInTheDocument();
    fireEvent.click(row.getByRole("button", { name: "کپی شماره مرجع" }));
    await tick(0);
    // The clipboard gets the number in Latin digits, while the screen and the shared text use
    // Persian ones.
    expect((clipboard() as FakeClipboard).texts).toEqual(["731200000103"]);
    fireEvent.click(row.getByRole("button", { name: /اشتراک متن/ }));
    await tick(0);
    const [shared] = (shareSheet() as FakeShareSheet).texts;
    expect(shared).toContain("شماره مرجع: ۷۳۱۲۰۰۰۰۰۱۰۳\n");
  });

  it("waits 48 hours before support: a note and a button that does nothing", async () => {
    const t = await openRow({ canSupport: false, settlementStatus: 0 });
    expect(
      t.row.getByText("برای بررسی مغایرت تراکنش، باید حداقل ۴۸ ساعت از زمان تراکنش گذشته باشد"),
    ).toBeInTheDocument();
    // The names of the open routes, taken before and after the click: a page or a sheet pushed by
    // the button would make the lists differ.
    const names = () => t.nav.entries.map((e) => e.name ?? e.kind);
    const before = names();
    fireEvent.click(t.row.getByRole("button", { name: "درخواست پشتیبانی" }));
    await tick(50);
    expect(names()).toEqual(before);
  });

  it("opens the complete-profile sheet for a first name of blanks, and saves the names typed", async () => {
    // A first name of three blanks counts as missing, even though the family name is there.
    const t = await openRow({ canSupport: true }, profileOf("   ", "رضایی"));
    fireEvent.click(t.row.getByRole("button", { name: "درخواست پشتیبانی" }));
    await tick(50);
    const sheet = within(
      document.querySelector("section[data-route='bottomSheet']:last-of-type") as HTMLElement,
    );
    const first = sheet.getByLabelText("نام") as HTMLInputElement;
    // The field starts empty instead of holding the blanks, so saving at once fails the check and
    // nothing reaches the profile repository.
    expect(first.value).toBe("");
    fireEvent.click(sheet.getByRole("button", { name: "ذخیره" }));
    await tick(0);
    expect(sheet.getByText("نام را وارد نمایید")).toBeInTheDocument();
    expect(t.profileRepo.saved).toEqual([]);

    fireEvent.change(first, { target: { value: "علی " } });
    fireEvent.click(sheet.getByRole("button", { name: "ذخیره" }));
    await tick(50);
    // The name is saved as typed, trailing space included, and the family name is the one from the
    // profile.
    expect(t.profileRepo.saved).toEqual([{ name: "علی ", familyName: "رضایی" }]);
    expect(document.querySelector("[data-toast-type]")?.textContent).toBe(
      "پروفایل با موفقیت ویرایش شد",
    );
    // A successful save closes the sheet as well as showing the message.
    expect(document.querySelector("section[data-route='bottomSheet']")).toBeNull();
  });

  it("opens the discrepancy form at once when both names are there", async () => {
    const t = await openRow({ canSupport: true });
    fireEvent.click(t.row.getByRole("button", { name: "درخواست پشتیبانی" }));
    await tick(50);
    // The form's page type, as set by openMyCardSupportUpload; no sheet comes in between.
    expect(t.nav.current?.pageType).toBe("MyPosSupportFinancialUploadPage");
    expect(document.querySelector("section[data-route='bottomSheet']")).toBeNull();
  });
});
