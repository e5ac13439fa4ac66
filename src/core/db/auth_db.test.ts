/*
 * Checks how the login token moves between secure storage, the decoded copy AuthDb holds in memory
 * and the shared RequestKey. A second AuthDb over the same storage plays a later run of the app,
 * since it starts with nothing held. Expiry is compared with Date.now(), so the cases move a faked
 * clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeSecureStorage } from "../../platform/secure_storage";
import { RequestKey } from "../../shared/utils/encryption/request_key";
import { AuthDb } from "./auth_db";
import { loginToken, serverKey } from "./jwt_test_fixture";

const START = new Date("2025-03-01T10:00:00Z");
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

beforeEach(() => {
  // Just Date is faked; timers stay real, so asynchronous storage calls are not held up.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

describe("AuthDb", () => {
  it("stores a token, holds it and makes its key the request key", async () => {
    const storage = new FakeSecureStorage();
    const db = new AuthDb(storage);
    const token = loginToken({ mobile: "09121234567" });
    await db.setJWT(token);

    expect(await storage.read("APPSTATE_JWT")).toBe(token);
    expect(RequestKey.current?.modulus).toEqual(serverKey().modulus);
    const jwt = await db.getJWT();
    expect(jwt?.mobilePhone).toBe("09121234567");

    // Another run reads it back from storage and sets the request key again.
    RequestKey.clear();
    // The key was cleared above, so the identity check below passes only if getJWT itself set the
    // key from the token it decoded.
    const later = await new AuthDb(storage).getJWT();
    expect(later?.value).toBe(token);
    expect(RequestKey.current).toBe(later?.publicKey);
  });

  // setJWT tests for a falsy token, so the three values take the same branch and are written as
  // the empty text, which a new instance reads as no token.
  it.each([undefined, null, ""])(
    "clears with %j: empty text stored, no token, no key",
    async (none) => {
      const storage = new FakeSecureStorage();
      const db = new AuthDb(storage);
      await db.setJWT(loginToken());
      await db.setJWT(none);

      expect(await storage.read("APPSTATE_JWT")).toBe("");
      expect(RequestKey.current).toBeUndefined();
      expect(await db.getJWT()).toBeUndefined();
      expect(await new AuthDb(storage).getJWT()).toBeUndefined();
    },
  );

  it("gives an expired token on the first read of a run, then drops it", async () => {
    const storage = new FakeSecureStorage({
      APPSTATE_JWT: loginToken({ exp: seconds(START) + 60, nbf: seconds(START) - 3600 }),
    });
    const db = new AuthDb(storage);
    vi.setSystemTime(new Date(START.getTime() + 61_000));

    // Nothing is held yet, so the token comes from storage, a path that does not look at expiry.
    expect(await db.getJWT()).toBeDefined();
    expect(RequestKey.current).toBeDefined();

    // Now the token is held. Its expiry, START + 60 s, lies before the clock's START + 61 s, so
    // getJWT clears it through setJWT, which also empties the store and drops the key.
    expect(await db.getJWT()).toBeUndefined();
    expect(RequestKey.current).toBeUndefined();
    expect(await storage.read("APPSTATE_JWT")).toBe("");
  });

  // The comparison is strict: at 60,000 ms the expiry equals the clock and the token stays; at
  // 60,001 ms it goes.
  it("keeps a held token up to its expiry instant", async () => {
    const db = new AuthDb(new FakeSecureStorage());
    await db.setJWT(loginToken({ exp: seconds(START) + 60 }));
    vi.setSystemTime(new Date(START.getTime() + 60_000));
    expect(await db.getJWT()).toBeDefined();
    vi.setSystemTime(new Date(START.getTime() + 60_001));
    expect(await db.getJWT()).toBeUndefined();
  });

  it("refuses a text that does not decode and changes nothing", async () => {
    const storage = new FakeSecureStorage();
    const db = new AuthDb(storage);
    const token = loginToken();
    await db.setJWT(token);
    const key = RequestKey.current;

    // Decoding comes before any change in setJWT, so the throw leaves the store, the held token
    // and the key as they were.
    await expect(db.setJWT("not.a.token")).rejects.toThrow(/not a login token/);
    expect(await storage.read("APPSTATE_JWT")).toBe(token);
    expect((await db.getJWT())?.value).toBe(token);
    expect(RequestKey.current).toBe(key);
  });

  // getJWT does not catch the decoding error, so a damaged store shows as a failure and not as a
  // signed-out user.
  it("fails to read a stored token that no longer decodes", async () => {
    const db = new AuthDb(new FakeSecureStorage({ APPSTATE_JWT: "garbage" }));
    await expect(db.getJWT()).rejects.toThrow(/not a login token/);
  });

  it("does not bring back a token cleared while its read was in flight", async () => {
    const storage = new FakeSecureStorage({ APPSTATE_JWT: loginToken() });
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const read = storage.read.bind(storage);
    vi.spyOn(storage, "read").mockImplementation(async (key) => {
      const value = await read(key);
      await gate;
      return value;
    });
    const db = new AuthDb(storage);

    const pending = db.getJWT();
    const logout = db.setJWT(undefined);
    release();
    // Both calls must settle before the checks, since a read that is still running could yet set
    // the key.
    await Promise.all([pending, logout]);

    expect(await pending).toBeUndefined();
    expect(RequestKey.current).toBeUndefined();
    expect(await db.getJWT()).toBeUndefined();
  });
});
