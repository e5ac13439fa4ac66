import { afterEach, describe, expect, it } from "vitest";
import { FakePreferencesStore } from "../../platform/preferences";
import { FakeSecureStorage } from "../../platform/secure_storage";
import { AppConfig } from "../configs/app_config";
import { AppReleaseMarket } from "../configs/app_release_market";
import { AuthDb } from "../db/auth_db";
import { LocalDB } from "../db/local_db";
import { HttpNetworkClient } from "../network/http/http_network_client";
import { INetworkClientToken } from "../network/network_client";
import { NetworkEventStreamerToken } from "../network/network_event_streamer";
import { injectDependencies } from "./inject_dependencies";
import { injector } from "./injector";

afterEach(() => {
  injector.reset();
  AppConfig.resetForTest();
});

describe("injectDependencies", () => {
  it("registers lazy singletons; resolving the http client creates what it needs once", async () => {
    AppConfig.instance.init("https://api.example.test", true, AppReleaseMarket.MyKet, "1.0.0");
    await injectDependencies();
    const http = injector.get(INetworkClientToken, "http");
    expect(http).toBeInstanceOf(HttpNetworkClient);
    expect(injector.get(INetworkClientToken, "http")).toBe(http);
    expect(injector.get(AuthDb)).toBe(injector.get(AuthDb));
    expect(injector.get(NetworkEventStreamerToken)).toBe(injector.get(NetworkEventStreamerToken));
    expect(injector.get(INetworkClientToken, "dio")).not.toBe(http);
  });
});

describe("the second client", () => {
  it("loads on its first call and answers like the first", async () => {
    AppConfig.instance.init("http://127.0.0.1:9", true, AppReleaseMarket.MyKet, "1.0.0");
    LocalDB.init({ preferences: new FakePreferencesStore(), secure: new FakeSecureStorage() });
    await injectDependencies();
    const reply = await injector.get(INetworkClientToken, "dio").getRequest("v1.0/Nothing/Here");
    expect(reply.statusCode).not.toBe(200);
  });
});
