// Built-in update addresses; each can be replaced at build time through a VITE_ variable.
const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === "" ? fallback : value;
}

/** App types of the configuration reply's store links. */
export type StoreAppType = "CafeBazar" | "MyKet" | "SibApp" | "SibChe" | "SibIrani" | "IApss";

const STORE_DEFAULTS: Record<StoreAppType, [string, string]> = {
  CafeBazar: ["VITE_STORE_LINK_CAFEBAZAR", "https://cafebazaar.ir/app/ir.zorv.app"],
  MyKet: ["VITE_STORE_LINK_MYKET", "https://myket.ir/app/ir.zorv.app"],
  SibApp: ["VITE_STORE_LINK_SIBAPP", "https://sibapp.com/applications/zorv"],
  SibChe: ["VITE_STORE_LINK_SIBCHE", "https://sibche.com/applications/zorv"],
  SibIrani: ["VITE_STORE_LINK_SIBIRANI", "https://sibirani.com/apps/zorv"],
  IApss: ["VITE_STORE_LINK_IAPPS", "https://iapps.ir/app/zorv"],
};

let originsOverride: readonly string[] | undefined;

export const UpdateSettings = {
  /** The app's page in a store, used when the configuration reply gives none. */
  builtInStoreLink(appType: StoreAppType): string {
    const [name, fallback] = STORE_DEFAULTS[appType];
    return setting(name, fallback);
  },

  /** Origins an installation package may be downloaded from: the API's own unless configured. */
  get packageOrigins(): readonly string[] {
    if (originsOverride) return originsOverride;
    const configured = setting("VITE_UPDATE_PACKAGE_ORIGINS", "");
    if (configured !== "")
      return configured
        .split(",")
        .map((o) => o.trim())
        .filter(Boolean);
    return typeof location === "undefined" ? [] : [location.origin];
  },

  /** Replaces the allowed origins (tests); no argument restores the configured ones. */
  setPackageOriginsForTest(origins?: readonly string[]): void {
    originsOverride = origins;
  },
};
