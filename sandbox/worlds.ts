// Worlds of the simulator: the one everybody shares, and one of its own for each end-to-end road
// that asks, so roads running side by side share no number's state, no SMS log and no fault, even
// where they sign in the same seeded number. A road names its world in a cookie (its browser's
// requests and its own control calls carry it) and the tokens issued in a world carry its name,
// so a request that sends no cookie still reaches the world of its token.
import { FaultSwitch } from "./faults";
import { type SandboxSettings, SandboxState } from "./state";

export const WORLD_COOKIE = "zorv_sandbox_world";
/** A world's name: what a road makes up for itself, such as a UUID. */
export const WORLD_NAME = /^[A-Za-z0-9_-]{1,64}$/;
/** Worlds kept at most; beyond, the least recently used goes (a road that never ended its own). */
export const MAX_WORLDS = 256;

export interface World {
  /** Undefined for the shared world. */
  readonly name?: string;
  readonly state: SandboxState;
  readonly faults: FaultSwitch;
}

export class SandboxWorlds {
  readonly shared: World;
  private readonly named = new Map<string, World>();

  constructor(private readonly settings: SandboxSettings) {
    this.shared = { state: new SandboxState(settings), faults: new FaultSwitch() };
  }

  /** The world of `name`, made on first sight; the shared one for no name or a malformed one. */
  of(name: string | undefined): World {
    if (name === undefined || !WORLD_NAME.test(name)) return this.shared;
    let world = this.named.get(name);
    if (world) {
      // Kept in the order of last use, so the oldest is the first of the map.
      this.named.delete(name);
    } else {
      world = { name, state: new SandboxState(this.settings, name), faults: new FaultSwitch() };
      while (this.named.size >= MAX_WORLDS) {
        const oldest = this.named.keys().next().value;
        if (oldest === undefined) break;
        this.named.delete(oldest);
      }
    }
    this.named.set(name, world);
    return world;
  }

  /** Forgets a named world; the shared one is only ever reset. */
  end(name: string): boolean {
    return this.named.delete(name);
  }

  /** How many named worlds are kept (tests). */
  get size(): number {
    return this.named.size;
  }
}

/** The world a request names in its cookie header, if any. */
export function worldOfCookie(cookie: string | undefined): string | undefined {
  if (!cookie) return undefined;
  for (const part of cookie.split(";")) {
    const eq = part.indexOf("=");
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === WORLD_COOKIE) return part.slice(eq + 1).trim();
  }
  return undefined;
}
