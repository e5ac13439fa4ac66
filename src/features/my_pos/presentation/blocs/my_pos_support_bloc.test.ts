// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { myPosClock } from "../../../../../sandbox/operations/my_pos";
import { backupChanges, supportOf } from "../../../../../sandbox/operations/my_pos_support";
import { issueToken } from "../../../../../sandbox/tokens";
import { BlocScope } from "../../../../core/bloc/react";
import { AuthDb } from "../../../../core/db/auth_db";
import { injector } from "../../../../core/di/injector";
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
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import { MyPosSupportPaths } from "../../data/repositories/my_pos_support_repository";
import { MyPosBloc } from "./my_pos_bloc";
import {
  MyPosExitEvent,
  MyPosGetDailyTransactionsEvent,
  MyPosHomeEvent,
} from "./my_pos_event_state";
import { LOAD_MORE_DELAY_MS, MyPosSupportBloc } from "./my_pos_support_bloc";
import {
  AddIbanBackupAccountErrorState,
  AddIbanBackupAccountSuccessState,
  AddIbanBackupNumberEvent,
  GetIbanDescriptionEvent,
  type GetIbanDescriptionSuccessState,
  IbanTextChangedEvent,
  type IbanValidationState,
  MyCardOpenTicketsTransactionEvent,
  MyPosGetRegisteredFinancialEvent,
  MyPosGetRegisteredRequestsEvent,
  MyPosLoadMoreFinancialEvent,
  MyPosLoadMoreRegisteredRequestsEvent,
  MyPosSupportCreateSurveyRequestEvent,
  MyPosSupportCreateSurveySuccessState,
  MyPosSupportCreateSurveyUnknownState,
  type MyPosSupportEvent,
  MyPosSupportExitEvent,
  MyPosSupportGetRegisteredFinancialEmptyState,
  type MyPosSupportGetRegisteredFinancialSuccessState,
  type MyPosSupportGetRegisteredRequestsSuccessState,
  type MyPosSupportGetTicketsCategoriesErrorState,
  MyPosSupportGetTicketsCategoriesSuccessState,
  MyPosSupportGetTicketsEvent,
  type MyPosSupportGuideDetailRequestErrorState,
  type MyPosSupportGuideDetailRequestSuccessState,
  MyPosSupportGuideRequestEvent,
  MyPosSupportLoadMoreRegisteredRequestsErrorState,
  MyPosSupportLoadMoreRegisteredRequestsLoadingState,
  MyPosSupportRequestHomeSearchEmptyState,
  MyPosSupportRequestHomeSearchEvent,
  MyPosSupportRequestHomeSearchSuccessState,
  MyPosSupportSetTerminalState,
  type MyPosSupportState,
  type MyPosSupportSubmitSupportRequestErrorState,
  MyPosSupportSubmitSupportRequestEvent,
  MyPosSupportSubmitSupportRequestSuccessState,
  MyPosSupportSubmitSupportRequestUnknownState,
  OpenTicketsTransactionErrorState,
  type OpenTicketsTransactionSuccessState,
} from "./my_pos_support_event_state";
import { jpegFile, pdfFile } from "./test_support/support_files";

const ACCEPTOR = "09127770033";
const MAIN = "1234567";
const AGENT_HELD = "2345678";
const GENERIC = "خطا در برقراری ارتباط";
/**
 * The simulator's clock is pinned to this instant, noon on 8 August 2023 at +03:30. That is
 * 1402/05/17 in the Persian calendar, which is why the ticket tests can expect exactly that date
 * and "12:00".
 */
const NOON = Date.parse("2023-08-08T12:00:00+03:30");
const path = (p: string) => `/${p}`;
const P = MyPosSupportPaths;
/**
 * The typed form is 33 characters long with its dashes; VALID_DIGITS is the same number without
 * "IR" and the dashes, 24 digits, which is the form the add-account event takes.
 */
const VALID_MASK = "IR-05-0170-0000-0012-3456-7890-12";
const VALID_DIGITS = "050170000000123456789012";

const env = signedInSandbox();

beforeEach(async () => {
  // The sandbox is shared by the whole suite, so each support path gets its own operation back
  // before a test; otherwise an answer scripted by one test could reach the next.
  for (const p of Object.values(P)) restoreOwnOperation(env.sandbox, path(p));
  myPosClock(env.sandbox.state).now = () => NOON;
  await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
});
afterEach(() => {
  // Several tests switch setTimeout to a fake and back by hand. If an expectation throws in
  // between, this keeps the frozen timer from leaking into the next test.
  vi.useRealTimers();
});

