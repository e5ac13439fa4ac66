// What the merchant services' tests over the simulator share: the merchant signed in with the
// simulator's own operations (not a script) behind the given paths, and a controller's states.
import type { Sandbox } from "../../../../sandbox/server";
import { issueToken } from "../../../../sandbox/tokens";
import type { Bloc } from "../../../core/bloc";
import { AuthDb } from "../../../core/db/auth_db";
import { injector } from "../../../core/di/injector";
import { useOwnOperation as restoreOwnOperation } from "../../../shared/repos/test_support/scripted_operation";

/** For a `beforeEach`: the simulator answers `paths` itself, and the app is signed in as `mobile`. */
export async function signInWithOwnOperations(
  sandbox: Sandbox,
  mobile: string,
  ...paths: string[]
): Promise<void> {
  for (const path of paths) restoreOwnOperation(sandbox, path);
  await injector.get(AuthDb).setJWT(issueToken(mobile));
}

/** Every state `bloc` emits for `event`, up to its close. */
export async function statesFor<E extends object, S>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(event);
  await bloc.close();
  return states;
}
