/*
 * Drives the savings home through its route with a scripted repository, and checks what the user
 * sees, which requests go out and where navigation ends up. A test scripts its replies, opens the
 * page through openHome or openPennark, taps controls and then reads the page again. The first
 * group covers the inactive and active layouts, the ring, the ceiling change and switching on and
 * off. The second covers the coach marks that take the first tap on a control. The wallet status
 * in HomeValues is shared with the page, so both switching tests check it as well as the screen.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import {
  advance,
  stubLayout,
  tour,
} from "../../../../shared/utils/common/tutorial_utils/test_support/tour_screen";
import { TourKeys } from "../../../../shared/utils/common/tutorial_utils/tour_keys";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";
import {
  activeInfo,
  ok,
  openPennark,
  refused,
  ScriptedPennarkRepository,
  settle,
} from "./test_support/pennark_harness";

// Fake timers are installed before the page opens, so that timers it starts belong to the test's
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so a timer the page clears
  // on leaving is cleared on the clock that created it.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The info reply has to be scripted before the page opens, because the page asks for it on
 * opening. An undefined status stands for a wallet whose status is not known yet.
 */
async function openHome(status: PennarkStatus | undefined, info: object = activeInfo()) {
  const repo = new ScriptedPennarkRepository();
  repo.replies.getPennarkInfo = ok(info);
  return openPennark("/pennarkHome", { repo, status });
}

/**
 * Queries are limited to this route's section, so text on another page or sheet cannot satisfy
 * them. It is a function so that every use finds the section afresh after a rerender.
 */
const home = () =>
  within(document.querySelector<HTMLElement>("section[data-route='/pennarkHome']") as HTMLElement);
/**
 * Gives the history cards in document order. textContent joins a card's title, amount and days
 * without separators, which is why the expected strings run together.
 */
const historyValues = () =>
  within(home().getByRole("region", { name: "تاریخچه فعالیت شما" }))
    .getAllByRole("button")
    .map((b) => b.textContent);
const ring = () => home().getByRole("progressbar", { name: /پس انداز/ });

/** Every flag of the five coach marks as already shown. */
async function marksShown() {
  // False means the mark has already been shown. Tests that tap a gated control for its real
  // action call this first; otherwise the first tap would bring up the mark instead.
  await TourKeys.pennarkCurrentMonth.set(false);
  await TourKeys.pennarkRounding.set(false);
  await TourKeys.pennarkHistory.set(false);
  await TourKeys.pennarkTargets.set(false);
  await TourKeys.pennarkDisable.set(false);
}

