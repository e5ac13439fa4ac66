/*
 * Drives the card's transaction list and its filter page through the rendered interface, with a
 * scripted repository answering and recording each request. The helpers mount the list over a
 * plain home page, open the filter on top and return queries bound to each page. The tests then
 * check both what is visible and which requests went out, since much of the behaviour lies in when
 * no new request is sent. Every action is followed by a tick before the result is read.
 */
import { fireEvent, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { MyPosFilterInfo } from "../../../my_pos";
import { ProfileBloc } from "../../../profile";
import { tick } from "../../test_support/my_card_harness";
import {
  okReply,
  ScriptedMyCardRepository,
  transactionJson,
} from "../../test_support/scripted_my_card_repository";
import { MyCardTransactionsListPage } from "./my_card_search_page";

const CARD = "6037991234567893";
/**
 * Two numbers start with 7312 and one does not, so a search for that prefix must leave two of the
 * three rows.
 */
const RRNS = ["731200000101", "842300000202", "731200000103"];

// Installed before each test mounts anything and removed afterwards, so timers started by the
// pages fall under the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The reply is scripted before mounting because the page requests its list as it opens. By the
 * time this returns, one call is already recorded, and the tests count from that.
 */
async function openList() {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const repo = new ScriptedMyCardRepository();
  repo.transactions = () => okReply({ data: RRNS.map((rrn) => transactionJson({ rrn })) });
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>خانه</p>],
      [
        "/list",
        () => (
          <MyCardTransactionsListPage
            cardNumber={CARD}
            filterInfo={new MyPosFilterInfo()}
            repository={repo}
          />
        ),
      ],
    ],
    open: ["/home", "/list"],
    provide: (scope) => scope.provide(ProfileBloc, () => new ProfileBloc()),
  });
  await tick(0);
  // A function, so the section is looked up afresh on each use instead of holding on to an element
  // that may have been replaced.
  const list = () => within(document.querySelector("section[data-route='/list']") as HTMLElement);
  return { nav, repo, list };
}

/** The top entry of the stack. */
const lastPage = () => {
  // Relies on the pages standing in the document in stack order, the last one being on top.
  const pages = [...document.querySelectorAll<HTMLElement>("section[data-route]")];
  return pages.at(-1) as HTMLElement;
};

type Opened = Awaited<ReturnType<typeof openList>>;

/** Opens the filter page over the list and hands back its queries. */
async function openFilter(t: Opened) {
  fireEvent.click(t.list().getByRole("button", { name: /فیلترها/ }));
  await tick(0);
  // Bound to the page element present now. Once the filter closes these queries are stale, so
  // tests that reopen it must call openFilter again.
  return within(lastPage());
}

/**
 * A click toggles: calling this twice with the same label returns the box to where it was.
 */
const tickBox = (filter: ReturnType<typeof within>, label: string) =>
  fireEvent.click(filter.getByLabelText(label));

const lastCall = (t: Opened) => t.repo.transactionCalls.at(-1);

describe("the card's whole list", () => {
  it("asks once for everything, without a limit or a filter", async () => {
    const t = await openList();
    // Comparing the whole array also proves there was exactly one call. The dates are undefined
    // here, while a list requested after the filter page carries empty strings.
    expect(t.repo.transactionCalls).toEqual([
      {
        cardNumber: CARD,
        count: undefined,
        transactionStatus: undefined,
        transactionTypes: [],
        dates: { fromDate: undefined, toDate: undefined },
      },
    ]);
    expect(t.list().getAllByRole("article")).toHaveLength(3);
  });

  it("searches a reference number typed in Persian digits and shows it in Latin ones", async () => {
    const t = await openList();
    const box = () => t.list().getByRole("textbox", { name: "جستجو با شماره مرجع" });
    fireEvent.change(box(), { target: { value: "۷۳۱۲" } });
    await tick(0);
    expect(t.list().getAllByRole("article")).toHaveLength(2);
    // The box itself is rewritten to Latin digits, not just the value used for matching.
    expect(box()).toHaveValue("7312");
    fireEvent.change(box(), { target: { value: "۹۹۹" } });
    await tick(0);
    expect(t.list().getByText("تراکنشی یافت نشد")).toBeInTheDocument();
    fireEvent.click(t.list().getByRole("button", { name: "پاک کردن جستجو" }));
    await tick(0);
    expect(t.list().getAllByRole("article")).toHaveLength(3);
    // Still the opening call alone: searching and clearing work on the rows already loaded.
    expect(t.repo.transactionCalls).toHaveLength(1);
  });

  it("shows the server's message when the list does not load, with no retry", async () => {
    // Mounts by hand because openList scripts a successful reply. The failure is reported in the
    // body, with isSuccess false under HTTP status 200, so a check of the status alone would miss
    // it.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const repo = new ScriptedMyCardRepository();
    repo.transactions = () => ({
      status: 200,
      json: { isSuccess: false, message: "سرویس در دسترس نیست" },
    });
    mountPages({
      routes: [
        [
          "/list",
          () => (
            <MyCardTransactionsListPage
              cardNumber={CARD}
              filterInfo={new MyPosFilterInfo()}
              repository={repo}
            />
          ),
        ],
      ],
      open: ["/list"],
      provide: (scope) => scope.provide(ProfileBloc, () => new ProfileBloc()),
    });
    await tick(0);
    const page = within(lastPage());
    expect(page.getByText("سرویس در دسترس نیست")).toBeInTheDocument();
    expect(page.queryByRole("button", { name: /تلاش مجدد/ })).toBeNull();
  });
});

