/*
 * Tests which declarations the key registry refuses, what a declared key reads as, and which keys
 * survive `LocalDB.clearAllData`. Refusals and defaults are mostly tried on fresh
 * `StorageKeyRegistry` objects, while the log-out test and the check against the app's own names
 * use the shared `storageKeys`, the registry that `clearAllData` walks. The stores come from the
 * injector, so a test can plant or inspect values behind the keys' backs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { PreferencesStore } from "../../platform/preferences";
import type { SecureStorage } from "../../platform/secure_storage";
import { injector } from "../di/injector";
import { AppKeys } from "./app_keys";
import { LocalDB } from "./local_db";
import {
  type KeyDeclaration,
  PreferencesStoreToken,
  SecureStorageToken,
  StorageKeyRegistry,
  storageKeys,
} from "./storage_keys";

let prefs: PreferencesStore;
let secure: SecureStorage;

beforeEach(() => {
  prefs = injector.get(PreferencesStoreToken);
  secure = injector.get(SecureStorageToken);
});

// Names are unique within a store, not across them: a plain "flag" and a secure "flag" can
// coexist. A secret's older plain name takes up a name in the plain store as well.
describe("declaring a key", () => {
  // Each row: declared before, the refused declaration, and one that must still go through
  // afterwards, since a refused declaration takes no name.
  const rows: [string, KeyDeclaration[], KeyDeclaration, RegExp, KeyDeclaration][] = [
    [
      "a secret for the plain store",
      [],
      { store: "preferences", name: "pin", type: "string", secret: true },
      /secret/,
      { store: "preferences", name: "pin", type: "string", secret: false },
    ],
    [
      "a plain name twice",
      [{ store: "preferences", name: "flag", type: "bool", secret: false }],
      { store: "preferences", name: "flag", type: "int", secret: false },
      /declared twice/,
      { store: "secure", name: "flag", secret: false },
    ],
    [
      "a secure name twice",
      [{ store: "secure", name: "token", secret: true }],
      { store: "secure", name: "token", secret: false },
      /declared twice/,
      { store: "preferences", name: "token", type: "string", secret: false },
    ],
    [
      "a plain name that an older secret's copy still has",
      [{ store: "secure", name: "pin", secret: true, legacyPlainName: "oldPin" }],
      { store: "preferences", name: "oldPin", type: "string", secret: false },
      /declared twice/,
      { store: "preferences", name: "pin", type: "string", secret: false },
    ],
    [
      "a secret whose older plain name is taken",
      [{ store: "preferences", name: "oldPin", type: "string", secret: false }],
      { store: "secure", name: "pin", secret: true, legacyPlainName: "oldPin" },
      /declared twice/,
      { store: "secure", name: "pin", secret: true },
    ],
  ];

  it.each(rows)("refuses %s", (_, before, refused, error, after) => {
    const registry = new StorageKeyRegistry();
    for (const declaration of before) registry.declare(declaration);
    expect(() => registry.declare(refused)).toThrow(error);
    expect(registry.declare(after).name).toBe(after.name);
  });

  it("refuses a name the app already declared", () => {
    expect(() =>
      storageKeys.declare({
        store: "preferences",
        name: "fcmToken",
        type: "string",
        secret: false,
      }),
    ).toThrow(/declared twice/);
    expect(AppKeys.fcmToken.name).toBe("fcmToken");
  });

  it("answers a lookup of an undeclared key with an error, not a made-up key", () => {
    expect(() => new StorageKeyRegistry().secure("dudedudPin")).toThrow(/not declared/);
  });
});

describe("a declared key", () => {
  it("gives its default when absent or of another type, read when it is read", async () => {
    const registry = new StorageKeyRegistry();
    let configured = "021";
    const phone = registry.declare({
      store: "preferences",
      name: "phone",
      type: "string",
      // A function default is called at read time, so changing `configured` to "026" later shows
      // without a new declaration.
      default: () => configured,
      secret: false,
    });
    const count = registry.declare({
      store: "preferences",
      name: "count",
      type: "int",
      secret: false,
    });
    const pin = registry.declare({ store: "secure", name: "pin", default: "", secret: true });

    expect([phone.get(), count.get(), await pin.read()]).toEqual(["021", undefined, ""]);
    configured = "026";
    // Written past the keys, with the wrong types: a boolean under a string key and the text "7"
    // under an integer key. Neither is converted; the reads fall back to the default, or to
    // `undefined` where none is declared.
    await prefs.setBool("phone", true);
    await prefs.setString("count", "7");
    expect([phone.get(), count.get()]).toEqual(["026", undefined]);

    // Empty text is a stored value, so it is read back as it is and not replaced by "026".
    await phone.set("");
    await count.set(7);
    await pin.write("1234");
    expect([phone.get(), count.get(), await pin.read()]).toEqual(["", 7, "1234"]);
    await phone.remove();
    expect(phone.has()).toBe(false);
  });

  it("survives the log-out clear when declared as kept, in either store, and nothing else does", async () => {
    // Declared in the shared registry because the clear asks `storageKeys.kept()`. The names stay
    // taken afterwards, so declaring one again in this file would throw.
    const keptFlag = storageKeys.declare({
      store: "preferences",
      name: "test.keptFlag",
      type: "bool",
      default: true,
      secret: false,
      keptAtLogout: true,
    });
    const keptSecret = storageKeys.declare({
      store: "secure",
      name: "test.keptSecret",
      secret: true,
      keptAtLogout: true,
    });
    const dropped = storageKeys.declare({
      store: "preferences",
      name: "test.dropped",
      type: "string",
      secret: false,
    });
    // The opposite of the declared default: a key that was cleared and not restored would read
    // `true`.
    await keptFlag.set(false);
    await keptSecret.write("s3");
    await dropped.set("x");
    // Adds the cipher text, its key and IV and two flags, which must all be gone after the clear.
    await LocalDB.setUserPassword("1234");

    await LocalDB.clearAllData();

    expect([keptFlag.get(), await keptSecret.read(), dropped.get()]).toEqual([
      false,
      "s3",
      undefined,
    ]);
    // Compares the whole store, so a leftover of the password or an empty value written back for
    // an absent key would show.
    expect(await secure.readAll()).toEqual({ "test.keptSecret": "s3" });
  });
});
