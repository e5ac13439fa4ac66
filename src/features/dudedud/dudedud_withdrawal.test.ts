// @vitest-environment node
// The withdrawal of the device's payment app: at log-out, after a reload when no contactless
// controller or page of this launch knows it, and, when the scheme did not confirm it, at the next
// sign-in of any number and before anything contactless.
import { afterEach, describe, expect, it } from "vitest";
import { lastSms } from "../../../sandbox/operations/authentication";
import { dudedudView } from "../../../sandbox/operations/dudedud";
import { issueToken, revokeToken } from "../../../sandbox/tokens";
import { SessionBroadcast } from "../../core/async/session_broadcast";
import { BlocScope } from "../../core/bloc/react";
import { AuthDb } from "../../core/db/auth_db";
import { overrideRoot } from "../../core/di/composition_root";
import { injector } from "../../core/di/injector";
import { HttpNetworkClient } from "../../core/network/http/http_network_client";
import { NetworkEventStreamer } from "../../core/network/network_event_streamer";
import { FakePreferencesStore } from "../../platform/preferences";
import { FakeSecureStorage } from "../../platform/secure_storage";
import { calls, MOBILE, signedInSandbox } from "../../shared/repos/test_support/app_sandbox";
import { ContactlessWithdrawalSlot } from "../../shared/utils/common/app_utils";
import { findContactlessCode } from "../../shared/utils/common/sms/sms_code_patterns";
import { AuthenticationBloc } from "../authentication";
import {
  ForceLogOutEvent,
  SendOTPAuthenticationEvent,
  SendRequestTokenAuthenticationEvent,
  UserLoggedOutEvent,
} from "../authentication/presentation/blocs/authentication_event";
import { DudedudKeys } from "./data/dudedud_keys";
import { DudedudPaths } from "./data/repositories/dudedud_repository";
import { withdrawalsOwed, withdrawContactless, withdrawOwed } from "./dudedud_withdrawal";
import {
  AppEnrollmentDudedudEvent,
  DeliverActivationCodeDudedudEvent,
  DudedudCheckNFCEvent,
  DudedudGenerateQREvent,
  DudedudGenerateQRSuccessState,
  DudedudShouldGetPasswordState,
  DudedudShowCardListState,
  DudedudShowEmptyCardListState,
  DudedudShowErrorPageState,
  EnrollCardDudedudEvent,
  LoginByPinDudedudEvent,
  LogoutDudedudEvent,
} from "./presentation/blocs/dudedud_event_state";
import {
  type ControllerUnderTest,
  contactless,
  NATIONAL_CODE,
  RecordingSdk,
} from "./presentation/blocs/test_support/dudedud_kit";

/**
 * One simulator serves the whole suite. Faults are set on it, and the scheme's apps, tokens and
 * texted codes are read back from its state. The devices made further down have stores of their
 * own but send to this same server, which is why one can affect another's app.
 */
const env = signedInSandbox();
/**
 * Controllers a test has opened. Emptying the list with splice(0) and closing what it held is how
 * a test plays a reload; whatever is left in it is closed after the test.
 */
const open: ControllerUnderTest[] = [];

afterEach(async () => {
  for (const c of open.splice(0)) await c.bloc.close();
});

/** The page opened, the PIN chosen and the saved card 41 added with its code: one active token. */
async function cardThatPays(sdk: RecordingSdk): Promise<void> {
  // Every event is settled before the next is added, since each step builds on the one before: the
  // opened page, then an app enrolled with the PIN, then a card, then the code that activates its
  // token.
  const c = contactless(sdk, { nationalCode: NATIONAL_CODE });
  open.push(c);
  await c.bloc.add(new DudedudCheckNFCEvent());
  await c.bloc.settle();
  await c.bloc.add(new AppEnrollmentDudedudEvent("123456"));
  await c.bloc.settle();
  await c.bloc.add(new EnrollCardDudedudEvent("123", "6037991234567893", 140512, 41));
  await c.bloc.settle();
  // The code exists only in the simulated SMS, so it has to be read after the card's enrolment has
  // settled. With no SMS or no recognisable code the text is empty, and nothing throws here.
  const code = findContactlessCode(lastSms(env.sandbox.state, MOBILE) ?? "") ?? "";
  await c.bloc.add(new DeliverActivationCodeDudedudEvent(code));
  await c.bloc.settle();
}

