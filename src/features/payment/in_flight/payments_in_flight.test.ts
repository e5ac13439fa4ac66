// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Reply } from "../../../../sandbox/router";
import { MobileOperator } from "../../../core/base_models/mobile_operator";
import { BlocScope } from "../../../core/bloc/react";
import { signedInSandbox } from "../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  scriptOperation,
  useOwnOperation,
} from "../../../shared/repos/test_support/scripted_operation";
import { AppUtils } from "../../../shared/utils/common/app_utils";
import { ChargePaths, ChargeRepository } from "../../charge/data/repositories/charge_repository";
import { ChargeBloc } from "../../charge/presentation/blocs/charge_bloc";
import { NormalPayChargeEvent } from "../../charge/presentation/blocs/charge_event_state";
import { PayInfo, PaymentType } from "../data/models/payment_models";
import { PaymentKeys } from "../data/payment_keys";
import { payingAmountOf, payingServiceOf } from "./paying_paths";
import { installPaymentsInFlight, PaymentsInFlight, paymentsInFlight } from "./payments_in_flight";

/**
 * Follows a payment through the in-flight memory: stored when the top-up leaves, marked when its
 * answer arrives, dropped when the outcome is shown, or told by a later run if no answer came. The
 * tests hold the top-up's answer back to look at the store in between, and stand in for another
 * run of the app with a second PaymentsInFlight over the same store. Log-out and the path and
 * amount lookups that feed the memory are covered too.
 */
const env = signedInSandbox();
const TOP_UP = `/${ChargePaths.mobileTopUp}`;
const wallet = new PayInfo({ paymentType: PaymentType.wallet, balance: 5_000_000 });
const PAID = answered({ paymentStatus: true, paidAmount: "109000", stan: "1", rrn: "2" });

/** The top-up's answer waits until `release`. */
function heldTopUp() {
  // Does nothing until the request reaches the handler, which puts the real resolver here. Tests
  // therefore wait for a captured body before they release.
  let release: () => void = () => {};
  const op = scriptOperation(
    env.sandbox,
    TOP_UP,
    () =>
      new Promise<Reply>((done) => {
        release = () => done(PAID());
      }),
  );
  // The wrapper reads the variable when it is called. Handing out release itself would fix the
  // empty function from before the request arrived.
  return { op, release: () => release() };
}

/**
 * The store gives "" when nothing is kept, which JSON.parse would reject.
 */
const stored = () => {
  const text = PaymentKeys.inFlight.get();
  return text === "" ? [] : (JSON.parse(text) as { service: string; amount?: number }[]);
};

const topUp = () => new NormalPayChargeEvent(wallet, "09121234567", 109_000, MobileOperator.mci);

beforeEach(() => {
  useOwnOperation(env.sandbox, TOP_UP);
  // Must run before a payment is sent, since only requests made after the watch is registered are
  // remembered.
  installPaymentsInFlight();
});

