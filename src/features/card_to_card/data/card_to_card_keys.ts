import { storageKeys } from "../../../core/db/storage_keys";

/** The card-to-card feature's stored values. */
export const CardToCardKeys = {
  /**
   * Set once the hub notice was shown. Cleared at log-out, so the notice shows once per sign-in;
   * the stored name is older than its meaning.
   */
  hubNoticeShown: storageKeys.declare({
    store: "preferences",
    name: "encrypted",
    type: "bool",
    secret: false,
  }),
};