it("a log-out after a reload leaves no contactless token active on the scheme", async () => {
  const sdk = new RecordingSdk();
  await cardThatPays(sdk);
  const before = dudedudView(env.sandbox.state, MOBILE);
  expect(before.tokens).toEqual([expect.objectContaining({ active: true })]);
  const kept = DudedudKeys.paid.get();
  expect(before.apps.map((a) => a.paid)).toEqual([kept]);
  // Both keys must outlive the log-out's wipe. The owed list is what the next sign-in sends from,
  // and the stored id is left in place when the owed list could not be written, so it is then the
  // one record of the app.
  expect(DudedudKeys.paid.keptAtLogout && DudedudKeys.withdrawalsOwed.keptAtLogout).toBe(true);

  // The reload: this launch's controller is gone, only the device's stores remain.
  for (const c of open.splice(0)) await c.bloc.close();
  // The same SDK object is handed on although the controller is closed: it stands for what the
  // device itself still holds. The withdrawal asks it for the removal request and gives it the
  // scheme's answer.
  withdrawingThrough(sdk);
  const bloc = authentication();
  await bloc.add(new UserLoggedOutEvent());
  await bloc.settle();

  const after = dudedudView(env.sandbox.state, MOBILE);
  // One removal, not two: the id moves from the stored key to the owed list before anything is
  // sent, so a single pass finds it once.
  expect([after.tokens, after.apps, after.removals]).toEqual([[], [], 1]);
  // The session is gone at the end, yet the removal above was counted. The withdrawal must
  // therefore run before the token is cleared, because a pass sends nothing when there is no JWT.
  expect(await injector.get(AuthDb).getJWT()).toBeUndefined();
  expect([DudedudKeys.paid.get(), withdrawalsOwed()]).toEqual(["", []]);
  await bloc.close();
});

it("a new id the SDK never took is not the one a log-out withdraws: the app it holds is", async () => {
  const sdk = new RecordingSdk();
  await cardThatPays(sdk);
  const held = DudedudKeys.paid.get();
  for (const c of open.splice(0)) await c.bloc.close();

  // A later launch: the login fails, a new id is made, and its initialisation is refused.
  const c = contactless(sdk, { nationalCode: NATIONAL_CODE });
  open.push(c);
  await c.bloc.add(new DudedudCheckNFCEvent());
  await c.bloc.settle();
  sdk.failing.add("loginByPin");
  // The single 500 falls on the life-cycle path, so the new id is created at the scheme but its
  // initialisation fails. The controller then holds an id that differs from the stored one.
  env.sandbox.faults.set({ kind: "status", status: 500, path: DudedudPaths.cbps, times: 1 });
  await c.bloc.add(new LoginByPinDudedudEvent("123456"));
  await c.bloc.settle();
  expect(c.states.at(-1)).toBeInstanceOf(DudedudShowErrorPageState);
  const asked = c.bloc.paid;
  expect(asked).not.toBe(held);
  // The stored id changes through keepPaymentAppId, which is meant for ids the SDK has taken. Had
  // the refused id replaced it here, the log-out would withdraw the wrong app and leave the card's
  // token active.
  expect(DudedudKeys.paid.get()).toBe(held);

  await logOut(sdk);
  const after = dudedudView(env.sandbox.state, MOBILE);
  expect(after.tokens).toEqual([]);
  // The app of the refused id stays at the scheme, since it was neither stored nor owed; the app
  // that held the token is the one removed.
  expect(after.apps.map((a) => a.paid)).toEqual([asked]);
});

/**
 * A second number signing in on the same device. Owed ids are stored without a number, so a
 * session of any number can send them.
 */
const OTHER = "09121234568";

/** The log-out's withdrawal goes through `sdk`, as the device's contactless channel. */
function withdrawingThrough(sdk: RecordingSdk): void {
  // The outer function is the factory the injector calls, the inner one is what the log-out runs.
  // Passing undefined lets the default parameter read the stored id at the moment of the log-out,
  // not when the override is set.
  injector.override(
    ContactlessWithdrawalSlot,
    () => () => withdrawContactless(undefined, { channel: sdk }),
  );
}

function authentication(): AuthenticationBloc {
  return AuthenticationBloc.create({
    refreshPushToken: async () => undefined,
    sessions: new SessionBroadcast(() => undefined),
  });
}

