/*
 * Drives the calendar as a user would, with clicks, pointer moves and arrow keys on the rendered
 * page, then checks the controller's text, the change callback and the month on screen. The clock
 * is pinned before each test, so "today" is the same day in every run. The helpers look only at
 * the page that is not hidden, because two month pages are in the DOM while one slides over the
 * other. They turn digits into Latin ones before comparing. The page list and the input parser are
 * also called directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTimeUtils } from "../../utils/common/date_time_utils";
import { buildPages, pageIndexOf, parseDatetimeInput } from "./date_picker_model";
import { englishNumbers, Jalaali } from "./jalaali_js";
import {
  PersianDatePicker,
  type PersianDatePickerConfig,
  RANGE_SEPARATOR_CLASH,
} from "./qel_persian_datepicker";
import styles from "./qel_persian_datepicker.module.css";

beforeEach(() => {
  // Only `Date` is faked. Timers and animation frames stay real, so a turn started by a test isn't
  // frozen.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Month index 6 is July. The date is built in local time, so the Jalali day doesn't depend on
  // the machine's time zone.
  vi.setSystemTime(new Date(2024, 6, 31, 10)); // 1403/05/10
});

afterEach(() => {
  // Unmounting runs the effects' cleanup, which cancels animations still under way, before the
  // real clock comes back.
  cleanup();
  vi.useRealTimers();
});

function renderPicker(config: Partial<PersianDatePickerConfig> = {}, text = "") {
  // The picker writes into this same object, so a test reads the result from `controller.text`
  // after a tap.
  const controller = { text };
  const onChange = vi.fn();
  // `config` is spread last: a controller or `onChange` given there would replace these two, and
  // the returned ones would stay untouched.
  const view = new PersianDatePicker({ controller, onChange, ...config }).init();
  const result = render(<div>{view}</div>);
  return { controller, onChange, ...result };
}

/** The page on screen; a page sliding out is hidden. */
function shownPage(): HTMLElement {
  // The pager counts the incoming page as current from the start of a turn, so this finds the new
  // month at once and no test has to wait for the slide to end.
  const page = document.querySelector<HTMLElement>(`.${styles.page}:not([aria-hidden])`);
  if (page === null) throw new Error("no page on screen");
  return page;
}

/** Rows of the shown month in Latin digits; other-month cells are marked with "~". */
function grid(): string[][] {
  // A cell showing "۲۶" of the previous month becomes "~26", and the shown month's own 26 stays
  // "26", so the two can't be mistaken for each other.
  return [...shownPage().querySelectorAll(`.${styles.row}`)].map((row) =>
    [...row.querySelectorAll(`.${styles.day}`)].map(
      (cell) =>
        `${cell.hasAttribute("data-other-month") ? "~" : ""}${englishNumbers(cell.textContent ?? "")}`,
    ),
  );
}

function header(): string {
  return englishNumbers(shownPage().querySelector(`.${styles.header}`)?.textContent ?? "");
}

function day(n: number): HTMLButtonElement {
  const all = within(shownPage()).getAllByRole<HTMLButtonElement>("button");
  // The class leaves out the header's buttons, and the whole text must match, so asking for day 1
  // doesn't find 10 or 21.
  const found = all.find(
    (b) => b.classList.contains(styles.day) && englishNumbers(b.textContent ?? "") === String(n),
  );
  if (found === undefined) throw new Error(`no day ${n}`);
  return found;
}

