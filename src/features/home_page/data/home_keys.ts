import { storageKeys } from "../../../core/db/storage_keys";

/** The home's stored values. */
export const HomeKeys = {
  /** Code of the last home pop-up shown; a pop-up shows only when its code differs. */
  shownPopupCode: storageKeys.declare({
    store: "preferences",
    name: "prefShowedDialog",
    type: "int",
    secret: false,
  }),
};
