// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { BlocScope } from "../../../../core/bloc/react";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import { ProfilePaths } from "../../data/repositories/profile_repository";
import { ProfileBloc } from "./profile_bloc";
import {
  GetMyBanksInfoErrorState,
  GetMyBanksInfoFromLocalEvent,
  GetMyBanksInfoFromServerEvent,
  GetMyBanksInfoLoadingState,
  GetMyBanksInfoSuccessfulState,
  GetMyBillsInfoErrorState,
  GetMyBillsInfoFromLocalEvent,
  GetMyBillsInfoFromServerEvent,
  GetMyBillsInfoLoadingState,
  GetMyBillsInfoSuccessfulState,
  GetMyDestinationCardsInfoErrorState,
  GetMyDestinationCardsInfoFromLocalEvent,
  GetMyDestinationCardsInfoFromServerEvent,
  GetMyDestinationCardsInfoLoadingState,
  GetMyDestinationCardsInfoSuccessfulState,
  GetMyPhonesInfoErrorState,
  GetMyPhonesInfoFromLocalEvent,
  GetMyPhonesInfoFromServerEvent,
  GetMyPhonesInfoLoadingState,
  GetMyPhonesInfoSuccessfulState,
  GetProfileUserSavedMruEvent,
  GetUserSavedMruErrorState,
  GetUserSavedMruLoadingState,
  GetUserSavedMruSuccessfulState,
  InitialProfileState,
  type ProfileEvent,
  type ProfileState,
} from "./profile_event_state";

const env = signedInSandbox();
const LISTS = `/${ProfilePaths.profileMruList}`;
/**
 * Expected wherever the failure brings no words of its own: a refusal without a message, a lost
 * answer and an unreadable one.
 */
const NO_CONNECTION = "خطا در برقراری ارتباط";

const item = (billId: string, id: number) => ({ billId, id, title: `قبض ${id}` });
/**
 * Group code 2 comes twice, 9 has no list of its own in the bloc, and 3 is absent. The order
 * matters too: the first group is the one selected by a server load.
 */
const LISTS_REPLY = {
  banks: [{ group: "603799", cards: [{ pan: "6037991234567893", id: 1 }] }],
  phones: [{ phoneNo: "09121112233", id: 9 }],
  bills: [
    { group: 2, billItems: [item("1234567890123", 3)] },
    { group: 1, billItems: [item("7748391201016", 1)] },
    { group: 2, billItems: [item("913004768227", 4)] },
    { group: 9, billItems: [item("551048268", 5)] },
  ],
};

/**
 * Records the states from the subscription on. `send` awaits both the event and `settle`, so the
 * lists and states can be checked as soon as it returns.
 */
function profileUnderTest() {
  const bloc = new ProfileBloc();
  const seen: ProfileState[] = [];
  bloc.subscribe((s) => seen.push(s));
  const send = async () => {
    await bloc.add(new GetMyBillsInfoFromServerEvent());
    await bloc.settle();
  };
  return { bloc, seen, send };
}

// Takes a scripted answer off the lists route before each test, so that a reply set up by one test
// does not serve the next.
beforeEach(() => {
  if (env.sandbox.router.find("POST", LISTS)) restoreOwnOperation(env.sandbox, LISTS);
});