describe("a payment in flight", () => {
  it("is remembered from the moment it leaves until its outcome is shown", async () => {
    const held = heldTopUp();
    const bloc = new ChargeBloc(new ChargeRepository());
    const paying = bloc.add(topUp());
    // add returns before the request has gone out, so the test waits until the server side has
    // seen it. The answer is still held, which leaves the record in the store.
    await vi.waitFor(() => expect(held.op.bodies).toHaveLength(1));
    expect(stored()).toEqual([expect.objectContaining({ service: "خرید شارژ", amount: 109_000 })]);
    // Nothing is kept that a receipt would not show.
    expect(PaymentKeys.inFlight.get()).not.toMatch(/secureData|pin|cvv/i);

    held.release();
    await paying;
    // Two steps have emptied the store: the answer marked the record as answered, and showing the
    // outcome then removed it.
    expect(stored()).toEqual([]);
    await bloc.close();
  });

  it("whose answer never came back is told at the next start, once; one answered is not", async () => {
    const held = heldTopUp();
    const bloc = new ChargeBloc(new ChargeRepository());
    // The run ends (a reload, a closed tab) with the answer still on its way.
    void bloc.add(topUp());
    await vi.waitFor(() => expect(held.op.bodies).toHaveLength(1));
    // Its own run does not take it for an earlier one's.
    expect(await paymentsInFlight().takeLeftOver()).toEqual([]);

    // A new instance draws its own launch id, so the stored record belongs to another run. It
    // counts as left over as long as no held lock names the first run's launch.
    const nextRun = new PaymentsInFlight();
    expect(await nextRun.takeLeftOver()).toEqual([
      expect.objectContaining({ service: "خرید شارژ", amount: 109_000 }),
    ]);
    // The first call took the record out of the store as it handed it over, so a second has
    // nothing to tell.
    expect(await nextRun.takeLeftOver()).toEqual([]);
    expect(stored()).toEqual([]);

    // A page that read its answer in its own way: the answer came, so nothing is told.
    scriptOperation(env.sandbox, TOP_UP, PAID);
    // Called without the bloc, so no outcome is reported as shown: the record stays, marked as
    // answered.
    await new ChargeRepository().mobileTopUp({
      amount: 109_000,
      payInfo: wallet,
      destinationMobileNumber: "09121234567",
      operator: MobileOperator.mci,
    });
    expect(stored()).toEqual([expect.objectContaining({ answered: true })]);
    // An answered record of another launch is removed but not returned, hence the empty list here
    // and the empty store after it.
    expect(await new PaymentsInFlight().takeLeftOver()).toEqual([]);
    expect(stored()).toEqual([]);
    held.release();
    await bloc.close();
  });

  it("is gone at log-out, and the run tells nothing of it afterwards", async () => {
    const held = heldTopUp();
    const sending = new ChargeRepository().mobileTopUp({
      amount: 109_000,
      payInfo: wallet,
      destinationMobileNumber: "09121234567",
      operator: MobileOperator.mci,
    });
    await vi.waitFor(() => expect(held.op.bodies).toHaveLength(1));
    // An earlier run's payment, still to be told.
    const before = new PaymentsInFlight();
    // The returned answer callback is ignored, so this record stays unanswered under a launch of
    // its own.
    before.sent("نیکوکاری", 50_000);
    expect(stored()).toHaveLength(2);

    // The clean-up empties the store and also drops the current memory, which from then on returns
    // an empty list without reading the store.
    await AppUtils.cleanUserData(new BlocScope());
    expect(stored()).toEqual([]);
    expect(await paymentsInFlight().takeLeftOver()).toEqual([]);
    // The answer arrives after the log-out. Its callback only maps over records still stored, so
    // it cannot bring the payment back.
    held.release();
    await sending;
  });

  it("is a request that takes money, with the sum its body names", () => {
    // The lookup strips leading slashes and ignores case, so this path and the lower-case one
    // below both find their service.
    expect(payingServiceOf("/v1.0/Charge/MobileTopUp")).toBe("خرید شارژ");
    expect(payingServiceOf("v1.0/charity/charitypayment")).toBe("نیکوکاری");
    expect(payingServiceOf("/v1.0/Charge/ChargeList")).toBeUndefined();
    expect(payingServiceOf("/v1.0/ShaparakHarim/RequestOtp")).toBeUndefined();
    // Soft checks let the remaining amounts be reported even when one fails. Digits count as a
    // string or as a number; "-5" has a sign and so names no sum.
    expect.soft(payingAmountOf('{"amount":"109000"}')).toBe(109_000);
    expect.soft(payingAmountOf('{"Amount":"25000","PlateNumber":"1"}')).toBe(25_000);
    expect.soft(payingAmountOf('{"totalAmount":3000}')).toBe(3000);
    expect.soft(payingAmountOf('{"amount":"-5"}')).toBeUndefined();
    expect.soft(payingAmountOf("not json")).toBeUndefined();
  });
});
