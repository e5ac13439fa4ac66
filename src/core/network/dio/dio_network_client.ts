import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from "axios";
import { DEFAULT_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from "../client_status";
import { buildMultipartForm } from "../multipart";
import type { INetworkClient, JsonMap, MultipartArgs, TokenStore } from "../network_client";
import type { NetworkEventStreamer } from "../network_event_streamer";
import { NetworkException } from "../network_exception";
import {
  decodeUtf8,
  errorResult,
  failureResponse,
  keepServerClock,
  type RequestMethod,
  readJsonReply,
} from "../reply_reading";
import { Response } from "../response";
import type { DioInterceptor } from "./dio_interceptor";
import {
  answeredReply,
  DioCommonHeadersInterceptor,
  DioEncryptionInterceptor,
  DioErrorNormalizationInterceptor,
  DioLogInterceptor,
  DioNetworkGuardInterceptor,
  DioNetworkLoggingInterceptor,
} from "./interceptors";

export interface DioNetworkClientOptions {
  adapter?: AxiosAdapter;
  now?: () => number;
}

/** The second client: the same job as the "http" one, split into an interceptor chain. */
export class DioNetworkClient implements INetworkClient {
  readonly interceptors: readonly DioInterceptor[];
  private readonly dio: AxiosInstance;

  constructor(
    authDb: TokenStore,
    private readonly endPoint: string,
    streamer: NetworkEventStreamer,
    options: DioNetworkClientOptions = {},
  ) {
    this.dio = axios.create({ adapter: options.adapter });
    this.interceptors = [
      new DioNetworkGuardInterceptor(),
      new DioCommonHeadersInterceptor(authDb, options.now),
      new DioLogInterceptor(false),
      new DioEncryptionInterceptor(authDb, options.now),
      new DioNetworkLoggingInterceptor(streamer),
      new DioErrorNormalizationInterceptor(),
    ];
    // The library runs request handlers last-registered first, so they go in reversed.
    for (const i of [...this.interceptors].reverse()) {
      if (i.onRequest) this.dio.interceptors.request.use(i.onRequest.bind(i));
    }
    for (const i of this.interceptors) {
      if (i.onResponse || i.onError) {
        this.dio.interceptors.response.use(i.onResponse?.bind(i), i.onError?.bind(i));
      }
    }
  }

  async postRequest(
    body: string,
    path: string,
    encrypt: boolean,
    timeout?: number,
  ): Promise<Response<JsonMap>> {
    return this.run(
      {
        method: "POST",
        url: this.address(path),
        data: body,
        headers: { "content-type": "application/json" },
        extra: { encrypt },
        transformRequest: [(data) => data],
      },
      timeout ?? DEFAULT_TIMEOUT_MS,
    );
  }

  /** Like the "http" client, a GET always waits the default time. */
  getRequest(path: string): Promise<Response<JsonMap>> {
    return this.run({ method: "GET", url: this.address(path) }, DEFAULT_TIMEOUT_MS);
  }

  async uploadMultipart(args: MultipartArgs): Promise<Response<string>> {
    try {
      const form = await buildMultipartForm(args);
      const reply = await this.send(
        {
          method: "POST",
          url: this.address(args.path),
          data: form,
          validateStatus: () => true,
        },
        args.timeout ?? UPLOAD_TIMEOUT_MS,
      );
      const answered = answeredReply(reply);
      if (reply.status === 200) {
        return new Response({ statusCode: 200, data: decodeUtf8(answered.bytes) });
      }
      return errorResult("POST", answered);
    } catch (error) {
      return this._toErrorResponse(error);
    }
  }

  /** A refusal of the chain keeps its status; anything else that failed is -1. */
  _toErrorResponse(error: unknown): Response<never> {
    if (error instanceof NetworkException) {
      return new Response({
        statusCode: error.statusCode,
        message: error.message,
        zorvResponseCode: error.zorvResponseCode,
      });
    }
    return failureResponse();
  }

  private address(path: string): string {
    return `${this.endPoint}/${path}`;
  }

  /**
   * The time-out is an abort on our own timer, as in the "http" client: the library's own runs on
   * socket timers under Node and on XHR in a browser, and both clients must time out alike.
   */
  private async send(config: AxiosRequestConfig, timeout: number): Promise<AxiosResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeout);
    try {
      return await this.dio.request({
        ...config,
        responseType: "arraybuffer",
        signal: abort.signal,
      });
    } finally {
      clearTimeout(timer);
    }
  }

  private async run(config: AxiosRequestConfig, timeout: number): Promise<Response<JsonMap>> {
    const method: RequestMethod = config.method === "GET" ? "GET" : "POST";
    let reply: AxiosResponse;
    try {
      reply = await this.send(config, timeout);
    } catch (error) {
      // Repositories never see a throw: a failing token store or encryption is a failed call.
      return this._toErrorResponse(error);
    }
    const answered = answeredReply(reply);
    if (reply.status !== 200) return errorResult(method, answered);
    let data: JsonMap;
    try {
      data = readJsonReply(answered.bytes);
    } catch {
      return failureResponse();
    }
    if (method === "POST") keepServerClock(data);
    return new Response({ statusCode: 200, data });
  }
}
