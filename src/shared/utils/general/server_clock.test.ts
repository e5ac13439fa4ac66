import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Globals } from "../../../core/configs/globals";
import { Stopwatch, serverClock } from "./server_clock";

let monotonic = 0;
beforeEach(() => {
  monotonic = 1_000;
  serverClock.setMonotonicClockForTest(() => monotonic);
});
afterEach(() => {
  serverClock.setMonotonicClockForTest(undefined);
});

describe("serverClock", () => {
  it("knows no time until a reply gives one", () => {
    expect(serverClock.snapshot()).toBeUndefined();
  });

  it("carries the recorded server time forward by the monotonic time since it was heard", () => {
    serverClock.record(1_700_000_000);
    monotonic += 2_500;
    const snap = serverClock.snapshot();
    expect(snap?.serverTime).toBe(1_700_000_000);
    expect(snap?.stopwatch.elapsedMilliseconds).toBe(2_500);
    expect(Globals.timestamp).toBe(1_700_000_000);
  });

  it("catches up with a server time written straight into Globals, from when it is first read", () => {
    Globals.timestamp = 1_700_000_100;
    monotonic += 5_000;
    const first = serverClock.snapshot();
    monotonic += 1_000;
    expect(first?.stopwatch.elapsedMilliseconds).toBe(1_000);
    expect(serverClock.snapshot()?.serverTime).toBe(1_700_000_100);
  });
});

describe("Stopwatch", () => {
  it("measures while running and holds still while stopped", () => {
    const sw = Stopwatch.started();
    monotonic += 300;
    sw.stop();
    monotonic += 1_000;
    expect(sw.elapsedMilliseconds).toBe(300);
    sw.start();
    monotonic += 200;
    expect(sw.elapsedMicroseconds).toBe(500_000);
    expect(new Stopwatch().isRunning).toBe(false);
  });
});
