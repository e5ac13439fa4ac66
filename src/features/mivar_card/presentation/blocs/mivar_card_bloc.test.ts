// @vitest-environment node

import { beforeEach, describe, expect, it, vi } from "vitest";
import { AFTER_RUN_FAULTS } from "../../../../../sandbox/faults";
import { bonCardOf } from "../../../../../sandbox/operations/mivar_card";
import type { Reply } from "../../../../../sandbox/router";
import { BlocScope } from "../../../../core/bloc";
import { isNotKnownText } from "../../../../shared/repos/change_outcome";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  openSecureData,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import { CardInfo, PaymentType } from "../../../payment";
import { MivarCardPaths } from "../../data/repositories/mivar_card_network_repository";
import { MivarCardBloc } from "./mivar_card_bloc";
import {
  MivarCardBlockEvent,
  MivarCardChangePasswordEvent,
  MivarCardChargeEvent,
  MivarCardCheckLoginEvent,
  MivarCardEmptyTransactionsState,
  MivarCardErrorBlockState,
  MivarCardErrorChangePassState,
  MivarCardErrorChargeState,
  MivarCardErrorLoginState,
  MivarCardErrorTransactionsState,
  MivarCardExitEvent,
  MivarCardLoginEvent,
  MivarCardMoreTransactionsEvent,
  MivarCardNavigateHomeState,
  MivarCardNavigateLoginState,
  MivarCardRefreshEvent,
  type MivarCardState,
  MivarCardSuccessfulBlockState,
  MivarCardSuccessfulChangePassState,
  MivarCardSuccessfulChargeState,
  MivarCardSuccessfulLoginState,
  MivarCardSuccessfulTransactionsState,
  MivarCardUnknownBlockState,
} from "./mivar_card_event_state";

/**
 * Tests reach the server side through env.sandbox, for scripts, faults and its log, and the
 * device's stores through env.app.
 */
const env = signedInSandbox();
/**
 * The repository's paths have no leading slash, while the sandbox is addressed with one.
 */
const PATHS = Object.values(MivarCardPaths).map((p) => `/${p}`);
/**
 * Relies on the order of the keys in MivarCardPaths. A key inserted or moved there would point
 * these names at other operations, and the cast keeps the type checker from noticing.
 */
const [LOGIN, BY_DATE, CHANGE, BLOCK, CHARGE] = PATHS as [string, string, string, string, string];
const PAN = "6037991234567893";
const SECOND = "12345";

// Undoes the replies scripted by an earlier test, so that a test which scripts nothing gets the
// sandbox's own operations.
beforeEach(() => {
  for (const path of PATHS) restoreOwnOperation(env.sandbox, path);
});

/**
 * Subscribes before any event is added, so seen holds the states in the order they came. Tests set
 * its length to 0 to look only at what follows.
 */
function underTest() {
  const bloc = MivarCardBloc.create();
  const seen: MivarCardState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, last: () => seen.at(-1) };
}

/**
 * The check inside makes a failed log-in show up here and not as a puzzling failure later in a
 * test. With the sandbox's own reply the bloc then holds a balance of 1500000 and four movements.
 */
async function loggedIn() {
  const t = underTest();
  await t.bloc.add(new MivarCardLoginEvent(PAN, SECOND));
  expect(t.last()).toBeInstanceOf(MivarCardSuccessfulLoginState);
  return t;
}

/**
 * The paying card has the same number as the bon card, so the two encrypted blocks of a charge are
 * told apart by their other members, such as the cvv2.
 */
const byCard = (amount = "20000") =>
  new MivarCardChargeEvent(
    new CardInfo({ pan: "6037991234567893", pin: "52731", cvv2: "739" }),
    amount,
    PaymentType.normal,
    0,
  );

