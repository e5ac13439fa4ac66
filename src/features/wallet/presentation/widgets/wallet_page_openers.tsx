// The wallet's inner pages, pushed directly (not by route name), each a chunk of its own.
import { type AppNavigator, lazyPage } from "../../../../core/navigation";

const WalletRequestMoneyPage = lazyPage(() => import("../pages/wallet_request_money_page"));
const WalletToWalletPage = lazyPage(() => import("../pages/wallet_to_wallet_page"));

type Navigator = Pick<AppNavigator, "push">;

export function openWalletRequestMoneyPage(navigator: Navigator): Promise<unknown> {
  return navigator.push(() => <WalletRequestMoneyPage />, { pageType: "WalletRequestMoneyPage" });
}

export function openWalletToWalletPage(navigator: Navigator): Promise<unknown> {
  return navigator.push(() => <WalletToWalletPage />, { pageType: "WalletToWalletPage" });
}
