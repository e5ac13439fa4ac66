import { storageKeys } from "../../../../core/db/storage_keys";

/** The commission calculator's stored values. */
export const CommissionCalculateKeys = {
  /** The user name of the last log-in, offered again in the form. */
  userName: storageKeys.declare({
    store: "preferences",
    name: "mivarCommissionCalculateUsername",
    type: "string",
    default: "",
    secret: false,
  }),
};
