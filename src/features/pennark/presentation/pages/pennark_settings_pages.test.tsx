/*
 * Checks the pages that an existing wallet's home leads to: rounding, targets, the month's report
 * and one target's report. A shared helper opens the savings home first, so the controller holds
 * the wallet's info, and then puts the page under test on top. Replies are scripted in the
 * repository and can be swapped midway, which lets a test play a failure and then a recovery. What
 * was sent is read from the recorded calls, and the stack of pages tells whether a save closed its
 * page.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import { TourKeys } from "../../../../shared/utils/common/tutorial_utils/tour_keys";
import { PennarkTarget, RoundingItem } from "../../data/models/pennark_models";
import { PennarkUpdateRoundingValueSuccessfulState } from "../blocs/pennark_event_state";
import {
  openPennarkReport,
  openPennarkRounding,
  openPennarkTargetDetail,
  openPennarkTargets,
} from "./pennark_page_openers";
import {
  activeInfo,
  ok,
  openPennark,
  refused,
  ScriptedPennarkRepository,
  settle,
} from "./test_support/pennark_harness";

beforeEach(() => vi.useFakeTimers());
// Pages are unmounted while the fake clock still runs, so the timers they clear are its own.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

type Opened = Awaited<ReturnType<typeof openPennark>>;

/** The savings home (so the controller holds the info), then `open` on top of it. */
async function over(
  open: (t: Opened) => unknown,
  configure: (repo: ScriptedPennarkRepository) => void = () => {},
) {
  const repo = new ScriptedPennarkRepository();
  // Replies are set before opening, since the home asks for the info at once. A test that needs
  // another answer later changes `t.repo.replies` itself.
  configure(repo);
  const t = await openPennark("/pennarkHome", { repo, status: PennarkStatus.active });
  // The page is opened by a direct call and not by a tap, so it needs its own `act`. The opener's
  // promise is not awaited; `settle` lets the page come up.
  act(() => void open(t));
  await settle();
  return t;
}

/**
 * Routes opened by name show that name, the others their page type, for example "/pennarkHome"
 * against "PennarkRoundingPage".
 */
const pageTypes = (t: Opened) => t.nav.entries.map((e) => e.name ?? e.pageType);

