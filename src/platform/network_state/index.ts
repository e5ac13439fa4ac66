/*
 * Looks the network state up in the injector on each call, so its token must be registered before
 * then.
 */
import { InjectionToken, injector } from "../../core/di/injector";
import type { NetworkState } from "./network_state";

export type { NetworkState } from "./network_state";

/** The network state of the composition root. */
export const NetworkStateToken = new InjectionToken<NetworkState>("NetworkState");

export function networkState(): NetworkState {
  return injector.get(NetworkStateToken);
}
