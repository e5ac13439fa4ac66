/*
 * Drives a real controller with scripted server replies and a fake clock, then checks the emitted
 * states, the kept access list and the posted bodies. Each test builds its own repository and
 * controller through one helper, which records states from before the first event. Events are sent
 * one at a time and settled before the next, and time moves in one-second steps so that countdown
 * ticks are handled as they fire. The cases cover the code countdown, access grants, renames and
 * withdrawals, loading the list, and the call-back request with its refused and unknown outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE } from "../../../../shared/repos/state_change";
import { MyPosAccess } from "../../data/models/my_pos/my_pos_access";
import { MyPosPaths } from "../../data/repositories/my_pos_repository";
import { ok, type Reply, ScriptedMyPosRepository } from "../pages/test_support/my_pos_harness";
import { countdownText } from "./my_pos_access_handlers";
import { MyPosBloc } from "./my_pos_bloc";
import {
  MyPosDeleteAccessEvent,
  type MyPosDeleteAccessSuccessState,
  type MyPosEvent,
  MyPosExitEvent,
  MyPosGetAccessListEmptyState,
  MyPosGetAccessListErrorState,
  MyPosGetAccessListEvent,
  type MyPosOTPErrorState,
  MyPosOTPEvent,
  MyPosOTPShowRetryState,
  MyPosOTPTickingState,
  MyPosRequestAccessAcceptorErrorState,
  MyPosRequestAccessAcceptorEvent,
  MyPosRequestAccessAcceptorSuccessState,
  MyPosRequestAccessAgentEvent,
  MyPosRequestContactErrorState,
  MyPosRequestContactEvent,
  MyPosRequestContactSuccessState,
  MyPosRequestContactUnknownState,
  type MyPosState,
  MyPosUpdateAccessEvent,
  type MyPosUpdateAccessSuccessState,
} from "./my_pos_event_state";

const AGENT = "09351112233";
/**
 * The status is 200, so only `isSuccess: false` marks this as a refusal; the handlers must pass
 * its message on rather than treat the reply as done.
 */
const refusal = (message: string): Reply => ({
  status: 200,
  json: { isSuccess: false, statusCode: 200, message, data: null },
});