describe("the saved bills from the server", () => {
  it("keeps the water, electricity and gas lists, the last group of a repeated code winning", async () => {
    const op = scriptOperation(env.sandbox, LISTS, answered(LISTS_REPLY));
    const t = profileUnderTest();
    await t.send();
    // One load makes one request, with an empty object as its body.
    expect(op.bodies).toStrictEqual([{}]);
    expect(t.seen[0]).toStrictEqual(new GetMyBillsInfoLoadingState());
    const success = t.seen[1] as GetMyBillsInfoSuccessfulState;
    expect(success.groups).toEqual([2, 1, 2, 9]);
    expect(success.selectedGroup).toBe(2);
    // The group shown joins both groups of code 2, ids 3 and 4, while the electricity list below
    // takes the last of them alone, id 4.
    expect(success.bills.map((b) => b.id)).toEqual([3, 4]);
    expect(t.bloc.waterBills.map((b) => b.billId)).toEqual(["7748391201016"]);
    expect(t.bloc.electricityBills.map((b) => b.billId)).toEqual(["913004768227"]);
    expect(t.bloc.gasBills).toEqual([]);
    // Holds the items of all four groups in reply order, the one under the unlisted code 9
    // included.
    expect(t.bloc.allBills.map((b) => b.id)).toEqual([3, 1, 4, 5]);
    expect(t.bloc.profileMruListResponse?.data?.banks[0].cards[0].pan).toBe("6037991234567893");
    expect(t.bloc.profileMruListResponse?.data?.phones[0].phoneNo).toBe("09121112233");
  });

  // Each row gives a name, a step that spoils the next loads, and the message the error state must
  // then carry. The step runs after one good load, so there are lists to keep.
  it.each<[string, () => void, string]>([
    [
      "a refusal with its message",
      () => scriptOperation(env.sandbox, LISTS, answered(null, { message: "مجاز نیست" })),
      "مجاز نیست",
    ],
    [
      "a refusal without one",
      () => scriptOperation(env.sandbox, LISTS, answered(null, {})),
      NO_CONNECTION,
    ],
    [
      "a lost answer",
      () => env.sandbox.faults.set({ kind: "lost", path: "ProfileMruList" }),
      NO_CONNECTION,
    ],
    [
      "an unreadable answer",
      () => scriptOperation(env.sandbox, LISTS, answered({ bills: [{ group: "1" }] })),
      NO_CONNECTION,
    ],
  ])("keeps the lists it had after %s", async (_c, arrange, message) => {
    const op = scriptOperation(env.sandbox, LISTS, answered(LISTS_REPLY));
    const t = profileUnderTest();
    await t.send();
    // The good answer is withdrawn before the row's own step. The lost-answer row sets a fault and
    // scripts nothing, so without this a request the fault did not catch could load the lists
    // again.
    op.answer = answered(null);
    arrange();
    await t.send();
    await t.send();
    const errors = t.seen.filter((s) => s instanceof GetMyBillsInfoErrorState);
    // The same failure twice is shown twice.
    expect(errors).toHaveLength(2);
    expect(errors[0].message).toBe(message);
    // Bill 7748391201016 from the first load is still there after two failures.
    expect(t.bloc.waterBills).toHaveLength(1);
  });

  it("forgets the lists at log-out", async () => {
    scriptOperation(env.sandbox, LISTS, answered(LISTS_REPLY));
    const t = profileUnderTest();
    await t.send();
    // The log-out reaches the bloc through the scope, by the cleaner that the bloc's module
    // registers; the test sends no clearing event itself.
    const scope = new BlocScope();
    scope.provide(ProfileBloc, () => t.bloc);
    await AppUtils.cleanUserData(scope);
    await t.bloc.settle();
    expect(t.bloc.state).toStrictEqual(new InitialProfileState());
    // Checks the named fields and ignores the others, so a newly cached field has to be added here
    // to be covered.
    expect(t.bloc).toMatchObject({
      profileMruListResponse: undefined,
      waterBills: [],
      electricityBills: [],
      gasBills: [],
      allBills: [],
      selectedGroupBills: [],
      billGroups: [],
    });
  });
});

/**
 * Bank 603799 comes twice with another bank between, and the last entry has no group at all. This
 * shows that cards are gathered by group value and not by position.
 */
const BANKS_REPLY = {
  banks: [
    { group: "603799", cards: [{ pan: "6037991234567893", id: 1 }] },
    { group: "610433", cards: [{ iban: "IR940120000000003001234567", id: 2 }] },
    { group: "603799", cards: [{ accountNo: "0101", id: 7 }] },
    { cards: [{ title: "بی نام", id: 8 }] },
  ],
  destinationCards: [{ pan: "5892101234567890", id: 11 }],
  phones: [{ phoneNo: "09121112233", id: 9 }],
};

/**
 * `send` empties the record before each event, so its result holds that event's states alone,
 * usually loading and then the outcome. It returns a copy, because the next call clears the shared
 * array.
 */
function listsUnderTest() {
  const bloc = new ProfileBloc();
  const seen: ProfileState[] = [];
  bloc.subscribe((s) => seen.push(s));
  const send = async (event: ProfileEvent) => {
    seen.length = 0;
    await bloc.add(event);
    await bloc.settle();
    return [...seen];
  };
  return { bloc, send };
}

