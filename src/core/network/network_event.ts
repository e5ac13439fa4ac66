import type { AxiosError, AxiosResponse } from "axios";

const utf8 = new TextDecoder("utf-8");

function messageOf(value: unknown): string {
  if (value && typeof value === "object" && !Array.isArray(value)) {
    const message = (value as Record<string, unknown>).message;
    if (typeof message === "string") return message;
  }
  return "";
}

function parseMessage(text: string): string {
  try {
    return messageOf(JSON.parse(text));
  } catch {
    return "";
  }
}

function toUrl(address: string | undefined, base?: string): URL {
  try {
    return new URL(address ?? "", base);
  } catch {
    return new URL("about:blank");
  }
}

/** What one answered request looked like, for app-wide listeners. */
export class NetworkEvent {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly url: URL,
  ) {}

  /** From a reply's status and body text; "message" is taken only when it is text. */
  static fromHttp(statusCode: number, body: string, url: URL | string): NetworkEvent {
    return new NetworkEvent(
      statusCode,
      parseMessage(body),
      typeof url === "string" ? toUrl(url) : url,
    );
  }

  static fromDio(reply: AxiosResponse): NetworkEvent {
    let message = "";
    try {
      const data: unknown = reply.data;
      if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
        const bytes =
          data instanceof ArrayBuffer
            ? new Uint8Array(data)
            : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
        message = parseMessage(utf8.decode(bytes));
      } else if (typeof data === "string") {
        message = parseMessage(data);
      } else {
        message = messageOf(data);
      }
    } catch {
      message = "";
    }
    const config = reply.config;
    return new NetworkEvent(reply.status ?? 0, message, toUrl(config?.url, config?.baseURL));
  }

  static fromDioError(error: AxiosError): NetworkEvent {
    if (error.response) return NetworkEvent.fromDio(error.response);
    return new NetworkEvent(
      0,
      error.message ?? "",
      toUrl(error.config?.url, error.config?.baseURL),
    );
  }
}
