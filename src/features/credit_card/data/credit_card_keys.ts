import { storageKeys } from "../../../core/db/storage_keys";

/** The credit card service's stored values. */
export const CreditCardKeys = {
  /** The customer number of the service; removed when the user leaves it. */
  customerNumber: storageKeys.declare({
    store: "preferences",
    name: "creditCustomerNumber",
    type: "string",
    secret: false,
  }),
};
