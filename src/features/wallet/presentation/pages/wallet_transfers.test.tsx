// The withdrawal page with its three sheets and the wallet-to-wallet page with the transfer sheet,
// against the simulator; the fee and the answers that the simulator would not give on its own are
// scripted.
import { act, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setWalletBalance, walletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import type { Reply } from "../../../../../sandbox/router";
import { MruItem } from "../../../../shared/models/mru_item";
import { QELContact } from "../../../../shared/models/qel_contact";
import { MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import { typeInto } from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import { WalletPaths } from "../../data/repositories/wallet_repository";
import { WalletBloc } from "../blocs/wallet_bloc";
import { GetWalletBalanceEvent } from "../blocs/wallet_event_state";
import { openWallet, userIs } from "./test_support/wallet_harness";
import WalletRequestMoneyPage from "./wallet_request_money_page";
import WalletToWalletPage from "./wallet_to_wallet_page";

const CARD = new MruItem({ id: 41, mruValue: "6037991234567893" });

vi.mock("../../../../shared/widgets/mru_widgets/mru_selection_mixin", async (original) => ({
  ...(await original<
    typeof import("../../../../shared/widgets/mru_widgets/mru_selection_mixin")
  >()),
  // The saved cards sheet answers with one card.
  useStateFullMruSelectionMixin: () => ({ showMruSelectionDialog: async () => CARD }),
}));

const env = signedInSandbox();
const RLM = "\u200F";
const OUT_OF_RANGE = "مبلغ وارد شده در بازه مناسب نیست ";
const UNDETERMINED = "تا دقایقی دیگر نتیجه تراکنش در قسمت گزارش تراکنشها قابل مشاهده است";
const COMMISSION = `/${WalletPaths.commission}`;
const TO_CARD = `/${WalletPaths.transferToCard}`;
const TO_WALLET = `/${WalletPaths.transferToWallet}`;
const RECEIVER = "09121112233";
const lost = (): Reply => ({ status: 504, body: {} });
const levelRefusal = (): Reply => ({
  status: 200,
  body: {
    isSuccess: true,
    statusCode: 200,
    zorvResponseCode: "identityLevelError",
    message: "سطح کاربری شما کافی نیست",
    data: null,
  },
});

beforeEach(() => {
  resetHomeValues();
  userIs({ level: 3, withdrawals: true });
  for (const path of [COMMISSION, TO_CARD, TO_WALLET]) restoreOwnOperation(env.sandbox, path);
  setWalletBalance(env.sandbox.state, MOBILE, 500_000);
});

async function openPage(route: string) {
  const t = await openWallet({
    open: [route],
    routes: [
      ["/withdraw", () => <WalletRequestMoneyPage />],
      ["/w2w", () => <WalletToWalletPage />],
    ],
  });
  // The balance the sheets compare with.
  void t.bloc.add(new GetWalletBalanceEvent());
  await t.loaded();
  return t;
}

describe("a withdrawal", () => {
  type Page = Awaited<ReturnType<typeof openPage>>;

  /** "درخواست جدید", the amount and the card, then "پرداخت". */
  const request = async (t: Page, amount: string) => {
    await t.tap(within(t.top()).getByRole("button", { name: "درخواست جدید" }));
    typeInto(t.topSheet().getByLabelText("مبلغ درخواست"), amount);
    await t.tap(t.topSheet().getByLabelText("شماره کارت"));
    await t.eventually(() =>
      expect((t.topSheet().getByLabelText("شماره کارت") as HTMLInputElement).value).not.toBe(""),
    );
    await t.tap(t.topSheet().getByRole("button", { name: "پرداخت" }));
  };

  it("over the balance less the fee shows the most that can be withdrawn and sends nothing", async () => {
    const fee = scriptOperation(env.sandbox, COMMISSION, answered({ commissionAmount: 60_000 }));
    const toCard = scriptOperation(env.sandbox, TO_CARD, answered({ balance: 0, rrn: "1" }));
    const t = await openPage("/withdraw");
    await request(t, "450000");
    await t.eventually(() =>
      expect(t.topSheet().getByText(/برداشت بیش از سقف موجودی/)).toBeTruthy(),
    );
    expect(t.sheets().at(-1)?.textContent).toContain(
      `حداکثر مبلغ قابل برداشت:  ${RLM}۴۴۰,۰۰۰ ریال`,
    );
    expect(fee.bodies).toEqual([{ cardId: 41, amount: 450_000 }]);
    expect(toCard.bodies).toHaveLength(0);
  });

  it("shows the fee, the amount and what is left, and a double tap sends one withdrawal", async () => {
    scriptOperation(env.sandbox, COMMISSION, answered({ commissionAmount: 50_000 }));
    const toCard = scriptOperation(env.sandbox, TO_CARD, answered({ balance: 0, rrn: "77" }));
    const t = await openPage("/withdraw");
    await request(t, "450000");
    await t.eventually(() => expect(t.topSheet().getByText("کارمزد برداشت وجه")).toBeTruthy());
    const sheet = t.sheets().at(-1)?.textContent ?? "";
    for (const text of [
      `مبلغ کارمزد${RLM}۵۰,۰۰۰ ریال`,
      `مبلغ واریزی${RLM}۴۵۰,۰۰۰ ریال`,
      `باقی مانده موجودی${RLM}۰ ریال`,
    ]) {
      expect(sheet).toContain(text);
    }
    const confirm = t.topSheet().getByRole("button", { name: "تایید پرداخت" });
    act(() => {
      confirm.click();
      confirm.click();
    });
    await t.eventually(() => expect(t.names()).toEqual(["/home"]));
    expect(toCard.bodies).toHaveLength(1);
    expect(toCard.bodies[0]).toMatchObject({ cardId: 41, amount: 450_000, balance: 500_000 });
    expect(t.toast()).toBe("عملیات با موفقیت انجام شد");
  });

  it("refuses an amount above the balance before asking the fee", async () => {
    const fee = scriptOperation(env.sandbox, COMMISSION, answered({ commissionAmount: 5_000 }));
    const t = await openPage("/withdraw");
    await request(t, "600000");
    expect(t.toast()).toBe("مبلغ درخواستی از موجودی بیشتر است");
    expect(t.names()).toEqual(["/home", "/withdraw", "bottomSheet"]);
    expect(fee.bodies).toHaveLength(0);
  });

  it.each([
    {
      answer: levelRefusal,
      shows: ["محدودیت سطح کاربری", "ارتقا سطح", "سطح کاربری شما کافی نیست"],
    },
    { answer: lost, shows: [UNDETERMINED] },
  ])(
    "a withdrawal answered %# shows its outcome and keeps the page open",
    async ({ answer, shows }) => {
      scriptOperation(env.sandbox, COMMISSION, answered({ commissionAmount: 50_000 }));
      const toCard = scriptOperation(env.sandbox, TO_CARD, answer);
      const t = await openPage("/withdraw");
      await request(t, "100000");
      await t.eventually(() => expect(t.topSheet().getByText("کارمزد برداشت وجه")).toBeTruthy());
      await t.tap(t.topSheet().getByRole("button", { name: "تایید پرداخت" }));
      await t.eventually(() => {
        for (const text of shows) expect(document.body.textContent).toContain(text);
      });
      expect(toCard.bodies).toHaveLength(1);
      expect(t.names()).toContain("/withdraw");
      expect(document.body.textContent).not.toContain("تلاش مجدد");
      expect(t.toast()).toBeUndefined();
    },
  );
});

describe("a transfer to another wallet", () => {
  type Page = Awaited<ReturnType<typeof openPage>>;

  /** The number, "انتقال پول", the amount in the sheet, then its "انتقال پول". */
  const transfer = async (t: Page, amount: string, taps = 1) => {
    typeInto(within(t.top()).getByLabelText("شماره موبایل"), RECEIVER);
    await t.tap(within(t.top()).getByRole("button", { name: "انتقال پول" }));
    typeInto(t.topSheet().getByLabelText("مبلغ"), amount);
    const send = t.topSheet().getByRole("button", { name: "انتقال پول" });
    act(() => {
      for (let i = 0; i < taps; i++) send.click();
    });
  };

  it("opens the sheet titled with the number in Persian digits under 'کیف به کیف'", async () => {
    const t = await openPage("/w2w");
    typeInto(within(t.top()).getByLabelText("شماره موبایل"), RECEIVER);
    await t.tap(within(t.top()).getByRole("button", { name: "انتقال پول" }));
    expect(t.topSheet().getByRole("heading").textContent).toBe("۰۹۱۲۱۱۱۲۲۳۳");
    expect(t.topSheet().getByText("کیف به کیف")).toBeTruthy();
  });

  it("refuses 9,999 rials with the range message and sends nothing", async () => {
    const sent = scriptOperation(env.sandbox, TO_WALLET, answered({ balance: 0 }));
    const t = await openPage("/w2w");
    await transfer(t, "9999");
    await t.eventually(() => expect(t.sheets().at(-1)?.textContent).toContain(OUT_OF_RANGE));
    expect(sent.bodies).toHaveLength(0);
  });

  it("sends 10,000 rials once for a double tap, moves both ledgers and closes on success", async () => {
    const t = await openPage("/w2w");
    const before = walletBalance(env.sandbox.state, RECEIVER);
    await transfer(t, "10000", 2);
    await t.eventually(() => expect(t.names()).toEqual(["/home"]));
    expect(t.toast()).toBe("عملیات با موفقیت انجام شد");
    expect(walletBalance(env.sandbox.state, MOBILE)).toBe(490_000);
    expect(walletBalance(env.sandbox.state, RECEIVER)).toBe(before + 10_000);
    expect(env.sandbox.log.filter((r) => r.path === TO_WALLET)).toHaveLength(1);
  });

  it("shows the identity-level dialog on a level refusal and keeps the balance", async () => {
    scriptOperation(env.sandbox, TO_WALLET, levelRefusal);
    const t = await openPage("/w2w");
    await transfer(t, "10000");
    await t.eventually(() => expect(document.body.textContent).toContain("محدودیت سطح کاربری"));
    expect(within(document.body).getByRole("button", { name: "ارتقا سطح" })).toBeTruthy();
    expect(t.bloc.balance).toBe("500000");
    expect(t.names()).toContain("/w2w");
  });

  it("an answer that never came shows where the result will appear: no toast, no retry", async () => {
    const sent = scriptOperation(env.sandbox, TO_WALLET, lost);
    const t = await openPage("/w2w");
    await transfer(t, "10000");
    await t.eventually(() => expect(document.body.textContent).toContain(UNDETERMINED));
    expect(document.body.textContent).not.toContain("تلاش مجدد");
    expect(t.toast()).toBeUndefined();
    expect(sent.bodies).toHaveLength(1);
    expect(t.names()).toContain("/w2w");
  });

  it("lists the contacts whose wallet is active; one without a number opens nothing", async () => {
    const bloc = new WalletBloc({ isWalletEnabled: true });
    bloc.walletContacts = [
      new QELContact(RECEIVER, "رضایی", "سارا", { walletActivated: true }),
      new QELContact("", "کریمی", "علی", { walletActivated: true }),
    ];
    const t = await openWallet({
      bloc,
      open: ["/w2w"],
      routes: [["/w2w", () => <WalletToWalletPage />]],
    });
    expect(within(t.top()).getByText("مخاطبین")).toBeTruthy();
    await t.tap(within(t.top()).getByRole("button", { name: /علی کریمی/ }));
    expect(t.sheets()).toHaveLength(0);
    await t.tap(within(t.top()).getByRole("button", { name: /سارا رضایی/ }));
    expect(t.topSheet().getByRole("heading").textContent).toBe("سارا رضایی");
  });

  it("without such contacts shows the empty view and still takes a number", async () => {
    const t = await openPage("/w2w");
    expect(within(t.top()).getByText("شما هنوز هیچ مخاطبی ندارید")).toBeTruthy();
    expect(within(t.top()).getByLabelText("شماره موبایل")).toBeTruthy();
  });
});
