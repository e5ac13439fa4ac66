/*
 * Pins the payment dialog's settling rule and its helpers to fixed rial figures. The settling
 * cases build a full input through `start` and compare the state `settlePaymentMethod` comes to
 * rest in; some pass that state on to `confirmLabel`, so the label is checked against the flags
 * that choose it. The cases share only constants and pure functions, so their order does not
 * matter.
 */
import { describe, expect, it } from "vitest";
import { PaymentType } from "../../data/models/payment_models";
import {
  confirmLabel,
  minimumTopUp,
  minimumTopUpCharge,
  type PaymentMethodInput,
  readBalance,
  settlePaymentMethod,
} from "./settle_payment_method";

const M = 100_000;
/**
 * `over` is spread last, so a case's values replace these defaults. Without a fee or round-up,
 * both count as 0.
 */
const start = (over: Partial<PaymentMethodInput>): PaymentMethodInput => ({
  amount: 500_000,
  balance: 0,
  minTopUp: M,
  hasWalletPayment: true,
  walletPreferred: true,
  means: PaymentType.wallet,
  ...over,
});

describe("settlePaymentMethod", () => {
  // The dialog's table: balance, fee, then what the dialog settles on.
  it.each([
    [600_000, undefined, PaymentType.wallet, false, false, 500_000, "پرداخت با کیف پول"],
    [450_000, undefined, PaymentType.wallet, true, true, 50_000, "شارژ کیف پول"],
    [450_000, 60_000, PaymentType.wallet, true, true, 110_000, "شارژ کیف پول"],
    [400_000, undefined, PaymentType.wallet, true, true, 100_000, "شارژ کیف پول"],
    [300_000, undefined, PaymentType.wallet, true, false, 200_000, "تایید و پرداخت"],
    [0, undefined, PaymentType.normal, false, false, 500_000, "تایید و پرداخت"],
  ])(
    "balance %i, fee %s: %s, split %s, top-up only %s, payable %i, %s",
    (balance, fee, means, isSplit, isTopUpOnly, payable, label) => {
      // Only price minus balance picks the flags; the fee joins afterwards. With 450_000 and a fee
      // of 60_000 the shortfall is 50_000, so it stays top-up only though 110_000 is payable. A
      // shortfall of exactly 100_000 still counts as top-up only.
      const settled = settlePaymentMethod(start({ balance, fee }));
      expect(settled).toEqual({ means, isSplit, isTopUpOnly, payable });
      expect(confirmLabel(settled)).toBe(label);
    },
  );

  it("settles from the card too: a wallet that covers the amount, or falls short by more than the minimum, wins it back", () => {
    // One pass from the card would take the wallet back but keep the card's split flag.
    expect(settlePaymentMethod(start({ balance: 600_000, means: PaymentType.normal }))).toEqual({
      means: PaymentType.wallet,
      isSplit: false,
      isTopUpOnly: false,
      payable: 500_000,
    });
    // From the card, the first pass gives wallet without split, the second sets split, and the
    // third changes nothing. A balance of 450_000 would stay on the card, since its 50_000
    // shortfall needs the split flag already set.
    expect(settlePaymentMethod(start({ balance: 300_000, means: PaymentType.normal }))).toEqual({
      means: PaymentType.wallet,
      isSplit: true,
      isTopUpOnly: false,
      payable: 200_000,
    });
  });

  it.each([
    ["the payer turned to the card", { walletPreferred: false }],
    ["no wallet is offered", { hasWalletPayment: false }],
  ])("pays by card whatever the balance when %s", (_, over) => {
    for (const balance of [0, 300_000, 450_000, 600_000]) {
      // `start` begins from the wallet, so at 300_000 the first pass picks the card but still
      // reports a split; the second pass clears it, and the full 500_000 is payable.
      const settled = settlePaymentMethod(start({ balance, ...over }));
      expect(settled).toEqual({
        means: PaymentType.normal,
        isSplit: false,
        isTopUpOnly: false,
        payable: 500_000,
      });
      expect(confirmLabel(settled)).toBe("تایید و پرداخت");
    }
  });

  it("adds the fee and the round-up to the amount payable", () => {
    expect(
      settlePaymentMethod(start({ balance: 600_000, fee: 2_000, roundUp: 5_000 })).payable,
    ).toBe(507_000);
    // The shortfall of 200_000 plus 2_000 and 3_000, not the full price.
    expect(
      settlePaymentMethod(start({ balance: 300_000, fee: 2_000, roundUp: 3_000 })).payable,
    ).toBe(205_000);
  });
});

describe("minimumTopUpCharge", () => {
  it.each([
    [50_000, 100_000, 50_000],
    [100_000, 100_000, 0],
    // A fee pushes the payment above the minimum: the card charges the payment, nothing is left.
    [110_000, 110_000, 0],
  ])("payable %i: charges %i and leaves %i in the wallet", (payable, charge, left) => {
    // `left` is the charge minus the payment: 100_000 - 50_000 leaves 50_000.
    expect(minimumTopUpCharge(M, payable)).toEqual({ charge, left });
  });
});

describe("the texts the dialog reads", () => {
  it.each([
    [undefined, 100_000],
    ["250000", 250_000],
    [" 50000 ", 50_000],
    ["", 100_000],
    ["abc", 100_000],
    ["12.5", 100_000],
  ])("minimum top-up %j is %i rials", (text, rials) => {
    expect(minimumTopUp(text)).toBe(rials);
  });

  // A balance of "0" must stay a known 0, apart from undefined for unreadable text; there is no
  // default here, unlike the minimum top-up.
  it.each([
    [undefined, undefined],
    ["450000", 450_000],
    ["0", 0],
    ["-", undefined],
    ["4.5", undefined],
  ])("balance %j reads %s", (text, rials) => {
    expect(readBalance(text)).toBe(rials);
  });
});
