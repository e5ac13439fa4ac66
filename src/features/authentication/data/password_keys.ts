import { storageKeys } from "../../../core/db/storage_keys";

/** The app password's stored values besides the password itself. */
export const PasswordKeys = {
  /**
   * The digits of a change whose answer never told what became of it. Either they or the old
   * password are held; the next unlock, with the digits the user types, tells which.
   */
  changeInDoubt: storageKeys.declare({
    store: "secure",
    name: "passwordChangeInDoubt",
    secret: true,
  }),
  /**
   * The held password the server last refused, until it accepts one: no tab and no later opening
   * sends or seals these digits by itself.
   */
  refused: storageKeys.declare({
    store: "secure",
    name: "passwordRefused",
    secret: true,
  }),
};
