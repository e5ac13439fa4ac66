import { storageKeys } from "../../../core/db/storage_keys";

/** The card balance's stored values. */
export const CardBalanceKeys = {
  /** The card chosen for the balance inquiry. */
  selectedCardIndex: storageKeys.declare({
    store: "preferences",
    name: "cardBalanceIndex",
    type: "int",
    secret: false,
  }),
};