beforeEach(() => {
  // Only the clock and intervals are faked. Promises and `setTimeout` stay real, so awaited
  // handler work can still finish while the countdown stands still.
  vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"] });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a fresh controller whose code request succeeds by default. `prepare` runs after that
 * default and before the controller exists, so a test can script its own reply for the same path.
 */
function underTest(prepare?: (repo: ScriptedMyPosRepository) => void) {
  const repo = new ScriptedMyPosRepository();
  repo.answer(MyPosPaths.requestOtp, ok(null));
  prepare?.(repo);
  const bloc = new MyPosBloc(repo);
  const states: MyPosState[] = [];
  // Subscribed before any event is sent, so loading states and the first 02:00 are recorded too.
  bloc.subscribe((s) => states.push(s));
  const send = async (...events: MyPosEvent[]) => {
    for (const e of events) {
      void bloc.add(e);
      // Settling after each event keeps them apart: a second code request added while the first
      // was still running would be dropped by its handler.
      await bloc.settle();
    }
  };
  /** Moves the clock on, one timer firing at a time, letting each added event run. */
  const pass = async (ms: number) => {
    // A tick handler reads the countdown's text when it runs, not when the timer fired. One large
    // jump could let later firings overwrite that text first, so each second is settled
    // separately. A span that is not a whole number of seconds is rounded up: 1500 would move the
    // clock by 2000.
    for (let t = 0; t < ms; t += 1000) {
      vi.advanceTimersByTime(1000);
      await bloc.settle();
    }
  };
  const kinds = () => states.map((s) => s.constructor.name);
  const ticks = () =>
    states.filter((s) => s instanceof MyPosOTPTickingState).map((s) => s.countdownText);
  return { repo, bloc, states, send, pass, kinds, ticks };
}

/**
 * The agent's mobile defaults to the number the codes are requested for; tests that need several
 * list entries pass their own.
 */
const grant = (code = "123456", name = "سارا محمدی", mobile = AGENT) =>
  new MyPosRequestAccessAcceptorEvent(code, "1234567", name, mobile);

describe("the code countdown", () => {
  it("shows 02:00, ticks each second, reaches 00:00 and offers the resend about 122 s on", async () => {
    const { send, pass, ticks, states, repo } = underTest();
    await send(new MyPosOTPEvent(AGENT));
    // The fake clock has not moved since the request, so `Date.now()` here gives exactly the time
    // that was posted.
    expect(repo.bodies(MyPosPaths.requestOtp)).toEqual([
      {
        mobileNumber: AGENT,
        mobileId: "468207",
        mobileDateTime: String(Date.now()),
        mobileOs: "Android",
        sessionId: "",
        targetX: 0,
      },
    ]);
    // Starting the count emits 02:00 at once, without waiting for the interval, and before the
    // success state that ends the request.
    expect(ticks()).toEqual(["۰۲:۰۰"]);
    expect(states.at(-1)?.constructor.name).toBe("MyPosOTPSuccessState");

    await pass(2000);
    // The first firing shows 02:00 again; the next one 01:59.
    expect(ticks().slice(-2)).toEqual(["۰۲:۰۰", "۰۱:۵۹"]);
    // 121 seconds have now passed. The displayed time runs one second behind, so it stands exactly
    // on the 120-second deadline: the remainder is 0 and the strict comparison does not end the
    // count yet.
    await pass(119_000);
    expect(ticks().at(-1)).toBe("۰۰:۰۰");
    expect(states.some((s) => s instanceof MyPosOTPShowRetryState)).toBe(false);
    // At 122 seconds the displayed time is past the deadline, so this firing stops the count and
    // adds the resend event instead of a tick.
    await pass(1000);
    expect(states.at(-1)).toBeInstanceOf(MyPosOTPShowRetryState);
    const count = states.length;
    // The interval was cleared along with the resend offer, so five more seconds add no state.
    await pass(5000);
    expect(states).toHaveLength(count);
  });

  // Partial seconds are rounded down, so 59,999 ms gives 59 and not a full minute; 61,000 ms
  // splits into one minute and 61 % 60 = 1 second.
  it.each([
    [0, "۰۰:۰۰"],
    [59_999, "۰۰:۵۹"],
    [61_000, "۰۱:۰۱"],
    [120_000, "۰۲:۰۰"],
  ])("writes %i ms as %s", (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  it("on 403 shows the message and opens the code page without restarting the count", async () => {
    const { send, pass, ticks, kinds, repo } = underTest();
    await send(new MyPosOTPEvent(AGENT));
    await pass(30_000);
    const before = ticks().at(-1);
    // Replaces the default success for the next request only in effect: the count started by the
    // first code is already running and must survive this reply.
    repo.answer(MyPosPaths.requestOtp, { status: 403, message: "کد قبلا ارسال شده است" });
    await send(new MyPosOTPEvent(AGENT));
    expect(kinds().slice(-3)).toEqual([
      "MyPosOTPLoadingState",
      "MyPosOTPErrorState",
      "MyPosOTPSuccessState",
    ]);
    // One second is enough to tell the two cases apart, because a restarted count would show 02:00
    // again on its first firing.
    await pass(1000);
    expect(ticks().at(-1)).not.toBe("۰۲:۰۰");
    // After 30 firings the displayed time is 29 seconds in, leaving 120 - 29 = 91 seconds.
    expect(before).toBe("۰۱:۳۱");
  });

  it.each([
    ["the owner's grant", grant(), MyPosPaths.requestAccessAcceptor],
    [
      "the agent's request",
      new MyPosRequestAccessAgentEvent("123456", "سارا محمدی", "7654321", "09127770044"),
      MyPosPaths.requestAccessAgent,
    ],
  ])("stops on the success of %s; a late tick emits nothing", async (_name, event, path) => {
    const { send, pass, states, repo, bloc } = underTest((r) =>
      r.answer(path, ok({ status: true, id: 7 })),
    );
    await send(new MyPosOTPEvent(AGENT));
    await pass(3000);
    await send(event);
    const count = states.length;
    // Longer than the full 122 seconds, so both a leftover tick and a leftover resend offer would
    // show up as extra states.
    await pass(130_000);
    expect(states).toHaveLength(count);
    expect(bloc.access.countdown.isCounting).toBe(false);
    expect(repo.bodies(path)).toHaveLength(1);
  });

  it("stops at log-out", async () => {
    const { send, pass, states } = underTest();
    await send(new MyPosOTPEvent(AGENT), new MyPosExitEvent());
    // Counted after log-out has settled, so states emitted by the log-out itself are not mistaken
    // for late ticks.
    const count = states.length;
    await pass(130_000);
    expect(states).toHaveLength(count);
  });

  it("a second code restarts the count at 02:00", async () => {
    const { send, pass, ticks } = underTest();
    await send(new MyPosOTPEvent(AGENT));
    await pass(40_000);
    await send(new MyPosOTPEvent(AGENT));
    expect(ticks().at(-1)).toBe("۰۲:۰۰");
    // Two firings of the new count give 02:00 and then 01:59. The earlier interval has to be
    // cleared on restart, or both would keep adding ticks.
    await pass(2000);
    expect(ticks().at(-1)).toBe("۰۱:۵۹");
  });
});

describe("the access list", () => {
  it("keeps grants 7 and 9 in order; a reply without an id adds id 0", async () => {
    const ids = [{ status: true, id: 7 }, { status: true, id: 9 }, { status: true }];
    // The reply is a function, so each request takes the next entry from `ids`; the third has no
    // id and falls back to 0.
    const { send, bloc, states, repo } = underTest((r) =>
      r.answer(MyPosPaths.requestAccessAcceptor, () => ok(ids.shift())),
    );
    await send(
      grant("111111", "علی", "09350000007"),
      grant("222222", "رضا", "09350000009"),
      grant("333333", "مینا", "09350000000"),
    );
    // Replies carry only a status and an id, so names and mobiles come from the events. No
    // terminal is selected before or after each request, which counts as unchanged, and the new
    // entries are appended.
    expect(bloc.accessList.map((a) => [a.id, a.agentFullName, a.agentMobileNumber])).toEqual([
      [7, "علی", "09350000007"],
      [9, "رضا", "09350000009"],
      [0, "مینا", "09350000000"],
    ]);
    expect(states.at(-1)).toBeInstanceOf(MyPosRequestAccessAcceptorSuccessState);
    expect(repo.bodies(MyPosPaths.requestAccessAcceptor)[0]).toEqual({
      recommenderCode: "111111",
      terminalId: "1234567",
      agentFullName: "علی",
      agentMobileNumber: "09350000007",
      mobileOs: "Android",
      mobileDateTime: String(Date.now()),
      mobileId: "468207",
    });
  });

  it("a refused grant carries the message and the unchanged list", async () => {
    const { send, bloc, states } = underTest((r) =>
      r.answer(MyPosPaths.requestAccessAcceptor, refusal("فقط پذیرنده پایانه")),
    );
    // Seeded directly, so the test can tell a list left alone from one that was cleared or
    // extended.
    bloc.accessList = [new MyPosAccess(7, "1234567", "علی")];
    await send(grant());
    const last = states.at(-1) as MyPosRequestAccessAcceptorErrorState;
    expect(last).toBeInstanceOf(MyPosRequestAccessAcceptorErrorState);
    expect([last.message, last.accessList.map((a) => a.id)]).toEqual(["فقط پذیرنده پایانه", [7]]);
  });

  it("renames only 7 and withdraws down to the empty list", async () => {
    const { send, bloc, states, repo } = underTest((r) =>
      r
        .answer(MyPosPaths.updateAccess, ok({ status: true, id: 7 }))
        .answer(MyPosPaths.deleteAccess, ok({ status: true })),
    );
    // Both entries share a terminal, so the rename and the withdrawals can pick theirs by id
    // alone.
    bloc.accessList = [
      new MyPosAccess(7, "1234567", "علی", "", "09350000007"),
      new MyPosAccess(9, "1234567", "رضا", "", "09350000009"),
    ];
    await send(new MyPosUpdateAccessEvent("علی احمدی", 7));
    const renamed = states.at(-1) as MyPosUpdateAccessSuccessState;
    expect(renamed.message).toBe("دسترسی با موفقیت ویرایش شد");
    expect(renamed.accessList.map((a) => a.agentFullName)).toEqual(["علی احمدی", "رضا"]);

    // The first withdrawal leaves 9 and the second leaves nothing. The last state is still the
    // withdrawal's success, carrying the empty list and its message.
    await send(new MyPosDeleteAccessEvent(7), new MyPosDeleteAccessEvent(9));
    const removed = states.at(-1) as MyPosDeleteAccessSuccessState;
    expect([removed.message, removed.accessList]).toEqual(["دسترسی با موفقیت حذف شد", []]);
    expect(repo.bodies(MyPosPaths.deleteAccess)).toEqual([{ id: 7 }, { id: 9 }]);
  });

  it("loads the selected terminal's list; an empty reply empties it, a failure is an error", async () => {
    const replies: Reply[] = [
      ok({ data: [{ id: 7, terminalId: "1234567", agentFullName: "علی" }] }),
      ok({ data: [] }),
      { status: 500, message: "خطای سرور" },
    ];
    // Evaluated per request, so the three loads below get the filled list, the empty one and the
    // failure in that order.
    const { send, bloc, states, repo } = underTest((r) =>
      r.answer(MyPosPaths.accessList, () => replies.shift() as Reply),
    );
    bloc.selectedTerminalId = "1234567";
    await send(new MyPosGetAccessListEvent());
    expect(bloc.accessList.map((a) => a.id)).toEqual([7]);
    await send(new MyPosGetAccessListEvent());
    expect(states.at(-1)).toBeInstanceOf(MyPosGetAccessListEmptyState);
    expect(bloc.accessList).toEqual([]);
    // The handler empties the kept list before asking, so a failed load cannot leave entries from
    // an earlier one behind.
    await send(new MyPosGetAccessListEvent());
    expect(states.at(-1)).toBeInstanceOf(MyPosGetAccessListErrorState);
    expect(repo.bodies(MyPosPaths.accessList)).toEqual(Array(3).fill({ terminalId: "1234567" }));
  });
});

describe("the emergency call-back", () => {
  // Each row gives the server's reply, the state it must end in and the message that state
  // carries; success has none. A refusal and a lost answer need different states, since only the
  // latter leaves the outcome open.
  it.each([
    [ok({}), MyPosRequestContactSuccessState, undefined],
    [refusal("پایانه نامعتبر"), MyPosRequestContactErrorState, "پایانه نامعتبر"],
    // The server's own answer, in its words: nothing is left in doubt.
    [{ status: 500, message: "خطای سرور" }, MyPosRequestContactErrorState, "خطای سرور"],
    // A lost answer may hide a registered request: the next press will ask.
    [{ status: -1 }, MyPosRequestContactUnknownState, UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE],
  ] as const)("posts the fixed ticket of the terminal: %#", async (reply, State, message) => {
    const { send, bloc, states, repo } = underTest((r) =>
      r.answer(MyPosPaths.requestSupport, reply),
    );
    bloc.selectedTerminalId = "1234567";
    await send(new MyPosRequestContactEvent());
    // Only the terminal varies; the description and ticket type are constants of the request.
    expect(repo.bodies(MyPosPaths.requestSupport)).toEqual([
      { requestDescription: "تماس اضطراری با پذیرنده", ticketTypeId: 224, terminalId: "1234567" },
    ]);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(State);
    if (message !== undefined)
      expect((last as MyPosRequestContactErrorState).message).toBe(message);
  });
});

describe("an error of the code request", () => {
  it("shows the reply's message and starts no count", async () => {
    const { send, states, ticks } = underTest((r) =>
      r.answer(MyPosPaths.requestOtp, refusal("شماره نامعتبر است")),
    );
    await send(new MyPosOTPEvent(AGENT));
    expect((states.at(-1) as MyPosOTPErrorState).message).toBe("شماره نامعتبر است");
    // The count starts only after a successful reply, so a refused first request must not show
    // even the initial 02:00.
    expect(ticks()).toEqual([]);
  });
});
