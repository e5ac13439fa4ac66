/*
 * Drives the report page against a repository that plays back prepared answers in order and keeps
 * the request bodies it gets. `openReport` mounts the page and lets its first load finish; the
 * tests then scroll, tap or add events, and compare the recorded bodies with the cards on screen.
 * The paging tests fake the timers before mounting, because the next page is requested after a
 * delay rather than at once.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { TransactionsType } from "../../../../core/base_models/enums";
import { FilterInfo } from "../../data/models/filter_info";
import { FIRST_REPORT_BODY } from "../../test_support/report_request";
import { GetTransactionListEvent } from "../blocs/transaction_report_event_state";
import {
  mountReport,
  page,
  rows,
  ScriptedReportRepository,
  settle,
} from "./test_support/report_harness";
import { TransactionReportPage } from "./transaction_report_page";

// The page opens its filter form through a lazy import. Loading the module here first keeps that
// import from eating into the wait of `findByText`.
beforeAll(async () => {
  await import("./transaction_filter_page");
});
// Restoring real timers matters after the paging tests: a faked `setTimeout` left in place would
// stall waits in the next test. It does no harm where nothing was faked.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function openReport(repo: ScriptedReportRepository, isWallet = false) {
  const mounted = mountReport({ repo, page: () => <TransactionReportPage isWallet={isWallet} /> });
  await settle();
  return mounted;
}

const region = () => screen.getByRole("region", { name: "تراکنش ها" });
const cards = () => within(region()).queryAllByRole("article");
/**
 * Service names in screen order, so `toEqual` on them checks the order of the rows as well as
 * their presence.
 */
const services = () => cards().map((c) => c.getAttribute("aria-label"));

/** Scrolls the list to its end, as a finger would. */
function scrollToEnd() {
  // The element that scrolls is the list's parent. The test DOM does no layout, so its sizes have
  // to be defined by hand before a scroll event means anything.
  const scroller = within(region()).getByRole("list").parentElement as HTMLElement;
  // Twenty rows of 120 pixels, the page's own row estimate: 2400 in total. With 640 visible,
  // `scrollTop` becomes 1760, and 1760 + 640 is exactly the end.
  const content = 20 * 120;
  Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 640 });
  Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: content });
  // `configurable` lets a later call define the property again; `writable` lets code under test
  // still assign a scroll position.
  Object.defineProperty(scroller, "scrollTop", {
    configurable: true,
    writable: true,
    value: content - 640,
  });
  fireEvent.scroll(scroller);
}

const pageNumbers = (repo: ScriptedReportRepository) => repo.bodies.map((b) => b.pageNumber);

