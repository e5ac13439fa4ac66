// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TransactionsType } from "../../../../core/base_models/enums";
import { BlocScope } from "../../../../core/bloc/react";
import type { JsonMap } from "../../../../core/network/network_client";
import { Response } from "../../../../core/network/response";
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import { FilterInfo, type FilterInfoFields } from "../../data/models/filter_info";
import { TransactionReportRepository } from "../../data/repositories/transaction_report_repository";
import { FIRST_REPORT_BODY, REPORT_BODY_KEYS } from "../../test_support/report_request";
import { TransactionReportBloc, TransactionReportTexts } from "./transaction_report_bloc";
import {
  ClearDataTransactionEvent,
  ErrorGetTransactionListState,
  ErrorLoadMoreTransactionListState,
  GetTransactionListEvent,
  GetTransactionListLoadingState,
  InitialTransactionReportState,
  LoadMoreTransactionListEvent,
  LoadMoreTransactionListLoadingState,
  SuccessfullyGetTransactionListState,
  SuccessfullyLoadMoreTransactionListState,
  type TransactionReportState,
} from "./transaction_report_event_state";

const ME = "09121234567";

type Sent = Record<string, unknown>;
/**
 * May return a promise, so a test can hold a reply back and settle overlapping requests in the
 * order it wants.
 */
type Answer = (body: Sent) => Response<JsonMap> | Promise<Response<JsonMap>>;

/**
 * Rows are told apart by rrn alone, counted up from `from`. page() leaves `from` at 0, so two
 * pages made by it repeat the same rrn values.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    transactionType: 2,
    serviceName: "کارت به کارت",
    rrn: String(from + i),
    amount: 1000,
  }));

/**
 * `extra` lands beside transactions inside the inner data object, which is where the cash-back
 * total belongs. The count matters more than the content: 20 rows make a full page, fewer end the
 * list.
 */
const page = (count: number, extra: Record<string, unknown> = {}) =>
  new Response<JsonMap>({
    statusCode: 200,
    data: {
      isSuccess: true,
      statusCode: 200,
      message: "",
      data: { transactions: rows(count), ...extra },
    },
  });

const failure = (statusCode: number, message = "") =>
  new Response<JsonMap>({ statusCode, message });

/** A controller over a repository whose server is `answer`; every body it sent, in order. */
function recorded(
  answer: Answer = () => page(20),
  phone = () => Promise.resolve<string | undefined>(ME),
) {
  const repository = new TransactionReportRepository();
  const sent: Sent[] = [];
  vi.spyOn(repository, "postRequest").mockImplementation(async (body) => {
    const json = JSON.parse(body) as Sent;
    // Noted before the answer is asked for, so a request that fails or is still waiting counts as
    // sent too.
    sent.push(json);
    return answer(json);
  });
  const bloc = new TransactionReportBloc({ repository, phoneNumber: phone });
  const states: TransactionReportState[] = [];
  // The initial state is not delivered on subscribing, so states[0] is the first state that an
  // event brings about.
  bloc.subscribe((s) => states.push(s));
  return { bloc, sent, states };
}

