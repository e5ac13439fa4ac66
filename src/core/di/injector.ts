// Service locator: lazy singletons, resolved by type and optional instance name.

// biome-ignore lint/suspicious/noExplicitAny: any constructor or token object
export type Token<T> = (abstract new (...args: any[]) => T) | InjectionToken<T>;

export class InjectionToken<T> {
  declare readonly _type: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `InjectionToken(${this.description})`;
  }
}

interface Registration {
  factory: () => unknown;
  instance?: unknown;
  created: boolean;
}

function describe(token: Token<unknown>, name?: string): string {
  const base = token instanceof InjectionToken ? token.description : token.name;
  return name === undefined ? base : `${base} named "${name}"`;
}

export class Injector {
  // Keyed by the token object itself: class names do not survive minification.
  private readonly registrations = new Map<Token<unknown>, Map<string | undefined, Registration>>();
  private compose: (() => void) | undefined;

  /**
   * How an empty container is filled when something is looked up in it: start-up composes the
   * app's root, but whatever runs before it (and needs a part) composes the same root first.
   */
  composeWith(compose: () => void): void {
    this.compose = compose;
  }

  registerLazySingleton<T>(
    token: Token<T>,
    factory: () => T,
    options?: { instanceName?: string },
  ): void {
    const name = options?.instanceName;
    let byName = this.registrations.get(token);
    if (!byName) {
      byName = new Map();
      this.registrations.set(token, byName);
    }
    if (byName.has(name)) throw new Error(`${describe(token, name)} is already registered`);
    byName.set(name, { factory, created: false });
  }

  /**
   * Registers `factory` for `token` in place of any earlier registration, and forgets every
   * instance made so far, so that nothing built before keeps what was replaced.
   */
  override<T>(token: Token<T>, factory: () => T, options?: { instanceName?: string }): void {
    for (const byName of this.registrations.values()) {
      for (const reg of byName.values()) {
        reg.created = false;
        reg.instance = undefined;
      }
    }
    let byName = this.registrations.get(token);
    if (!byName) {
      byName = new Map();
      this.registrations.set(token, byName);
    }
    byName.set(options?.instanceName, { factory, created: false });
  }

  get<T>(token: Token<T>, instanceName?: string): T {
    if (this.registrations.size === 0) this.compose?.();
    const reg = this.registrations.get(token)?.get(instanceName);
    if (!reg) throw new Error(`${describe(token, instanceName)} is not registered`);
    if (!reg.created) {
      reg.instance = reg.factory();
      reg.created = true;
    }
    return reg.instance as T;
  }

  isRegistered(token: Token<unknown>, instanceName?: string): boolean {
    return this.registrations.get(token)?.has(instanceName) ?? false;
  }

  /** Drops every registration; for tests. */
  reset(): void {
    this.registrations.clear();
  }
}

export const injector = new Injector();
