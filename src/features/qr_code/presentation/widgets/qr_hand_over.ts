import type { Bloc } from "../../../../core/bloc";
import type { AppNavigator } from "../../../../core/navigation";
import { openRavazedFestival } from "../../qr_code_slots";
import {
  type QrCodeEvent,
  QrCodeFestivalLoadingState,
  QrCodeNavigateToDepositPageState,
  QrCodeNavigateToRavazedState,
  QrCodeOnQrScannedEvent,
  QrCodeScannedWithErrorState,
  type QrCodeState,
} from "../blocs/qr_code_event_state";

/**
 * Hands a scanned text to the controller. The scanner closes as it hands the text over, so the
 * exhibition festival is awaited here rather than by the page: it goes back to "/home" and opens
 * the festival page over it.
 */
export function handOverScannedText(
  bloc: Bloc<QrCodeEvent, QrCodeState>,
  navigator: AppNavigator,
  text: string,
): void {
  const unsubscribe = bloc.subscribe((state) => {
    if (state instanceof QrCodeNavigateToRavazedState) {
      unsubscribe();
      navigator.popUntil((entry) => entry.name === "/home");
      openRavazedFestival(navigator, state.text);
    } else if (
      state instanceof QrCodeScannedWithErrorState ||
      state instanceof QrCodeFestivalLoadingState ||
      state instanceof QrCodeNavigateToDepositPageState
    ) {
      // This scan ended otherwise; the main page shows it.
      unsubscribe();
    }
  });
  void bloc.add(new QrCodeOnQrScannedEvent(text));
}
