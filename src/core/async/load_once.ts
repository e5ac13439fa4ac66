/**
 * Loads an on-demand module once and keeps it. A failed load is forgotten, so the next call tries
 * again (a chunk that failed on a bad connection, or was replaced by a deploy, can come back).
 */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** The loaded value, once a load has succeeded. */
  readonly loaded: T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  const get = (() => {
    pending ??= load().then(
      (v) => {
        value = v;
        return v;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }) as LoadOnce<T>;
  Object.defineProperty(get, "loaded", { get: () => value });
  return get;
}