/** The login page's sign-in of `mobile` with its SMS code; waits for what it started. */
async function signIn(mobile: string): Promise<void> {
  const bloc = authentication();
  await bloc.add(new SendRequestTokenAuthenticationEvent(mobile, ""));
  // The word boundaries take a run of exactly six digits, so part of a longer number in the SMS is
  // not mistaken for the code.
  const code = /\b[0-9]{6}\b/.exec(lastSms(env.sandbox.state, mobile) ?? "")?.[0] ?? "";
  await bloc.add(new SendOTPAuthenticationEvent(code, mobile));
  await bloc.settle();
  // Checked before going on, because without a stored token the withdrawal would be skipped and a
  // later failure would point at the wrong step.
  expect((await injector.get(AuthDb).getJWT())?.mobilePhone).toBe(mobile);
  // The sign-in's withdrawal runs before any later pass.
  await withdrawOwed();
  await bloc.close();
}

/**
 * Read afresh at each call and always for MOBILE, also when OTHER signs in, since the app belongs
 * to the first number.
 */
const scheme = () => dudedudView(env.sandbox.state, MOBILE);
/**
 * Number of apps, then number of active tokens: [1, 1] after a card was added, [0, 0] once its app
 * has been withdrawn.
 */
const active = () => [scheme().apps.length, scheme().tokens.filter((t) => t.active).length];

describe("a withdrawal the scheme did not confirm", () => {
  it.each([
    ["the menu's, answered 500", "menu", MOBILE],
    ["a forced log-out's, after the session died at the server", "forced", MOBILE],
    ["the menu's, answered 500, and another number signs in", "menu", OTHER],
  ])("%s: the id is kept, and the next sign-in withdraws it", async (_, way, next) => {
    // The token is issued here so that the forced case can revoke this very one at the server
    // later.
    const token = issueToken(MOBILE);
    await injector.get(AuthDb).setJWT(token);
    const sdk = new RecordingSdk();
    await cardThatPays(sdk);
    const paid = DudedudKeys.paid.get();
    for (const c of open.splice(0)) await c.bloc.close();
    withdrawingThrough(sdk);

    const bloc = authentication();
    if (way === "menu") {
      // One failure is enough for the log-out's only attempt. The SDK then gets an empty response,
      // does not confirm, and the id stays owed; the next sign-in's request meets no fault.
      env.sandbox.faults.set({ kind: "status", status: 500, path: DudedudPaths.tsp, times: 1 });
      await bloc.add(new UserLoggedOutEvent());
    } else {
      // Another device's log-out ended this session: the withdrawal goes out with a dead token.
      revokeToken(token);
      // The revoked token is still in the device's store, and hasSession looks only at whether one
      // is there. The request therefore goes out and is turned down by the server, unlike the case
      // with no token at all.
      await bloc.add(new ForceLogOutEvent());
    }
    await bloc.settle();
    await bloc.close();
    expect(await injector.get(AuthDb).getJWT()).toBeUndefined();
    // Shows that a request was really sent, so the id is owed because the scheme did not confirm
    // it and not because the pass stopped early.
    expect(calls(env.sandbox, `/${DudedudPaths.tsp}`)).toBeGreaterThan(0);
    expect(active()).toEqual([1, 1]);
    // The stored id has been emptied and the same id stands in the owed list: it was moved,
    // neither lost nor kept twice.
    expect([DudedudKeys.paid.get(), withdrawalsOwed()]).toEqual(["", [paid]]);

    await signIn(next);
    expect(active()).toEqual([0, 0]);
    expect(withdrawalsOwed()).toEqual([]);
  });

  it("the login page's clean-up keeps it without a session to send with", async () => {
    const sdk = new RecordingSdk();
    await cardThatPays(sdk);
    const paid = DudedudKeys.paid.get();
    for (const c of open.splice(0)) await c.bloc.close();
    withdrawingThrough(sdk);
    // A start without a session, on the login page.
    await injector.get(AuthDb).setJWT(undefined);
    const sent = calls(env.sandbox, `/${DudedudPaths.tsp}`);
    const bloc = authentication();
    await bloc.wipeForLoginPage(new BlocScope());
    await bloc.close();
    // The count is unchanged because the pass ends at the session check. The id was put on the
    // owed list before that check, so it is still kept for the sign-in below.
    expect(calls(env.sandbox, `/${DudedudPaths.tsp}`)).toBe(sent);
    expect([DudedudKeys.paid.get(), withdrawalsOwed()]).toEqual(["", [paid]]);

    await signIn(MOBILE);
    expect(active()).toEqual([0, 0]);
    expect(withdrawalsOwed()).toEqual([]);
  });

  it("goes before anything contactless: the cards page waits until the scheme confirms it", async () => {
    const sdk = new RecordingSdk();
    await cardThatPays(sdk);
    for (const c of open.splice(0)) await c.bloc.close();
    // Two failures are needed: the first meets the direct withdrawal below, the second the attempt
    // made when the cards page opens. The third request, from the retry, goes through.
    env.sandbox.faults.set({ kind: "status", status: 500, path: DudedudPaths.tsp, times: 2 });
    await withdrawContactless(undefined, { channel: sdk });
    expect(withdrawalsOwed()).toHaveLength(1);

    const c = contactless(sdk, { nationalCode: NATIONAL_CODE });
    open.push(c);
    const paidAsked = calls(env.sandbox, `/${DudedudPaths.getPaid}`);
    await c.bloc.add(new DudedudCheckNFCEvent());
    await c.bloc.settle();
    expect(c.states.at(-1)).toBeInstanceOf(DudedudShowErrorPageState);
    // The national code's look-up was not asked at all. While the old app is still owed, the
    // look-up could answer that very app, which is about to be removed.
    expect(calls(env.sandbox, `/${DudedudPaths.getPaid}`)).toBe(paidAsked);
    expect(active()).toEqual([1, 1]);

    // The error view's retry: withdrawn, then a new payment app, enrolled with the stored PIN.
    await c.bloc.add(new DudedudCheckNFCEvent());
    await c.bloc.settle();
    expect(c.states.at(-1)).toBeInstanceOf(DudedudShowEmptyCardListState);
    expect(withdrawalsOwed()).toEqual([]);
    expect(scheme().tokens).toEqual([]);
    expect(scheme().apps.map((a) => a.paid)).toEqual([c.bloc.paid]);
  });
});

