import { AuthDb } from "../db/auth_db";
import { LocalDB } from "../db/local_db";
import { injector } from "./injector";

/** Registers the app's services as lazy singletons, created on their first resolution. */
export async function injectDependencies(): Promise<void> {
  injector.registerLazySingleton(AuthDb, () => new AuthDb(LocalDB.secureStorage));
}
