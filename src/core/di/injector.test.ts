/*
 * Pins down when the injector runs a factory, what an override discards and when an empty
 * container composes itself. The tests build their own Injector instead of using the shared one,
 * and count runs or compare identities to tell a kept instance from a new one.
 */
import { describe, expect, it } from "vitest";
import { InjectionToken, Injector } from "./injector";

class Store {}
interface Client {
  id: string;
}
const ClientToken = new InjectionToken<Client>("Client");

describe("Injector", () => {
  it("creates lazy singletons on first resolution, by type and by instance name", () => {
    const injector = new Injector();
    const created: string[] = [];
    injector.registerLazySingleton(Store, () => {
      created.push("store");
      return new Store();
    });
    injector.registerLazySingleton(
      ClientToken,
      () => {
        // Resolving Store inside this factory creates it on demand, so "store" is recorded before
        // "http".
        injector.get(Store);
        created.push("http");
        return { id: "http" };
      },
      { instanceName: "http" },
    );
    injector.registerLazySingleton(ClientToken, () => ({ id: "dio" }), { instanceName: "dio" });
    expect(created).toEqual([]);
    const http = injector.get(ClientToken, "http");
    expect(created).toEqual(["store", "http"]);
    expect(injector.get(ClientToken, "http")).toBe(http);
    expect(injector.get(ClientToken, "dio").id).toBe("dio");
    // The unnamed slot has its own key, undefined, so the "http" and "dio" registrations do not
    // answer for it.
    expect(() => injector.get(ClientToken)).toThrow(/not registered/);
    expect(() => injector.registerLazySingleton(Store, () => new Store())).toThrow(/already/);
  });

  it("overrides a registration and makes everything made so far again", () => {
    const injector = new Injector();
    let stores = 0;
    injector.registerLazySingleton(Store, () => {
      stores++;
      return new Store();
    });
    injector.registerLazySingleton(ClientToken, () => ({ id: "http" }), { instanceName: "http" });
    const store = injector.get(Store);
    injector.get(ClientToken, "http");

    injector.override(ClientToken, () => ({ id: "fake" }), { instanceName: "http" });
    injector.override(ClientToken, () => ({ id: "plain" }));
    expect(injector.get(ClientToken, "http").id).toBe("fake");
    expect(injector.get(ClientToken).id).toBe("plain");
    // Store was not overridden, yet its instance was forgotten too; its kept factory runs again,
    // which brings stores to 2.
    expect(injector.get(Store)).not.toBe(store);
    expect(stores).toBe(2);
  });

  it("composes an empty container on a lookup, and only an empty one", () => {
    const injector = new Injector();
    let compositions = 0;
    injector.composeWith(() => {
      compositions++;
      injector.registerLazySingleton(Store, () => new Store());
    });
    expect(injector.isRegistered(Store)).toBe(false);
    expect(injector.get(Store)).toBeInstanceOf(Store);
    // Store is registered by now, so the missing token throws without composing again and the
    // count stays at 1.
    expect(() => injector.get(ClientToken)).toThrow(/not registered/);
    expect(compositions).toBe(1);
    injector.reset();
    // reset clears the registrations but keeps the compose callback, so this lookup fills the
    // container a second time.
    injector.get(Store);
    expect(compositions).toBe(2);
  });
});
