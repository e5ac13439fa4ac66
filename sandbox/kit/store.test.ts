// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SandboxState } from "../state";
import { numberStore, sharedStore } from "./store";

/**
 * Declared once at module level because the name is claimed for the life of the module; a
 * declaration inside a test would throw the second time it ran.
 */
const wallets = numberStore("test.wallets", (mobile) => ({ owner: mobile, balance: 1000 }));
const rates = sharedStore("test.rates", () => ({ fee: 5 }));

const fresh = () => new SandboxState({ otpCode: "111111" });

describe("stores", () => {
  it("keep one value per number, made on first sight and kept for the next read", () => {
    const state = fresh();
    // find does not make a value, so the number is still unseen until `of` runs on the next line.
    expect(wallets.find(state, "09120000001")).toBeUndefined();
    // `of` hands out the stored object itself, so changing it in place is enough: 1000 - 300
    // leaves 700 for the next read.
    wallets.of(state, "09120000001").balance -= 300;
    expect(wallets.of(state, "09120000001")).toEqual({ owner: "09120000001", balance: 700 });
    expect(wallets.of(state, "09120000002").balance).toBe(1000);
    expect([...wallets.all(state).keys()]).toEqual(["09120000001", "09120000002"]);
  });

  it("start afresh after a reset and never share values between two simulators", () => {
    const state = fresh();
    const other = fresh();
    wallets.of(state, "09120000001").balance = 1;
    rates.get(state).fee = 9;
    expect(wallets.of(other, "09120000001").balance).toBe(1000);
    expect(rates.get(other).fee).toBe(5);
    // Values are keyed by the state's generation, so nothing has to tell the stores about the
    // reset.
    state.reset();
    expect(wallets.of(state, "09120000001").balance).toBe(1000);
    expect(rates.get(state).fee).toBe(5);
  });

  it("refuse a name declared twice", () => {
    // Both kinds of store claim names from one set, so a shared store cannot reuse a number
    // store's name either.
    expect(() => numberStore("test.wallets", () => 0)).toThrow(/declared twice/);
    expect(() => sharedStore("test.wallets", () => 0)).toThrow(/declared twice/);
  });
});
