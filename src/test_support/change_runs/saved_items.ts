/*
 * Sends saved-item, card-token and saved-bill changes through the app's blocs against the
 * simulated server, with the reply lost or late, and checks that the app's answer fits what the
 * server holds. Both tables are keyed by route. A run in the first table marks the reply to be
 * lost, presses, works out how that press ended and returns it, often after pressing again. A run
 * in the second hands its press and conditions to a shared late-run helper, which needs the change
 * made and then told as done. Server items are read through the shared `envState`, which each
 * table's factory sets before its runs can use it.
 */
import { expect } from "vitest";
import { savedBills as heldSavedBills } from "../../../sandbox/operations/bills";
import { homeUser } from "../../../sandbox/operations/home";
import { MruType } from "../../core/base_models/enums";
import { MobileOperator } from "../../core/base_models/mobile_operator";
import { LocalDB } from "../../core/db/local_db";
import { DEFAULT_TIMEOUT_MS } from "../../core/network/client_status";
import type { BillInfoList } from "../../features/bill_payment/data/models/payed_bill_info_response";
import { BillPaymentRepository } from "../../features/bill_payment/data/repositories/bill_payment_repository";
import { BillPaymentBloc } from "../../features/bill_payment/presentation/blocs/bill_payment_bloc";
import {
  AddPaidBillItemUnknownState,
  AddPayedBillNameEvent,
  type BillPaymentEvent,
  type BillPaymentState,
  DeletePaidBillItemErrorState,
  DeletePaidBillItemUnknownState,
  DeletePayedBillNameEvent,
  GotPayedBillInfoState,
  PayedBillInfoEvent,
  SuccessAddPaidBillItemState,
  SuccessDeletePaidBillItemState,
} from "../../features/bill_payment/presentation/blocs/bill_payment_event_state";
import { HomeRepository } from "../../features/home_page/data/repositories/home_repository";
import {
  ShowErrorToastPichakState,
  UpdatedMruCardToken,
  UpdateMruCardTokenEvent,
} from "../../features/pichak/presentation/blocs/pichak_event_state";
import { pichakUnderTest } from "../../features/pichak/presentation/blocs/test_support/pichak_sandbox";
import { ProfileBloc } from "../../features/profile/presentation/blocs/profile_bloc";
import { GetMyBillsInfoFromServerEvent } from "../../features/profile/presentation/blocs/profile_event_state";
import { isNotKnownText } from "../../shared/repos/change_outcome";
import { UNKNOWN_OUTCOME_RECHECK_MESSAGE } from "../../shared/repos/state_change";
import { MOBILE } from "../../shared/repos/test_support/app_sandbox";
import {
  AddedMRUState,
  AddMRUBankAccountEvent,
  AddMRUEvent,
  AddMRUIbanEvent,
  ChangedUserTypeErrorState,
  ChangedUserTypeState,
  ChangeUserTypeEvent,
  DeletedMRUState,
  DeleteMRUEvent,
  MRUListEvent,
  RequestFavoriteServicesEvent,
  type SavedItemChangeEvent,
  SavedItemsBloc,
  SavedItemsErrorState,
  type SavedItemsEvent,
  type SavedItemsState,
  SavingItemsState,
  SentRequestFavoriteServicesState,
  UpdatedMRUState,
  UpdateMRUEvent,
} from "../../shared/saved_items";
import {
  type ChangeEnv,
  driven,
  endOf,
  type LateRuns,
  last,
  lateRun,
  loseOnceIn,
  type RunEnd,
  type Runs,
} from "./kit";

/** The store as the composition root builds it: its settings read is the home layout's. */
function savedItems() {
  // One repository serves the store for its whole life. The settings read is passed as a closure,
  // so nothing is fetched until the store asks for it.
  const home = new HomeRepository();
  const bloc = SavedItemsBloc.create({ readSettings: () => home.savedSettings() });
  // The bloc sits beside the driver's own members, so a run can send through `t.send`, judge
  // `t.states` and read the store's lists from `t.bloc`.
  return { bloc, ...driven<SavedItemsEvent, SavedItemsState>(bloc) };
}

/**
 * Fits a class with whatever constructor arguments, abstract ones too. The value is used for
 * `instanceof` and is not constructed here.
 */
type StateClass = abstract new (...args: never[]) => unknown;