describe("the rounding page", () => {
  const opened = new RoundingItem(2, 5000);

  // The last column holds the calls expected. Saving the unchanged 5,000 sends nothing yet ends
  // with the same message and the same close as a real change to 10,000, which sends id 3.
  it.each([
    ["the step it opened with", "‏۵,۰۰۰ ریال", []],
    ["another step", "‏۱۰,۰۰۰ ریال", [[3]]],
  ])("saves %s", async (_c, row, sent) => {
    const t = await over((t) => openPennarkRounding(t.nav, opened));
    // The home has already read the info on opening, so the save is measured by the difference and
    // not by the total.
    const infoBefore = t.repo.argsOf("getPennarkInfo").length;
    await t.tap(t.top().getByRole("button", { name: "‏۵,۰۰۰ ریال" }));
    await t.tap(t.topSheet().getByRole("button", { name: row }));
    expect(t.top().getByRole("button", { name: row })).toBeInTheDocument();
    await t.tap(t.top().getByRole("button", { name: "ذخیره" }));
    expect(t.repo.argsOf("updateRoundingValue")).toEqual(sent);
    expect(t.toast()).toBe("گرد کردن با موفقیت انجام شد");
    expect(pageTypes(t)).toEqual(["/home", "/pennarkHome"]);
    // Either way the home reads the wallet again.
    expect(t.repo.argsOf("getPennarkInfo").length - infoBefore).toBe(1);
  });

  // Saving the opening step normally needs no request, as the first test shows. Once a change has
  // ended unknown that shortcut no longer holds: the server may have moved from id 2 to id 3, so
  // choosing 5,000 again has to be sent.
  it("after a lost change, sends the step it opened with: the server may hold the other", async () => {
    const t = await over((t) => openPennarkRounding(t.nav, opened));
    t.repo.replies.updateRoundingValue = { status: 408 };
    // The reading that could have told the outcome fails too, so the result stays unknown and the
    // page stays open.
    t.repo.replies.getPennarkInfo = { status: 502 };
    await t.tap(t.top().getByRole("button", { name: "‏۵,۰۰۰ ریال" }));
    await t.tap(t.topSheet().getByRole("button", { name: "‏۱۰,۰۰۰ ریال" }));
    await t.tap(t.top().getByRole("button", { name: "ذخیره" }));
    expect(t.toast()).toBe(UNKNOWN_OUTCOME_MESSAGE);
    expect(t.nav.current?.pageType).toBe("PennarkRoundingPage");

    // The change was made after all; the first step back is sent, and only then told as saved.
    t.repo.replies.updateRoundingValue = ok({});
    t.repo.replies.getPennarkInfo = ok(activeInfo({ roundingValue: { id: 3, value: 10000 } }));
    // Subscribed after the lost attempt, so the list holds states of the second save alone.
    const told: unknown[] = [];
    t.bloc.subscribe((s) => told.push(s));
    await t.tap(t.top().getByRole("button", { name: "‏۱۰,۰۰۰ ریال" }));
    await t.tap(t.topSheet().getByRole("button", { name: "‏۵,۰۰۰ ریال" }));
    await t.tap(t.top().getByRole("button", { name: "ذخیره" }));
    // First the lost change to 10,000, then the way back to 5,000, though that is the step the
    // page opened with.
    expect(t.repo.argsOf("updateRoundingValue")).toEqual([[3], [2]]);
    expect(pageTypes(t)).toEqual(["/home", "/pennarkHome"]);
    // The warning holds the toast window; the page's close came from the saved state.
    expect(told.some((s) => s instanceof PennarkUpdateRoundingValueSuccessfulState)).toBe(true);
  });

  // A refusal is a definite answer: its message is shown, and the 1,000 just chosen stays on the
  // page in place of the 5,000 it opened with.
  it("keeps the page and the choice when the change is refused", async () => {
    const t = await over(
      (t) => openPennarkRounding(t.nav, opened),
      (repo) => {
        repo.replies.updateRoundingValue = refused("تغییر ممکن نیست");
      },
    );
    await t.tap(t.top().getByRole("button", { name: "‏۵,۰۰۰ ریال" }));
    await t.tap(t.topSheet().getByRole("button", { name: "‏۱,۰۰۰ ریال" }));
    await t.tap(t.top().getByRole("button", { name: "ذخیره" }));
    expect(t.toast()).toBe("تغییر ممکن نیست");
    expect(t.nav.current?.pageType).toBe("PennarkRoundingPage");
    expect(t.top().getByRole("button", { name: "‏۱,۰۰۰ ریال" })).toBeInTheDocument();
  });

  it("closes without a request when there is no step at all", async () => {
    const t = await over((t) => openPennarkRounding(t.nav, undefined));
    await t.tap(t.top().getByRole("button", { name: "میزان رندشوندگی" }));
    // Closes the sheet without a choice. The page below stays open, and its save button is tapped
    // next.
    await act(async () => void t.nav.maybePop());
    await settle();
    await t.tap(t.top().getByRole("button", { name: "ذخیره" }));
    // With neither an opening step nor a chosen one there is nothing to send, so the page closes
    // with an error and no call.
    expect(t.toast()).toBe("خطایی رخ داده است");
    expect(t.repo.argsOf("updateRoundingValue")).toEqual([]);
    expect(pageTypes(t)).toEqual(["/home", "/pennarkHome"]);
  });

  // Both answers come to the same open sheet: the 500 gives the server's words and a retry, and
  // the retry's 400 turns into the empty view, which has a text of its own.
  it("shows the sheet's failure with a retry, and its empty view for a 400", async () => {
    const t = await over(
      (t) => openPennarkRounding(t.nav, opened),
      (repo) => {
        repo.replies.getRoundingValues = { status: 500, message: "خطای سرور" };
      },
    );
    await t.tap(t.top().getByRole("button", { name: "‏۵,۰۰۰ ریال" }));
    expect(t.topSheet().getByText("خطای سرور")).toBeInTheDocument();
    t.repo.replies.getRoundingValues = { status: 400 };
    await t.tap(t.topSheet().getByRole("button", { name: "تلاش مجدد" }));
    expect(t.topSheet().getByText("مبلغی برای نمایش وجود ندارد")).toBeInTheDocument();
  });
});

