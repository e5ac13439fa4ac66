// Pages that ask for the app-wide identity check answer it alike: a loading dialog while it runs,
// then the identity-level dialog or a success toast.
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { showLowIdentityLevelDialog } from "../../../../../shared/dialogs/low_identity_level/low_identity_level_dialog_widget";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { UIDBloc } from "../../blocs/uid/uid_bloc";
import {
  UIDErrorVerification,
  UIDLoadingVerification,
  UIDNotSetVerification,
  UIDPendingVerification,
  UIDRejectedVerification,
  UIDSuccessfulVerification,
} from "../../blocs/uid/uid_event_state";

/**
 * Turns the verification states of the UIDBloc into feedback on the calling page. Loading puts the
 * dialog up, and each outcome handled below takes it down before showing its own result.
 */
export function useIdentityVerificationListener(): void {
  const uid = useBloc(UIDBloc);
  const nav = useNavigator();
  const { showLoading, hideLoading, showToast } = useWidgetUtils();
  useBlocListener(uid, (state) => {
    if (state instanceof UIDLoadingVerification) {
      showLoading({ navigator: nav });
      return;
    }
    // Stays undefined only until one of the branches below fills it from the state; isPending is
    // true for the pending outcome alone.
    let message: string | undefined;
    let isPending = false;
    if (state instanceof UIDPendingVerification) {
      message = state.description;
      isPending = true;
    } else if (state instanceof UIDRejectedVerification || state instanceof UIDNotSetVerification) {
      message = state.description;
    } else if (state instanceof UIDErrorVerification) {
      message = state.message;
    } else if (state instanceof UIDSuccessfulVerification) {
      hideLoading();
      showToast(state.description, { toastType: ToastType.TYPE_SUCCESS });
      return;
    } else {
      // A state that is no verification outcome leaves here, before hideLoading, so it neither
      // takes the loading dialog down nor opens the level dialog.
      return;
    }
    // Pending, rejected, not-set and error outcomes meet here. The level dialog is not awaited, so
    // the listener returns while it is still open.
    hideLoading();
    void showLowIdentityLevelDialog({ message, isPending, navigator: nav });
  });
}