describe("the log-in", () => {
  it("holds the card, so the next entry opens the home at once and refreshes behind it", async () => {
    const { bloc, seen } = await loggedIn();
    // The new answer says 900 with no movements, yet the home state below must still show 1500000
    // and four movements. That proves it was built from the held values and not from a fresh
    // reply.
    const login = scriptOperation(env.sandbox, LOGIN, answered({ balance: 900, transactions: [] }));
    seen.length = 0;
    await bloc.add(new MivarCardCheckLoginEvent());
    const home = seen.find((s) => s instanceof MivarCardNavigateHomeState);
    expect(home).toMatchObject({ cardNumber: PAN, balance: "1500000" });
    expect(home?.transactions).toHaveLength(4);
    await Promise.resolve();
    await bloc.add(new MivarCardRefreshEvent());
    // Looks for a match among the bodies and not at a fixed position, because the check may have
    // sent a log-in of its own besides the explicit refresh.
    expect(login.bodies.map((b) => openSecureData(b.secureData))).toContainEqual({
      pan: PAN,
      pin: SECOND,
    });
    expect(bloc.state).toMatchObject({ balance: "900", transactions: [] });
  });

  it("without a held log-in leads to the log-in page, whatever is stored", async () => {
    const { bloc, last } = underTest();
    await bloc.add(new MivarCardCheckLoginEvent());
    expect(last()).toBeInstanceOf(MivarCardNavigateLoginState);
  });

  // Each row gives a name, the scripted answer and the message expected. The second and third show
  // that a yes and data are both needed: a no with data fails, and so does a yes without data,
  // which keeps its own text "ok". The 500 has no text to offer, so the connection's words appear.
  it.each([
    ["a refusal", answered(null, { message: "کارت نامعتبر" }), "کارت نامعتبر"],
    [
      "a refusal that carries data",
      () => ({ status: 200, body: { isSuccess: false, message: "نه", data: { balance: 5 } } }),
      "نه",
    ],
    [
      "a yes without data",
      () => ({ status: 200, body: { isSuccess: true, message: "ok", data: null } }),
      "ok",
    ],
    ["a server error", () => ({ status: 500, body: {} }), "خطا در برقراری ارتباط"],
  ])("fails on %s and a failed refresh keeps the held card", async (_name, answer, message) => {
    const { bloc, last } = await loggedIn();
    scriptOperation(env.sandbox, LOGIN, answer as () => Reply);
    await bloc.add(new MivarCardRefreshEvent());
    expect(last()).toBeInstanceOf(MivarCardErrorLoginState);
    expect((last() as MivarCardErrorLoginState).message).toBe(message);
    // The error is told through the state while the held card stays as the first log-in left it,
    // so a failed refresh does not log the user out.
    expect(bloc.heldView).toMatchObject({ cardNumber: PAN, balance: "1500000" });
  });

  it("keeps the card number in the secure store only", async () => {
    await loggedIn();
    // Gives pending promise callbacks a turn before the stores are read.
    await Promise.resolve();
    expect(await env.app.secure.read("mivarCardUsername")).toBe(PAN);
    // Finding the number in the secure store is not enough; this catches a second copy in the
    // ordinary preferences.
    expect(env.app.prefs.getString("mivarCardUsername")).toBeUndefined();
  });
});

describe("the exit", () => {
  it("drops the log-in, and a reply that arrives after it changes nothing", async () => {
    const { bloc, seen } = await loggedIn();
    let release: () => void = () => undefined;
    // Holds the log-in's reply back until release is called, which lets the exit fall between the
    // request and its answer.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const login = scriptOperation(env.sandbox, LOGIN, async () => {
      await gate;
      return answered({ balance: 777, transactions: [] })();
    });
    // Not awaited yet, because the reply it depends on is still behind the gate.
    const refresh = bloc.add(new MivarCardRefreshEvent());
    // The exit must come after the request has reached the sandbox, otherwise there would be no
    // late reply to test.
    await vi.waitFor(() => expect(login.bodies).toHaveLength(1), { timeout: 15_000 });
    await bloc.add(new MivarCardExitEvent());
    // Drops the exit's own states, so the empty list below means that the late reply with 777
    // emitted nothing.
    seen.length = 0;
    release();
    await refresh;
    expect(seen).toEqual([]);
    expect(bloc.isLoggedIn).toBe(false);
    expect(bloc.heldView).toEqual({
      cardNumber: "",
      balance: "0",
      isBlocked: false,
      transactions: [],
    });
  });

  it("is the log-out's clearing", async () => {
    const scope = new BlocScope();
    const bloc = MivarCardBloc.create();
    // The factory returns the instance made above, so the clearing reaches the very bloc the
    // assertions look at.
    scope.provide(MivarCardBloc, () => bloc);
    await bloc.add(new MivarCardLoginEvent(PAN, SECOND));
    await AppUtils.cleanUserData(scope);
    await Promise.resolve();
    expect(bloc.isLoggedIn).toBe(false);
    expect(bloc.state).toBeInstanceOf(MivarCardNavigateLoginState);
  });
});

