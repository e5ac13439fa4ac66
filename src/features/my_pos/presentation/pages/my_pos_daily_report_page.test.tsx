/*
 * Drives the daily report page and the daily section of the terminal home through a scripted
 * repository, checking both what is drawn and which request bodies go out. The report tests first
 * load a terminal's days into the bloc, then type or pick dates. The script tells a plain load
 * from a date search by a null start date, so the dates on screen reveal which reply is shown.
 * Faked timers fix today's date and let a test step past a toast, and settle() is awaited before
 * results are read.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { MyPosPaths } from "../../data/repositories/my_pos_repository";
import { MyPosGetDailyTransactionsEvent } from "../blocs/my_pos_event_state";
import { MyPosDailyTransactionsHomeWidget } from "../widgets/my_pos_daily_transactions_home_widget";
import { MyPosDailyReportPage, MyPosDailyReportTexts } from "./my_pos_daily_report_page";
import { mountMyPos, ok, ScriptedMyPosRepository, settle } from "./test_support/my_pos_harness";

const DAILY = MyPosPaths.transactionDailyList;
const TERMINAL = "1234567";

/**
 * Amounts and counts are strings here. insertDate is the same for each day, so the tests tell days
 * apart by persianInsertDate.
 */
const day = (persianInsertDate: string, totalAmount = "1500000", totalTransaction = "3") => ({
  totalAmount,
  insertDate: "2023-03-21",
  totalTransaction,
  persianInsertDate,
});

const LOADED = [day("1402/01/02"), day("1402/01/01", "250000", "1")];
/**
 * Its date is absent from LOADED, so seeing 1402/01/15 proves that the search reply replaced the
 * loaded days.
 */
const FOUND = [day("1402/01/15", "9000", "2")];

beforeEach(() => {
  // Just these three are faked; other timing functions keep running on real time.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  vi.setSystemTime(new Date(2023, 3, 25, 10)); // 1402/02/05
});

afterEach(() => {
  // Unmounting comes first, so that timers set under the fake clock are cleared by the fake
  // clearTimeout too.
  cleanup();
  vi.useRealTimers();
});

function dateInput(label: string): HTMLInputElement {
  return screen.getByLabelText(label) as HTMLInputElement;
}

/**
 * Sends the whole value as one change, eight digits without slashes, so a full date triggers one
 * check rather than one for each digit.
 */
function type(label: string, digits: string) {
  act(() => {
    fireEvent.change(dateInput(label), { target: { value: digits } });
  });
}

/** The newest toast's text. */
const toast = () => [...document.querySelectorAll("[data-toast-type]")].at(-1)?.textContent;

/** Lets the toast window close, so the next warning shows. */
function quiet() {
  act(() => {
    vi.advanceTimersByTime(3500);
  });
}

/**
 * Pass a repo to keep a handle on it and script other replies after the first load.
 */
async function openReport(repo = new ScriptedMyPosRepository()) {
  repo.answer(DAILY, (body) =>
    (body as { fromDateTime: unknown }).fromDateTime === null
      ? ok({ data: LOADED })
      : ok({ data: FOUND }),
  );
  const mounted = mountMyPos({ repo, page: () => <MyPosDailyReportPage /> });
  // The terminal home loaded the days before the report page opened.
  mounted.bloc.add(new MyPosGetDailyTransactionsEvent(TERMINAL));
  await settle();
  return { repo, ...mounted };
}

/**
 * Day rows are buttons that contain the total-amount label, which leaves out the other buttons on
 * the page. A date such as 1402/01/02 is ten characters long, in Persian digits too, so the slice
 * cuts off exactly the date.
 */
const shownDates = () =>
  screen
    .queryAllByRole("button")
    .map((b) => b.textContent ?? "")
    .filter((t) => t.includes("مجموع مبالغ"))
    .map((t) => t.slice(0, 10));

