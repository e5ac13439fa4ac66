// The guarantee pages over the simulator: the list and its single terminal, the activation and
// its result sheets, the status line and the error panel of an empty list.
import { act, cleanup, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { issueToken } from "../../../../../../sandbox/tokens";
import { AuthDb } from "../../../../../core/db/auth_db";
import { injector } from "../../../../../core/di/injector";
import type { AppNavigator } from "../../../../../core/navigation";
import {
  LATE_ANSWER_RECHECK_MS,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../../../../shared/repos/state_change";
import {
  calls,
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import { nextTurn, until as untilTurns } from "../../../../../test_support/change_runs/kit";
import { mountMerchantPages } from "../../../test_support/merchant_pages";
import { GuaranteeTerminal } from "../../data/models/guarantee_models";
import { GuaranteePaths } from "../../data/repositories/guarantee_repository";
import { GuaranteeBloc } from "../blocs/guarantee_bloc";
import { GuaranteeHomePage } from "./guarantee_home_page";
import GuaranteeTerminalsPage from "./guarantee_terminals_page";

const env = signedInSandbox();
/**
 * The accounts differ in how many terminals the sandbox lists for them: four for the first, one
 * (5550111) for the second and none for the third.
 */
const SEVERAL = "09127770033";
const ONE = "09127770111";
const NONE = "09121234567";
/**
 * The leading slash is added here because the repository's paths are joined without one; the same
 * strings select the calls to count and the requests to make fail.
 */
const LIST = `/${GuaranteePaths.terminals}`;
const ACTIVATE = `/${GuaranteePaths.activation}`;
/**
 * The checkbox's accessible name, which the details body joins from its terms and accepted texts;
 * a change to either text breaks these lookups.
 */
const ACCEPTED = "شرایط گارانتی مورد تایید اینجانب می باشد";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Unmounts after each test, so that checks on `document.body` and the topmost page do not meet the
// tree of an earlier one.
afterEach(cleanup);

const eventually = (check: () => void) => waitFor(check);

/**
 * Signs in as `mobile` and mounts the merchant pages. By default it opens the list by name; a test
 * of the details alone passes its own `open` and pushes that page directly.
 */
async function mount(
  mobile: string,
  open: (nav: AppNavigator) => void = (nav) => void nav.pushNamed("/guarantee"),
) {
  // The token is stored before mounting because the list page sends its first request as soon as
  // it mounts.
  await injector.get(AuthDb).setJWT(issueToken(mobile));
  const t = mountMerchantPages({
    mobile,
    route: "/guarantee",
    page: () => <GuaranteeTerminalsPage />,
    open,
  });
  // The button is looked up at each press, so the same helper works on whichever page is on top by
  // then. The name is matched whole, so a list row that merely contains the word does not match.
  const activate = () => t.tap(t.top().getByRole("button", { name: "فعالسازی" }));
  return { ...t, activate };
}

describe("the list of one terminal", () => {
  it("opens the terminal's page untapped, once per list reply", async () => {
    const t = await mount(ONE);
    await eventually(() => expect(t.names()).toEqual(["/home", "/guarantee", "page"]));
    expect(t.top().getByText("شماره سریال")).toBeInTheDocument();
    await t.tap(t.top().getByRole("button", { name: "تغییر پایانه" }));
    expect(t.names()).toEqual(["/home", "/guarantee"]);
    expect(t.top().getAllByText(/شماره پایانه: /)).toHaveLength(1);
    // Lets pending effects run, so a list that opened its single terminal again on being uncovered
    // would show up in the next check.
    await act(async () => {});
    expect(t.names()).toEqual(["/home", "/guarantee"]);
    expect(calls(env.sandbox, LIST)).toBe(1);
  });

  it("activates only once ticked, then reloads the list and shows the terminal active", async () => {
    const bodies = recordBodies(env.sandbox, ACTIVATE);
    const t = await mount(ONE);
    await eventually(() => expect(t.names()).toEqual(["/home", "/guarantee", "page"]));
    await t.activate();
    // Without the tick the press must not reach the server: the button is disabled and its handler
    // checks the tick as well.
    expect(calls(env.sandbox, ACTIVATE)).toBe(0);

    await t.tap(t.top().getByRole("checkbox", { name: ACCEPTED }));
    await t.activate();
    await eventually(() => expect(t.top().getByText("فعال سازی موفق")).toBeInTheDocument());
    expect(bodies).toEqual([
      {
        terminalId: "5550111",
        serialNumber: "SN-5550111",
        installationDate: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
      },
    ]);
    // Closing the success sheet removes the details page and asks for the list again, which opens
    // the single terminal anew. The stack therefore has the same three names as before, but the
    // page is a new one built from the new reply.
    await t.tap(t.top().getByRole("button", { name: "متوجه شدم" }));
    // The reloaded list has one terminal again: its page opens as the server now has it.
    await eventually(() => expect(t.names()).toEqual(["/home", "/guarantee", "page"]));
    await eventually(() =>
      expect(t.top().getByText(/^گارانتی شما تا تاریخ .* فعال است$/)).toBeInTheDocument(),
    );
    expect(t.top().queryByRole("checkbox")).toBeNull();
    // One read when the list opened and one after the sheet closed; a reply that settles the
    // activation itself needs no read of its own.
    expect(calls(env.sandbox, LIST)).toBe(2);
  });

  it("settles a lost answer by the list: the server made it, so it is told as made", async () => {
    const t = await mount(ONE);
    await eventually(() => expect(t.names()).toEqual(["/home", "/guarantee", "page"]));
    // The request reaches the server and takes effect, but its answer is dropped, so the
    // controller has to read the list to learn the outcome.
    env.sandbox.faults.set({ kind: "lost", path: ACTIVATE, times: 1 });
    await t.tap(t.top().getByRole("checkbox", { name: ACCEPTED }));
    await t.activate();
    await eventually(() => expect(t.top().getByText("فعال سازی موفق")).toBeInTheDocument());
    await t.tap(t.top().getByRole("button", { name: "متوجه شدم" }));
    await eventually(() =>
      expect(t.top().getByText(/^گارانتی شما تا تاریخ .* فعال است$/)).toBeInTheDocument(),
    );
    // The lost answer was settled by reading, not by sending the activation a second time.
    expect(calls(env.sandbox, ACTIVATE)).toBe(1);
  });

  it("tells a 500 in the server's envelope in its words, after the list shows it not made", async () => {
    const t = await mount(ONE);
    await eventually(() => expect(t.names()).toEqual(["/home", "/guarantee", "page"]));
    env.sandbox.faults.set({ kind: "status", status: 500, path: ACTIVATE, times: 1 });
    await t.tap(t.top().getByRole("checkbox", { name: ACCEPTED }));
    await t.activate();
    await eventually(() => expect(t.top().getByText("فعال سازی ناموفق")).toBeInTheDocument());
    expect(t.top().getByText("خطا در پردازش درخواست")).toBeInTheDocument();
    // The second read is the controller's own check after the 500. It finds the terminal still
    // without guarantee, so the activation is told as failed instead of as not known.
    expect(calls(env.sandbox, LIST)).toBe(2);
    await t.tap(t.top().getByRole("button", { name: "متوجه شدم" }));
    // The failure sheet has no close handler that leaves the page, so the same details page is
    // still there with its box ticked, and the next press needs no new tick.
    await eventually(() => expect(t.names()).toEqual(["/home", "/guarantee", "page"]));
    // Nothing is left in doubt: the second press is sent and made.
    await t.activate();
    await eventually(() => expect(t.top().getByText("فعال سازی موفق")).toBeInTheDocument());
    expect(calls(env.sandbox, ACTIVATE)).toBe(2);
  });

  it("tells a lost answer that the list cannot settle as not known, then reads the list", async () => {
    const t = await mount(ONE);
    await eventually(() => expect(t.names()).toEqual(["/home", "/guarantee", "page"]));
    env.sandbox.faults.set({ kind: "lost", path: ACTIVATE, times: 1 });
    // Set after the list has opened, so the one 503 falls on the read that should settle the lost
    // answer. With neither an answer nor a list the outcome stays unknown.
    env.sandbox.faults.set({ kind: "status", status: 503, path: LIST, times: 1 });
    await t.tap(t.top().getByRole("checkbox", { name: ACCEPTED }));
    await t.activate();
    await eventually(() => expect(t.top().getByText("نتیجه فعال سازی نامشخص")).toBeInTheDocument());
    // An unknown outcome must not be worded as a failure, since the server did make the activation
    // here.
    expect(document.body.textContent).not.toContain("ناموفق");
    await t.tap(t.top().getByRole("button", { name: "متوجه شدم" }));
    // The 503 was used up by the settling read, so the read made on closing the sheet succeeds and
    // shows the guarantee active.
    await eventually(() =>
      expect(t.top().getByText(/^گارانتی شما تا تاریخ .* فعال است$/)).toBeInTheDocument(),
    );
    expect(calls(env.sandbox, ACTIVATE)).toBe(1);
  });
});

describe("an activation answered after the client's time-out", () => {
  /** Turns of the real event loop, each in `act`, until `done` holds or the wait is out. */
  const turnsUntil = (done: () => boolean) => untilTurns(done, undefined, () => act(nextTurn));
  // Searches the whole document instead of the top page, and returns a function so that
  // `turnsUntil` can test it again after each turn.
  const shows = (text: string) => () => document.body.textContent?.includes(text) === true;

  it("gives the not-known sheet's place to the success the later read finds, once", async () => {
    const t = await mount(ONE);
    await eventually(() => expect(t.names()).toEqual(["/home", "/guarantee", "page"]));
    await t.tap(t.top().getByRole("checkbox", { name: ACCEPTED }));
    // Faked once the page is open, and limited to the two timeout functions, so the time-out and
    // the later read can be stepped while other scheduling goes on as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // The server makes it at 45 s, after the client gave up at 40 s.
      env.sandbox.faults.set({ kind: "delay", delayMs: 45_000, path: ACTIVATE, times: 1 });
      await t.activate();
      // The request must have reached the sandbox before the clock moves, or the 40 s and 45 s
      // would not be counted from the same send.
      await turnsUntil(() => calls(env.sandbox, ACTIVATE) === 1);
      await act(() => vi.advanceTimersByTimeAsync(40_000));
      await turnsUntil(shows("نتیجه فعال سازی نامشخص"));
      expect(t.top().getByText(UNKNOWN_OUTCOME_RECHECK_MESSAGE)).toBeInTheDocument();
      // 40 s have passed: 5 s more bring the server to the 45 s at which it acts, and the recheck
      // interval then brings on the read that sees the result.
      await act(() => vi.advanceTimersByTimeAsync(5_000 + LATE_ANSWER_RECHECK_MS));
      await turnsUntil(shows("فعال سازی موفق"));
    } finally {
      // Restored even when a check above fails, so the waits below and the following tests run on
      // real timers.
      vi.useRealTimers();
    }
    expect(document.body.textContent).not.toContain("نتیجه فعال سازی نامشخص");
    // A single sheet remains and the details page is still under it: replacing the not-known sheet
    // must neither stack a second one nor run the page removal tied to its closing.
    expect(t.names()).toEqual(["/home", "/guarantee", "page", "bottomSheet"]);
    await t.tap(t.top().getByRole("button", { name: "متوجه شدم" }));
    await eventually(() =>
      expect(t.top().getByText(/^گارانتی شما تا تاریخ .* فعال است$/)).toBeInTheDocument(),
    );
    expect(t.names()).toEqual(["/home", "/guarantee", "page"]);
    expect(calls(env.sandbox, ACTIVATE)).toBe(1);
  });
});

describe("the list of several terminals", () => {
  it("marks each row by its guarantee and shows a refusal in the error sheet", async () => {
    const t = await mount(SEVERAL);
    await eventually(() => expect(t.top().getAllByText(/شماره پایانه: /)).toHaveLength(4));
    const rows = t.top().getAllByRole("button", { name: /مدل دستگاه/ });
    // Each pair tells whether the row has the new badge and whether it offers activation. Both
    // follow from the same status, so a row has both or neither; here the first and last terminals
    // have no guarantee.
    expect(
      rows.map((r) => [/جدید/.test(r.textContent ?? ""), /فعالسازی/.test(r.textContent ?? "")]),
    ).toEqual([
      [true, true],
      [false, false],
      [false, false],
      [true, true],
    ]);
    // Installed 40 days ago: past the window, refused with the server's message.
    await t.tap(rows[3]);
    await t.tap(t.top().getByRole("checkbox", { name: ACCEPTED }));
    await t.activate();
    await eventually(() => expect(t.top().getByText("فعال سازی ناموفق")).toBeInTheDocument());
    expect(
      t.top().getByText(/مهلت .* فعال سازی گارانتی این دستگاه به پایان رسیده است/),
    ).toBeInTheDocument();
  });
});

describe("an empty list", () => {
  it("opens the error panel, which neither back nor a tap outside closes", async () => {
    const t = await mount(NONE);
    await eventually(() =>
      expect(t.top().getByText("شماره پایانه ای یافت نشد")).toBeInTheDocument(),
    );
    expect(t.top().getByText("خطا")).toBeInTheDocument();
    // First the back gesture, then a tap on the layer behind the panel; the stack is checked after
    // both, so either one closing the dialog fails the test.
    await act(async () => void (await t.nav.maybePop()));
    const panel = document.querySelectorAll<HTMLElement>("section[data-route='dialog']");
    // The last dialog in the document is the topmost one, and its hidden element is the backdrop
    // that takes a tap outside the panel.
    await t.tap(
      panel[panel.length - 1].querySelector<HTMLElement>("div[aria-hidden='true']") as HTMLElement,
    );
    expect(t.names()).toEqual(["/home", "/guarantee", "dialog"]);
    // The panel's own button is the way out, and it leaves the empty list page too, ending on
    // `/home`.
    await t.tap(t.top().getByRole("button", { name: "بازگشت" }));
    expect(t.names()).toEqual(["/home"]);
  });
});

describe("a terminal's page", () => {
  // Builds a terminal through the same parser as a server reply. `extra` replaces base fields and
  // `flags` come last; a flag that is not passed stays absent from the map instead of being false.
  const terminal = (flags: Record<string, boolean>, extra: Record<string, string> = {}) =>
    GuaranteeTerminal.fromMap({
      terminalId: "1234567",
      posModel: "PAX D210",
      serialNumber: "SN-1",
      imei: "",
      guarantyEndDate: "1403/12/20",
      ...extra,
      ...flags,
    });

  // Either flag alone means an active guarantee and both together an ended one; with neither there
  // is no status line. The expiry flag by itself is therefore not read as expired.
  it.each<[string, Record<string, boolean>, string | undefined]>([
    ["no flag", {}, undefined],
    ["isGuarantee alone", { isGuarantee: true }, "گارانتی شما تا تاریخ ۱۴۰۳/۱۲/۲۰ فعال است"],
    [
      "isExpireGuarantee alone",
      { isExpireGuarantee: true },
      "گارانتی شما تا تاریخ ۱۴۰۳/۱۲/۲۰ فعال است",
    ],
    [
      "both flags",
      { isGuarantee: true, isExpireGuarantee: true },
      "گارانتی شما در تاریخ ۱۴۰۳/۱۲/۲۰ پایان یافت",
    ],
  ])("with %s shows its status line and what it offers", async (_, flags, line) => {
    const bloc = new GuaranteeBloc();
    // The details page is pushed directly, so its terminal comes from the flags above and not from
    // a list reply.
    const t = await mount(
      SEVERAL,
      (nav) => void nav.push(() => <GuaranteeHomePage terminal={terminal(flags)} bloc={bloc} />),
    );
    const status = t.top().queryByText(/^گارانتی شما/);
    expect(status?.textContent).toBe(line);
    // The undefined line doubles as the sign of a terminal without guarantee: that one gets the
    // checkbox, the others get the link to view the terms.
    expect(t.top().queryByRole("checkbox") !== null).toBe(line === undefined);
    expect(t.top().queryByText(/مشاهده/) !== null).toBe(line !== undefined);
    // A detail without a value has no row.
    expect(t.top().queryByText("IMEI")).toBeNull();
    // Values are shown with Persian digits while letters stay as they are, so `SN-1` reads `SN-۱`.
    expect(t.top().getByText("SN-۱")).toBeInTheDocument();
  });

  it("shows no end date when the server gives none, and goes back to the main page", async () => {
    const bloc = new GuaranteeBloc();
    const t = await mount(SEVERAL, (nav) => {
      // An unrelated page lies between `/home` and the details, so a back button that popped just
      // one route would end here and fail the last check.
      void nav.push(() => <p>صفحه دیگر</p>);
      void nav.push(() => (
        <GuaranteeHomePage
          terminal={terminal({ isGuarantee: true }, { guarantyEndDate: "" })}
          bloc={bloc}
        />
      ));
    });
    // The terminal is active but its end date is an empty string, and a line with a gap in place
    // of the date must not appear.
    expect(t.top().queryByText(/^گارانتی شما/)).toBeNull();
    await t.tap(t.top().getByRole("button", { name: "شرایط گارانتی" }));
    expect(t.top().getByText("مواردی که شامل گارانتی نمی شود:")).toBeInTheDocument();
    await t.tap(t.top().getByRole("button", { name: "بستن" }));
    await t.tap(t.top().getAllByRole("button", { name: "بازگشت" })[0]);
    expect(t.names()).toEqual(["/home"]);
  });
});
