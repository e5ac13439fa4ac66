/*
 * Drives the calculator through its rendered pages, from login over the mobile and terminal sheets
 * to the result, against a repository with scripted replies. Helpers build on each other: server()
 * prepares the replies, logIn() fills in the login form, and lookedUp() goes on to confirm a
 * mobile number. The tests then check what is on screen, which routes and sheets are open, and
 * which request bodies were sent. Labels are matched by their Persian text, so a change of wording
 * in the widgets breaks the queries here.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LocalDB } from "../../../../../core/db/local_db";
import { typeInto } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { CommissionCalculateKeys } from "../../data/commission_calculate_keys";
import { COMMISSION_FREE_TEXT } from "../widgets/commission_calculate_alert_card";
import { RESULT_LABEL } from "../widgets/commission_report_show_result";
import { NO_TERMINAL_TEXT } from "./commission_calculate_page";
import {
  flush,
  ok,
  openCalculator,
  Paths,
  refusal,
  ScriptedCalculatorRepository,
  terminalsReply,
} from "./test_support/commission_harness";

// Unmounts the rendered pages after each test, so the screen queries of the next one do not find
// leftovers.
afterEach(cleanup);

const WITH_COMMISSION = {
  terminalId: "1234567",
  customerName: "علی رضایی",
  mobile: "09127770033",
  hasCommission: true,
};
/**
 * Has neither customerName nor mobile, which also makes it the fixture for the "-" shown in empty
 * rows.
 */
const FREE = { terminalId: "6789012", hasCommission: false };

/**
 * Scripts a success for all three paths. A test that wants another outcome calls answer() again
 * for the same path, and the later reply is the one the page then receives.
 */
function server(...terminals: Record<string, unknown>[]) {
  return new ScriptedCalculatorRepository()
    .answer(Paths.login, ok({ roles: ["CommissionCalculator"] }))
    .answer(Paths.terminals, terminalsReply(...terminals))
    .answer(Paths.calculate, ok({ totalAmount: 1_250_000, totalCommissionAmount: 2_500 }));
}

/**
 * Derived from the harness function, so the helpers below follow along when its returned object
 * changes.
 */
type App = Awaited<ReturnType<typeof openCalculator>>;

async function logIn(app: App, userName = "calc.zorv", password = "Sim-Calc-1402") {
  typeInto(screen.getByLabelText("نام کاربری"), userName);
  typeInto(screen.getByLabelText("رمز عبور"), password);
  await app.tap(screen.getByRole("button", { name: "ورود" }));
}

/** Logged in, with the mobile sheet confirmed for `mobile`. */
async function lookedUp(repo: ScriptedCalculatorRepository, mobile = "09127770033") {
  // The order matters: the mobile sheet exists only after a successful login, so topSheet() must
  // come after logIn(). With a scripted login refusal this helper would find no sheet to type
  // into.
  const app = await openCalculator(repo);
  await logIn(app);
  const sheet = app.topSheet();
  typeInto(sheet.getByRole("textbox", { name: "شماره موبایل" }), mobile);
  await app.tap(sheet.getByRole("button", { name: "ادامه" }));
  return app;
}

const calculate = (app: App) => app.tap(screen.getByRole("button", { name: "محاسبه" }));