/** A preferences store that, once full, refuses every list written to it. */
class StoreWithoutRoom extends FakePreferencesStore {
  /**
   * Off at first, so a card can be enrolled normally. Once on, only list writes are refused; other
   * writes and removals still work, which lets an owed list held in memory be cleared after its
   * withdrawal.
   */
  full = false;
  override async setStringList(key: string, value: readonly string[]): Promise<void> {
    if (this.full) throw new DOMException("full", "QuotaExceededError");
    await super.setStringList(key, value);
  }
}

/** One device's own stores and session, over the one simulator. */
interface Device {
  use(): void;
}

/** A device of MOBILE: stores of its own (none of the other's data), a session of its own. */
async function device(prefs = new FakePreferencesStore()): Promise<Device> {
  const secure = new FakeSecureStorage();
  const authDb = new AuthDb(secure);
  const streamer = new NetworkEventStreamer();
  const httpClient = new HttpNetworkClient(env.sandbox.url, authDb, streamer);
  // Swaps all five parts together, so that stores, session and network client belong to the same
  // device. A mix would send one device's requests with the other's token.
  const use = () =>
    overrideRoot({
      preferences: prefs,
      secureStorage: secure,
      authDb,
      networkEvents: streamer,
      httpClient,
    });
  // A new device is in use as soon as it is made. Calling device() a second time therefore leaves
  // the first one, until its own use() is called again.
  use();
  await authDb.setJWT(issueToken(MOBILE));
  return { use };
}

/** The page opened where the SDK knows no app: the PIN `pin` entered and an app of its own made. */
async function appOfItsOwn(sdk: RecordingSdk, pin: string): Promise<ControllerUnderTest> {
  const c = contactless(sdk, { nationalCode: NATIONAL_CODE });
  open.push(c);
  await c.bloc.add(new DudedudCheckNFCEvent());
  await c.bloc.settle();
  await c.bloc.add(new LoginByPinDudedudEvent(pin));
  await c.bloc.settle();
  await c.bloc.add(new AppEnrollmentDudedudEvent(pin));
  await c.bloc.settle();
  return c;
}

/** The app's own log-out on the device in use, withdrawing through `sdk`. */
async function logOut(sdk: RecordingSdk): Promise<void> {
  withdrawingThrough(sdk);
  const bloc = authentication();
  await bloc.add(new UserLoggedOutEvent());
  await bloc.settle();
  await bloc.close();
}