describe("month pages", () => {
  it("draws Farvardin 1403 after the last four greyed days of Esfand 1402, in five rows", () => {
    renderPicker({ maxDatetime: "1410/01/01" }, "1403/01/15");
    expect(header()).toContain("فروردین");
    expect(header()).toContain("1403");
    // 1403/01/01 is a Wednesday, the fifth day of a week that starts on Saturday, so four cells
    // come before it. 4 + 31 = 35 cells fill five rows exactly, with no days of the next month.
    expect(grid()).toEqual([
      ["~26", "~27", "~28", "~29", "1", "2", "3"],
      ["4", "5", "6", "7", "8", "9", "10"],
      ["11", "12", "13", "14", "15", "16", "17"],
      ["18", "19", "20", "21", "22", "23", "24"],
      ["25", "26", "27", "28", "29", "30", "31"],
    ]);
    const greyed = shownPage().querySelectorAll("[data-other-month]");
    expect(greyed).toHaveLength(4);
    for (const cell of greyed) expect(cell).toHaveStyle({ background: "var(--grey-100)" });
  });

  // Esfand has 29 days in 1404 but 30 in the leap year 1403; Mehr has 30 in both kinds of year.
  it.each([
    ["1404/12/10", 29, "~1"],
    ["1403/12/10", 30, "~1"],
    ["1403/07/10", 30, "~1"],
  ])("the page of %s ends on day %i, then the next month begins", (text, last, next) => {
    renderPicker({ maxDatetime: "1410/01/01" }, text);
    const cells = grid().flat();
    // Other-month cells carry "~", so this finds the shown month's own last day and not the same
    // number from a neighbour.
    const end = cells.indexOf(String(last));
    expect(cells).not.toContain(String(last + 1));
    // A month can end exactly at a row's end: Esfand 1404 starts on a Friday, and 6 + 29 = 35
    // leaves no cell after day 29.
    if (end < cells.length - 1) expect(cells[end + 1]).toBe(next);
    expect(cells.length % 7).toBe(0);
  });

  it("runs its pages from Farvardin 1304 to Esfand a hundred years on, each month after the last", () => {
    const pages = buildPages(1503);
    // 1304 to 1503, both included, is 200 years, so 2400 pages.
    expect(pages).toHaveLength((1503 - 1304 + 1) * 12);
    expect(pages[pageIndexOf(1403, 1)]).toMatchObject({
      year: 1403,
      month: 1,
      firstDayInWeek: 4,
      previousMonthDays: 29,
    });
    // The first, a middle and the last page are compared with the calendar's own weekday, so a
    // slip that builds up from month to month would show at the far end.
    for (const p of [pages[0], pages[pageIndexOf(1403, 7)], pages[pages.length - 1]]) {
      expect(p.firstDayInWeek).toBe(new Jalaali(p.year, p.month, 1).weekDay());
    }
  });
});

