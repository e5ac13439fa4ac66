import { NewResponseBaseParser } from "../../shared/models/new_response_base";
import { serverClock } from "../../shared/utils/general/server_clock";
import { ClientMessage, ClientStatus } from "./client_status";
import { Response } from "./response";

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });
const lenientUtf8 = new TextDecoder("utf-8");

/** Replies are UTF-8 whatever their declared charset; invalid bytes make the reply unreadable. */
export function decodeUtf8Strict(bytes: ArrayBuffer): string {
  return strictUtf8.decode(bytes);
}

export function decodeUtf8(bytes: ArrayBuffer): string {
  return lenientUtf8.decode(bytes);
}

export function parseJsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError("the reply is not a JSON object");
  }
  return value as Record<string, unknown>;
}

/** Keeps the server clock from "data.timestamp" when it is an integer. */
export function keepServerClock(reply: Record<string, unknown>): void {
  const data = reply.data;
  if (typeof data !== "object" || data === null || Array.isArray(data)) return;
  const timestamp = (data as Record<string, unknown>).timestamp;
  if (typeof timestamp === "number" && Number.isSafeInteger(timestamp)) {
    serverClock.record(timestamp);
  }
}

/** The error envelope of a reply; throws when the body is not one. */
export function readErrorEnvelope(text: string): NewResponseBaseParser {
  return NewResponseBaseParser.fromJson(JSON.parse(text));
}

/** The result of a non-200 reply: the fixed text for 429, else the envelope's message and code. */
export function errorResponse(status: number, bytes: ArrayBuffer): Response<never> {
  if (status === ClientStatus.tooManyRequests) {
    return new Response({ statusCode: status, message: ClientMessage.tooManyRequests });
  }
  const envelope = readErrorEnvelope(decodeUtf8Strict(bytes));
  return new Response({
    statusCode: status,
    message: envelope.message,
    zorvResponseCode: envelope.zorvResponseCode,
  });
}
