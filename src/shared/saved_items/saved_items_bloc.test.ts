// @vitest-environment node

import { describe, expect, it } from "vitest";
import { homeUser, type SavedItem } from "../../../sandbox/operations/home";
import { MruType } from "../../core/base_models/enums";
import { BlocScope } from "../../core/bloc/react";
import { Globals } from "../../core/configs/globals";
import { LocalDB } from "../../core/db/local_db";
import { ContactBloc } from "../../features/contacts/presentation/blocs/contact_bloc";
import { HomeBloc } from "../../features/home_page/presentation/blocs/home_bloc";
import { GetHomeJsonEvent } from "../../features/home_page/presentation/blocs/home_event";
import {
  calls,
  holdReplies,
  homeUnderTest,
  MOBILE,
  recordBodies,
  signedInHomeSandbox,
} from "../../features/home_page/test_support/home_sandbox";
import { ProfileBloc } from "../../features/profile/presentation/blocs/profile_bloc";
import {
  answered,
  scriptOperation,
  useOwnOperation,
} from "../repos/test_support/scripted_operation";
import { AppUtils } from "../utils/common/app_utils";
import {
  AddedMRUState,
  AddMRUEvent,
  AddMRUIbanEvent,
  CheckMruDataEvent,
  DeletedMRUState,
  DeleteMRUEvent,
  GotMRUListState,
  type GotMRUSearchListState,
  isMaskOf,
  LoadingMRUListState,
  LoadingMRUSearchListState,
  MRUListEvent,
  MRUSearchListEvent,
  SavedItemsBloc,
  SavedItemsErrorState,
  SavingItemsState,
  ShowAddMruDialogState,
  UpdatedMRUState,
  UpdateMRUEvent,
} from ".";

/**
 * Paths as the sandbox's faults, recorders and call counts take them, with a leading slash that
 * `MruPaths` does not have.
 */
const P = {
  delete: "/v1.0/MostRecentlyUsed/DeleteMru",
  list: "/v1.0/MostRecentlyUsed/MruList",
  add: "/v1.0/MostRecentlyUsed/AddMru",
  update: "/v1.0/MostRecentlyUsed/UpdateMru",
};

const env = signedInHomeSandbox();

/**
 * Looks the items up on each call, because a test may replace the whole array, as the empty-reply
 * test does.
 */
const saved = () => homeUser(env.sandbox.state, MOBILE).items;
const values = (items: readonly { mruValue?: string }[]) => items.map((i) => i.mruValue);

/**
 * Puts an item at the head of the server's list without calling an operation. The id is 7000 plus
 * the current length, so with two items the next ones get 7002 and 7003. The given fields are
 * spread last and override the defaults.
 */
function serverItem(fields: Partial<SavedItem> & Pick<SavedItem, "mruType" | "mruValue">) {
  saved().unshift({
    id: 7000 + saved().length,
    title: "",
    groupId: 0,
    insertDateTime: "2024-07-01T10:00:00Z",
    hasToken: false,
    ...fields,
  });
}

