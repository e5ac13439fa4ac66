import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The simulator's state in memory. The values themselves live in the stores the operation
 * modules declare (`kit/store.ts`), keyed by the current generation; a reset starts a new one.
 */
export class SandboxState {
  private current: object = {};

  /** `world` names the road's own world (`worlds.ts`); undefined for the shared one. */
  constructor(
    readonly settings: SandboxSettings,
    readonly world?: string,
  ) {}

  get generation(): object {
    return this.current;
  }

  /** Forgets every store's values: each is made afresh from its fixtures on next use. */
  reset(): void {
    this.current = {};
  }
}

export interface SandboxSettings {
  /** The one-time code every SMS carries (tests); unset, each SMS gets a random code of its own. */
  otpCode?: string;
  /** The dynamic PIN every payment-code SMS carries (tests); unset, each gets a random one. */
  paymentOtpCode?: string;
}

/** A dynamic PIN is five to eight digits. */
export const PAYMENT_CODE = /^[0-9]{5,8}$/;

/** Reads a JSON fixture of `sandbox/fixtures`. */
export function fixture<T>(name: string): T {
  // A path, not a URL relative to this module: bundlers rewrite such URLs into page addresses.
  const file = join(dirname(fileURLToPath(import.meta.url)), "fixtures", name);
  return JSON.parse(readFileSync(file, "utf8")) as T;
}