describe("the filter", () => {
  // Each row gives the case name, the boxes to tick, the expected types and the expected status.
  // Success sends 1 and failure 2, but ticking both sends undefined, the same as ticking neither.
  // The order of types is checked too: in the first row 0, the purchase type, comes first although
  // its box is ticked second.
  it.each<[string, string[], number[], number | undefined]>([
    ["top-ups, purchases and successes", ["خرید شارژ", "خرید", "تراکنش موفق"], [0, 18, 22], 1],
    ["failures alone", ["تراکنش ناموفق"], [], 2],
    ["both outcomes", ["تراکنش موفق", "تراکنش ناموفق"], [], undefined],
    ["bills and balance inquiries", ["استعلام موجودی", "پرداخت قبض"], [31, 17], undefined],
  ])("sends %s", async (_case, boxes, types, status) => {
    const t = await openList();
    const filter = await openFilter(t);
    for (const label of boxes) tickBox(filter, label);
    await tick(0);
    // Picks the Persian digit by index, so three boxes give "۳". The string ends at four; a row
    // with more boxes would need it extended. Both outcome boxes count separately even though
    // together they send no status.
    expect(filter.getByText(`${"۰۱۲۳۴"[boxes.length]} فیلتر انتخاب شده`)).toBeInTheDocument();
    fireEvent.click(filter.getByRole("button", { name: "اعمال فیلتر" }));
    await tick(0);
    expect(lastCall(t)).toEqual({
      cardNumber: CARD,
      count: undefined,
      transactionStatus: status,
      transactionTypes: types,
      dates: { fromDate: "", toDate: "" },
    });
    // Applying also closes the filter page and leaves the list on top.
    expect(t.nav.current?.name).toBe("/list");
  });

  it("counts a date alone as one filter and sends it as both ends", async () => {
    const t = await openList();
    const filter = await openFilter(t);
    fireEvent.change(filter.getByLabelText("تاریخ"), { target: { value: "1402/05/10" } });
    await tick(0);
    expect(filter.getByText("۱ فیلتر انتخاب شده")).toBeInTheDocument();
    fireEvent.click(filter.getByRole("button", { name: "اعمال فیلتر" }));
    await tick(0);
    // One chosen day becomes a range that starts and ends on it.
    expect(lastCall(t)?.dates).toEqual({ fromDate: "1402/05/10", toDate: "1402/05/10" });
  });

  it("keeps the page open on a date that is no date", async () => {
    const t = await openList();
    const filter = await openFilter(t);
    fireEvent.change(filter.getByLabelText("تاریخ"), { target: { value: "1402/13/01" } });
    await tick(0);
    fireEvent.click(filter.getByRole("button", { name: "اعمال فیلتر" }));
    await tick(0);
    expect(filter.getByText("ماه نامعتبر است")).toBeInTheDocument();
    // Month 13 stops the apply action, so only the opening request exists.
    expect(t.repo.transactionCalls).toHaveLength(1);
  });

  // Closing keeps valid edits just as applying does, but it does not stop on a bad date: the
  // purchase type is sent and the date goes out empty.
  it("returns the edits by the close icon, dropping a date that is no date", async () => {
    const t = await openList();
    const filter = await openFilter(t);
    tickBox(filter, "خرید");
    fireEvent.change(filter.getByLabelText("تاریخ"), { target: { value: "1402/13/01" } });
    await tick(0);
    fireEvent.click(filter.getByRole("button", { name: "بستن" }));
    await tick(0);
    expect(lastCall(t)).toMatchObject({
      transactionTypes: [0],
      dates: { fromDate: "", toDate: "" },
    });
  });

  it("sends nothing for the same filter: closed untouched, or a box ticked and unticked", async () => {
    const t = await openList();
    let filter = await openFilter(t);
    fireEvent.click(filter.getByRole("button", { name: "بستن" }));
    await tick(0);
    filter = await openFilter(t);
    tickBox(filter, "خرید");
    tickBox(filter, "خرید");
    fireEvent.click(filter.getByRole("button", { name: "بستن" }));
    await tick(0);
    // Two closings without an effective change add nothing to the opening request; a box ticked
    // and unticked counts as the same filter.
    expect(t.repo.transactionCalls).toHaveLength(1);
  });

  it("shows the apply bar only with a choice, and its reset clears every choice", async () => {
    const t = await openList();
    const filter = await openFilter(t);
    expect(filter.queryByRole("button", { name: "اعمال فیلتر" })).toBeNull();
    tickBox(filter, "تراکنش موفق");
    await tick(0);
    expect(filter.getByText("۱ فیلتر انتخاب شده")).toBeInTheDocument();
    fireEvent.click(filter.getByRole("button", { name: "حذف" }));
    await tick(0);
    // With the last choice cleared the count returns to zero, and the bar disappears along with
    // its buttons.
    expect(filter.queryByRole("button", { name: "اعمال فیلتر" })).toBeNull();
    expect(filter.getByLabelText("تراکنش موفق")).not.toBeChecked();
  });

  it("reloads the whole list through the filter when a filter is reset to empty", async () => {
    const t = await openList();
    let filter = await openFilter(t);
    tickBox(filter, "خرید");
    fireEvent.click(filter.getByRole("button", { name: "اعمال فیلتر" }));
    await tick(0);
    filter = await openFilter(t);
    // The reopened page starts from the filter in force, so the next click unticks the box.
    expect(filter.getByLabelText("خرید")).toBeChecked();
    tickBox(filter, "خرید");
    // With no choice left there is no apply bar, so the close icon is the way to send the emptied
    // filter.
    fireEvent.click(filter.getByRole("button", { name: "بستن" }));
    await tick(0);
    // The three calls are the opening one, the purchase filter and the emptied filter; the last
    // goes to the server again instead of reusing the first answer.
    expect(t.repo.transactionCalls.map((c) => c.transactionTypes)).toEqual([[], [0], []]);
  });
});
