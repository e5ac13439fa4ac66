/*
 * Runs one set of expectations against both the browser store and the in-memory one, so that tests
 * built on the fake can rely on the same typing, copying and removal behaviour. A second group
 * covers what only `localStorage` can show: foreign keys, persistence across instances, unreadable
 * text and a failing write.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BrowserPreferencesStore, FakePreferencesStore, type PreferencesStore } from ".";

const stores: [string, () => PreferencesStore][] = [
  ["browser", () => new BrowserPreferencesStore(localStorage)],
  ["fake", () => new FakePreferencesStore()],
];

// Browser stores made by different tests share the same `localStorage`, so leftovers would show up
// in the next test's `getKeys`.
beforeEach(() => localStorage.clear());

describe.each(stores)("%s preferences store", (_, make) => {
  it("keeps each type and answers undefined for an absent key or another type", async () => {
    const store = make();
    await store.setString("s", "true");
    await store.setBool("b", true);
    await store.setInt("i", 0);
    await store.setStringList("l", ["09120000000", ""]);

    // The text "true" must not read as a flag; in the browser store it is kept with its JSON
    // quotes, which tells it from the flag true.
    expect([store.getString("s"), store.getBool("s"), store.getInt("s")]).toEqual([
      "true",
      undefined,
      undefined,
    ]);
    expect([store.getBool("b"), store.getString("b")]).toEqual([true, undefined]);
    // Zero is falsy, so a getter that tested for truth instead of type would lose it.
    expect([store.getInt("i"), store.getBool("i")]).toEqual([0, undefined]);
    expect(store.getStringList("l")).toEqual(["09120000000", ""]);
    expect(store.getString("l")).toBeUndefined();
    expect(store.getString("absent")).toBeUndefined();
    expect(store.containsKey("absent")).toBe(false);
    expect(store.getKeys()).toEqual(new Set(["s", "b", "i", "l"]));
  });

  it("hands out copies of lists", async () => {
    const store = make();
    const list = ["a"];
    await store.setStringList("l", list);
    // The first push changes the caller's list after the write, the second the list a read gave
    // out; neither may reach the store.
    list.push("b");
    store.getStringList("l")?.push("c");
    expect(store.getStringList("l")).toEqual(["a"]);
  });

  // 2 ** 53 is a whole number but one past the largest safe integer, so it is refused like the
  // fraction and NaN.
  it.each([1.5, Number.NaN, 2 ** 53])(
    "refuses %s as an integer and keeps the old value",
    async (n) => {
      const store = make();
      await store.setInt("i", 7);
      await expect(store.setInt("i", n)).rejects.toThrow(TypeError);
      expect(store.getInt("i")).toBe(7);
    },
  );

  it("removes one key and clears all", async () => {
    const store = make();
    await store.setString("a", "1");
    await store.setString("b", "2");
    await store.remove("a");
    expect(store.getKeys()).toEqual(new Set(["b"]));
    await store.clear();
    expect(store.getKeys()).toEqual(new Set());
    expect(store.getString("b")).toBeUndefined();
  });
});

describe("browser preferences store", () => {
  it("clears only its own keys and survives a new instance", async () => {
    localStorage.setItem("someone-else", "x");
    const first = new BrowserPreferencesStore(localStorage);
    await first.setString("themeMode", "dark");
    expect(new BrowserPreferencesStore(localStorage).getString("themeMode")).toBe("dark");

    await first.clear();
    expect(localStorage.getItem("someone-else")).toBe("x");
    expect(first.getKeys()).toEqual(new Set());
  });

  it("reads a value it cannot parse as absent", () => {
    localStorage.setItem("zorv.prefs.userType", "{not json");
    const store = new BrowserPreferencesStore(localStorage);
    expect(store.getInt("userType")).toBeUndefined();
    // The key still counts as present, because `containsKey` looks for the raw text and does not
    // parse it.
    expect(store.containsKey("userType")).toBe(true);
  });

  it("reports a full storage to the writer", async () => {
    const full = {
      ...localStorage,
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        // The storage throws synchronously, but `setString` is async, so the writer gets a
        // rejected promise and not a throw at the call.
        throw new DOMException("full", "QuotaExceededError");
      },
    } as unknown as Storage;
    await expect(new BrowserPreferencesStore(full).setString("a", "b")).rejects.toThrow("full");
  });
});
