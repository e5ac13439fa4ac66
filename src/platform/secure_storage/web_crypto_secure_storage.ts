import { SerialQueue } from "../../core/async/serial_queue";
import type { SecureStorage } from "./secure_storage";

export const SECURE_STORAGE_DB_NAME = "zorv.secure_storage";

const DB_VERSION = 1;
const KEY_STORE = "keys";
const VALUE_STORE = "values";
const MASTER_KEY = "master";
const IV_BYTES = 12;

/** One sealed value: AES-GCM cipher text (tag included) with its own IV. */
interface SealedRecord {
  v: 1;
  iv: Uint8Array;
  data: Uint8Array;
}

export interface WebCryptoSecureStorageOptions {
  /** The IndexedDB factory; the page's own one unless a test passes a shim. */
  indexedDB?: IDBFactory;
  /** Database name; one database per store. */
  name?: string;
}

const utf8 = new TextEncoder();
const utf8Strict = new TextDecoder("utf-8", { fatal: true });

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error("secure storage transaction aborted"));
  });
}

// Tag check, not instanceof: a record cloned by another realm has another Uint8Array.
function isBytes(value: unknown): value is Uint8Array {
  return Object.prototype.toString.call(value) === "[object Uint8Array]";
}

function isSealedRecord(value: unknown): value is SealedRecord {
  const r = value as SealedRecord | undefined;
  return r?.v === 1 && isBytes(r.iv) && isBytes(r.data);
}

function isSecretKey(value: unknown): value is CryptoKey {
  return (value as CryptoKey | undefined)?.type === "secret";
}

// What every transaction on a connection that has been closed throws. By name: the error may come
// from another realm's DOMException.
function isClosedConnection(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === "InvalidStateError";
}

/**
 * Seals each value with AES-GCM (256-bit key, fresh 96-bit IV per write, the entry's name as
 * additional data so a sealed value cannot be replayed under another name). The key is created
 * non-extractable by WebCrypto and kept as a `CryptoKey` object in IndexedDB: script on the
 * page can use it while it runs but can never read its bytes out.
 *
 * Sealed values live in the same IndexedDB database as their key, not in `localStorage`: they are
 * cleared together with it, they never mix with the plain preferences (both have an "encrypted"
 * entry, unrelated), and nothing secret is ever in a store that is read synchronously.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  private readonly factory: IDBFactory | undefined;
  private readonly name: string;
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;
  private readonly queue = new SerialQueue();

  constructor(options: WebCryptoSecureStorageOptions = {}) {
    this.factory = options.indexedDB ?? (typeof indexedDB === "undefined" ? undefined : indexedDB);
    this.name = options.name ?? SECURE_STORAGE_DB_NAME;
  }

  read(key: string): Promise<string | undefined> {
    return this.enqueue(async (db) => {
      const tx = db.transaction(VALUE_STORE, "readonly");
      const record = await request(tx.objectStore(VALUE_STORE).get(key));
      return this.unseal(key, record);
    });
  }

  write(key: string, value: string): Promise<void> {
    if (typeof value !== "string") {
      return this.queue.run(() => {
        throw new TypeError("secure value is not a text");
      });
    }
    return this.enqueue(async (db) => {
      const record = await this.seal(key, value);
      // The transaction starts after sealing: an IndexedDB transaction ends at the first await.
      const tx = db.transaction(VALUE_STORE, "readwrite");
      tx.objectStore(VALUE_STORE).put(record, key);
      await completion(tx);
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async (db) => {
      const tx = db.transaction(VALUE_STORE, "readwrite");
      tx.objectStore(VALUE_STORE).delete(key);
      await completion(tx);
    });
  }

  readAll(): Promise<Record<string, string>> {
    return this.enqueue(async (db) => {
      const tx = db.transaction(VALUE_STORE, "readonly");
      const store = tx.objectStore(VALUE_STORE);
      const [keys, records] = await Promise.all([
        request(store.getAllKeys()),
        request(store.getAll()),
      ]);
      const result: Record<string, string> = {};
      for (let i = 0; i < keys.length; i++) {
        const name = keys[i];
        if (typeof name !== "string") continue;
        const value = await this.unseal(name, records[i]);
        if (value !== undefined) result[name] = value;
      }
      return result;
    });
  }

  deleteAll(): Promise<void> {
    return this.enqueue(async (db) => {
      const tx = db.transaction(VALUE_STORE, "readwrite");
      tx.objectStore(VALUE_STORE).clear();
      await completion(tx);
    });
  }

  /**
   * Queues `task` behind every operation issued before it, on the open connection. The browser may
   * close a connection at any time (storage cleared, another tab upgrading); a task that finds it
   * closed runs once more on a fresh one.
   */
  private enqueue<T>(task: (db: IDBDatabase) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      const opening = this.open();
      try {
        return await task(await opening);
      } catch (error) {
        if (!isClosedConnection(error)) throw error;
        this.forget(opening);
        return task(await this.open());
      }
    });
  }

  private async seal(name: string, value: string): Promise<SealedRecord> {
    const key = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: utf8.encode(name) },
      key,
      utf8.encode(value),
    );
    return { v: 1, iv, data: new Uint8Array(data) };
  }

  /** Absent when there is no record or it does not open under the current key. */
  private async unseal(name: string, record: unknown): Promise<string | undefined> {
    if (!isSealedRecord(record)) return undefined;
    const key = await this.masterKey();
    try {
      const plain = await crypto.subtle.decrypt(
        {
          name: "AES-GCM",
          iv: new Uint8Array(record.iv),
          additionalData: utf8.encode(name),
        },
        key,
        new Uint8Array(record.data),
      );
      return utf8Strict.decode(plain);
    } catch {
      return undefined;
    }
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening: Promise<IDBDatabase> = this.openDatabase(() => this.forget(opening));
      opening.catch(() => this.forget(opening));
      this.db = opening;
    }
    return this.db;
  }

  /**
   * Drops a connection from the cache, unless a newer one has replaced it already, and the key
   * with it: the database may have been deleted meanwhile, and a key that is not stored in it
   * would seal values that nothing can open after a reload.
   */
  private forget(opening: Promise<IDBDatabase>): void {
    if (this.db !== opening) return;
    this.db = undefined;
    this.key = undefined;
  }

  private async openDatabase(onGone: () => void): Promise<IDBDatabase> {
    const factory = this.factory;
    if (!factory) throw new Error("secure storage is unavailable: no IndexedDB");
    if (!globalThis.crypto?.subtle) throw new Error("secure storage is unavailable: no WebCrypto");
    const req = factory.open(this.name, DB_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
    };
    const db = await request(req);
    db.onversionchange = () => {
      // Let another tab upgrade or delete the database; the next operation opens again.
      db.close();
      onGone();
    };
    // Closed by the browser itself (site data cleared, disk failure).
    db.onclose = onGone;
    return db;
  }

  private masterKey(): Promise<CryptoKey> {
    if (!this.key) {
      const loading = this.loadOrCreateKey();
      loading.catch(() => {
        if (this.key === loading) this.key = undefined;
      });
      this.key = loading;
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing = await request(
      db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY),
    );
    if (isSecretKey(existing)) return existing;
    const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    try {
      const tx = db.transaction(KEY_STORE, "readwrite");
      tx.objectStore(KEY_STORE).add(fresh, MASTER_KEY);
      await completion(tx);
      return fresh;
    } catch (error) {
      // Another tab stored its key first; everyone must use that one.
      const winner = await request(
        db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY),
      );
      if (isSecretKey(winner)) return winner;
      throw error;
    }
  }
}