describe("list load", () => {
  it("keeps the kind's items, marks cards of unsupported banks and tells the user type", async () => {
    // Support is decided by the card's first six digits: 603799 is listed here, and 603770, the
    // start of the second seeded card, is not.
    Globals.supportedBins = ["603799", "610433"];
    // The stored type is 3 because the store falls back to 1 when none can be read; a stored 1
    // would not show that the value was used.
    await LocalDB.setUserType(3);
    const t = homeUnderTest();
    await t.saved.add(new MRUListEvent(MruType.sourceCard));
    expect(t.seen[0]).toBeInstanceOf(LoadingMRUListState);
    const got = t.saved.state as GotMRUListState;
    expect(got).toBeInstanceOf(GotMRUListState);
    expect([got.mruType, got.userType]).toEqual([MruType.sourceCard, 3]);
    expect(got.mruList.map((i) => [i.mruValue, i.isBankSupported])).toEqual([
      ["6037991234567893", true],
      ["6037701234567896", false],
    ]);
    expect(t.saved.sourceCardMruList.every((i) => i.id !== undefined)).toBe(true);
    // The store keeps a copy of the array it emits, so the two are compared by their values.
    expect(values(t.saved.sourceCardMruList)).toEqual(values(got.mruList));
    expect(t.saved.mobileMruList).toEqual([]);
  });

  it("empties the kind's list on an empty reply", async () => {
    const t = homeUnderTest();
    await t.saved.add(new MRUListEvent(MruType.destinationCard));
    expect(t.saved.destinationCardMruList).toHaveLength(2);
    // The server's list is emptied between two loads, which shows that a reply replaces the kept
    // list and is not merged into it.
    homeUser(env.sandbox.state, MOBILE).items = [];
    await t.saved.add(new MRUListEvent(MruType.destinationCard));
    expect((t.saved.state as GotMRUListState).mruList).toEqual([]);
    expect(t.saved.destinationCardMruList).toEqual([]);
  });

  it("takes only the items of its own kind from a reply", async () => {
    // The fault answers with a fixed body whatever kind is asked for, so the reply to a mobile
    // request also holds a destination card.
    env.sandbox.faults.set({
      kind: "status",
      status: 200,
      path: P.list,
      body: {
        isSuccess: true,
        statusCode: 200,
        data: {
          mruList: [
            { mruType: 1, mruValue: "09121112233" },
            { mruType: 10, mruValue: "6104337812305678" },
          ],
        },
      },
    });
    const t = homeUnderTest();
    await t.saved.add(new MRUListEvent(MruType.mobile));
    expect(values((t.saved.state as GotMRUListState).mruList)).toEqual(["09121112233"]);
    expect(values(t.saved.mobileMruList)).toEqual(["09121112233"]);
    // The foreign card is dropped altogether; it is not filed under its own kind either.
    expect(t.saved.destinationCardMruList).toEqual([]);
  });

  it("shows a failure and keeps the list", async () => {
    const t = homeUnderTest();
    await t.saved.add(new MRUListEvent(MruType.mobile));
    // The first load has filled the list by now, so the failed one has something to lose. The
    // store returns on a failure before it touches the kept list.
    env.sandbox.faults.set({ kind: "status", status: 500, body: { message: "خطای سرور" } });
    await t.saved.add(new MRUListEvent(MruType.mobile));
    expect(t.saved.state).toEqual(new SavedItemsErrorState("خطای سرور"));
    expect(t.saved.mobileMruList).toHaveLength(1);
  });
});

describe("destination-card search", () => {
  // The searched text is the number followed directly by the title, so "5678رضا" matches across
  // the join of 6104337812305678 and its title. The item's text is lower-cased but the query is
  // not: "ali" finds "ALI", while "SARA" does not find "sara".
  it.each([
    [
      "a query with the Persian kaf finds a title written with the Arabic kaf",
      "کاظمی",
      ["5892101234517890"],
    ],
    ["digits find numbers", "3378", ["6104337812305678"]],
    ["number and title run together", "5678رضا", ["6104337812305678"]],
    ["a query in capitals does not find a title in small letters", "SARA", []],
    ["a query in small letters finds a title in capitals", "ali", ["6219861234507894"]],
    [
      "an empty query finds everything",
      "",
      ["6219861234507894", "6037991111222233", "5892101234517890", "6104337812305678"],
    ],
  ])("%s", async (_case, query, expected) => {
    // `serverItem` adds at the head, so the item added last, "ALI", comes first in the empty
    // query's result and the seeded cards come after "sara".
    serverItem({ mruType: 10, mruValue: "6037991111222233", title: "sara" });
    serverItem({ mruType: 10, mruValue: "6219861234507894", title: "ALI" });
    const t = homeUnderTest();
    await t.saved.add(new MRUListEvent(MruType.destinationCard));
    // Marks where the search begins, so that `since` leaves out the states of the list load.
    const from = t.seen.length;
    await t.saved.add(new MRUSearchListEvent(query));
    const [loading, found] = t.since(from);
    expect(loading).toBeInstanceOf(LoadingMRUSearchListState);
    expect(values((found as GotMRUSearchListState).mruList)).toEqual(expected);
  });

  it("searches the kept list without calling the server", async () => {
    const t = homeUnderTest();
    // No list was loaded first, so the kept one is empty and the search finds nothing instead of
    // fetching it.
    await t.saved.add(new MRUSearchListEvent("6"));
    expect((t.saved.state as GotMRUSearchListState).mruList).toEqual([]);
    expect(calls(env.sandbox, P.list)).toBe(0);
  });
});

