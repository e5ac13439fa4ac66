import type { AxiosError, AxiosResponse } from "axios";
import type { SessionMark } from "../async/session_marks";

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
  /**
   * `session`: the signed-in session the request was sent in, where the client knows it, so a
   * late refusal of an old session's request ends nothing of a later one.
   */
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly url: URL,
    readonly session?: SessionMark,
  ) {}

  /** From a reply's status and body text; "message" is taken only when it is text. */
  static fromHttp(
    statusCode: number,
    body: string,
    url: URL | string,
    session?: SessionMark,
  ): NetworkEvent {
    return new NetworkEvent(
      statusCode,
      parseMessage(body),
      typeof url === "string" ? toUrl(url) : url,
      session,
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