/** A terminal controller with a support controller following it, and every support state. */
function underTest(terminalId?: string) {
  const myPos = MyPosBloc.create();
  // MyPosSupportBloc.create asks the scope for one thing, the terminal controller, so an object
  // with just a get method is enough here.
  const support = MyPosSupportBloc.create({ get: () => myPos } as unknown as BlocScope);
  // Setting the field directly skips the select event, so no MyPosSupportSetTerminalState is
  // recorded and the list of states starts empty.
  if (terminalId !== undefined) support.terminalId = terminalId;
  const states: MyPosSupportState[] = [];
  support.subscribe((s) => states.push(s));
  // The order matters: states of the terminal controller add events to the support controller, so
  // the first must come to rest before waiting for the second makes sense.
  const settle = async () => {
    await myPos.settle();
    await support.settle();
  };
  const send = async (...events: MyPosSupportEvent[]) => {
    for (const e of events) {
      // Each event is settled before the next one is added, so events passed to one send never
      // overlap. Tests about overlapping work call support.add themselves.
      void support.add(e);
      await settle();
    }
  };
  return { myPos, support, states, send, settle };
}

/**
 * The cast checks nothing at run time. Where the kind of state matters, a test needs its own
 * toBeInstanceOf besides the type argument.
 */
const last = <T>(states: readonly MyPosSupportState[]) => states.at(-1) as T;

describe("following the terminal controller", () => {
  it("takes the terminal of each home and daily load once, and none at log-out", async () => {
    const t = underTest();
    void t.myPos.add(new MyPosHomeEvent("123"));
    await t.settle();
    const set = () => t.states.filter((s) => s instanceof MyPosSupportSetTerminalState);
    expect(set().map((s) => (s as MyPosSupportSetTerminalState).terminalId)).toEqual(["123"]);

    // The home load emits its loading state again, but the terminal is still "123", so
    // onSelectTerminal returns early and the count of set-terminal states stays at one.
    void t.myPos.add(new MyPosHomeEvent("123"));
    await t.settle();
    expect(set()).toHaveLength(1);

    void t.myPos.add(new MyPosGetDailyTransactionsEvent(MAIN));
    await t.settle();
    expect(t.support.terminalId).toBe(MAIN);

    // Exit brings the terminal controller back to its initial state, which the support controller
    // translates into an empty terminal id, the third entry expected below.
    void t.myPos.add(new MyPosExitEvent());
    await t.settle();
    expect(set().map((s) => (s as MyPosSupportSetTerminalState).terminalId)).toEqual([
      "123",
      MAIN,
      "",
    ]);
  });

  it("stops following once closed", async () => {
    const t = underTest();
    // Closing drops the subscription to the terminal controller, which itself lives on; its later
    // home load must therefore leave terminalId at its starting value.
    await t.support.close();
    void t.myPos.add(new MyPosHomeEvent(MAIN));
    await t.settle();
    expect(t.support.terminalId).toBe("");
  });

  it("forgets the terminal, the categories and the lists at log-out", async () => {
    const t = underTest(MAIN);
    await t.send(new MyPosSupportGetTicketsEvent(), new MyPosGetRegisteredRequestsEvent());
    // The log-out cleaners look controllers up in a scope, so the two instances under test are
    // provided here; the cleaner registered by the support controller's module then reaches this
    // very instance.
    const scope = new BlocScope();
    scope.provide(MyPosBloc, () => t.myPos);
    scope.provide(MyPosSupportBloc, () => t.support);
    await AppUtils.cleanUserData(scope);
    await t.settle();
    // Signs the same user in again after the clean-up, so that the fetch at the end of the test is
    // made with a token.
    await injector.get(AuthDb).setJWT(issueToken(ACCEPTOR));
    expect(t.support.terminalId).toBe("");
    expect(t.support.categories).toEqual([]);
    expect(t.support.requests.items).toEqual([]);
    // Fetched again for the next user.
    await t.send(new MyPosSupportGetTicketsEvent());
    // One fetch came before log-out and one after it. A count of 1 would mean the categories of
    // the previous session had survived in the cache.
    expect(calls(env.sandbox, path(P.ticketCategories))).toBe(2);
  });
});

