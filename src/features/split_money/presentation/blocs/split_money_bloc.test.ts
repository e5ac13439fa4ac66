// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AFTER_RUN_FAULTS } from "../../../../../sandbox/faults";
import { lastSms } from "../../../../../sandbox/operations/authentication";
import { splitMoneyEvent, splitMoneyEvents } from "../../../../../sandbox/operations/split_money";
import { setWalletBalance, walletEntries } from "../../../../../sandbox/operations/wallet_ledger";
import { BlocScope } from "../../../../core/bloc/react";
import { QELContact } from "../../../../shared/models/qel_contact";
import { LATE_ANSWER_RECHECK_MS } from "../../../../shared/repos/state_change";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import { until } from "../../../../test_support/change_runs/kit";
import { PayInfo, PaymentType } from "../../../payment";
import {
  SplitMoneyNetworkRepository,
  SplitMoneyPaths,
} from "../../data/repositories/split_money_network_repository";
import { SplitMoneyBloc, SplitMoneyBlocTexts } from "./split_money_bloc";
import {
  CancelCreateSplitMoneyEvent,
  CanceledCreateSplitMoneyState,
  ErrorCreatedSplitMoneyState,
  FinishContactsCreateSplitMoneyEvent,
  FinishNameCreateSplitMoneyEvent,
  FinishStockCreateSplitMoneyEvent,
  GoContactsCreateSplitMoneyState,
  GoStockCreateSplitMoneyState,
  InitialSplitMoneyState,
  type SearchedSplitMoneyState,
  SplitMoneyCancelErrorState,
  SplitMoneyCancelEvent,
  SplitMoneyCancelSuccessfulState,
  SplitMoneyCancelUnknownState,
  SplitMoneyCreateEventBackPressed,
  SplitMoneyCreateLevel,
  SplitMoneyGetEventsEmptyState,
  SplitMoneyGetEventsErrorState,
  SplitMoneyGetEventsLoadingState,
  SplitMoneyGetEventsSuccessfulState,
  SplitMoneyGetHistoryEvent,
  type SplitMoneyGetHistorySuccessfulState,
  SplitMoneyHandlePayErrorState,
  SplitMoneyHandlePayEvent,
  SplitMoneyHandlePaySuccessfulState,
  SplitMoneyHandlePayUnknownState,
  SplitMoneyPageInitializedEvent,
  SplitMoneyPayErrorState,
  SplitMoneyPayEvent,
  SplitMoneyPayLoadingState,
  SplitMoneyPaySuccessfulState,
  SplitMoneyResendSMSEvent,
  SplitMoneyResendSMSSuccessfulState,
  SplitMoneyResendSMSUnknownState,
  SplitMoneySearchContactsEvent,
  SplitMoneySearchEventsErrorState,
  SplitMoneySearchEventsEvent,
  type SplitMoneyState,
  SuccessfullyCreatedSplitMoneyState,
  TooManyMembersSplitMoneyState,
  UnknownCreatedSplitMoneyState,
  UpdatedNewEventContactsState,
  UpdateNewEventContactsListEvent,
} from "./split_money_event_state";
import { equalSplit, normalizeMobileNumber, sameMobileNumber } from "./split_money_shares";

/**
 * One sandbox for the whole file. Many tests stop event 4001 or pay event 4002 anew, so each has
 * to start from the same seeded data.
 */
const env = signedInSandbox();
/**
 * SplitMoneyPaths holds no leading slash, but the sandbox knows its operations by one:
 * "v1.0/Rubak/CreateEvent" becomes "/v1.0/Rubak/CreateEvent".
 */
const path = (p: string) => `/${p}`;
/**
 * Taken from the object itself, so a path added there is restored before each test as well.
 */
const ALL = Object.values(SplitMoneyPaths).map(path);
const CREATE = path(SplitMoneyPaths.createEvent);
const PAY = path(SplitMoneyPaths.payment);
const LIST = path(SplitMoneyPaths.getEventList);

/**
 * Functions, not shared objects: a contact's shareAmount can be written, and a fresh contact per
 * call keeps one test's amount out of the next. The arguments are number, family name, first name.
 */
const MARYAM = () => new QELContact("09121112233", "احمدی", "مریم");
const REZA = () => new QELContact("09351234567", "کریمی", "رضا");
/**
 * Has no family name, which covers contacts saved under a single name.
 */
const SARA = () => new QELContact("09191234567", "", "سارا");

beforeEach(() => {
  // A scripted reply would otherwise stay in place for later tests, which expect the simulator's
  // own operation.
  for (const p of ALL) restoreOwnOperation(env.sandbox, p);
});

/**
 * `seen` collects what is emitted after the subscription; the starting state is not in it, so
 * tests can read seen[0] as the first state an event caused. `last` looks at the array anew on
 * each call.
 */
function underTest() {
  const bloc = new SplitMoneyBloc(new SplitMoneyNetworkRepository());
  const seen: SplitMoneyState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, last: () => seen.at(-1) };
}

type Bloc = SplitMoneyBloc;

