// What the opener of the transfer sheet shows of the transfer it handed over: the loading dialog,
// the error sheet (without a retry: an unknown outcome is never sent again), the identity-level
// dialog, or the success toast.
import { useRef } from "react";
import { useBlocListener } from "../../../../core/bloc";
import type { AppNavigator } from "../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { WalletBloc } from "../blocs/wallet_bloc";
import {
  LoadingWalletTransferToWalletState,
  RequestErrorWalletTransferToWalletState,
  RequestIDErrorWalletTransferToWalletState,
  RequestSuccessfulWalletTransferToWalletState,
} from "../blocs/wallet_event_state";
import { showWalletIDLevelDialog } from "./wallet_id_level_dialog";
import { WalletToWalletTexts as T } from "./wallet_texts";

export interface WalletTransferOutcomeHandlers {
  onSuccess?: () => void;
  /** The transfer may have gone through: the caller reloads what shows it. */
  onUndetermined?: () => void;
}

/**
 * Follows the controller's transfer states, but only for a transfer this view handed over: call
 * the returned function from the sheet's `onSent`.
 */
export function useWalletTransferOutcome(
  bloc: WalletBloc,
  navigator: AppNavigator,
  handlers: WalletTransferOutcomeHandlers = {},
): () => void {
  const setLoading = useOwnLoading(navigator);
  const mine = useRef(false);
  const latest = useRef(handlers);
  latest.current = handlers;

  useBlocListener(bloc, (state) => {
    if (!mine.current) return;
    if (state instanceof LoadingWalletTransferToWalletState) {
      setLoading(true);
      return;
    }
    if (state instanceof RequestErrorWalletTransferToWalletState) {
      mine.current = false;
      setLoading(false);
      GeneralUtils.showErrorBottomSheet(toPersianDigits(state.message), false, { navigator });
      if (state.isUndetermined) latest.current.onUndetermined?.();
    } else if (state instanceof RequestIDErrorWalletTransferToWalletState) {
      mine.current = false;
      setLoading(false);
      void showWalletIDLevelDialog(navigator, state.message);
    } else if (state instanceof RequestSuccessfulWalletTransferToWalletState) {
      mine.current = false;
      setLoading(false);
      showToast(T.success, { toastType: ToastType.TYPE_SUCCESS });
      latest.current.onSuccess?.();
    }
  });

  return () => {
    mine.current = true;
  };
}
