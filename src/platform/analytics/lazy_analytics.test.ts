/*
 * Tests that the lazy wrappers hold calls until the real layers load, then replay them in order.
 * The layers module is mocked with classes that write to the shared `calls` and `listeners`
 * arrays, which the tests inspect before and after loading.
 */
import { describe, expect, it, vi } from "vitest";

const calls: string[] = [];
const listeners: ((token: string) => void)[] = [];

// Vitest hoists this above the constants, so the factory touches the arrays only inside methods,
// which run later.
vi.mock("./browser_analytics_layers", () => ({
  BrowserOutsideAnalytics: class {
    init(config: unknown) {
      // Stringifying undefined yields undefined, which the template prints as "init undefined".
      calls.push(`init ${JSON.stringify(config)}`);
    }
    track(name: string) {
      calls.push(`track ${name}`);
    }
    identify(userId: string) {
      calls.push(`identify ${userId}`);
    }
    reset() {
      calls.push("reset");
    }
  },
  BrowserPushPlatform: class {
    isInitialized = false;
    async initialize() {
      this.isInitialized = true;
    }
    logEvent(name: string) {
      calls.push(`log ${name}`);
    }
    onTokenRefresh(listener: (token: string) => void) {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }
  },
}));

const { lazyOutsideAnalytics, lazyPushPlatform } = await import("./lazy_analytics");

/**
 * A zero timeout fires after pending promise callbacks, giving the load and the queued calls time
 * to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the analytics layers loaded on demand", () => {
  it("runs the calls made before the load in their order, and later ones at once", async () => {
    calls.length = 0;
    const analytics = lazyOutsideAnalytics();
    analytics.init(undefined);
    analytics.track("a", {});
    analytics.identify("u", {});
    // Still empty here, which proves the calls were queued rather than run.
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual(["init undefined", "track a", "identify u"]);
    analytics.reset();
    expect(calls.at(-1)).toBe("reset");
  });

  it("is not started before its code is here, and a listener dropped early is never attached", async () => {
    calls.length = 0;
    const push = lazyPushPlatform("key");
    expect(push.isInitialized).toBe(false);
    const stop = push.onTokenRefresh(() => undefined);
    stop();
    const kept = vi.fn();
    push.onTokenRefresh(kept);
    push.logEvent("e");
    await push.initialize();
    await settle();
    expect(push.isInitialized).toBe(true);
    // Two listeners were registered, but the first was stopped before the load, so only `kept`
    // reaches the mock.
    expect(listeners).toHaveLength(1);
    listeners[0]("t");
    expect(kept).toHaveBeenCalledWith("t");
    expect(calls).toEqual(["log e"]);
  });
});
