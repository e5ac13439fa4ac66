/*
 * Drives the payment method dialog through its route and checks both what the payer sees and what
 * the opener gets back. Tests open it with `request` plus overrides, mostly over a fake wallet of
 * chosen balances, let pending work settle, then tap and read the dialog's layer. Where a payment
 * completes, they await the promise that `open` gave. `HomeValues` is state shared between tests,
 * so it is reset around each one, and the round-up tests set it before the dialog opens.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import { HomeValues, resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import {
  PaymentDataItemRowModel,
  PaymentType,
  TransactionType,
} from "../../data/models/payment_models";
import {
  card,
  cardPage,
  FakeSavedItems,
  hasRoute,
  mountPayment,
  routeLayer,
  settle,
  toasts,
  walletUnderTest,
} from "./test_support/payment_harness";

const DIALOG = "/route_payment_dialog";
const CARD_PAGE = "PaymentInfoPage";
/**
 * 10,000 toman is 100,000 rials, the same minimum that the sheet rows in the table below charge to
 * the card.
 */
const SHEET_SENTENCE =
  "به دلیل محدودیت کارت های بانکی، حداقل مبلغ شارژ کیف پول \u200F۱۰,۰۰۰ تومان میباشد";

/**
 * Both means are offered, so with the amount fixed at 500,000 rials the balance a test picks
 * decides which path the confirm takes.
 */
const request = {
  amount: 500_000,
  transactionType: TransactionType.buy,
  acceptorName: "خرید شارژ",
  acceptorId: "21",
  hasWalletPayment: true,
  hasCardPayment: true,
  description: "خرید شارژ ایرانسل",
};

beforeEach(() => resetHomeValues());
afterEach(() => resetHomeValues());

/**
 * A function, not a value: each call looks the layer up again, so it reads the route as it stands
 * at that moment.
 */
const dialog = () => within(routeLayer(DIALOG));
/**
 * Looking inside the footer leaves out the header's close button; `getByRole` throws unless
 * exactly one button is found there.
 */
const confirmButton = () =>
  within(routeLayer(DIALOG).querySelector("footer") as HTMLElement).getByRole("button");
const payable = () => routeLayer(DIALOG).querySelector("[data-testid='payable']")?.textContent;

/** The card page, after its chunk has loaded: its amount line, then a paid first card. */
async function payOnCardPage() {
  const page = await cardPage();
  // Read before the pay button is tapped, because a successful payment closes the page and its
  // amount line goes with it.
  const amountLine = page.getByTestId("card-page-amount").textContent;
  fireEvent.change(page.getByLabelText("رمز دوم"), { target: { value: "12345" } });
  fireEvent.change(page.getByLabelText("CVV2"), { target: { value: "123" } });
  fireEvent.click(page.getByRole("button", { name: "پرداخت" }));
  return amountLine;
}

async function openWith(balance: number, over: Record<string, unknown> = {}) {
  const w = walletUnderTest({ balances: [balance] });
  // The one saved card has id 101, which the paid results below must carry as their source card.
  const t = mountPayment({ wallet: w.wallet, savedItems: new FakeSavedItems([card(101)]) });
  const result = t.open({ ...request, ...over });
  await settle();
  // The result promise is wrapped in an object: returned bare from an async function it would be
  // awaited too, and `openWith` would hang until the dialog closed.
  return { ...t, balances: w, result };
}

