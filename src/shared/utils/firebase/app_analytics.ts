import { LocalDB } from "../../../core/db/local_db";
import { pushPlatform } from "../../../platform/analytics";
import { newDozoruvEvent } from "../dozoruv/dozoruv_mobile";
import { checkInit, observer } from "./firebase";

/** "v1.0" becomes "v1", then ":" and "." become "_", then lower case; nothing else changes. */
export function _getValidEventName(name: string): string {
  return name
    .replace(/v(\d+)\.0/g, "v$1")
    .replace(/:/g, "_")
    .replace(/\./g, "_")
    .toLowerCase();
}

function _sendDozoruvEventWithPhoneAttr(name: string, key: string, value: string): void {
  newDozoruvEvent(_getValidEventName(name), key, value);
}

export async function logDozoruvEventWithMobile(name: string): Promise<void> {
  const phone = (await LocalDB.getPhoneNumber()) ?? "";
  newDozoruvEvent(_getValidEventName(name), "phoneNumber", phone);
}

export async function logDozoruvEventWithExtras(
  extras: Record<string, unknown>,
  name: string,
): Promise<void> {
  newDozoruvEvent(_getValidEventName(name), "extras", extras);
}

function accountEvent(name: string, phone: string | undefined): void {
  const value = phone ?? "0";
  _sendDozoruvEventWithPhoneAttr(name, "phoneNumber", value);
  pushPlatform().logEvent(name, { phoneNumber: value });
}

export const logLogin = (phone?: string): void => accountEvent("login", phone);
export const logLogout = (phone?: string): void => accountEvent("logout", phone);
export const logLock = (phone?: string): void => accountEvent("lock", phone);
export const logUnlock = (phone?: string): void => accountEvent("unlock", phone);
export const logAddPass = (phone?: string): void => accountEvent("add_pass", phone);
export const logChangePass = (phone?: string): void => accountEvent("change_pass", phone);
export const logRemovePass = (phone?: string): void => accountEvent("remove_pass", phone);
export const logForgetPass = (phone?: string): void => accountEvent("forget_pass", phone);

export function logAppOpen(): void {
  const push = pushPlatform();
  if (push.isInitialized) push.logAppOpen();
  else void checkInit();
}

/** One answered request: lower-cased and cleaned for the outside service, as given for the push side. */
export function sendNetworkLogEvent(name: string, statusCode: number): void {
  newDozoruvEvent(_getValidEventName(name.toLowerCase()), "statusCode", String(statusCode));
  if (observer()) pushPlatform().logEvent(name, { statusCode });
}
