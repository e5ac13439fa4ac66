export {
  BrowserPreferencesStore,
  PREFERENCES_PREFIX,
} from "./browser_preferences_store";
export { FakePreferencesStore } from "./fake_preferences_store";
export type { PreferencesStore, PreferenceValue } from "./preferences_store";
