// The addresses the partner pages open. A login token goes only into an address of the
// service's own allowed origins (settings), https (or loopback http in development and test
// builds); the token enters as an encoded query value, so it cannot change the address.
import { type PartnerService, WebViewSettings } from "../../../core/configs/web_view_settings";
import { frameAddress } from "../../../shared/utils/app_webview";

/** The origin of `address` when the service may open it; undefined otherwise. */
export function allowedPartnerOrigin(
  address: string,
  service: PartnerService,
  allowed: readonly string[] = WebViewSettings.partnerServiceOrigins(service),
): string | undefined {
  const url = frameAddress(address.trim(), WebViewSettings.loopbackHttpAllowed);
  return url !== undefined && allowed.includes(url.origin) ? url.origin : undefined;
}

/** The part of a health address after its "pwa" segment; an empty text when it has none. */
export function featurePath(address: string | undefined | null): string {
  if (address === undefined || address === null || address.trim() === "") return "";
  const text = address.trim().replaceAll("\\", "/");
  const afterPwa = (value: string): string | undefined => {
    const at = value.indexOf("/pwa/");
    if (at < 0) return undefined;
    return value.slice(at + "/pwa/".length).split(/[?#]/, 1)[0];
  };
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (url !== undefined) {
    const segments = url.pathname.split("/").filter((s) => s !== "");
    const at = segments.findIndex((s) => s.toLowerCase() === "pwa");
    if (at >= 0 && at < segments.length - 1) return segments.slice(at + 1).join("/");
    const fragment = url.hash.startsWith("#") ? url.hash.slice(1) : url.hash;
    const fromFragment = afterPwa(fragment);
    if (fromFragment !== undefined) return fromFragment;
  }
  return afterPwa(text) ?? "";
}

/**
 * The address of a service's page with its login's token appended as `joined(address, token)`
 * writes it, the token encoded; undefined unless the address and the result are of one allowed
 * origin.
 */
function withToken(
  address: string,
  service: PartnerService,
  joined: (encodedToken: string) => string,
  token: string,
  allowed?: readonly string[],
): string | undefined {
  const origin = allowedPartnerOrigin(address, service, allowed);
  if (origin === undefined) return undefined;
  const text = joined(encodeURIComponent(token));
  const url = frameAddress(text, WebViewSettings.loopbackHttpAllowed);
  return url !== undefined && url.origin === origin ? url.href : undefined;
}

/** The health page: the address, "?dolmazmivar_token=", the token, "&path=" and the feature path. */
export function haalTokenAddress(
  routeUrl: string,
  token: string,
  path: string,
  allowed?: readonly string[],
): string | undefined {
  // The path keeps its own slashes and escapes; only what could end the value is encoded.
  const value = path.replace(/[&#?+=\s]/g, (c) => encodeURIComponent(c));
  return withToken(
    routeUrl,
    "haal",
    (t) => `${routeUrl.trim()}?dolmazmivar_token=${t}&path=${value}`,
    token,
    allowed,
  );
}

/** A travel page: the address, the text before the token ("additionalData2"), the token. */
export function tourismTokenAddress(
  routeUrl: string,
  beforeToken: string,
  token: string,
  allowed?: readonly string[],
): string | undefined {
  return withToken(
    routeUrl,
    "tourism",
    (t) => `${routeUrl.trim()}${beforeToken}${t}`,
    token,
    allowed,
  );
}

/** The marketplace: the address followed directly by the token (nothing when there is none). */
export function bimehTokenAddress(
  routeUrl: string,
  token: string | undefined,
  allowed?: readonly string[],
): string | undefined {
  return withToken(routeUrl, "bimeh", (t) => `${routeUrl.trim()}${t}`, token ?? "", allowed);
}