describe("the categories and their search", () => {
  it("fetches the categories once and answers later asks from the cache", async () => {
    const t = underTest(MAIN);
    await t.send(new MyPosSupportGetTicketsEvent(), new MyPosSupportGetTicketsEvent());
    expect(calls(env.sandbox, path(P.ticketCategories))).toBe(1);
    const shown = last<MyPosSupportGetTicketsCategoriesSuccessState>(t.states);
    expect(shown.categories.map((c) => c.title)).toEqual([
      "مشکلات فنی دستگاه",
      "تسویه و امور مالی",
      "آموزش",
    ]);
  });

  it("asks once when shown twice at once, so a late reply cannot undo a search", async () => {
    const t = underTest(MAIN);
    // Both events are added before either can finish. The handler is registered as droppable, so
    // the second is discarded while the first is still fetching, and one call is counted.
    void t.support.add(new MyPosSupportGetTicketsEvent());
    void t.support.add(new MyPosSupportGetTicketsEvent());
    await t.settle();
    await t.send(new MyPosSupportRequestHomeSearchEvent("vpn"));
    await t.settle();
    expect(calls(env.sandbox, path(P.ticketCategories))).toBe(1);
    // Had the second ask also fetched, its reply could have emitted the category list after the
    // search and replaced the matches on screen.
    expect(t.states.at(-1)).toBeInstanceOf(MyPosSupportRequestHomeSearchSuccessState);
  });

  it("asks again after an empty list, and shows a refusal's message", async () => {
    // The cache test is categories.length === 0, so an empty list does not count as loaded: two
    // asks make two requests. Changing op.answer then turns the third ask into a refusal, whose
    // message must come through unchanged.
    const op = scriptOperation(env.sandbox, path(P.ticketCategories), answered({ data: [] }));
    const t = underTest(MAIN);
    await t.send(new MyPosSupportGetTicketsEvent(), new MyPosSupportGetTicketsEvent());
    expect(op.bodies).toHaveLength(2);
    op.answer = answered(null, { message: "سرویس در دسترس نیست" });
    await t.send(new MyPosSupportGetTicketsEvent());
    expect(last<MyPosSupportGetTicketsCategoriesErrorState>(t.states).message).toBe(
      "سرویس در دسترس نیست",
    );
  });

  // Queries are trimmed and lower-cased before matching, so "  Vpn " becomes "vpn". Three blanks
  // become an empty string, which every title includes, so all six types are listed. A type that
  // belongs to two categories is found once in each, hence the repeated title.
  it.each([
    ["vpn", ["Vpn setup"]],
    ["VPN", ["Vpn setup"]],
    ["  Vpn ", ["Vpn setup"]],
    [
      "   ",
      [
        "Vpn setup",
        "خرابی کارتخوان",
        "درخواست رول کاغذ",
        "پیگیری تسویه",
        "خرابی کارتخوان",
        "آموزش استفاده از کارتخوان",
      ],
    ],
    ["کارتخوان", ["خرابی کارتخوان", "خرابی کارتخوان", "آموزش استفاده از کارتخوان"]],
  ])("the query %j finds %j, a type of two categories twice", async (query, titles) => {
    const t = underTest(MAIN);
    await t.send(new MyPosSupportGetTicketsEvent(), new MyPosSupportRequestHomeSearchEvent(query));
    const found = last<MyPosSupportRequestHomeSearchSuccessState>(t.states);
    expect(found).toBeInstanceOf(MyPosSupportRequestHomeSearchSuccessState);
    expect(found.tickets.map((x) => x.title)).toEqual(titles);
  });

  it("shows the categories for an empty query and the empty state for no match", async () => {
    const t = underTest(MAIN);
    // No title contains "zzz", which gives the empty state. The exactly empty query takes another
    // path than blanks do: it shows the cached categories again instead of listing types.
    await t.send(new MyPosSupportGetTicketsEvent(), new MyPosSupportRequestHomeSearchEvent("zzz"));
    expect(last(t.states)).toBeInstanceOf(MyPosSupportRequestHomeSearchEmptyState);
    await t.send(new MyPosSupportRequestHomeSearchEvent(""));
    expect(last(t.states)).toBeInstanceOf(MyPosSupportGetTicketsCategoriesSuccessState);
  });
});

