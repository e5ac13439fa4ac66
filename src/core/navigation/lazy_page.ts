import {
  type ComponentType,
  createContext,
  createElement,
  type ReactNode,
  useContext,
} from "react";
import { loadOnce } from "../async/load_once";

/**
 * How many times the route's error boundary has asked for a retry. A page whose chunk failed to
 * load keeps its failure for the rest of that attempt (so the failure reaches the boundary), and
 * loads again on the next.
 */
export const LoadAttemptContext = createContext(0);

type PageModule<P> = { default: ComponentType<P> };

interface Attempt<P> {
  promise: Promise<PageModule<P>>;
  attempt: number;
  status: "pending" | "loaded" | "failed";
  module?: PageModule<P>;
  error?: unknown;
}

/** A page component loaded on demand, once; a failed load is tried again after a retry. */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): ComponentType<P> {
  const once = loadOnce(load);
  let current: Attempt<P> | undefined;
  const start = (attempt: number): Attempt<P> => {
    const next: Attempt<P> = { promise: once(), attempt, status: "pending" };
    next.promise.then(
      (module) => {
        next.status = "loaded";
        next.module = module;
      },
      (error: unknown) => {
        next.status = "failed";
        next.error = error;
      },
    );
    return next;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page module, as React's lazy is
  function LazyPage(props: P): ReactNode {
    const attempt = useContext(LoadAttemptContext);
    if (!current || (current.status === "failed" && current.attempt !== attempt)) {
      current = start(attempt);
    }
    if (current.status === "loaded" && current.module) {
      return createElement(current.module.default, props);
    }
    if (current.status === "failed") throw current.error;
    // Suspends the route until the chunk is here, as React's own lazy components do.
    throw current.promise;
  }
  return LazyPage;
}
