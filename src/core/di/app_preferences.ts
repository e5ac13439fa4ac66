import type { PreferencesHandle } from "../../shared/repos/theme_repository";

/** The platform preferences store, obtained once. */
export async function preferencesHandle(): Promise<PreferencesHandle> {
  return {
    getString: (key) => localStorage.getItem(key),
    setString: (key, value) => localStorage.setItem(key, value),
  };
}
