// The replies of the simulator's operations. Every API reply is one envelope; a business refusal
// takes one of the two forms the app reads as a refusal, never a status it logs out or locks on.
import type { Reply } from "../router";

export const Messages = {
  success: "عملیات با موفقیت انجام شد",
  failure: "خطا در پردازش درخواست",
  invalidRequest: "درخواست نامعتبر است",
  sessionExpired: "نشست شما منقضی شده است",
} as const;

/** The app logs out on 401 and 409 and locks on 423: those belong to the session, not a refusal. */
export const SESSION_STATUSES: readonly number[] = [401, 409, 423];

export interface EnvelopeOptions {
  message?: string;
  statusCode?: number;
  isSuccess?: boolean;
  zorvResponseCode?: string | number;
}

/**
 * The reply envelope. A "data" object carries the server clock as "timestamp" (milliseconds),
 * which the app keeps as its clock, unless the operation sets one itself.
 */
export function envelope(data: unknown, opts: EnvelopeOptions = {}): unknown {
  const statusCode = opts.statusCode ?? 200;
  const isSuccess = opts.isSuccess ?? (statusCode >= 200 && statusCode < 300);
  const withClock =
    typeof data === "object" && data !== null && !Array.isArray(data) && !("timestamp" in data)
      ? { ...data, timestamp: Date.now() }
      : data;
  return {
    isSuccess,
    statusCode,
    zorvResponseCode: String(opts.zorvResponseCode ?? (isSuccess ? "0" : statusCode)),
    message: opts.message ?? (isSuccess ? Messages.success : Messages.failure),
    data: withClock ?? null,
  };
}

/** A success: status 200 with `data`, which gets the server clock when it is an object. */
export function ok(data: unknown = {}): Reply {
  return { status: 200, body: envelope(data) };
}

export interface RefusalOptions {
  /** 200 (the default, "isSuccess" false) or a 4xx other than 401, 409 and 423. */
  status?: number;
  /** The server's own result code; "-1" for a 200 refusal, the status otherwise. */
  code?: string | number;
}

/**
 * A business refusal the app shows with its message. Throws for a status the app would take as
 * the end of the session, or one that is no refusal at all.
 */
export function refused(message: string, options: RefusalOptions = {}): Reply {
  const status = options.status ?? 200;
  if (status === 200) {
    return {
      status,
      body: envelope(null, {
        isSuccess: false,
        statusCode: 200,
        message,
        zorvResponseCode: options.code ?? "-1",
      }),
    };
  }
  if (status < 400 || status > 499 || SESSION_STATUSES.includes(status)) {
    throw new Error(
      `a refusal is answered 200 or with a 4xx other than ${SESSION_STATUSES.join(", ")}, not ${status}: "${message}"`,
    );
  }
  return {
    status,
    body: envelope(null, { statusCode: status, message, zorvResponseCode: options.code }),
  };
}

/** A body that is not what the operation takes; the same answer as a body that did not decrypt. */
export function invalidRequest(): Reply {
  return answer(400, Messages.invalidRequest);
}

/**
 * Any other status of the server's contract with the error envelope: the session's 401, the
 * password lock's 307, a 5xx. A business refusal is `refused`.
 */
export function answer(status: number, message: string = Messages.failure): Reply {
  return { status, body: envelope(null, { isSuccess: false, statusCode: status, message }) };
}
