/*
 * Drives the whole agent's request through mounted pages, from the terminal list to the success
 * sheet, against a repository with scripted answers. `openList` builds the navigator, repository
 * and bloc, and `throughStepTwo` fills in the first two steps, after which each case goes its own
 * way. The cases judge the result by the request bodies the repository recorded and by the routes
 * left on the navigator. `settle` follows each action, because the pages move on only after the
 * bloc's asynchronous answers.
 */
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { MyPosPaths } from "../../../data/repositories/my_pos_repository";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import { MyPosOTPRetryEvent } from "../../blocs/my_pos_event_state";
import MyPosTerminalListRoute, { MyPosTerminalListTab } from "../my_pos_terminal_list_page";
import { ok, type Reply, ScriptedMyPosRepository, settle } from "../test_support/my_pos_harness";

afterEach(cleanup);

const OWNER = "09127770044";
/**
 * A refusal arrives with HTTP status 200; only `isSuccess: false` in the body marks it as one.
 */
const refusal = (message: string): Reply => ({
  status: 200,
  json: { isSuccess: false, statusCode: 200, message, data: null },
});

const TERMINALS = ok({
  listOfTerminals: [{ terminalId: "2345678", isAgent: true }],
  isAgent: true,
  totalCount: 5,
  viewCount: 0,
});

/** The terminal list as its own route over the main page, or as the main page's tab. */
async function openList(options: { asTab?: boolean; check?: Reply[] } = {}) {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // A copy, since each check takes its answer off the front and the caller's array should stay
  // whole. Once the list is used up, further checks succeed.
  const checks = [...(options.check ?? [ok(null)])];
  const repo = new ScriptedMyPosRepository()
    .answer(MyPosPaths.listOfTerminals, TERMINALS)
    .answer(MyPosPaths.checkResponder, () => checks.shift() ?? ok(null))
    .answer(MyPosPaths.requestOtp, ok(null))
    .answer(MyPosPaths.requestAccessAgent, ok({ status: true, id: 12 }));
  // The test makes the bloc itself and provides this one instance, so a case can add events to the
  // bloc the pages listen to.
  const bloc = new MyPosBloc(repo);
  // As a tab, the list lives inside "/home" and no "/my_pos" route is on the stack; otherwise
  // "/my_pos" lies above "/home". The end of the request returns to a different place in each.
  const { nav } = mountPages({
    routes: [
      ["/home", () => (options.asTab ? <MyPosTerminalListTab /> : <p>خانه</p>)],
      ["/my_pos", () => <MyPosTerminalListRoute />],
    ],
    open: options.asTab ? ["/home"] : ["/home", "/my_pos"],
    provide: (scope) => scope.provide(MyPosBloc, () => bloc),
  });
  await settle();
  return { nav, repo, bloc };
}

const field = (name: string) => screen.getByRole("textbox", { name });
const type = async (name: string, text: string) => {
  fireEvent.change(field(name), { target: { value: text } });
  await settle();
};
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle();
};
/**
 * Joins the texts of all toasts on the page, and gives the empty text when there are none.
 */
const toast = () =>
  [...document.querySelectorAll("[data-toast-type]")].map((t) => t.textContent).join("|");

/**
 * Taps the button on each step once with empty fields, to see the field's message and that the
 * step does not move on, then fills them in. It ends with step 2's tap and does not wait for step
 * 3, because a refused check leaves the agent on step 2.
 */
async function throughStepTwo() {
  await tap("درخواست دسترسی");
  await screen.findByText("نام و نام خانوادگی خود را وارد نمایید");
  expect(screen.getByRole("progressbar", { name: "مرحله ۱ از ۳" })).toBeInTheDocument();
  await tap("مرحله بعدی");
  expect(screen.getByText("نام و نام خانوادگی را وارد نمایید")).toBeInTheDocument();
  await type("نام و نام خانوادگی", "سارا محمدی");
  await tap("مرحله بعدی");
  await screen.findByText("اطلاعات دارنده کارتخوان را وارد نمایید");
  await tap("مرحله بعدی");
  expect(screen.getByText("شماره پایانه را وارد کنید")).toBeInTheDocument();
  await type("شماره پایانه", "2345678");
  await type("شماره موبایل پذیرنده", OWNER);
  await tap("مرحله بعدی");
}

