// @vitest-environment node
// The contactless road over the simulated SDK and the simulator's scheme servers.
import { afterEach, describe, expect, it } from "vitest";
import { lastSms } from "../../../../../sandbox/operations/authentication";
import { dudedudView } from "../../../../../sandbox/operations/dudedud";
import { identityOf } from "../../../../../sandbox/operations/profile_store";
import { LocalDB } from "../../../../core/db/local_db";
import { SIMULATED_SDK_KEY } from "../../../../platform/contactless/simulated_dudedud_sdk";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import { logOutOf } from "../../../../shared/utils/common/app_utils";
import { findContactlessCode } from "../../../../shared/utils/common/sms/sms_code_patterns";
import { holdsCardNumber } from "../../../../test_support/card_numbers";
import { DudedudPaths, DudedudRepository } from "../../data/repositories/dudedud_repository";
import { appEnrolmentsInDoubt, DudedudTexts } from "./dudedud_bloc";
import {
  AppEnrollmentDudedudEvent,
  DeliverActivationCodeDudedudEvent,
  DudedudActivationCodeSentState,
  DudedudCardDeletionErrorState,
  DudedudCheckNFCEvent,
  DudedudGenerateQREvent,
  DudedudGenerateQRSuccessState,
  DudedudPinWrongState,
  DudedudShouldGetPasswordState,
  DudedudShowCardListState,
  DudedudShowEmptyCardListState,
  DudedudShowErrorPageState,
  DudedudShowErrorToastState,
  DudedudShowInfoToastState,
  DudedudTokenDeletionEvent,
  EnrollCardDudedudEvent,
  LoginByPinDudedudEvent,
  LogoutDudedudEvent,
  UninitialDudedudState,
} from "./dudedud_event_state";
import {
  type ControllerUnderTest,
  contactless,
  NATIONAL_CODE,
  names,
  RecordingSdk,
  SavedCardsStandIn,
  savedCard,
} from "./test_support/dudedud_kit";
import "../../data/dudedud_keys";

/**
 * Shared by all the helpers below. `env.sandbox` is the server side (state, request log, faults)
 * and `env.app` the device side, so a test can compare what the scheme holds with what the app
 * believes.
 */
const env = signedInSandbox();
/**
 * Controllers made by `controller` and not yet closed. Each one subscribes to a saved-items store
 * and drops that subscription on close.
 */
const open: ControllerUnderTest[] = [];

/** `null`: a profile without a national code. */
function controller(
  sdk: RecordingSdk,
  nationalCode: string | null = NATIONAL_CODE,
  savedItems?: SavedCardsStandIn,
) {
  // A default parameter replaces `undefined` but not `null`, so `null` is how a caller asks for a
  // missing national code. It is turned back into `undefined` here for the kit.
  const c = contactless(sdk, { nationalCode: nationalCode ?? undefined, savedItems });
  open.push(c);
  return c;
}

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its entries, so the next test starts
  // with none. Tests that close a controller themselves leave it listed, so closing one twice has
  // to be harmless.
  for (const c of open.splice(0)) await c.bloc.close();
});

/** First use: the page opens, the user chooses `pin`; ends on the empty card list. */
async function enrol(sdk: RecordingSdk, pin = "123456") {
  const c = controller(sdk);
  await c.bloc.add(new DudedudCheckNFCEvent());
  // Handlers start the next step by adding another event without awaiting it, so awaiting `add`
  // covers just the first step. Opening the page runs the look-up, the creation of an app id and
  // the SDK set-up as three further events; `settle` waits for that chain.
  await c.bloc.settle();
  // With no PIN stored the chain stops to ask for one. This event enrols the PIN, stores it,
  // enrols the app with the token service and then opens the cards page.
  await c.bloc.add(new AppEnrollmentDudedudEvent(pin));
  await c.bloc.settle();
  return c;
}

/** Enrols the saved card 41 with its CVV2; gives the code of the simulator's SMS. */
async function startCard(c: ControllerUnderTest): Promise<string> {
  // The arguments are CVV2, card number, expiry as 140512 and the saved card's id. One event leads
  // through enrolment, token provisioning and the request for the code, and leaves the card
  // pending until `deliver`.
  await c.bloc.add(new EnrollCardDudedudEvent("123", "6037991234567893", 140512, 41));
  await c.bloc.settle();
  const code = findContactlessCode(lastSms(env.sandbox.state, MOBILE) ?? "");
  // Checked inside the helper so that a chain that stopped before the SMS fails here, not later as
  // a refused code.
  expect(code).toMatch(/^[A-Z0-9]{8}$/);
  return code ?? "";
}

async function deliver(c: ControllerUnderTest, code: string) {
  await c.bloc.add(new DeliverActivationCodeDudedudEvent(code));
  // A successful delivery queues a key count, which may queue a replenishment. Without this wait,
  // assertions on the keys would race those requests.
  await c.bloc.settle();
}

/** Adds the saved card 41 with its CVV2 and the code of the simulator's SMS. */
async function addCard(c: ControllerUnderTest) {
  // The inner call finishes before the delivery begins. Tests that need a fault to hit the
  // delivery alone call the two helpers separately and set the fault between them.
  await deliver(c, await startCard(c));
}