describe("the second password", () => {
  it("never reaches a state, and a change replaces it for the next request", async () => {
    const { bloc, seen } = await loggedIn();
    const change = scriptOperation(env.sandbox, CHANGE, answered({ balance: 0 }));
    await bloc.add(new MivarCardChangePasswordEvent("1234", "55555"));
    expect(bloc.state).toBeInstanceOf(MivarCardSuccessfulChangePassState);
    const opened = openSecureData(change.bodies[0]?.secureData);
    // Compared as JSON text because toEqual ignores the order of keys; this pins pan, pin,
    // primaryPin in that order.
    expect(JSON.stringify(opened)).toBe(
      JSON.stringify({ pan: PAN, pin: "55555", primaryPin: "1234" }),
    );
    const login = scriptOperation(env.sandbox, LOGIN, answered({ balance: 1 }));
    await bloc.add(new MivarCardRefreshEvent());
    // The refresh event carries no password, so "55555" here shows that the bloc replaced the one
    // it holds.
    expect(openSecureData(login.bodies[0]?.secureData)).toEqual({ pan: PAN, pin: "55555" });
    scriptOperation(env.sandbox, CHARGE, answered({ paymentStatus: true, mivarCardBalance: 1 }));
    await bloc.add(byCard());
    // Keeps the loop below from passing after looking at too few states: at least six must have
    // been seen.
    expect(seen.length).toBeGreaterThan(5);
    for (const state of seen) {
      // Values are turned into text first, so a password held as a number would be found too.
      const values = Object.values(state).map(String);
      expect(values).not.toContain(SECOND);
      expect(values).not.toContain("55555");
    }
  });

  it("keeps the old one when the change is refused", async () => {
    const { bloc } = await loggedIn();
    scriptOperation(env.sandbox, CHANGE, answered(null, { message: "رمز اول اشتباه است" }));
    await bloc.add(new MivarCardChangePasswordEvent("0000", "55555"));
    expect(bloc.state).toBeInstanceOf(MivarCardErrorChangePassState);
    const login = scriptOperation(env.sandbox, LOGIN, answered({ balance: 1 }));
    await bloc.add(new MivarCardRefreshEvent());
    // States do not carry the password, so the next request is where the test can see which one is
    // held: still "12345" after the refusal.
    expect(openSecureData(login.bodies[0]?.secureData)).toEqual({ pan: PAN, pin: SECOND });
  });
});

describe("the block", () => {
  it("checks the typed password and, once done, empties the list and holds the flag", async () => {
    const { bloc } = await loggedIn();
    const block = scriptOperation(env.sandbox, BLOCK, answered({ balance: 0 }));
    // The typed "67890" differs from the held "12345", so the body shows which of the two is sent.
    // The scripted reply accepts it.
    await bloc.add(new MivarCardBlockEvent("67890"));
    expect(openSecureData(block.bodies[0]?.secureData)).toEqual({ pan: PAN, pin: "67890" });
    expect(bloc.state).toBeInstanceOf(MivarCardSuccessfulBlockState);
    expect(bloc.state).toMatchObject({ isBlocked: true, transactions: [] });
    // Only the block was scripted, so the sandbox's own log-in answers this refresh, and the flag
    // has to outlast it.
    await bloc.add(new MivarCardRefreshEvent());
    expect(bloc.state).toMatchObject({ isBlocked: true });
  });

  it("refused with data in the reply is a failure and leaves the card unblocked", async () => {
    const { bloc } = await loggedIn();
    // The reply has data and status 200 but says no; isSuccess decides, and the data does not turn
    // it into a success.
    scriptOperation(env.sandbox, BLOCK, () => ({
      status: 200,
      body: { isSuccess: false, statusCode: 200, message: "رمز نادرست", data: { balance: 0 } },
    }));
    await bloc.add(new MivarCardBlockEvent("67890"));
    expect(bloc.state).toBeInstanceOf(MivarCardErrorBlockState);
    expect(bloc.heldView.isBlocked).toBe(false);
  });
});

