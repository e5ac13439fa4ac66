// How the main page shows the outcome of a scan: it stays under the scanner and every page
// pushed over it, so it pushes the pay page, shows the festival feedback and toasts the errors.
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import { QrCodeBloc } from "../blocs/qr_code_bloc";
import {
  QrCodeFestivalBottomSheetState,
  QrCodeFestivalErrorState,
  QrCodeFestivalLoadingState,
  QrCodeNavigateToDepositPageState,
  QrCodeScannedWithErrorState,
} from "../blocs/qr_code_event_state";
import { openQrDepositPage } from "../pages/qr_page_openers";
import { showFestivalGiftSheet } from "./qr_code_widgets";

export function useQrScanOutcomes(): void {
  const qrBloc = useBloc(QrCodeBloc);
  const wallet = useBloc(WalletBloc);
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const setLoading = useOwnLoading(navigator);

  useBlocListener(qrBloc, (state) => {
    if (state instanceof QrCodeNavigateToDepositPageState) {
      void openQrDepositPage(navigator, state.mobileNumber, state.displayName);
    } else if (
      state instanceof QrCodeScannedWithErrorState ||
      state instanceof QrCodeFestivalErrorState
    ) {
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof QrCodeFestivalLoadingState) {
      setLoading(state.isLoading);
    } else if (state instanceof QrCodeFestivalBottomSheetState) {
      void showFestivalGiftSheet(state.description, {
        navigator,
        onClose: () => void wallet.add(new GetWalletBalanceEvent()),
      });
    }
  });
}