describe("the savings home", () => {
  it.each([
    ["no status yet", undefined],
    ["a switched-off wallet", PennarkStatus.inactive],
    ["a wallet never set up", PennarkStatus.notRegister],
  ])("shows %s as inactive: notice, switch-on and a grey history only", async (_c, status) => {
    await openHome(status);
    expect(
      home().getByText(
        "پنارک شما غیر فعال شده است شما میتوانید تاریخچه استفاده از پنارک را مشاهده کنید",
      ),
    ).toBeInTheDocument();
    expect(home().getByRole("button", { name: "فعالسازی پنارک" })).toBeInTheDocument();
    // queryByText is used because it returns null for a missing part, where getByText would throw.
    for (const part of ["موجودی این ماه", "گرد کردن", "اهداف شما", "غیر فعال کردن پنارک"]) {
      expect(home().queryByText(part)).toBeNull();
    }
    const first = home().getAllByRole("button", { name: /خیریه/ })[0];
    expect(first.dataset.active).toBe("false");
    expect(historyValues()).toEqual(["خیریه‏۲۵۰,۰۰۰ ریال۱۲ روز", "بدون هدف0۳ روز"]);
  });

  it("shows an active wallet's month, rounding, history, target and switch-off", async () => {
    await openHome(PennarkStatus.active);
    expect(home().getByText("موجودی این ماه")).toBeInTheDocument();
    expect(screen.getByTestId("pennark-ceiling").textContent).toBe("سقف ماهانه ‏۱,۰۰۰,۰۰۰ ریال");
    expect(ring().dataset.ratio).toBe("0.3");
    expect(home().getByText("‏۵,۰۰۰ ریال")).toBeInTheDocument();
    expect(home().getByText("‏۴۰,۰۰۰ ریال")).toBeInTheDocument();
    // A target without a total shows a plain 0.
    expect(historyValues()).toEqual(["خیریه‏۲۵۰,۰۰۰ ریال۱۲ روز", "بدون هدف0۳ روز"]);
    expect(home().getByText("هنوز هیچ هدفی مشخص نکردهاید")).toBeInTheDocument();
    expect(home().getByRole("button", { name: "غیر فعال کردن پنارک" })).toBeInTheDocument();
    // The switch-on button belongs to the inactive layout only, so its absence shows that the two
    // layouts are not mixed.
    expect(home().queryByText("فعالسازی پنارک")).toBeNull();
  });

  // Each case overrides part of the default info, whose ceiling is 1,000,000. A balance of
  // 2,500,000 would give 2.5 and is held at 1, and a zero ceiling must give 1 and not a division
  // by zero. With a target, its own figures count: 50,000 / 200,000 = 0.25.
  it.each([
    ["the wallet's own balance without a target", {}, "0.3"],
    ["a balance above the ceiling, full and no more", { currentMonthBalance: 2500000 }, "1"],
    ["no ceiling with savings, full", { monthlyLimit: 0 }, "1"],
    [
      "the first target's month with a target",
      {
        hasTarget: true,
        targets: [
          { id: 1, title: "خیریه", currentMonthPayment: 50000, monthlyLimit: 200000, percent: 100 },
        ],
      },
      "0.25",
    ],
  ])("fills the ring with %s", async (_c, over, ratio) => {
    await openHome(PennarkStatus.active, activeInfo(over));
    // Data attributes are strings, so the ratio is compared as text.
    expect(ring().dataset.ratio).toBe(ratio);
  });

  // The scripted info still says 1,000,000 after the save, so the 5,000,000 on the row has to come
  // from the change itself and not from the loaded info.
  it("shows the target's share and ceiling, then the ceiling of a change made meanwhile", async () => {
    const t = await openHome(
      PennarkStatus.active,
      activeInfo({
        hasTarget: true,
        targets: [{ id: 1, title: "خیریه", percent: 100, monthlyLimit: 1000000 }],
      }),
    );
    await marksShown();
    expect(home().getByText("۱۰۰ درصد - سقف ‏۱,۰۰۰,۰۰۰ ریال")).toBeInTheDocument();
    await t.tap(home().getByRole("button", { name: "تغییر سقف" }));
    fireEvent.change(t.top().getByRole("textbox"), { target: { value: "5,000,000" } });
    await t.tap(t.top().getByRole("button", { name: "ذخیره" }));
    expect(home().getByText("۱۰۰ درصد - سقف ‏۵,۰۰۰,۰۰۰ ریال")).toBeInTheDocument();
  });

  it("switches the wallet on from the inactive layout and turns to the active one", async () => {
    const t = await openHome(PennarkStatus.inactive);
    await t.tap(home().getByRole("button", { name: "فعالسازی پنارک" }));
    // One tap must send exactly one request.
    expect(t.repo.argsOf("enablePennark")).toHaveLength(1);
    expect(HomeValues.pennarkStatus).toBe(PennarkStatus.active);
    expect(home().getByText("موجودی این ماه")).toBeInTheDocument();
  });

  it("keeps the inactive layout with the server's message when switching on is refused", async () => {
    const t = await openHome(PennarkStatus.inactive);
    // The refusal is scripted after opening but before the tap that asks for it.
    t.repo.replies.enablePennark = refused("فعالسازی ممکن نیست");
    await t.tap(home().getByRole("button", { name: "فعالسازی پنارک" }));
    expect(t.toast()).toBe("فعالسازی ممکن نیست");
    expect(home().getByRole("button", { name: "فعالسازی پنارک" })).toBeInTheDocument();
  });

  it("shows a failed info with a retry that asks again", async () => {
    // Builds its own repository because openHome would script a successful info reply. With a
    // status other than 200, the text shown is the call's own message.
    const repo = new ScriptedPennarkRepository();
    repo.replies.getPennarkInfo = { status: 500, message: "خطای سرور" };
    const t = await openPennark("/pennarkHome", { repo, status: PennarkStatus.active });
    expect(home().getByText("خطای سرور")).toBeInTheDocument();
    repo.replies.getPennarkInfo = ok(activeInfo());
    await t.tap(home().getByRole("button", { name: "تلاش مجدد" }));
    expect(home().getByText("موجودی این ماه")).toBeInTheDocument();
    // One request comes from opening the page and one from the retry.
    expect(repo.argsOf("getPennarkInfo")).toHaveLength(2);
  });

  // The question can be turned down in two ways, with the cancel button and by going back. Neither
  // may send a request, and the row must open the question again after each.
  it("switches off only on yes, then leaves with the server's text", async () => {
    const t = await openHome(PennarkStatus.active);
    await marksShown();
    const row = () => home().getByRole("button", { name: "غیر فعال کردن پنارک" });
    await t.tap(row());
    await t.tap(t.topSheet().getByRole("button", { name: "انصراف" }));
    await t.tap(row());
    await act(async () => void t.nav.maybePop());
    await settle();
    expect(t.repo.argsOf("deactivatePennark")).toEqual([]);

    await t.tap(row());
    expect(t.topSheet().getByText("آیا از غیر فعال کردن پنارک اطمینان دارید؟")).toBeInTheDocument();
    await t.tap(t.topSheet().getByRole("button", { name: "بله" }));
    expect(t.repo.argsOf("deactivatePennark")).toHaveLength(1);
    expect(t.names()).toEqual(["/home"]);
    expect(t.toast()).toBe("پنارک غیر فعال شد");
    // The shared status has to change along with the navigation, since the main page is what
    // remains on screen.
    expect(HomeValues.pennarkStatus).toBe(PennarkStatus.inactive);
  });

  it("leaves by the header for the main page on its second tab", async () => {
    const t = await openHome(PennarkStatus.active);
    await t.tap(screen.getByRole("button", { name: "بازگشت" }));
    expect(t.names()).toEqual(["/home"]);
    // The main page here prints its arguments; tab "1" is the second tab because tabs count from
    // zero.
    expect(screen.getByText('main page {"tab":"1"}')).toBeInTheDocument();
  });
});

