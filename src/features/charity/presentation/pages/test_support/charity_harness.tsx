// The charity pages over the in-process simulator: the real app-wide controller and client, the
// wallet and home controllers recording what they are asked, and the payment hand-over as a page
// the test closes.
import { act, fireEvent, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { SavedItemsBloc } from "../../../../../shared/saved_items";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { RecordingBloc } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import {
  click,
  closeTopRoute,
  shown,
  top,
} from "../../../../../shared/widgets/page_frames/test_support/top_of_stack";
import { HomeBloc } from "../../../../home_page";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../../payment";
import { WalletBloc } from "../../../../wallet";
import { CharityRepository } from "../../../data/repositories/charity_repository";
import { CharityBloc } from "../../blocs/charity_bloc";
import AllCharityCampaignPage from "../all_charity_campaigns_page";
import CharityCampaignDetailPage from "../charity_campaign_detail_page";
import CharityDetailNewPage, { CHARITY_DETAIL_ROUTE } from "../charity_detail_new_page";
import { PAYMENT_ROUTE } from "../charity_donation";
import CharityPage, {
  ALL_CAMPAIGNS_ROUTE,
  CAMPAIGN_DETAILS_ROUTE,
  CHARITY_ROUTE,
} from "../charity_page";

export const walletPay = () =>
  new PayInfo({ paymentType: PaymentType.wallet, balance: 10_000_000 });

/** The day every donation of these tests is answered on: 1403/05/07 in Tehran. */
export const DONATION_DAY = new Date("2024-07-28T09:00:00+03:30");

export async function openCharity(
  open: readonly (string | readonly [string, unknown])[] = [CHARITY_ROUTE],
) {
  const wallet = new RecordingBloc();
  const home = new RecordingBloc();
  const bloc = new CharityBloc(new CharityRepository(), () => DONATION_DAY);
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [CHARITY_ROUTE, () => <CharityPage />],
      [ALL_CAMPAIGNS_ROUTE, () => <AllCharityCampaignPage />],
      [CAMPAIGN_DETAILS_ROUTE, () => <CharityCampaignDetailPage />],
      [CHARITY_DETAIL_ROUTE, () => <CharityDetailNewPage />],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
    ],
    open: ["/home", ...open],
    provide: (scope) => {
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
      scope.provide(HomeBloc, () => home as unknown as HomeBloc);
      scope.provide(SavedItemsBloc, () => home as unknown as SavedItemsBloc);
      scope.provide(CharityBloc, () => bloc);
    },
  });
  const names = () => nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  // The first test of a run also pays for the first imports, slow on a busy machine.
  await waitFor(() => expect(nav.current?.name ?? nav.current?.pageType).toBeTruthy());

  const type = (element: HTMLElement, value: string) =>
    act(() => {
      fireEvent.change(element, { target: { value } });
    });
  const button = (name: string | RegExp) => top().getByRole("button", { name });
  /** "ادامه"; the hand-over's request once it opens. */
  const confirm = async (): Promise<PaymentInfoDataModel> => {
    click(button("ادامه"));
    await waitFor(() => expect(nav.current?.name).toBe(PAYMENT_ROUTE));
    return nav.current?.arguments as PaymentInfoDataModel;
  };
  const closePayment = (payInfo: PayInfo | undefined) => closeTopRoute(nav, PAYMENT_ROUTE, payInfo);
  return { nav, bloc, wallet, home, names, top, click, shown, type, button, confirm, closePayment };
}
