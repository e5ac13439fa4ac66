// The wallet page against the simulator: the balance and its hiding, the buttons by the user's
// rights, the top-up sheet with its minimum and the hand-over, and the activation page.
import { act, cleanup, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { walletAccount } from "../../../../../sandbox/operations/wallet_accounts";
import { setWalletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import { AppKeys } from "../../../../core/db/app_keys";
import {
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import { HomeValues, resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import type { PaymentInfoDataModel } from "../../../payment";
import { WalletPaths } from "../../data/repositories/wallet_repository";
import { WalletKeys } from "../../data/wallet_keys";
import { cardPay, openWallet, PAYMENT_ROUTE, userIs } from "./test_support/wallet_harness";

/**
 * Drives the wallet and activation pages through the harness and checks what the user sees
 * together with what the simulator received or stored. Each test starts from the same user and
 * balance, then changes rights, stored choices or faults before opening the page, since the page
 * reads them as it loads. Results that depend on the network are polled with eventually, while the
 * route stack is often compared whole to show which pages and sheets are left.
 */
const env = signedInSandbox();
/**
 * The right-to-left mark is invisible but part of the rendered text, so the exact match on the
 * minimum sentence fails without it.
 */
const RLM = "\u200F";
/**
 * The trailing space belongs to the message and is compared along with it.
 */
const OUT_OF_RANGE = "مبلغ وارد شده در بازه مناسب نیست ";

// The home values are reset first and the default user set after; the other order would wipe the
// rights just given.
beforeEach(() => {
  resetHomeValues();
  userIs({ level: 3, withdrawals: true, acceptor: false });
  setWalletBalance(env.sandbox.state, MOBILE, 1_250_000);
});

/**
 * Keeps the three wallet actions in page order and drops other buttons, so toEqual checks both
 * presence and order.
 */
const buttonNames = (section: HTMLElement) =>
  within(section)
    .getAllByRole("button")
    .map((b) => b.textContent ?? "")
    .filter((name) => ["شارژ", "برداشت", "انتقال"].includes(name));

describe("the balance", () => {
  it("shows the simulator's balance in rials once loaded", async () => {
    const t = await openWallet();
    await t.eventually(() => expect(t.balanceText()).toBe("۱,۲۵۰,۰۰۰ریال"));
  });

  it("while hidden shows ***** without its unit, also after a reload, until tapped again", async () => {
    await WalletKeys.hideBalance.set(true);
    const first = await openWallet();
    // Waiting for a known balance first proves that the mask covers a real number and not an empty
    // state.
    await first.loaded();
    await first.eventually(() => expect(first.balanceText()).toBe("*****"));
    expect(first.top().textContent).not.toContain("۱,۲۵۰,۰۰۰");

    // A fresh controller reads the choice again, as after a restart.
    cleanup();
    // The cleanup before this matters because balanceText searches the whole document and takes
    // the first match, which would otherwise be the old page.
    const again = await openWallet();
    await again.loaded();
    await again.eventually(() => expect(again.balanceText()).toBe("*****"));
    const block = again.top().querySelector<HTMLElement>("[data-hero='wallet-summary']");
    await again.tap(block as HTMLElement);
    await again.eventually(() => expect(again.balanceText()).toBe("۱,۲۵۰,۰۰۰ریال"));
    // The tap also writes the choice back to storage, so the balance would stay visible after the
    // next start.
    expect(WalletKeys.hideBalance.get()).toBe(false);
  });

  it("shows '-' when no balance is known, never a zero", async () => {
    // The fault is set before the page opens so that the first balance request already fails.
    env.sandbox.faults.set({ kind: "status", status: 500, path: WalletPaths.getBalance });
    const t = await openWallet();
    // Waits until the request was really made; otherwise the dash could be the display from before
    // loading, and the test would prove nothing about a failure.
    await t.eventually(() =>
      expect(env.sandbox.log.some((r) => r.path.endsWith("getbalance"))).toBe(true),
    );
    await t.eventually(() => expect(t.balanceText()).toBe("-ریال"));
  });
});

describe("the buttons", () => {
  // Withdrawal needs both level 3 and withdrawals set to true; undefined counts as not allowed.
  // The other two buttons show in every row.
  it.each([
    { level: 3, withdrawals: true, shown: ["شارژ", "برداشت", "انتقال"] },
    { level: 2, withdrawals: true, shown: ["شارژ", "انتقال"] },
    { level: 3, withdrawals: false, shown: ["شارژ", "انتقال"] },
    { level: 3, withdrawals: undefined, shown: ["شارژ", "انتقال"] },
  ])(
    "level $level with withdrawals $withdrawals shows $shown",
    async ({ level, withdrawals, shown }) => {
      userIs({ level, withdrawals });
      const t = await openWallet();
      expect(buttonNames(t.top())).toEqual(shown);
    },
  );

  it("tells an acceptor that the transfer is not for him, and stays", async () => {
    userIs({ level: 3, withdrawals: true, acceptor: true });
    const t = await openWallet();
    // The button is still shown to an acceptor; the refusal comes on the press, and the unchanged
    // stack shows that no transfer page opened.
    await t.tap(within(t.top()).getByRole("button", { name: "انتقال" }));
    expect(t.toast()).toBe("سرویس برای پذیرندگان در دسترس نمیباشد");
    expect(t.names()).toEqual(["/home", "/wallet"]);
  });
});

describe("the top-up sheet", () => {
  // The balance is loaded before the sheet opens, because the charge request carries the balance
  // known at that time.
  const openSheet = async () => {
    const t = await openWallet();
    await t.loaded();
    await t.tap(within(t.top()).getByRole("button", { name: "شارژ" }));
    return t;
  };

  // The setting is in rials and the sentence in tomans, ten rials to one: "250000" reads as 25,000
  // tomans. Without a setting the text states 10,000 tomans, which is 100,000 rials.
  it.each([
    { minimum: undefined, text: `${RLM}۱۰,۰۰۰ تومان` },
    { minimum: "250000", text: `${RLM}۲۵,۰۰۰ تومان` },
  ])("states the minimum $minimum as $text", async ({ minimum, text }) => {
    HomeValues.walletChargeMinAmount = minimum;
    const t = await openSheet();
    expect(
      t.topSheet().getByText(`به دلیل محدودیت کارت های بانکی، حداقل مبلغ شارژ ${text} می باشد`),
    ).toBeInTheDocument();
  });

  it("refuses an amount under the minimum with the range message and opens no payment", async () => {
    HomeValues.walletChargeMinAmount = "250000";
    const t = await openSheet();
    // The preset of 200,000 rials lies below the minimum of 250,000 set above.
    await t.tap(t.topSheet().getByRole("button", { name: "۲۰۰,۰۰۰" }));
    // No message before the first press.
    expect(t.sheets().at(-1)?.textContent).not.toContain(OUT_OF_RANGE);
    await t.tap(t.topSheet().getByRole("button", { name: "پرداخت" }));
    expect(t.sheets().at(-1)?.textContent).toContain(OUT_OF_RANGE);
    expect(t.paymentRequest()).toBeUndefined();
  });

  it("pays by card through the hand-over and ends on the top-up receipt, sent once", async () => {
    // Recording starts before the sheet opens, so a charge sent too early would be counted as
    // well.
    const bodies = recordBodies(env.sandbox, `/${WalletPaths.charge}`) as Record<string, unknown>[];
    const t = await openSheet();
    await t.tap(t.topSheet().getByRole("button", { name: "۲۰۰,۰۰۰" }));
    // The button is looked up once and kept, because the second press must hit the same element
    // after the payment route has opened over the sheet.
    const pay = t.topSheet().getByRole("button", { name: "پرداخت" });
    await t.tap(pay);
    // A second press while the hand-over is open opens nothing more.
    await t.tap(pay);
    expect(t.names().filter((name) => name === PAYMENT_ROUTE)).toHaveLength(1);
    expect(t.paymentRequest<PaymentInfoDataModel>()).toMatchObject({
      amount: 200_000,
      acceptorId: "34",
      acceptorName: "",
      hasWalletPayment: false,
      hasCardPayment: true,
      hasPennark: false,
      hasSaveCheckBox: false,
      title: "شارژ کیف پول",
      caption: "افزایش اعتبار کیف پول",
      description: "افزایش اعتبار کیف پول",
      iconAsset: "add-square.png",
    });
    // cardPay runs first, while the hand-over is still open: it requests a dynamic PIN and reads
    // it from the simulator. Closing the payment page with that result is what lets the top-up go
    // on.
    await t.closePayment(await cardPay(env.sandbox));
    // The success receipt, with the caller's way back.
    await t.eventually(() => {
      // Two sheets are open now: the receipt lies over the top-up sheet, which stays until the way
      // back is taken.
      expect(t.sheets()).toHaveLength(2);
      expect(t.sheets().at(-1)?.textContent).toContain("افزایش اعتبار کیف پول");
    });
    expect(t.topSheet().getByRole("button", { name: "بازگشت" })).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
    // The body carries the amount as a string and the balance from before the top-up as a number.
    expect(bodies[0]).toMatchObject({ serviceId: "000010", amount: "200000", balance: 1_250_000 });
    // 1,250,000 plus 200,000 gives 1,450,000; the controller holds the refreshed balance as a
    // string.
    await t.eventually(() => expect(t.bloc.balance).toBe("1450000"));
    // "بازگشت" closes the receipt and the sheet, back on the wallet page.
    await t.tap(t.topSheet().getByRole("button", { name: "بازگشت" }));
    expect(t.names()).toEqual(["/home", "/wallet"]);
  });

  it("closes with the hand-over when the dialog's close action runs", async () => {
    const t = await openSheet();
    await t.tap(t.topSheet().getByRole("button", { name: "۱۰۰,۰۰۰" }));
    await t.tap(t.topSheet().getByRole("button", { name: "پرداخت" }));
    const request = t.paymentRequest<PaymentInfoDataModel>();
    // Without a request or a close action this does nothing, and the stack check below then fails,
    // as the payment route would still be open.
    act(() => request?.onClose?.());
    await t.eventually(() => expect(t.names()).toEqual(["/home", "/wallet"]));
  });
});

describe("the activation page", () => {
  it("on success gives its place to the wallet, says so, and back returns to the opener", async () => {
    // The account must be made inactive before the press, since the simulator refuses to activate
    // an active wallet.
    walletAccount(env.sandbox.state, MOBILE).active = false;
    const t = await openWallet({ open: ["/opener", "/walletActivation"] });
    await t.tap(within(t.top()).getByRole("button", { name: "فعالسازی کیف پول" }));
    // The opener stays below and /walletActivation is gone, which is why the later pop lands on
    // /opener.
    await t.eventually(() => expect(t.names()).toEqual(["/home", "/opener", "/wallet"]));
    expect(t.toast()).toBe(" فعالسازی کیف پول با موفقیت انجام شد");
    // The stored flag is read asynchronously and may be written after navigation, so it is polled.
    await t.eventually(async () => expect(await AppKeys.activeWallet.get()).toBe(true));
    act(() => void t.nav.pop());
    expect(t.names()).toEqual(["/home", "/opener"]);
  });

  it("a refusal keeps the page open with the server's message", async () => {
    const t = await openWallet({ open: ["/opener", "/walletActivation"] });
    // The wallet is active already: the simulator refuses a second activation.
    await t.tap(within(t.top()).getByRole("button", { name: "فعالسازی کیف پول" }));
    // The server's own text is shown here, not the general failure message kept for an empty one.
    await t.eventually(() => expect(t.toast()).toBe("کیف پول شما قبلا فعال شده است"));
    expect(t.names()).toEqual(["/home", "/opener", "/walletActivation"]);
  });
});
