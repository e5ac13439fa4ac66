// The hooks of the QR feature that other features fill at start-up.
import { InjectionToken, injector } from "../../core/di/injector";
import type { AppNavigator } from "../../core/navigation";

export const RAVAZED_FESTIVAL_ROUTE = "/ravazedFestival";

/** The arguments the exhibition festival page is opened with from a scanned code. */
export interface RavazedFestivalArgs {
  fromQr: true;
  /** The scanned text, unchanged. */
  qrData: string;
}

/** Opens the exhibition festival page for a scanned code; the festival feature fills it. */
export type RavazedFestivalOpener = (navigator: AppNavigator, text: string) => void;

export const RavazedFestivalOpenerSlot = new InjectionToken<RavazedFestivalOpener>(
  "RavazedFestivalOpener",
);

/** Until the festival feature fills the slot, its route of the table. */
const pushFestivalRoute: RavazedFestivalOpener = (navigator, text) => {
  const args: RavazedFestivalArgs = { fromQr: true, qrData: text };
  void navigator.pushNamed(RAVAZED_FESTIVAL_ROUTE, { arguments: args });
};

export function openRavazedFestival(navigator: AppNavigator, text: string): void {
  const open = injector.isRegistered(RavazedFestivalOpenerSlot)
    ? injector.get(RavazedFestivalOpenerSlot)
    : pushFestivalRoute;
  open(navigator, text);
}
