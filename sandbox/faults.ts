import { control } from "./kit/operation";

/**
 * Faults the tests can inject. "lost" acts after the operation has run: its effect stays and the
 * connection is cut without an answer, as when a reply is lost on the way. The others act before.
 */
export type FaultKind = "delay" | "timeout" | "status" | "malformed" | "lost";

const KINDS: readonly FaultKind[] = ["delay", "timeout", "status", "malformed", "lost"];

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

export class FaultSwitch {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults.push({ ...fault });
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

  static parse(value: unknown): Fault | undefined {
    if (!value || typeof value !== "object") return undefined;
    const v = new Map(Object.entries(value));
    const kind = KINDS.find((k) => k === v.get("kind"));
    if (!kind) return undefined;
    const num = (x: unknown) => (typeof x === "number" && Number.isFinite(x) ? x : undefined);
    const text = (x: unknown) => (typeof x === "string" ? x : undefined);
    return {
      kind,
      path: text(v.get("path")),
      delayMs: num(v.get("delayMs")),
      status: num(v.get("status")),
      body: v.get("body"),
      times: num(v.get("times")),
      mobile: text(v.get("mobile")),
    };
  }
}

/** The switch as tests outside the process reach it: POST a fault, DELETE them all. */
export const faultControls = [
  control("POST /__sandbox/faults", ({ body, faults }) => {
    const fault = FaultSwitch.parse(body);
    if (!fault) return { status: 400, body: { ok: false } };
    faults.set(fault);
    return { status: 200, body: { ok: true } };
  }),
  control("DELETE /__sandbox/faults", ({ faults }) => {
    faults.clear();
    return { status: 200, body: { ok: true } };
  }),
];
