import { readFileSync } from "node:fs";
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
  const file = fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
  return JSON.parse(readFileSync(file, "utf8")) as T;
}
