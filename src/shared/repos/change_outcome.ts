// Whether an answer to a request that changes something on the server tells what became of it.
// A refusal (a 200 that says no, a 4xx, a request the client never let out) changed nothing; a
// lost answer, a time-out, 408, a 5xx or a 200 that could not be read leaves it open: the change
// may have been made. Such an outcome is told as not known and never as a failure, and where
// the page can read what the server holds it reads it again before anything is offered anew.
import { ClientStatus } from "../../core/network/client_status";
import { Response } from "../../core/network/response";

const REQUEST_TIMEOUT = 408;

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
const NOT_KNOWN_HEAD = "پاسخ سرور دریافت نشد و نتیجه درخواست مشخص نیست";

/** Shown when the answer to a change did not come: the change may or may not have been made. */
export const UNKNOWN_OUTCOME_MESSAGE = `${NOT_KNOWN_HEAD}. پیش از تکرار، وضعیت آن را بررسی کنید`;

/**
 * Shown when nothing can read such a change back and the server would take a second one: the app
 * does not send it again, and there is nothing the user could check first.
 */
export const UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE = `${NOT_KNOWN_HEAD}. این درخواست دوباره فرستاده نمی شود تا دو بار ثبت نشود`;

/** Shown when the page reads the server's state again after such an answer. */
export const UNKNOWN_OUTCOME_RECHECK_MESSAGE = `${NOT_KNOWN_HEAD}. وضعیت آن دوباره از سرور دریافت می شود`;

/** The not-known words: told as a warning wherever they are shown, never as an error. */
export function isNotKnownText(message: string | null | undefined): boolean {
  return message?.startsWith(NOT_KNOWN_HEAD) === true;
}

/** True when the answer leaves open whether the server made the change. */
export function isOutcomeUnknown(response: Response<unknown>): boolean {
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
 * the client stopped waiting (a time-out, 408). A 5xx or a 200 that could not be read is the
 * server's own answer, given once it was done with the request.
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
