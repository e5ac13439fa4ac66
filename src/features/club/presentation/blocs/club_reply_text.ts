import { ClientMessage } from "../../../../core/network/client_status";
import type { Response } from "../../../../core/network/response";
import type { NewResponseBase } from "../../../../shared/models/new_response_base";

export const NO_CONNECTION = ClientMessage.failure;

export function textOr(text: string | undefined, fallback: string = NO_CONNECTION): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}

/**
 * The reply of a status-200 result that says "isSuccess" true and carries "data", or the error
 * text to show: the reply's message, the network's, or the fallback.
 */
export function successfulData<R extends NewResponseBase & { data?: unknown }>(
  response: Response<R>,
  consultSuccess = true,
): { ok: true; reply: R; data: NonNullable<R["data"]> } | { ok: false; message: string } {
  if (response.statusCode !== 200 || response.data === undefined) {
    return { ok: false, message: textOr(response.message) };
  }
  const reply = response.data;
  const data = reply.data;
  if ((consultSuccess && reply.isSuccess !== true) || data === undefined || data === null) {
    return { ok: false, message: textOr(reply.message) };
  }
  return { ok: true, reply, data: data as NonNullable<R["data"]> };
}
