/** A value kept by the preferences store; each key holds one value of one of these types. */
export type PreferenceValue = string | boolean | number | readonly string[];

/**
 * Plain typed key-value preferences. Reads are synchronous and never fail: an absent key, or a
 * key that holds a value of another type, reads as `undefined`. Writes complete once the value
 * is kept and are applied in the order they are issued. Not for secrets: see `SecureStorage`.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  /** Only safe integers are integers here. */
  getInt(key: string): number | undefined;
  /** A fresh copy; changing it does not change the store. */
  getStringList(key: string): string[] | undefined;
  containsKey(key: string): boolean;
  getKeys(): Set<string>;

  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects a number that is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this store, and nothing else. */
  clear(): Promise<void>;
}

export function checkInt(value: number): void {
  if (!Number.isSafeInteger(value)) throw new TypeError("preference value is not an integer");
}

export function checkStringList(value: readonly string[]): void {
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) {
    throw new TypeError("preference value is not a list of texts");
  }
}

/** Narrows a stored value to the type a getter asks for. */
export const asType = {
  string: (v: unknown): string | undefined => (typeof v === "string" ? v : undefined),
  bool: (v: unknown): boolean | undefined => (typeof v === "boolean" ? v : undefined),
  int: (v: unknown): number | undefined =>
    typeof v === "number" && Number.isSafeInteger(v) ? v : undefined,
  stringList: (v: unknown): string[] | undefined =>
    Array.isArray(v) && v.every((item) => typeof item === "string") ? [...v] : undefined,
};
