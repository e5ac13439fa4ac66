/*
 * Drives the card tracker's controller with events and checks the states it emits and the calls
 * that reach a scripted repository. Each test builds its own controller through `makeBloc`,
 * replaces the repository's reply function where the answer matters, adds events and reads the
 * recorded states. The home list needs fake timers, because its request waits behind a timer; the
 * other events are awaited directly. Replies held open as promises let a test act while a request
 * is still on its way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  GetUserProfileData,
  GetUserProfileResponse,
} from "../../../profile/data/models/get_user_profile_response";
import {
  okReply,
  ScriptedMyCardRepository,
  type ScriptedReply,
  transactionJson,
} from "../../test_support/scripted_my_card_repository";
import { MyCardBloc, type ProfileSource } from "./my_card_bloc";
import {
  MyCardCheckProfileFullNameEvent,
  MyCardFilterTransactionsEvent,
  MyCardGetHistoryEvent,
  MyCardGetHomeTransactionsEvent,
  MyCardGetMoreTransactionsEvent,
  MyCardOnViewDisposedEvent,
  MyCardOpenTicketsTransactionEvent,
  MyCardSearchEvent,
} from "./my_card_event";
import {
  type FilterMyCardListSuccessState,
  GetMyCardHistoryEmptyState,
  GetMyCardHistoryErrorState,
  GetMyCardHistorySuccessState,
  GetMyCardListEmptyState,
  GetMyCardListErrorState,
  GetMyCardListSuccessState,
  GetMyCardMoreEmptyState,
  GetMyCardMoreErrorState,
  GetMyCardMoreSuccessState,
  MyCardCheckProfileNameErrorState,
  MyCardCheckProfileNameSuccessState,
  type MyCardState,
  OpenTicketsTransactionErrorState,
  type OpenTicketsTransactionSuccessState,
} from "./my_card_state";

const CARD_1 = "6037991234567893";
const CARD_2 = "6037701234567896";
const CARD_3 = "6280231234547890";

/**
 * Called without names it gives a profile that has loaded but holds no name, which is a different
 * case from no profile at all.
 */
const profile = (firstName?: string, lastName?: string): ProfileSource => ({
  userProfileResponse: new GetUserProfileResponse(
    { isSuccess: true },
    new GetUserProfileData("09121234567", firstName, lastName),
  ),
});

/**
 * States are recorded from the subscription on, and the initial state is not among them; the exact
 * lists in the tests below rely on that.
 */
function makeBloc(profileSource: ProfileSource = profile("علی", "رضایی")) {
  const repo = new ScriptedMyCardRepository();
  const bloc = new MyCardBloc(repo, profileSource);
  const states: MyCardState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { repo, bloc, states };
}

/**
 * A successful reply with one transaction for each reference number, in the order given.
 */
const rows = (...rrns: string[]) => okReply({ data: rrns.map((rrn) => transactionJson({ rrn })) });

/**
 * Adds the card's position where the state has one, as in "GetMyCardListLoadingState(2)", so a
 * whole sequence can be compared as plain text.
 */
const describeState = (s: MyCardState) =>
  `${s.constructor.name}${"cardIndex" in s ? `(${String(s.cardIndex)})` : ""}`;

