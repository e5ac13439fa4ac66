/*
 * Mounts the report page over a scripted repository and checks what it sends and what it draws
 * from the reply. The repository hands back a fixed answer for the list path and keeps the request
 * bodies, so a test can compare both what was asked and how often. The clock and the clipboard are
 * replaced before each test, because the filter's date range counts back from today and the copy
 * button writes to the clipboard. The page is always opened through one helper, which also picks
 * the terminal that goes into the request.
 */
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../../../core/di/composition_root";
import { FakeClipboard } from "../../../../platform/clipboard/fake_clipboard";
import { getFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import { MyPosPaths } from "../../data/repositories/my_pos_repository";
import { MyPosTransactionsReportPage } from "./my_pos_transactions_report_page";
import { mountMyPos, ok, ScriptedMyPosRepository, settle } from "./test_support/my_pos_harness";

let clipboard: FakeClipboard;
// Just Date is faked: the polling in waitFor and findByText needs timeouts that still run.
beforeEach(() => {
  // 1402/05/10 in Tehran.
  vi.useFakeTimers({ toFake: ["Date"] });
  // 09:00 at +03:30 is 05:30 UTC, so the day is the same in both zones.
  vi.setSystemTime(new Date("2023-08-01T09:00:00+03:30"));
  clipboard = new FakeClipboard();
  overrideRoot({ clipboard });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The given fields are spread last and win over the defaults, so a null rrn really replaces the
 * number. The default rrn holds a blank and a dash for the copy test.
 */
const row = (fields: Record<string, unknown>) => ({
  shamsiDate: "1402/05/10 10:20",
  amount: "150000",
  status: "موفق",
  processType: "خرید",
  rrn: "1234 5678-9012",
  panMasked: "603799******1234",
  ...fields,
});

/**
 * The totals agree with the rows: 150000 succeeded and 2500 failed, 152500 together. Row amounts
 * are strings while the totals are numbers.
 */
const LIST = ok({
  transactions: [
    row({}),
    row({ status: "ناموفق", rrn: null, panMasked: "504172******9876", amount: "2500" }),
  ],
  totalAmount: 152500,
  successAmount: 150000,
  successCount: 1,
  unSuccessCount: 1,
});

async function openReport(repo: ScriptedMyPosRepository) {
  const mounted = mountMyPos({
    repo,
    page: () => <MyPosTransactionsReportPage filterInfo={getFilterInfo(3, { isBill: true })} />,
    // The report belongs to the terminal the home opened.
    prepare: (bloc) => {
      bloc.selectedTerminalId = "1234567";
    },
  });
  await settle();
  return mounted;
}

/**
 * Looked up anew at each call, since a search redraws the list. An empty list gives an empty
 * array, but a missing list throws.
 */
const cards = () =>
  within(screen.getByRole("list", { name: "تراکنش ها" })).queryAllByRole("article");
const listBodies = (repo: ScriptedMyPosRepository) => repo.bodies(MyPosPaths.transactionList);

describe("MyPosTransactionsReportPage", () => {
  it("asks with the home's filter and shows the totals and the rows", async () => {
    const repo = new ScriptedMyPosRepository().answer(MyPosPaths.transactionList, LIST);
    await openReport(repo);
    // The range ends on the fixed day, 1402/05/10, and starts seven days earlier, on 1402/05/03;
    // the dates travel without slashes.
    expect(listBodies(repo).at(-1)).toEqual({
      terminalId: "1234567",
      fromDate: "14020503",
      toDate: "14020510",
      transactionType: [3],
      status: null,
    });
    expect(screen.getByText("شماره پایانه").nextSibling?.textContent).toBe("۱۲۳۴۵۶۷");
    // The exact text counts here, with the right-to-left mark in front of the amount.
    expect(screen.getByText("مجموع کل (موفق)").nextSibling?.textContent).toBe("\u200f۱۵۰,۰۰۰ ریال");
    const [success, failed] = cards();
    expect(within(success).getByText("موفق")).toHaveAttribute("data-tone", "accent");
    expect(within(failed).getByText("ناموفق")).toHaveAttribute("data-tone", "red");
    // No reference number: "-" and nothing to copy.
    expect(within(failed).queryByRole("button", { name: "کپی شماره مرجع" })).toBeNull();
    fireEvent.click(within(success).getByRole("button", { name: "کپی شماره مرجع" }));
    // The blank and the dash are dropped on the way: "1234 5678-9012" is copied as "123456789012".
    await waitFor(() => expect(clipboard.texts).toEqual(["123456789012"]));
  });

  it("searches the kept list by card number and keeps the whole list's totals", async () => {
    const repo = new ScriptedMyPosRepository().answer(MyPosPaths.transactionList, LIST);
    await openReport(repo);
    const box = screen.getByPlaceholderText("جستجو با شماره کارت");
    // Persian digits have to match a card number kept in Latin ones: "۶۰۳۷" finds 603799******1234
    // and leaves out 504172******9876.
    fireEvent.change(box, { target: { value: "۶۰۳۷" } });
    await settle();
    expect(cards()).toHaveLength(1);
    expect(screen.getByPlaceholderText("جستجو با شماره کارت")).toHaveValue("۶۰۳۷");
    // The failed row is filtered out by now, yet its count stays at one.
    expect(screen.getByText("تعداد کل (ناموفق)").nextSibling?.textContent).toBe("۱");
    fireEvent.click(screen.getByRole("button", { name: "پاک کردن" }));
    await settle();
    expect(cards()).toHaveLength(2);
    // Searching and clearing worked on the rows already held: the opening request is still the
    // only one.
    expect(listBodies(repo)).toHaveLength(1);
  });

  // An amount that isn't a string fails the whole reply and shows the connection error, while a
  // 400 reads as an empty list. In both cases the skeleton, found by its "status" role, must be
  // gone.
  it.each([
    [
      "an amount written as a number",
      ok({ transactions: [{ ...row({}), amount: 150000 }] }),
      "خطا در برقراری ارتباط",
    ],
    ["a 400", { status: 400 }, "تراکنشی برای نمایش وجود ندارد."],
  ])("ends %s off the skeleton", async (_name, reply, text) => {
    const repo = new ScriptedMyPosRepository().answer(MyPosPaths.transactionList, reply);
    await openReport(repo);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("asks again with a confirmed filter; closing the filter page sends nothing", async () => {
    const repo = new ScriptedMyPosRepository().answer(MyPosPaths.transactionList, LIST);
    await openReport(repo);
    // The requests so far are the baseline, so later checks see just what the filter page caused.
    const asked = listBodies(repo).length;

    fireEvent.click(screen.getByRole("button", { name: "فیلترها" }));
    // The filter page is a chunk of its own: its first load is slow on a busy machine.
    await screen.findByText("فیلتر تراکنشها", undefined);
    expect(screen.getByText("۲ فیلتر انتخاب شده")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "بستن" }));
    await settle();
    expect(listBodies(repo)).toHaveLength(asked);

    fireEvent.click(screen.getByRole("button", { name: "فیلترها" }));
    await screen.findByText("فیلتر تراکنشها");
    fireEvent.click(screen.getByRole("checkbox", { name: "تراکنش موفق" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "کالابرگ" }));
    // The two boxes just ticked raise the count from two to four.
    expect(screen.getByText("۴ فیلتر انتخاب شده")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "اعمال فیلتر" }));
    await settle();
    // One confirmation makes one request: the first box turns status from null to 1, the second
    // adds 5 to the types.
    expect(listBodies(repo).slice(asked)).toEqual([
      {
        terminalId: "1234567",
        fromDate: "14020503",
        toDate: "14020510",
        transactionType: [3, 5],
        status: 1,
      },
    ]);
  });
});
