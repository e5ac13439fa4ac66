import type { Response } from "../../../../core/network/response";

/** Shown when neither the client nor the reply gives a message. */
export const GENERIC_MESSAGE = "خطا در برقراری ارتباط";

/** A non-empty text, or none. */
export function filled(text: string | undefined): string | undefined {
  return text === undefined || text === "" ? undefined : text;
}

/** The reply of a call with status 200 whose reply says it succeeded, or the message to show. */
export function outcome<R extends { isSuccess?: boolean; message?: string }>(
  result: Response<R>,
): { reply: R } | { message: string } {
  if (result.statusCode !== 200) return { message: filled(result.message) ?? GENERIC_MESSAGE };
  const reply = result.data;
  if (reply === undefined || reply.isSuccess !== true) {
    return { message: filled(reply?.message) ?? GENERIC_MESSAGE };
  }
  return { reply };
}
