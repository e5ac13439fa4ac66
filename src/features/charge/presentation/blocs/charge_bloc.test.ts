// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { BlocScope } from "../../../../core/bloc/react";
import { signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { AppUtils } from "../../../../shared/utils/common/app_utils";
import { PayInfo, PaymentType } from "../../../payment";
import { ChargePaths, ChargeRepository } from "../../data/repositories/charge_repository";
import { ChargeBloc } from "./charge_bloc";
import {
  type ChargeState,
  DirectChargeFailedTransactionChargeState,
  GetChargeTopUpRecentlyListEvent,
  GetTopUpAmountListEvent,
  GetTopUpAmountListState,
  InitialChargeState,
  LoadingDirectChargeState,
  NormalPayChargeEvent,
  SuccessfullyGetChargeTopUpRecently,
} from "./charge_event_state";

const env = signedInSandbox();
/**
 * `ChargePaths` has no leading slash, while the sandbox's operations are looked up with one.
 */
const TOP_UP = `/${ChargePaths.mobileTopUp}`;
/**
 * Paying by wallet needs no card details, so these tests reach the request without any card
 * set-up.
 */
const wallet = new PayInfo({ paymentType: PaymentType.wallet, balance: 5_000_000 });

/**
 * The listener is attached before the first event, so `seen` holds what the bloc delivers in
 * order, from the first emit on.
 */
function chargeUnderTest() {
  const bloc = new ChargeBloc(new ChargeRepository());
  const seen: ChargeState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

describe("ChargeBloc", () => {
  it("delivers the same refusal twice, keeping the server's text as it came", async () => {
    scriptOperation(
      env.sandbox,
      TOP_UP,
      answered({ paymentStatus: false, zorvDescription: "الف\nب", amount: "109000" }),
    );
    const { bloc, seen } = chargeUnderTest();
    const pay = new NormalPayChargeEvent(wallet, "09121234567", 109_000, MobileOperator.mci);
    await bloc.add(pay);
    // The first payment has to be awaited before this one: payments are handled as droppable, so a
    // second event sent during the first would be ignored and only one failure seen.
    await bloc.add(pay);
    const failures = seen.filter((s) => s instanceof DirectChargeFailedTransactionChargeState);
    // Failure states never equal one another, which is why the repeat gets through. The line break
    // is still in the message here; taking it out is left to the page.
    expect(failures.map((f) => f.message)).toEqual(["الف\nب", "الف\nب"]);
    expect(seen.filter((s) => s instanceof LoadingDirectChargeState).map((s) => s.loading)).toEqual(
      [true, false, true, false],
    );
  });

  // The first two rows contradict themselves: refused yet paid, or accepted with no data. Either
  // could hide a purchase, so both are undetermined. The second has an empty message, so the
  // no-connection text stands in. Only the third, refused and unpaid, is a plain failure.
  it.each<[string, Record<string, unknown>, { isUndetermined: boolean; message: string }]>([
    [
      "a refusal that says the payment went through",
      { isSuccess: false, message: "خطا", data: { paymentStatus: true, stan: "7" } },
      { isUndetermined: true, message: "خطا" },
    ],
    [
      "an acceptance that says nothing of the payment",
      { isSuccess: true, message: "", data: null },
      { isUndetermined: true, message: "خطا در برقراری ارتباط" },
    ],
    [
      "a plain refusal",
      { isSuccess: false, message: "موجودی کافی نیست", data: { paymentStatus: false, stan: "7" } },
      { isUndetermined: false, message: "موجودی کافی نیست" },
    ],
  ])(
    "reads %s as undetermined only when the credit may have been bought",
    async (_name, body, expected) => {
      scriptOperation(env.sandbox, TOP_UP, () => ({ status: 200, body }));
      const { bloc, seen } = chargeUnderTest();
      await bloc.add(new NormalPayChargeEvent(wallet, "09121234567", 109_000, MobileOperator.mci));
      const failure = seen.find((s) => s instanceof DirectChargeFailedTransactionChargeState);
      expect(failure).toMatchObject(expected);
    },
  );

  it("sends one top-up while one is in flight", async () => {
    const op = scriptOperation(env.sandbox, TOP_UP, answered({ paymentStatus: true, amount: "1" }));
    const { bloc } = chargeUnderTest();
    const pay = new NormalPayChargeEvent(wallet, "09121234567", 109_000);
    // Both events are added before either is awaited, so the second arrives while the first
    // handler is still busy. Awaiting them in turn would send two bodies.
    await Promise.all([bloc.add(pay), bloc.add(pay)]);
    expect(op.bodies).toHaveLength(1);
  });

  it("gives no amounts for a number of no operator, and the list before it is initial", async () => {
    const { bloc, seen } = chargeUnderTest();
    await bloc.add(new GetTopUpAmountListEvent(MobileOperator.mci));
    // With no list in memory, the amount request only queues a load and returns. The amounts come
    // from a later event, so awaiting `add` is not enough.
    await vi.waitFor(
      () => expect(seen.some((s) => s instanceof GetTopUpAmountListState)).toBe(true),
      { timeout: 15_000 },
    );
    // Emptied so that positions 0 and 1 below belong to the second request, which is answered from
    // memory.
    seen.length = 0;
    await bloc.add(new GetTopUpAmountListEvent(undefined));
    expect(seen[0]).toBeInstanceOf(InitialChargeState);
    expect(seen[1]).toMatchObject({ operator: undefined, amounts: [] });
  });

  it("drops at log-out the answer to the last user's recent top-ups", async () => {
    // Does nothing until the scripted operation runs and puts its own resolver here, so
    // `release()` has to wait until the request has gone out.
    let release: () => void = () => {};
    scriptOperation(env.sandbox, `/${ChargePaths.chargeRecently}`, async () => {
      await new Promise<void>((r) => {
        release = r;
      });
      return answered({ savedItems: [] })();
    });
    const repository = new ChargeRepository();
    // The spy still calls the real method. It is there to keep the returned promise, which is
    // awaited further down.
    const asked = vi.spyOn(repository, "chargeTopupRecently");
    const bloc = new ChargeBloc(repository);
    const seen: ChargeState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const scope = new BlocScope();
    // Log-out cleans the blocs it finds in a scope, so this instance is provided there for the
    // registered cleaner to send it `ClearChargeDataEvent`.
    scope.provide(ChargeBloc, () => bloc);
    // The handler does not wait for the fetch, so this resolves while the answer is still held
    // back.
    await bloc.add(new GetChargeTopUpRecentlyListEvent(""));
    await vi.waitFor(
      () => expect(env.sandbox.log.some((r) => r.path.includes("ChargeRecently"))).toBe(true),
      { timeout: 15_000 },
    );
    await AppUtils.cleanUserData(scope);
    release();
    // The answer has arrived, and nothing came of it.
    await asked.mock.results[0]?.value;
    // An absence proves something only once any queued event has been handled, so the bloc settles
    // before the checks.
    await bloc.settle();
    expect(seen.some((s) => s instanceof SuccessfullyGetChargeTopUpRecently)).toBe(false);
    expect(bloc.state).toBeInstanceOf(InitialChargeState);
  });
});