/** The store's end of a change: its own state when made, else its words tell not known or no. */
function storeEnd(states: readonly unknown[], done: StateClass, failed: StateClass): RunEnd {
  // The last matching state decides, so a loading state is passed over and a success that follows
  // an error counts as done. A run that presses twice must call this before the second press, or
  // the second answer would be judged instead.
  const end = states.findLast((s) => s instanceof done || s instanceof failed);
  if (end instanceof done) return "done";
  // With neither class among the states, `end` is undefined and the text check gets undefined
  // instead of this line throwing.
  const words = (end as { message?: string } | undefined)?.message;
  return isNotKnownText(words) ? "unknown" : "refused";
}

/** No press ended in a refusal of the change itself. */
function noRefusalOfTheChange(states: readonly unknown[]) {
  // Both error classes carry a `message`. They are gathered over the whole run, not just from its
  // last state, so a refusal followed by a success is still caught.
  const words = states
    .filter((s) => s instanceof SavedItemsErrorState || s instanceof ChangedUserTypeErrorState)
    .map((s) => (s as { message: string }).message)
    // The not-known words say "دریافت نشد": no refusal.
    .filter((w) => !isNotKnownText(w));
  // The phrases mean "not found" and "already registered", the answers a blindly repeated delete
  // or add would bring. "دریافت نشد" ends in the very letters of "یافت نشد", so without the filter
  // above a not-known message would be taken for a refusal. Comparing with an empty list makes a
  // failure print the offending words.
  expect(words.filter((w) => w.includes("یافت نشد") || w.includes("قبلا ثبت شده"))).toEqual([]);
}

/**
 * Looks the user up again at each call, so a check made after a press sees the simulator's state
 * of that moment.
 */
const serverItems = () => homeUser(envState(), MOBILE).items;
/**
 * Throws until one of the two factories below has been called. The variable belongs to the module,
 * so the latest factory call decides which simulator `serverItems` reads, for the runs of both
 * tables.
 */
let envState: () => Parameters<typeof homeUser>[0] = () => {
  throw new Error("no simulator");
};

/** Opens the saved Rightel lines, as the page does; the first of them. */
async function openRightelList(t: ReturnType<typeof driven<BillPaymentEvent, BillPaymentState>>) {
  await t.send(new PayedBillInfoEvent("5", MobileOperator.rightel));
  // The last list wins if several were received. A missing reply or an empty list leaves `bill`
  // undefined.
  const list = t.states.findLast((s) => s instanceof GotPayedBillInfoState);
  const [bill] = list?.response.data?.billInfoList ?? [];
  // Stops the run here when the list did not load or the line already has another name, before any
  // change is sent.
  expect(bill?.billName).toBe("خط رایتل");
  return bill;
}

/** Every saved bill, as the app reads them: fixed lines ("4"), then the mobiles ("5") by operator. */
async function savedBills(): Promise<BillInfoList[] | undefined> {
  const repository = new BillPaymentRepository();
  const all: BillInfoList[] = [];
  // A mobile list is asked for per operator, so "5" appears three times: once with no operator and
  // once for each of two named ones. A bill under an operator not named here would not be seen.
  const lists = [
    ["4", undefined],
    ["5", undefined],
    ["5", MobileOperator.irancell],
    ["5", MobileOperator.rightel],
  ] as const;
  for (const [kind, operator] of lists) {
    const reply = await repository.payedBillInfoResponse(kind, operator);
    // One failed list gives up the whole read. A partial result could make a bill look deleted
    // when its list had merely not loaded.
    if (reply.statusCode !== 200 || reply.data?.isSuccess !== true) return undefined;
    all.push(...(reply.data.data?.billInfoList ?? []));
  }
  return all;
}

/**
 * The three fields that tell one bill from another, loose enough to fit both the app's bill and
 * the simulator's.
 */
interface BillKeys {
  readonly customerId?: string | null;
  readonly billId?: string | null;
  readonly billInfo?: string | null;
}
/**
 * The name is left out of the match because it is what the rename changes. The comparison is
 * strict, so a null `billId` does not equal an undefined one. Taking the first bill alone lets the
 * result go straight into `filter` or `some`.
 */
const sameBill = (a: BillKeys) => (b: BillKeys) =>
  a.customerId === b.customerId && a.billId === b.billId && a.billInfo === b.billInfo;