/** Walks the flow to the shares step with `members` chosen, newest last in the array. */
async function toShares(
  bloc: Bloc,
  args: { total?: number; isEqual: boolean; members: QELContact[]; title?: string },
) {
  // Each event is awaited before the next is added, because every step relies on the level and the
  // members the step before has set. The total may be undefined when the shares are to be typed
  // one by one.
  await bloc.add(
    new FinishNameCreateSplitMoneyEvent(
      args.title ?? "شام",
      "1403/07/01",
      args.isEqual,
      args.total,
    ),
  );
  // With false the event chooses or unchooses a contact. Each new one goes to the front, so
  // selectedContacts ends up in the reverse order of args.members.
  for (const m of args.members) await bloc.add(new UpdateNewEventContactsListEvent(m, false));
  // For an equal split this is the step that works out the shares, so it has to follow the last
  // chosen member.
  await bloc.add(new FinishContactsCreateSplitMoneyEvent());
}

/**
 * Types an amount for a member already chosen. It sends a new contact object, so the controller
 * has to find the member by his number; undefined stands for an empty field.
 */
async function setShare(bloc: Bloc, contact: QELContact, amount: number | undefined) {
  const typed = new QELContact(contact.contactNumber, contact.contactFamily, contact.contactName);
  typed.shareAmount = amount;
  // The flag true marks a typed share. With false the same contact would count as chosen a second
  // time and leave the list.
  await bloc.add(new UpdateNewEventContactsListEvent(typed, true));
}

/**
 * Reads the chosen members at the moment of the press, so a second press after the flow has ended
 * sends an empty list of contacts.
 */
const send = (bloc: Bloc) =>
  bloc.add(new FinishStockCreateSplitMoneyEvent(bloc.selectedContacts, "علی رضایی"));

describe("an equal split", () => {
  // The creator counts as one more part and the share is rounded up. For 100,000 among 2 members,
  // 100,000 / 3 gives 33,334 each, and 100,000 - 2 × 33,334 leaves the creator 33,332.
  it.each([
    // total, members, each member's share, the creator's remainder
    [100_000, 2, 33_334, 33_332],
    [1_000_000, 3, 250_000, 250_000],
    [100_000, 3, 25_000, 25_000],
  ])(
    "of %i among %i members gives each %i and leaves the creator %i",
    async (total, count, share, creatorAmount) => {
      // Has to be in place before the send, as it records the bodies of requests that come after
      // it.
      const bodies = recordBodies(env.sandbox, CREATE);
      const t = underTest();
      const members = [MARYAM(), REZA(), SARA()].slice(0, count);
      await toShares(t.bloc, { total, isEqual: true, members });
      // Taken before the send, because a success empties the flow and its members.
      const stock = t.last();
      expect(stock).toBeInstanceOf(GoStockCreateSplitMoneyState);
      expect((stock as GoStockCreateSplitMoneyState).contacts.map((c) => c.shareAmount)).toEqual(
        Array(count).fill(share),
      );
      expect((stock as GoStockCreateSplitMoneyState).newEvent.creatorAmount).toBe(creatorAmount);

      await send(t.bloc);
      expect(t.last()).toEqual(new SuccessfullyCreatedSplitMoneyState(SplitMoneyBlocTexts.created));
      const sent = bodies[0] as Record<string, unknown>;
      expect(sent.TotalAmount).toBe(total);
      // The creator pays his part outside the members sent.
      const details = sent.EventDetails as Record<string, unknown>[];
      expect(details.map((d) => d.shareAmount)).toEqual(Array(count).fill(share));
      expect(details.map((d) => d.shareMobileNumber)).not.toContain(MOBILE);
      // The simulator lists the newest event first, so index 0 is the one just created.
      const held = splitMoneyEvents(env.sandbox.state)[0];
      expect(held.creatorAmount).toBe(creatorAmount);
      // Checks the table's own numbers: the rounding may shift a few rials to the members, but no
      // rial may be lost or added. 2 × 33,334 + 33,332 = 100,000.
      expect(count * share + creatorAmount).toBe(total);
    },
  );

  // The share is the total over members plus one, rounded up, and the split fails when the members
  // alone would pay more than the total. 5 among 5 gives 1 each and 0 for the creator; 4 among 5
  // would need 5. 10,000 among 150 rounds up to 67, and 150 × 67 = 10,050 is too much.
  it.each([
    [4, 5, undefined],
    [5, 5, { share: 1, creatorAmount: 0 }],
    [10_000, 99, { share: 100, creatorAmount: 100 }],
    [10_000, 100, { share: 100, creatorAmount: 0 }],
    [10_000, 150, undefined],
  ])("of %i among %i members is %j", (total, members, expected) => {
    expect(equalSplit(total, members)).toEqual(expected);
  });

  it("does not go on when the members' shares would exceed the total, and warns", async () => {
    const t = underTest();
    // The index as last digit gives five different numbers. A repeated number would take a member
    // out of the list instead of adding one.
    const members = Array.from(
      { length: 5 },
      (_, i) => new QELContact(`0912000000${i}`, "", `عضو ${i}`),
    );
    await toShares(t.bloc, { total: 4, isEqual: true, members });
    const warning = t.last();
    expect(warning).toBeInstanceOf(TooManyMembersSplitMoneyState);
    expect((warning as TooManyMembersSplitMoneyState).message).toBe(
      "تعداد اعضا برای این مبلغ زیاد است",
    );
    // The flow stays on the members' step, so the user can remove someone; no share has been
    // written to any of them.
    expect(t.bloc.createLevel).toBe(SplitMoneyCreateLevel.contacts);
    expect(t.bloc.selectedContacts.every((c) => c.shareAmount === undefined)).toBe(true);
  });
});

