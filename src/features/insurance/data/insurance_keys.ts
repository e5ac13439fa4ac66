import { storageKeys } from "../../../core/db/storage_keys";

/** The insurance service's stored values. */
export const InsuranceKeys = {
  /** The national code of the service's log-in; emptied at its log-out. */
  nationalCode: storageKeys.declare({
    store: "preferences",
    name: "insuranceNationalCode",
    type: "string",
    default: "",
    secret: false,
  }),
};
