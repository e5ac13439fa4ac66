import { control } from "./kit/operation";
import type { Reply } from "./router";

/**
 * Faults the tests can inject. "lost", "dropped" and "silent" act after the operation has run, so
 * its effect stays: "lost" cuts the connection half-way through the answer, as when a reply is
 * lost on the way; "dropped" closes it before any byte of the answer, so a browser sends the same
 * request again on a new connection, and the request guard refuses that copy; "silent" answers
 * without any "paymentStatus", as a server that says nothing of the money. The others act before.
 */
export type FaultKind =
  "delay" | "timeout" | "status" | "malformed" | "lost" | "dropped" | "silent";

const KINDS: readonly FaultKind[] = [
  "delay",
  "timeout",
  "status",
  "malformed",
  "lost",
  "dropped",
  "silent",
];

/** The faults after which the operation has run: a payment under them is debited once. */
export const AFTER_RUN_FAULTS = [
  "lost",
  "dropped",
  "silent",
] as const satisfies readonly FaultKind[];

/** The faults that end the answer of an operation that ran: the change is made, its answer lost. */
export const LOST_ANSWER_FAULTS = ["lost", "dropped"] as const satisfies readonly FaultKind[];

export interface Fault {
  kind: FaultKind;
  /** Only requests whose path contains this text; every request when absent. */
  path?: string;
  /** For "delay": milliseconds before the normal reply. */
  delayMs?: number;
  /** For "status": the HTTP status (429, 500, ...), with an optional body. */
  status?: number;
  body?: unknown;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Only requests of this signed-in number, so tests running side by side keep apart. */
  mobile?: string;
}

/** The longest delay a timer takes; a longer one would fire at once. */
export const MAX_DELAY_MS = 2 ** 31 - 1;

export type FaultCheck = { ok: true; fault: Fault } | { ok: false; message: string };

const isWhole = (x: unknown, min: number, max: number): boolean =>
  typeof x === "number" && Number.isInteger(x) && x >= min && x <= max;

/** Why `value` is no fault the switch can apply; undefined when it is one. */
function problem(value: Record<string, unknown>): string | undefined {
  const { kind, path, mobile, delayMs, status, times } = value;
  if (!KINDS.some((k) => k === kind)) return `"kind" must be one of ${KINDS.join(", ")}`;
  if (path !== undefined && typeof path !== "string") return '"path" must be a text';
  if (mobile !== undefined && typeof mobile !== "string") return '"mobile" must be a text';
  if (delayMs !== undefined && !isWhole(delayMs, 0, MAX_DELAY_MS)) {
    return `"delayMs" must be a whole number of milliseconds from 0 to ${MAX_DELAY_MS}`;
  }
  if (status !== undefined && !isWhole(status, 100, 599)) {
    return '"status" must be a whole HTTP status from 100 to 599';
  }
  if (times !== undefined && !isWhole(times, 1, Number.MAX_SAFE_INTEGER)) {
    return '"times" must be a whole number of at least 1, or absent for always';
  }
  return undefined;
}

export class FaultSwitch {
  private faults: Fault[] = [];

  /** Installs a fault; throws, installing nothing, for one the switch cannot apply. */
  set(fault: Fault): void {
    const check = FaultSwitch.check(fault);
    if (!check.ok) throw new Error(`not a fault: ${check.message}`);
    this.faults.push(check.fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault that applies to this request, consuming one of its uses. */
  take(path: string, mobile?: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => (!f.path || path.includes(f.path)) && (!f.mobile || f.mobile === mobile),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** Reads a fault as the control path receives it, or says what is wrong with it. */
  static check(value: unknown): FaultCheck {
    if (!value || typeof value !== "object" || Array.isArray(value)) {
      return { ok: false, message: "a fault is a JSON object" };
    }
    const v = value as Record<string, unknown>;
    const message = problem(v);
    if (message !== undefined) return { ok: false, message };
    return {
      ok: true,
      fault: {
        kind: v.kind as FaultKind,
        path: v.path as string | undefined,
        delayMs: v.delayMs as number | undefined,
        status: v.status as number | undefined,
        body: v.body,
        times: v.times as number | undefined,
        mobile: v.mobile as string | undefined,
      },
    };
  }
}

/** The reply a "silent" fault lets through: the same, with every "paymentStatus" taken out. */
export function withoutPaymentStatus(reply: Reply): Reply {
  return { ...reply, body: unsaid(reply.body) };
}

function unsaid(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(unsaid);
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => key !== "paymentStatus")
      .map(([key, member]) => [key, unsaid(member)]),
  );
}

/** The switch as tests outside the process reach it: POST a fault, DELETE them all. */
export const faultControls = [
  control("POST /__sandbox/faults", ({ body, faults }) => {
    const check = FaultSwitch.check(body);
    if (!check.ok) return { status: 400, body: { ok: false, message: check.message } };
    faults.set(check.fault);
    return { status: 200, body: { ok: true } };
  }),
  control("DELETE /__sandbox/faults", ({ faults }) => {
    faults.clear();
    return { status: 200, body: { ok: true } };
  }),
];