describe("the home list's wait", () => {
  // The fake clock must be in place before an event is added, because the controller calls
  // `setTimeout` while it handles the event.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The moves come at 0, 1000 and 2000 ms, and each cancels the wait before it. Only the last wait
  // is left, due at 5000 ms.
  it("sends one request, for the card that stayed, three seconds after the last move", async () => {
    const { repo, bloc, states } = makeBloc();
    repo.transactions = () => rows("1", "2");
    void bloc.add(new MyCardGetHomeTransactionsEvent(CARD_1, [], 5, 1));
    await vi.advanceTimersByTimeAsync(1000);
    void bloc.add(new MyCardGetHomeTransactionsEvent(CARD_2, [], 5, 2));
    await vi.advanceTimersByTimeAsync(1000);
    void bloc.add(new MyCardGetHomeTransactionsEvent(CARD_1, [], 5, 1));
    // The placeholder follows every move at once.
    expect(states.map(describeState)).toEqual([
      "GetMyCardListLoadingState(1)",
      "GetMyCardListLoadingState(2)",
      "GetMyCardListLoadingState(1)",
    ]);

    // This brings the clock to 4999 ms, one short of the due time, so nothing may have been sent
    // yet. The next millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(repo.transactionCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer only adds an event and does not wait for it, so the controller has to settle
    // before its last states are read.
    await bloc.settle();
    expect(repo.transactionCalls).toEqual([
      {
        cardNumber: CARD_1,
        count: 5,
        transactionStatus: undefined,
        transactionTypes: [],
        dates: {},
      },
    ]);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(GetMyCardListSuccessState);
    expect((last as GetMyCardListSuccessState).cardIndex).toBe(1);
    expect((last as GetMyCardListSuccessState).transactions.map((t) => t.rrn)).toEqual(["1", "2"]);
  });

  it("answers a late reply with the card it was asked for, after the user moved on", async () => {
    const { repo, bloc, states } = makeBloc();
    let release: (reply: ScriptedReply) => void = () => {};
    // The reply stays open until `release` is called, which leaves room for the user to move on in
    // between.
    repo.transactions = () => new Promise((r) => (release = r));
    void bloc.add(new MyCardGetHomeTransactionsEvent(CARD_2, [], 5, 2));
    await vi.advanceTimersByTimeAsync(3000);
    expect(repo.transactionCalls.map((c) => c.cardNumber)).toEqual([CARD_2]);

    // The wait for the second card has already fired, so this move has no timer to cancel and the
    // request on its way goes on. The third card's own wait stays pending, since the clock is not
    // moved again.
    void bloc.add(new MyCardGetHomeTransactionsEvent(CARD_3, [], 5, 3));
    release(rows("2"));
    await bloc.settle();
    // The late reply first puts the placeholder back to card 2 and then gives its list, so both
    // states name the card that was asked for and not card 3.
    expect(states.map(describeState)).toEqual([
      "GetMyCardListLoadingState(2)",
      "GetMyCardListLoadingState(3)",
      "GetMyCardListLoadingState(2)",
      "GetMyCardListSuccessState(2)",
    ]);
  });

  // Both ways of ending come one second into the wait. The ten seconds that follow go well past
  // the two that were left, so a timer still running would show up as a call.
  it.each([
    ["the page going", (bloc: MyCardBloc) => void bloc.add(new MyCardOnViewDisposedEvent())],
    ["the controller closing", (bloc: MyCardBloc) => void bloc.close()],
  ])("drops a pending wait on %s", async (_case, end) => {
    const { repo, bloc } = makeBloc();
    void bloc.add(new MyCardGetHomeTransactionsEvent(CARD_1, [], 5, 1));
    await vi.advanceTimersByTimeAsync(1000);
    end(bloc);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repo.transactionCalls).toEqual([]);
  });
});

