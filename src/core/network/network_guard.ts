import { networkState } from "../../platform/network_state";

/** True when the device has a usable connection; a failing check counts as offline. */
export async function isNetworkConnected(): Promise<boolean> {
  try {
    return await networkState().isOnline();
  } catch {
    return false;
  }
}

/** True when a VPN is seen; browsers cannot see one, so there it is always false. */
export async function isVpnActive(): Promise<boolean> {
  try {
    return await networkState().isVpnActive();
  } catch {
    return false;
  }
}
