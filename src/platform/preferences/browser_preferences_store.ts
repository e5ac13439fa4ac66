import {
  asType,
  checkInt,
  checkStringList,
  type PreferencesStore,
  type PreferenceValue,
} from "./preferences_store";

/** Every key of this store carries this prefix, so `clear` leaves other users of the origin alone. */
export const PREFERENCES_PREFIX = "zorv.prefs.";

/**
 * Preferences over `localStorage`. Each value is kept as its JSON text, which keeps its type: a
 * flag `true` and the text "true" stay apart. Nothing is cached, so other tabs' writes show.
 */
export class BrowserPreferencesStore implements PreferencesStore {
  private readonly storage: Storage;

  constructor(storage?: Storage) {
    const resolved = storage ?? (typeof localStorage === "undefined" ? undefined : localStorage);
    if (!resolved) throw new Error("localStorage is unavailable");
    this.storage = resolved;
  }

  getString(key: string): string | undefined {
    return asType.string(this.read(key));
  }

  getBool(key: string): boolean | undefined {
    return asType.bool(this.read(key));
  }

  getInt(key: string): number | undefined {
    return asType.int(this.read(key));
  }

  getStringList(key: string): string[] | undefined {
    return asType.stringList(this.read(key));
  }

  containsKey(key: string): boolean {
    return this.storage.getItem(PREFERENCES_PREFIX + key) !== null;
  }

  getKeys(): Set<string> {
    return new Set(this.ownKeys().map((k) => k.slice(PREFERENCES_PREFIX.length)));
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, String(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, Boolean(value));
  }

  async setInt(key: string, value: number): Promise<void> {
    checkInt(value);
    this.write(key, value);
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    checkStringList(value);
    this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFERENCES_PREFIX + key);
  }

  async clear(): Promise<void> {
    for (const key of this.ownKeys()) this.storage.removeItem(key);
  }

  private read(key: string): unknown {
    const text = this.storage.getItem(PREFERENCES_PREFIX + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      // Written by something else; an unreadable value counts as absent.
      return undefined;
    }
  }

  private write(key: string, value: PreferenceValue): void {
    this.storage.setItem(PREFERENCES_PREFIX + key, JSON.stringify(value));
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFERENCES_PREFIX)) keys.push(key);
    }
    return keys;
  }
}
