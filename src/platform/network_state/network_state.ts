/** What the network guard needs to know about the device's connection. */
export interface NetworkState {
  /** True when the device has a usable connection. */
  isOnline(): Promise<boolean>;
  /** True when a VPN tunnel is up. */
  isVpnActive(): Promise<boolean>;
}
