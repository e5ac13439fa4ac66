import { storageKeys } from "../../../core/db/storage_keys";

/** The wallet's stored values. */
export const WalletKeys = {
  /** The user chose to hide the balance. */
  hideBalance: storageKeys.declare({
    store: "preferences",
    name: "hideWalletBalance",
    type: "bool",
    default: false,
    secret: false,
  }),
};