describe("TransactionReportPage", () => {
  // The wallet flag must reach the request body and change nothing else in it.
  it.each([false, true])("asks for the first page (wallet %s) and lists it", async (isWallet) => {
    const repo = new ScriptedReportRepository().answer(page(rows(3)));
    await openReport(repo, isWallet);
    expect(screen.getByRole("heading", { name: "گزارش تراکنشها" })).toBeInTheDocument();
    expect(repo.bodies).toEqual([{ ...FIRST_REPORT_BODY, isWallet }]);
    expect(services()).toEqual(["کارت به کارت 1", "کارت به کارت 2", "کارت به کارت 3"]);
  });

  it("asks for page 2 a second after the end is reached, and again after it failed", async () => {
    // Only these two timer functions are faked, so the paging delay moves by hand while promises
    // still resolve by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Twenty rows make a full page, so the list expects more. The 500 is then the answer to the
    // request for page 2.
    const repo = new ScriptedReportRepository().answer(page(rows(20)), {
      status: 500,
      message: "خطای سرور",
    });
    await openReport(repo);
    scrollToEnd();
    await settle();
    // The loading row shows while the controller waits.
    expect(within(region()).getByRole("progressbar")).toBeInTheDocument();
    // Reaching the end has sent nothing yet; the request waits for the delay to run out.
    expect(pageNumbers(repo)).toEqual([1]);
    // The async form lets promise callbacks run between timers, and `act` applies the state
    // updates they cause.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
    expect(pageNumbers(repo)).toEqual([1, 2]);
    // The failure keeps the rows.
    expect(services()).toContain("کارت به کارت 20");
    expect(within(region()).queryByRole("progressbar")).toBeNull();

    // Five rows numbered from 21, so the last one is 25.
    repo.answer(page(rows(5, 21)));
    scrollToEnd();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
    // The second 2 shows that a failed load does not advance the page number: the retry asks for
    // page 2 again, not page 3.
    expect(pageNumbers(repo)).toEqual([1, 2, 2]);
    scrollToEnd();
    expect(services()).toContain("کارت به کارت 25");
    // A short page ends the list.
    scrollToEnd();
    // Let the full delay pass first; without it, an unchanged list of requests would prove
    // nothing.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
    expect(pageNumbers(repo)).toEqual([1, 2, 2]);
  });

  it("asks for nothing more after a first page of 19 rows", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // One row short of a full page of 20, the nearest size that must end the list.
    const repo = new ScriptedReportRepository().answer(page(rows(19)));
    await openReport(repo);
    scrollToEnd();
    // Twice the delay, so a request that was merely late would still be caught.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await settle();
    expect(pageNumbers(repo)).toEqual([1]);
  });

  it("shows a 400 as the empty report", async () => {
    // Status 400 is the one the page turns into its empty view, which has no retry button; the 503
    // in the next test keeps its message and gets one.
    const repo = new ScriptedReportRepository().answer({ status: 400, message: "یافت نشد" });
    await openReport(repo);
    expect(screen.getByText("شما هنوز هیچ تراکنشی انجام نداده اید")).toBeInTheDocument();
    expect(
      screen.getByText(
        "شما در این صفحه می توانید تمام تراکنشهایی که در اپلیکیشن انجام داده اید را ببینید",
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  it("shows another failure with its message, and a retry asks for the first page again", async () => {
    const repo = new ScriptedReportRepository().answer(
      { status: 503, message: "سرویس در دسترس نیست" },
      page(rows(2)),
    );
    await openReport(repo);
    expect(screen.getByText("سرویس در دسترس نیست")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    await settle();
    // Retry runs the same load as the mount, so the page number is 1 both times.
    expect(pageNumbers(repo)).toEqual([1, 1]);
    expect(services()).toHaveLength(2);
  });

  it("keeps its list while the wallet loads its own on the same controller", async () => {
    // The 400 answers the wallet's request. If this page followed that state, its two rows would
    // give way to the empty text.
    const repo = new ScriptedReportRepository().answer(page(rows(2)), { status: 400 });
    const { bloc } = await openReport(repo);
    await act(async () => {
      await bloc.add(new GetTransactionListEvent(new FilterInfo(), TransactionsType.allWallet));
    });
    await settle();
    expect(services()).toHaveLength(2);
    expect(screen.queryByText("شما هنوز هیچ تراکنشی انجام نداده اید")).toBeNull();
  });

  describe("its filter", () => {
    const openFilter = async () => {
      fireEvent.click(screen.getByRole("button", { name: "فیلترها" }));
      await screen.findByText("فیلتر تراکنشها");
    };
    const confirm = async () => {
      fireEvent.click(screen.getByRole("button", { name: "تایید" }));
      await settle();
    };

    it("asks again with a changed filter and lists what came", async () => {
      // The second answer is a single row numbered 50, which cannot be mistaken for one of the
      // first three.
      const repo = new ScriptedReportRepository().answer(page(rows(3)), page(rows(1, 50)));
      await openReport(repo);
      await openFilter();
      fireEvent.click(screen.getByRole("checkbox", { name: "کارت به کارت" }));
      await confirm();
      // `slice(1)` drops the request made on mount, leaving what the changed filter sent.
      expect(repo.bodies.slice(1)).toEqual([{ ...FIRST_REPORT_BODY, transactionType: [2] }]);
      expect(services()).toEqual(["کارت به کارت 50"]);

      // The page keeps the filter: the form opens on it.
      await openFilter();
      expect(screen.getByRole("checkbox", { name: "کارت به کارت" })).toBeChecked();
    });

    it("sends nothing for a filter confirmed as it was, or changed and changed back", async () => {
      // One answer is enough because no second request may happen, whichever way the form is left.
      const repo = new ScriptedReportRepository().answer(page(rows(3)));
      // From the wallet, so the form opens with one flag and its bar.
      await openReport(repo, true);
      await openFilter();
      await confirm();
      await openFilter();
      // Two clicks set the flag and clear it again, so the confirmed filter equals the earlier one
      // by value.
      fireEvent.click(screen.getByRole("checkbox", { name: "نیکوکاری" }));
      fireEvent.click(screen.getByRole("checkbox", { name: "نیکوکاری" }));
      await confirm();
      await openFilter();
      // Closing yields no filter at all, a different path from confirming an unchanged one.
      fireEvent.click(screen.getByRole("button", { name: "بستن" }));
      await settle();
      expect(repo.bodies).toHaveLength(1);
      expect(services()).toHaveLength(3);
    });
  });
});
