/*
 * Checks the Persian date field from validation through typing to picking in the calendar sheet,
 * and the sheet on its own. `mountField` puts the field on a navigator's only page and logs its
 * callbacks in one array, so their order can be compared. The sheet opens on that same navigator,
 * where `sheet` and `calendarDay` find it. The clock stands at 1403/05/10, on which the
 * expectations about today, disabled days and the settlement notice rest.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "../../../core/configs/globals";
import { AppNavigator, NavigatorView, type PageBuilder } from "../../../core/navigation";
import { REQUEST_SUPPORT_TEXT } from "../../dialogs/request_support/request_support_dialog";
import { mountFeedback } from "../../mixins/test_support/feedback_harness";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { serverClock } from "../../utils/general/server_clock";
import { TextEditingController } from "../text_form_fields/controllers";
import { PersianCalenderDialog } from "./persian_calender_dialog";
import {
  DateMessages,
  getTodayDateTime,
  PersianDateTextFormField,
  type PersianDateTextFormFieldProps,
  validatePersianDate,
} from "./persian_date_text_form_field";

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so asynchronous waits in the tests still finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 6, 31, 10)); // 1403/05/10
  serverClock.setMonotonicClockForTest(() => 0);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  serverClock.setMonotonicClockForTest(undefined);
});

/**
 * An empty async `act` lets pending promises run, such as the one that brings the closed sheet's
 * result back to the field.
 */
const flush = () => act(async () => {});

function sheet(): HTMLElement {
  const section = document.querySelector<HTMLElement>('section[data-route="bottomSheet"]');
  if (section === null) throw new Error("no sheet open");
  return section;
}

function calendarDay(n: number): HTMLElement {
  // The space after the number ends the match: day ۱ would otherwise also find ۱۰ to ۱۹.
  return within(sheet()).getByRole("button", {
    name: new RegExp(`^${toPersianDigits(String(n))} `),
  });
}

function mountField(text: string, props: Partial<PersianDateTextFormFieldProps> = {}) {
  const controller = new TextEditingController({ text });
  const calls: string[] = [];
  const nav: AppNavigator = new AppNavigator({
    routes: new Map<string, PageBuilder>([
      [
        "/",
        () => (
          <PersianDateTextFormField
            controller={controller}
            labelText="تاریخ"
            navigator={nav}
            onChange={(t) => calls.push(`change ${t}`)}
            onDatePicked={(t) => calls.push(`picked ${t}`)}
            {...props}
          />
        ),
      ],
    ]),
    notFoundRoute: { name: "/not_found", builder: () => null },
  });
  // The page builder reads `nav` only when it is rendered, by which time the constant has been
  // assigned.
  void nav.pushNamed("/");
  render(<NavigatorView navigator={nav} />, { reactStrictMode: true });
  return { controller, calls, nav, input: screen.getByLabelText("تاریخ") };
}

describe("validatePersianDate", () => {
  // The expected messages tell the kinds of failure apart. A one-digit day such as 1402/05/0 is
  // invalid in form, while 1402/05/00 has the right form and fails as a day. Years 1320 and 1410
  // are the accepted ends, so 1319 and 1411 get the year message, yet 2024 is refused as invalid.
  // No message means the date is accepted.
  it.each([
    ["", false, DateMessages.empty],
    ["", true, undefined],
    ["1402/5/1", true, DateMessages.invalid],
    ["2024/05/01", true, DateMessages.invalid],
    ["1402/05/0", true, DateMessages.invalid],
    ["1319/01/01", true, DateMessages.year],
    ["1411/01/01", true, DateMessages.year],
    ["1402/13/01", true, DateMessages.month],
    ["1402/00/01", true, DateMessages.month],
    ["1402/12/32", true, DateMessages.day],
    ["1402/05/00", true, DateMessages.day],
    // A day its month does not have: Esfand 1402 has 29 days, Esfand 1403 has 30, Mehr 30.
    ["1402/12/30", true, DateMessages.day],
    ["1403/12/30", true, undefined],
    ["1404/07/31", true, DateMessages.day],
    ["1404/06/31", true, undefined],
    ["۱۴۰۲/۰۵/۰۱", false, undefined],
    ["1320/01/01", false, undefined],
    ["1410/12/29", false, undefined],
  ])("%j (empty allowed %s) gives %s", (text, allowEmpty, message) => {
    expect(validatePersianDate(text, allowEmpty)).toBe(message);
  });
});

describe("typing", () => {
  it("masks the typed digits and hands the screen's controller the Latin date", () => {
    const { controller, calls, input } = mountField("");
    // Eight Persian digits arrive as one edit; the mask turns them into Latin ones, puts slashes
    // after the fourth and sixth, and reports a single change.
    fireEvent.change(input, { target: { value: "۱۴۰۲۰۵۱۰" } });
    expect(input).toHaveValue("1402/05/10");
    expect(controller.text).toBe("1402/05/10");
    expect(calls).toEqual(["change 1402/05/10"]);
  });

  it("shows the validator's message once the user has typed", () => {
    const { input } = mountField("", { allowEmpty: false });
    expect(screen.queryByText(DateMessages.day)).toBeNull();
    // Day 30 of month 12 is refused in 1402, which has 29 days there, and accepted in 1403, which
    // has 30.
    fireEvent.change(input, { target: { value: "14021230" } });
    expect(screen.getByText(DateMessages.day)).toBeInTheDocument();
    fireEvent.change(input, { target: { value: "14031230" } });
    expect(screen.queryByText(DateMessages.day)).toBeNull();
    fireEvent.change(input, { target: { value: "" } });
    expect(screen.getByText(DateMessages.empty)).toBeInTheDocument();
  });
});

