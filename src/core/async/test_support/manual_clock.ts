import type { TickClock } from "../tick_clock";

/** A clock that moves only when told. Due ticks run in time order; a stopped one never again. */
export class ManualClock implements TickClock {
  private timers: { next: number; ms: number; tick: () => void; live: boolean }[] = [];

  constructor(private time = Date.UTC(2024, 5, 26, 6, 30)) {}

  now(): number {
    return this.time;
  }

  every(ms: number, tick: () => void): () => void {
    const timer = { next: this.time + ms, ms, tick, live: true };
    this.timers.push(timer);
    return () => {
      timer.live = false;
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** Moves the time on by `ms`, running every tick that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers
        .filter((t) => t.live && t.next <= end)
        .sort((a, b) => a.next - b.next)[0];
      if (!due) break;
      this.time = due.next;
      due.next += due.ms;
      due.tick();
    }
    this.time = end;
  }

  get activeTimers(): number {
    return this.timers.length;
  }
}
