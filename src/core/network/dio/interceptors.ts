import { type AxiosError, type AxiosResponse, isAxiosError } from "axios";
import { CustomEncryptionHelper } from "../../../shared/utils/encryption/custom_encryption_helper";
import { RSAHelper } from "../../../shared/utils/encryption/rsa_helper";
import { sendNetworkLogEvent } from "../../../shared/utils/firebase/app_analytics";
import { AppConfig } from "../../configs/app_config";
import { ClientMessage, ClientStatus, isReportedPath, networkLogName } from "../client_status";
import type { RequestToken, TokenStore } from "../network_client";
import { NetworkEvent } from "../network_event";
import type { NetworkEventStreamer } from "../network_event_streamer";
import { NetworkException } from "../network_exception";
import { isNetworkConnected, isVpnActive } from "../network_guard";
import { type AnsweredReply, errorResult } from "../reply_reading";
import { type DioInterceptor, RequestRefused } from "./dio_interceptor";

type RequestConfig = Parameters<NonNullable<DioInterceptor["onRequest"]>>[0];

export class DioNetworkGuardInterceptor implements DioInterceptor {
  async onRequest(config: RequestConfig) {
    if (config.extra?.skipGuard) return config;
    if (!(await isNetworkConnected())) {
      throw new RequestRefused(ClientStatus.offline, ClientMessage.offline);
    }
    if (await isVpnActive()) throw new RequestRefused(ClientStatus.vpn, ClientMessage.vpn);
    return config;
  }
}

const tokenReads = new WeakMap<RequestConfig, Promise<RequestToken | undefined>>();

/**
 * The token is read once per request: a second read drops a held token that has expired, so
 * the body would lose its key while the headers still carry the token the server must refuse.
 */
function requestToken(
  config: RequestConfig,
  authDb: TokenStore,
): Promise<RequestToken | undefined> {
  let read = tokenReads.get(config);
  if (!read) {
    read = authDb.getJWT();
    tokenReads.set(config, read);
  }
  return read;
}

export class DioCommonHeadersInterceptor implements DioInterceptor {
  constructor(
    private readonly authDb: TokenStore,
    private readonly now: () => number = Date.now,
  ) {}

  async onRequest(config: RequestConfig) {
    const app = AppConfig.instance;
    config.headers.set("APP_VERSION", app.version);
    if (!config.headers.has("dateTime")) config.headers.set("dateTime", String(this.now()));
    config.headers.set("storeType", String(app.market.index));
    if (!config.extra?.skipAuth) {
      const token = await requestToken(config, this.authDb);
      if (token?.value) config.headers.set("authorization", `Bearer ${token.value}`);
    }
    return config;
  }
}

export class DioEncryptionInterceptor implements DioInterceptor {
  constructor(
    private readonly authDb: TokenStore,
    private readonly now: () => number = Date.now,
  ) {}

  async onRequest(config: RequestConfig) {
    if (!config.extra?.encrypt || typeof config.data !== "string") return config;
    if (!AppConfig.instance.hasEncryptionAndSignature) return config;
    const header = config.headers.get("dateTime");
    const dateTime = typeof header === "string" && header !== "" ? header : String(this.now());
    const token = await requestToken(config, this.authDb);
    const body: string = config.data;
    const data = await RSAHelper.OAEPEncrypter(body, dateTime, token?.publicKey);
    // Without a key the body would be lost on the way; refuse before anything is sent.
    if (data === undefined) throw new RequestRefused(ClientStatus.failure, ClientMessage.failure);
    const additionalData = CustomEncryptionHelper.signatureBuilder(
      token?.mobilePhone ?? "",
      body,
      dateTime,
    );
    config.data = JSON.stringify({ data, additionalData });
    return config;
  }
}

const isProduction = (): boolean => Boolean(import.meta.env?.PROD);

/**
 * A console logger of requests and replies, created off. Even when on it writes the method, the
 * address and the status only, and never in a production build: bodies and headers carry
 * personal data and the token.
 */
export class DioLogInterceptor implements DioInterceptor {
  constructor(readonly enabled = false) {}

  onRequest(config: RequestConfig) {
    if (this.enabled && !isProduction())
      console.debug(`--> ${config.method} ${fullAddress(config)}`);
    return config;
  }

  onResponse(reply: AxiosResponse): AxiosResponse {
    if (this.enabled && !isProduction())
      console.debug(`<-- ${reply.status} ${fullAddress(reply.config)}`);
    return reply;
  }
}

function fullAddress(config: { url?: string; baseURL?: string } | undefined): string {
  return `${config?.baseURL ?? ""}${config?.url ?? ""}`;
}

export class DioNetworkLoggingInterceptor implements DioInterceptor {
  constructor(private readonly streamer: NetworkEventStreamer) {}

  onResponse(reply: AxiosResponse): AxiosResponse {
    this.streamer.addEvent(NetworkEvent.fromDio(reply));
    logNetwork(fullAddress(reply.config), reply.status ?? 0);
    return reply;
  }

  async onError(error: unknown): Promise<never> {
    if (error instanceof RequestRefused || !isAxiosError(error)) throw error;
    this.streamer.addEvent(NetworkEvent.fromDioError(error));
    logNetwork(fullAddress(error.config), error.response?.status ?? 0);
    throw error;
  }
}

function logNetwork(address: string, status: number): void {
  if (!isReportedPath(address)) return;
  try {
    sendNetworkLogEvent(networkLogName(address), status);
  } catch {
    // Analytics never fails a request.
  }
}

export class DioErrorNormalizationInterceptor implements DioInterceptor {
  async onError(error: unknown): Promise<never> {
    if (error instanceof NetworkException || !isAxiosError(error) || !error.response) throw error;
    throw normalise(error, error.response);
  }
}

/** The same reading of an error reply as the "http" client's, so both give one result. */
function normalise(error: AxiosError, reply: AxiosResponse): NetworkException {
  const method = error.config?.method?.toUpperCase() === "GET" ? "GET" : "POST";
  const result = errorResult(method, answeredReply(reply));
  return new NetworkException(result.statusCode, result.message, result.zorvResponseCode);
}

export function answeredReply(reply: AxiosResponse): AnsweredReply {
  return {
    status: reply.status ?? 0,
    statusText: reply.statusText ?? "",
    bytes: replyBytes(reply.data),
  };
}

/** Reply data as bytes: the client asks for bytes so that it decodes UTF-8 itself. */
export function replyBytes(data: unknown): ArrayBuffer {
  if (data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice().buffer;
  }
  if (data === undefined || data === null) return new ArrayBuffer(0);
  const text = typeof data === "string" ? data : JSON.stringify(data);
  return new TextEncoder().encode(text).buffer;
}