describe("set shares", () => {
  it("send the sum of the members' shares as the total, never a total typed before the switch", async () => {
    const bodies = recordBodies(env.sandbox, CREATE);
    const t = underTest();
    // 999,999 plays the total typed while the split was still equal. The sent total must come from
    // the shares instead: 20,000 + 35,000 = 55,000.
    await toShares(t.bloc, { total: 999_999, isEqual: false, members: [MARYAM(), REZA()] });
    await setShare(t.bloc, MARYAM(), 20_000);
    await setShare(t.bloc, REZA(), 35_000);
    await send(t.bloc);
    expect(t.last()).toBeInstanceOf(SuccessfullyCreatedSplitMoneyState);
    expect(bodies[0]).toMatchObject({ TotalAmount: 55000, IsEqual: false });
  });

  // A number out of range and an empty field have different texts. One bad share is enough to stop
  // the send, since the other member's 20,000 is accepted in each case.
  it.each([
    ["9,999", 9_999, SplitMoneyBlocTexts.shareOutOfBounds],
    ["1,000,000,001", 1_000_000_001, SplitMoneyBlocTexts.shareOutOfBounds],
    ["no share", undefined, SplitMoneyBlocTexts.missingShare],
  ])("with %s in a field stop the send, keeping what was typed", async (_case, amount, text) => {
    const t = underTest();
    await toShares(t.bloc, { isEqual: false, members: [MARYAM(), REZA()] });
    await setShare(t.bloc, MARYAM(), 20_000);
    await setShare(t.bloc, REZA(), amount);
    await send(t.bloc);
    expect(t.last()).toBeInstanceOf(ErrorCreatedSplitMoneyState);
    expect((t.last() as ErrorCreatedSplitMoneyState).message).toBe(text);
    // The shares are checked before any request is made, so the server sees nothing of a refused
    // send.
    expect(calls(env.sandbox, CREATE)).toBe(0);
    expect(t.bloc.createLevel).toBe(SplitMoneyCreateLevel.stock);
    // The member chosen last stands first, hence the bad amount before 20,000. It is kept as typed
    // so that the user can correct it.
    expect(t.bloc.selectedContacts.map((c) => c.shareAmount)).toEqual([amount, 20_000]);
  });

  it("reach every chosen member with the typed number, on the controller's copies only", async () => {
    // Keeps hold of the address book's own objects, so the test can look at them after the amounts
    // were typed.
    const book = [MARYAM(), REZA()];
    const t = underTest();
    await toShares(t.bloc, { isEqual: false, members: book });
    // The number has the country code and spaces, and the names are empty. It still reaches the
    // first contact of the book, because members are matched by the normalized number alone.
    await setShare(t.bloc, new QELContact("+98 912 111 2233", "", ""), 40_000);
    expect(t.bloc.selectedContacts.map((c) => c.shareAmount)).toEqual([undefined, 40_000]);
    // The address book's objects are never written, and the states hold other objects.
    expect(book.map((c) => c.shareAmount)).toEqual([undefined, undefined]);
    // toContain compares array items by identity, so an equal copy passes and the very object from
    // the book would fail.
    expect(t.bloc.selectedContacts).not.toContain(book[0]);
  });
});