describe("the targets page", () => {
  // Columns: the id and flag the page opens with, whether the switch is tapped, and the list sent.
  // The switch's final position decides: on sends the given id with 100 percent, off sends an
  // empty list.
  it.each([
    ["a wallet with a target, saved as it is", 4, true, false, [{ id: 4, percent: 100 }]],
    ["a wallet with a target, switched off", 4, true, true, []],
    ["a wallet without one, switched on", 1, false, true, [{ id: 1, percent: 100 }]],
    ["a wallet without one, saved as it is", 1, false, false, []],
  ])("sends %s", async (_c, targetId, hasTarget, toggle, sent) => {
    const t = await over((t) => openPennarkTargets(t.nav, targetId, hasTarget));
    const charity = t.top().getByRole("switch", { name: "کمک های خیریه" });
    // The switch starts from the flag passed in, not from the catalogue.
    expect(charity.getAttribute("aria-checked")).toBe(String(hasTarget));
    if (toggle) await t.tap(charity);
    await t.tap(t.top().getByRole("button", { name: "ذخیره" }));
    // The outer list is the calls, the next one the arguments of the call, and `sent` its single
    // argument. Saving without a change is still sent, unlike on the rounding page.
    expect(t.repo.argsOf("addOrUpdateTarget")).toEqual([[sent]]);
    expect(t.toast()).toBe("اهداف با موفقیت تغییر کرد");
    expect(pageTypes(t)).toEqual(["/home", "/pennarkHome"]);
  });

  // Here the home itself passes the arguments on, so the test covers how they are derived from the
  // info: a wallet whose first target is 9 must send 9.
  it("is opened from the home with the first target's id, or 1 without a target", async () => {
    for (const [info, args] of [
      [activeInfo(), [1, false]],
      [activeInfo({ hasTarget: true, targets: [{ id: 9, title: "خیریه" }] }), [9, true]],
    ] as const) {
      const t = await over(
        () => {},
        (repo) => {
          repo.replies.getPennarkInfo = ok(info);
        },
      );
      await TourKeys.pennarkTargets.set(false);
      await t.tap(t.top().getByRole("button", { name: "تغییر اهداف" }));
      const charity = t.top().getByRole("switch", { name: "کمک های خیریه" });
      expect(charity.getAttribute("aria-checked")).toBe(String(args[1]));
      await t.tap(t.top().getByRole("button", { name: "ذخیره" }));
      expect(t.repo.argsOf("addOrUpdateTarget")).toEqual([
        [args[1] ? [{ id: args[0], percent: 100 }] : []],
      ]);
      // The second round opens a new app in the same test, so the first has to be unmounted by
      // hand.
      cleanup();
    }
  });
});

