// The server's clock as the app last heard it, carried forward by the monotonic clock: the
// phone's wall clock may be wrong or change while a countdown runs.
import { Globals } from "../../../core/configs/globals";

type MonotonicNow = () => number;

let monotonicNow: MonotonicNow = () => performance.now();

/** Measures elapsed time on the monotonic clock from a given start. */
export class Stopwatch {
  private startedAt: number | undefined;
  private stoppedAfter = 0;

  constructor(startedAt?: number) {
    this.startedAt = startedAt;
  }

  /** A running stopwatch started now. */
  static started(): Stopwatch {
    return new Stopwatch(monotonicNow());
  }

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  start(): void {
    if (this.startedAt === undefined) this.startedAt = monotonicNow() - this.stoppedAfter;
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.stoppedAfter = monotonicNow() - this.startedAt;
    this.startedAt = undefined;
  }

  get elapsedMilliseconds(): number {
    return Math.floor(this.elapsed());
  }

  get elapsedMicroseconds(): number {
    return Math.floor(this.elapsed() * 1000);
  }

  private elapsed(): number {
    return this.startedAt === undefined ? this.stoppedAfter : monotonicNow() - this.startedAt;
  }
}

let seen = -1;
let capturedAt = 0;

/** Notes the monotonic time of a server time the app has not seen before. */
function catchUp(): void {
  if (Globals.timestamp !== seen) {
    seen = Globals.timestamp;
    capturedAt = monotonicNow();
  }
}

export interface ServerClockSnapshot {
  /** The server time last heard, as the reply gave it (seconds or milliseconds since the epoch). */
  readonly serverTime: number;
  /** Running since that server time was heard. */
  readonly stopwatch: Stopwatch;
}

export const serverClock = {
  /**
   * Stores a server time from a reply together with the monotonic time it was heard at. Replies
   * that set `Globals.timestamp` directly are caught up with on the next read, less exactly.
   */
  record(timestamp: number): void {
    Globals.timestamp = timestamp;
    seen = timestamp;
    capturedAt = monotonicNow();
  },

  /** The last server time with a stopwatch running since it was heard; nothing while unknown. */
  snapshot(): ServerClockSnapshot | undefined {
    catchUp();
    if (Globals.timestamp < 0) return undefined;
    return { serverTime: Globals.timestamp, stopwatch: new Stopwatch(capturedAt) };
  },

  /** For tests: the monotonic clock to read. */
  setMonotonicClockForTest(now: MonotonicNow | undefined): void {
    monotonicNow = now ?? (() => performance.now());
    seen = -1;
  },
} as const;
