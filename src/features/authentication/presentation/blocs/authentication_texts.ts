// The sign-in controller's texts, its stored flags and update links, and small readers of its
// replies.
import { AppConfig } from "../../../../core/configs/app_config";
import { ClientMessage, ClientStatus } from "../../../../core/network/client_status";

export const AuthTexts = {
  connectionError: ClientMessage.failure,
  passwordError: "خطا",
  tooManyRequests: ClientMessage.tooManyRequests,
  fingerNeedsPassword: "لطفا قبل از فعالسازی ورود با اثر انگشت، رمز ورود تنظیم کنید",
  fingerNeedsPlatform: "برای استفاده از اثرانگشت نسخه اندروید را استفاده نمایید",
  fingerNeedsCurrent: "برای فعالسازی ورود با اثر انگشت، رمز فعلی خود را وارد نمایید",
  enterPassword: "رمز عبور را وارد نمایید",
} as const;

/** Update-link kinds of the configuration reply: six store pages and two direct packages. */
export const STORE_LINK_TYPES = ["CafeBazar", "MyKet", "SibApp", "SibChe", "SibIrani", "IApss"];
export const PACKAGE_LINK_TYPES = ["DOWNLOAD_ANDROID_32_URL", "DOWNLOAD_ANDROID_64_URL"];

/** The update links the configuration service sent, by kind; kept for the life of the process. */
export const appUpdateLinks = new Map<string, string>();

export const COUNTDOWN_SECONDS = 120;
export const FIRST_SETTINGS = "first_settings_displayed";
export const NEW_FIRST_SETTINGS = "new_first_settings_displayed";
export const LEGACY_PASSWORD_PREF = "password";

/** The built-in package of a processor width, on the update-manager server (a setting). */
export function defaultPackageLink(is64: boolean): string {
  const configured: unknown = import.meta.env?.VITE_UPDATE_MANAGER_URL;
  const base =
    typeof configured === "string" && configured !== "" ? configured : AppConfig.instance.endPoint;
  return new URL(
    is64 ? "/updatemanager/zorv-64.apk" : "/updatemanager/zorv.apk",
    `${base.replace(/\/+$/, "")}/`,
  ).toString();
}

/** True when the running version is not older than `version`. */
export function isVersionNotOlder(running: string, version: string): boolean {
  const part = (p: string | undefined) => (p !== undefined && /^\d+$/.test(p) ? Number(p) : 0);
  const mine = running.split(".");
  const theirs = version.split(".");
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = part(mine[i]);
    const b = part(theirs[i]);
    if (a < b) return false;
    if (a > b) return true;
  }
  return true;
}

export function or(message: string | undefined, fallback: string): string {
  return message ? message : fallback;
}

/**
 * The statuses after which the server may or may not have acted: the client's failure (time-out,
 * cut connection, unreadable reply) and 408. A 5xx carries the server's envelope (any other body
 * reaches here as the client's failure): its answer, in its words.
 */
export function isOutcomeUnknown(status: number): boolean {
  return status === ClientStatus.failure || status === 408;
}

/** The server's own failure, told in its words: it refused nothing the user typed. */
export function isServerFailure(status: number): boolean {
  return status >= 500 && status < 600;
}

export function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}