describe("a block whose answer was lost", () => {
  // Each row gives a name, the fault, how often the user presses and whether the bloc ends up
  // holding the card as blocked.
  it.each<[string, Reply | "lost", number, boolean]>([
    // The server blocked it: the second press is refused as blocked already, which settles it.
    ["lost, pressed again", "lost", 2, true],
    ["lost, not pressed again", "lost", 1, false],
  ])("%s", async (_name, fault, presses, blocked) => {
    const { bloc, seen } = await loggedIn();
    // The fault covers one call, so a second press gets a real answer from the sandbox.
    env.sandbox.faults.set(
      fault === "lost"
        ? { kind: "lost", path: BLOCK, times: 1 }
        : { kind: "status", status: fault.status, path: BLOCK, times: 1 },
    );
    await bloc.add(new MivarCardBlockEvent(SECOND));
    expect(bloc.state).toBeInstanceOf(MivarCardUnknownBlockState);
    // Starts at 1 because the first press is already made: with 2 presses the loop runs once, with
    // 1 not at all.
    for (let i = 1; i < presses; i++) await bloc.add(new MivarCardBlockEvent(SECOND));
    expect(bloc.heldView.isBlocked).toBe(blocked);
    if (blocked) expect(bloc.state).toBeInstanceOf(MivarCardSuccessfulBlockState);
    // Reads the sandbox's own record. The card is blocked there in both rows, even where the bloc,
    // never having had an answer, does not yet hold it as blocked.
    expect(bonCardOf(env.sandbox.state, MOBILE, PAN)?.blocked).toBe(true);
    // An unknown outcome is let through here; what must not appear is a definite failure, because
    // the server did carry out the block.
    expect(
      seen.some(
        (s) => s instanceof MivarCardErrorBlockState && !(s instanceof MivarCardUnknownBlockState),
      ),
    ).toBe(false);
  });

  it("answered 503 with the server's envelope: its words, and the next press blocks", async () => {
    const { bloc } = await loggedIn();
    // Unlike a lost answer, this one brings the server's message, so the bloc reports a plain
    // failure and leaves the card unblocked. The fault is spent after one call, which lets the
    // second press succeed.
    env.sandbox.faults.set({ kind: "status", status: 503, path: BLOCK, times: 1 });
    await bloc.add(new MivarCardBlockEvent(SECOND));
    expect(bloc.state).toBeInstanceOf(MivarCardErrorBlockState);
    expect(bloc.state).not.toBeInstanceOf(MivarCardUnknownBlockState);
    expect((bloc.state as MivarCardErrorBlockState).message).toBe("خطا در پردازش درخواست");
    expect(bloc.heldView.isBlocked).toBe(false);
    await bloc.add(new MivarCardBlockEvent(SECOND));
    expect(bloc.state).toBeInstanceOf(MivarCardSuccessfulBlockState);
    expect(bonCardOf(env.sandbox.state, MOBILE, PAN)?.blocked).toBe(true);
  });
});