describe("the savings home's coach marks", () => {
  const MONTH_MARK = "در این قسمت شما می توانید موجودی این ماه و سقف ماهانه را مشاهده نمایید";

  it("shows the month card's mark on the first tap and opens the report on the second", async () => {
    stubLayout();
    const t = await openHome(PennarkStatus.active);
    // The pattern is anchored at the start because the card's accessible name goes on after the
    // title.
    const card = () => home().getByRole("button", { name: /^موجودی این ماه/ });
    await t.tap(card());
    await advance(400);
    expect(tour()?.textContent).toContain(MONTH_MARK);
    // The first tap is used up by the mark: no report is requested, yet the flag is already false
    // before the mark is dismissed. The second tap therefore goes straight to the report.
    expect(t.repo.argsOf("currentMonthPennarkReport")).toEqual([]);
    expect(TourKeys.pennarkCurrentMonth.get()).toBe(false);

    await act(async () => screen.getByRole("button", { name: "نیاز به کمک ندارم" }).click());
    await t.tap(card());
    expect(t.nav.current?.pageType).toBe("PennarkReportPage");
    expect(t.repo.argsOf("currentMonthPennarkReport")).toHaveLength(1);
  });

  // Two navigation entries are the main page and the savings home. The count stays at two while
  // the mark shows, so the mark is not an entry and the control's own action has not run. The tap
  // after dismissal adds the third.
  it.each([
    ["the rounding link", "تنظیمات", "در این قسمت شما می توانید مبلغ رند شوندگی را مشاهده نمایید"],
    ["a history card", /خیریه/, "وضعیت درآمد پنارکی از روز فعالسازی را مشاهده نمایید"],
    ["the targets link", "تغییر اهداف", "در این قسمت شما می توانید اهداف خود را مشاهده نمایید"],
    ["the switch-off row", "غیر فعال کردن پنارک", "پنارک خود را غیر فعال نمایید"],
  ])("gates %s behind its mark once", async (_c, name, text) => {
    stubLayout();
    const t = await openHome(PennarkStatus.active);
    // Several buttons can match a name such as the history pattern, so the first one is taken.
    const control = () => home().getAllByRole("button", { name })[0];
    await t.tap(control());
    await advance(400);
    expect(tour()?.textContent).toContain(text);
    expect(t.nav.entries).toHaveLength(2);
    await act(async () => screen.getByRole("button", { name: "نیاز به کمک ندارم" }).click());
    await t.tap(control());
    expect(t.nav.entries.length).toBe(3);
  });

  it("lets the back key take a showing mark away, then the page", async () => {
    stubLayout();
    const t = await openHome(PennarkStatus.active);
    await t.tap(home().getByRole("button", { name: /^موجودی این ماه/ }));
    await advance(400);
    expect(tour()).not.toBeNull();
    // A single maybePop is sent; once it settles, both the mark and the savings home must be gone.
    await act(async () => void t.nav.maybePop());
    await settle();
    expect(tour()).toBeNull();
    expect(t.names()).toEqual(["/home"]);
  });
});
