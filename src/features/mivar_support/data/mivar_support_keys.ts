import { storageKeys } from "../../../core/db/storage_keys";

/** The field-support login's stored values. */
export const MivarSupportKeys = {
  userName: storageKeys.declare({
    store: "preferences",
    name: "mivarSupportUsername",
    type: "string",
    default: "",
    secret: false,
  }),
  /** Server clock in milliseconds at the login. */
  loginStartTime: storageKeys.declare({
    store: "preferences",
    name: "mivarSupportLoginStartTime",
    type: "int",
    secret: false,
  }),
  /** The login's password, kept in the secure store only. */
  password: storageKeys.declare({
    store: "secure",
    name: "mivarSupportUserPassword",
    secret: true,
  }),
};

/** Ends the login; its user name stays. */
export async function clearMivarSupportLogin(): Promise<void> {
  await MivarSupportKeys.loginStartTime.remove();
  await MivarSupportKeys.password.delete();
}