export const savedItemsRuns: Runs = (env: ChangeEnv) => {
  const loseOnce = (route: string) => loseOnceIn(env, route);
  // Set when the table is built, before a run can call `serverItems`. The state is looked up at
  // each use rather than captured now.
  envState = () => env.sandbox.state;
  return {
    "POST /v1.0/Zorv/UpdateFavorite": async () => {
      const t = savedItems();
      const six = [25, 8, 1, 2, 10, 21];
      loseOnce("POST /v1.0/Zorv/UpdateFavorite");
      await t.send(new RequestFavoriteServicesEvent(six));
      // Judged before the second press adds its own answer to the same `states` list.
      const first = storeEnd(t.states, SentRequestFavoriteServicesState, SavedItemsErrorState);
      // `toEqual` compares order too: the server must hold the six services in the order they were
      // sent.
      expect(homeUser(env.sandbox.state, MOBILE).favoriteServices).toEqual(six);
      // Saved again from the page: the same six, nothing refused.
      await t.send(new RequestFavoriteServicesEvent(six));
      expect(last(t.states)).toBeInstanceOf(SentRequestFavoriteServicesState);
      return first;
    },
    "POST /v1.0/profile/setCustomerType": async () => {
      const t = savedItems();
      const user = homeUser(env.sandbox.state, MOBILE);
      // Picks a type to switch to: from type 3 the target is 1, and from type 1 it is the first
      // entry of `userTypes`.
      const other = user.customerType === 1 ? (user.userTypes?.[0] ?? 1) : 1;
      loseOnce("POST /v1.0/profile/setCustomerType");
      await t.send(new ChangeUserTypeEvent(other));
      const first = storeEnd(t.states, ChangedUserTypeState, ChangedUserTypeErrorState);
      // `user` was fetched before the press, so this check relies on the simulator changing that
      // same record in place.
      expect(user.customerType).toBe(other);
      // The page acts on the type it was told: the stored one is the server's.
      expect(await LocalDB.getUserType()).toBe(other);
      noRefusalOfTheChange(t.states);
      return first;
    },
    "POST /v1.0/MostRecentlyUsed/AddMru": async () => {
      const t = savedItems();
      const number = "09191234567";
      loseOnce("POST /v1.0/MostRecentlyUsed/AddMru");
      await t.send(new AddMRUEvent(MruType.mobile, "همکار", number, undefined, 0));
      const first = storeEnd(t.states, AddedMRUState, SavedItemsErrorState);
      // The list the page shows is the server's, with the new item's id for later edits.
      const [held] = serverItems().filter((i) => i.mruValue === number);
      expect(t.bloc.mobileMruList.find((i) => i.mruValue === number)?.id).toBe(held?.id);
      // The number is already saved by now. Adding it again must be answered as added and still
      // leave one item on the server, not two.
      await t.send(new AddMRUEvent(MruType.mobile, "همکار", number, undefined, 0));
      expect(last(t.states)).toBeInstanceOf(AddedMRUState);
      expect(serverItems().filter((i) => i.mruValue === number)).toHaveLength(1);
      return first;
    },
    "POST /v1.0/MostRecentlyUsed/UpdateMru": async () => {
      const t = savedItems();
      const billId = "9876543210123";
      // Sent before the loss is set up, so this preparing request is not the one under test. It
      // provides an item with a server id to edit.
      await t.send(new AddMRUEvent(MruType.billId, "قبض آب", billId, undefined, 1));
      const bill = serverItems().find((i) => i.mruValue === billId);
      // The later lines use `bill?.id`, which would quietly send an undefined id if the item were
      // missing.
      expect(bill).toBeDefined();
      loseOnce("POST /v1.0/MostRecentlyUsed/UpdateMru");
      await t.send(new UpdateMRUEvent(bill?.id, "آب خانه", billId, undefined, MruType.billId, 1));
      const first = storeEnd(t.states, UpdatedMRUState, SavedItemsErrorState);
      // `bill` was found before the update, so the new title shows here only because the simulator
      // edits the item in place.
      expect(bill?.title).toBe("آب خانه");
      // Told as saved, the sheet closes and the bills page reads its list: the server's name.
      const profile = new ProfileBloc();
      await driven(profile).send(new GetMyBillsInfoFromServerEvent());
      // Expects a one-element list, so it fails on the old title and also on a second bill with
      // the same `billId`.
      expect(profile.allBills.filter((b) => b.billId === billId).map((b) => b.title)).toEqual([
        "آب خانه",
      ]);
      return first;
    },
    "POST /v1.0/MostRecentlyUsed/DeleteMru": async () => {
      const t = savedItems();
      await t.send(new AddMRUEvent(MruType.mobile, "", "09127654321", undefined, 0));
      // The id comes from the store's own list, as it would for a page, so the add must already
      // have brought the item back into that list.
      const item = t.bloc.mobileMruList.find((i) => i.mruValue === "09127654321");
      loseOnce("POST /v1.0/MostRecentlyUsed/DeleteMru");
      await t.send(new DeleteMRUEvent(item?.id, MruType.mobile));
      const first = storeEnd(t.states, DeletedMRUState, SavedItemsErrorState);
      // The item must be gone on both sides: from the server, and from the list the store goes on
      // showing.
      expect(serverItems().some((i) => i.id === item?.id)).toBe(false);
      expect(t.bloc.mobileMruList.some((i) => i.id === item?.id)).toBe(false);
      noRefusalOfTheChange(t.states);
      return first;
    },
    "POST /v1.0/MostRecentlyUsed/AddMruIban": async () => {
      const t = savedItems();
      // The source cards must be loaded first, since the new IBAN is attached to a card by that
      // card's id.
      await t.send(new MRUListEvent(MruType.sourceCard));
      const [card] = t.bloc.sourceCardMruList;
      const iban = "IR120170000000111122223333";
      loseOnce("POST /v1.0/MostRecentlyUsed/AddMruIban");
      await t.send(new AddMRUIbanEvent(card?.id, iban));
      const first = storeEnd(t.states, AddedMRUState, SavedItemsErrorState);
      // The same IBAN for the same card again: it must be answered as added, with the server still
      // holding a single copy.
      await t.send(new AddMRUIbanEvent(card?.id, iban));
      expect(last(t.states)).toBeInstanceOf(AddedMRUState);
      expect(serverItems().filter((i) => i.mruValue === iban)).toHaveLength(1);
      expect(t.bloc.sourceIbanMruList.some((i) => i.mruValue === iban)).toBe(true);
      return first;
    },
    "POST /v1.0/MostRecentlyUsed/AddMruBankAccount": async () => {
      const t = savedItems();
      // As with the IBAN, the account is attached to a loaded source card, so the list is read
      // before the loss is set up.
      await t.send(new MRUListEvent(MruType.sourceCard));
      const [card] = t.bloc.sourceCardMruList;
      const account = "0123456789012";
      loseOnce("POST /v1.0/MostRecentlyUsed/AddMruBankAccount");
      await t.send(new AddMRUBankAccountEvent(card?.id, account));
      const first = storeEnd(t.states, AddedMRUState, SavedItemsErrorState);
      await t.send(new AddMRUBankAccountEvent(card?.id, account));
      expect(last(t.states)).toBeInstanceOf(AddedMRUState);
      expect(serverItems().filter((i) => i.mruValue === account)).toHaveLength(1);
      return first;
    },
    "POST /v1/MostRecentlyUsed/UpdateCardToken": async () => {
      const t = pichakUnderTest(env.sandbox);
      const [card] = t.bloc.savedItems.sourceCardMruList;
      // The event carries no card, so the choice must be on the bloc before it is sent.
      t.bloc.selectedCardId = card.id;
      loseOnce("POST /v1/MostRecentlyUsed/UpdateCardToken");
      await t.send(new UpdateMruCardTokenEvent("9001"));
      // Two ends only: any last state other than the updated one counts as "refused", so a
      // not-known answer here would fall under that too.
      const first = last(t.seen) instanceof UpdatedMruCardToken ? "done" : "refused";
      expect(serverItems().find((i) => i.id === card.id)?.hasToken).toBe(true);
      return first;
    },
    "POST /v1.0/BillPayment/AddBillName": async () => {
      const t = driven(new BillPaymentBloc(new BillPaymentRepository()));
      const bill = await openRightelList(t);
      loseOnce("POST /v1.0/BillPayment/AddBillName");
      await t.send(new AddPayedBillNameEvent(bill, "خط تازه"));
      const first = endOf(t.states, SuccessAddPaidBillItemState, AddPaidBillItemUnknownState);
      // The bill is found by its keys, not its name, over all four lists. A single new name proves
      // that the bill was renamed and that no second entry was created.
      expect((await savedBills())?.filter(sameBill(bill)).map((b) => b.billName)).toEqual([
        "خط تازه",
      ]);
      return first;
    },
    "POST /v1.0/BillPayment/DeleteBillName": async () => {
      const t = driven(new BillPaymentBloc(new BillPaymentRepository()));
      const bill = await openRightelList(t);
      // Counted before the change. If this read failed, `before` would be empty and the count
      // expected at the end would be -1, which no list can have, so the run fails instead of
      // passing by accident.
      const before = (await savedBills()) ?? [];
      const remove = new DeletePayedBillNameEvent(bill);
      loseOnce("POST /v1.0/BillPayment/DeleteBillName");
      await t.send(remove);
      // Must be read before the same event is sent again, because the second press ends in an
      // error state of its own.
      const first = endOf(t.states, SuccessDeletePaidBillItemState, DeletePaidBillItemUnknownState);
      // Pressed again on a page that still showed it, the server's refusal is no loop: told once.
      await t.send(remove);
      expect(last(t.states)).toBeInstanceOf(DeletePaidBillItemErrorState);
      // Exactly one bill fewer after two presses: with 5 before, 4 must remain, so the second
      // press removed nothing else.
      expect((await savedBills())?.length).toBe(before.length - 1);
      return first;
    },
  };
};