describe("picking from the calendar", () => {
  it("writes the picked day in Latin digits, then tells onChange and onDatePicked in that order", async () => {
    const { controller, calls, input } = mountField("1402/05/01");
    fireEvent.click(screen.getByRole("button", { name: "انتخاب تاریخ از تقویم" }));
    expect(calendarDay(1)).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(calendarDay(10));
    fireEvent.click(within(sheet()).getByRole("button", { name: "تایید" }));
    // The sheet closes with ۱۴۰۲/۰۵/۱۰ in Persian digits, and the field writes it as Latin text
    // only after that result has been delivered.
    await flush();
    expect(document.querySelector('section[data-route="bottomSheet"]')).toBeNull();
    expect(input).toHaveValue("1402/05/10");
    expect(controller.text).toBe("1402/05/10");
    expect(calls).toEqual(["change 1402/05/10", "picked 1402/05/10"]);
  });

  it("empties a foreign text on opening and keeps it empty when the sheet is dismissed", async () => {
    const { controller, calls, nav } = mountField("2024/05/01");
    fireEvent.click(screen.getByRole("button", { name: "انتخاب تاریخ از تقویم" }));
    // The text is not a Persian date, so it is gone before anything is picked. The calendar then
    // opens on today's month with no day selected, and day 11 is disabled because it lies after
    // today.
    expect(controller.text).toBe("");
    expect(calendarDay(10)).toHaveAttribute("aria-current", "date");
    expect(sheet().querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    expect(calendarDay(11)).toBeDisabled();
    await act(async () => {
      await nav.maybePop();
    });
    expect(controller.text).toBe("");
    // Neither the emptying nor the dismissal counts as a change, so no callback ran.
    expect(calls).toEqual([]);
  });

  it.each([
    ["1403/05/09", true],
    ["1403/05/10", false],
  ])("after picking %s the settlement notice shows: %s", async (picked, shown) => {
    // This is the same moment as the faked `Date`, so both sources agree on today. Yesterday,
    // 1403/05/09, brings up the notice and today does not.
    Globals.timestamp = new Date(2024, 6, 31, 10).getTime();
    const { calls } = mountField(picked, { needShowDiffDialog: true });
    fireEvent.click(screen.getByRole("button", { name: "انتخاب تاریخ از تقویم" }));
    // Confirming without tapping a day returns the text the sheet opened on, and both callbacks
    // still run.
    fireEvent.click(within(sheet()).getByRole("button", { name: "تایید" }));
    await flush();
    expect(calls).toEqual([`change ${picked}`, `picked ${picked}`]);
    expect(screen.queryByText(toPersianDigits(REQUEST_SUPPORT_TEXT)) !== null).toBe(shown);
  });

  it("cannot open the calendar while disabled", () => {
    const { nav } = mountField("1402/05/01", { enabled: false });
    const button = screen.getByRole("button", { name: "انتخاب تاریخ از تقویم" });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ color: "var(--grey-400)" });
    fireEvent.click(button);
    // The one entry is the field's own page; a sheet would have made it two.
    expect(nav.entries).toHaveLength(1);
  });
});

describe("PersianCalenderDialog", () => {
  async function confirm(initialText: string, tapDay?: number) {
    const { nav } = mountFeedback();
    let result!: Promise<unknown>;
    // The braces matter: returning the promise would make `act` wait for a result that comes only
    // after the confirm button is pressed.
    act(() => {
      result = nav.showBottomSheet(() => <PersianCalenderDialog initialText={initialText} />);
    });
    if (tapDay !== undefined) fireEvent.click(calendarDay(tapDay));
    fireEvent.click(within(sheet()).getByRole("button", { name: "تایید" }));
    return result;
  }

  // The three ways to close: today in Latin digits when there is neither text nor pick, the
  // initial text unchanged, and the tapped day in Persian digits.
  it.each([
    ["", undefined, "1403/05/10"],
    ["1402/05/01", undefined, "1402/05/01"],
    ["", 9, "۱۴۰۳/۰۵/۰۹"],
  ])("opened on %j with day %s picked closes with %s", async (initial, day, text) => {
    await expect(confirm(initial, day)).resolves.toBe(text);
  });

  it("gives today's date by the device clock", () => {
    expect(getTodayDateTime()).toBe("1403/05/10");
    // A minute before midnight on the last day of leap year 1403 still counts as that day, not as
    // the first of 1404.
    vi.setSystemTime(new Date(2025, 2, 20, 23, 59));
    expect(getTodayDateTime()).toBe("1403/12/30");
  });
});
