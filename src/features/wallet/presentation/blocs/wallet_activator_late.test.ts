// @vitest-environment node
// The activation other features ask for, its answer late: the asker gets the first outcome and
// then what the wallet's later read finds, against the simulator on the test's clock.
import { afterEach, describe, expect, it, vi } from "vitest";
import { walletAccount } from "../../../../../sandbox/operations/wallet_accounts";
import { BlocScope } from "../../../../core/bloc/react";
import { DEFAULT_TIMEOUT_MS } from "../../../../core/network/client_status";
import { LATE_ANSWER_RECHECK_MS } from "../../../../shared/repos/change_outcome";
import {
  EARLIER_KNOWN_SHORTLY_MESSAGE,
  NOT_MADE_AFTER_LOST_MESSAGE,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../../../shared/repos/state_change";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  faultsPending,
  LATE_REPLY_MS,
  lateRun,
  until,
} from "../../../../test_support/change_runs/kit";
import { WalletPaths } from "../../data/repositories/wallet_repository";
import { WalletBloc, walletActivator } from "./wallet_bloc";
import { RequestSuccessfulWalletActivateState } from "./wallet_event_state";

/**
 * One sandbox serves all the tests below, so its call counts carry over and the wallet's active
 * flag has to be reset for each test.
 */
const env = signedInSandbox();
const ROUTE = "POST /v1.0/EWallet/Activate";
const ACTIVATE = `/${WalletPaths.activate}`;
/**
 * A function, not a value: the waits below call it again until the server side has changed.
 */
const active = () => walletAccount(env.sandbox.state, MOBILE).active;

type Activation = Awaited<ReturnType<typeof walletActivator>>;

/** One asker: its first outcome, and what it was told later. */
function asker(scope: BlocScope) {
  // Each later notice is kept as its own entry, so a notice told twice would show as a longer
  // list. An undefined first means that no outcome has come yet.
  const seen: { first?: Activation; later: { error?: string }[] } = { later: [] };
  const ask = () =>
    walletActivator(scope).then((first) => {
      seen.first = first;
      // Only an outcome that is not known yet carries later; a final one skips the registration.
      first.later?.((settled) => seen.later.push(settled));
    });
  return { seen, ask };
}

function walletUnderTest() {
  // The server's wallet and the client's flag both start inactive, so a true value afterwards can
  // only come from the activation under test.
  walletAccount(env.sandbox.state, MOBILE).active = false;
  const auth = { isWalletEnabled: false as boolean | undefined };
  // The stub replaces the default that writes the active flag to the local preferences.
  const bloc = new WalletBloc(auth, { setActiveWallet: async () => undefined });
  const scope = new BlocScope();
  scope.provide(WalletBloc, () => bloc);
  return { auth, bloc, scope };
}

// Runs after a failed test too, so a faked clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("an activation answered late", () => {
  it("tells the asker it is not known, then that it is made once the server holds it", async () => {
    const { auth, scope } = walletUnderTest();
    const one = asker(scope);
    await lateRun(
      env,
      ROUTE,
      one.ask,
      () => one.seen.first !== undefined,
      () => one.seen.later.length > 0,
      { made: active },
    );
    expect(one.seen.first).toMatchObject({ error: UNKNOWN_OUTCOME_RECHECK_MESSAGE });
    // One notice without an error is how a made activation is told.
    expect(one.seen.later).toEqual([{}]);
    expect(auth.isWalletEnabled).toBe(true);
  });

  it("asked again while the first may still act: nothing sent, and both askers told once", async () => {
    const { scope } = walletUnderTest();
    const [one, two] = [asker(scope), asker(scope)];
    // Earlier tests have already called this route, so the calls are compared with this count and
    // not with zero.
    const before = calls(env.sandbox, ACTIVATE);
    // Only these three are faked; the other timer functions keep running on real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    env.sandbox.faults.set({ kind: "delay", delayMs: LATE_REPLY_MS, path: ACTIVATE, times: 1 });
    void one.ask();
    // The request must have reached the sandbox and used up the fault before the clock moves, or
    // the time-out would not be measured against this delayed answer.
    await until(() => calls(env.sandbox, ACTIVATE) > before && !faultsPending(env));
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await until(() => one.seen.first !== undefined);
    // The first asker already has its unknown outcome, but the server has not acted yet: the clock
    // stands at the time-out, short of LATE_REPLY_MS.
    void two.ask();
    await until(() => two.seen.first !== undefined);
    expect(two.seen.first).toMatchObject({ error: EARLIER_KNOWN_SHORTLY_MESSAGE });
    // Adds only the remainder, which brings the clock to LATE_REPLY_MS in total, the moment the
    // delayed request takes effect.
    await vi.advanceTimersByTimeAsync(LATE_REPLY_MS - DEFAULT_TIMEOUT_MS);
    await until(active);
    // To the later read and no further: its own time-out must not pass before its answer.
    await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS - LATE_REPLY_MS);
    await until(() => one.seen.later.length > 0 && two.seen.later.length > 0);
    expect([one.seen.later, two.seen.later]).toEqual([[{}], [{}]]);
    // The one extra call is the first asker's; the second joined it without a request of its own.
    expect(calls(env.sandbox, ACTIVATE)).toBe(before + 1);
  });

  it("tells the words of one not made when the later read finds the wallet still inactive", async () => {
    const { auth, scope } = walletUnderTest();
    const one = asker(scope);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    // The server never answers and never acts.
    env.sandbox.faults.set({ kind: "timeout", path: ACTIVATE, times: 1 });
    void one.ask();
    await until(() => !faultsPending(env));
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await until(() => one.seen.first !== undefined);
    // The presence of later marks the outcome as still open, not as a refusal.
    expect(one.seen.first?.later).toBeTypeOf("function");
    await vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS - DEFAULT_TIMEOUT_MS);
    await until(() => one.seen.later.length > 0);
    // The later read gets an answer for a wallet that is still inactive, which settles the doubt
    // as not made.
    expect(one.seen.later).toEqual([{ error: NOT_MADE_AFTER_LOST_MESSAGE }]);
    expect(auth.isWalletEnabled).toBe(false);
  });

  it("tells nothing later to an asker that stopped listening", async () => {
    const { bloc, scope } = walletUnderTest();
    let first: Activation | undefined;
    const told: unknown[] = [];
    await lateRun(
      env,
      ROUTE,
      () =>
        walletActivator(scope).then((a) => {
          // Stored before the listener is added and dropped, since lateRun watches this variable
          // to learn that the first outcome came.
          first = a;
          // later() returns its own unsubscribe function, which is called at once. As this was the
          // only listener, dropping it also ends the activator's subscription to the wallet.
          a.later?.((s) => told.push(s))();
        }),
      () => first !== undefined,
      // The wallet itself heard the later read.
      () => bloc.state instanceof RequestSuccessfulWalletActivateState,
      { made: active },
    );
    // Means something only because the run waited for the controller's success state: the news did
    // arrive, and this asker was not told.
    expect(told).toEqual([]);
  });
});