describe("paging the registered requests", () => {
  it("asks for the next page 2 s after its loading row, and stops after a short page", async () => {
    const bodies = recordBodies(env.sandbox, path(P.registeredRequests));
    const t = underTest(MAIN);
    await t.send(new MyPosGetRegisteredRequestsEvent());
    const first = last<MyPosSupportGetRegisteredRequestsSuccessState>(t.states);
    // Ten rows fill a whole page, and a full page is what sets hasMore.
    expect([first.requests.length, first.hasMore]).toEqual([10, true]);

    // Only setTimeout is faked, and only after the first page has arrived, so the load-more delay
    // can be stepped by hand while promises and the clock run as usual.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const more = t.support.add(new MyPosLoadMoreRegisteredRequestsEvent());
    // Read without awaiting: nextPage emits the loading state before its first await, so it is
    // already there when add returns, together with the ten rows loaded so far.
    const loading = last<MyPosSupportLoadMoreRegisteredRequestsLoadingState>(t.states);
    expect(loading).toBeInstanceOf(MyPosSupportLoadMoreRegisteredRequestsLoadingState);
    expect(loading.requests).toHaveLength(10);
    // After 1999 ms the first page's body is still the only one recorded; one more millisecond
    // completes the 2000 ms and releases the request for page 2.
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS - 1);
    expect(bodies).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await more;
    expect(bodies[1]).toEqual({
      terminalId: MAIN,
      pageNumber: 2,
      pageSize: 10,
      fromDate: null,
      toDate: null,
    });
    const second = last<MyPosSupportGetRegisteredRequestsSuccessState>(t.states);
    // The second page brought 2 rows: 10 + 2 = 12, and since 2 is less than a page of 10, hasMore
    // turns false. The set of ticket ids below shows that no row was loaded twice.
    expect([second.requests.length, second.hasMore]).toEqual([12, false]);
    expect(new Set(second.requests.map((r) => r.ticketId)).size).toBe(12);

    // With hasMore false, nextPage returns before its loading state and its delay, so this needs
    // no fake timer and leaves the number of requests at two.
    await t.send(new MyPosLoadMoreRegisteredRequestsEvent());
    expect(bodies).toHaveLength(2);
  });

  it("keeps the list after a failed page and asks the same page again", async () => {
    const bodies = recordBodies(env.sandbox, path(P.registeredRequests));
    const t = underTest(MAIN);
    await t.send(new MyPosGetRegisteredRequestsEvent());
    // The fault answers in place of the operation, for a single call. The failed attempt therefore
    // never shows in bodies, which is why the final list of page numbers is [1, 2] and not [1, 2,
    // 2].
    env.sandbox.faults.set({ kind: "status", status: 500, path: P.registeredRequests, times: 1 });
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const failed = t.support.add(new MyPosLoadMoreRegisteredRequestsEvent());
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
    vi.useRealTimers();
    await failed;
    const error = last<MyPosSupportLoadMoreRegisteredRequestsErrorState>(t.states);
    expect(error).toBeInstanceOf(MyPosSupportLoadMoreRegisteredRequestsErrorState);
    expect(error.requests).toHaveLength(10);
    expect(error.message).not.toBe("");

    // A failed page leaves the list's page at 1, so the retry computes 1 + 1 and asks for page 2
    // again; nothing is skipped and the list grows to 12.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const again = t.support.add(new MyPosLoadMoreRegisteredRequestsEvent());
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
    vi.useRealTimers();
    await again;
    expect(bodies.map((b) => (b as { pageNumber: number }).pageNumber)).toEqual([1, 2]);
    expect(last<MyPosSupportGetRegisteredRequestsSuccessState>(t.states).requests).toHaveLength(12);
  });

  it("ends the list at once after a page of 7", async () => {
    scriptOperation(
      env.sandbox,
      path(P.registeredRequests),
      answered({ ticketsList: Array.from({ length: 7 }, (_, i) => ({ ticketId: i + 1 })) }),
    );
    const t = underTest(MAIN);
    await t.send(new MyPosGetRegisteredRequestsEvent());
    expect(last<MyPosSupportGetRegisteredRequestsSuccessState>(t.states).hasMore).toBe(false);
    // Counting the states before and after proves that the event emitted nothing at all, not even
    // a loading row.
    const before = t.states.length;
    await t.send(new MyPosLoadMoreRegisteredRequestsEvent());
    expect(t.states).toHaveLength(before);
  });

  it("drops a next page that a new first page overtook", async () => {
    const t = underTest(MAIN);
    await t.send(new MyPosGetRegisteredRequestsEvent());
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    // This next page notes the list's current run and starts to wait. The new first page on the
    // following line replaces the run, so when the delay ends the waiting one finds a different
    // object and gives up.
    const more = t.support.add(new MyPosLoadMoreRegisteredRequestsEvent());
    await t.support.add(new MyPosGetRegisteredRequestsEvent());
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
    vi.useRealTimers();
    await more;
    await t.settle();
    // Ten rows, page 1 and more to come: exactly what the new first page left behind, with nothing
    // appended by the overtaken one.
    expect(t.support.requests.items).toHaveLength(10);
    expect(t.support.requests.page).toBe(1);
    expect(t.support.requests.hasMore).toBe(true);
  });

  it("asks for the first financial page without a page, then page 2", async () => {
    const bodies = recordBodies(env.sandbox, path(P.registeredFinancialRequests));
    const t = underTest(MAIN);
    await t.send(new MyPosGetRegisteredFinancialEvent());
    // The first financial request names no page, so number and size both go out as null, unlike
    // the registered requests, which ask for page 1 explicitly.
    expect(bodies[0]).toEqual({ terminalId: MAIN, pageNumber: null, pageSize: null });
    const first = last<MyPosSupportGetRegisteredFinancialSuccessState>(t.states);
    expect(first.requests.map((r) => r.title)).toContain("بررسی تسویه مبالغ");
    expect(first.hasMore).toBe(false);

    // The sandbox's own financial list was shorter than a page, so there was nothing more to load.
    // Ten scripted rows make a full page, which sets hasMore and lets the load-more event through.
    scriptOperation(
      env.sandbox,
      path(P.registeredFinancialRequests),
      answered({ data: Array.from({ length: 10 }, (_, i) => ({ ticketId: i + 1 })) }),
    );
    await t.send(new MyPosGetRegisteredFinancialEvent());
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const more = t.support.add(new MyPosLoadMoreFinancialEvent());
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
    vi.useRealTimers();
    await more;
    expect(bodies).toHaveLength(1);
  });

  it("an empty first financial page ends the list", async () => {
    const op = scriptOperation(
      env.sandbox,
      path(P.registeredFinancialRequests),
      answered({ data: [] }),
    );
    const t = underTest(AGENT_HELD);
    // An empty first page of the financial list switches hasMore off, so the load-more event that
    // follows neither emits nor asks: the empty state stays last and one request was made.
    await t.send(new MyPosGetRegisteredFinancialEvent(), new MyPosLoadMoreFinancialEvent());
    expect(last(t.states)).toBeInstanceOf(MyPosSupportGetRegisteredFinancialEmptyState);
    expect(op.bodies).toHaveLength(1);
    expect(t.support.financial.hasMore).toBe(false);
  });
});

