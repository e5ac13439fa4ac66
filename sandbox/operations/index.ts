import type { SandboxModule } from "../kit";
import type { Router } from "../router";
import { authentication } from "./authentication";
import { home } from "./home";
import { profile } from "./profile";

/** Each feature adds its module here. */
export const modules: readonly SandboxModule[] = [authentication, home, profile];

export function registerOperations(router: Router): void {
  for (const module of modules) router.install(module);
}
