// The history, an event's summary sheet and the advanced search against the simulator.
import { act, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { typeInto } from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import { searchDateDescription } from "./split_money_advance_search_page";
import {
  eventJson,
  listJson,
  ok,
  openSplitMoney,
  RLM,
  refused,
  scriptAll,
  shareJson,
} from "./test_support/split_money_harness";

/**
 * The rendering tests all go through openHistory, which scripts answers on this one sandbox before
 * anything is drawn. Only the date table further down calls a plain function and needs no page.
 */
const env = signedInSandbox();

/**
 * The two events are opposites on purpose: the first has a creator name, a reason and two shares,
 * one dated and one not; the second has a null name, an empty reason and no shares set here.
 * Several tests below pick them by index, so their order matters.
 */
const PAST = [
  eventJson({
    eventNumber: 1,
    title: "ناهار ۳ نفره",
    creatorFullName: "رضا کریمی",
    totalAmount: 90_000,
    isCreator: true,
    isEqual: true,
    creatorAmount: 30_000,
    cancellationReason: "لغو شد",
    eventDetails: [
      shareJson({ shareFullName: "علی", shareAmount: 30_000, paymentDate: "1403/01/02" }),
      shareJson({ shareFullName: "سارا", shareAmount: 30_000 }),
    ],
  }),
  eventJson({ eventNumber: 2, title: "هدیه", creatorFullName: null, cancellationReason: "" }),
];

/**
 * Opens the home, taps through to the history and returns once that route is on top. The answer is
 * set before the tap because the page asks for its list on mount. The operations are returned so
 * that a test can swap an answer for a later request.
 */
async function openHistory(answer = ok(listJson(PAST))) {
  const ops = scriptAll(env.sandbox);
  ops.getHistoryList.answer = answer;
  const t = await openSplitMoney({ firstName: "رضا" });
  await t.tapText("تاریخچه رویدادها");
  await waitFor(() => expect(t.names().at(-1)).toBe("SplitMoneyEventsHistoryPage"));
  return { t, ops };
}

describe("the history", () => {
  it("lists each event; no creator row without a name, a reason box only with a reason", async () => {
    const { t } = await openHistory();
    await waitFor(() => expect(t.top().getAllByTestId("split-money-history-item")).toHaveLength(2));
    // The length check just above is what makes this cast to a pair hold.
    const [first, second] = t.top().getAllByTestId("split-money-history-item") as [
      HTMLElement,
      HTMLElement,
    ];
    expect(first).toHaveTextContent("ایجاد کننده");
    // The amount is expected grouped, in Persian digits and behind a right-to-left mark, so 90_000
    // reads ۹۰,۰۰۰.
    expect(first).toHaveTextContent(`${RLM}۹۰,۰۰۰ ریال`);
    expect(within(first).getByTestId("split-money-reason")).toHaveTextContent("لغو شد");
    expect(second).not.toHaveTextContent("ایجاد کننده");
    // This event's reason is an empty string, which must count as no reason rather than draw an
    // empty box.
    expect(within(second).queryByTestId("split-money-reason")).toBeNull();
  });

  it("a card opens its summary: the creator's own share, the reason and each payer", async () => {
    const { t } = await openHistory();
    await waitFor(() => expect(t.top().getAllByTestId("split-money-history-item")).toHaveLength(2));
    t.click(t.top().getAllByTestId("split-money-history-item")[0] as HTMLElement);
    await t.shown("پرداخت کنندگان");
    expect(t.top().getByText("ناهار ۳ نفره")).toBeInTheDocument();
    expect(t.top().getByText("سهم من")).toBeInTheDocument();
    const payers = t.top().getAllByTestId("split-money-payer");
    expect(payers).toHaveLength(2);
    // The date arrives in Latin digits and is shown in Persian ones. The second share sets no
    // date, and its row shows a dash in that place.
    expect(payers[0]).toHaveTextContent("۱۴۰۳/۰۱/۰۲");
    expect(payers[1]).toHaveTextContent("-");
    expect(payers[1]).toHaveTextContent(`${RLM}۳۰,۰۰۰ ریال`);
  });

  it("a member's summary has no own-share line, and one without payers the empty view", async () => {
    const { t } = await openHistory();
    await waitFor(() => expect(t.top().getAllByTestId("split-money-history-item")).toHaveLength(2));
    // The second event is not marked as created by the user and sets no shares, so one tap covers
    // both the missing own-share line and the empty view.
    t.click(t.top().getAllByTestId("split-money-history-item")[1] as HTMLElement);
    await t.shown("پرداخت کننده ای یافت نشد");
    expect(t.top().queryByText("سهم من")).toBeNull();
  });

  it("an empty history shows its title and subtitle; a refusal its retry", async () => {
    const { t, ops } = await openHistory(ok(listJson([])));
    await t.shown("رویدادی ثبت نشده است");
    expect(
      t.top().getByText("در این صفحه میتوانید رویدادهای خود را مشاهده کنید"),
    ).toBeInTheDocument();
    // Popping calls the navigator directly, outside the screen helpers, so act is needed to flush
    // the resulting React updates. Leaving and reopening mounts the page anew, which triggers a
    // second load.
    await act(() => t.nav.maybePop());
    await waitFor(() => expect(t.names().at(-1)).toBe("/rubak"));
    // A refusal without a message of its own has to fall back to the general connection text
    // expected below.
    ops.getHistoryList.answer = refused(null);
    await t.tapText("تاریخچه رویدادها");
    await t.shown("خطا در برقراری ارتباط");
    ops.getHistoryList.answer = ok(listJson(PAST));
    await t.tapText("تلاش مجدد");
    await waitFor(() => expect(t.top().getAllByTestId("split-money-history-item")).toHaveLength(2));
    // One request for the first opening, one for the second and one for the retry.
    expect(ops.getHistoryList.bodies).toHaveLength(3);
  });
});

describe("the advanced search", () => {
  // An end date brings its own " تا " with a leading space, even when no start date stands before
  // it. With both dates the text is simply the start followed by that same piece.
  it.each([
    ["", "", ""],
    ["1403/01/01", "", "1403/01/01"],
    ["", "1403/02/01", " تا 1403/02/01"],
    ["1403/01/01", "1403/02/01", "1403/01/01 تا 1403/02/01"],
  ])("dates %j and %j read %j", (from, to, text) => {
    expect(searchDateDescription(from, to)).toBe(text);
  });

  // Leaves three routes stacked: the home, the history and the search form. The closing test at
  // the end depends on the history lying in between.
  async function openSearch() {
    const opened = await openHistory();
    await opened.t.tapButton(/جستجوی پیشرفته/);
    await opened.t.shown("جستجو بر اساس");
    return opened;
  }

  it("sends the five criteria; back to sent events empties the creator's name", async () => {
    const { t, ops } = await openSearch();
    await t.tapButton(/دریافتی/);
    // The field comes with the received kind's form, a render after the tap.
    typeInto(await t.top().findByLabelText("نام ایجاد کننده"), "سارا");
    typeInto(t.top().getByLabelText("نام رویداد"), "شام");
    await t.tapButton(/ارسالی/);
    // The form must have redrawn for the sent kind before the search is tapped, or the test could
    // send the received criteria.
    await waitFor(() => expect(t.top().queryByLabelText("نام ایجاد کننده")).toBeNull());
    await t.tapButton("جستجو");
    await waitFor(() => expect(ops.searchEvents.bodies).toHaveLength(1));
    // The name typed earlier must not leak into a search for sent events, while the title typed
    // under the other kind is kept. Dates that were not chosen travel as empty strings.
    expect(ops.searchEvents.bodies[0]).toEqual({
      isReceipt: false,
      creatorFullName: "",
      eventTitle: "شام",
      fromDate: "",
      toDate: "",
    });
    await t.shown("رویدادی یافت نشد");
    expect(t.top().getByText("نوع رویداد: ارسالی")).toBeInTheDocument();
  });

  it("lists what was found under the received criteria, and edit goes back to the form as left", async () => {
    const { t, ops } = await openSearch();
    // Setting the answer after the form is open is early enough, since the request leaves only
    // with the search button.
    ops.searchEvents.answer = ok(listJson(PAST));
    await t.tapButton(/دریافتی/);
    // The field comes with the received kind's form, a render after the tap.
    typeInto(await t.top().findByLabelText("نام ایجاد کننده"), "سارا");
    await t.tapButton("جستجو");
    await waitFor(() => expect(t.top().getAllByTestId("split-money-history-item")).toHaveLength(2));
    expect(t.top().getByText("نوع رویداد: دریافتی")).toBeInTheDocument();
    expect(t.top().getByText("نام ایجاد کننده: سارا")).toBeInTheDocument();
    await t.tapButton("ویرایش");
    await t.shown("جستجو بر اساس");
    // The typed name is still there, and so is its field, which shows that the received kind was
    // kept too.
    expect(t.top().getByLabelText("نام ایجاد کننده")).toHaveValue("سارا");
  });

  it("a failed search shows its message and the retry sends the same criteria", async () => {
    const { t, ops } = await openSearch();
    ops.searchEvents.answer = refused("جستجو ممکن نیست");
    typeInto(t.top().getByLabelText("نام رویداد"), "سفر");
    await t.tapButton("جستجو");
    await t.shown("جستجو ممکن نیست");
    await t.tapText("تلاش مجدد");
    await waitFor(() => expect(ops.searchEvents.bodies).toHaveLength(2));
    // Comparing the two bodies with each other, not with a literal, ties the retry to whatever the
    // first search sent.
    expect(ops.searchEvents.bodies[1]).toEqual(ops.searchEvents.bodies[0]);
  });

  it("the form's close returns past the history", async () => {
    const { t } = await openSearch();
    await t.tapButton("بستن");
    // Closing the form removes the history along with it, so the home is on top and not the list
    // the form was opened from.
    await waitFor(() => expect(t.names().at(-1)).toBe("/rubak"));
  });
});
