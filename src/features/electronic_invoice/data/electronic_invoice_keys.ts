import { storageKeys } from "../../../core/db/storage_keys";

/** The invoice service's stored values. */
export const ElectronicInvoiceKeys = {
  termsAccepted: storageKeys.declare({
    store: "preferences",
    name: "termsAccepted",
    type: "bool",
    default: false,
    secret: false,
  }),
};
