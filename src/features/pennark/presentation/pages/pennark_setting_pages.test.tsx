/*
 * Drives the wallet's set-up flow and the later change of its ceiling through the rendered pages,
 * against a scripted repository. A test sets the replies it needs, opens a route, taps its way on,
 * and then checks the recorded calls, the navigator's entries and the texts on screen. The set-up
 * tests share a walk up to step three, and the ceiling tests share an opening from an active
 * wallet's home. Time is faked throughout, so the delayed second reading after a time-out can be
 * reached by moving the clock.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  LATE_ANSWER_RECHECK_MS,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../../../shared/repos/state_change";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import { PennarkTexts } from "../blocs/pennark_bloc";
import {
  activeInfo,
  ok,
  openPennark,
  refused,
  ScriptedPennarkRepository,
  settle,
} from "./test_support/pennark_harness";

// The late re-reading of the info waits on a timer, which a test can reach at once only with a
// fake clock.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so timers that pages clear on leaving still belong to the fake clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Looks the button up at the moment of the call and inside the top page alone. Steps one and two
 * both have a "مرحله بعدی" button, so a lookup kept from an earlier page would tap the wrong one.
 */
const button = (t: Awaited<ReturnType<typeof openPennark>>, name: string | RegExp) =>
  t.top().getByRole("button", { name });

/** From the entry page through step one with `ceiling`, and step two with the step of `value`. */
async function throughStepTwo(t: Awaited<ReturnType<typeof openPennark>>, ceiling = "2,000,000") {
  await t.tap(button(t, "فعالسازی پنارک"));
  fireEvent.change(t.top().getByRole("textbox"), { target: { value: ceiling } });
  await t.tap(button(t, "مرحله بعدی"));
  await t.tap(t.top().getByRole("switch", { name: "گرد کردن مبلغ خریدها" }));
  await t.tap(button(t, "میزان رندشوندگی"));
  // This row is the step that the registration below sends as id 3.
  await t.tap(t.topSheet().getByRole("button", { name: "‏۱۰,۰۰۰ ریال" }));
  await t.tap(button(t, "مرحله بعدی"));
}

