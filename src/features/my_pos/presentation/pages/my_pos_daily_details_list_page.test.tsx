import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { MyPosDailyTransactionModel } from "../../data/models/my_pos/my_pos_daily_transactions_response";
import { MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import { MyPosTerminal } from "../../data/models/my_pos/my_pos_terminal";
import { MyPosPaths } from "../../data/repositories/my_pos_repository";
import { MyPosBloc } from "../blocs/my_pos_bloc";
import {
  MyPosGetDailyTransactionsEvent,
  MyPosGetDailyTransactionsLoadingState,
} from "../blocs/my_pos_event_state";
import { openMyPosDailyDetailsListPage } from "./my_pos_daily_details_list_page";
import {
  mountMyPos,
  ok,
  type Reply,
  ScriptedMyPosRepository,
  settle,
} from "./test_support/my_pos_harness";

const SEARCH = MyPosPaths.supportRequestTransactionList;
const DAILY = MyPosPaths.transactionDailyList;
const TERMINAL = "1234567";
/**
 * Agrees with the fixture below: the two settled purchases, 1000 and 2500, make 3500 and a count
 * of 2.
 */
const DAY = new MyPosDailyTransactionModel("3500", "2023-03-21", "2", "1402/01/01");

/**
 * The given fields are spread last, so a case can also replace a default such as the bank name.
 */
const transaction = (fields: Record<string, unknown>) => ({
  terminalId: TERMINAL,
  cardNumber: "603799******1234",
  transactionShowDate: "1402/01/01",
  transactionShowTime: "10:15",
  settlementStatusTitle: "تسویه شده",
  bankName: "بانک ملی",
  ...fields,
});

/** Two settled purchases, one failed bill and a balance inquiry, which the day leaves out. */
const THE_DAY = [
  transaction({
    rrn: "100000000001",
    amount: 1000,
    transactionType: 0,
    settlementStatus: 0,
    transactionTypeTitle: "خرید",
  }),
  transaction({
    rrn: "100000000002",
    amount: 2500,
    transactionType: 18,
    settlementStatus: 0,
    transactionTypeTitle: "خرید شارژ",
  }),
  transaction({
    rrn: "200000000003",
    amount: 700,
    transactionType: 17,
    settlementStatus: 2,
    transactionTypeTitle: "پرداخت قبض",
  }),
  transaction({
    rrn: "100000000004",
    amount: 0,
    transactionType: 31,
    settlementStatus: 0,
    transactionTypeTitle: "استعلام موجودی",
  }),
];

// Passed on its own because nothing is mocked here; it unmounts the page so that the next test's
// document queries start empty.
afterEach(cleanup);

/** The terminal home below: like it, shows its loading dialog while its days load again. */
function TerminalHomeStandIn(): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const loading = useOwnLoading(useNavigator());
  useBlocListener(bloc, (s) => {
    // The dialog matters on closing: the home's reload starts as the list page leaves, and showing
    // and hiding it must not disturb the page stack.
    if (s instanceof MyPosGetDailyTransactionsLoadingState) loading(s.isLoading);
  });
  return <p>خانه پایانه</p>;
}

/**
 * `held` puts the terminal among the bloc's kept ones, which gives the header its number.
 * `terminalId` is what the opener passes, and decides whether the home reloads on closing. `reply`
 * replaces the day's search answer.
 */
async function openDay(options: { reply?: Reply; terminalId?: string; held?: boolean } = {}) {
  const repo = new ScriptedMyPosRepository()
    .answer(DAILY, ok({ data: [DAY.toJson()] }))
    .answer(SEARCH, options.reply ?? ok({ data: THE_DAY }));
  const { nav, bloc } = mountMyPos({ repo, page: () => <TerminalHomeStandIn /> });
  if (options.held) bloc.terminals = [MyPosTerminal.fromMap({ terminalId: TERMINAL })];
  // Plays the part of the home loading its days, before the list is opened, and accounts for the
  // first daily request.
  bloc.add(new MyPosGetDailyTransactionsEvent(TERMINAL));
  await settle();
  act(() => {
    void openMyPosDailyDetailsListPage(nav, {
      day: DAY,
      filterInfo: new MyPosFilterInfo(),
      terminalId: options.terminalId,
    });
  });
  await settle();
  return { repo, nav, bloc };
}

/**
 * Each header row as a pair of label and value, in screen order, so tests can compare by position.
 */
const header = () =>
  [...document.querySelectorAll("dl > div")].map((row) => [
    row.querySelector("dt")?.textContent,
    row.querySelector("dd")?.textContent,
  ]);
