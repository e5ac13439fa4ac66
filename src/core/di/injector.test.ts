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
    expect(() => injector.get(ClientToken)).toThrow(/not registered/);
    expect(() => injector.registerLazySingleton(Store, () => new Store())).toThrow(/already/);
  });
});