describe("a second-password change whose answer was lost", () => {
  // A function and not a value, so each call reads the card as it stands at that moment.
  const held = () => bonCardOf(env.sandbox.state, MOBILE, PAN);
  // These tests leave the sandbox's card with "55555". Setting it back lets the next one log in
  // with "12345".
  beforeEach(() => {
    const card = held();
    if (card) card.secondPin = SECOND;
  });

  // Each row gives a name, the fault on the change, the fault on the log-in that checks it, and
  // how the first press ends.
  it.each<[string, Reply | "lost", Reply | undefined, string]>([
    // The server changed it: the log-in with the new password opens the card.
    ["lost: read made at once", "lost", undefined, "made"],
    // The server's own failure: the log-in with the new password is refused, so the server's
    // words are shown and the next press sends it again.
    ["a 503 with the server's envelope", { status: 503, body: undefined }, undefined, "refused"],
    // Nothing could read it: the next press reads before it sends.
    ["lost with the log-in unread", "lost", { status: 500, body: {} }, "not known"],
  ])("%s", async (_name, fault, read, told) => {
    const { bloc, seen } = await loggedIn();
    // The log may already hold changes from before, so the test compares the count with the one
    // taken here.
    const changes = () => env.sandbox.log.filter((r) => r.path === CHANGE).length;
    const before = changes();
    env.sandbox.faults.set(
      fault === "lost"
        ? { kind: "lost", path: CHANGE, times: 1 }
        : { kind: "status", status: fault.status, path: CHANGE, times: 1 },
    );
    // Set after the first log-in, which it would otherwise hit. It fails one call, so the check
    // made on the next press can get through.
    if (read)
      env.sandbox.faults.set({ kind: "status", status: read.status, path: LOGIN, times: 1 });
    await bloc.add(new MivarCardChangePasswordEvent("1234", "55555"));
    if (told === "made") expect(bloc.state).toBeInstanceOf(MivarCardSuccessfulChangePassState);
    else {
      expect(bloc.state).toBeInstanceOf(MivarCardErrorChangePassState);
      // Both remaining outcomes use the same error state and differ in the text: the server's own
      // words for a refusal, a recognisable "not known" wording for the other.
      const message = (bloc.state as MivarCardErrorChangePassState).message;
      if (told === "refused") expect(message).toBe("خطا در پردازش درخواست");
      else expect(isNotKnownText(message)).toBe(true);
      // The same event has two effects. After a refusal it sends the change a second time; after
      // an unread result the check finds the change already made, and nothing more is sent.
      await bloc.add(new MivarCardChangePasswordEvent("1234", "55555"));
      expect(bloc.state).toBeInstanceOf(MivarCardSuccessfulChangePassState);
    }
    // Sent again only where the read found it not made.
    expect(changes() - before).toBe(told === "refused" ? 2 : 1);
    expect(held()?.secondPin).toBe("55555");
    // The server's side is settled above; this refresh shows that the bloc holds the new password
    // as well.
    const login = scriptOperation(env.sandbox, LOGIN, answered({ balance: 1 }));
    await bloc.add(new MivarCardRefreshEvent());
    expect(openSecureData(login.bodies[0]?.secureData)).toEqual({ pan: PAN, pin: "55555" });
    expect(seen.some((s) => Object.values(s).map(String).includes("55555"))).toBe(false);
  });
});

describe("the date query", () => {
  it("sends both dates as Tehran's day starts, as text, and changes nothing held", async () => {
    const { bloc } = await loggedIn();
    const query = scriptOperation(
      env.sandbox,
      BY_DATE,
      answered({ balance: 3, transactions: [{ amount: 5, transactionType: 1 }] }),
    );
    await bloc.add(new MivarCardMoreTransactionsEvent("1402/05/01", "1402/05/10"));
    // The expected values are midnight at +03:30, which is 20:30 UTC of the day before, so the
    // result does not depend on the machine's time zone. The end date is also sent as the start of
    // its day.
    expect(query.bodies[0]).toMatchObject({
      fromDate: String(Date.parse("2023-07-23T00:00:00+03:30")),
      toDate: String(Date.parse("2023-08-01T00:00:00+03:30")),
    });
    expect(bloc.state).toBeInstanceOf(MivarCardSuccessfulTransactionsState);
    // The query's reply carried a balance of 3, and the held one must not take it over.
    expect(bloc.heldView.balance).toBe("1500000");
  });

  // An empty list has a state of its own and is not an error. Both dates are the same here, so a
  // range of a single day goes through as well.
  it.each([
    [answered({ balance: 0, transactions: [] }), MivarCardEmptyTransactionsState],
    [answered(null, { message: "x" }), MivarCardErrorTransactionsState],
  ])("answers %#", async (answer, type) => {
    const { bloc } = await loggedIn();
    scriptOperation(env.sandbox, BY_DATE, answer);
    await bloc.add(new MivarCardMoreTransactionsEvent("1402/05/01", "1402/05/01"));
    expect(bloc.state).toBeInstanceOf(type);
  });
});

