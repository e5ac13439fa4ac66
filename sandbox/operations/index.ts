import type { Router } from "../router";
import { registerAuthentication } from "./authentication";

/** Each feature adds the operations it calls here. */
const modules: ((router: Router) => void)[] = [registerAuthentication];

export function registerOperations(router: Router): void {
  for (const register of modules) register(router);
}
