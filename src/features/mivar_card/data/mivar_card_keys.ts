import { storageKeys } from "../../../core/db/storage_keys";

/** The bon card's stored values. */
export const MivarCardKeys = {
  /**
   * The card number of the last log-in, offered again in the log-in form. A card number is kept
   * only in the secure store; the log-out clears it with the rest.
   */
  userName: storageKeys.declare({
    store: "secure",
    name: "mivarCardUsername",
    default: "",
    secret: true,
  }),
};