describe("a new ticket", () => {
  it("sends the three fields and the file as submitTicket with its extension", async () => {
    const bodies = recordBodies(env.sandbox, path(P.submitTicket));
    const t = underTest(MAIN);
    await t.send(new MyPosSupportSubmitSupportRequestEvent("502", jpegFile("scan.jpg"), "خراب"));
    // The recorder passes the call on to the real operation, so the submission still succeeds. The
    // part is named "submitTicket" and only the extension comes from the picked file: "scan.jpg"
    // goes out as "submitTicket.jpg".
    expect(bodies).toEqual([
      {
        fields: { terminalId: MAIN, description: "خراب", requestTypeId: "502" },
        files: [{ field: "submitTicket", fileName: "submitTicket.jpg", size: 64 }],
      },
    ]);
    const done = last<MyPosSupportSubmitSupportRequestSuccessState>(t.states);
    expect(done).toBeInstanceOf(MyPosSupportSubmitSupportRequestSuccessState);
    expect(done.data).toMatchObject({ date: "1402/05/17", time: "12:00" });

    // The new ticket must also appear first in the open requests, which is the list a lost
    // submission is later looked up in.
    await t.send(new MyCardOpenTicketsTransactionEvent());
    const open = last<OpenTicketsTransactionSuccessState>(t.states);
    expect(open.requests[0]).toMatchObject({ title: "خرابی کارتخوان", description: "خراب" });
  });

  it("sends no file part without a file", async () => {
    const bodies = recordBodies(env.sandbox, path(P.submitTicket));
    const t = underTest(MAIN);
    await t.send(new MyPosSupportSubmitSupportRequestEvent("503", undefined, "رول"));
    expect((bodies[0] as { files: unknown[] }).files).toEqual([]);
    expect(last(t.states)).toBeInstanceOf(MyPosSupportSubmitSupportRequestSuccessState);
  });

  // The transport status is 200 in all three rows; the verdict comes from the body. A ticket
  // counts as made only with isSuccess true, an inner statusCode of 200 and data present. Where
  // the body carries no message, the generic one is shown.
  it.each([
    ["a success that is not 200", JSON.stringify({ isSuccess: true, statusCode: 201 }), GENERIC],
    ["a success without data", JSON.stringify({ isSuccess: true, statusCode: 200 }), GENERIC],
    [
      "a refusal",
      JSON.stringify({ isSuccess: false, statusCode: 400, message: "نوع درخواست نامعتبر است" }),
      "نوع درخواست نامعتبر است",
    ],
  ])("ends in the error state on %s", async (_why, text, message) => {
    scriptOperation(env.sandbox, path(P.submitTicket), () => ({ status: 200, body: text }));
    const t = underTest(MAIN);
    await t.send(new MyPosSupportSubmitSupportRequestEvent("503", pdfFile(), "x"));
    expect(last<MyPosSupportSubmitSupportRequestErrorState>(t.states).message).toBe(message);
  });

  it("reports the simulator's refusal of a missing mandatory picture", async () => {
    // Request type 502 demands a picture and 503 does not, as the test without a file part shows,
    // so the same event with no file is refused here by the simulator's own rule.
    const t = underTest(MAIN);
    await t.send(new MyPosSupportSubmitSupportRequestEvent("502", undefined, "خراب"));
    expect(last<MyPosSupportSubmitSupportRequestErrorState>(t.states).message).toBe(
      "بارگذاری تصویر الزامی است",
    );
  });
});

