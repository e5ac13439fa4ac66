// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { advocacyAccounts, advocacyCode } from "../../../../../sandbox/operations/account_advocacy";
import { lastSms } from "../../../../../sandbox/operations/authentication";
import { ManualClock } from "../../../../core/async/test_support/manual_clock";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import { calls, MOBILE } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { AccountAdvocacyRepository } from "../../data/repositories/account_advocacy_repository";
import {
  ACCOUNT,
  advocacySandbox,
  CONFIRM,
  HISTORY,
  NATIONAL,
  REQUEST,
} from "../../test_support/advocacy_sandbox";
import { AccountAdvocacyBloc, ADDED_TEXT } from "./account_advocacy_bloc";
import {
  AccountAdvocacyConfirmCodeErrorState,
  AccountAdvocacyConfirmCodeSuccessfulState,
  AccountAdvocacyConfirmSheetInitEvent,
  AccountAdvocacyGetHistoryEmptyState,
  AccountAdvocacyGetHistoryErrorState,
  AccountAdvocacyGetHistoryEvent,
  AccountAdvocacyGetHistoryLoadingState,
  AccountAdvocacyGetHistorySuccessfulState,
  AccountAdvocacyInitializedEvent,
  AccountAdvocacyOnReceiveClickedEvent,
  AccountAdvocacyOtpSmsReceivedState,
  AccountAdvocacyRequestCodeErrorState,
  AccountAdvocacyRequestCodeLoadingState,
  AccountAdvocacyRequestCodeSuccessfulState,
  AccountAdvocacyResendCodeErrorState,
  AccountAdvocacyResendCodeEvent,
  AccountAdvocacyRetryShouldShowState,
  AccountAdvocacySendConfirmCodeEvent,
  AccountAdvocacyShowConfirmLoadingState,
  AccountAdvocacyShowTermsDialogState,
  type AccountAdvocacyState,
  AccountAdvocacyTermsAcceptedEvent,
  AccountAdvocacyUpdateTimerTickingState,
} from "./account_advocacy_event_state";

const { env, sms } = advocacySandbox();

/**
 * Builds a controller over the real repository, so its calls reach the sandbox, and over a
 * hand-driven clock, so the count-down moves only on clock.advance. The subscription comes before
 * the first event, so seen holds the emitted states in order, without the initial one.
 */
function underTest() {
  const clock = new ManualClock();
  const bloc = new AccountAdvocacyBloc(new AccountAdvocacyRepository(), clock);
  const seen: AccountAdvocacyState[] = [];
  bloc.subscribe((s) => seen.push(s));
  // A function, so each call filters the states seen up to that moment.
  const ticks = () =>
    seen.filter((s) => s instanceof AccountAdvocacyUpdateTimerTickingState).map((s) => s.time);
  return { bloc, clock, seen, last: () => seen.at(-1), ticks };
}

/**
 * With the flag stored, an initialized event goes on to the history and not to the terms dialog.
 * The key must be the one the controller reads, or the history errors below would not be reached.
 */
const accepted = () => env.app.prefs.setBool("accountAdvocacyTermsAccepted", true);