describe("the create request", () => {
  it("carries a typed member as ten keys and the PascalCase top keys; a refusal is no success", async () => {
    const bodies = recordBodies(env.sandbox, CREATE);
    const t = underTest();
    // One member and the creator make two parts, so 100,000 gives the 50,000 seen in the body
    // below.
    await toShares(t.bloc, {
      total: 100_000,
      isEqual: true,
      members: [new QELContact("09121234567", "", "Reza")],
    });
    await send(t.bloc);
    const sent = bodies[0] as Record<string, unknown>;
    // Compares the keys as an array, so their order counts as well as their spelling.
    expect(Object.keys(sent)).toEqual([
      "Date",
      "TotalAmount",
      "CreatorFullName",
      "Title",
      "IsEqual",
      "EventDetails",
    ]);
    expect(sent).toMatchObject({
      Date: "1403/07/01",
      CreatorFullName: "علی رضایی",
      Title: "شام",
    });
    // Comparing JSON texts is stricter than toEqual: it also catches a changed key order and a key
    // that is undefined and so not sent. The name ends in a space because the first name is joined
    // to an empty family name.
    expect(JSON.stringify(sent.EventDetails)).toBe(
      JSON.stringify([
        {
          shareFullName: "Reza ",
          shareMobileNumber: "09121234567",
          shareAmount: 50_000,
          smsSentDate: "",
          rrn: "",
          stan: "",
          paymentDate: "",
          eventNumber: 0,
          isSent: false,
          isPayed: false,
        },
      ]),
    );
    // The signed-in user is the creator: the simulator refuses him as a member.
    expect(t.last()).toEqual(
      new ErrorCreatedSplitMoneyState(
        "ایجاد کننده رویداد نمی تواند عضو آن باشد",
        SplitMoneyCreateLevel.stock,
        t.bloc.selectedContacts,
      ),
    );
    // A refusal says for certain that no event was made, so the flow is kept and can be sent
    // again.
    expect(t.bloc.newEvent).toBeDefined();
  });

  // The server answered and said no, but without words, so the user gets the general connection
  // text.
  it.each([
    [
      "a 200 with isSuccess false",
      answered(null, { message: "" }),
      SplitMoneyBlocTexts.noConnection,
    ],
  ])("after %s fails and keeps the flow for another press", async (_case, reply, text) => {
    scriptOperation(env.sandbox, CREATE, reply);
    const t = underTest();
    await toShares(t.bloc, { total: 100_000, isEqual: true, members: [MARYAM()] });
    await send(t.bloc);
    expect(t.last()).toBeInstanceOf(ErrorCreatedSplitMoneyState);
    expect((t.last() as ErrorCreatedSplitMoneyState).message).toBe(text);
    expect(t.bloc.selectedContacts).toHaveLength(1);
    expect(t.bloc.createLevel).toBe(SplitMoneyCreateLevel.stock);
  });

  // In both cases the server may have made the event before the reply failed. Offering another
  // press could create it twice.
  it.each([
    ["a 503", () => ({ status: 503, body: "" })],
    ["an unreadable 200", () => ({ status: 200, body: "{" })],
  ])(
    "after %s ends the flow as not known, so the event is never sent again",
    async (_case, reply) => {
      const create = scriptOperation(env.sandbox, CREATE, reply);
      const t = underTest();
      await toShares(t.bloc, { total: 100_000, isEqual: true, members: [MARYAM()] });
      await send(t.bloc);
      expect(t.last()).toBeInstanceOf(UnknownCreatedSplitMoneyState);
      // Without newEvent the second press has nothing to send, which is why the recorded bodies
      // stay at one.
      expect(t.bloc.newEvent).toBeUndefined();
      await send(t.bloc);
      expect(create.bodies).toHaveLength(1);
    },
  );

  describe("answered after the client's time-out", () => {
    // Runs after a failed test too, so fake timers cannot leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    // Gives an empty list for any state other than a loaded one, so a wait on it simply goes on
    // while the list is loading.
    const titles = (s: SplitMoneyState | undefined) =>
      s instanceof SplitMoneyGetEventsSuccessfulState ? s.data.events.map((e) => e.title) : [];

    it("shows the event the server made late, without leaving the list", async () => {
      const t = underTest();
      await toShares(t.bloc, {
        total: 100_000,
        isEqual: true,
        members: [MARYAM()],
        title: "دیرآمده",
      });
      // Switched on after the walk through the flow, and for these two functions only; the rest of
      // the clock stays real.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // The answer is held for 45 seconds, longer than the client waits. The fault applies once,
      // so the list reads that follow are not delayed.
      env.sandbox.faults.set({ kind: "delay", delayMs: 45_000, path: CREATE, times: 1 });
      // Not awaited: the send ends only after the clock below is moved, so awaiting it here would
      // block the test for good.
      void send(t.bloc);
      // The request has to be with the sandbox before the clock moves, or its timers would start
      // too late for the steps below.
      await until(() => calls(env.sandbox, CREATE) === 1);
      await vi.advanceTimersByTimeAsync(40_000);
      await until(() => t.last() instanceof UnknownCreatedSplitMoneyState);
      // The page reads the list at once, as it does on this state: not there yet.
      void t.bloc.add(new SplitMoneyPageInitializedEvent());
      await until(() => t.last() instanceof SplitMoneyGetEventsSuccessfulState);
      expect(titles(t.last())).not.toContain("دیرآمده");
      // 40,000 + 5,000 ms reaches the delay of 45,000, and the server now holds the event although
      // the client gave up on it.
      await vi.advanceTimersByTimeAsync(5_000);
      await until(() => splitMoneyEvents(env.sandbox.state).some((e) => e.title === "دیرآمده"));
      // Past the server's limit the list is read again and shows it.
      t.seen.length = 0;
      // `seen` was emptied just before, so a list that ends the wait below must come from the new
      // read.
      await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS);
      await until(() => titles(t.last()).includes("دیرآمده"));
      // The late event was found by reading; the creation itself went out a single time.
      expect(calls(env.sandbox, CREATE)).toBe(1);
    });
  });

  it("ends the flow on success and sends each member the event's SMS", async () => {
    const t = underTest();
    await toShares(t.bloc, {
      total: 300_000,
      isEqual: true,
      members: [MARYAM(), REZA()],
      title: "ناهار",
    });
    await send(t.bloc);
    expect(t.last()).toBeInstanceOf(SuccessfullyCreatedSplitMoneyState);
    expect([t.bloc.createLevel, t.bloc.selectedContacts, t.bloc.newEvent]).toEqual([
      SplitMoneyCreateLevel.name,
      [],
      undefined,
    ]);
    // 300,000 in three parts, two members and the creator, makes the 100,000 each message has to
    // name.
    for (const number of ["09121112233", "09351234567"]) {
      expect(lastSms(env.sandbox.state, number)).toContain("«ناهار»");
      expect(lastSms(env.sandbox.state, number)).toContain("100,000");
    }
  });
});

