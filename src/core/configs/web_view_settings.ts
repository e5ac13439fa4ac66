// Settings of the web views: the provider's web app, the support chat and the partner pages.
// Apart from the other settings so the first screens do not carry them.
import { stripSlash } from "./settings";

/** Read when asked, so a test can set one. */
function buildValue(name: string): string | undefined {
  const value: unknown = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof value === "string" ? value : undefined;
}

/** The development server, unit tests and the end-to-end build; never a production bundle. */
function isDevelopmentOrTestBuild(): boolean {
  const mode = buildValue("MODE");
  return buildValue("VITE_DEV_SERVER") === "1" || mode === "test" || mode === "e2e";
}

const LOOPBACK_NAMES = ["127.0.0.1", "localhost"] as const;

/**
 * In development and test builds served over plain HTTP on a loopback name, the same server on
 * the other loopback name: a second origin whose port nobody knows before run time. Nothing
 * otherwise.
 */
function loopbackPartnerOrigin(): string | undefined {
  if (!isDevelopmentOrTestBuild() || typeof location === "undefined") return undefined;
  if (location.protocol !== "http:") return undefined;
  const index = LOOPBACK_NAMES.indexOf(location.hostname as (typeof LOOPBACK_NAMES)[number]);
  if (index < 0) return undefined;
  const other = LOOPBACK_NAMES[1 - index];
  return `http://${other}${location.port === "" ? "" : `:${location.port}`}`;
}

/** The origin of an address a frame may show (https; http on loopback in development and test builds). */
function frameOrigin(value: unknown): string | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return undefined;
  }
  if (url.username !== "" || url.password !== "") return undefined;
  if (url.protocol === "https:") return url.origin;
  const loopback = (LOOPBACK_NAMES as readonly string[]).includes(url.hostname);
  if (url.protocol === "http:" && loopback && isDevelopmentOrTestBuild()) return url.origin;
  return undefined;
}

/** A frame address from a setting; in development and test builds a path on the partner origin. */
function frameAddressSetting(name: string, partnerPath: string, fallback: string): string {
  const value = buildValue(name);
  if (frameOrigin(value) !== undefined) return (value as string).trim();
  const partner = loopbackPartnerOrigin();
  return partner === undefined ? fallback : partner + partnerPath;
}

/** The partner web apps that open with a login token, each with its own allow-list. */
export type PartnerService = "bimeh" | "haal" | "tourism";

const PARTNER_SERVICE_SETTINGS: Readonly<Record<PartnerService, string>> = {
  bimeh: "VITE_BIMEH_ORIGINS",
  haal: "VITE_HAAL_ORIGINS",
  tourism: "VITE_TOURISM_ORIGINS",
};

export const WebViewSettings = {
  /** Whether frames may show plain http on a loopback host: development and test builds only. */
  get loopbackHttpAllowed(): boolean {
    return isDevelopmentOrTestBuild();
  },
  /** The simulator's stub partner site in development and test builds; none in production. */
  get loopbackPartnerOrigin(): string | undefined {
    return loopbackPartnerOrigin();
  },
  /**
   * Base address of the provider's web app (its routes follow as "/#" and the route), without a
   * trailing "/"; undefined means the API's own origin. Development and test builds, which serve
   * the app itself from the API's origin, take the simulator's stub on the partner origin.
   */
  get webAppUrl(): string | undefined {
    const value = buildValue("VITE_WEB_APP_URL");
    if (frameOrigin(value) !== undefined) return stripSlash((value as string).trim());
    const partner = loopbackPartnerOrigin();
    return partner === undefined ? undefined : `${partner}/partner/webapp`;
  },
  /** Origin of the provider's web app: the only one its start data and routes are taken from. */
  get webAppOrigin(): string | undefined {
    return frameOrigin(WebViewSettings.webAppUrl);
  },
  /** Address of the support chat. */
  get chatUrl(): string {
    const value = buildValue("VITE_CHAT_URL");
    if (value !== undefined && value.trim() !== "") return value.trim();
    const partner = loopbackPartnerOrigin();
    return partner === undefined
      ? "https://chat.zorv.example:8000/chat"
      : `${partner}/partner/chat`;
  },
  /**
   * Base address of the provider's public web site, whose pages follow as paths
   * ("/PosRequest/BuyWebview"), without a trailing "/": https only. Development and test builds
   * take the simulator's stub under the partner origin.
   */
  get publicSiteUrl(): string {
    const value = buildValue("VITE_PUBLIC_SITE_URL");
    if (frameOrigin(value) !== undefined) return stripSlash((value as string).trim());
    const partner = loopbackPartnerOrigin();
    return partner === undefined ? "https://www.zorv.example" : `${partner}/partner/public`;
  },
  /** Origin of the public web site: the only one its pages' messages are heard from. */
  get publicSiteOrigin(): string | undefined {
    return frameOrigin(WebViewSettings.publicSiteUrl);
  },
  /** Default address of the tax-invoice partner page. */
  get namaUrl(): string {
    return frameAddressSetting("VITE_NAMA_URL", "/partner/nama", "https://nama.example/");
  },
  /** Default address of the brokerage partner page. */
  get ostelUrl(): string {
    return frameAddressSetting("VITE_OSTEL_URL", "/partner/ostel", "https://ostel.example/");
  },
  /**
   * Origins whose pages may be opened from a route's arguments and may speak to the app: the
   * configured list (comma separated), the partner defaults' own origins, and the partner origin
   * of development and test builds.
   */
  get allowedPartnerOrigins(): readonly string[] {
    const configured = (buildValue("VITE_ALLOWED_PARTNER_ORIGINS") ?? "").split(",");
    const origins = [...configured, WebViewSettings.namaUrl, WebViewSettings.ostelUrl]
      .map(frameOrigin)
      .filter((o): o is string => o !== undefined);
    const partner = loopbackPartnerOrigin();
    if (partner !== undefined) origins.push(partner);
    return [...new Set(origins)];
  },
  /**
   * Origins a partner service's page may open with its login token and take payment requests
   * from: the service's own configured list (comma separated; https, or http on loopback in
   * development and test builds) and the partner origin of development and test builds. Empty
   * means the service opens nowhere.
   */
  partnerServiceOrigins(service: PartnerService): readonly string[] {
    const configured = (buildValue(PARTNER_SERVICE_SETTINGS[service]) ?? "").split(",");
    const origins = configured.map(frameOrigin).filter((o): o is string => o !== undefined);
    const partner = loopbackPartnerOrigin();
    if (partner !== undefined) origins.push(partner);
    return [...new Set(origins)];
  },
};
