import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  isAxiosError,
} from "axios";
import { ClientMessage, ClientStatus, UPLOAD_TIMEOUT_MS } from "../client_status";
import { buildMultipartForm } from "../multipart";
import type { INetworkClient, JsonMap, MultipartArgs, TokenStore } from "../network_client";
import type { NetworkEventStreamer } from "../network_event_streamer";
import { NetworkException } from "../network_exception";
import { errorResponse, keepServerClock, parseJsonObject } from "../reply_reading";
import { Response } from "../response";
import type { DioInterceptor } from "./dio_interceptor";
import {
  DioCommonHeadersInterceptor,
  DioEncryptionInterceptor,
  DioErrorNormalizationInterceptor,
  DioLogInterceptor,
  DioNetworkGuardInterceptor,
  DioNetworkLoggingInterceptor,
  replyText,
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
        timeout,
        transformRequest: [(data) => data],
      },
      true,
    );
  }

  getRequest(path: string): Promise<Response<JsonMap>> {
    return this.run({ method: "GET", url: this.address(path) }, false);
  }

  async uploadMultipart(args: MultipartArgs): Promise<Response<string>> {
    try {
      const form = await buildMultipartForm(args);
      const reply = await this.dio.request({
        method: "POST",
        url: this.address(args.path),
        data: form,
        responseType: "arraybuffer",
        validateStatus: () => true,
        timeout: args.timeout ?? UPLOAD_TIMEOUT_MS,
      });
      const bytes = toArrayBuffer(reply.data);
      if (reply.status === 200) {
        return new Response({ statusCode: 200, data: new TextDecoder().decode(bytes) });
      }
      return errorResponse(reply.status, bytes);
    } catch (error) {
      return this._toErrorResponse(error);
    }
  }

  _toErrorResponse(error: unknown): Response<never> {
    if (error instanceof NetworkException) {
      return new Response({
        statusCode: error.statusCode,
        message: error.message,
        zorvResponseCode: error.zorvResponseCode,
      });
    }
    return new Response({ statusCode: ClientStatus.failure, message: ClientMessage.failure });
  }

  private address(path: string): string {
    return `${this.endPoint}/${path}`;
  }

  private async run(config: AxiosRequestConfig, keepClock: boolean): Promise<Response<JsonMap>> {
    let reply: AxiosResponse<ArrayBuffer>;
    try {
      reply = await this.dio.request<ArrayBuffer>({ ...config, responseType: "arraybuffer" });
    } catch (error) {
      if (error instanceof NetworkException || isAxiosError(error)) {
        return this._toErrorResponse(error);
      }
      throw error;
    }
    let data: JsonMap;
    try {
      const text = replyText(reply.data);
      data = text.trim() === "" ? {} : parseJsonObject(text);
    } catch {
      return this._toErrorResponse(undefined);
    }
    if (keepClock) keepServerClock(data);
    return new Response({ statusCode: reply.status, data });
  }
}

function toArrayBuffer(data: unknown): ArrayBuffer {
  if (data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice().buffer;
  }
  return new TextEncoder().encode(typeof data === "string" ? data : "").buffer;
}