/** A later launch: the page opens and the user types his PIN. */
async function reopen(sdk: RecordingSdk, savedItems?: SavedCardsStandIn) {
  // A new controller starts with no pending card and no tokens in doubt in memory. What carries
  // over is the SDK's store, the local database and the persisted doubts, which is what makes this
  // a launch and not a page change.
  const later = controller(sdk, NATIONAL_CODE, savedItems);
  await later.bloc.add(new DudedudCheckNFCEvent());
  await later.bloc.settle();
  // Must equal the default PIN of `enrol`; another one would end at the wrong-PIN state before any
  // card is shown.
  await later.bloc.add(new LoginByPinDudedudEvent("123456"));
  await later.bloc.settle();
  return later;
}

/**
 * Takes the latest card list even when an empty-list state followed it, so it cannot prove that a
 * card has gone. Tests of a removal look at the last state or at the stored cards instead.
 */
const listed = (c: ControllerUnderTest) =>
  (c.states.findLast((s) => s instanceof DudedudShowCardListState)?.cards ?? []).map((card) => [
    card.id,
    card.title,
  ]);

/**
 * Error toasts only, oldest first. Info toasts and the full error page are other states and do not
 * appear here.
 */
const toasts = (c: ControllerUnderTest) =>
  c.states.filter((s) => s instanceof DudedudShowErrorToastState).map((s) => s.message);

/** The scheme operations the proxy was asked, in order. */
function schemeAsked(): () => string[] {
  // Only the token-service proxy is recorded. SDK set-up and PIN enrolment go through the other
  // proxy, so they are absent from the expected lists even where a flow runs them.
  const bodies = recordBodies(env.sandbox, `/${DudedudPaths.tsp}`);
  // Gives a function and not a snapshot: each call reads the requests recorded so far, so a test
  // can note the length and later slice off what a retry added.
  return () => bodies.map((b) => (b as { dudedudUri: string }).dudedudUri);
}

