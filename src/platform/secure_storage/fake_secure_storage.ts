/*
 * Keeps secure values in a plain map behind the asynchronous storage interface. Each method does
 * its work before its promise is returned, so operations take effect in the order they are called.
 */
import type { SecureStorage } from "./secure_storage";

/** In-memory secure storage for tests; values are kept as given. */
export class FakeSecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    // Catches values that got past the type checker; the write rejects and the old value stays.
    if (typeof value !== "string") throw new TypeError("secure value is not a text");
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.values);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}
