import { type LoadOnce, loadOnce } from "../../async/load_once";
import type { INetworkClient, JsonMap, MultipartArgs, TokenStore } from "../network_client";
import type { NetworkEventStreamer } from "../network_event_streamer";
import { failureResponse } from "../reply_reading";
import type { Response } from "../response";
import type { DioNetworkClient } from "./dio_network_client";

/**
 * The second client, loaded on its first call: its HTTP library stays out of the first load,
 * since no start-up screen uses it.
 */
export class LazyDioNetworkClient implements INetworkClient {
  // A chunk that failed to load (a bad connection, a deploy) is fetched again on the next call.
  private readonly load: LoadOnce<DioNetworkClient>;

  constructor(authDb: TokenStore, endPoint: string, streamer: NetworkEventStreamer) {
    this.load = loadOnce(() =>
      import("./dio_network_client").then(
        (m) => new m.DioNetworkClient(authDb, endPoint, streamer),
      ),
    );
  }

  /** The loaded client's answer; a client that could not be loaded is a failed call. */
  private async call<T>(run: (client: DioNetworkClient) => Promise<Response<T>>) {
    let client: DioNetworkClient;
    try {
      client = await this.load();
    } catch {
      return failureResponse() as Response<T>;
    }
    return run(client);
  }

  async postRequest(
    body: string,
    path: string,
    encrypt: boolean,
    timeout?: number,
    headers?: Record<string, string>,
  ): Promise<Response<JsonMap>> {
    void headers;
    return this.call((c) => c.postRequest(body, path, encrypt, timeout));
  }

  async getRequest(
    path: string,
    headers?: Record<string, string>,
    timeout?: number,
  ): Promise<Response<JsonMap>> {
    void headers;
    void timeout;
    return this.call((c) => c.getRequest(path));
  }

  async uploadMultipart(args: MultipartArgs): Promise<Response<string>> {
    return this.call((c) => c.uploadMultipart(args));
  }
}
