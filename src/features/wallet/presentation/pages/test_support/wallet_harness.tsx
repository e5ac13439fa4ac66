// The wallet pages over the in-process simulator: the real wallet and report controllers and
// client, stand-ins for the home controller and the saved items store, and the payment hand-over
// as a page the test closes.
import { waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect } from "vitest";
import { lastCardCode } from "../../../../../../sandbox/operations/shaparak_harim";
import type { Sandbox } from "../../../../../../sandbox/server";
import { AuthenticationLevel } from "../../../../../core/base_models/authentication_level";
import { Globals } from "../../../../../core/configs/globals";
import { MOBILE } from "../../../../../shared/repos/test_support/app_sandbox";
import { SavedItemsBloc } from "../../../../../shared/saved_items";
import { HomeValues } from "../../../../../shared/utils/home_utils/home_values";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  RecordingBloc,
  screenQueries,
  settleAwaits,
} from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { HomeBloc } from "../../../../home_page";
import {
  CardInfo,
  PayInfo,
  PaymentType,
  ShaparakHarimRepository,
  TransactionType,
} from "../../../../payment";
import { TransactionReportBloc } from "../../../../transaction_report";
import { WalletBloc } from "../../blocs/wallet_bloc";
import { PAYMENT_ROUTE } from "../../widgets/wallet_charge_sheet";
import WalletActivationPage from "../wallet_activation_page";
import WalletPage from "../wallet_page";

export { PAYMENT_ROUTE };

const PAN = "6037991234567893";

/** A card payment under the dynamic PIN the simulator has just sent for the card. */
export async function cardPay(sandbox: Sandbox): Promise<PayInfo> {
  await new ShaparakHarimRepository().requestOtp(
    "34",
    "",
    undefined,
    new CardInfo({ pan: PAN }),
    TransactionType.buy,
  );
  const pin = lastCardCode(sandbox.state, MOBILE, PAN);
  return new PayInfo({
    paymentType: PaymentType.normal,
    cardInfo: new CardInfo({ pan: PAN, pin, cvv2: "123", expDate: "0512" }),
  });
}

/** What the home layout would have said of this user. */
export function userIs(options: { level?: number; withdrawals?: boolean; acceptor?: boolean }) {
  Globals.authenticationLevel = new AuthenticationLevel(options.level ?? 3, 0);
  HomeValues.isEnableWalletWithdrawal = options.withdrawals;
  HomeValues.isAcceptor = options.acceptor;
}

const flush = () => settleAwaits(4);

/**
 * Opens `open` (the wallet page unless given) over a home page. `bloc` stands for the app-wide
 * wallet controller; a fresh one, as after a reload, unless given.
 */
export async function openWallet(
  options: {
    bloc?: WalletBloc;
    open?: readonly string[];
    routes?: [string, () => ReactNode][];
  } = {},
) {
  const bloc = options.bloc ?? new WalletBloc({ isWalletEnabled: true });
  const report = new TransactionReportBloc({ phoneNumber: () => Promise.resolve(MOBILE) });
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home page</p>],
      ["/opener", () => <p>opener</p>],
      ["/wallet", () => <WalletPage />],
      ["/walletActivation", () => <WalletActivationPage />],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
      ...(options.routes ?? []),
    ],
    open: ["/home", ...(options.open ?? ["/wallet"])],
    provide: (scope) => {
      scope.provide(WalletBloc, () => bloc);
      scope.provide(TransactionReportBloc, () => report);
      scope.provide(HomeBloc, () => new RecordingBloc() as unknown as HomeBloc);
      scope.provide(SavedItemsBloc, () => new RecordingBloc() as unknown as SavedItemsBloc);
    },
  });
  await flush();
  const q = screenQueries(nav, { paymentRoute: PAYMENT_ROUTE, flush });
  /** The page of the top route. */
  const top = () => {
    const sections = [...document.querySelectorAll<HTMLElement>("section[data-route]")];
    const last = sections.at(-1);
    if (!last) throw new Error("nothing open");
    return last;
  };
  /** Waits, with the network's pace, until `check` holds. */
  const eventually = (check: () => void) => waitFor(check);
  const balanceText = () =>
    document.querySelector("[data-testid='wallet-balance']")?.parentElement?.textContent ?? "";
  const loaded = () => eventually(() => expect(bloc.balance).not.toBeUndefined());
  return { nav, bloc, report, top, eventually, balanceText, loaded, ...q };
}
