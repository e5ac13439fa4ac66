/*
 * Tests the paid flow that the conversion screens share, using the card-to-IBAN screen as its
 * example. It follows one tap through its stages: the fee is compared with the wallet balance, the
 * payment dialog opens, the look-up is sent and its answer becomes a receipt. The harness lets a
 * test stop at each stage, because the dialog stays open until it is closed and the look-up stays
 * pending until a state is sent. Fee and balance are set before the tap, since the flow reads them
 * then.
 */
import { within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomeValues, resetHomeValues } from "../../../shared/utils/home_utils/home_values";
import {
  registerWalletCharge,
  type WalletChargeRequest,
} from "../../../shared/utils/home_utils/wallet_charge_slot";
import { GetWalletBalanceEvent } from "../../wallet";
import { CardToIbanResponseModel } from "../data/models/convert_iban_responses";
import { CardToIbanErrorState, CardToIbanSuccessState } from "./blocs/convert_iban_event_state";
import CardToIbanPage from "./pages/card_to_iban_page";
import { flush, openConversion, typeInto } from "./pages/test_support/conversion_harness";
import { conversionFee } from "./paid_conversion";

const VALID = "6037991234567893";

afterEach(() => {
  resetHomeValues();
});

/** The card-to-IBAN screen with a valid number typed, its fee and the wallet's balance set. */
async function ready(fee: string | undefined, balance: string | undefined) {
  // The fee is text as delivered, and undefined stands for a fee that never arrived.
  HomeValues.cardToIbanFee = fee;
  const t = await openConversion("/CardToIban", () => <CardToIbanPage />);
  t.wallet.balance = balance;
  // A valid number enables the button, so what happens after a tap depends on the fee and the
  // balance alone.
  typeInto(t.page().getByLabelText("شماره کارت"), VALID);
  return t;
}

const found = CardToIbanResponseModel.fromJson({
  isSuccess: true,
  data: { amount: "5000", cardToIbanDetail: { firstName: "مریم", lastName: "احمدی" } },
});

describe("conversionFee", () => {
  // Text that is not a whole number gives 0 and is not read in part: "5,000" becomes neither 5 nor
  // 5000.
  it.each([
    ["a delivered fee", "5000", 5000],
    ["no fee", undefined, 0],
    ["a fee that is no whole number", "5,000", 0],
  ])("reads %s", (_c, text, rials) => {
    HomeValues.depositToIbanFee = text;
    expect(conversionFee("depositToIbanFee")).toBe(rials);
  });
});

describe("the fee check against the wallet balance", () => {
  // The limit is inclusive: 5000 against a fee of 5000 is enough. A missing fee counts as 0, so a
  // balance of 0 also passes and the dialog opens with the amount 0.
  it.each([
    ["equal to the fee opens the payment", "5000", "5000", 5000],
    ["above the fee opens the payment", "5000", "5001", 5000],
    ["with no fee delivered, the payment is asked for 0 rials", undefined, "0", 0],
  ])("a balance %s", async (_c, fee, balance, amount) => {
    const t = await ready(fee, balance);
    await t.tap(t.confirm());
    expect(t.paymentRequest()?.amount).toBe(amount);
  });

  // 4999 is the closest value below the fee of 5000, which together with the equal case above pins
  // the comparison.
  it("one rial less opens no payment; without a top-up it says the wallet is short", async () => {
    const t = await ready("5000", "4999");
    await t.tap(t.confirm());
    expect(t.paymentRequest()).toBeUndefined();
    expect(t.toast()).toBe("موجودی کیف پول کافی نمی باشد");
    expect(t.bloc.events).toEqual([]);
  });

  it("one rial less opens the top-up with the fee and the screen's way back", async () => {
    const charge = vi.fn(async (_request: WalletChargeRequest) => true);
    registerWalletCharge(charge);
    const t = await ready("5000", "4999");
    await t.tap(t.confirm());
    expect(charge).toHaveBeenCalledExactlyOnceWith({
      amount: 5000,
      continueLabel: "ادامه کارت به شبا",
    });
    // After a top-up the user taps again: nothing is paid meanwhile.
    expect(t.paymentRequest()).toBeUndefined();
    expect(t.toast()).toBeUndefined();
  });

  it.each([
    ["goes on once the balance arrives", "90000", true, undefined],
    [
      "still unknown, says so and pays nothing",
      undefined,
      false,
      "در حال بروزرسانی موجودی کیف پول",
    ],
  ])("an unknown balance is asked once, and %s", async (_c, reloaded, pays, toast) => {
    const t = await ready("5000", undefined);
    // Set before the tap, because the fake wallet copies this value into its balance when the
    // reload event arrives. Left undefined, the balance stays unknown after the reload.
    t.wallet.reloaded = reloaded;
    await t.tap(t.confirm());
    // One reload in both cases: a balance that is still unknown ends the attempt with a message
    // and is not asked for again.
    expect(t.wallet.reloads).toBe(1);
    expect(t.paymentRequest() !== undefined).toBe(pays);
    expect(t.toast()).toBe(toast);
  });
});

