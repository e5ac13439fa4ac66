/**
 * Incoming one-time-code messages. `next` waits for the next message the user lets the app read
 * and gives its text; a browser hands over only the code it took from the message, which the
 * code readers accept like a message of one word. It rejects when the platform has no such
 * receiver, and with an "AbortError" when `signal` aborts.
 */
export interface SmsSource {
  /** False when `next` can only reject. */
  readonly isSupported: boolean;
  next(signal: AbortSignal): Promise<string>;
}

export function abortError(): DOMException {
  return new DOMException("The SMS receiver was stopped.", "AbortError");
}

export function isAbortError(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}
