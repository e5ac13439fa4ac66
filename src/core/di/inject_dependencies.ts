import { composeRoot, isRootComposed } from "./composition_root";

/**
 * Composes the app's root at start-up. A root composed earlier is kept: the end-to-end build
 * composes its own with fakes, and a step before this one may have looked up a part already.
 */
export async function injectDependencies(): Promise<void> {
  if (!isRootComposed()) composeRoot();
}
