// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { homeUser } from "../../../../../sandbox/operations/home";
import { identityOf } from "../../../../../sandbox/operations/profile_store";
import { walletAccount } from "../../../../../sandbox/operations/wallet_accounts";
import {
  setWalletBalance,
  walletBalance,
  walletEntries,
} from "../../../../../sandbox/operations/wallet_ledger";
import type { Reply } from "../../../../../sandbox/router";
import { issueToken } from "../../../../../sandbox/tokens";
import { BlocScope } from "../../../../core/bloc/react";
import { AuthDb } from "../../../../core/db/auth_db";
import { LocalDB } from "../../../../core/db/local_db";
import { injector } from "../../../../core/di/injector";
import { PennarkModel, PennarkStatus } from "../../../../shared/models/pennark_model";
import { QELContact } from "../../../../shared/models/qel_contact";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import { CardInfo, PayInfo, PaymentType } from "../../../payment";
import { WalletPaths } from "../../data/repositories/wallet_repository";
import { WalletKeys } from "../../data/wallet_keys";
import {
  ErrorGetBalanceState,
  GetWalletBalanceEvent,
  LoadingWalletChargeState,
  OnActivationClickedEvent,
  RequestErrorWalletActivateState,
  RequestErrorWalletChargeState,
  RequestErrorWalletTransferToCardState,
  RequestErrorWalletTransferToWalletState,
  RequestIDErrorWalletTransferToCardState,
  RequestIDErrorWalletTransferToWalletState,
  RequestSuccessfulWalletActivateState,
  RequestSuccessfulWalletChargeState,
  RequestSuccessfulWalletTransferToCardState,
  RequestSuccessfulWalletTransferToWalletState,
  SentRequestWalletChargeEvent,
  SentRequestWalletTransferToCardEvent,
  SentRequestWalletTransferToWalletEvent,
  SuccessfullyGetBalanceState,
  ToggleHideBalanceEvent,
  WalletBloc,
  type WalletBlocOptions,
  WalletCalculateCommissionErrorState,
  WalletCalculateCommissionLoadingState,
  WalletCalculateCommissionMaxAmountErrorState,
  WalletCalculateCommissionSuccessfulState,
  WalletCommissionCalculateEvent,
  WalletHideBalanceToggledState,
  type WalletState,
  WalletTexts,
  walletActivator,
} from "./wallet_bloc";

/**
 * The sandbox is shared by every test below, so ledgers, faults and scripted answers would carry
 * over from one test to the next if beforeEach did not undo them.
 */
const env = signedInSandbox();
/**
 * Expected where an answer gives the user no text of its own, and also for a top-up that ends in a
 * 500, although that reply does carry a message.
 */
const FALLBACK = "خطا در برقراری ارتباط";
const RECEIVER = "09121112233";
/**
 * The repository's paths have no leading slash, while the sandbox's router, faults and call counts
 * are looked up with one.
 */
const path = (p: string) => `/${p}`;
const TRANSFER = path(WalletPaths.transferToWallet);
const WITHDRAW = path(WalletPaths.transferToCard);
const COMMISSION = path(WalletPaths.commission);
const CHARGE = path(WalletPaths.charge);
const ACTIVATE = path(WalletPaths.activate);
const BALANCE = path(WalletPaths.getBalance);
/**
 * beforeEach restores just the paths listed here, so a test that scripts another operation has to
 * add its path or the script may outlive the test.
 */
const ALL = [TRANSFER, WITHDRAW, COMMISSION, CHARGE, ACTIVATE, BALANCE];

/**
 * The body holds readable text on purpose: the expected state then shows whether the wallet passes
 * on the server's words. The commission does so for a 500, a transfer replaces them with the
 * undetermined text, and a top-up uses the fallback.
 */
const status =
  (code: number): (() => Reply) =>
  () => ({
    status: code,
    body: { isSuccess: false, statusCode: code, message: "خطا در پردازش درخواست", data: null },
  });

