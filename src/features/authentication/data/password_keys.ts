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
   * The digits of an activation whose answer was lost, while it is in doubt: when a read shows a
   * password set, the app knows whether these are the ones the server holds, after a reload too.
   */
  activationSent: storageKeys.declare({
    store: "secure",
    name: "passwordActivationSent",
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