describe("the calculator's login page", () => {
  it("offers the stored user name, and its clear button empties the field", async () => {
    // The name has to be stored before the page opens, because the test expects it in the field
    // from the start.
    await CommissionCalculateKeys.userName.set("calc.zorv");
    await openCalculator(server());
    const field = screen.getByLabelText<HTMLInputElement>("نام کاربری");
    expect(field.value).toBe("calc.zorv");
    fireEvent.click(screen.getByRole("button", { name: "پاک کردن نام کاربری" }));
    expect(field.value).toBe("");
  });

  it("shows both messages on an empty press, then follows the typing, and sends nothing", async () => {
    const repo = server();
    const app = await openCalculator(repo);
    await app.tap(screen.getByRole("button", { name: "ورود" }));
    expect(screen.getByText("نام کاربری را وارد نمایید")).toBeInTheDocument();
    expect(screen.getByText("رمز عبور را وارد نمایید")).toBeInTheDocument();
    // Typing a single character into the user name removes its message without another press of
    // the button, which shows that the field is checked again while typing once a press has
    // failed.
    typeInto(screen.getByLabelText("نام کاربری"), "a");
    expect(screen.queryByText("نام کاربری را وارد نمایید")).toBeNull();
    // Still empty after the press, so the field checks stop the login before it reaches the
    // repository.
    expect(repo.sent).toEqual([]);
  });

  it("on success stores only the user name, empties the password and opens the mobile sheet", async () => {
    const repo = server();
    const app = await openCalculator(repo);
    await logIn(app);
    expect(repo.bodies(Paths.login)).toEqual([
      { userName: "calc.zorv", password: "Sim-Calc-1402" },
    ]);
    expect(CommissionCalculateKeys.userName.get()).toBe("calc.zorv");
    const prefs = LocalDB.preferences;
    // Reads every stored preference and not just the user name's key, so the password would be
    // noticed under whatever key it was written. A missing string becomes "null" to keep the
    // joined text well defined.
    const stored = [...prefs.getKeys()].map((k) => JSON.stringify(prefs.getString(k) ?? null));
    expect(stored.join()).not.toContain("Sim-Calc-1402");
    // The login page stays mounted under the calculator and its sheet, so its field is reached
    // through the page's own section. If the field were not found, the value would be undefined
    // and the assertion below would fail.
    const password = app
      .section("/commissionCalculate")
      ?.querySelector<HTMLInputElement>("input[type=password]");
    expect(password?.value).toBe("");
    // The calculator page comes first and the mobile sheet on top of it; the placeholder shows
    // beneath since no terminal has been chosen yet.
    expect(app.names().slice(-2)).toEqual(["page", "bottomSheet"]);
    expect(app.topSheet().getByRole("heading", { name: "شماره موبایل" })).toBeInTheDocument();
    expect(screen.getByTestId("commission-calculate-skeleton")).toBeInTheDocument();
  });

  // Each row holds a case name, the scripted login reply and the expected toast. The first two are
  // HTTP 200 replies with isSuccess false, the third is a failed status, and all three must end in
  // the same place: still on the login page.
  it.each([
    [
      "a 200 refusal with a message shows it",
      refusal("نام کاربری یا رمز عبور اشتباه است"),
      "نام کاربری یا رمز عبور اشتباه است",
    ],
    ["a 200 refusal without one shows the fallback", refusal(null), "خطا در برقراری ارتباط"],
    [
      "a failed call shows the client's message",
      { status: 503, message: "سرور در دسترس نیست" },
      "سرور در دسترس نیست",
    ],
  ])("%s, and the page stays", async (_case, reply, toast) => {
    const repo = server().answer(Paths.login, reply);
    const app = await openCalculator(repo);
    await logIn(app);
    expect(app.toast()).toBe(toast);
    // Exactly the two opening routes remain, so no calculator page, sheet or loading dialog was
    // left behind.
    expect(app.names()).toEqual(["/home", "/commissionCalculate"]);
    // The user name is stored on success alone; after a refusal the key still reads as an empty
    // string.
    expect(CommissionCalculateKeys.userName.get()).toBe("");
  });
});

describe("the terminal lookup", () => {
  it("with one terminal shows the body at once, without the terminal sheet", async () => {
    const app = await lookedUp(server(WITH_COMMISSION));
    // A lone terminal counts as chosen, so no sheet is left open and the merchant card can be read
    // directly.
    expect(app.sheets()).toEqual([]);
    expect(screen.getByText("اطلاعات پذیرنده")).toBeInTheDocument();
    expect(screen.getByText("۱۲۳۴۵۶۷")).toBeInTheDocument();
    expect(screen.getByText("علی رضایی")).toBeInTheDocument();
    expect(screen.queryByText(COMMISSION_FREE_TEXT)).toBeNull();
  });

  it("with several offers the terminal sheet, and a tap shows that terminal", async () => {
    const app = await lookedUp(server(WITH_COMMISSION, FREE));
    const sheet = app.topSheet();
    expect(sheet.getByText("شماره پایانه ها")).toBeInTheDocument();
    // The button is named in Persian digits, because the sheet converts the number 6789012 for
    // display.
    await app.tap(sheet.getByRole("button", { name: "۶۷۸۹۰۱۲" }));
    expect(app.sheets()).toEqual([]);
    // No name and no number: both rows show "-".
    const card = screen.getByRole("region", { name: "اطلاعات پذیرنده" });
    expect(within(card).getAllByText("-")).toHaveLength(2);
  });

  // A refused lookup must not cost the user the typed number, so the sheet is expected to stay
  // open for another try.
  it("keeps the sheet open with the number on a refusal", async () => {
    const repo = server().answer(Paths.terminals, refusal("ابتدا وارد سامانه محاسبه کارمزد شوید"));
    const app = await lookedUp(repo);
    expect(app.toast()).toBe("ابتدا وارد سامانه محاسبه کارمزد شوید");
    expect(
      app.topSheet().getByRole<HTMLInputElement>("textbox", { name: "شماره موبایل" }).value,
    ).toBe("09127770033");
    // The loading indicator is a "dialog" route; its absence shows that loading also ended after
    // the refusal.
    expect(app.names().includes("dialog")).toBe(false);
  });
});