/** A reply the test hands over when it chooses. */
function deferred() {
  // The executor of a promise runs at once, so resolve is set before deferred() returns; the `!`
  // tells the type checker so.
  let resolve!: (r: Response<JsonMap>) => void;
  const promise = new Promise<Response<JsonMap>>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const filter = (fields: FilterInfoFields = {}) => new FilterInfo(fields);

// The clock and the timers are both faked: date presets are computed from this fixed moment, and
// the delay before a next page passes only when a test advances it. Anything that waits on a timer
// would hang if awaited without advancing.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2024-03-15T10:00:00Z"));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Rows list only the members they care about, as toMatchObject ignores the rest. Some rules they
// pin down: no kind at all gives [0]; any bill flag adds kind 1, once, after the other kinds;
// billById brings five bill codes, and a single bill flag then appends its own even if it repeats,
// so billById with waterBill gives [0, 1, 3, 6, 7, 1]. Successful and failed together cancel out
// to a null status.
describe("the request body a filter makes", () => {
  // biome-ignore format: one row per filter
  const cases: [string, FilterInfoFields, Sent][] = [
    ["no filter", {}, { transactionType: [0], billTypeId: [], status: null }],
    ["mobile bills", { mobileBill: true }, { transactionType: [1], billTypeId: [5] }],
    ["bills by id and water bills", { billById: true, waterBill: true }, { transactionType: [1], billTypeId: [0, 1, 3, 6, 7, 1] }],
    ["charity", { charity: true }, { transactionType: [5, 1], billTypeId: [] }],
    ["card-to-card and vehicles", { cardToCard: true, vehicle: true }, { transactionType: [2, 10, 19], billTypeId: [] }],
    ["bills by id and gas, keeping the repeat", { billById: true, gasBill: true }, { transactionType: [1], billTypeId: [0, 1, 3, 6, 7, 3] }],
    ["a kind and a bill, bill code once", { topUp: true, electricityBill: true, landlineBill: true }, { transactionType: [3, 1], billTypeId: [4, 2] }],
    ["every wallet kind, in the server's order", { walletTopUp: true, walletTransfer: true, walletWithdrawal: true, invoice: true }, { transactionType: [11, 13, 12, 14] }],
    ["cash-back after IBAN conversions", { cashBack: true, ibanConversion: true }, { transactionType: [23, 22] }],
    ["successful and failed", { successful: true, failed: true }, { status: null }],
    ["successful alone", { successful: true }, { status: 1 }],
    ["failed alone", { failed: true }, { status: 0 }],
    ["the wallet flag alone, which is no kind", { walletOnly: true }, { transactionType: [0], isWallet: true }],
  ];

  it.each(cases)("%s", async (_name, fields, body) => {
    const { bloc, sent } = recorded();
    await bloc.add(new GetTransactionListEvent(filter(fields)));
    expect(sent[0]).toMatchObject(body);
  });

  it("sends every key in the server's order, 20 rows a page", async () => {
    const { bloc, sent } = recorded();
    await bloc.add(new GetTransactionListEvent(filter(), TransactionsType.normal, true));
    expect(sent[0]).toEqual({ ...FIRST_REPORT_BODY, isCashBackTotal: true });
    // toEqual doesn't look at key order, so the order is compared on its own; parsing the JSON
    // keeps the order in which the keys were written.
    expect(Object.keys(sent[0])).toEqual(REPORT_BODY_KEYS);
  });
});

describe("the date range a preset makes", () => {
  // The same moment as the faked clock, as text because the body carries its dates as strings.
  const NOW = String(Date.parse("2024-03-15T10:00:00Z"));

  // The week starts at midnight and not at the current hour: 1710460800000 less 7 times 86400000
  // is 1709856000000, 8 March 00:00 UTC. The month goes back to 1 February, however late in March
  // it is.
  it.each<[string, FilterInfoFields, string]>([
    ["today, from 00:00 UTC", { today: true }, "1710460800000"],
    ["the last week, from seven UTC days back", { lastWeek: true }, "1709856000000"],
    ["the last month, from the first of the month before", { lastMonth: true }, "1706745600000"],
  ])("%s, up to now", async (_name, fields, fromDate) => {
    const { bloc, sent } = recorded();
    await bloc.add(new GetTransactionListEvent(filter(fields)));
    expect([sent[0].fromDate, sent[0].toDate]).toEqual([fromDate, NOW]);
  });

  // Stepping back a month from January has to change the year as well: from 3 January 2024 the
  // start is 1 December 2023, 00:00 UTC.
  it("starts the last month of early January on 1 December of the year before", async () => {
    vi.setSystemTime(new Date("2024-01-03T08:00:00Z"));
    const { bloc, sent } = recorded();
    await bloc.add(new GetTransactionListEvent(filter({ lastMonth: true })));
    expect(sent[0].fromDate).toBe("1701388800000");
  });

  // The filter is made on 15 March and loaded half an hour into 16 March. It stores only the flag,
  // so the range must begin on the 16th.
  it("reads the clock when the load runs, not when the filter was made", async () => {
    const f = filter({ today: true });
    vi.setSystemTime(new Date("2024-03-16T00:30:00Z"));
    const { bloc, sent } = recorded();
    await bloc.add(new GetTransactionListEvent(f));
    expect(sent[0].fromDate).toBe(String(Date.parse("2024-03-16T00:00:00Z")));
  });

  it("covers a one-day custom range from Tehran's midnight to the day's last millisecond", async () => {
    const { bloc, sent } = recorded();
    await bloc.add(
      new GetTransactionListEvent(
        filter({ customRange: true, fromDateText: "1402/05/01", toDateText: "1402/05/01" }),
      ),
    );
    // 1402/05/01 is 23 July 2023; Tehran keeps +03:30.
    expect(sent[0].fromDate).toBe(String(Date.parse("2023-07-22T20:30:00Z")));
    // One day is 86400000 milliseconds; one less shows that the end lies inside the chosen day and
    // not on the next midnight.
    expect(Number(sent[0].toDate) - Number(sent[0].fromDate)).toBe(86_399_999);
  });

  // Two ways to end up without a range: customRange set with texts that can't be read, and a
  // readable text left behind while customRange is off. Neither may fail the load.
  it("sends no range for custom dates that are not dates, nor when no preset is set", async () => {
    const { bloc, sent } = recorded();
    await bloc.add(
      new GetTransactionListEvent(filter({ customRange: true, fromDateText: "", toDateText: "x" })),
    );
    await bloc.add(new GetTransactionListEvent(filter({ fromDateText: "1402/05/01" })));
    expect(sent.map((b) => [b.fromDate, b.toDate])).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  // selectDate never leaves two presets set, but the constructor accepts them. The start is
  // today's midnight although lastMonth is written first, so the order of the fields given plays
  // no part.
  it("lets the first preset win when several are set", async () => {
    const { bloc, sent } = recorded();
    await bloc.add(new GetTransactionListEvent(filter({ lastMonth: true, today: true })));
    expect(sent[0].fromDate).toBe("1710460800000");
  });
});

describe("the first page", () => {
  it("shows the loading state with the wallet flag, then the rows of its list kind", async () => {
    const { bloc, states } = recorded(() => page(3));
    await bloc.add(
      new GetTransactionListEvent(filter({ walletOnly: true }), TransactionsType.allWallet),
    );
    expect(states[0]).toEqual(new GetTransactionListLoadingState(true, TransactionsType.allWallet));
    const done = states[1] as SuccessfullyGetTransactionListState;
    // The cast above only satisfies the type checker; this line is what proves the class at run
    // time.
    expect(done).toBeInstanceOf(SuccessfullyGetTransactionListState);
    expect(done.transactionsType).toBe(TransactionsType.allWallet);
    expect(done.transactions.map((t) => t.rrn)).toEqual(["0", "1", "2"]);
  });

  // Each row gives an answer, then the message and status the error must carry. A refusal keeps
  // status 200, so the status alone doesn't tell success from failure. An empty or missing message
  // gives way to the fallback text, and a reply that can't be read becomes status -1.
  it.each<[string, Answer, string, number]>([
    [
      "status 400, nothing to show",
      () => failure(400, TransactionReportTexts.empty),
      TransactionReportTexts.empty,
      400,
    ],
    [
      "a transport failure without a message",
      () => failure(-1),
      TransactionReportTexts.fallback,
      -1,
    ],
    [
      "a refusal with its message",
      () =>
        new Response<JsonMap>({
          statusCode: 200,
          data: { isSuccess: false, message: "سرویس در دسترس نیست" },
        }),
      "سرویس در دسترس نیست",
      200,
    ],
    [
      "a refusal without a message",
      () => new Response<JsonMap>({ statusCode: 200, data: { isSuccess: false } }),
      TransactionReportTexts.fallback,
      200,
    ],
    [
      "an unreadable reply",
      () =>
        new Response<JsonMap>({
          statusCode: 200,
          data: { isSuccess: true, data: { transactions: "none" } },
        }),
      TransactionReportTexts.fallback,
      -1,
    ],
  ])("fails on %s with its message and status", async (_name, answer, message, statusCode) => {
    // Keeps warnings out of the test output; afterEach puts the real console.warn back.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { bloc, states } = recorded(answer);
    // A list kind other than the default, so the check below fails if the error state drops the
    // event's kind.
    await bloc.add(new GetTransactionListEvent(filter(), TransactionsType.requestMoneyWallet));
    const error = states.at(-1) as ErrorGetTransactionListState;
    expect(error).toBeInstanceOf(ErrorGetTransactionListState);
    expect([error.message, error.statusCode, error.transactionsType]).toEqual([
      message,
      statusCode,
      TransactionsType.requestMoneyWallet,
    ]);
  });

  // Both failures have the same content. If the second were swallowed as a repeat, a screen would
  // stay on the loading state after a retry.
  it("delivers the same failure again on a retry", async () => {
    const { bloc, states } = recorded(() => failure(500, "down"));
    await bloc.add(new GetTransactionListEvent(filter()));
    await bloc.add(new GetTransactionListEvent(filter()));
    expect(states.filter((s) => s instanceof ErrorGetTransactionListState)).toHaveLength(2);
  });

  it("shows an empty list for a success without data", async () => {
    const { bloc, states } = recorded(
      () => new Response<JsonMap>({ statusCode: 200, data: { isSuccess: true } }),
    );
    await bloc.add(new GetTransactionListEvent(filter()));
    expect((states.at(-1) as SuccessfullyGetTransactionListState).transactions).toEqual([]);
  });

  // The total changes hands in three loads: the first brings 45000, the second asks but gets none
  // and keeps 45000, the third is offered 99000 without asking and still keeps 45000.
  it("keeps the cash-back total a reply brought until another brings a new one", async () => {
    let total: number | undefined = 45_000;
    // `total` is read when the request is answered, so assigning it between loads changes the next
    // reply.
    const { bloc, states } = recorded(() =>
      page(2, total === undefined ? {} : { cashBackTotal: { cashBackTotal: total } }),
    );
    const last = () => (states.at(-1) as SuccessfullyGetTransactionListState).cashBackTotal;
    await bloc.add(new GetTransactionListEvent(filter(), TransactionsType.allWallet, true));
    expect(last()).toBe(45_000);
    total = undefined;
    await bloc.add(new GetTransactionListEvent(filter(), TransactionsType.allWallet, true));
    expect(last()).toBe(45_000);
    // A total the load did not ask for is not taken.
    total = 99_000;
    await bloc.add(new GetTransactionListEvent(filter(), TransactionsType.allWallet, false));
    expect(last()).toBe(45_000);
  });

  // The number is remembered between loads, and log-out must forget it; otherwise the next user's
  // rows would be judged by the previous user's number. The phone reader is therefore called once
  // for two loads and a second time after the clean-up.
  it("reads the user's number once, and again after log-out, to tell invoices received", async () => {
    const phone = vi.fn(() => Promise.resolve<string | undefined>(ME));
    const { bloc, states } = recorded(
      () =>
        new Response<JsonMap>({
          statusCode: 200,
          data: {
            isSuccess: true,
            data: { transactions: [{ transactionType: 14, toChargeNumber: ME }] },
          },
        }),
      phone,
    );
    await bloc.add(new GetTransactionListEvent(filter()));
    await bloc.add(new GetTransactionListEvent(filter()));
    expect(phone).toHaveBeenCalledTimes(1);
    expect((states.at(-1) as SuccessfullyGetTransactionListState).transactions[0].isSender).toBe(
      true,
    );

    // Log-out goes through the app's shared clean-up instead of the clear event, which also shows
    // that the clean-up reaches a controller provided in the scope.
    const scope = new BlocScope();
    scope.provide(TransactionReportBloc, () => bloc);
    await AppUtils.cleanUserData(scope);
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(InitialTransactionReportState);
    expect(bloc.userMobile).toBe("");
    expect(bloc.cashBackTotal).toBeUndefined();

    await bloc.add(new GetTransactionListEvent(filter()));
    expect(phone).toHaveBeenCalledTimes(2);
  });

  // A failing phone reader must not fail the load: the rows still arrive, and isSender is false
  // because there is no number to match toChargeNumber.
  it("takes a number that cannot be read as none", async () => {
    const { bloc, states } = recorded(
      () =>
        new Response<JsonMap>({
          statusCode: 200,
          data: {
            isSuccess: true,
            data: { transactions: [{ transactionType: 14, toChargeNumber: ME }] },
          },
        }),
      () => Promise.reject(new Error("locked")),
    );
    await bloc.add(new GetTransactionListEvent(filter()));
    expect((states.at(-1) as SuccessfullyGetTransactionListState).transactions[0].isSender).toBe(
      false,
    );
  });
});

describe("the next pages", () => {
  // Returns a controller whose first page has already arrived with `first` rows. Only the first
  // request gets that page; later ones go to `answer`. One body is therefore in `sent` before the
  // test itself begins.
  async function loaded(first: number, answer: Answer = () => page(20)) {
    let firstDone = false;
    const t = recorded((body) => {
      if (!firstDone) {
        firstDone = true;
        return page(first);
      }
      return answer(body);
    });
    await t.bloc.add(new GetTransactionListEvent(filter()));
    return t;
  }

  it("asks for page 2 one second after a full first page, and appends it", async () => {
    const { bloc, sent, states } = await loaded(20, () => page(20));
    // Not awaited here: the event finishes only after its one-second delay, and the faked clock
    // stands still until it is advanced. The loading state is nevertheless there at once, before
    // the delay.
    const more = bloc.add(new LoadMoreTransactionListEvent(filter()));
    expect(states.at(-1)).toBeInstanceOf(LoadMoreTransactionListLoadingState);
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await more;
    expect(sent[1]).toMatchObject({ pageNumber: 2, isCashBackTotal: false, pageSize: 20 });
    const done = states.at(-1) as SuccessfullyLoadMoreTransactionListState;
    expect(done).toBeInstanceOf(SuccessfullyLoadMoreTransactionListState);
    // Both pages carry rrn 0 to 19, so 40 rows means that the page was appended without merging
    // repeats. The second page was full, hence hasMore.
    expect([done.transactions.length, done.hasMore]).toEqual([40, true]);
  });

  // The page number may move on only after a success. A failed page 2 is asked for again, giving
  // 2, 2, 3; counting up on failure would skip 20 rows. The error state keeps the rows already
  // loaded, so the list need not vanish.
  it("asks for the same page again after a failure, then the one after it", async () => {
    let fail = true;
    const { bloc, sent, states } = await loaded(20, () => (fail ? failure(500, "down") : page(20)));
    const step = async () => {
      const more = bloc.add(new LoadMoreTransactionListEvent(filter()));
      await vi.advanceTimersByTimeAsync(1000);
      await more;
    };
    await step();
    expect(states.at(-1)).toBeInstanceOf(ErrorLoadMoreTransactionListState);
    expect((states.at(-1) as ErrorLoadMoreTransactionListState).transactions).toHaveLength(20);
    fail = false;
    await step();
    await step();
    expect(sent.slice(1).map((b) => b.pageNumber)).toEqual([2, 2, 3]);
  });

  // 19 rows are one short of a page, so the end is known without asking for an empty page.
  it("asks nothing more after a short first page, or after a short next page", async () => {
    const short = await loaded(19);
    await short.bloc.add(new LoadMoreTransactionListEvent(filter()));
    // Runs whatever timers are left, so a request merely waiting out its delay would show up in
    // the count.
    await vi.runAllTimersAsync();
    expect(short.sent).toHaveLength(1);

    const ends = await loaded(20, () => page(7));
    const more = ends.bloc.add(new LoadMoreTransactionListEvent(filter()));
    await vi.advanceTimersByTimeAsync(1000);
    await more;
    expect((ends.states.at(-1) as SuccessfullyLoadMoreTransactionListState).hasMore).toBe(false);
    await ends.bloc.add(new LoadMoreTransactionListEvent(filter()));
    await vi.runAllTimersAsync();
    expect(ends.sent).toHaveLength(2);
  });

  it("sends nothing for a next page while one is on its way", async () => {
    const { bloc, sent } = await loaded(20);
    const first = bloc.add(new LoadMoreTransactionListEvent(filter()));
    // Halfway through the delay the first request has not gone out yet, so the guard has to hold
    // from the event on, not just while the server is answering. The next advance reaches 1500 ms,
    // when the second event's own delay would also be over.
    await vi.advanceTimersByTimeAsync(500);
    const second = bloc.add(new LoadMoreTransactionListEvent(filter()));
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(sent.map((b) => b.pageNumber)).toEqual([1, 2]);
  });

  // With no first page loaded there is nothing to continue; even after all timers have run, no
  // request goes out.
  it("continues nothing before a first page has arrived", async () => {
    const { bloc, sent } = recorded();
    await bloc.add(new LoadMoreTransactionListEvent(filter()));
    await vi.runAllTimersAsync();
    expect(sent).toEqual([]);
  });
});

describe("overlapping loads", () => {
  it("drops an older first page that arrives after a newer load of the same list began", async () => {
    const replies = [deferred(), deferred()];
    let n = 0;
    const { bloc, states } = recorded(() => replies[n++].promise);
    const older = bloc.add(new GetTransactionListEvent(filter()));
    // Advancing by 0 lets pending promise steps run, so the older request is sent and takes
    // replies[0] before the newer load starts.
    await vi.advanceTimersByTimeAsync(0);
    const newer = bloc.add(new GetTransactionListEvent(filter({ cardToCard: true })));
    await vi.advanceTimersByTimeAsync(0);
    replies[1].resolve(page(2));
    await newer;
    replies[0].resolve(page(20));
    await older;
    const shown = states.filter((s) => s instanceof SuccessfullyGetTransactionListState);
    // The older page was a success too, yet it must produce no state: otherwise its 20 unfiltered
    // rows would replace the 2 the user asked for last.
    expect(shown).toHaveLength(1);
    expect((shown[0] as SuccessfullyGetTransactionListState).transactions).toHaveLength(2);
    expect(bloc.transactionsOf()).toHaveLength(2);
  });

  it("drops a next page that arrives after a new first page began, and pages the new list afresh", async () => {
    const late = deferred();
    let n = 0;
    // Only the second request, the next page, is held back; the first and all later ones are
    // answered at once.
    const { bloc, sent, states } = recorded(() => (n++ === 1 ? late.promise : page(20)));
    await bloc.add(new GetTransactionListEvent(filter()));
    const more = bloc.add(new LoadMoreTransactionListEvent(filter()));
    await vi.advanceTimersByTimeAsync(1000);
    await bloc.add(new GetTransactionListEvent(filter({ failed: true })));
    late.resolve(page(20));
    await more;
    expect(states.at(-1)).toBeInstanceOf(SuccessfullyGetTransactionListState);
    // The late page has arrived by now. 40 rows here would mean that rows of the old filter were
    // added to the new list.
    expect(bloc.transactionsOf()).toHaveLength(20);

    const next = bloc.add(new LoadMoreTransactionListEvent(filter({ failed: true })));
    await vi.advanceTimersByTimeAsync(1000);
    await next;
    // The new list starts its own count at page 1 and continues with 2. The dropped page also must
    // not leave its load marked as running, or the last request would not be sent.
    expect(sent.map((b) => b.pageNumber)).toEqual([1, 2, 1, 2]);
  });

  // Two lists are loaded one after the other, then only the normal one continues. It grows to 40
  // rows while the wallet list stays at 20, so loading one kind neither resets nor advances the
  // other.
  it("keeps each list kind's paging apart", async () => {
    const { bloc, sent } = recorded(() => page(20));
    await bloc.add(new GetTransactionListEvent(filter()));
    await bloc.add(
      new GetTransactionListEvent(filter({ walletOnly: true }), TransactionsType.allWallet),
    );
    const more = bloc.add(new LoadMoreTransactionListEvent(filter()));
    await vi.advanceTimersByTimeAsync(1000);
    await more;
    expect(sent.at(-1)).toMatchObject({ pageNumber: 2, isWallet: false });
    expect(bloc.transactionsOf(TransactionsType.normal)).toHaveLength(40);
    expect(bloc.transactionsOf(TransactionsType.allWallet)).toHaveLength(20);
  });

  it("drops what a load brings after log-out", async () => {
    const late = deferred();
    const { bloc, states } = recorded(() => late.promise);
    const load = bloc.add(new GetTransactionListEvent(filter()));
    // Makes sure that the request is under way before the clear event; the reply then arrives for
    // a user who has already left.
    await vi.advanceTimersByTimeAsync(0);
    await bloc.add(new ClearDataTransactionEvent());
    late.resolve(page(5));
    await load;
    // The initial state must stay the last one, and the five late rows must not be stored either,
    // since a later screen could still read them through transactionsOf().
    expect(states.at(-1)).toBeInstanceOf(InitialTransactionReportState);
    expect(bloc.transactionsOf()).toEqual([]);
  });
});
