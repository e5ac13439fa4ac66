import { BrowserNetworkState } from "./browser_network_state";
import type { NetworkState } from "./network_state";

export type { NetworkState } from "./network_state";

let current: NetworkState = new BrowserNetworkState();

export function networkState(): NetworkState {
  return current;
}

/** Swaps the implementation (tests); no argument restores the browser one. */
export function setNetworkState(next?: NetworkState): void {
  current = next ?? new BrowserNetworkState();
}