describe("add, update, delete", () => {
  it("sends an expiry typed in Persian digits in Latin digits and gives the new card its id", async () => {
    const bodies = recordBodies(env.sandbox, P.add);
    const t = homeUnderTest();
    await t.saved.add(new MRUListEvent(MruType.sourceCard));
    const from = t.seen.length;
    await t.saved.add(
      new AddMRUEvent(MruType.sourceCard, "کارت جدید", "6104331234567891", "۰۳۱۲", 610433),
    );
    // The server's list, read for the new card's id, reaches the pages before the news.
    expect(t.since(from).map((s) => s.constructor)).toEqual([
      SavingItemsState,
      GotMRUListState,
      AddedMRUState,
    ]);
    // `expiryOf` turns "۰۳۱۲" into "0312" before the body is built, and the extra values that were
    // not given go as null.
    expect(bodies).toEqual([
      {
        mruType: 9,
        title: "کارت جدید",
        mruValue: "6104331234567891",
        mruValue2: null,
        mruValue3: null,
        expDate: "0312",
        groupId: 610433,
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(bodies[0] as object)).toEqual([
      "mruType",
      "title",
      "mruValue",
      "mruValue2",
      "mruValue3",
      "expDate",
      "groupId",
    ]);
    const added = t.saved.sourceCardMruList.find((i) => i.mruValue === "6104331234567891");
    expect(added).toMatchObject({ expDate: "0312", title: "کارت جدید" });
    // The add reply has no id, so a matching id proves that the kept item came from the list read
    // afterwards. The server puts its newest item first.
    expect(added?.id).toBe(saved()[0].id);
    expect(t.saved.sourceCardMruList).toHaveLength(3);
  });

  it("adds a bill without changing any kept list", async () => {
    const t = homeUnderTest();
    // Bills have no kept list, so `afterAdd` neither reads the server's list nor pushes an item.
    await t.saved.add(new AddMRUEvent(MruType.billId, "قبض آب", "9876543210123", undefined, 1));
    expect(t.saved.state).toEqual(new AddedMRUState(MruType.billId));
    expect(calls(env.sandbox, P.list)).toBe(0);
    expect(saved()[0]).toMatchObject({ mruType: 11, mruValue: "9876543210123", expDate: null });
  });

  it("shows the server's refusal and keeps the list", async () => {
    const t = homeUnderTest();
    await t.saved.add(new MRUListEvent(MruType.sourceCard));
    // The group sent is 603799, while the card begins with 610433. The server refuses it, and a
    // refusal must not leave the card in the kept list.
    await t.saved.add(new AddMRUEvent(MruType.sourceCard, "x", "6104331234567891", "0312", 603799));
    expect(t.saved.state).toEqual(new SavedItemsErrorState("شماره کارت نامعتبر است"));
    expect(t.saved.sourceCardMruList).toHaveLength(2);
  });

  it("updates the kept item of that id, and deletes it", async () => {
    const bodies = recordBodies(env.sandbox, P.update);
    const t = homeUnderTest();
    await t.saved.add(new MRUListEvent(MruType.sourceCard));
    const card = t.saved.sourceCardMruList[0];
    await t.saved.add(
      new UpdateMRUEvent(card.id, "ملی", card.mruValue ?? "", "۰۶۰۱", MruType.sourceCard, 603799),
    );
    expect(t.saved.state).toEqual(new UpdatedMRUState());
    // An update has its own key order, with the expiry and the id first, unlike an add.
    expect(Object.keys(bodies[0] as object)).toEqual([
      "expDate",
      "id",
      "title",
      "mruValue",
      "mruValue2",
      "mruValue3",
      "groupId",
    ]);
    // The kept list and the server's item are both checked, since a page reads the first and the
    // next load brings the second.
    expect(t.saved.sourceCardMruList[0]).toMatchObject({ title: "ملی", expDate: "0601" });
    expect(saved().find((i) => i.id === card.id)).toMatchObject({ title: "ملی", expDate: "0601" });

    await t.saved.add(new DeleteMRUEvent(card.id, MruType.sourceCard));
    expect(t.saved.state).toEqual(new DeletedMRUState());
    expect(t.saved.sourceCardMruList.map((i) => i.id)).not.toContain(card.id);
    expect(saved().map((i) => i.id)).not.toContain(card.id);
  });

  // The last column says whether the server carried out the deletion. The store sees no clear
  // success in either case and has to find out from the list.
  it.each([
    ["lost after the server deleted it: settled by the list as deleted", "lost", true],
    ["a 503 before it acted: the list still has it, told in the server's words", "status", false],
  ] as const)("a deletion %s", async (_, kind, gone) => {
    const t = homeUnderTest();
    await t.saved.add(new MRUListEvent(MruType.sourceCard));
    const card = t.saved.sourceCardMruList[1];
    // The fault covers one call to the delete path only, so the list read that settles the outcome
    // gets through.
    env.sandbox.faults.set({ kind, status: 503, path: P.delete, times: 1 });
    await t.saved.add(new DeleteMRUEvent(card.id, MruType.sourceCard));
    // Waits for work that `add` does not wait for, such as the list load `notMade` starts when no
    // settling read could be made.
    await t.idle();
    expect(saved().some((i) => i.id === card.id)).toBe(!gone);
    expect(t.saved.sourceCardMruList.some((i) => i.id === card.id)).toBe(!gone);
    if (gone) {
      expect(t.saved.state).toEqual(new DeletedMRUState());
    } else {
      // Looks through all the states seen, because a list load after the error may have replaced
      // it as the current state.
      expect(t.seen).toContainEqual(new SavedItemsErrorState("خطا در پردازش درخواست"));
    }
    // An unclear answer is settled by reading; the deletion is not sent a second time.
    expect(calls(env.sandbox, P.delete)).toBe(1);
  });

  it("renames a vehicle keeping its owner: both values and an empty expiry go along", async () => {
    // A vehicle keeps its owner in the two extra values, which a rename has to send again or they
    // would go as null.
    serverItem({
      mruType: 8,
      title: "پژو",
      mruValue: "120134567",
      mruValue2: "0012345679",
      mruValue3: "09121234567",
    });
    // The simulator's expiry rule is a card's; this answers for it so the body alone is tested.
    const update = scriptOperation(env.sandbox, P.update, answered({}));
    const t = homeUnderTest();
    await t.saved.add(new MRUListEvent(MruType.vehicleId));
    const vehicle = saved()[0];
    await t.saved.add(
      new UpdateMRUEvent(
        vehicle.id,
        "سمند",
        "120134567",
        "",
        MruType.vehicleId,
        0,
        "0012345679",
        "09121234567",
      ),
    );
    // Puts the simulator's own update back once the scripted answer has served.
    useOwnOperation(env.sandbox, P.update);
    expect(t.saved.state).toEqual(new UpdatedMRUState());
    // The empty expiry stays "" all the way, since only null and undefined count as missing; it
    // does not become null as it does for an add without one.
    expect(update.bodies).toEqual([
      {
        expDate: "",
        id: vehicle.id,
        title: "سمند",
        mruValue: "120134567",
        mruValue2: "0012345679",
        mruValue3: "09121234567",
        groupId: 0,
      },
    ]);
    // The owner's values are still on the kept item after the rename, next to the new title.
    expect(t.saved.vehicleIdMruList[0]).toMatchObject({
      title: "سمند",
      mruValue2: "0012345679",
      mruValue3: "09121234567",
    });
  });

  it("attaches an IBAN to a saved card without a kind in its state", async () => {
    const t = homeUnderTest();
    const card = saved().find((i) => i.mruType === 9);
    await t.saved.add(new AddMRUIbanEvent(card?.id, "IR062960000000100324200001"));
    // `attach` reports no kind, although it uses `sourceIban` itself to settle a lost answer.
    expect(t.saved.state).toEqual(new AddedMRUState(undefined));
    // The IBAN becomes an item of its own, kind 3, at the head of the server's list; the card of
    // kind 9 is not the item changed.
    expect(saved()[0]).toMatchObject({ mruType: 3, mruValue: "IR062960000000100324200001" });
    // No saved item has the id 1, so the server refuses and its words are shown.
    await t.saved.add(new AddMRUIbanEvent(1, "IR062960000000100324200001"));
    expect(t.saved.state).toEqual(new SavedItemsErrorState("مورد انتخاب شده یافت نشد"));
  });
});

describe("save offer", () => {
  // The stored text must split at "|" into exactly two parts, so "4|a|b", "4" and "" offer
  // nothing. A left part that is not a whole number still makes an offer, with an undefined kind.
  // The ";" belongs to the value and is passed on untouched.
  it.each([
    ["4|6037991234567893;علی رضایی", new ShowAddMruDialogState(4, "6037991234567893;علی رضایی")],
    ["2|09121234567", new ShowAddMruDialogState(2, "09121234567")],
    ["x|09121234567", new ShowAddMruDialogState(undefined, "09121234567")],
    ["4|a|b", undefined],
    ["4", undefined],
    ["", undefined],
  ])("a stored %j offers %o", async (stored, offer) => {
    await LocalDB.setMruData(stored);
    const t = homeUnderTest();
    await t.saved.add(new CheckMruDataEvent());
    // The whole list of states is compared, so a loading or error state before the offer would
    // fail the test.
    expect(t.seen).toEqual(offer ? [offer] : []);
    // Checking leaves the stored text in place; the store does not use it up.
    expect(await LocalDB.getMruData()).toBe(stored);
  });
});

describe("log-out", () => {
  it("empties every list and drops a list reply that was still on its way", async () => {
    const t = homeUnderTest();
    await t.bloc.add(new GetHomeJsonEvent());
    for (const kind of [
      MruType.mobile,
      MruType.sourceCard,
      MruType.destinationCard,
      MruType.landPhone,
      MruType.destinationIban,
    ]) {
      await t.saved.add(new MRUListEvent(kind));
    }
    expect(t.saved.mobileMruList).toHaveLength(1);
    expect(t.saved.destinationIbanMruList).toHaveLength(1);
    // Holds the arrays themselves from before the log-out. `clearUserData` empties them by setting
    // their length to 0, so a page still holding one sees it emptied too; assigning new arrays
    // would leave the old items visible there.
    const lists = [
      t.saved.mobileMruList,
      t.saved.sourceCardMruList,
      t.saved.destinationCardMruList,
    ];

    const hold = holdReplies(env.sandbox, P.list);
    // Not awaited yet, because its reply is held back and only arrives after `restore`.
    const late = t.saved.add(new MRUListEvent(MruType.vehicleId));
    // The log-out must start only once the list request is under way, otherwise there would be no
    // late reply to drop.
    await hold.waitFor(1);
    serverItem({ mruType: 8, mruValue: "12ب345-67" });
    // `cleanUserData` reaches the stores through a scope, so the ones under test are provided here
    // in place of an app's own.
    const scope = new BlocScope();
    scope.provide(SavedItemsBloc, () => t.saved);
    scope.provide(HomeBloc, () => t.bloc);
    scope.provide(ContactBloc, () => t.contact);
    scope.provide(ProfileBloc, () => t.profile);
    await AppUtils.cleanUserData(scope);
    // The held reply is let go only after the cleaning has finished. Releasing it earlier could
    // fill the list before it is cleared, and the test would pass without a reply being dropped.
    hold.restore();
    await late;
    // Lets leftover work finish before the lists are checked, so that a late write would be
    // caught.
    await t.idle();

    const all = [
      t.saved.mobileMruList,
      t.saved.sourceAccountMruList,
      t.saved.sourceIbanMruList,
      t.saved.destinationAccountMruList,
      t.saved.destinationIbanMruList,
      t.saved.landPhoneMruList,
      t.saved.vehicleIdMruList,
      t.saved.sourceCardMruList,
      t.saved.destinationCardMruList,
    ];
    expect(all.every((list) => list.length === 0)).toBe(true);
    // Checks the arrays captured before the log-out, apart from the ones the store holds now.
    expect(lists.every((list) => list.length === 0)).toBe(true);
    expect(t.contact.contacts).toEqual([]);
    expect(t.profile.userProfileResponse).toBeUndefined();
  });
});

describe("isMaskOf", () => {
  // A mask needs at least one "*", the same length as the full number and equal characters
  // elsewhere. The second row differs in its last digit, the third has no "*" although the numbers
  // are equal, and the fourth has 15 characters against 16. An update relies on this to keep the
  // full number when only the masked one was sent.
  it.each([
    ["603799******7893", "6037991234567893", true],
    ["603799******7893", "6037991234567894", false],
    ["6037991234567893", "6037991234567893", false],
    ["603799******789", "6037991234567893", false],
    ["603799******7893", undefined, false],
  ])("%s masks %s: %s", (masked, full, expected) => {
    expect(isMaskOf(masked, full)).toBe(expected);
  });
});
