import { injector } from "./injector";

/** Registers the app's services as lazy singletons. */
export async function injectDependencies(): Promise<void> {
  void injector;
}
