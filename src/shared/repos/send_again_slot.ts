// The slot through which the change mechanism asks before a change whose last outcome is not
// known is sent again. Apart from the mechanism, so start-up can fill it without loading it.
import { InjectionToken, injector } from "../../core/di/injector";

/**
 * Asks the user whether a change whose last outcome is not known is sent again; `twice` names
 * what may be made twice. A slot of the composition root, filled at start-up with the app's
 * yes/no dialog; while empty the change is not sent.
 */
export const SendAgainSlot = new InjectionToken<(twice: string) => Promise<boolean>>("SendAgain");

/** Fills the slot of the current composition root; a second call keeps the first. */
export function registerSendAgain(ask: (twice: string) => Promise<boolean>): void {
  if (!injector.isRegistered(SendAgainSlot))
    injector.registerLazySingleton(SendAgainSlot, () => ask);
}
