export type AnalyticsProperties = Record<string, unknown>;

export interface OutsideAnalyticsConfig {
  /** Write key of the source the events belong to. */
  writeKey: string;
  /** Event intake address. */
  dataPlaneUrl: string;
  /** Configuration service address. */
  controlPlaneUrl?: string;
  /** Log event names to the console (development builds only). */
  verbose: boolean;
}

/** The outside event-tracking service: named events, the signed-in user's identity, reset. */
export interface OutsideAnalytics {
  init(config: OutsideAnalyticsConfig | undefined): void;
  track(name: string, properties: AnalyticsProperties): void;
  identify(userId: string, traits: AnalyticsProperties): void;
  reset(): void;
}