describe("the members", () => {
  it("leave when chosen again by a number written another way; a new one comes first", async () => {
    const t = underTest();
    await t.bloc.add(new FinishNameCreateSplitMoneyEvent("x", "1403/07/01", true, 100_000));
    await t.bloc.add(new UpdateNewEventContactsListEvent(MARYAM(), false));
    await t.bloc.add(new UpdateNewEventContactsListEvent(REZA(), false));
    // The contact added second stands first.
    expect(t.bloc.selectedContacts.map((c) => c.contactName)).toEqual(["رضا", "مریم"]);
    // Another spelling of the number and another name, yet the same person: the names play no part
    // in the match. As he is already chosen, choosing him again removes him.
    await t.bloc.add(
      new UpdateNewEventContactsListEvent(new QELContact("+989121112233", "", "M"), false),
    );
    expect(t.last()).toBeInstanceOf(UpdatedNewEventContactsState);
    expect(t.bloc.selectedContacts.map((c) => c.contactName)).toEqual(["رضا"]);
  });

  it("stay through back to the details; back from the shares empties every share", async () => {
    const t = underTest();
    await toShares(t.bloc, { total: 100_000, isEqual: true, members: [MARYAM(), REZA()] });
    await t.bloc.add(new SplitMoneyCreateEventBackPressed());
    expect(t.last()).toBeInstanceOf(GoContactsCreateSplitMoneyState);
    // The shares depend on how many members there are, and that can change on this step, so old
    // amounts must not survive the way back.
    expect(t.bloc.selectedContacts.map((c) => c.shareAmount)).toEqual([undefined, undefined]);
    await t.bloc.add(new SplitMoneyCreateEventBackPressed());
    expect(t.bloc.createLevel).toBe(SplitMoneyCreateLevel.name);
    expect(t.bloc.selectedContacts).toHaveLength(2);
    // Back from the first step has nowhere to go and counts as a cancel, which drops the members
    // kept until now.
    await t.bloc.add(new SplitMoneyCreateEventBackPressed());
    expect(t.last()).toBeInstanceOf(CanceledCreateSplitMoneyState);
    expect(t.bloc.selectedContacts).toEqual([]);
  });

  it("are all dropped by the close control, and each close reaches the flow", async () => {
    const t = underTest();
    await toShares(t.bloc, { total: 100_000, isEqual: true, members: [MARYAM()] });
    await t.bloc.add(new CancelCreateSplitMoneyEvent());
    await t.bloc.add(new CancelCreateSplitMoneyEvent());
    // The second close yields a state equal to the first. Both must reach the listener, or a page
    // waiting for the second one would not react.
    expect(t.seen.filter((s) => s instanceof CanceledCreateSplitMoneyState)).toHaveLength(2);
    expect([t.bloc.createLevel, t.bloc.selectedContacts, t.bloc.newEvent]).toEqual([
      SplitMoneyCreateLevel.name,
      [],
      undefined,
    ]);
  });

  it("are searched by name and family name; an empty query keeps no result but shows all", async () => {
    const t = underTest();
    const book = [MARYAM(), REZA(), SARA()];
    // The query runs the first name straight into the start of the family name without a space,
    // and still finds the contact.
    await t.bloc.add(new SplitMoneySearchContactsEvent(book, "رضاکر"));
    expect((t.last() as SearchedSplitMoneyState).result).toEqual([book[1]]);
    expect(t.bloc.searchedContacts).toEqual([book[1]]);
    await t.bloc.add(new SplitMoneySearchContactsEvent(book, ""));
    // The state for the screen carries the whole book, while the controller's own list of hits
    // stays empty.
    expect((t.last() as SearchedSplitMoneyState).result).toEqual(book);
    expect(t.bloc.searchedContacts).toEqual([]);
  });
});

describe("mobile numbers", () => {
  // Persian digits become Latin ones, spaces go, and the prefixes +98, 0098 and 98 turn into a
  // leading 0. "98912" stays as it is: it starts with the country code but is too short to be a
  // full number.
  it.each([
    ["09121234567", "09121234567"],
    ["+989121234567", "09121234567"],
    ["00989121234567", "09121234567"],
    ["989121234567", "09121234567"],
    ["۰۹۱۲ ۱۲۳ ۴۵۶۷", "09121234567"],
    ["+98 912 123 4567", "09121234567"],
    ["98912", "98912"],
    ["", ""],
  ])("%j is compared as %j", (raw, normal) => {
    expect(normalizeMobileNumber(raw)).toBe(normal);
  });

  it("name nobody when empty", () => {
    // Two empty numbers are equal as texts but must not match, or contacts without a number would
    // all count as one person.
    expect(sameMobileNumber("", "")).toBe(false);
    expect(sameMobileNumber("+989121234567", "09121234567")).toBe(true);
  });
});

