import type { Router } from "../router";

/** Each feature adds the operations it calls here. */
const modules: ((router: Router) => void)[] = [];

export function registerOperations(router: Router): void {
  for (const register of modules) register(router);
}