describe("the set-up flow", () => {
  // Follows the whole path once: entry page, three steps, one request, result page, savings home.
  it("registers the ceiling, the step and the switched-on first target, then leads to the savings home", async () => {
    const t = await openPennark("/pennarkConfig");
    expect(t.top().getByRole("img", { name: "کیف پول پنارک" })).toBeInTheDocument();
    await throughStepTwo(t);

    expect(t.top().getByText("مرحله ۳ از ۳")).toBeInTheDocument();
    // Switching the target on is what changes the footer's text from "بدون هدف گذاری" to the one
    // tapped next.
    await t.tap(t.top().getByRole("switch", { name: "کمک های خیریه" }));
    await t.tap(button(t, "تایید هدف"));

    // One call, with the choices of all steps in order: ceiling "2,000,000" as the number 2000000,
    // rounding on, step id 3, and the first target with the full 100 percent.
    expect(t.repo.argsOf("register")).toEqual([[2000000, true, 3, [{ id: 7, percent: 100 }]]]);
    expect(t.top().getByText("کیف پول پنارک شما با موفقیت فعال شد")).toBeInTheDocument();
    // The flow is gone: only the main page stays under the result.
    expect(t.nav.entries.map((e) => e.name ?? e.pageType)).toEqual([
      "/home",
      "PennarkSettingResultPage",
    ]);
    // Nothing has been saved in the new wallet yet, so the whole ceiling is what remains.
    expect(HomeValues.pennarkRemainToLimit).toBe(2000000);

    await t.tap(button(t, "باشه"));
    expect(t.names()).toEqual(["/home", "/pennarkHome"]);
  });

  it("leaves the result for the main page on its second tab, by the header and by the back key", async () => {
    // Both ways out run in one test, so each round opens a flow of its own.
    for (const leave of ["header", "key"] as const) {
      const t = await openPennark("/pennarkConfig");
      await throughStepTwo(t);
      await t.tap(button(t, "بدون هدف گذاری"));
      if (leave === "header") await t.tap(button(t, "بازگشت"));
      else {
        // The back key is played by asking the navigator to pop. The page answers by going to the
        // main page itself, hence the same expectation as for the header.
        await t.nav.maybePop();
        await settle();
      }
      expect(t.names()).toEqual(["/home"]);
      expect(screen.getByText('main page {"tab":"1"}')).toBeInTheDocument();
      // `afterEach` runs once per test, not per round. Without this the first round's main page
      // would still be in the document and the lookup by its text could match twice.
      cleanup();
    }
  });

  // The last column tells whether step three shows a switch. Whatever the reason for having no
  // target, the request carries an empty list and the other choices unchanged.
  it.each([
    ["the switch left off", [{ id: 7, title: "کمک های خیریه" }], true],
    ["a first target still to come", [{ id: 7, title: "سرمایه گذاری", comingSoon: true }], false],
    ["an empty catalogue", [], false],
  ])("registers without a target for %s", async (_case, targets, hasSwitch) => {
    const repo = new ScriptedPennarkRepository();
    repo.replies.getPennarkTargets = ok({ targets });
    const t = await openPennark("/pennarkConfig", { repo });
    await throughStepTwo(t);
    expect(t.top().queryAllByRole("switch")).toHaveLength(hasSwitch ? 1 : 0);
    // True for the second case alone: a target exists but is still to come, so it is shown with a
    // label in place of the switch.
    if (targets.length > 0 && !hasSwitch) expect(t.top().getByText("به زودی")).toBeInTheDocument();
    await t.tap(button(t, "بدون هدف گذاری"));
    expect(t.repo.argsOf("register")).toEqual([[2000000, true, 3, []]]);
  });

  // Tells three replies apart: a 400 becomes the empty view and a 500 the error view, both without
  // a register button, while a successful reply with an empty list still allows registering
  // without a target.
  it("offers no registration while the catalogue fails or is empty, and retries on request", async () => {
    const repo = new ScriptedPennarkRepository();
    repo.replies.getPennarkTargets = { status: 400, message: "bad" };
    const t = await openPennark("/pennarkConfig", { repo });
    await throughStepTwo(t);
    expect(t.top().getByText("هدفی برای نمایش وجود ندارد")).toBeInTheDocument();
    expect(t.top().queryByRole("button", { name: "بدون هدف گذاری" })).toBeNull();

    repo.replies.getPennarkTargets = { status: 500, message: "خطای سرور" };
    // Step two stays on the stack below with its chosen step, so one tap on "next" opens step
    // three afresh, and that asks for the catalogue again.
    await t.nav.maybePop();
    await settle();
    await t.tap(button(t, "مرحله بعدی"));
    expect(t.top().getByText("خطای سرور")).toBeInTheDocument();
    repo.replies.getPennarkTargets = ok({ targets: [] });
    await t.tap(button(t, "تلاش مجدد"));
    expect(button(t, "بدون هدف گذاری")).toBeInTheDocument();
    // First opening, second opening and the retry make three.
    expect(repo.argsOf("getPennarkTargets")).toHaveLength(3);
  });

  it("keeps step three with the server's message when the registration is refused", async () => {
    const repo = new ScriptedPennarkRepository();
    repo.replies.register = refused("ثبت پنارک ممکن نیست");
    const t = await openPennark("/pennarkConfig", { repo });
    await throughStepTwo(t);
    await t.tap(button(t, "بدون هدف گذاری"));
    expect(t.toast()).toBe("ثبت پنارک ممکن نیست");
    expect(t.top().getByText("مرحله ۳ از ۳")).toBeInTheDocument();
    // The refusal is told by a toast, and no sheet entry may be left on the stack above the step.
    expect(t.names()).not.toContain("bottomSheet");
  });

  // The empty and the zero amount have messages of their own. `%j` prints the value quoted, so the
  // empty one stays visible in the test's name.
  it.each([
    ["", "مبلغ را وارد نمایید "],
    ["0", "سقف ماهانه باید حداقل ۱ ریال باشد"],
  ])("stays on step one for the ceiling %j", async (ceiling, message) => {
    const t = await openPennark("/pennarkConfig");
    await t.tap(button(t, "فعالسازی پنارک"));
    fireEvent.change(t.top().getByRole("textbox"), { target: { value: ceiling } });
    await t.tap(button(t, "مرحله بعدی"));
    expect(t.top().getByText("مرحله ۱ از ۳")).toBeInTheDocument();
    expect(document.body.textContent).toContain(message);
    // The step returns before it writes, so a rejected amount never reaches the controller.
    expect(t.bloc.monthlyCeilingAmount).toBeUndefined();
  });

  it("goes past step two only with a step chosen; switching rounding off forgets the step", async () => {
    const t = await openPennark("/pennarkConfig");
    await t.tap(button(t, "فعالسازی پنارک"));
    fireEvent.change(t.top().getByRole("textbox"), { target: { value: "1,000" } });
    await t.tap(button(t, "مرحله بعدی"));
    // The tap before this one left step one; this one lands on step two with no step chosen and
    // must change nothing.
    await t.tap(button(t, "مرحله بعدی"));
    expect(t.top().getByText("مرحله ۲ از ۳")).toBeInTheDocument();

    const rounding = t.top().getByRole("switch", { name: "گرد کردن مبلغ خریدها" });
    await t.tap(rounding);
    await t.tap(button(t, "میزان رندشوندگی"));
    const rows = t.topSheet().getAllByRole("button", { name: /ریال/ });
    expect(rows.map((r) => r.textContent)).toEqual(["‏۱,۰۰۰ ریال", "‏۵,۰۰۰ ریال", "‏۱۰,۰۰۰ ریال"]);
    await t.tap(rows[1]);
    expect(button(t, /به ‏۵,۰۰۰ ریال/)).toBeInTheDocument();

    // Off and on again: the first tap drops the 5,000 step, the second brings the selector back
    // with its unchosen text.
    await t.tap(rounding);
    await t.tap(rounding);
    expect(button(t, "میزان رندشوندگی")).toBeInTheDocument();
    await t.tap(button(t, "مرحله بعدی"));
    expect(t.top().getByText("مرحله ۲ از ۳")).toBeInTheDocument();
    // The sheet was opened once. Entering the page and moving the switch ask for no values.
    expect(t.repo.argsOf("getRoundingValues")).toHaveLength(1);
  });
});