describe("the current events", () => {
  it("come with the sums as the creator and as a member see them", async () => {
    const t = underTest();
    await t.bloc.add(new SplitMoneyPageInitializedEvent());
    expect(t.seen[0]).toBeInstanceOf(SplitMoneyGetEventsLoadingState);
    const loaded = t.last() as SplitMoneyGetEventsSuccessfulState;
    expect(loaded).toBeInstanceOf(SplitMoneyGetEventsSuccessfulState);
    // The signed-in user is a member of 4002, with a share of 250,000, and the creator of 4001,
    // where his own shareAmount is 0.
    expect(loaded.data.events.map((e) => [e.eventNumber, e.isCreator, e.shareAmount])).toEqual([
      [4002, false, 250_000],
      [4001, true, 0],
    ]);
    expect([loaded.data.creditorAmount, loaded.data.debtorAmount]).toEqual([300_000, 250_000]);
  });

  // A success without data and one with an empty list both count as "no events". A refusal shows
  // the server's words if it has some; an empty text and a 500 both fall back to the general one.
  it.each([
    ["a success without data", answered(null), SplitMoneyGetEventsEmptyState, undefined],
    ["no events", answered({ events: [] }), SplitMoneyGetEventsEmptyState, undefined],
    [
      "a refusal without text",
      answered(null, { message: "" }),
      SplitMoneyGetEventsErrorState,
      "خطا در برقراری ارتباط",
    ],
    [
      "a refusal",
      answered(null, { message: "سرویس فعال نیست" }),
      SplitMoneyGetEventsErrorState,
      "سرویس فعال نیست",
    ],
    [
      "a 500",
      () => ({ status: 500, body: "" }),
      SplitMoneyGetEventsErrorState,
      "خطا در برقراری ارتباط",
    ],
  ])("after %s end in the right state", async (_case, reply, Kind, message) => {
    scriptOperation(env.sandbox, LIST, reply);
    const t = underTest();
    await t.bloc.add(new SplitMoneyPageInitializedEvent());
    expect(t.last()).toBeInstanceOf(Kind);
    // The empty state has no message to compare, so those rows pass undefined and check the
    // state's class alone.
    if (message !== undefined)
      expect((t.last() as SplitMoneyGetEventsErrorState).message).toBe(message);
  });

  it("history holds the stopped and the fully paid events", async () => {
    const t = underTest();
    await t.bloc.add(new SplitMoneyGetHistoryEvent());
    const history = t.last() as SplitMoneyGetHistorySuccessfulState;
    // A missing reason may be undefined, and `?? null` makes it comparable. Of the two past events
    // only the stopped one, 4003, carries a reason.
    expect(history.data.events.map((e) => [e.eventNumber, e.cancellationReason ?? null])).toEqual([
      [4004, null],
      [4003, "سفر لغو شد"],
    ]);
  });

  it("a repeated search failure reaches the screen again", async () => {
    scriptOperation(
      env.sandbox,
      path(SplitMoneyPaths.searchEvents),
      answered(null, { message: "x" }),
    );
    const t = underTest();
    // Builds a new event for each press. Both give the same error text, and the screen has to be
    // told twice.
    const search = () => new SplitMoneySearchEventsEvent(true, "", "", "", "");
    await t.bloc.add(search());
    await t.bloc.add(search());
    expect(t.seen.filter((s) => s instanceof SplitMoneySearchEventsErrorState)).toHaveLength(2);
  });
});

describe("paying a share", () => {
  // The balance in PayInfo is what the app believes; the hook below sets the one the simulator
  // charges. They need to agree for the payment to go through.
  const wallet = () => new PayInfo({ paymentType: PaymentType.wallet, balance: 5_000_000 });

  // Leaves no entry in the wallet's list, so the tests below can count the entries a payment
  // makes.
  beforeEach(() => setWalletBalance(env.sandbox.state, MOBILE, 5_000_000));

  it("from the wallet sends secureData null, pays once and gives the receipt's numbers", async () => {
    const bodies = recordBodies(env.sandbox, PAY);
    const t = underTest();
    await t.bloc.add(new SplitMoneyPayEvent(wallet(), 250_000, 4002));
    expect(t.seen[0]).toEqual(new SplitMoneyPayLoadingState(4002));
    const paid = t.last() as SplitMoneyPaySuccessfulState;
    expect(paid).toBeInstanceOf(SplitMoneyPaySuccessfulState);
    expect([paid.amount, paid.paymentType]).toEqual([250_000, PaymentType.wallet]);
    expect(paid.rrn).toMatch(/^\d{12}$/);
    // The amount goes as text and the event number as a number. secureData is null because a
    // wallet payment has no card to describe.
    expect(bodies[0]).toMatchObject({ secureData: null, amount: "250000", eventNumber: 4002 });
    expect(walletEntries(env.sandbox.state, MOBILE)).toHaveLength(1);
    const share = splitMoneyEvent(env.sandbox.state, 4002)?.shares[0];
    expect([share?.isPayed, share?.payments.length]).toEqual([true, 1]);
  });

  it("takes one payment of a share at a time", async () => {
    const t = underTest();
    // Both events are added before either has finished. The second meets a payment under way and
    // is dropped, without a request or a loading state of its own.
    await Promise.all([
      t.bloc.add(new SplitMoneyPayEvent(wallet(), 250_000, 4002)),
      t.bloc.add(new SplitMoneyPayEvent(wallet(), 250_000, 4002)),
    ]);
    expect(calls(env.sandbox, PAY)).toBe(1);
    expect(t.seen.filter((s) => s instanceof SplitMoneyPayLoadingState)).toHaveLength(1);
  });

  // With these faults the server carries out the payment and only the answer is spoiled. The app
  // cannot know that, so it must neither report a plain failure nor pay again.
  it.each(AFTER_RUN_FAULTS)(
    "with its answer %s is undetermined, never sent again, and the events reload as paid",
    async (kind) => {
      env.sandbox.faults.set({ kind, path: "eventPayment", times: 1 });
      const t = underTest();
      await t.bloc.add(new SplitMoneyPayEvent(wallet(), 250_000, 4002));
      // Searched for in all states, not read as the last one, because the reload of the events
      // follows the error.
      const failed = t.seen.find((s) => s instanceof SplitMoneyPayErrorState);
      // A silent reply's words claim a success nobody confirmed: never on the open receipt.
      expect(failed).toMatchObject({
        message: "خطا در برقراری ارتباط",
        amount: 250_000,
        isUndetermined: true,
        eventNumber: 4002,
        paymentType: PaymentType.wallet,
      });
      expect(calls(env.sandbox, PAY)).toBe(1);
      const reloaded = t.last() as SplitMoneyGetEventsSuccessfulState;
      expect(reloaded).toBeInstanceOf(SplitMoneyGetEventsSuccessfulState);
      // An event lists the shares of all its members, so the user's own is found by his number.
      const own = reloaded.data.events
        .find((e) => e.eventNumber === 4002)
        ?.eventDetails.find((d) => sameMobileNumber(d.shareMobileNumber, MOBILE));
      expect(own?.isPayed).toBe(true);
      // The money left the wallet exactly once, although the app was never told.
      expect(walletEntries(env.sandbox.state, MOBILE)).toHaveLength(1);
    },
  );

  // The first row scripts nothing, so the simulator itself refuses the paid share. The others
  // answer with paymentStatus false inside a successful reply, which is a clear no and not an
  // unknown outcome.
  it.each([
    ["a share already paid", undefined, 4004, 200_000, "این سهم قبلا پرداخت شده است"],
    [
      "a refusal with an empty description",
      answered({ paymentStatus: false, zorvDescription: "", paymentAmount: "250000" }),
      4002,
      250_000,
      "خطا در برقراری ارتباط",
    ],
    [
      "a refusal with the server's words",
      answered({ paymentStatus: false, zorvDescription: "کارت مسدود است" }),
      4002,
      250_000,
      "کارت مسدود است",
    ],
  ])(
    "refused for %s is a failure, not undetermined",
    async (_case, reply, eventNumber, amount, text) => {
      if (reply) scriptOperation(env.sandbox, PAY, reply);
      const t = underTest();
      await t.bloc.add(new SplitMoneyPayEvent(wallet(), amount, eventNumber));
      // The third argument, false, says the outcome is certain, so the user may try again.
      expect(t.last()).toEqual(
        new SplitMoneyPayErrorState(text, amount, false, eventNumber, PaymentType.wallet),
      );
      expect(walletEntries(env.sandbox.state, MOBILE)).toEqual([]);
    },
  );
});