describe("the daily report page", () => {
  it("starts on the loaded days and searches a 30-day range picked from the calendar", async () => {
    const { repo } = await openReport();
    expect(shownDates()).toEqual([toPersianDigits("1402/01/02"), toPersianDigits("1402/01/01")]);

    type(MyPosDailyReportTexts.from, "14020101");
    // The one body is the first load: a start day without an end day sends no search.
    expect(repo.bodies(DAILY)).toHaveLength(1);
    // The end day comes from the calendar, opened on the month typed so far.
    type(MyPosDailyReportTexts.to, "14020115");
    await settle();
    // Typing the end day has already sent a search of its own, so the count is taken here to look
    // at the calendar's request alone.
    const sentBeforePick = repo.bodies(DAILY).length;
    // Both fields name their calendar button alike; the second belongs to the end date.
    const [, endCalendar] = screen.getAllByRole("button", { name: "انتخاب تاریخ از تقویم" });
    fireEvent.click(endCalendar);
    const sheet = document.querySelector('section[data-route="bottomSheet"]') as HTMLElement;
    fireEvent.click(within(sheet).getByRole("button", { name: /^۳۱ / }));
    fireEvent.click(within(sheet).getByRole("button", { name: "تایید" }));
    await settle();

    const bodies = repo.bodies(DAILY).slice(sentBeforePick);
    // Comparing strings pins the key order and the unquoted, numeric terminalId, where comparing
    // objects would ignore the order. The range from 01/01 to 01/31 spans 30 days, the longest one
    // accepted.
    expect(bodies.map((b) => JSON.stringify(b))).toEqual([
      `{"terminalId":${TERMINAL},"toDateTime":"1402/01/31","fromDateTime":"1402/01/01"}`,
    ]);
    expect(shownDates()).toEqual([toPersianDigits("1402/01/15")]);
  });

  it("refuses a range over 30 days or reversed with its warning and sends nothing", async () => {
    const { repo } = await openReport();
    type(MyPosDailyReportTexts.from, "14020101");
    const sent = repo.bodies(DAILY).length;

    // The first month has 31 days, so 1402/01/01 to 1402/02/01 spans 31 days, one over the limit.
    type(MyPosDailyReportTexts.to, "14020201");
    expect(toast()).toBe("بازه زمانی انتخابی حداکثر ۳۰ روز می تواند باشد.");
    quiet();
    // The end is still 1402/02/01, so this start lies one day after it.
    type(MyPosDailyReportTexts.from, "14020202");
    expect(toast()).toBe("تاریخ شروع نباید از تاریخ پایان بزرگتر باشد");

    await settle();
    expect(repo.bodies(DAILY)).toHaveLength(sent);
    // The list shown stays.
    expect(shownDates()).toHaveLength(2);
  });

  it("shows an empty search and a failed one in the list area; a new date searches again", async () => {
    const repo = new ScriptedMyPosRepository();
    const { bloc } = await openReport(repo);
    // Scripted after the first load, so the loaded days come from the earlier answer and the
    // search gets this one.
    repo.answer(DAILY, ok({ data: [] }));
    type(MyPosDailyReportTexts.from, "14020101");
    type(MyPosDailyReportTexts.to, "14020105");
    await settle();
    expect(screen.getByText("تراکنشی یافت نشد")).toBeInTheDocument();
    expect(shownDates()).toEqual([]);

    repo.answer(DAILY, { status: 200, json: { isSuccess: false, message: "پایانه یافت نشد" } });
    // The end moves from 05 to 06 because React reports no change when an input is given the value
    // it already holds.
    type(MyPosDailyReportTexts.to, "14020106");
    await settle();
    expect(screen.getByText("پایانه یافت نشد")).toBeInTheDocument();
    expect(bloc.state.constructor.name).toBe("MyPosSearchDailyTransactionsErrorState");
  });

  it("puts the loaded days back when it is left by its back button or the back key", async () => {
    for (const leave of ["button", "key"] as const) {
      // afterEach runs once for the whole test, so without this the second pass would find the
      // first pass's page still in the document.
      cleanup();
      const { nav, bloc } = await openReport();
      type(MyPosDailyReportTexts.from, "14020110");
      type(MyPosDailyReportTexts.to, "14020120");
      await settle();
      expect(shownDates()).toEqual([toPersianDigits("1402/01/15")]);
      if (leave === "button") fireEvent.click(screen.getByRole("button", { name: "بازگشت" }));
      else await act(() => nav.maybePop());
      await settle();
      expect(nav.entries.map((e) => e.name)).toEqual(["/home"]);
      expect(bloc.shownDailyList.map((d) => d.persianInsertDate)).toEqual([
        "1402/01/02",
        "1402/01/01",
      ]);
    }
  });
});

describe("the daily section of the terminal home", () => {
  function mountHome(repo: ScriptedMyPosRepository) {
    const mounted = mountMyPos({
      repo,
      page: () => <MyPosDailyTransactionsHomeWidget terminalId={TERMINAL} />,
    });
    mounted.bloc.add(new MyPosGetDailyTransactionsEvent(TERMINAL));
    return mounted;
  }

  it("offers the report only with a day list, and reloads the days when the report closes", async () => {
    const repo = new ScriptedMyPosRepository().answer(DAILY, ok({ data: LOADED }));
    const { nav } = mountHome(repo);
    await settle();
    expect(shownDates()).toHaveLength(2);

    fireEvent.click(screen.getByRole("button", { name: /مشاهده همه/ }));
    await settle();
    expect(screen.getAllByRole("heading", { name: "گزارش روزانه" })).not.toHaveLength(0);
    // Counted after the report has opened, so what follows is due to closing it alone.
    const before = repo.bodies(DAILY).length;
    await act(() => nav.maybePop());
    await settle();

    // One request with both dates null is a plain load, not a repeat of a date range.
    expect(repo.bodies(DAILY).slice(before)).toEqual([
      { terminalId: Number(TERMINAL), toDateTime: null, fromDateTime: null },
    ]);
  });

  // The refusal comes with HTTP status 200, so the failure has to be read from isSuccess in the
  // body.
  it.each([
    ["no day", ok({ data: [] }), "تراکنشی یافت نشد"],
    [
      "a refusal",
      { status: 200, json: { isSuccess: false, message: "پایانه یافت نشد" } },
      "پایانه یافت نشد",
    ],
  ])("shows %s as a message, without the title row", async (_, reply, text) => {
    mountHome(new ScriptedMyPosRepository().answer(DAILY, reply));
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /مشاهده همه/ })).toBeNull();
    // The settlement note stays in every state.
    expect(screen.getByText(/روز کاری بعد تسویه میشوند/)).toBeInTheDocument();
  });
});
