// Stand-ins for parts of the composition root whose code loads on first use. Lookups stay
// synchronous: the stand-in is there at once and forwards to the real part once it has loaded.
import type { LoadOnce } from "../async/load_once";

/** An interface whose every member is a method that returns a promise. */
export type AsyncOnly<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** Every member of `T`, named once: leaving one out (or naming a stranger) does not compile. */
export type MemberList<T> = { readonly [K in keyof T]-?: true };

/**
 * A part of which every member is asynchronous, made from a module loaded on demand. Once the
 * module is here, a call reaches the part at once, in the same task (a share sheet or a file
 * picker needs the tap that asked for it); before that, the call loads the module first. A failed
 * load rejects that call, and the next one tries again.
 */
export function lazyPart<T extends AsyncOnly<T>, M>(
  module: LoadOnce<M>,
  make: (module: M) => T,
  members: MemberList<T>,
): T {
  let made: T | undefined;
  const real = (loaded: M): Record<string, (...a: unknown[]) => Promise<unknown>> => {
    made ??= make(loaded);
    return made as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
  };
  const stand: Record<string, unknown> = {};
  for (const name of Object.keys(members)) {
    stand[name] = (...args: unknown[]) => {
      const loaded = module.loaded;
      if (loaded !== undefined) return real(loaded)[name](...args);
      return module().then((m) => real(m)[name](...args));
    };
  }
  return stand as T;
}

/**
 * Subscribes to a part that may still be loading: the listener is attached once it is here, and
 * the returned unsubscribe works at any time (before the load, it keeps the listener from ever
 * being attached). A failed load goes to `onFailure`.
 */
export function subscribeWhenLoaded<T>(
  part: LoadOnce<T>,
  attach: (real: T) => () => void,
  onFailure: (error: unknown) => void,
): () => void {
  let detach: (() => void) | undefined;
  let cancelled = false;
  const take = (real: T) => {
    if (!cancelled) detach = attach(real);
  };
  if (part.loaded !== undefined) take(part.loaded);
  else {
    part().then(take, (error: unknown) => {
      if (!cancelled) onFailure(error);
    });
  }
  return () => {
    cancelled = true;
    detach?.();
    detach = undefined;
  };
}

/**
 * Runs `use` on a part that may still be loading: at once when it is here, otherwise after its
 * load, in the order the calls were made. For calls that return nothing (logging): a failed load
 * drops the call, and the next call tries the load again.
 */
export function whenLoaded<T>(part: LoadOnce<T>, use: (real: T) => void): void {
  const loaded = part.loaded;
  if (loaded !== undefined) use(loaded);
  else part().then(use, () => undefined);
}