describe("the creator's actions", () => {
  it("confirm a share paid outside the app and return the updated event", async () => {
    const t = underTest();
    await t.bloc.add(new SplitMoneyHandlePayEvent(4001, "09351234567"));
    const done = t.last() as SplitMoneyHandlePaySuccessfulState;
    expect(done).toBeInstanceOf(SplitMoneyHandlePaySuccessfulState);
    // The share confirmed here was the last one open in event 4001, so every share is now paid.
    expect(done.event.eventDetails.every((d) => d.isPayed === true)).toBe(true);
  });

  it("are refused to a member of the event", async () => {
    const t = underTest();
    // The user is only a member of 4002. The app sends the action all the same, and the refusal
    // shown is the server's.
    await t.bloc.add(new SplitMoneyHandlePayEvent(4002, "09351234567"));
    expect(t.last()).toEqual(
      new SplitMoneyHandlePayErrorState("این عملیات فقط برای ایجاد کننده رویداد مجاز است"),
    );
    expect(splitMoneyEvent(env.sandbox.state, 4002)?.shares[1].isPayed).toBe(false);
  });

  it("resend the SMS and stop the event with the reason as sent", async () => {
    const bodies = recordBodies(env.sandbox, path(SplitMoneyPaths.cancelEvent));
    const t = underTest();
    await t.bloc.add(new SplitMoneyResendSMSEvent(4001, "09351234567"));
    expect(t.last()).toEqual(new SplitMoneyResendSMSSuccessfulState("پیامک با موفقیت ارسال شد"));
    expect(lastSms(env.sandbox.state, "09351234567")).toContain("«شام تولد»");
    await t.bloc.add(new SplitMoneyCancelEvent(4001, "x"));
    expect(t.last()).toBeInstanceOf(SplitMoneyCancelSuccessfulState);
    // Compared as JSON text, so the body must hold these two keys and no others, in this order,
    // with the reason unchanged.
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({ eventNumber: 4001, cancellationReason: "x" }),
    );
  });
});

