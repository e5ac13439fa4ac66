// Whether an answer to a request that changes something on the server tells what became of it.
// A refusal (a 200 that says no, a 4xx, a 5xx that carries the server's envelope, a request the
// client never let out) is the server's answer; a lost answer, a time-out, 408 or a reply that
// could not be read leaves it open: the change may have been made. Such an outcome is told as not
// known and never as a failure, and where the page can read what the server holds it reads it
// again before anything is offered anew. Payments keep their own, stricter rule: a 5xx leaves a
// payment open (`isPaymentOutcomeUnknown`).
// The server's refusal of a copy of a request it took before reaches here as a lost answer: the
// client reads it so (`errorResponse`), since the first copy arrived and only its answer was lost.
import { ClientStatus, DEFAULT_TIMEOUT_MS } from "../../core/network/client_status";
import { Response } from "../../core/network/response";

const REQUEST_TIMEOUT = 408;

/**
 * How long after a lost answer a server that took the request has acted on it: past the client's
 * own time-out, which a request the server held as long has already outlived.
 */
export const LATE_ANSWER_RECHECK_MS = DEFAULT_TIMEOUT_MS + 20_000;

/**
 * A paying call that was never sent (the card block could not be made), so nothing was paid. Its
 * status is the client's failure; only this class tells it from a lost answer.
 */
export class NotSentResponse<T> extends Response<T> {
  constructor(message: string) {
    super({ statusCode: ClientStatus.failure, message });
  }
}

/** How every not-known text begins; the toast tells them by it, so it need not hold them all. */
export const NO_ANSWER_HEAD = "پاسخ سرور دریافت نشد";
export const NOT_KNOWN_HEAD = `${NO_ANSWER_HEAD} و نتیجه درخواست مشخص نیست`;
/** How a press after such an answer speaks of it: this press had its answer, the last one did not. */
export const LAST_NOT_KNOWN_HEAD = "نتیجه درخواست قبلی مشخص نیست";

/** Shown when the answer to a change did not come: the change may or may not have been made. */
export const UNKNOWN_OUTCOME_MESSAGE = `${NOT_KNOWN_HEAD}. پیش از تکرار، وضعیت آن را بررسی کنید`;

/** The not-known words: told as a warning wherever they are shown, never as an error. */
export function isNotKnownText(message: string | null | undefined): boolean {
  if (message === null || message === undefined) return false;
  return message.startsWith(NO_ANSWER_HEAD) || message.startsWith(LAST_NOT_KNOWN_HEAD);
}

/**
 * True when the answer leaves open whether the server made the change: lost, timed out, 408, or
 * unreadable (a 200 without data; a 5xx whose body is no envelope reaches here as the client's
 * failure). A 5xx with the server's envelope is its answer.
 */
export function isOutcomeUnknown(response: Response<unknown>): boolean {
  if (response.statusCode >= 500) return false;
  return isPaymentOutcomeUnknown(response);
}

/**
 * A payment's rule: any 5xx too leaves it open, since the money may have moved before the server
 * failed.
 */
export function isPaymentOutcomeUnknown(response: Response<unknown>): boolean {
  if (response instanceof NotSentResponse) return false;
  const status = response.statusCode;
  if (status === 200) return response.data === undefined;
  if (
    status === ClientStatus.offline ||
    status === ClientStatus.vpn ||
    status === ClientStatus.tooManyRequests
  ) {
    return false;
  }
  return !(status >= 400 && status < 500 && status !== REQUEST_TIMEOUT);
}

/**
 * True when the request may still be at work on the server: its answer was lost on the way or
 * the client stopped waiting (a time-out, 408). A 200 that could not be read is the server's own
 * answer, given once it was done with the request.
 */
export function mayStillAct(response: Response<unknown>): boolean {
  if (response instanceof NotSentResponse) return false;
  return response.statusCode === ClientStatus.failure || response.statusCode === REQUEST_TIMEOUT;
}

/**
 * The answer to a change as a view should tell it: one that leaves the outcome open carries the
 * not-known text in place of the client's connection text; any other stays as it is.
 */
export function toldAsChange<T>(response: Response<T>): Response<T> {
  if (!isOutcomeUnknown(response)) return response;
  return new Response<T>({
    statusCode: response.statusCode,
    message: UNKNOWN_OUTCOME_MESSAGE,
    zorvResponseCode: response.zorvResponseCode,
  });
}

/** `toldAsChange` of an answer on its way. */
export async function changed<T>(pending: Promise<Response<T>>): Promise<Response<T>> {
  return toldAsChange(await pending);
}
