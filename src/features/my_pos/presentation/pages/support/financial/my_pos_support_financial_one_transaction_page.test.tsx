/*
 * Tests the transaction search page in its two tabs, by reference number and by date and amount,
 * against a repository that answers one path and records the request bodies. Most checks therefore
 * read those bodies or the cards rendered from a fixed reply. The default reply holds three
 * transactions that differ in date and in whether support is allowed, which together cover who may
 * open a request. Results are looked up per tab panel, since each tab keeps its own.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyPosPaths } from "../../../../data/repositories/my_pos_repository";
import { MyPosSupportFinancialOneTransactionPage } from "./my_pos_support_financial_one_transaction_page";
import {
  FinancialRepository,
  mountFinancial,
  ok,
  runOnFinancialClock,
  settle,
  stack,
  toasts,
} from "./test_support/financial_harness";

const PATH = MyPosPaths.supportRequestTransactionList;
const DATE_TAB = /جستجوی تاریخ و مبلغ/;

/**
 * Only the fields the cases turn on are parameters; the rest is the same for all three, so a
 * difference between cards can come only from the date or canSupport.
 */
const transaction = (rrn: string, dateTime: string, canSupport: boolean) => ({
  rrn,
  terminalId: "1234567",
  cardNumber: "603799******1234",
  transactionType: 0,
  transactionTypeTitle: "خرید",
  settlementStatus: 0,
  settlementStatusTitle: "تسویه شده",
  amount: 250000,
  transactionDateTime: dateTime,
  canSupport,
});

/**
 * The test clock's today is 1402/02/10. OLD is from before it and allowed, TODAY is allowed but
 * too recent, and REFUSED is old enough but not allowed.
 */
const OLD = transaction("100000000001", "1402/02/05 09:00:00", true);
const TODAY = transaction("100000000002", "1402/02/10 08:00:00", true);
const REFUSED = transaction("100000000003", "1402/02/04 09:00:00", false);

runOnFinancialClock();

async function openPage(reply = ok({ data: [OLD, TODAY, REFUSED] })) {
  const repo = new FinancialRepository().answer(PATH, reply);
  const mounted = mountFinancial({ repo, page: () => <MyPosSupportFinancialOneTransactionPage /> });
  await settle();
  return mounted;
}

/**
 * The panel of the tab not selected is hidden, and role queries skip hidden elements by default.
 * The option keeps index 0 as the reference number tab and 1 as the date tab whichever is open.
 */
const panel = (index: number) =>
  within(screen.getAllByRole("tabpanel", { hidden: true })[index] as HTMLElement);
const openTab = async (name: RegExp) => {
  fireEvent.click(screen.getByRole("tab", { name }));
  await settle();
};
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await settle();
};
/**
 * Fake time has to be moved inside act so the updates it triggers are rendered before the next
 * step.
 */
const later = async () => {
  await act(async () => {
    vi.advanceTimersByTime(3100);
  });
};

describe("the reference number search", () => {
  it("refuses a number of 11 digits under the field and searches one of 12", async () => {
    const { repo } = await openPage();
    const field = screen.getByRole("textbox", { name: "شماره مرجع" });
    // Typed in Persian digits on purpose: the length rule counts them, and the accepted number
    // below must reach the request as the Latin number 123456789012.
    fireEvent.change(field, { target: { value: "۱۲۳۴۵۶۷۸۹۰۱" } });
    await tap(screen.getByRole("button", { name: "جستجوی تراکنش" }));
    expect(screen.getByText("شماره مرجع را به درستی وارد نمایید")).toBeInTheDocument();
    expect(repo.bodies(PATH)).toEqual([]);

    fireEvent.change(field, { target: { value: "۱۲۳۴۵۶۷۸۹۰۱۲" } });
    await tap(screen.getByRole("button", { name: "جستجوی تراکنش" }));
    // The recorded list holds this one body, so the 11-digit attempt sent nothing. Unused criteria
    // still go along: the amount and settlement type as null, the dates as empty strings and the
    // transaction types as an empty list.
    expect(repo.bodies(PATH)).toEqual([
      {
        terminalId: 1234567,
        rrn: 123456789012,
        amount: null,
        toDateTime: "",
        fromDateTime: "",
        transactionType: [],
        settlementType: null,
      },
    ]);
    // The number's one transaction, as its settlement.
    expect(screen.getAllByRole("article")).toHaveLength(1);
    expect(screen.getByText("وضعیت تسویه: تسویه شده")).toBeInTheDocument();
  });

  it("shows that nothing was found in its own tab only", async () => {
    await openPage(ok({ data: [] }));
    fireEvent.change(screen.getByRole("textbox", { name: "شماره مرجع" }), {
      target: { value: "123456789012" },
    });
    await tap(screen.getByRole("button", { name: "جستجوی تراکنش" }));
    expect(panel(0).getByText("تراکنشی یافت نشد")).toBeInTheDocument();

    // Both tabs search the same path, so this guards against one tab's empty result showing up in
    // the other.
    await openTab(DATE_TAB);
    expect(panel(1).queryByText("تراکنشی یافت نشد")).toBeNull();
  });
});

