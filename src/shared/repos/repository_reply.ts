import { ClientMessage, ClientStatus } from "../../core/network/client_status";
import type { JsonMap } from "../../core/network/network_client";
import { Response } from "../../core/network/response";
import type { NewResponseBase } from "../models/new_response_base";
import { toldAsChange } from "./change_outcome";

/** The fixed mobile id every repository of the app is made with. */
export { MOBILE_ID } from "../../core/configs/constants";

export function transportFailure<T>(): Response<T> {
  return new Response<T>({ statusCode: ClientStatus.failure, message: ClientMessage.failure });
}

/** The non-200 result as the client gave it, without data. */
export function passOn<T>(result: Response<unknown>): Response<T> {
  return new Response<T>({
    statusCode: result.statusCode,
    message: result.message,
    zorvResponseCode: result.zorvResponseCode,
  });
}

/**
 * The reply model of a status-200 result; a reply that cannot be read is reported like a
 * transport failure, so no reader error reaches a caller.
 */
export function readReply<T>(
  result: Response<JsonMap>,
  path: string,
  parse: (json: unknown) => T,
): Response<T> {
  if (result.statusCode !== 200) return passOn(result);
  try {
    return new Response<T>({ statusCode: 200, data: parse(result.data) });
  } catch (error) {
    // The path and the reason only: a reply may carry a token.
    console.warn(`unreadable reply of ${path}: ${(error as Error).message}`);
    return transportFailure();
  }
}

/**
 * `readReply` for a request that changes something on the server: an answer that leaves open
 * whether it did, an unreadable one included, carries the not-known text.
 */
export function readChange<T>(
  result: Response<JsonMap>,
  path: string,
  parse: (json: unknown) => T,
): Response<T> {
  return toldAsChange(readReply(result, path, parse));
}

/** A 200 whose reply says it succeeded. */
export function succeeded<T extends NewResponseBase>(
  r: Response<T>,
): r is Response<T> & { data: T } {
  return r.statusCode === 200 && r.data?.isSuccess === true;
}

/** The server's message, else the client's, else `fallback`. */
export function failureTextOf(r: Response<NewResponseBase>, fallback: string): string {
  const text = r.statusCode === 200 ? r.data?.message : r.message;
  return text !== undefined && text !== "" ? text : fallback;
}

/** A read whose failure, thrown or not, is only an absent value. */
export async function quietly<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}
