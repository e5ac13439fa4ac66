import type { Router } from "../router";
import { registerAuthentication } from "./authentication";
import { registerHome } from "./home";

/** Each feature adds the operations it calls here. */
const modules: ((router: Router) => void)[] = [registerAuthentication, registerHome];

export function registerOperations(router: Router): void {
  for (const register of modules) register(router);
}