/** The identity-level refusal as the server writes it. */
const levelRefusal: () => Reply = () => ({
  status: 200,
  body: {
    isSuccess: true,
    statusCode: 200,
    zorvResponseCode: "identityLevelError",
    message: "سطح کاربری کافی نیست",
    data: null,
  },
});

// Puts back seeded accounts first, then clears faults and scripted answers, so the literal
// balances in the tests, such as 2,750,000 for the signed-in user, hold whatever ran before.
beforeEach(() => {
  env.sandbox.state.reset();
  env.sandbox.faults.clear();
  for (const p of ALL) {
    // A path for which the router has no POST operation is skipped, as there is nothing to
    // restore.
    if (env.sandbox.router.find("POST", p)) restoreOwnOperation(env.sandbox, p);
  }
  // Keeps warnings from the failing answers out of the test output; a test that wants to assert on
  // a warning has to read this spy.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * Builds a controller with its listener attached straight after construction, so states emitted
 * later, including the one from the stored hide-balance preference, land in `seen` in order. The
 * caller gets the same `auth` object the controller was given and can read back what was written
 * to it.
 */
function walletUnderTest(options: WalletBlocOptions = {}) {
  // Starts as false so that a later true proves the activation set it; the cast widens the field
  // to accept undefined as well.
  const auth = { isWalletEnabled: false as boolean | undefined };
  const wallet = new WalletBloc(auth, options);
  const seen: WalletState[] = [];
  wallet.subscribe((s) => seen.push(s));
  // A function rather than a value, so each call reads the newest state at that moment.
  const last = () => seen.at(-1);
  return { wallet, seen, auth, last };
}

/**
 * Makes a fresh object on each call; a test that compares the payer's details in the result keeps
 * one instance and passes it on.
 */
const byCard = () =>
  new PayInfo({
    paymentType: PaymentType.normal,
    cardInfo: new CardInfo({ pan: "6037991234567893", pin: "12345", cvv2: "123", expDate: "0512" }),
  });

describe("the withdrawal's commission", () => {
  // Each row runs with an amount of 450000 and a balance of 500000. A fee of 60000 needs 510000,
  // so the answer is the most that can go out, 500000 - 60000 = 440000. A fee of 50000 needs
  // exactly 500000 and still fits: the limit is inclusive.
  it.each<[string, () => Reply, WalletState]>([
    [
      "a fee past the balance: the most that can be withdrawn",
      answered({ commissionAmount: 60000 }),
      new WalletCalculateCommissionMaxAmountErrorState(440000),
    ],
    [
      "a fee that fits",
      answered({ commissionAmount: 50000 }),
      new WalletCalculateCommissionSuccessfulState(450000, 7, 50000, 500000),
    ],
    [
      "a success without a fee",
      answered({ zorvDescription: "" }),
      new WalletCalculateCommissionErrorState(FALLBACK),
    ],
    ["a success without data", answered(null), new WalletCalculateCommissionErrorState(FALLBACK)],
    [
      "a refusal",
      answered(null, { message: "کارت نامعتبر است" }),
      new WalletCalculateCommissionErrorState("کارت نامعتبر است"),
    ],
    [
      "a server failure",
      status(500),
      new WalletCalculateCommissionErrorState("خطا در پردازش درخواست"),
    ],
  ])("%s", async (_case, answer, expected) => {
    const op = scriptOperation(env.sandbox, COMMISSION, answer);
    const t = walletUnderTest();
    await t.wallet.add(new WalletCommissionCalculateEvent(450000, 500000, 7));
    // The balance is not sent; it stays on the client, where it is compared with the amount plus
    // the fee.
    expect(op.bodies).toEqual([{ cardId: 7, amount: 450000 }]);
    // toEqual ignores the order of keys, so the order in the request is pinned separately.
    expect(Object.keys(op.bodies[0])).toEqual(["cardId", "amount"]);
    // The whole list is compared, so an extra state fails the test, as does a result that comes
    // before loading is switched off. The comparison goes by class and fields, because the
    // `equals` of a once state returns false even for identical content.
    expect(t.seen).toStrictEqual([
      new WalletCalculateCommissionLoadingState(true),
      new WalletCalculateCommissionLoadingState(false),
      expected,
    ]);
  });
});

describe("the withdrawal", () => {
  it("sends one withdrawal for a double confirm and takes the new balance", async () => {
    const op = scriptOperation(env.sandbox, WITHDRAW, answered({ balance: 40000, rrn: "1" }));
    const t = walletUnderTest();
    const event = new SentRequestWalletTransferToCardEvent(450000, 500000, 7);
    // Both events are added before either is awaited, so the second arrives while the first is
    // still running and has to be dropped.
    await Promise.all([t.wallet.add(event), t.wallet.add(event)]);
    expect(op.bodies).toHaveLength(1);
    expect(Object.keys(op.bodies[0])).toEqual(["cardId", "balance", "amount", "mobileDateTime"]);
    expect(op.bodies[0]).toMatchObject({ cardId: 7, balance: 500000, amount: 450000 });
    expect(t.last()).toBeInstanceOf(RequestSuccessfulWalletTransferToCardState);
    // The balance comes from the reply and is kept as text. Subtracting locally would give 500000
    // - 450000 = 50000, without the fee, so 40000 proves the server's figure was taken.
    expect(t.wallet.balance).toBe("40000");
  });

  // Runs against the simulator's own operation instead of a scripted answer. The level is raised
  // first, because the seeded user is level 2 and a withdrawal asks for 3.
  it("takes the fee and the amount from the simulator's ledger of a level-3 user", async () => {
    identityOf(env.sandbox.state, MOBILE).level = 3;
    const t = walletUnderTest();
    const card = homeUser(env.sandbox.state, MOBILE).items.find((i) => i.mruType === 9);
    // The balance sent is 0 and the withdrawal still succeeds, so the ledger decides whether the
    // money is there, not the figure the client knew.
    await t.wallet.add(new SentRequestWalletTransferToCardEvent(1_000_000, 0, card?.id ?? 0));
    expect(t.last()).toBeInstanceOf(RequestSuccessfulWalletTransferToCardState);
    // The fee is taken on top of the amount: 2,750,000 - 1,000,000 - 10,000 = 1,740,000.
    expect(walletBalance(env.sandbox.state, MOBILE)).toBe(2_750_000 - 1_000_000 - 10_000);
    expect(t.wallet.balance).toBe(String(2_750_000 - 1_010_000));
  });

  it("tells an identity-level refusal apart and keeps the balance", async () => {
    const t = walletUnderTest();
    // Set by hand so that an unchanged value can be told from one that was never loaded.
    t.wallet.balance = "500000";
    await t.wallet.add(new SentRequestWalletTransferToCardEvent(100000, 500000, 1));
    // The simulator's own answer: the seeded user is level 2.
    expect(t.last()).toStrictEqual(
      new RequestIDErrorWalletTransferToCardState(
        "برای برداشت وجه، سطح کاربری شما باید حداقل ۳ باشد",
      ),
    );
    expect(t.wallet.balance).toBe("500000");
  });

  it("ends a lost answer undetermined, never as a failure, and reloads the balance", async () => {
    scriptOperation(env.sandbox, WITHDRAW, status(504));
    const t = walletUnderTest();
    await t.wallet.add(new SentRequestWalletTransferToCardEvent(100000, 500000, 1));
    // The event ends with the withdrawal itself; the balance reload it starts goes on afterwards,
    // and settle waits for that.
    await t.wallet.settle();
    // Searched for in the list rather than read as the last state, because the reload adds its own
    // states after the error.
    const error = t.seen.find((s) => s instanceof RequestErrorWalletTransferToCardState);
    // The flag matters as much as the text: it tells the view not to offer the withdrawal again,
    // since the money may already have left.
    expect(error).toStrictEqual(
      new RequestErrorWalletTransferToCardState(WalletTexts.undetermined, true),
    );
    expect(t.seen.some((s) => s instanceof SuccessfullyGetBalanceState)).toBe(true);
  });
});

describe("the transfer to another wallet", () => {
  it("sends the wallet's transfer keys, a null balance when none is known, once for a double tap", async () => {
    const op = scriptOperation(env.sandbox, TRANSFER, answered({ balance: 2_740_000, rrn: "9" }));
    const t = walletUnderTest();
    const event = new SentRequestWalletTransferToWalletEvent(10000, undefined, RECEIVER);
    // Both taps come in before the first request is answered, and one body reaches the server.
    await Promise.all([t.wallet.add(event), t.wallet.add(event)]);
    expect(op.bodies).toHaveLength(1);
    expect(Object.keys(op.bodies[0])).toEqual([
      "toMobileNumber",
      "balance",
      "amount",
      "mobileDateTime",
    ]);
    // An unknown balance goes out as null with its key still present, unlike a top-up, which sends
    // 0 in that case.
    expect(op.bodies[0]).toMatchObject({ toMobileNumber: RECEIVER, balance: null, amount: 10000 });
    // The time is sent as text made of digits alone; toMatch would fail on a number.
    expect(op.bodies[0].mobileDateTime).toMatch(/^\d+$/);
    expect(t.wallet.balance).toBe("2740000");
  });

  it("moves the money on the simulator's ledgers once", async () => {
    const t = walletUnderTest();
    await t.wallet.add(new SentRequestWalletTransferToWalletEvent(50000, 2_750_000, RECEIVER));
    expect(t.last()).toBeInstanceOf(RequestSuccessfulWalletTransferToWalletState);
    // Both sides are checked, so a debit without its credit would show: the sender drops by 50,000
    // to 2,700,000 and the receiver ends at 5,050,000.
    expect(walletBalance(env.sandbox.state, MOBILE)).toBe(2_700_000);
    expect(walletBalance(env.sandbox.state, RECEIVER)).toBe(5_050_000);
    expect(t.wallet.balance).toBe("2700000");
  });

  it("tells an identity-level refusal apart and keeps the balance", async () => {
    // Lowered to 1, because the seeded level 2 is enough for this transfer, though not for a
    // withdrawal.
    identityOf(env.sandbox.state, MOBILE).level = 1;
    const t = walletUnderTest();
    t.wallet.balance = "2750000";
    await t.wallet.add(new SentRequestWalletTransferToWalletEvent(50000, 2_750_000, RECEIVER));
    expect(t.last()).toBeInstanceOf(RequestIDErrorWalletTransferToWalletState);
    expect(t.wallet.balance).toBe("2750000");
    // An empty ledger shows that the refusal came before any money moved, not merely that the
    // shown balance was left alone.
    expect(walletEntries(env.sandbox.state, MOBILE)).toEqual([]);
  });

  it("after a lost answer: one transfer, undetermined, and the balance reloaded", async () => {
    // With this fault the transfer is carried out but its answer does not arrive, as the ledger
    // entry checked below shows.
    env.sandbox.faults.set({ kind: "lost", path: TRANSFER, mobile: MOBILE, times: 1 });
    const t = walletUnderTest();
    t.wallet.balance = "2750000";
    await t.wallet.add(new SentRequestWalletTransferToWalletEvent(50000, 2_750_000, RECEIVER));
    await t.wallet.settle();

    // One call means the lost answer did not lead to a retry, which could have moved the 50,000
    // twice.
    expect(calls(env.sandbox, TRANSFER)).toBe(1);
    expect(walletEntries(env.sandbox.state, MOBILE).map((e) => e.amount)).toEqual([50000]);
    expect(t.seen.filter((s) => s instanceof RequestErrorWalletTransferToWalletState)).toEqual([
      new RequestErrorWalletTransferToWalletState(WalletTexts.undetermined, true),
    ]);
    expect(t.seen.some((s) => s instanceof RequestSuccessfulWalletTransferToWalletState)).toBe(
      false,
    );
    // No reply brought this number; it comes from the reload, 2,750,000 - 50,000.
    expect(t.wallet.balance).toBe("2700000");
  });

  // Separates answers that prove nothing moved from those that leave it open. A refusal, a 400 and
  // the identity-level code are final and keep the server's words. A 500, a 408, and a success
  // whose data is absent or cannot be read may hide a completed transfer, so they end
  // undetermined.
  it.each<[string, () => Reply, WalletState]>([
    [
      "a refusal",
      answered(null, { message: "کیف پول مقصد فعال نیست" }),
      new RequestErrorWalletTransferToWalletState("کیف پول مقصد فعال نیست"),
    ],
    [
      "a refusal without text",
      answered(null, {}),
      new RequestErrorWalletTransferToWalletState(FALLBACK),
    ],
    [
      "a 400",
      () => ({ status: 400, body: { isSuccess: false, message: "درخواست نامعتبر است" } }),
      new RequestErrorWalletTransferToWalletState("درخواست نامعتبر است"),
    ],
    [
      "the identity-level code",
      levelRefusal,
      new RequestIDErrorWalletTransferToWalletState("سطح کاربری کافی نیست"),
    ],
    [
      "a 500",
      status(500),
      new RequestErrorWalletTransferToWalletState(WalletTexts.undetermined, true),
    ],
    [
      "a 408",
      status(408),
      new RequestErrorWalletTransferToWalletState(WalletTexts.undetermined, true),
    ],
    [
      "a success without data",
      answered(null),
      new RequestErrorWalletTransferToWalletState(WalletTexts.undetermined, true),
    ],
    [
      "an unreadable success",
      () => ({ status: 200, body: { isSuccess: true, data: { balance: [1] } } }),
      new RequestErrorWalletTransferToWalletState(WalletTexts.undetermined, true),
    ],
  ])("ends %s in its result state", async (_case, answer, expected) => {
    scriptOperation(env.sandbox, TRANSFER, answer);
    const t = walletUnderTest();
    t.wallet.balance = "2750000";
    await t.wallet.add(new SentRequestWalletTransferToWalletEvent(50000, 2_750_000, RECEIVER));
    // Takes the first state whose class name does not start with "Loading", since a balance reload
    // may add more states after the result. Renaming the loading classes would break this search.
    expect(t.seen.find((s) => !s.constructor.name.startsWith("Loading"))).toStrictEqual(expected);
    // A scripted answer moves nothing on the ledger, so the balance stays at 2,750,000 even if a
    // reload has already finished.
    expect(t.wallet.balance).toBe("2750000");
  });

  it.each([
    ["no balance", {}],
    ["a null balance", { balance: null }],
    ["a balance that is no number", { balance: "n/a" }],
  ])("after a success with %s keeps the balance and reloads it", async (_case, data) => {
    scriptOperation(env.sandbox, TRANSFER, answered({ rrn: "1", ...data }));
    // The ledger is set apart from the shown 2,750,000, so the reload leaves a visible change.
    setWalletBalance(env.sandbox.state, MOBILE, 2_700_000);
    const t = walletUnderTest();
    t.wallet.balance = "2750000";
    await t.wallet.add(new SentRequestWalletTransferToWalletEvent(50000, 2_750_000, RECEIVER));
    expect(t.last()).toBeInstanceOf(RequestSuccessfulWalletTransferToWalletState);
    // Without a usable balance in the reply the old one stays for the moment; it is neither
    // blanked nor worked out locally.
    expect(t.wallet.balance).toBe("2750000");
    await t.wallet.settle();
    expect(t.wallet.balance).toBe("2700000");
  });

  it("takes the savings summary a paid reply carries", async () => {
    scriptOperation(
      env.sandbox,
      TRANSFER,
      answered({
        balance: 1,
        pennark: { roundingAmount: 10000, remainToLimit: 5000, pennarkStatus: 1 },
      }),
    );
    const paymentWentThrough = vi.fn();
    const t = walletUnderTest({ paymentWentThrough });
    await t.wallet.add(new SentRequestWalletTransferToWalletEvent(50000, 2_750_000, RECEIVER));
    // The first argument just has to be neither null nor undefined; the summary is compared in
    // full, with the reply's status 1 read as active.
    expect(paymentWentThrough).toHaveBeenCalledWith(
      expect.anything(),
      new PennarkModel(10000, 5000, PennarkStatus.active, false),
    );
  });
});

describe("the top-up", () => {
  it("sends the card block, the service id, the amount as text and the balance as a number", async () => {
    const op = scriptOperation(
      env.sandbox,
      CHARGE,
      answered({ paymentStatus: true, amount: "200000", stan: "1", rrn: "2" }),
    );
    const t = walletUnderTest();
    const payInfo = byCard();
    // Two separate events with equal content, so dropping the second cannot depend on it being the
    // same object.
    await Promise.all([
      t.wallet.add(new SentRequestWalletChargeEvent(200000, payInfo, undefined)),
      t.wallet.add(new SentRequestWalletChargeEvent(200000, payInfo, undefined)),
    ]);
    expect(op.bodies).toHaveLength(1);
    const body = op.bodies[0];
    expect(Object.keys(body)).toEqual([
      "secureData",
      "mobileId",
      "mobileStan",
      "serviceId",
      "mobileDateTime",
      "amount",
      "balance",
    ]);
    // The same figure changes type on its way out: the amount 200000 becomes text, while an
    // unknown balance becomes the number 0.
    expect(body).toMatchObject({
      mobileId: "468207",
      serviceId: "000010",
      amount: "200000",
      balance: 0,
    });
    // Only the type is pinned; the content of the card block is not checked here.
    expect(typeof body.secureData).toBe("string");
    // A single on and off pair shows that the dropped second event did not touch the loading flag
    // either.
    expect(t.seen.filter((s) => s instanceof LoadingWalletChargeState)).toStrictEqual([
      new LoadingWalletChargeState(true),
      new LoadingWalletChargeState(false),
    ]);
    // The response is taken from the state under test, so this really checks the class, the
    // payer's details and the amount, which is the number asked for and not the reply's text.
    expect(t.last()).toStrictEqual(
      new RequestSuccessfulWalletChargeState(
        (t.last() as RequestSuccessfulWalletChargeState).response,
        payInfo,
        200000,
      ),
    );
  });

  // Each row lists just the fields it cares about; one given as undefined must really be
  // undefined, while one left out is not checked. The last row contradicts itself, refused yet
  // marked as paid, so it keeps the refusal's text but stays undetermined.
  it.each<[string, () => Reply, Partial<RequestErrorWalletChargeState>]>([
    [
      "an unpaid top-up",
      answered({
        paymentStatus: false,
        zorvDescription: "کارت مسدود است",
        stan: "11",
        rrn: "22",
        terminalId: "33",
      }),
      { message: "کارت مسدود است", stan: "11", rrn: "22", terminalId: "33", isUndetermined: false },
    ],
    [
      "a refusal",
      answered(null, { message: "رمز پویا نادرست است" }),
      { message: "رمز پویا نادرست است", stan: undefined, isUndetermined: false },
    ],
    [
      "a 500",
      status(500),
      { message: FALLBACK, stan: undefined, rrn: undefined, isUndetermined: true },
    ],
    // A reply that came keeps the server's numbers on the open receipt, never its words of
    // success.
    ["a success without data", answered(null), { message: FALLBACK, isUndetermined: true }],
    [
      "a success without a payment status",
      answered({ stan: "1" }),
      { message: FALLBACK, stan: "1", isUndetermined: true },
    ],
    // The amount the server names stands over the one asked for, refused or open.
    [
      "an unpaid top-up that names its amount",
      answered({ paymentStatus: false, zorvDescription: "کارت مسدود است", amount: "150000" }),
      { message: "کارت مسدود است", amount: 150000, isUndetermined: false },
    ],
    [
      "a success without a payment status that names its amount",
      answered({ stan: "1", amount: "150000" }),
      { message: FALLBACK, stan: "1", amount: 150000, isUndetermined: true },
    ],
    [
      "a refusal that says the card was charged",
      () => ({
        status: 200,
        body: { isSuccess: false, message: "رد شد", data: { paymentStatus: true, stan: "1" } },
      }),
      { message: "رد شد", stan: "1", isUndetermined: true },
    ],
  ])(
    "ends %s in a failure state with the amount and the card flag",
    async (_case, answer, expected) => {
      scriptOperation(env.sandbox, CHARGE, answer);
      const t = walletUnderTest();
      await t.wallet.add(new SentRequestWalletChargeEvent(200000, byCard(), 0));
      const failure = t.seen.find((s) => s instanceof RequestErrorWalletChargeState);
      // The row is spread last, so an amount named by the server, 150000, replaces the default
      // 200000 that was asked for.
      expect(failure).toMatchObject({ amount: 200000, paidByCard: true, ...expected });
    },
  );
});

describe("the activation", () => {
  it("marks the wallet active, remembers it and answers the first-run step", async () => {
    scriptOperation(env.sandbox, ACTIVATE, answered({ zorvDescription: "" }));
    const scope = new BlocScope();
    const t = walletUnderTest();
    // The activator finds the controller through the scope, so providing this instance lets the
    // test watch the states the activator causes.
    scope.provide(WalletBloc, () => t.wallet);
    // An empty object is the success answer of the first-run step; a failure carries its text
    // under `error`.
    expect(await walletActivator(scope)).toEqual({});
    expect(t.auth.isWalletEnabled).toBe(true);
    expect(t.seen.some((s) => s instanceof RequestSuccessfulWalletActivateState)).toBe(true);
    // Polled, because the activator's answer does not promise that the preference has been stored
    // by then.
    await vi.waitFor(() => expect(LocalDB.preferences.getBool("activeWallet")).toBe(true), {
      timeout: 15_000,
    });
  });

  it.each<[string, () => Reply, string]>([
    ["a refusal", answered(null, { message: "قبلا فعال شده است" }), "قبلا فعال شده است"],
    ["a refusal without text", answered(null, {}), FALLBACK],
    ["a server failure, told in its words", status(503), "خطا در پردازش درخواست"],
  ])("ends %s with its message", async (_case, answer, message) => {
    // The balance read that settles a lost answer finds the wallet still inactive.
    walletAccount(env.sandbox.state, MOBILE).active = false;
    const op = scriptOperation(env.sandbox, ACTIVATE, answer);
    const scope = new BlocScope();
    const t = walletUnderTest();
    scope.provide(WalletBloc, () => t.wallet);
    expect(await walletActivator(scope)).toEqual({ error: message });
    // One body in every row: even the 503 is settled by reading the balance, not by sending the
    // activation again.
    expect(op.bodies).toEqual([{ currencyId: 346, mobileId: "468207" }]);
    expect(t.last()).toStrictEqual(new RequestErrorWalletActivateState(message));
    expect(t.auth.isWalletEnabled).toBe(false);
  });

  // The seeded wallet is already active, so the read after the 503 finds it so and the failure
  // turns into a success. With the inactive wallet of the rows above, the same 503 stays an error.
  it("takes a failed answer for an activation when the balance read finds the wallet active", async () => {
    scriptOperation(env.sandbox, ACTIVATE, status(503));
    const t = walletUnderTest();
    await t.wallet.add(new OnActivationClickedEvent());
    expect(t.last()).toBeInstanceOf(RequestSuccessfulWalletActivateState);
    expect(t.auth.isWalletEnabled).toBe(true);
  });

  it("activates the simulator's inactive wallet once", async () => {
    walletAccount(env.sandbox.state, MOBILE).active = false;
    const t = walletUnderTest();
    await t.wallet.add(new OnActivationClickedEvent());
    expect(t.last()).toBeInstanceOf(RequestSuccessfulWalletActivateState);
    // The first activation has finished, so this one is sent and gets the server's refusal;
    // repeats are not swallowed once nothing is running.
    await t.wallet.add(new OnActivationClickedEvent());
    expect(t.last()).toStrictEqual(
      new RequestErrorWalletActivateState("کیف پول شما قبلا فعال شده است"),
    );
  });
});

describe("the hidden balance", () => {
  it("reads the preference at creation and stores each toggle", async () => {
    // Stored before the controller is built, because the preference is read at creation.
    await WalletKeys.hideBalance.set(true);
    const t = walletUnderTest();
    await t.wallet.settle();
    expect(t.wallet.hideBalance).toBe(true);
    // The stored choice is announced as one state, so a view that is already listening hides the
    // balance without asking.
    expect(t.seen).toStrictEqual([new WalletHideBalanceToggledState(true)]);

    await t.wallet.add(new ToggleHideBalanceEvent());
    expect(t.wallet.hideBalance).toBe(false);
    expect(WalletKeys.hideBalance.get()).toBe(false);
    expect(t.last()).toStrictEqual(new WalletHideBalanceToggledState(false));
  });
});

describe("log-out", () => {
  it("leaves the next user none of the last one's balance, lists or contacts", async () => {
    // Set to true so that the false expected at the end can only come from the log-out clearing
    // it.
    await WalletKeys.hideBalance.set(true);
    const t = walletUnderTest();
    await t.wallet.settle();
    t.wallet.balance = "1000000";
    t.wallet.walletContacts = [
      new QELContact(RECEIVER, "احمدی", "مریم", { walletActivated: true }),
    ];
    const scope = new BlocScope();
    scope.provide(WalletBloc, () => t.wallet);

    // A's transfer is on its way when A logs out.
    let release: () => void = () => undefined;
    // Holds back the transfer's answer until the test calls release, which puts the log-out and
    // the next sign-in between the request and its reply.
    const gate = new Promise<void>((go) => {
      release = go;
    });
    scriptOperation(env.sandbox, TRANSFER, async () => {
      await gate;
      return answered({ balance: 950000 })();
    });
    const inFlight = t.wallet.add(
      new SentRequestWalletTransferToWalletEvent(50000, 1_000_000, RECEIVER),
    );
    // Waits until the request has reached the sandbox, since a log-out before that would not test
    // a reply in flight. The timer gives the event loop a turn on each pass, which awaiting a
    // resolved promise would not.
    while (calls(env.sandbox, TRANSFER) < 1) await new Promise((done) => setTimeout(done, 0));
    await AppUtils.cleanUserData(scope);

    // B signs in; B's first balance load fails.
    await injector.get(AuthDb).setJWT(issueToken("09127770066"));
    // The second user's load has to fail: a successful one would overwrite a leftover balance and
    // hide the leak this test looks for.
    scriptOperation(env.sandbox, BALANCE, status(500));
    await t.wallet.add(new GetWalletBalanceEvent());
    // The first user's success, with its balance of 950000, arrives only now, when somebody else
    // is signed in.
    release();
    await inFlight;
    await t.wallet.settle();

    // The late reply must add no state at all, so the failed load is still the newest one.
    expect(t.last()).toBeInstanceOf(ErrorGetBalanceState);
    // Undefined rules out both leaks: the 1000000 held before the log-out and the 950000 from the
    // late reply.
    expect(t.wallet.balance).toBeUndefined();
    expect(t.wallet.walletContacts).toEqual([]);
    expect(t.wallet.transactions).toEqual([]);
    expect(t.wallet.hideBalance).toBe(false);
    expect(t.seen.some((s) => s instanceof RequestSuccessfulWalletTransferToWalletState)).toBe(
      false,
    );
  });
});
