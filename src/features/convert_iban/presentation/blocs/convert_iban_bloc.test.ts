// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { setWalletBalance, walletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import type { Reply } from "../../../../../sandbox/router";
import { BlocScope } from "../../../../core/bloc/react";
import { DoubtKeys } from "../../../../shared/doubts/doubts";
import {
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  openSecureData,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import { RequestKey } from "../../../../shared/utils/encryption/request_key";
import { holdReplies } from "../../../home_page/test_support/home_sandbox";
import { CardInfo, PayInfo, PaymentType } from "../../../payment";
import {
  ConvertIbanPaths,
  ConvertIbanRepository,
} from "../../data/repositories/convert_iban_repository";
import { conversionDoubt } from "./conversion_doubts";
import { ConvertIbanBloc } from "./convert_iban_bloc";
import {
  CardToIbanErrorState,
  CardToIbanEvent,
  CardToIbanLoadingState,
  CardToIbanSuccessState,
  type ConvertIbanEvent,
  ConvertIbanInitialState,
  type ConvertIbanState,
  DepositToIban,
  DepositToIbanErrorState,
  DepositToIbanLoadingState,
  DepositToIbanSuccessState,
  IbanToDeposit,
  IbanToDepositErrorState,
  IbanToDepositLoadingState,
  IbanToDepositSuccessState,
} from "./convert_iban_event_state";

/**
 * Shared by the whole file. Checks such as sentTo(CARD) being 0 hold only if the list of sent
 * requests starts empty in each test.
 */
const env = signedInSandbox();
/**
 * ConvertIbanPaths has no leading slash, but the sandbox and its list of sent requests name paths
 * with one.
 */
const CARD = `/${ConvertIbanPaths.cardToIban}`;
const DEPOSIT = `/${ConvertIbanPaths.depositToIban}`;
const IBAN = `/${ConvertIbanPaths.ibanToDeposit}`;
const NO_CONNECTION = "خطا در برقراری ارتباط";
const USER_AGENT =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/84.0.4147.105 Safari/537.36";
/**
 * The dashed form of the IBAN the simulator gives for the test card, IR050170000000123456789012.
 * The dashes have to reach the server.
 */
const MASKED_IBAN = "IR-05-0170-0000-0012-3456-7890-12";

/**
 * The balance here is only what the request reports as walletBalance. The money is taken from the
 * simulator's ledger, which `balance` reads, so the two can differ.
 */
const wallet = (fee = 5000) =>
  new PayInfo({ paymentType: PaymentType.wallet, balance: 250_000, payAmount: fee });
/**
 * No balance is given, so the request reports a walletBalance of 0. The card details are what the
 * encrypted card block is made from.
 */
const byCard = (fee = 5000) =>
  new PayInfo({
    paymentType: PaymentType.normal,
    cardInfo: new CardInfo({ pan: "6037991234567893", pin: "12345", cvv2: "123", expDate: "0512" }),
    payAmount: fee,
  });

/**
 * The outer blanks and the dashes are there for cardNumberToSend to strip, which leaves
 * 6037991234567893. Being a function, it builds a new event and payment on each call.
 */
const cardEvent = (payInfo = wallet()) => new CardToIbanEvent(payInfo, " 6037-9912-3456-7893 ", 1);
const depositEvent = (payInfo = wallet()) =>
  new DepositToIban(payInfo, "1234-567-89012345-1", "BMI");
const ibanEvent = (payInfo = wallet()) => new IbanToDeposit(payInfo, MASKED_IBAN, 1);

/**
 * A new bloc with a record of its states. The initial state is not in `seen`, so a plain look-up
 * leaves three entries: loading on, loading off, outcome.
 */
function convertUnderTest() {
  const bloc = new ConvertIbanBloc(new ConvertIbanRepository());
  const seen: ConvertIbanState[] = [];
  bloc.subscribe((s) => seen.push(s));
  // The tests read `seen` straight after this, so it must not return before the outcome has been
  // recorded.
  const send = async (event: ConvertIbanEvent) => {
    await bloc.add(event);
    await bloc.settle();
  };
  return { bloc, seen, send };
}

// A test that scripts an operation leaves it scripted; the others talk to the simulator's own.
beforeEach(() => {
  for (const path of [CARD, DEPOSIT, IBAN]) restoreOwnOperation(env.sandbox, path);
});

/**
 * Reads the ledger at the moment of the call, so a test that checks a charge has to take its
 * starting value before sending.
 */
const balance = () => walletBalance(env.sandbox.state, MOBILE);
const sentTo = (path: string) => env.app.sent.filter((s) => s.path === path).length;

describe("the look-up requests", () => {
  // Kept in sending order, since the keys are compared as an array: the payment's members first,
  // then the look-up's own, which the repository spreads in last. The rows list their own members
  // as pairs for the same reason.
  const PAYMENT_KEYS = [
    "secureData",
    "mobileId",
    "mobileStan",
    "amount",
    "mobileDateTime",
    "ewalletModel",
  ];

  it.each<[string, string, () => ConvertIbanEvent, [string, unknown][]]>([
    [
      "a card, trimmed and without its dashes, with the parent bank",
      CARD,
      () => cardEvent(),
      [
        ["data", "6037991234567893"],
        ["bankId", "DLMVIR"],
        ["clientUserAgent", USER_AGENT],
        ["convertType", 1],
      ],
    ],
    [
      "an IBAN with its dashes and no bank",
      IBAN,
      () => ibanEvent(),
      [
        ["data", MASKED_IBAN],
        ["clientUserAgent", USER_AGENT],
        ["convertType", 1],
      ],
    ],
    [
      "a deposit number unchanged with the bank's open-banking id and no type",
      DEPOSIT,
      () => depositEvent(),
      [
        ["data", "1234-567-89012345-1"],
        ["bankId", "BMI"],
        ["clientUserAgent", USER_AGENT],
      ],
    ],
  ])("sends %s after the wallet payment, and is charged once", async (_c, path, event, own) => {
    // Set up before the look-up and filled as requests arrive, so it is read only after `send`.
    const bodies = recordBodies(env.sandbox, path) as Record<string, unknown>[];
    const before = balance();
    const t = convertUnderTest();
    const sentAt = Date.now();
    await t.send(event());

    const [body] = bodies;
    expect(bodies).toHaveLength(1);
    expect(Object.keys(body)).toEqual([...PAYMENT_KEYS, ...own.map(([key]) => key)]);
    // secureData is null because a wallet payment carries no card block. mobileStan and
    // mobileDateTime have no fixed value and are checked below by pattern and by lower bound.
    expect(body).toMatchObject({
      secureData: null,
      mobileId: "468207",
      amount: "5000",
      ewalletModel: {
        isWallet: true,
        walletBalance: 250_000,
        pennark: { amount: 0, isPennark: false },
      },
      ...Object.fromEntries(own),
    });
    // isWallet comes first although the repository sets it after the spread: overwriting a key
    // keeps its place. If ewalletModelOf stopped giving isWallet, the key would move to the end
    // and this would fail.
    expect(Object.keys(body.ewalletModel as object)).toEqual([
      "isWallet",
      "walletBalance",
      "pennark",
    ]);
    expect(body.mobileStan).toMatch(/^\d{1,6}$/);
    expect(Number(body.mobileDateTime)).toBeGreaterThanOrEqual(sentAt);
    expect(balance()).toBe(before - 5000);
    // Compared by class name so that one table serves all three conversions. The loading flags
    // themselves are checked in the tests that follow.
    expect(t.seen.map((s) => s.constructor.name)).toEqual([
      expect.stringMatching(/LoadingState$/),
      expect.stringMatching(/LoadingState$/),
      expect.stringMatching(/SuccessState$/),
    ]);
  });

  it("gives the card's holder and IBAN as the simulator knows them", async () => {
    const t = convertUnderTest();
    await t.send(cardEvent());
    const [loading, loaded, result] = t.seen;
    // toStrictEqual also compares the class, so the loading state of another conversion would not
    // pass.
    expect([loading, loaded]).toStrictEqual([
      new CardToIbanLoadingState(true),
      new CardToIbanLoadingState(false),
    ]);
    expect(result).toBeInstanceOf(CardToIbanSuccessState);
    const success = result as CardToIbanSuccessState;
    expect(success.paidByCard).toBe(false);
    expect(success.response.data?.cardToIbanDetail).toMatchObject({
      ibanNumber: "IR050170000000123456789012",
      firstName: "مریم",
      lastName: "احمدی",
    });
  });

  it("still says the wallet pays when the payment is a card's, with the card block", async () => {
    // The answer is scripted because only the request matters here; paymentStatus true is enough
    // for the card rule to count the look-up as paid.
    const op = scriptOperation(env.sandbox, CARD, answered({ paymentStatus: true }));
    const t = convertUnderTest();
    await t.send(cardEvent(byCard()));

    const [body] = op.bodies;
    expect(body.ewalletModel).toEqual({
      isWallet: true,
      walletBalance: 0,
      pennark: { amount: 0, isPennark: false },
    });
    expect(openSecureData(body.secureData)).toMatchObject({ pin: "12345", cvv2: "123" });
    expect(t.seen.at(-1)).toMatchObject({ paidByCard: true });
  });

  it("sends nothing when the card block cannot be made, and says so without doubt", async () => {
    // Without the request key the card block cannot be made, and the repository returns
    // NotSentResponse before it posts anything. The payment must be by card, since a wallet
    // payment sends no block.
    RequestKey.clear();
    const t = convertUnderTest();
    await t.send(cardEvent(byCard()));
    expect(sentTo(CARD)).toBe(0);
    // The expected error sets no isUndetermined: nothing left the app, so no fee can have been
    // taken.
    expect(t.seen).toStrictEqual([
      new CardToIbanLoadingState(true),
      new CardToIbanLoadingState(false),
      new CardToIbanErrorState({ message: NO_CONNECTION, paidByCard: true }),
    ]);
  });
});

describe("the answer", () => {
  // Ties each conversion's path, event and outcome classes to one key, so a table row only has to
  // name the key.
  const families = {
    card: {
      path: CARD,
      event: cardEvent,
      error: CardToIbanErrorState,
      success: CardToIbanSuccessState,
    },
    deposit: {
      path: DEPOSIT,
      event: depositEvent,
      error: DepositToIbanErrorState,
      success: DepositToIbanSuccessState,
    },
    iban: {
      path: IBAN,
      event: ibanEvent,
      error: IbanToDepositErrorState,
      success: IbanToDepositSuccessState,
    },
  } as const;
  type Family = keyof typeof families;
  const loadingOf = {
    card: CardToIbanLoadingState,
    deposit: DepositToIbanLoadingState,
    iban: IbanToDepositLoadingState,
  } as const;

  // Gives body and status exactly as written, so a row can leave out "isSuccess", send something
  // that is no object, or answer with an error status.
  const reply =
    (body: unknown, status = 200) =>
    (): Reply => ({ status, body });
  // Holds the timestamp and the payment status that account data must carry. Rows spread it and
  // override one member; setting a member to undefined makes it missing for the reader.
  const paid = { timestamp: 1, amount: "5000", paymentStatus: true, terminalId: "13001512" };
  // What the bloc must say when the fee may or may not have been taken and the reply gave no
  // usable words: the app's own message, no terminal id, and the open flag.
  const undetermined = { message: NO_CONNECTION, isUndetermined: true, terminalId: undefined };

  // A clear no ends as a plain error: a false payment status, even beside isSuccess true, or a
  // refusal. A contradictory, silent or unreadable reply leaves the outcome open. The missing
  // payment status shows the difference between the models: card data without it succeeds through
  // paidOnAcceptance, while deposit data without it cannot be read at all and is undetermined.
  it.each<[string, Family, () => Reply, "success" | Record<string, unknown>]>([
    ["card data without a payment status", "card", answered({ amount: "5000" }), "success"],
    ["account data that says it was paid", "deposit", answered(paid), "success"],
    ["a yes without data", "iban", reply({ isSuccess: true }), "success"],
    [
      "a card payment status false",
      "card",
      reply({
        isSuccess: true,
        message: "پرداخت انجام نشد",
        data: { paymentStatus: false, terminalId: "55" },
      }),
      { message: "پرداخت انجام نشد", terminalId: "55", isUndetermined: false },
    ],
    [
      "an IBAN payment status false with a terminal id",
      "iban",
      reply({
        isSuccess: true,
        message: "پرداخت ناموفق",
        data: { ...paid, paymentStatus: false, terminalId: "77" },
      }),
      { message: "پرداخت ناموفق", terminalId: "77", isUndetermined: false },
    ],
    [
      "a no without a message",
      "card",
      answered(null, {}),
      { message: undefined, terminalId: undefined, isUndetermined: false },
    ],
    ["neither a yes nor data", "card", reply({ statusCode: 200 }), undetermined],
    [
      "a refusal that says it was paid",
      "iban",
      reply({ isSuccess: false, message: "ناموفق", data: { ...paid, paymentStatus: true } }),
      // The open outcome keeps the server's words.
      { message: "ناموفق", isUndetermined: true },
    ],
    [
      "account data without a payment status",
      "deposit",
      answered({ ...paid, paymentStatus: undefined }),
      undetermined,
    ],
    [
      "account data without a timestamp",
      "iban",
      answered({ ...paid, timestamp: undefined }),
      undetermined,
    ],
    ["a body that is no envelope", "deposit", reply(["isSuccess", true]), undetermined],
    ["status 500", "iban", reply({ message: "خطای داخلی" }, 500), undetermined],
    [
      "a refusal with status 400",
      "deposit",
      reply({ isSuccess: false, message: "شماره حساب نامعتبر است" }, 400),
      { message: "شماره حساب نامعتبر است", terminalId: undefined, isUndetermined: false },
    ],
  ])("%s: %s", async (_c, family, answer, expected) => {
    const f = families[family];
    scriptOperation(env.sandbox, f.path, answer);
    const t = convertUnderTest();
    await t.send(f.event());

    const Loading = loadingOf[family];
    expect(t.seen.slice(0, 2)).toStrictEqual([new Loading(true), new Loading(false)]);
    expect(t.seen).toHaveLength(3);
    const last = t.seen[2];
    if (expected === "success") {
      expect(last).toBeInstanceOf(f.success);
    } else {
      expect(last).toBeInstanceOf(f.error);
      // A row lists only the members it settles, and others are not compared. paidByCard is false
      // throughout because the event factories default to the wallet.
      expect(last).toMatchObject({ ...expected, paidByCard: false });
    }
  });

  it.each<Family>(["card", "deposit", "iban"])(
    "of a %s look-up lost after the fee was taken is undetermined, and charged once",
    async (family) => {
      const f = families[family];
      const before = balance();
      // With this fault the simulator carries out the look-up and takes the fee, but the app gets
      // no answer. That is why the balance drops by 5000 while the state is an error.
      env.sandbox.faults.set({ kind: "lost", path: f.path });
      const t = convertUnderTest();
      await t.send(f.event());

      expect(t.seen.at(-1)).toStrictEqual(new f.error({ ...undetermined, paidByCard: false }));
      expect(balance()).toBe(before - 5000);
      // One request only: a silent retry could charge the fee a second time.
      expect(sentTo(f.path)).toBe(1);
    },
  );

  it("refused by the simulator for a short wallet carries its words and charges nothing", async () => {
    // One rial less than the 5000 fee. The payment still reports 250,000, so the refusal comes
    // from the simulator's own ledger.
    setWalletBalance(env.sandbox.state, MOBILE, 4999);
    const t = convertUnderTest();
    await t.send(cardEvent());
    expect(t.seen.at(-1)).toMatchObject({
      message: "موجودی کیف پول کافی نمی باشد",
      isUndetermined: false,
    });
    expect(balance()).toBe(4999);
  });
});

describe("the doubt of a lost answer", () => {
  // Builds a new handle from the event each time; what it reports lives in the shared store. The
  // key leaves the payment out, so a wallet event also answers for a look-up paid by card.
  const isOpen = (event: CardToIbanEvent) => conversionDoubt(event).isOpen();
  const lose = async () => {
    // `times: 1` limits the fault to this look-up, so the next one in the same test gets a real
    // answer. Each look-up also has its own bloc, which shows that the doubt does not live in the
    // bloc.
    env.sandbox.faults.set({ kind: "lost", path: CARD, times: 1 });
    await convertUnderTest().send(cardEvent());
  };
  // Closes this look-up's doubt first, so that one left by an earlier case cannot decide the
  // result.
  beforeEach(() => conversionDoubt(cardEvent()).settle());

  it("keeps the number in doubt for that conversion alone, however the number is typed", async () => {
    await lose();
    // Persian digits without dashes reduce to the same 6037991234567893 as the dashed number that
    // was sent. Convert type 2 is kept under another kind, and the last card is another key, so
    // neither is in doubt.
    expect(isOpen(new CardToIbanEvent(wallet(), "۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳", 1))).toBe(true);
    expect(isOpen(new CardToIbanEvent(wallet(), "6037991234567893", 2))).toBe(false);
    expect(isOpen(new CardToIbanEvent(wallet(), "6219861034567890", 1))).toBe(false);
    // The store keeps no number the user typed.
    expect(DoubtKeys.open.get()).toContain("convertIban.cardToIban");
    // The kind is stored in plain text but the number only through hashedKey, so its first digits
    // must not show up.
    expect(DoubtKeys.open.get()).not.toContain("6037");
  });

  it.each<[string, () => Promise<void>, boolean]>([
    ["a result settles it", () => convertUnderTest().send(cardEvent()), false],
    [
      "the server's refusal of the new payment settles it",
      async () => {
        // Lowered only now, after the lost look-up, which needed enough in the wallet to be
        // charged.
        setWalletBalance(env.sandbox.state, MOBILE, 4999);
        await convertUnderTest().send(cardEvent());
      },
      false,
    ],
    ["another lost answer keeps it", lose, true],
    [
      "a look-up that never left keeps it",
      async () => {
        // Cleared after the lost look-up. A request that was never sent says nothing about the
        // earlier fee, so the doubt has to stay open.
        RequestKey.clear();
        await convertUnderTest().send(cardEvent(byCard()));
      },
      true,
    ],
  ])("after a lost answer, %s", async (_c, next, open) => {
    await lose();
    await next();
    expect(isOpen(cardEvent())).toBe(open);
  });

  it("a look-up that never left leaves no doubt of its own", async () => {
    // The counterpart of the last row above: with no lost answer before it, an unsent look-up must
    // not open a doubt.
    RequestKey.clear();
    await convertUnderTest().send(cardEvent(byCard()));
    expect(isOpen(cardEvent())).toBe(false);
  });
});

describe("one look-up at a time", () => {
  it.each<[string, string, () => ConvertIbanEvent, () => ConvertIbanEvent]>([
    ["a second card look-up", CARD, cardEvent, cardEvent],
    ["an IBAN look-up during a card look-up", CARD, cardEvent, ibanEvent],
    ["a card look-up during a deposit look-up", DEPOSIT, depositEvent, cardEvent],
  ])("ignores %s, and takes the next one after", async (_c, firstPath, first, second) => {
    const held = holdReplies(env.sandbox, firstPath);
    const t = convertUnderTest();
    // Not awaited here: its reply is held back, so waiting for it before the release would never
    // end.
    const inFlight = t.bloc.add(first());
    // Makes sure the first request is really under way before the second event is added.
    await held.waitFor(1);
    // Awaited while the first reply is still held, so an ignored event has to finish by itself and
    // not wait its turn.
    await t.bloc.add(second());
    held.restore();
    await inFlight;
    await t.bloc.settle();
    // One request, one answer: its loading shown and hidden, then its outcome.
    expect(env.app.sent.map((s) => s.path)).toEqual([firstPath]);
    expect(t.seen).toHaveLength(3);

    // The same event that was ignored is now taken, which adds one request and three more states:
    // 2 and 6 in all.
    await t.send(second());
    expect(env.app.sent).toHaveLength(2);
    expect(t.seen).toHaveLength(6);
  });
});

describe("log-out", () => {
  /** Resolves once the stores are cleared; the controller's own clearing is not waited for. */
  const logOut = async (bloc: ConvertIbanBloc) => {
    const scope = new BlocScope();
    // Log-out is given a scope and not the bloc, so the bloc has to be provided there to be
    // reached.
    scope.provide(ConvertIbanBloc, () => bloc);
    await AppUtils.cleanUserData(scope);
  };

  it("returns to the start after a result", async () => {
    const t = convertUnderTest();
    await t.send(cardEvent());
    await logOut(t.bloc);
    // Needed because logOut does not wait for the bloc to clear itself.
    await t.bloc.settle();
    expect(t.bloc.state).toStrictEqual(new ConvertIbanInitialState());
  });

  it("drops the answer to a look-up asked before it", async () => {
    const held = holdReplies(env.sandbox, CARD);
    const t = convertUnderTest();
    const inFlight = t.bloc.add(cardEvent());
    await held.waitFor(1);
    await logOut(t.bloc);
    // Checked without settling: the reply is still held, and the reset must not depend on it.
    expect(t.bloc.state).toStrictEqual(new ConvertIbanInitialState());
    // Released only after log-out, so the answer reaches a bloc that has already been reset.
    held.restore();
    await inFlight;
    // Neither the closing loading state nor a result follows the initial state, so the late answer
    // left no trace on the screen's state.
    expect(t.seen).toStrictEqual([new CardToIbanLoadingState(true), new ConvertIbanInitialState()]);
  });
});