/**
 * Reads the title inside each card's button, in the order shown; an empty list gives an empty
 * array.
 */
const cardTitles = () =>
  screen
    .queryAllByRole("article")
    .map((card) => card.querySelector("button span span")?.textContent);
const searchBodies = (repo: ScriptedMyPosRepository) =>
  repo.bodies(SEARCH) as { transactionType: number[]; settlementType: number | null }[];

describe("a day's transaction list", () => {
  it("asks for the day alone and shows the controller's totals over the day without balance inquiries", async () => {
    const { repo } = await openDay({ held: true });
    // The day's Persian date is both ends of the range, and the empty type list with null
    // elsewhere means no filter. The exact array also proves that opening sends a single search.
    expect(repo.bodies(SEARCH)).toEqual([
      {
        terminalId: Number(TERMINAL),
        rrn: null,
        amount: null,
        toDateTime: "1402/01/01",
        fromDateTime: "1402/01/01",
        transactionType: [],
        settlementType: null,
      },
    ]);
    // Three of the four transactions: the balance inquiry, type 31, is left out of the cards.
    expect(cardTitles()).toEqual(["خرید", "خرید شارژ", "پرداخت قبض"]);
    expect(header()).toEqual([
      ["مجموع کل (موفق)", "\u200F۳,۵۰۰ ریال"],
      ["تعداد کل (موفق)", "۲"],
      ["تعداد کل (ناموفق)", "۱"],
      ["شماره پایانه", "۱۲۳۴۵۶۷"],
    ]);
  });

  it("narrows the day by reference number typed in Persian digits without asking the server", async () => {
    const { repo } = await openDay();
    const box = screen.getByRole("textbox", { name: "جستجو با شماره مرجع" });
    // The Persian digits stand for 200, which occurs only in 200000000003, the failed bill.
    fireEvent.change(box, { target: { value: "۲۰۰" } });
    await settle();
    expect(cardTitles()).toEqual(["پرداخت قبض"]);
    // The totals follow the narrowed list: the only card left is a failure, so the sum and the
    // success count drop to zero.
    expect(header().slice(0, 3)).toEqual([
      ["مجموع کل (موفق)", "\u200F۰ ریال"],
      ["تعداد کل (موفق)", "۰"],
      ["تعداد کل (ناموفق)", "۱"],
    ]);
    expect(screen.getByRole("textbox", { name: "جستجو با شماره مرجع" })).toHaveValue("۲۰۰");

    fireEvent.click(screen.getByRole("button", { name: "پاک کردن جستجو" }));
    await settle();
    expect(cardTitles()).toHaveLength(3);
    expect(header()[1]).toEqual(["تعداد کل (موفق)", "۲"]);
    // Still only the search sent on opening: typing and clearing both worked on the day already
    // loaded.
    expect(repo.bodies(SEARCH)).toHaveLength(1);
    // Without a terminal among the kept ones the number reads "-".
    expect(header()[3]).toEqual(["شماره پایانه", "-"]);
  });

  it("keeps an opened card open when a search narrows the list and is cleared", async () => {
    await openDay();
    // A title may begin another one: the plain purchase's title also starts the top-up's. `find`
    // takes the first match, which is the plain purchase because it comes first in the day.
    const head = (title: string) =>
      screen
        .getAllByRole("article")
        .find((a) => a.textContent?.startsWith(title))
        ?.querySelector("button") as HTMLElement;
    fireEvent.click(head("پرداخت قبض"));
    await settle();
    const box = screen.getByRole("textbox", { name: "جستجو با شماره مرجع" });
    // Matches the last digit of 200000000003 and no other reference number, so the search is not
    // tied to the start of the number.
    fireEvent.change(box, { target: { value: "3" } });
    await settle();
    expect(cardTitles()).toEqual(["پرداخت قبض"]);
    expect(head("پرداخت قبض")).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(screen.getByRole("button", { name: "پاک کردن جستجو" }));
    await settle();
    // The opened card went from third place to first and back. Its open state must follow the
    // transaction and not the position, or another card would appear open.
    expect(head("پرداخت قبض")).toHaveAttribute("aria-expanded", "true");
    // The first card held the opened one's place during the search and must not have inherited its
    // state.
    expect(head("خرید")).toHaveAttribute("aria-expanded", "false");
  });

  it("asks again with the filter's choices, which stay for the next opening of the filter", async () => {
    const { repo, nav } = await openDay();
    const filter = async () => {
      fireEvent.click(screen.getByRole("button", { name: "فیلترها" }));
      await settle();
    };
    const tick = (label: string) => fireEvent.click(screen.getByRole("checkbox", { name: label }));

    await filter();
    // One checkbox that stands for two transaction types: it counts as one filter, but the request
    // below carries 18 and 22.
    tick("خرید شارژ");
    expect(screen.getByText("۱ فیلتر انتخاب شده")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "اعمال فیلتر" }));
    await settle();

    await filter();
    // The filter is opened anew each time, so the tick shows that the page kept the applied
    // choices.
    expect(screen.getByRole("checkbox", { name: "خرید شارژ" })).toBeChecked();
    // Ticking both outcomes excludes nothing, so the third request below still has a null
    // settlementType.
    tick("تراکنش موفق");
    tick("تراکنش ناموفق");
    fireEvent.click(screen.getByRole("button", { name: "اعمال فیلتر" }));
    await settle();

    // Unticked and closed by its close icon: the whole day again.
    await filter();
    fireEvent.click(screen.getByRole("button", { name: "حذف" }));
    // With the choices removed there is nothing to apply, so the button is gone and closing is
    // what sends the empty filter.
    expect(screen.queryByRole("button", { name: "اعمال فیلتر" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "بستن" }));
    await settle();

    // Left by the back key: nothing is sent and the page's choices are as they were.
    await filter();
    // Ticked but not applied, so the choice must be lost with the sheet.
    tick("خرید");
    await act(() => nav.maybePop());
    await settle();
    await filter();
    expect(screen.getByRole("checkbox", { name: "خرید" })).not.toBeChecked();

    // Four requests: the opening, the top-up filter, the same with both outcomes, and the cleared
    // filter. Leaving by the back key adds no fifth.
    expect(searchBodies(repo).map((b) => [b.transactionType, b.settlementType])).toEqual([
      [[], null],
      [[18, 22], null],
      [[18, 22], null],
      [[], null],
    ]);
  });

  // Three ways to end without transactions: an empty list, a refusal inside a 200 reply and a
  // failed transport. The last two show the server's own message, the first a fixed text.
  it.each([
    ["an empty day", ok({ data: [] }), "تراکنشی یافت نشد"],
    [
      "a refusal",
      { status: 200, json: { isSuccess: false, message: "پایانه یافت نشد" } },
      "پایانه یافت نشد",
    ],
    ["a failed call", { status: 500, message: "خطای سرور" }, "خطای سرور"],
  ])("shows %s as its message without header or search", async (_, reply, text) => {
    await openDay({ reply });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.queryByText("مجموع کل (موفق)")).toBeNull();
    // The filter chip stays, to ask again with other choices.
    expect(screen.getByRole("button", { name: "فیلترها" })).toBeInTheDocument();
  });

  it("shows a day of balance inquiries only as zero totals over an empty list", async () => {
    // Only the balance inquiry. The reply is not empty, so the header and the search box stay,
    // unlike for an empty day, although no card is left to show.
    await openDay({ reply: ok({ data: [THE_DAY[3]] }) });
    expect(header()[1]).toEqual(["تعداد کل (موفق)", "۰"]);
    expect(screen.getByText("تراکنشی یافت نشد")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "جستجو با شماره مرجع" })).toBeInTheDocument();
  });

  // The last column is the list of daily requests expected after closing: one for the home, none
  // where no terminalId was passed.
  it.each([
    [
      "from the terminal home",
      TERMINAL,
      [{ terminalId: Number(TERMINAL), toDateTime: null, fromDateTime: null }],
    ],
    ["from the report page", undefined, []],
  ])(
    "opened %s, reloads the home's days on closing only when it has the terminal",
    async (_, terminalId, reloads) => {
      for (const leave of ["button", "key"] as const) {
        // Removes the previous round's tree, which afterEach would do only after the whole test;
        // otherwise the document queries would find two.
        cleanup();
        const { repo, nav } = await openDay({ terminalId });
        // openDay has already caused a daily request, so only those after this count are compared.
        const before = repo.bodies(DAILY).length;
        // The page on top is the last section; the search for the back button is confined to it,
        // as a page beneath may have one too.
        const page = document.querySelector("section[data-route]:last-of-type") as HTMLElement;
        if (leave === "button")
          fireEvent.click(within(page).getByRole("button", { name: "بازگشت" }));
        else await act(() => nav.maybePop());
        await settle();
        // The list page is gone and the two entries under it remain, so the home's loading dialog
        // has neither stayed nor taken a page with it.
        expect(nav.entries).toHaveLength(2);
        expect(repo.bodies(DAILY).slice(before)).toEqual(reloads);
      }
    },
  );
});
