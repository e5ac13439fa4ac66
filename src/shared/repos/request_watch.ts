// A named slot of the composition root through which a feature hears of the requests every
// repository sends: the payment feature remembers a payment from the moment it leaves until its
// outcome is shown, whichever feature sent it.
import { InjectionToken, injector } from "../../core/di/injector";

/**
 * Told of a request as it leaves; the function it gives, if any, is called once its answer (or
 * failure) is back.
 */
export type RequestWatch = (path: string, body: string) => (() => void) | undefined;

export const RequestWatchSlot = new InjectionToken<RequestWatch>("RequestWatch");

/** The watch of the current composition root for one request; nothing while the slot is empty. */
export function watchRequest(path: string, body: string): (() => void) | undefined {
  if (!injector.isRegistered(RequestWatchSlot)) return undefined;
  try {
    return injector.get(RequestWatchSlot)(path, body);
  } catch {
    // A failing watch never keeps a request from leaving.
    return undefined;
  }
}
