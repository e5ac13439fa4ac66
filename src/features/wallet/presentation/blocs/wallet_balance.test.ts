// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setWalletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import type { Reply } from "../../../../../sandbox/router";
import { BlocScope } from "../../../../core/bloc/react";
import {
  answered,
  scriptOperation,
  useOwnOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import {
  holdReplies,
  MOBILE,
  signedInHomeSandbox,
} from "../../../home_page/test_support/home_sandbox";
import { WalletPaths } from "../../data/repositories/wallet_repository";
import {
  ErrorGetBalanceState,
  GetWalletBalanceEvent,
  InitialWalletState,
  LoadingGetBalanceState,
  SuccessfullyGetBalanceState,
  WalletBloc,
  type WalletState,
} from "./wallet_bloc";

const env = signedInHomeSandbox();
/**
 * WalletPaths holds no leading slash, while the sandbox matches on the request path.
 */
const BALANCE = `/${WalletPaths.getBalance}`;
/**
 * Expected wherever the reply gives no usable words or no usable balance.
 */
const FALLBACK = "خطا در برقراری ارتباط";

/**
 * Scripts the operation before the controller exists. States are collected from the subscription
 * on, so the initial state is not in seen. The constructor also reads the hidden-balance flag,
 * which adds no state as long as the flag is false.
 */
function walletUnderTest(answer: () => Reply = answered({ balance: 450000 })) {
  const op = scriptOperation(env.sandbox, BALANCE, answer);
  const wallet = new WalletBloc({ isWalletEnabled: true });
  const seen: WalletState[] = [];
  wallet.subscribe((s) => seen.push(s));
  return { op, wallet, seen };
}

describe("the balance load", () => {
  it("asks with an empty body and keeps the balance", async () => {
    const t = walletUnderTest();
    await t.wallet.add(new GetWalletBalanceEvent());

    expect(t.op.bodies).toEqual([{}]);
    // The strict comparison also checks the class of each state, which a plain toEqual would not.
    expect(t.seen).toStrictEqual([
      new LoadingGetBalanceState(),
      new SuccessfullyGetBalanceState(450000),
    ]);
    // The state carries a number, while the controller keeps the same amount as decimal digits.
    expect(t.wallet.balance).toBe("450000");
  });

  it("reads the simulator's own ledger", async () => {
    const t = walletUnderTest();
    // Has to follow walletUnderTest, which has just put a scripted answer in place of the
    // simulator's own.
    useOwnOperation(env.sandbox, BALANCE);
    setWalletBalance(env.sandbox.state, MOBILE, 321000);
    await t.wallet.add(new GetWalletBalanceEvent());
    expect(t.wallet.balance).toBe("321000");
  });

  // Zero is a known balance and must not turn into undefined. A fraction is cut, not rounded:
  // 1500.7 gives 1500, not 1501.
  it.each([
    [0, "0"],
    [1500.7, "1500"],
  ])("keeps the whole rials of %j", async (balance, text) => {
    const t = walletUnderTest(answered({ balance }));
    await t.wallet.add(new GetWalletBalanceEvent());
    expect(t.wallet.balance).toBe(text);
    expect(t.seen.at(-1)).toStrictEqual(new SuccessfullyGetBalanceState(Number(text)));
  });

  it("tells every successful load, also with the same balance", async () => {
    const t = walletUnderTest();
    await t.wallet.add(new GetWalletBalanceEvent());
    // The first load was awaited, so this one does not replace it and both reach their success
    // state.
    await t.wallet.add(new GetWalletBalanceEvent());
    expect(t.seen.filter((s) => s instanceof SuccessfullyGetBalanceState)).toHaveLength(2);
  });

  // Each row holds a name, a step that sets up the failure and the message expected. A refusal
  // shows the server's own words when it has some; a success with an unusable balance counts as a
  // failed load.
  it.each<[string, () => void, string]>([
    [
      "a refusal",
      () => scriptOperation(env.sandbox, BALANCE, answered(null, { message: "کیف پول فعال نیست" })),
      "کیف پول فعال نیست",
    ],
    [
      "a refusal without a message",
      () => scriptOperation(env.sandbox, BALANCE, answered(null, {})),
      FALLBACK,
    ],
    [
      "a success without a balance",
      () => scriptOperation(env.sandbox, BALANCE, answered({})),
      FALLBACK,
    ],
    [
      "a success with a null balance",
      () => scriptOperation(env.sandbox, BALANCE, answered({ balance: null })),
      FALLBACK,
    ],
    [
      "a negative balance",
      () => scriptOperation(env.sandbox, BALANCE, answered({ balance: -5 })),
      FALLBACK,
    ],
    [
      "a balance written as text",
      () => scriptOperation(env.sandbox, BALANCE, answered({ balance: "450000" })),
      FALLBACK,
    ],
    [
      "a server failure",
      () => env.sandbox.faults.set({ kind: "status", status: 500, path: BALANCE }),
      "خطا در پردازش درخواست",
    ],
    ["a lost answer", () => env.sandbox.faults.set({ kind: "lost", path: BALANCE }), FALLBACK],
  ])("after %s is an error that leaves the balance as it was", async (_case, arrange, message) => {
    const t = walletUnderTest();
    // Differs from the scripted 450000, so a balance taken over by mistake would show.
    t.wallet.balance = "2750000";
    // Runs after walletUnderTest so that it overrides the default successful answer.
    arrange();
    await t.wallet.add(new GetWalletBalanceEvent());
    expect(t.seen).toStrictEqual([new LoadingGetBalanceState(), new ErrorGetBalanceState(message)]);
    expect(t.wallet.balance).toBe("2750000");
  });

  it("lets a newer load win over an older answer that comes late", async () => {
    const t = walletUnderTest();
    let openGate: () => void = () => undefined;
    // The executor runs at once, so openGate already holds the real resolver when it is called
    // below.
    const gate = new Promise<void>((open) => {
      openGate = open;
    });
    // Relies on the body being recorded before the answer is asked for: the first request sees a
    // length of 1 and waits at the gate, the second sees 2 and gets 99 immediately.
    t.op.answer = async () => {
      if (t.op.bodies.length > 1) return answered({ balance: 99 })();
      await gate;
      return answered({ balance: 450000 })();
    };
    const first = t.wallet.add(new GetWalletBalanceEvent());
    // Waits until the first request has arrived. Otherwise the second load could be the first to
    // reach the server and would wait at a gate that opens only after it.
    while (t.op.bodies.length < 1) await new Promise((done) => setTimeout(done, 0));
    await t.wallet.add(new GetWalletBalanceEvent());
    openGate();
    // The old answer of 450000 must have come in before the checks, or they would pass without
    // testing it.
    await first;

    expect(t.wallet.balance).toBe("99");
    // The older load ends without a success state, so 99 is the only balance told.
    expect(t.seen.filter((s) => s instanceof SuccessfullyGetBalanceState)).toEqual([
      new SuccessfullyGetBalanceState(99),
    ]);
  });

  it("forgets the balance at log-out, also one still on its way", async () => {
    const t = walletUnderTest();
    await t.wallet.add(new GetWalletBalanceEvent());
    // The log-out cleaner finds the controller through a scope, so this one is provided there by
    // hand.
    const scope = new BlocScope();
    scope.provide(WalletBloc, () => t.wallet);

    const held = holdReplies(env.sandbox, BALANCE);
    const inFlight = t.wallet.add(new GetWalletBalanceEvent());
    // The log-out must happen while the request is really open at the server, not before it was
    // sent.
    await held.waitFor(1);
    await AppUtils.cleanUserData(scope);
    // Gives pending callbacks a turn before the held reply is let go, so the late balance meets a
    // wallet that has been cleared.
    await new Promise((done) => setTimeout(done, 0));
    held.release();
    await inFlight;
    held.restore();

    expect(t.wallet.balance).toBeUndefined();
    expect(t.wallet.state).toBeInstanceOf(InitialWalletState);
  });
});
