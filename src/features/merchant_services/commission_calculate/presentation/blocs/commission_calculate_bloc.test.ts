// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { BlocScope } from "../../../../../core/bloc/react";
import {
  calls,
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../../shared/repos/test_support/scripted_operation";
import { AppUtils } from "../../../../../shared/utils/common/app_utils";
import { MyPosTerminal } from "../../../../my_pos";
import { CommissionCalculateKeys } from "../../data/commission_calculate_keys";
import { CommissionCalculatePaths } from "../../data/repositories/commission_calculate_repository";
import { CommissionCalculateBloc, GENERIC_MESSAGE } from "./commission_calculate_bloc";
import {
  CommissionCalculateChooseTerminalEvent,
  CommissionCalculateChoseTerminalState,
  type CommissionCalculateEvent,
  type CommissionCalculateGetTerminalsErrorState,
  CommissionCalculateGetTerminalsEvent,
  type CommissionCalculateGetTerminalsLoadingState,
  CommissionCalculateInitialState,
  CommissionCalculateOnChangeTerminalClickedEvent,
  CommissionCalculateRequestEvent,
  type CommissionCalculateRequestsErrorState,
  type CommissionCalculateRequestsSuccessfulState,
  type CommissionCalculateShowTerminalsBottomSheetState,
  type CommissionCalculateState,
  type RequestErrorCommissionCalculateLoginState,
  SentRequestCommissionCalculateLoginEvent,
} from "./commission_calculate_event_state";

const USER = "calc.zorv";
const PASSWORD = "Sim-Calc-1402";
/**
 * The number sent decides what the sandbox's lookup finds: this one gives terminals 1234567 and
 * 3456789, the next gives 5678901 alone, and the third gives an empty list.
 */
const TWO_TERMINALS = "09127770033";
const ONE_TERMINAL = "09127770066";
const NO_TERMINALS = "09350000000";
const { login: LOGIN, terminals: LOOKUP, calculate: CALCULATE } = CommissionCalculatePaths;
/**
 * The repository's paths have no leading slash, while the sandbox's operations are addressed with
 * one.
 */
const path = (p: string) => `/${p}`;

const env = signedInSandbox();

// Tests script answers on the one sandbox they share, so the three operations get their own
// answers back first; otherwise a scripted refusal could answer the next test's call.
beforeEach(() => {
  for (const p of [LOGIN, LOOKUP, CALCULATE]) restoreOwnOperation(env.sandbox, path(p));
});

/**
 * Builds a fresh bloc and records what it emits from then on. The initial state is not in the
 * list, so expected sequences begin with the first state an event causes.
 */
function underTest() {
  const bloc = CommissionCalculateBloc.create();
  const states: CommissionCalculateState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Waits for the bloc to settle after each event before adding the next. The handlers run
  // concurrently, so without the wait a lookup could be sent before the login it depends on was
  // answered.
  const send = async (...events: CommissionCalculateEvent[]) => {
    for (const e of events) {
      void bloc.add(e);
      await bloc.settle();
    }
  };
  // The cast is not checked at run time. A test that cares which state came last has to compare
  // its class as well as its fields.
  const last = <S extends CommissionCalculateState>() => states.at(-1) as S;
  return { bloc, states, send, last };
}

/**
 * Comparing class names lets a test check states that it imports only as types.
 */
const kinds = (states: readonly CommissionCalculateState[]) =>
  states.map((s) => s.constructor.name);
const login = (password = PASSWORD) => new SentRequestCommissionCalculateLoginEvent(USER, password);
/**
 * An undefined list stays undefined, so a state without a list cannot pass for one with an empty
 * list.
 */
const ids = (terminals: readonly MyPosTerminal[] | undefined) =>
  terminals?.map((t) => t.terminalId);

describe("the calculator's login", () => {
  // A terminal is put in by hand before the login, so the empty list and choice afterwards show
  // that the login cleared them and not merely that they were never set.
  it("stores the user name as typed and never the password, and starts with no terminal", async () => {
    const t = underTest();
    t.bloc.terminals = [new MyPosTerminal({ terminalId: "1" })];
    t.bloc.chosenTerminal = t.bloc.terminals[0];
    await t.send(login());
    expect(kinds(t.states)).toEqual([
      "LoadingCommissionCalculateLoginState",
      "RequestSuccessfulCommissionCalculateLoginState",
    ]);
    expect([t.bloc.terminals, t.bloc.chosenTerminal]).toEqual([[], undefined]);
    expect(CommissionCalculateKeys.userName.get()).toBe(USER);
    // Goes through every key of the preferences, not only the declared user name, so a password
    // stored under some other key would be found too. The bloc itself is then serialised and
    // searched the same way.
    const stored = [...env.app.prefs.getKeys()].map((k) =>
      JSON.stringify(env.app.prefs.getString(k)),
    );
    expect(stored.join()).not.toContain(PASSWORD);
    expect(JSON.stringify(t.bloc)).not.toContain(PASSWORD);
  });

  // The rows follow the ways a login fails in outcome(): the reply's own message, the fallback
  // when the reply has none, and the client's message for a status other than 200. The first row
  // scripts nothing and relies on the sandbox refusing the wrong password.
  it.each<[string, () => void, string]>([
    ["a 200 refusal shows the reply's message", () => {}, "نام کاربری یا رمز عبور اشتباه است"],
    [
      "a 200 refusal without a message shows the fallback",
      () => void scriptOperation(env.sandbox, path(LOGIN), answered(null, { message: "" })),
      GENERIC_MESSAGE,
    ],
    [
      "a failed call shows the client's message",
      () => void scriptOperation(env.sandbox, path(LOGIN), () => ({ status: 500, body: "x" })),
      "",
    ],
  ])("refused: %s, and stores nothing", async (_case, script, message) => {
    script();
    const t = underTest();
    await t.send(login("wrong"));
    const error = t.last<RequestErrorCommissionCalculateLoginState>();
    expect(error.constructor.name).toBe("RequestErrorCommissionCalculateLoginState");
    // The client's wording is not fixed by this test, so that row asks only for some text to be
    // shown.
    if (message !== "") expect(error.message).toBe(message);
    else expect(error.message).not.toBe("");
    expect(CommissionCalculateKeys.userName.get()).toBe("");
  });
});

describe("the terminal lookup", () => {
  // The app's sign-in is not the calculator's login: the sandbox refuses the lookup until the
  // latter has been made. The terminal set by hand shows that the choice is dropped even though
  // the lookup fails.
  it("is refused without the calculator login, and the choice stays cleared", async () => {
    const t = underTest();
    t.bloc.chosenTerminal = new MyPosTerminal({ terminalId: "1" });
    await t.send(new CommissionCalculateGetTerminalsEvent(TWO_TERMINALS));
    expect(kinds(t.states)).toEqual([
      "CommissionCalculateGetTerminalsLoadingState",
      "CommissionCalculateGetTerminalsLoadingState",
      "CommissionCalculateGetTerminalsErrorState",
    ]);
    // Both loading states have the same class, so only the flag shows that loading was switched on
    // and then off before the error came.
    expect(
      t.states.map((s) => (s as CommissionCalculateGetTerminalsLoadingState).isLoading).slice(0, 2),
    ).toEqual([true, false]);
    expect(t.last<CommissionCalculateGetTerminalsErrorState>().message).toBe(
      "ابتدا وارد سامانه محاسبه کارمزد شوید",
    );
    expect(t.bloc.chosenTerminal).toBeUndefined();
  });

  // The state depends on how many terminals are found. Exactly one is chosen without asking; two
  // or none both take the plural state and leave the choice undefined, the list's length being the
  // only difference.
  it.each<[string, string, string, string[], string | undefined]>([
    [
      "one terminal is chosen at once",
      ONE_TERMINAL,
      "CommissionCalculateGetSingleTerminalsSuccessfulState",
      ["5678901"],
      "5678901",
    ],
    [
      "several are offered",
      TWO_TERMINALS,
      "CommissionCalculateGetTerminalsSuccessfulState",
      ["1234567", "3456789"],
      undefined,
    ],
    [
      "none is offered as an empty list",
      NO_TERMINALS,
      "CommissionCalculateGetTerminalsSuccessfulState",
      [],
      undefined,
    ],
  ])("after the login: %s", async (_case, holder, kind, found, chosen) => {
    const t = underTest();
    const bodies = recordBodies(env.sandbox, path(LOOKUP));
    await t.send(login(), new CommissionCalculateGetTerminalsEvent(holder));
    expect(bodies).toEqual([{ requestMobileNumber: holder }]);
    expect(kinds(t.states).at(-1)).toBe(kind);
    expect(ids(t.bloc.terminals)).toEqual(found);
    // The bloc's fields and the emitted state are checked separately, since pages can read either.
    expect(ids(t.last().terminals)).toEqual(found);
    expect(t.bloc.chosenTerminal?.terminalId).toBe(chosen);
    expect(t.last().chosenTerminal?.terminalId).toBe(chosen);
  });

  // The list is replaced only by a successful reply, while the choice is cleared before the call
  // goes out. After the scripted refusal the two ids of the first lookup are therefore still
  // there, with no terminal chosen.
  it("keeps the list of the last success when a later lookup fails", async () => {
    const t = underTest();
    await t.send(login(), new CommissionCalculateGetTerminalsEvent(TWO_TERMINALS));
    scriptOperation(env.sandbox, path(LOOKUP), answered(null, { message: "خطای سامانه" }));
    await t.send(new CommissionCalculateGetTerminalsEvent(ONE_TERMINAL));
    expect(t.last<CommissionCalculateGetTerminalsErrorState>().message).toBe("خطای سامانه");
    expect(ids(t.bloc.terminals)).toEqual(["1234567", "3456789"]);
    expect(t.bloc.chosenTerminal).toBeUndefined();
  });
});

describe("the choice of a terminal", () => {
  // Follows the list through three events: an empty list with the second terminal leaves 1234567
  // and 3456789 in place, a given list replaces them with 7777777 and 1234567, and asking for the
  // sheet hands out that newer list without touching the choice.
  it("keeps the list for an empty one, takes a given one, and offers the list again", async () => {
    const t = underTest();
    await t.send(login(), new CommissionCalculateGetTerminalsEvent(TWO_TERMINALS));
    const [first, second] = t.bloc.terminals;
    await t.send(new CommissionCalculateChooseTerminalEvent(second, []));
    expect(t.last()).toBeInstanceOf(CommissionCalculateChoseTerminalState);
    expect([t.last().chosenTerminal, ids(t.last().terminals)]).toEqual([
      second,
      ["1234567", "3456789"],
    ]);

    // This terminal was not in the lookup's result; the bloc takes the choice and the list as the
    // event gives them.
    const other = new MyPosTerminal({ terminalId: "7777777" });
    await t.send(new CommissionCalculateChooseTerminalEvent(other, [other, first]));
    expect(ids(t.bloc.terminals)).toEqual(["7777777", "1234567"]);
    expect(t.bloc.chosenTerminal).toBe(other);

    await t.send(new CommissionCalculateOnChangeTerminalClickedEvent());
    const sheet = t.last<CommissionCalculateShowTerminalsBottomSheetState>();
    expect(ids(sheet.sheetTerminals)).toEqual(["7777777", "1234567"]);
    expect(t.bloc.chosenTerminal).toBe(other);
  });
});

describe("the calculation", () => {
  // Brings a bloc to the point where a calculation can be sent. With two terminals the first,
  // 1234567, is chosen by an event; with one, the lookup has already chosen it. The holder must
  // have at least one terminal.
  async function chosen(holder = TWO_TERMINALS) {
    const t = underTest();
    await t.send(login(), new CommissionCalculateGetTerminalsEvent(holder));
    if (t.bloc.chosenTerminal === undefined) {
      await t.send(new CommissionCalculateChooseTerminalEvent(t.bloc.terminals[0]));
    }
    // Emptied in place because the subscription pushes into this very array; assigning a new one
    // would lose the states that follow.
    t.states.length = 0;
    return t;
  }

  // Both forms of the request carry all four fields: the amount row still sends its dates, and the
  // date row sends an amount of 0. The bloc passes the values on unchanged, and the expected
  // commissions are the sandbox's answers.
  it.each<[string, CommissionCalculateRequestEvent, Record<string, unknown>, number]>([
    [
      "an amount",
      new CommissionCalculateRequestEvent("", "", 1_250_000),
      { terminalId: "1234567", fromDate: "", toDate: "", amount: 1_250_000 },
      2_500,
    ],
    [
      "a date range",
      new CommissionCalculateRequestEvent("14020101", "14020110", 0),
      { terminalId: "1234567", fromDate: "14020101", toDate: "14020110", amount: 0 },
      250_000,
    ],
  ])(
    "sends %s for the chosen terminal and shows the commission",
    async (_case, event, body, commission) => {
      const t = await chosen();
      const bodies = recordBodies(env.sandbox, path(CALCULATE));
      await t.send(event);
      expect(bodies).toEqual([body]);
      // Key order is checked as a list, because the comparison of the bodies above does not see
      // it.
      expect(Object.keys(bodies[0] as object)).toEqual([
        "terminalId",
        "fromDate",
        "toDate",
        "amount",
      ]);
      expect(kinds(t.states)).toEqual([
        "CommissionCalculateRequestsLoadingState",
        "CommissionCalculateRequestsSuccessfulState",
      ]);
      expect(t.last<CommissionCalculateRequestsSuccessfulState>().totalCommissionAmount).toBe(
        commission,
      );
    },
  );

  // Each body has HTTP status 200, so the reply's content decides. The refusal fails although it
  // carries totals, the missing isSuccess counts as no success, and the success with null data
  // gets past outcome() and is stopped by the handler's own check for data.
  it.each<[string, unknown, string]>([
    [
      "a refusal with data",
      {
        isSuccess: false,
        statusCode: 200,
        message: "محاسبه ممکن نیست",
        data: { totalAmount: 1, totalCommissionAmount: 2 },
      },
      "محاسبه ممکن نیست",
    ],
    [
      "a success without data",
      { isSuccess: true, statusCode: 200, message: "", data: null },
      GENERIC_MESSAGE,
    ],
    [
      "a reply without isSuccess",
      { statusCode: 200, data: { totalAmount: 1, totalCommissionAmount: 2 } },
      GENERIC_MESSAGE,
    ],
  ])("takes %s for an error", async (_case, body, message) => {
    const t = await chosen();
    scriptOperation(env.sandbox, path(CALCULATE), () => ({ status: 200, body }));
    await t.send(new CommissionCalculateRequestEvent("", "", 1_000));
    expect(kinds(t.states)).toEqual([
      "CommissionCalculateRequestsLoadingState",
      "CommissionCalculateRequestsErrorState",
    ]);
    expect(t.last<CommissionCalculateRequestsErrorState>().message).toBe(message);
  });

  // One total is null and the other is absent; both forms end as 0 and the calculation still
  // counts as a success.
  it("reads missing totals as 0", async () => {
    const t = await chosen();
    scriptOperation(env.sandbox, path(CALCULATE), answered({ totalAmount: null }));
    await t.send(new CommissionCalculateRequestEvent("", "", 1_000));
    const result = t.last<CommissionCalculateRequestsSuccessfulState>();
    expect([result.totalAmount, result.totalCommissionAmount]).toEqual([0, 0]);
  });

  // The choice made by chosen() is lost through a failed lookup, the way a user could come to this
  // point. The call count is compared before and after, so an absent loading state is not the only
  // evidence that nothing was sent.
  it("sends nothing and shows no loading without a chosen terminal", async () => {
    const t = await chosen();
    scriptOperation(env.sandbox, path(LOOKUP), answered(null, { message: "خطا" }));
    await t.send(new CommissionCalculateGetTerminalsEvent(TWO_TERMINALS));
    t.states.length = 0;
    const before = calls(env.sandbox, path(CALCULATE));
    await t.send(new CommissionCalculateRequestEvent("", "", 1_000));
    expect(kinds(t.states)).toEqual(["CommissionCalculateNoTerminalState"]);
    expect(calls(env.sandbox, path(CALCULATE))).toBe(before);
  });
});

describe("log-out", () => {
  // The one-terminal holder gives the bloc a list and a choice to lose. Providing the bloc in a
  // scope is what lets the registered cleaner find it, and the second settle waits for the exit
  // event to be handled.
  it("brings the controller back to its start with no terminal, and the user name goes", async () => {
    const t = underTest();
    await t.send(login(), new CommissionCalculateGetTerminalsEvent(ONE_TERMINAL));
    expect(t.bloc.chosenTerminal).toBeDefined();
    const scope = new BlocScope();
    scope.provide(CommissionCalculateBloc, () => t.bloc);
    await AppUtils.cleanUserData(scope);
    await t.bloc.settle();
    expect(t.bloc.state).toBeInstanceOf(CommissionCalculateInitialState);
    expect([t.bloc.terminals, t.bloc.chosenTerminal]).toEqual([[], undefined]);
    expect(CommissionCalculateKeys.userName.get()).toBe("");
  });

  it("drops a lookup reply that arrives after it", async () => {
    const t = underTest();
    await t.send(login());
    // Not settled on purpose, so the lookup is still under way when the log-out begins. A single
    // terminal is the telling case: a reply handled late would choose it and leave a trace in
    // chosenTerminal.
    void t.bloc.add(new CommissionCalculateGetTerminalsEvent(ONE_TERMINAL));
    const scope = new BlocScope();
    scope.provide(CommissionCalculateBloc, () => t.bloc);
    await AppUtils.cleanUserData(scope);
    await t.bloc.settle();
    expect(t.bloc.state).toBeInstanceOf(CommissionCalculateInitialState);
    expect(t.bloc.chosenTerminal).toBeUndefined();
  });
});
