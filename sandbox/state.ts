import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** In-memory state of the simulator, seeded from the fixtures; every start begins afresh. */
export class SandboxState {
  private readonly stores = new Map<string, unknown>();

  constructor(readonly settings: SandboxSettings) {}

  /** A named piece of state, created from `seed` on first use. */
  store<T>(name: string, seed: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, seed());
    return this.stores.get(name) as T;
  }

  reset(): void {
    this.stores.clear();
  }
}

export interface SandboxSettings {
  /** The one-time code every SMS of the simulator carries. */
  otpCode: string;
}

/** Reads a JSON fixture of `sandbox/fixtures`. */
export function fixture<T>(name: string): T {
  // A path, not a URL relative to this module: bundlers rewrite such URLs into page addresses.
  const file = join(dirname(fileURLToPath(import.meta.url)), "fixtures", name);
  return JSON.parse(readFileSync(file, "utf8")) as T;
}