describe("every saved list", () => {
  // Each row pairs a server event with the loading state and error class of its own family, so a
  // handler wired to another family's states fails here.
  it.each<{ event: () => ProfileEvent; loading: unknown; error: new (m: string) => unknown }>([
    {
      event: () => new GetProfileUserSavedMruEvent(),
      loading: new GetUserSavedMruLoadingState(),
      error: GetUserSavedMruErrorState,
    },
    {
      event: () => new GetMyBanksInfoFromServerEvent(),
      loading: new GetMyBanksInfoLoadingState(),
      error: GetMyBanksInfoErrorState,
    },
    {
      event: () => new GetMyPhonesInfoFromServerEvent(),
      loading: new GetMyPhonesInfoLoadingState(),
      error: GetMyPhonesInfoErrorState,
    },
    {
      event: () => new GetMyDestinationCardsInfoFromServerEvent(),
      loading: new GetMyDestinationCardsInfoLoadingState(),
      error: GetMyDestinationCardsInfoErrorState,
    },
  ])("fails in its own family: $error.name", async ({ event, loading, error }) => {
    scriptOperation(env.sandbox, LISTS, answered(null, { message: "مجاز نیست" }));
    const t = listsUnderTest();
    // The whole sequence is compared: one loading state, one error, and nothing after them.
    expect(await t.send(event())).toStrictEqual([loading, new error("مجاز نیست")]);
    expect(t.bloc.profileMruListResponse).toBeUndefined();
  });

  it("derives each list from one server load", async () => {
    scriptOperation(env.sandbox, LISTS, answered(BANKS_REPLY));
    const t = listsUnderTest();
    const [, saved] = await t.send(new GetProfileUserSavedMruEvent());
    // The state carries the reply that the bloc has just cached.
    expect(saved).toStrictEqual(new GetUserSavedMruSuccessfulState(t.bloc.profileMruListResponse!));

    const [, banks] = (await t.send(new GetMyBanksInfoFromServerEvent())) as [
      unknown,
      GetMyBanksInfoSuccessfulState,
    ];
    // The groups are listed one for each entry, so the repeated bank and the entry without a group
    // both stay in.
    expect(banks.groups).toEqual(["603799", "610433", "603799", undefined]);
    expect(banks.selectedGroup).toBe("603799");
    // Both entries of the first bank, in reply order.
    expect(banks.cards.map((c) => c.id)).toEqual([1, 7]);

    const [, phones] = await t.send(new GetMyPhonesInfoFromServerEvent());
    expect((phones as GetMyPhonesInfoSuccessfulState).phones.map((p) => p.id)).toEqual([9]);
    const [, cards] = await t.send(new GetMyDestinationCardsInfoFromServerEvent());
    expect(
      (cards as GetMyDestinationCardsInfoSuccessfulState).destinationCards.map((c) => c.id),
    ).toEqual([11]);
  });

  it("serves the local events from the cache without a request", async () => {
    // The later spread wins for shared keys: banks and phones come from `LISTS_REPLY`, which
    // leaves a single bank group, while the destination cards exist in `BANKS_REPLY` alone.
    const op = scriptOperation(env.sandbox, LISTS, answered({ ...BANKS_REPLY, ...LISTS_REPLY }));
    const t = listsUnderTest();
    // One server load of the bills caches the whole reply, which is why the bank, phone and card
    // events below need no request.
    await t.send(new GetMyBillsInfoFromServerEvent());
    expect(op.bodies).toHaveLength(1);

    const [loading, other] = await t.send(new GetMyBanksInfoFromLocalEvent("999999"));
    expect(loading).toStrictEqual(new GetMyBanksInfoLoadingState());
    // A group that the reply does not hold stays selected with no cards; it does not fall back to
    // the first bank. Without a group, as in the next event, the first bank is taken.
    expect(other).toStrictEqual(new GetMyBanksInfoSuccessfulState(["603799"], [], "999999"));
    const [, first] = await t.send(new GetMyBanksInfoFromLocalEvent());
    expect((first as GetMyBanksInfoSuccessfulState).selectedGroup).toBe("603799");

    // Kept by reference, as the check after the switch asks for the very same array and not just
    // equal items.
    const electricity = t.bloc.electricityBills;
    const [, water] = (await t.send(new GetMyBillsInfoFromLocalEvent(1))) as [
      unknown,
      GetMyBillsInfoSuccessfulState,
    ];
    expect(water.selectedGroup).toBe(1);
    expect(water.bills.map((b) => b.id)).toEqual([1]);
    expect(t.bloc.selectedGroupBills).toBe(water.bills);
    // Switching the group shown leaves the per-kind lists of the last server load.
    expect(t.bloc.electricityBills).toBe(electricity);

    const [, phones] = await t.send(new GetMyPhonesInfoFromLocalEvent());
    expect(phones).toBeInstanceOf(GetMyPhonesInfoSuccessfulState);
    const [, cards] = await t.send(new GetMyDestinationCardsInfoFromLocalEvent());
    expect(cards).toBeInstanceOf(GetMyDestinationCardsInfoSuccessfulState);
    // The count is still the one request of the first load, after five local events.
    expect(op.bodies).toHaveLength(1);
  });

  it("loads from the server when a local event finds nothing cached", async () => {
    const op = scriptOperation(env.sandbox, LISTS, answered(LISTS_REPLY));
    const t = listsUnderTest();
    // Group 1 is asked for with an empty cache. The event turns into a server load but keeps its
    // group, so 1 is selected and not the reply's first group, 2.
    const states = await t.send(new GetMyBillsInfoFromLocalEvent(1));
    expect(op.bodies).toHaveLength(1);
    const success = states[1] as GetMyBillsInfoSuccessfulState;
    expect(success.selectedGroup).toBe(1);
    // The fallback counts as a server load, so the lists by kind are filled as well, again from
    // the last group of code 2.
    expect(t.bloc.electricityBills.map((b) => b.id)).toEqual([4]);

    // A second bloc is needed, since the first one now has a cached reply and would answer the
    // phones event without asking the server.
    const fresh = listsUnderTest();
    scriptOperation(env.sandbox, LISTS, answered(null, { message: "مجاز نیست" }));
    expect((await fresh.send(new GetMyPhonesInfoFromLocalEvent()))[1]).toStrictEqual(
      new GetMyPhonesInfoErrorState("مجاز نیست"),
    );
  });

  it("shows no bill group for a reply without bills", async () => {
    scriptOperation(env.sandbox, LISTS, answered({ phones: [] }));
    const t = listsUnderTest();
    const [, bills] = await t.send(new GetMyBillsInfoFromServerEvent());
    // A successful reply without bills is no error: both lists are empty and no group is selected.
    expect(bills).toStrictEqual(new GetMyBillsInfoSuccessfulState([], [], undefined));
  });
});