describe("one-day picking", () => {
  it("opens an empty controller on today's month with today marked and nothing picked", () => {
    renderPicker();
    expect(header()).toContain("مرداد");
    expect(header()).toContain("1403");
    expect(day(10)).toHaveAttribute("aria-current", "date");
    // Today is marked by `aria-current` and a pick by `aria-pressed`; an empty text must give the
    // first without the second.
    expect(shownPage().querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
  });

  it("shows the given day picked and writes a tapped day in Persian digits", () => {
    const { controller, onChange } = renderPicker({ maxDatetime: "1404/01/01" }, "1402/05/01");
    expect(header()).toContain("1402");
    expect(day(1)).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(day(10));
    expect(controller.text).toBe("۱۴۰۲/۰۵/۱۰");
    expect(onChange).toHaveBeenCalledWith("1402/05/01", "۱۴۰۲/۰۵/۱۰");
    // The new selection is read back from the text just written, so this also shows that Persian
    // digits can be read in.
    expect(day(10)).toHaveAttribute("aria-pressed", "true");
    expect(day(1)).toHaveAttribute("aria-pressed", "false");
  });

  it("takes today as the latest day when the maximum is no Jalali date text", () => {
    // Split at "/", this text doesn't give three numbers, so the limit falls back to today,
    // 1403/05/10.
    const { controller, onChange } = renderPicker({ maxDatetime: "2024-07-31 10:00:00.000" });
    expect(day(10)).toBeEnabled();
    expect(day(11)).toBeDisabled();
    fireEvent.click(day(11));
    expect(controller.text).toBe("");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("disables days outside the limits and shows a later input clamped to the maximum", () => {
    // The page opened follows the clamped date: 1403/06/01 becomes 1403/05/20, so Mordad is shown
    // and not Shahrivar.
    renderPicker({ minDatetime: "1403/05/03", maxDatetime: "1403/05/20" }, "1403/06/01");
    expect(header()).toContain("مرداد");
    expect(day(2)).toBeDisabled();
    expect(day(3)).toBeEnabled();
    expect(day(21)).toBeDisabled();
    expect(day(20)).toHaveAttribute("aria-pressed", "true");
  });

  it("ignores a tap on a day of another month", () => {
    const { controller, onChange } = renderPicker({}, "1403/05/01");
    const other = shownPage().querySelector<HTMLElement>("[data-other-month]");
    // Mordad 1403 starts on a Monday, so two days of Tir come before it. Without this check the
    // test could pass with no such cell to tap.
    expect(other).not.toBeNull();
    fireEvent.click(other as HTMLElement);
    expect(controller.text).toBe("1403/05/01");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("refuses an output format whose separator is the range separator", () => {
    const controller = { text: "1403/05/01" };
    const picker = new PersianDatePicker({
      controller,
      outputFormat: "YYYY#MM#DD",
      rangeSeparator: "#",
    });
    // The refusal comes from `init` itself, even in one-day mode, so nothing needs rendering.
    expect(picker.init()).toBeUndefined();
    expect(controller.text).toBe(RANGE_SEPARATOR_CLASH);
  });
});

describe("header lists", () => {
  it("jumps to a month and a year from the header's lists", () => {
    renderPicker({ maxDatetime: "1410/01/01" }, "1403/05/01");
    fireEvent.click(screen.getByRole("button", { name: "ماه مرداد" }));
    const months = screen.getByRole("listbox", { name: "ماه" });
    expect(within(months).getAllByRole("option")).toHaveLength(12);
    expect(within(months).getByRole("option", { selected: true })).toHaveTextContent("مرداد");
    fireEvent.click(within(months).getByRole("option", { name: "دی" }));
    // The list closes and the header changes as soon as an entry is tapped, before the slide has
    // finished.
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(header()).toContain("دی");
    expect(header()).toContain("1403");

    fireEvent.click(screen.getByRole("button", { name: "سال ۱۴۰۳" }));
    const years = screen.getByRole("listbox", { name: "سال" });
    expect(within(years).getByRole("option", { selected: true })).toHaveTextContent("۱۴۰۳");
    expect(within(years).getAllByRole("option")[0]).toHaveTextContent("۱۳۰۴");
    fireEvent.click(within(years).getByRole("option", { name: "۱۳۹۹" }));
    // A year jump keeps the month on screen, here Dey, and a month jump keeps the year.
    expect(header()).toContain("دی");
    expect(header()).toContain("1399");
  });

  it("closes a list on a second header tap or a tap on the veil, and opens one list at a time", () => {
    renderPicker();
    const month = screen.getByRole("button", { name: "ماه مرداد" });
    fireEvent.click(month);
    expect(screen.getByRole("listbox", { name: "ماه" })).toBeInTheDocument();
    fireEvent.click(month);
    expect(screen.queryByRole("listbox")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "سال ۱۴۰۳" }));
    // The veil has no click handler of its own; the click bubbles up to the calendar's box, which
    // closes the list.
    const veil = document.querySelector(`.${styles.overlay}`);
    fireEvent.click(veil as Element);
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("has a today button only when given an icon, and it turns back to today's month", () => {
    renderPicker();
    expect(screen.queryByRole("button", { name: /امروز/ })).toBeNull();
    // The first calendar must go before the second is drawn, or the queries on `screen` would see
    // both.
    cleanup();
    renderPicker({ headerTodayIcon: <span>•</span> }, "1399/01/01");
    expect(header()).toContain("1399");
    fireEvent.click(screen.getByRole("button", { name: /امروز/ }));
    expect(header()).toContain("مرداد");
    expect(header()).toContain("1403");
  });

  it("turns to the next month, coming in from the left, on a swipe to the right", () => {
    renderPicker({}, "1403/04/01");
    const pager = document.querySelector(`.${styles.pager}`) as Element;
    fireEvent.pointerDown(pager, { pointerId: 1, button: 0, clientX: 100, clientY: 10 });
    // Where nothing is laid out, `clientWidth` is 0 and the pager takes a width of 1. The 60 px
    // drag is then limited to 1, which is past a quarter of it.
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 160, clientY: 12 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 160, clientY: 12 });
    expect(header()).toContain("مرداد");
  });

  it("turns the months by the arrow keys, right to left, the focus on the same day of the month shown", () => {
    document.documentElement.dir = "rtl";
    try {
      renderPicker({ maxDatetime: "1410/01/01" }, "1403/04/01");
      day(12).focus();
      fireEvent.keyDown(day(12), { key: "ArrowLeft" });
      expect(header()).toContain("مرداد");
      expect(document.activeElement).toBe(day(12));
      fireEvent.keyDown(day(12), { key: "ArrowRight" });
      // The second key comes while the first turn is still running. Steps count from the page
      // already turned to, so Mordad goes to Tir and then to Khordad.
      fireEvent.keyDown(day(12), { key: "ArrowRight" });
      expect(header()).toContain("خرداد");
      expect(document.activeElement).toBe(day(12));
    } finally {
      // Reset even when an expectation fails, so later tests don't inherit the direction.
      document.documentElement.dir = "";
    }
  });
});

describe("range picking", () => {
  it("takes a first and a last day, keeping later days within the spans", () => {
    const { controller, onChange } = renderPicker(
      { rangeDatePicker: true, minSpan: 1, maxSpan: 5, maxDatetime: "1403/12/29" },
      "",
    );
    fireEvent.click(day(10));
    // The first tap of a range only remembers the day; the owner hears nothing until the range is
    // complete.
    expect(controller.text).toBe("");
    expect(onChange).not.toHaveBeenCalled();
    expect(day(9)).toBeDisabled();
    expect(day(11)).toBeDisabled(); // not more than minSpan after the first
    expect(day(12)).toBeEnabled();
    expect(day(15)).toBeEnabled();
    expect(day(16)).toBeDisabled(); // more than maxSpan after the first
    // The 13th lies 3 days after the 10th, more than `minSpan` 1 and not more than `maxSpan` 5.
    fireEvent.click(day(13));
    expect(controller.text).toBe("۱۴۰۳/۰۵/۱۰ # ۱۴۰۳/۰۵/۱۳");
    expect(onChange).toHaveBeenCalledExactlyOnceWith("", "۱۴۰۳/۰۵/۱۰ # ۱۴۰۳/۰۵/۱۳");
    const pressed = [10, 11, 12, 13, 14].map((n) => day(n).getAttribute("aria-pressed"));
    expect(pressed).toEqual(["true", "true", "true", "true", "false"]);
    // Once both ends are set, the limits counted from the first day are lifted, so an earlier day
    // can start a new range.
    expect(day(9)).toBeEnabled();

    fireEvent.click(day(20));
    expect(controller.text).toBe("");
    expect(day(20)).toHaveStyle({ background: "var(--button)" });
  });
});

describe("parseDatetimeInput", () => {
  // The fallback for text that can't be read; it shows up as 1403/5/10 in the table.
  const today = new Jalaali(1403, 5, 10);

  // Parts past the third are dropped, and a two-digit year stays as written, with no century
  // added. Month 13 and day 40 pass through, as the parser checks no ranges. A missing part, a
  // part that is no number or a format without a day gives the fallback.
  it.each([
    ["1402/5/1", "YYYY/MM/DD", "/", "1402/5/1"],
    [" 1402 / 05 / 01 ", "YYYY/MM/DD", "/", "1402/5/1"],
    ["1402/05/01/99", "YYYY/MM/DD", "/", "1402/5/1"],
    ["01-05-1402", "DD-MM-YYYY", "-", "1402/5/1"],
    ["02/05/01", "YY/MM/DD", "/", "2/5/1"],
    ["1402/13/40", "YYYY/MM/DD", "/", "1402/13/40"],
    ["1402/05", "YYYY/MM/DD", "/", "1403/5/10"],
    ["x/05/01", "YYYY/MM/DD", "/", "1403/5/10"],
    ["2024-07-31 10:00:00.000", "YYYY/MM/DD", "/", "1403/5/10"],
    ["1402/05/01", "YYYY/MM", "/", "1403/5/10"],
  ])("%j by %s (%s) reads %s", (text, format, separator, read) => {
    expect(parseDatetimeInput(text, format, separator, today).toString()).toBe(read);
  });
});

describe("the app's configuration", () => {
  it("writes picks in Persian digits and limits them to the maximum", () => {
    const controller = { text: "" };
    render(<div>{DateTimeUtils.getPersianDatePicker(controller, "1403/05/10")}</div>);
    expect(screen.getAllByText(/^[شیدسچپج]$/).map((c) => c.textContent)).toEqual([
      "ش",
      "ی",
      "د",
      "س",
      "چ",
      "پ",
      "ج",
    ]);
    expect(screen.queryByRole("button", { name: /امروز/ })).toBeNull();
    expect(day(11)).toBeDisabled();
    // A native `click()` isn't wrapped by the testing library, so `act` is needed to apply the
    // state changes before the text is checked.
    act(() => day(9).click());
    expect(controller.text).toBe("۱۴۰۳/۰۵/۰۹");
  });
});
