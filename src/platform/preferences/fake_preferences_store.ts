/*
 * Keeps preferences in a map that lives as long as the instance, with values held as they are and
 * not as JSON text. Setters convert or check before they store, and getters pass what they find
 * through the shared `asType` narrowing, so a key of another type reads as undefined. Lists are
 * copied on the way in and out.
 */
import {
  asType,
  checkInt,
  checkStringList,
  type PreferencesStore,
  type PreferenceValue,
} from "./preferences_store";

/** In-memory preferences for tests, with the same typing rules as the browser store. */
export class FakePreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, PreferenceValue>();

  /** Optional initial content, as an older installation may have left it. */
  constructor(initial?: Record<string, PreferenceValue>) {
    // Initial values skip the setters' checks: a 1.5 given here shows up in `getKeys`, yet
    // `getInt` reads it as undefined.
    for (const [key, value] of Object.entries(initial ?? {})) {
      this.values.set(key, Array.isArray(value) ? [...value] : value);
    }
  }

  getString(key: string): string | undefined {
    return asType.string(this.values.get(key));
  }

  getBool(key: string): boolean | undefined {
    return asType.bool(this.values.get(key));
  }

  getInt(key: string): number | undefined {
    return asType.int(this.values.get(key));
  }

  getStringList(key: string): string[] | undefined {
    return asType.stringList(this.values.get(key));
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, String(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, Boolean(value));
  }

  async setInt(key: string, value: number): Promise<void> {
    // Throwing before the `set` leaves the old value in place, and the async method turns the
    // throw into a rejection.
    checkInt(value);
    this.values.set(key, value);
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    checkStringList(value);
    this.values.set(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
