/*
 * Holds both secure storages to one contract, then tests the encrypted one more closely. Helpers
 * open the same IndexedDB database beside the store to look at raw records, plant foreign ones and
 * fetch the master key, so the tests can check what is really kept. The last group closes,
 * upgrades or deletes the database under a living store and checks that it recovers with its key
 * intact. Each test builds its own storage, so nothing carries over between them.
 */
import { forceCloseDatabase, IDBFactory } from "fake-indexeddb";
import { describe, expect, it, vi } from "vitest";
import { FakeSecureStorage, type SecureStorage, WebCryptoSecureStorage } from ".";

/**
 * Factories rather than instances: each call gives an empty store, the encrypted one on a new
 * in-memory IndexedDB.
 */
const stores: [string, () => SecureStorage][] = [
  ["web crypto", () => new WebCryptoSecureStorage({ indexedDB: new IDBFactory() })],
  ["fake", () => new FakeSecureStorage()],
];

describe.each(stores)("%s secure storage", (_, make) => {
  it("reads back what was written, and nothing for an absent key", async () => {
    const store = make();
    expect(await store.read("password")).toBeUndefined();
    await store.write("password", "۱۲۳۴ — secret");
    await store.write("empty", "");
    expect(await store.read("password")).toBe("۱۲۳۴ — secret");
    // An empty text is a value of its own and must not read as absent.
    expect(await store.read("empty")).toBe("");
  });

  it("applies operations in the order they are issued", async () => {
    const store = make();
    const ops = [
      store.write("k", "1"),
      store.write("k", "2"),
      store.delete("k"),
      store.write("k", "3"),
      store.write("other", "x"),
    ];
    // Issued before any of the writes is awaited, so it gives "3" only if it queues behind all
    // five operations.
    const read = store.read("k");
    await Promise.all(ops);
    expect(await read).toBe("3");
    expect(await store.readAll()).toEqual({ k: "3", other: "x" });
  });

  it("deletes one entry and then all", async () => {
    const store = make();
    await store.write("a", "1");
    await store.write("b", "2");
    await store.delete("a");
    // Deleting a key that was never written must resolve quietly.
    await store.delete("never-written");
    expect(await store.readAll()).toEqual({ b: "2" });
    await store.deleteAll();
    expect(await store.readAll()).toEqual({});
    expect(await store.read("b")).toBeUndefined();
  });
});

/** Raw records of the values object store, as anything with access to IndexedDB sees them. */
async function rawRecords(factory: IDBFactory): Promise<Map<string, unknown>> {
  // Opening without a version takes the database as it stands, so the store must have created it
  // with an earlier operation.
  const db: IDBDatabase = await new Promise((resolve, reject) => {
    const req = factory.open("zorv.secure_storage");
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const store = db.transaction("values").objectStore("values");
  // Both requests run in one transaction and return their results in key order, so the n-th key
  // belongs to the n-th value.
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (req) =>
        new Promise<unknown[]>((resolve, reject) => {
          req.onsuccess = () => resolve(req.result as unknown[]);
          req.onerror = () => reject(req.error);
        }),
    ),
  );
  // An open helper connection could block a later upgrade or deletion of the database.
  db.close();
  return new Map(keys.map((k, i) => [k as string, values[i]]));
}

