import { AppConfig } from "../configs/app_config";
import { AuthDb } from "../db/auth_db";
import { LocalDB } from "../db/local_db";
import { LazyDioNetworkClient } from "../network/dio/lazy_dio_network_client";
import { HttpNetworkClient } from "../network/http/http_network_client";
import { INetworkClientToken } from "../network/network_client";
import { NetworkEventStreamer, NetworkEventStreamerToken } from "../network/network_event_streamer";
import { injector } from "./injector";

/** Registers the app's services as lazy singletons, created on their first resolution. */
export async function injectDependencies(): Promise<void> {
  injector.registerLazySingleton(AuthDb, () => new AuthDb(LocalDB.secureStorage));
  injector.registerLazySingleton(NetworkEventStreamerToken, () => new NetworkEventStreamer());
  injector.registerLazySingleton(
    INetworkClientToken,
    () =>
      new HttpNetworkClient(
        AppConfig.instance.endPoint,
        injector.get(AuthDb),
        injector.get(NetworkEventStreamerToken),
      ),
    { instanceName: "http" },
  );
  injector.registerLazySingleton(
    INetworkClientToken,
    () =>
      new LazyDioNetworkClient(
        injector.get(AuthDb),
        AppConfig.instance.endPoint,
        injector.get(NetworkEventStreamerToken),
      ),
    { instanceName: "dio" },
  );
}
