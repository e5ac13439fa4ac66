// The score screens against the simulator: the header and tabs, the club guide, receiving a
// reward down to the home's score, the history with a month's detail, and the status bar.
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { homeUser } from "../../../../../sandbox/operations/home";
import { ScoreMessages } from "../../../../../sandbox/operations/score";
import { SystemBars } from "../../../../core/theme_manager/general_utils_theme";
import { clipboard } from "../../../../platform/clipboard";
import type { FakeClipboard } from "../../../../platform/clipboard/fake_clipboard";
import {
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { rightToLeftDocument } from "../../../../shared/widgets/gestures/test_support/right_to_left";
import { ScoreUpdateState } from "../../../home_page";
import { ZorvScorePaths } from "../../data/repositories/zorv_score_repository";
import { openScore } from "./test_support/score_harness";

const env = signedInSandbox();
rightToLeftDocument();
/**
 * The destructuring below names the paths by position, so it depends on the order in which
 * `ZorvScorePaths` declares them. The cast hides a reordering or a missing entry from the type
 * checker.
 */
const PATHS = Object.values(ZorvScorePaths).map((p) => `/${p}`);
const [SCORE, DETAIL, GUIDE, REWARDS, DISCOUNT] = PATHS as [string, string, string, string, string];
const TRANSPARENT = 0x00000000;

/**
 * Builds one entry of the reward list as the server sends it. `extra` is spread last, so it can
 * override a default, such as `isReceive` to move the entry to the received tab.
 */
const reward = (id: number, scoreReward: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `جایزه ${id}`,
  subTitle: "۲۰ درصد تخفیف",
  logo: "images/score/cafe.png",
  scoreReward,
  description: "شرح جایزه",
  isReceive: false,
  activeDiscount: true,
  ...extra,
});

beforeEach(() => {
  // Puts the simulator's own answers back on the score paths, so a reply scripted in one test does
  // not carry over into the next.
  for (const path of PATHS) restoreOwnOperation(env.sandbox, path);
});