describe("a ticket whose answer did not come", () => {
  const PAPER = "درخواست رول کاغذ";
  // The fourth argument is the type's title. The read-back compares it with the title in the open
  // requests, along with the description.
  const roll = () => new MyPosSupportSubmitSupportRequestEvent("503", undefined, "دو رول", PAPER);
  // Counts what the simulated server really stored, independently of what the controller told the
  // user. This is what shows that a second press made no duplicate.
  const tickets = () =>
    supportOf(env.sandbox.state, ACCEPTOR).tickets.filter((t) => t.description === "دو رول");
  type Fault = Parameters<typeof env.sandbox.faults.set>[0];
  // With this fault the server carries the request out and only the answer goes missing, so a
  // ticket exists although the app saw no reply.
  const lost: Fault = { kind: "lost", path: P.submitTicket, times: 1 };
  const listDown: Fault = { kind: "status", status: 503, path: P.openTickets, times: 1 };

  // The columns are the faults, whether submit is pressed again, the kind of the final state, and
  // how many tickets the server holds. In the row with two list failures, the read after the lost
  // reply uses up the first and the read before the second press uses up the second, so nothing is
  // sent and one ticket remains.
  it.each<[string, Fault[], boolean, unknown, number]>([
    // The ticket was made: the open requests show it, so the confirmation opens.
    [
      "lost, the open requests show it",
      [lost],
      false,
      MyPosSupportSubmitSupportRequestSuccessState,
      1,
    ],
    // Nothing could tell: the form stays, and the next press reads before it sends.
    [
      "lost, the list down too",
      [lost, listDown],
      false,
      MyPosSupportSubmitSupportRequestUnknownState,
      1,
    ],
    [
      "lost, the list down, pressed again",
      [lost, listDown],
      true,
      MyPosSupportSubmitSupportRequestSuccessState,
      1,
    ],
    // The list still cannot tell: nothing is sent blind.
    [
      "lost, the list down twice, pressed again",
      [lost, listDown, listDown],
      true,
      MyPosSupportSubmitSupportRequestUnknownState,
      1,
    ],
    // The server's own failure: the read shows none, and the next press makes it once.
    [
      "a 503, pressed again",
      [{ kind: "status", status: 503, path: P.submitTicket, times: 1 }],
      true,
      MyPosSupportSubmitSupportRequestSuccessState,
      1,
    ],
    [
      "an unreadable 200 the list settles",
      [{ kind: "malformed", path: P.submitTicket, times: 1 }],
      false,
      MyPosSupportSubmitSupportRequestUnknownState,
      0,
    ],
  ])("%s", async (_name, faults, again, end, count) => {
    const t = underTest(MAIN);
    // Loading the open requests first notes the ids already there, so an older ticket is not
    // mistaken for a new one. It must come before the faults are set, or it would use up the
    // one-time list failure.
    await t.send(new MyCardOpenTicketsTransactionEvent());
    for (const f of faults) env.sandbox.faults.set(f);
    await t.send(roll());
    if (again) await t.send(roll());
    expect(last(t.states)).toBeInstanceOf(end);
    expect(tickets()).toHaveLength(count);
  });

  it("a ticket read back as made confirms the server's date and time", async () => {
    const t = underTest(MAIN);
    env.sandbox.faults.set({ kind: "lost", path: P.submitTicket, times: 1 });
    await t.send(roll());
    // No submission reply arrived, so these values can only come from the registration date of the
    // ticket found among the open requests, split into its date and its time.
    expect(last<MyPosSupportSubmitSupportRequestSuccessState>(t.states).data).toMatchObject({
      date: "1402/05/17",
      time: "12:00",
    });
  });

  it("an older ticket with the same words is not taken for the lost one", async () => {
    const t = underTest(MAIN);
    await t.send(roll());
    // This load notes the first ticket's id as seen. The second submission has the same type and
    // words, so without that note the read-back would accept the older ticket and report a
    // success.
    await t.send(new MyCardOpenTicketsTransactionEvent());
    // An unreadable answer before the server took it: the read finds only the older one.
    env.sandbox.faults.set({ kind: "malformed", path: P.submitTicket, times: 1 });
    await t.send(roll());
    expect(last(t.states)).toBeInstanceOf(MyPosSupportSubmitSupportRequestUnknownState);
    expect(tickets()).toHaveLength(1);
  });
});

