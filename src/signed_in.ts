import { lazyBlocProviders } from "./core/bloc";
import { preloadBrowserLayers } from "./core/di/composition_root";

/**
 * The app-wide controllers that only signed-in screens use. Their code loads with the first of
 * those screens (or the splash's road home), not with the first load.
 */
export const signedInBlocs = lazyBlocProviders("signed-in controllers", async () => {
  // The browser's layers that a tap may need (share, pick, biometrics) come along.
  const [{ signedInProviders }] = await Promise.all([
    import("./signed_in_blocs"),
    preloadBrowserLayers(),
  ]);
  return signedInProviders();
});

/** Loads the signed-in controllers once; a failed load is tried again on the next call. */
export async function loadSignedIn(): Promise<void> {
  await signedInBlocs.load();
}
