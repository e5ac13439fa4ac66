import type { NetworkState } from "./network_state";

interface NetworkInformationLike {
  readonly type?: string;
}

/**
 * `navigator.onLine`, and a Network Information type other than "none" where the browser has one.
 * A wired or unknown connection counts as online. Browsers do not expose network interfaces, so
 * a VPN cannot be seen and is reported as absent.
 */
export class BrowserNetworkState implements NetworkState {
  async isOnline(): Promise<boolean> {
    if (typeof navigator === "undefined") return true;
    if (!navigator.onLine) return false;
    const connection = (navigator as { connection?: NetworkInformationLike }).connection;
    return connection?.type !== "none";
  }

  async isVpnActive(): Promise<boolean> {
    return false;
  }
}
