/*
 * Drives the inquiry controller through a repository whose calls stay pending until the test
 * answers them, so overlapping calls can be finished in a chosen order. Scripted bodies go through
 * the real reply readers, which means the rules for missing members are tested together with the
 * controller. A test adds an event without awaiting it, answers the waiting call, and then
 * compares the emitted states, the rows of the list and the converting flag. Answers must follow
 * the order of the calls, since the oldest waiting one is taken first.
 */
import { describe, expect, it } from "vitest";
import { Response } from "../../../../core/network/response";
import {
  AccountInquiryRecentlyResponse,
  GetDepositResponse,
  GetIbanResponse,
} from "../../data/models/account_inquiry_responses";
import type { AccountInquiryRepository } from "../../data/repositories/account_inquiry_repository";
import { AccountInquiryBloc, NO_CONNECTION_MESSAGE } from "./account_inquiry_bloc";
import {
  type AccountInquiryState,
  ErrorAccountInquiryRecentlyState,
  ErrorAccountInquiryState,
  GetAccountInquiryRecentlyEvent,
  GetDepositAccountInquiryEvent,
  GetIbanAccountInquiryEvent,
  GotAccountInquiryRecentlyState,
  GotDepositFromIbanAccountInquiryState,
  GotIbanFromDepositAccountInquiryState,
  InitialAccountInquiryState,
  ShowFirstLoadingAccountInquiryState,
  ShowLoadingAccountInquiryState,
} from "./account_inquiry_event_state";

type Call = "recently" | "getDeposit" | "getIban";
/** A reply as the client hands it on: a status, and the body of a 200. */
type Scripted = { status: number; body?: unknown; message?: string };

/**
 * The same readers the real repository uses, so a body such as { isSuccess: true } reaches the
 * controller with the same undefined members.
 */
const READERS: Record<Call, (json: unknown) => unknown> = {
  recently: AccountInquiryRecentlyResponse.fromJson,
  getDeposit: GetDepositResponse.fromJson,
  getIban: GetIbanResponse.fromJson,
};

/**
 * `data` goes in as given: success({}) is a success with an empty data object, which differs from
 * a success without data.
 */
const success = (data: unknown): Scripted => ({
  status: 200,
  body: { isSuccess: true, statusCode: 200, message: "ok", data },
});

/** A stand-in repository: each call waits until the test answers it. */
function scriptedRepository() {
  const calls: { call: Call; arg?: string; answer: (reply: Scripted) => void }[] = [];
  const ask = (call: Call, arg?: string) =>
    new Promise<Response<unknown>>((resolve) => {
      // A promise's executor runs at once, so the call is listed as soon as the controller asks,
      // and a test can look at `calls` before anything is answered.
      calls.push({
        call,
        arg,
        // Only a 200 carries a body; for other statuses data is undefined and the message sits on
        // the response, which is where the controller looks for it.
        answer: ({ status, body, message }) =>
          resolve(
            new Response({
              statusCode: status,
              message,
              data: status === 200 ? READERS[call](body) : undefined,
            }),
          ),
      });
    });
  // The cast is needed because only the three methods the controller calls are given, not the rest
  // of the repository class.
  const repository = {
    accountInquiryRecently: () => ask("recently"),
    getDeposit: (iban: string) => ask("getDeposit", iban),
    getIban: (deposit: string) => ask("getIban", deposit),
  } as unknown as AccountInquiryRepository;
  return { repository, calls };
}