/** A device store that outlives the SDK over it, as a phone's does across launches. */
function deviceStore() {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key has to read as `null`, as in web storage, where a `Map` gives `undefined`.
    getItem: (key: string) => items.get(key) ?? null,
    // `void` drops the `Map` that `set` returns, so the method gives nothing back, as a storage's
    // does.
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

describe("DudedudBloc over the simulated SDK", () => {
  it("asks only for the national code when the profile has none, and calls nothing", async () => {
    // The server's profile has to be emptied too: a controller without a national code asks for
    // the profile once before it gives up, and would otherwise find one there.
    identityOf(env.sandbox.state, MOBILE).profile = {};
    const sdk = new RecordingSdk();
    const c = controller(sdk, null);
    await c.bloc.add(new DudedudCheckNFCEvent());
    await c.bloc.settle();
    // The whole list is compared because the dependency check stops the event before its handler
    // runs: no loading state, and not even the NFC check reaches the SDK.
    expect(names(c.states)).toEqual(["DudedudShowNationalCodeSheetState"]);
    expect(sdk.methods).toEqual([]);
    expect(env.sandbox.log.filter((r) => r.path.includes("dudedud"))).toEqual([]);
  });

  it("reads the profile for a national code it does not hold yet, as on a direct load", async () => {
    // The server holds the code while the controller starts without it, so the single profile
    // request made by the dependency check has to supply it.
    identityOf(env.sandbox.state, MOBILE).profile = { nationalCode: NATIONAL_CODE };
    const c = controller(new RecordingSdk(), null);
    await c.bloc.add(new DudedudCheckNFCEvent());
    await c.bloc.settle();
    expect(names(c.states)).toEqual([
      "DudedudHomePageLoadingState",
      "DudedudShouldCreatePasswordState",
    ]);
    expect(c.bloc.ssn).toBe(NATIONAL_CODE);
  });

  it("makes a payment app when the code has none, asks for a PIN and keeps it once enrolled", async () => {
    const sdk = new RecordingSdk();
    const c = controller(sdk);
    await c.bloc.add(new DudedudCheckNFCEvent());
    await c.bloc.settle();
    // The look-up answers with an empty id, which leads to a new id and the SDK set-up. Those two
    // steps emit nothing on success, so the loading state is followed directly by the request for
    // a PIN.
    expect(names(c.states)).toEqual([
      "DudedudHomePageLoadingState",
      "DudedudShouldCreatePasswordState",
    ]);
    expect(calls(env.sandbox, `/${DudedudPaths.createPaid}`)).toBe(1);
    // The PIN is written after the SDK has accepted the enrolment. Stored earlier, it would make
    // the next opening ask for a PIN the SDK does not know.
    expect(await LocalDB.getDudedudPin()).toBe("");

    await c.bloc.add(new AppEnrollmentDudedudEvent("123456"));
    await c.bloc.settle();
    expect(c.states.at(-1)).toBeInstanceOf(DudedudShowEmptyCardListState);
    expect(await LocalDB.getDudedudPin()).toBe("123456");
    const view = dudedudView(env.sandbox.state, MOBILE);
    expect(view.paidByNationalCode[NATIONAL_CODE]).toBe(c.bloc.paid);
    // `tokenService` is the second enrolment, queued after the PIN one. Without it the scheme
    // refuses the app's cards.
    expect(view.apps[0]).toMatchObject({ ssn: NATIONAL_CODE, tokenService: true });
  });

  it("enrols a saved card with its CVV2 and the SMS code, and stores no card number", async () => {
    const sdk = new RecordingSdk();
    const c = await enrol(sdk);
    // The steps of `addCard` are written out here because the state between the request for the
    // code and its delivery is examined too.
    await c.bloc.add(new EnrollCardDudedudEvent("123", "6037991234567893", 140512, 41));
    await c.bloc.settle();
    const sent = c.states.find((s) => s instanceof DudedudActivationCodeSentState);
    // The simulator's token data are valid for five minutes: four of them for the code.
    expect(sent?.remainingSeconds).toBeGreaterThanOrEqual(239);
    // A range and not an exact value, since the clock runs while the code is requested: 240
    // seconds at best, 239 if a second boundary passes.
    expect(sent?.remainingSeconds).toBeLessThanOrEqual(240);

    const code = findContactlessCode(lastSms(env.sandbox.state, MOBILE) ?? "") ?? "";
    await c.bloc.add(new DeliverActivationCodeDudedudEvent(code));
    await c.bloc.settle();
    const list = c.states.findLast((s) => s instanceof DudedudShowCardListState);
    expect(list?.cards.map((card) => [card.id, card.isActive])).toEqual([[41, true]]);
    // The new card's face names the saved card at once, not only on the next visit.
    expect([list?.cards[0]?.title, list?.cards[0]?.value]).toEqual([
      "کارت ملی من",
      "6037991234567893",
    ]);
    const token = list?.cards[0]?.tokenUniqueReference ?? "";
    // The first count found no key and replenished once.
    expect(sdk.keysOf(token)).toBe(5);

    // Read as raw text from the secure store, so a card number in any field would be found. An
    // empty slot would pass as well, which is why the card read back below also has to exist.
    const stored = `${await env.app.secure.read("dudedudCard")}`;
    expect(holdsCardNumber(stored)).toBe(false);
    const [card] = await LocalDB.getDudedudCards();
    // The number and expiry shown on the card's face are joined in from the saved card, so the
    // stored copy keeps `null` for both.
    expect(card?.toJson()).toMatchObject({
      cardId: 41,
      value: null,
      expDate: null,
      isActive: true,
    });
  });

  it("refuses a card already listed without asking the SDK", async () => {
    const sdk = new RecordingSdk();
    const c = await enrol(sdk);
    await addCard(c);
    const asked = sdk.methods.length;
    await c.bloc.add(new EnrollCardDudedudEvent("123", "6037991234567893", 140512, 41));
    // No `settle` is needed: the handler compares the id with the cards already listed, emits this
    // toast and queues nothing.
    expect(c.states.at(-1)).toEqual(new DudedudShowInfoToastState(DudedudTexts.alreadyAdded));
    expect(sdk.methods.length).toBe(asked);
  });

  it("leaves the stored PIN alone when the SDK refuses the one typed", async () => {
    const sdk = new RecordingSdk();
    await enrol(sdk);
    // The same SDK object is used again, so the device still holds its payment app and the look-up
    // finds an id instead of leading to a new one.
    const later = controller(sdk);
    await later.bloc.add(new DudedudCheckNFCEvent());
    await later.bloc.settle();
    // The text depends on the stored PIN: with one it asks to enter it, without one it asks to
    // choose it.
    expect(later.states.at(-1)).toEqual(new DudedudShouldGetPasswordState(DudedudTexts.enterPin));

    await later.bloc.add(new LoginByPinDudedudEvent("999999"));
    await later.bloc.settle();
    // Reached when the SDK's error names a `SecurityException` and no `IllegalArgumentException`.
    // Another error, or an answer other than `true`, would go on to create a new payment app.
    expect(later.states.at(-1)).toEqual(new DudedudPinWrongState(DudedudTexts.wrongPin));
    // The typed PIN is stored after the SDK has answered `true`, so a refused one cannot replace
    // the PIN that a later enrolment reuses.
    expect(await LocalDB.getDudedudPin()).toBe("123456");
  });

  it("shows the listed cards after the right PIN and makes a one-time QR from a key", async () => {
    const sdk = new RecordingSdk();
    const first = await enrol(sdk);
    await addCard(first);
    const later = controller(sdk);
    await later.bloc.add(new DudedudCheckNFCEvent());
    await later.bloc.settle();
    await later.bloc.add(new LoginByPinDudedudEvent("123456"));
    await later.bloc.settle();
    const list = later.states.at(-1);
    expect(list).toBeInstanceOf(DudedudShowCardListState);
    const card = (list as DudedudShowCardListState).cards[0];
    // The stored card has no number or expiry, so these values show that the list was matched with
    // the saved cards by id.
    expect([card?.title, card?.value, card?.expDate]).toEqual([
      "کارت ملی من",
      "6037991234567893",
      "0512",
    ]);

    // An amount of at least 1 selects the SDK call that takes an amount; without one, or below 1,
    // the plain QR call is used.
    await later.bloc.add(new DudedudGenerateQREvent(card?.tokenUniqueReference, 50_000));
    const qr = later.states.at(-1);
    expect(qr).toBeInstanceOf(DudedudGenerateQRSuccessState);
    expect(new TextDecoder().decode((qr as DudedudGenerateQRSuccessState).qrBytes)).toMatch(
      /\|50000$/,
    );
    // Five keys came with the card and the QR used one. The recount scheduled for a second later
    // would find 4, which is not below 1, so it would ask for no more.
    expect(sdk.keysOf(card?.tokenUniqueReference ?? "")).toBe(4);
  });

  it.each([
    ["the SDK logs out", false],
    ["the SDK's log-out fails", true],
  ])("clears cards, PIN and network at log-out when %s", async (_, logoutFails) => {
    const sdk = new RecordingSdk();
    const c = await enrol(sdk);
    await addCard(c);
    // Set to something other than 0 first, so that the 0 read after the log-out proves it was
    // reset.
    await LocalDB.setDudedudPaymentNetwork(1);
    if (logoutFails) sdk.failing.add("logout");

    const event = new LogoutDudedudEvent();
    await c.bloc.add(event);
    await c.bloc.settle();
    // `cleared` reports on the PIN, the cards and the payment network, which are wiped whether or
    // not the SDK's own log-out worked. It is therefore true in both rows.
    expect(await event.cleared).toBe(true);
    expect(c.states.at(-1)).toBeInstanceOf(UninitialDudedudState);
    expect([await LocalDB.getDudedudCards(), await LocalDB.getDudedudPin()]).toEqual([[], ""]);
    expect(await LocalDB.getDudedudPaymentNetwork()).toBe(0);
    expect([c.bloc.paid, c.bloc.ssn, c.bloc.cards]).toEqual(["", "", []]);
    // The payment app is gone from the scheme.
    expect(
      dudedudView(env.sandbox.state, MOBILE).paidByNationalCode[NATIONAL_CODE],
    ).toBeUndefined();
  });

  it("withdraws once: the clean-up after the app's own resign sends no second removal", async () => {
    const sdk = new RecordingSdk();
    const c = await enrol(sdk);
    // The app's own log-out withdraws first and the event's clean-up follows. The clean-up asks
    // for the withdrawal of the stored id, so that id must be gone by then or the scheme would
    // count two removals.
    await c.bloc.resign();
    const event = new LogoutDudedudEvent();
    await c.bloc.add(event);
    await c.bloc.settle();
    expect(await event.cleared).toBe(true);
    const view = dudedudView(env.sandbox.state, MOBILE);
    expect([view.removals, view.apps]).toEqual([1, []]);
  });

  it("shows the stored cards on a new launch, whenever the saved cards arrive", async () => {
    // Each `RecordingSdk` below stands for one launch; this shared store is what lets the later
    // ones know the enrolled app and its tokens.
    const store = deviceStore();
    await addCard(await enrol(new RecordingSdk(store)));
    // The device's data hold no PIN, only its digest.
    expect(store.items.get(SIMULATED_SDK_KEY)).not.toContain("123456");

    // A direct load: the saved items store has not loaded the saved cards; asked, it gets them.
    const launch = await reopen(
      new RecordingSdk(store),
      new SavedCardsStandIn([], [savedCard(41)]),
    );
    expect(listed(launch)).toEqual([[41, "کارت ملی من"]]);
    // Kept so that the launch whose saved cards fail to load can be checked for the same token,
    // not merely for some card.
    const token = launch.bloc.cards[0]?.tokenUniqueReference;
    await launch.bloc.add(new DudedudGenerateQREvent(token));
    expect(launch.states.at(-1)).toBeInstanceOf(DudedudGenerateQRSuccessState);

    // Their load fails: the stored card shows all the same, named once they come.
    const savedItems = new SavedCardsStandIn([], "fails");
    const another = await reopen(new RecordingSdk(store), savedItems);
    // Ids and tokens are compared, not titles: nothing has supplied the saved card's title yet.
    expect(another.bloc.cards.map((card) => [card.id, card.tokenUniqueReference])).toEqual([
      [41, token],
    ]);
    // The controller remembers that it showed cards unmatched, so this late answer makes it build
    // the page again. That happens through a queued event, hence the `settle` after it.
    savedItems.loaded([savedCard(41)]);
    await another.bloc.settle();
    expect(listed(another)).toEqual([[41, "کارت ملی من"]]);

    // A known list without the card's saved card: the card is not shown.
    const removed = await reopen(
      new RecordingSdk(store),
      new SavedCardsStandIn([], [savedCard(7)]),
    );
    expect(removed.states.at(-1)).toBeInstanceOf(DudedudShowEmptyCardListState);
  });

  it("reads the token at the scheme after a lost activation answer and never sends the code again", async () => {
    const sdk = new RecordingSdk();
    const c = await enrol(sdk);
    const asked = schemeAsked();
    const code = await startCard(c);
    // A `lost` fault lets the server do the work and drops its answer. It is set after
    // `startCard`, so its single use falls on the delivery.
    env.sandbox.faults.set({ kind: "lost", path: DudedudPaths.tsp, times: 1 });
    await deliver(c, code);

    expect(listed(c)).toEqual([[41, "کارت ملی من"]]);
    const view = dudedudView(env.sandbox.state, MOBILE);
    // The scheme took the code although the app heard nothing. The five keys show that the
    // recovery went on to the key count just as an answered delivery does.
    expect(view.tokens).toEqual([expect.objectContaining({ active: true, keys: 5 })]);
    expect(asked().filter((uri) => uri === "idv/deliverActivationCode")).toHaveLength(1);
    expect(asked()).toContain("token/status");
    // The card pays.
    await c.bloc.add(new DudedudGenerateQREvent(c.bloc.cards[0]?.tokenUniqueReference));
    expect(c.states.at(-1)).toBeInstanceOf(DudedudGenerateQRSuccessState);
  });

  it("says the outcome is not known when the scheme cannot be read either, and reads it before going on", async () => {
    const sdk = new RecordingSdk();
    const c = await enrol(sdk);
    const asked = schemeAsked();
    const code = await startCard(c);
    // Two losses in a row: the first takes the delivery's answer, the second the status read that
    // should settle it.
    env.sandbox.faults.set({ kind: "lost", path: DudedudPaths.tsp, times: 2 });
    await deliver(c, code);
    expect(c.states.at(-1)).toEqual(new DudedudShowErrorToastState(UNKNOWN_OUTCOME_MESSAGE));
    // The card was stored inactive when its token was provisioned. That copy is what a later
    // launch uses to ask the scheme again.
    expect(await LocalDB.getDudedudCards()).toEqual([
      expect.objectContaining({ id: 41, isActive: false }),
    ]);

    // The user types the code again, or asks for a new one: the scheme is asked first.
    await deliver(c, code);
    expect(listed(c)).toEqual([[41, "کارت ملی من"]]);
    // Still one delivery after two attempts: the second found the token in doubt, read it as
    // active and ended before sending the code.
    expect(asked().filter((uri) => uri === "idv/deliverActivationCode")).toHaveLength(1);
    expect(dudedudView(env.sandbox.state, MOBILE).tokens).toEqual([
      expect.objectContaining({ active: true }),
    ]);
  });

  it("sends the code again when the scheme says it was not taken", async () => {
    const c = await enrol(new RecordingSdk());
    const code = await startCard(c);
    // The proxy fails before the scheme sees the code: not known to the app until it asks.
    env.sandbox.faults.set({ kind: "status", status: 500, path: DudedudPaths.tsp, times: 1 });
    await deliver(c, code);
    // The status read gets through and shows the token not active, so the plain failure is told,
    // not an unknown outcome. That known answer also ends the doubt, and the pending card stays
    // ready for another code.
    expect(c.states.at(-1)).toEqual(new DudedudShowErrorToastState(DudedudTexts.failed));
    await deliver(c, code);
    expect(listed(c)).toEqual([[41, "کارت ملی من"]]);
  });

  // `lost` is the number of answers dropped: 1 loses the removal's and lets the status read settle
  // it, 2 loses both. `left` is what then remains in the local store.
  it.each([
    ["gone at the scheme", 1, "DudedudCardDeletionSuccessState", []],
    ["not known", 2, "DudedudCardDeletionErrorState", [41]],
  ])("after a lost deletion answer reads the token: %s", async (_, lost, state, left) => {
    const c = await enrol(new RecordingSdk());
    await addCard(c);
    env.sandbox.faults.set({ kind: "lost", path: DudedudPaths.tsp, times: lost });
    await c.bloc.add(new DudedudTokenDeletionEvent(41));
    await c.bloc.settle();
    // Looked up by class name because the table gives the state as text. It is searched for, not
    // taken as the last state, since the reloaded card list follows a success.
    const told = c.states.find((s) => s.constructor.name === state);
    expect(told).toBeDefined();
    if (lost === 2)
      expect(told).toEqual(new DudedudCardDeletionErrorState(UNKNOWN_OUTCOME_MESSAGE));
    expect((await LocalDB.getDudedudCards()).map((card) => card.id)).toEqual(left);
    // Empty in both rows: the scheme removed the token each time, and only the app's knowledge of
    // it differs.
    expect(dudedudView(env.sandbox.state, MOBILE).tokens).toEqual([]);
    // Pressed again, the token's status is read first: the card goes, with no failure told.
    const before = c.states.length;
    await c.bloc.add(new DudedudTokenDeletionEvent(41));
    await c.bloc.settle();
    expect(c.states.slice(before).map((s) => s.constructor.name)).not.toContain(
      "DudedudCardDeletionErrorState",
    );
    expect(await LocalDB.getDudedudCards()).toEqual([]);
    expect(
      c.states.findLast(
        (s) => s instanceof DudedudShowCardListState || s instanceof DudedudShowEmptyCardListState,
      ),
    ).toBeInstanceOf(DudedudShowEmptyCardListState);
  });

  it("drops on a later launch a card the scheme refuses to remove as it holds no such token", async () => {
    const store = deviceStore();
    const c = await enrol(new RecordingSdk(store));
    await addCard(c);
    // The removal and the status read both go unanswered: the card stays stored.
    env.sandbox.faults.set({ kind: "lost", path: DudedudPaths.tsp, times: 2 });
    await c.bloc.add(new DudedudTokenDeletionEvent(41));
    await c.bloc.settle();
    expect(dudedudView(env.sandbox.state, MOBILE).tokens).toEqual([]);

    const later = await reopen(new RecordingSdk(store));
    // The card was stored as active, so the cards page lists it without asking the scheme about
    // its token. The removal below is what finds out that the token is gone.
    expect(listed(later)).toEqual([[41, "کارت ملی من"]]);
    await later.bloc.add(new DudedudTokenDeletionEvent(41));
    await later.bloc.settle();
    // A removal counts as done when the scheme holds no such token, whoever removed it. The card
    // then leaves the store and the page is built again without it.
    expect(later.states.at(-1)).toBeInstanceOf(DudedudShowEmptyCardListState);
    expect(names(later.states)).not.toContain("DudedudCardDeletionErrorState");
    expect(await LocalDB.getDudedudCards()).toEqual([]);
  });

  it("lists on a later launch a card whose activation answer was lost", async () => {
    const store = deviceStore();
    const c = await enrol(new RecordingSdk(store));
    const code = await startCard(c);
    env.sandbox.faults.set({ kind: "lost", path: DudedudPaths.tsp, times: 2 });
    await deliver(c, code);
    expect(c.states.at(-1)).toEqual(new DudedudShowErrorToastState(UNKNOWN_OUTCOME_MESSAGE));

    // The new controller has no token in doubt. The stored `isActive: false` is what makes its
    // cards page read the token's status.
    const later = await reopen(new RecordingSdk(store));
    expect(listed(later)).toEqual([[41, "کارت ملی من"]]);
    // The answer is written back as well as shown, so the next launch need not ask about this
    // token again.
    expect(await LocalDB.getDudedudCards()).toEqual([
      expect.objectContaining({ id: 41, isActive: true }),
    ]);
  });
});

describe("a card enrolled again after its code was never delivered", () => {
  // `refused` is how many token-service requests are answered 500 before the scheme works again; 0
  // leaves out the failing attempt altogether.
  it.each([
    ["withdraws the token it had before the new one takes its place", 0],
    ["with that removal and its read answered 500, enrols nothing, and the next try does", 2],
  ])("%s", async (_, refused) => {
    const store = deviceStore();
    const c = await enrol(new RecordingSdk(store));
    await startCard(c);
    const [first] = dudedudView(env.sandbox.state, MOBILE).tokens;
    expect(first?.active).toBe(false);

    // A later launch: the code sheet is gone with the page, the card is not listed.
    const later = await reopen(new RecordingSdk(store));
    // The scheme holds the token inactive, so the card is left off the page but stays in the
    // store, where the next enrolment of card 41 finds the old token.
    expect(later.states.at(-1)).toBeInstanceOf(DudedudShowEmptyCardListState);
    if (refused > 0) {
      // The first 500 meets the removal of the old token and the second the status read after it.
      // With neither answered, the new enrolment is not sent.
      env.sandbox.faults.set({
        kind: "status",
        status: 500,
        path: DudedudPaths.tsp,
        times: refused,
      });
      await later.bloc.add(new EnrollCardDudedudEvent("123", "6037991234567893", 140512, 41));
      await later.bloc.settle();
      expect(toasts(later)).toEqual([DudedudTexts.failed]);
      expect(dudedudView(env.sandbox.state, MOBILE).tokens).toEqual([first]);
      // The old reference must survive the failed attempt. Overwritten, it would leave a token at
      // the scheme that the app could no longer name or remove.
      expect((await LocalDB.getDudedudCards()).map((card) => card.tokenUniqueReference)).toEqual([
        first?.tokenUniqueReference,
      ]);
    }
    await addCard(later);
    expect(listed(later)).toEqual([[41, "کارت ملی من"]]);
    const tokens = dudedudView(env.sandbox.state, MOBILE).tokens;
    // Exactly one token, which is not the first and is active: `[false, true]`. A second pair
    // would mean the old token was left behind.
    expect(
      tokens.map((t) => [t.tokenUniqueReference === first?.tokenUniqueReference, t.active]),
    ).toEqual([[false, true]]);
  });
});

describe("the payment app's enrolment with the token service", () => {
  // A function, so each assertion reads the scheme's present state. `[false]` means the app exists
  // there without its token-service enrolment, `[]` that there is no app.
  const enrolled = () => dudedudView(env.sandbox.state, MOBILE).apps.map((a) => a.tokenService);

  it.each([
    ["in the same launch", false],
    ["after a reload", true],
  ])(
    "answered 500 once, told as not done, read and sent again by the retry %s: a card is added and pays",
    async (_, reload) => {
      const store = deviceStore();
      const first = controller(new RecordingSdk(store));
      await first.bloc.add(new DudedudCheckNFCEvent());
      await first.bloc.settle();
      const asked = schemeAsked();
      env.sandbox.faults.set({ kind: "status", status: 500, path: DudedudPaths.tsp, times: 1 });
      await first.bloc.add(new AppEnrollmentDudedudEvent("123456"));
      await first.bloc.settle();
      // The server's own failure is its answer: not done, and the retry reads before it sends.
      expect(first.states.at(-1)).toEqual(new DudedudShowErrorPageState(DudedudTexts.failed));
      expect(enrolled()).toEqual([false]);
      // The doubt is recorded before the request goes out and stays after a failure, so the retry
      // knows it has to read first.
      expect(appEnrolmentsInDoubt().keys()).toEqual([first.bloc.paid]);

      // The error view's retry: the page starts again and the user types his PIN.
      let c = first;
      if (reload) {
        // Closing and building a new controller over the same store drops everything held in
        // memory; the persisted doubt has to carry the retry.
        await first.bloc.close();
        c = controller(new RecordingSdk(store));
      }
      const before = asked().length;
      await c.bloc.add(new DudedudCheckNFCEvent());
      await c.bloc.settle();
      // The PIN was stored before the token-service step failed, so the retry asks for it and does
      // not have the user choose a new one.
      expect(c.states.at(-1)).toEqual(new DudedudShouldGetPasswordState(DudedudTexts.enterPin));
      await c.bloc.add(new LoginByPinDudedudEvent("123456"));
      await c.bloc.settle();
      // A login with the enrolment in doubt goes to that enrolment before the cards page. The
      // status read says not enrolled, so the enrolment is sent a second time.
      expect(asked().slice(before)).toEqual(["paymentApp/status", "paymentApp/enrollment"]);
      expect(c.states.at(-1)).toBeInstanceOf(DudedudShowEmptyCardListState);
      expect([enrolled(), appEnrolmentsInDoubt().keys()]).toEqual([[true], []]);

      await addCard(c);
      expect(listed(c)).toEqual([[41, "کارت ملی من"]]);
      await c.bloc.add(new DudedudGenerateQREvent(c.bloc.cards[0]?.tokenUniqueReference));
      expect(c.states.at(-1)).toBeInstanceOf(DudedudGenerateQRSuccessState);
    },
  );

  it("lost, and held by the scheme, is told enrolled and never sent again", async () => {
    const c = controller(new RecordingSdk());
    await c.bloc.add(new DudedudCheckNFCEvent());
    await c.bloc.settle();
    const asked = schemeAsked();
    env.sandbox.faults.set({ kind: "lost", path: DudedudPaths.tsp, times: 1 });
    await c.bloc.add(new AppEnrollmentDudedudEvent("123456"));
    await c.bloc.settle();
    expect(c.states.at(-1)).toBeInstanceOf(DudedudShowEmptyCardListState);
    expect(names(c.states)).not.toContain("DudedudShowErrorPageState");
    // The lost answer is followed by one status read, which finds the app enrolled. A second
    // `paymentApp/enrollment` in this list would mean it was sent blindly.
    expect(asked()).toEqual(["paymentApp/enrollment", "paymentApp/status"]);
    expect([enrolled(), appEnrolmentsInDoubt().keys()]).toEqual([[true], []]);
    await addCard(c);
    expect(listed(c)).toEqual([[41, "کارت ملی من"]]);
  });

  it("lost with the read lost too, is not known, and a later launch reads before sending", async () => {
    const store = deviceStore();
    const c = controller(new RecordingSdk(store));
    await c.bloc.add(new DudedudCheckNFCEvent());
    await c.bloc.settle();
    const asked = schemeAsked();
    // The enrolment's answer and the status read after it are both lost, so the app cannot tell a
    // made enrolment from a missing one.
    env.sandbox.faults.set({ kind: "lost", path: DudedudPaths.tsp, times: 2 });
    await c.bloc.add(new AppEnrollmentDudedudEvent("123456"));
    await c.bloc.settle();
    // A full error page and not a toast: without this enrolment no card can be added, so the user
    // has to go through the retry.
    expect(c.states.at(-1)).toEqual(new DudedudShowErrorPageState(UNKNOWN_OUTCOME_MESSAGE));
    expect(names(c.states)).not.toContain("DudedudShowErrorToastState");

    await c.bloc.close();
    const later = await reopen(new RecordingSdk(store));
    expect(later.states.at(-1)).toBeInstanceOf(DudedudShowEmptyCardListState);
    // The scheme held it: sent once, read twice.
    expect(asked()).toEqual(["paymentApp/enrollment", "paymentApp/status", "paymentApp/status"]);
    expect([enrolled(), appEnrolmentsInDoubt().keys()]).toEqual([[true], []]);
  });
});

describe("a card refused as one of a payment app the scheme has not enrolled", () => {
  const enrolled = () => dudedudView(env.sandbox.state, MOBILE).apps.map((a) => a.tokenService);
  it("after an enrolment that failed with no record of it left: the enrolment is sent and the card enrols", async () => {
    const store = deviceStore();
    const first = controller(new RecordingSdk(store));
    await first.bloc.add(new DudedudCheckNFCEvent());
    await first.bloc.settle();
    env.sandbox.faults.set({ kind: "status", status: 500, path: DudedudPaths.tsp, times: 1 });
    await first.bloc.add(new AppEnrollmentDudedudEvent("123456"));
    await first.bloc.settle();
    await first.bloc.close();
    // An installation from before the record, or one whose record is gone.
    appEnrolmentsInDoubt().clear();

    const asked = schemeAsked();
    const c = await reopen(new RecordingSdk(store));
    expect(c.states.at(-1)).toBeInstanceOf(DudedudShowEmptyCardListState);
    // With no doubt recorded, the login goes straight to the cards page and asks the scheme
    // nothing, although the app is still not enrolled. The first card has to bring this to light.
    expect([asked(), enrolled()]).toEqual([[], [false]]);

    await addCard(c);
    // The first `token/enrollment` gets no usable answer, so the app's status is read and the
    // missing enrolment sent. The card is then tried again, marked so that a second refusal would
    // be taken as the card's own and not start another round.
    expect(asked()).toEqual([
      "token/enrollment",
      "paymentApp/status",
      "paymentApp/enrollment",
      "token/enrollment",
      "token/provisioning",
      "idv/requestActivationCode",
      "idv/deliverActivationCode",
      "token/key/replenishment",
    ]);
    expect(listed(c)).toEqual([[41, "کارت ملی من"]]);
    // The repair runs inside the one card enrolment, so the first refusal is not shown to the
    // user.
    expect(toasts(c)).toEqual([]);
    expect([enrolled(), appEnrolmentsInDoubt().keys()]).toEqual([[true], []]);
  });

  it("of an app the scheme no longer knows: a new one is made and enrolled, and the card then enrols", async () => {
    const c = await enrol(new RecordingSdk());
    const gone = c.bloc.paid;
    const removal = { uri: "paymentApp/delete", paid: gone };
    // Sent straight through the repository, so the controller and its SDK still believe in the
    // app. The text is in base64 because the controller sends the SDK's request bytes in that
    // form.
    await new DudedudRepository().TSPRequest(btoa(JSON.stringify(removal)), removal.uri);
    // Started after the removal above, so the `paymentApp/delete` expected below is the
    // controller's own.
    const asked = schemeAsked();

    await c.bloc.add(new EnrollCardDudedudEvent("123", "6037991234567893", 140512, 41));
    await c.bloc.settle();
    // The replaced id is withdrawn as every replaced one is: the scheme takes it as done.
    expect(asked()).toEqual([
      "token/enrollment",
      "paymentApp/status",
      "paymentApp/delete",
      "paymentApp/enrollment",
    ]);
    // The card is not retried by itself here: the new app is made and enrolled, and the user adds
    // the card again, as `addCard` does below.
    expect(toasts(c)).toEqual([DudedudTexts.failed]);
    expect(c.states.at(-1)).toBeInstanceOf(DudedudShowEmptyCardListState);
    expect(c.bloc.paid).not.toBe(gone);
    expect(enrolled()).toEqual([true]);

    await addCard(c);
    expect(listed(c)).toEqual([[41, "کارت ملی من"]]);
  });

  it.each([
    ["a card the scheme does not take", "6037701234567896", ["token/enrollment"]],
    [
      "a card number the scheme cannot read",
      "603799123456789",
      ["token/enrollment", "paymentApp/status"],
    ],
  ])("is the card's refusal when the scheme holds the enrolment: %s", async (_, pan, expected) => {
    // The first card gets a definite refusal, so no status is read. The second gets no result,
    // which could also mean an app that is not enrolled; the status read rules that out. No token
    // deletion follows in either row, as no token was stored.
    const c = await enrol(new RecordingSdk());
    const asked = schemeAsked();
    await c.bloc.add(new EnrollCardDudedudEvent("123", pan, 140512, 41));
    await c.bloc.settle();
    expect(asked()).toEqual(expected);
    expect(toasts(c)).toEqual([DudedudTexts.otherCard]);
    expect(names(c.states)).not.toContain("DudedudActivationCodeSentState");
  });
});

/** An SDK whose `method` waits until the test opens it; `reached` tells that it was called. */
class HeldSdk extends RecordingSdk {
  /**
   * The placeholder has to be declared before `gate`. Fields are set in order and a promise runs
   * its callback at once, so a later placeholder would overwrite the real resolver and `open`
   * would do nothing.
   */
  private release: () => void = () => {};
  private readonly gate = new Promise<void>((r) => {
    this.release = r;
  });
  private arrived: () => void = () => {};
  readonly reached = new Promise<void>((r) => {
    this.arrived = r;
  });
  /**
   * Set by a test just before the call it wants to stop; `undefined` holds nothing back.
   */
  held: string | undefined;

  override async invokeMethod<T>(method: string, args?: Record<string, unknown>) {
    if (method === this.held) {
      // Cleared before waiting, so one call is held and later calls of the same method pass
      // through.
      this.held = undefined;
      // Must come before the wait on the gate: the test awaits `reached` before it calls `open`,
      // and the other order would leave both waiting for each other.
      this.arrived();
      await this.gate;
    }
    // The held call still reaches the simulated SDK once opened, so its answer arrives late and is
    // not cancelled.
    return super.invokeMethod<T>(method, args);
  }

  open(): void {
    // A promise resolves once, so the gate stays open afterwards and one instance can hold back a
    // single call.
    this.release();
  }
}

describe("the contactless controller at log-out", () => {
  it("keeps no token in doubt and no open activation", async () => {
    const c = await enrol(new RecordingSdk());
    const code = await startCard(c);
    env.sandbox.faults.set({ kind: "lost", path: DudedudPaths.tsp, times: 2 });
    await deliver(c, code);
    // Shows that there is a doubt to clear; without it the empty set after the log-out would prove
    // nothing.
    expect(c.bloc.tokensInDoubt.size).toBe(1);

    await logOutOf(c.bloc, new LogoutDudedudEvent());
    await c.bloc.settle();
    expect([...c.bloc.tokensInDoubt]).toEqual([]);
    expect(c.bloc.pendingCard).toBeUndefined();
  });

  it("sends, lists and stores nothing of a code delivery asked for before it", async () => {
    const sdk = new HeldSdk();
    const c = await enrol(sdk);
    const code = await startCard(c);
    const asked = schemeAsked();
    // Set after `startCard`, so the SDK stops while building the delivery request, before anything
    // has been sent to the proxy.
    sdk.held = "createDeliverActivationCodeRequest";
    // Not awaited here: the handler cannot finish until `open` is called, so awaiting it at this
    // point would hang the test.
    const delivering = c.bloc.add(new DeliverActivationCodeDudedudEvent(code));
    // Ensures the delivery is already inside the SDK when the log-out starts. Otherwise the test
    // could pass because the delivery had not begun.
    await sdk.reached;
    await logOutOf(c.bloc, new LogoutDudedudEvent());
    // Drops the delivery's loading state and the log-out's own states, so whatever is found below
    // was emitted after the session ended.
    c.states.length = 0;
    sdk.open();
    await delivering;
    await c.bloc.settle();
    // The exchange compares sessions once the SDK has built the request, finds the old one ended
    // and stops before the proxy is called.
    expect(asked()).not.toContain("idv/deliverActivationCode");
    expect(c.states).toEqual([]);
    // Covers the three places a late delivery could write to: the listed cards, the tokens in
    // doubt and the stored cards.
    expect([c.bloc.cards, [...c.bloc.tokensInDoubt], await LocalDB.getDudedudCards()]).toEqual([
      [],
      [],
      [],
    ]);
  });
});
