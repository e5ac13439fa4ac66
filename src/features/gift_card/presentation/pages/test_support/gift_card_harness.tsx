// The shop's pages over the in-process simulator: the real controller and client, a wallet
// controller that records what it is asked, and the payment hand-over as a page the test closes.
import { act, fireEvent, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { RecordingBloc } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import {
  click,
  closeTopRoute,
  shown,
  top,
} from "../../../../../shared/widgets/page_frames/test_support/top_of_stack";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../../wallet";
import { PAYMENT_ROUTE } from "../gift_card_details_buy_page";
import GiftCardHomePage from "../gift_card_home_page";
import { GIFT_CARD_ROUTE } from "../gift_card_my_cards_detail_page";

export const walletPay = () =>
  new PayInfo({ paymentType: PaymentType.wallet, balance: 50_000_000 });

export async function openGiftCards() {
  const wallet = new RecordingBloc();
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [GIFT_CARD_ROUTE, () => <GiftCardHomePage />],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
    ],
    open: ["/home", GIFT_CARD_ROUTE],
    provide: (scope) => {
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
    },
  });
  const names = () => nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  const groups = () => top().queryAllByTestId("gift-card-group");
  // The first test of a run also pays for the first imports, slow on a busy machine.
  await waitFor(() => expect(groups().length).toBeGreaterThan(0));

  const search = (text: string) =>
    act(() => {
      fireEvent.change(top().getByRole("textbox"), { target: { value: text } });
    });
  /** From the home grid to the buy page of `product`. */
  const openProduct = async (group: string, product: string) => {
    click(top().getByRole("button", { name: new RegExp(group) }));
    await waitFor(() =>
      expect(top().getAllByTestId("gift-card-product").length).toBeGreaterThan(0),
    );
    click(top().getByRole("button", { name: new RegExp(toPersianDigits(product)) }));
    await shown("قابل پرداخت");
  };
  /** "خرید گیفت کارت" on the buy page; the hand-over's request. */
  const buy = async (): Promise<PaymentInfoDataModel> => {
    click(top().getByRole("button", { name: "خرید گیفت کارت" }));
    await waitFor(() => expect(nav.current?.name).toBe(PAYMENT_ROUTE));
    return nav.current?.arguments as PaymentInfoDataModel;
  };
  const closePayment = (payInfo: PayInfo | undefined) => closeTopRoute(nav, PAYMENT_ROUTE, payInfo);
  const balanceReloads = () =>
    wallet.added.filter((e) => e instanceof GetWalletBalanceEvent).length;
  return {
    nav,
    top,
    names,
    groups,
    click,
    search,
    shown,
    openProduct,
    buy,
    closePayment,
    balanceReloads,
  };
}
