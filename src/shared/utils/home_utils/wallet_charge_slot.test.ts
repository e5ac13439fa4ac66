/*
 * Follows the wallet top-up slot from empty to filled, with mock functions standing for the
 * top-up. Each test counts on starting with an empty slot: registering keeps the first function,
 * so one left from an earlier test would answer instead.
 */
import { describe, expect, it, vi } from "vitest";
import { registerWalletCharge, type WalletCharge, walletCharge } from "./wallet_charge_slot";

describe("the wallet top-up slot", () => {
  it("while empty opens nothing and tells the caller the top-up is unavailable", async () => {
    await expect(walletCharge(5000, { continueLabel: "ادامه کارت به شبا" })).resolves.toBe(
      "unavailable",
    );
  });

  it.each([true, false])("once filled gives what the top-up answers (%s)", async (topped) => {
    const charge = vi.fn<WalletCharge>(async () => topped);
    registerWalletCharge(charge);
    await expect(walletCharge(5000, { continueLabel: "ادامه کارت به شبا" })).resolves.toBe(topped);
    // One call with a single object: the amount and the options are merged into one request.
    expect(charge.mock.calls).toEqual([[{ amount: 5000, continueLabel: "ادامه کارت به شبا" }]]);
  });

  it("keeps the first filling, so a second sign-in does not replace it", async () => {
    const first = vi.fn<WalletCharge>(async () => true);
    const second = vi.fn<WalletCharge>(async () => false);
    registerWalletCharge(first);
    registerWalletCharge(second);
    await expect(walletCharge(3000)).resolves.toBe(true);
    expect(second).not.toHaveBeenCalled();
  });
});