describe("the score page", () => {
  // The second row leaves "score" out of the reply: the header falls back to 0, and 0 is not
  // enough for the history chip.
  it.each([
    ["a score", { score: 1250 }, "۱۲۵۰", true],
    ['no "score"', {}, "۰", false],
  ])("with %s heads with it, the history chip only above 0", async (_case, extra, header, chip) => {
    scriptOperation(env.sandbox, REWARDS, answered({ rewardList: [reward(12, 500)], ...extra }));
    const t = openScore();
    await t.loaded();
    expect(t.top().getByTestId("score-total")).toHaveTextContent(header);
    expect(t.top().queryByRole("button", { name: /تاریخچه امتیازات/ }) !== null).toBe(chip);
  });

  it("lists the rewards and the received ones under their tabs; the received tab is a tap away", async () => {
    // One reply feeds both tabs, split by `isReceive`: 12 goes to the rewards and 13, with its
    // code, to the received ones.
    scriptOperation(
      env.sandbox,
      REWARDS,
      answered({
        score: 800,
        rewardList: [reward(12, 500), reward(13, 900, { isReceive: true, discountCode: "AB-42" })],
      }),
    );
    const t = openScore();
    await t.loaded();
    // Both tab pages stay mounted, the hidden one merely inert, so lookups by test id or text are
    // confined to one page.
    const rewards = within(t.top().getByTestId("rewards-page"));
    // Two entries were sent; a count of 1 shows that the received one is not listed here as well.
    expect(rewards.getAllByTestId("reward")).toHaveLength(1);
    expect(rewards.getByText("۵۰۰ امتیاز")).toBeInTheDocument();
    expect(t.top().getByRole("tab", { name: "جوایز" })).toHaveAttribute("aria-selected", "true");

    t.click(t.top().getByRole("tab", { name: "جوایز دریافتی" }));
    expect(t.top().getByRole("tab", { name: "جوایز دریافتی" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    const received = within(t.top().getByTestId("received-page"));
    // Persian digits on the card, the code as received on the clipboard.
    expect(received.getByTestId("reward-code")).toHaveTextContent("AB-۴۲");
    t.click(received.getByRole("button", { name: "کپی کردن کد" }));
    await waitFor(() => expect((clipboard() as FakeClipboard).texts).toEqual(["AB-42"]));
    await waitFor(() => expect(document.body).toHaveTextContent("متن با موفقیت کپی شد"));
  });

  it.each(["mouse", "touch", "pen"])(
    "turns to the received rewards by a %s drag over a reward's picture, and back",
    async (pointerType) => {
      scriptOperation(
        env.sandbox,
        REWARDS,
        answered({ score: 800, rewardList: [reward(12, 500)] }),
      );
      const t = openScore();
      await t.loaded();
      // Climbs from the tab page to the track and then to the pager; the pager's parent is the
      // element that carries the gesture handlers.
      const pager = t.top().getByTestId("rewards-page").parentElement?.parentElement as HTMLElement;
      const surface = pager.parentElement as HTMLElement;
      // A no-op on the gesture's element, so that a request for pointer capture neither fails nor
      // redirects events here.
      surface.setPointerCapture = () => {};
      const picture = within(t.top().getByTestId("rewards-page"))
        .getByTestId("reward")
        .querySelector("img");
      expect(picture?.draggable).toBe(false);
      const hand = { pointerType, pointerId: 1, button: 0, isPrimary: true, clientY: 100 };
      // Presses on the picture, then moves and releases on the pager, whose events bubble up to
      // the gesture's element. `dragStart` must return false, meaning it was cancelled: a native
      // image drag would otherwise take the pointer away from the swipe.
      const drag = (from: number, to: number) => {
        fireEvent.pointerDown(picture ?? pager, { ...hand, clientX: from });
        expect(fireEvent.dragStart(picture ?? pager)).toBe(false);
        fireEvent.pointerMove(pager, { ...hand, clientX: (from + to) / 2 });
        fireEvent.pointerUp(pager, { ...hand, clientX: to });
      };
      const selected = () => t.top().getByRole("tab", { selected: true }).textContent;
      // 150 px to the right, well over the 48 px minimum, with a move at the midpoint 175. In a
      // right-to-left layout the next page lies to the left, so dragging right pulls it in.
      drag(100, 250);
      expect(selected()).toBe("جوایز دریافتی");
      drag(250, 100);
      expect(selected()).toBe("جوایز");
    },
  );

  it("turns its pages by the arrow keys, from a tab or a reward, the focus on the tab shown", async () => {
    scriptOperation(env.sandbox, REWARDS, answered({ score: 800, rewardList: [reward(12, 500)] }));
    const t = openScore();
    await t.loaded();
    const tab = (name: string) => t.top().getByRole("tab", { name });
    const see = within(t.top().getByTestId("rewards-page")).getByRole("button", {
      name: "مشاهده تخفیف",
    });
    // Focus starts inside the rewards page, which turns inert once the received tab shows. Unless
    // the page moved the focus to the new tab, the keyboard user would lose their place.
    see.focus();
    // Right to left, the received rewards lie to the left.
    fireEvent.keyDown(see, { key: "ArrowLeft" });
    expect(tab("جوایز دریافتی")).toHaveAttribute("aria-selected", "true");
    expect(tab("جوایز دریافتی")).toHaveFocus();
    // Already on the last tab: the step to 2 is clamped to 1, so the selection stays.
    fireEvent.keyDown(tab("جوایز دریافتی"), { key: "ArrowLeft" });
    expect(tab("جوایز دریافتی")).toHaveAttribute("aria-selected", "true");
    fireEvent.keyDown(tab("جوایز دریافتی"), { key: "ArrowRight" });
    expect(tab("جوایز")).toHaveAttribute("aria-selected", "true");
    expect(tab("جوایز")).toHaveFocus();
    // One stop for the tab bar: the tab shown.
    expect(tab("جوایز")).toHaveAttribute("tabindex", "0");
    expect(tab("جوایز دریافتی")).toHaveAttribute("tabindex", "-1");
  });

  // An error result leaves both lists empty. The header accepts successful lists alone, so with
  // none so far it shows its fallback of 0.
  it("after a failed reward list shows both empty views and the error, with no loading dialog", async () => {
    scriptOperation(env.sandbox, REWARDS, answered(null, { message: "سرویس جوایز در دسترس نیست" }));
    const t = openScore();
    await t.loaded();
    await waitFor(() => expect(document.body).toHaveTextContent("سرویس جوایز در دسترس نیست"));
    // Two matches, since the empty view of the inert tab is in the document as well.
    expect(t.top().getAllByText("جوایزی یافت نشد")).toHaveLength(2);
    expect(t.top().getByTestId("score-total")).toHaveTextContent("۰");
  });

  // Two ways for a reply to arrive intact yet be unusable: an entry lacking most of its fields,
  // and a string where the array belongs. Both must end in an error state, because the score page
  // drops its loading dialog on a result and not on the request's end.
  it.each([
    ["unreadable", { rewardList: [{ id: 12, title: "بدون بقیه" }] }],
    ["not a list", { rewardList: "12" }],
  ])("closes its loading dialog on a reward list that is %s", async (_case, data) => {
    scriptOperation(env.sandbox, REWARDS, answered(data));
    const t = openScore();
    await t.loaded();
    await waitFor(() => expect(document.body).toHaveTextContent("خطا در برقراری ارتباط"));
  });
});

describe("the club guide", () => {
  it('is an error view on a reply with "statusCode" 500 and "isSuccess" true; retry asks again', async () => {
    // The HTTP status is 200 and `isSuccess` is true, so the "statusCode" inside the body is what
    // marks this reply as a failure.
    const guide = scriptOperation(env.sandbox, GUIDE, () => ({
      status: 200,
      body: { isSuccess: true, statusCode: 500, message: "راهنما در دسترس نیست", data: {} },
    }));
    const t = openScore();
    await t.loaded();
    t.click(t.top().getByRole("button", { name: "راهنمای باشگاه" }));
    await t.shown("راهنما در دسترس نیست");
    // Replaces the answer on the live script, so the retry is served by the same handle and its
    // `bodies` counts both requests.
    guide.answer = answered({
      description: "هر خرید امتیاز دارد",
      zorvServiceScore: [{ serviceName: "خرید شارژ", serviceScore: 50 }],
    });
    t.click(t.top().getByRole("button", { name: "تلاش مجدد" }));
    await t.shown("هر خرید امتیاز دارد");
    // Without an icon, the service shows its name alone.
    const service = t.top().getByTestId("guide-service");
    expect(service).toHaveTextContent("خرید شارژ");
    expect(service).toHaveTextContent("۵۰ امتیاز");
    expect(service.querySelector("img")).toBeNull();
    // One empty body from opening the guide and one from the retry.
    expect(guide.bodies).toEqual([{}, {}]);
  });
});

describe("a reward's page", () => {
  // The two sides of the boundary: holding exactly the cost of 500 is enough, while 499 is one
  // short and the tap must send nothing.
  it.each([
    { held: 500, text: "دریافت جایزه", sent: 1 },
    { held: 499, text: "امتیاز شما کافی نیست", sent: 0 },
  ])(
    "with a held score of $held for a cost of 500 shows $text; a tap sends $sent",
    async ({ held, text, sent }) => {
      scriptOperation(
        env.sandbox,
        REWARDS,
        answered({ score: held, rewardList: [reward(12, 500)] }),
      );
      const refusal = "این جایزه دیگر ارائه نمی شود";
      // The discount is refused in both cases, so the one sent request ends in a toast and the
      // reward's page stays on top, where both cases can be checked alike.
      const discount = scriptOperation(env.sandbox, DISCOUNT, answered(null, { message: refusal }));
      const t = openScore();
      await t.loaded();
      t.click(t.top().getByRole("button", { name: "مشاهده تخفیف" }));
      await t.shown(text);
      t.click(t.top().getByRole("button", { name: text }));
      // A short score answers the tap at once; a sent request ends with the refusal's toast,
      // after its loading dialog has gone.
      if (sent > 0) await waitFor(() => expect(document.body).toHaveTextContent(refusal));
      // A loading dialog would be the last name on the stack; waiting for the page's own name
      // proves it has closed.
      await waitFor(() => expect(t.names().at(-1)).toBe("ScoreRewardDetailsPage"));
      expect(discount.bodies).toHaveLength(sent);
    },
  );

  // Runs on the simulator's own data, from a score of 1250 and a reward costing 500 down to 750,
  // and checks that figure on the score page, in the home controller and in the simulator's user
  // record.
  it("receives a code, lists it among the received rewards and lowers the score here and at home", async () => {
    const t = openScore();
    await t.loaded();
    expect(t.top().getByTestId("score-total")).toHaveTextContent("۱۲۵۰");
    const cafe = t
      .top()
      .getAllByTestId("reward")
      .find((r) => r.dataset.rewardId === "12");
    t.click(within(cafe as HTMLElement).getByRole("button", { name: "مشاهده تخفیف" }));
    await t.shown("دریافت جایزه");
    // Marks how many states the home has seen before the request, so the later check looks just at
    // those that follow it.
    const seen = t.home.seen.length;
    t.click(t.top().getByRole("button", { name: "دریافت جایزه" }));

    await t.shown("تبریک کد تخفیف شما فعال شد");
    const code = t.top().getByTestId("issued-code").textContent ?? "";
    expect(code).toMatch(/^NRJ-\d{6}$/);
    // This button shares its label with the received tab, but belongs to the reward's page on top.
    // It must close that page and switch the tab beneath.
    t.click(t.top().getByRole("button", { name: "جوایز دریافتی" }));

    // The whole stack is compared, so a leftover dialog or reward page fails the test.
    await waitFor(() => expect(t.names()).toEqual(["/home", "/score"]));
    await waitFor(() => expect(t.top().getByTestId("score-total")).toHaveTextContent("۷۵۰"));
    expect(t.top().getByRole("tab", { name: "جوایز دریافتی" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    const received = within(t.top().getByTestId("received-page"));
    // Converts the issued code digit by digit, using each digit as an index into the Persian ones:
    // NRJ-120345 becomes NRJ-۱۲۰۳۴۵. Letters and the hyphen pass through unchanged.
    expect(received.getByTestId("reward-code").textContent).toBe(
      code.replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)] as string),
    );
    // The home's own reload of the score.
    await waitFor(() => expect(t.home.bloc.scoreText).toBe("750"));
    // `scoreText` alone could change silently; this checks that the home also emitted a state its
    // listeners can react to.
    expect(
      t.home.since(seen).some((s) => s instanceof ScoreUpdateState && s.scoreText === "750"),
    ).toBe(true);
    expect(homeUser(env.sandbox.state, MOBILE).score).toBe(750);
  });

  it('sends exactly {rewardId: 12} and {} and shows a reply without a code as "-"', async () => {
    const list = scriptOperation(
      env.sandbox,
      REWARDS,
      answered({ score: 900, rewardList: [reward(12, 500)] }),
    );
    const discount = scriptOperation(env.sandbox, DISCOUNT, answered({}));
    const t = openScore();
    await t.loaded();
    t.click(t.top().getByRole("button", { name: "مشاهده تخفیف" }));
    await t.shown("دریافت جایزه");
    t.click(t.top().getByRole("button", { name: "دریافت جایزه" }));
    // Anchored at both ends, as a plain "-" would also match inside a real code such as
    // NRJ-120345.
    await waitFor(() => expect(t.top().getByTestId("issued-code")).toHaveTextContent(/^-$/));
    expect(discount.bodies).toEqual([{ rewardId: 12 }]);
    // The first request comes from opening the page, the second from the reload after the reward
    // was received; the latter may still be on its way, hence the wait.
    await waitFor(() => expect(list.bodies).toEqual([{}, {}]));
  });

  it("shows the server's refusal of a short score as its message and stays, without a loading dialog", async () => {
    const t = openScore();
    await t.loaded();
    // The list said 1250; meanwhile the score went elsewhere.
    homeUser(env.sandbox.state, MOBILE).score = 10;
    const cafe = t
      .top()
      .getAllByTestId("reward")
      .find((r) => r.dataset.rewardId === "12");
    t.click(within(cafe as HTMLElement).getByRole("button", { name: "مشاهده تخفیف" }));
    await t.shown("دریافت جایزه");
    t.click(t.top().getByRole("button", { name: "دریافت جایزه" }));
    await waitFor(() => expect(document.body).toHaveTextContent(ScoreMessages.shortScore));
    await waitFor(() => expect(t.names().at(-1)).toBe("ScoreRewardDetailsPage"));
    // Looks through the whole stack, not just its top, for a loading dialog left open.
    expect(t.names().filter((n) => n === "dialog")).toEqual([]);
  });
});

describe("the history", () => {
  it('lists the months; "1403/02" goes to the server as received under "امتیازات ۱۴۰۳/۰۲"', async () => {
    const t = openScore();
    await t.loaded();
    t.click(t.top().getByRole("button", { name: /تاریخچه امتیازات/ }));
    await waitFor(() => expect(t.top().getAllByTestId("score-month")).toHaveLength(3));
    const months = t.top().getAllByTestId("score-month");
    // `textContent` joins month and points without a space: "۱۴۰۳/۰۴" and "۴۵۰ امتیاز" read as one
    // string. The newest month comes first, and 450, 300 and 500 add up to the 1250 in the header.
    expect(months.map((m) => m.textContent)).toEqual([
      "۱۴۰۳/۰۴۴۵۰ امتیاز",
      "۱۴۰۳/۰۳۳۰۰ امتیاز",
      "۱۴۰۳/۰۲۵۰۰ امتیاز",
    ]);
    // Installed before the tap so that the detail request is captured; the simulator's rows still
    // arrive.
    const bodies = recordBodies(env.sandbox, DETAIL);
    t.click(months[2] as HTMLElement);
    await t.shown("امتیازات ۱۴۰۳/۰۲");
    await waitFor(() => expect(t.top().getAllByTestId("score-detail")).toHaveLength(3));
    expect(t.top().getAllByTestId("score-detail")[0]).toHaveTextContent("۶پرداخت قبض۳۰۰ امتیاز");
    // The sheet's title shows Persian digits, but the request must carry the month exactly as it
    // was received.
    expect(bodies).toEqual([{ month: "1403/02" }]);
  });

  it('with an empty "scoreList" says "شما هنوز امتیازی ندارید"', async () => {
    scriptOperation(env.sandbox, SCORE, answered({ sumOfScore: 0, scoreList: [] }));
    // The list's score of 20 is needed for the history chip to appear at all; the summary then
    // reports 0 and no months.
    scriptOperation(env.sandbox, REWARDS, answered({ score: 20, rewardList: [] }));
    const t = openScore();
    await t.loaded();
    t.click(t.top().getByRole("button", { name: /تاریخچه امتیازات/ }));
    await t.shown("شما هنوز امتیازی ندارید");
    expect(t.top().queryAllByTestId("score-month")).toEqual([]);
    // The summary's total reaches the home at once.
    await waitFor(() => expect(t.home.bloc.scoreText).toBe("0"));
  });

  it("shows an unreadable summary as the error view; retry brings the months", async () => {
    const summary = scriptOperation(env.sandbox, SCORE, answered({ scoreList: "1403/02" }));
    const t = openScore();
    await t.loaded();
    t.click(t.top().getByRole("button", { name: /تاریخچه امتیازات/ }));
    await t.shown("خطا در برقراری ارتباط");
    // Hands the path back to the simulator before the retry, which then gets the real months.
    restoreOwnOperation(env.sandbox, SCORE);
    t.click(t.top().getByRole("button", { name: "تلاش مجدد" }));
    await waitFor(() => expect(t.top().getAllByTestId("score-month")).toHaveLength(3));
    // Just the first request reached the script; the retry was answered by the restored operation
    // and is not recorded here.
    expect(summary.bodies).toEqual([{}]);
  });
});

describe("the status bar", () => {
  afterEach(() => {
    // Done in a hook so that a failing test does not leave its frozen timers to the next one.
    vi.useRealTimers();
  });

  /**
   * Lets the simulator answer while the page's own timers stay frozen, or, with `tick`, move on
   * by that many milliseconds a turn (a page's chunk shows through React's timers).
   */
  async function until(check: () => boolean, tick = 0): Promise<void> {
    // `Date` is not among the faked functions, so this is a deadline of ten real seconds even
    // while the page's timers stand still.
    const end = Date.now() + 10_000;
    while (!check() && Date.now() < end) {
      await act(async () => {
        if (tick > 0) vi.advanceTimersByTime(tick);
        // `setImmediate` stays real too; each turn yields to the event loop so pending replies can
        // settle, and `act` applies the React updates they cause.
        await new Promise((done) => setImmediate(done));
      });
    }
    // Checks once more after the loop, so running out of time fails the test instead of letting it
    // go on.
    expect(check()).toBe(true);
  }

  const bar = () => SystemBars.systemBars.statusBarColor;

  it("turns transparent 300 ms after the score page opens, and again 300 ms after a page over it closes", async () => {
    SystemBars.setTheme("light", false);
    const appColour = bar();
    // Fakes just these two functions, because `until` relies on real `Date` and `setImmediate`. It
    // must precede `openScore`, or the page's 300 ms delay would run on the real clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const t = openScore();
    // 299 ms must change nothing and one more must; the pair pins the delay to exactly 300.
    await act(async () => vi.advanceTimersByTime(299));
    expect(bar()).toBe(appColour);
    await act(async () => vi.advanceTimersByTime(1));
    expect(bar()).toBe(TRANSPARENT);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute("content")).toBe(
      "#00000000",
    );

    // Without `tick` the page's clock stands still while the replies arrive; the exact stack also
    // shows that the loading dialog has gone.
    await until(
      () => t.names().join() === "/home,/score" && t.top().queryAllByTestId("reward").length > 0,
    );
    const see = t.top().getAllByRole("button", { name: "مشاهده تخفیف" })[0] as HTMLElement;
    t.click(see);
    // Moves the clock 20 ms a turn, since the reward page's chunk needs React's timers to appear.
    await until(
      () =>
        t.names().at(-1) === "ScoreRewardDetailsPage" &&
        t.top().queryByRole("button", { name: "دریافت جایزه" }) !== null,
      20,
    );
    expect(bar()).toBe(appColour);

    await act(async () => {
      fireEvent.click(t.top().getByRole("button", { name: "بازگشت" }));
    });
    // No `tick` here: time spent while waiting would eat into the 300 ms measured next.
    await until(() => t.names().at(-1) === "/score");
    await act(async () => vi.advanceTimersByTime(299));
    expect(bar()).toBe(appColour);
    await act(async () => vi.advanceTimersByTime(1));
    expect(bar()).toBe(TRANSPARENT);
  });

  it("leaves the app's colours when the page closes by the back key before its 300 ms", async () => {
    SystemBars.setTheme("light", false);
    const appColour = bar();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const t = openScore();
    // Waits on a frozen clock, so the transparent style is still pending when the back key comes.
    await until(() => t.names().join() === "/home,/score");
    await act(async () => {
      // The score page's own handler refuses this pop and sends a theme event instead; its
      // listener then cancels the pending style, restores the colours and closes the route.
      await t.nav.maybePop();
    });
    await until(() => !t.names().includes("/score"));
    // Goes far past the 300 ms, so a timer that had outlived the page would have turned the bar
    // transparent by now.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(bar()).toBe(appColour);
  });
});