describe("open requests, guides and the survey", () => {
  it("lists the open requests and stays silent on a failure", async () => {
    const t = underTest(MAIN);
    await t.send(new MyCardOpenTicketsTransactionEvent());
    const open = last<OpenTicketsTransactionSuccessState>(t.states);
    expect(open.requests.length).toBeGreaterThan(0);
    // The simulator leaves tickets with status 3 out of the open list, so such a ticket could not
    // be found by a read-back either.
    expect(open.requests.every((r) => r.ticketStatusId !== 3)).toBe(true);
    env.sandbox.faults.set({ kind: "status", status: 500, path: P.openTickets, times: 1 });
    await t.send(new MyCardOpenTicketsTransactionEvent());
    expect(last(t.states)).toBeInstanceOf(OpenTicketsTransactionErrorState);
  });

  it("clears the previous guide first, then shows the new one", async () => {
    const t = underTest(MAIN);
    await t.send(new MyPosSupportGuideRequestEvent(101));
    // The empty state comes first so that the guide shown before disappears at once. The loading
    // state appears twice because it carries a flag, true before the request and false after it.
    expect(t.states.map((s) => s.constructor.name)).toEqual([
      "MyPosSupportGuideDetailRequestEmptyState",
      "MyPosSupportGuideDetailRequestLoadingState",
      "MyPosSupportGuideDetailRequestLoadingState",
      "MyPosSupportGuideDetailRequestSuccessState",
    ]);
    const guide = last<MyPosSupportGuideDetailRequestSuccessState>(t.states).guide;
    expect(guide.hasSurvey).toBe(true);
    expect(guide.guide).toContain("<script>");
    await t.send(new MyPosSupportGuideRequestEvent(103));
    expect(last<MyPosSupportGuideDetailRequestErrorState>(t.states).message).toBe(
      "راهنمایی برای این موضوع یافت نشد",
    );
  });

  it('posts whether the guide helped: {"ticketingId","isLike"}', async () => {
    const bodies = recordBodies(env.sandbox, path(P.createSurvey));
    const t = underTest(MAIN);
    await t.send(new MyPosSupportCreateSurveyRequestEvent(101, true));
    expect(bodies).toEqual([{ ticketingId: 101, isLike: true }]);
    expect(last(t.states)).toBeInstanceOf(MyPosSupportCreateSurveySuccessState);
  });

  it("a vote whose answer was lost is told as not known and never stored twice", async () => {
    const t = underTest(MAIN);
    env.sandbox.faults.set({ kind: "lost", path: P.createSurvey, times: 1 });
    await t.send(new MyPosSupportCreateSurveyRequestEvent(101, true));
    // Same guide, opposite vote. Votes are keyed by the guide alone, so this one meets the open
    // doubt of the first and is not sent: the user is told twice that the outcome is unknown, and
    // the server keeps just the first vote.
    await t.send(new MyPosSupportCreateSurveyRequestEvent(101, false));
    expect(t.states.filter((s) => s instanceof MyPosSupportCreateSurveyUnknownState)).toHaveLength(
      2,
    );
    expect(supportOf(env.sandbox.state, ACCEPTOR).surveys).toEqual([
      { ticketingId: 101, isLike: true },
    ]);
    // Another guide's vote goes at once.
    await t.send(new MyPosSupportCreateSurveyRequestEvent(301, true));
    expect(last(t.states)).toBeInstanceOf(MyPosSupportCreateSurveySuccessState);
  });
});