describe("the date and amount search", () => {
  it("warns and sends nothing when both the date and the amount are empty", async () => {
    const { repo } = await openPage();
    await openTab(DATE_TAB);
    // The date field starts with today filled in, so it has to be cleared before both criteria are
    // empty.
    fireEvent.change(panel(1).getByRole("textbox", { name: "تاریخ" }), { target: { value: "" } });
    await tap(panel(1).getByRole("button", { name: "جستجوی تراکنش" }));
    expect(toasts()).toEqual(["یکی از مقادیر تاریخ و مبلغ را وارد نمایید"]);
    expect(repo.bodies(PATH)).toEqual([]);
  });

  it("searches today by default as a one-day range, with the amount and the chosen result", async () => {
    const { repo, nav } = await openPage();
    await openTab(DATE_TAB);
    fireEvent.change(panel(1).getByRole("textbox", { name: "مبلغ" }), {
      target: { value: "1500000" },
    });
    // The button's name contains a zero-width non-joiner, written as an escape because it cannot
    // be seen in the source.
    await tap(panel(1).getByRole("button", { name: "همه تراکنش\u200cها" }));
    const sheet = document.querySelector<HTMLElement>('section[data-route="bottomSheet"]')!;
    await tap(within(sheet).getByRole("button", { name: "تراکنش ناموفق" }));
    // The top route is a page again, which shows that choosing an option closed the sheet.
    expect(nav.current?.kind).toBe("page");
    await tap(panel(1).getByRole("button", { name: "جستجوی تراکنش" }));

    // An amount with no date goes with an empty date.
    fireEvent.change(panel(1).getByRole("textbox", { name: "تاریخ" }), { target: { value: "" } });
    await later();
    await tap(panel(1).getByRole("button", { name: "جستجوی تراکنش" }));

    // The default date is sent as both ends of the range. After the date is cleared both ends are
    // empty strings, while the amount stays as entered.
    expect(repo.bodies(PATH)).toEqual([
      expect.objectContaining({
        fromDateTime: "1402/02/10",
        toDateTime: "1402/02/10",
        amount: 1500000,
        settlementType: 2,
        rrn: null,
      }),
      expect.objectContaining({ fromDateTime: "", toDateTime: "", amount: 1500000 }),
    ]);
  });

  it("lists every found transaction; only one from before today that allows it opens a request", async () => {
    const { nav } = await openPage();
    await openTab(DATE_TAB);
    await tap(panel(1).getByRole("button", { name: "جستجوی تراکنش" }));

    const cards = panel(1).getAllByRole("article");
    expect(cards).toHaveLength(3);
    const support = (i: number) =>
      within(cards[i]).getByRole("button", { name: "درخواست پشتیبانی" });
    // The card of OLD: both conditions hold, so the button carries no disabled mark.
    expect(support(0)).not.toHaveAttribute("aria-disabled");
    // Today's: the wait is explained and the request refused, though the server allows it.
    expect(
      within(cards[1]).getByText(
        "برای بررسی مغایرت تراکنش، باید حداقل ۴۸ ساعت از زمان تراکنش گذشته باشد",
      ),
    ).toBeInTheDocument();
    expect(support(1)).toHaveAttribute("aria-disabled", "true");
    // REFUSED is old enough, so here the server's canSupport of false alone disables the button.
    expect(support(2)).toHaveAttribute("aria-disabled", "true");
    expect(panel(0).queryAllByRole("article")).toHaveLength(0);

    // aria-disabled does not stop click events by itself, so this click really reaches the button
    // and shows that its handler opens nothing.
    await tap(support(1));
    expect(stack(nav).at(-1)).toBe("PageUnderTest");
    await tap(support(0));
    expect(stack(nav).at(-1)).toBe("MyPosSupportFinancialUploadPage");
  });
});
