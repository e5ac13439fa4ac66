import { NewResponseBaseParser } from "../../shared/models/new_response_base";
import { serverClock } from "../../shared/utils/general/server_clock";
import { ClientMessage, ClientStatus } from "./client_status";
import type { JsonMap } from "./network_client";
import { Response } from "./response";
import { COPY_REFUSAL_CODE } from "./server_codes";

export type RequestMethod = "GET" | "POST";

/** An answered request as both clients read it. */
export interface AnsweredReply {
  status: number;
  statusText: string;
  bytes: ArrayBuffer;
}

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

export function failureResponse(): Response<never> {
  return new Response({ statusCode: ClientStatus.failure, message: ClientMessage.failure });
}

/** The data of a 200: a JSON object in UTF-8; throws on anything else, an empty body included. */
export function readJsonReply(bytes: ArrayBuffer): JsonMap {
  return parseJsonObject(decodeUtf8Strict(bytes));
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
  // A copy refused: the first copy arrived and only its answer was lost. Every reader takes it
  // as that lost answer, so none can tell it as the server's refusal.
  if (status >= 400 && status < 500 && envelope.zorvResponseCode === COPY_REFUSAL_CODE) {
    return failureResponse();
  }
  return new Response({
    statusCode: status,
    message: envelope.message,
    zorvResponseCode: envelope.zorvResponseCode,
  });
}

/**
 * The result of a POST or GET answered with any status but 200, 2xx included: only a 200 carries
 * data. A POST reads the error envelope (-1 when the body is not one); a GET gives the reason
 * phrase.
 */
export function errorResult(method: RequestMethod, reply: AnsweredReply): Response<never> {
  if (method === "GET") {
    return new Response({
      statusCode: reply.status,
      message: reply.statusText || ClientMessage.failure,
    });
  }
  try {
    return errorResponse(reply.status, reply.bytes);
  } catch {
    return failureResponse();
  }
}