describe("the backup settlement IBAN", () => {
  // The rows cover the right number, the same number in Persian digits, a mask one character short
  // at 32, check digits changed from 05 to 06, and a letter in the last position.
  it.each([
    [VALID_MASK, true],
    ["IR-۰۵-۰۱۷۰-۰۰۰۰-۰۰۱۲-۳۴۵۶-۷۸۹۰-۱۲", true],
    [VALID_MASK.slice(0, 32), false],
    ["IR-06-0170-0000-0012-3456-7890-12", false],
    ["IR-05-0170-0000-0012-3456-7890-1X", false],
  ])("%j is a whole valid IBAN: %s", async (text, valid) => {
    const t = underTest(MAIN);
    await t.send(new IbanTextChangedEvent(text));
    expect(last<IbanValidationState>(t.states).isValid).toBe(valid);
  });

  it("posts the terminal, the customer code and the 24 digits, and the change is recorded", async () => {
    const bodies = recordBodies(env.sandbox, path(P.addBackupAccount));
    const t = underTest(MAIN);
    await t.send(new GetIbanDescriptionEvent());
    expect(last<GetIbanDescriptionSuccessState>(t.states).description).not.toBe("");
    await t.send(new AddIbanBackupNumberEvent("1000123", VALID_DIGITS));
    expect(bodies).toEqual([{ terminalId: MAIN, customerCode: "1000123", iban: VALID_DIGITS }]);
    expect(last(t.states)).toBeInstanceOf(AddIbanBackupAccountSuccessState);
    // Reads the simulator's own record of changes, so the test proves that the account was stored
    // and not merely that a success state was shown.
    expect(backupChanges(env.sandbox.state, ACCEPTOR).map((c) => c.iban)).toEqual([VALID_DIGITS]);
  });

  it("shows the refusal for a terminal the caller serves only as an agent", async () => {
    const t = underTest(AGENT_HELD);
    await t.send(new AddIbanBackupNumberEvent("1000123", VALID_DIGITS));
    expect(last<AddIbanBackupAccountErrorState>(t.states).message).toBe(
      "تغییر شماره شبا تنها برای پذیرنده پایانه امکان پذیر است",
    );
    // The refusal must also leave no trace on the server, hence the check that no change was
    // recorded for this user.
    expect(backupChanges(env.sandbox.state, ACCEPTOR)).toEqual([]);
  });
});

it("a state of the support controller is not lost for being like the last one", async () => {
  const t = underTest(MAIN);
  // Both attempts get the same refusal and so produce two states with equal content. Each must
  // still reach the listeners, or a second press would seem to do nothing.
  scriptOperation(env.sandbox, path(P.addBackupAccount), answered(null, { message: "خطا" }));
  await t.send(
    new AddIbanBackupNumberEvent("1", VALID_DIGITS),
    new AddIbanBackupNumberEvent("1", VALID_DIGITS),
  );
  expect(t.states.filter((s) => s instanceof AddIbanBackupAccountErrorState)).toHaveLength(2);
  await t.send(new MyPosSupportExitEvent());
});