describe("the month report", () => {
  // Amounts chosen so that the sums differ by filter: 1,000 and 6,000 with target id 0 count as
  // without a target, 3,000 belongs to target 1, and together they make 10,000.
  const month = {
    monthlyLimit: 400000,
    pennarkTransactions: [
      { amount: 1000, serviceTitle: "خرید شارژ", targetId: 0, transactionDate: "1403/01/02" },
      { amount: 3000, serviceTitle: "قبض برق", targetId: 1, transactionDate: "1403/01/03" },
      { amount: 6000, serviceTitle: "کارت به کارت", targetId: 0, transactionDate: "1403/01/04" },
    ],
    targets: [{ id: 1, title: "خیریه", totalPayment: 3000 }],
  };
  // Gives each chip's text with its pressed state, in the order shown, so one comparison checks
  // the order and the selection.
  const chips = () =>
    within(screen.getByRole("group", { name: "اهداف" }))
      .getAllByRole("button")
      .map((b) => [b.textContent, b.getAttribute("aria-pressed")]);
  // Data attributes are strings, hence "0" and "1" in the expectations although the reply holds
  // numbers.
  const rows = () => screen.getAllByRole("article").map((a) => a.dataset.targetId);

  async function openReport(hasTarget: boolean) {
    return over(
      (t) => openPennarkReport(t.nav),
      (repo) => {
        repo.replies.getPennarkInfo = ok(activeInfo({ hasTarget }));
        repo.replies.currentMonthPennarkReport = ok(month);
      },
    );
  }

  it("lists the whole month under «همه» with «بدون هدف» for a wallet without a target", async () => {
    const t = await openReport(false);
    expect(chips()).toEqual([
      ["همه", "true"],
      ["بدون هدف", "false"],
      ["خیریه", "false"],
    ]);
    // The reply's own order is kept: the payment with a target stays between the two without.
    expect(rows()).toEqual(["0", "1", "0"]);
    expect(screen.getByTestId("pennark-month-total").textContent).toBe("‏۱۰,۰۰۰ ریال");
    expect(screen.getByTestId("pennark-month-ceiling").textContent).toBe(
      "سقف ماهانه: ‏۴۰۰,۰۰۰ ریال",
    );
    expect(t.repo.argsOf("currentMonthPennarkReport")).toHaveLength(1);
  });

  // The month is already loaded, so a chip narrows the rows on the page and the count of requests
  // stays at one.
  it("filters by a chip without a request, the header totalling that chip", async () => {
    const t = await openReport(false);
    await t.tap(screen.getByRole("button", { name: "بدون هدف" }));
    expect(rows()).toEqual(["0", "0"]);
    // 1,000 + 6,000, the two rows without a target.
    expect(screen.getByTestId("pennark-month-total").textContent).toBe("‏۷,۰۰۰ ریال");
    expect(chips()[1]).toEqual(["بدون هدف", "true"]);
    await t.tap(screen.getByRole("button", { name: "خیریه" }));
    expect(rows()).toEqual(["1"]);
    // The filtered sum is set against the wallet's whole ceiling: 3,000 / 400,000 = 0.0075.
    expect(screen.getByRole("progressbar", { name: /پس انداز/ }).dataset.ratio).toBe("0.0075");
    expect(t.repo.argsOf("currentMonthPennarkReport")).toHaveLength(1);
  });

  // The same month is answered, including rows with target id 0, but a wallet with a target gets
  // no chip for them.
  it("offers «همه» and the reply's targets only to a wallet with a target, and reloads per opening", async () => {
    const t = await openReport(true);
    expect(chips().map(([title]) => title)).toEqual(["همه", "خیریه"]);
    await act(async () => void t.nav.maybePop());
    await settle();
    act(() => void openPennarkReport(t.nav));
    await settle();
    // One request for the first opening and one for the second; the earlier report is not reused.
    expect(t.repo.argsOf("currentMonthPennarkReport")).toHaveLength(2);
  });

  // The chips come from the wallet and the reply's targets, not from the rows, so all three stay
  // above an empty list.
  it("shows a chip without amounts as the empty list", async () => {
    const t = await over(
      (t) => openPennarkReport(t.nav),
      (repo) => {
        repo.replies.currentMonthPennarkReport = ok({ ...month, pennarkTransactions: [] });
      },
    );
    expect(t.top().getByText("تراکنشی برای نمایش وجود ندارد")).toBeInTheDocument();
    expect(chips()).toHaveLength(3);
  });
});

