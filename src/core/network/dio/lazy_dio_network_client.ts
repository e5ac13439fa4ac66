import type { INetworkClient, JsonMap, MultipartArgs, TokenStore } from "../network_client";
import type { NetworkEventStreamer } from "../network_event_streamer";
import type { Response } from "../response";
import type { DioNetworkClient } from "./dio_network_client";

/**
 * The second client, loaded on its first call: its HTTP library stays out of the first load,
 * since no start-up screen uses it.
 */
export class LazyDioNetworkClient implements INetworkClient {
  private client: Promise<DioNetworkClient> | undefined;

  constructor(
    private readonly authDb: TokenStore,
    private readonly endPoint: string,
    private readonly streamer: NetworkEventStreamer,
  ) {}

  private load(): Promise<DioNetworkClient> {
    this.client ??= import("./dio_network_client").then(
      (m) => new m.DioNetworkClient(this.authDb, this.endPoint, this.streamer),
    );
    return this.client;
  }

  async postRequest(
    body: string,
    path: string,
    encrypt: boolean,
    timeout?: number,
    headers?: Record<string, string>,
  ): Promise<Response<JsonMap>> {
    void headers;
    return (await this.load()).postRequest(body, path, encrypt, timeout);
  }

  async getRequest(
    path: string,
    headers?: Record<string, string>,
    timeout?: number,
  ): Promise<Response<JsonMap>> {
    void headers;
    void timeout;
    return (await this.load()).getRequest(path);
  }

  async uploadMultipart(args: MultipartArgs): Promise<Response<string>> {
    return (await this.load()).uploadMultipart(args);
  }
}