describe("PaymentMethodDialog", () => {
  const split = (rials: string) => `افزایش اعتبار موردنیاز کیف پول: \u200F${rials} ریال`;
  // The balance against 500,000 picks the path. 600,000 covers it, so no page opens. 450,000 is
  // 50,000 short: the footer shows 50,000, but the card is charged the 100,000 minimum. With a
  // 60,000 fee 110,000 is payable, and the sheet still opens, charging 110,000. 400,000 is short
  // by exactly the minimum and still gets the sheet. 300,000 is 200,000 short and goes straight to
  // the split page. 0 pays the whole amount by card.
  it.each([
    // balance, fee, button, payable, what the confirm opens, the card page's amount line, paid
    [600_000, undefined, "پرداخت با کیف پول", "۵۰۰,۰۰۰", "nothing", undefined, 500_000],
    [450_000, undefined, "شارژ کیف پول", "۵۰,۰۰۰", "sheet", split("۱۰۰,۰۰۰"), 100_000],
    [450_000, 60_000, "شارژ کیف پول", "۱۱۰,۰۰۰", "sheet", split("۱۱۰,۰۰۰"), 110_000],
    [400_000, undefined, "شارژ کیف پول", "۱۰۰,۰۰۰", "sheet", split("۱۰۰,۰۰۰"), 100_000],
    [300_000, undefined, "تایید و پرداخت", "۲۰۰,۰۰۰", "split page", split("۲۰۰,۰۰۰"), 200_000],
    [0, undefined, "تایید و پرداخت", "۵۰۰,۰۰۰", "card page", "\u200F۵۰۰,۰۰۰ ریال", 500_000],
  ])(
    "balance %i, fee %s: %s with %s payable; the confirm opens %s",
    async (balance, fee, label, shown, opens, amountLine, paid) => {
      const t = await openWith(balance, { fee });
      expect(confirmButton()).toHaveTextContent(label);
      expect(payable()).toBe(`\u200F${shown} ریال`);

      fireEvent.click(confirmButton());
      await settle();
      if (opens === "sheet") {
        // The sheet is looked up from the document body, not within the dialog's own layer.
        const sheet = within(screen().getByRole("dialog"));
        expect(sheet.getByText(SHEET_SENTENCE)).toBeInTheDocument();
        fireEvent.click(sheet.getByRole("button", { name: "تایید و پرداخت" }));
      }
      if (opens === "nothing") expect(hasRoute(CARD_PAGE)).toBe(false);
      else expect(await payOnCardPage()).toBe(amountLine);

      const info = await t.result;
      // A split counts as a wallet payment although a card supplied the money; `normal` is kept
      // for the path where the wallet has no part.
      const byCard = opens === "card page";
      expect(info?.paymentType).toBe(byCard ? PaymentType.normal : PaymentType.wallet);
      // The amount charged by the step that closed the dialog: 100,000 for the 450,000 wallet, not
      // the 50,000 its footer showed.
      expect(info?.payAmount).toBe(paid);
      expect(info?.cardInfo?.sourceCardId).toBe(opens === "nothing" ? undefined : 101);
      // A wallet or split result carries the balance from before the payment; the plain card path
      // passes 0.
      expect(info?.balance).toBe(byCard ? 0 : balance);
      await settle();
      // Both routes must be gone: the card page's answer closes the dialog under it as well.
      expect(hasRoute(DIALOG)).toBe(false);
      expect(hasRoute(CARD_PAGE)).toBe(false);
    },
  );

  it("sheet: charges the minimum, of which what the payment leaves stays in the wallet", async () => {
    await openWith(450_000);
    fireEvent.click(confirmButton());
    await settle();
    const sheet = screen().getByRole("dialog");
    const rows = [...sheet.querySelectorAll("p")].map((p) => p.textContent);
    // The three amounts must add up: 100,000 charged, less the 50,000 the payment still lacked,
    // leaves 50,000 in the wallet.
    expect(rows).toEqual([
      SHEET_SENTENCE,
      "شارژ کیف پول\u200F۱۰۰,۰۰۰ ریال",
      "باقی مانده خرید شارژ ایرانسل\u200F۵۰,۰۰۰ ریال",
      "شارژ در کیف پول\u200F۵۰,۰۰۰ ریال",
    ]);
  });

  it("sheet: a card page left with nothing keeps it; انصراف leaves the dialog as it was", async () => {
    const t = await openWith(450_000);
    // Counted after the first load, so the later comparison sees just the reloads caused by coming
    // back.
    const before = t.balances.loads;
    fireEvent.click(confirmButton());
    await settle();
    fireEvent.click(
      within(screen().getByRole("dialog")).getByRole("button", { name: "تایید و پرداخت" }),
    );
    await cardPage();
    // Popping the card page gives no result, which returns the payer to the sheet and does not yet
    // answer the dialog.
    await act(() => t.nav.maybePop());
    await settle();
    expect(hasRoute(CARD_PAGE)).toBe(false);
    fireEvent.click(within(screen().getByRole("dialog")).getByRole("button", { name: "انصراف" }));
    await settle();
    expect(screen().queryByRole("dialog")).toBeNull();
    expect(hasRoute(DIALOG)).toBe(true);
    expect(confirmButton()).toHaveTextContent("شارژ کیف پول");
    // Exactly one reload: it runs when the sheet itself ends with nothing, not when the card page
    // above it is left.
    expect(t.balances.loads).toBe(before + 1);
  });

  it("a card page that gives nothing back leaves the dialog open; its close then gives nothing", async () => {
    const t = await openWith(0);
    fireEvent.click(confirmButton());
    await settle();
    // `hidden: true` in the next query is needed because `getByRole` otherwise skips elements
    // outside the accessibility tree, such as those of a covered route.
    expect(hasRoute(CARD_PAGE)).toBe(true);
    // Taps that reach the dialog under its card page do nothing.
    fireEvent.click(dialog().getByRole("button", { name: "بستن", hidden: true }));
    expect(hasRoute(DIALOG)).toBe(true);
    await act(() => t.nav.maybePop());
    await settle();
    expect(hasRoute(CARD_PAGE)).toBe(false);
    expect(hasRoute(DIALOG)).toBe(true);
    // The same button works now that the card page has answered, and closing without a payment
    // resolves the opener's promise to undefined.
    fireEvent.click(dialog().getByRole("button", { name: "بستن" }));
    await expect(t.result).resolves.toBeUndefined();
    expect(hasRoute(DIALOG)).toBe(false);
  });

  it("a close button with onClose set runs it and leaves closing to the caller", async () => {
    const onClose = vi.fn();
    const t = await openWith(600_000, { onClose });
    fireEvent.click(dialog().getByRole("button", { name: "بستن" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The route staying open shows that `onClose` replaces the dialog's own closing and is not run
    // in addition to it.
    expect(hasRoute(DIALOG)).toBe(true);
    void t;
  });

  it("an empty wallet: the card is chosen and a tap on the wallet opens the no-balance notice", async () => {
    await openWith(0);
    // The wallet is the dialog's starting preference, but a balance of 0 makes the card the
    // effective means without a tap.
    expect(dialog().getByTestId("card-tile")).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(dialog().getByTestId("wallet-tile"));
    const alert = within(screen().getByRole("alertdialog"));
    expect(alert.getByRole("heading")).toHaveTextContent("کیف پول");
    expect(alert.getByText("موجودی کیف پول کافی نمی باشد")).toBeInTheDocument();
    fireEvent.click(alert.getByRole("button", { name: "فهمیدم" }));
    expect(screen().queryByRole("alertdialog")).toBeNull();
    // The notice informs and changes no choice, so the card is still pressed after it is
    // dismissed.
    expect(dialog().getByTestId("card-tile")).toHaveAttribute("aria-pressed", "true");
  });

  it("turning to the card and back to the wallet changes the means, the split and the label", async () => {
    await openWith(300_000);
    expect(dialog().getByTestId("wallet-credit")).toHaveTextContent("\u200F۳۰۰,۰۰۰ ریال");
    fireEvent.click(dialog().getByTestId("card-tile"));
    expect(confirmButton()).toHaveTextContent("تایید و پرداخت");
    // By card the full 500,000 is payable; back on the wallet its 300,000 counts again and 200,000
    // is left. The credit row belongs to the split and leaves with it.
    expect(payable()).toBe("\u200F۵۰۰,۰۰۰ ریال");
    expect(dialog().queryByTestId("wallet-credit")).toBeNull();
    fireEvent.click(dialog().getByTestId("wallet-tile"));
    expect(payable()).toBe("\u200F۲۰۰,۰۰۰ ریال");
    expect(
      dialog().getByText("مبلغ در کیف پول شارژ شده و سپس پرداخت انجام میشود"),
    ).toBeInTheDocument();
  });

  it("while the balance loads with the wallet chosen, the confirm only says so", async () => {
    // `hold` keeps the load pending until `release`, which gives the test a stable moment in which
    // the balance is still loading.
    const w = walletUnderTest({ balances: [600_000], hold: true });
    // A balance remembered from earlier, as a string: it makes the wallet the chosen means while
    // the fresh one is pending. With 0 the card would be chosen and the confirm would not wait.
    w.wallet.balance = "600000";
    const t = mountPayment({ wallet: w.wallet });
    const result = t.open(request);
    await settle();
    fireEvent.click(confirmButton());
    expect(toasts()).toEqual([
      { type: "TYPE_NOTIFICATION", text: "در حال بروزرسانی موجودی کیف پول" },
    ]);
    // The tap made while loading is not queued: the payer has to confirm again once the balance is
    // there.
    await w.release();
    fireEvent.click(confirmButton());
    expect((await result)?.payAmount).toBe(500_000);
  });

  it("shows the request: title, caption, rows, fee and note; an unknown balance reads -", async () => {
    // A failed load leaves the balance undefined, which is shown differently from a real 0.
    const w = walletUnderTest({ balances: ["fail"] });
    const t = mountPayment({ wallet: w.wallet });
    t.open({
      ...request,
      title: "پرداخت قبض",
      caption: "قبض برق",
      dataItems: [
        new PaymentDataItemRowModel({ title: "شناسه قبض", value: "۱۲۳۴" }),
        new PaymentDataItemRowModel({ title: "بدون مقدار" }),
      ],
      fee: 2_000,
      note: "مبلغ کارمزد با احتساب تعرفه جدید شرکت مخابرات است",
    });
    await settle();
    expect(dialog().getByRole("heading", { level: 1 })).toHaveTextContent("پرداخت قبض");
    // The caption may be another user's words (a group payment's title): drawn isolated.
    expect(dialog().getByText("قبض برق").tagName).toBe("BDI");
    expect(dialog().getByText("شناسه قبض").parentElement).toHaveTextContent("شناسه قبض۱۲۳۴");
    // The anchored pattern proves that nothing, not even the word undefined, follows the label of
    // a row without a value.
    expect(dialog().getByText("بدون مقدار").parentElement).toHaveTextContent(/^بدون مقدار$/);
    expect(dialog().getByText("کارمزد").parentElement).toHaveTextContent("\u200F۲,۰۰۰ ریال");
    expect(dialog().getByText(/تعرفه جدید/)).toBeInTheDocument();
    expect(dialog().getByTestId("wallet-tile")).toHaveTextContent("\u200F- ریال");
    // An unknown balance counts as 0 in the sum, so the card pays all of it: 500,000 plus the
    // 2,000 fee.
    expect(payable()).toBe("\u200F۵۰۲,۰۰۰ ریال");
  });

  it("logs the means: the card's event after its page answers, the wallet's on confirm", async () => {
    const byCard = await openWith(0);
    fireEvent.click(confirmButton());
    await payOnCardPage();
    await byCard.result;
    // The whole list is compared, so an event logged too early or twice would fail here.
    expect(byCard.analytics.tracked).toEqual([
      {
        name: "payment_method_type_normal",
        properties: { extras: { amount: 500_000, transactionType: "TransactionType.buy" } },
      },
    ]);

    const byWallet = await openWith(600_000);
    fireEvent.click(confirmButton());
    await byWallet.result;
    // The last event alone is compared, whatever was tracked before it. The space in the event
    // name is part of what is expected.
    expect(byWallet.analytics.tracked.at(-1)).toEqual({
      name: "payment_method_type _wallet",
      properties: { extras: { amount: 500_000 } },
    });
  });

  it("keeps the save box as the payer leaves it, ticked when offered", async () => {
    const t = await openWith(600_000, {
      hasSaveCheckBox: true,
      saveCheckBoxTitle: "ذخیره شماره همراه",
    });
    const box = dialog().getByLabelText("ذخیره شماره همراه");
    expect(box).toBeChecked();
    fireEvent.click(box);
    fireEvent.click(confirmButton());
    // Unticking has to reach the result as false, not as a missing value.
    expect((await t.result)?.saveDestination).toBe(false);
  });
});

describe("PaymentMethodDialog round-up", () => {
  const offered = { hasPennark: true };
  const values = {
    pennarkStatus: PennarkStatus.active,
    pennarkReachedLimitation: false,
    pennarkRoundingAmount: 5_000,
    pennarkRemainToLimit: 100_000,
  };

  async function withRoundUp(amount: number, over: Partial<typeof values> = {}) {
    // Set before opening, because the dialog reads the status once, on its first render, to decide
    // whether to offer the switch.
    HomeValues.pennarkStatus = PennarkStatus.active;
    // 1,000,000 covers the amount and the round-up, so the wallet pays alone and no card page
    // comes between.
    const w = walletUnderTest({ balances: [1_000_000], roundUp: { ...values, ...over } });
    const t = mountPayment({ wallet: w.wallet });
    const result = t.open({ ...request, ...offered, amount });
    await settle();
    return { ...t, result };
  }

  // The amount goes up to the next multiple of 5,000: 512,000 gains 3,000. 500,000 is already a
  // multiple and gains a full 5,000 step, not 0.
  it.each([
    [512_000, "۵۱۵,۰۰۰", 3_000],
    [500_000, "۵۰۵,۰۰۰", 5_000],
  ])("amount %i: the switch adds the round-up, %s payable", async (amount, shown, extra) => {
    const t = await withRoundUp(amount);
    fireEvent.click(dialog().getByRole("switch", { name: "با پنارک" }));
    await settle();
    expect(payable()).toBe(`\u200F${shown} ریال`);
    fireEvent.click(confirmButton());
    const info = await t.result;
    expect(info?.isPennark).toBe(true);
    expect(info?.pennarkAmount).toBe(extra);
    // The paid amount already includes the round-up; `pennarkAmount` names the part of it that is
    // extra and must not be added again.
    expect(info?.payAmount).toBe(amount + extra);
  });

  it("a savings wallet at its monthly target: the error toast, the switch back off", async () => {
    await withRoundUp(512_000, { pennarkReachedLimitation: true });
    const toggle = dialog().getByRole("switch", { name: "با پنارک" });
    fireEvent.click(toggle);
    await settle();
    expect(toasts()).toEqual([
      { type: "TYPE_ERROR", text: "کیف پول پنارک شما به هدف ماهانه رسیده است" },
    ]);
    // The refusal must leave no trace: the switch is off and the payable amount is back to the
    // plain 512,000.
    expect(toggle).not.toBeChecked();
    expect(payable()).toBe("\u200F۵۱۲,۰۰۰ ریال");
  });

  // Each row breaks one of the two conditions and keeps the other, so neither alone is enough to
  // show the switch.
  it.each([
    ["the savings wallet is not active", PennarkStatus.inactive, true],
    ["the feature does not offer it", PennarkStatus.active, false],
  ])("no switch when %s", async (_, status, hasPennark) => {
    HomeValues.pennarkStatus = status;
    const t = mountPayment();
    t.open({ ...request, hasPennark });
    await settle();
    expect(dialog().queryByRole("switch")).toBeNull();
  });
});

/**
 * Queries the whole body, which finds sheets and alerts outside the dialog's layer. Being a
 * function declaration, it is hoisted and usable by the tests above.
 */
function screen() {
  return within(document.body);
}
