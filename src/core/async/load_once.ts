/**
 * Loads an on-demand module once and keeps it. A failed load is forgotten, so the next call tries
 * again (a chunk that failed on a bad connection, or was replaced by a deploy, can come back).
 */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** The loaded value, once a load has succeeded. */
  readonly loaded: T | undefined;
}

/**
 * The address of an on-demand module whose fetch failed, as the browser names it in its error.
 * Only an address of the app's own origin counts.
 */
export function failedModuleUrl(
  error: unknown,
  base = globalThis.location?.href,
): string | undefined {
  const message = error instanceof Error ? error.message : "";
  const named = /dynamically imported module:?\s*(\S+)/i.exec(message)?.[1];
  if (!named) return undefined;
  try {
    const url = new URL(named, base);
    return base === undefined || url.origin === new URL(base).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The module at `url` under a fresh address: a browser keeps a failed module fetch failed. */
function importAfresh<T>(url: string, attempt: number): Promise<T> {
  const fresh = new URL(url);
  fresh.searchParams.set("retry", String(attempt));
  return import(/* @vite-ignore */ fresh.href) as Promise<T>;
}

export function loadOnce<T>(
  load: () => Promise<T>,
  afresh: (url: string, attempt: number) => Promise<T> = importAfresh,
): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  // Once the browser has named the module it failed to fetch, a retry asks for it anew.
  let failedAt: string | undefined;
  let attempts = 0;
  const get = (() => {
    pending ??= (failedAt ? afresh(failedAt, ++attempts) : load()).then(
      (v) => {
        value = v;
        return v;
      },
      (error: unknown) => {
        pending = undefined;
        failedAt ??= failedModuleUrl(error);
        throw error;
      },
    );
    return pending;
  }) as LoadOnce<T>;
  Object.defineProperty(get, "loaded", { get: () => value });
  return get;
}