describe("the ceiling change", () => {
  // Enters through the savings home, so that the controller already holds the wallet's info when
  // the ceiling page opens. `balance` is the amount already saved this month.
  async function openCeiling(balance: number) {
    const repo = new ScriptedPennarkRepository();
    repo.replies.getPennarkInfo = ok(activeInfo({ currentMonthBalance: balance }));
    const t = await openPennark("/pennarkHome", { repo, status: "active" as never });
    await t.tap(button(t, "تغییر سقف"));
    return t;
  }

  it("refuses a ceiling not above this month's savings without a request", async () => {
    const t = await openCeiling(1200000);
    expect(
      t.top().getByText("به دلیل پرداخت ‏۱,۲۰۰,۰۰۰ ریال مبلغ سقف جدید باید از این مقدار بیشتر باشد"),
    ).toBeInTheDocument();
    // Exactly the saved amount: 1,200,000 is not above 1,200,000, so the limit itself is refused
    // too.
    fireEvent.change(t.top().getByRole("textbox"), { target: { value: "1,200,000" } });
    await t.tap(button(t, "ذخیره"));
    expect(t.toast()).toBe("سقف پنارک باید از مبلغ ماه جاری بیشتر باشد ");
    expect(t.repo.argsOf("updatePennarkLimit")).toEqual([]);
  });

  it("saves a new ceiling and the open home shows it without a reload", async () => {
    const t = await openCeiling(0);
    expect(t.top().queryByText(/به دلیل پرداخت/)).toBeNull();
    fireEvent.change(t.top().getByRole("textbox"), { target: { value: "5,000,000" } });
    await t.tap(button(t, "ذخیره"));
    expect(t.repo.argsOf("updatePennarkLimit")).toEqual([[5000000]]);
    expect(t.names()).toEqual(["/home", "/pennarkHome"]);
    expect(screen.getByTestId("pennark-ceiling").textContent).toBe("سقف ماهانه: ‏۵,۰۰۰,۰۰۰ ریال");
    // The figures agree: 5,000,000 less the 3,000,000 still free is 2,000,000, and that is 0.4 of
    // the ceiling.
    expect(screen.getByRole("progressbar", { name: /پس انداز/ }).dataset.ratio).toBe("0.4");
    expect(HomeValues.pennarkRemainToLimit).toBe(3000000);
    // This single reading is the home's own on opening; saving added none.
    expect(t.repo.argsOf("getPennarkInfo")).toHaveLength(1);
  });

  // A failure with a known answer must not cost the user the typed amount, nor stop the same
  // amount from being sent again.
  it("answered 500 with the server's envelope: shows its words, keeps the page, and sends again", async () => {
    const t = await openCeiling(0);
    t.repo.replies.updatePennarkLimit = { status: 500, message: "سامانه در دسترس نیست" };
    fireEvent.change(t.top().getByRole("textbox"), { target: { value: "5,000,000" } });
    await t.tap(button(t, "ذخیره"));
    expect(t.toast()).toBe("سامانه در دسترس نیست");
    expect(t.names()).toEqual(["/home", "/pennarkHome", "page"]);
    expect(t.top().getByRole("textbox")).toHaveValue("5,000,000");
    t.repo.replies.updatePennarkLimit = ok({
      pennarkLimit: 5000000,
      pennark: { remainToLimit: 5000000 },
    });
    await t.tap(button(t, "ذخیره"));
    // The same value twice: the failed attempt was not taken as saved.
    expect(t.repo.argsOf("updatePennarkLimit")).toEqual([[5000000], [5000000]]);
    expect(t.names()).toEqual(["/home", "/pennarkHome"]);
  });

  // A time-out leaves the outcome open. Steps: the request times out, the info read at once still
  // shows 2,000,000, and a later reading shows 5,000,000, which settles it as done.
  it("answered after the client's time-out: never told not saved, and ends on the server's ceiling", async () => {
    const t = await openCeiling(0);
    // The client gave up; the server, still at work, holds the old ceiling when read at once.
    t.repo.replies.updatePennarkLimit = { status: -1, message: "خطا در برقراری ارتباط" };
    t.repo.replies.getPennarkInfo = ok(
      activeInfo({ currentMonthBalance: 0, monthlyLimit: 2000000 }),
    );
    fireEvent.change(t.top().getByRole("textbox"), { target: { value: "5,000,000" } });
    await t.tap(button(t, "ذخیره"));
    expect(t.toast()).toBe(UNKNOWN_OUTCOME_RECHECK_MESSAGE);
    expect(screen.getByTestId("pennark-ceiling").textContent).toBe("سقف ماهانه ‏۲,۰۰۰,۰۰۰ ریال");
    // It made it later; past the server's limit the info is read again.
    t.repo.replies.getPennarkInfo = ok(
      activeInfo({ currentMonthBalance: 0, monthlyLimit: 5000000 }),
    );
    // The timer's callback changes what is rendered, so the clock is moved inside `act`, with the
    // async form letting the promises it starts run on.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
    });
    await settle();
    // All toasts in the document are collected, not just the latest, because a wrong message in
    // between must be caught as well.
    const toasts = [...document.querySelectorAll("[data-toast-type]")].map((e) => e.textContent);
    expect(toasts.at(-1)).toBe(PennarkTexts.done);
    expect(toasts).not.toContain(PennarkTexts.changeNotMade);
    expect(t.names()).toEqual(["/home", "/pennarkHome"]);
    expect(screen.getByTestId("pennark-ceiling").textContent).toBe("سقف ماهانه: ‏۵,۰۰۰,۰۰۰ ریال");
    // The outcome was found by reading the info; the change itself was sent once.
    expect(t.repo.argsOf("updatePennarkLimit")).toEqual([[5000000]]);
  });
});