function controllerUnderTest() {
  const { repository, calls } = scriptedRepository();
  const bloc = new AccountInquiryBloc(repository);
  // Holds what is emitted after subscribing; the start state is not in it, so a first load leaves
  // exactly two entries.
  const seen: AccountInquiryState[] = [];
  bloc.subscribe((s) => seen.push(s));
  /** Answers the oldest waiting call, which must be of `call`, and lets its handler go on. */
  const answer = async (call: Call, reply: Scripted) => {
    // With no call waiting, `next` is undefined and the expectation below fails with a clear
    // difference instead of a TypeError.
    const next = calls.shift();
    expect(next?.call).toBe(call);
    next?.answer(reply);
    // Another call may still be waiting, so the handlers are not all awaited.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  const rows = () => bloc.items.map((i) => [i.type, i.source, i.result, i.isNew]);
  // `from` is an index into `seen`: passing the length noted before an event leaves out the states
  // of the set-up.
  const kinds = (from = 0) => seen.slice(from).map((s) => s.constructor.name);
  return { bloc, calls, seen, answer, rows, kinds };
}

const A = { depositNumber: "3310-401-23456-1", ibanNumber: "IR820170000000331040123456" };
const B = { depositNumber: "4411-209-87654-2", ibanNumber: "IR600170000000441120987654" };
const C = { depositNumber: "5555-000-11122-3", ibanNumber: "IR040170000000555500011122" };

/**
 * Returns with the list already loaded. Entries are given oldest first, as the server would, so
 * the default ends up as C, B, A.
 */
async function withRecent(list: unknown[] = [A, B, C]) {
  const t = controllerUnderTest();
  // Not awaited, because the handler cannot finish before the answer on the next line.
  void t.bloc.add(new GetAccountInquiryRecentlyEvent());
  await t.answer("recently", success({ accountInquiryRecentlyModel: list }));
  return t;
}

describe("the earlier inquiries", () => {
  it("hold A, B, C of the server as C, B, A, none highlighted", async () => {
    const t = await withRecent();
    expect(t.kinds()).toEqual([
      ShowFirstLoadingAccountInquiryState.name,
      GotAccountInquiryRecentlyState.name,
    ]);
    // Earlier inquiries are given type 1 with the deposit number as source, since the server does
    // not say which way they were asked.
    expect(t.rows()).toEqual([
      [1, C.depositNumber, C.ibanNumber, false],
      [1, B.depositNumber, B.ibanNumber, false],
      [1, A.depositNumber, A.ibanNumber, false],
    ]);
  });

  // Both count as successes because data is present; the missing list reads as an empty one.
  // Without data at all the same call is an error, as the next table shows.
  it.each<[string, Scripted]>([
    ["an empty list", success({ accountInquiryRecentlyModel: [] })],
    ["no list", success({})],
  ])("are none with %s", async (_case, reply) => {
    const t = controllerUnderTest();
    void t.bloc.add(new GetAccountInquiryRecentlyEvent());
    await t.answer("recently", reply);
    expect(t.bloc.state).toBeInstanceOf(GotAccountInquiryRecentlyState);
    expect(t.rows()).toEqual([]);
  });

  // Covers both sources of a message: the body's when isSuccess is false, the response's when the
  // status is not 200. The fixed text steps in where that source has none, and also for a 200 that
  // is neither a refusal nor a usable success.
  it.each<[string, Scripted, string]>([
    [
      "a refusal with its message",
      { status: 200, body: { isSuccess: false, message: "نشد" } },
      "نشد",
    ],
    ["a refusal without one", { status: 200, body: { isSuccess: false } }, NO_CONNECTION_MESSAGE],
    [
      "a reply without isSuccess",
      { status: 200, body: { data: { accountInquiryRecentlyModel: [A] } } },
      NO_CONNECTION_MESSAGE,
    ],
    ["a success without data", { status: 200, body: { isSuccess: true } }, NO_CONNECTION_MESSAGE],
    [
      "a failure with the client's message",
      { status: 500, message: "سرور در دسترس نیست" },
      "سرور در دسترس نیست",
    ],
    ["a failure without one", { status: -1 }, NO_CONNECTION_MESSAGE],
  ])("fail on %s and leave the list as it was", async (_case, reply, message) => {
    // One entry is loaded first, so that a list left alone can be told from one that was emptied.
    // `from` is then 2, past the loading and loaded states.
    const t = await withRecent([A]);
    const from = t.seen.length;
    void t.bloc.add(new GetAccountInquiryRecentlyEvent());
    await t.answer("recently", reply);
    expect(t.kinds(from)).toEqual([
      ShowFirstLoadingAccountInquiryState.name,
      ErrorAccountInquiryRecentlyState.name,
    ]);
    expect((t.bloc.state as ErrorAccountInquiryRecentlyState).message).toBe(message);
    expect(t.rows()).toEqual([[1, A.depositNumber, A.ibanNumber, false]]);
  });
});

describe("a conversion", () => {
  it("puts each new result first, the only one highlighted; an IBAN stays as typed", async () => {
    const t = await withRecent();
    void t.bloc.add(new GetIbanAccountInquiryEvent("2210-850-00123-1"));
    // Checked before the answer: the number reaches the repository unchanged.
    expect(t.calls[0].arg).toBe("2210-850-00123-1");
    await t.answer("getIban", success({ ibanNumber: "IR470170000000221085000123" }));
    expect(t.bloc.state).toEqual(
      new GotIbanFromDepositAccountInquiryState("IR470170000000221085000123"),
    );
    expect(t.rows().slice(0, 2)).toEqual([
      [1, "2210-850-00123-1", "IR470170000000221085000123", true],
      [1, C.depositNumber, C.ibanNumber, false],
    ]);

    // The typed IBAN must survive with its dashes in the row even though the repository removes
    // them for sending. The second result also takes the highlight from the first, which stays in
    // the list as an ordinary row.
    void t.bloc.add(new GetDepositAccountInquiryEvent("IR-05-0170-0000-0012-3456-7890-12"));
    await t.answer("getDeposit", success({ depositNumber: "1234-567-89012345-1" }));
    expect(t.bloc.state).toEqual(new GotDepositFromIbanAccountInquiryState("1234-567-89012345-1"));
    expect(t.rows()).toEqual([
      [2, "IR-05-0170-0000-0012-3456-7890-12", "1234-567-89012345-1", true],
      [1, "2210-850-00123-1", "IR470170000000221085000123", false],
      [1, C.depositNumber, C.ibanNumber, false],
      [1, B.depositNumber, B.ibanNumber, false],
      [1, A.depositNumber, A.ibanNumber, false],
    ]);
  });

  it("ignores every other conversion while one runs, then takes the next", async () => {
    const t = controllerUnderTest();
    void t.bloc.add(new GetIbanAccountInquiryEvent("2210-850-00123-1"));
    // The handlers are registered as concurrent, so it is the converting flag that stops these
    // two. They are dropped, not queued, and the flag covers both directions.
    void t.bloc.add(new GetIbanAccountInquiryEvent("2210-850-00123-1"));
    void t.bloc.add(new GetDepositAccountInquiryEvent("IR050170000000123456789012"));
    expect(t.calls.map((c) => c.call)).toEqual(["getIban"]);
    expect(t.bloc.isConverting).toBe(true);

    // A refusal must release the flag as well, or no further conversion would be possible.
    await t.answer("getIban", { status: 200, body: { isSuccess: false, message: "نشد" } });
    expect(t.bloc.isConverting).toBe(false);
    void t.bloc.add(new GetDepositAccountInquiryEvent("IR050170000000123456789012"));
    expect(t.calls.map((c) => c.call)).toEqual(["getDeposit"]);
    // Two loading states for four events: the ignored ones emit nothing.
    expect(t.kinds().filter((k) => k === ShowLoadingAccountInquiryState.name)).toHaveLength(2);
  });

  // Each failure in both directions: the error, then the start state only when the server did
  // not answer.
  it.each<[string, Scripted, string, boolean]>([
    [
      "a refusal with its message",
      { status: 200, body: { isSuccess: false, message: "حساب یافت نشد" } },
      "حساب یافت نشد",
      false,
    ],
    [
      "a refusal without one",
      { status: 200, body: { isSuccess: false, message: "" } },
      NO_CONNECTION_MESSAGE,
      false,
    ],
    [
      "a reply without isSuccess",
      { status: 200, body: { data: { ibanNumber: "IR1", depositNumber: "1" } } },
      NO_CONNECTION_MESSAGE,
      false,
    ],
    [
      "a success without data",
      { status: 200, body: { isSuccess: true, data: null } },
      NO_CONNECTION_MESSAGE,
      false,
    ],
    [
      "a failure with the client's message",
      { status: 408, message: "زمان درخواست به پایان رسید" },
      "زمان درخواست به پایان رسید",
      true,
    ],
    ["a failure without one", { status: -1 }, NO_CONNECTION_MESSAGE, true],
  ])(
    "fails on %s, leaving the list and taking the next one",
    async (_case, reply, message, restarts) => {
      // One reply is tried in both directions, which is why the body without isSuccess above names
      // both an IBAN and a deposit number. `as const` keeps each pair a tuple, so `call` has the
      // literal type that answer() needs.
      for (const [event, call] of [
        [new GetIbanAccountInquiryEvent("2210-850-00123-1"), "getIban"],
        [new GetDepositAccountInquiryEvent("IR050170000000123456789012"), "getDeposit"],
      ] as const) {
        // A new controller for each direction, so the second does not start from the error of the
        // first.
        const t = await withRecent([A]);
        const from = t.seen.length;
        void t.bloc.add(event);
        await t.answer(call, reply);
        expect(t.kinds(from)).toEqual([
          ShowLoadingAccountInquiryState.name,
          ErrorAccountInquiryState.name,
          ...(restarts ? [InitialAccountInquiryState.name] : []),
        ]);
        // Taken from `seen`, just after the loading state, because bloc.state is already the start
        // state again when the server did not answer.
        const error = t.seen[from + 1] as ErrorAccountInquiryState;
        expect(error.message).toBe(message);
        expect(t.rows()).toEqual([[1, A.depositNumber, A.ibanNumber, false]]);
        expect(t.bloc.isConverting).toBe(false);
      }
    },
  );

  it("is kept when the earlier inquiries arrive after it", async () => {
    const t = controllerUnderTest();
    // Loading the list does not set the converting flag, so both calls can wait at the same time.
    void t.bloc.add(new GetAccountInquiryRecentlyEvent());
    void t.bloc.add(new GetIbanAccountInquiryEvent("2210-850-00123-1"));
    // answer() takes the first waiting call; turning [recently, getIban] round lets the conversion
    // finish first.
    t.calls.reverse();
    await t.answer("getIban", success({ ibanNumber: "IR470170000000221085000123" }));
    await t.answer("recently", success({ accountInquiryRecentlyModel: [A, B] }));
    // The late list replaces only the earlier inquiries: the visit's own result goes in front of B
    // and A and keeps its highlight. Assigning the server's list alone would lose it.
    expect(t.rows()).toEqual([
      [1, "2210-850-00123-1", "IR470170000000221085000123", true],
      [1, B.depositNumber, B.ibanNumber, false],
      [1, A.depositNumber, A.ibanNumber, false],
    ]);
  });
});
