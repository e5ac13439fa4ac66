import {
  isLaunchableScheme,
  isLaunchableUrl,
  type LaunchMode,
  type LaunchScheme,
  urlLauncher,
} from "../../../platform/url_launcher";

/** The address as a URL when it is absolute and of one of the allowed schemes. */
export function launchableUrl(
  address: string | null | undefined,
  schemes: readonly LaunchScheme[],
): URL | undefined {
  if (typeof address !== "string") return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (!isLaunchableScheme(url.protocol) || !schemes.includes(url.protocol)) return undefined;
  if (!isLaunchableUrl(url)) return undefined;
  if (url.protocol === "https:" && url.hostname === "") return undefined;
  return url;
}

export interface LaunchOptions {
  /** Schemes this caller needs; web addresses ("https:") only unless given. */
  schemes?: readonly LaunchScheme[];
}

export function launchAddress(
  address: string | null | undefined,
  mode: LaunchMode,
  options: LaunchOptions = {},
): boolean {
  const url = launchableUrl(address, options.schemes ?? ["https:"]);
  return url ? urlLauncher().launch(url, mode) : false;
}
