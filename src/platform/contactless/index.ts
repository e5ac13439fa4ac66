import { methodChannel } from "../method_channel";
import { BrowserMethodChannel } from "../method_channel/browser_method_channel";
import { LazyMethodChannel } from "../method_channel/lazy_method_channel";
import type { MethodChannel } from "../method_channel/method_channel";
import { contactlessSdkSetting } from "./contactless_settings";
import { DUDEDUD_CHANNEL } from "./dudedud_methods";
import type { SimulatedDudedudSdk } from "./simulated_dudedud_sdk";
import { simulatedSdkStore } from "./simulated_sdk_data";

export { contactlessSdkSetting } from "./contactless_settings";
export {
  DUDEDUD_CHANNEL,
  DudedudCalls,
  DudedudExchanges,
  DudedudPaymentAppStatus,
  DudedudTokenStatus,
  DudedudUris,
  NFC_PAYMENT_DIALOG_SHOWN,
} from "./dudedud_methods";

declare global {
  interface Window {
    /** Development builds with the simulated SDK: plays the native payment dialog coming up. */
    __dudedudShowPaymentDialog?: (amount?: number) => Promise<void>;
  }
}

/** The simulated SDK, loaded on its first call so that other builds never fetch it. */
function lazySimulatedSdk(): LazyMethodChannel<SimulatedDudedudSdk> {
  return new LazyMethodChannel(DUDEDUD_CHANNEL, async () => {
    const { SimulatedDudedudSdk } = await import("./simulated_dudedud_sdk");
    // Kept across launches, as the native SDK keeps its data on the device, until a log-out.
    return new SimulatedDudedudSdk(
      simulatedSdkStore(typeof localStorage === "undefined" ? undefined : localStorage),
    );
  });
}

// One simulated SDK per composition root: keyed by the root's own channel of that name.
const simulated = new WeakMap<MethodChannel, MethodChannel>();

/**
 * The contactless SDK's channel. A browser has no native SDK, so its channel fails every call;
 * a build set to the simulated SDK gets that one in its place. A test root's channel is kept.
 */
export function contactlessChannel(): MethodChannel {
  const root = methodChannel(DUDEDUD_CHANNEL);
  if (!(root instanceof BrowserMethodChannel) || contactlessSdkSetting() !== "simulated") {
    return root;
  }
  let sdk = simulated.get(root);
  if (!sdk) {
    const made = lazySimulatedSdk();
    sdk = made;
    simulated.set(root, made);
    if (typeof window !== "undefined") {
      window.__dudedudShowPaymentDialog = async (amount) =>
        (await made.load()).showPaymentDialog(amount);
    }
  }
  return sdk;
}