async function putRaw(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  const db: IDBDatabase = await new Promise((resolve, reject) => {
    const req = factory.open("zorv.secure_storage");
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction("values", "readwrite");
    tx.objectStore("values").put(value, key);
    // Waits for the transaction and not just the request, so the record is committed before anyone
    // reads it.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

/** The stored master key, read as anything with access to IndexedDB can. */
async function storedKey(factory: IDBFactory): Promise<CryptoKey> {
  const db: IDBDatabase = await new Promise((resolve) => {
    const req = factory.open("zorv.secure_storage");
    req.onsuccess = () => resolve(req.result);
  });
  const key: CryptoKey = await new Promise((resolve) => {
    // IndexedDB stores the key object itself, so it comes back with its `extractable` flag and
    // without its bytes being exposed.
    const req = db.transaction("keys").objectStore("keys").get("master");
    req.onsuccess = () => resolve(req.result);
  });
  db.close();
  return key;
}

describe("web crypto secure storage", () => {
  it("seals every write with a fresh IV and never keeps the text", async () => {
    const factory = new IDBFactory();
    const store = new WebCryptoSecureStorage({ indexedDB: factory });
    await store.write("pin", "4321");
    const first = (await rawRecords(factory)).get("pin") as { iv: Uint8Array; data: Uint8Array };
    // The same text under the same name, so any difference between the two records comes from the
    // sealing and not from the input.
    await store.write("pin", "4321");
    const second = (await rawRecords(factory)).get("pin") as { iv: Uint8Array; data: Uint8Array };

    expect(first.iv).toHaveLength(12);
    expect(second.iv).not.toEqual(first.iv);
    expect(second.data).not.toEqual(first.data);
    const rawText = new TextDecoder().decode(second.data);
    expect(rawText).not.toContain("4321");
  });

  it("keeps one non-extractable key across instances", async () => {
    const factory = new IDBFactory();
    await new WebCryptoSecureStorage({ indexedDB: factory }).write("APPSTATE_JWT", "a.b.c");
    const again = new WebCryptoSecureStorage({ indexedDB: factory });
    expect(await again.read("APPSTATE_JWT")).toBe("a.b.c");

    const key = await storedKey(factory);
    expect(key.extractable).toBe(false);
    // The flag is also put to use: Web Crypto refuses to export a key that is not extractable.
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("two instances racing on a fresh database end with one key", async () => {
    const factory = new IDBFactory();
    const a = new WebCryptoSecureStorage({ indexedDB: factory });
    const b = new WebCryptoSecureStorage({ indexedDB: factory });
    // Neither instance finds a key at first, so both may try to make one. If each kept its own,
    // the fresh instance below could open only one of the two values.
    await Promise.all([a.write("a", "1"), b.write("b", "2")]);
    const fresh = new WebCryptoSecureStorage({ indexedDB: factory });
    expect(await fresh.readAll()).toEqual({ a: "1", b: "2" });
  });

  it("reads a sealed value moved under another name, or a foreign record, as absent", async () => {
    const factory = new IDBFactory();
    const store = new WebCryptoSecureStorage({ indexedDB: factory });
    await store.write("hasPassword", "true");
    await store.write("password", "cipher");
    const records = await rawRecords(factory);
    // An intact sealed record, moved from "hasPassword" to "encrypted". Only a seal tied to the
    // entry's name can tell that it does not belong there.
    await putRaw(factory, "encrypted", records.get("hasPassword"));
    // This record is a bare string, without the `iv` and `data` that a sealed one has.
    await putRaw(factory, "iv", "plain text planted by someone");

    const reader = new WebCryptoSecureStorage({ indexedDB: factory });
    expect(await reader.read("encrypted")).toBeUndefined();
    expect(await reader.read("iv")).toBeUndefined();
    // The two planted records are left out, and do not make the whole read fail.
    expect(await reader.readAll()).toEqual({ hasPassword: "true", password: "cipher" });
  });

  it("fails every operation when there is no IndexedDB", async () => {
    // The global is missing only while the store is constructed. The operations come later and
    // must answer with a rejected promise, since a synchronous throw would fail the test.
    vi.stubGlobal("indexedDB", undefined);
    const store = new WebCryptoSecureStorage();
    vi.unstubAllGlobals();
    await expect(store.write("a", "b")).rejects.toThrow(/unavailable/);
    await expect(store.read("a")).rejects.toThrow(/unavailable/);
  });
});

/** Every connection the store opens on `factory`, in order, each handed to `onOpen` first. */
function connectionsOf(factory: IDBFactory, onOpen?: (db: IDBDatabase) => void): IDBDatabase[] {
  const opened: IDBDatabase[] = [];
  // Taken before the spy replaces the method, so the mock calls the real `open` and not itself;
  // bound because the method needs its factory as `this`.
  const open = factory.open.bind(factory);
  vi.spyOn(factory, "open").mockImplementation((name, version) => {
    const req = open(name, version);
    // Added before the request is handed back, so it runs ahead of any success handler the store
    // sets. That is what lets `onOpen` act on a connection before the store can use it.
    req.addEventListener("success", () => {
      opened.push(req.result);
      onOpen?.(req.result);
    });
    return req;
  });
  return opened;
}

describe("web crypto secure storage after its connection is closed", () => {
  // The two cases differ in what the store can notice. A forced close fires a close event, while a
  // plain `close()` fires none, so the loss shows only when the next transaction fails to start.
  it.each([
    [
      "by the browser (close event)",
      // Its typings ask for the class; it takes a connection.
      (db: IDBDatabase) => forceCloseDatabase(db as unknown as typeof IDBDatabase),
    ],
    ["without an event", (db: IDBDatabase) => db.close()],
  ])("%s opens again and keeps its values and its key", async (_, close) => {
    const factory = new IDBFactory();
    const store = new WebCryptoSecureStorage({ indexedDB: factory });
    const connections = connectionsOf(factory);
    await store.write("password", "1234");
    await store.write("pin", "9876");
    // Both writes above went through this one connection.
    const [first] = connections;
    close(first);

    expect(await store.read("password")).toBe("1234");
    await store.write("pin", "5555");
    await store.delete("password");
    expect(await store.readAll()).toEqual({ pin: "5555" });
    // One connection before the close and one after it: the four later operations share the
    // reopened one.
    expect(connections).toHaveLength(2);

    // Still the one key it had: a fresh instance opens what was written after the reopening.
    const key = await storedKey(factory);
    expect(key.extractable).toBe(false);
    expect(await new WebCryptoSecureStorage({ indexedDB: factory }).read("pin")).toBe("5555");
  });

  it("lets go of the database for another tab's upgrade instead of blocking it", async () => {
    const factory = new IDBFactory();
    const store = new WebCryptoSecureStorage({ indexedDB: factory });
    await store.write("a", "1");

    const upgraded = await new Promise<IDBDatabase>((resolve, reject) => {
      // Asking for a higher version sends a versionchange event to open connections. If the store
      // kept its own open, the request would be blocked and the test would reject.
      const req = factory.open("zorv.secure_storage", 2);
      req.onblocked = () => reject(new Error("blocked by the store's connection"));
      req.onsuccess = () => resolve(req.result);
    });
    expect(upgraded.version).toBe(2);
    upgraded.close();
  });

  it("after another tab deletes the database, starts afresh with a key that is kept", async () => {
    const factory = new IDBFactory();
    const store = new WebCryptoSecureStorage({ indexedDB: factory });
    await store.write("old", "1");
    await new Promise<void>((resolve, reject) => {
      // Deletion asks open connections to close in the same way, so the store must let go here
      // too.
      const req = factory.deleteDatabase("zorv.secure_storage");
      req.onblocked = () => reject(new Error("blocked by the store's connection"));
      req.onsuccess = () => resolve();
    });

    // The old key went with the database, so this write needs both a new connection and a new key
    // saved in it.
    await store.write("new", "2");
    expect(await store.readAll()).toEqual({ new: "2" });
    // A key held only in memory would seal values that the next start cannot open.
    expect(await new WebCryptoSecureStorage({ indexedDB: factory }).read("new")).toBe("2");
  });

  it("tries a fresh connection once, then gives the failure to the caller", async () => {
    const factory = new IDBFactory();
    // Every connection is gone again before the store can use it.
    const connections = connectionsOf(factory, (db) => db.close());
    const store = new WebCryptoSecureStorage({ indexedDB: factory });

    await expect(store.write("a", "1")).rejects.toMatchObject({ name: "InvalidStateError" });
    // The first connection and a single retry; a store that kept trying would never settle here.
    expect(connections).toHaveLength(2);
  });
});