describe("reply outcomes", () => {
  // Every row runs through the whole list and the home list, because both must read a reply in the
  // same way. The error rows carry the text too, which tells the server's own message from the
  // general one.
  it.each<[string, ScriptedReply, string]>([
    ["a list", rows("1"), "success"],
    ["no data", okReply(undefined), "empty"],
    ["no list in the data", okReply({}), "empty"],
    ["an empty list", okReply({ data: [] }), "empty"],
    [
      "a refusal with a message",
      { status: 200, json: { isSuccess: false, message: "کارت نامعتبر است" } },
      "error:کارت نامعتبر است",
    ],
    [
      "a refusal without one",
      { status: 200, json: { isSuccess: false } },
      "error:خطا در برقراری ارتباط",
    ],
    // A reply that says nothing of its success is no success.
    [
      "no success flag",
      { status: 200, json: { data: { data: [] } } },
      "error:خطا در برقراری ارتباط",
    ],
    ["a transport failure", { status: 502, message: "خطای سرور" }, "error:خطای سرور"],
    ["a silent failure", { status: -1 }, "error:خطا در برقراری ارتباط"],
  ])("%s gives the family's %s state", async (_case, reply, expected) => {
    // A state outside the family falls through to its class name, so a failed comparison says
    // which state came instead.
    const outcome = (s: MyCardState | undefined) => {
      if (s instanceof GetMyCardMoreSuccessState) return "success";
      if (s instanceof GetMyCardMoreEmptyState) return "empty";
      if (s instanceof GetMyCardMoreErrorState) return `error:${s.message}`;
      return String(s?.constructor.name);
    };
    const { repo, bloc, states } = makeBloc();
    repo.transactions = () => reply;
    await bloc.add(new MyCardGetMoreTransactionsEvent(CARD_1, []));
    expect(outcome(states.at(-1))).toBe(expected);

    // The home family reads replies the same way, with the card's position.
    const home = makeBloc();
    home.repo.transactions = () => reply;
    // The clock is faked only now, as the first half needs no timer. The `finally` gives the real
    // one back even when something in between throws; otherwise later tests would run on a stopped
    // clock.
    vi.useFakeTimers();
    try {
      void home.bloc.add(new MyCardGetHomeTransactionsEvent(CARD_1, [], 5, 1));
      await vi.advanceTimersByTimeAsync(3000);
      await home.bloc.settle();
    } finally {
      vi.useRealTimers();
    }
    const last = home.states.at(-1);
    const kind =
      last instanceof GetMyCardListSuccessState
        ? "success"
        : last instanceof GetMyCardListEmptyState
          ? "empty"
          : last instanceof GetMyCardListErrorState
            ? `error:${last.message}`
            : String(last?.constructor.name);
    expect(kind).toBe(expected);
  });

  it("sends the whole list and a filter with their own values", async () => {
    const { repo, bloc } = makeBloc();
    await bloc.add(new MyCardGetMoreTransactionsEvent(CARD_1, []));
    await bloc.add(
      new MyCardFilterTransactionsEvent(CARD_1, 1, [0, 18, 22], "1402/05/10", "1402/05/10"),
    );
    // Neither call asks for a count, since the limit of 5 belongs to the home list. `toEqual`
    // treats an undefined member like a missing one, so the first row would also match empty
    // dates.
    expect(repo.transactionCalls).toEqual([
      {
        cardNumber: CARD_1,
        count: undefined,
        transactionStatus: undefined,
        transactionTypes: [],
        dates: { fromDate: undefined, toDate: undefined },
      },
      {
        cardNumber: CARD_1,
        count: undefined,
        transactionStatus: 1,
        transactionTypes: [0, 18, 22],
        dates: { fromDate: "1402/05/10", toDate: "1402/05/10" },
      },
    ]);
  });
});

describe("the reference-number search", () => {
  // The text is read along with the rows because a filter load ends in the same state class as a
  // search, only without a search text.
  const searched = (states: MyCardState[]) => {
    const last = states.at(-1) as FilterMyCardListSuccessState;
    return [last.transactions.map((t) => t.rrn), last.searchText];
  };

  it("narrows the last loaded list afresh each time, keeping its order", async () => {
    const { repo, bloc, states } = makeBloc();
    repo.transactions = () => rows("731200000101", "842300000202", "731200000103");
    await bloc.add(new MyCardGetMoreTransactionsEvent(CARD_1, []));
    await bloc.add(new MyCardSearchEvent("7312"));
    expect(searched(states)).toEqual([["731200000101", "731200000103"], "7312"]);
    // The number ending in 202 was not in the previous result. Finding it shows that a search
    // starts from the loaded list and not from what the last search left.
    await bloc.add(new MyCardSearchEvent("202"));
    expect(searched(states)).toEqual([["842300000202"], "202"]);
    await bloc.add(new MyCardSearchEvent(""));
    expect(searched(states)).toEqual([["731200000101", "842300000202", "731200000103"], ""]);
  });

  // The filter handler empties the list before it waits for the reply, so the search in between
  // has nothing to look through and answers with an empty list for "1".
  it("finds nothing while a filter load is on its way, and a filter load clears the text", async () => {
    const { repo, bloc, states } = makeBloc();
    repo.transactions = () => rows("1", "2");
    await bloc.add(new MyCardGetMoreTransactionsEvent(CARD_1, []));
    let release: (reply: ScriptedReply) => void = () => {};
    repo.transactions = () => new Promise((r) => (release = r));
    const filtering = bloc.add(new MyCardFilterTransactionsEvent(CARD_1, 2, [], "", ""));
    await bloc.add(new MyCardSearchEvent("1"));
    expect(searched(states)).toEqual([[], "1"]);
    release(rows("1", "21"));
    await filtering;
    // The rows that arrive are shown as loaded, and the search text is undefined again because the
    // load's state is made without one.
    expect(searched(states)).toEqual([["1", "21"], undefined]);
  });
});

