// @vitest-environment node

import { beforeEach, describe, expect, it, vi } from "vitest";
import { revealsToday } from "../../../../../sandbox/operations/my_pos";
import {
  accessCode,
  callBackTickets,
  grantsOf,
} from "../../../../../sandbox/operations/my_pos_access";
import { issueToken } from "../../../../../sandbox/tokens";
import { BlocScope } from "../../../../core/bloc/react";
import { AuthDb } from "../../../../core/db/auth_db";
import { injector } from "../../../../core/di/injector";
import {
  LATE_ANSWER_RECHECK_MS,
  UNKNOWN_OUTCOME_MESSAGE,
} from "../../../../shared/repos/change_outcome";
import { SendAgainSlot } from "../../../../shared/repos/send_again_slot";
import {
  NOT_MADE_AFTER_LOST_MESSAGE,
  NOT_SENT_AGAIN_MESSAGE,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../../../shared/repos/state_change";
import {
  calls,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { AppUtils, logOutOf } from "../../../../shared/utils/common/app_utils";
import { faultsPending, nextTurn, until } from "../../../../test_support/change_runs/kit";
import {
  CardDisplayCounters,
  REVEAL_COUNTED_UNSEEN_MESSAGE,
  REVEAL_TWICE,
} from "../../data/models/my_pos/card_display_counters";
import { getFilterInfo, MyPosFilterInfo } from "../../data/models/my_pos/my_pos_filter_info";
import { PosTransactionType } from "../../data/models/my_pos/pos_transaction_type";
import { MY_POS_TIMEOUT_MS, MyPosPaths } from "../../data/repositories/my_pos_repository";
import { MyPosBloc } from "./my_pos_bloc";
import {
  InitialMyPosState,
  type LoadingMyPosGetTerminalsState,
  LoadingMyPosGetTransactionListState,
  MyPosCheckResponderExistEvent,
  MyPosDailySearchEvent,
  MyPosDateSearchDailyTransactionsEvent,
  MyPosDeleteAccessErrorState,
  MyPosDeleteAccessEvent,
  MyPosDeleteAccessSuccessState,
  MyPosDeleteAccessUnknownState,
  MyPosDisplayCardPermissionEvent,
  type MyPosEvent,
  MyPosExitEvent,
  MyPosGetAccessListEvent,
  MyPosGetDailyTransactionsEvent,
  type MyPosGetDailyTransactionsLoadingState,
  MyPosGetDailyTransactionsSuccessState,
  MyPosGetSelectedTerminalEvent,
  MyPosGetTerminalsEvent,
  type MyPosHomeErrorState,
  MyPosHomeEvent,
  MyPosHomeLoadingState,
  MyPosHomeSuccessfulState,
  MyPosOTPEvent,
  MyPosRequestAccessAcceptorEvent,
  MyPosRequestAccessAcceptorSuccessState,
  MyPosRequestAccessAcceptorUnknownState,
  MyPosRequestAccessAgentEvent,
  MyPosRequestAccessAgentUnknownState,
  MyPosRequestContactErrorState,
  MyPosRequestContactEvent,
  MyPosRequestContactSuccessState,
  MyPosRequestContactUnknownState,
  MyPosResetDailyTransactionsEvent,
  MyPosResetSelectTerminalEvent,
  MyPosSearchDailyTransactionsSuccessState,
  MyPosSearchRequestCardTransactionsSuccessState,
  MyPosSearchRequestTransactionsEmptyState,
  MyPosSearchRequestTransactionsEvent,
  type MyPosSearchRequestTransactionsSuccessState,
  MyPosSearchTerminalEvent,
  MyPosSearchTerminalState,
  MyPosSelectedTerminalState,
  type MyPosState,
  MyPosSupportDisplayCardPermissionErrorState,
  MyPosSupportDisplayCardPermissionLoadingState,
  MyPosSupportDisplayCardPermissionSuccessState,
  MyPosTerminalNotFoundState,
  MyPosUpdateAccessEvent,
  MyPosUpdateAccessSuccessState,
  MyPosUpdateAccessUnknownState,
  RequestErrorMyPosGetTerminalsState,
  RequestErrorMyPosGetTransactionListState,
  RequestSuccessfulMyPosGetTransactionListState,
  SentRequestMyPosGetTransactionListEvent,
} from "./my_pos_event_state";

/**
 * The caller in nearly every test: beforeEach signs this number in, and the sandbox's reveal tally
 * and access codes are looked up under it. NOBODY is a number for which the sandbox finds no
 * terminal.
 */
const ACCEPTOR = "09127770033";
const NOBODY = "09121234567";
const GENERIC = "خطا در برقراری ارتباط";
const LIMIT = "شما بیش از حد مجاز ازین سرویس استفاده کرده اید، امکان مشاهده کارت وجود ندارد";
/**
 * MyPosPaths holds paths without the leading slash. Scripts, recorders and call counts take the
 * slashed form, while the fault entries below take the bare value, so the two forms must not be
 * mixed.
 */
const path = (p: string) => `/${p}`;
const ALL_PATHS = Object.values(MyPosPaths).map(path);

const env = signedInSandbox();

/**
 * Replaces the stored token, so a test that needs another caller signs in before it sends its
 * first event.
 */
async function signIn(mobile: string): Promise<void> {
  await injector.get(AuthDb).setJWT(issueToken(mobile));
}

// A scripted answer outlives the test that set it, so each operation gets its own behaviour back
// here. Signing in again undoes the one test that runs as NOBODY.
beforeEach(async () => {
  for (const p of ALL_PATHS) {
    // Only paths the sandbox has a POST route for can be restored; the others are passed over.
    if (env.sandbox.router.find("POST", p)) restoreOwnOperation(env.sandbox, p);
  }
  await signIn(ACCEPTOR);
});

/** A fresh controller and every state it delivers. */
function underTest() {
  // Subscribing does not hand over the current state: states[0] is the first answer to the first
  // event, and many tests index on that.
  const bloc = MyPosBloc.create();
  const states: MyPosState[] = [];
  bloc.subscribe((s) => states.push(s));
  /** Each event in turn, its replies awaited. */
  const send = async (...events: MyPosEvent[]) => {
    // Settling after each event makes the order in the call matter: a later event finds the fields
    // an earlier one left, such as the terminal that the home event selects.
    for (const e of events) {
      void bloc.add(e);
      await bloc.settle();
    }
  };
  return { bloc, states, send };
}

const kinds = (states: readonly MyPosState[]) => states.map((s) => s.constructor.name);

describe("the terminal list", () => {
  it("loads the caller's terminals, forgets the selected one and keeps the reveal counters", async () => {
    const t = underTest();
    // Set by hand, so that the load below has a selection to forget.
    t.bloc.selectedTerminalId = "1234567";
    await t.send(new MyPosGetSelectedTerminalEvent());
    // Before any load the event still answers, with an empty list and not with undefined.
    expect((t.states[0] as MyPosSelectedTerminalState).terminals).toEqual([]);

    await t.send(new MyPosGetTerminalsEvent());
    // slice(1) drops the answer to the event above. The loading class comes twice in a load, and
    // only the first is checked for isLoading true.
    expect(kinds(t.states.slice(1))).toEqual([
      "LoadingMyPosGetTerminalsState",
      "LoadingMyPosGetTerminalsState",
      "RequestSuccessfulMyPosGetTerminalsState",
    ]);
    expect((t.states[1] as LoadingMyPosGetTerminalsState).isLoading).toBe(true);
    expect(t.bloc.selectedTerminalId).toBeUndefined();
    // The rows stay in the order received, and the one with "-" in place of a number is kept; the
    // line on followupCode checks that it still carries its code.
    expect(t.bloc.terminals?.map((x) => x.terminalId)).toEqual([
      "1234567",
      "-",
      "3456789",
      "2345678",
      "4567890",
      "5678901",
    ]);
    expect(t.bloc.terminals?.[1].followupCode).toBe(1234567);
    expect(t.bloc.terminals?.[3].isAgent).toBe(true);
    // Five reveals allowed and none used. Both numbers arrive with the list, which is why later
    // tests load it before they reveal a card.
    expect([t.bloc.cardDisplay.totalCount, t.bloc.cardDisplay.viewCount]).toEqual([5, 0]);

    // Every build of the list page shows the kept list again, as a new state.
    await t.send(new MyPosGetSelectedTerminalEvent(), new MyPosGetSelectedTerminalEvent());
    // One from before the load and two after it. Two equal lists in a row must both be delivered,
    // or a rebuilt page would wait for a state that never comes.
    expect(t.states.filter((s) => s instanceof MyPosSelectedTerminalState)).toHaveLength(3);
  });

  // The match is on any part of the number: "567" is found in 1234567 and in 5678901 alike, but
  // not in "-". Persian ۱۲۳ is matched as 123, and an empty text gives back the whole list, the
  // "-" row included.
  it.each([
    ["۱۲۳", ["1234567"]],
    ["567", ["1234567", "3456789", "2345678", "4567890", "5678901"]],
    ["", ["1234567", "-", "3456789", "2345678", "4567890", "5678901"]],
  ])("finds %j in the terminal numbers, either digits", async (text, found) => {
    const t = underTest();
    await t.send(new MyPosSearchTerminalEvent(text));
    // With no list loaded there is nothing to search, so the event gives no state at all.
    expect(t.states).toEqual([]);
    await t.send(new MyPosGetTerminalsEvent(), new MyPosSearchTerminalEvent(text));
    const last = t.states.at(-1) as MyPosSearchTerminalState;
    expect(last).toBeInstanceOf(MyPosSearchTerminalState);
    expect(last.terminals.map((x) => x.terminalId)).toEqual(found);
  });

  it("shows the server's not-found message when the number holds no terminal", async () => {
    await signIn(NOBODY);
    const t = underTest();
    await t.send(new MyPosGetTerminalsEvent());
    const last = t.states.at(-1) as MyPosTerminalNotFoundState;
    expect(last).toBeInstanceOf(MyPosTerminalNotFoundState);
    expect(last.message).toBe("شماره پایانه ای یافت نشد");
  });

  // Two ways a reply can be unusable: a row of the wrong type inside a success, and a refusal with
  // nothing to show the user. Both end in the app's generic message.
  it.each([
    [
      "a number as a terminal id",
      answered({ listOfTerminals: [{ terminalId: 1234567 }], totalCount: 9 }),
    ],
    ["a refusal without a message", answered(null, {})],
  ])("keeps the list and the counters on %s, with the generic error", async (_why, answer) => {
    const t = underTest();
    await t.send(new MyPosGetTerminalsEvent());
    // Held by reference: the toBe below demands the very same array, so a reload may not clear or
    // rebuild the list before its reply has been read in full.
    const kept = t.bloc.terminals;
    scriptOperation(env.sandbox, path(MyPosPaths.listOfTerminals), answer);
    await t.send(new MyPosGetTerminalsEvent());
    const last = t.states.at(-1) as RequestErrorMyPosGetTerminalsState;
    expect(last).toBeInstanceOf(RequestErrorMyPosGetTerminalsState);
    expect(last.message).toBe(GENERIC);
    expect(t.bloc.terminals).toBe(kept);
    // The first scripted reply has a well-formed totalCount of 9 beside its bad row. Still 5 here
    // means that nothing is taken from a reply that fails in part.
    expect(t.bloc.cardDisplay.totalCount).toBe(5);
  });
});

describe("the terminal home", () => {
  it("stores the terminal before its loading state and posts the period less one", async () => {
    const bodies = recordBodies(env.sandbox, path(MyPosPaths.home));
    const t = underTest();
    let selectedOnLoading: string | undefined;
    // The field is read while the loading state is being delivered. Read after send, it would be
    // set in either order and prove nothing about which came first.
    t.bloc.subscribe((s) => {
      if (s instanceof MyPosHomeLoadingState && s.isLoading)
        selectedOnLoading = t.bloc.selectedTerminalId;
    });
    await t.send(new MyPosHomeEvent("1234567", 4));
    // The period is 4 on the screen and 3 on the wire. The success state and the bloc's reportType
    // keep the 4, so the subtraction belongs to the request alone.
    expect(bodies).toEqual([{ terminalId: "1234567", reportType: 3 }]);
    expect(selectedOnLoading).toBe("1234567");
    expect(t.states.at(-1)).toEqual(new MyPosHomeSuccessfulState(4));
    expect(t.bloc.reportType).toBe(4);
    // The simulator sends the newest point first; the chart keeps them oldest first.
    expect(t.bloc.chartPoints.length).toBe(30);
    expect(t.bloc.totalTransactionCount).toBeGreaterThan(0);

    await t.send(new MyPosResetSelectTerminalEvent());
    // The reset puts the period back to 1, its starting value, not to 0 or undefined.
    expect([t.bloc.selectedTerminalId, t.bloc.reportType]).toEqual([undefined, 1]);
  });

  it("sorts the counts by process code; a code it does not name stays 0", async () => {
    // Code "3" puts its "5" in chargeCount. Code "9" has no count of its own, and its "8" must not
    // land in another. The counts are text, so the ones not sent read "0".
    scriptOperation(
      env.sandbox,
      path(MyPosPaths.home),
      answered({
        transactionChart: [
          { key: "1402/04", value: "1" },
          { key: "1402/05", value: "17" },
        ],
        transactionCount: [
          { terminalId: "1234567", processCode: "3", processType: "شارژ", totalCount: "5" },
          { terminalId: "1234567", processCode: "9", processType: "?", totalCount: "8" },
        ],
        totalTransactionCount: 18,
        transactionInterval: { isEnabled: true, interval: 365 },
      }),
    );
    const t = underTest();
    await t.send(new MyPosHomeEvent("1234567", 5));
    expect([t.bloc.buyCount, t.bloc.balanceCount, t.bloc.billCount, t.bloc.chargeCount]).toEqual([
      "0",
      "0",
      "0",
      "5",
    ]);
    // The points are turned round by position and not sorted by key: this reply has 1402/04 first,
    // so it comes out last.
    expect(t.bloc.chartPoints.map((p) => p.key)).toEqual(["1402/05", "1402/04"]);
  });

  it("ends in the error state, chart emptied, when the reply has no interval", async () => {
    const t = underTest();
    // A good load first, so that the chart has points; without it the empty chart at the end would
    // be no evidence.
    await t.send(new MyPosHomeEvent("1234567", 3));
    scriptOperation(env.sandbox, path(MyPosPaths.home), answered({ transactionChart: [] }));
    await t.send(new MyPosHomeEvent("1234567"));
    // The last three states belong to the second home event; those before them are from the good
    // load.
    expect(t.states.slice(-3).map((s) => s.constructor.name)).toEqual([
      "MyPosHomeLoadingState",
      "MyPosHomeLoadingState",
      "MyPosHomeErrorState",
    ]);
    expect((t.states.at(-1) as MyPosHomeErrorState).message).toBe(GENERIC);
    expect([t.bloc.chartPoints, t.bloc.totalTransactionCount]).toEqual([[], undefined]);
  });
});

describe("the transaction report", () => {
  it("posts the filter's request and filters the kept rows by card number without a request", async () => {
    // recordBodies leaves the sandbox's own operation answering and only notes what was posted,
    // where scriptOperation puts a fixed answer in its place.
    const bodies = recordBodies(env.sandbox, path(MyPosPaths.transactionList));
    const t = underTest();
    // The report's event carries no terminal. The terminalId in its body is the one this home
    // event selected.
    await t.send(new MyPosHomeEvent("1234567", 3));
    await t.send(new SentRequestMyPosGetTransactionListEvent(getFilterInfo(4)));
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as Record<string, unknown>;
    // Compared as an array, so the order of the keys is pinned as well as their names.
    expect(Object.keys(body)).toEqual([
      "terminalId",
      "fromDate",
      "toDate",
      "transactionType",
      "status",
    ]);
    expect([body.terminalId, body.transactionType, body.status]).toEqual(["1234567", [0], null]);

    const all = t.states.at(-1) as RequestSuccessfulMyPosGetTransactionListState;
    expect(all).toBeInstanceOf(RequestSuccessfulMyPosGetTransactionListState);
    expect(all.transactions.every((x) => x.pan?.includes("******"))).toBe(true);

    const [first] = all.transactions;
    // Takes the last four digits of a row that is surely in the report, so the search has at least
    // one match whatever the sandbox generated.
    const digits = (first.panMasked ?? "").slice(-4);
    // The Persian digits start at U+06F0, so 7 becomes U+06F7, ۷. The search must find Latin card
    // digits from this text.
    const persian = digits.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    // A search text turns the event into a filter over the rows already held; the one request
    // counted at the end is the one sent without a text.
    await t.send(new SentRequestMyPosGetTransactionListEvent(new MyPosFilterInfo(), persian));
    const found = t.states.at(-1) as RequestSuccessfulMyPosGetTransactionListState;
    expect(found.transactions.length).toBeGreaterThan(0);
    expect(found.transactions.every((x) => x.panMasked?.endsWith(digits))).toBe(true);
    // The amount is summed again over the rows found, while the success count on the next line is
    // still that of the whole report.
    expect(found.totalAmount).toBe(found.transactions.reduce((a, x) => a + x.amount, 0));
    expect([found.successCount, found.searchText]).toEqual([all.successCount, persian]);

    // An empty text is not the same as none: it shows all the kept rows again without a request,
    // where leaving the text out posts one.
    await t.send(new SentRequestMyPosGetTransactionListEvent(new MyPosFilterInfo(), ""));
    const back = t.states.at(-1) as RequestSuccessfulMyPosGetTransactionListState;
    expect([back.transactions.length, back.totalAmount]).toEqual([
      all.transactions.length,
      all.totalAmount,
    ]);
    expect(bodies).toHaveLength(1);
  });

  it("ends in the error state when an amount comes as a number", async () => {
    // The rows hold amounts as numbers, summed in the test above, but one that arrives as a number
    // is refused, and the single bad row fails the whole reply.
    scriptOperation(
      env.sandbox,
      path(MyPosPaths.transactionList),
      answered({ transactions: [{ amount: 150000 }] }),
    );
    const t = underTest();
    await t.send(new SentRequestMyPosGetTransactionListEvent(new MyPosFilterInfo()));
    expect(t.states[0]).toBeInstanceOf(LoadingMyPosGetTransactionListState);
    const last = t.states.at(-1) as RequestErrorMyPosGetTransactionListState;
    expect([last.constructor, last.message]).toEqual([
      RequestErrorMyPosGetTransactionListState,
      GENERIC,
    ]);
    // No row of the failed reply is kept.
    expect(t.bloc.transactions).toEqual([]);
  });
});

describe("the daily lists", () => {
  it("loads the days, searches a range, and the reset shows the loaded days again", async () => {
    const bodies = recordBodies(env.sandbox, path(MyPosPaths.transactionDailyList));
    const t = underTest();
    // The home event leaves the period at 3, so the 1 on the next line shows that opening the
    // daily list sets it back.
    await t.send(new MyPosHomeEvent("1234567", 3), new MyPosGetDailyTransactionsEvent("1234567"));
    expect(t.bloc.reportType).toBe(1);
    const loaded = t.states.at(-1) as MyPosGetDailyTransactionsSuccessState;
    expect(loaded).toBeInstanceOf(MyPosGetDailyTransactionsSuccessState);
    expect(loaded.list.length).toBeGreaterThan(1);

    const [newest] = loaded.list;
    // One day serves as both ends of the range, so the search should leave exactly that day out of
    // the several loaded.
    const day = newest.persianInsertDate;
    await t.send(new MyPosDateSearchDailyTransactionsEvent(day, day));
    // The terminal is posted as a number here, though the bloc keeps it as text.
    expect(bodies.at(-1)).toEqual({ terminalId: 1234567, toDateTime: day, fromDateTime: day });
    // toEqual ignores key order in objects, hence this second check on the keys alone.
    expect(Object.keys(bodies.at(-1) as object)).toEqual([
      "terminalId",
      "toDateTime",
      "fromDateTime",
    ]);
    expect(t.bloc.shownDailyList.map((d) => d.persianInsertDate)).toEqual([day]);
    // A range search changes only shownDailyList. The loaded days stay as the same array, which is
    // what lets the reset bring them back.
    expect(t.bloc.fullDailyList).toBe(loaded.list);

    await t.send(new MyPosResetDailyTransactionsEvent());
    const reset = t.states.at(-1) as MyPosSearchDailyTransactionsSuccessState;
    expect(reset).toBeInstanceOf(MyPosSearchDailyTransactionsSuccessState);
    expect(reset.list).toBe(loaded.list);
  });

  // An empty id has two effects: it does not overwrite the selection, and the selection does not
  // stand in for it, so the body carries null. The sandbox's answer to that ends in the error
  // state.
  it("keeps the selected terminal on an empty id and sends no terminal", async () => {
    const bodies = recordBodies(env.sandbox, path(MyPosPaths.transactionDailyList));
    const t = underTest();
    t.bloc.selectedTerminalId = "1234567";
    await t.send(new MyPosGetDailyTransactionsEvent(""));
    expect(t.bloc.selectedTerminalId).toBe("1234567");
    expect(bodies).toEqual([{ terminalId: null, toDateTime: null, fromDateTime: null }]);
    expect(kinds(t.states)).toEqual([
      "MyPosGetDailyTransactionsLoadingState",
      "MyPosGetDailyTransactionsLoadingState",
      "MyPosGetDailyTransactionsErrorState",
    ]);
    expect((t.states[0] as MyPosGetDailyTransactionsLoadingState).isLoading).toBe(true);
  });
});

describe("the day's transactions", () => {
  // By the counts expected below, settlementStatus 0 is settled and 2 is failed, and
  // transactionType 31 is the balance inquiry. The type defaults to 0, an ordinary row.
  const record = (rrn: string, amount: number, settlementStatus: number, transactionType = 0) => ({
    rrn,
    amount,
    settlementStatus,
    transactionType,
    cardNumber: "603799******7893",
  });
  // Two settled rows, 1000 + 2500 = 3500, one failed row of 700 that adds to no success amount,
  // and one inquiry. The inquiry is marked settled, so if it were not left out the success count
  // would be 3.
  const day = [
    record("111111111111", 1000, 0),
    record("222222222222", 2500, 0),
    record("333333333333", 700, 2),
    record("444444444444", 0, 0, 31),
  ];
  // Only one of the two dates is given; the body shows it as both ends of the range. The kind
  // decides how the reply is treated: card number by default, single transaction in the last test.
  const search = (kind = PosTransactionType.cardNumberTransaction) =>
    new MyPosSearchRequestTransactionsEvent(
      1,
      undefined,
      undefined,
      [18, 22],
      1,
      "1402/05/01",
      undefined,
      kind,
    );

  it("leaves balance inquiries out and counts settled and failed ones", async () => {
    const op = scriptOperation(
      env.sandbox,
      path(MyPosPaths.supportRequestTransactionList),
      answered({ data: day }),
    );
    const t = underTest();
    await t.send(new MyPosHomeEvent("1234567", 2), new MyPosGetTerminalsEvent());
    // Loading the terminals has just forgotten the one the home event selected, so it is put back
    // by hand for the request and for the terminal in the result.
    t.bloc.selectedTerminalId = "1234567";
    await t.send(search());
    expect(op.bodies).toEqual([
      {
        terminalId: 1234567,
        rrn: null,
        amount: null,
        toDateTime: "1402/05/01",
        fromDateTime: "1402/05/01",
        transactionType: [18, 22],
        settlementType: 1,
      },
    ]);
    const found = t.states.at(-1) as MyPosSearchRequestCardTransactionsSuccessState;
    expect(found).toBeInstanceOf(MyPosSearchRequestCardTransactionsSuccessState);
    // Four rows came in and three are shown: 2 settled + 1 failed, with the inquiry in neither
    // count.
    expect([
      found.transactions.length,
      found.successCount,
      found.unSuccessCount,
      found.successAmount,
    ]).toEqual([3, 2, 1, 3500]);
    expect([found.searchKind, found.searchText, found.terminal?.terminalId]).toEqual([
      1,
      "",
      "1234567",
    ]);

    // An empty text gives the full result again, but in a new state object, so listeners are told.
    await t.send(new MyPosDailySearchEvent(""));
    const again = t.states.at(-1) as MyPosSearchRequestCardTransactionsSuccessState;
    expect(again).not.toBe(found);
    expect([again.transactions, again.dailyList]).toEqual([found.transactions, []]);

    // Only 222222222222 holds ۲۲۲. Unlike the transaction report, this search works out the counts
    // as well as the amount from the rows found: 1, 0 and 2500.
    await t.send(new MyPosDailySearchEvent("۲۲۲"));
    const one = t.states.at(-1) as MyPosSearchRequestCardTransactionsSuccessState;
    expect([
      one.transactions.map((x) => x.rrn),
      one.successCount,
      one.unSuccessCount,
      one.successAmount,
    ]).toEqual([["222222222222"], 1, 0, 2500]);
  });

  // Whether anything was found is judged on the rows as received, before inquiries are left out.
  // One inquiry is therefore a success with an empty list, and only a reply with no rows gives the
  // empty state.
  it.each([
    [
      "only balance inquiries: a success with no rows",
      [record("5", 1, 0, 31)],
      MyPosSearchRequestCardTransactionsSuccessState,
    ],
    ["nothing found: the empty state", [], MyPosSearchRequestTransactionsEmptyState],
  ])("%s", async (_why, data, kind) => {
    scriptOperation(
      env.sandbox,
      path(MyPosPaths.supportRequestTransactionList),
      answered({ data }),
    );
    const t = underTest();
    await t.send(search());
    expect(t.states.at(-1)).toBeInstanceOf(kind);
  });

  // This kind skips the sorting out: all four rows come through, the inquiry with them, and
  // nothing is kept in supportSearchResults.
  it("gives a single-transaction search every row as received", async () => {
    scriptOperation(
      env.sandbox,
      path(MyPosPaths.supportRequestTransactionList),
      answered({ data: day }),
    );
    const t = underTest();
    await t.send(search(PosTransactionType.singleTransaction));
    const found = t.states.at(-1) as MyPosSearchRequestTransactionsSuccessState;
    expect(found.transactions).toHaveLength(4);
    expect(t.bloc.supportSearchResults).toEqual([]);
  });
});

describe("revealing a customer's card number", () => {
  const RRN = "123456789012";

  // The order matters: the list load brings the counters but forgets the selected terminal, so the
  // home event that selects it comes second.
  async function listed() {
    const t = underTest();
    await t.send(new MyPosGetTerminalsEvent(), new MyPosHomeEvent("1234567", 2));
    // Emptied in place, since the subscriber goes on pushing to this same array; a new array would
    // stay empty.
    t.states.length = 0;
    return t;
  }

  it("sends the reference and the terminal as numbers and gives the card of that reference", async () => {
    const bodies = recordBodies(env.sandbox, path(MyPosPaths.cardNumberDisplayPermission));
    const t = await listed();
    await t.send(new MyPosDisplayCardPermissionEvent(RRN));
    // A twelve-digit reference is far below 2^53, so it keeps every digit as a number.
    expect(bodies).toEqual([{ rrn: 123456789012, terminalId: 1234567 }]);
    expect(t.states[0]).toEqual(new MyPosSupportDisplayCardPermissionLoadingState(RRN));
    const shown = t.states.at(-1) as MyPosSupportDisplayCardPermissionSuccessState;
    // The full number is readable on the state's own property, while its text and JSON forms,
    // checked next, must not hold the last ten digits.
    expect([shown.rrn, shown.cardNumber]).toEqual([RRN, "6037991234567893"]);
    // The number never reaches a printed or serialised state.
    expect(`${shown} ${JSON.stringify(shown)}`).not.toContain("1234567893");
    expect(t.bloc.cardDisplay.viewCount).toBe(1);
  });

  it("asks nothing once the allowance is used up", async () => {
    const t = await listed();
    // Five of five used. The limit is applied from the bloc's own counters, so the refusal needs
    // no request and the call count does not move.
    t.bloc.cardDisplay = new CardDisplayCounters(5, 5);
    const before = calls(env.sandbox, path(MyPosPaths.cardNumberDisplayPermission));
    await t.send(new MyPosDisplayCardPermissionEvent(RRN));
    const refused = t.states.at(-1) as MyPosSupportDisplayCardPermissionErrorState;
    expect([refused.message, refused.rrn]).toEqual([LIMIT, RRN]);
    expect(calls(env.sandbox, path(MyPosPaths.cardNumberDisplayPermission))).toBe(before);
  });

  it("tells the server's refusal and takes its counters", async () => {
    const t = await listed();
    // A reference the sandbox has no transaction for. The server's own words are shown, and a
    // refused reveal uses none of the allowance.
    await t.send(new MyPosDisplayCardPermissionEvent("999999999999"));
    const refused = t.states.at(-1) as MyPosSupportDisplayCardPermissionErrorState;
    expect(refused).toBeInstanceOf(MyPosSupportDisplayCardPermissionErrorState);
    expect(refused.message).toBe("تراکنش مورد نظر یافت نشد");
    expect([t.bloc.cardDisplay.totalCount, t.bloc.cardDisplay.viewCount]).toEqual([5, 0]);
  });

  const REVEAL = path(MyPosPaths.cardNumberDisplayPermission);
  type Fault = Parameters<typeof env.sandbox.faults.set>[0];
  // The server does the work and counts the reveal, but its reply never reaches the app. It
  // applies once, so the next request goes through.
  const lostReveal: Fault = {
    kind: "lost",
    path: MyPosPaths.cardNumberDisplayPermission,
    times: 1,
  };
  // The terminal list carries the reveal count, so it is what the bloc reads to learn whether a
  // lost reveal was counted. This fault makes one such read fail.
  const listDown: Fault = {
    kind: "status",
    status: 503,
    path: MyPosPaths.listOfTerminals,
    times: 1,
  };
  // The server's own tally, set beside cardDisplay.viewCount to show that the app's count agrees
  // with it.
  const counted = () => revealsToday(env.sandbox.state, ACCEPTOR);
  // Looks back for the last answer to a reveal, passing over loading states and those of other
  // events.
  const lastReveal = (t: ReturnType<typeof underTest>) =>
    t.states.findLast(
      (s) =>
        s instanceof MyPosSupportDisplayCardPermissionErrorState ||
        s instanceof MyPosSupportDisplayCardPermissionSuccessState,
    );

  /** The question before a reveal that may use another of the day's: its answers, in turn. */
  function asking(...answers: boolean[]) {
    const asked: string[] = [];
    injector.registerLazySingleton(SendAgainSlot, () => async (twice: string) => {
      asked.push(twice);
      return answers.shift() ?? false;
    });
    return asked;
  }

  it("on a lost reply counted by the server: no number, its count, and the next press asks first", async () => {
    const asked = asking(false, true);
    const t = await listed();
    // Set after listed(), and without listDown, so the check that follows the lost reply can read
    // the count: 0 before, 1 now, hence counted but unseen.
    env.sandbox.faults.set(lostReveal);
    await t.send(new MyPosDisplayCardPermissionEvent(RRN));
    expect(lastReveal(t)).toEqual(
      new MyPosSupportDisplayCardPermissionErrorState(REVEAL_COUNTED_UNSEEN_MESSAGE, RRN),
    );
    expect(t.states.some((s) => s instanceof MyPosSupportDisplayCardPermissionSuccessState)).toBe(
      false,
    );
    // The sheet's count is the server's before any list load.
    expect([counted(), t.bloc.cardDisplay.viewCount]).toEqual([1, 1]);
    // Counted after the lost press, so an equal number later means that no further reveal was
    // sent.
    const sent = calls(env.sandbox, REVEAL);
    // No: nothing sent, nothing more used.
    await t.send(new MyPosDisplayCardPermissionEvent(RRN));
    expect([calls(env.sandbox, REVEAL), counted()]).toEqual([sent, 1]);
    // Yes: the number, with another reveal used.
    await t.send(new MyPosDisplayCardPermissionEvent(RRN));
    expect(lastReveal(t)).toBeInstanceOf(MyPosSupportDisplayCardPermissionSuccessState);
    // One for the lost reveal and one for this one: a yes really does cost a second of the five.
    expect([counted(), t.bloc.cardDisplay.viewCount]).toEqual([2, 2]);
    expect(asked).toEqual([REVEAL_TWICE, REVEAL_TWICE]);
    // Seen now: the next press sends without a question.
    await t.send(new MyPosDisplayCardPermissionEvent(RRN));
    expect(asked).toHaveLength(2);
    expect(counted()).toBe(3);
  });

  it("on a lost reply the count cannot tell: the next press reads it, and asks only if it still cannot", async () => {
    // One prepared answer, no. It is used by the second press; the third must not ask, because by
    // then the list can tell.
    const asked = asking(false);
    const t = await listed();
    // Both faults are needed: the reveal's reply is lost and then the list read that would settle
    // it fails too, which leaves the outcome unknown.
    env.sandbox.faults.set(lostReveal);
    env.sandbox.faults.set(listDown);
    await t.send(new MyPosDisplayCardPermissionEvent(RRN));
    expect(lastReveal(t)).toEqual(
      new MyPosSupportDisplayCardPermissionErrorState(UNKNOWN_OUTCOME_MESSAGE, RRN),
    );
    // The list down again: the question names the cost, and no sends nothing.
    env.sandbox.faults.set(listDown);
    const sent = calls(env.sandbox, REVEAL);
    await t.send(new MyPosDisplayCardPermissionEvent(RRN));
    expect(asked).toEqual([REVEAL_TWICE]);
    // The server's tally was 1 all along from the lost press; only the app did not know it yet.
    expect([calls(env.sandbox, REVEAL), counted()]).toEqual([sent, 1]);
    // The list back: its count settles it, nothing sent.
    await t.send(new MyPosDisplayCardPermissionEvent(RRN));
    // The third press ends with the lost reveal's outcome and not with a card number: it reads the
    // count, finds the reveal used and stops there. Only a later press would ask and send.
    expect(lastReveal(t)).toEqual(
      new MyPosSupportDisplayCardPermissionErrorState(REVEAL_COUNTED_UNSEEN_MESSAGE, RRN),
    );
    expect([calls(env.sandbox, REVEAL), counted(), t.bloc.cardDisplay.viewCount]).toEqual([
      sent,
      1,
      1,
    ]);
  });

  it("timed out: told it is read again, and the later read's count tells it not used", async () => {
    const asked = asking();
    const t = await listed();
    const states = t.states;
    // Only time-outs and the clock are faked. The rest of the scheduling stays real, so pending
    // work can go on between the steps of the clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    // The server never answers and never counts it.
    env.sandbox.faults.set({
      kind: "timeout",
      path: MyPosPaths.cardNumberDisplayPermission,
      times: 1,
    });
    // Not through send: it waits for the bloc to settle, and that needs the clock, which moves
    // only in the lines below.
    void t.bloc.add(new MyPosDisplayCardPermissionEvent(RRN));
    // The fault must have been taken by the request before the clock moves, or the time-out would
    // be run off before there was a request to time out.
    await until(() => !faultsPending(env));
    await vi.advanceTimersByTimeAsync(MY_POS_TIMEOUT_MS);
    const told = (message: string) => () =>
      states.some(
        (s) => s instanceof MyPosSupportDisplayCardPermissionErrorState && s.message === message,
      );
    await until(told(UNKNOWN_OUTCOME_RECHECK_MESSAGE));
    // The server's limit has passed with the client's own time-out: the later read is due at
    // once. The clock moves no further than that, so no read's own time-out passes.
    await nextTurn();
    // MY_POS_TIMEOUT_MS has already passed, so only the rest of the recheck delay is left; the
    // extra 1 ms takes the clock just beyond it.
    await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS - MY_POS_TIMEOUT_MS + 1);
    await until(told(NOT_MADE_AFTER_LOST_MESSAGE));
    // Real timers again before send, whose requests would otherwise wait on a clock that nobody
    // moves.
    vi.useRealTimers();
    expect([counted(), t.bloc.cardDisplay.viewCount]).toEqual([0, 0]);
    // Nothing was used: the next press reveals without a question.
    await t.send(new MyPosDisplayCardPermissionEvent(RRN));
    expect(lastReveal(t)).toBeInstanceOf(MyPosSupportDisplayCardPermissionSuccessState);
    expect(asked).toEqual([]);
    expect(counted()).toBe(1);
  });
});

describe("an access change whose answer was lost", () => {
  const TERMINAL = "1234567";
  const AGENT = "09351112233";
  type Fault = Parameters<typeof env.sandbox.faults.set>[0];
  const P = MyPosPaths;
  // Takes the bare path, as faults do. The change is made on the server and only its answer is
  // lost, once.
  const lost = (p: string): Fault => ({ kind: "lost", path: p, times: 1 });
  // The access list is the read that settles a lost change; failing it once leaves the app unable
  // to tell.
  const listDown: Fault = { kind: "status", status: 503, path: P.accessList, times: 1 };
  // What the server holds, whatever the app believes. The tests check it apart from the bloc's
  // accessList.
  const agents = () => grantsOf(env.sandbox.state, TERMINAL).map((g) => g.agentMobileNumber);

  /** The owner with the terminal's list open and, if asked, the agent's grant made. */
  async function owner(granted: boolean) {
    const t = underTest();
    t.bloc.selectedTerminalId = TERMINAL;
    await t.send(new MyPosGetAccessListEvent(), new MyPosOTPEvent(AGENT));
    const code = accessCode(env.sandbox.state, ACCEPTOR, AGENT, "grant") ?? "";
    const grant = new MyPosRequestAccessAcceptorEvent(code, TERMINAL, "سارا محمدی", AGENT);
    if (granted) await t.send(grant);
    // A function, because the grant may not exist yet when owner returns. With no grant it gives
    // 0.
    const id = () => grantsOf(env.sandbox.state, TERMINAL)[0]?.id ?? 0;
    return { ...t, grant, id };
  }

  // Each row gives the faults, whether the grant is pressed again, the last state and the agents
  // the server holds. The server has made the grant in all three; what differs is whether the app
  // could find that out.
  it.each<[string, Fault[], boolean, unknown, string[]]>([
    [
      "lost, the list shows it",
      [lost(P.requestAccessAcceptor)],
      false,
      MyPosRequestAccessAcceptorSuccessState,
      [AGENT],
    ],
    [
      "lost, the list down",
      [lost(P.requestAccessAcceptor), listDown],
      false,
      MyPosRequestAccessAcceptorUnknownState,
      [AGENT],
    ],
    // The code is spent: only the list can tell, and it does.
    [
      "lost, the list down, the code sent again",
      [lost(P.requestAccessAcceptor), listDown],
      true,
      MyPosRequestAccessAcceptorSuccessState,
      [AGENT],
    ],
  ])("a grant %s", async (_name, faults, again, end, held) => {
    const t = await owner(false);
    for (const f of faults) env.sandbox.faults.set(f);
    await t.send(t.grant);
    // The same event, so the same code, already used by the first press.
    if (again) await t.send(t.grant);
    expect(t.states.at(-1)).toBeInstanceOf(end);
    expect(agents()).toEqual(held);
    // Success also means that the list the bloc shows has the agent, once and not twice after a
    // second press.
    if (end === MyPosRequestAccessAcceptorSuccessState) {
      expect(t.bloc.accessList.map((a) => a.agentMobileNumber)).toEqual([AGENT]);
    }
  });

  // The agent is gone from the server after the first press in all four rows. With one failed list
  // read the second press can settle it from the list; with two, that read fails as well and the
  // server's own answer has to decide.
  it.each<[string, Fault[], boolean, unknown]>([
    ["lost, the list shows it gone", [lost(P.deleteAccess)], false, MyPosDeleteAccessSuccessState],
    ["lost, the list down", [lost(P.deleteAccess), listDown], false, MyPosDeleteAccessUnknownState],
    [
      "lost, the list down, pressed again",
      [lost(P.deleteAccess), listDown],
      true,
      MyPosDeleteAccessSuccessState,
    ],
    // "یافت نشد" on the second press is this withdrawal, made the first time.
    [
      "lost, the list down twice, pressed again",
      [lost(P.deleteAccess), listDown, listDown],
      true,
      MyPosDeleteAccessSuccessState,
    ],
  ])("a withdrawal %s", async (_name, faults, again, end) => {
    const t = await owner(true);
    // The id is taken once, before the withdrawal: afterwards id() would give 0 and the second
    // press would name another grant.
    const event = new MyPosDeleteAccessEvent(t.id());
    for (const f of faults) env.sandbox.faults.set(f);
    await t.send(event);
    if (again) await t.send(event);
    expect(t.states.at(-1)).toBeInstanceOf(end);
    expect(agents()).toEqual([]);
    if (end === MyPosDeleteAccessSuccessState) expect(t.bloc.accessList).toEqual([]);
  });

  it("a withdrawal the server failed with its envelope is told in its words, the agent still on the list", async () => {
    const t = await owner(true);
    // Unlike a lost answer, this one arrives and says that the server failed, and the work is not
    // done. The outcome is an error in the server's words, not an unknown.
    env.sandbox.faults.set({ kind: "status", status: 503, path: P.deleteAccess, times: 1 });
    await t.send(new MyPosDeleteAccessEvent(t.id()));
    expect(t.states.at(-1)).toEqual(new MyPosDeleteAccessErrorState("خطا در پردازش درخواست"));
    expect(t.bloc.accessList.map((a) => a.agentMobileNumber)).toEqual([AGENT]);
    // Nothing is left in doubt: the next press sends, and withdraws.
    await t.send(new MyPosDeleteAccessEvent(t.id()));
    expect(t.states.at(-1)).toBeInstanceOf(MyPosDeleteAccessSuccessState);
    expect(agents()).toEqual([]);
  });

  // The server has the new name in both rows. With the access list readable the app confirms it;
  // with the list down it can only say that it does not know.
  it.each<[Fault[], unknown]>([
    [[lost(P.updateAccess)], MyPosUpdateAccessSuccessState],
    [[lost(P.updateAccess), listDown], MyPosUpdateAccessUnknownState],
  ])("a rename lost: %#", async (faults, end) => {
    const t = await owner(true);
    for (const f of faults) env.sandbox.faults.set(f);
    await t.send(new MyPosUpdateAccessEvent("سارا احمدی", t.id()));
    expect(t.states.at(-1)).toBeInstanceOf(end);
    expect(grantsOf(env.sandbox.state, TERMINAL)[0]?.agentFullName).toBe("سارا احمدی");
  });

  it("an agent's own request lost is not known; checking again tells the access stands", async () => {
    // The roles are turned round here: the signed-in number asks for access to a terminal that
    // this other number answers for.
    const OWNER = "09127770044";
    const t = underTest();
    // The check comes before the code is asked for, and the same check is sent again below to find
    // out how the lost request ended.
    await t.send(new MyPosCheckResponderExistEvent("7654321", OWNER), new MyPosOTPEvent(OWNER));
    const code = accessCode(env.sandbox.state, ACCEPTOR, OWNER, "agent") ?? "";
    env.sandbox.faults.set(lost(P.requestAccessAgent));
    await t.send(new MyPosRequestAccessAgentEvent(code, "رضا کریمی", "7654321", OWNER));
    expect(t.states.at(-1)).toBeInstanceOf(MyPosRequestAccessAgentUnknownState);
    await t.send(new MyPosCheckResponderExistEvent("7654321", OWNER));
    // The refusal is the good news: the check says that this number already has access to the
    // terminal, so the lost request was made.
    expect(t.states.at(-1)).toEqual(
      expect.objectContaining({ message: "این شماره به پایانه دسترسی دارد" }),
    );
    // One grant, with the signed-in number as its agent.
    expect(grantsOf(env.sandbox.state, "7654321").map((g) => g.agentMobileNumber)).toEqual([
      ACCEPTOR,
    ]);
  });

  it("after a lost call-back the next press asks: no sends nothing, yes sends one", async () => {
    const asked: string[] = [];
    // No for the second press, yes for the third. The first press asks nothing, since no call-back
    // is in doubt yet.
    const answers = [false, true];
    injector.registerLazySingleton(SendAgainSlot, () => async (twice: string) => {
      asked.push(twice);
      return answers.shift() ?? false;
    });
    const t = await owner(false);
    env.sandbox.faults.set(lost(P.requestSupport));
    // The first press is lost after its ticket was made; the second asks, is told no and sends
    // nothing, which leaves one ticket.
    await t.send(new MyPosRequestContactEvent(), new MyPosRequestContactEvent());
    expect(t.states.at(-1)).toEqual(new MyPosRequestContactUnknownState(NOT_SENT_AGAIN_MESSAGE));
    expect(callBackTickets(env.sandbox.state)).toHaveLength(1);
    await t.send(new MyPosRequestContactEvent());
    expect(t.states.at(-1)).toBeInstanceOf(MyPosRequestContactSuccessState);
    // The lost one and the one agreed to. The question warns of just this, a call-back registered
    // twice.
    expect(callBackTickets(env.sandbox.state)).toHaveLength(2);
    expect(asked).toEqual(["درخواست تماس دو بار ثبت شود", "درخواست تماس دو بار ثبت شود"]);
  });

  it("a call-back the server failed with its envelope is told in its words, and the next press sends", async () => {
    const t = await owner(false);
    // A failure that was answered makes no ticket and leaves no doubt, so the next press sends at
    // once and the total is 1.
    env.sandbox.faults.set({ kind: "status", status: 500, path: P.requestSupport, times: 1 });
    await t.send(new MyPosRequestContactEvent());
    expect(t.states.at(-1)).toEqual(new MyPosRequestContactErrorState("خطا در پردازش درخواست"));
    expect(callBackTickets(env.sandbox.state)).toHaveLength(0);
    await t.send(new MyPosRequestContactEvent());
    expect(t.states.at(-1)).toBeInstanceOf(MyPosRequestContactSuccessState);
    expect(callBackTickets(env.sandbox.state)).toHaveLength(1);
  });
});

describe("log-out", () => {
  it("empties everything kept, sets the counters to 0 and forgets the terminal", async () => {
    // One scripted row, so that the support search has a result for the log-out to empty.
    scriptOperation(
      env.sandbox,
      path(MyPosPaths.supportRequestTransactionList),
      answered({ data: [{ rrn: "1", amount: 5, settlementStatus: 0 }] }),
    );
    const t = underTest();
    // The home event comes after the list load, which would otherwise forget the terminal it
    // selects.
    await t.send(new MyPosGetTerminalsEvent(), new MyPosHomeEvent("1234567", 3));
    await t.send(
      new SentRequestMyPosGetTransactionListEvent(getFilterInfo(3)),
      new MyPosGetDailyTransactionsEvent("1234567"),
    );
    await t.send(
      new MyPosSearchRequestTransactionsEvent(
        1,
        undefined,
        undefined,
        [],
        undefined,
        "1402/05/01",
        undefined,
        PosTransactionType.cardNumberTransaction,
      ),
    );
    // Proof that there is something to empty; otherwise the comparison at the end could pass on a
    // bloc that never loaded.
    expect(t.bloc.transactions.length).toBeGreaterThan(0);

    const scope = new BlocScope();
    // The scope is given this very bloc, so the clean-up reaches the one filled above and not a
    // fresh one.
    scope.provide(MyPosBloc, () => t.bloc);
    await AppUtils.cleanUserData(scope);
    await t.bloc.settle();

    expect(t.bloc.state).toBeInstanceOf(InitialMyPosState);
    // One object with named parts, so a field that was missed is named in the failure. The resting
    // values differ by field: the lists are empty, the totals undefined, the four counts the text
    // "0" and the reveal counters 0.
    expect({
      terminals: t.bloc.terminals,
      selected: t.bloc.selectedTerminalId,
      reportType: t.bloc.reportType,
      transactions: t.bloc.transactions,
      online: t.bloc.onlineTransactions,
      totals: [
        t.bloc.totalAmount,
        t.bloc.successCount,
        t.bloc.unSuccessCount,
        t.bloc.successAmount,
      ],
      chart: t.bloc.chartPoints,
      total: t.bloc.totalTransactionCount,
      counts: [t.bloc.buyCount, t.bloc.balanceCount, t.bloc.billCount, t.bloc.chargeCount],
      days: [t.bloc.fullDailyList, t.bloc.shownDailyList],
      found: t.bloc.supportSearchResults,
      access: t.bloc.accessList,
      counters: [t.bloc.cardDisplay.totalCount, t.bloc.cardDisplay.viewCount],
    }).toEqual({
      terminals: [],
      selected: undefined,
      reportType: 1,
      transactions: [],
      online: [],
      totals: [undefined, undefined, undefined, undefined],
      chart: [],
      total: undefined,
      counts: ["0", "0", "0", "0"],
      days: [[], []],
      found: [],
      access: [],
      counters: [0, 0],
    });
  });

  it("drops a reply that was asked for before the exit", async () => {
    // Lets the test choose when the reply comes: the scripted operation waits on this promise
    // until release is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const op = scriptOperation(env.sandbox, path(MyPosPaths.listOfTerminals), async () => {
      await held;
      return answered({ listOfTerminals: [{ terminalId: "1234567" }], totalCount: 5 })();
    });
    const t = underTest();
    const loading = t.bloc.add(new MyPosGetTerminalsEvent());
    // Waits until the request has reached the operation. An exit sent earlier would not test a
    // reply already asked for.
    while (op.bodies.length === 0) await new Promise((r) => setImmediate(r));
    await logOutOf(t.bloc, new MyPosExitEvent());
    // The reply is let go only after the log-out is complete, then awaited, so that it has had its
    // chance to change something.
    release();
    await loading;
    expect(t.states.at(-1)).toBeInstanceOf(InitialMyPosState);
    // The late reply held one terminal and a totalCount of 5; neither may appear in the emptied
    // bloc, nor may any state follow the initial one.
    expect([t.bloc.terminals, t.bloc.cardDisplay.totalCount]).toEqual([[], 0]);
  });
});
