import { injector } from "../../core/di/injector";
import {
  RAVAZED_FESTIVAL_ROUTE,
  type RavazedFestivalArgs,
  RavazedFestivalOpenerSlot,
} from "../qr_code";

/**
 * Fills the QR scanner's festival hook: a scanned festival code opens the festival page in QR
 * mode with the text as read. A second call keeps the first filling.
 */
export function installRavazedFestival(): void {
  if (injector.isRegistered(RavazedFestivalOpenerSlot)) return;
  injector.registerLazySingleton(RavazedFestivalOpenerSlot, () => (navigator, text) => {
    const args: RavazedFestivalArgs = { fromQr: true, qrData: text };
    void navigator.pushNamed(RAVAZED_FESTIVAL_ROUTE, { arguments: args });
  });
}