describe("the name check before support", () => {
  // Names are trimmed before the test, so a first name of three blanks counts as none. A profile
  // that has not loaded is refused in the same way as one without names.
  it.each<[string, ProfileSource, boolean]>([
    ["both names", profile("علی", "رضایی"), true],
    ["a first name of blanks", profile("   ", "رضایی"), false],
    ["no last name", profile("علی", ""), false],
    ["a profile without names", profile(), false],
    ["no profile yet", { userProfileResponse: undefined }, false],
  ])("with %s", async (_case, source, passes) => {
    const { bloc, states } = makeBloc(source);
    await bloc.add(new MyCardCheckProfileFullNameEvent("731200000103"));
    const last = states.at(-1);
    expect(last).toBeInstanceOf(
      passes ? MyCardCheckProfileNameSuccessState : MyCardCheckProfileNameErrorState,
    );
    // Both outcomes carry the reference number that was asked about; the cast only lets one line
    // read either of them.
    expect((last as MyCardCheckProfileNameSuccessState).rrn).toBe("731200000103");
  });

  // Each check emits its loading state first, so the second error follows a different state and
  // not an equal one.
  it("answers a repeated check again", async () => {
    const { bloc, states } = makeBloc(profile("علی", ""));
    await bloc.add(new MyCardCheckProfileFullNameEvent("1"));
    await bloc.add(new MyCardCheckProfileFullNameEvent("1"));
    expect(states.filter((s) => s instanceof MyCardCheckProfileNameErrorState)).toHaveLength(2);
  });
});

describe("open requests and history", () => {
  it("lists open requests only from a reply that says it succeeded", async () => {
    const { repo, bloc, states } = makeBloc();
    repo.open = () =>
      okReply({ ticketsList: [{ ticketId: 1 }, { ticketId: 2 }], data: [{ ticketId: 3 }] });
    await bloc.add(new MyCardOpenTicketsTransactionEvent());
    // This handler emits no loading state, so the answer is the only state recorded.
    expect(states).toHaveLength(1);
    expect(
      (states[0] as OpenTicketsTransactionSuccessState).requests.map((r) => r.ticketId),
    ).toEqual([1, 2, 3]);

    // The list is there but "isSuccess" is missing, and the flag alone decides.
    repo.open = () => ({ status: 200, json: { data: { ticketsList: [{ ticketId: 1 }] } } });
    await bloc.add(new MyCardOpenTicketsTransactionEvent());
    expect(states.at(-1)).toBeInstanceOf(OpenTicketsTransactionErrorState);
  });

  // An empty list is an answer of its own and must not be shown as a failure.
  it.each<[string, ScriptedReply, unknown]>([
    ["requests", okReply({ data: [{ ticketId: 7 }] }), GetMyCardHistorySuccessState],
    ["none", okReply({ data: [] }), GetMyCardHistoryEmptyState],
    ["a failure", { status: 500, message: "خطای سرور" }, GetMyCardHistoryErrorState],
  ])("the history with %s", async (_case, reply, expected) => {
    const { repo, bloc, states } = makeBloc();
    repo.history = () => reply;
    await bloc.add(new MyCardGetHistoryEvent());
    expect(states.at(-1)).toBeInstanceOf(expected as new (...args: never[]) => MyCardState);
  });
});