describe("an agent's access request", () => {
  it("stops at step 2 on a mismatch, then sends the code and the request", async () => {
    // The first check is refused and the second accepted, so the same entry meets both outcomes.
    const { repo } = await openList({
      check: [refusal("شماره پایانه و شماره موبایل پذیرنده مطابقت ندارند"), ok(null)],
    });
    await throughStepTwo();
    expect(toast()).toContain("مطابقت ندارند");
    // The code is asked for only after a successful check, so the refusal must leave this list
    // empty.
    expect(repo.bodies(MyPosPaths.requestOtp)).toEqual([]);
    // Nothing is typed again: the fields kept their text through the refusal, which is why the two
    // check bodies below are equal.
    await tap("مرحله بعدی");
    await screen.findByText("کد تایید ارسال شده به شماره پذیرنده را وارد نمایید.");
    expect(repo.bodies(MyPosPaths.checkResponder)).toEqual(
      Array(2).fill({ terminalId: "2345678", mobileNumber: OWNER }),
    );
    expect(repo.bodies(MyPosPaths.requestOtp)).toEqual([
      expect.objectContaining({ mobileNumber: OWNER }),
    ]);

    // No button is tapped after this; typing the full code is enough to send the request.
    await type("کد تایید", "654321");
    // The name from step 1 and the terminal and number from step 2 arrive together with the code,
    // which shows that nothing was lost between the pages.
    expect(repo.bodies(MyPosPaths.requestAccessAgent)).toEqual([
      {
        recommenderCode: "654321",
        terminalId: "2345678",
        agentFullName: "سارا محمدی",
        acceptorMobileNumber: OWNER,
        mobileDateTime: expect.stringMatching(/^\d+$/),
        mobileId: "468207",
      },
    ]);
  });

  it("ends on a sheet an outside tap leaves open, then back on the list, which reloads", async () => {
    const { nav, repo } = await openList();
    await throughStepTwo();
    await screen.findByText("کد تایید ارسال شده به شماره پذیرنده را وارد نمایید.");
    await type("کد تایید", "654321");
    // The searches below stay within the sheet, because the pages under it are still mounted.
    const sheet = document.querySelector<HTMLElement>('section[data-route="bottomSheet"]');
    if (!sheet) throw new Error("no sheet");
    expect(within(sheet).getByText("دسترسی شما به پایانه ۲۳۴۵۶۷۸ فعال شد")).toBeInTheDocument();
    // The barrier is the sheet's direct child, and `:scope >` keeps a hidden element deeper inside
    // from matching.
    const barrier = sheet.querySelector<HTMLElement>(":scope > div[aria-hidden]");
    if (!barrier) throw new Error("no barrier");
    fireEvent.click(barrier);
    await settle();
    expect(nav.entries.at(-1)?.kind).toBe("bottomSheet");

    // Counted just before the return, so the extra load below can only come from the list coming
    // back on top.
    const loads = repo.bodies(MyPosPaths.listOfTerminals).length;
    fireEvent.click(within(sheet).getByRole("button", { name: "متوجه شدم" }));
    await settle();
    // The three steps and the sheet are gone, and the list's route is the one that was there
    // before.
    expect(nav.entries.map((e) => e.name)).toEqual(["/home", "/my_pos"]);
    expect(repo.bodies(MyPosPaths.listOfTerminals).length).toBe(loads + 1);
  });

  // With no terminal list route on the stack, `returnToTerminalList` goes on closing until it
  // meets "/home".
  it("returns to the main page when it began on the main page's tab", async () => {
    const { nav } = await openList({ asTab: true });
    await throughStepTwo();
    await screen.findByText("کد تایید ارسال شده به شماره پذیرنده را وارد نمایید.");
    await type("کد تایید", "654321");
    await tap("متوجه شدم");
    expect(nav.entries.map((e) => e.name)).toEqual(["/home"]);
  });

  it("resends from step 3 through step 2's check", async () => {
    const { repo, bloc } = await openList();
    await throughStepTwo();
    await screen.findByText("کد تایید ارسال شده به شماره پذیرنده را وارد نمایید.");
    // The count has run out.
    bloc.access.countdown.stop();
    await bloc.add(new MyPosOTPRetryEvent());
    await settle();
    await tap("ارسال مجدد");
    await screen.findByText("کد تایید ارسال شده به شماره پذیرنده را وارد نمایید.");
    // One check and one code from step 2, and one of each from the resend: the resend does not
    // skip the check.
    expect(repo.bodies(MyPosPaths.checkResponder)).toHaveLength(2);
    expect(repo.bodies(MyPosPaths.requestOtp)).toHaveLength(2);
  });
});
