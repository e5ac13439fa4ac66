import type { NetworkState } from "./network_state";

/** Test double whose answers the test sets. */
export class FakeNetworkState implements NetworkState {
  online = true;
  vpn = false;

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  async isVpnActive(): Promise<boolean> {
    return this.vpn;
  }
}
