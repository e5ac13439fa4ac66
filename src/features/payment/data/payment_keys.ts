import { storageKeys } from "../../../core/db/storage_keys";

export const PaymentKeys = {
  /**
   * The payments on their way, as one JSON list: the service, the sum and the time of each, no
   * card data. Gone at log-out with the rest of the user's data.
   */
  inFlight: storageKeys.declare({
    store: "preferences",
    name: "paymentsInFlight",
    type: "string",
    default: "",
    secret: false,
  }),
};
