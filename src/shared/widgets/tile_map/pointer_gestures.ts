// Turns the raw pointers on the map into the reducer's gestures: one finger pans, two pinch
// (scale = their spread against the spread at the gesture's start), and two quick taps zoom in.
import type { MapGestureAction } from "./map_gestures";
import type { Point } from "./tile_math";

const TAP_SLOP_PX = 10;
const TAP_MAX_MS = 300;
const DOUBLE_TAP_GAP_MS = 300;
const DOUBLE_TAP_SLOP_PX = 40;

interface Tap {
  readonly at: Point;
  readonly time: number;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export class PointerGestures {
  private readonly pointers = new Map<number, Point>();
  private spreadAtStart = 0;
  private down: (Tap & { moved: boolean }) | undefined;
  private lastTap: Tap | undefined;

  constructor(private readonly emit: (action: MapGestureAction) => void) {}

  private focal(): Point {
    let x = 0;
    let y = 0;
    for (const p of this.pointers.values()) {
      x += p.x;
      y += p.y;
    }
    const n = this.pointers.size;
    return { x: x / n, y: y / n };
  }

  private spread(focal: Point): number {
    if (this.pointers.size < 2) return 0;
    let sum = 0;
    for (const p of this.pointers.values()) sum += distance(p, focal);
    return sum / this.pointers.size;
  }

  /** A finger more or fewer starts the gesture afresh, from where the fingers are now. */
  private restart(): void {
    const focal = this.focal();
    this.spreadAtStart = this.spread(focal);
    this.emit({ type: "scaleStart", focal });
  }

  pointerDown(id: number, at: Point, time: number): void {
    this.pointers.set(id, at);
    this.down = this.pointers.size === 1 ? { at, time, moved: false } : undefined;
    this.restart();
  }

  pointerMove(id: number, at: Point): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, at);
    if (this.down && distance(this.down.at, at) > TAP_SLOP_PX) this.down.moved = true;
    const focal = this.focal();
    const spread = this.spread(focal);
    const scale = this.spreadAtStart > 0 && spread > 0 ? spread / this.spreadAtStart : 1;
    this.emit({ type: "scaleUpdate", scale, focal });
  }

  pointerUp(id: number, time: number): void {
    if (!this.pointers.delete(id)) return;
    if (this.pointers.size > 0) {
      this.restart();
      return;
    }
    const down = this.down;
    this.down = undefined;
    if (!down || down.moved || time - down.time > TAP_MAX_MS) {
      this.lastTap = undefined;
      return;
    }
    const last = this.lastTap;
    if (
      last &&
      time - last.time <= DOUBLE_TAP_GAP_MS &&
      distance(last.at, down.at) <= DOUBLE_TAP_SLOP_PX
    ) {
      this.lastTap = undefined;
      this.emit({ type: "doubleTap" });
    } else {
      this.lastTap = { at: down.at, time };
    }
  }

  /** A pointer the browser took away (a system gesture) ends without counting as a tap. */
  pointerCancel(id: number): void {
    if (!this.pointers.delete(id)) return;
    this.down = undefined;
    this.lastTap = undefined;
    if (this.pointers.size > 0) this.restart();
  }
}