describe("the calculator body", () => {
  it("for a terminal without commission: the alert, the amount mode and inert markers", async () => {
    const app = await lookedUp(server(FREE));
    expect(screen.getByText(COMMISSION_FREE_TEXT)).toBeInTheDocument();
    const range = screen.getByRole("radio", { name: "محاسبه کارمزد در بازه" });
    const amount = screen.getByRole("radio", { name: "محاسبه کارمزد با مقدار دلخواه" });
    // The order is range, then amount: a commission-free terminal starts with the amount marked.
    expect([range, amount].map((r) => (r as HTMLInputElement).checked)).toEqual([false, true]);
    expect(screen.getByLabelText("از تاریخ")).toBeDisabled();
    // Something has to be in the field before the taps, otherwise the last assertion could not
    // tell whether they emptied it.
    typeInto(screen.getByLabelText("مبلغ دلخواه"), "1000");
    await app.tap(range);
    await app.tap(amount);
    expect((range as HTMLInputElement).checked).toBe(false);
    // The typed 1000 survives both taps as "1,000", with the separator the field adds, so neither
    // inert marker switched the mode nor cleared the input.
    expect(screen.getByLabelText<HTMLInputElement>("مبلغ دلخواه").value).toBe("1,000");
  });

  it("switching the mode empties every input, also on the marker already chosen", async () => {
    const app = await lookedUp(server(WITH_COMMISSION));
    typeInto(screen.getByLabelText("از تاریخ"), "1402/01/01");
    // The date mode is already active for this terminal, so this tap changes no mode and still has
    // to empty the date.
    await app.tap(screen.getByRole("radio", { name: "محاسبه کارمزد در بازه" }));
    expect(screen.getByLabelText<HTMLInputElement>("از تاریخ").value).toBe("");
    await app.tap(screen.getByRole("radio", { name: "محاسبه کارمزد با مقدار دلخواه" }));
    expect(screen.getByLabelText("از تاریخ")).toBeDisabled();
    expect(screen.getByLabelText("مبلغ دلخواه")).toBeEnabled();
  });

  // The bodies show how the two modes exclude each other: an amount goes with two empty dates, and
  // a pair of dates goes with amount 0. The one-day range has equal ends and must be sent, since
  // only a from-date later than the to-date is rejected.
  const SENT_AMOUNT = { terminalId: "1234567", fromDate: "", toDate: "", amount: 1250000 };
  const SENT_RANGE = { terminalId: "1234567", fromDate: "14020101", toDate: "14020110", amount: 0 };
  const SENT_DAY = { terminalId: "1234567", fromDate: "14020110", toDate: "14020110", amount: 0 };
  // biome-ignore format: one row per case
  it.each<[string, "amount" | "dates", string[], Record<string, unknown> | undefined, string | undefined]>([
    ["an amount with separators", "amount", ["1,250,000"], SENT_AMOUNT, undefined],
    ["a range of days", "dates", ["1402/01/01", "1402/01/10"], SENT_RANGE, undefined],
    ["a range of one day", "dates", ["1402/01/10", "1402/01/10"], SENT_DAY, undefined],
    ["a reversed range", "dates", ["1402/01/10", "1402/01/01"], undefined, "تاریخ را به درستی وارد نمایید"],
    ["an invalid from-date", "dates", ["1402/13/01", "1402/01/01"], undefined, "ماه نامعتبر است"],
    ["an empty from-date", "dates", ["", "1402/01/01"], undefined, "تاریخ را وارد نمایید"],
    ["an empty amount", "amount", [""], undefined, "مبلغ را وارد نمایید"],
  ])("%s", async (_case, mode, values, body, shown) => {
    const repo = server(WITH_COMMISSION);
    const app = await lookedUp(repo);
    // A terminal with commission starts in the date mode, so only the amount cases need to tap a
    // marker first.
    if (mode === "amount") {
      await app.tap(screen.getByRole("radio", { name: "محاسبه کارمزد با مقدار دلخواه" }));
      typeInto(screen.getByLabelText("مبلغ دلخواه"), values[0]);
    } else {
      typeInto(screen.getByLabelText("از تاریخ"), values[0]);
      typeInto(screen.getByLabelText("تا تاریخ"), values[1]);
    }
    await calculate(app);
    // A case without an expected body demands that nothing at all was sent, and not merely that
    // the body differs.
    expect(repo.bodies(Paths.calculate)).toEqual(body === undefined ? [] : [body]);
    // Covers both kinds of refusal: a message under a field and the sheet for a reversed range.
    if (shown !== undefined) expect(screen.getByText(shown)).toBeInTheDocument();
    // The reversed range's sheet offers no retry.
    expect(screen.queryByRole("button", { name: /تلاش/ })).toBeNull();
  });

  it("reports an invalid from-date without checking the to-date in the same press", async () => {
    const app = await lookedUp(server(WITH_COMMISSION));
    typeInto(screen.getByLabelText("از تاریخ"), "1402/13/01");
    await calculate(app);
    expect(screen.getByLabelText("از تاریخ")).toHaveAttribute("aria-invalid", "true");
    // The to-date is empty and would fail its own check, so the missing attribute proves that the
    // check was not run after the from-date failed.
    expect(screen.getByLabelText("تا تاریخ")).not.toHaveAttribute("aria-invalid");
  });

  it("shows the commission in rials in the result sheet, which تایید closes", async () => {
    const app = await lookedUp(server(WITH_COMMISSION));
    await app.tap(screen.getByRole("radio", { name: "محاسبه کارمزد با مقدار دلخواه" }));
    typeInto(screen.getByLabelText("مبلغ دلخواه"), "1250000");
    await calculate(app);
    const sheet = app.topSheet();
    expect(sheet.getByText(RESULT_LABEL)).toBeInTheDocument();
    // The scripted commission of 2500 appears with Persian digits and a separator.
    expect(sheet.getByText(/۲,۵۰۰ ریال/)).toBeInTheDocument();
    // The reply also holds a total of 1250000, which the sheet must leave out.
    expect(sheet.queryByText(/۱,۲۵۰,۰۰۰/)).toBeNull();
    expect(app.names().includes("dialog")).toBe(false);
    await app.tap(sheet.getByRole("button", { name: "تایید" }));
    expect(app.sheets()).toEqual([]);
  });

  it("shows a refused calculation as an error toast", async () => {
    // Only the calculation is refused; login and lookup keep their successful replies so that the
    // calculator body can be reached.
    const repo = server(WITH_COMMISSION).answer(Paths.calculate, refusal("محاسبه ممکن نیست"));
    const app = await lookedUp(repo);
    await app.tap(screen.getByRole("radio", { name: "محاسبه کارمزد با مقدار دلخواه" }));
    typeInto(screen.getByLabelText("مبلغ دلخواه"), "1000");
    await calculate(app);
    expect(app.toast()).toBe("محاسبه ممکن نیست");
    // A refusal must show up as a toast without also opening an empty result sheet.
    expect(app.sheets()).toEqual([]);
    expect(app.names().includes("dialog")).toBe(false);
  });

  it("with no terminal chosen sends nothing, opens no loading and warns", async () => {
    // Starts with a single terminal so that a body is on screen, then looks up a second number
    // that yields two terminals. That lookup drops the earlier choice while the old body remains
    // visible, which is the situation under test.
    const repo = server(WITH_COMMISSION);
    const app = await lookedUp(repo);
    await app.tap(screen.getByRole("button", { name: "تغییر شماره" }));
    // Replaced after the first lookup has finished and before the second is confirmed, so the same
    // path now returns two terminals.
    repo.answer(Paths.terminals, terminalsReply(WITH_COMMISSION, FREE));
    const sheet = app.topSheet();
    typeInto(sheet.getByRole("textbox", { name: "شماره موبایل" }), "09127770066");
    await app.tap(sheet.getByRole("button", { name: "ادامه" }));
    expect(app.topSheet().getByText("شماره پایانه ها")).toBeInTheDocument();
    // The terminal sheet closed without a choice: the earlier body stays, no terminal is chosen.
    await act(() => app.nav.maybePop());
    await flush();
    expect(app.sheets()).toEqual([]);
    await app.tap(screen.getByRole("radio", { name: "محاسبه کارمزد با مقدار دلخواه" }));
    typeInto(screen.getByLabelText("مبلغ دلخواه"), "1000");
    await calculate(app);
    // The amount is valid and the body looks usable, so the missing choice is the one thing that
    // can have stopped the request.
    expect(repo.bodies(Paths.calculate)).toEqual([]);
    expect(app.names().includes("dialog")).toBe(false);
    expect(app.toast()).toBe(NO_TERMINAL_TEXT);
  });

  it("offers the last lookup's terminals again from تغییر پایانه", async () => {
    const app = await lookedUp(server(WITH_COMMISSION, FREE));
    await app.tap(app.topSheet().getByRole("button", { name: "۱۲۳۴۵۶۷" }));
    await app.tap(screen.getByRole("button", { name: "تغییر پایانه" }));
    const rows = app
      .topSheet()
      .getAllByRole("button")
      .map((b) => b.textContent);
    // Both rows return in the order of the reply, so choosing the first terminal did not shrink
    // the kept list.
    expect(rows).toEqual(["۱۲۳۴۵۶۷", "۶۷۸۹۰۱۲"]);
  });
});
