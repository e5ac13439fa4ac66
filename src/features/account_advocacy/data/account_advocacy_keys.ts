import { storageKeys } from "../../../core/db/storage_keys";

/** The power-of-attorney service's stored values. */
export const AccountAdvocacyKeys = {
  termsAccepted: storageKeys.declare({
    store: "preferences",
    name: "accountAdvocacyTermsAccepted",
    type: "bool",
    default: false,
    secret: false,
  }),
};