describe("the target report", () => {
  const NOW = new Date("2024-03-15T10:00:00Z");
  const target = new PennarkTarget({ id: 1, title: "خیریه" });

  async function openDetail(t0 = target) {
    // Set before the page opens, because the presets are counted back from the current time.
    vi.setSystemTime(NOW);
    return over(
      (t) => openPennarkTargetDetail(t.nav, t0),
      (repo) => {
        repo.replies.getPennarkTargetDetail = ok({
          totalPayment: 12000,
          pennarkTransactions: [{ amount: 12000, serviceTitle: "قبض", targetId: 1 }],
        });
      },
    );
  }
  // Keeps the first argument of each call, the start of the period; null stands for no start.
  const fromDates = (t: Opened) => t.repo.argsOf("getPennarkTargetDetail").map((a) => a[0]);
  const tab = (name: string) => screen.getByRole("button", { name });

  // The clock stands at 10:00 UTC on 15 March 2024, yet the starts fall on midnight UTC.
  it("asks for everything on opening, then each preset as its tab is chosen", async () => {
    const t = await openDetail();
    expect(tab("همه").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByTestId("pennark-detail-total").textContent).toBe("‏۱۲,۰۰۰ ریال");
    await t.tap(tab("ماه اخیر"));
    // A second tap on the chosen tab asks nothing: the five expected entries are the opening and
    // four changes of tab.
    await t.tap(tab("ماه اخیر"));
    await t.tap(tab("هفته اخیر"));
    await t.tap(tab("امروز"));
    await t.tap(tab("همه"));
    // After the opening's null come 15 February, 8 March and 15 March, then null again. `Date.UTC`
    // counts months from 0, so 1 is February; the start is a calendar month back, 29 days here,
    // not a fixed 30.
    expect(fromDates(t)).toEqual([
      null,
      String(Date.UTC(2024, 1, 15)),
      "1709856000000",
      "1710460800000",
      null,
    ]);
    // Whatever the period, the third argument is the id of the target the page was opened for.
    expect(t.repo.argsOf("getPennarkTargetDetail").every((a) => a[2] === 1)).toBe(true);
  });

  it("sends a typed range once it is one, refusing an end before the start", async () => {
    const t = await openDetail();
    await t.tap(tab("بازه دلخواه"));
    const [from, to] = screen.getAllByRole("textbox");
    fireEvent.change(from, { target: { value: "1403/01/05" } });
    await settle();
    // One date is not yet a range, so the opening's request remains the sole one.
    expect(fromDates(t)).toHaveLength(1);

    // The end lies a day before the start: a sheet tells of it and nothing is sent.
    fireEvent.change(to, { target: { value: "1403/01/04" } });
    await settle();
    expect(t.topSheet().getByText("تاریخ را به درستی وارد نمایید")).toBeInTheDocument();
    expect(fromDates(t)).toHaveLength(1);
    // The sheet is closed first, so that the date fields are worked on again without it on top.
    await act(async () => void t.nav.maybePop());
    await settle();

    fireEvent.change(to, { target: { value: "1403/01/05" } });
    await settle();
    const [start, end] = t.repo.argsOf("getPennarkTargetDetail")[1] as [string, string];
    // Start and end on the same day are a valid range. It runs from the day's first millisecond to
    // its last: 86,400,000 - 1 = 86,399,999.
    expect(Number(end) - Number(start)).toBe(24 * 3600 * 1000 - 1);

    await t.tap(tab("هفته اخیر"));
    expect(screen.queryAllByRole("textbox")).toHaveLength(0);
    // Opening, typed range and week make three. Choosing a preset also takes the two date fields
    // away.
    expect(fromDates(t)).toHaveLength(3);
  });

  // Without an id there is nothing to ask about, so neither the opening nor a change of tab sends
  // a request.
  it("asks nothing for a target without an id", async () => {
    const t = await openDetail(new PennarkTarget({ title: "بی شناسه" }));
    await t.tap(tab("امروز"));
    expect(t.repo.argsOf("getPennarkTargetDetail")).toEqual([]);
  });

  // An empty list is a successful reply, so the header still shows its total, zero, above the
  // empty text.
  it("shows a reply without amounts as the empty page under its header", async () => {
    vi.setSystemTime(NOW);
    const t = await over(
      (t) => openPennarkTargetDetail(t.nav, target),
      (repo) => {
        repo.replies.getPennarkTargetDetail = ok({ totalPayment: 0, pennarkTransactions: [] });
      },
    );
    expect(t.top().getByText("تراکنشی یافت نشد")).toBeInTheDocument();
    expect(screen.getByTestId("pennark-detail-total").textContent).toBe("‏۰ ریال");
  });
});
