// @vitest-environment node
import { describe, expect, it } from "vitest";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import {
  PaymentMethodPennarkErrorState,
  PaymentMethodPennarkInfoState,
  PaymentMethodPennarkLoadingState,
  WalletBloc,
  type WalletRoundUpValues,
  type WalletState,
  WalletTexts,
  WalletUsePennarkChangedEvent,
} from "./wallet_bloc";

/**
 * Checks the amount added to a payment when the user flips the round-up switch. ACTIVE is a
 * baseline that passes both limit checks; a case overrides the fields it needs, and roundUp builds
 * a fresh controller from the merge and hands back the state that follows loading. The extra is
 * the step minus the remainder of the amount: 512000 % 5000 is 2000, so 3000 is added.
 */
const ACTIVE: WalletRoundUpValues = {
  pennarkStatus: PennarkStatus.active,
  pennarkReachedLimitation: false,
  pennarkRoundingAmount: 5000,
  pennarkRemainToLimit: 1_000_000,
};

async function roundUp(values: Partial<WalletRoundUpValues>, on: boolean, amount: number) {
  // The spread lets an explicit undefined in values replace the baseline field, which is how the
  // cases without a step or an allowance are built.
  const wallet = new WalletBloc({ isWalletEnabled: true }, { roundUp: { ...ACTIVE, ...values } });
  const seen: WalletState[] = [];
  // Subscribing comes before add, since a listener attached later would miss the loading state.
  wallet.subscribe((s) => seen.push(s));
  await wallet.add(new WalletUsePennarkChangedEvent(on, amount));
  expect(seen[0]).toBeInstanceOf(PaymentMethodPennarkLoadingState);
  // Exactly two states may come out: loading, then one outcome. A further emission would fail here
  // even if the second state were right.
  expect(seen).toHaveLength(2);
  return seen[1];
}

const info = (amount: number, isActive = true) =>
  new PaymentMethodPennarkInfoState(amount, isActive);
const reached = new PaymentMethodPennarkErrorState(WalletTexts.roundUpTargetReached);
const over = new PaymentMethodPennarkErrorState(WalletTexts.roundUpOverTarget);

describe("the round-up amount", () => {
  // The rows also fix the order of the checks. A reached target wins over a short allowance, and
  // both errors come even with the switch off, because the allowance is compared with the extra of
  // 3000 before the switch turns it into 0. Equality passes: 3000 left is enough, 2999 is not.
  it.each<[string, Partial<WalletRoundUpValues>, boolean, number, WalletState]>([
    ["512000 by 5000", {}, true, 512000, info(3000)],
    ["an exact multiple: a whole step", {}, true, 500000, info(5000)],
    ["less than a step", {}, true, 4000, info(1000)],
    ["nothing to pay: a whole step", {}, true, 0, info(5000)],
    ["the switch off", {}, false, 512000, info(0)],
    ["123400 by 10000", { pennarkRoundingAmount: 10000 }, true, 123400, info(6600)],
    ["120000 by 10000", { pennarkRoundingAmount: 10000 }, true, 120000, info(10000)],
    ["4000 by 10000", { pennarkRoundingAmount: 10000 }, true, 4000, info(6000)],
    [
      "an inactive savings wallet",
      { pennarkStatus: PennarkStatus.inactive },
      true,
      512000,
      info(3000, false),
    ],
    ["no step", { pennarkRoundingAmount: undefined }, true, 512000, info(0)],
    ["a step of 0", { pennarkRoundingAmount: 0 }, true, 512000, info(0)],
    ["an allowance of exactly the extra", { pennarkRemainToLimit: 3000 }, true, 512000, info(3000)],
    ["the target reached", { pennarkReachedLimitation: true }, true, 512000, reached],
    [
      "the target reached, switching off",
      { pennarkReachedLimitation: true },
      false,
      512000,
      reached,
    ],
    [
      "the target reached before the allowance",
      { pennarkReachedLimitation: true, pennarkRemainToLimit: 0 },
      true,
      512000,
      reached,
    ],
    ["an allowance below the extra", { pennarkRemainToLimit: 2999 }, true, 512000, over],
    [
      "an allowance below the extra, switching off",
      { pennarkRemainToLimit: 2999 },
      false,
      512000,
      over,
    ],
    ["no allowance", { pennarkRemainToLimit: undefined }, true, 512000, over],
    [
      "123400 by 10000 with 5000 left",
      { pennarkRoundingAmount: 10000, pennarkRemainToLimit: 5000 },
      true,
      123400,
      over,
    ],
    [
      "no step and a negative allowance",
      { pennarkRoundingAmount: undefined, pennarkRemainToLimit: -1 },
      true,
      512000,
      over,
    ],
  ])("%s", async (_case, values, on, amount, expected) => {
    // toStrictEqual compares classes too, so an info state can't pass for an error state.
    expect(await roundUp(values, on, amount)).toStrictEqual(expected);
  });

  it("rounds nothing up before any summary has arrived", async () => {
    // No round-up values are given here, so the result is an extra of 0 with the savings wallet
    // reported as inactive.
    const wallet = new WalletBloc({ isWalletEnabled: true });
    await wallet.add(new WalletUsePennarkChangedEvent(true, 512000));
    expect(wallet.state).toStrictEqual(info(0, false));
  });
});