describe("a charge", () => {
  // Returns a function, as a script is called for its answer, and leaves body and status free for
  // replies that break the usual envelope.
  const reply =
    (body: unknown, status = 200) =>
    () => ({ status, body });
  // The overrides are spread last, so they replace the default members of the data. To change the
  // envelope itself, rows spread the result and set isSuccess after it.
  const data = (over: Record<string, unknown>) => ({
    isSuccess: true,
    statusCode: 200,
    message: "انجام شد",
    data: { amount: "20000", stan: "111", rrn: "222", terminalId: "333", ...over },
  });

  // Each row gives a name, the answer, the outcome and the message, or undefined where the row
  // fixes none. Success takes a yes together with a true payment status. A refusal that claims
  // payment, a missing verdict, a 500 and an unreadable body are undetermined, because the money
  // may have been taken; a plain refusal and a 400 are failures.
  it.each([
    ["paid", reply(data({ paymentStatus: true, mivarCardBalance: 900 })), "success", undefined],
    [
      "not paid",
      reply({ ...data({ paymentStatus: false }), isSuccess: false, message: "موجودی کافی نیست" }),
      "failed",
      "موجودی کافی نیست",
    ],
    [
      "paid in a refusal",
      reply({ ...data({ paymentStatus: true }), isSuccess: false }),
      "unknown",
      // Its words claim a success the reply contradicts: never on the open receipt.
      "خطا در برقراری ارتباط",
    ],
    [
      "a refusal without data",
      answered(null, { message: "کارت مسدود شده است" }),
      "failed",
      "کارت مسدود شده است",
    ],
    [
      "neither yes nor no",
      reply({ statusCode: 200, message: "نامشخص", data: null }),
      "unknown",
      "نامشخص",
    ],
    ["a 400", reply({ message: "نامعتبر" }, 400), "failed", undefined],
    ["a 500", reply({}, 500), "unknown", undefined],
    ["an unreadable 200", reply({ isSuccess: "yes" }), "unknown", undefined],
  ])("%s", async (_name, answer, kind, message) => {
    const { bloc } = await loggedIn();
    scriptOperation(env.sandbox, CHARGE, answer);
    await bloc.add(byCard());
    const state = bloc.state;
    if (kind === "success") {
      expect(state).toBeInstanceOf(MivarCardSuccessfulChargeState);
      // The reply's number 900 arrives as the text "900", and the held balance takes it over too.
      expect(state).toMatchObject({ balance: "900", stan: "111", rrn: "222", isCardPayment: true });
      expect(bloc.heldView.balance).toBe("900");
      return;
    }
    expect(state).toBeInstanceOf(MivarCardErrorChargeState);
    const failed = state as MivarCardErrorChargeState;
    // Failed and undetermined charges share one state class, and this flag tells them apart.
    expect(failed.isUndetermined).toBe(kind === "unknown");
    if (message !== undefined) expect(failed.message).toBe(message);
    // No readable answer: the connection's words; a readable one keeps the server's.
    if (kind === "unknown" && message === undefined) {
      expect(failed.message).toBe("خطا در برقراری ارتباط");
    }
    // Neither a failed nor an undetermined charge touches the held balance.
    expect(bloc.heldView.balance).toBe("1500000");
  });

  // Runs once for each kind of fault that the sandbox lists.
  it.each(AFTER_RUN_FAULTS)(
    "whose answer is %s is undetermined and was sent once",
    async (kind) => {
      const { bloc } = await loggedIn();
      env.sandbox.faults.set({ kind, path: "chargeMivarCard", times: 1 });
      // The scripted answer says paid, so the undetermined result can come only from the fault.
      scriptOperation(env.sandbox, CHARGE, answered({ paymentStatus: true }));
      await bloc.add(byCard());
      expect(bloc.state).toMatchObject({ isUndetermined: true });
      // A copy the network sent again is the same request.
      expect(calls(env.sandbox, CHARGE)).toBe(1);
    },
  );

  it("sends the bon card's block and the payer's, and never a round-up", async () => {
    const { bloc } = await loggedIn();
    const charge = scriptOperation(env.sandbox, CHARGE, answered({ paymentStatus: true }));
    await bloc.add(byCard("20000"));
    const body = charge.bodies[0] as Record<string, unknown>;
    // Arrays are compared in order, so this pins both the set of seven members and their sequence.
    expect(Object.keys(body)).toEqual([
      "mivarSecureData",
      "secureData",
      "mobileId",
      "amount",
      "mobileStan",
      "mobileDateTime",
      "ewalletModel",
    ]);
    // The bon card's block carries the held password, which the charge event does not supply; the
    // payer's block comes from the event's card.
    expect(openSecureData(body.mivarSecureData)).toEqual({ pan: PAN, pin: SECOND });
    expect(openSecureData(body.secureData)).toMatchObject({ pan: PAN, cvv2: "739" });
    expect(body).toMatchObject({
      amount: "20000",
      ewalletModel: { isWallet: false, walletBalance: 0, pennark: { amount: 0, isPennark: false } },
    });
  });
});
