import { type AxiosError, type AxiosResponse, isAxiosError } from "axios";
import { CustomEncryptionHelper } from "../../../shared/utils/encryption/custom_encryption_helper";
import { RSAHelper } from "../../../shared/utils/encryption/rsa_helper";
import { sendNetworkLogEvent } from "../../../shared/utils/firebase/app_analytics";
import { AppConfig } from "../../configs/app_config";
import { ClientMessage, ClientStatus, isReportedPath, networkLogName } from "../client_status";
import type { TokenStore } from "../network_client";
import { NetworkEvent } from "../network_event";
import type { NetworkEventStreamer } from "../network_event_streamer";
import { NetworkException } from "../network_exception";
import { isNetworkConnected, isVpnActive } from "../network_guard";
import { decodeUtf8Strict, readErrorEnvelope } from "../reply_reading";
import { type DioInterceptor, RequestRefused } from "./dio_interceptor";

export class DioNetworkGuardInterceptor implements DioInterceptor {
  async onRequest(config: Parameters<NonNullable<DioInterceptor["onRequest"]>>[0]) {
    if (config.extra?.skipGuard) return config;
    if (!(await isNetworkConnected())) {
      throw new RequestRefused(ClientStatus.offline, ClientMessage.offline);
    }
    if (await isVpnActive()) throw new RequestRefused(ClientStatus.vpn, ClientMessage.vpn);
    return config;
  }
}

export class DioCommonHeadersInterceptor implements DioInterceptor {
  constructor(
    private readonly authDb: TokenStore,
    private readonly now: () => number = Date.now,
  ) {}

  async onRequest(config: Parameters<NonNullable<DioInterceptor["onRequest"]>>[0]) {
    const app = AppConfig.instance;
    config.headers.set("APP_VERSION", app.version);
    if (!config.headers.has("dateTime")) config.headers.set("dateTime", String(this.now()));
    config.headers.set("storeType", String(app.market.index));
    if (!config.extra?.skipAuth) {
      const token = await this.authDb.getJWT();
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

  async onRequest(config: Parameters<NonNullable<DioInterceptor["onRequest"]>>[0]) {
    if (!config.extra?.encrypt || typeof config.data !== "string") return config;
    if (!AppConfig.instance.hasEncryptionAndSignature) return config;
    const header = config.headers.get("dateTime");
    const dateTime = typeof header === "string" && header !== "" ? header : String(this.now());
    const token = await this.authDb.getJWT();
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

  onRequest(config: Parameters<NonNullable<DioInterceptor["onRequest"]>>[0]) {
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

function normalise(error: AxiosError, reply: AxiosResponse): NetworkException {
  const status = reply.status ?? 0;
  if (status === ClientStatus.tooManyRequests) {
    return new NetworkException(status, ClientMessage.tooManyRequests);
  }
  try {
    const envelope = readErrorEnvelope(replyText(reply.data));
    return new NetworkException(status, envelope.message, envelope.zorvResponseCode);
  } catch {
    return new NetworkException(status, reply.statusText || error.message);
  }
}

/** Reply data as text: the client asks for bytes so that it decodes UTF-8 itself. */
export function replyText(data: unknown): string {
  if (typeof data === "string") return data;
  if (data instanceof ArrayBuffer) return decodeUtf8Strict(data);
  if (ArrayBuffer.isView(data)) {
    const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    return decodeUtf8Strict(bytes.slice().buffer);
  }
  if (data === undefined || data === null) return "";
  return JSON.stringify(data);
}
