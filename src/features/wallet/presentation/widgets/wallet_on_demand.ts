// What other features open of the wallet, each view loaded on its first use so the wallet's face
// stays free of views: the top-up slot's filling, the transfer sheet, the identity-level dialog
// and the activation page.
import { createElement } from "react";
import { loadOnce } from "../../../../core/async/load_once";
import { type AppNavigator, appNavigator } from "../../../../core/navigation";
import { registerWalletCharge } from "../../../../shared/utils/home_utils/wallet_charge_slot";
import type { WalletToWalletBottomSheetProps } from "./wallet_to_wallet_bottom_sheet";

const chargeSheets = loadOnce(() => import("./wallet_charge_sheet"));
const transferSheet = loadOnce(() => import("./wallet_to_wallet_bottom_sheet"));
const levelDialog = loadOnce(() => import("./wallet_id_level_dialog"));
const activationPage = loadOnce(() => import("../pages/wallet_activation_page"));

/** The label of the receipt's way back when the caller names none. */
const DEFAULT_CONTINUE_LABEL = "بازگشت";

/**
 * Fills the top-up slot: a wallet-only service opens the top-up behind its notice. Called once
 * at start-up; a second call keeps the first filling.
 */
export function installWalletCharge(): void {
  registerWalletCharge(async (request) => {
    const { walletCharge } = chargeSheets.loaded ?? (await chargeSheets());
    const topped = await walletCharge(
      appNavigator,
      true,
      request.continueLabel ?? DEFAULT_CONTINUE_LABEL,
    );
    return topped === true;
  });
}

export type { WalletToWalletBottomSheetProps };

/**
 * The amount sheet of a transfer to `props.destination`'s wallet. It closes once the transfer is
 * handed to the wallet controller; the opener follows the controller's transfer states from
 * `props.onSent` on.
 */
export async function showWalletToWalletBottomSheet(
  navigator: AppNavigator,
  props: WalletToWalletBottomSheetProps,
): Promise<unknown> {
  const sheet = transferSheet.loaded ?? (await transferSheet());
  return sheet.openWalletToWalletBottomSheet(navigator, props);
}

/** The dialog of an identity-level refusal, with the way to the identity levels page. */
export async function showWalletIDLevelDialog(
  navigator: AppNavigator,
  message: string,
): Promise<unknown> {
  const dialog = levelDialog.loaded ?? (await levelDialog());
  return dialog.showWalletIDLevelDialog(navigator, message);
}

/** The activation page of a wallet that is not active yet; resolves with what it is closed with. */
export async function openWalletActivationPage(navigator: AppNavigator): Promise<unknown> {
  const { default: WalletActivationPage } = activationPage.loaded ?? (await activationPage());
  return navigator.push(() => createElement(WalletActivationPage), {
    pageType: "WalletActivationPage",
  });
}
