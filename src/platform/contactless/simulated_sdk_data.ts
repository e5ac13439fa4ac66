import { storageKeys } from "../../core/db/storage_keys";
import { SIMULATED_SDK_KEY } from "./contactless_settings";
import type { SimulatedSdkStore } from "./simulated_dudedud_sdk";

/**
 * The simulated SDK's device data (its payment app id, the PIN's derivation, the tokens): a
 * user's, so the log-out clears them with the rest of the secure store.
 */
export const simulatedSdkData = storageKeys.declare({
  store: "secure",
  name: SIMULATED_SDK_KEY,
  secret: true,
});

/**
 * The store the simulated SDK keeps its data in. Older builds kept them in `legacy` (the plain
 * local storage) beyond a log-out: on the first read they move here once, and go from there.
 */
export function simulatedSdkStore(
  legacy?: Pick<Storage, "getItem" | "removeItem">,
): SimulatedSdkStore {
  let moved = false;
  return {
    async getItem() {
      if (!moved) {
        moved = true;
        const old = legacy?.getItem(SIMULATED_SDK_KEY) ?? null;
        if (old !== null) {
          if ((await simulatedSdkData.stored()) === undefined) await simulatedSdkData.write(old);
          legacy?.removeItem(SIMULATED_SDK_KEY);
        }
      }
      return (await simulatedSdkData.stored()) ?? null;
    },
    setItem: (_key, value) => simulatedSdkData.write(value),
  };
}