describe("a creator's action whose answer was lost", () => {
  // Derived from the parameter of faults.set, so it follows that signature without an import.
  type Fault = Parameters<typeof env.sandbox.faults.set>[0];
  // The server performs the action but its answer does not arrive, which is why held() shows the
  // change in each case below.
  const lost = (p: string): Fault => ({ kind: "lost", path: path(p), times: 1 });
  // Takes down one read of the list, the one with which the controller checks what became of a
  // lost action.
  const listDown: Fault = { kind: "status", status: 503, path: LIST, times: 1 };
  const P = SplitMoneyPaths;
  // A shared object on purpose: the test body recognizes a stop by identity with `event === stop`.
  const stop = new SplitMoneyCancelEvent(4001, "x");
  const paid = new SplitMoneyHandlePayEvent(4001, "09351234567");
  const held = () => splitMoneyEvent(env.sandbox.state, 4001);

  // Each row holds a name, the event, the faults, whether it is pressed a second time, and the
  // expected last state. If the list can be read, the lost action is settled at once; if not, it
  // stays unknown until another press.
  it.each<[string, SplitMoneyCancelEvent | SplitMoneyHandlePayEvent, Fault[], boolean, unknown]>([
    [
      "a stop, the lists show it",
      stop,
      [lost(P.cancelEvent)],
      false,
      SplitMoneyCancelSuccessfulState,
    ],
    [
      "a stop, the list down",
      stop,
      [lost(P.cancelEvent), listDown],
      false,
      SplitMoneyCancelUnknownState,
    ],
    [
      "a stop, the list down, pressed again",
      stop,
      [lost(P.cancelEvent), listDown],
      true,
      SplitMoneyCancelSuccessfulState,
    ],
    // "این رویداد فعال نیست" on the second press is this very stop.
    [
      "a stop, the list down twice, pressed again",
      stop,
      [lost(P.cancelEvent), listDown, listDown],
      true,
      SplitMoneyCancelSuccessfulState,
    ],
    // The last share paid ends the event: the history shows it.
    [
      "a share paid outside, the lists show it",
      paid,
      [lost(P.handlePayEvent)],
      false,
      SplitMoneyHandlePaySuccessfulState,
    ],
    [
      "a share paid outside, the list down",
      paid,
      [lost(P.handlePayEvent), listDown],
      false,
      SplitMoneyHandlePayUnknownState,
    ],
    [
      "a share paid outside, the list down, pressed again",
      paid,
      [lost(P.handlePayEvent), listDown],
      true,
      SplitMoneyHandlePaySuccessfulState,
    ],
  ])("%s", async (_name, event, faults, again, end) => {
    const t = underTest();
    // Each fault counts for one request, so listing listDown twice fails the check after the first
    // press and the one after the second.
    for (const f of faults) env.sandbox.faults.set(f);
    await t.bloc.add(event);
    if (again) await t.bloc.add(event);
    expect(t.last()).toBeInstanceOf(end);
    // Whatever the app could tell the user, the server must have carried out the action.
    if (event === stop) expect(held()?.cancellationReason).toBe("x");
    else
      expect(held()?.shares.find((x) => x.shareMobileNumber === "09351234567")?.isPayed).toBe(true);
    // The unknown state is a subclass of the error state, so instanceof alone would match it too.
    // Only a plain error is forbidden here: it would call a finished stop a failure.
    expect(
      t.seen.some(
        (x) =>
          x instanceof SplitMoneyCancelErrorState && !(x instanceof SplitMoneyCancelUnknownState),
      ),
    ).toBe(false);
  });

  it("a lost SMS resend is told as not known and sends no other, after a reload too", async () => {
    const t = underTest();
    const count = () => held()?.shares.find((x) => x.shareMobileNumber === "09351234567")?.smsCount;
    const before = count() ?? 0;
    // The fault is used up by the first press. Had the second one been sent, it would have gone
    // through and raised the count.
    env.sandbox.faults.set(lost(P.resendSMS));
    const resend = new SplitMoneyResendSMSEvent(4001, "09351234567");
    await t.bloc.add(resend);
    await t.bloc.add(resend);
    expect(t.seen.filter((x) => x instanceof SplitMoneyResendSMSUnknownState)).toHaveLength(2);
    // A new controller, as after a reload, remembers it.
    const reloaded = underTest();
    // The new controller shares no fields with the first, so the memory of the lost message has to
    // live outside the controller.
    await reloaded.bloc.add(resend);
    expect(reloaded.last()).toBeInstanceOf(SplitMoneyResendSMSUnknownState);
    // Exactly one message left the server, the one whose answer was lost.
    expect(count()).toBe(before + 1);
  });
});

describe("a creation whose answer was lost, the page loaded anew", () => {
  it("is not made twice when the lists show a like event: a new page asks first", async () => {
    // Asks the simulator directly and anew on each call, independent of what the app believes.
    const titled = () => splitMoneyEvents(env.sandbox.state).filter((e) => e.title === "ناهار گم");
    const first = underTest();
    await first.bloc.add(new SplitMoneyPageInitializedEvent());
    await toShares(first.bloc, {
      total: 90_000,
      isEqual: true,
      members: [MARYAM()],
      title: "ناهار گم",
    });
    // Made, its answer lost, and the read after it down: nothing can tell yet.
    env.sandbox.faults.set({ kind: "lost", path: CREATE, times: 1 });
    env.sandbox.faults.set({ kind: "status", status: 503, path: LIST, times: 1 });
    await send(first.bloc);
    // The event exists on the server although the first controller got neither an answer nor a
    // list.
    expect(titled()).toHaveLength(1);

    // A reload lists the event; the same one typed again is not sent without the user's say.
    const again = underTest();
    await again.bloc.add(new SplitMoneyPageInitializedEvent());
    await toShares(again.bloc, {
      total: 90_000,
      isEqual: true,
      members: [MARYAM()],
      title: "ناهار گم",
    });
    // Both faults are spent by now, so a second creation would succeed and be counted. The count
    // of 1 shows that it was held back.
    await send(again.bloc);
    expect(calls(env.sandbox, CREATE)).toBe(1);
    expect(titled()).toHaveLength(1);
  });
});

describe("log-out", () => {
  it("drops the creation under way and ignores an answer of the session before", async () => {
    const t = underTest();
    await toShares(t.bloc, { total: 100_000, isEqual: true, members: [MARYAM()] });
    // Left unawaited so that the request is still under way when the log-out starts.
    const loading = t.bloc.add(new SplitMoneyPageInitializedEvent());
    const scope = new BlocScope();
    // Puts this very controller into the scope, where cleanUserData can reach it.
    scope.provide(SplitMoneyBloc, () => t.bloc);
    await AppUtils.cleanUserData(scope);
    // The old request is allowed to finish, and settle waits for the remaining work, so a late
    // state would be visible to the check below.
    await loading;
    await t.bloc.settle();
    // The initial state has to be the last one: a list arriving after it would show the former
    // user's events.
    expect(t.last()).toBeInstanceOf(InitialSplitMoneyState);
    expect([t.bloc.createLevel, t.bloc.selectedContacts, t.bloc.newEvent]).toEqual([
      SplitMoneyCreateLevel.name,
      [],
      undefined,
    ]);
  });
});