/** The late column's press, its first outcome told at `toldAt`, the change `made` by then. */
export const settlesWithin70s = (
  env: ChangeEnv,
  route: string,
  press: () => unknown,
  told: () => boolean,
  made: () => boolean,
  settled: () => boolean = told,
  toldAt = DEFAULT_TIMEOUT_MS,
) => lateRun(env, route, press, told, settled, { made, toldAt });

/**
 * An error that announces a later read. An error state without `readAgain` is a final answer and
 * does not count as late.
 */
const isLate = (s: unknown) => s instanceof SavedItemsErrorState && s.readAgain;
const RECHECK_WORDS = UNKNOWN_OUTCOME_RECHECK_MESSAGE;
/**
 * Order does not matter: [3, 5] matches [5, 3]. Equal length stands in for checking the other
 * direction, so both lists are expected to be free of repeats.
 */
const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && b.every((x) => a.includes(x));
/** The store's states that answer `by`. */
const answersTo = (states: readonly unknown[], by: object) =>
  states.filter((s) => (s as { by?: object }).by === by);

export const savedItemsLateRuns: LateRuns = (env: ChangeEnv) => {
  envState = () => env.sandbox.state;
  /** A change of the store a sheet asks for, told late and settled by the later read. */
  const storeChange = async (
    route: string,
    t: ReturnType<typeof savedItems>,
    event: SavedItemChangeEvent,
    made: () => boolean,
    Done: StateClass,
  ) => {
    // A fresh object works as a tag compared by identity, so states answering an earlier event,
    // such as a preparing add, are kept out.
    const by = {};
    // The tag has to be on the event before it is added, or its answers could not be found by it.
    event.askedBy(by);
    // The press is passed as a function, so the helper chooses its moment. "Told" means that a
    // late error was seen at some time, while "settled" looks at the newest answer alone, which
    // must be the success.
    await settlesWithin70s(
      env,
      route,
      () => t.bloc.add(event),
      () => answersTo(t.states, by).some(isLate),
      made,
      () => answersTo(t.states, by).at(-1) instanceof Done,
    );
    // Every answer of the change went to who asked: the loading, the not known, the made.
    expect(answersTo(t.states, by).map((s) => s?.constructor)).toEqual([
      SavingItemsState,
      SavedItemsErrorState,
      Done,
    ]);
  };
  // Returns every match rather than the first, so that a doubled item shows up as a length of 2.
  const held = (value: string) => serverItems().filter((i) => i.mruValue === value);
  // Reads the simulator's state directly instead of going through the repository, so checking it
  // sends no request.
  const heldBills = () => heldSavedBills(env.sandbox.state, MOBILE);
  return {
    "POST /v1.0/Zorv/UpdateFavorite": async () => {
      const t = savedItems();
      const six = [3, 5, 7, 8, 10, 21];
      // `includes` does not match "3" with 3, so the stored ids are turned into numbers before the
      // comparison. This local `held` hides the outer one.
      const held = () => homeUser(env.sandbox.state, MOBILE).favoriteServices.map(Number);
      // The six must differ from what is stored at the start. Otherwise the `made` condition would
      // already hold before the press and prove nothing.
      expect(sameItems(held(), six)).toBe(false);
      await settlesWithin70s(
        env,
        "POST /v1.0/Zorv/UpdateFavorite",
        () => t.bloc.add(new RequestFavoriteServicesEvent(six)),
        () => t.states.some(isLate),
        () => sameItems(held(), six),
        () => last(t.states) instanceof SentRequestFavoriteServicesState,
      );
    },
    "POST /v1.0/profile/setCustomerType": async () => {
      const t = savedItems();
      const user = homeUser(env.sandbox.state, MOBILE);
      // The fallback is 3, not 1: a user of type 1 with no `userTypes` still gets a different
      // target, so `made` starts out false.
      const other = user.customerType === 1 ? (user.userTypes?.[0] ?? 3) : 1;
      // This error state is recognised by its exact recheck text, where the store's other late
      // errors are recognised by `readAgain`.
      await settlesWithin70s(
        env,
        "POST /v1.0/profile/setCustomerType",
        () => t.bloc.add(new ChangeUserTypeEvent(other)),
        () =>
          t.states.some(
            (s) => s instanceof ChangedUserTypeErrorState && s.message === RECHECK_WORDS,
          ),
        () => user.customerType === other,
        () => last(t.states) instanceof ChangedUserTypeState,
      );
      // Checked after settling: the type kept on the device must have followed the late success as
      // well.
      expect(await LocalDB.getUserType()).toBe(other);
    },
    "POST /v1.0/MostRecentlyUsed/AddMru": async () => {
      // A saved destination card, as its page's sheet adds it.
      const t = savedItems();
      // The last argument of the event below, 621986, repeats this number's first six digits, so
      // the two must be changed together.
      const card = "6219861034529007";
      await storeChange(
        "POST /v1.0/MostRecentlyUsed/AddMru",
        t,
        new AddMRUEvent(MruType.destinationCard, "همکار", card, undefined, 621986),
        () => held(card).length === 1,
        AddedMRUState,
      );
      // The count was already one when the change was made. Asked again after settling, it shows
      // that the later read did not save the card twice.
      expect(held(card)).toHaveLength(1);
      // The store's list is the server's, with the card's id for later edits.
      expect(t.bloc.destinationCardMruList.find((i) => i.mruValue === card)?.id).toBe(
        held(card)[0]?.id,
      );
    },
    "POST /v1.0/MostRecentlyUsed/UpdateMru": async () => {
      const t = savedItems();
      const billId = "9876543210123";
      // Prepares the item with an ordinary awaited add, so that only the update is timed as late.
      await t.send(new AddMRUEvent(MruType.billId, "قبض آب", billId, undefined, 1));
      const bill = serverItems().find((i) => i.mruValue === billId);
      // The `made` condition looks the item up by id each time, so it does not depend on `bill`
      // being the simulator's own object.
      await storeChange(
        "POST /v1.0/MostRecentlyUsed/UpdateMru",
        t,
        new UpdateMRUEvent(bill?.id, "آب خانه", billId, undefined, MruType.billId, 1),
        () => serverItems().find((i) => i.id === bill?.id)?.title === "آب خانه",
        UpdatedMRUState,
      );
      // The bills page reads its list again on the made answer: the server's name.
      const profile = new ProfileBloc();
      await driven(profile).send(new GetMyBillsInfoFromServerEvent());
      expect(profile.allBills.filter((b) => b.billId === billId).map((b) => b.title)).toEqual([
        "آب خانه",
      ]);
    },
    "POST /v1.0/MostRecentlyUsed/DeleteMru": async () => {
      const t = savedItems();
      await t.send(new AddMRUEvent(MruType.mobile, "", "09127654321", undefined, 0));
      const item = t.bloc.mobileMruList.find((i) => i.mruValue === "09127654321");
      await storeChange(
        "POST /v1.0/MostRecentlyUsed/DeleteMru",
        t,
        new DeleteMRUEvent(item?.id, MruType.mobile),
        () => !serverItems().some((i) => i.id === item?.id),
        DeletedMRUState,
      );
      // The `made` condition covered the server. This covers the store, whose list must drop the
      // item once the delete is settled.
      expect(t.bloc.mobileMruList.some((i) => i.id === item?.id)).toBe(false);
      noRefusalOfTheChange(t.states);
    },
    "POST /v1.0/MostRecentlyUsed/AddMruIban": async () => {
      const t = savedItems();
      await t.send(new MRUListEvent(MruType.sourceCard));
      const [card] = t.bloc.sourceCardMruList;
      const iban = "IR120170000000111122223333";
      await storeChange(
        "POST /v1.0/MostRecentlyUsed/AddMruIban",
        t,
        new AddMRUIbanEvent(card?.id, iban),
        () => held(iban).length === 1,
        AddedMRUState,
      );
      // The store's list must show the IBAN exactly once, so settling may not append a second
      // copy.
      expect(t.bloc.sourceIbanMruList.filter((i) => i.mruValue === iban)).toHaveLength(1);
    },
    "POST /v1.0/MostRecentlyUsed/AddMruBankAccount": async () => {
      const t = savedItems();
      await t.send(new MRUListEvent(MruType.sourceCard));
      const [card] = t.bloc.sourceCardMruList;
      const account = "0123456789012";
      await storeChange(
        "POST /v1.0/MostRecentlyUsed/AddMruBankAccount",
        t,
        new AddMRUBankAccountEvent(card?.id, account),
        () => held(account).length === 1,
        AddedMRUState,
      );
      // Checks the account list, which is separate from the card list that supplied the id.
      expect(t.bloc.sourceAccountMruList.filter((i) => i.mruValue === account)).toHaveLength(1);
    },
    "POST /v1/MostRecentlyUsed/UpdateCardToken": async () => {
      const t = pichakUnderTest(env.sandbox);
      const [card] = t.bloc.savedItems.sourceCardMruList;
      t.bloc.selectedCardId = card.id;
      const token = () => serverItems().find((i) => i.id === card.id)?.hasToken === true;
      // The card must start without a token, or the change would look made before the press.
      expect(token()).toBe(false);
      // Calls the helper directly because these answers are the pichak bloc's own states in
      // `t.seen`, which `storeChange` does not look at.
      await settlesWithin70s(
        env,
        "POST /v1/MostRecentlyUsed/UpdateCardToken",
        () => t.bloc.add(new UpdateMruCardTokenEvent("9001")),
        () =>
          t.seen.some((s) => s instanceof ShowErrorToastPichakState && s.message === RECHECK_WORDS),
        token,
        // The tab goes on to the card's key, as after a reply.
        () => last(t.seen) instanceof UpdatedMruCardToken,
      );
    },
    "POST /v1.0/BillPayment/AddBillName": async () => {
      const bloc = new BillPaymentBloc(new BillPaymentRepository());
      // The bloc is kept beside its driver because the late press uses `bloc.add`, while opening
      // the list uses `send`.
      const t = { bloc, ...driven(bloc) };
      const bill = await openRightelList(t);
      const event = new AddPayedBillNameEvent(bill, "خط تازه");
      // Looks the bill up again at each call, by keys alone, so it is still found after its name
      // has changed.
      const names = () =>
        heldBills()
          .filter(sameBill(bill))
          .map((b) => b.billName);
      await settlesWithin70s(
        env,
        "POST /v1.0/BillPayment/AddBillName",
        () => t.bloc.add(event),
        () => t.states.some((s) => s instanceof AddPaidBillItemUnknownState && s.readAgain),
        () => names()[0] === "خط تازه",
        () => {
          // The success must also point back to this very event, so a success that answers
          // something else does not settle the run.
          const end = last(t.states);
          return end instanceof SuccessAddPaidBillItemState && end.of === event;
        },
      );
      expect(names()).toEqual(["خط تازه"]);
    },
    "POST /v1.0/BillPayment/DeleteBillName": async () => {
      const bloc = new BillPaymentBloc(new BillPaymentRepository());
      const t = { bloc, ...driven(bloc) };
      const bill = await openRightelList(t);
      // Counted in the simulator before the press, to compare with at the end.
      const before = heldBills().length;
      const event = new DeletePayedBillNameEvent(bill);
      await settlesWithin70s(
        env,
        "POST /v1.0/BillPayment/DeleteBillName",
        () => t.bloc.add(event),
        () => t.states.some((s) => s instanceof DeletePaidBillItemUnknownState && s.readAgain),
        () => !heldBills().some(sameBill(bill)),
        () => {
          const end = last(t.states);
          return end instanceof SuccessDeletePaidBillItemState && end.of === event;
        },
      );
      // One bill fewer in total. Together with the `made` condition, this shows that the chosen
      // bill went and the others stayed.
      expect(heldBills()).toHaveLength(before - 1);
    },
  };
};