describe("one look-up per payment", () => {
  it("ignores taps while the payment dialog is open and while the look-up is on its way", async () => {
    const t = await ready("5000", "90000");
    // The same element is kept for the later taps, so they hit the screen's button even while the
    // dialog lies on top of it.
    const button = t.confirm();
    await t.tap(button);
    await t.tap(button);
    // The route stack holds a single payment dialog, so the second tap opened nothing.
    expect(t.names()).toEqual(["/home", "/CardToIban", "/route_payment_dialog"]);

    await t.pay();
    await t.tap(button);
    expect(t.names()).toEqual(["/home", "/CardToIban"]);
    // The fake keeps this look-up pending until a state is sent, so the tap after the payment
    // falls into the waiting time and adds neither a route nor an event.
    expect(t.bloc.events).toHaveLength(1);

    // The answer ends the look-up: the next tap is a new payment.
    t.bloc.send(new CardToIbanErrorState({ message: "رد شد", paidByCard: false }));
    await flush();
    // The receipt is closed first, so that the next tap starts from the bare screen. More than one
    // control may carry this name; the first is used.
    await t.tap(within(t.sheets()[0]).getAllByRole("button", { name: "بستن" })[0]);
    await t.tap(button);
    expect(t.paymentRequest()).toBeDefined();
  });

  it("a cancelled payment sends nothing, and a later tap asks again", async () => {
    const t = await ready("5000", "90000");
    await t.tap(t.confirm());
    await t.cancel();
    // The dialog closes without payment info, so no event is built. The second tap then shows that
    // a cancel leaves the flow free to start again.
    expect(t.bloc.events).toEqual([]);
    await t.tap(t.confirm());
    expect(t.paymentRequest()).toBeDefined();
  });

  it("a receipt asks the wallet for its new balance", async () => {
    const t = await ready("5000", "90000");
    await t.tap(t.confirm());
    await t.pay();
    t.bloc.send(new CardToIbanSuccessState(found, false));
    await flush();
    // The balance was known at the tap, so the check before the payment needed no reload; the one
    // counted here belongs to the receipt.
    expect(t.wallet.added.filter((e) => e instanceof GetWalletBalanceEvent)).toHaveLength(1);
  });

  it("a refusal shows the server's words on a failed, not undetermined, receipt", async () => {
    const t = await ready("5000", "90000");
    await t.tap(t.confirm());
    await t.pay();
    t.bloc.send(
      new CardToIbanErrorState({
        message: "کارت نامعتبر است",
        terminalId: "77",
        paidByCard: false,
      }),
    );
    await flush();
    const receipt = within(t.sheets()[0]);
    // The title for a failed transaction is expected because the error state comes from a refusal
    // by the server, with its own message.
    expect(receipt.getByText("تراکنش ناموفق")).toBeInTheDocument();
    expect(receipt.getByText("کارت نامعتبر است")).toBeInTheDocument();
    // The terminal id 77 is shown in Persian digits.
    expect(receipt.getByText("۷۷")).toBeInTheDocument();
  });
});
