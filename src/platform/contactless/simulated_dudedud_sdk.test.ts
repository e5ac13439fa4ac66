/*
 * Drives the simulated SDK through `invokeMethod` and checks both its answers and the text it
 * leaves in its store. `enrolled` brings an SDK to a logged-in state and `login` then probes it,
 * turning a failure into its message. Some tests use a bare map as the store, so the raw text can
 * be read or seeded, while others go through the app's own store and empty it with
 * `LocalDB.clearAllData`. Nearly every check relies on the SDK rereading its store before each
 * call and writing it afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LocalDB } from "../../core/db/local_db";
import { overrideRoot } from "../../core/di/composition_root";
import { FakePreferencesStore } from "../preferences";
import { FakeSecureStorage } from "../secure_storage";
import { PIN_ITERATIONS, SIMULATED_SDK_KEY, SimulatedDudedudSdk } from "./simulated_dudedud_sdk";
import { simulatedSdkData, simulatedSdkStore } from "./simulated_sdk_data";

const PAID = "PAID-7";
const accepted = { response: btoa(JSON.stringify({ ok: true })) };

/** Set up and enrolled with `pin`, as the app does over the scheme's answers. */
async function enrolled(sdk: SimulatedDudedudSdk, pin = "1234"): Promise<void> {
  // The order matters: the first pair fixes the payment app id, without which the enrolment
  // request throws, and the last call adopts the PIN and logs in.
  await sdk.invokeMethod("createInitSDKRequest", { paid: PAID });
  await sdk.invokeMethod("processInitSDKResponse", accepted);
  await sdk.invokeMethod("createAppEnrollmentRequest", { ssn: "0012345679", pin });
  await sdk.invokeMethod("processAppEnrollmentResponse", accepted);
}

/**
 * Resolves to true or to the error's message, so one `expect` covers success and refusal.
 */
const login = (sdk: SimulatedDudedudSdk, pin: string) =>
  sdk.invokeMethod("loginByPin", { paid: PAID, pin }).then(
    (result) => result,
    (error: Error) => error.message,
  );

async function sha256Hex(text: string): Promise<string> {
  const hash = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Passing the same store to two SDKs plays a relaunch on one device.
 */
function mapStore(items = new Map<string, string>()) {
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

beforeEach(() => {
  overrideRoot({ preferences: new FakePreferencesStore(), secureStorage: new FakeSecureStorage() });
});

describe("the simulated SDK's PIN", () => {
  it("is kept as a salted, slow derivation that still tells the right PIN from a wrong one", async () => {
    const [first, second] = [mapStore(), mapStore()];
    await enrolled(new SimulatedDudedudSdk(first));
    await enrolled(new SimulatedDudedudSdk(second));
    // Each call resolves only after its write, so the record is already in the map here.
    const records = [first, second].map(
      (store) => JSON.parse(store.items.get(SIMULATED_SDK_KEY) ?? "{}").pin,
    );
    for (const record of records) {
      expect(record.iterations).toBeGreaterThanOrEqual(PIN_ITERATIONS);
      expect(atob(record.salt)).toHaveLength(16);
    }
    // The same PIN under two salts: no table of digests reads either.
    expect(records[0].digest).not.toBe(records[1].digest);
    const text = first.items.get(SIMULATED_SDK_KEY) ?? "";
    expect(text).not.toContain(await sha256Hex("1234"));
    expect(text).not.toContain("1234");

    // A new launch over the same store: the PIN still checks.
    const relaunched = new SimulatedDudedudSdk(first);
    // "wrong PIN" rather than "unknown payment app" shows that the id and the PIN record were both
    // read back.
    expect(await login(relaunched, "0000")).toContain("wrong PIN");
    expect(await login(relaunched, "1234")).toBe(true);
  });

  it("drops an older build's unsalted digest, so the app enrols again, and keeps the rest", async () => {
    const store = mapStore();
    const old = await sha256Hex("1234");
    const tokens = [["TUR-1", { active: true, keys: 3 }]];
    store.items.set(SIMULATED_SDK_KEY, JSON.stringify({ paid: PAID, pin: old, tokens }));
    const sdk = new SimulatedDudedudSdk(store);
    // A text `pin` is not a valid record, so it reads as no PIN and the login fails before any
    // comparison.
    expect(await login(sdk, "1234")).toContain("IllegalArgumentException");
    // The store is rewritten even when the call throws, which is what removes the old digest.
    expect(store.items.get(SIMULATED_SDK_KEY)).not.toContain(old);
    expect(sdk.keysOf("TUR-1")).toBe(3);
  });
});

describe("the simulated SDK's data", () => {
  it("go with the log-out, in memory too", async () => {
    const sdk = new SimulatedDudedudSdk(simulatedSdkStore());
    await enrolled(sdk);
    expect(await login(sdk, "1234")).toBe(true);
    expect(await simulatedSdkData.stored()).toContain(PAID);

    await LocalDB.clearAllData();
    // The emptied store differs from the text last seen, so this call resets the id, PIN, tokens
    // and session.
    expect(await sdk.invokeMethod("loginByAuthToken", { paid: PAID })).toBe(false);
    expect(await login(sdk, "1234")).toContain("unknown payment app");
    await expect(sdk.invokeMethod("createPinChangeRequest", {})).rejects.toThrow("not logged in");
    // An SDK with no data writes nothing over an empty store, so the calls above leave no new
    // entry.
    expect(await simulatedSdkData.stored()).toBeUndefined();
  });

  it("that an older build left in the plain local storage move once into the app's store", async () => {
    const legacy = mapStore();
    const tokens = [["TUR-2", { active: true, keys: 5 }]];
    legacy.items.set(SIMULATED_SDK_KEY, JSON.stringify({ paid: PAID, tokens }));
    const sdk = new SimulatedDudedudSdk(simulatedSdkStore(legacy));
    expect(await sdk.invokeMethod("getSukCount", { tokenUniqueReference: "TUR-2" })).toBe(5);
    expect(legacy.items.has(SIMULATED_SDK_KEY)).toBe(false);
    expect(await simulatedSdkData.stored()).toContain("TUR-2");

    // The legacy copy is already gone, so clearing the app's store must leave no source for the
    // token to return from.
    await LocalDB.clearAllData();
    await expect(
      sdk.invokeMethod("getSukCount", { tokenUniqueReference: "TUR-2" }),
    ).rejects.toThrow("unknown token");
  });
});

describe("the simulated SDK's removal of a payment app", () => {
  it.each([
    ["an earlier one, replaced since: the one it holds stays, logged in", "PAID-OLD", true],
    ["the one it holds: nothing of it stays", PAID, false],
  ])("of %s", async (_, paid, stays) => {
    const sdk = new SimulatedDudedudSdk(mapStore());
    await enrolled(sdk);
    await sdk.invokeMethod("createResignRequest", { paid });
    expect(await sdk.invokeMethod("processResignResponse", accepted)).toBe(true);
    expect(await sdk.invokeMethod("loginByAuthToken", { paid: PAID })).toBe(stays);
    // When `stays` is true the login must give true; when false, `||` yields the expected message.
    expect(await login(sdk, "1234")).toBe(
      stays || "java.lang.IllegalArgumentException: unknown payment app",
    );
  });
});