/** Settles the handlers and replies in flight. */
const settle = () => vi.waitFor(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Returns once the code request is answered, so an accepted request id is already stored. The SMS
 * reader is started without being awaited and may not be waiting yet.
 */
async function requested() {
  const t = underTest();
  await t.bloc.add(new AccountAdvocacyOnReceiveClickedEvent(NATIONAL, ACCOUNT));
  return t;
}

describe("the terms and the history", () => {
  it("a first visit asks for the terms and calls nothing; accepting stores the flag and loads", async () => {
    const t = underTest();
    await t.bloc.add(new AccountAdvocacyInitializedEvent());
    // The loading state is emitted before the flag is read, so it precedes the dialog on a first
    // visit too.
    expect(t.seen).toEqual([
      new AccountAdvocacyGetHistoryLoadingState(),
      expect.any(AccountAdvocacyShowTermsDialogState),
    ]);
    expect(calls(env.sandbox, HISTORY)).toBe(0);
    await t.bloc.add(new AccountAdvocacyTermsAcceptedEvent());
    // Accepting runs the initialized handler again, which adds the history event without awaiting
    // it. The load can therefore outlast the awaited add, and the state has to be polled for.
    await vi.waitFor(() => expect(t.last()).toBeInstanceOf(AccountAdvocacyGetHistoryEmptyState), {
      timeout: 15_000,
    });
    expect(env.app.prefs.getBool("accountAdvocacyTermsAccepted")).toBe(true);
    expect(calls(env.sandbox, HISTORY)).toBe(1);
  });

  // An empty list, a null list, a missing list and null data all fall back to no accounts. The
  // last row lists "2" before "1" to show that the server's order is kept, not sorted.
  it.each([
    // reply, state, accounts shown
    [{ isSuccess: true, data: { accounts: [] } }, AccountAdvocacyGetHistoryEmptyState, []],
    [{ isSuccess: true, data: { accounts: null } }, AccountAdvocacyGetHistoryEmptyState, []],
    [{ isSuccess: true, data: {} }, AccountAdvocacyGetHistoryEmptyState, []],
    [{ isSuccess: true, data: null }, AccountAdvocacyGetHistoryEmptyState, []],
    [
      { isSuccess: true, data: { accounts: [{ accountNumber: "2" }, { accountNumber: "1" }] } },
      AccountAdvocacyGetHistorySuccessfulState,
      ["2", "1"],
    ],
  ])("%j gives %o", async (body, type, numbers) => {
    scriptOperation(env.sandbox, HISTORY, () => ({ status: 200, body }));
    const t = underTest();
    // The history event is added directly here, so awaiting it covers the reply and no polling is
    // needed.
    await t.bloc.add(new AccountAdvocacyGetHistoryEvent());
    expect(t.last()).toBeInstanceOf(type);
    const accounts =
      t.last() instanceof AccountAdvocacyGetHistorySuccessfulState
        ? (t.last() as AccountAdvocacyGetHistorySuccessfulState).accounts
        : [];
    expect(accounts.map((a) => a.accountNumber)).toEqual(numbers);
  });

  // A refusal comes with status 200 and its message is passed on even when missing, which gives an
  // empty text. Only an answer without a usable reply falls back to the client's failure text.
  it.each([
    [
      "a refusal keeps its message",
      { status: 200, body: { isSuccess: false, message: "بعدا" } },
      "بعدا",
    ],
    ["a refusal without one is empty", { status: 200, body: { isSuccess: false } }, ""],
    ["a 503 is the client's text", { status: 503, body: "" }, "خطا در برقراری ارتباط"],
  ])("%s", async (_name, reply, message) => {
    await accepted();
    scriptOperation(env.sandbox, HISTORY, () => reply);
    const t = underTest();
    await t.bloc.add(new AccountAdvocacyInitializedEvent());
    await vi.waitFor(() => expect(t.last()).toBeInstanceOf(AccountAdvocacyGetHistoryErrorState), {
      timeout: 15_000,
    });
    expect((t.last() as AccountAdvocacyGetHistoryErrorState).message).toBe(message);
  });
});

describe("a registration", () => {
  it("requests the code, fills it from the SMS, and confirms with the request id", async () => {
    const t = await requested();
    // The loading flag is lowered before the outcome is emitted, whatever the reply says.
    expect(t.seen.slice(0, 3)).toEqual([
      expect.objectContaining({ isLoading: true }),
      expect.objectContaining({ isLoading: false }),
      expect.any(AccountAdvocacyRequestCodeSuccessfulState),
    ]);
    // The simulator's SMS reaches the reader the request started.
    await vi.waitFor(() => expect(sms().waiting).toBe(1), { timeout: 15_000 });
    sms().deliver(lastSms(env.sandbox.state, MOBILE) ?? "");
    // The expected code comes from the simulator's state, not from the message, so equality shows
    // that the reader picked it out of the SMS text.
    const code = advocacyCode(env.sandbox.state, MOBILE) as string;
    await vi.waitFor(() => expect(t.last()).toEqual(expect.objectContaining({ code })), {
      timeout: 15_000,
    });
    expect(t.last()).toBeInstanceOf(AccountAdvocacyOtpSmsReceivedState);

    const confirm = scriptOperation(env.sandbox, CONFIRM, answered({}));
    // A code other than the received one: the confirmation sends what the event carries, not what
    // the SMS filled in.
    await t.bloc.add(new AccountAdvocacySendConfirmCodeEvent("12345"));
    // Comparing the key list also pins the order in which the repository writes the body.
    expect(Object.keys(confirm.bodies[0] as object)).toEqual(["requestId", "otp"]);
    expect(confirm.bodies[0]?.otp).toBe("12345");
    expect(confirm.bodies[0]?.requestId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it("registered with the simulator's code, the account joins the history", async () => {
    const t = await requested();
    await t.bloc.add(
      new AccountAdvocacySendConfirmCodeEvent(advocacyCode(env.sandbox.state, MOBILE) as string),
    );
    expect(t.seen.at(-2)).toBeInstanceOf(AccountAdvocacyShowConfirmLoadingState);
    expect(t.last()).toEqual(
      new AccountAdvocacyConfirmCodeSuccessfulState("حساب با موفقیت اضافه شد"),
    );
    // Read from the simulator's own state, because a successful confirmation stops the timer and
    // emits its message but does not reload the history.
    expect(advocacyAccounts(env.sandbox.state, MOBILE).map((a) => a.accountNumber)).toEqual([
      ACCOUNT,
    ]);
  });

  // Success with null data still counts as done, since nothing later depends on that data; a code
  // request answered the same way fails for want of a request id. A description from the server
  // replaces the default success text.
  it.each([
    // reply, message
    [
      { isSuccess: true, data: { zorvDescription: "ثبت شد" } },
      AccountAdvocacyConfirmCodeSuccessfulState,
      "ثبت شد",
    ],
    [
      { isSuccess: true, data: null },
      AccountAdvocacyConfirmCodeSuccessfulState,
      "حساب با موفقیت اضافه شد",
    ],
    [{ isSuccess: false, message: "کد نادرست" }, AccountAdvocacyConfirmCodeErrorState, "کد نادرست"],
    // A refusal without words still says something.
    [{ isSuccess: false }, AccountAdvocacyConfirmCodeErrorState, "خطا در برقراری ارتباط"],
  ])("a confirmation answered %j ends in %o with %j", async (body, type, message) => {
    const t = await requested();
    scriptOperation(env.sandbox, CONFIRM, () => ({ status: 200, body }));
    await t.bloc.add(new AccountAdvocacySendConfirmCodeEvent("12345"));
    expect(t.last()).toBeInstanceOf(type);
    // The cast only gives access to message, which the success state carries as well.
    expect((t.last() as AccountAdvocacyConfirmCodeErrorState).message).toBe(message);
  });

  it.each([
    [
      "accepted without data",
      { status: 200, body: { isSuccess: true, data: null } },
      "خطا در برقراری ارتباط",
    ],
    [
      "refused",
      { status: 200, body: { isSuccess: false, message: "حساب یافت نشد" } },
      "حساب یافت نشد",
    ],
    ["a 500", { status: 500, body: "" }, "خطا در برقراری ارتباط"],
  ])("a code request %s is an error that starts no SMS reader", async (_name, reply, message) => {
    // Scripted before requested(), which sends the request itself.
    scriptOperation(env.sandbox, REQUEST, () => reply);
    const t = await requested();
    expect(t.last()).toEqual(new AccountAdvocacyRequestCodeErrorState(message));
    expect(t.seen.some((s) => s instanceof AccountAdvocacyRequestCodeSuccessfulState)).toBe(false);
    // The reader would be started by a promise chain nobody awaits. Without this pause the zero
    // below could pass merely because the reader had not started yet.
    await settle();
    expect(sms().waiting).toBe(0);
    // Nothing was accepted, so a confirmation names no request.
    const confirm = scriptOperation(env.sandbox, CONFIRM, answered(null, { message: "نه" }));
    await t.bloc.add(new AccountAdvocacySendConfirmCodeEvent("12345"));
    // The failed request cleared the stored id, and the confirmation is still sent, with an empty
    // string in its place.
    expect(confirm.bodies[0]?.requestId).toBe("");
  });

  describe("a confirmation whose answer is lost", () => {
    const code = () => advocacyCode(env.sandbox.state, MOBILE) as string;
    const registered = () =>
      advocacyAccounts(env.sandbox.state, MOBILE).map((a) => a.accountNumber);
    // The simulator carries the confirmation out and only the answer goes missing, as the
    // registered account shows below. One use is enough: a second confirmation would be answered
    // normally.
    const lose = () =>
      env.sandbox.faults.set({ kind: "lost", path: CONFIRM.slice(1), times: 1, mobile: MOBILE });

    it("reads the history and ends as made when it lists the account", async () => {
      const t = await requested();
      lose();
      // Counted just before the confirmation, so the difference is exactly the reads it causes.
      const reads = calls(env.sandbox, HISTORY);
      await t.bloc.add(new AccountAdvocacySendConfirmCodeEvent(code()));
      // With no reply to take a description from, the message is the controller's own success
      // text.
      expect(t.last()).toEqual(new AccountAdvocacyConfirmCodeSuccessfulState(ADDED_TEXT));
      expect(calls(env.sandbox, HISTORY)).toBe(reads + 1);
      expect(registered()).toEqual([ACCOUNT]);
    });

    it("with the history unread too: not known, then the next press reads it made, unsent", async () => {
      const t = await requested();
      // Taken before the first press, so both presses carry the same code whatever the simulator
      // keeps of it afterwards.
      const typed = code();
      lose();
      // An unreadable history gives undefined, which means not known; that differs from a readable
      // history without the account, which means not made.
      const history = scriptOperation(env.sandbox, HISTORY, () => ({ status: 502, body: "" }));
      await t.bloc.add(new AccountAdvocacySendConfirmCodeEvent(typed));
      expect(t.last()).toEqual(new AccountAdvocacyConfirmCodeErrorState(UNKNOWN_OUTCOME_MESSAGE));
      // The history must answer again before the second press, which settles the doubt by reading
      // it.
      restoreOwnOperation(env.sandbox, HISTORY);
      expect(history.bodies).toHaveLength(1);
      // Sent again, the simulator would answer "درخواست یافت نشد": the history is read first.
      await t.bloc.add(new AccountAdvocacySendConfirmCodeEvent(typed));
      expect(t.last()).toEqual(new AccountAdvocacyConfirmCodeSuccessfulState(ADDED_TEXT));
      // One call across both presses: the second ended in success from the history alone, without
      // sending the code again.
      expect(calls(env.sandbox, CONFIRM)).toBe(1);
      expect(registered()).toEqual([ACCOUNT]);
    });

    // The scripted reply registers nothing, so the history can be read and lacks the account. That
    // settles the change as not made, and the server's own message can be shown in place of the
    // unknown-outcome text.
    it("answered 504 with the server's envelope: the history says not made, the server's words are told, and the next press sends", async () => {
      const t = await requested();
      // The server's own error reply: a body the client cannot read would be a lost answer.
      const confirm = scriptOperation(env.sandbox, CONFIRM, () => ({
        status: 504,
        body: { isSuccess: false, statusCode: 504, message: "سامانه بانک پاسخ نداد" },
      }));
      const reads = calls(env.sandbox, HISTORY);
      await t.bloc.add(new AccountAdvocacySendConfirmCodeEvent("12345"));
      expect(t.last()).toEqual(new AccountAdvocacyConfirmCodeErrorState("سامانه بانک پاسخ نداد"));
      expect(calls(env.sandbox, HISTORY)).toBe(reads + 1);
      // Replaces the reply of the same scripted operation, so the second press meets a plain
      // refusal.
      confirm.answer = answered(null, { message: "کد نادرست" });
      // Nothing in doubt: sent at once, its refusal told without another read.
      await t.bloc.add(new AccountAdvocacySendConfirmCodeEvent("12345"));
      expect(t.last()).toEqual(new AccountAdvocacyConfirmCodeErrorState("کد نادرست"));
      // Still the single read of the first press: a definite refusal leaves no doubt for the
      // history to settle.
      expect(calls(env.sandbox, HISTORY)).toBe(reads + 1);
      expect(registered()).toEqual([]);
    });
  });

  it("an account that is not the payer's is refused with the simulator's words", async () => {
    const t = underTest();
    // Nothing is scripted here: the simulator itself compares the account with the national code,
    // already at the code request.
    await t.bloc.add(new AccountAdvocacyOnReceiveClickedEvent(NATIONAL, "999-999-9999999-9"));
    expect(t.last()).toEqual(
      new AccountAdvocacyRequestCodeErrorState("حساب متعلق به کد ملی وارد شده نیست"),
    );
  });
});

describe("the count-down", () => {
  // Tick n comes at n seconds and shows what was left one second earlier, 121 - n seconds: tick 1
  // shows 120, tick 120 shows 1. At tick 121 the earlier moment has reached the end time, so the
  // resend is offered and no text is shown.
  it('shows "۰۲:۰۰" at the first tick, "۰۰:۰۱" at 120 s and offers the resend at 121 s', async () => {
    const t = underTest();
    await t.bloc.add(new AccountAdvocacyConfirmSheetInitEvent());
    // Opening the sheet sets the text but emits no state; the first one comes with the first tick.
    expect(t.ticks()).toEqual([]);
    t.clock.advance(1000);
    // A tick adds its event without awaiting it, so the handler gets time to run before the states
    // are read.
    await settle();
    expect(t.ticks()).toEqual(["۰۲:۰۰"]);
    t.clock.advance(119_000);
    await settle();
    expect(t.ticks()).toHaveLength(120);
    expect(t.ticks().slice(-2)).toEqual(["۰۰:۰۲", "۰۰:۰۱"]);
    expect(t.seen.some((s) => s instanceof AccountAdvocacyRetryShouldShowState)).toBe(false);
    t.clock.advance(1000);
    await settle();
    expect(t.last()).toBeInstanceOf(AccountAdvocacyRetryShouldShowState);
    // The last tick stops its own interval; nothing else has to release it.
    expect(t.clock.activeTimers).toBe(0);
  });

  it("stops with the controller", async () => {
    const t = underTest();
    await t.bloc.add(new AccountAdvocacyConfirmSheetInitEvent());
    await t.bloc.close();
    // Counting timers shows that the interval itself was released, not merely that no state
    // followed.
    expect(t.clock.activeTimers).toBe(0);
  });

  it("a resend restarts at once, keeps the new request id, and the new code confirms", async () => {
    const t = await requested();
    const first = advocacyCode(env.sandbox.state, MOBILE);
    // Requesting a code does not start the count-down; opening the sheet does.
    await t.bloc.add(new AccountAdvocacyConfirmSheetInitEvent());
    // One second past the 121 at which the resend is offered; the timer has stopped by then, so
    // the extra second adds no state.
    t.clock.advance(122_000);
    await settle();
    expect(t.last()).toBeInstanceOf(AccountAdvocacyRetryShouldShowState);
    await t.bloc.add(new AccountAdvocacyResendCodeEvent());
    // The restart comes before the request is sent, and the manual clock has not moved since, so
    // the full two minutes are still shown.
    expect(t.bloc.countDown).toBe("۰۲:۰۰");
    // Starting a count-down first stops any earlier one, so two never run side by side.
    expect(t.clock.activeTimers).toBe(1);
    // Read after the resend, so it belongs to the newest request.
    const second = advocacyCode(env.sandbox.state, MOBILE) as string;
    expect(second).not.toBeUndefined();
    expect(calls(env.sandbox, REQUEST)).toBe(2);
    // The simulator knows only the newest request; the confirmation names it.
    await t.bloc.add(new AccountAdvocacySendConfirmCodeEvent(second));
    expect(t.last()).toBeInstanceOf(AccountAdvocacyConfirmCodeSuccessfulState);
    expect(first).toBeDefined();
  });

  it("a failed resend is reported and keeps the earlier request id", async () => {
    const t = await requested();
    const firstCode = advocacyCode(env.sandbox.state, MOBILE) as string;
    // Set after the first request has succeeded, so it is the resend that fails.
    env.sandbox.faults.set({ kind: "status", path: "OvraRequest", status: 503, times: 1 });
    await t.bloc.add(new AccountAdvocacyResendCodeEvent());
    // The 503's own text.
    expect(t.last()).toEqual(new AccountAdvocacyResendCodeErrorState("خطا در پردازش درخواست"));
    // The sheet was never opened in this test, so this timer is the resend's own: it starts before
    // the answer is known and keeps running after a failure.
    expect(t.clock.activeTimers).toBe(1);
    // A failed resend leaves the stored id alone, unlike a failed first request, so the earlier
    // code still has its request to go with.
    await t.bloc.add(new AccountAdvocacySendConfirmCodeEvent(firstCode));
    expect(t.last()).toBeInstanceOf(AccountAdvocacyConfirmCodeSuccessfulState);
  });
});

describe("the code in the simulator", () => {
  it("lapses after 120 seconds", async () => {
    const { advocacyClock } = await import("../../../../../sandbox/operations/account_advocacy");
    const t = await requested();
    const code = advocacyCode(env.sandbox.state, MOBILE) as string;
    // This is the simulator's clock, separate from the controller's manual one; moving it ages the
    // code without ticking the count-down.
    const clock = advocacyClock(env.sandbox.state);
    // Kept as a number before now is replaced, so the new function returns a fixed time and does
    // not call itself.
    const start = clock.now();
    clock.now = () => start + 120_000;
    // The controller does not check the code's age: it sends the code, and the refusal comes from
    // the simulator.
    await t.bloc.add(new AccountAdvocacySendConfirmCodeEvent(code));
    expect(t.last()).toEqual(new AccountAdvocacyConfirmCodeErrorState("کد تایید منقضی شده است"));
  });
});

it("the loading flag of the code request is delivered each time it changes", async () => {
  const t = await requested();
  await t.bloc.add(new AccountAdvocacyOnReceiveClickedEvent(NATIONAL, "110-810-6666666-1"));
  // Two requests, each raising and lowering the flag, give four states. The first is awaited to
  // its end, because a second click during a running request would be dropped.
  expect(t.seen.filter((s) => s instanceof AccountAdvocacyRequestCodeLoadingState)).toHaveLength(4);
});
