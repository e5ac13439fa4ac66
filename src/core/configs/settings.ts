// Build settings. Each value can be overridden at build time through a VITE_ variable.
import { outsideAddress } from "./outside_stub";

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === "" ? fallback : value;
}

/** Same-origin API unless a base URL is configured: the custom headers would need CORS preflights. */
function sameOrigin(): string {
  return typeof location !== "undefined" ? location.origin : "http://127.0.0.1";
}

export const Settings = {
  /** API base of the live flavor: "https://" and a host, no path, no trailing "/". */
  get liveApiBaseUrl(): string {
    return stripSlash(setting("VITE_LIVE_API_BASE_URL", sameOrigin()));
  },
  /** API base of every other flavor. */
  get otherApiBaseUrl(): string {
    return stripSlash(setting("VITE_OTHER_API_BASE_URL", sameOrigin()));
  },
  /** Version name of the installed package. */
  get appVersion(): string {
    return setting("VITE_APP_VERSION", "1.0.0");
  },
  /** The app's public web address, sent with shared receipts. */
  get appWebAddress(): string {
    const value: unknown = import.meta.env?.VITE_APP_WEB_ADDRESS;
    return typeof value === "string" && value !== "" ? value : "https://zorv.example";
  },
  /** The one IPv4 address the card and account services are told the client has. */
  get clientAddress(): string {
    const value: unknown = import.meta.env?.VITE_CLIENT_ADDRESS;
    return typeof value === "string" && value !== "" ? value : "10.0.0.1";
  },
  /** The fixed second PIN of a holder inquiry: four digits, never a user's. */
  get inquiryPlaceholderPin(): string {
    const value: unknown = import.meta.env?.VITE_INQUIRY_PLACEHOLDER_PIN;
    return typeof value === "string" && /^\d{4}$/.test(value) ? value : "1234";
  },
  /**
   * Base of the road-map tiles: an "https://" address, or a path on the app's own origin. The
   * simulator's placeholder grid unless configured.
   */
  get mapTileBase(): string {
    return stripSlash(setting("VITE_MAP_TILE_BASE", "/__sandbox/tiles"));
  },
  /** The fixed CVV2 of a holder inquiry: three digits, never a user's. */
  get inquiryPlaceholderCvv2(): string {
    const value: unknown = import.meta.env?.VITE_INQUIRY_PLACEHOLDER_CVV2;
    return typeof value === "string" && /^\d{3}$/.test(value) ? value : "123";
  },
  /** The product's slogan on the about page. */
  get aboutSlogan(): string {
    return textSetting(import.meta.env?.VITE_ABOUT_SLOGAN, "زورف، همراه پرداخت های هر روز");
  },
  /** The one-line notice of the maker's rights at the foot of the about page. */
  get aboutNotice(): string {
    return textSetting(
      import.meta.env?.VITE_ABOUT_NOTICE,
      "تمامی حقوق مادی و معنوی این اپلیکیشن محفوظ است",
    );
  },
  /**
   * The product's web site, opened from the about page; unset, a placeholder, which development
   * and end-to-end builds open as the simulator's stand-in.
   */
  get aboutWebsiteUrl(): string {
    return outsideSetting(import.meta.env?.VITE_ABOUT_WEBSITE_URL, "https://zorv.example");
  },
  /**
   * The public site of the exchange the rates page names as its source (the rates come from the
   * API); unset, a placeholder as for the about page's links.
   */
  get currencySourceSiteUrl(): string {
    return outsideSetting(
      import.meta.env?.VITE_CURRENCY_SOURCE_SITE_URL,
      "https://www.exchange.example/",
    );
  },
  /** The product's Instagram page, opened from the about page; unset, as for the web site. */
  get aboutInstagramUrl(): string {
    return outsideSetting(
      import.meta.env?.VITE_ABOUT_INSTAGRAM_URL,
      "https://instagram.example/zorv",
    );
  },
};

/** An https address from a setting, else the fallback: these open outside the app. */
function httpsSetting(value: unknown, fallback: string): string {
  if (typeof value !== "string" || value === "") return fallback;
  try {
    return new URL(value).protocol === "https:" ? value : fallback;
  } catch {
    return fallback;
  }
}

/**
 * An outside page's address: the configured https one, else the placeholder, which cannot load
 * and so opens as the simulator's stand-in where the build has one.
 */
function outsideSetting(value: unknown, placeholder: string): string {
  const configured = httpsSetting(value, "");
  return configured === "" ? outsideAddress(placeholder) : configured;
}

function textSetting(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value : fallback;
}

export function stripSlash(url: string): string {
  return url.replace(/\/+$/, "");
}
