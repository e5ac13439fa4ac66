import type {
  AnalyticsProperties,
  OutsideAnalytics,
  OutsideAnalyticsConfig,
} from "./outside_analytics";

/** Traits that say nothing about the person; everything else stays on the device in production. */
const SAFE_TRAITS = new Set(["userType", "appVersion"]);

const isProduction = (): boolean => Boolean(import.meta.env?.PROD);

/**
 * Posts events to the service's HTTP intake when a write key and an intake address are set;
 * without them nothing leaves the device.
 */
export class BrowserOutsideAnalytics implements OutsideAnalytics {
  private config: OutsideAnalyticsConfig | undefined;
  private userId: string | undefined;
  private anonymousId = crypto.randomUUID();

  constructor(private readonly send: typeof fetch = (...a) => fetch(...a)) {}

  init(config: OutsideAnalyticsConfig | undefined): void {
    this.config = config?.writeKey && config.dataPlaneUrl ? config : undefined;
  }

  track(name: string, properties: AnalyticsProperties): void {
    this.post("track", { event: name, properties });
  }

  identify(userId: string, traits: AnalyticsProperties): void {
    this.userId = userId;
    const kept = isProduction()
      ? Object.fromEntries(Object.entries(traits).filter(([k]) => SAFE_TRAITS.has(k)))
      : traits;
    this.post("identify", { traits: kept });
  }

  reset(): void {
    this.userId = undefined;
    this.anonymousId = crypto.randomUUID();
  }

  private post(type: "track" | "identify", payload: Record<string, unknown>): void {
    const config = this.config;
    if (!config) return;
    // Names only: properties and traits may hold personal data.
    if (config.verbose && !isProduction())
      console.debug(`[analytics] ${type}`, payload.event ?? "");
    let url: URL;
    try {
      url = new URL(
        `v1/${type}`,
        config.dataPlaneUrl.endsWith("/") ? config.dataPlaneUrl : `${config.dataPlaneUrl}/`,
      );
    } catch {
      return;
    }
    const body = JSON.stringify({
      type,
      ...payload,
      userId: this.userId,
      anonymousId: this.anonymousId,
      sentAt: new Date().toISOString(),
    });
    this.send(url, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        authorization: `Basic ${btoa(`${config.writeKey}:`)}`,
      },
      body,
      keepalive: true,
    }).catch(() => {
      // Analytics never disturbs the app.
    });
  }
}