describe("two devices of one number", () => {
  /** Where the second device stops; gives the controller still open at its log-out, if any. */
  type Leaving = (c: ControllerUnderTest) => Promise<ControllerUnderTest | undefined>;
  it.each<[string, Leaving]>([
    ["at the PIN sheet", async (c) => c],
    [
      "at the error page after the PIN",
      async (c) => {
        // Its SDK does not know the other's app; the new one it asks for is refused.
        env.sandbox.faults.set({ kind: "status", status: 500, path: DudedudPaths.createPaid });
        await c.bloc.add(new LoginByPinDudedudEvent("123456"));
        await c.bloc.settle();
        expect(c.states.at(-1)).toBeInstanceOf(DudedudShowErrorPageState);
        env.sandbox.faults.clear();
        return c;
      },
    ],
    [
      "with the tab closed at the PIN sheet, a new launch logging out",
      async (c) => {
        await c.bloc.close();
        return undefined;
      },
    ],
  ])(
    "the second stopping %s: its log-out leaves the first's app and token active",
    async (_, leave) => {
      const first = await device();
      const sdk1 = new RecordingSdk();
      await cardThatPays(sdk1);
      const firstPaid = DudedudKeys.paid.get();
      expect(active()).toEqual([1, 1]);

      await device();
      const sdk2 = new RecordingSdk();
      const c = contactless(sdk2, { nationalCode: NATIONAL_CODE });
      open.push(c);
      await c.bloc.add(new DudedudCheckNFCEvent());
      await c.bloc.settle();
      // The national code's look-up answers the first device's app: held apart, not kept.
      expect(c.states.at(-1)).toBeInstanceOf(DudedudShouldGetPasswordState);
      expect(c.bloc.paid).toBe(firstPaid);
      // With nothing stored, the log-out has no id to add to the owed list, and the pass returns
      // before sending. Keeping the looked-up id here would make this device withdraw the first
      // one's app.
      expect(DudedudKeys.paid.get()).toBe("");

      const still = await leave(c);
      if (still) {
        // The controller still holds the first device's id in memory, so its own closing steps are
        // run as well as the log-out: neither may remove that app.
        await still.bloc.resign();
        await still.bloc.add(new LogoutDudedudEvent());
        await still.bloc.settle();
      }
      await logOut(sdk2);
      expect(await injector.get(AuthDb).getJWT()).toBeUndefined();
      expect(active()).toEqual([1, 1]);
      expect([scheme().apps.map((a) => a.paid), scheme().removals]).toEqual([[firstPaid], 0]);

      // The first device still pays with its card.
      first.use();
      const later = contactless(sdk1, { nationalCode: NATIONAL_CODE });
      open.push(later);
      await later.bloc.add(new DudedudCheckNFCEvent());
      await later.bloc.settle();
      await later.bloc.add(new LoginByPinDudedudEvent("123456"));
      await later.bloc.settle();
      expect(later.states.at(-1)).toBeInstanceOf(DudedudShowCardListState);
      // Generating a QR code goes further than counting tokens: it shows that the first device's
      // SDK can still use its card after the other's log-out.
      await later.bloc.add(new DudedudGenerateQREvent(later.bloc.cards[0]?.tokenUniqueReference));
      expect(later.states.at(-1)).toBeInstanceOf(DudedudGenerateQRSuccessState);
    },
  );

  it.each([
    ["is withdrawn at once", false],
    ["refused once, stays owed across a reload and goes with the first's log-out", true],
  ])(
    "the first opening again after the second enrolled: its earlier app, replaced by a new one, %s",
    async (_, refused) => {
      const first = await device();
      const sdk1 = new RecordingSdk();
      await cardThatPays(sdk1);
      const firstPaid = DudedudKeys.paid.get();

      const second = await device();
      const sdk2 = new RecordingSdk();
      const b = await appOfItsOwn(sdk2, "654321");
      const secondPaid = DudedudKeys.paid.get();
      // The look-up gives one app per national code, and the later enrolment has taken that place.
      // The first device's app is still at the scheme but can no longer be found this way.
      expect(scheme().paidByNationalCode[NATIONAL_CODE]).toBe(secondPaid);

      // The look-up answers the second's app, which the first's SDK does not know: it makes a new one.
      first.use();
      const a = contactless(sdk1, { nationalCode: NATIONAL_CODE });
      open.push(a);
      await a.bloc.add(new DudedudCheckNFCEvent());
      await a.bloc.settle();
      expect(a.bloc.paid).toBe(secondPaid);
      if (refused) {
        // Set just before the PIN is entered, so that the one failure meets the withdrawal of the
        // replaced app, which follows the making of the new one.
        env.sandbox.faults.set({ kind: "status", status: 500, path: DudedudPaths.tsp, times: 1 });
      }
      await a.bloc.add(new LoginByPinDudedudEvent("123456"));
      await a.bloc.settle();
      expect(a.states.at(-1)).toBeInstanceOf(DudedudShowEmptyCardListState);
      const thirdPaid = DudedudKeys.paid.get();
      // Two checks in one: the stored id is the controller's, and that id is not the first app's.
      // The SDK took the new app, so keepPaymentAppId stored it and moved the earlier id to the
      // owed list.
      expect([thirdPaid, a.bloc.paid]).toEqual([a.bloc.paid, expect.not.stringMatching(firstPaid)]);
      const firstLeft = refused ? [firstPaid] : [];
      expect(withdrawalsOwed()).toEqual(firstLeft);
      expect(scheme().apps.map((app) => app.paid)).toEqual([...firstLeft, secondPaid, thirdPaid]);
      // The first's token went with its app, or stays until it goes.
      expect(scheme().tokens.filter((t) => t.active)).toHaveLength(refused ? 1 : 0);
      // A reload: only the device's stores remain.
      await a.bloc.close();

      second.use();
      await b.bloc.close();
      // Taken as a base because the count already differs by case: the replaced app has been
      // removed in one and is still waiting in the other. The second's log-out must add exactly
      // one.
      const removals = scheme().removals;
      await logOut(sdk2);
      expect(scheme().removals).toBe(removals + 1);
      expect(scheme().apps.map((app) => app.paid)).toEqual([...firstLeft, thirdPaid]);

      first.use();
      expect(withdrawalsOwed()).toEqual(firstLeft);
      // When the earlier withdrawal was refused, this log-out sends two removals: the new app's id
      // joins the list after the owed one, and a single pass goes through both.
      await logOut(sdk1);
      expect([scheme().apps, scheme().tokens, withdrawalsOwed()]).toEqual([[], [], []]);
    },
  );

  it("the first's earlier app is withdrawn in the launch that replaced it, when the store takes no owed list", async () => {
    const prefs = new StoreWithoutRoom();
    const first = await device(prefs);
    const sdk1 = new RecordingSdk();
    await cardThatPays(sdk1);
    const firstPaid = DudedudKeys.paid.get();

    await device();
    await appOfItsOwn(new RecordingSdk(), "654321");

    first.use();
    // Filled only now, after the first app's id was stored. Replacing that app then has to record
    // an owed id in a store that refuses the list.
    prefs.full = true;
    const a = contactless(sdk1, { nationalCode: NATIONAL_CODE });
    open.push(a);
    await a.bloc.add(new DudedudCheckNFCEvent());
    await a.bloc.settle();
    await a.bloc.add(new LoginByPinDudedudEvent("123456"));
    await a.bloc.settle();
    expect(a.states.at(-1)).toBeInstanceOf(DudedudShowEmptyCardListState);
    const apps = scheme().apps.map((app) => app.paid);
    // The failed write leaves the list [firstPaid] in memory, the pass sends from there, and the
    // emptied list is removed from the store, which still works. Two apps remain: the second
    // device's and the first's new one.
    expect([apps.length, apps.includes(firstPaid), withdrawalsOwed()]).toEqual([2, false, []]);
  });

  it("the second's own app, once its SDK has taken it, is the one its log-out withdraws", async () => {
    await cardThatPays(new RecordingSdk());
    const firstPaid = DudedudKeys.paid.get();

    await device();
    const sdk2 = new RecordingSdk();
    // Its SDK knows no such app: one of its own, with a PIN of its own.
    const c = await appOfItsOwn(sdk2, "123456");
    expect(c.states.at(-1)).toBeInstanceOf(DudedudShowEmptyCardListState);
    const secondPaid = DudedudKeys.paid.get();
    expect(secondPaid).toBe(c.bloc.paid);
    // The look-up's answer was the first device's app, but the stored id is the one this SDK took
    // itself, so the log-out below can remove it without touching the other.
    expect(secondPaid).not.toBe(firstPaid);

    await logOut(sdk2);
    expect(scheme().apps.map((a) => a.paid)).toEqual([firstPaid]);
    // The remaining active token is the first device's: removing an app takes its own tokens and
    // leaves those of the number's other app.
    expect(scheme().tokens.filter((t) => t.active)).toHaveLength(1);
    expect(scheme().removals).toBe(1);
  });
});
