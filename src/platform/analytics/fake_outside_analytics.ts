/*
 * Records analytics calls in memory instead of sending them, so a test can assert on what was
 * called and in which order. The four methods append to one shared list, and nothing here clears
 * it.
 */
import type {
  AnalyticsProperties,
  OutsideAnalytics,
  OutsideAnalyticsConfig,
} from "./outside_analytics";

export type OutsideAnalyticsCall =
  | { kind: "init"; config: OutsideAnalyticsConfig | undefined }
  | { kind: "track"; name: string; properties: AnalyticsProperties }
  | { kind: "identify"; userId: string; traits: AnalyticsProperties }
  | { kind: "reset" };

export class FakeOutsideAnalytics implements OutsideAnalytics {
  readonly calls: OutsideAnalyticsCall[] = [];

  /**
   * Rebuilt from `calls` on each read, keeping call order; other kinds map to an empty array,
   * which flatMap drops.
   */
  get tracked(): { name: string; properties: AnalyticsProperties }[] {
    return this.calls.flatMap((c) =>
      c.kind === "track" ? [{ name: c.name, properties: c.properties }] : [],
    );
  }

  init(config: OutsideAnalyticsConfig | undefined): void {
    this.calls.push({ kind: "init", config });
  }
  track(name: string, properties: AnalyticsProperties): void {
    this.calls.push({ kind: "track", name, properties });
  }
  identify(userId: string, traits: AnalyticsProperties): void {
    this.calls.push({ kind: "identify", userId, traits });
  }
  reset(): void {
    this.calls.push({ kind: "reset" });
  }
}
